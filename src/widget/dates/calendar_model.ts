/**
 * Day arithmetic of the month calendar: which days a page shows in each format (weeks starting on
 * Sunday or on Monday), where the previous and next pages are, the range a tap makes, and the
 * bounds of twelve months either side of a day.
 */
import dayjs from '@/utils/day';

/** Month view, two weeks or one week (switched by a vertical swipe on the calendar). */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export const FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** The day at midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The day a week starts on: 0 Sunday, 1 Monday. */
export type FirstWeekday = 0 | 1;

/** The first day (Sunday, or Monday) of the week of `date`. */
export function weekStart(date: Date, firstWeekday: FirstWeekday = 0): Date {
  return addDays(dayOf(date), -((date.getDay() - firstWeekday + 7) % 7));
}

/** The weeks (seven days each, from `firstWeekday`) a page shows around `focused`. */
export function visibleWeeks(focused: Date, format: CalendarFormat, firstWeekday: FirstWeekday = 0): Date[][] {
  let first: Date;
  let count: number;
  if (format === 'month') {
    const monthFirst = new Date(focused.getFullYear(), focused.getMonth(), 1);
    const monthLast = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    first = weekStart(monthFirst, firstWeekday);
    count = Math.round((weekStart(monthLast, firstWeekday).getTime() - first.getTime()) / (7 * 86400000)) + 1;
  } else {
    first = weekStart(focused, firstWeekday);
    count = format === 'twoWeeks' ? 2 : 1;
  }
  return Array.from({ length: count }, (_, w) => Array.from({ length: 7 }, (__, d) => addDays(first, w * 7 + d)));
}

/** The focused day of the page before (-1) or after (+1). */
export function movePage(focused: Date, format: CalendarFormat, step: -1 | 1, firstWeekday: FirstWeekday = 0): Date {
  if (format === 'month') return new Date(focused.getFullYear(), focused.getMonth() + step, 1);
  return addDays(weekStart(focused, firstWeekday), step * (format === 'twoWeeks' ? 14 : 7));
}

/** Whether a page around `focused` shows any day of [firstDay, lastDay]. */
export function pageInBounds(focused: Date, format: CalendarFormat, firstDay: Date, lastDay: Date, firstWeekday: FirstWeekday = 0): boolean {
  const weeks = visibleWeeks(focused, format, firstWeekday);
  const start = weeks[0][0];
  const end = weeks[weeks.length - 1][6];
  return !(end < dayOf(firstDay) || start > dayOf(lastDay));
}

export function inBounds(day: Date, firstDay: Date, lastDay: Date): boolean {
  return day >= dayOf(firstDay) && day <= dayOf(lastDay);
}

/**
 * The range after a tap on `day`, given the range marked so far: with only a start marked, a
 * later day ends the range and an earlier one starts it before the marked day (the marked day
 * then ends it); a tap on the marked start changes nothing (null). Otherwise the tap starts a
 * new range with no end yet.
 */
export function rangeAfterTap(day: Date, start: Date | null, end: Date | null): { start: Date; end: Date | null } | null {
  if (start && !end) {
    if (isSameDay(day, start)) return null;
    return day > start ? { start, end: day } : { start: day, end: start };
  }
  return { start: day, end: null };
}

/** The page title: "2024年5月". */
export function pageTitle(focused: Date): string {
  return dayjs(focused).format('YYYY年M月');
}

export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** The weekday row's labels for weeks starting on `firstWeekday`. */
export function weekdayLabels(firstWeekday: FirstWeekday = 0): string[] {
  return [...WEEKDAY_LABELS.slice(firstWeekday), ...WEEKDAY_LABELS.slice(0, firstWeekday)];
}

/**
 * The first and last day of a calendar that spans twelve months either side of `now`: the same
 * day of the month, at midnight. A day the month lacks carries into the next month (on 29 February
 * 2024: 1 March 2023 to 1 March 2025).
 */
export function rangeBounds(now: Date): { firstDay: Date; lastDay: Date } {
  return {
    firstDay: new Date(now.getFullYear(), now.getMonth() - 12, now.getDate()),
    lastDay: new Date(now.getFullYear(), now.getMonth() + 12, now.getDate()),
  };
}

/** A calendar's range fixed at its first use: the day it was first read and twelve months either side. */
export interface FixedCalendarRange {
  readonly kToday: Date;
  readonly kFirstDay: Date;
  readonly kLastDay: Date;
}

/**
 * A range that is worked out the first time it is read (from `now()`) and then stays for the rest
 * of the app's run, whatever the date becomes. Each calendar that wants one keeps its own.
 */
export function fixedCalendarRange(now: () => Date): FixedCalendarRange {
  let fixed: FixedCalendarRange | null = null;
  const get = (): FixedCalendarRange => {
    if (fixed === null) {
      const today = now();
      const { firstDay, lastDay } = rangeBounds(today);
      fixed = { kToday: today, kFirstDay: firstDay, kLastDay: lastDay };
    }
    return fixed;
  };
  return {
    get kToday() {
      return get().kToday;
    },
    get kFirstDay() {
      return get().kFirstDay;
    },
    get kLastDay() {
      return get().kLastDay;
    },
  };
}
