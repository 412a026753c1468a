/**
 * Teacher development, the lists: the four tabs and their titles, each chip's query, paging past
 * 15, the year chip's failure, a refused page, the chips starting afresh after leaving the home,
 * and another teacher's records never shown.
 */
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { toast } from './toasts';
import { DEVELOPMENT_SEED } from '../devserver/families/teacher_development/seed';
import { chooseChip, isListRequest, openDevelopment, pane, row, rows } from './teacher_development_steps';

/**
 * isListRequest in the shared steps holds the same path as a literal, so the two must change
 * together.
 */
const LIST_PATH = '/personnel/td/teacherDevelopment/mine';
const YEAR_PATH = '/personnel/td/teacherDevelopment/year';

/**
 * Gives the query of the latest list request in the log, or undefined when there has been none.
 * Call it after the rows have been seen, or the request in question may not be logged yet.
 */
async function lastListQuery(devserver: { requests(): Promise<{ path: string; query: Record<string, string> }[]> }) {
  const list = (await devserver.requests()).filter((request) => isListRequest(request.path));
  return list[list.length - 1]?.query;
}

test("the tabs, their titles and the first page of each kind; another teacher's records never show", async ({ page, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  await expect(row(page, '获奖记录', DEVELOPMENT_SEED.passedAward)).toContainText('已通过');
  await expect(row(page, '获奖记录', DEVELOPMENT_SEED.sentBackAward)).toContainText('已打回');
  await expect(row(page, '获奖记录', DEVELOPMENT_SEED.withdrawnAward)).toContainText('已撤销');
  await expect(row(page, '获奖记录', DEVELOPMENT_SEED.pendingTeamAward)).toContainText('待审核');
  // The teacher's own rows were seen just above, so a count of zero here cannot come from a list
  // that has not loaded.
  await expect(pane(page, '获奖记录').getByText(DEVELOPMENT_SEED.othersAward)).toHaveCount(0);
  await screenshot(page, 'development-awards');
  await expectAccessible(page, '获奖记录');

  // The award tab is missing from the loop because the home opens on it and it was checked above.
  for (const title of ['出版记录', '辐射记录', '科研记录']) {
    await page.getByRole('tab', { name: title }).click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(rows(page, title).first()).toBeVisible();
  }
  await expect(row(page, '科研记录', DEVELOPMENT_SEED.teamResearch)).toBeVisible();
  await page.getByRole('tab', { name: '出版记录' }).click();
  await expect(row(page, '出版记录', DEVELOPMENT_SEED.teamPublication)).toBeVisible();
  await screenshot(page, 'development-publications');
});

test('sixteen awards page to the end; each chip sends its value', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  await openDevelopment(page);
  const list = pane(page, '获奖记录');
  // One full page. Scrolling to the end then loads the sixteenth award as page 2.
  await expect(rows(page, '获奖记录')).toHaveCount(15);
  await scrollToEnd(list);
  await expect(rows(page, '获奖记录')).toHaveCount(DEVELOPMENT_SEED.awardCount);
  const first = await lastListQuery(devserver);
  // Filters that were never set are sent too, so all ten keys are present, and in this order.
  expect(Object.keys(first ?? {})).toEqual([
    'type',
    'awardGrade',
    'category',
    'demonstrationType',
    'grade',
    'pageNo',
    'pageSize',
    'status',
    'undertakeWork',
    'year',
  ]);
  expect(first).toMatchObject({ type: '1', pageNo: '2', pageSize: '15' });

  // The wait is set up before the chip is touched, so a request sent at once is not missed.
  // Reading the value through searchParams also decodes it, which the Chinese values further down
  // need.
  const sentStatus = page.waitForRequest((request) => request.url().includes(LIST_PATH) && new URL(request.url()).searchParams.get('status') === '2');
  await chooseChip(page, '获奖记录', '审核状态', '已撤销');
  await sentStatus;
  await expect(rows(page, '获奖记录').first()).toContainText('已撤销');
  // The first row already reads "已撤销", so the new answer is on screen and the zero is not read
  // from the old list.
  await expect(rows(page, '获奖记录').filter({ hasText: '已通过' })).toHaveCount(0);

  // Some chips send a code ("校级" goes as 4), others their label unchanged ("第一作者"), and "全部" sends
  // an empty string. As get() returns null for an absent key, the year case needs the key to be
  // present with an empty value.
  const cases: Array<{ title: string; chip: string; option: string; key: string; value: string }> = [
    { title: '获奖记录', chip: '获奖级别', option: '校级', key: 'awardGrade', value: '4' },
    { title: '获奖记录', chip: '获奖等级', option: '优秀奖', key: 'grade', value: '4' },
    { title: '获奖记录', chip: '获奖年份', option: '全部', key: 'year', value: '' },
    { title: '出版记录', chip: '承担工作', option: '第一作者', key: 'undertakeWork', value: '第一作者' },
    { title: '辐射记录', chip: '示范类型', option: '专题讲座', key: 'demonstrationType', value: '专题讲座' },
    { title: '科研记录', chip: '审核状态', option: '已打回', key: 'status', value: '3' },
  ];
  // No chip is reset between the cases, so the award filters add up: "已撤销" from above is followed
  // by "校级" and "优秀奖". The result may well be empty, so the loop checks the request and the chip's
  // label, not the rows.
  for (const { title, chip, option, key, value } of cases) {
    await page.getByRole('tab', { name: title }).click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    const sent = page.waitForRequest((request) => request.url().includes(LIST_PATH) && new URL(request.url()).searchParams.get(key) === value);
    await chooseChip(page, title, chip, option);
    await sent;
    await expect(pane(page, title).getByRole('button', { name: `${chip}：${option}` })).toBeVisible();
  }
  await page.getByRole('tab', { name: '获奖记录' }).click();
  await screenshot(page, 'development-filtered');

  // Leaving the home drops the filters: the chips read their titles again and no value goes.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '个人发展' }).click();
  // An unset chip repeats its title after the colon; a set one shows the option there.
  await expect(pane(page, '获奖记录').getByRole('button', { name: '审核状态：审核状态' })).toBeVisible();
  await expect(rows(page, '获奖记录').first()).toBeVisible();
  expect(await lastListQuery(devserver)).toMatchObject({ status: '', year: '' });
});

