/**
 * The devserver's clock: the one source of "now" for every route (token and code lifetimes, the
 * times written on records, ages in days) and for the `Date` header of every reply. A test pins
 * it with POST /__test/clock: `{fixed: <epoch ms>}` stands it still at that instant,
 * `{offset: <ms>}` runs it that far ahead of (or behind) real time, `{}` brings back real time.
 * Each store has its own clock, so a reset (a new store) also brings back real time.
 *
 * Times on records are the server's texts, "yyyy-MM-dd HH:mm:ss" in the process's time zone
 * (the journeys run the devserver in the school's zone, as the browser).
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

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of an instant, in the process's time zone. */
export function timeText(at: number | Date): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd" of an instant, in the process's time zone. */
export function dateText(at: number | Date): string {
  return timeText(at).slice(0, 10);
}

/** Whole days from a "yyyy-MM-dd" date to `now` (0 for a date to come), null without a date. */
export function daysSince(date: string | null | undefined, now: number): number | null {
  if (!date) return null;
  const start = Date.parse(`${date}T00:00:00`);
  if (Number.isNaN(start)) return null;
  return Math.max(0, Math.floor((now - start) / 86_400_000));
}

/** The creation and update time of the seed's records that have no time of their own. */
export const SEED_TIME = '2024-09-01 08:00:00';
