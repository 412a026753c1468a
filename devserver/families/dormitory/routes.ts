/**
 * The housemaster's attendance requests, under "/student/housemaster/attendance/":
 * - GET campus/v1: the campuses the caller keeps buildings on (none for other staff);
 * - GET teacher/statistics/v1 ?searchDate&campusId&buildingId&dormId&floorId: the day's counts;
 * - GET building/v1 ?campusId: the caller's buildings of a campus with their floors and rooms;
 * - GET teacher/dorm/v1 ?campusId&buildingId&floorId&status&searchDate&pageNo&pageSize: the
 *   rooms with their counts of the day (`status` "1": only rooms with students to confirm);
 * - GET dorm/v1 ?dormId&searchDate: one room's students of the day;
 * - GET teacher/list/v1 ?campusId&buildingId&floorId&dormId&searchDate&condition&status&pageNo&pageSize:
 *   the students' records of the day (`condition`: a literal part of the name or the class);
 * - PUT check/v1 {attendanceIds, status}: a status for records of the current attendance day;
 * - PUT stay/v1 {attendanceIds}: a temporary stay for students on leave.
 *
 * A bare key, or an empty value, means no filter. Identity comes from the token: only the
 * caller's campuses, buildings, rooms and records count, whatever `teacherId` (or, in a PUT,
 * `teacherId` and `teacherName`) says; students are refused. Refusals are `code` 400 or 403 with
 * `error`; writes answer 201 with a `message`.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage, type PageQuery } from '../../paging';
import { textValue } from '../../request_guards';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { timeText } from '../../clock';
import { bodyId } from '../../validation';
import { attendanceDay, dayOf } from './days';
import {
  attendanceRecords,
  countStatuses,
  detailRowJson,
  keptBuildings,
  keptDorms,
  keptRecords,
  listRowJson,
  placeOf,
  roomCounts,
  roomJson,
  STATUS,
  type PlacedRecord,
} from './records';
import { schoolClasses } from '../student/seed';
import { campuses, floors, type Dorm } from './seed';
import { notifyHeadTeachers } from './notify';

const BASE = '/student/housemaster/attendance';

export const DORMITORY_PATHS = {
  campus: `${BASE}/campus/v1`,
  statistics: `${BASE}/teacher/statistics/v1`,
  building: `${BASE}/building/v1`,
  rollCall: `${BASE}/teacher/dorm/v1`,
  dorm: `${BASE}/dorm/v1`,
  list: `${BASE}/teacher/list/v1`,
  check: `${BASE}/check/v1`,
  stay: `${BASE}/stay/v1`,
} as const;

export const DORMITORY_TEXTS = {
  staffOnly: '仅限宿管老师使用',
  badQuery: '查询参数有误',
  badDate: '请选择正确的日期',
  notYourCampus: '无权查看该校区的考勤',
  notYourPlace: '无权查看该楼栋或宿舍的考勤',
  noDorm: '请选择宿舍',
  badBody: '请求内容有误',
  noRecords: '请选择要修改的学生',
  badStatus: '考勤状态有误',
  notYourRecord: '无权修改该学生的考勤',
  notAttendanceDay: '只能修改当前考勤日的考勤',
  onLeave: '请假学生的考勤不能修改，可登记临时留宿',
  notOnLeave: '该学生未请假，无需登记临时留宿',
  stayTwice: '该学生已登记临时留宿',
  changed: (count: number) => `已更新${count}名学生的考勤状态`,
  stayed: '登记成功',
} as const;

/** The statuses a housemaster may set (3, leave, comes from the leave requests). */
const SETTABLE = new Set(['1', '2', '4', '5']);

/** An id filter of the query: absent or empty is no filter (undefined); a value that is no id is refused (null). */
function idFilter(c: Context<DevEnv>, key: string): Id | undefined | null {
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  return parseId(text);
}

interface Place {
  campusId?: Id;
  buildingId?: Id;
  floorId?: Id;
  dormId?: Id;
}

