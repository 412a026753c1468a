/**
 * The meeting calendar's first requests, shared by its state and the read ahead of the page table
 * (which a shell imports, so this stays free of the calendar's code): the open month's meetings
 * (for the day markers) and today's.
 */
import { HttpConfig } from '@/http/http_config';
import { Clock } from '@/platform/clock';

/** The path of the user's meetings. */
export const MY_MEETING_PATH = HttpConfig.myMeeting;

/** Today as the calendar opens on it: "YYYY", "MM" and "YYYY-MM-DD". */
export function calendarToday(): { year: string; month: string; day: string } {
  const now = Clock.date();
  const year = String(now.getFullYear()).padStart(4, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  return { year, month, day: `${year}-${month}-${String(now.getDate()).padStart(2, '0')}` };
}

/** The query of a month's meetings. */
export function monthMeetingsQuery(year: string, month: string): Record<string, unknown> {
  return { year, month };
}

/** The query of one day's meetings (`searchDay` null: what the server gives without one). */
export function dayMeetingsQuery(year: string, month: string, searchDay: string | null): Record<string, unknown> {
  return { year, month, searchDay };
}
