/**
 * The three attendance replies: the month record (`MyRecordEnkaoqingtity`), one day
 * (`MyRecordDetailEntity`) and the month's statistics (`MyStatisticsEntitity`). Both month
 * replies carry the server's counters; the record's days give the calendar its dots, the
 * statistics' lists give the rows under each counter.
 */
import { defineEntity, entity, entityList, integer, real, text, valueList, type EntityDef, type EntityOf } from '@/model/json_convert_content';
import { AttendanceRecord, MyRecordDetailEntityData, NormalList, type DayItem } from './attendance_day';

/** The counters of a month and whose they are. */
const monthFields = {
  userId: integer,
  userName: text,
  userAccount: text,
  department: text,
  position: text,
  /** Days due. */
  shouldAttendanceNum: integer,
  /** Days attended; may be fractional (20.5). */
  attendanceNum: real,
  forenoonClockNum: integer,
  afternoonClockNum: integer,
  normalNum: integer,
  lateNum: integer,
  earlyNum: integer,
  absenceNum: integer,
};

/** The envelope of the three replies: `code`, `msg`, `error`, then `data` only when present. */
function attendanceReply<T>(name: string, data: EntityDef<T>) {
  return defineEntity(name, { code: integer, msg: text, error: text, data: entity(data) }, { reading: 'strict' });
}

// ---- the month record --------------------------------------------------------------------------

export const MyRecordEnkaoqingtityData = defineEntity(
  'MyRecordEnkaoqingtityData',
  {
    ...monthFields,
    /** One entry per day of the month. */
    attendanceRecord: entityList(AttendanceRecord),
    // The statistics' lists, kept as received.
    attendanceList: valueList,
    forenoonClockList: valueList,
    afternoonClockList: valueList,
    normalList: valueList,
    lateList: valueList,
    earlyList: valueList,
    absenceList: valueList,
  },
  { reading: 'strict' },
);
export type MyRecordEnkaoqingtityData = EntityOf<typeof MyRecordEnkaoqingtityData>;

export const MyRecordEnkaoqingtity = attendanceReply('MyRecordEnkaoqingtity', MyRecordEnkaoqingtityData);
export type MyRecordEnkaoqingtity = EntityOf<typeof MyRecordEnkaoqingtity>;

// ---- one day -------------------------------------------------------------------------------------

export { MyRecordDetailEntityData };
export const MyRecordDetailEntity = attendanceReply('MyRecordDetailEntity', MyRecordDetailEntityData);
export type MyRecordDetailEntity = EntityOf<typeof MyRecordDetailEntity>;

// ---- the statistics ------------------------------------------------------------------------------

export const MyStatisticsEntitityData = defineEntity(
  'MyStatisticsEntitityData',
  {
    ...monthFields,
    /** Taken as it comes. */
    attendanceRecord: valueList,
    attendanceList: entityList(AttendanceRecord),
    forenoonClockList: entityList(AttendanceRecord),
    afternoonClockList: entityList(AttendanceRecord),
    normalList: entityList(NormalList),
    lateList: entityList(NormalList),
    earlyList: entityList(NormalList),
    absenceList: entityList(NormalList),
  },
  { reading: 'strict' },
);
export type MyStatisticsEntitityData = EntityOf<typeof MyStatisticsEntitityData>;

export const MyStatisticsEntitity = attendanceReply('MyStatisticsEntitity', MyStatisticsEntitityData);
export type MyStatisticsEntitity = EntityOf<typeof MyStatisticsEntitity>;

export type { DayItem };