/** The place filters of a request, each one the caller's own; or the refusal. */
function placeFilter(c: Context<DevEnv>, store: Store, account: Account): Place | Response {
  const place: Place = {};
  for (const key of ['campusId', 'buildingId', 'floorId', 'dormId'] as const) {
    const value = idFilter(c, key);
    if (value === null) return refuse(400, DORMITORY_TEXTS.badQuery);
    if (value !== undefined) place[key] = value;
  }
  const buildings = keptBuildings(store, account);
  if (place.campusId !== undefined && !buildings.some((b) => idKey(b.campusId) === idKey(place.campusId!))) return refuse(403, DORMITORY_TEXTS.notYourCampus);
  const dorms = keptDorms(store, account);
  if (place.buildingId !== undefined && !buildings.some((b) => idKey(b.id) === idKey(place.buildingId!))) return refuse(403, DORMITORY_TEXTS.notYourPlace);
  if (place.floorId !== undefined && !dorms.some((d) => d.floorId !== null && idKey(d.floorId) === idKey(place.floorId!))) {
    // A floor of a kept building without rooms is still the caller's.
    const floor = floors(store).get(place.floorId);
    if (!floor || !buildings.some((b) => idKey(b.id) === idKey(floor.buildingId))) return refuse(403, DORMITORY_TEXTS.notYourPlace);
  }
  if (place.dormId !== undefined && !dorms.some((d) => idKey(d.id) === idKey(place.dormId!))) return refuse(403, DORMITORY_TEXTS.notYourPlace);
  return place;
}

function inPlace(store: Store, dorm: Dorm, place: Place): boolean {
  if (place.dormId !== undefined && idKey(dorm.id) !== idKey(place.dormId)) return false;
  if (place.floorId !== undefined && (dorm.floorId === null || idKey(dorm.floorId) !== idKey(place.floorId))) return false;
  if (place.buildingId !== undefined && idKey(dorm.buildingId) !== idKey(place.buildingId)) return false;
  if (place.campusId !== undefined && idKey(placeOf(store, dorm).building.campusId) !== idKey(place.campusId)) return false;
  return true;
}

/** The day a request names, or the refusal. */
function requestDay(c: Context<DevEnv>): string | Response {
  return dayOf(c.req.query('searchDate')) ?? refuse(400, DORMITORY_TEXTS.badDate);
}

/** The staff member asking; students are refused. */
function staffOf(c: Context<DevEnv>): Account | Response {
  const account = c.get('account');
  return account.side === 'staff' ? account : refuse(403, DORMITORY_TEXTS.staffOnly);
}

/** What a day's read names: the staff member asking, the day and the place filters; or the refusal. */
function dayQuery(c: Context<DevEnv>, store: Store): { account: Account; day: string; place: Place } | Response {
  const account = staffOf(c);
  if (account instanceof Response) return account;
  const day = requestDay(c);
  if (day instanceof Response) return day;
  const place = placeFilter(c, store, account);
  return place instanceof Response ? place : { account, day, place };
}

/** A status filter of the query: none for all, else one code. */
function statusFilter(c: Context<DevEnv>): number | undefined | null {
  const text = c.req.query('status');
  if (text === undefined || text === '') return undefined;
  return /^[1-5]$/.test(text) ? Number(text) : null;
}

/** What a page of a day's records names: the page, the day's read and the status filter; or the refusal. */
function dayPageQuery(
  c: Context<DevEnv>,
  store: Store,
): { query: PageQuery; account: Account; day: string; place: Place; status: number | undefined } | Response {
  const query = pageQuery(c);
  if (query instanceof Response) return query;
  const read = dayQuery(c, store);
  if (read instanceof Response) return read;
  const status = statusFilter(c);
  if (status === null) return refuse(400, DORMITORY_TEXTS.badQuery);
  return { query, ...read, status };
}

