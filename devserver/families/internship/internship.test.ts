/*
 * Runs the guide teacher's report and score routes against a new devserver per test and checks
 * both the reply and the rows left in the store. Requests go out as the teacher account unless a
 * call names another one. The expected values are mostly read from the practice tables rather than
 * written down, so the lists are checked against the same rows the routes serve. Refusal cases
 * also look at the stored row or send the request again, because an error code alone would not
 * show that nothing was written. The last groups cover ids too large for a double and the accounts
 * that must be turned away.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { signedInCalls } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { INTERNSHIP_IDS } from '../practice/seed';
import { dailyReports, practices, scores as scoreRecords, summaries, weeklyReports } from '../practice/tables';
import { REPORT_PATHS } from './guide_routes';
import { SCORE_PATHS } from './score_routes';
import { GUIDANCE_TEXTS } from './guidance';

/**
 * Reassigned before every test, so the helpers below reach it through functions and never hold on
 * to one server.
 */
let server = createDevserver();
beforeEach(() => {
  // Several tests change the same seeded rows, such as the waiting weekly report; a new server
  // gives each of them back in its first state.
  server = createDevserver();
});
/**
 * The server is passed as a function, because the calls are built once while the server behind
 * them changes with each test.
 */
const { get, send, post, call } = signedInCalls(() => server, 'teacher');
const store = () => server.ctx.store;
/** Whether a record's internship is guided by the account. */
const guidedBy = (accountId: number) => (row: { practiceId: unknown }) => practices(store()).get(row.practiceId as number)?.guideTeacherId === accountId;

/**
 * A valid score for norms 1, 2, 4 and 5: 8 + 9 + 18 + 20 = 55, the total the store must show
 * afterwards. The refusal cases spread this object and spoil one stage of it.
 */
const FULL_SCORES = {
  prepareStage: [
    { checkNormId: 1, score: 8 },
    { checkNormId: 2, score: 9 },
  ],
  finishStage: [
    { checkNormId: 4, score: 18 },
    { checkNormId: 5, score: 20 },
  ],
};

describe('the report lists', () => {
  it('page the teacher’s own students 30 at a time until hasNext is false, newest first', async () => {
    // The class, grade, major and name filters are sent without a value, which must count as no
    // filter and not as a bad one.
    const first = await get(`${REPORT_PATHS.daily}?clazzId&grade&majorId&pageNo=1&pageSize=30&status=1&studentName=`);
    expect([first.code, first.data.records.length, first.data.hasNext, first.data.size]).toEqual([200, 30, true, 30]);
    const times = first.data.records.map((row: { submitTime: string }) => row.submitTime);
    // Submit times are texts that sort in time order, so sorting and reversing them must give back
    // the order received. Rows with equal times do not disturb this, since only the texts are
    // compared.
    expect([...times].sort().reverse()).toEqual(times);
    const guides = new Set(first.data.records.map((row: { guideTeacherName: string }) => row.guideTeacherName));
    expect([...guides]).toEqual(['林书远']);
    // The last page is asked for by the page count of the first reply, so the test does not depend
    // on how many reports the seed holds.
    const last = await get(`${REPORT_PATHS.daily}?pageNo=${first.data.pages}&pageSize=30&status=1`);
    // The last page holds what the full pages leave over: a total of 65 would make 3 pages and
    // leave 65 - 30 * 2 = 5 rows. The total must exceed 30, or the first page would have no next
    // one.
    expect([first.data.total > 30, last.data.hasNext, last.data.records.length]).toEqual([true, false, first.data.total - 30 * (first.data.pages - 1)]);
  });

  // Each case pairs a query with the test its rows must pass, so a filter that is ignored fails as
  // soon as one other row comes back.
  it.each([
    ['grade 2021', 'grade=2021', (row: { grade: number }) => row.grade === 2021],
    ['major 12', 'majorId=12', (row: { majorId: number }) => row.majorId === 12],
    ['a name', `studentName=${encodeURIComponent('王')}`, (row: { studentName: string }) => row.studentName.includes('王')],
  ])('filter by %s', async (_case, query, test) => {
    const reply = await get(`${REPORT_PATHS.weekly}?pageNo=1&pageSize=100&status=1&${query}`);
    // Checked first because `every` is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(reply.data.records.length).toBeGreaterThan(0);
    expect(reply.data.records.every(test)).toBe(true);
  });

  // A filter that cannot be read is refused with 400; it is not dropped, which would answer with
  // an unfiltered list.
  it.each([
    ['a status of no tab', 'status=5', GUIDANCE_TEXTS.badStatus],
    ['a grade that is no number', 'status=1&grade=abc', GUIDANCE_TEXTS.badFilter],
  ])('refuse %s', async (_case, query, error) => {
    expect(await get(`${REPORT_PATHS.summary}?${query}`)).toMatchObject({ code: 400, error });
  });

  it('ignore a guide teacher name in the query: identity comes from the token', async () => {
    // The query names another teacher, yet the rows must still be those of the signed-in one.
    const reply = await get(`${REPORT_PATHS.daily}?pageNo=1&pageSize=100&status=1&guideTeacherName=${encodeURIComponent('王丽华')}`);
    expect(reply.data.records.every((row: { guideTeacherName: string }) => row.guideTeacherName === '林书远')).toBe(true);
    // The second teacher's total is counted from the store with the same two conditions the list
    // applies, guide teacher and status 1.
    expect((await get(`${REPORT_PATHS.daily}?status=1`, 'approver')).data.total).toBe(
      dailyReports(store()).filter((r) => guidedBy(SEED_IDS.approver)(r) && r.status === 1).length,
    );
  });
});

