/**
 * The internship records ("我的实习"): the daily reports (badges, details, a new one on a calendar
 * refusing reported days, a code-200 reply a failure, a sent-back one corrected), the weekly
 * reports (only open weeks offered, the bodies as sent, the teacher's comment), the summaries and
 * the scores, and the error views with their retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, seedCopy } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { dailyReports, practices, scores } from '../devserver/families/practice/tables';
import { INTERNSHIP_IDS } from '../devserver/families/practice/seed';
import { PATHS, TEXTS, isWrite, openRecords, signInMorning, topPage } from './internship_steps';

// The daily and summary tests take expected values from seedCopy(): the days already reported, the
// internship's dates and its scores. The option applies to every test in the file.
test.use({ readsSeedCopy: true });

/**
 * A locator is looked up afresh at each use, so a `list` kept in a constant still works after the
 * test has gone to a form or a detail and come back.
 */
const rows = (page: Page, list: string) => topPage(page).getByRole('list', { name: list }).getByRole('button');
/**
 * Turns a stored date into the name of its calendar button, without leading zeros: 2024-03-05
 * becomes 2024年3月5日. Button names are matched as substrings, but 月 before the number and 日 after
 * it keep day 1 from also finding day 11 or 21. Text of another shape comes back unchanged.
 */
const dayName = (day: string) => day.replace(/^(\d{4})-0?(\d{1,2})-0?(\d{1,2})$/, '$1年$2月$3日');

/** Fills an input of the form by its title. */
const field = (page: Page, title: string) => topPage(page).getByRole('textbox', { name: title });

test('daily reports: the badges, a new report on a free day (a code-200 reply refused first), back on the list from page 1', async ({
  page,
  clock,
  devserver,
}) => {
  const seed = seedCopy();
  await signInMorning(page, clock);
  await openRecords(page, '实习日报');
  // The assertion retries until the list has its first row, so the accessibility check and the
  // screenshot below see loaded content.
  await expect(rows(page, '实习日报').first()).toContainText('许佳怡的实习日报');
  await expect(rows(page, '实习日报').filter({ hasText: '已打回' }).first()).toBeVisible();
  await expectAccessible(page, '实习日报');
  await screenshot(page, 'internship-daily-list');

  await topPage(page).getByRole('button', { name: '添加实习日报' }).click();
  await expect(page.getByRole('heading', { name: '添加实习日报' })).toBeVisible();
  // Nothing is filled in yet, so this submission shows which missing value the form names first:
  // the date.
  const told = toast(page, '请选择日期');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(told).toBeVisible();

  // Only the start of the name is matched, because the chosen date is later shown in the same
  // button; the lookup after "确定" uses the same pattern.
  await topPage(page)
    .getByRole('button', { name: /^实习日期/ })
    .click();
  await expect(page.getByRole('heading', { name: '选择日期' })).toBeVisible();
  const practice = practices(seed).get(INTERNSHIP_IDS.practice)!;
  const month = clock.today().slice(0, 7);
  // Dates are compared as text: for 2024-11-18 the month is "2024-11", and a report counts when
  // its date starts with that. Other months are left out because the test looks up day buttons
  // without turning the calendar.
  const reportedThisMonth = dailyReports(seed)
    .filter((report) => report.practiceId === practice.id && report.reportDate.startsWith(month))
    .map((report) => report.reportDate);
  for (const day of reportedThisMonth) await expect(topPage(page).getByRole('button', { name: dayName(day) })).toBeDisabled();
  // A click waits for an enabled button, so today must not be among the days reported in the seed;
  // otherwise this step would time out.
  await topPage(page)
    .getByRole('button', { name: dayName(clock.today()) })
    .click();
  await expectAccessible(page, '选择日期');
  await topPage(page).getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByRole('button', { name: /^实习日期/ })).toContainText(clock.today());

  // Two blanks are typed on purpose: the form must accept them and send them untrimmed, as the
  // expected body below shows with "weather" still holding both.
  await field(page, '天气').fill('  ');
  await field(page, '岗位职责').fill('协助前端页面开发');
  await field(page, '完成工作内容').fill('完成了登录页的联调');
  await field(page, '经验与不足').fill('要多写测试');
  await expectAccessible(page, '添加实习日报');
  await screenshot(page, 'internship-daily-add');

  // The envelope's code is 200, yet the page has to treat the reply as a failure and show its
  // error text. One submission uses the fault up: the next goes through with nothing cleared in
  // between.
  await devserver.fault(PATHS.daily, { envelope: { code: 200, error: '服务器繁忙' } });
  const refused = toast(page, '服务器繁忙');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(refused).toBeVisible();
  // The refused form must keep what was typed, since the second submission sends these same values
  // without filling them in again.
  await expect(field(page, '岗位职责')).toHaveValue('协助前端页面开发');

  // Waiting starts before the tap, because a request sent earlier than the wait would be missed.
  // It also starts after the refused submission, so it catches the second POST and not the first.
  const posted = page.waitForRequest(isWrite('POST', PATHS.daily));
  const saved = toast(page, TEXTS.added);
  await topPage(page).getByRole('button', { name: '提交' }).click();
  // The raw text is compared, not a parsed object, so the order of the keys counts as well as
  // their values, and an extra key would fail the test.
  expect((await posted).postData()).toBe(
    JSON.stringify({ complete: '完成了登录页的联调', reportDate: clock.today(), responsibility: '协助前端页面开发', summary: '要多写测试', weather: '  ' }),
  );
  await expect(saved).toBeVisible();
  await expect(page.getByRole('heading', { name: '实习日报' })).toBeVisible();
  // The last GET is the one that matters: after saving, the list must ask for page 1 again. The
  // logged query holds its values as text, hence '1' and '50'.
  const asked = (await devserver.requests()).filter((request) => request.path === PATHS.daily && request.method === 'GET');
  expect(asked.at(-1)?.query).toMatchObject({ pageNo: '1', pageSize: '50' });
});

