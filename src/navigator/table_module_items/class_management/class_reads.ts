/**
 * The class page's first reads, the same for the page's own requests and for those its page table
 * sends at the tap: the head teacher's classes, the class shown first (the notice's when the
 * teacher heads it, else the list's first), and that class's counts and students of the day shown
 * first. Once the classes are in, the tap's reads ask for the day's counts and students too, while
 * the page's code may still be loading; the page's own requests of the same addresses take those
 * replies. Light: the page table, which the shell imports, holds it.
 */
import { earlyEnvelope } from '@/http/early_reply';
import { toIdText } from '@/http/http_request';
import { readReply } from '@/http/reply';
import { attendanceDay, isCalendarDay, schoolWall } from '@/model/attendance_day';
import type { GetClassModelData } from '@/model/class_models';
import type { CustomMsgDataBean } from '@/model/message_data';
import type { PageOpen } from '@/utils/nav';
import { classCountsAt, classStudentsAt, LEAVE_PAGE_SIZE, leaveRecordsAt, readAhead, teacherClasses, teacherClassesAt, type LeaveQuery } from './requests';

/** A class id as the page keeps it (decimal text, '' for none). */
export const idText = (id: unknown): string => (id === null || id === undefined ? '' : toIdText(id));

/**
 * The class to show first: the notice's class when the list holds it, else the list's first
 * (none for an empty list).
 */
export function chosenClassOf(classes: readonly GetClassModelData[], noticeClassId?: unknown): GetClassModelData | null {
  const wanted = idText(noticeClassId);
  return (wanted === '' ? undefined : classes.find((c) => idText(c.clazzId) === wanted)) ?? classes[0] ?? null;
}

/** The day the attendance tab shows first: the notice's day when it is one, else the attendance day at `now`. */
export function firstDayOf(now: number, notice?: CustomMsgDataBean | null): string {
  const day = notice?.attendanceDate;
  return isCalendarDay(day) ? day : attendanceDay(now);
}

/** Days back from today of the leave tab's first range. */
export const RANGE_DAYS = 7;

const DAY_MS = 86_400_000;

/** The leave tab's first range: a week back to today, on the school's calendar ("yyyy-MM-dd"). */
export function firstLeaveRange(now: number): { beginDate: string; endDate: string } {
  return { beginDate: schoolWall(now - RANGE_DAYS * DAY_MS).day, endDate: schoolWall(now).day };
}

/** The leave tab's first list: every type, all records, of the first range. */
export function firstLeaveQuery(clazzId: string, now: number): LeaveQuery {
  return { ...firstLeaveRange(now), clazzId, type: null, queryType: '0' };
}

/**
 * The page's reads at the tap: the classes, and once they are in (a 200 with classes), the counts
 * and the whole list of the class shown first on its first day, the status filter "all", and its
 * first page of leave records.
 */
export async function readClassAhead(open: PageOpen, notice: CustomMsgDataBean | null, now: number): Promise<void> {
  const reply = await readAhead(open, teacherClassesAt());
  const body = reply?.status === 200 ? earlyEnvelope(reply) : null;
  if (!body || !open.current) return;
  // The page reads the reply itself and tells what is wrong with it.
  const outcome = readReply(body, '', teacherClasses().reading);
  if (outcome.kind !== 'accepted') return;
  const chosen = chosenClassOf(outcome.value, notice?.clazzId);
  if (!chosen) return;
  const clazzId = idText(chosen.clazzId);
  const day = firstDayOf(now, notice);
  void readAhead(open, classCountsAt(clazzId, day));
  void readAhead(open, classStudentsAt({ clazzId, searchDate: day, condition: null, status: '' }));
  void readAhead(open, leaveRecordsAt(firstLeaveQuery(clazzId, now), 1, LEAVE_PAGE_SIZE));
}
