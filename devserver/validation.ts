/**
 * The checks a careful server makes of the values a request carries, shared by every family:
 * - calendar texts: a day "yyyy-MM-dd", a month "yyyy-MM", a time of day "HH:mm[:ss]" and a day
 *   with its time, each a real one ("2024-02-30", "2024-13-01", "24:00" are none), and an
 *   interval whose end does not come before its start;
 * - texts: counted in characters as the user typed them (a character outside the basic plane is
 *   one, not two UTF-16 units), refused when too long instead of cut, refused when a list or an
 *   object stands where a text belongs, and, for a theme or a reply, refused when only spaces;
 *   a text the families keep is stored as it was sent;
 * - addresses the caller hands back: only an upload of the caller's own to this server (never a
 *   `javascript:`, `data:` or foreign address, nor another user's file).
 *
 * Each check tells what is wrong; the family answers with its own refusal text.
 */
import type { Account, Id, Store } from './store';
import { idKey, parseId } from './store';
import { isPictureUpload, uploadAt, type StoredUpload } from './families/files/uploads';

// ---------------------------------------------------------------------------------------------
// Days, months and times

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH = /^(\d{4})-(\d{2})$/;
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)(?::([0-5]\d))?$/;

/** Whether year, month and day name a day of the calendar. */
function realDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last;
}

/** A real calendar day "yyyy-MM-dd". */
export function isCalendarDate(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  return match !== null && realDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** A real month "yyyy-MM". */
export function isCalendarMonth(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = MONTH.exec(text);
  return match !== null && Number(match[2]) >= 1 && Number(match[2]) <= 12;
}

/** How a time of day may carry its seconds: never, always, or either way. */
export type Seconds = 'none' | 'required' | 'optional';

/** A real time of day "HH:mm", "HH:mm:ss" as `seconds` allows (default "HH:mm" only). */
export function isClockTime(text: unknown, seconds: Seconds = 'none'): text is string {
  if (typeof text !== 'string') return false;
  const match = CLOCK.exec(text);
  if (!match) return false;
  const hasSeconds = match[3] !== undefined;
  return seconds === 'optional' || (seconds === 'required') === hasSeconds;
}

/** A real day and time "yyyy-MM-dd HH:mm[:ss]", its seconds as `seconds` allows (default either way). */
export function isDateTime(text: unknown, seconds: Seconds = 'optional'): text is string {
  if (typeof text !== 'string') return false;
  const space = text.indexOf(' ');
  return space === 10 && isCalendarDate(text.slice(0, 10)) && isClockTime(text.slice(11), seconds);
}

/** A real day, or a day and time, as a date component may carry it. */
export function isDayOrDateTime(text: unknown): text is string {
  return isCalendarDate(text) || isDateTime(text);
}

/**
 * Whether an interval ends before it starts. The two are texts of the same calendar shape (days,
 * times of day, or days with times), which compare as they read; a day alone stands for its start.
 */
export function endsBeforeStart(start: string, end: string): boolean {
  return end < start;
}

// ---------------------------------------------------------------------------------------------
// Ids

/**
 * An id a JSON body carries, as the exact reader gives it: a whole number, or a bigint where it lies
 * beyond 2^53 (a class id such as 9007199254740993 arrives so). With `text`, a text of digits is one
 * too, for the fields whose contract sends ids as texts. Anything else (a fraction, a list, a flag,
 * a text where none is taken) is null.
 */
export function bodyId(value: unknown, { text = false }: { text?: boolean } = {}): Id | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (text && typeof value === 'string') return parseId(value.trim());
  return null;
}

// ---------------------------------------------------------------------------------------------
// Texts

/** Half of a surrogate pair without its other half: no character at all. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** The length of a text as the user sees it: characters, not UTF-16 units. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

export interface TextRule {
  /** At most this many characters (left out: only the limit of every request text, request_guards.ts). */
  max?: number;
  /** An absent or empty text is refused (`missing`). */
  required?: boolean;
  /** A text of spaces only counts as empty (a theme, a reply). */
  noBlank?: boolean;
}

/**
 * Why a text is refused: absent or empty where one is required, a value that is no text (a list,
 * an object, a number), longer than allowed, or not a well-formed text (a lone surrogate).
 */
export type TextProblem = 'missing' | 'notText' | 'tooLong' | 'malformed';

export type TextReading<T> = { text: T; problem?: undefined } | { text?: undefined; problem: TextProblem };

/**
 * A text of a request as it was sent, or why it is refused. Absent (undefined or null) reads as
 * null, unless the rule requires it.
 */
export function readText(value: unknown, rule: TextRule & { required: true }): TextReading<string>;
export function readText(value: unknown, rule: TextRule): TextReading<string | null>;
export function readText(value: unknown, rule: TextRule): TextReading<string | null> {
  if (value === undefined || value === null) return rule.required ? { problem: 'missing' } : { text: null };
  if (typeof value !== 'string') return { problem: 'notText' };
  if (rule.required && (value === '' || (rule.noBlank && value.trim() === ''))) return { problem: 'missing' };
  if (LONE_SURROGATE.test(value)) return { problem: 'malformed' };
  if (rule.max !== undefined && characterCount(value) > rule.max) return { problem: 'tooLong' };
  return { text: value };
}

// ---------------------------------------------------------------------------------------------
// Addresses of the caller's own uploads

/**
 * The caller's own upload behind an address that this server (`origin`) handed out for it, or
 * undefined for anything else: no text, another server's or a made-up address, `javascript:` or
 * `data:`, another user's file, and (with `picture`) a file that is no picture.
 */
export function ownUpload(
  store: Store,
  account: Pick<Account, 'id'>,
  address: unknown,
  origin: string,
  { picture = false }: { picture?: boolean } = {},
): StoredUpload | undefined {
  if (typeof address !== 'string') return undefined;
  const file = uploadAt(store, address, origin);
  if (!file || idKey(file.ownerId) !== idKey(account.id)) return undefined;
  return picture && !isPictureUpload(file) ? undefined : file;
}

/** The path an upload's address is kept under ("/uploads/…"), so the address follows the request's origin when handed out again. */
export function uploadPath(address: string): string {
  return new URL(address).pathname;
}
