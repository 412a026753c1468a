/*
 * Exercises the head teacher's class routes end to end: each test sends requests to a newly
 * created devserver whose clock stands still at one instant, signed in as the teacher unless
 * another account is named. Reads are checked against seed constants and against each other, for
 * instance counts against list lengths. Writes are checked twice, by the answer and by reading the
 * list or the store again. Two time notations meet here: the store and request bodies hold school
 * time (+08:00), while the leave list and the single request send times eight hours earlier, in
 * UTC.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { messages } from '../messages/records';
import { STUDENT_IDS } from '../student/seed';
import { CLASS_PATHS as P, CLASS_TEXTS } from './routes';
import { CLASS_MANAGEMENT_SEED } from './seed';
import { leaveRecords } from '../leave/records';

type Json = LooseJson;

/**
 * Both are replaced before each test, so a test may change records freely, and helpers must read
 * these variables at call time rather than keep a copy.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

/**
 * This is 02:00 in UTC, which is why start times read from the leave list are compared with
 * '2024-10-16 02:00:00' to tell started leave from leave still to come.
 */
const NOW = '2024-10-16T10:00:00+08:00';
const TODAY = '2024-10-16';
const WEEK_AGO = '2024-10-09';

/**
 * A fixed clock keeps a request's start from passing while a test runs; the cancel route compares
 * that start with the store's clock.
 */
function pin(time: string): void {
  ctx.store.clock.set({ fixed: new Date(time).getTime() });
}

beforeEach(() => {
  ({ app, ctx } = createDevserver());
  // Reset and clock get the same instant, so what the seed dates relative to now agrees with the
  // literal dates in the tests.
  ctx.reset(new Date(NOW).getTime());
  pin(NOW);
});

/**
 * The getter is needed because `app` and `ctx` are still undefined when this line runs at module
 * load; passing the values themselves would fix them as undefined.
 */
const { get, post, call } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * The caller's `query` goes last and has to bring `pageNo` itself; class, range and page size are
 * fixed.
 */
const leavePage = (query: string, who = 'teacher') =>
  get(`${P.leaveList}?beginDate=${WEEK_AGO}&clazzId=${STUDENT_IDS.clazz}&endDate=${TODAY}&pageSize=20&${query}`, who);

/**
 * Reads page after page until the reported total is reached: 45 requests at 20 a page give 20, 40,
 * then 45 rows, so three calls. An empty result stops after the first page, since 0 >= 0.
 */
async function allLeave(query = ''): Promise<Json[]> {
  const rows: Json[] = [];
  // The bound ends the loop after nine pages (180 rows), even if the total were wrong and could
  // not be reached.
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const page = (await leavePage(`pageNo=${pageNo}&${query}`)).data;
    rows.push(...(page.records as Json[]));
    if (rows.length >= (page.total as number)) break;
  }
  return rows;
}

describe('the classes the teacher heads', () => {
  it('lists the student family’s classes of the teacher, not the class handed over', async () => {
    const classes = (await get('/education/educational/oa/clazz/gaffer?status=1')).data as Json[];
    expect(classes[0]).toEqual({ clazzId: STUDENT_IDS.clazz, status: 1, grade: 2024, clazzName: '2024级计算机应用技术1班' });
    expect(classes.map((c) => c.clazzId)).toContain(STUDENT_IDS.otherClazz);
    expect(classes.map((c) => c.clazzId)).not.toContain(CLASS_MANAGEMENT_SEED.formerClass);
  });

  // Each row breaks one rule and keeps the rest valid, so the expected text shows which check
  // answered. 2024-02-30 has the right shape but is no calendar day, and the student names a real
  // class, so her refusal comes from the kind of account.
  it.each([
    ['a class another teacher heads', `clazzId=${CLASS_MANAGEMENT_SEED.formerClass}&searchDate=${TODAY}`, 'teacher', 403, CLASS_TEXTS.notYourClass],
    ['no class', `searchDate=${TODAY}`, 'teacher', 400, CLASS_TEXTS.noClass],
    ['an impossible day', `clazzId=${STUDENT_IDS.clazz}&searchDate=2024-02-30`, 'teacher', 400, CLASS_TEXTS.badDate],
    ['a student', `clazzId=${STUDENT_IDS.clazz}&searchDate=${TODAY}`, 'student', 403, CLASS_TEXTS.staffOnly],
  ])('refuses the attendance of %s', async (_case, query, who, code, error) => {
    // Counts and list check class and day the same way, so both must give the same refusal.
    for (const path of [P.statistics, P.list]) expect(await get(`${path}?${query}`, who)).toMatchObject({ code, error });
  });
});