export function registerDormitoryRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const P = DORMITORY_PATHS;

  api.get(P.campus, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const kept = new Set(keptBuildings(ctx.store, account).map((b) => idKey(b.campusId)));
    const list = campuses(ctx.store).filter((campus) => kept.has(idKey(campus.id)));
    return ok(list.map((campus) => ({ campusId: campus.id, campusName: campus.campusName })));
  });

  api.get(P.statistics, (c) => {
    const read = dayQuery(c, ctx.store);
    if (read instanceof Response) return read;
    const { account, day, place } = read;
    const records = keptRecords(ctx.store, account, day).filter((p) => inPlace(ctx.store, p.dorm, place));
    return ok(countStatuses(records.map((p) => p.record)));
  });

  api.get(P.building, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const campusId = idFilter(c, 'campusId');
    if (campusId === null) return refuse(400, DORMITORY_TEXTS.badQuery);
    const kept = keptBuildings(ctx.store, account).filter((b) => campusId === undefined || idKey(b.campusId) === idKey(campusId));
    // A campus the caller keeps nothing on is not theirs to look at, whoever asks.
    if (campusId !== undefined && kept.length === 0) return refuse(403, DORMITORY_TEXTS.notYourCampus);
    const rooms = keptDorms(ctx.store, account);
    const data = kept.map((building) => ({
      buildingId: building.id,
      buildingName: building.buildingName,
      floors: floors(ctx.store)
        .filter((f) => idKey(f.buildingId) === idKey(building.id))
        .map((floor) => ({
          floorId: floor.id,
          floorNumber: floor.floorNumber,
          dorms: rooms.filter((d) => d.floorId !== null && idKey(d.floorId) === idKey(floor.id)).map((d) => ({ dormId: d.id, dormName: d.dormName })),
        })),
    }));
    return ok(data);
  });

  api.get(P.rollCall, (c) => {
    const read = dayPageQuery(c, ctx.store);
    if (read instanceof Response) return read;
    const { query, account, day, place, status } = read;
    const byDorm = new Map<string, PlacedRecord[]>();
    for (const placed of keptRecords(ctx.store, account, day)) {
      const list = byDorm.get(idKey(placed.dorm.id)) ?? [];
      list.push(placed);
      byDorm.set(idKey(placed.dorm.id), list);
    }
    const rooms = keptDorms(ctx.store, account)
      .filter((dorm) => inPlace(ctx.store, dorm, place))
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((dorm) => ({ dorm, counts: countStatuses((byDorm.get(idKey(dorm.id)) ?? []).map((p) => p.record)) }))
      .filter(({ counts }) => status === undefined || counts[COUNTER_KEYS[status]] > 0);
    return ok(sizedPage(rooms, query, ({ dorm, counts }) => ({ ...roomJson(ctx.store, dorm), ...roomCounts(counts) })));
  });

  api.get(P.dorm, (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const day = requestDay(c);
    if (day instanceof Response) return day;
    const dormId = idFilter(c, 'dormId');
    if (dormId === undefined) return refuse(400, DORMITORY_TEXTS.noDorm);
    if (dormId === null) return refuse(400, DORMITORY_TEXTS.badQuery);
    const dorm = keptDorms(ctx.store, account).find((d) => idKey(d.id) === idKey(dormId));
    if (!dorm) return refuse(403, DORMITORY_TEXTS.notYourPlace);
    const students = keptRecords(ctx.store, account, day).filter((p) => idKey(p.dorm.id) === idKey(dorm.id));
    const { campus } = placeOf(ctx.store, dorm);
    return ok({
      campusId: campus?.id ?? null,
      campusName: campus?.campusName ?? null,
      ...roomJson(ctx.store, dorm),
      ...roomCounts(countStatuses(students.map((p) => p.record))),
      list: students.map((placed) => detailRowJson(ctx.store, placed)),
    });
  });

  api.get(P.list, (c) => {
    const read = dayPageQuery(c, ctx.store);
    if (read instanceof Response) return read;
    const { query, account, day, place, status } = read;
    const condition = c.req.query('condition') ?? '';
    const matches = (placed: PlacedRecord) => {
      if (condition === '') return true;
      const student = ctx.store.accounts.get(placed.record.studentUserId);
      const clazz = student ? schoolClasses(ctx.store).get(student.profile.clazzId as Id) : undefined;
      return (student?.userName ?? '').includes(condition) || (clazz?.clazzName ?? '').includes(condition);
    };
    const rows = keptRecords(ctx.store, account, day).filter(
      (placed) => inPlace(ctx.store, placed.dorm, place) && (status === undefined || placed.record.status === status) && matches(placed),
    );
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (placed) => listRowJson(ctx.store, placed, origin)));
  });

  api.put(P.check, async (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const body = await readJsonBody(c);
    const status = isObject(body) ? textValue(body.status) : null;
    if (status === null || !SETTABLE.has(status)) return refuse(400, DORMITORY_TEXTS.badStatus);
    const records = writableRecords(ctx.store, account, body);
    if (records instanceof Response) return records;
    if (records.some((p) => p.record.status === STATUS.leave)) return refuse(400, DORMITORY_TEXTS.onLeave);
    const time = timeText(ctx.store.clock.now());
    // Only a record whose status this change moves to late or absent is news to the head teacher:
    // marking the same again (a second tap, a retried request) tells no one twice.
    const changed = records.filter((p) => p.record.status !== Number(status));
    for (const { record } of records)
      Object.assign(record, { status: Number(status), fillingTime: time, teacherId: account.id, teacherName: account.userName });
    const abnormal = changed.filter((p) => p.record.status === STATUS.late || p.record.status === STATUS.absent);
    if (abnormal.length > 0)
      notifyHeadTeachers(
        ctx.store,
        account,
        abnormal.map((p) => p.record.studentUserId),
        records[0].record.day,
        'abnormal',
      );
    return jsonResponse({ code: 201, msg: '操作成功', message: DORMITORY_TEXTS.changed(records.length) });
  });

  api.put(P.stay, async (c) => {
    const account = staffOf(c);
    if (account instanceof Response) return account;
    const body = await readJsonBody(c);
    const records = writableRecords(ctx.store, account, body);
    if (records instanceof Response) return records;
    if (records.some((p) => p.record.status !== STATUS.leave)) return refuse(400, DORMITORY_TEXTS.notOnLeave);
    if (records.some((p) => p.record.stay)) return refuse(400, DORMITORY_TEXTS.stayTwice);
    for (const { record } of records) Object.assign(record, { stay: true, teacherId: account.id, teacherName: account.userName });
    notifyHeadTeachers(
      ctx.store,
      account,
      records.map((p) => p.record.studentUserId),
      records[0].record.day,
      'stay',
    );
    return jsonResponse({ code: 201, msg: '操作成功', message: DORMITORY_TEXTS.stayed });
  });
}

