/**
 * The classroom-attendance requests:
 * - GET "/education/educational/classAttendance/list" with "pageNo", "pageSize", "startDate",
 *   "endDate" (school days, "yyyy-MM-dd"), "clazzNameCourseNameCondition" (a part of the class or
 *   course name, taken literally), "submitUserId": the caller's own records, newest lesson first;
 * - GET "/education/educational/classAttendancePermission/list" with "checkStudentUserId": the
 *   classes the caller checks;
 * - GET "/education/educational/semester/date" with "searchDate": the semester holding that day
 *   (`data` null outside every semester);
 * - GET "/education/educational/timetable/clazz/detail" with "clazzId", "semesterId": the slots of
 *   a class the caller checks;
 * - GET "/education/educational/timetable/{id}": one slot with its head count;
 * - GET "/education/educational/classAttendance/{id}": one of the caller's records;
 * - POST and PUT "/education/educational/classAttendance": a new record, a correction ({code 201,
 *   data: text}).
 * The submitter and the checking student are the signed-in user; a refusal says why in both
 * `data` and `error`. A record is past (read-only) a week after its lesson, or once closed. Its
 * day must be a real one, its note at most 200 characters (kept as typed), its photos uploads of
 * the caller's own (or, in a correction, the record's own photos).
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { absoluteUrl, envelope, isObject, ok, readJsonBody, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage, type PageQuery } from '../../paging';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { className } from './seed';
import { attendanceRecords, permissions, semesters, slots, type AttendanceRecord, type SemesterRecord, type SlotRecord } from './tables';
import { bodyId, isCalendarDate, ownUpload, readText, uploadPath } from '../../validation';
import { recordJson, readCounts, schoolToday, isPast, timeOfDay } from './records';

export const ATTENDANCE_PATHS = {
  list: '/education/educational/classAttendance/list',
  record: '/education/educational/classAttendance',
  classes: '/education/educational/classAttendancePermission/list',
  semester: '/education/educational/semester/date',
  classSlots: '/education/educational/timetable/clazz/detail',
  slot: '/education/educational/timetable',
} as const;

/** Characters a note may have. */
export const MAX_NOTE = 200;
/** Photos a record may have. */
export const MAX_PHOTOS = 24;

export const ATTENDANCE_TEXTS = {
  notYou: '用户信息与登录用户不一致',
  badDate: '日期格式有误',
  badId: '参数有误',
  notYourClass: '您不是该班级的考勤员',
  slotNotInClass: '该课程不属于所选班级',
  outsideSemester: '上课日期不在本学期内',
  notFound: '考勤记录不存在',
  notYourRecord: '只能查看和修改本人提交的考勤记录',
  past: '该考勤记录已过期，不能修改',
  longNote: `备注不能超过${MAX_NOTE}个字`,
  badNote: '备注有误',
  badPhoto: '图片地址无效，请重新上传',
  tooManyPhotos: `图片最多上传${MAX_PHOTOS}张`,
  saved: '提交成功',
  updated: '修改成功',
} as const;

const same = (a: Id, b: Id) => idKey(a) === idKey(b);

/** A refusal with its reason in both `data` and `error`. */
export function refuseWith(code: number, reason: string): Response {
  return envelope(code, { data: reason, error: reason });
}

/** A user id the request names (a query's text, or a body's number or text) that is not the signed-in user's. */
function otherUser(asked: unknown, account: Account): boolean {
  if (asked === undefined || asked === null || asked === '') return false;
  const id = bodyId(asked, { text: true });
  return id === null || !same(id, account.id);
}

/** The page a list of the caller's own rows asks for, whose query names the caller under `userKey`; or the refusal. */
function ownPageQuery(c: Context<DevEnv>, userKey: string): PageQuery | Response {
  if (otherUser(c.req.query(userKey), c.get('account'))) return refuseWith(403, ATTENDANCE_TEXTS.notYou);
  return pageQuery(c, 10);
}

export function semesterOf(store: Store, day: string): SemesterRecord | undefined {
  return semesters(store).find((s) => s.startDate <= day && day <= s.endDate);
}

function checks(store: Store, account: Account, clazzId: Id): boolean {
  return permissions(store).find((p) => same(p.checkStudentUserId, account.id) && same(p.clazzId, clazzId)) !== undefined;
}

function slotJson(slot: SlotRecord) {
  return {
    beginSection: slot.beginSection,
    classroomName: slot.classroomName,
    courseName: slot.courseName,
    endSection: slot.endSection,
    id: slot.id,
    teacherName: slot.teacherName,
    teachingClassId: slot.teachingClassId,
    week: slot.week,
  };
}

