/**
 * The staff's own attendance ("/oa/attendance/oa/…"): the month record with its counters and
 * day records (`record?month=yyyy-MM`), one day (`record/detail?date=yyyy-MM-dd`) and the month's
 * statistics with the days behind each counter (`statistics?month=yyyy-MM`). Identity comes from
 * the token: a person sees their own days only, and students have none to see.
 */
import type { Hono } from 'hono';
import { LosslessNumber } from 'lossless-json';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse } from '../../envelope';
import { idKey, type Account } from '../../store';
import { attendanceMonth, attendanceOn, daysAttended, RULE, type AttendanceDay, type ClockResult } from './attendance_days';
import { attendancePatternOf } from './seed';

export const ATTENDANCE_PATHS = {
  record: '/oa/attendance/oa/record',
  detail: '/oa/attendance/oa/record/detail',
  statistics: '/oa/attendance/oa/statistics',
} as const;

export const ATTENDANCE_TEXTS = {
  staffOnly: '仅限教职工查看考勤',
  badMonth: '月份格式有误',
  badDate: '日期格式有误',
} as const;

const RESULT_WORDS: Record<ClockResult, [clockIn: string, clockOff: string]> = {
  0: ['缺卡', '缺卡'],
  1: ['正常', '正常'],
  2: ['迟到', '早退'],
  3: ['不考勤', '不考勤'],
  4: ['未设置考勤规则', '未设置考勤规则'],
};

/** (year, month) of a "yyyy-MM" text, or null. */
export function parseMonth(text: string | undefined): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : null;
}

/** A "yyyy-MM-dd" text that names a real day, or null. */
export function parseDay(text: string | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? text! : null;
}

/** Minutes into the day of a "yyyy-MM-dd HH:mm:ss" text. */
const minuteOf = (time: string) => Number(time.slice(11, 13)) * 60 + Number(time.slice(14, 16));

/** The split minute of a day: its own, else the school's 12:30. */
const splitOf = (day: AttendanceDay) => minuteOf(day.splitTime ?? `${day.date} ${RULE.split}`);

const clocksOf = (day: AttendanceDay) => [day.clockInTime, day.clockOffTime].filter((t): t is string => t !== null);
const forenoonClocks = (day: AttendanceDay) => clocksOf(day).filter((t) => minuteOf(t) < splitOf(day)).length;
const afternoonClocks = (day: AttendanceDay) => clocksOf(day).length - forenoonClocks(day);

/** One day as the server writes it; `withId` for the lists that carry the record's id. */
function dayJson(account: Account, day: AttendanceDay, withId: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {};
  if (withId) json.id = Number(day.date.replaceAll('-', '')) * 10_000 + (Number(idKey(account.id)) % 10_000);
  Object.assign(json, {
    userId: account.id,
    userName: account.userName,
    userAccount: account.account,
    attendanceDate: day.date,
    attendanceType: day.attendanceType,
    clockInTimeShould: day.clockInTimeShould,
    clockOffTimeShould: day.clockOffTimeShould,
    splitTime: day.splitTime,
    clockInTime: day.clockInTime,
    clockOffTime: day.clockOffTime,
    clockInResult: day.clockInResult,
    clockOffResult: day.clockOffResult,
    forenoonClockNum: forenoonClocks(day),
    afternoonClockNum: afternoonClocks(day),
    clockInResultString: day.clockInResult === null ? null : RESULT_WORDS[day.clockInResult][0],
    clockOffResultString: day.clockOffResult === null ? null : RESULT_WORDS[day.clockOffResult][1],
    attendanceDateWeekday: day.weekday,
  });
  return json;
}

const count = (days: AttendanceDay[], test: (day: AttendanceDay) => number) => days.reduce((sum, day) => sum + test(day), 0);
const results = (day: AttendanceDay) => [day.clockInResult, day.clockOffResult];

/**
 * The month as the record and the statistics carry it: the counters the server keeps and the days
 * behind each. A day with a rule is due unless it is leave; it counts half a day for each clock.
 */
export function monthSummary(account: Account, days: AttendanceDay[]): Record<string, unknown> {
  const due = days.filter((d) => d.attendanceType === 1 && d.clockInResult !== 3);
  const attended = count(days, daysAttended);
  const withId = (list: AttendanceDay[]) => list.map((d) => dayJson(account, d, true));
  const withoutId = (list: AttendanceDay[]) => list.map((d) => dayJson(account, d, false));
  return {
    userId: account.id,
    userName: account.userName,
    userAccount: account.account,
    department: typeof account.profile.department === 'string' ? account.profile.department : null,
    position: typeof account.profile.jobTitle === 'string' ? account.profile.jobTitle : null,
    shouldAttendanceNum: due.length,
    // A decimal number, written with its fraction (20.0) as the school's server writes it.
    attendanceNum: new LosslessNumber(attended.toFixed(1)),
    forenoonClockNum: count(days, forenoonClocks),
    afternoonClockNum: count(days, afternoonClocks),
    normalNum: days.filter((d) => d.clockInResult === 1 && d.clockOffResult === 1).length,
    lateNum: days.filter((d) => d.clockInResult === 2).length,
    earlyNum: days.filter((d) => d.clockOffResult === 2).length,
    absenceNum: count(days, (d) => results(d).filter((r) => r === 0).length),
    attendanceRecord: withId(days),
    attendanceList: withId(days.filter((d) => daysAttended(d) > 0)),
    forenoonClockList: withId(days.filter((d) => forenoonClocks(d) > 0)),
    afternoonClockList: withId(days.filter((d) => afternoonClocks(d) > 0)),
    normalList: withoutId(days.filter((d) => results(d).includes(1))),
    lateList: withoutId(days.filter((d) => d.clockInResult === 2)),
    earlyList: withoutId(days.filter((d) => d.clockOffResult === 2)),
    absenceList: withoutId(days.filter((d) => results(d).includes(0))),
  };
}

export function registerAttendanceRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  /** The month of the request's `month` for the signed-in staff member; a refusal otherwise. */
  const monthOf = (account: Account, text: string | undefined): Response | AttendanceDay[] => {
    if (account.side !== 'staff') return refuse(403, ATTENDANCE_TEXTS.staffOnly);
    const month = parseMonth(text);
    if (!month) return refuse(422, ATTENDANCE_TEXTS.badMonth);
    const pattern = attendancePatternOf(ctx.store, account);
    return pattern ? attendanceMonth(pattern, month.year, month.month, ctx.store.clock.now()) : [];
  };

  const monthRoute = (path: string) =>
    api.get(path, (c) => {
      const account = c.get('account');
      const days = monthOf(account, c.req.query('month'));
      if (days instanceof Response) return days;
      // A month without records has no data.
      return ok(days.length === 0 ? undefined : monthSummary(account, days));
    });
  monthRoute(ATTENDANCE_PATHS.record);
  monthRoute(ATTENDANCE_PATHS.statistics);

  api.get(ATTENDANCE_PATHS.detail, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, ATTENDANCE_TEXTS.staffOnly);
    const date = parseDay(c.req.query('date'));
    if (!date) return refuse(422, ATTENDANCE_TEXTS.badDate);
    const pattern = attendancePatternOf(ctx.store, account);
    const day = pattern ? attendanceOn(pattern, date, ctx.store.clock.now()) : null;
    if (!day) return ok(undefined);
    const { id: _id, attendanceDate: _date, attendanceDateWeekday: _weekday, ...detail } = dayJson(account, day, false);
    return ok(detail);
  });
}
