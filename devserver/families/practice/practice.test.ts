/*
 * Sends requests to the student internship routes of a fresh, seeded devserver and compares the
 * replies, and where a write matters the rows left in the store. Each test starts from the same
 * Wednesday morning: the seed is laid out from that instant and the clock is then held there, so
 * today, the open weeks and the clock windows come out the same on any run. Tests that need
 * another hour move the clock afterwards, leaving the seeded rows where they were. The student,
 * another student with an internship, one without and a guide teacher take turns as caller, which
 * separates refusals by role from refusals by ownership.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, signedInCalls, type LooseJson } from '../../testing';
import { INTERNSHIP_PATHS, INTERNSHIP_TEXTS } from './access';
import { INTERNSHIP_IDS } from './seed';
import { dailyReports, dayAfter, practices, summaries, weeklyReports } from './tables';

/**
 * Both are assigned anew before each test, so code that runs while the tests are being collected
 * finds them undefined. This is why the tables below hold functions instead of values read from
 * the store.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

/** A Wednesday morning, inside the clock-on window. */
const MORNING = new Date('2026-12-23T08:30:00+08:00').getTime();
/**
 * Must stay the calendar day of MORNING at +08:00; the noon and evening instants below are built
 * from it too.
 */
const TODAY = '2026-12-23';

beforeEach(() => {
  // The outer parentheses are needed: a statement that opens with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ app, ctx } = createDevserver());
  // The seed reckons its days from the clock: laid out at the pinned instant.
  ctx.reset(MORNING);
  // Comes after the reset, so a test that later sets noon or evening changes the hour of the
  // request and not the days the seed was reckoned from.
  ctx.store.clock.set({ fixed: MORNING });
});

/**
 * Takes a function, not the pair itself, so that each call reaches the app and context of the
 * running test. Calls that name no one are made as "student".
 */
const { get, send, post, call } = signedInCalls(() => ({ app, ctx }), 'student');
const put = (path: string, body: unknown, who?: string) => send('PUT', path, body, who);

/**
 * Looks the row up at each call, so it shows what a test control or an update has just changed.
 * Call it inside a test, where the context exists.
 */
const practice = () => practices(ctx.store).get(INTERNSHIP_IDS.practice)!;
/**
 * A body the clock route accepts as it stands at the pinned morning, for the signed-in student at
 * their own clock point. The overrides are spread last and win, even when undefined: `{
 * clockLatitude: undefined }` blanks the seeded latitude instead of leaving it.
 */
const clockBody = (overrides: LooseJson = {}) => ({
  studentPracticeId: INTERNSHIP_IDS.practice,
  clockLatitude: practice().clockLatitude,
  clockLongitude: practice().clockLongitude,
  clockLocation: '杭州市西湖区文三路',
  clockTime: '08:30:00',
  ...overrides,
});

describe('the current internship', () => {
  // A student without an internship still gets 200 here, with status 0 and a null enterprise; the
  // report list answers the same student with 400.
  it.each([
    ['student', 2, '明湖信息技术有限公司'],
    ['monitor', 1, '明湖信息技术有限公司'],
    ['daystudent', 0, null],
  ])('gives %s the internship of status %i', async (who, status, enterprise) => {
    const reply = await get(INTERNSHIP_PATHS.currentPractice, who);
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ status, enterpriseName: enterprise });
  });

  it('refuses staff', async () => {
    expect(await get(INTERNSHIP_PATHS.currentPractice, 'teacher')).toMatchObject({ code: 403, error: INTERNSHIP_TEXTS.studentsOnly });
  });
});

