/**
 * The lesson observations' routes under /backend (staff only; the observer is the token's):
 *
 * - GET "/education/educational/oa/mobile/v2.8.1/academicYear?pageNo&pageSize": the grades (cohort
 *   years) a class can belong to, each as a school-year record whose `id` is the year.
 * - GET "/education/educational/clazz?pageNo&pageSize&classesName&status&grade": classes whose name
 *   holds the text (as typed, no pattern), of the grade when one is given; "status" 1 the current.
 * - GET "/education/patrol/appraiseNorm?itemStatus&pageNo&pageSize": the appraisal norms.
 * - GET "/education/patrol/patrolRecord/timetable/week?clazzId&semesterId": the class's teaching
 *   weeks in the semester, each with its weekdays and their periods (an empty list for none).
 * - GET "/education/educational/timetable/visit?clazzId&cycle&exactSection&semesterId&week": the
 *   course of one slot, `data` null where the slot has none; a slot the timetable lacks is 404.
 * - GET "/education/patrol/patrolRecord?pageNo&pageSize&semesterId&condition": the caller's own
 *   records, newest first; "condition" matches the observed teacher or the course as typed, an
 *   empty "semesterId" is every semester. A "patrolUserName" in the query is not read.
 * - GET "/education/patrol/patrolRecord/{id}": one of the caller's records.
 * - POST "/education/patrol/patrolRecord": a new record of the caller, 201. It must name a slot of
 *   the class's timetable that has a course, carry that course as the timetable gives it (ids as
 *   JSON integers, exact beyond 2^53), a real date the form's picker offers (2000-01-01 to
 *   2100-01-01), the three remarks (1 to 300 characters, not blanks), one or two of the caller's own
 *   pictures, and a score from 0 to the full score for every norm in use, each exactly once.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { idKey, type Id, type Store } from '../../store';
import { bodyId, isCalendarDate, ownUpload, readText, uploadPath } from '../../validation';
import { classes } from '../choosers/seed';
import {
  appraiseNorms,
  currentClass,
  itemGradeOf,
  itemScores,
  normJson,
  observationRecords,
  recordJson,
  semesterNameOf,
  teachingWeeks,
  timetableSlots,
  type ItemScore,
  type ObservationRecord,
  type TimetableSlot,
} from './observations';

export const OBSERVATION_PATHS = {
  grades: '/education/educational/oa/mobile/v2.8.1/academicYear',
  classes: '/education/educational/clazz',
  norms: '/education/patrol/appraiseNorm',
  records: '/education/patrol/patrolRecord',
  weeks: '/education/patrol/patrolRecord/timetable/week',
  course: '/education/educational/timetable/visit',
} as const;

export const OBSERVATION_TEXTS = {
  staffOnly: '仅教职工可以听评课',
  badQuery: '参数有误',
  notFound: '听课记录不存在',
  notYours: '无权查看该听课记录',
  noSlot: '该时间没有排课',
  badBody: '提交内容有误',
  badClass: '班级不存在',
  badSemester: '学期不存在',
  slotWithoutCourse: '该节次没有课程，无法添加听课记录',
  courseMismatch: '课程信息与课表不符',
  badDate: '听课日期有误',
  badRemark: '请填写完成必填项',
  remarkTooLong: '内容不能超过300字',
  badPictures: '请上传1到2张本人上传的图片',
  badScores: '请为每个评价项评分一次',
  scoreOutOfRange: '评分超出范围',
} as const;

/** The cohort years offered as grades. */
const GRADES = [2024, 2023, 2022, 2021];
const MAX_REMARK = 300;
const DIGITS = /^\d{1,18}$/;

