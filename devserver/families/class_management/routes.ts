/**
 * The head teacher's class requests:
 * - GET "/student/housemaster/attendance/clazz/statistics/v1" ?clazzId&searchDate: the day's counts
 *   of the class's boarders (`condition` and `status` are ignored: the counts cover every status);
 * - GET ".../clazz/list/v1" ?clazzId&searchDate&condition&status: the boarders' records of the day,
 *   whole (`condition`: a literal part of the name or the student number; `status` "1"–"5");
 * - GET "/student/apm/exitStrip/clazz/v1" ?beginDate&endDate&clazzId&condition&type&queryType&pageNo&pageSize:
 *   the class's leave and holiday leave-school requests made in the range (both days included),
 *   newest first, 20 a page; `type` "1"–"4" (4: leave-school), `queryType` "1": only those waiting
 *   for the return;
 * - POST "/student/apm/exitStrip/resumption" {exitStripIds, resumptionTime}: the students are back;
 * - POST "/student/apm/exitStrip/cancel" {exitStripId}: an approved request is cancelled before it
 *   starts;
 * - GET "/student/apm/vacate/businessCode/v1" and "/student/apm/quitSchool/businessCode/v1"
 *   ?businessCode: one request.
 *
 * The lists number a request by its leave record (`id`); the writes take those numbers. Identity
 * comes from the token: only classes the caller heads are answered, and only their requests are
 * read or changed (students and other teachers are refused with 403). Report-back takes only
 * requests waiting for it (6), at a time no earlier than each leave's start (where the gate knows
 * it) and no later than the app's picker reaches (the end of 2100); cancel only approved ones (2)
 * before their start; the rest is refused with 400 and `error`. A refused batch changes nothing.
 * Ids in a body are read exactly, beyond 2^53 too (`bodyId`).
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { idKey, type Account, type Id, type Store } from '../../store';
import { parseTimeText } from '../../clock';
import { bodyId, isCalendarDate, isDateTime } from '../../validation';
import { classOf } from '../student/records';
import { schoolClasses, studentsOf, type SchoolClass } from '../student/seed';
import { exitSlips, leaveRecords, recordJson, statusOf, type LeaveKind, type LeaveRecord } from '../leave/records';
import { countStatuses, recordsOfDay, type AttendanceRecord } from '../dormitory/records';
import { classBoarders, classRowJson, type BoarderRecord } from './rows';

export const CLASS_PATHS = {
  statistics: '/student/housemaster/attendance/clazz/statistics/v1',
  list: '/student/housemaster/attendance/clazz/list/v1',
  leaveList: '/student/apm/exitStrip/clazz/v1',
  resumption: '/student/apm/exitStrip/resumption',
  cancel: '/student/apm/exitStrip/cancel',
  vacate: '/student/apm/vacate/businessCode/v1',
  quitSchool: '/student/apm/quitSchool/businessCode/v1',
} as const;

export const CLASS_TEXTS = {
  staffOnly: '仅限班主任使用',
  noClass: '请选择班级',
  notYourClass: '无权查看该班级',
  badDate: '请选择正确的日期',
  badQuery: '查询参数有误',
  badBody: '请求内容有误',
  noRecords: '请选择要销假的记录',
  badTime: '请选择正确的销假时间',
  beforeStart: '销假时间不能早于请假开始时间',
  noRecord: '记录不存在',
  notYourRecord: '无权处理该学生的请假',
  notWaiting: '只能为待销假的记录销假',
  notApproved: '只能取消已通过的申请',
  started: '离校时间已到，不能取消',
  resumed: '销假成功',
  cancelled: '取消成功',
} as const;

const LEAVE_PAGE_SIZE = 20;
const STATUS_WAITING = 6;
const STATUS_APPROVED = 2;
const STATUS_CANCELLED = 5;
const LEAVE_SCHOOL_TYPE = 4;
/** The latest report-back time the app's picker offers (its years end with 2100). */
const LATEST_REPORT_BACK = '2100-12-31 23:59:59';

/** A write's success: `code` 201 with its message. */
function written(message: string): Response {
  return jsonResponse({ code: 201, msg: message, message });
}

