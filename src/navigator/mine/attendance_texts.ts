/**
 * What the attendance pages make of a day: the rule line, the two clock rows with their tags, the
 * forenoon or afternoon of a clock, and the texts of the counters. Times come as the server's
 * date-time texts; only their time of day ("HH:mm") is shown.
 */
import dayjs from '@/utils/day';
import { compareTime, convertDate } from '@/utils/gadget_format';
import type { JsonInt } from '@/model/json_read';
import type { MyRecordDetailEntityData } from './entity/attendance_day';
import { decimalText } from '@/utils/decimal_text';

export const ATTENDANCE_TEXTS = {
  recordTitle: '考勤记录',
  statisticsTitle: '考勤统计 ',
  cardSuffix: '考勤',
  cardLabel: '出勤天数（天）',
  rulePrefix: '考勤规则：',
  noAttendance: '不考勤',
  noRule: '未设置考勤规则',
  missing: '缺卡',
  forenoon: '上午考勤',
  afternoon: '下午考勤',
  noRecord: '暂无考勤记录',
  noStatistics: '暂无统计消息',
  department: '所属部门：',
} as const;

/** The month card's title: "2024年05月". */
export const monthTitleOf = (date: Date) => dayjs(date).format('YYYY年MM月');

/**
 * Days attended as the counters show them: the shortest decimal that reads back as the number,
 * with at least one digit after the point (20 gives 20.0, 20.5 stays); none gives "0".
 */
export function attendanceNumText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return decimalText(value);
}

/** An integer counter in decimal digits; none gives "0". */
export function countText(value: JsonInt | null | undefined): string {
  return value === null || value === undefined ? '0' : String(value);
}

/** Stands in for a split time that is missing or unreadable: noon. */
const NOON = '2000-01-01 12:00:00';

/**
 * Whether a clock is a forenoon clock: earlier (hour, then minute) than the day's split time; a
 * clock in the split minute is an afternoon clock. Null when the clock is not a date-time text.
 * Without a readable split time, noon splits the day.
 */
export function isForenoonClock(clock: string | null | undefined, splitTime: string | null | undefined): boolean | null {
  if (convertDate(clock) === null) return null;
  return compareTime(clock, convertDate(splitTime) === null ? NOON : splitTime);
}

/** "HH:mm" of a date-time text; "" when there is none. */
export const timeOf = (text: string | null | undefined) => convertDate(text) ?? '';

type Day = Pick<
  MyRecordDetailEntityData,
  'clockInResult' | 'clockOffResult' | 'clockInTime' | 'clockOffTime' | 'clockInTimeShould' | 'clockOffTimeShould' | 'splitTime'
>;

const resultOf = (value: JsonInt | null) => (value === null ? null : Number(value));

/** The rule line under the calendar, from the clock-in's result. */
export function ruleLine(day: Day): string {
  const result = resultOf(day.clockInResult);
  let rule: string;
  if (result === 0 || result === 1 || result === 2) {
    rule = `上班考勤 ${convertDate(day.clockInTimeShould) ?? '无'}  下班考勤  ${convertDate(day.clockOffTimeShould) ?? '无'}`;
  } else if (result === 4) {
    rule = ATTENDANCE_TEXTS.noRule;
  } else {
    rule = ATTENDANCE_TEXTS.noAttendance;
  }
  return ATTENDANCE_TEXTS.rulePrefix + rule;
}

/** A tag beside a clock row: type 1 blue, any other grey. */
export interface ClockTag {
  type: number;
  text: string;
}

export interface ClockRow {
  label: string;
  time: string;
  tag: ClockTag | null;
}

/** One clock row: clocked (1, 2, 4) with its forenoon or afternoon tag; missing (0) tagged "缺卡"; otherwise bare. */
function clockRow(kind: '上班' | '下班', result: number | null, clock: string | null, splitTime: string | null): ClockRow {
  const time = timeOf(clock);
  if (result === 1 || result === 2 || result === 4) {
    const forenoon = isForenoonClock(clock, splitTime);
    const tag = forenoon === null ? null : { type: 1, text: forenoon ? ATTENDANCE_TEXTS.forenoon : ATTENDANCE_TEXTS.afternoon };
    return { label: `${kind}打卡`, time, tag };
  }
  return { label: `${kind}未打卡`, time, tag: result === 0 ? { type: 0, text: ATTENDANCE_TEXTS.missing } : null };
}

/** The clock-in row, then the clock-off row. */
export function clockRows(day: Day): [ClockRow, ClockRow] {
  return [
    clockRow('上班', resultOf(day.clockInResult), day.clockInTime, day.splitTime),
    clockRow('下班', resultOf(day.clockOffResult), day.clockOffTime, day.splitTime),
  ];
}