const COUNTER_KEYS: Record<number, 'pendingNum' | 'normalNum' | 'vacateNum' | 'lateBackNum' | 'absenceNum'> = {
  1: 'pendingNum',
  2: 'normalNum',
  3: 'vacateNum',
  4: 'lateBackNum',
  5: 'absenceNum',
};

/**
 * The records a write names (`attendanceIds`): each one of the caller's rooms, of the current
 * attendance day; or the refusal.
 */
function writableRecords(store: Store, account: Account, body: unknown): PlacedRecord[] | Response {
  const ids = isObject(body) ? body.attendanceIds : undefined;
  if (!Array.isArray(ids)) return refuse(400, DORMITORY_TEXTS.badBody);
  if (ids.length === 0) return refuse(400, DORMITORY_TEXTS.noRecords);
  const read = ids.map((id) => bodyId(id));
  if (read.some((id) => id === null)) return refuse(400, DORMITORY_TEXTS.badBody);
  const day = attendanceDay(store.clock.now());
  const kept = new Map(keptRecords(store, account, day).map((p) => [idKey(p.record.id), p]));
  const named = new Set(read.map((id) => idKey(id!)));
  const found: PlacedRecord[] = [];
  for (const id of named) {
    const placed = kept.get(id);
    if (placed) {
      found.push(placed);
      continue;
    }
    // Another day's record of the caller's rooms, or nobody's the caller keeps.
    return isKeptRecord(store, account, id) ? refuse(400, DORMITORY_TEXTS.notAttendanceDay) : refuse(403, DORMITORY_TEXTS.notYourRecord);
  }
  return found;
}

function isKeptRecord(store: Store, account: Account, id: string): boolean {
  const record = attendanceRecords(store).get(id);
  return record !== undefined && keptRecords(store, account, record.day).some((p) => idKey(p.record.id) === id);
}
