/**
 * The class page's first reads, the same for the page's own requests and for those its page table
 * sends at the tap: the head teacher's classes, the class shown first (the notice's when the
 * teacher heads it, else the list's first), and that class's counts and students of the day shown
 * first. Once the classes are in, the tap's reads ask for the day's counts and students too, while
 * the page's code may still be loading; the page's own requests of the same addresses take those
 * replies. Light: the page table, which the shell imports, holds it.
 */
import { HttpConfig } from '../../../http/http_config';
import { earlyEnvelope } from '../../../http/early_reply';
import { HttpRequest, toIdText } from '../../../http/http_request';
import { attendanceDay, isCalendarDay } from '../../../model/attendance_day';
import { GetClassModel, type GetClassModelData } from '../../../model/class_models';
import type { CustomMsgDataBean } from '../../../model/message_data';
import type { PageOpen } from '../../../utils/nav';

/** The query of the head teacher's classes, the page's first request. */
export function teacherClassesQuery(): Record<string, unknown> {
  return { status: 1 };
}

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

/** The query of a class's day: its counts with `condition` and `status` null, its students with the filters. */
export function classDayParams(clazzId: string, searchDate: string, condition: string | null, status: string | null): Record<string, unknown> {
  return { clazzId, condition, searchDate, status };
}

/**
 * The page's reads at the tap: the classes, and once they are in (a 200 with classes), the counts
 * and the whole list of the class shown first on its first day, the status filter "all".
 */
export async function readClassAhead(open: PageOpen, notice: CustomMsgDataBean | null, now: number): Promise<void> {
  const http = HttpRequest.getInstance();
  const reply = await http.readAhead(open, HttpConfig.getTeacherClass, teacherClassesQuery());
  const body = reply?.status === 200 ? earlyEnvelope(reply) : null;
  if (!body || !open.current) return;
  let classes: GetClassModelData[];
  try {
    const model = GetClassModel.fromJson(body);
    if (model.code !== 200) return;
    classes = model.data ?? [];
  } catch {
    // The page reads the reply itself and tells what is wrong with it.
    return;
  }
  const chosen = chosenClassOf(classes, notice?.clazzId);
  if (!chosen) return;
  const clazzId = idText(chosen.clazzId);
  const day = firstDayOf(now, notice);
  void http.readAhead(open, HttpConfig.getClassTeacherChecksDormitoryAttendance, classDayParams(clazzId, day, null, null));
  void http.readAhead(open, HttpConfig.getClassTeacherChecksDormitoryAttendanceItems, classDayParams(clazzId, day, null, ''));
}
