/*
 * Checks what the devserver answers to signed-in students: their own record, dormitory and
 * classes, the forms and pending applications they see, and the certificate applications they
 * submit. A test sends its request through `call`, which signs in as `student` unless `who` names
 * another login, and compares the reply's `code`, `error` and `data`. Some tests also read
 * `ctx.store` directly, to confirm that a reply agrees with what is stored. Expected texts and ids
 * come from the route and seed modules, so a changed seed shifts both sides together, except for
 * the names and numbers written out here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { notices } from '../home/seed';
import { messages } from '../messages/records';
import { APPROVAL_PATHS } from '../approval/routes';
import { applications } from '../approval/records';
import { STUDENT_PATHS as P, STUDENT_TEXTS } from './routes';
import { CERTIFICATE_PATHS as C, CERTIFICATE_TEXTS } from './certificates';
import { MONITOR_DESK, STUDENT_IDS } from './seed';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// A new server and store for each test, so an application submitted or handed over in one test
// does not change the counts in the next.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

type Json = LooseJson;
/**
 * The server is passed as a function because `app` and `ctx` are still unassigned when this line
 * runs and are replaced before each test.
 */
const { call } = signedInCalls(() => ({ app, ctx }), 'student');

const MONITOR_NUMBER = '20240102';

describe('what a student may ask about', () => {
  // The partial number `2024010` begins both `20240101` and `20240102`, so a match by part would
  // reach the monitor's bed. The search names the caller's own class beside a foreign one: a
  // single foreign id refuses the whole request instead of being dropped from the list.
  it.each([
    ['another student’s record', `${P.record}/${SEED_IDS.monitor}`, STUDENT_TEXTS.notYourRecord],
    ['another student’s live type', `${P.live}?userId=${SEED_IDS.monitor}`, STUDENT_TEXTS.notYou],
    ['another student’s dormitory', `${P.dorm}?condition=${MONITOR_NUMBER}&pageNo=1&pageSize=50`, STUDENT_TEXTS.notYou],
    ['a dormitory by part of the number', `${P.dorm}?condition=2024010&pageNo=1&pageSize=50`, STUDENT_TEXTS.notYou],
    ['another student’s classes', `${P.levels}?studentNumber=${MONITOR_NUMBER}`, STUDENT_TEXTS.notYou],
    ['the roster of a class not theirs', `${P.classmates}?clazzId=${STUDENT_IDS.otherClazz}&pageNo=1&pageSize=100000`, STUDENT_TEXTS.notYourClass],
    ['the teachers of a class not theirs', `${P.teachers}?clazzId=${STUDENT_IDS.otherClazz}`, STUDENT_TEXTS.notYourClass],
    [
      'a search in a class not theirs',
      `${P.search}?clazzIds=${STUDENT_IDS.clazz},${STUDENT_IDS.otherClazz}&studentNameCondition=陈`,
      STUDENT_TEXTS.notYourClass,
    ],
  ])('refuses %s', async (_what, path, error) => {
    expect(await call(path)).toMatchObject({ code: 403, error });
  });

  it('answers the caller’s own record with its 95 keys, and the photo under the address asked', async () => {
    const reply = await call(`${P.record}/${SEED_IDS.student}`);
    expect(reply.code).toBe(200);
    expect(Object.keys(reply.data)).toHaveLength(95);
    // `toMatchObject` looks at these four keys only; the key count above is what notices a field
    // added or lost.
    expect(reply.data).toMatchObject({
      studentName: '许佳怡',
      academicYearId: 2024,
      headmasterName: '林书远',
      photo: 'http://127.0.0.1:8200/files/students/xujiayi.png',
    });
  });

  // An empty condition is answered with 200 and no rows, unlike another student's number or part
  // of a number, which gets 403.
  it.each([
    ['the caller’s number', '20240101', 1],
    ['an empty condition', '', 0],
  ])('finds the dormitory bed by %s', async (_what, condition, count) => {
    const reply = await call(`${P.dorm}?condition=${condition}&pageNo=1&pageSize=50`);
    expect(reply.code).toBe(200);
    expect(reply.data.records).toHaveLength(count);
  });

  it.each([
    ['student', [STUDENT_IDS.clazz, STUDENT_IDS.elective]],
    ['daystudent', []],
  ] as const)('lists the classes of %s', async (who, classes) => {
    // Each login has to ask with its own number, since a foreign one is refused before any class
    // is listed.
    const number = who === 'student' ? '20240101' : '20240201';
    const reply = await call(`${P.levels}?studentNumber=${number}`, { who });
    expect(reply.data.map((level: Json) => level.clazzId)).toEqual(classes);
  });

  // The same class is refused to `student` above. The right to a roster therefore cannot rest on
  // the class records alone, because those are empty for this login.
  it('lets the day student, whose class records are empty, still see the own class', async () => {
    const reply = await call(`${P.classmates}?clazzId=${STUDENT_IDS.otherClazz}&pageNo=1&pageSize=100000`, { who: 'daystudent' });
    expect(reply.data.records.map((row: Json) => row.studentName)).toContain('陈思雨');
  });

  it('gives the elective class without students, and a roster row only what the list shows', async () => {
    expect((await call(`${P.classmates}?clazzId=${STUDENT_IDS.elective}&pageNo=1&pageSize=100000`)).data.records).toEqual([]);
    const roster = (await call(`${P.classmates}?clazzId=${STUDENT_IDS.clazz}&pageNo=1&pageSize=100000`)).data.records as Json[];
    // The keys are sorted because their order does not matter, and compared exactly so that any
    // further personal field in the row fails the test.
    expect(Object.keys(roster[0]).sort()).toEqual(['id', 'phone', 'studentName', 'userId']);
    // A missing row would give `undefined`, which `toBeNull` rejects, so this also proves that the
    // student without a phone is listed.
    expect(roster.find((row) => row.userId === STUDENT_IDS.noPhone)?.phone).toBeNull();
  });

  // Read as a pattern, `.*` would match every teacher; as plain text it matches none.
  it.each([
    ['a name', '林', ['林书远']],
    ['a course', '数学', ['赵志强']],
    ['regular-expression marks, as plain text', '.*', []],
  ])('narrows the teachers by %s', async (_what, text, names) => {
    const reply = await call(`${P.teachers}?clazzId=${STUDENT_IDS.clazz}&teacherNameCourseNameCondition=${encodeURIComponent(text)}`);
    expect(reply.data.map((row: Json) => row.teacherName)).toEqual(names);
  });

  // `%` is a wildcard in SQL-style matching and would return the whole class. It is sent encoded
  // as `%25`, because a bare percent sign is not valid in a query.
  it.each([
    ['张', ['张浩然']],
    ['%', []],
  ])('searches the class by the name text %s', async (text, names) => {
    const reply = await call(`${P.search}?clazzIds=${STUDENT_IDS.clazz}&studentNameCondition=${encodeURIComponent(text)}`);
    expect(reply.data.records.map((row: Json) => row.studentName)).toEqual(names);
  });
});

