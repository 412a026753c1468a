/**
 * The approval forms behind the two requests, and what a posted request reads as. Each form shows
 * when the leave begins and ends, how long it is and why. A leave request goes to the head
 * teacher; one over a day also to 学生处; sick leave is copied to the school clinic's reader. A
 * holiday leave-school request goes to the head teacher, and one over three days to 学生处 as well.
 */
import type { Account, Id, Store } from '../../store';
import { ownUpload, readText, uploadPath } from '../../validation';
import { approvalForms, approvalPeople, FormBuilder, type FormDef } from '../approval/form_defs';
import { readEntries } from '../approval/entries';
import { entriesOf } from '../approval/seed';
import type { StoredValue } from '../approval/records';
import { isObject } from '../../envelope';
import { schoolInstant, schoolTime, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { LEAVE_TYPE_NAMES, type LeaveKind, type LeaveRequest } from './records';

export const LEAVE_FORM_IDS = { vacate: 496, quitSchool: 497 } as const;

export const LEAVE_TEXTS = {
  badBody: '请求参数有误',
  studentsOnly: '仅学生可申请',
  boardersOnly: '走读生无需申请假期离校',
  badTime: '请正确选择请假时间',
  startAfterEnd: '开始时间必须小于结束时间',
  tooShort: '所选时长需超过30分钟',
  badType: '请选择请假类型',
  noParentContact: '请输入家长联系方式',
  noReason: '请输入请假缘由',
  longText: '内容过长',
  badFiles: '附件有误',
  noRecord: '记录不存在',
  notYours: '无权查看该记录',
  submitted: '提交成功',
} as const;

const DAY_MINUTES = 24 * 60;
const TEXT_MAX = 200;

export function buildLeaveForms(store: Store): FormDef[] {
  const people = approvalPeople(store);
  const vacate = new FormBuilder(LEAVE_FORM_IDS.vacate);
  const type = vacate.add(4, '请假类型', { options: ['事假', '病假', '公假'] });
  vacate.add(7, '请假时间', { dateType: 2 });
  const minutes = vacate.add(3, '请假时长(分钟)');
  vacate.add(2, '请假事由');
  vacate.node('班主任', [SEED_IDS.teacher]);
  vacate.node('学生处审批', [people.studentAffairsHead], { componentId: minutes.id, above: DAY_MINUTES });
  vacate.node('抄送人', [people.reader], { componentId: type.id, anyOf: [type.options![1].id] }, 'copy');
  const quit = new FormBuilder(LEAVE_FORM_IDS.quitSchool);
  quit.add(7, '离校时间', { dateType: 2 });
  const quitMinutes = quit.add(3, '离校时长(分钟)');
  quit.add(2, '离校原因');
  quit.node('班主任', [SEED_IDS.teacher]);
  quit.node('学生处审批', [people.studentAffairsHead], { componentId: quitMinutes.id, above: 3 * DAY_MINUTES });
  return [vacate.build('学生请假', '学生请假申请', 'student', true), quit.build('学生假期离校', '假期离校申请', 'student', true)];
}

export const leaveForm = (store: Store, kind: LeaveKind): FormDef => approvalForms(store).get(LEAVE_FORM_IDS[kind])!;

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** Milliseconds of a "yyyy-MM-dd HH:mm" time at the school, null for anything else. */
export function parseMinuteText(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = TIME.exec(value);
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  const at = schoolInstant(y, mo, d, h, mi);
  const read = schoolTime(at);
  return read.year === y && read.month === mo && read.day === d && read.hour === h && read.minute === mi ? at : null;
}

/** The text of a minute on the school's clock, its seconds 00. */
const secondsText = (at: number) => timeText(at).slice(0, 17) + '00';

/** The duration text the app shows: "1天2小时30分钟", parts of 0 left out. */
export function durationText(minutes: number): string {
  const days = Math.floor(minutes / DAY_MINUTES);
  const hours = Math.floor((minutes % DAY_MINUTES) / 60);
  const rest = minutes % 60;
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${rest > 0 ? `${rest}分钟` : ''}`;
}

/**
 * Reads a posted request; the applicant, class and state come from the token and the server. The
 * contact and the reason are kept as typed (spaces only count as empty); a file must be an upload
 * of the student's own to this server (`origin`).
 */
export function readLeaveRequest(
  store: Store,
  kind: LeaveKind,
  account: Account,
  body: unknown,
  origin: string,
): LeaveRequest | { code: number; error: string } {
  if (account.side !== 'student') return { code: 403, error: LEAVE_TEXTS.studentsOnly };
  if (kind === 'quitSchool' && account.profile.live !== 1) return { code: 403, error: LEAVE_TEXTS.boardersOnly };
  if (!isObject(body)) return { code: 400, error: LEAVE_TEXTS.badBody };
  const begin = parseMinuteText(body.beginTimeStr);
  const end = parseMinuteText(body.endTimeStr);
  if (begin === null || end === null) return { code: 422, error: LEAVE_TEXTS.badTime };
  if (begin > end) return { code: 422, error: LEAVE_TEXTS.startAfterEnd };
  const duration = Math.round((end - begin) / 60_000);
  if (duration <= 30) return { code: 422, error: LEAVE_TEXTS.tooShort };
  let type: number | null = null;
  if (kind === 'vacate') {
    if (typeof body.type !== 'number' || !LEAVE_TYPE_NAMES[body.type]) return { code: 422, error: LEAVE_TEXTS.badType };
    type = body.type;
  }
  const texts = { parentContact: LEAVE_TEXTS.noParentContact, reason: LEAVE_TEXTS.noReason } as const;
  const typed: Partial<Record<keyof typeof texts, string>> = {};
  for (const key of ['parentContact', 'reason'] as const) {
    const read = readText(body[key], { required: true, noBlank: true, max: TEXT_MAX });
    if (read.problem)
      return { code: 422, error: read.problem === 'missing' ? texts[key] : read.problem === 'tooLong' ? LEAVE_TEXTS.longText : LEAVE_TEXTS.badBody };
    typed[key] = read.text;
  }
  const { parentContact, reason } = typed as Record<keyof typeof texts, string>;
  const files = body.files ?? [];
  if (!Array.isArray(files) || files.length > 1) return { code: 422, error: LEAVE_TEXTS.badFiles };
  const read: LeaveRequest['files'] = [];
  for (const file of files) {
    if (!isObject(file) || typeof file.fileName !== 'string' || !ownUpload(store, account, file.filePath, origin))
      return { code: 422, error: LEAVE_TEXTS.badFiles };
    read.push({ fileName: file.fileName, filePath: uploadPath(file.filePath as string) });
  }
  return {
    type,
    beginTime: secondsText(begin),
    endTime: secondsText(end),
    duration,
    durationName: durationText(duration),
    days: Math.floor(duration / DAY_MINUTES) + 1,
    parentContact,
    reason,
    files: read,
  };
}

/** The request as the approval form's values: its span ("yyyy-MM-dd HH:mm" to "yyyy-MM-dd HH:mm"), length and reason. */
export function leaveValues(
  store: Store,
  kind: LeaveKind,
  request: Pick<LeaveRequest, 'type' | 'beginTime' | 'endTime' | 'duration' | 'reason'>,
): StoredValue[] {
  const form = leaveForm(store, kind);
  const span = [request.beginTime.slice(0, 16), request.endTime.slice(0, 16)];
  const byTitle: Record<string, unknown> =
    kind === 'vacate'
      ? { 请假类型: [LEAVE_TYPE_NAMES[request.type ?? 1]], 请假时间: span, '请假时长(分钟)': request.duration, 请假事由: request.reason }
      : { 离校时间: span, '离校时长(分钟)': request.duration, 离校原因: request.reason };
  return readEntries(store, form, entriesOf(form, byTitle), false).values;
}

export type { Id };
