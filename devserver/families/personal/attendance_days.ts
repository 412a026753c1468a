/**
 * The staff's own attendance: one record per day, as the school's attendance machines leave it.
 * The days are worked out from the devserver's clock whenever they are asked for, so the
 * calendar of the app always has the last months to show, whatever day the demo runs on: a
 * person's history starts `historyMonths` months before the current month and ends today.
 *
 * Mondays to Fridays have the rule 08:30 to 17:30 with the day split at 12:30; Saturdays and
 * Sundays have none ("不考勤"), except the first Saturday of a month on the teacher's pattern,
 * a make-up day clocked without a rule. The teacher's workdays hold one of each kind the app
 * tells apart (the workday's number in its month decides which):
 *
 * | workday | clock-in | clock-off |
 * |---|---|---|
 * | 2nd | missing (0) | 17:41 normal: a day with only a clock-off |
 * | 4th | 12:30 late (2): an afternoon clock in the split minute | normal |
 * | 6th | normal | 12:29 early (2): a forenoon clock just before the split |
 * | 8th | 13:05 late (2) | normal |
 * | 10th | missing (0) | missing (0), or 17:46 when the month's target wants only half a day lost |
 *
 * A month may have a target number of days attended (20.5 this month, 20 the month before on the
 * teacher's pattern): the latest workdays then become leave ("不考勤") until the count is reached.
 * Today has the clocks made so far: the clock-in from 08:21, the clock-off from 17:36.
 */
import { dateText, schoolTime, type SchoolTime } from '../../clock';

/** 0 missing clock, 1 normal, 2 clocked out of time (late or early), 3 no attendance that day, 4 no rule. */
export type ClockResult = 0 | 1 | 2 | 3 | 4;

export interface AttendanceDay {
  /** "yyyy-MM-dd". */
  date: string;
  weekday: string;
  /** 1 a workday with a rule, 2 a day without one. */
  attendanceType: 1 | 2;
  clockInTimeShould: string | null;
  clockOffTimeShould: string | null;
  splitTime: string | null;
  clockInTime: string | null;
  clockOffTime: string | null;
  /** null while the clock is not due yet (today). */
  clockInResult: ClockResult | null;
  clockOffResult: ClockResult | null;
}

export interface AttendancePattern {
  /** How many months before the current one the records go back. */
  historyMonths: number;
  /** The workdays of every kind above, and the clocked first Saturday. */
  variety: boolean;
  /** Days attended to reach, by months back from the current month (0 this month). */
  targets: Readonly<Record<number, number>>;
}

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

export const RULE = { clockIn: '08:30:00', clockOff: '17:30:00', split: '12:30:00' } as const;

/** When today's clocks are made. */
const TODAY_CLOCK_IN = { hour: 8, minute: 21 };
const TODAY_CLOCK_OFF = { hour: 17, minute: 36 };

const pad = (n: number) => String(n).padStart(2, '0');
const at = (date: string, hhmm: string) => `${date} ${hhmm}:00`;

/** Months from (year, month) to the month of `now`: 0 the same month, 1 the one before. */
export function monthsBack(year: number, month: number, now: SchoolTime): number {
  return (now.year - year) * 12 + (now.month - month);
}

/** A usual workday: in between 08:05 and 08:25, off between 17:31 and 17:55. */
function usualDay(date: string, day: number): AttendanceDay {
  return {
    ...ruleOf(date, 1),
    clockInTime: at(date, `08:${pad(5 + ((day * 7) % 21))}`),
    clockOffTime: at(date, `17:${pad(31 + ((day * 11) % 25))}`),
    clockInResult: 1,
    clockOffResult: 1,
  };
}

function ruleOf(
  date: string,
  type: 1 | 2,
): Pick<AttendanceDay, 'date' | 'weekday' | 'attendanceType' | 'clockInTimeShould' | 'clockOffTimeShould' | 'splitTime'> {
  const weekday = WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()];
  if (type === 2) return { date, weekday, attendanceType: 2, clockInTimeShould: null, clockOffTimeShould: null, splitTime: null };
  return {
    date,
    weekday,
    attendanceType: 1,
    clockInTimeShould: `${date} ${RULE.clockIn}`,
    clockOffTimeShould: `${date} ${RULE.clockOff}`,
    splitTime: `${date} ${RULE.split}`,
  };
}

function withoutClocks(date: string, type: 1 | 2, result: ClockResult): AttendanceDay {
  return { ...ruleOf(date, type), clockInTime: null, clockOffTime: null, clockInResult: result, clockOffResult: result };
}

/**
 * The workday of a number in the month under a plan that loses `loss` days: the 2nd loses half a
 * day from a loss of 0.5, the 10th a whole day at 1.5 and half a day at 1; the 4th, 6th and 8th
 * are clocked out of time but lose nothing.
 */
function workdayRecord(workday: number, date: string, day: number, loss: number): AttendanceDay {
  const usual = usualDay(date, day);
  switch (workday) {
    case 2:
      return loss >= 0.5 ? { ...usual, clockInTime: null, clockInResult: 0, clockOffTime: at(date, '17:41') } : usual;
    case 4:
      return { ...usual, clockInTime: at(date, '12:30'), clockInResult: 2 };
    case 6:
      return { ...usual, clockOffTime: at(date, '12:29'), clockOffResult: 2 };
    case 8:
      return { ...usual, clockInTime: at(date, '13:05'), clockInResult: 2 };
    case 10:
      if (loss === 1.5) return { ...usual, clockInTime: null, clockOffTime: null, clockInResult: 0, clockOffResult: 0 };
      return loss === 1 ? { ...usual, clockInTime: null, clockInResult: 0, clockOffTime: at(date, '17:46') } : usual;
    default:
      return usual;
  }
}

