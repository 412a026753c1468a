/**
 * One day of the teacher's attendance as the attendance replies carry it, and the seven kinds of
 * day item of the statistics. Every key is read with its type (a value of another type fails the
 * read); date-and-time texts are the server's ("2024-05-06 12:30:00").
 */
import { defineEntity, integer, text, type EntityOf } from '@/model/json_convert_content';

/** The keys a day shares in every reply, after its `id`. */
const dayFields = {
  userId: integer,
  userName: text,
  userAccount: text,
  /** The day, a date text. */
  attendanceDate: text,
  attendanceType: integer,
  clockInTimeShould: text,
  clockOffTimeShould: text,
  /** Its time of day splits the forenoon from the afternoon. */
  splitTime: text,
  /** Absent when not clocked. */
  clockInTime: text,
  clockOffTime: text,
  /** 0 missing, 1 and 2 clocked (1 normal), 3 no attendance, 4 no rule. */
  clockInResult: integer,
  clockOffResult: integer,
  forenoonClockNum: integer,
  afternoonClockNum: integer,
  clockInResultString: text,
  clockOffResultString: text,
  attendanceDateWeekday: text,
};

/** A day of the month record (and of the statistics' lists with an id). */
export const AttendanceRecord = defineEntity('AttendanceRecord', { id: integer, ...dayFields }, { reading: 'strict' });
export type AttendanceRecord = EntityOf<typeof AttendanceRecord>;

/** A day of the statistics' lists without an id. */
export const NormalList = defineEntity('NormalList', dayFields, { reading: 'strict' });
export type NormalList = EntityOf<typeof NormalList>;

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
export const MyRecordDetailEntityData = defineEntity('MyRecordDetailEntityData', detailFields, { reading: 'strict' });
export type MyRecordDetailEntityData = EntityOf<typeof MyRecordDetailEntityData>;
