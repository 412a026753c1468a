/**
 * The student's class records ("/student/promotion/student/instrucational/level"), read
 * tolerantly: a value of another type reads as null, `data` only as an array (its null elements
 * skipped). The class contacts page and the student timetable build their class chooser from
 * `clazzId` and `clazzName`; the other keys are the server's record, kept and written back.
 */
import { asInt, asText, isJsonMap, type JsonInt, type JsonMap } from '../../../model/json_read';
import { lenientRecord, readLenientList, type PlainShape } from '../../../model/model_fields';

const studentLevelDataFields = {
  id: 'int',
  createTime: 'text',
  isDelete: 'int',
  operationUserId: 'int',
  operationUserName: 'text',
  majorId: 'int',
  majorName: 'text',
  clazzId: 'int',
  clazzName: 'text',
  studentId: 'int',
  studentUserId: 'int',
  studentNumber: 'text',
  studentName: 'text',
  instructionalLevel: 'int',
  instructionalLevelName: 'text',
  isCurrent: 'int',
  facultyId: 'int',
  facultyName: 'text',
  instituteId: 'int',
  instituteName: 'text',
} as const;

/** One class record of the student. */
export type StudentLevelData = PlainShape<typeof studentLevelDataFields>;
const levelRecord = lenientRecord(studentLevelDataFields);
export const StudentLevelData = {
  ...levelRecord,
  /** An element that is no object gives a record without values (callers cannot use it). */
  fromJson: (json: unknown): StudentLevelData => levelRecord.fromJson(json) ?? levelRecord.create(),
};

export interface StudentLevelModel {
  code: JsonInt | null;
  message: string | null;
  error: string | null;
  data: StudentLevelData[] | null;
}

export const StudentLevelModel = {
  fromJson(json: unknown): StudentLevelModel {
    const reply = isJsonMap(json) ? json : {};
    return {
      code: asInt(reply.code),
      message: asText(reply.message),
      error: asText(reply.error),
      data: readLenientList(reply.data, (row) => (row === null || row === undefined ? null : StudentLevelData.fromJson(row))),
    };
  },
  toJson(model: StudentLevelModel): JsonMap {
    return {
      code: model.code,
      message: model.message,
      error: model.error,
      data: model.data === null ? null : model.data.map((row) => StudentLevelData.toJson(row)),
    };
  },
};