test('a failed year request affects only the year chip; a code 500 shows its toast and the empty view', async ({ page, devserver, clock }) => {
  await clock.pin(`${clock.today()}T10:00:00+08:00`, { running: true });
  await signIn(page, 'teacher');
  // The years are requested when the home opens, so the fault has to be in place before the
  // clicks.
  await devserver.fault(YEAR_PATH, { status: 503, statusText: 'Service Unavailable' });
  const failed = toast(page, '获取年份失败:503 Service Unavailable');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人发展' }).click();
  await expect(failed).toBeVisible();
  await expect(rows(page, '获奖记录').first()).toBeVisible();
  await pane(page, '获奖记录')
    .getByRole('button', { name: /^获奖年份：/ })
    .click();
  const sheet = page.getByRole('dialog').last();
  // "全部" does not depend on the year request, so it stays on offer while entries made of four
  // digits and "年" are absent.
  await expect(sheet.getByText('全部', { exact: true })).toBeVisible();
  await expect(sheet.getByText(/\d{4}年/)).toHaveCount(0);
  // The sheet must be gone before the next step, since chooseChip takes the last dialog on the
  // page to be its own.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A refusal by code and a failed HTTP status end differently. Code 500 gives a fixed toast,
  // without the server's text, and the empty view; the 503 below gives the no-network view.
  await devserver.fault(LIST_PATH, { envelope: { code: 500, error: '服务器内部错误' } });
  const refused = toast(page, '500:请联系管理员');
  await chooseChip(page, '获奖记录', '审核状态', '待审核');
  await expect(refused).toBeVisible();
  await expect(pane(page, '获奖记录').getByText('暂无数据')).toBeVisible();

  await devserver.fault(LIST_PATH, { status: 503, statusText: 'Service Unavailable' });
  await chooseChip(page, '获奖记录', '审核状态', '已通过');
  await expect(pane(page, '获奖记录').getByText('没有网络了～')).toBeVisible();
  // Tapping the view loads the list again with the chip's choice kept, as the rows of "已通过" show.
  // The fault was used up by the first attempt.
  await pane(page, '获奖记录').getByText('没有网络了～').click();
  await expect(rows(page, '获奖记录').first()).toContainText('已通过');
});
