/**
 * Day arithmetic of the month calendar of the two date pages: which days a page shows in each
 * format, where the previous and next pages are, and the range a tap makes.
 */
import dayjs from 'dayjs';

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

/** The Sunday that starts the week of `date`. */
export function weekStart(date: Date): Date {
  return addDays(dayOf(date), -date.getDay());
}

/** The weeks (seven days each, Sunday first) a page shows around `focused`. */
export function visibleWeeks(focused: Date, format: CalendarFormat): Date[][] {
  let first: Date;
  let count: number;
  if (format === 'month') {
    const monthFirst = new Date(focused.getFullYear(), focused.getMonth(), 1);
    const monthLast = new Date(focused.getFullYear(), focused.getMonth() + 1, 0);
    first = weekStart(monthFirst);
    count = Math.round((weekStart(monthLast).getTime() - first.getTime()) / (7 * 86400000)) + 1;
  } else {
    first = weekStart(focused);
    count = format === 'twoWeeks' ? 2 : 1;
  }
  return Array.from({ length: count }, (_, w) => Array.from({ length: 7 }, (__, d) => addDays(first, w * 7 + d)));
}

/** The focused day of the page before (-1) or after (+1). */
export function movePage(focused: Date, format: CalendarFormat, step: -1 | 1): Date {
  if (format === 'month') return new Date(focused.getFullYear(), focused.getMonth() + step, 1);
  return addDays(weekStart(focused), step * (format === 'twoWeeks' ? 14 : 7));
}

/** Whether a page around `focused` shows any day of [firstDay, lastDay]. */
export function pageInBounds(focused: Date, format: CalendarFormat, firstDay: Date, lastDay: Date): boolean {
  const weeks = visibleWeeks(focused, format);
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
