/*
 * Drives the dormitory attendance routes through a real dev server app and checks both the replies
 * and the records and messages left in its store. Before each test a new app and store are built
 * and the clock is fixed at 10:00 school time, which makes TODAY the day whose attendance may be
 * changed. Requests go out as the housemaster unless a test names another account. Where a route
 * does not show an effect, such as a notice to the head teacher, the test reads `ctx.store`
 * directly. The expected totals, room names and bed positions come from the seeds, so a change to
 * the seeded dormitories or boarders shifts the numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import type { Id } from '../../store';
import { controlRequest, signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { messages } from '../messages/records';
import { DORMITORY_PATHS as P, DORMITORY_TEXTS } from './routes';
import { DORM_IDS, floors } from './seed';
import { dormBeds } from '../student/seed';
import { attendanceRecords, recordsOfDay } from './records';

type Json = LooseJson;

/**
 * Both are reassigned before each test, so a helper must read them at call time and never keep an
 * earlier value.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

/**
 * Must stay the day that `beforeEach` pins; YESTERDAY is the day before it. The attendance day is
 * worked out from the clock, not from these texts.
 */
const TODAY = '2024-10-16';
const YESTERDAY = '2024-10-15';

/**
 * Stops the store's clock at one instant. Pass a time with its offset (+08:00): without one,
 * `Date` reads the text in the zone of the machine running the tests and the 09:00 boundary would
 * move.
 */
function pin(time: string): void {
  ctx.store.clock.set({ fixed: new Date(time).getTime() });
}

// The server has to exist before the clock is pinned, because `pin` writes to the store of the
// current `ctx`.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  pin(`${TODAY}T10:00:00+08:00`);
});

/**
 * The app and context are handed over as a function because this line runs while the module loads,
 * before any `beforeEach` has assigned them.
 */
const { get, send, call } = signedInCalls(() => ({ app, ctx }), 'housemaster');

/**
 * Gives only the `data` of the reply, so a refusal cannot be seen through it; the tests that
 * expect a 403 for a room call `get` themselves.
 */
const dormOf = async (dormId: number, day = TODAY, who = 'housemaster') => (await get(`${P.dorm}?dormId=${dormId}&searchDate=${day}`, who)).data;
const rollCall = (query: string, who = 'housemaster') => get(`${P.rollCall}?${query}`, who);
/**
 * The body is `unknown` on purpose: tests also pass malformed bodies here, and `send` takes a
 * ready JSON text as well as an object.
 */
const check = (body: unknown) => send('PUT', P.check, body);
const stay = (body: unknown) => send('PUT', P.stay, body);

describe('what the housemaster keeps', () => {
  // Staff without a dormitory and students are told apart: the first get a normal reply with an
  // empty list, the second an error.
  it('the campuses: the housemaster’s two, none for other staff, students refused', async () => {
    expect((await get(P.campus)).data).toEqual([
      { campusId: 1, campusName: '本部校区' },
      { campusId: 2, campusName: '东校区' },
    ]);
    expect(await get(P.campus, 'teacher')).toMatchObject({ code: 200, data: [] });
    expect(await get(P.campus, 'student')).toMatchObject({ code: 403, error: DORMITORY_TEXTS.staffOnly });
  });

  it('the buildings of a campus with their floors and rooms; a building without floors, a floor without rooms', async () => {
    // The query carries the teacher's id while the housemaster is signed in, and the housemaster's
    // buildings still come back: the session decides, not `teacherId`.
    const main = (await get(`${P.building}?campusId=1&teacherId=${SEED_IDS.teacher}`)).data as Json[];
    expect(main.map((b) => b.buildingName)).toEqual(['学生公寓3号楼', '学生公寓4号楼', '学生公寓5号楼', '后勤平房宿舍']);
    // Counts only rooms reached through a floor. The roll call of the same campus has 45 rows,
    // since it also lists rooms that belong to no floor.
    expect(main.flatMap((b) => b.floors.flatMap((f: Json) => f.dorms))).toHaveLength(42);
    expect(main.find((b) => b.buildingId === DORM_IDS.withoutFloors)!.floors).toEqual([]);
    expect(main.find((b) => b.buildingId === DORM_IDS.building5)!.floors.at(-1)).toEqual({
      floorId: DORM_IDS.floorWithoutDorms,
      floorNumber: '4层',
      dorms: [],
    });
    // 东苑2号楼 is another housemaster's.
    expect(((await get(`${P.building}?campusId=2`)).data as Json[]).map((b) => b.buildingName)).toEqual(['东苑1号楼']);
    expect(await get(`${P.building}?campusId=9`)).toMatchObject({ code: 403, error: DORMITORY_TEXTS.notYourCampus });
  });
});

