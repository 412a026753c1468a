/**
 * The guide teacher's internship guidance: the report lists with their filter and name box, the
 * weekly review and send-back, the daily send-back, the score lists and the score sheet, and the
 * error views under the fault switches.
 */
import { test, expect, requestsSettled, screenshot, seedCopy, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { toast } from './toasts';
import { expectAccessible } from './accessibility';
import { pullDown, scrollToEnd } from './list_gestures';
import { DAILY_PATH, SCORE_LIST_PATH, WEEKLY_PATH, openGuidance, openTile, pane, reportQuery, rows, sentQueries } from './internship_guidance_steps';
import { INTERNSHIP_IDS } from '../devserver/families/practice/seed';
import { dailyReports, practices, scores as scoreRecords } from '../devserver/families/practice/tables';

// The tests below take student names, report times and counts from seedCopy() instead of writing
// them out, so a change of the seed moves the expected values with it.
test.use({ readsSeedCopy: true });

/**
 * The cast and the `!` exist for the compiler alone: nothing here checks the id, so a record
 * pointing at no practice is not caught in this helper.
 */
const practiceOf = (id: unknown) => practices(seedCopy()).get(id as number)!;
/** The n-th student of the guide teachers' cohort, from 0. */
const cohortStudent = (n: number) => practiceOf(INTERNSHIP_IDS.firstPractice + n);
/**
 * Counts what the "已提交" tab should list: reports of status 1, the status that tab asks for, whose
 * practice names the guide teacher that the score lists' query also carries. The count decides how
 * many pages the first test expects.
 */
const mySubmittedDaily = () =>
  dailyReports(seedCopy()).filter((report) => report.status === 1 && practiceOf(report.practiceId).guideTeacherName === '林书远').length;
/**
 * Student names of the other guide teachers, which must not turn up in a list. The check goes by
 * name, so a name shared with one of this teacher's own students would make a correct list fail.
 */
const othersNames = () =>
  practices(seedCopy())
    .filter((practice) => practice.guideTeacherName !== '林书远')
    .map((practice) => practice.studentName);

// The request log only grows during the test, so its steps read it in three ways: the whole log
// after the first load, the last entry after a query, and a count taken before the pull.
test('report lists: the first request, a query kept by its tab, the choice on the other tabs, a typed name, paging to the end', async ({
  page,
  clock,
  devserver,
}) => {
  await openGuidance(page, clock);
  await expectAccessible(page, '实习指导');
  await screenshot(page, 'internship-guidance-home');
  await openTile(page, '实习日报');
  // A locator is looked up again at each use, so `submitted` stays valid through the reloads and
  // tab changes below.
  const submitted = pane(page, '已提交');
  await expect(rows(submitted, '实习日报').first()).toBeVisible();
  // sentQueries reads the log once and does not retry, so the requests must have come to rest
  // first; otherwise a late second request would go unnoticed.
  await requestsSettled(page);
  // Comparing the whole log, not just its last entry, also proves that opening the list asks once.
  expect(await sentQueries(devserver, DAILY_PATH)).toEqual([reportQuery({ grade: null, majorId: null, status: '1' })]);

  // Without a filter the list pages until hasNext is false; no other teacher's student shows.
  await scrollToEnd(submitted);
  const shown = await rows(submitted, '实习日报').allTextContents();
  // The "的" after the name closes it: without it, another teacher's student "AB" would match the
  // card of an own student "ABC".
  expect(shown.some((text) => othersNames().some((other) => text.startsWith(`${other}的`)))).toBe(false);
  const pages = await sentQueries(devserver, DAILY_PATH);
  // With 30 reports a page, 65 reports give ceil(65 / 30) = 3 and so the pages 1, 2, 3; exactly 60
  // give 1, 2, which means no extra request for an empty page. The order counts too, and a page
  // asked twice fails.
  expect(pages.map((query) => /pageNo=(\d+)/.exec(query)![1])).toEqual(Array.from({ length: Math.ceil(mySubmittedDaily() / 30) }, (_, i) => String(i + 1)));
  await submitted.locator('.my-listview').evaluate((el) => el.scrollTo({ top: 0 }));

  // Before a grade the major says "请先选择年级".
  await submitted.getByRole('button', { name: '请选择专业' }).click();
  await expect(toast(page, '请先选择年级')).toBeVisible();
  await submitted.getByRole('button', { name: '请选择年级' }).click();
  await expect(page.getByRole('dialog').getByText('2021级', { exact: true })).toBeVisible();
  await expectAccessible(page, '选择年级');
  await page.getByRole('dialog').getByText('2021级', { exact: true }).click();
  // The choice must have reached the filter before the major is tapped, or the tap could still
  // meet the state without a grade and bring the toast again.
  await submitted.getByRole('button', { name: /^2021级/ }).waitFor();
  // With a grade chosen the button is called "专业"; the exact match keeps it apart from "请选择专业",
  // which contains the same word.
  await submitted.getByRole('button', { name: '专业', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('计算机应用技术', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog').getByText('选择年级').first()).toBeVisible();
  await expectAccessible(page, '选择专业');
  await page.getByRole('dialog').getByText('计算机应用技术', { exact: true }).click();
  await submitted.getByRole('button', { name: '查询' }).click();
  await expect(rows(submitted, '实习日报').first()).toContainText('的实习日报');
  await requestsSettled(page);
  // The button shows "2021级" and the major's name, while the query carries the bare year "2021"
  // and the major's id "12". The paging above has already filled the log, hence the last entry.
  expect((await sentQueries(devserver, DAILY_PATH)).at(-1)).toBe(reportQuery({ grade: '2021', majorId: '12', status: '1' }));
  await expectAccessible(page, '实习日报');
  await screenshot(page, 'guidance-daily-list');

  // The other tab shows the same choice but asks with its own last query (none yet).
  await page.getByRole('tab', { name: '已打回' }).click();
  const back = pane(page, '已打回');
  await expect(back.getByRole('button', { name: /^2021级/ })).toBeVisible();
  await expect(back.getByRole('button', { name: /^计算机应用技术/ })).toBeVisible();
  await requestsSettled(page);
  expect((await sentQueries(devserver, DAILY_PATH)).at(-1)).toBe(reportQuery({ grade: null, majorId: null, status: '0' }));

  // A typed name goes with the next pull of the first tab, with that tab's query.
  await page.getByRole('tab', { name: '已提交' }).click();
  // One character is enough: the test looks at the query sent, not at the rows found.
  const name = cohortStudent(0).studentName.slice(0, 1);
  await submitted.getByRole('textbox').fill(name);
  await requestsSettled(page);
  const before = (await sentQueries(devserver, DAILY_PATH)).length;
  await pullDown(page, submitted.getByRole('list', { name: '实习日报' }));
  // The pull ends when the finger lifts, and its request may follow later, so the log is polled
  // until it has grown by one.
  await expect.poll(async () => (await sentQueries(devserver, DAILY_PATH)).length).toBe(before + 1);
  expect((await sentQueries(devserver, DAILY_PATH)).at(-1)).toBe(reportQuery({ grade: '2021', majorId: '12', status: '1', name }));
});

// Opens the first waiting report three times: to review it, to send one back, and to have a
// send-back refused. Whichever report stands first will do, but the list must still have one each
// time.
test('weekly review: an empty comment refused, a review reloads the waiting list and returns; a send-back; a refusal keeps the page', async ({
  page,
  clock,
  devserver,
}) => {
  await openGuidance(page, clock);
  await openTile(page, '实习周报');
  const waiting = pane(page, '待评阅');
  await expect(rows(waiting, '实习周报').first()).toBeVisible();
  await expectAccessible(page, '实习周报');
  await rows(waiting, '实习周报').first().click();
  await expect(page.getByRole('heading', { name: '周报详情' })).toBeVisible();
  await expect(page.getByText('周次')).toBeVisible();
  await expectAccessible(page, '周报详情');
  await screenshot(page, 'guidance-weekly-details');

  await page.getByRole('button', { name: '评阅' }).click();
  const dialog = page.getByRole('dialog', { name: '请填写评语(50字)' });
  // Confirming without a comment leaves the dialog open: the next steps fill and confirm the same
  // one.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请填评语!')).toBeVisible();
  await dialog.getByRole('textbox').fill('记录认真，继续保持');
  await expectAccessible(page, '请填写评语');
  // Counted just before the confirmation, so that the slice below holds only the list requests
  // that the review caused.
  const listed = (await sentQueries(devserver, WEEKLY_PATH)).length;
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '评阅成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '实习周报' })).toBeVisible();
  await requestsSettled(page);
  // All PUTs are collected, not just the first: a single entry also proves that the empty comment
  // sent nothing.
  const put = (await devserver.requests()).filter((request) => request.method === 'PUT');
  // The path ends in "status" without the report's id, unlike the daily send-back, which puts the
  // id in the path.
  expect(put.map((request) => request.path)).toEqual([`${WEEKLY_PATH}/status`]);
  // Only the waiting tab exists yet: it reloads; the reviewed tab loads when first shown.
  expect((await sentQueries(devserver, WEEKLY_PATH)).slice(listed)).toEqual([reportQuery({ grade: null, majorId: null, status: '1' })]);
  await page.getByRole('tab', { name: '已评阅' }).click();
  await expect(rows(pane(page, '已评阅'), '实习周报').first()).toBeVisible();

  // A send-back: no confirmation, the dialog "周报已打回", back on the list.
  await page.getByRole('tab', { name: '待评阅' }).click();
  await rows(waiting, '实习周报').first().click();
  await page.getByRole('button', { name: '打回' }).click();
  await expect(page.getByRole('dialog', { name: '周报已打回' })).toBeVisible();
  await page.getByRole('dialog', { name: '周报已打回' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '实习周报' })).toBeVisible();

  // A refused send-back keeps the page and shows the server's text.
  await rows(waiting, '实习周报').first().click();
  await expect(page.getByRole('button', { name: '打回' })).toBeVisible();
  // Set only now because the review above goes to the same path and had to succeed. The refusal
  // travels in the answer's envelope, whose error text the toast must repeat word for word.
  await devserver.fault(`${WEEKLY_PATH}/status`, { envelope: { code: 409, error: '该报告不在待评阅状态，不能操作' } });
  await page.getByRole('button', { name: '打回' }).click();
  await expect(toast(page, '该报告不在待评阅状态，不能操作')).toBeVisible();
  await expect(page.getByRole('heading', { name: '周报详情' })).toBeVisible();
});

// Stops at the open comment dialog without confirming it, so no review is sent.
test('summaries: the list, a waiting summary in its details and its comment dialog', async ({ page, clock }) => {
  await openGuidance(page, clock);
  await openTile(page, '实习总结');
  const waiting = pane(page, '待评阅');
  await expect(rows(waiting, '实习总结').first()).toBeVisible();
  await expectAccessible(page, '实习总结');
  await rows(waiting, '实习总结').first().click();
  await expect(page.getByRole('heading', { name: '总结详情' })).toBeVisible();
  await expect(page.getByText('实习单位')).toBeVisible();
  await expectAccessible(page, '总结详情');
  await screenshot(page, 'guidance-summary-details');
  await page.getByRole('button', { name: '评阅' }).click();
  await expect(page.getByRole('dialog', { name: '请填写评语(50字)' }).getByRole('textbox')).toBeVisible();
  await expectAccessible(page, '总结 请填写评语');
});

test('daily send-back: PUT of a submitted report without a body, "日报已打回", back to the list with both tabs reloaded', async ({
  page,
  clock,
  devserver,
}) => {
  // One report fixed by its id, because the path of the PUT is checked against that id; its
  // student and submit time serve to find its card.
  const report = dailyReports(seedCopy()).get(INTERNSHIP_IDS.submittedDaily)!;
  const student = practiceOf(report.practiceId);
  await openGuidance(page, clock);
  await openTile(page, '实习日报');
  const submitted = pane(page, '已提交');
  // Showing the other tab first makes it load. A tab not yet shown has no list to reload, and the
  // statuses checked at the end would then lack "0".
  await page.getByRole('tab', { name: '已打回' }).click();
  await expect(rows(pane(page, '已打回'), '实习日报').first()).toBeVisible();
  await page.getByRole('tab', { name: '已提交' }).click();
  // The typed name goes out with the next pull and narrows the list to this student, so the card
  // need not be searched for through the pages.
  await submitted.getByRole('textbox').fill(student.studentName);
  await pullDown(page, submitted.getByRole('list', { name: '实习日报' }));
  // A student can have several reports, so the submit time picks the one. The locator is used
  // again at the end, where it must find nothing in the reloaded list.
  const card = rows(submitted, '实习日报').filter({ hasText: report.submitTime });
  await card.click();
  await expect(page.getByRole('heading', { name: '日报详情' })).toBeVisible();
  await expect(page.getByText(report.reportDate, { exact: true })).toBeVisible();
  await expectAccessible(page, '日报详情');
  await requestsSettled(page);
  const listed = (await sentQueries(devserver, DAILY_PATH)).length;
  await page.getByRole('button', { name: '打回' }).click();
  await page.getByRole('dialog', { name: '日报已打回' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '实习日报' })).toBeVisible();
  await requestsSettled(page);
  const put = (await devserver.requests()).find((request) => request.method === 'PUT')!;
  expect(put.path).toBe(`${DAILY_PATH}/status/${INTERNSHIP_IDS.submittedDaily}`);
  const statuses = (await sentQueries(devserver, DAILY_PATH)).slice(listed).map((query) => /status=(\d)/.exec(query)![1]);
  // Sorted because the two tabs may reload in either order; the comparison still demands one
  // request from each.
  expect(statuses.sort()).toEqual(['0', '1']);
  await expect(card).toHaveCount(0);
});

test('scores: the tabs’ first requests, one search after typing, the score sheet’s rule and total, its checks, the submission; change and read-only forms', async ({
  page,
  clock,
  devserver,
}) => {
  await openGuidance(page, clock);
  await openTile(page, '实习打分');
  const unscored = pane(page, '未打分');
  await expect(rows(unscored, '未打分').first()).toBeVisible();
  await expectAccessible(page, '实习打分');
  // The expected query as one string, so the order of the parameters counts as well. Names without
  // "=" stand for parameters without a value, while an empty search still gives "condition=". For
  // example, firstQuery('0') has guideTeacherScoreStatus=0 and pageNo=1.
  const firstQuery = (status: string, condition = '', pageNo = 1) =>
    `checkGradeId&clazzId&enterpriseMasterName&enterpriseMasterScoreStatus&enterpriseName&grade&guideTeacherName=林书远&guideTeacherScoreStatus=${status}&majorId&pageNo=${pageNo}&pageSize=30&scoreStatus&condition=${condition}&type=1`;
  await requestsSettled(page);
  expect(await sentQueries(devserver, SCORE_LIST_PATH)).toEqual([firstQuery('0')]);

  // Typing: one request once the text has stayed 800 ms.
  const wanted = cohortStudent(1).studentName;
  // Keys 50 ms apart stay well inside the 800 ms, so each one restarts the wait and only the full
  // name is searched.
  await unscored.getByRole('textbox').pressSequentially(wanted, { delay: 50 });
  // A list of one pattern demands exactly one row, so the name must be unique among the unscored
  // students; the tap on "打分" below relies on that single row.
  await expect(rows(unscored, '未打分')).toHaveText([new RegExp(wanted)]);
  await requestsSettled(page);
  expect((await sentQueries(devserver, SCORE_LIST_PATH)).slice(1)).toEqual([firstQuery('0', wanted)]);

  await rows(unscored, '未打分').getByRole('button', { name: /^打分/ }).click();
  await expect(page.getByRole('heading', { name: '实习打分' })).toBeVisible();
  const plan = page.getByRole('textbox', { name: '实习计划评分' });
  await expect(plan).toBeVisible();
  await expect(page.getByText('实习计划(10)分')).toBeVisible();
  // The score rule of a norm of full score 10.
  for (const [typed, kept] of [
    ['0', '0'],
    ['7', '7'],
    ['10', '10'],
    ['11', ''],
    ['-1', ''],
    ['05', ''],
    ['00', ''],
    ['7.5', ''],
  ] as const) {
    // Emptied before each case so that a refused value reads as '': the "11" typed after "10" must
    // not find the accepted 10 still in the box.
    await plan.fill('');
    await plan.fill(typed);
    await expect(plan, typed).toHaveValue(kept);
  }
  await plan.fill('8');
  await page.getByRole('textbox', { name: '岗前培训评分' }).fill('9');
  // 8 + 9 = 17: the total already adds up what is filled while two scores are still blank.
  await expect(page.getByText('总分: 17')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  // The comment is empty here as well, yet the toast asks for the scores: they are checked first,
  // and the comment once all four are in.
  await expect(toast(page, '请评分')).toBeVisible();
  await page.getByRole('textbox', { name: '实习报告评分' }).fill('18');
  await page.getByRole('textbox', { name: '答辩表现评分' }).fill('20');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请输入评语')).toBeVisible();
  await page.getByRole('textbox', { name: '实习指导教师评语' }).fill('实习认真');
  await expectAccessible(page, '评分');
  await screenshot(page, 'guidance-score-sheet');
  const before = (await sentQueries(devserver, SCORE_LIST_PATH)).length;
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '成功')).toBeVisible();
  await expect(page.getByRole('tab', { name: '未打分' })).toBeVisible();
  await requestsSettled(page);
  const posted = (await devserver.requests()).find((request) => request.method === 'POST' && request.path.endsWith('/guideTeacher/score'));
  expect(posted).toBeTruthy();
  // The reload keeps the typed name, which is why the list ends up empty: its one match has just
  // been scored.
  expect((await sentQueries(devserver, SCORE_LIST_PATH)).slice(before)).toEqual([firstQuery('0', wanted)]);
  await expect(rows(unscored, '未打分')).toHaveCount(0);

  // The scored tab: an open record in the change form, a closed one read-only.
  await page.getByRole('tab', { name: '已打分' }).click();
  const scored = pane(page, '已打分');
  const open = practiceOf(scoreRecords(seedCopy()).get(INTERNSHIP_IDS.scoredOpen)!.practiceId).studentName;
  const closed = practiceOf(scoreRecords(seedCopy()).get(INTERNSHIP_IDS.scoredClosed)!.practiceId).studentName;
  await scored.getByRole('textbox').pressSequentially(open, { delay: 30 });
  await expect(rows(scored, '已打分')).toHaveText([new RegExp(open)]);
  // Taken before the record opens, to show below that the change form does not ask for the norms
  // again.
  const normsAsked = (await devserver.requests()).filter((request) => request.path.endsWith('/guideTeacher/form')).length;
  await rows(scored, '已打分')
    .getByRole('button', { name: /^查看详情/ })
    .click();
  await expect(page.getByRole('button', { name: '修改' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '实习计划评分' })).not.toHaveValue('');
  await expect(page.getByRole('textbox', { name: '实习指导教师评语' })).toHaveValue('实习态度端正，按时完成各项任务。');
  await requestsSettled(page);
  expect((await devserver.requests()).filter((request) => request.path.endsWith('/guideTeacher/form')).length).toBe(normsAsked);
  await page.getByRole('button', { name: '取消' }).click();
  // pressSequentially adds to what the box holds, so the first name must be cleared before the
  // second is typed.
  await scored.getByRole('textbox').fill('');
  await scored.getByRole('textbox').pressSequentially(closed, { delay: 30 });
  await expect(rows(scored, '已打分')).toHaveText([new RegExp(closed)]);
  await rows(scored, '已打分')
    .getByRole('button', { name: /^查看详情/ })
    .click();
  // Waits for the sheet to be drawn; on a page still loading, the two counts of 0 below would pass
  // without proving anything.
  await expect(page.getByText('总分:')).toBeVisible();
  await expect(page.getByRole('button', { name: '修改' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '实习计划评分' })).toHaveCount(0);
  await expectAccessible(page, '评分 已确认');
  await screenshot(page, 'guidance-score-read-only');
});

test('error views: a list, a report and the score sheet without network, each with its retry', async ({ page, clock, devserver }) => {
  await openGuidance(page, clock);
  // The fault must stand before the tile is opened, since opening it sends the list's first
  // request.
  await devserver.fault(WEEKLY_PATH, DROPPED_UNTIL_BACK);
  await openTile(page, '实习周报');
  const waiting = pane(page, '待评阅');
  await expect(waiting.getByText('没有网络了～')).toBeVisible();
  await expectAccessible(page, '实习周报 没有网络');
  await networkBack(devserver, WEEKLY_PATH);
  await waiting.getByRole('button', { name: '点击重试' }).click();
  await expect(rows(waiting, '实习周报').first()).toBeVisible();

  const detailsPath = `${WEEKLY_PATH}/${INTERNSHIP_IDS.waitingWeekly}`;
  // Faults the details of one report; the list's own path works again, so the pull below can still
  // load it.
  await devserver.fault(detailsPath, DROPPED_UNTIL_BACK);
  await page.getByRole('tab', { name: '待评阅' }).click();
  const first = await rows(waiting, '实习周报').count();
  expect(first).toBeGreaterThan(0);
  // Open the report whose details fail: it is the first waiting one of the seed, found by its student.
  const student = cohortStudent(0).studentName;
  // Another report would open normally and never show the error, so the list is narrowed to the
  // student of the faulted one.
  await waiting.getByRole('textbox').fill(student);
  await pullDown(page, waiting.getByRole('list', { name: '实习周报' }));
  await rows(waiting, '实习周报')
    .filter({ hasText: `${student}的实习周报` })
    .first()
    .click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await networkBack(devserver, detailsPath);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByText('周次')).toBeVisible();
  // Two steps back: from the details to the list, then from the list to the page with the tiles.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  await openTile(page, '实习打分');
  const unscored = pane(page, '未打分');
  await expect(rows(unscored, '未打分').first()).toBeVisible();
  // Set once the list is shown, so that it hits the norms the score sheet asks for when it opens.
  await devserver.fault('/student/practice/score/guideTeacher/form', DROPPED_UNTIL_BACK);
  await rows(unscored, '未打分').first().getByRole('button', { name: /^打分/ }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await networkBack(devserver, '/student/practice/score/guideTeacher/form');
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByRole('textbox', { name: '实习计划评分' })).toBeVisible();
});