/** The caller's record by the id of the path or the body (a number or a text), or the refusal. */
function ownRecord(store: Store, account: Account, asked: unknown): AttendanceRecord | Response {
  const id = bodyId(asked, { text: true });
  if (id === null) return refuseWith(400, ATTENDANCE_TEXTS.badId);
  const record = attendanceRecords(store).get(id);
  if (!record) return refuseWith(404, ATTENDANCE_TEXTS.notFound);
  if (!same(record.submitUserId, account.id)) return refuseWith(403, ATTENDANCE_TEXTS.notYourRecord);
  return record;
}

/**
 * The photos of a body as paths on this server: uploads of the caller's own, or photos the record
 * being corrected has already (`kept`); or the refusal of any other address.
 */
function readPhotos(store: Store, account: Account, value: unknown, origin: string, kept: readonly string[]): string[] | Response {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuseWith(400, ATTENDANCE_TEXTS.badPhoto);
  if (value.length > MAX_PHOTOS) return refuseWith(400, ATTENDANCE_TEXTS.tooManyPhotos);
  const paths: string[] = [];
  for (const address of value) {
    const keptPath = kept.find((path) => absoluteUrl(path, origin) === address);
    if (keptPath !== undefined) paths.push(keptPath);
    else if (ownUpload(store, account, address, origin, { picture: true })) paths.push(uploadPath(address as string));
    else return refuseWith(400, ATTENDANCE_TEXTS.badPhoto);
  }
  return paths;
}

/**
 * The date, slot, counts, note and photos of a posted or corrected record (`before`), checked; or
 * the refusal. The note is kept as it was typed.
 */
function readRecordBody(store: Store, account: Account, body: Record<string, unknown>, origin: string, before: AttendanceRecord | null) {
  if (!isCalendarDate(body.teachingDate)) return refuseWith(400, ATTENDANCE_TEXTS.badDate);
  const teachingDate = body.teachingDate;
  const timetableId = bodyId(body.timetableId, { text: true });
  const slot = timetableId === null ? undefined : slots(store).get(timetableId);
  if (!slot) return refuseWith(400, ATTENDANCE_TEXTS.slotNotInClass);
  if (!checks(store, account, slot.clazzId)) return refuseWith(403, ATTENDANCE_TEXTS.notYourClass);
  const semester = semesterOf(store, teachingDate);
  if (!semester || !same(semester.id, slot.semesterId)) return refuseWith(400, ATTENDANCE_TEXTS.outsideSemester);
  const counts = readCounts(body);
  if (typeof counts === 'string') return refuseWith(400, counts);
  const note = readText(body.description, { max: MAX_NOTE });
  if (note.problem) return refuseWith(400, note.problem === 'tooLong' ? ATTENDANCE_TEXTS.longNote : ATTENDANCE_TEXTS.badNote);
  const photos = readPhotos(store, account, body.remoteImgUrl, origin, before?.photos ?? []);
  if (photos instanceof Response) return photos;
  return { teachingDate, slot, semester, counts, description: note.text === '' ? null : note.text, photos };
}

/** What a posted or corrected record stores of its checked body. */
function recordFields(read: Exclude<ReturnType<typeof readRecordBody>, Response>) {
  return {
    semesterId: read.semester.id,
    timetableId: read.slot.id,
    teachingDate: read.teachingDate,
    ...read.counts,
    description: read.description,
    photos: read.photos,
  };
}