describe('the counts and the roll call', () => {
  it('counts the day’s records of a campus; bare keys are no filter and teacherId names no one', async () => {
    // `buildingId`, `dormId`, `floorId` and `status` appear without a value. If they were taken as
    // filters for an empty id, the total would not be the campus's full 130.
    const today = (await get(`${P.statistics}?searchDate=${TODAY}&campusId=1&buildingId&dormId&floorId&teacherId=${SEED_IDS.teacher}&status`)).data;
    expect(today.total).toBe(130);
    // The five counts split the total without overlap: each record has exactly one status, so they
    // must add up to 130 again.
    expect(today.pendingNum + today.normalNum + today.vacateNum + today.lateBackNum + today.absenceNum).toBe(130);
    const yesterday = (await get(`${P.statistics}?searchDate=${YESTERDAY}&campusId=1`)).data;
    // Every status on both days; today mostly still to confirm, yesterday mostly settled.
    for (const counts of [today, yesterday])
      for (const key of ['pendingNum', 'normalNum', 'vacateNum', 'lateBackNum', 'absenceNum']) expect(counts[key]).toBeGreaterThan(0);
    expect(today.pendingNum).toBeGreaterThan(yesterday.pendingNum);
    // A room filter on top of the campus. The four records of room 203 split as 1 + 2 + 1, the
    // same split the roll call and the room's own page must show further down.
    expect((await get(`${P.statistics}?searchDate=${TODAY}&campusId=1&dormId=${DORM_IDS.mixedDorm}`)).data).toEqual({
      total: 4,
      pendingNum: 1,
      normalNum: 2,
      vacateNum: 1,
      lateBackNum: 0,
      absenceNum: 0,
    });
    // The day after the pinned one has no records yet. It is a valid question with the answer
    // zero, not an error.
    expect((await get(`${P.statistics}?searchDate=2024-10-17&campusId=1`)).data.total).toBe(0);
  });

  // Unreadable input gives 400, while a readable id of a place the housemaster does not keep gives
  // 403. 2024-02-30 has the right shape, so it is refused only because the calendar has no such
  // day.
  it.each([
    ['an impossible date', `searchDate=2024-02-30&campusId=1`, 400, DORMITORY_TEXTS.badDate],
    ['no date', `campusId=1`, 400, DORMITORY_TEXTS.badDate],
    ['a campus id that is no number', `searchDate=${TODAY}&campusId=abc`, 400, DORMITORY_TEXTS.badQuery],
    ['another housemaster’s building', `searchDate=${TODAY}&buildingId=${DORM_IDS.othersBuilding}`, 403, DORMITORY_TEXTS.notYourPlace],
    ['a campus the housemaster keeps nothing on', `searchDate=${TODAY}&campusId=7`, 403, DORMITORY_TEXTS.notYourCampus],
  ])('refuses %s', async (_case, query, code, error) => {
    expect(await get(`${P.statistics}?${query}`)).toMatchObject({ code, error });
  });

  it('pages the 45 rooms of 本部校区 20 at a time, with their counts; “只看待确定” keeps rooms with someone to confirm', async () => {
    // Here the unused filters are sent as `buildingId=` with an empty value, the other way a
    // client leaves a filter out. 45 rooms at 20 a page make pages of 20, 20 and 5.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => rollCall(`campusId=1&buildingId=&floorId=&pageNo=${n}&pageSize=20&status=&searchDate=${TODAY}&teacherId=1`)),
    );
    expect(pages.map((p) => p.data.records.length)).toEqual([20, 20, 5]);
    expect(pages[0].data).toMatchObject({ total: 45, size: 20, current: 1, pages: 3, orders: [] });
    const rooms = pages.flatMap((p) => p.data.records as Json[]);
    expect(rooms[2]).toMatchObject({ buildingName: '学生公寓3号楼', floorNumber: '2层', dormName: '203', pendingNum: 1, normalNum: 2, vacateNum: 1 });
    // A room nobody sleeps in still has its row, with zeros. Rows built from attendance records
    // alone would lose it.
    expect(rooms.find((r) => r.dormId === DORM_IDS.emptyDorm)).toMatchObject({ pendingNum: 0, normalNum: 0, vacateNum: 0, lateBackNum: 0, absenceNum: 0 });
    // A room directly under its building reports its floor as null, so readers of these rows must
    // not count on a floor being there.
    expect(rooms.find((r) => r.buildingId === DORM_IDS.withoutFloors)).toMatchObject({ floorId: null, floorNumber: null });

    // `pageSize=100` is above the 45 rooms, so one page holds every match. The upper bound shows
    // that the filter removed something; the check on `pendingNum` shows that it kept the right
    // rooms.
    const pending = (await rollCall(`campusId=1&pageNo=1&pageSize=100&status=1&searchDate=${TODAY}`)).data.records as Json[];
    expect(pending.length).toBeLessThan(45);
    expect(pending.every((r) => r.pendingNum > 0)).toBe(true);
    const floor = (await rollCall(`campusId=1&buildingId=${DORM_IDS.building5}&floorId=${DORM_IDS.floorWithoutDorms}&searchDate=${TODAY}`)).data;
    expect(floor.total).toBe(0);
  });

  it('a room’s students of the day, in bed order; another housemaster’s room is refused', async () => {
    const dorm = await dormOf(DORM_IDS.mixedDorm);
    expect(dorm).toMatchObject({
      campusName: '本部校区',
      buildingName: '学生公寓3号楼',
      floorNumber: '2层',
      dormName: '203',
      pendingNum: 1,
      normalNum: 2,
      vacateNum: 1,
    });
    // Pairs of bed number and status: 2 is back, 3 on leave, 1 still to confirm, which agrees with
    // the counts above. Later tests pick students of this room by position, so both the bed order
    // and these statuses matter to them.
    expect((dorm.list as Json[]).map((s) => [s.bedNumber, s.status])).toEqual([
      [1, 2],
      [2, 2],
      [3, 3],
      [4, 1],
    ]);
    expect(dorm.list[0]).toMatchObject({ studentName: expect.any(String), clazzName: expect.stringContaining('班'), dormName: '203' });
    expect((await dormOf(DORM_IDS.emptyDorm)).list).toEqual([]);
    expect(await get(`${P.dorm}?dormId=42101&searchDate=${TODAY}`)).toMatchObject({ code: 403, error: DORMITORY_TEXTS.notYourPlace });
  });

  it('lays a day out around the pinned day: yesterday and today for every boarder, a day to come empty', async () => {
    // Moves the clock months away from the default day. The same totals must appear around the new
    // date, which shows that records follow the clock and are not tied to fixed dates in the seed.
    pin('2025-03-03T10:00:00+08:00');
    expect((await get(`${P.statistics}?searchDate=2025-03-03&campusId=1`)).data.total).toBe(130);
    expect((await get(`${P.statistics}?searchDate=2025-03-02&campusId=2`)).data.total).toBe(18);
    expect((await get(`${P.statistics}?searchDate=2025-03-04&campusId=1`)).data.total).toBe(0);
  });
});