describe('reviews and send-backs', () => {
  // Looked up when called, since the store belongs to the running test. The status must be 1, so
  // that a refusal can only come from the report being another teacher's.
  const othersWeekly = () => weeklyReports(store()).find((report) => guidedBy(SEED_IDS.approver)(report) && report.status === 1)!;

  it('review a waiting weekly report with its comment; the student’s record shows it', async () => {
    // The id travels as text in the body, while the table is read below with the seed's own id.
    const reply = await send('PUT', `${REPORT_PATHS.weekly}/status`, {
      checkResult: '1',
      reportId: String(INTERNSHIP_IDS.waitingWeekly),
      checkComment: '写得很好',
    });
    expect(reply).toMatchObject({ code: 201, message: GUIDANCE_TEXTS.reviewed });
    // The reviewer's name is not in the request; it has to come from the signed-in account.
    expect(weeklyReports(store()).get(INTERNSHIP_IDS.waitingWeekly)).toMatchObject({ status: 2, checkComment: '写得很好', checkTeacherName: '林书远' });
    expect((await get(`${REPORT_PATHS.weekly}/${INTERNSHIP_IDS.waitingWeekly}`)).data).toMatchObject({ status: 2, checkComment: '写得很好' });
  });

  // Each body breaks one rule on a summary that is otherwise ready for review: no comment, 51
  // characters where 50 are allowed, and a result that is neither 1 (review) nor 2 (send back).
  it.each([
    ['a review without a comment', { checkResult: '1', checkComment: null }, 400, GUIDANCE_TEXTS.commentMissing],
    ['a comment over 50 characters', { checkResult: '1', checkComment: '评'.repeat(51) }, 400, GUIDANCE_TEXTS.commentTooLong],
    ['another check result', { checkResult: '3', checkComment: null }, 400, GUIDANCE_TEXTS.badResult],
  ])('refuse %s', async (_case, body, code, error) => {
    expect(await send('PUT', `${REPORT_PATHS.summary}/status`, { reportId: String(INTERNSHIP_IDS.waitingSummary), ...body })).toMatchObject({ code, error });
    // Status 1 means still waiting, so a refused request has not moved the summary.
    expect(summaries(store()).get(INTERNSHIP_IDS.waitingSummary)!.status).toBe(1);
  });

  it('refuse another teacher’s student and a report that no longer waits', async () => {
    const others = othersWeekly();
    // A send-back needs no comment, so the body is complete and only the ownership of the report
    // can refuse it.
    expect(await send('PUT', `${REPORT_PATHS.weekly}/status`, { checkResult: '2', reportId: String(others.id), checkComment: null })).toMatchObject({
      code: 403,
      error: GUIDANCE_TEXTS.notYours,
    });
    expect(await get(`${REPORT_PATHS.weekly}/${others.id}`)).toMatchObject({ code: 403 });
    // The first send-back takes the report from status 1 to 0; the same request repeated below
    // then finds nothing waiting and gets 409.
    await send('PUT', `${REPORT_PATHS.weekly}/status`, { checkResult: '2', reportId: String(INTERNSHIP_IDS.waitingWeekly), checkComment: null });
    expect(weeklyReports(store()).get(INTERNSHIP_IDS.waitingWeekly)!.status).toBe(0);
    expect(
      await send('PUT', `${REPORT_PATHS.weekly}/status`, { checkResult: '2', reportId: String(INTERNSHIP_IDS.waitingWeekly), checkComment: null }),
    ).toMatchObject({
      code: 409,
      error: GUIDANCE_TEXTS.notWaiting,
    });
  });

  it('send a daily report back by its id in the path, without a body', async () => {
    // Daily reports are only sent back, not reviewed with a comment, so the id in the path is all
    // the route needs.
    const reply = await call(`${REPORT_PATHS.daily}/status/${INTERNSHIP_IDS.submittedDaily}`, { method: 'PUT' });
    expect(reply.code).toBe(201);
    expect(dailyReports(store()).get(INTERNSHIP_IDS.submittedDaily)!.status).toBe(0);
  });
});

