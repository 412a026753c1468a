/**
 * The tutoring search: nothing sent on opening, a search at every change of the text (today's day,
 * whatever the scoring page shows), only the latest text's result shown, a day chosen before any
 * text searching with the bare keyword, and an unscored slot opening the score form.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { toast } from './toasts';
import { holdNext } from './phone_requests';
import { PATHS, openScoring, requestsOf, turn, untilRequests } from './coach_steps';

const field = (page: Page) => page.getByRole('searchbox', { name: '搜索场地或教师' });
/**
 * Buildings are regions on the scoring page too, and that page stays mounted beneath the search,
 * so results are looked up inside this region.
 */
const result = (page: Page) => page.getByRole('region', { name: '搜索结果' });
/**
 * Takes the searches out of a log they share with the scoring page's lists. The test is whether
 * the key exists, not whether it has a value, so a search with an empty keyword counts too.
 */
const searches = async (devserver: Parameters<typeof requestsOf>[0]) =>
  (await requestsOf(devserver, PATHS.scheduling)).filter((r) => 'keyword' in r.query).map((r) => r.query);

/**
 * Expects the scoring page to be in front, since the button belongs to it.
 */
async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '晚辅搜索' }).click();
  await expect(page.getByRole('heading', { name: '晚辅搜索' })).toBeVisible();
}

test('nothing on opening; one character searches; an unscored slot opens the form', async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  await openSearch(page);
  await expect(page.locator('.nav-page').last()).toContainText('暂无数据～');
  // The scoring page's own list request is in the log by now but has no keyword, so it is left
  // out.
  expect(await searches(devserver)).toEqual([]);

  await field(page).fill('明');
  await expect(result(page).getByRole('region', { name: '明德楼' })).toBeVisible();
  // queryType is 1 because the search was opened from "未评分", the tab the scoring page starts on.
  expect(await searches(devserver)).toEqual([{ queryType: '1', schedulingDate: '2026-12-16', keyword: '明' }]);
  await screenshot(page, 'coach-search');
  await expectAccessible(page, '晚辅搜索');

  const closed = toast(page, '评分功能未开放');
  await result(page).locator('li').filter({ hasText: '明德楼305' }).getByRole('button').click();
  await expect(closed).toBeVisible();
  await result(page).locator('li').filter({ hasText: '明德楼201' }).getByRole('button').click();
  await expect(page.getByRole('heading', { name: '2024级计算机应用1班' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  // Backing out of the form returns to the same result; the text need not be typed again.
  await expect(result(page).locator('li').filter({ hasText: '明德楼201' })).toBeVisible();
});

test("two quick texts, the first reply late: the second text's result stays", async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  await openSearch(page);
  // Put in place only after the scoring page has loaded, since the list uses the same path and
  // would otherwise be the request held.
  const releaseFirst = await holdNext(page, PATHS.scheduling);
  await field(page).fill('明德');
  await field(page).fill('博学');
  // The second text's result shows while the first request is still held, so it does not wait for
  // the earlier one.
  await expect(result(page).getByRole('region', { name: '博学楼' })).toBeVisible();
  releaseFirst();
  // Three requests are the scoring page's list and the two searches. The held one is counted only
  // when it reaches the devserver, after its release.
  await untilRequests(devserver, PATHS.scheduling, 3);
  // The late reply to "明德" has come by now and changed nothing.
  await requestsSettled(page);
  await expect(result(page).getByRole('region', { name: '明德楼' })).toHaveCount(0);
  await expect(result(page).getByRole('region', { name: '博学楼' })).toBeVisible();
});

test('a day chosen before any text searches with the bare keyword', async ({ page, clock }) => {
  await openScoring(page, clock);
  await openSearch(page);
  await page.getByRole('button', { name: /^选择日期/ }).click();
  const picker = page.getByRole('dialog', { name: '选择时间' });
  await turn(picker, '日', '17日');
  // The wait starts before the tap that sends the request; started afterwards, it could miss it.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(PATHS.scheduling));
  await picker.getByRole('button', { name: '确定' }).click();
  const url = new URL((await sent).url());
  // The raw text is compared because a parsed query would give an empty string for both "keyword"
  // and "keyword=".
  expect(url.search).toBe('?queryType=1&schedulingDate=2026-12-17&keyword');
  await expect(result(page).getByRole('region', { name: '致远楼' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^选择日期/ })).toHaveText('2026/12/17');
});

test('without network the search says so; its retry searches the text again', async ({ page, clock, devserver }) => {
  await openScoring(page, clock);
  await openSearch(page);
  // The scoring page has its list already, so the search is the one that fails and the page has a
  // single retry button in view.
  await devserver.fault(PATHS.scheduling, DROPPED_UNTIL_BACK);
  await field(page).fill('致远');
  await expect(page.locator('.nav-page').last()).toContainText('没有网络了～');
  await networkBack(devserver, PATHS.scheduling);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(result(page).getByRole('region', { name: '致远楼' })).toBeVisible();
});