const digits = (text: string | undefined) => (text !== undefined && DIGITS.test(text) ? text : null);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
/** The days the form's date picker offers. */
const FIRST_DAY = '2000-01-01';
const LAST_DAY = '2100-01-01';
const same = (a: Id | string | null | undefined, b: Id | string | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && idKey(a) === idKey(b);

function slotsOf(store: Store, classId: string, semesterId: string): TimetableSlot[] {
  return timetableSlots(store).filter((slot) => same(slot.classId, classId) && same(slot.semesterId, semesterId));
}

function recordOf(store: Store, c: Context<DevEnv>): ObservationRecord | Response {
  const id = digits(c.req.param('id'));
  if (id === null) return refuse(400, OBSERVATION_TEXTS.badQuery);
  const record = observationRecords(store).get(id);
  if (!record) return refuse(404, OBSERVATION_TEXTS.notFound);
  return same(record.patrolUserId, c.get('account').id) ? record : refuse(403, OBSERVATION_TEXTS.notYours);
}

/** The scores of a body, one per norm in use, or the refusal's text. */
function readScores(store: Store, value: unknown): ItemScore[] | string {
  if (!Array.isArray(value)) return OBSERVATION_TEXTS.badScores;
  const norms = appraiseNorms(store).filter((norm) => norm.itemStatus === 1);
  const given = new Map<string, number>();
  for (const item of value) {
    const itemId = isObject(item) ? bodyId(item.itemId) : null;
    if (!isObject(item) || itemId === null || !isWhole(item.itemScore)) return OBSERVATION_TEXTS.badScores;
    const key = idKey(itemId);
    if (given.has(key)) return OBSERVATION_TEXTS.badScores;
    given.set(key, item.itemScore);
  }
  if (given.size !== norms.length || norms.some((norm) => !given.has(idKey(norm.id)))) return OBSERVATION_TEXTS.badScores;
  const scores: ItemScore[] = [];
  for (const norm of norms) {
    const score = given.get(idKey(norm.id))!;
    if (score < 0 || score > norm.fullScore) return OBSERVATION_TEXTS.scoreOutOfRange;
    scores.push({
      id: itemScores(store).nextId(),
      itemId: norm.id,
      itemName: norm.appraiseItem,
      itemScore: score,
      itemGrade: itemGradeOf(score, norm),
      fullScore: norm.fullScore,
    });
  }
  return scores;
}

/** The checked new record of a body, or the refusal. */
function readRecord(store: Store, c: Context<DevEnv>, body: unknown): Omit<ObservationRecord, 'id'> | Response {
  if (!isObject(body)) return refuse(400, OBSERVATION_TEXTS.badBody);
  const account = c.get('account');
  // Ids as the exact reader gives them (a class id past 2^53 is a bigint); the slot's numbers are small.
  const [classId, semesterId, courseId, teacherId, classroomId] = ['classId', 'semesterId', 'courseId', 'teacherId', 'classroomId'].map((key) =>
    bodyId(body[key]),
  );
  const counts = ['weekOfSemester', 'dayOfWeek', 'section', 'actualNumber'];
  if ([classId, semesterId, courseId, teacherId, classroomId].includes(null) || counts.some((key) => !isWhole(body[key])))
    return refuse(400, OBSERVATION_TEXTS.badBody);
  const clazz = currentClass(store, classId!);
  if (!clazz) return refuse(400, OBSERVATION_TEXTS.badClass);
  const semesterName = semesterNameOf(store, semesterId!);
  if (semesterName === null) return refuse(400, OBSERVATION_TEXTS.badSemester);
  const slot = slotsOf(store, idKey(classId!), idKey(semesterId!)).find(
    (s) => s.cycle === body.weekOfSemester && s.week === body.dayOfWeek && s.section === body.section,
  );
  if (!slot) return refuse(400, OBSERVATION_TEXTS.noSlot);
  const course = slot.course;
  if (!course) return refuse(400, OBSERVATION_TEXTS.slotWithoutCourse);
  if (
    !same(courseId, course.courseId) ||
    body.courseName !== course.courseName ||
    !same(teacherId, course.teacherId) ||
    body.teacherName !== course.teacherName ||
    !same(classroomId, course.classroomId) ||
    body.classroomName !== course.classroomName ||
    body.actualNumber !== slot.actualNumber
  )
    return refuse(400, OBSERVATION_TEXTS.courseMismatch);
  // A real day the form's picker offers: the picker cannot give 1900-01-01 or 9999-12-31.
  if (!isCalendarDate(body.patrolDate) || body.patrolDate < FIRST_DAY || body.patrolDate > LAST_DAY) return refuse(400, OBSERVATION_TEXTS.badDate);
  const remarks: string[] = [];
  for (const key of ['patrolContent', 'correctiveLightSpot', 'correctiveSuggest']) {
    const read = readText(body[key], { required: true, noBlank: true, max: MAX_REMARK });
    if (read.problem) return refuse(400, read.problem === 'tooLong' ? OBSERVATION_TEXTS.remarkTooLong : OBSERVATION_TEXTS.badRemark);
    remarks.push(read.text);
  }
  if (typeof body.imgUrl !== 'string') return refuse(400, OBSERVATION_TEXTS.badPictures);
  const addresses = body.imgUrl.split(',');
  const origin = requestOrigin(c);
  if (addresses.length > 2 || addresses.some((address) => !ownUpload(store, account, address, origin, { picture: true })))
    return refuse(400, OBSERVATION_TEXTS.badPictures);
  const items = readScores(store, body.itemList);
  if (typeof items === 'string') return refuse(400, items);
  return {
    createTime: store.clock.text(),
    classId: clazz.id,
    className: clazz.clazzName,
    grade: clazz.grade,
    semesterId: slot.semesterId,
    semesterName,
    weekOfSemester: slot.cycle,
    dayOfWeek: slot.week,
    section: slot.section,
    course,
    actualNumber: slot.actualNumber,
    patrolDate: body.patrolDate,
    patrolUserId: account.id,
    patrolUserName: account.userName,
    patrolUserAccount: account.account,
    patrolContent: remarks[0],
    correctiveLightSpot: remarks[1],
    correctiveSuggest: remarks[2],
    photos: addresses.map(uploadPath),
    items,
  };
}

export function registerObservationRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const staffOnly = async (c: Context<DevEnv>, next: () => Promise<void>) => {
    if (c.get('account').side !== 'staff') return refuse(403, OBSERVATION_TEXTS.staffOnly);
    await next();
  };
  for (const path of [OBSERVATION_PATHS.grades, OBSERVATION_PATHS.classes, OBSERVATION_PATHS.norms, OBSERVATION_PATHS.records, OBSERVATION_PATHS.course]) {
    api.use(path, staffOnly);
  }
  api.use(`${OBSERVATION_PATHS.records}/*`, staffOnly);

  api.get(OBSERVATION_PATHS.grades, (c) => {
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    return ok(sizedPage(GRADES, query, (year) => ({ id: year, status: 1, name: `${year}级`, start: year, stop: year + 3, defaultYear: 0 })));
  });

  api.get(OBSERVATION_PATHS.classes, (c) => {
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const name = c.req.query('classesName') ?? '';
    const grade = c.req.query('grade') ?? '';
    const status = c.req.query('status') ?? '';
    if ((grade !== '' && digits(grade) === null) || (status !== '' && digits(status) === null)) return refuse(400, OBSERVATION_TEXTS.badQuery);
    const rows = classes(ctx.store).filter(
      (row) => row.clazzName.includes(name) && (grade === '' || String(row.grade) === grade) && (status === '' || String(row.status) === status),
    );
    return ok(
      sizedPage(rows, query, (row) => ({
        id: row.id,
        status: row.status,
        grade: row.grade,
        name: row.clazzName,
        headmaster: row.headmasterId,
        major: row.majorId,
      })),
    );
  });

  api.get(OBSERVATION_PATHS.norms, (c) => {
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const status = c.req.query('itemStatus') ?? '';
    if (status !== '' && digits(status) === null) return refuse(400, OBSERVATION_TEXTS.badQuery);
    const norms = appraiseNorms(ctx.store).filter((norm) => status === '' || String(norm.itemStatus) === status);
    return ok(sizedPage(norms, query, normJson));
  });

  api.get(OBSERVATION_PATHS.weeks, (c) => {
    const classId = digits(c.req.query('clazzId'));
    const semesterId = digits(c.req.query('semesterId'));
    if (classId === null || semesterId === null) return refuse(400, OBSERVATION_TEXTS.badQuery);
    return ok(teachingWeeks(slotsOf(ctx.store, classId, semesterId)));
  });

  api.get(OBSERVATION_PATHS.course, (c) => {
    const [classId, cycle, section, semesterId, week] = ['clazzId', 'cycle', 'exactSection', 'semesterId', 'week'].map((key) => digits(c.req.query(key)));
    if (classId === null || cycle === null || section === null || semesterId === null || week === null) return refuse(400, OBSERVATION_TEXTS.badQuery);
    const slot = slotsOf(ctx.store, classId, semesterId).find((s) => String(s.cycle) === cycle && String(s.week) === week && String(s.section) === section);
    if (!slot) return refuse(404, OBSERVATION_TEXTS.noSlot);
    return ok(slot.course === null ? null : { id: slot.id, ...slot.course, teachingClassId: slot.classId, actualNumber: slot.actualNumber });
  });

  api.get(OBSERVATION_PATHS.records, (c) => {
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const account = c.get('account');
    const semesterId = c.req.query('semesterId') ?? '';
    if (semesterId !== '' && digits(semesterId) === null) return refuse(400, OBSERVATION_TEXTS.badQuery);
    const condition = c.req.query('condition') ?? '';
    const rows = observationRecords(ctx.store)
      .filter(
        (r) =>
          same(r.patrolUserId, account.id) &&
          (semesterId === '' || same(r.semesterId, semesterId)) &&
          (condition === '' || r.course.teacherName.includes(condition) || r.course.courseName.includes(condition)),
      )
      .reverse();
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (record) => recordJson(record, origin)));
  });

  api.get(`${OBSERVATION_PATHS.records}/:id`, (c) => {
    const record = recordOf(ctx.store, c);
    if (record instanceof Response) return record;
    return ok(recordJson(record, requestOrigin(c)));
  });

  api.post(OBSERVATION_PATHS.records, async (c) => {
    const record = readRecord(ctx.store, c, await readJsonBody(c));
    if (record instanceof Response) return record;
    observationRecords(ctx.store).insert(record);
    return created();
  });
}