describe('the forms offered', () => {
  it.each([
    ['student', 9],
    ['monitor', 9],
    ['daystudent', 0],
  ] as const)('%s sees %i', async (who, count) => {
    const reply = await call('/approval/oa/form/formFrontApp?pageNo=1&pageSize=500', { who });
    expect(reply.data.records).toHaveLength(count);
  });

  // The outsider gets 404 rather than 403, the answer for a form that does not exist.
  it('opens a form of class 301 for its students only', async () => {
    expect((await call(`/approval/oa/form/formFrontApp/${STUDENT_IDS.classActivityForm}`)).code).toBe(200);
    expect((await call(`/approval/oa/form/formFrontApp/${STUDENT_IDS.classActivityForm}`, { who: 'daystudent' })).code).toBe(404);
  });
});

describe('the monitor’s desk', () => {
  it('holds the classmates’ applications, a message each, and the unread notices', async () => {
    const info = (await call('/oa/oa/home/userInfo', { who: 'monitor' })).data;
    expect(info.approvalNumber).toBe(MONITOR_DESK.pendingApplications);
    expect(messages(ctx.store).filter((m) => m.receiveUser === SEED_IDS.monitor && m.isRead === 0)).toHaveLength(MONITOR_DESK.pendingApplications);
    expect((await call('/oa/notice/num', { who: 'monitor' })).data).toBe(MONITOR_DESK.unreadNotices);
    // The store must hold more notices than the monitor has unread; otherwise a route that counted
    // all of them would pass too.
    expect(notices(ctx.store).size).toBeGreaterThan(MONITOR_DESK.unreadNotices);
  });

  it.each([
    ['a classmate', STUDENT_IDS.transferTarget, 201],
    ['a student of another class', 2060, 422],
    ['a teacher', SEED_IDS.teacher, 422],
  ])('hands an application over to %s, or not', async (_what, afterUserId, code) => {
    // The application is looked up at run time, as the first one pending with the monitor, so the
    // test depends on no fixed id.
    const pending = (await call(`${APPROVAL_PATHS.list}?flowDataType=1&pageNo=1&pageSize=1`, { who: 'monitor' })).data.records[0];
    const reply = await call(APPROVAL_PATHS.transfer, { method: 'PUT', body: { flowDataId: pending.id, afterUserId: String(afterUserId) }, who: 'monitor' });
    expect(reply.code).toBe(code);
  });
});

