/**
 * The replies of the report lists and report details (daily reports, weekly reports, summaries).
 * Every key is read with its own JSON type: a value of another type makes the reply unreadable
 * (the list keeps its view, the details page shows its empty view).
 */
import { defineEntity, entity, entityList, integer, text, truth, type EntityOf, type FieldKind } from '@/model/json_convert_content';

const STRICT = { reading: 'strict' } as const;
const envelopeFields = { code: integer, message: text, error: text };

/** The page shape of the guidance lists, in the server's key order. */
export function guidancePageFields<R extends FieldKind>(records: R) {
  return {
    records,
    current: integer,
    size: integer,
    total: integer,
    first: truth,
    pages: integer,
    last: truth,
    hasPrev: truth,
    prevPage: integer,
    hasNext: truth,
    nextPage: integer,
  };
}

/** The student's grade, major, class, guide teacher and company, as lists and details give them. */
const placementFields = {
  grade: integer,
  majorId: integer,
  majorName: text,
  clazzId: integer,
  clazzName: text,
  guideTeacherId: integer,
  guideTeacherName: text,
  enterpriseId: integer,
  enterpriseName: text,
};

/** One report in a list, of any of the three kinds. */
export const TeacherDailyPaperDataRecords = defineEntity(
  'TeacherDailyPaperDataRecords',
  {
    id: integer,
    status: integer,
    submitTime: text,
    userId: integer,
    studentRecordId: integer,
    studentNumber: text,
    studentName: text,
    ...placementFields,
    avatar: text,
  },
  STRICT,
);
export type TeacherDailyPaperDataRecords = EntityOf<typeof TeacherDailyPaperDataRecords>;

export const TeacherDailyPaperData = defineEntity('TeacherDailyPaperData', guidancePageFields(entityList(TeacherDailyPaperDataRecords)), STRICT);
export const TeacherDailyPaperModel = defineEntity('TeacherDailyPaperModel', { ...envelopeFields, data: entity(TeacherDailyPaperData) }, STRICT);

/** The student, class, company and mentor every details record ends with. */
const studentTailFields = {
  studentPracticeId: integer,
  userId: integer,
  studentRecordId: integer,
  studentName: text,
  studentNumber: text,
  ...placementFields,
  practiceJobId: integer,
  practiceJobName: text,
  enterpriseMasterId: integer,
  enterpriseMasterName: text,
};

const reviewFields = { checkComment: text, checkTime: text, checkTeacherId: integer, checkTeacherName: text };

export const TeacherWeeklyPaperDetailsData = defineEntity(
  'TeacherWeeklyPaperDetailsData',
  {
    id: integer,
    status: integer,
    reportYear: text,
    weekOfYear: integer,
    reportDateBegin: text,
    reportDateEnd: text,
    content: text,
    summary: text,
    submitTime: text,
    ...reviewFields,
    ...studentTailFields,
  },
  STRICT,
);
export type TeacherWeeklyPaperDetailsData = EntityOf<typeof TeacherWeeklyPaperDetailsData>;

export const TeacherSummaryPaperDetailsData = defineEntity(
  'TeacherSummaryPaperDetailsData',
  { id: integer, status: integer, practiceDateBegin: text, practiceDateEnd: text, content: text, submitTime: text, ...reviewFields, ...studentTailFields },
  STRICT,
);
export type TeacherSummaryPaperDetailsData = EntityOf<typeof TeacherSummaryPaperDetailsData>;

export const TeacherDailyPaperDetailsData = defineEntity(
  'TeacherDailyPaperDetailsData',
  {
    id: integer,
    status: integer,
    reportDate: text,
    dayOfWeek: integer,
    weather: text,
    responsibility: text,
    complete: text,
    summary: text,
    submitTime: text,
    ...studentTailFields,
    avatar: text,
  },
  STRICT,
);
export type TeacherDailyPaperDetailsData = EntityOf<typeof TeacherDailyPaperDetailsData>;

export const TeacherWeeklyPaperDetailsModel = defineEntity(
  'TeacherWeeklyPaperDetailsModel',
  { ...envelopeFields, data: entity(TeacherWeeklyPaperDetailsData) },
  STRICT,
);
export const TeacherSummaryPaperDetailsModel = defineEntity(
  'TeacherSummaryPaperDetailsModel',
  { ...envelopeFields, data: entity(TeacherSummaryPaperDetailsData) },
  STRICT,
);
export const TeacherDailyPaperDetailsModel = defineEntity(
  'TeacherDailyPaperDetailsModel',
  { ...envelopeFields, data: entity(TeacherDailyPaperDetailsData) },
  STRICT,
);