describe('scores', () => {
  it('list the records by scored or not, and find one by name or number', async () => {
    const unscored = await get('/student/practice/oa/score?guideTeacherScoreStatus=0&pageNo=1&pageSize=30&condition=&type=1');
    const scored = await get('/student/practice/oa/score?guideTeacherScoreStatus=1&pageNo=1&pageSize=30&condition=&type=1');
    // The teacher's own records are counted straight from the store, and the two lists together
    // must account for both score states.
    const mine = scoreRecords(store()).filter(guidedBy(SEED_IDS.teacher));
    const count = (status: number) => mine.filter((record) => record.guideTeacherScoreStatus === status).length;
    expect([unscored.data.total, scored.data.total]).toEqual([count(0), count(1)]);
    expect(count(0) + count(1)).toBeGreaterThan(40);
    // Another unscored record of this teacher, two ids after the sample one; its student number
    // must find that record alone.
    const third = scoreRecords(store()).get(INTERNSHIP_IDS.unscored + 2)!;
    const number = practices(store()).get(third.practiceId)!.studentNumber;
    expect((await get(`/student/practice/oa/score?guideTeacherScoreStatus=0&condition=${number}`)).data.records.map((r: { id: number }) => r.id)).toEqual([
      third.id,
    ]);
  });

  // Both spellings of the path must reach the same record, so the doubled slash needs a route that
  // accepts it.
  it.each([
    ['one slash', `/student/practice/score/${INTERNSHIP_IDS.scoredOpen}`],
    ['two slashes', `/student/practice/score//${INTERNSHIP_IDS.scoredOpen}`],
  ])('answer a record’s details after %s', async (_case, path) => {
    const reply = await get(path);
    expect(reply.data).toMatchObject({ id: INTERNSHIP_IDS.scoredOpen, guideTeacherScoreStatus: 1, scoreStatus: 0 });
    expect(reply.data.prepareStage.map((entry: { checkNormId: number }) => entry.checkNormId)).toEqual([1, 2]);
  });

  it('take a score of every norm with a comment, and keep it', async () => {
    const reply = await post('/student/practice/score/guideTeacher/score', {
      guideTeacherComment: '认真',
      id: String(INTERNSHIP_IDS.unscored),
      ...FULL_SCORES,
    });
    // 201 is the code for an accepted write; the stored total of 55 below is the sum of the four
    // scores sent.
    expect(reply.code).toBe(201);
    expect(scoreRecords(store()).get(INTERNSHIP_IDS.unscored)).toMatchObject({
      guideTeacherScoreStatus: 1,
      guideTeacherScore: 55,
      guideTeacherComment: '认真',
    });
  });

  // The first three cases send wrong scores to a record that could take them; the last two send
  // valid scores to a record that may not. Each refusal therefore has one cause. A score of 11 is
  // above norm 1's full score, and 7.5 is no whole number.
  it.each([
    [
      'a score above the full score',
      {
        ...FULL_SCORES,
        prepareStage: [
          { checkNormId: 1, score: 11 },
          { checkNormId: 2, score: 9 },
        ],
      },
      INTERNSHIP_IDS.unscored,
      GUIDANCE_TEXTS.scoreOutOfRange,
    ],
    ['a norm left out', { ...FULL_SCORES, finishStage: [{ checkNormId: 4, score: 18 }] }, INTERNSHIP_IDS.unscored, GUIDANCE_TEXTS.badScores],
    [
      'a fractional score',
      {
        ...FULL_SCORES,
        prepareStage: [
          { checkNormId: 1, score: 7.5 },
          { checkNormId: 2, score: 9 },
        ],
      },
      INTERNSHIP_IDS.unscored,
      GUIDANCE_TEXTS.badScores,
    ],
    ['a change of a closed score', FULL_SCORES, INTERNSHIP_IDS.scoredClosed, GUIDANCE_TEXTS.scoreClosed],
    ['another teacher’s student', FULL_SCORES, INTERNSHIP_IDS.othersScore, GUIDANCE_TEXTS.notYours],
  ])('refuse %s', async (_case, stages, id, error) => {
    // Copied, because comparing the stored row with itself would hide a change made in place.
    const before = { ...scoreRecords(store()).get(id)! };
    const reply = await post('/student/practice/score/guideTeacher/score', { guideTeacherComment: '认真', id: String(id), ...stages });
    expect(reply.error).toBe(error);
    expect(scoreRecords(store()).get(id)).toEqual(before);
  });
});

