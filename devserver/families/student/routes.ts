/**
 * The student side's own requests:
 * - GET "/student/studentRecord/user/{userId}": the school record (95 keys), own only, or of a
 *   boarder in a room the signed-in housemaster keeps; an id that is no integer is refused (400);
 * - GET "/student/studentRecord/live/student?userId": boarder (1) or day student (2), own only;
 * - GET "/student/studentRecord/studentRecordDormCrud?condition&pageNo&pageSize": the dormitory bed
 *   of the student whose number is `condition`, which must be exactly the caller's (an empty one
 *   finds nothing);
 * - GET "/student/promotion/student/instrucational/level?studentNumber": the caller's classes;
 * - GET "/student/promotion/student/list?clazzId&pageNo&pageSize": the students of a class;
 * - GET "/education/educational/phoneNumberList?clazzId&teacherNameCourseNameCondition": the
 *   teachers of a class, narrowed by a text in the name or the course;
 * - GET "/student/studentRecord/studentListSimple?clazzIds&studentNameCondition": students of the
 *   caller's classes by a text in the name (paged, 20 by default).
 *
 * Identity comes from the token: ids, numbers and classes that are not the caller's own (or the
 * caller's classes) are refused with 403, whatever the request names. Search texts match as
 * literal text.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse, requestOrigin } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { idKey, parseId, type Account } from '../../store';
import { classTeachers, levelRecords, studentsOf } from './seed';
import { bedJson, bedOf, classIdsOf, classmateJson, foundStudentJson, levelJson, studentNumberOf, studentRecordJson } from './records';
import { keepsStudent } from '../dormitory/records';

export const STUDENT_PATHS = {
  record: '/student/studentRecord/user',
  live: '/student/studentRecord/live/student',
  dorm: '/student/studentRecord/studentRecordDormCrud',
  levels: '/student/promotion/student/instrucational/level',
  classmates: '/student/promotion/student/list',
  teachers: '/education/educational/phoneNumberList',
  search: '/student/studentRecord/studentListSimple',
} as const;

export const STUDENT_TEXTS = {
  notYourRecord: '无权查看其他学生的学籍信息',
  badUserId: '学生编号有误',
  notYou: '无权查看其他学生的信息',
  notYourClass: '无权查看该班级的信息',
  noClass: '请选择班级',
} as const;

const isSelf = (account: Account, id: string | undefined) => {
  const parsed = parseId(id ?? null);
  return parsed !== null && idKey(parsed) === idKey(account.id);
};

/** The classes a request names, when every one is the caller's; null otherwise. */
function callersClasses(account: Account, ctx: DevContext, named: string | undefined): string[] | null {
  if (named === undefined || named.trim() === '') return null;
  const mine = classIdsOf(ctx.store, account);
  const asked = named.split(',').map((id) => id.trim());
  return asked.every((id) => parseId(id) !== null && mine.includes(idKey(id))) ? asked.map((id) => idKey(id)) : null;
}

export function registerStudentRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const P = STUDENT_PATHS;

  api.get(`${P.record}/:userId`, (c) => {
    const account = c.get('account');
    const userId = parseId(c.req.param('userId'));
    if (userId === null) return refuse(400, STUDENT_TEXTS.badUserId);
    // The student's own record, or one of a boarder in a room the housemaster keeps (families/dormitory).
    const student =
      account.side === 'student'
        ? isSelf(account, String(userId))
          ? account
          : undefined
        : keepsStudent(ctx.store, account, userId)
          ? ctx.store.accounts.get(userId)
          : undefined;
    if (!student || student.side !== 'student') return refuse(403, STUDENT_TEXTS.notYourRecord);
    return ok(studentRecordJson(ctx.store, student, requestOrigin(c)));
  });

  api.get(P.live, (c) => {
    const account = c.get('account');
    if (account.side !== 'student' || !isSelf(account, c.req.query('userId'))) return refuse(403, STUDENT_TEXTS.notYou);
    const live = typeof account.profile.live === 'number' ? account.profile.live : null;
    return ok({ userId: account.id, live, liveName: live === 1 ? '住校' : '走读' });
  });

  api.get(P.dorm, (c) => {
    const account = c.get('account');
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const condition = c.req.query('condition') ?? '';
    // Nothing asked, nothing found; a number is the caller's own, exactly.
    if (condition !== '' && (account.side !== 'student' || condition !== studentNumberOf(account))) return refuse(403, STUDENT_TEXTS.notYou);
    const bed = condition === '' ? undefined : bedOf(ctx.store, account);
    return ok(recordsPage(bed ? [bed] : [], query, (row) => bedJson(row, account)));
  });

  api.get(P.levels, (c) => {
    const account = c.get('account');
    const number = c.req.query('studentNumber');
    if (account.side !== 'student' || number === undefined || number !== studentNumberOf(account)) return refuse(403, STUDENT_TEXTS.notYou);
    const levels = levelRecords(ctx.store).filter((l) => idKey(l.studentUserId) === idKey(account.id));
    return ok(levels.map((level) => levelJson(ctx.store, level, account)));
  });

  api.get(P.classmates, (c) => {
    const account = c.get('account');
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const named = c.req.query('clazzId');
    if (named === undefined || named === '') return refuse(400, STUDENT_TEXTS.noClass);
    const classes = callersClasses(account, ctx, named);
    if (classes === null || classes.length !== 1) return refuse(403, STUDENT_TEXTS.notYourClass);
    return ok(recordsPage(studentsOf(ctx.store, classes[0]), query, classmateJson));
  });

  api.get(P.teachers, (c) => {
    const account = c.get('account');
    const classes = callersClasses(account, ctx, c.req.query('clazzId'));
    if (classes === null || classes.length !== 1) return refuse(403, STUDENT_TEXTS.notYourClass);
    const text = c.req.query('teacherNameCourseNameCondition') ?? '';
    const teachers = classTeachers(ctx.store).filter(
      (t) => idKey(t.clazzId) === classes[0] && (text === '' || t.teacherName.includes(text) || t.courseName.includes(text)),
    );
    return ok(teachers.map((t) => ({ courseName: t.courseName, phone: t.phone, teacherId: t.teacherId, teacherName: t.teacherName })));
  });

  api.get(P.search, (c) => {
    const account = c.get('account');
    const query = pageQuery(c, 20);
    if (query instanceof Response) return query;
    const classes = callersClasses(account, ctx, c.req.query('clazzIds'));
    if (classes === null) return refuse(403, STUDENT_TEXTS.notYourClass);
    const text = c.req.query('studentNameCondition') ?? '';
    const found = classes.flatMap((id) => studentsOf(ctx.store, id)).filter((s) => s.userName.includes(text));
    return ok(recordsPage(found, query, foundStudentJson));
  });
}