test('daily reports: a sent-back report in its details, corrected in the edit form with its id as text, then submitted on the list', async ({
  page,
  clock,
}) => {
  await signInMorning(page, clock);
  await openRecords(page, '实习日报');
  const sentBack = rows(page, '实习日报').filter({ hasText: '已打回' }).first();
  await sentBack.click();
  await expect(page.getByRole('heading', { name: '日报详情' })).toBeVisible();
  const details = topPage(page).getByRole('region', { name: '日报详情' });
  // Label and value stand in separate elements but their text is joined without a space, so the
  // expected string runs the two together.
  await expect(details).toContainText('实习单位明湖信息技术有限公司');
  await expect(details).toContainText('企业师傅顾明轩');
  await expectAccessible(page, '日报详情');
  await screenshot(page, 'internship-daily-detail');

  await topPage(page).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑实习日报' })).toBeVisible();
  // Waits until the form holds the stored report. Only then is one field replaced, so the other
  // values in the PUT body are those loaded from the report.
  await expect(field(page, '岗位职责')).not.toHaveValue('');
  await field(page, '完成工作内容').fill('补充了本日完成的页面与接口');
  const put = page.waitForRequest(isWrite('PUT', PATHS.daily));
  await topPage(page).getByRole('button', { name: '提交' }).click();
  const body = JSON.parse((await put).postData() ?? '{}') as Record<string, unknown>;
  // JSON.parse keeps the order of these keys, so comparing the key list checks the order and rules
  // out extra fields. The id is expected as text here, while the weekly and summary forms send
  // theirs as a whole number.
  expect(Object.keys(body)).toEqual(['id', 'complete', 'reportDate', 'responsibility', 'summary', 'weather']);
  expect(typeof body.id).toBe('string');
  expect(body.complete).toBe('补充了本日完成的页面与接口');
  await expect(toast(page, TEXTS.updated)).toBeVisible();
  await expect(page.getByRole('heading', { name: '实习日报' })).toBeVisible();
  // The corrected report loses its "已打回" badge, so exactly one fewer than the seeded number
  // remains. The count is retried while the list reloads.
  await expect(rows(page, '实习日报').filter({ hasText: '已打回' })).toHaveCount(INTERNSHIP_IDS.sentBackDaysAgo.length - 1);
});

