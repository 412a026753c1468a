/**
 * When a task is due, the rule for "提交" today, and its completion. Dates are the server's
 * "yyyy-MM-dd" texts; a day's weekday and day of the month are read off the text itself, so the
 * rule does not depend on the process's time zone.
 *
 * Types (`taskType`): 1 once (no schedule: one filled record per executor), 2 daily, 3 weekly on
 * the weekdays listed in `executeDate` (1 Monday … 7 Sunday), 4 monthly on the days listed there
 * (1 … 31), any other type every day as a daily one.
 */

export const TASK_TYPES = { once: 1, daily: 2, weekly: 3, monthly: 4, custom: 5 } as const;

/** What the rules read of a task. */
export interface Schedule {
  taskType: number;
  /** Comma-separated weekdays (weekly) or days of the month (monthly); null for the other types. */
  executeDate: string | null;
  periodBegin: string;
  periodEnd: string;
}

function utcDay(date: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
}

/** The day `days` after a date (before it for a negative number); a text that is no day stays as it is. */
export function addDays(date: string, days: number): string {
  const day = utcDay(date);
  if (Number.isNaN(day.getTime())) return date;
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** 1 Monday … 7 Sunday. */
export function weekdayOf(date: string): number {
  return utcDay(date).getUTCDay() || 7;
}

export function dayOfMonth(date: string): number {
  return utcDay(date).getUTCDate();
}

/** The listed numbers of `executeDate`, as texts (compared as the app compares them). */
function listed(schedule: Schedule): string[] {
  return schedule.executeDate === null ? [] : schedule.executeDate.split(',');
}

export function inPeriod(schedule: Schedule, date: string): boolean {
  return date >= schedule.periodBegin && date <= schedule.periodEnd;
}

/** Whether a day is one to fill in (leaving the period aside). A once-only task has no due days. */
export function isDueOn(schedule: Schedule, date: string): boolean {
  switch (schedule.taskType) {
    case TASK_TYPES.once:
      return false;
    case TASK_TYPES.weekly:
      return listed(schedule).includes(String(weekdayOf(date)));
    case TASK_TYPES.monthly:
      return listed(schedule).includes(String(dayOfMonth(date)));
    default:
      return true;
  }
}

/** The due days of the period up to `upTo` (at most the period's end), oldest first. */
export function dueDates(schedule: Schedule, upTo: string): string[] {
  const days: string[] = [];
  if (schedule.taskType === TASK_TYPES.once) return days;
  const last = upTo < schedule.periodEnd ? upTo : schedule.periodEnd;
  for (let day = schedule.periodBegin; day <= last; day = addDays(day, 1)) {
    if (isDueOn(schedule, day)) days.push(day);
  }
  return days;
}

/**
 * The card's rule for "提交" today: not yet submitted, and (weekly and monthly tasks) today is a
 * listed day. A once-only task is submitted once.
 */
export function offersSubmit(schedule: Schedule, today: string, submitted: boolean): boolean {
  if (submitted) return false;
  return schedule.taskType === TASK_TYPES.once || isDueOn(schedule, today);
}

/** Completion in percent, cut (not rounded) to three decimals; null while nothing is due yet. */
export function completion(filled: number, due: number): number | null {
  if (due <= 0) return null;
  return Math.floor((Math.min(filled, due) / due) * 100_000) / 1000;
}
