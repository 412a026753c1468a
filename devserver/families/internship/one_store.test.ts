/**
 * The guide teacher's routes and the student's own internship routes over the same rows: what one
 * side writes is what the other reads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import { signedInCalls, type LooseJson } from '../../testing';
import { INTERNSHIP_PATHS } from '../practice/access';
import { INTERNSHIP_IDS } from '../practice/seed';
import { dailyReports, dayAfter, practices, todayText } from '../practice/tables';
import { REPORT_PATHS } from './guide_routes';
import { SCORE_PATHS } from './score_routes';

/** A weekday morning inside the seeded clock-on window. */
const MORNING = new Date('2026-12-23T08:30:00+08:00').getTime();

let server = createDevserver();
beforeEach(() => {
  // Replaced for each test, since the tests hand in reports and change scores on the same
  // internship.
  server = createDevserver();
  // The seed reckons its days from the clock: laid out at the pinned instant.
  server.ctx.reset(MORNING);
  // With the clock standing still, a time written by a route is known exactly: today at 08:30:00.
  server.ctx.store.clock.set({ fixed: MORNING });
});
const store = () => server.ctx.store;
/**
 * Two accounts on one server, so what one writes is in the store when the other reads.
 */
const teacher = signedInCalls(() => server, 'teacher');
const student = signedInCalls(() => server, 'student');

/**
 * Read again on each call, so it is the row of the current test's store.
 */
const ownPractice = () => practices(store()).get(INTERNSHIP_IDS.practice)!;
const studentName = () => ownPractice().studentName;

/** The guide teacher's rows of a list, for the sample student, newest first. */
async function teachersRows(path: string, status: number): Promise<LooseJson[]> {
  // The name is encoded because it holds Chinese characters, which a query cannot carry as they
  // are.
  const reply = await teacher.get(`${path}?pageNo=1&pageSize=100&status=${status}&studentName=${encodeURIComponent(studentName())}`);
  expect(reply.code).toBe(200);
  return reply.data.records as LooseJson[];
}

/** The sample student's score row on the teacher's score list. */
async function scoreRow(): Promise<LooseJson> {
  // The score state is left empty so the row is found whether it is scored or not, and the id
  // picks it out in case the name matches more than one.
  const reply = await teacher.get(`${SCORE_PATHS.list}?guideTeacherScoreStatus=&condition=${encodeURIComponent(studentName())}`);
  return (reply.data.records as LooseJson[]).find((row) => row.id === INTERNSHIP_IDS.score)!;
}

describe('the student’s internship is one the sample teacher guides', () => {
  it('shows in his report lists with her class and placement, and in his score list', async () => {
    // The list is newest first, so the first row is the latest submitted report.
    const [newest] = await teachersRows(REPORT_PATHS.daily, 1);
    expect(newest).toMatchObject({
      studentName: '许佳怡',
      clazzName: '2024级计算机应用技术1班',
      guideTeacherName: '林书远',
      enterpriseName: '明湖信息技术有限公司',
    });
    expect((await teacher.get(`${REPORT_PATHS.daily}/${newest.id}`)).data).toMatchObject({
      studentPracticeId: INTERNSHIP_IDS.practice,
      practiceJobName: '前端开发实习生',
    });
    expect(await scoreRow()).toMatchObject({ studentName: '许佳怡', totalScore: 88, checkGradeName: '良好' });
    // The same report is refused to a teacher who does not guide her.
    expect(await teacher.get(`${REPORT_PATHS.daily}/${newest.id}`, 'approver')).toMatchObject({ code: 403 });
  });
});