describe('the class’s dormitory attendance', () => {
  it('counts the boarders of every status, and the list filters by status and by name or number', async () => {
    // `condition` and `status` are sent without a value here; the list reads them as empty text,
    // meaning no filter.
    const counts = (await get(`${P.statistics}?clazzId=${STUDENT_IDS.clazz}&condition&searchDate=${TODAY}&status`)).data as Json;
    const all = (await get(`${P.list}?clazzId=${STUDENT_IDS.clazz}&condition&searchDate=${TODAY}&status`)).data as Json[];
    expect(counts.total).toBe(all.length);
    expect(all.length).toBeGreaterThan(20);
    // Ties the two routes together: the number counted under each key must equal the length of the
    // list filtered by the matching status.
    for (const [status, key] of [
      [1, 'pendingNum'],
      [2, 'normalNum'],
      [3, 'vacateNum'],
      [4, 'lateBackNum'],
      [5, 'absenceNum'],
    ] as const) {
      const rows = (await get(`${P.list}?clazzId=${STUDENT_IDS.clazz}&searchDate=${TODAY}&status=${status}`)).data as Json[];
      expect(rows.length).toBe(counts[key]);
      expect(rows.every((r) => r.status === status)).toBe(true);
    }
    // Both sides of the comparison below are sorted because the order of the matches is not under
    // test.
    const found = (await get(`${P.list}?clazzId=${STUDENT_IDS.clazz}&searchDate=${TODAY}&condition=${encodeURIComponent('佳')}`)).data as Json[];
    // 郭佳琪 goes home every evening: day students have no dormitory attendance.
    expect(found.map((r) => r.studentName).sort()).toEqual(['许佳怡', '邓佳乐'].sort());
    // A whole student number must narrow the list to that one boarder.
    const byNumber = (await get(`${P.list}?clazzId=${STUDENT_IDS.clazz}&searchDate=${TODAY}&condition=${all[0].studentNumber}`)).data as Json[];
    expect(byNumber.map((r) => r.studentId)).toEqual([all[0].studentId]);
    expect(all[0]).toMatchObject({ clazzName: '2024级计算机应用技术1班', campusName: '本部校区' });
    expect(typeof all[0].floorName).toBe('string');
  });
});