describe('the status change and the temporary stay', () => {
  it('changes the named records, as the signed-in housemaster whatever the body names, and tells the head teacher of a late return', async () => {
    // Taken by position from the bed order: bed 1 is back, bed 2 is skipped, bed 3 is on leave and
    // bed 4 is still to confirm.
    const [back, , onLeave, pending] = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    // Counts the teacher's attendance notices at the moment of the call. The test compares with
    // `before` rather than with a fixed number, so messages already in the inbox do not matter.
    const inbox = () => messages(ctx.store).filter((m) => m.receiveUser === SEED_IDS.teacher && m.msgContent.includes('宿舍考勤异常')).length;
    const before = inbox();
    // The body claims that the teacher made the change. The record read back afterwards must name
    // the housemaster, so who acted comes from the session.
    expect(await check({ attendanceIds: [pending.id], status: '4', teacherId: String(SEED_IDS.teacher), teacherName: '林书远' })).toMatchObject({
      code: 201,
      message: DORMITORY_TEXTS.changed(1),
    });
    const after = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    expect(after[3]).toMatchObject({ status: 4, teacherId: SEED_IDS.housemaster, teacherName: '丁卫东' });
    expect(inbox()).toBe(before + 1);
    // Messages are listed in the order they were added, so the last one is the notice just sent.
    // Its `msgData` is JSON kept as text and has to be parsed before comparing.
    const notice = messages(ctx.store).list().at(-1)!;
    expect(JSON.parse(notice.msgData!)).toMatchObject({ type: 'attendance', attendanceDate: TODAY });
    // Marked back: no notice.
    expect(await check({ attendanceIds: [back.id, pending.id], status: '2' })).toMatchObject({ code: 201 });
    expect(inbox()).toBe(before + 1);
    // Leave is not the housemaster's to overrule: a record with status 3 refuses even the change
    // to "back".
    expect(await check({ attendanceIds: [onLeave.id], status: '2' })).toMatchObject({ code: 400, error: DORMITORY_TEXTS.onLeave });
  });

  it('marking the same status again tells the head teacher once, also when ten marks come at once; a change to another does', async () => {
    const [, , , pending] = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    const notices = () => messages(ctx.store).filter((m) => m.receiveUser === SEED_IDS.teacher && m.msgContent.includes('宿舍考勤异常')).length;
    const before = notices();
    // All ten requests start before any reply is awaited. Only the first may find the status
    // different from 5; the other nine must still succeed but send nothing, so the count rises by
    // one and not by ten.
    const replies = await Promise.all(Array.from({ length: 10 }, () => check({ attendanceIds: [pending.id], status: '5' })));
    expect(replies.every((reply) => reply.code === 201)).toBe(true);
    expect(notices()).toBe(before + 1);
    // The same mark sent again later, after the first has settled, is accepted just as quietly.
    expect(await check({ attendanceIds: [pending.id], status: '5' })).toMatchObject({ code: 201 });
    expect(notices()).toBe(before + 1);
    // Absent, then late: news again.
    expect(await check({ attendanceIds: [pending.id], status: '4' })).toMatchObject({ code: 201 });
    expect(notices()).toBe(before + 2);
  });

  it.each([
    ['the status of leave', { status: '3' }, 400, DORMITORY_TEXTS.badStatus],
    ['a status that is none', { status: '9' }, 400, DORMITORY_TEXTS.badStatus],
    ['a status as a list', { status: ['2'] }, 400, DORMITORY_TEXTS.badStatus],
    ['no ids', { attendanceIds: [] }, 400, DORMITORY_TEXTS.noRecords],
    ['ids that are texts', { attendanceIds: ['1'] }, 400, DORMITORY_TEXTS.badBody],
    ['an id that is a fraction', { attendanceIds: [880001.5] }, 400, DORMITORY_TEXTS.badBody],
    ['a record of no room the housemaster keeps', { attendanceIds: [999_999_999] }, 403, DORMITORY_TEXTS.notYourRecord],
  ])('refuses %s', async (_case, changes, code, error) => {
    // Each case lays its `changes` over a body that would be accepted, so the one altered field is
    // what causes the refusal.
    const [, , , pending] = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    expect(await check({ attendanceIds: [pending.id], status: '2', ...changes })).toMatchObject({ code, error });
  });

  it('refuses another housemaster’s records and a day other than the attendance day (today from 09:00, else yesterday)', async () => {
    const others = await get(`${P.dorm}?dormId=42101&searchDate=${TODAY}`, 'housemaster');
    expect(others.code).toBe(403);
    const today = (await dormOf(DORM_IDS.allBackDorm)).list as Json[];
    const yesterday = (await dormOf(DORM_IDS.allBackDorm, YESTERDAY)).list as Json[];
    // Picks a student who is not on leave. A leave record is refused for a reason of its own,
    // which would hide the check of the day.
    const settled = (list: Json[]) => list.find((s) => s.status !== 3)!;
    // At 10:00 the attendance day is today, so yesterday's record is closed.
    expect(await check({ attendanceIds: [settled(yesterday).id], status: '5' })).toMatchObject({ code: 400, error: DORMITORY_TEXTS.notAttendanceDay });
    // At 08:30 the hour is below 9 and the attendance day falls back to 2024-10-15. The two
    // answers swap: today's record is refused and yesterday's, refused a moment ago, is accepted.
    pin(`${TODAY}T08:30:00+08:00`);
    expect(await check({ attendanceIds: [settled(today).id], status: '5' })).toMatchObject({ code: 400, error: DORMITORY_TEXTS.notAttendanceDay });
    expect(await check({ attendanceIds: [settled(yesterday).id], status: '5' })).toMatchObject({ code: 201 });
  });

  it('registers a stay once, for a student on leave only', async () => {
    const [back, , onLeave] = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    expect(await stay({ attendanceIds: [back.id], teacherId: '1', teacherName: 'x' })).toMatchObject({ code: 400, error: DORMITORY_TEXTS.notOnLeave });
    // The order of these calls matters: the first registration has to succeed for the second to be
    // refused as a repeat.
    expect(await stay({ attendanceIds: [onLeave.id] })).toMatchObject({ code: 201, message: DORMITORY_TEXTS.stayed });
    expect(await stay({ attendanceIds: [onLeave.id] })).toMatchObject({ code: 400, error: DORMITORY_TEXTS.stayTwice });
    expect(messages(ctx.store).list().at(-1)!.msgContent).toContain('已登记临时留宿');
    expect(await stay('not json')).toMatchObject({ code: 400, error: DORMITORY_TEXTS.badBody });
  });

  it('students are refused every write', async () => {
    expect(await send('PUT', P.check, { attendanceIds: [1], status: '2' }, 'student')).toMatchObject({ code: 403 });
  });
});

