/** The replies of the staff tab "教师数据": degrees, departments, teaching groups and the teachers' average age. */
import { defineEntity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';

export const TeacherDegreeModelData = defineEntity(
  'TeacherDegreeModelData',
  {
    id: integer,
    employeeDegree: integer,
    degreeName: text,
    degreeCount: integer,
    degreeRate: real,
    createTime: text,
  },
  { reading: 'strict' },
);
export type TeacherDegreeModelData = EntityOf<typeof TeacherDegreeModelData>;
export const TeacherDegreeModel = defineEntity('TeacherDegreeModel', { ...envelopeFields, data: entityList(TeacherDegreeModelData) }, { reading: 'strict' });

// Departments and groups share one item shape under the server's two names.
const departmentFields = { id: integer, department: integer, departmentName: text, count: integer, createTime: text };
export const TeacherDepartmentRankModelData = defineEntity('TeacherDepartmentRankModelData', departmentFields, { reading: 'strict' });
export type TeacherDepartmentRankModelData = EntityOf<typeof TeacherDepartmentRankModelData>;
export const TeacherDepartmentRankModel = defineEntity(
  'TeacherDepartmentRankModel',
  {
    ...envelopeFields,
    data: entityList(TeacherDepartmentRankModelData),
  },
  { reading: 'strict' },
);
export const TeacheGroupModelData = defineEntity('TeacheGroupModelData', departmentFields, { reading: 'strict' });
export type TeacheGroupModelData = EntityOf<typeof TeacheGroupModelData>;
export const TeacheGroupModel = defineEntity('TeacheGroupModel', { ...envelopeFields, data: entityList(TeacheGroupModelData) }, { reading: 'strict' });

/** The teacher count ("/panel/app/cockpit/data/teacher/count"): of it the tab reads the average age. */
export const TeacherEmployeeTotal = defineEntity('TeacherEmployeeTotal', { avgAge: integer }, { reading: 'strict' });