describe('a clock record', () => {
  it('takes one at the clock point in the clock-on window, with its message', async () => {
    expect(await post(INTERNSHIP_PATHS.clock, clockBody())).toEqual({ code: 201, message: INTERNSHIP_TEXTS.clockedIn });
  });

  it('says clock-off in the clock-off window, whatever time the phone claims', async () => {
    // The body still claims 08:30:00, which would mean clock-on. The expected clock-off message
    // shows that the server's own clock decides the kind of record.
    ctx.store.clock.set({ fixed: new Date(`${TODAY}T18:00:00+08:00`).getTime() });
    expect(await post(INTERNSHIP_PATHS.clock, clockBody({ clockTime: '08:30:00' }))).toMatchObject({ code: 201, message: INTERNSHIP_TEXTS.clockedOff });
  });

  // 1 m of latitude along a meridian is 1 / 6378137 rad on the rule's sphere.
  const north = (metres: number) => practice().clockLatitude! + ((metres / 6378137) * 180) / Math.PI;

  // The two distances lie on either side of 500.5 m: 500.4 m north is about 0.0045 degrees and
  // passes, 500.6 m does not. A plain limit of 500 m would refuse both, so these rows pin the
  // tolerance to the rounded metre. The other rows each spoil one field of a body that is
  // otherwise accepted.
  it.each([
    ['500.4 m north', () => ({ clockLatitude: north(500.4) }), 201],
    ['500.6 m north', () => ({ clockLatitude: north(500.6) }), 400],
    ['no latitude', () => ({ clockLatitude: undefined }), 400],
    ['a latitude as text', () => ({ clockLatitude: '30.28' }), 400],
    ['another internship', () => ({ studentPracticeId: INTERNSHIP_IDS.monitorPractice }), 403],
    ['an empty place', () => ({ clockLocation: '' }), 400],
    ['a place of 10,000 characters', () => ({ clockLocation: '路'.repeat(10000) }), 400],
    ['an impossible time', () => ({ clockTime: '25:61:00' }), 400],
  ])('judges a body with %s', async (_, change, code) => {
    expect((await post(INTERNSHIP_PATHS.clock, clockBody(change()))).code).toBe(code);
  });

  it('refuses outside both windows and before the internship is under way', async () => {
    ctx.store.clock.set({ fixed: new Date(`${TODAY}T12:00:00+08:00`).getTime() });
    expect(await post(INTERNSHIP_PATHS.clock, clockBody())).toMatchObject({ code: 400, error: INTERNSHIP_TEXTS.outsideWindows });
    // The monitor's own internship id is used, since the student's would be refused as someone
    // else's with 403. The clock still stands at noon, yet the answer expected is about the
    // internship's status, not about the windows.
    const monitor = (await get(INTERNSHIP_PATHS.currentPractice, 'monitor')).data;
    expect(await post(INTERNSHIP_PATHS.clock, { ...clockBody(), studentPracticeId: monitor.studentPracticeId }, 'monitor')).toMatchObject({
      code: 400,
      error: INTERNSHIP_TEXTS.notUnderWay,
    });
  });

  it('follows the windows and clock point the test control sets', async () => {
    // Names no account, so the control changes the internship of "student". The clock-off keys are
    // left out and keep their values. Noon, refused in the test above, now falls between 11:00 and
    // 13:00.
    const control = await app.fetch(
      controlRequest('/internship/practice', { clockInBegin: '11:00', clockInEnd: '13:00', clockLatitude: 31.2, clockLongitude: 121.4 }),
    );
    expect(control.status).toBe(200);
    ctx.store.clock.set({ fixed: new Date(`${TODAY}T12:00:00+08:00`).getTime() });
    expect((await post(INTERNSHIP_PATHS.clock, clockBody({ clockLatitude: 31.2, clockLongitude: 121.4 }))).code).toBe(201);
  });
});