describe('the class’s leave', () => {
  it('holds the week’s 45 requests, 20 a page, of every type and state, newest first', async () => {
    const first = (await leavePage('pageNo=1&queryType=0&type')).data;
    // 45 requests at 20 a page make three pages, the last holding five.
    expect(first).toMatchObject({ total: CLASS_MANAGEMENT_SEED.weekRecords, size: 20, current: 1, pages: 3 });
    const rows = await allLeave();
    expect(rows).toHaveLength(CLASS_MANAGEMENT_SEED.weekRecords);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(rows.map((r) => r.sourceType))).toEqual(new Set([1, 2]));
    expect(rows.filter((r) => r.beginTime === null)).toHaveLength(1);
    const created = rows.map((r) => r.createdTime as string);
    // Text sorting is enough to prove newest first, because these times have a fixed width with
    // the largest unit first. Requests made at the same moment compare equal, so their order by id
    // is not checked.
    expect([...created].sort().reverse()).toEqual(created);
  });

  it.each([
    ['type=1', (r: Json) => r.type === 1],
    ['type=4', (r: Json) => r.type === 4 && r.sourceType === 2],
    ['queryType=1', (r: Json) => r.status === 6],
    [`condition=${encodeURIComponent(CLASS_MANAGEMENT_SEED.searchText)}`, (r: Json) => (r.applyUserName as string).includes(CLASS_MANAGEMENT_SEED.searchText)],
  ])('narrows by %s', async (query, holds) => {
    const rows = await allLeave(query);
    // Needed before `every`, which is true for an empty list and would let a filter that finds
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('finds 35 requests by the one search text', async () => {
    // The total is read instead of the rows, since 35 matches do not fit on a page of 20.
    expect((await leavePage(`pageNo=1&condition=${encodeURIComponent(CLASS_MANAGEMENT_SEED.searchText)}`)).data.total).toBe(
      CLASS_MANAGEMENT_SEED.searchMatches,
    );
  });

  // The class is one the teacher heads, so the refusal must come from the range or the type. The
  // reversed range is made of two valid days in the wrong order.
  it.each([
    ['a reversed range', `beginDate=${TODAY}&endDate=${WEEK_AGO}`, 400, CLASS_TEXTS.badDate],
    ['an impossible day', `beginDate=2024-13-01&endDate=${TODAY}`, 400, CLASS_TEXTS.badDate],
    ['an unknown type', `beginDate=${WEEK_AGO}&endDate=${TODAY}&type=9`, 400, CLASS_TEXTS.badQuery],
  ])('refuses %s', async (_case, range, code, error) => {
    expect(await get(`${P.leaveList}?clazzId=${STUDENT_IDS.clazz}&${range}&pageNo=1&pageSize=20`)).toMatchObject({ code, error });
  });

  // Paging parameters can be left out: the class is checked before paging and dates are read.
  it('refuses a class the teacher does not head', async () => {
    expect(await get(`${P.leaveList}?clazzId=${CLASS_MANAGEMENT_SEED.formerClass}&beginDate=${WEEK_AGO}&endDate=${TODAY}`)).toMatchObject({ code: 403 });
  });
});

/** A stored school time moved on by `minutes`, as "yyyy-MM-dd HH:mm:ss". */
function shifted(time: string, minutes: number): string {
  const at = new Date(`${time.replace(' ', 'T')}+08:00`).getTime() + minutes * 60_000;
  // Adding eight hours before `toISOString` makes the UTC text show the school's clock. With
  // '2024-10-16 09:00:00' and -1, the instant is 00:59 UTC, which becomes 08:59 and is cut to
  // '2024-10-16 08:59:00'.
  return new Date(at + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Whether a request's leave began by `time` (a stored school time). */
const begunBy = (id: number | bigint, time: string) => leaveRecords(ctx.store).get(id)!.beginTime <= time;

describe('report-back and cancel', () => {
  // Asks the server anew on each call, so comparing two results shows what a write changed.
  const waiting = async () => (await allLeave('queryType=1')).map((r) => r.id as number);

  it('reports the chosen requests back: they leave the waiting list, and the record shows the time', async () => {
    const ids = await waiting();
    // The route refuses a time before the start of any leave in the batch, so both requests must
    // have begun by the 09:30 that is sent.
    const [one, two] = ids.filter((id) => begunBy(id, '2024-10-16 09:30:00'));
    expect(await post(P.resumption, { exitStripIds: [one, two], resumptionTime: '2024-10-16 09:30:00' })).toMatchObject({ code: 201 });
    // Comparing the whole remaining list, order included, shows that no other waiting request was
    // touched.
    expect(await waiting()).toEqual(ids.filter((id) => id !== one && id !== two));
    const row = (await allLeave()).find((r) => r.id === one)!;
    // The details routes match the kind of request as well as its code, so the path has to follow
    // `sourceType`.
    const path = row.sourceType === 1 ? P.vacate : P.quitSchool;
    const record = (await get(`${path}?businessCode=${row.businessCode}`)).data as Json;
    // 09:30 school time comes back as 01:30 UTC, and the recorded return moves the status from 6
    // to 7.
    expect(record).toMatchObject({ status: 7, resumptionTime: '2024-10-16 01:30:00' });
  });

  // The bodies are functions because the table is built before any store exists; the ids are known
  // only once the test runs. In the mixed batch the first id is valid by itself, which shows that
  // one bad request stops the whole batch.
  it.each<[string, (ids: number[], approved: number) => unknown, number, string]>([
    ['an empty batch', () => ({ exitStripIds: [], resumptionTime: '2024-10-16 09:30:00' }), 400, CLASS_TEXTS.noRecords],
    ['a text id', (ids) => ({ exitStripIds: [String(ids[0])], resumptionTime: '2024-10-16 09:30:00' }), 400, CLASS_TEXTS.badBody],
    ['an impossible time', (ids) => ({ exitStripIds: [ids[0]], resumptionTime: '2024-10-16 25:30:00' }), 400, CLASS_TEXTS.badTime],
    [
      'an approved request among them',
      (ids, approved) => ({ exitStripIds: [ids[0], approved], resumptionTime: '2024-10-16 09:30:00' }),
      400,
      CLASS_TEXTS.notWaiting,
    ],
    ['an unknown request', () => ({ exitStripIds: [999999], resumptionTime: '2024-10-16 09:30:00' }), 404, CLASS_TEXTS.noRecord],
  ])('refuses the report-back of %s and changes nothing', async (_case, body, code, error) => {
    const ids = await waiting();
    const approved = (await allLeave()).find((r) => r.status === 2)!.id as number;
    expect(await post(P.resumption, body(ids, approved))).toMatchObject({ code, error });
    expect(await waiting()).toEqual(ids);
  });

  // Covers both ends of the allowed span. The exact start is accepted, one minute less is not;
  // 2101-01-01 00:00:00 is one second past the latest time the route takes.
  it.each([
    ['a minute before the leave began', (begin: string) => shifted(begin, -1), 400, CLASS_TEXTS.beforeStart],
    ['past the years the app offers', () => '2101-01-01 00:00:00', 400, CLASS_TEXTS.badTime],
    ['in the year 9999', () => '9999-12-31 23:59:59', 400, CLASS_TEXTS.badTime],
    ['the minute the leave began', (begin: string) => shifted(begin, 0), 201, undefined],
  ])('a report-back time %s', async (_case, time, code, error) => {
    const [id] = await waiting();
    // Taken from the store because the list sends UTC, while `shifted` and the route work in
    // school time. The route skips the start check for a request with an unknown start, so the
    // first case relies on this one's being known.
    const begin = leaveRecords(ctx.store).get(id)!.beginTime;
    // A success has no expected `error`, so the key is left out and the answer is matched on its
    // code.
    expect(await post(P.resumption, { exitStripIds: [id], resumptionTime: time(begin) })).toMatchObject({ code, ...(error ? { error } : {}) });
    expect((await waiting()).includes(id)).toBe(code !== 201);
  });

  it('cancels an approved request before its start, and refuses it after', async () => {
    const approved = (await allLeave()).filter((r) => r.status === 2);
    // 02:00 UTC is the pinned now, so this request is still to start and the next one has begun.
    const later = approved.find((r) => (r.beginTime as string) > '2024-10-16 02:00:00')!;
    const begun = approved.find((r) => (r.beginTime as string) < '2024-10-16 02:00:00')!;
    expect(await post(P.cancel, { exitStripId: begun.id })).toMatchObject({ code: 400, error: CLASS_TEXTS.started });
    expect(await post(P.cancel, { exitStripId: later.id })).toMatchObject({ code: 201, message: CLASS_TEXTS.cancelled });
    expect((await allLeave()).find((r) => r.id === later.id)!.status).toBe(5);
    // The second cancel fails on the status, now 5 instead of 2, although the start still lies
    // ahead.
    expect(await post(P.cancel, { exitStripId: later.id })).toMatchObject({ code: 400, error: CLASS_TEXTS.notApproved });
  });

  it('refuses other teachers and students, whatever ids they send', async () => {
    const [id] = await waiting();
    // Ownership is checked before status, so the approver gets 403 for a request that is in fact
    // waiting.
    expect(await post(P.resumption, { exitStripIds: [id], resumptionTime: '2024-10-16 09:30:00' }, 'approver')).toMatchObject({ code: 403 });
    expect(await post(P.cancel, { exitStripId: id }, 'student')).toMatchObject({ code: 403 });
  });
});

describe('one request', () => {
  it('opens by its business code for the head teacher and the student, for nobody else', async () => {
    const row = (await allLeave()).find((r) => r.sourceType === 2)!;
    const path = `${P.quitSchool}?businessCode=${row.businessCode}`;
    expect((await get(path)).data).toMatchObject({ id: row.id, status: row.status, clazzName: '2024级计算机应用技术1班' });
    // The code exists, but under the other kind, so the answer is 404 rather than the record.
    expect(await get(`${P.vacate}?businessCode=${row.businessCode}`)).toMatchObject({ code: 404 });
    expect(await get(path, 'approver')).toMatchObject({ code: 403 });
  });

  it('sends no start for the request whose start the gate never got', async () => {
    const row = (await allLeave()).find((r) => r.beginTime === null)!;
    expect((await get(`${P.vacate}?businessCode=${row.businessCode}`)).data).toMatchObject({ beginTime: null, status: 6 });
  });
});

describe('the class notices', () => {
  it('the teacher’s inbox holds notices about the second class and the class handed over, days ago', async () => {
    // Ids may be numbers or bigints, so they are compared as text; `msgData` is JSON text and has
    // to be parsed before its fields can be matched.
    const notices = messages(ctx.store)
      .filter((m) => m.msgType === 7 && String(m.receiveUser) === String(SEED_IDS.teacher))
      .map((m) => JSON.parse(m.msgData as string) as Json);
    // Allows further notices in any order, such as the one of today about the teacher's first
    // class.
    expect(notices).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ clazzId: STUDENT_IDS.otherClazz, type: 'attendance', attendanceDate: '2024-10-13' }),
        expect.objectContaining({ clazzId: CLASS_MANAGEMENT_SEED.formerClass, type: 'attendance', attendanceDate: '2024-10-13' }),
      ]),
    );
  });
});

