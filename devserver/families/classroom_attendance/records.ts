/** The records of the classroom-attendance family as replies carry them, and the counts a body sends. */
import { absoluteUrl } from '../../envelope';
import { dateText, timeText } from '../../clock';
import type { Store } from '../../store';
import { className } from './seed';
import { slots, type AttendanceRecord } from './tables';

/** A record can be corrected for this many days after its lesson. */
export const DAYS_OPEN = 7;
/** The counts are whole numbers of at most this many digits. */
const COUNT = /^\d{1,6}$/;

/** Today at the school, "yyyy-MM-dd". */
export function schoolToday(store: Store): string {
  return dateText(store.clock.now());
}

/** Now at the school, "yyyy-MM-dd HH:mm:ss". */
export function timeOfDay(store: Store): string {
  return timeText(store.clock.now());
}

/** Past: closed, or its lesson more than a week before today. A record whose day cannot be read is past (read-only), never an error. */
export function isPast(record: AttendanceRecord, today: string): boolean {
  if (record.closed) return true;
  const lesson = Date.parse(`${record.teachingDate}T00:00:00Z`);
  if (Number.isNaN(lesson)) return true;
  const lastOpenDay = new Date(lesson + DAYS_OPEN * 86_400_000).toISOString().slice(0, 10);
  return lastOpenDay < today;
}

export function recordJson(store: Store, record: AttendanceRecord, origin: string, today: string) {
  const slot = slots(store).get(record.timetableId);
  return {
    id: record.id,
    teachingDate: record.teachingDate,
    timetableId: record.timetableId,
    clazzId: slot?.clazzId ?? null,
    clazzName: slot ? className(slot.clazzId) : null,
    courseId: slot?.courseId ?? null,
    courseName: slot?.courseName ?? null,
    teacherId: slot?.teacherId ?? null,
    teacherName: slot?.teacherName ?? null,
    shouldAttendNumber: record.shouldAttendNumber,
    realAttendNumber: record.realAttendNumber,
    personalLeaveNumber: record.personalLeaveNumber,
    sickLeaveNumber: record.sickLeaveNumber,
    description: record.description,
    submitUserName: record.submitUserName,
    createTime: record.createTime,
    updateTime: record.updateTime,
    isPast: isPast(record, today) ? 1 : 0,
    absenceNumber: record.shouldAttendNumber - record.realAttendNumber - record.personalLeaveNumber - record.sickLeaveNumber,
    remoteImgUrl: record.photos.map((p) => absoluteUrl(p, origin)),
  };
}

/** A count of the body: a whole number, as a text of digits or a JSON integer; absent counts as `whenAbsent`. */
function count(value: unknown, whenAbsent: number | null): number | null | 'bad' {
  if (value === undefined || value === null || value === '') return whenAbsent;
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value < 1e6 ? value : 'bad';
  if (typeof value === 'string' && COUNT.test(value)) return Number(value);
  return 'bad';
}

export interface Counts {
  shouldAttendNumber: number;
  realAttendNumber: number;
  personalLeaveNumber: number;
  sickLeaveNumber: number;
}

/** The four counts of a body, or why they are refused. */
export function readCounts(body: Record<string, unknown>): Counts | string {
  const expected = count(body.shouldAttendNumber, null);
  const present = count(body.realAttendNumber, null);
  const personal = count(body.personalLeaveNumber, 0);
  const sick = count(body.sickLeaveNumber, 0);
  if (expected === null || present === null) return '应到人数和实到人数不能为空';
  if (expected === 'bad' || present === 'bad' || personal === 'bad' || sick === 'bad') return '人数必须为整数';
  if (present + (personal ?? 0) + (sick ?? 0) > expected) return `实到、事假与病假人数之和不能超过应到人数：${expected}`;
  return { shouldAttendNumber: expected, realAttendNumber: present, personalLeaveNumber: personal ?? 0, sickLeaveNumber: sick ?? 0 };
}
