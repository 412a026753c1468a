/**
 * The pure text and number operations of GadgetUtil: version comparison, the random delay of the
 * update check, durations, times of day, joined lists and the server's time in China time.
 */
import dayjs from './day';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The leading digits of a version part as a number; a part without any counts as 0. */
function versionPart(part: string): number {
  const digits = /^\s*(\d+)/.exec(part);
  return digits ? Number(digits[1]) : 0;
}

/** 1 when a is newer, -1 when b is newer, 0 when equal ("1.2" equals "1.2.0"). */
export function compareVersion(a: string, b: string): number {
  const left = String(a ?? '')
    .split('.')
    .map(versionPart);
  const right = String(b ?? '')
    .split('.')
    .map(versionPart);
  const common = Math.min(left.length, right.length);
  for (let i = 0; i < common; i++) {
    if (left[i] > right[i]) return 1;
    if (left[i] < right[i]) return -1;
  }
  const longer = left.length > right.length ? left : right;
  for (let i = common; i < longer.length; i++) {
    if (longer[i] > 0) return longer === left ? 1 : -1;
  }
  return 0;
}

/** A random whole number from 10 to 19. */
export function randomNum(random: () => number = Math.random): number {
  return Math.min(9, Math.floor(random() * 10)) + 10;
}

/** A duration in days, hours and minutes: 0分钟, 1小时1分钟, 1天, 1天1小时1分钟. */
export function toDhmTime(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const minutePart = minutes !== 0 ? `${minutes}分钟` : '';
  const hourPart = hours !== 0 ? `${hours}小时` : '';
  if (days > 0) return `${days}天${hourPart}${minutePart}`;
  if (hours > 0) return `${hourPart}${minutePart}`;
  return `${minutes}分钟`;
}

/** "HH:mm" of a date-time text; null for no text or one that is not a date-time. */
export function convertDate(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = dayjs(text.trim());
  return value.isValid() ? value.format('HH:mm') : null;
}

/** True when a's time of day is earlier than b's (equal times are not). */
export function compareTime(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = convertDate(a);
  const right = convertDate(b);
  if (left === null || right === null) return false;
  const [leftHour, leftMinute] = left.split(':').map(Number);
  const [rightHour, rightMinute] = right.split(':').map(Number);
  return leftHour < rightHour || (leftHour === rightHour && leftMinute < rightMinute);
}

/** The texts joined with ","; null for an empty list. */
export function listToString(list: readonly string[] | null | undefined): string | null {
  if (!list || list.length === 0) return null;
  return list.join(',');
}

/**
 * A date pattern of the "yyyy-MM-dd HH:mm" kind in dayjs's tokens. Letters that are no field
 * and text in single quotes are kept as they stand.
 */
export function toDayjsPattern(pattern: string): string {
  const fields: Record<string, string> = {
    yyyy: 'YYYY',
    yy: 'YY',
    y: 'YYYY',
    MM: 'MM',
    M: 'M',
    dd: 'DD',
    d: 'D',
    HH: 'HH',
    H: 'H',
    hh: 'hh',
    h: 'h',
    mm: 'mm',
    m: 'm',
    ss: 'ss',
    s: 's',
    a: 'A',
    EEEE: 'dddd',
    EEE: 'ddd',
    E: 'ddd',
  };
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const literal = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += literal === '' ? "[']" : `[${literal}]`;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (/[A-Za-z]/.test(char)) {
      let run = char;
      while (pattern[i + run.length] === char) run += char;
      out += fields[run] ?? `[${run}]`;
      i += run.length;
      continue;
    }
    out += char;
    i += 1;
  }
  return out;
}

/**
 * The server's time (its first 19 characters, to the second) read as universal time and written
 * eight hours later, in China time, with `formatStyle` ("yyyy-MM-dd HH:mm " by default, with the
 * trailing space). "" for no text or one that does not start with a date-time.
 */
export function formatYMDHs(text: string | null | undefined, formatStyle = 'yyyy-MM-dd HH:mm '): string {
  if (text === null || text === undefined) return '';
  const head = text.trim().slice(0, 19);
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(head)) return '';
  const quick = quickChinaTime(head, formatStyle);
  if (quick !== null) return quick;
  const moment = dayjs.utc(head);
  if (!moment.isValid()) return '';
  return moment.add(8, 'hour').format(toDayjsPattern(formatStyle));
}

/** The server's usual time ("2022-05-01 02:30:00", "…T…", or a day alone), with its fields. */
const PLAIN_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;
/** A pattern of four-digit years and two-digit fields only, between fixed characters. */
const PLAIN_PATTERN = /^(?:yyyy|MM|dd|HH|mm|ss|[^A-Za-z'])*$/;
const PLAIN_FIELDS = /yyyy|MM|dd|HH|mm|ss/g;

/**
 * `formatYMDHs` of the server's usual time in a plain pattern, without dayjs (a list of cards
 * writes a few of them each in its first frame); null for any other time or pattern. Fields out of
 * range roll over as dayjs's reading does (both go through `Date.UTC`).
 */
function quickChinaTime(head: string, pattern: string): string | null {
  const fields = PLAIN_TIME.exec(head);
  if (!fields || !PLAIN_PATTERN.test(pattern)) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = fields;
  const time = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day), Number(hour) + 8, Number(minute), Number(second)));
  const shownYear = time.getUTCFullYear();
  if (Number.isNaN(shownYear) || shownYear < 1000 || shownYear > 9999) return null;
  const two = (value: number) => String(value).padStart(2, '0');
  const written: Record<string, string> = {
    yyyy: String(shownYear),
    MM: two(time.getUTCMonth() + 1),
    dd: two(time.getUTCDate()),
    HH: two(time.getUTCHours()),
    mm: two(time.getUTCMinutes()),
    ss: two(time.getUTCSeconds()),
  };
  return pattern.replace(PLAIN_FIELDS, (field) => written[field]);
}