describe('ids beyond 2^53', () => {
  it('read a report’s and a score record’s id exactly, as text or as a number', async () => {
    // One more than 2^53, which a double cannot hold: it would round to 9007199254740992. The
    // other id, ending in 995, would round to 996.
    const report = 9007199254740993n;
    const record = 9007199254740995n;
    // Copies of the waiting report and the unscored record keep their internship and status, so
    // the same teacher may handle them under the new ids.
    weeklyReports(store()).insert({ ...weeklyReports(store()).get(INTERNSHIP_IDS.waitingWeekly)!, id: report });
    scoreRecords(store()).insert({ ...scoreRecords(store()).get(INTERNSHIP_IDS.unscored)!, id: record });
    expect((await call(`${REPORT_PATHS.weekly}/${report}`)).data.id).toBe(report);
    expect((await call(`${SCORE_PATHS.details}/${record}`)).data.id).toBe(record);
    // The body is written by hand because JSON.stringify throws on a bigint. The id goes in as
    // given, with quotes for text or bare for a number.
    const review = (id: string) => `{"checkResult":"1","reportId":${id},"checkComment":"认真"}`;
    // The neighbour below does not exist, so it must answer 404. If ids were rounded, it and the
    // real id would become the same number, and this would review the wrong report.
    expect((await send('PUT', `${REPORT_PATHS.weekly}/status`, review(`"${report - 1n}"`))).code).toBe(404);
    expect((await send('PUT', `${REPORT_PATHS.weekly}/status`, review(String(report)))).code).toBe(201);
    expect(weeklyReports(store()).get(report)).toMatchObject({ status: 2, checkComment: '认真' });
    // An empty id is serialised first and then replaced in the text, so the digits never pass
    // through a number.
    const score = (id: string) => JSON.stringify({ guideTeacherComment: '认真', id: '', ...FULL_SCORES }).replace('"id":""', `"id":${id}`);
    expect((await post(SCORE_PATHS.score, score(String(record - 1n)))).code).toBe(404);
    expect((await post(SCORE_PATHS.score, score(`"${record}"`))).code).toBe(201);
    expect(scoreRecords(store()).get(record)).toMatchObject({ guideTeacherScoreStatus: 1, guideTeacherScore: 55 });
    // Entry ids are ten times the record id plus a position, here 90071992547409951 and
    // 90071992547409952, so that sum has to be done in bigint too.
    expect(
      scoreRecords(store())
        .get(record)!
        .prepareStage.map((entry) => entry.id),
    ).toEqual([record * 10n + 1n, record * 10n + 2n]);
  });
});

