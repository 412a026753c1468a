import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { signedInCalls } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { INTERNSHIP_IDS } from '../practice/seed';
import { dailyReports, practices, scores as scoreRecords, summaries, weeklyReports } from '../practice/tables';
import { REPORT_PATHS } from './guide_routes';
import { GUIDANCE_TEXTS } from './guidance';

let server = createDevserver();
beforeEach(() => {
  server = createDevserver();
});
const { get, send, post, call } = signedInCalls(() => server, 'teacher');
const store = () => server.ctx.store;
/** Whether a record's internship is guided by the account. */
const guidedBy = (accountId: number) => (row: { practiceId: unknown }) => practices(store()).get(row.practiceId as number)?.guideTeacherId === accountId;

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
    const first = await get(`${REPORT_PATHS.daily}?clazzId&grade&majorId&pageNo=1&pageSize=30&status=1&studentName=`);
    expect([first.code, first.data.records.length, first.data.hasNext, first.data.size]).toEqual([200, 30, true, 30]);
    const times = first.data.records.map((row: { submitTime: string }) => row.submitTime);
    expect([...times].sort().reverse()).toEqual(times);
    const guides = new Set(first.data.records.map((row: { guideTeacherName: string }) => row.guideTeacherName));
    expect([...guides]).toEqual(['林书远']);
    const last = await get(`${REPORT_PATHS.daily}?pageNo=${first.data.pages}&pageSize=30&status=1`);
    expect([first.data.total > 30, last.data.hasNext, last.data.records.length]).toEqual([true, false, first.data.total - 30 * (first.data.pages - 1)]);
  });

  it.each([
    ['grade 2021', 'grade=2021', (row: { grade: number }) => row.grade === 2021],
    ['major 12', 'majorId=12', (row: { majorId: number }) => row.majorId === 12],
    ['a name', `studentName=${encodeURIComponent('王')}`, (row: { studentName: string }) => row.studentName.includes('王')],
  ])('filter by %s', async (_case, query, test) => {
    const reply = await get(`${REPORT_PATHS.weekly}?pageNo=1&pageSize=100&status=1&${query}`);
    expect(reply.data.records.length).toBeGreaterThan(0);
    expect(reply.data.records.every(test)).toBe(true);
  });

  it.each([
    ['a status of no tab', 'status=5', GUIDANCE_TEXTS.badStatus],
    ['a grade that is no number', 'status=1&grade=abc', GUIDANCE_TEXTS.badFilter],
  ])('refuse %s', async (_case, query, error) => {
    expect(await get(`${REPORT_PATHS.summary}?${query}`)).toMatchObject({ code: 400, error });
  });

  it('ignore a guide teacher name in the query: identity comes from the token', async () => {
    const reply = await get(`${REPORT_PATHS.daily}?pageNo=1&pageSize=100&status=1&guideTeacherName=${encodeURIComponent('王丽华')}`);
    expect(reply.data.records.every((row: { guideTeacherName: string }) => row.guideTeacherName === '林书远')).toBe(true);
    expect((await get(`${REPORT_PATHS.daily}?status=1`, 'approver')).data.total).toBe(
      dailyReports(store()).filter((r) => guidedBy(SEED_IDS.approver)(r) && r.status === 1).length,
    );
  });
});

describe('reviews and send-backs', () => {
  const othersWeekly = () => weeklyReports(store()).find((report) => guidedBy(SEED_IDS.approver)(report) && report.status === 1)!;

  it('review a waiting weekly report with its comment; the student’s record shows it', async () => {
    const reply = await send('PUT', `${REPORT_PATHS.weekly}/status`, {
      checkResult: '1',
      reportId: String(INTERNSHIP_IDS.waitingWeekly),
      checkComment: '写得很好',
    });
    expect(reply).toMatchObject({ code: 201, message: GUIDANCE_TEXTS.reviewed });
    expect(weeklyReports(store()).get(INTERNSHIP_IDS.waitingWeekly)).toMatchObject({ status: 2, checkComment: '写得很好', checkTeacherName: '林书远' });
    expect((await get(`${REPORT_PATHS.weekly}/${INTERNSHIP_IDS.waitingWeekly}`)).data).toMatchObject({ status: 2, checkComment: '写得很好' });
  });

  it.each([
    ['a review without a comment', { checkResult: '1', checkComment: null }, 400, GUIDANCE_TEXTS.commentMissing],
    ['a comment over 50 characters', { checkResult: '1', checkComment: '评'.repeat(51) }, 400, GUIDANCE_TEXTS.commentTooLong],
    ['another check result', { checkResult: '3', checkComment: null }, 400, GUIDANCE_TEXTS.badResult],
  ])('refuse %s', async (_case, body, code, error) => {
    expect(await send('PUT', `${REPORT_PATHS.summary}/status`, { reportId: String(INTERNSHIP_IDS.waitingSummary), ...body })).toMatchObject({ code, error });
    expect(summaries(store()).get(INTERNSHIP_IDS.waitingSummary)!.status).toBe(1);
  });

  it('refuse another teacher’s student and a report that no longer waits', async () => {
    const others = othersWeekly();
    expect(await send('PUT', `${REPORT_PATHS.weekly}/status`, { checkResult: '2', reportId: String(others.id), checkComment: null })).toMatchObject({
      code: 403,
      error: GUIDANCE_TEXTS.notYours,
    });
    expect(await get(`${REPORT_PATHS.weekly}/${others.id}`)).toMatchObject({ code: 403 });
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
    const reply = await call(`${REPORT_PATHS.daily}/status/${INTERNSHIP_IDS.submittedDaily}`, { method: 'PUT' });
    expect(reply.code).toBe(201);
    expect(dailyReports(store()).get(INTERNSHIP_IDS.submittedDaily)!.status).toBe(0);
  });
});

describe('scores', () => {
  it('list the records by scored or not, and find one by name or number', async () => {
    const unscored = await get('/student/practice/oa/score?guideTeacherScoreStatus=0&pageNo=1&pageSize=30&condition=&type=1');
    const scored = await get('/student/practice/oa/score?guideTeacherScoreStatus=1&pageNo=1&pageSize=30&condition=&type=1');
    const mine = scoreRecords(store()).filter(guidedBy(SEED_IDS.teacher));
    const count = (status: number) => mine.filter((record) => record.guideTeacherScoreStatus === status).length;
    expect([unscored.data.total, scored.data.total]).toEqual([count(0), count(1)]);
    expect(count(0) + count(1)).toBeGreaterThan(40);
    const third = scoreRecords(store()).get(INTERNSHIP_IDS.unscored + 2)!;
    const number = practices(store()).get(third.practiceId)!.studentNumber;
    expect((await get(`/student/practice/oa/score?guideTeacherScoreStatus=0&condition=${number}`)).data.records.map((r: { id: number }) => r.id)).toEqual([
      third.id,
    ]);
  });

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
    expect(reply.code).toBe(201);
    expect(scoreRecords(store()).get(INTERNSHIP_IDS.unscored)).toMatchObject({
      guideTeacherScoreStatus: 1,
      guideTeacherScore: 55,
      guideTeacherComment: '认真',
    });
  });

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
    const before = { ...scoreRecords(store()).get(id)! };
    const reply = await post('/student/practice/score/guideTeacher/score', { guideTeacherComment: '认真', id: String(id), ...stages });
    expect(reply.error).toBe(error);
    expect(scoreRecords(store()).get(id)).toEqual(before);
  });
});
