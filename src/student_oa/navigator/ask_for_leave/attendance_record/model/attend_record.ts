/**
 * `AttendRecord`: a page of the class monitor's classroom attendance records (`RecordsBean`), as
 * the record list answers and as the record itself comes (`data` of one record's reply).
 *
 * Strict: a missing key or null is absent, a value of another JSON type fails the whole read, and
 * a page without `orders` fails too (the server always sends the query's sort orders).
 */
import { defineEntity, entity, entityList, integer, required, text, textList, truth, writtenWhenSet, type EntityOf } from '@/model/json_convert_content';

export const RecordsBean = defineEntity(
  'RecordsBean',
  {
    id: integer,
    teachingDate: text,
    timetableId: integer,
    clazzId: integer,
    clazzName: text,
    courseId: integer,
    courseName: text,
    teacherId: integer,
    teacherName: text,
    shouldAttendNumber: integer,
    realAttendNumber: integer,
    personalLeaveNumber: integer,
    sickLeaveNumber: integer,
    description: text,
    submitUserName: text,
    createTime: text,
    updateTime: text,
    isPast: integer,
    absenceNumber: integer,
    remoteImgUrl: writtenWhenSet(textList),
  },
  { reading: 'strict' },
);
export type RecordsBean = EntityOf<typeof RecordsBean>;

/** A page; written with `records` first, only when present. */
export const AttendRecordData = defineEntity(
  'AttendRecordData',
  {
    records: entityList(RecordsBean),
    total: integer,
    size: integer,
    current: integer,
    orders: required(textList),
    hitCount: truth,
    searchCount: truth,
    pages: integer,
  },
  { reading: 'strict' },
);
export type AttendRecordData = EntityOf<typeof AttendRecordData>;

export const AttendRecord = defineEntity('AttendRecord', { code: integer, message: text, error: text, data: entity(AttendRecordData) }, { reading: 'strict' });
export type AttendRecord = EntityOf<typeof AttendRecord>;