describe('the boarders control', () => {
  it('adds boarders to 本部校区, whose records today include them', async () => {
    // This goes straight to the app as a control request, without a signed-in account.
    const response = await app.fetch(controlRequest('/dormitory/boarders', { count: 870 }));
    expect(await response.json()).toEqual({ ok: true, count: 870 });
    // The 130 seeded boarders and the 870 added ones make 1000, all of them with a record for
    // today.
    expect((await get(`${P.statistics}?searchDate=${TODAY}&campusId=1`)).data.total).toBe(1000);
    const refused = await app.fetch(controlRequest('/dormitory/boarders', { count: 0 }));
    expect(refused.status).toBe(400);
  });
});

describe('the roster and the student records', () => {
  const list = (query: string, who = 'housemaster') => get(`${P.list}?${query}`, who);

  it('pages the day’s 130 records of 本部校区 50 at a time; a bare key is no filter', async () => {
    // Mixes keys without a value (`buildingId`) and keys with an empty one (`condition=`); neither
    // may narrow the list. 130 records at 50 a page give 50, 50 and 30.
    const pages = await Promise.all(
      [1, 2, 3].map((n) => list(`pageNo=${n}&pageSize=50&campusId=1&buildingId&floorId&dormId&searchDate=${TODAY}&teacherId=1&condition=&status`)),
    );
    expect(pages.map((p) => p.data.records.length)).toEqual([50, 50, 30]);
    expect(pages[0].data).toMatchObject({ total: 130, size: 50, pages: 3 });
    const rows = pages.flatMap((p) => p.data.records as Json[]);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The roster calls the floor `floorName`, while the roll call and the room page use
    // `floorNumber` for the same text.
    expect(rows[0]).toMatchObject({ buildingName: '学生公寓3号楼', floorName: '2层', dormName: '201', campusName: '本部校区', userId: expect.any(Number) });
    // Some without a floor or a bed number; photos from the server's own origin, one without.
    expect(rows.filter((r) => r.floorName === null).length).toBeGreaterThan(0);
    expect(rows.filter((r) => r.bedNumber === null)).toHaveLength(2);
    expect(rows.filter((r) => r.photo === null)).toHaveLength(1);
    expect(rows.filter((r) => r.photo !== null).every((r) => r.photo.startsWith('http://127.0.0.1/files/students/'))).toBe(true);
  });

  it.each([
    ['a status', 'status=3', (r: Json) => r.status === 3],
    ['a room', `dormId=${DORM_IDS.mixedDorm}`, (r: Json) => r.dormId === DORM_IDS.mixedDorm],
    ['a part of a class name', 'condition=会计', (r: Json) => r.clazzName.includes('会计')],
    ['a pattern character, as it stands', 'condition=.*', () => false],
  ])('narrows to %s', async (_case, filter, test) => {
    // `pageSize=500` is more than the campus's 130 records, so the check below sees every match
    // and not just a first page.
    const rows = (await list(`pageSize=500&campusId=1&searchDate=${TODAY}&${filter}`)).data.records as Json[];
    // `every` is also true for an empty list, so the length is checked next. For `.*` the empty
    // list is the expected result: used as a pattern it would match every student, taken literally
    // it matches none.
    expect(rows.every(test)).toBe(true);
    if (!filter.includes('.*')) expect(rows.length).toBeGreaterThan(0);
    else expect(rows).toEqual([]);
  });

  it('finds by a name as a literal part', async () => {
    const first = ((await list(`pageSize=500&searchDate=${TODAY}`)).data.records as Json[])[5];
    const found = (await list(`pageSize=500&searchDate=${TODAY}&condition=${encodeURIComponent(first.studentName)}`)).data.records as Json[];
    // Looks for the one record instead of comparing the whole list, since other students may share
    // the name or contain it in theirs.
    expect(found.map((r) => r.id)).toContain(first.id);
  });

  it('the record of a boarder the housemaster keeps; another student’s is refused, an id that is no integer too', async () => {
    const row = ((await list(`pageSize=1&campusId=1&searchDate=${TODAY}`)).data.records as Json[])[0];
    const record = await get(`/student/studentRecord/user/${row.userId}`);
    expect(record).toMatchObject({ code: 200, data: { studentName: row.studentName, userId: row.userId } });
    // A day student, and a boarder of 东苑2号楼 (another housemaster's).
    expect(await get(`/student/studentRecord/user/${SEED_IDS.monitor}`)).toMatchObject({ code: 403 });
    // The student is found through a bed in the other housemaster's building, so the 403 comes
    // from where the student sleeps and not from an unknown id.
    const othersBoarder = dormBeds(ctx.store).find((bed) => bed.buildingId === DORM_IDS.othersBuilding)!;
    expect(await get(`/student/studentRecord/user/${othersBoarder.studentUserId}`)).toMatchObject({ code: 403 });
    expect(await get('/student/studentRecord/user/abc')).toMatchObject({ code: 400 });
    // The student the housemaster could read a moment ago is refused to a teacher who keeps no
    // dormitory.
    expect(await get(`/student/studentRecord/user/${row.userId}`, 'teacher')).toMatchObject({ code: 403 });
  });
});