/** The class of `clazzId` when the caller heads it, else the refusal. */
function headedClass(store: Store, account: Account, clazzId: string | undefined): SchoolClass | Response {
  if (account.side !== 'staff') return refuse(403, CLASS_TEXTS.staffOnly);
  if (clazzId === undefined || clazzId === '') return refuse(400, CLASS_TEXTS.noClass);
  if (!/^\d+$/.test(clazzId)) return refuse(400, CLASS_TEXTS.badQuery);
  const clazz = schoolClasses(store).get(clazzId);
  if (!clazz || idKey(clazz.headTeacherId) !== idKey(account.id)) return refuse(403, CLASS_TEXTS.notYourClass);
  return clazz;
}

/** Whether the caller heads the class of the request's student. */
function headsStudentOf(store: Store, account: Account, record: LeaveRecord): boolean {
  const student = store.accounts.get(record.applyUser);
  const clazz = student ? classOf(store, student) : undefined;
  return account.side === 'staff' && clazz !== undefined && idKey(clazz.headTeacherId) === idKey(account.id);
}

/** The seed's requests whose start the exit gate never received: their start goes out empty. */
function startUnknown(store: Store, record: LeaveRecord): boolean {
  return exitSlips(store).find((slip) => idKey(slip.recordId) === idKey(record.id))?.noBeginTime === true;
}

/** A request as the class list sends it. */
function leaveRowJson(store: Store, record: LeaveRecord): Record<string, unknown> {
  const json = recordJson(store, record, '');
  return {
    id: record.id,
    createdTime: json.applyTime,
    applyUser: record.applyUser,
    applyUserName: json.applyUserName,
    beginTime: startUnknown(store, record) ? null : json.beginTime,
    endTime: json.endTime,
    duration: record.duration,
    durationName: record.durationName,
    type: json.type,
    sourceType: record.kind === 'vacate' ? 1 : 2,
    businessCode: record.businessCode,
    status: json.status,
    clazzName: json.clazzName,
    studentNumber: store.accounts.get(record.applyUser)?.profile.studentNumber ?? '',
  };
}

/** A literal part of the student's name or number ("" matches all). */
function matches(store: Store, studentId: Id, condition: string): boolean {
  if (condition === '') return true;
  const student = store.accounts.get(studentId);
  const number = student?.profile.studentNumber;
  return (student?.userName ?? '').includes(condition) || (typeof number === 'string' && number.includes(condition));
}

/** The day of an attendance request, or the refusal. */
function dayOfQuery(c: Context<DevEnv>): string | Response {
  const day = c.req.query('searchDate');
  return isCalendarDate(day) ? day : refuse(400, CLASS_TEXTS.badDate);
}

function boardersOfDay(store: Store, clazz: SchoolClass, day: string): BoarderRecord[] {
  return classBoarders(store, clazz, recordsOfDay(store, day));
}

function leaveList(c: Context<DevEnv>, store: Store): Response {
  const clazz = headedClass(store, c.get('account'), c.req.query('clazzId'));
  if (clazz instanceof Response) return clazz;
  const query = pageQuery(c, LEAVE_PAGE_SIZE);
  if (query instanceof Response) return query;
  const from = c.req.query('beginDate') ?? '';
  const to = c.req.query('endDate') ?? '';
  if (!isCalendarDate(from) || !isCalendarDate(to) || to < from) return refuse(400, CLASS_TEXTS.badDate);
  const type = c.req.query('type') ?? '';
  const queryType = c.req.query('queryType') ?? '';
  if ((type !== '' && !/^[1-4]$/.test(type)) || (queryType !== '' && !/^[01]$/.test(queryType))) return refuse(400, CLASS_TEXTS.badQuery);
  const condition = c.req.query('condition') ?? '';
  const students = new Set(studentsOf(store, clazz.id).map((s) => idKey(s.id)));
  const typeOf = (r: LeaveRecord) => (r.kind === 'quitSchool' ? LEAVE_SCHOOL_TYPE : r.type);
  const rows = leaveRecords(store)
    .filter((r) => students.has(idKey(r.applyUser)))
    .filter((r) => r.applyTime.slice(0, 10) >= from && r.applyTime.slice(0, 10) <= to)
    .filter((r) => type === '' || typeOf(r) === Number(type))
    .filter((r) => queryType !== '1' || statusOf(store, r) === STATUS_WAITING)
    .filter((r) => matches(store, r.applyUser, condition))
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id));
  return ok(sizedPage(rows, query, (r) => leaveRowJson(store, r)));
}