export function registerAttendanceRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(ATTENDANCE_PATHS.list, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const query = ownPageQuery(c, 'submitUserId');
    if (query instanceof Response) return query;
    const start = c.req.query('startDate') ?? '';
    const end = c.req.query('endDate') ?? '';
    if ((start && !isCalendarDate(start)) || (end && !isCalendarDate(end))) return refuseWith(400, ATTENDANCE_TEXTS.badDate);
    const condition = c.req.query('clazzNameCourseNameCondition') ?? '';
    const rows = attendanceRecords(store)
      .filter((r) => same(r.submitUserId, account.id))
      .filter((r) => (!start || r.teachingDate >= start) && (!end || r.teachingDate <= end))
      .filter((r) => {
        if (!condition) return true;
        const slot = slots(store).get(r.timetableId);
        return className(slot?.clazzId ?? 0).includes(condition) || (slot?.courseName ?? '').includes(condition);
      })
      .sort((a, b) => (a.teachingDate !== b.teachingDate ? (a.teachingDate < b.teachingDate ? 1 : -1) : Number(b.id) - Number(a.id)));
    const origin = requestOrigin(c);
    const today = schoolToday(store);
    return ok(sizedPage(rows, query, (r) => recordJson(store, r, origin, today)));
  });

  api.get(ATTENDANCE_PATHS.classes, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const query = ownPageQuery(c, 'checkStudentUserId');
    if (query instanceof Response) return query;
    const rows = permissions(store).filter((p) => same(p.checkStudentUserId, account.id));
    return ok(
      sizedPage(rows, query, (p) => ({
        checkStudentId: p.checkStudentUserId,
        checkStudentName: p.checkStudentName,
        checkStudentNumber: p.checkStudentNumber,
        clazzId: p.clazzId,
        clazzName: p.clazzName,
        grade: p.grade,
        id: p.id,
        instituteId: p.instituteId,
        instituteName: p.instituteName,
        majorId: p.majorId,
        majorName: p.majorName,
        status: 1,
        statusName: '启用',
      })),
    );
  });

  api.get(ATTENDANCE_PATHS.semester, (c) => {
    const store = ctx.store;
    const day = c.req.query('searchDate') ?? '';
    if (!isCalendarDate(day)) return refuseWith(400, ATTENDANCE_TEXTS.badDate);
    const semester = semesterOf(store, day);
    return ok(
      semester
        ? {
            id: semester.id,
            name: semester.name,
            academicYearId: semester.academicYearId,
            startDate: semester.startDate,
            endDate: semester.endDate,
            cycle: semester.cycle,
          }
        : null,
    );
  });

  api.get(ATTENDANCE_PATHS.classSlots, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const clazzId = parseId(c.req.query('clazzId'));
    const semesterId = parseId(c.req.query('semesterId'));
    if (clazzId === null || semesterId === null) return refuseWith(400, ATTENDANCE_TEXTS.badId);
    if (!checks(store, account, clazzId)) return refuseWith(403, ATTENDANCE_TEXTS.notYourClass);
    return ok(
      slots(store)
        .filter((s) => same(s.clazzId, clazzId) && same(s.semesterId, semesterId))
        .map(slotJson),
    );
  });

  api.get(`${ATTENDANCE_PATHS.slot}/:id`, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const id = parseId(c.req.param('id'));
    const slot = id === null ? undefined : slots(store).get(id);
    if (!slot) return refuseWith(404, ATTENDANCE_TEXTS.badId);
    if (!checks(store, account, slot.clazzId)) return refuseWith(403, ATTENDANCE_TEXTS.notYourClass);
    return ok({
      id: slot.id,
      courseId: slot.courseId,
      courseName: slot.courseName,
      teachingClassId: slot.teachingClassId,
      teacherId: slot.teacherId,
      teacherName: slot.teacherName,
      classroomId: slot.classroomId,
      classroomName: slot.classroomName,
      actualNumber: slot.actualNumber,
    });
  });

  api.get(`${ATTENDANCE_PATHS.record}/:id`, (c) => {
    const store = ctx.store;
    const record = ownRecord(store, c.get('account'), c.req.param('id'));
    if (record instanceof Response) return record;
    return ok(recordJson(store, record, requestOrigin(c), schoolToday(store)));
  });

  api.post(ATTENDANCE_PATHS.record, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuseWith(400, ATTENDANCE_TEXTS.badId);
    if (otherUser(body.submitUserId, account)) return refuseWith(403, ATTENDANCE_TEXTS.notYou);
    const read = readRecordBody(store, account, body, requestOrigin(c), null);
    if (read instanceof Response) return read;
    const now = timeOfDay(store);
    attendanceRecords(store).insert({
      submitUserId: account.id,
      submitUserName: account.userName,
      ...recordFields(read),
      createTime: now,
      updateTime: now,
      closed: false,
    });
    return envelope(201, { data: ATTENDANCE_TEXTS.saved });
  });

  api.put(ATTENDANCE_PATHS.record, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuseWith(400, ATTENDANCE_TEXTS.badId);
    const record = ownRecord(store, account, body.id);
    if (record instanceof Response) return record;
    if (isPast(record, schoolToday(store))) return refuseWith(409, ATTENDANCE_TEXTS.past);
    const merged = { ...body, timetableId: body.timetableId ?? String(record.timetableId) };
    const read = readRecordBody(store, account, merged, requestOrigin(c), record);
    if (read instanceof Response) return read;
    attendanceRecords(store).update(record.id, {
      ...recordFields(read),
      updateTime: timeOfDay(store),
    });
    return envelope(201, { data: ATTENDANCE_TEXTS.updated });
  });
}
