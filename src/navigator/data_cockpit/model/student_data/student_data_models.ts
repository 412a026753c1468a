/**
 * The replies of the students tab "学生数据": popular majors, statuses, employment rates (any JSON
 * number: a whole 95 is a rate too), the spring and autumn intakes and the head counts.
 */
import { defineEntity, entity, entityList, integer, real, text, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';
import { studentCountFields } from '@/navigator/data_cockpit/model/overview/data_cockpit_overview_model';

export const StudentHotDepartmentModelData = defineEntity('StudentHotDepartmentModelData', { studentNum: integer, majorName: text }, { reading: 'strict' });
export type StudentHotDepartmentModelData = EntityOf<typeof StudentHotDepartmentModelData>;
/**
 * `hotMajors()` reads this through `listOf`, which sends a null `data` to `unreadable()`. An empty
 * list isn't null, so it passes as a valid reply with no majors.
 */
export const StudentHotDepartmentModel = defineEntity(
  'StudentHotDepartmentModel',
  {
    ...envelopeFields,
    data: entityList(StudentHotDepartmentModelData),
  },
  { reading: 'strict' },
);

export const StudentDataStateModelData = defineEntity('StudentDataStateModelData', { statusNum: integer, statusName: text }, { reading: 'strict' });
export type StudentDataStateModelData = EntityOf<typeof StudentDataStateModelData>;
/**
 * Follows the same path as the popular majors: `studentStatuses()` returns the bare list, and the
 * envelope stays behind.
 */
export const StudentDataStateModel = defineEntity(
  'StudentDataStateModel',
  { ...envelopeFields, data: entityList(StudentDataStateModelData) },
  { reading: 'strict' },
);

/**
 * `employRate` is taken from the server as sent, never computed from the two counts: with
 * `employCount` 150 and `graCount` 200, nothing here makes it 75. It is the one `real` field, so
 * 87.5 is accepted there but not in a count.
 */
export const StudentEmploymentRateModelData = defineEntity(
  'StudentEmploymentRateModelData',
  {
    id: integer,
    grade: integer,
    employCount: integer,
    graCount: integer,
    employRate: real,
    createTime: text,
  },
  { reading: 'strict' },
);
export type StudentEmploymentRateModelData = EntityOf<typeof StudentEmploymentRateModelData>;
export const StudentEmploymentRateModel = defineEntity(
  'StudentEmploymentRateModel',
  {
    ...envelopeFields,
    data: entityList(StudentEmploymentRateModelData),
  },
  { reading: 'strict' },
);

/** One intake's figures and their year-on-year changes (a type of 0 is a rise). */
export const StudentDataEnrollModelDataAutumnResult = defineEntity(
  'StudentDataEnrollModelDataAutumnResult',
  {
    total: integer,
    enrollNum: integer,
    unReportNum: integer,
    reportNum: integer,
    refundNum: integer,
    enrollNumIncrease: integer,
    unReportNumIncrease: integer,
    reportNumIncrease: integer,
    refundNumIncrease: integer,
    enrollNumIncreaseType: integer,
    unReportNumIncreaseType: integer,
    reportNumIncreaseType: integer,
    refundNumIncreaseType: integer,
  },
  { reading: 'strict' },
);
/**
 * Despite its name, the type describes the spring record too. Each change is split over two fields
 * that have to be read together: `enrollNumIncrease` 12 with `enrollNumIncreaseType` 0 is a rise
 * of 12.
 */
export type StudentDataEnrollModelDataAutumnResult = EntityOf<typeof StudentDataEnrollModelDataAutumnResult>;
/**
 * Both intakes use one definition, so a field added for autumn is read for spring as well. Either
 * can be null while the other is present.
 */
export const StudentDataEnrollModelData = defineEntity(
  'StudentDataEnrollModelData',
  {
    autumnResult: entity(StudentDataEnrollModelDataAutumnResult),
    springResult: entity(StudentDataEnrollModelDataAutumnResult),
  },
  { reading: 'strict' },
);
/**
 * `intakes()` returns the pair from `data`, and a null `data` goes to `unreadable()`.
 */
export const StudentDataEnrollModel = defineEntity(
  'StudentDataEnrollModel',
  {
    ...envelopeFields,
    data: entity(StudentDataEnrollModelData),
  },
  { reading: 'strict' },
);

/** The head counts ("/student/app/cockpit/data/screening"), all seven keys. */
export const StudentScreening = defineEntity('CockpitStudentScreening', studentCountFields, { reading: 'strict' });
/**
 * `headCounts()` fills this from `reply.data` and accepts any reply code, so a record doesn't
 * prove that the code was 200.
 */
export type StudentScreening = EntityOf<typeof StudentScreening>;