describe('ids beyond 2^53', () => {
  // This is 2^53 + 1, the first whole number a double cannot hold: it would round to ...992. The
  // approved request's id, two higher, would round to ...996, so a lossy step anywhere shows up in
  // both.
  const BIG = 9007199254740993n;

  /** A waiting request and an approved one of the class, kept under ids past 2^53. */
  async function bigRecords(): Promise<{ waiting: bigint; approved: bigint }> {
    const rows = await allLeave();
    // The id is the key, so the record is removed and inserted again as a copy. Whatever refers to
    // the old id is not moved along.
    const rekey = (id: number, big: bigint) => {
      const record = leaveRecords(ctx.store).get(id)!;
      leaveRecords(ctx.store).delete(id);
      leaveRecords(ctx.store).insert({ ...record, id: big });
    };
    const later = rows.find((r) => r.status === 2 && (r.beginTime as string) > '2024-10-16 02:00:00')!;
    rekey(rows.find((r) => r.status === 6 && begunBy(r.id as number, '2024-10-16 09:30:00'))!.id as number, BIG);
    rekey(later.id as number, BIG + 2n);
    return { waiting: BIG, approved: BIG + 2n };
  }

  it('the list gives them exactly, and report-back and cancel take them back as the app sends them', async () => {
    const { waiting, approved } = await bigRecords();
    // A page size of 100 puts both requests on one page. The comparisons below are strict, so an
    // id parsed as a rounded number would fail them.
    const page = await call(`${P.leaveList}?beginDate=${WEEK_AGO}&clazzId=${STUDENT_IDS.clazz}&endDate=${TODAY}&pageNo=1&pageSize=100`);
    const ids = (page.data.records as Json[]).map((r) => r.id);
    expect(ids).toContain(waiting);
    expect(ids).toContain(approved);
    // The body is written by hand because `JSON.stringify` throws on a bigint; the digits stand
    // unquoted, as a JSON number.
    expect(await post(P.resumption, `{"exitStripIds":[${waiting}],"resumptionTime":"2024-10-16 09:30:00"}`)).toMatchObject({ code: 201 });
    expect(leaveRecords(ctx.store).get(waiting)!.resumptionTime).toBe('2024-10-16 09:30:00');
    expect(await post(P.cancel, `{"exitStripId":${approved}}`)).toMatchObject({ code: 201 });
    expect(leaveRecords(ctx.store).get(approved)!.ownStatus).toBe(5);
  });

  // Each value is pasted into the JSON as it stands, the last with its own quotes. All must fail
  // as malformed (400) before any lookup, which would answer an unknown id with 404.
  it.each([
    ['a number past 2^53 that the reader could not keep exact', '1e20'],
    ['a fraction', '6101.5'],
    ['a text of digits', '"6101"'],
  ])('refuses %s as an id', async (_case, id) => {
    expect(await post(P.resumption, `{"exitStripIds":[${id}],"resumptionTime":"2024-10-16 09:30:00"}`)).toMatchObject({
      code: 400,
      error: CLASS_TEXTS.badBody,
    });
    expect(await post(P.cancel, `{"exitStripId":${id}}`)).toMatchObject({ code: 400, error: CLASS_TEXTS.badBody });
  });
});