/** The day as far as it has gone by `now`: clocks not made yet are absent and not yet judged. */
function todaySoFar(day: AttendanceDay, now: SchoolTime): AttendanceDay {
  const minutes = now.hour * 60 + now.minute;
  const clockedIn = minutes >= TODAY_CLOCK_IN.hour * 60 + TODAY_CLOCK_IN.minute;
  const clockedOff = minutes >= TODAY_CLOCK_OFF.hour * 60 + TODAY_CLOCK_OFF.minute;
  return {
    ...day,
    clockInTime: clockedIn ? at(day.date, `${pad(TODAY_CLOCK_IN.hour)}:${pad(TODAY_CLOCK_IN.minute)}`) : null,
    clockInResult: clockedIn ? 1 : null,
    clockOffTime: clockedOff ? at(day.date, `${pad(TODAY_CLOCK_OFF.hour)}:${pad(TODAY_CLOCK_OFF.minute)}`) : null,
    clockOffResult: clockedOff ? 1 : null,
  };
}

/** Half days attended: a workday with a rule counts half a day for each clock made. */
export function daysAttended(day: AttendanceDay): number {
  if (day.attendanceType !== 1 || day.clockInResult === 3) return 0;
  return ((day.clockInTime ? 1 : 0) + (day.clockOffTime ? 1 : 0)) / 2;
}

/**
 * How the days of a month are laid out to reach a target: which losses the special days bring
 * (1.5, 1, 0.5 or none) and how many of the latest workdays are leave. Without a reachable target
 * the special days stay and nobody is on leave.
 */
function plan(workdays: number, target: number | undefined, variety: boolean): { loss: number; leaves: number } {
  const natural = variety ? (workdays >= 10 ? 1.5 : workdays >= 2 ? 0.5 : 0) : 0;
  if (target === undefined) return { loss: natural, leaves: 0 };
  const spare = workdays - target;
  if (spare < 0) return { loss: natural, leaves: 0 };
  const options = (variety ? [1.5, 1, 0.5, 0] : [0]).filter((loss) => loss <= natural || loss === 0);
  const loss = options.find((l) => l <= spare && Number.isInteger(spare - l));
  return loss === undefined ? { loss: natural, leaves: 0 } : { loss, leaves: spare - loss };
}

/**
 * The records of one month (1 to 12) up to `now`, in date order; none for a month outside the
 * person's history or in the future.
 */
export function attendanceMonth(pattern: AttendancePattern, year: number, month: number, nowMs: number): AttendanceDay[] {
  const now = schoolTime(nowMs);
  const back = monthsBack(year, month, now);
  if (back < 0 || back > pattern.historyMonths) return [];
  const today = dateText(nowMs);
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const dates: { date: string; day: number; weekday: number }[] = [];
  for (let day = 1; day <= lastDay; day++) {
    const date = `${year}-${pad(month)}-${pad(day)}`;
    if (date > today) break;
    dates.push({ date, day, weekday: new Date(Date.UTC(year, month - 1, day)).getUTCDay() });
  }
  const workdayDates = dates.filter((d) => d.weekday >= 1 && d.weekday <= 5);
  // Today counts as a whole workday for the target only once its clocks are all made.
  const completeWorkdays = workdayDates.filter((d) => d.date !== today || daysAttended(todaySoFar(usualDay(d.date, d.day), now)) === 1).length;
  const { loss, leaves } = plan(completeWorkdays, pattern.targets[back], pattern.variety);
  const leaveCandidates = workdayDates.filter((d) => d.date !== today).map((d) => d.date);
  const leaveDates = new Set(leaves > 0 ? leaveCandidates.slice(-leaves) : []);
  let firstSaturdaySeen = false;
  let workday = 0;
  return dates.map(({ date, day, weekday }) => {
    if (weekday === 0 || weekday === 6) {
      if (pattern.variety && weekday === 6 && !firstSaturdaySeen && date !== today) {
        firstSaturdaySeen = true;
        return { ...ruleOf(date, 2), clockInTime: at(date, '09:02'), clockOffTime: at(date, '11:48'), clockInResult: 4, clockOffResult: 4 };
      }
      if (weekday === 6) firstSaturdaySeen = true;
      return withoutClocks(date, 2, 3);
    }
    workday += 1;
    if (leaveDates.has(date)) return withoutClocks(date, 1, 3);
    const record = pattern.variety ? workdayRecord(workday, date, day, loss) : usualDay(date, day);
    return date === today ? todaySoFar(record, now) : record;
  });
}

/** The record of one day ("yyyy-MM-dd"), or null when there is none. */
export function attendanceOn(pattern: AttendancePattern, date: string, nowMs: number): AttendanceDay | null {
  const [year, month] = date.split('-').map(Number);
  return attendanceMonth(pattern, year, month, nowMs).find((d) => d.date === date) ?? null;
}