test("weekly reports: only open weeks offered, the bodies as sent, the badges and a reviewed report's comment", async ({ page, clock }) => {
  await signInMorning(page, clock);
  await openRecords(page, '实习周报');
  const list = rows(page, '实习周报');
  // The badge counts come from the seed's own week lists, so changing those lists changes the
  // expectation too; the single sent-back report is a fixed number.
  await expect(list.filter({ hasText: '未评阅' })).toHaveCount(INTERNSHIP_IDS.awaitingWeeks.length);
  await expect(list.filter({ hasText: '已评阅' })).toHaveCount(INTERNSHIP_IDS.reviewedWeeks.length);
  await expect(list.filter({ hasText: '已打回' })).toHaveCount(1);
  await expectAccessible(page, '实习周报');
  await screenshot(page, 'internship-weekly-list');

  await list.filter({ hasText: '已评阅' }).first().click();
  await expect(page.getByRole('heading', { name: '周报详情' })).toBeVisible();
  await expect(topPage(page).getByText('实习指导教师评语')).toBeVisible();
  // A reviewed report can be read but not changed. The unreviewed one opened further down does
  // offer "编辑" and has no teacher's comment.
  await expect(topPage(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expectAccessible(page, '周报详情');
  await topPage(page).getByRole('button', { name: '返回' }).click();

  await topPage(page).getByRole('button', { name: '添加实习周报' }).click();
  await expect(page.getByRole('heading', { name: '添加实习周报' })).toBeVisible();
  await topPage(page).getByRole('button', { name: /周次/ }).click();
  const sheet = page.getByRole('dialog', { name: '请选择' });
  // Given an array, toHaveText demands exactly these buttons in this order, so a closed week
  // offered by mistake would fail. The anchored pattern counts only buttons named for a week.
  await expect(sheet.getByRole('button', { name: /^第\d+周$/ })).toHaveText(['第8周', '第9周']);
  await expectAccessible(page, '请选择 周次');
  await sheet.getByRole('button', { name: '第8周' }).click();
  await field(page, '实习岗位及实习内容').fill('前端开发：订单页');
  await field(page, '经验与不足').fill('学会了拆分组件');
  await expectAccessible(page, '添加实习周报');
  const posted = page.waitForRequest(isWrite('POST', PATHS.weekly));
  await topPage(page).getByRole('button', { name: '提交' }).click();
  // The sheet shows "第8周", but the body carries just the number, as the text '8'.
  expect((await posted).postData()).toBe(JSON.stringify({ weekNum: '8', content: '前端开发：订单页', summary: '学会了拆分组件' }));
  await expect(page.getByRole('heading', { name: '实习周报' })).toBeVisible();
  await expect(list.filter({ hasText: '未评阅' })).toHaveCount(INTERNSHIP_IDS.awaitingWeeks.length + 1);

  // The new report is expected first among the unreviewed ones; the form showing "第8周" below
  // confirms that the right one was opened.
  await list.filter({ hasText: '未评阅' }).first().click();
  await expect(topPage(page).getByText('实习指导教师评语')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '编辑' }).click();
  // The weekly form keeps its "添加" title when editing, unlike the daily and summary forms. The
  // week is found as a text box here, where adding had a button that opened the sheet.
  await expect(page.getByRole('heading', { name: '添加实习周报' })).toBeVisible();
  await expect(field(page, '周次')).toHaveValue('第8周');
  await field(page, '经验与不足').fill('学会了拆分组件与复用');
  await expectAccessible(page, '编辑实习周报');
  const put = page.waitForRequest(isWrite('PUT', PATHS.weekly));
  await topPage(page).getByRole('button', { name: '提交' }).click();
  const body = JSON.parse((await put).postData() ?? '{}') as Record<string, unknown>;
  // An edit puts the id second, after weekNum, and as a number: Number.isInteger would return
  // false for a numeric string. The week is still the text '8'.
  expect(Object.keys(body)).toEqual(['weekNum', 'id', 'content', 'summary']);
  expect(body).toMatchObject({ weekNum: '8', summary: '学会了拆分组件与复用' });
  expect(Number.isInteger(body.id)).toBe(true);
  await expect(page.getByRole('heading', { name: '实习周报' })).toBeVisible();
});

test("summaries: the internship's dates, a new summary and its correction; the reviewed one; the scores page", async ({ page, clock }) => {
  const seed = seedCopy();
  const practice = practices(seed).get(INTERNSHIP_IDS.practice)!;
  const score = scores(seed).get(INTERNSHIP_IDS.score)!;
  await signInMorning(page, clock);
  await openRecords(page, '实习总结');
  const list = rows(page, '实习总结');
  await expect(list.filter({ hasText: '已批阅' })).toHaveCount(1);
  await expectAccessible(page, '实习总结');
  await topPage(page).getByRole('button', { name: '添加实习总结' }).click();
  await expect(page.getByRole('heading', { name: '添加实习总结' })).toBeVisible();
  // The dates are not typed by the student: the form shows them from the internship's record, and
  // the POST body below carries the content alone.
  await expect(topPage(page)).toContainText(`开始日期${practice.startDate}`);
  await expect(topPage(page)).toContainText(`结束日期${practice.endDate}`);
  await field(page, '实习总结内容').fill('两个月的实习收获很大');
  await expectAccessible(page, '添加实习总结');
  await screenshot(page, 'internship-summary-add');
  const posted = page.waitForRequest(isWrite('POST', PATHS.summary));
  await topPage(page).getByRole('button', { name: '提交' }).click();
  expect((await posted).postData()).toBe(JSON.stringify({ content: '两个月的实习收获很大' }));
  // Exactly one unreviewed summary must exist before the next step, because the click on that row
  // uses no first() and a locator matching several elements would throw. The same holds for the
  // single "已批阅" row opened later.
  await expect(list.filter({ hasText: '未评阅' })).toHaveCount(1);

  await list.filter({ hasText: '未评阅' }).click();
  await topPage(page).getByRole('button', { name: '编辑' }).click();
  await expect(page.getByRole('heading', { name: '编辑实习总结' })).toBeVisible();
  await expect(field(page, '实习总结内容')).toHaveValue('两个月的实习收获很大');
  await field(page, '实习总结内容').fill('两个月的实习收获很大，也看到了不足');
  await expectAccessible(page, '编辑实习总结');
  const put = page.waitForRequest(isWrite('PUT', PATHS.summary));
  await topPage(page).getByRole('button', { name: '提交' }).click();
  const body = JSON.parse((await put).postData() ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['content', 'id']);
  expect(Number.isInteger(body.id)).toBe(true);
  await expect(page.getByRole('heading', { name: '实习总结' })).toBeVisible();

  await list.filter({ hasText: '已批阅' }).click();
  await expect(page.getByRole('heading', { name: '总结详情' })).toBeVisible();
  await expect(topPage(page).getByText('实习指导教师评语')).toBeVisible();
  await expectAccessible(page, '总结详情');
  // Two steps back are needed: the first leaves the details for the list, the second leaves the
  // list for "我的实习", where the scores tile is.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(topPage(page).getByRole('button', { name: '实习成绩' })).toBeVisible();
  await expectAccessible(page, '我的实习');

  await topPage(page).getByRole('button', { name: '实习成绩' }).click();
  const card = topPage(page).getByRole('region', { name: '总分' });
  await expect(card).toContainText('88');
  await expect(card).toContainText('考评总分 100分');
  await expect(card).toContainText('等级 良好');
  await expect(topPage(page).getByText('指导老师打分')).toBeVisible();
  // The two part scores are numbers in the seed and are turned into text for the comparison, while
  // the total, its maximum and the grade are fixed expectations.
  await expect(topPage(page)).toContainText(String(score.guideTeacherScore));
  await expect(topPage(page)).toContainText(String(score.enterpriseMasterScore));
  await expectAccessible(page, '实习成绩');
  await screenshot(page, 'internship-scores');
});

test("error views: the lists, a detail, a form's report and the scores under the fault switches, each with its retry", async ({ page, clock, devserver }) => {
  await signInMorning(page, clock);
  // The fault is set before the list is opened so that its first load fails. It is spent by that
  // load, which is why the retry succeeds without resetting anything.
  await devserver.fault(PATHS.daily, { status: 503 });
  await openRecords(page, '实习日报');
  await expect(topPage(page).getByText('没有网络了～')).toBeVisible();
  await topPage(page).getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page, '实习日报').first()).toBeVisible();

  // Only the source of the weeks is left without data; the reports themselves still load. Waiting
  // for a first row matters, since a count of 0 for the add button would also pass on a page that
  // is still loading.
  await devserver.fault(PATHS.weekList, { envelope: { code: 200 } });
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '实习周报' }).click();
  // Without weeks there is no add button.
  await expect(rows(page, '实习周报').first()).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: '添加实习周报' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '返回' }).click();

  // A success code without data is no failure: the scores page shows its empty view, with no retry
  // used here.
  await devserver.fault(PATHS.score, { envelope: { code: 200 } });
  await topPage(page).getByRole('button', { name: '实习成绩' }).click();
  await expect(topPage(page).getByText('暂无数据～')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  // This reply has data, but just a total of 88.5, and must end in the "服务暂不可用" view. That makes
  // three distinct outcomes in this test: 503 as no network, missing data as empty, and this one
  // as service unavailable.
  await devserver.fault(PATHS.score, { reply: { code: 200, data: { totalScore: 88.5 } } });
  await topPage(page).getByRole('button', { name: '实习成绩' }).click();
  await expect(topPage(page).getByText('服务暂不可用')).toBeVisible();
  await topPage(page).getByRole('button', { name: '点击重试' }).click();
  await expect(topPage(page).getByRole('region', { name: '总分' })).toContainText('88');
});
