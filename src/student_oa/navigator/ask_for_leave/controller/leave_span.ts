/**
 * The span of a leave request: minutes, whole days plus one, nights away from the dormitory and
 * the duration text, which stays empty for spans of 30 minutes or less.
 */
import dayjs from '@/utils/day';
import { toDhmTime } from '@/utils/gadget_format';

export const MIN_SPAN_MINUTES = 30;

/** "yyyy-MM-dd HH:mm" as a local date-time; null for anything else. */
export function parseMinute(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

/** Nights away: the calendar days from the start's date to the end's (0 when not positive), one more for an end at 22:00 or later. */
export function computeStaySchoolDays(start: Date, end: Date): number {
  const days = dayjs(end).startOf('day').diff(dayjs(start).startOf('day'), 'day');
  return Math.max(days, 0) + (end.getHours() > 21 ? 1 : 0);
}

export interface Span {
  duration: number;
  /** Whole 24-hour periods plus one. */
  days: number;
  nights: number;
  /** "" when the span is 30 minutes or less (or negative). */
  durationName: string;
  tooShort: boolean;
  reversed: boolean;
}

export function spanOf(start: Date, end: Date): Span {
  const ms = end.getTime() - start.getTime();
  const reversed = ms < 0;
  const tooShort = ms <= MIN_SPAN_MINUTES * 60_000;
  return {
    duration: Math.trunc(ms / 60_000),
    days: Math.trunc(ms / 86_400_000) + 1,
    nights: reversed ? 0 : computeStaySchoolDays(start, end),
    durationName: tooShort ? '' : toDhmTime(ms / 1000),
    tooShort,
    reversed,
  };
}
