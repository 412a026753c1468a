/**
 * The five sections of the monthly statistics: their titles, the counters the server sent and the
 * rows built on the phone from the days behind each counter. The counters are never counted here:
 * a section's counter may differ from its rows (the server counts days, the rows are clocks).
 */
import type { DayItem } from './entity/attendance_day';
import type { MyStatisticsEntitityData } from './entity/attendance_replies';
import { attendanceNumText, countText, isForenoonClock, timeOf } from './attendance_texts';

export const SECTION_TITLES = ['出勤天数', '正常', '缺卡', '上午打卡', '下午打卡'] as const;

/** Section 0 counts days, the others clocks. */
export const SECTION_UNITS = [' 天', ' 次', ' 次', ' 次', ' 次'] as const;

/** One row: the day, and (sections 1 to 4) a time and (sections 3 and 4) which clock it is. */
export interface StatisticsRow {
  attendanceDate: string;
  attendanceDateWeekday: string;
  /** "HH:mm", "" when the time is missing or unreadable. */
  time: string;
  type: '上班' | '下班' | null;
}

const text = (value: string | null) => value ?? '';

function row(item: DayItem, time: string | null, type: StatisticsRow['type'] = null): StatisticsRow {
  return { attendanceDate: text(item.attendanceDate), attendanceDateWeekday: text(item.attendanceDateWeekday), time: timeOf(time), type };
}

const isNormal = (result: DayItem['clockInResult']) => result !== null && Number(result) === 1;

/** Section 1: each normal clock, the clock-in first. */
export function normalRows(items: readonly DayItem[] | null): StatisticsRow[] {
  return (items ?? []).flatMap((item) => [
    ...(isNormal(item.clockInResult) ? [row(item, item.clockInTime)] : []),
    ...(isNormal(item.clockOffResult) ? [row(item, item.clockOffTime)] : []),
  ]);
}

/** Section 2: each missing clock, with the time it was due. */
export function absenceRows(items: readonly DayItem[] | null): StatisticsRow[] {
  return (items ?? []).flatMap((item) => [
    ...(item.clockInTime === null ? [row(item, item.clockInTimeShould)] : []),
    ...(item.clockOffTime === null ? [row(item, item.clockOffTimeShould)] : []),
  ]);
}

/** Sections 3 and 4: each clock made in the forenoon (or the afternoon), with which clock it is. */
export function halfDayRows(items: readonly DayItem[] | null, forenoon: boolean): StatisticsRow[] {
  const inHalf = (clock: string | null, item: DayItem) => clock !== null && isForenoonClock(clock, item.splitTime) === forenoon;
  return (items ?? []).flatMap((item) => [
    ...(inHalf(item.clockInTime, item) ? [row(item, item.clockInTime, '上班')] : []),
    ...(inHalf(item.clockOffTime, item) ? [row(item, item.clockOffTime, '下班')] : []),
  ]);
}

/** The rows of the five sections; section 0 lists the days attended. */
export function sectionRows(data: MyStatisticsEntitityData): StatisticsRow[][] {
  return [
    (data.attendanceList ?? []).map((item) => row(item, null)),
    normalRows(data.normalList),
    absenceRows(data.absenceList),
    halfDayRows(data.forenoonClockList, true),
    halfDayRows(data.afternoonClockList, false),
  ];
}

/** The five counters as the reply gives them, in section order. */
export function sectionCounters(data: MyStatisticsEntitityData): string[] {
  return [
    attendanceNumText(data.attendanceNum),
    countText(data.normalNum),
    countText(data.absenceNum),
    countText(data.forenoonClockNum),
    countText(data.afternoonClockNum),
  ];
}

/** A section header's counter: "0" before any reply, else the counter and the section's unit. */
export function counterText(counters: readonly string[], section: number): string {
  if (counters.length === 0) return '0';
  return `${counters[section] ?? '0'}${SECTION_UNITS[section]}`;
}

/** The day text of a row: "2024-05-06（星期一）" in section 0, "2024-05-06  (星期一)" in the others. */
export function rowDayText(item: StatisticsRow, section: number): string {
  return section === 0 ? `${item.attendanceDate}（${item.attendanceDateWeekday}）` : `${item.attendanceDate}  (${item.attendanceDateWeekday})`;
}
