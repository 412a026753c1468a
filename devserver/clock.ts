/**
 * The devserver's clock: the one source of "now" for every route (token and code lifetimes, the
 * times written on records, ages in days) and for the `Date` header of every reply. A test pins
 * it with POST /__test/clock: `{fixed: <epoch ms>}` stands it still at that instant,
 * `{offset: <ms>}` runs it that far ahead of (or behind) real time, `{}` brings back real time.
 * Each store has its own clock, so a reset (a new store) also brings back real time.
 *
 * Times on records are the server's texts, "yyyy-MM-dd HH:mm:ss" in the school's time zone, and
 * every day the devserver reckons with ("today", a Monday, a month) is a day of the school's
 * calendar, whatever zone the process runs in: work with dates through the helpers below, never
 * through a Date's local fields (`getDate()`, `new Date(y, m, d)`, `setHours`) or `Date.parse` of
 * a text without its zone.
 */
import { isObject } from './envelope';

/** A setting of POST /__test/clock. */
export type ClockSetting = { fixed: number } | { offset: number } | Record<string, never>;

/** The latest instant the clock may be set to (Date's own limit). */
const MAX_MS = 8.64e15;

export class DevClock {
  private fixedAt: number | null = null;
  private offsetMs = 0;

  /** Milliseconds since the epoch. */
  now(): number {
    return this.fixedAt ?? Date.now() + this.offsetMs;
  }

  /** Now as the server writes times on records. */
  text(): string {
    return timeText(this.now());
  }

  set(setting: ClockSetting): void {
    this.fixedAt = 'fixed' in setting ? setting.fixed : null;
    this.offsetMs = 'offset' in setting ? setting.offset : 0;
  }
}

/** Checks a body of POST /__test/clock; returns the setting or the reason it is refused. */
export function parseClockSetting(input: unknown): ClockSetting | string {
  if (!isObject(input)) return 'a JSON object is expected';
  const keys = Object.keys(input);
  if (keys.length === 0) return {};
  if (keys.length > 1 || !['fixed', 'offset'].includes(keys[0])) return 'one of "fixed" or "offset" (or neither) is expected';
  const value = input[keys[0]];
  if (typeof value !== 'number' || !Number.isInteger(value)) return `${keys[0]}: whole milliseconds are expected`;
  if (keys[0] === 'fixed') return value >= 0 && value <= MAX_MS ? { fixed: value } : 'fixed: milliseconds since 1970 are expected';
  return Math.abs(value) <= MAX_MS ? { offset: value } : 'offset: milliseconds within the range of dates are expected';
}

/** The school's time zone. */
export const SCHOOL_TIME_ZONE = 'Asia/Shanghai';
/** Its distance from universal time: the school's zone keeps +08:00 all the year round. */
export const SCHOOL_UTC_OFFSET_MS = 8 * 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The school's calendar and clock at an instant (month 1–12, weekday 0 for Sunday). */
export interface SchoolTime {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

export function schoolTime(at: number | Date): SchoolTime {
  const wall = new Date(new Date(at).getTime() + SCHOOL_UTC_OFFSET_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    weekday: wall.getUTCDay(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}

/**
 * The instant of a time on the school's clock (month 1–12); fields beyond their range carry over
 * as `Date.UTC`'s do (day 0 is the last of the month before).
 */
export function schoolInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute, second) - SCHOOL_UTC_OFFSET_MS;
}

/** The instant of a school time text ("yyyy-MM-dd", "yyyy-MM-dd HH:mm" or with seconds), NaN when it is none. */
export function parseTimeText(text: string): number {
  const iso = text.trim().replace(' ', 'T');
  return Date.parse(`${iso.length === 10 ? `${iso}T00:00:00` : iso}+08:00`);
}

/** "yyyy-MM-dd HH:mm:ss" of an instant, on the school's clock. */
export function timeText(at: number | Date): string {
  const t = schoolTime(at);
  return `${t.year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}`;
}

/** "yyyy-MM-dd" of an instant: its day at the school. */
export function dateText(at: number | Date): string {
  return timeText(at).slice(0, 10);
}

/** The start of the school's day an instant falls in. */
export function schoolMidnight(at: number | Date): number {
  const t = schoolTime(at);
  return schoolInstant(t.year, t.month, t.day);
}

/** Whole days from a "yyyy-MM-dd" date to `now` (0 for a date to come), null without a date. */
export function daysSince(date: string | null | undefined, now: number): number | null {
  if (!date) return null;
  const start = parseTimeText(date);
  if (Number.isNaN(start)) return null;
  return Math.max(0, Math.floor((now - start) / 86_400_000));
}

/** The creation and update time of the seed's records that have no time of their own. */
export const SEED_TIME = '2024-09-01 08:00:00';