describe('ids beyond 2^53', () => {
  it('a record kept under such an id is listed exactly and changed by it as the app sends it', async () => {
    const [, , , pending] = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    const record = attendanceRecords(ctx.store).get(pending.id)!;
    // This is 2^53 + 1. As an ordinary number it would round to 9007199254740992, so a lost digit
    // anywhere on the way shows as a different id.
    const big = 9007199254740993n;
    // Puts the same record back under the large id: the old one is deleted first, so the student
    // does not end up with two records for the day.
    attendanceRecords(ctx.store).delete(record.id);
    attendanceRecords(ctx.store).insert({ ...record, id: big });
    const listed = (await call(`${P.dorm}?dormId=${DORM_IDS.mixedDorm}&searchDate=${TODAY}`)).data.list as Json[];
    // `toContain` compares strictly, so the id has to arrive as a bigint; a number or a text with
    // the same digits would fail.
    expect(listed.map((s) => s.id)).toContain(big);
    // The body is written out as text because `JSON.stringify` throws on a bigint, and a plain
    // number could not hold the id.
    expect(await send('PUT', P.check, `{"attendanceIds":[${big}],"status":"2"}`)).toMatchObject({ code: 201, message: DORMITORY_TEXTS.changed(1) });
    expect(attendanceRecords(ctx.store).get(big)!.status).toBe(2);
  });
});