describe('who may read and change what: the head teacher’s own classes and their requests only', () => {
  /** A waiting request and an approved one still to start, of class 301's students (the first started already). */
  async function requests(): Promise<{ waiting: Json; approved: Json }> {
    const rows = await allLeave();
    // Both requests are picked so that the class's head teacher could carry out the writes: this
    // leave has begun by 09:30 and the approved one has not started. A 403 can then come only from
    // who is asking.
    const waiting = rows.find((r) => r.status === 6 && begunBy(r.id as number, '2024-10-16 09:30:00'))!;
    const approved = rows.find((r) => r.status === 2 && (r.beginTime as string) > '2024-10-16 02:00:00')!;
    return { waiting, approved };
  }

  /** Every route, naming class `clazzId` and the requests given. */
  const routes = (clazzId: number, { waiting, approved }: { waiting: Json; approved: Json }, who: string) => {
    const day = `clazzId=${clazzId}&searchDate=${TODAY}`;
    const detailsPath = (row: Json) => (row.sourceType === 1 ? P.vacate : P.quitSchool);
    // The entries are functions, so nothing is sent until the test calls them one by one, each
    // under its route's name.
    return [
      ['counts', () => get(`${P.statistics}?${day}`, who)],
      ['students', () => get(`${P.list}?${day}`, who)],
      ['requests', () => get(`${P.leaveList}?clazzId=${clazzId}&beginDate=${WEEK_AGO}&endDate=${TODAY}&pageNo=1`, who)],
      ['report-back', () => post(P.resumption, { exitStripIds: [waiting.id], resumptionTime: '2024-10-16 09:30:00' }, who)],
      ['cancel', () => post(P.cancel, { exitStripId: approved.id }, who)],
      ['one request', () => get(`${detailsPath(waiting)}?businessCode=${waiting.businessCode}`, who)],
    ] as const;
  };

  it.each([
    ['the teacher, about a class handed over and its students’ requests', 'teacher', 'handed over'],
    ['a student, about her class and her classmates’ requests', 'student', 'own'],
    ['staff heading no class, about the teacher’s class', 'approver', 'own'],
  ] as const)('refuses %s on every route', async (_case, who, whose) => {
    // Must run before the students are moved, because afterwards the teacher's list would no
    // longer contain their requests.
    const named = await requests();
    // Moving the applicants to the other class takes their requests out of the teacher's reach:
    // the right to a request follows the student's class at the time of the call, not the class
    // when it was made.
    if (whose === 'handed over')
      for (const row of [named.waiting, named.approved]) ctx.store.accounts.get(row.applyUser)!.profile.clazzId = CLASS_MANAGEMENT_SEED.formerClass;
    const clazzId = whose === 'handed over' ? CLASS_MANAGEMENT_SEED.formerClass : STUDENT_IDS.clazz;
    // The sample student applies for none of them: they are her classmates'.
    expect([named.waiting.applyUser, named.approved.applyUser]).not.toContain(SEED_IDS.student);
    // A text snapshot of all leave records, compared after the calls, proves that the refused
    // report-back and cancel wrote nothing.
    const before = JSON.stringify(leaveRecords(ctx.store).list());
    // The route's name is part of the compared object, so a failure tells which route answered
    // wrongly.
    for (const [route, request] of routes(clazzId, named, who)) expect({ route, code: (await request()).code }).toEqual({ route, code: 403 });
    expect(JSON.stringify(leaveRecords(ctx.store).list())).toBe(before);
  });
});