describe('daily reports', () => {
  it('pages the reports newest first, over fifty of them, some sent back', async () => {
    const first = (await get(`${INTERNSHIP_PATHS.daily}?pageNo=1&pageSize=50`)).data;
    expect(first.total).toBeGreaterThan(50);
    expect(first.records).toHaveLength(50);
    // Dates written as yyyy-MM-dd sort as text in calendar order, so a string comparison is
    // enough.
    expect(first.records[0].reportDate > first.records[1].reportDate).toBe(true);
    const second = (await get(`${INTERNSHIP_PATHS.daily}?pageNo=2&pageSize=50`)).data;
    // Holds while the seed gives 51 to 100 reports: with 73, say, the second page would have 23.
    // Beyond 100 the second page would be full, and the two pages would no longer contain all the
    // sent-back reports counted next.
    expect(second.records).toHaveLength(first.total - 50);
    expect([...first.records, ...second.records].filter((row: LooseJson) => row.status === 0)).toHaveLength(INTERNSHIP_IDS.sentBackDaysAgo.length);
  });

  it('lists the internship days up to today, the reported ones with status 1', async () => {
    const days = (await get(INTERNSHIP_PATHS.dailyDates)).data as LooseJson[];
    expect(days[0].reportDate).toBe(practice().startDate);
    expect(days.at(-1)).toEqual({ reportDate: TODAY, status: 0 });
    // Yesterday is left free by the seed and the day before is reported. The tests that add
    // reports rest on this gap.
    expect(days.find((day) => day.reportDate === dayAfter(TODAY, -1))?.status).toBe(0);
    expect(days.find((day) => day.reportDate === dayAfter(TODAY, -2))?.status).toBe(1);
  });

  // The summary of two blanks is deliberate: it is accepted and must be stored untrimmed.
  const body = (reportDate: string) => ({ complete: '联调', reportDate, responsibility: '开发', summary: '  ', weather: '晴' });

  it.each([
    ['a free day', () => dayAfter(TODAY, -1), 201],
    ['today', () => TODAY, 201],
    ['a reported day', () => dayAfter(TODAY, -2), 400],
    ['tomorrow', () => dayAfter(TODAY, 1), 400],
    ['a day before the internship', () => dayAfter(practice().startDate!, -1), 400],
    ['an impossible day', () => '2026-02-30', 400],
  ])('adds a report for %s or refuses it', async (_, day, code) => {
    expect((await post(INTERNSHIP_PATHS.daily, body(day()))).code).toBe(code);
  });

  it('stores the texts as sent and refuses a text that is too long or not a text', async () => {
    await post(INTERNSHIP_PATHS.daily, body(TODAY));
    expect(dailyReports(ctx.store).find((row) => row.reportDate === TODAY)?.summary).toBe('  ');
    // Uses yesterday because today was taken by the first post; a second report for today would be
    // refused for its date, whatever its texts. The refused post writes nothing, so yesterday is
    // still free for the next check.
    expect((await post(INTERNSHIP_PATHS.daily, { ...body(dayAfter(TODAY, -1)), weather: '晴'.repeat(51) })).code).toBe(400);
    expect((await post(INTERNSHIP_PATHS.daily, { ...body(dayAfter(TODAY, -1)), complete: ['联调'] })).code).toBe(400);
  });

  it('takes a correction of a sent-back report only, with its id as text, and submits it again', async () => {
    const reports = dailyReports(ctx.store).list();
    const sentBack = reports.find((row) => row.status === 0)!;
    const submitted = reports.find((row) => row.status === 1)!;
    // Keeps the report's own date. That day already counts as reported, by this very row, so the
    // 201 below also shows that a correction does not collide with itself.
    const correction = { id: String(sentBack.id), ...body(sentBack.reportDate) };
    expect(await put(INTERNSHIP_PATHS.daily, correction)).toMatchObject({ code: 201, message: INTERNSHIP_TEXTS.updated });
    expect(dailyReports(ctx.store).get(sentBack.id)).toMatchObject({ status: 1, complete: '联调' });
    expect(await put(INTERNSHIP_PATHS.daily, { ...correction, id: String(submitted.id), reportDate: submitted.reportDate })).toMatchObject({
      code: 400,
      error: INTERNSHIP_TEXTS.notEditable,
    });
  });

  it('keeps every report to its student', async () => {
    const id = dailyReports(ctx.store).list()[0].id;
    const report = dailyReports(ctx.store).get(id)!;
    expect((await get(`${INTERNSHIP_PATHS.daily}/${id}`)).data).toMatchObject({
      id,
      studentName: '许佳怡',
      clazzName: '2024级计算机应用技术1班',
      weather: report.weather,
      responsibility: report.responsibility,
      complete: report.complete,
      summary: report.summary,
      reportDate: report.reportDate,
    });
    // Three different answers: 403 for a report that exists but is another student's, 400 for an
    // id that cannot be parsed, 404 for a well-formed id with no row.
    expect(await get(`${INTERNSHIP_PATHS.daily}/${id}`, 'monitor')).toMatchObject({ code: 403 });
    expect(await get(`${INTERNSHIP_PATHS.daily}/x1`)).toMatchObject({ code: 400 });
    expect(await get(`${INTERNSHIP_PATHS.daily}/99999999`)).toMatchObject({ code: 404 });
  });

  it('refuses a student without an internship', async () => {
    expect(await get(INTERNSHIP_PATHS.daily, 'daystudent')).toMatchObject({ code: 400, error: INTERNSHIP_TEXTS.noPractice });
  });
});

