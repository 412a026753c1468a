/**
 * The scoring page "晚辅评分": today's unscored list first, the groups opening and closing, the
 * closed slot, a day chosen on one tab reloading only that tab's list (the other catching up when
 * shown), the search opening with the tab's query type, and the list without network.
 */
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { PATHS, card, expectClassEndShown, group, openCoachHome, openGroup, openScoring, requestsOf, tabPanel, turn, untilRequests } from './coach_steps';

test('"晚辅" shows its two tiles', async ({ page, clock }) => {
  await openCoachHome(page, clock);
  await expect(page.getByRole('button', { name: '晚辅评分' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我登记的评分' })).toBeVisible();
  await screenshot(page, 'coach-home');
  await expectAccessible(page, '晚辅');
});

test('today unscored by building, groups open and close, a closed slot says so', async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  // The button shows the day with slashes, while the request below carries it with dashes.
  await expect(page.getByRole('button', { name: /^选择日期/ })).toHaveText('2026/12/16');
  const unscored = tabPanel(page, '未评分');
  await expect(group(unscored, '博学楼')).toBeVisible();
  // The first tab asks with queryType 1; the tests below see 2 for "已评分". Polling for exactly one
  // request also shows that the hidden tab has not loaded anything yet.
  expect((await untilRequests(devserver, PATHS.scheduling, 1)).map((r) => r.query)).toEqual([{ queryType: '1', schedulingDate: '2026-12-16' }]);

  // Every group starts closed.
  await expect(unscored.getByRole('button', { name: '明德楼', exact: true })).toHaveAttribute('aria-expanded', 'false');
  // card() looks up list items by CSS, which counts hidden ones as well, so zero means that a
  // closed group has no cards in the document at all.
  await expect(card(unscored, '明德楼201')).toHaveCount(0);
  // openGroup taps the head and then expects it expanded, so it must be given a closed group; on
  // an open one the tap would close it and the step would fail.
  await openGroup(page, '未评分', '明德楼');
  await expect(card(group(unscored, '明德楼'), '明德楼201')).toContainText('2024级计算机应用1班');
  await expect(card(group(unscored, '明德楼'), '明德楼201')).toContainText('王志强');
  await expect(card(group(unscored, '明德楼'), '明德楼201')).toContainText('未评');
  await openGroup(page, '未评分', '致远楼');
  // At 375 wide the class names are cut in the middle: 应用1班 and 应用2班 stay apart.
  await expectClassEndShown(card(group(unscored, '明德楼'), '明德楼201'), '应用1班');
  await expectClassEndShown(card(group(unscored, '明德楼'), '明德楼202'), '应用2班');
  await screenshot(page, 'coach-scoring-unscored');
  await expectAccessible(page, '晚辅评分 未评分');

  const closed = toast(page, '评分功能未开放');
  await card(group(unscored, '明德楼'), '明德楼305').getByRole('button').click();
  await expect(closed).toBeVisible();
  // The heading of the list is still there, so the tap on the closed slot gave its message and did
  // not lead to a score form.
  await expect(page.getByRole('heading', { name: '晚辅评分' })).toBeVisible();

  // The head is tapped directly because openGroup would wait for the group to be open, and this
  // tap closes it.
  await unscored.getByRole('button', { name: '明德楼', exact: true }).click();
  await expect(card(unscored, '明德楼201')).toHaveCount(0);
  // Each group keeps its own state: closing one leaves the other, opened earlier, with its cards.
  await expect(card(group(unscored, '致远楼'), '致远楼101')).toBeVisible();
});

test('a day chosen on "已评分" reloads that list; "未评分" loads the day when shown', async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  // Waiting for the unscored list before changing tabs fixes the order of the log compared below:
  // type 1 first, then type 2.
  await expect(group(tabPanel(page, '未评分'), '明德楼')).toBeVisible();
  await page.getByRole('tab', { name: '已评分' }).click();
  const scored = tabPanel(page, '已评分');
  await openGroup(page, '已评分', '明德楼');
  await expect(card(group(scored, '明德楼'), '明德楼306')).toContainText('已评');
  // A scored card is no button.
  await expect(card(group(scored, '明德楼'), '明德楼306').getByRole('button')).toHaveCount(0);
  await screenshot(page, 'coach-scoring-scored');
  await expectAccessible(page, '晚辅评分 已评分');

  await page.getByRole('button', { name: /^选择日期/ }).click();
  const picker = page.getByRole('dialog', { name: '选择时间' });
  // The picker opens at today.
  await expect(picker.getByRole('group', { name: '日' }).locator('[data-selected="true"]')).toHaveText('16日');
  // The day wheel's items carry the suffix "日", unlike the bare numbers of the month picker on the
  // teacher's own scores.
  await turn(picker, '日', '17日');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /^选择日期/ })).toHaveText('2026/12/17');
  await expect(scored).toContainText('暂无数据～');
  // Of the three requests only the last is for the 17th, and it has type 2. The hidden "未评分" tab
  // has sent nothing for the new day; its request is the fourth, after the tap below.
  const queries = (await untilRequests(devserver, PATHS.scheduling, 3)).map((r) => r.query);
  expect(queries).toEqual([
    { queryType: '1', schedulingDate: '2026-12-16' },
    { queryType: '2', schedulingDate: '2026-12-16' },
    { queryType: '2', schedulingDate: '2026-12-17' },
  ]);

  await page.getByRole('tab', { name: '未评分' }).click();
  await expect(group(tabPanel(page, '未评分'), '致远楼')).toBeVisible();
  // This tells the two days apart. "致远楼" has unscored slots on the 16th as well, so seeing it
  // would also pass with the old list, while "明德楼" is there only on the 16th.
  await expect(group(tabPanel(page, '未评分'), '明德楼')).toHaveCount(0);
  expect((await untilRequests(devserver, PATHS.scheduling, 4)).at(-1)!.query).toEqual({ queryType: '1', schedulingDate: '2026-12-17' });
});

test('the search picture opens the search with the query type of the tab', async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  await page.getByRole('tab', { name: '已评分' }).click();
  // The scored list is awaited first, so the search is opened with "已评分" settled as the current
  // tab.
  await expect(group(tabPanel(page, '已评分'), '明德楼')).toBeVisible();
  await page.getByRole('button', { name: '晚辅搜索' }).click();
  await expect(page.getByRole('heading', { name: '晚辅搜索' })).toBeVisible();
  await page.getByRole('searchbox', { name: '搜索场地或教师' }).fill('3');
  await expect(page.getByRole('region', { name: '明德楼' })).toBeVisible();
  // The lists and the search share one path; only a search has a keyword in its query, which is
  // what sorts them here.
  const search = (await requestsOf(devserver, PATHS.scheduling)).filter((r) => 'keyword' in r.query);
  expect(search.map((r) => r.query)).toEqual([{ queryType: '2', schedulingDate: '2026-12-16', keyword: '3' }]);
});

test('without network the list says so, and a tap loads it', async ({ page, clock, devserver }) => {
  // Set before the page is opened, so that already its first request is dropped.
  await devserver.fault(PATHS.scheduling, DROPPED_UNTIL_BACK);
  await openScoring(page, clock);
  const unscored = tabPanel(page, '未评分');
  await expect(unscored).toContainText('没有网络了～');
  await screenshot(page, 'coach-scoring-no-network');
  await networkBack(devserver, PATHS.scheduling);
  // The tap comes after the network is back; an earlier one would meet the same fault again.
  await unscored.getByRole('button', { name: '点击重试' }).click();
  await expect(group(unscored, '明德楼')).toBeVisible();
});
