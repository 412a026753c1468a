/**
 * One day of the teacher's attendance as the attendance replies carry it, and the seven kinds of
 * day item of the statistics. Every key is read with its type (a value of another type fails the
 * read); date-and-time texts are the server's ("2024-05-06 12:30:00").
 */
import { readStrictList, strictRecord, type PlainShape } from '../../../model/model_fields';
import type { JsonMap } from '../../../model/json_read';

/** The keys a day shares in every reply, after its `id`. */
const dayFields = {
  userId: 'int',
  userName: 'text',
  userAccount: 'text',
  /** The day, a date text. */
  attendanceDate: 'text',
  attendanceType: 'int',
  clockInTimeShould: 'text',
  clockOffTimeShould: 'text',
  /** Its time of day splits the forenoon from the afternoon. */
  splitTime: 'text',
  /** Absent when not clocked. */
  clockInTime: 'text',
  clockOffTime: 'text',
  /** 0 missing, 1 and 2 clocked (1 normal), 3 no attendance, 4 no rule. */
  clockInResult: 'int',
  clockOffResult: 'int',
  forenoonClockNum: 'int',
  afternoonClockNum: 'int',
  clockInResultString: 'text',
  clockOffResultString: 'text',
  attendanceDateWeekday: 'text',
} as const;

const dayWithIdFields = { id: 'int', ...dayFields } as const;

/** A day of the month record (and of the statistics' lists with an id). */
export type AttendanceRecord = PlainShape<typeof dayWithIdFields>;
export const AttendanceRecord = strictRecord(dayWithIdFields);

/** A day of the statistics' lists without an id. */
export type NormalList = PlainShape<typeof dayFields>;
export const NormalList = strictRecord(dayFields);

export type AttendanceList = AttendanceRecord;
export type ForenoonClockList = AttendanceRecord;
export type AfternoonClockList = AttendanceRecord;
export type LateList = NormalList;
export type EarlyList = NormalList;
export type AbsenceList = NormalList;

/** A day item of any of the seven lists: the keys that make rows. */
export type DayItem = AttendanceRecord | NormalList;

const { attendanceDate: _date, attendanceDateWeekday: _weekday, ...detailFields } = dayFields;

/** One day of the day-detail reply: a day's keys without `id`, `attendanceDate` and `attendanceDateWeekday`. */
export type MyRecordDetailEntityData = PlainShape<typeof detailFields>;
export const MyRecordDetailEntityData = strictRecord(detailFields);

/** A list of days read with `read`, null when absent. */
export function readDays<T>(json: JsonMap, key: string, where: string, read: (item: unknown, where: string) => T): T[] | null {
  return readStrictList(json[key], `${where}.${key}`, read);
}