describe('who may read and change what: the housemaster’s own places and records only', () => {
  /** Another housemaster's floor, room and a record of today in it. */
  function othersPlace() {
    // Called for its effect, not its result: the day's records have to be laid out before the
    // search below can find one.
    recordsOfDay(ctx.store, TODAY);
    const bed = dormBeds(ctx.store).find((b) => b.buildingId === DORM_IDS.othersBuilding)!;
    const record = attendanceRecords(ctx.store).find((r) => r.day === TODAY && r.studentUserId === bed.studentUserId)!;
    const floor = floors(ctx.store).find((f) => f.buildingId === DORM_IDS.othersBuilding)!;
    return { dormId: bed.dormId, floorId: floor.id, recordId: record.id };
  }

  /** The routes, each naming what belongs to `place`: the housemaster's own, or another's. */
  const routes = (place: { campusId: Id; buildingId: Id; floorId: Id; dormId: Id; recordId: Id }) => {
    const day = `searchDate=${TODAY}`;
    // Each entry holds a function, so building the list sends nothing; a request goes out when the
    // loop calls it, under the account `who` names at that moment.
    return [
      ['statistics', () => get(`${P.statistics}?${day}&buildingId=${place.buildingId}`, who)],
      ['buildings', () => get(`${P.building}?campusId=${place.campusId}`, who)],
      ['roll call', () => get(`${P.rollCall}?${day}&floorId=${place.floorId}&pageNo=1&pageSize=20`, who)],
      ['one room', () => get(`${P.dorm}?${day}&dormId=${place.dormId}`, who)],
      ['roster', () => get(`${P.list}?${day}&dormId=${place.dormId}&pageNo=1&pageSize=50`, who)],
      ['status change', () => send('PUT', P.check, { attendanceIds: [place.recordId], status: '5' }, who)],
      ['temporary stay', () => send('PUT', P.stay, { attendanceIds: [place.recordId] }, who)],
    ] as const;
  };
  let who = 'housemaster';

  async function ownPlace() {
    // Uses the student on leave because a temporary stay is allowed for that record. The refusal
    // then has to come from who is asking, not from the state of the record.
    const [, , onLeave] = (await dormOf(DORM_IDS.mixedDorm)).list as Json[];
    return { campusId: DORM_IDS.mainCampus, buildingId: DORM_IDS.building3, floorId: 312, dormId: DORM_IDS.mixedDorm, recordId: onLeave.id as number };
  }

  it.each([
    ['the housemaster, about another housemaster’s building, floor, room and record', 'housemaster', 'others'],
    ['a student, about the housemaster’s own', 'student', 'own'],
    ['staff keeping no dormitory, about the housemaster’s own', 'teacher', 'own'],
  ] as const)('refuses %s on every route', async (_case, caller, whose) => {
    // The campus is set to 9 and not to the other building's own, because the housemaster also
    // keeps a building on that campus and would rightly get an answer for it.
    const place = whose === 'own' ? await ownPlace() : { ...othersPlace(), campusId: 9, buildingId: DORM_IDS.othersBuilding };
    // Taken after the place has been looked up, since reading a day can itself add its records; an
    // earlier snapshot could differ without any refused request having written something.
    const before = JSON.stringify(attendanceRecords(ctx.store).list());
    who = caller;
    // The route's name is part of both compared objects, so a failure says which route let the
    // caller in.
    for (const [route, request] of routes(place)) expect({ route, code: (await request()).code }).toEqual({ route, code: 403 });
    // `who` is shared by all the cases, so it is set back before the test ends.
    who = 'housemaster';
    // A 403 alone does not prove that nothing was written; the full list of records must be the
    // same text as before.
    expect(JSON.stringify(attendanceRecords(ctx.store).list())).toBe(before);
  });

  it('the campuses: a student is refused, staff keeping no dormitory get none', async () => {
    expect(await get(P.campus, 'student')).toMatchObject({ code: 403 });
    expect(await get(P.campus, 'teacher')).toMatchObject({ code: 200, data: [] });
  });
});