describe('who may call each route', () => {
  // Records of 林书远's students. 王丽华 guides other students, 何俊峰 none; the student is one of his.
  const daily = INTERNSHIP_IDS.submittedDaily;
  const weekly = INTERNSHIP_IDS.waitingWeekly;
  const summary = INTERNSHIP_IDS.waitingSummary;
  const score = INTERNSHIP_IDS.unscored;
  // The four rows as one text, a snapshot that later writes cannot alter.
  const records = () =>
    JSON.stringify([dailyReports(store()).get(daily), weeklyReports(store()).get(weekly), summaries(store()).get(summary), scoreRecords(store()).get(score)]);

  // The ids and bodies are ones the guiding teacher could send with success, so the caller is the
  // only reason left for a refusal.
  const ROUTES: Array<[route: string, ask: (who: string) => Promise<{ code: number; error?: string }>]> = [
    ['a daily report', (who) => get(`${REPORT_PATHS.daily}/${daily}`, who)],
    ['a daily send-back', (who) => send('PUT', `${REPORT_PATHS.daily}/status/${daily}`, undefined, who)],
    ['a weekly report', (who) => get(`${REPORT_PATHS.weekly}/${weekly}`, who)],
    ['a weekly review', (who) => send('PUT', `${REPORT_PATHS.weekly}/status`, { checkResult: '1', reportId: String(weekly), checkComment: '好' }, who)],
    ['a weekly send-back', (who) => send('PUT', `${REPORT_PATHS.weekly}/status`, { checkResult: '2', reportId: String(weekly), checkComment: null }, who)],
    ['a summary', (who) => get(`${REPORT_PATHS.summary}/${summary}`, who)],
    ['a summary review', (who) => send('PUT', `${REPORT_PATHS.summary}/status`, { checkResult: '1', reportId: String(summary), checkComment: '好' }, who)],
    ['a summary send-back', (who) => send('PUT', `${REPORT_PATHS.summary}/status`, { checkResult: '2', reportId: String(summary), checkComment: null }, who)],
    ['a score record’s details', (who) => get(`${SCORE_PATHS.details}/${score}`, who)],
    ['a score record’s details after two slashes', (who) => get(`${SCORE_PATHS.details}//${score}`, who)],
    ['a score', (who) => post(SCORE_PATHS.score, { guideTeacherComment: '认真', id: String(score), ...FULL_SCORES }, who)],
  ];
  // Teachers are staff and fail on the ownership of the record; the student fails earlier, for not
  // being staff, even though the records are of her teacher's students.
  const CALLERS: Array<[caller: string, who: string, error: string]> = [
    ['another guide teacher', 'approver', GUIDANCE_TEXTS.notYours],
    ['a teacher who guides no one', 'reader', GUIDANCE_TEXTS.notYours],
    ['the student herself', 'student', GUIDANCE_TEXTS.staffOnly],
  ];

  // Every route is tried with every caller, 11 routes by 3 callers, which makes 33 tests.
  it.each(ROUTES.flatMap(([route, ask]) => CALLERS.map(([caller, who, error]) => [route, caller, ask, who, error] as const)))(
    '%s: refused to %s, nothing changed',
    async (_route, _caller, ask, who, error) => {
      const before = records();
      expect(await ask(who)).toMatchObject({ code: 403, error });
      expect(records()).toBe(before);
    },
  );

  // Each path ends in an open query with empty filters, so the tests below can append the paging.
  const LISTS = [
    `${REPORT_PATHS.daily}?status=`,
    `${REPORT_PATHS.weekly}?status=`,
    `${REPORT_PATHS.summary}?status=`,
    `${SCORE_PATHS.list}?guideTeacherScoreStatus=&condition=`,
  ];

  it.each(LISTS)('%s: refused to a student, and shows another teacher none of 林书远’s students', async (path) => {
    expect(await get(`${path}&pageNo=1&pageSize=500`, 'student')).toMatchObject({ code: 403, error: GUIDANCE_TEXTS.staffOnly });
    // A teacher who guides no one gets an empty list, not a refusal.
    expect((await get(`${path}&pageNo=1&pageSize=500`, 'reader')).data.total).toBe(0);
    const others = (await get(`${path}&pageNo=1&pageSize=500`, 'approver')).data.records as Array<{ guideTeacherName: string }>;
    // Compared with an empty list instead of counted, so a failure prints the rows that should not
    // be there.
    expect(others.filter((row) => row.guideTeacherName !== '王丽华')).toEqual([]);
  });

  it('gives the norms to staff only', async () => {
    expect(await get(SCORE_PATHS.norms, 'student')).toMatchObject({ code: 403, error: GUIDANCE_TEXTS.staffOnly });
  });
});
