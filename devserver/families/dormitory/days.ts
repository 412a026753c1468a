/**
 * The school's days as the attendance service counts them: "yyyy-MM-dd" texts on the school's
 * clock (+08:00 all the year round), whatever zone the process runs in, and the attendance day
 * (today from 09:00, yesterday before).
 */

const SCHOOL_OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The school's calendar day and hour of an instant. */
function wall(at: number): { day: string; hour: number } {
  const d = new Date(at + SCHOOL_OFFSET_MS);
  return { day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`, hour: d.getUTCHours() };
}

/** The school's day of an instant. */
export function schoolDay(at: number): string {
  return wall(at).day;
}

/** The day whose attendance is taken at `at`: today from 09:00, else yesterday. */
export function attendanceDay(at: number): string {
  return wall(at).hour >= 9 ? wall(at).day : wall(at - DAY_MS).day;
}

/** A "yyyy-MM-dd" text that names a real day; null otherwise. */
export function dayOf(text: string | undefined): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? match[0] : null;
}

/** Whole days from `from` to `to` (both "yyyy-MM-dd"). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}
