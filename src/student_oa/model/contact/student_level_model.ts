/**
 * The student's class records ("/student/promotion/student/instrucational/level"), read
 * tolerantly: a value of another type reads as null, `data` only as an array (its null elements
 * and elements that are no object skipped). The class contacts page and the student timetable
 * build their class chooser from `clazzId` and `clazzName`; the other keys are the server's record,
 * kept and written back.
 */
import { defineEntity, entityList, integer, text, writtenAlways, type EntityOf } from '@/model/json_convert_content';

/** One class record of the student. */
export const StudentLevelData = defineEntity(
  'StudentLevelData',
  {
    id: integer,
    createTime: text,
    isDelete: integer,
    operationUserId: integer,
    operationUserName: text,
    majorId: integer,
    majorName: text,
    clazzId: integer,
    clazzName: text,
    studentId: integer,
    studentUserId: integer,
    studentNumber: text,
    studentName: text,
    instructionalLevel: integer,
    instructionalLevelName: text,
    isCurrent: integer,
    facultyId: integer,
    facultyName: text,
    instituteId: integer,
    instituteName: text,
  },
  { reading: 'lenient' },
);
export type StudentLevelData = EntityOf<typeof StudentLevelData>;

/** Written back as `code`, `message`, `error`, `data`, nulls included. */
export const StudentLevelModel = defineEntity(
  'StudentLevelModel',
  { code: integer, message: text, error: text, data: writtenAlways(entityList(StudentLevelData)) },
  { reading: 'lenient' },
);
export type StudentLevelModel = EntityOf<typeof StudentLevelModel>;
