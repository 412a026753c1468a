/**
 * The school's days as the attendance service counts them: "yyyy-MM-dd" texts on the school's
 * clock (devserver/clock.ts), and the attendance day (today from 09:00, yesterday before).
 */
import { dateText, parseTimeText, schoolTime } from '../../clock';
import { isCalendarDate } from '../../validation';

const DAY_MS = 86_400_000;

/** The school's day of an instant. */
export function schoolDay(at: number): string {
  return dateText(at);
}

/** The day whose attendance is taken at `at`: today from 09:00, else yesterday. */
export function attendanceDay(at: number): string {
  return schoolTime(at).hour >= 9 ? dateText(at) : dateText(at - DAY_MS);
}

/** A "yyyy-MM-dd" text that names a real day; null otherwise. */
export function dayOf(text: string | undefined): string | null {
  return isCalendarDate(text) ? text : null;
}

/** Whole days from `from` to `to` (both "yyyy-MM-dd"). */
export function daysBetween(from: string, to: string): number {
  return Math.round((parseTimeText(to) - parseTimeText(from)) / DAY_MS);
}
