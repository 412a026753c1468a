/**
 * The three attendance replies: the month record (`MyRecordEnkaoqingtity`), one day
 * (`MyRecordDetailEntity`) and the month's statistics (`MyStatisticsEntitity`). Both month
 * replies carry the server's counters; the record's days give the calendar its dots, the
 * statistics' lists give the rows under each counter.
 */
import { strictList, type JsonMap } from '../../../model/json_read';
import { readStrict, strictMsgReply, strictRecord, writePlain, type PlainShape, type StrictMsgReply } from '../../../model/model_fields';
import { AttendanceRecord, MyRecordDetailEntityData, NormalList, readDays, type DayItem } from './attendance_day';

/** The counters of a month and whose they are. */
const monthFields = {
  userId: 'int',
  userName: 'text',
  userAccount: 'text',
  department: 'text',
  position: 'text',
  /** Days due. */
  shouldAttendanceNum: 'int',
  /** Days attended; may be fractional (20.5). */
  attendanceNum: 'real',
  forenoonClockNum: 'int',
  afternoonClockNum: 'int',
  normalNum: 'int',
  lateNum: 'int',
  earlyNum: 'int',
  absenceNum: 'int',
} as const;

type MonthCounters = PlainShape<typeof monthFields>;

const withId = ['attendanceList', 'forenoonClockList', 'afternoonClockList'] as const;
const withoutId = ['normalList', 'lateList', 'earlyList', 'absenceList'] as const;
const dayLists = [...withId, ...withoutId] as const;
type DayListKey = (typeof dayLists)[number];

/** Writes the lists that are there, each item through `write`, in the order of the keys. */
function writeLists(json: JsonMap, lists: Partial<Record<string, readonly unknown[] | null>>, keys: readonly string[], write: (key: string, item: unknown) => unknown): void {
  for (const key of keys) {
    const list = lists[key];
    if (list !== null && list !== undefined) json[key] = list.map((item) => write(key, item));
  }
}

// ---- the month record --------------------------------------------------------------------------

export interface MyRecordEnkaoqingtityData extends MonthCounters {
  /** One entry per day of the month. */
  attendanceRecord: AttendanceRecord[] | null;
  /** The statistics' lists, kept as received. */
  lists: Record<DayListKey, unknown[] | null>;
}

export const MyRecordEnkaoqingtityData = {
  fromJson(json: unknown, where = 'data'): MyRecordEnkaoqingtityData {
    const counters = readStrict(monthFields, json, where);
    const map = json as JsonMap;
    const lists = {} as Record<DayListKey, unknown[] | null>;
    for (const key of dayLists) lists[key] = strictList(map[key], `${where}.${key}`);
    return { ...counters, attendanceRecord: readDays(map, 'attendanceRecord', where, AttendanceRecord.fromJson), lists };
  },
  toJson(data: MyRecordEnkaoqingtityData): JsonMap {
    const { attendanceRecord, lists, ...counters } = data;
    const json = writePlain(monthFields, counters);
    if (attendanceRecord !== null) json.attendanceRecord = attendanceRecord.map(AttendanceRecord.toJson);
    writeLists(json, lists, dayLists, (_key, item) => item);
    return json;
  },
};

export type MyRecordEnkaoqingtity = StrictMsgReply<MyRecordEnkaoqingtityData>;
export const MyRecordEnkaoqingtity = strictMsgReply(MyRecordEnkaoqingtityData.fromJson, MyRecordEnkaoqingtityData.toJson);

// ---- one day -------------------------------------------------------------------------------------

export { MyRecordDetailEntityData };
export type MyRecordDetailEntity = StrictMsgReply<MyRecordDetailEntityData>;
export const MyRecordDetailEntity = strictMsgReply(MyRecordDetailEntityData.fromJson, MyRecordDetailEntityData.toJson);

// ---- the statistics ------------------------------------------------------------------------------

export interface MyStatisticsEntitityData extends MonthCounters {
  /** Taken as it comes. */
  attendanceRecord: unknown[] | null;
  attendanceList: AttendanceRecord[] | null;
  forenoonClockList: AttendanceRecord[] | null;
  afternoonClockList: AttendanceRecord[] | null;
  normalList: NormalList[] | null;
  lateList: NormalList[] | null;
  earlyList: NormalList[] | null;
  absenceList: NormalList[] | null;
}

const recordList = strictRecord({ attendanceRecord: 'list' } as const);

export const MyStatisticsEntitityData = {
  fromJson(json: unknown, where = 'data'): MyStatisticsEntitityData {
    const counters = readStrict(monthFields, json, where);
    const map = json as JsonMap;
    return {
      ...counters,
      attendanceRecord: recordList.fromJson(map, where).attendanceRecord,
      attendanceList: readDays(map, 'attendanceList', where, AttendanceRecord.fromJson),
      forenoonClockList: readDays(map, 'forenoonClockList', where, AttendanceRecord.fromJson),
      afternoonClockList: readDays(map, 'afternoonClockList', where, AttendanceRecord.fromJson),
      normalList: readDays(map, 'normalList', where, NormalList.fromJson),
      lateList: readDays(map, 'lateList', where, NormalList.fromJson),
      earlyList: readDays(map, 'earlyList', where, NormalList.fromJson),
      absenceList: readDays(map, 'absenceList', where, NormalList.fromJson),
    };
  },
  toJson(data: MyStatisticsEntitityData): JsonMap {
    const json = writePlain(monthFields, data);
    if (data.attendanceRecord !== null) json.attendanceRecord = [...data.attendanceRecord];
    const write = (key: string, item: unknown) =>
      (withId as readonly string[]).includes(key) ? AttendanceRecord.toJson(item as AttendanceRecord) : NormalList.toJson(item as NormalList);
    writeLists(json, data as unknown as Record<string, unknown[] | null>, dayLists, write);
    return json;
  },
};

export type MyStatisticsEntitity = StrictMsgReply<MyStatisticsEntitityData>;
export const MyStatisticsEntitity = strictMsgReply(MyStatisticsEntitityData.fromJson, MyStatisticsEntitityData.toJson);

export type { DayItem };
