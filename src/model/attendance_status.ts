/**
 * The attendance statuses of a student's dormitory attendance, one code per student and day:
 * an integer in replies, its decimal text in what the pages hand each other and in changes.
 */
import type { JsonInt } from './json_convert_content';

export const AttendanceStatus = {
  /** Not yet confirmed. */
  pending: 1,
  /** Back in the dormitory. */
  back: 2,
  /** On leave. */
  leave: 3,
  /** Back late. */
  late: 4,
  absent: 5,
} as const;

export type AttendanceStatusCode = (typeof AttendanceStatus)[keyof typeof AttendanceStatus];

/** The five counters of the statistics reply, by status. */
export const COUNTER_KEYS = {
  1: 'pendingNum',
  2: 'normalNum',
  3: 'vacateNum',
  4: 'lateBackNum',
  5: 'absenceNum',
} as const satisfies Record<AttendanceStatusCode, string>;

export type StatusCounterKey = (typeof COUNTER_KEYS)[AttendanceStatusCode];

/** The five counts of a day (0 where the reply has none). */
export type StatusCounts = Record<StatusCounterKey, number>;

export const NO_COUNTS: StatusCounts = { pendingNum: 0, normalNum: 0, vacateNum: 0, lateBackNum: 0, absenceNum: 0 };

/** The counts of a reply's counters; an absent counter counts 0. */
export function countsOf(data: Partial<Record<StatusCounterKey, JsonInt | null>> | null | undefined): StatusCounts {
  const count = (value: JsonInt | null | undefined) => (value === null || value === undefined ? 0 : Number(value));
  return {
    pendingNum: count(data?.pendingNum),
    normalNum: count(data?.normalNum),
    vacateNum: count(data?.vacateNum),
    lateBackNum: count(data?.lateBackNum),
    absenceNum: count(data?.absenceNum),
  };
}

/** The code of a reply's status, when it is one of the five. */
export function statusCode(value: JsonInt | null | undefined): AttendanceStatusCode | null {
  const code = value === null || value === undefined ? NaN : Number(value);
  return code >= 1 && code <= 5 && Number.isInteger(code) ? (code as AttendanceStatusCode) : null;
}

/** The labels of the statistics panel; the rows and the status chooser call status 1 "待确认". */
export const PANEL_LABELS: Record<AttendanceStatusCode, string> = { 1: '待确定', 2: '归寝', 3: '请假', 4: '晚归', 5: '缺勤' };
export const ROW_LABELS: Record<Exclude<AttendanceStatusCode, 3>, string> = { 1: '待确认', 2: '归寝', 4: '晚归', 5: '缺勤' };

/** What the status chooser offers, in order; leave is never offered. */
export const STATUS_CHOICES: ReadonlyArray<{ status: Exclude<AttendanceStatusCode, 3>; name: string }> = [
  { status: 1, name: ROW_LABELS[1] },
  { status: 2, name: ROW_LABELS[2] },
  { status: 4, name: ROW_LABELS[4] },
  { status: 5, name: ROW_LABELS[5] },
];

/**
 * The status chips of the counts panel by index, with the status filter each sends: 1 "全部" (every status), 2
 * pending, 3 back, 4 late, 5 absent, 6 leave.
 */
export const ROSTER_CHIPS: Readonly<Record<number, string>> = { 1: '', 2: '1', 3: '2', 4: '4', 5: '5', 6: '3' };

/** The chip of a status filter, as the home's count chips open the roster with them. */
export const CHIP_OF_STATUS: Readonly<Record<AttendanceStatusCode, number>> = { 1: 2, 2: 3, 4: 4, 5: 5, 3: 6 };
