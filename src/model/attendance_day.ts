/**
 * The days of the dormitory attendance, as "yyyy-MM-dd" texts of the school's calendar
 * (+08:00 all the year round), whatever zone the phone is set to:
 * - the attendance day: today from 09:00, else yesterday (the current time less 24 hours);
 * - the edit window: a day's attendance may be changed only on the page opened that same day,
 *   at 09:00 or later.
 */

const SCHOOL_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The school's calendar day ("yyyy-MM-dd") and hour of an instant. */
export function schoolWall(at: number): { day: string; hour: number } {
  const d = new Date(at + SCHOOL_OFFSET_MS);
  return { day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`, hour: d.getUTCHours() };
}

/** The day whose attendance the pages show first at `now`. */
export function attendanceDay(now: number): string {
  const wall = schoolWall(now);
  return wall.hour > 8 ? wall.day : schoolWall(now - DAY_MS).day;
}

/** Whether the attendance of `day` may be changed on a page opened at `openedAt`. */
export function canEditDay(day: string, openedAt: number): boolean {
  const opened = schoolWall(openedAt);
  return day === opened.day && opened.hour > 8;
}

/** The calendar day of a day text. */
export function dayParts(day: string): { year: string; month: string; day: string } {
  const [year = '', month = '', date = ''] = day.split('-');
  return { year, month, day: date };
}

/** A day as the panel's title shows it: "MM月dd日". */
export function showDate(day: string): string {
  const parts = dayParts(day);
  return `${parts.month}月${parts.day}日`;
}

/** The date pickers work with the phone's dates: a day as its midnight there, and back. */
export function pickerDate(day: string): Date {
  const { year, month, day: date } = dayParts(day);
  return new Date(Number(year), Number(month) - 1, Number(date));
}

export function dayOfPicked(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether a text is a real calendar day "yyyy-MM-dd" (a message's day, say). */
export function isCalendarDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const { year, month, day } = dayParts(text);
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  return date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1 && date.getUTCDate() === Number(day);
}