describe('weekly reports and summaries', () => {
  it('offers the weeks begun, open where no report was written', async () => {
    const weeks = (await get(INTERNSHIP_PATHS.weekList)).data as LooseJson[];
    // Week 9 is the one running on the pinned day, and week 10 has not begun. The seed has reports
    // for weeks 1 to 7, which leaves 8 and 9 open for the posts below.
    expect(weeks.map((week) => week.weekNum)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(weeks.filter((week) => week.status === 0).map((week) => week.weekNum)).toEqual([8, 9]);
  });

  it.each([
    ['an open week as digits', '8', 201],
    ['an open week as a number', 9, 201],
    ['a reported week', '3', 400],
    ['a week not begun', '10', 400],
    ['no week', '', 400],
  ])('adds a weekly report for %s or refuses it', async (_, weekNum, code) => {
    expect((await post(INTERNSHIP_PATHS.weekly, { weekNum, content: '开发', summary: '收获' })).code).toBe(code);
  });

  it('takes changes while a weekly report is not reviewed, its week staying', async () => {
    const rows = (await get(INTERNSHIP_PATHS.weekly)).data.records as LooseJson[];
    // Searches the rows as they were fetched at the start, so a row keeps its old status here even
    // after an edit has changed it in the store.
    const byStatus = (status: number) => rows.find((row) => row.status === status)!;
    // The list calls the week `weekOfYear`, while a write expects it as `weekNum`; by default the
    // row's own week is sent back unchanged.
    const edit = (row: LooseJson, weekNum = String(row.weekOfYear)) => put(INTERNSHIP_PATHS.weekly, { weekNum, id: row.id, content: '改', summary: '改' });
    expect((await edit(byStatus(0))).code).toBe(201);
    expect((await edit(byStatus(1))).code).toBe(201);
    expect(await edit(byStatus(2))).toMatchObject({ code: 400, error: INTERNSHIP_TEXTS.notReviewable });
    // Week 9 is open and the report is not yet reviewed, so the changed week is the one ground
    // left for refusing.
    expect(await edit(byStatus(1), '9')).toMatchObject({ code: 400, error: INTERNSHIP_TEXTS.weekChanged });
  });

  it('adds a summary and changes it until it is reviewed', async () => {
    expect(await post(INTERNSHIP_PATHS.summary, { content: '实习总结' })).toMatchObject({ code: 201, message: INTERNSHIP_TEXTS.added });
    const rows = (await get(INTERNSHIP_PATHS.summary)).data.records as LooseJson[];
    const added = rows.find((row) => row.status === 1)!;
    expect(added).toMatchObject({ content: '实习总结', practiceDateBegin: practice().startDate, practiceDateEnd: practice().endDate });
    expect((await put(INTERNSHIP_PATHS.summary, { content: '改过', id: added.id })).code).toBe(201);
    const reviewed = rows.find((row) => row.status === 2)!;
    expect((await put(INTERNSHIP_PATHS.summary, { content: '改过', id: reviewed.id })).code).toBe(400);
    expect((await get(`${INTERNSHIP_PATHS.summary}/${reviewed.id}`)).data.checkComment).toBeTruthy();
  });

  it.each([
    ['300 characters', 300, 201],
    ['301 characters, more than the form takes', 301, 400],
  ])('a summary of %s, added or changed: %i', async (_case, length, code) => {
    expect((await post(INTERNSHIP_PATHS.summary, { content: '总'.repeat(length) })).code).toBe(code);
    // A reviewed summary is refused at both lengths: even the 300 characters that pass elsewhere
    // do not reopen it.
    const summary = summaries(ctx.store).find((row) => row.practiceId === INTERNSHIP_IDS.practice && row.status === 2)!;
    expect((await put(INTERNSHIP_PATHS.summary, { content: '总'.repeat(length), id: summary.id })).code).toBe(400);
    const open = summaries(ctx.store).find((row) => row.practiceId === INTERNSHIP_IDS.practice && row.status !== 2);
    // With 300 characters the post above has just added an open summary, so this check runs. With
    // 301 that post was refused, and an open one exists only if the seed has it, hence the
    // condition.
    if (open) expect((await put(INTERNSHIP_PATHS.summary, { content: '改'.repeat(length), id: open.id })).code).toBe(code);
  });

  it('gives the scores, and none to a student without them', async () => {
    // The total is the sum of the two parts, 50 + 38 = 88.
    expect((await get(INTERNSHIP_PATHS.score)).data).toMatchObject({
      totalScore: 88,
      totalFullScore: 100,
      checkGradeName: '良好',
      guideTeacherScore: 50,
      enterpriseMasterScore: 38,
    });
    expect((await get(INTERNSHIP_PATHS.score, 'monitor')).data).toBeNull();
  });
});

describe('ids beyond 2^53', () => {
  // Both ids are odd and above 2^53, where doubles are two apart. Passed through a number, this
  // one would become 9007199254740992 and REPORT would become 9007199254741000, so any rounding on
  // the way leads to a wrong row.
  const PRACTICE = 9007199254740993n;
  const REPORT = 9007199254741001n;

  /** The student's internship and one sent-back daily report under ids a double cannot hold. */
  function moveToBigIds() {
    const own = practice();
    // The seeded internship is taken out of status 2 first, leaving the copy as the one under way.
    // The copy states its status itself, so it does not matter whether `own` reflects this update.
    practices(ctx.store).update(own.id, { status: 1 });
    practices(ctx.store).insert({ ...own, id: PRACTICE, status: 2 });
    const sentBack = dailyReports(ctx.store).find((row) => row.practiceId === own.id && row.status === 0)!;
    dailyReports(ctx.store).insert({ ...sentBack, id: REPORT, practiceId: PRACTICE });
    return sentBack;
  }

  it('hands them out and reads them back exactly: the clock record’s internship, a correction’s report', async () => {
    const sentBack = moveToBigIds();
    expect((await call(INTERNSHIP_PATHS.currentPractice)).data.studentPracticeId).toBe(PRACTICE);
    expect((await call(`${INTERNSHIP_PATHS.daily}/${REPORT}`)).data).toMatchObject({ id: REPORT, studentPracticeId: PRACTICE });
    // JSON.stringify throws on a bigint, so the body is built with a 0 that is then replaced by
    // the bare digits. The result is text, and the id reaches the server as an unquoted JSON
    // number.
    const clock = (id: bigint) => JSON.stringify(clockBody({ studentPracticeId: 0 })).replace('"studentPracticeId":0', `"studentPracticeId":${id}`);
    expect((await post(INTERNSHIP_PATHS.clock, clock(PRACTICE - 2n))).code).toBe(403);
    expect((await post(INTERNSHIP_PATHS.clock, clock(PRACTICE))).code).toBe(201);
    const correction = (id: string) =>
      `{"id":${id},"complete":"联调","reportDate":"${sentBack.reportDate}","responsibility":"开发","summary":"收获","weather":"晴"}`;
    // One below REPORT is exactly what a double would make of it, so a lookup that rounded would
    // confuse the two. The neighbour is sent quoted and the real id as bare digits, which covers
    // both forms of id.
    expect((await put(INTERNSHIP_PATHS.daily, correction(`"${REPORT - 1n}"`))).code).toBe(404);
    expect((await put(INTERNSHIP_PATHS.daily, correction(String(REPORT)))).code).toBe(201);
    expect(dailyReports(ctx.store).get(REPORT)).toMatchObject({ status: 1, complete: '联调' });
  });
});

describe('who may call each route', () => {
  // 许佳怡's records; the monitor is another student with an internship, the teacher her guide teacher.
  const report = <T extends { practiceId: unknown; status: number }>(table: { list(): T[] }, status: number) =>
    table.list().find((row) => row.practiceId === INTERNSHIP_IDS.practice && row.status === status)!;
  // Sent back, and so open to correction by its owner; the weekly report below is likewise still
  // editable. A refusal in the table therefore comes from who is asking, not from the record's
  // status.
  const daily = () => report(dailyReports(ctx.store), 0);
  const weekly = () => report(weeklyReports(ctx.store), 1);
  const summary = () =>
    summaries(ctx.store)
      .list()
      .find((row) => row.practiceId === INTERNSHIP_IDS.practice)!;
  // A text snapshot, so later changes to the rows cannot alter the copy it is compared with.
  const hers = () => JSON.stringify([daily(), weekly(), summary()]);

  // Each entry has a request to make as a given user and the error another student must get. The
  // guide teacher's error is the same for all of them and is checked in the test itself.
  const RECORD_ROUTES: Array<[route: string, ask: (who: string) => Promise<LooseJson>, theirs: string]> = [
    ['a clock record on her internship', (who) => post(INTERNSHIP_PATHS.clock, clockBody(), who), INTERNSHIP_TEXTS.notYourPractice],
    ['her daily report', (who) => get(`${INTERNSHIP_PATHS.daily}/${daily().id}`, who), INTERNSHIP_TEXTS.notYourReport],
    [
      'a correction of her daily report',
      (who) =>
        put(
          INTERNSHIP_PATHS.daily,
          { id: String(daily().id), complete: '改', reportDate: daily().reportDate, responsibility: '改', summary: '改', weather: '晴' },
          who,
        ),
      INTERNSHIP_TEXTS.notYourReport,
    ],
    ['her weekly report', (who) => get(`${INTERNSHIP_PATHS.weekly}/${weekly().id}`, who), INTERNSHIP_TEXTS.notYourReport],
    [
      'a change of her weekly report',
      (who) => put(INTERNSHIP_PATHS.weekly, { weekNum: String(weekly().weekNum), id: weekly().id, content: '改', summary: '改' }, who),
      INTERNSHIP_TEXTS.notYourReport,
    ],
    ['her summary', (who) => get(`${INTERNSHIP_PATHS.summary}/${summary().id}`, who), INTERNSHIP_TEXTS.notYourReport],
    ['a change of her summary', (who) => put(INTERNSHIP_PATHS.summary, { content: '改', id: summary().id }, who), INTERNSHIP_TEXTS.notYourReport],
  ];

  it.each(RECORD_ROUTES)('%s: refused to another student and to her guide teacher, nothing changed', async (_route, ask, theirs) => {
    const before = hers();
    // The monitor's own internship is not under way, but the clock route is expected to object to
    // whose internship it is.
    expect(await ask('monitor')).toMatchObject({ code: 403, error: theirs });
    expect(await ask('teacher')).toMatchObject({ code: 403, error: INTERNSHIP_TEXTS.studentsOnly });
    expect(hers()).toBe(before);
  });

  it.each([
    INTERNSHIP_PATHS.currentPractice,
    INTERNSHIP_PATHS.score,
    INTERNSHIP_PATHS.daily,
    INTERNSHIP_PATHS.dailyDates,
    INTERNSHIP_PATHS.weekly,
    INTERNSHIP_PATHS.weekList,
    INTERNSHIP_PATHS.summary,
  ])('%s: refused to a staff token, her guide teacher’s included', async (path) => {
    expect(await get(path, 'teacher')).toMatchObject({ code: 403, error: INTERNSHIP_TEXTS.studentsOnly });
  });

  // The student's own posts of these kinds are accepted in the tests above for the same day, week
  // and text, so the caller is what gets them refused here.
  it.each([
    ['a daily report', INTERNSHIP_PATHS.daily, { complete: '联调', reportDate: TODAY, responsibility: '开发', summary: '收获', weather: '晴' }],
    ['a weekly report', INTERNSHIP_PATHS.weekly, { weekNum: '8', content: '开发', summary: '收获' }],
    ['a summary', INTERNSHIP_PATHS.summary, { content: '实习总结' }],
  ])('%s is never written for a staff token', async (_kind, path, body) => {
    const before = [dailyReports(ctx.store).size, weeklyReports(ctx.store).size, summaries(ctx.store).size];
    expect(await post(path, body, 'teacher')).toMatchObject({ code: 403, error: INTERNSHIP_TEXTS.studentsOnly });
    expect([dailyReports(ctx.store).size, weeklyReports(ctx.store).size, summaries(ctx.store).size]).toEqual(before);
  });

  it('lists none of her reports to another student', async () => {
    for (const path of [INTERNSHIP_PATHS.daily, INTERNSHIP_PATHS.weekly, INTERNSHIP_PATHS.summary]) {
      // Asks for 500 rows at once so that one page can hold the list. The route answers the
      // monitor normally; what must be missing is any row of the other student's internship.
      const rows = (await get(`${path}?pageNo=1&pageSize=500`, 'monitor')).data.records as LooseJson[];
      expect(rows.filter((row) => row.studentPracticeId === INTERNSHIP_IDS.practice)).toEqual([]);
    }
  });
});