describe('a report goes from the student to the teacher and back', () => {
  it('a new weekly report waits in the teacher’s list; his review is in the student’s details, which she can no longer change', async () => {
    // The week is sent as the text "8" and must come back as the number 8 in `weekOfYear`.
    expect(await student.post(INTERNSHIP_PATHS.weekly, { weekNum: '8', content: '订单页开发', summary: '学会拆分组件' })).toMatchObject({ code: 201 });
    const [waiting] = await teachersRows(REPORT_PATHS.weekly, 1);
    // The submit time equals the pinned clock, which shows that the top row is the report just
    // handed in.
    expect(waiting).toMatchObject({ studentName: '许佳怡', status: 1, submitTime: `${todayText(store())} 08:30:00` });
    expect((await teacher.get(`${REPORT_PATHS.weekly}/${waiting.id}`)).data).toMatchObject({ weekOfYear: 8, content: '订单页开发', summary: '学会拆分组件' });

    const review = { checkResult: '1', reportId: String(waiting.id), checkComment: '拆分得当，继续保持' };
    expect(await teacher.send('PUT', `${REPORT_PATHS.weekly}/status`, review)).toMatchObject({ code: 201 });
    expect((await student.get(`${INTERNSHIP_PATHS.weekly}/${waiting.id}`)).data).toMatchObject({
      status: 2,
      checkComment: '拆分得当，继续保持',
      checkTeacherName: '林书远',
      weekOfYear: 8,
    });
    // The week stays at 8, so the refusal comes from the report being reviewed and not from a
    // changed week.
    const change = { weekNum: '8', id: waiting.id, content: '改', summary: '改' };
    expect(await student.send('PUT', INTERNSHIP_PATHS.weekly, change)).toMatchObject({ code: 400 });
    // Status 2 lists the reviewed reports, where the refused change must have left it.
    expect((await teachersRows(REPORT_PATHS.weekly, 2)).map((row) => row.id)).toContain(waiting.id);
  });

  it('a daily report sent back is the student’s to correct; corrected, it is submitted again at the top of the teacher’s list', async () => {
    const [submitted] = await teachersRows(REPORT_PATHS.daily, 1);
    expect(await teacher.call(`${REPORT_PATHS.daily}/status/${submitted.id}`, { method: 'PUT' })).toMatchObject({ code: 201 });
    // The student's list is searched by id, because it is ordered by report date and the report
    // need not be on top.
    const own = (await student.get(`${INTERNSHIP_PATHS.daily}?pageNo=1&pageSize=100`)).data.records as LooseJson[];
    const report = own.find((row) => row.id === submitted.id)!;
    expect(report.status).toBe(0);

    // The date is the report's own. It is already taken, but by this very report, so the
    // correction may keep it. The four texts are sent in full because the route requires each of
    // them.
    const correction = {
      id: String(report.id),
      complete: '补充了接口联调',
      reportDate: report.reportDate,
      responsibility: '开发',
      summary: '多写测试',
      weather: '晴',
    };
    expect(await student.send('PUT', INTERNSHIP_PATHS.daily, correction)).toMatchObject({ code: 201 });
    // Correcting moves the status from 0 back to 1, so the report leaves one list and enters the
    // other.
    expect((await teachersRows(REPORT_PATHS.daily, 0)).map((row) => row.id)).not.toContain(report.id);
    // It comes first because the correction renews its submit time, while its report date stays as
    // old as it was.
    const [top] = await teachersRows(REPORT_PATHS.daily, 1);
    expect(top).toMatchObject({ id: report.id, submitTime: `${todayText(store())} 08:30:00` });
    expect((await teacher.get(`${REPORT_PATHS.daily}/${report.id}`)).data).toMatchObject({ complete: '补充了接口联调', status: 1 });
  });

  // The requests are wrapped in functions so that they run, and read today's date, only once the
  // test's own server is set up.
  it.each([
    [
      'a daily report',
      () => student.post(INTERNSHIP_PATHS.daily, { complete: '联调', reportDate: todayText(store()), responsibility: '开发', summary: '测试', weather: '晴' }),
    ],
    ['a weekly report', () => student.post(INTERNSHIP_PATHS.weekly, { weekNum: '9', content: '开发', summary: '收获' })],
    ['a summary', () => student.post(INTERNSHIP_PATHS.summary, { content: '两个月的实习总结' })],
  ])('%s handed in leaves the teacher’s inbox as it was: no message kind of his opens a report', async (_case, handIn) => {
    // Compared before and after, since the seed may already hold unread messages.
    const before = await teacher.unread();
    expect((await handIn()).code).toBe(201);
    expect(await teacher.unread()).toBe(before);
  });
});

describe('the teacher’s score list counts from the store', () => {
  it('follows the student’s clock records and reports', async () => {
    const before = await scoreRow();
    // The internship's own coordinates, so the student clocks on at no distance from her
    // workplace.
    const position = { clockLatitude: ownPractice().clockLatitude, clockLongitude: ownPractice().clockLongitude };
    const clock = { studentPracticeId: INTERNSHIP_IDS.practice, ...position, clockLocation: '杭州市西湖区文三路', clockTime: '08:30:00' };
    expect(await student.post(INTERNSHIP_PATHS.clock, clock)).toMatchObject({ code: 201 });
    // Yesterday's report, a day that must still be free. Its reply is not looked at, because the
    // count below rises only if it was stored.
    await student.post(INTERNSHIP_PATHS.daily, {
      complete: '联调',
      reportDate: dayAfter(todayText(store()), -1),
      responsibility: '开发',
      summary: '测试',
      weather: '晴',
    });
    await student.post(INTERNSHIP_PATHS.weekly, { weekNum: '8', content: '开发', summary: '收获' });
    const after = await scoreRow();
    expect([after.clockInNum, after.dailyReportNum, after.weeklyReportNum]).toEqual([
      Number(before.clockInNum) + 1,
      Number(before.dailyReportNum) + 1,
      Number(before.weeklyReportNum) + 1,
    ]);
    // The number shown is also the number of rows in the table, whatever their status.
    expect(after.dailyReportNum).toBe(dailyReports(store()).filter((row) => row.practiceId === INTERNSHIP_IDS.practice).length);
  });

  it('a changed score of the teacher’s is the student’s, with its total and grade', async () => {
    // The teacher's part becomes 10 + 10 + 18 + 19 = 57; with the enterprise master's 38 the total
    // is 95 of 100. That lifts the grade from 良好 at 88 to 优秀.
    const scores = {
      prepareStage: [
        { checkNormId: 1, score: 10 },
        { checkNormId: 2, score: 10 },
      ],
      finishStage: [
        { checkNormId: 4, score: 18 },
        { checkNormId: 5, score: 19 },
      ],
    };
    const reply = await teacher.post(SCORE_PATHS.score, { guideTeacherComment: '进步很大', id: String(INTERNSHIP_IDS.score), ...scores });
    expect(reply.code).toBe(201);
    expect((await student.get(INTERNSHIP_PATHS.score)).data).toMatchObject({
      guideTeacherScore: 57,
      guideTeacherComment: '进步很大',
      enterpriseMasterScore: 38,
      totalScore: 95,
      totalFullScore: 100,
      checkGradeName: '优秀',
    });
    // The teacher's list must show the same total and grade as the student's page.
    expect(await scoreRow()).toMatchObject({ guideTeacherScore: 57, totalScore: 95, checkGradeName: '优秀' });
  });
});
