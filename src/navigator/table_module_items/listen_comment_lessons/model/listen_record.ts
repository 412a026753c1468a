/**
 * The observation records: a row of the list ("/education/patrol/patrolRecord", one page of
 * `ListenAndEvaluationRecordDataRecords`) and one record with its item scores
 * ("/education/patrol/patrolRecord/{id}"). Read strictly: a value of another JSON type makes the
 * reply unreadable.
 */
import { defineEntity, entity, entityList, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';

/**
 * Spread first into the row, the record and the item score, so a change here alters all three.
 */
const head = { id: integer, isDelete: integer, createUser: integer, createTime: text, updateUser: integer, updateTime: text } as const;

/** The keys a row and a record share, in the server's order, up to "itemList". */
const recordFields = {
  ...head,
  classId: integer,
  className: text,
  grade: integer,
  semesterId: integer,
  semesterName: text,
  weekOfSemester: integer,
  dayOfWeek: integer,
  section: integer,
  courseId: integer,
  courseName: text,
  teacherId: integer,
  teacherName: text,
  classroomId: integer,
  classroomName: text,
  totalScore: integer,
  patrolDate: text,
  patrolUserId: integer,
  patrolUserName: text,
  patrolContent: text,
  patrolSituation: text,
  typicalExperience: text,
  mainProblem: text,
  correctiveAction: text,
} as const;

/**
 * Kept apart from `recordFields` because `itemList` stands between the two groups and is read
 * differently in a row and in a record. Spreading keeps the order the keys are written in.
 */
const closingFields = {
  dayOfWeekString: text,
  teacherAccount: text,
  patrolUserAccount: text,
  correctiveLightSpot: text,
  correctiveSuggest: text,
  imgUrl: text,
  totalGrade: integer,
} as const;

/**
 * A row leaves its `itemList` as plain values; only the single record reads the entries as item
 * scores. `observationPages` passes rows here one at a time, so the list has no reply entity of
 * its own.
 */
export const ListenAndEvaluationRecordDataRecords = defineEntity(
  'ListenAndEvaluationRecordDataRecords',
  { ...recordFields, itemList: valueList, ...closingFields },
  { reading: 'strict' },
);
export type ListenAndEvaluationRecordDataRecords = EntityOf<typeof ListenAndEvaluationRecordDataRecords>;

/**
 * The score of one item within a record. It carries its own `itemName` and `fullScore`, so both
 * can be read without fetching the appraisal norms.
 */
export const ListenAndEvaluationRecordDetailsDataItemList = defineEntity(
  'ListenAndEvaluationRecordDetailsDataItemList',
  { ...head, recordId: integer, itemId: integer, itemName: text, itemScore: integer, itemGrade: integer, fullScore: integer },
  { reading: 'strict' },
);
export type ListenAndEvaluationRecordDetailsDataItemList = EntityOf<typeof ListenAndEvaluationRecordDetailsDataItemList>;

/**
 * Has the row's keys with typed item scores, plus `actualNumber` at the end, which a row lacks.
 * Code that needs that number or the scores must therefore read the record by its id.
 */
export const ListenAndEvaluationRecordDetailsData = defineEntity(
  'ListenAndEvaluationRecordDetailsData',
  { ...recordFields, itemList: entityList(ListenAndEvaluationRecordDetailsDataItemList), ...closingFields, actualNumber: integer },
  { reading: 'strict' },
);
export type ListenAndEvaluationRecordDetailsData = EntityOf<typeof ListenAndEvaluationRecordDetailsData>;

/**
 * The whole reply of one record; `observationRecord` returns just its `data`, which may be null.
 */
export const ListenAndEvaluationRecordDetailsModel = defineEntity(
  'ListenAndEvaluationRecordDetailsModel',
  { code: integer, message: text, error: text, data: entity(ListenAndEvaluationRecordDetailsData) },
  { reading: 'strict' },
);