/** The ids of a write's body as leave records the caller may change, or the refusal. */
function recordsOfIds(store: Store, account: Account, ids: unknown[]): LeaveRecord[] | Response {
  const records: LeaveRecord[] = [];
  for (const value of ids) {
    const id = bodyId(value);
    if (id === null) return refuse(400, CLASS_TEXTS.badBody);
    const record = leaveRecords(store).get(id);
    if (!record) return refuse(404, CLASS_TEXTS.noRecord);
    if (!headsStudentOf(store, account, record)) return refuse(403, CLASS_TEXTS.notYourRecord);
    if (!records.includes(record)) records.push(record);
  }
  return records;
}

function details(c: Context<DevEnv>, store: Store, kind: LeaveKind): Response {
  const account = c.get('account');
  const code = c.req.query('businessCode') ?? '';
  if (code === '') return refuse(400, CLASS_TEXTS.badQuery);
  const record = leaveRecords(store).find((r) => r.businessCode === code && r.kind === kind);
  if (!record) return refuse(404, CLASS_TEXTS.noRecord);
  const own = idKey(record.applyUser) === idKey(account.id);
  if (!own && !headsStudentOf(store, account, record)) return refuse(403, CLASS_TEXTS.notYourRecord);
  const json = recordJson(store, record, requestOrigin(c));
  return ok(startUnknown(store, record) ? { ...json, beginTime: null } : json);
}

export function registerClassManagementRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const P = CLASS_PATHS;

  api.get(P.statistics, (c) => {
    const clazz = headedClass(ctx.store, c.get('account'), c.req.query('clazzId'));
    if (clazz instanceof Response) return clazz;
    const day = dayOfQuery(c);
    if (day instanceof Response) return day;
    const records: AttendanceRecord[] = boardersOfDay(ctx.store, clazz, day).map((row) => row.record);
    return ok(countStatuses(records));
  });

  api.get(P.list, (c) => {
    const clazz = headedClass(ctx.store, c.get('account'), c.req.query('clazzId'));
    if (clazz instanceof Response) return clazz;
    const day = dayOfQuery(c);
    if (day instanceof Response) return day;
    const status = c.req.query('status') ?? '';
    if (status !== '' && !/^[1-5]$/.test(status)) return refuse(400, CLASS_TEXTS.badQuery);
    const condition = c.req.query('condition') ?? '';
    const rows = boardersOfDay(ctx.store, clazz, day)
      .filter((row) => status === '' || row.record.status === Number(status))
      .filter((row) => matches(ctx.store, row.record.studentUserId, condition));
    return ok(rows.map((row) => classRowJson(ctx.store, clazz, row)));
  });

  api.get(P.leaveList, (c) => leaveList(c, ctx.store));

  api.post(P.resumption, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, CLASS_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body) || !Array.isArray(body.exitStripIds)) return refuse(400, CLASS_TEXTS.badBody);
    if (body.exitStripIds.length === 0) return refuse(400, CLASS_TEXTS.noRecords);
    if (!isDateTime(body.resumptionTime, 'required') || body.resumptionTime > LATEST_REPORT_BACK) return refuse(400, CLASS_TEXTS.badTime);
    const time = body.resumptionTime;
    const records = recordsOfIds(store, account, body.exitStripIds);
    if (records instanceof Response) return records;
    if (records.some((r) => statusOf(store, r) !== STATUS_WAITING)) return refuse(400, CLASS_TEXTS.notWaiting);
    // A student is back no earlier than the leave began (where the gate knows when that was).
    if (records.some((r) => !startUnknown(store, r) && parseTimeText(time) < parseTimeText(r.beginTime))) return refuse(400, CLASS_TEXTS.beforeStart);
    for (const record of records) leaveRecords(store).update(record.id, { resumptionTime: time });
    return written(CLASS_TEXTS.resumed);
  });

  api.post(P.cancel, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, CLASS_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, CLASS_TEXTS.badBody);
    const records = recordsOfIds(store, account, [body.exitStripId]);
    if (records instanceof Response) return records;
    const [record] = records;
    if (statusOf(store, record) !== STATUS_APPROVED) return refuse(400, CLASS_TEXTS.notApproved);
    // The start as the app shows it: the school's time the student picked.
    if (startUnknown(store, record) || !(store.clock.now() < parseTimeText(record.beginTime))) return refuse(400, CLASS_TEXTS.started);
    leaveRecords(store).update(record.id, { ownStatus: STATUS_CANCELLED });
    return written(CLASS_TEXTS.cancelled);
  });

  api.get(P.vacate, (c) => details(c, ctx.store, 'vacate'));
  api.get(P.quitSchool, (c) => details(c, ctx.store, 'quitSchool'));
}
