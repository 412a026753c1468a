/** The replies of the teaching tab "教务数据": institutes with their majors, and the default semester's course hours, course types and teachers' hours. */
import { defineEntity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';

/**
 * Declares the field tables for four replies, each made of the shared envelope and a `data` list
 * of row entities. A row entity stands before the list that names it, because the tables are built
 * from top to bottom as the module loads. The institutes nest one level deeper, with their majors
 * as a list inside each row.
 */
export const EducationalMajorStatisticsModelDataMajors = defineEntity(
  'EducationalMajorStatisticsModelDataMajors',
  { majorId: integer, majorName: text },
  { reading: 'strict' },
);
/**
 * Type and constant share a name, which TypeScript allows, so one import gives both the table and
 * the row type derived from it. A field added to the table appears in the type as well.
 */
export type EducationalMajorStatisticsModelDataMajors = EntityOf<typeof EducationalMajorStatisticsModelDataMajors>;
export const EducationalMajorStatisticsModelData = defineEntity(
  'EducationalMajorStatisticsModelData',
  {
    instituteId: integer,
    instituteName: text,
    majors: entityList(EducationalMajorStatisticsModelDataMajors),
  },
  { reading: 'strict' },
);
export type EducationalMajorStatisticsModelData = EntityOf<typeof EducationalMajorStatisticsModelData>;
export const EducationalMajorStatisticsModel = defineEntity(
  'EducationalMajorStatisticsModel',
  {
    ...envelopeFields,
    data: entityList(EducationalMajorStatisticsModelData),
  },
  { reading: 'strict' },
);

/**
 * Spread into the three semester-based rows below, so these keys lie directly on each row, not in
 * a nested object. A key changed here changes all three replies.
 */
const semesterFields = { id: integer, semesterId: integer, semester: text };

/**
 * Under `readStrictly`, a `periodSum` of 36 fits and 36.5 does not, and one such row makes the
 * whole reply unreadable.
 */
export const EducationalcourseTimeTotalModelData = defineEntity(
  'EducationalcourseTimeTotalModelData',
  {
    ...semesterFields,
    courseId: integer,
    courseName: text,
    periodSum: integer,
    createTime: text,
  },
  { reading: 'strict' },
);
export type EducationalcourseTimeTotalModelData = EntityOf<typeof EducationalcourseTimeTotalModelData>;
export const EducationalcourseTimeTotalModel = defineEntity(
  'EducationalcourseTimeTotalModel',
  {
    ...envelopeFields,
    data: entityList(EducationalcourseTimeTotalModelData),
  },
  { reading: 'strict' },
);

/**
 * `count` takes whole numbers only, while `rate` also takes fractions: 33.3 fits `rate` but would
 * be refused as a `count`.
 */
export const EducationalCourseNumDistributionModelData = defineEntity(
  'EducationalCourseNumDistributionModelData',
  {
    ...semesterFields,
    typeId: integer,
    typeName: text,
    count: integer,
    /** The type's share in per cent: any JSON number (60 as well as 60.0). */
    rate: real,
    createTime: text,
  },
  { reading: 'strict' },
);
export type EducationalCourseNumDistributionModelData = EntityOf<typeof EducationalCourseNumDistributionModelData>;
export const EducationalCourseNumDistributionModel = defineEntity(
  'EducationalCourseNumDistributionModel',
  {
    ...envelopeFields,
    data: entityList(EducationalCourseNumDistributionModelData),
  },
  { reading: 'strict' },
);

/**
 * No rank is among the fields: a teacher's place can come only from the list's order or from
 * comparing `periodSum`.
 */
export const EducationalTeacherCourseNumRankModelData = defineEntity(
  'EducationalTeacherCourseNumRankModelData',
  {
    ...semesterFields,
    teacherId: integer,
    teacherName: text,
    periodSum: integer,
    createTime: text,
  },
  { reading: 'strict' },
);
export type EducationalTeacherCourseNumRankModelData = EntityOf<typeof EducationalTeacherCourseNumRankModelData>;
export const EducationalTeacherCourseNumRankModel = defineEntity(
  'EducationalTeacherCourseNumRankModel',
  {
    ...envelopeFields,
    data: entityList(EducationalTeacherCourseNumRankModelData),
  },
  { reading: 'strict' },
);