describe('the certificates', () => {
  // Names another student and class on purpose, so a handler that trusted the body would be
  // noticed. `extra` is spread last and can replace any field, such as the empty attachment list.
  const body = (applyReason: unknown, extra: Json = {}) => ({
    studentName: '别人',
    studentNumber: 20240102,
    clazzName: '别的班',
    clazzId: STUDENT_IDS.otherClazz,
    applyReason,
    studentUserId: SEED_IDS.monitor,
    attachmentUrlList: [],
    ...extra,
  });

  // A wrong shape (a list as reason, a list as body) gives 400, while a well-formed body with
  // unacceptable content gives 422. 201 characters is the first length over the limit.
  it.each([
    ['an empty reason', body(''), 422, CERTIFICATE_TEXTS.noReason],
    ['a reason of 201 characters', body('证'.repeat(201)), 422, CERTIFICATE_TEXTS.longReason],
    ['a reason that is a list', body(['升学']), 400, CERTIFICATE_TEXTS.badBody],
    [
      'an attachment that is no address',
      body('升学', { attachmentUrlList: [{ fileName: 'a.png', remoteUrl: 'javascript:alert(1)' }] }),
      422,
      CERTIFICATE_TEXTS.badAttachment,
    ],
    ['a body that is no object', [], 400, CERTIFICATE_TEXTS.badBody],
  ])('refuses %s', async (_what, sent, code, error) => {
    // The submission and the preview of its flow must refuse alike, so each body goes to both
    // paths.
    expect(await call(C.status, { method: 'POST', body: sent })).toMatchObject({ code, error });
    expect(await call(C.statusFlow, { method: 'POST', body: sent })).toMatchObject({ code, error });
  });

  it('previews the flow of a reason of spaces', async () => {
    const reply = await call(C.studentFlow, { method: 'POST', body: body('   ') });
    expect(reply.code).toBe(201);
    expect(reply.data.map((node: Json) => node.identityIdName)).toEqual(['班主任', '学生处审批']);
  });

  // Each of these characters takes two UTF-16 units, so the reason has a `length` of 400 although
  // it holds 200 characters. A check on `length` would refuse it.
  it('counts the reason in characters: 200 beyond the basic plane are taken', async () => {
    expect((await call(C.student, { method: 'POST', body: body('𠀀'.repeat(200)) })).code).toBe(201);
  });

  it.each([
    [C.status, '学籍证明'],
    [C.student, '学生证明'],
  ])('%s starts the application of the signed-in student, whatever the body names', async (path, formName) => {
    // The store is already seeded, so the test compares with the size before instead of expecting
    // one application.
    const before = applications(ctx.store).size;
    expect(await call(path, { method: 'POST', body: body('申请出国交流') })).toMatchObject({ code: 201, message: CERTIFICATE_TEXTS.submitted });
    expect(applications(ctx.store).size).toBe(before + 1);
    const started = (await call(`${APPROVAL_PATHS.list}?flowDataType=3&pageNo=1&pageSize=10`)).data.records[0];
    expect(started).toMatchObject({ formName });
    const mine = applications(ctx.store).list().at(-1)!;
    // The body carried the monitor's id, yet the initiator must be the caller.
    expect(mine.initiatorId).toBe(SEED_IDS.student);
  });
});
