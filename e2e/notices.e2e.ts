/**
 * Reading notices: from the home's badge to "公告" and an unread notice whose body and attachments
 * are hostile or broken; the list's pages and month range; the title search; the detail under
 * the fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { pullDown, scrollToEnd, turn } from './list_gestures';
import { NOTICE_SEED } from '../devserver/families/notices/seed';
import { toasts } from './toasts';
import { holdNext } from './phone_requests';

/**
 * Drives the reader's side of notices against the dev server, with expected titles and counts
 * taken from NOTICE_SEED. Most journeys start with openNotices, which signs in and leaves the list
 * loaded; the refused notice is opened by its number instead. Where requests matter, listQueries
 * records them, so a test can check what was sent and that an action sent nothing. Several checks
 * for something absent follow requestsSettled, because they would otherwise pass too early.
 */
const home = (page: Page) => page.getByRole('main', { name: '首页' });
const list = (page: Page) => page.getByRole('region', { name: '公告列表' });
const notice = (page: Page) => page.getByRole('article', { name: '公告内容' });
const LIST_PATH = '/announce/notice/noticeOaApp';

/** The list and search requests from now on, with their query. */
function listQueries(page: Page): URLSearchParams[] {
  // The returned array is live: the listener keeps adding to it, so callers look at it again after
  // each step. endsWith leaves out detail requests, whose path has the notice's id after
  // LIST_PATH.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/backend${LIST_PATH}`)) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Waits until a row is drawn, so the first page has already been fetched when it returns. The
 * badge is found by its count, so the home must show the seeded number of unread notices.
 */
async function openNotices(page: Page): Promise<void> {
  await signIn(page, 'teacher');
  await home(page)
    .getByRole('button', { name: `公告，${NOTICE_SEED.teacherUnread}条未读` })
    .click();
  await expect(page.getByRole('heading', { name: '公告' })).toBeVisible();
  await expect(list(page).getByRole('button').first()).toBeVisible();
}

test('badge, list and an unread notice: nothing of its body runs, its attachments open by kind, the home reloads once', async ({ page, devserver }) => {
  await openNotices(page);
  await screenshot(page, 'notices-list');
  await expectAccessible(page, '公告列表');
  const row = list(page).getByRole('button', { name: `${NOTICE_SEED.hostileTitle}，未读` });
  const numBefore = (await devserver.requests()).filter((r) => r.path === '/oa/notice/num').length;
  await row.click();

  await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
  await expect(notice(page).getByRole('heading', { name: NOTICE_SEED.hostileTitle })).toBeVisible();
  await expect(notice(page)).toContainText('校长办公室');
  await expect(notice(page)).toContainText('2024-09-18');
  const body = notice(page).getByLabel('正文');
  await expect(body).toContainText('网络安全宣传周');
  // The body's text was awaited above, so these zeros come from a filled body: no script element,
  // no onerror attribute, no link whose href starts with "javascript".
  expect(
    await body.evaluate((el) => [
      el.querySelectorAll('script').length,
      el.querySelectorAll('[onerror]').length,
      el.querySelectorAll('a[href^="javascript"]').length,
    ]),
  ).toEqual([0, 0, 0]);
  await expect(body.getByText('点此报名')).toBeVisible();
  await screenshot(page, 'notices-detail');
  await expectAccessible(page, '通知详情');

  // The locator is looked up again at each use, so it still works after the pager or the viewer
  // has been closed. The steps below depend on the order: picture, PDF, empty address,
  // "javascript:" address.
  const browse = notice(page).getByRole('list', { name: '附件' }).getByRole('button', { name: '浏览' });
  await expect(browse).toHaveCount(4);
  // The picture opens in the pager (a tap closes it), the PDF in the viewer.
  await browse.nth(0).click();
  const pager = page.getByRole('region', { name: '图片预览' });
  await expect(pager.getByRole('img', { name: '图片' })).toBeVisible();
  await screenshot(page, 'notices-attachment-picture');
  // A tap closes the pager (a tap its gestures missed on a busy machine is tapped again).
  await expect(async () => {
    // isVisible answers at once, so a retry taps only while the pager is still open. The 1500 ms
    // limit below ends one attempt so that the next can begin.
    if (await pager.isVisible()) await pager.getByRole('img', { name: '图片' }).tap();
    await expect(pager).toBeHidden({ timeout: 1500 });
  }).toPass();
  await expect(notice(page)).toBeVisible();
  await browse.nth(1).click();
  await expect(page.getByRole('heading', { name: '文件浏览' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(notice(page)).toBeVisible();
  // An empty address does nothing; a "javascript:" one opens nothing.
  await browse.nth(2).click();
  await requestsSettled(page);
  await expect(toasts(page)).toHaveCount(0);
  await browse.nth(3).click();
  await expect(toasts(page)).toHaveText('文件地址无效');
  await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __noticeScriptRan?: boolean }).__noticeScriptRan)).toBeUndefined();

  // Back: the dot is out, and the home has reloaded once, with one unread fewer.
  await page.getByRole('button', { name: '返回' }).click();
  // The exact match matters: an unread row's name is the title plus "，未读", which a loose match
  // would accept too.
  await expect(list(page).getByRole('button', { name: NOTICE_SEED.hostileTitle, exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(home(page).getByRole('button', { name: `公告，${NOTICE_SEED.teacherUnread - 1}条未读` })).toBeVisible();
  await requestsSettled(page);
  // Measured from the count taken just before the row was tapped, which leaves out the calls made
  // while signing in. Neither a missing reload nor a second one gives exactly one more.
  expect((await devserver.requests()).filter((r) => r.path === '/oa/notice/num').length).toBe(numBefore + 1);
});

/** "Now" of the list journeys: the month sheet starts on October 2024. */
const AUTUMN = '2024-10-21T09:00:00+08:00';

/**
 * Months are passed without a leading zero, '9' and not '09', though the request carries
 * "2024-09". The sheet is expected to close for a refused range as well, so callers tell a refusal
 * by the toast.
 */
async function chooseMonths(page: Page, start: [string, string], end: [string, string]): Promise<void> {
  await page.getByRole('button', { name: '选择时间' }).click();
  const sheet = page.getByRole('dialog', { name: '选择查询时间' });
  await expect(sheet).toBeVisible();
  await turn(page, '开始年', start[0]);
  await turn(page, '开始月', start[1]);
  await turn(page, '结束年', end[0]);
  await turn(page, '结束月', end[1]);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toBeHidden();
}

/**
 * evaluateAll does not wait for rows, so the list must be complete before this is called. A row
 * without a date gives '', which then fails the comparison instead of being skipped.
 */
const dates = (page: Page) =>
  list(page)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.textContent?.match(/\d{4}-\d\d-\d\d/)?.[0] ?? ''));

test('three pages to the end, a month range and its refusals, a pull-down that clears it', async ({ page, clock }) => {
  await clock.pin(AUTUMN, { running: true });
  await openNotices(page);
  const queries = listQueries(page);
  await scrollToEnd(list(page));
  // The oldest notice ends the list (the rows far above it are not drawn: the list is windowed).
  const oldest = list(page).getByRole('button', { name: NOTICE_SEED.oldestTitle });
  await expect(oldest).toBeVisible();
  // Page 1 is absent because openNotices loaded it before the listener was attached. The months
  // are '' and not null: both parameters are sent, but empty.
  expect(queries.map((q) => [q.get('pageNo'), q.get('pageSize'), q.get('startMonth'), q.get('endMonth')])).toEqual([
    ['2', '50', '', ''],
    ['3', '50', '', ''],
  ]);
  await screenshot(page, 'notices-list-end');

  // A range that ends before it starts is refused and sends nothing.
  await chooseMonths(page, ['2024', '12'], ['2024', '8']);
  await expect(toasts(page)).toHaveText('开始日期不能大于结束日期');
  await requestsSettled(page);
  expect(queries).toHaveLength(2);
  await expect(oldest).toBeVisible();
  await expect(list(page).getByText('没有更多数据了!')).toBeVisible();

  // One month is sent as both bounds, from the first page.
  await chooseMonths(page, ['2024', '9'], ['2024', '9']);
  await expect.poll(() => queries.length).toBe(3);
  expect([queries[2].get('pageNo'), queries[2].get('startMonth'), queries[2].get('endMonth')]).toEqual(['1', '2024-09', '2024-09']);
  await expect(list(page).getByText('没有更多数据了!')).toBeVisible();
  await expect(list(page).getByRole('button')).toHaveCount(4);
  // Seven characters turn "2024-09-18" into "2024-09", and the set folds the four rows into one
  // month. A row from another month would add a second entry and fail.
  expect(new Set((await dates(page)).map((d) => d.slice(0, 7)))).toEqual(new Set(['2024-09']));
  await screenshot(page, 'notices-one-month');

  // A pull-down lists every month again.
  await pullDown(page, list(page));
  await expect.poll(() => queries.length).toBe(4);
  expect([queries[3].get('pageNo'), queries[3].get('startMonth'), queries[3].get('endMonth')]).toEqual(['1', '', '']);
  await expect(list(page).getByRole('button', { name: /^关于2024年国庆节放假安排的通知/ })).toBeVisible();
});

test('the title search: one request per change, a late older reply never shows, an empty text sends nothing', async ({ page }) => {
  await openNotices(page);
  await page.getByRole('button', { name: '搜索公告' }).click();
  const field = page.getByRole('searchbox', { name: '公告标题' });
  await expect(field).toBeFocused();
  const results = page.getByRole('region', { name: '搜索结果' });
  await expect(results).toContainText('暂无数据……');
  const queries = listQueries(page);

  // The first text's reply comes late, after the second's: it is dropped.
  const releaseFirst = await holdNext(page, LIST_PATH);
  // Typing the characters 150 ms apart changes the field twice and gives two requests; fill would
  // set the text in one change.
  await field.pressSequentially('安全', { delay: 150 });
  await expect.poll(() => queries.map((q) => q.get('titleCondition'))).toEqual(['安', '安全']);
  expect(queries.map((q) => [q.get('pageNo'), q.get('pageSize'), q.has('startMonth')])).toEqual([
    ['1', '500', false],
    ['1', '500', false],
  ]);
  // One request is still held on purpose, so the wait allows for it. Releasing it after the second
  // reply has arrived makes the older reply the last.
  await requestsSettled(page, { held: 1 });
  releaseFirst();
  await requestsSettled(page);
  const titles = await results.getByRole('button').allInnerTexts();
  // An empty result would let the loop below pass without checking a title.
  expect(titles.length).toBeGreaterThan(3);
  for (const title of titles) expect(title).toContain('安全');
  await screenshot(page, 'notices-search');
  await expectAccessible(page, '公告搜索');

  // Emptied, the field sends nothing.
  await field.fill('');
  await requestsSettled(page);
  expect(queries).toHaveLength(2);
  await expect(results).toContainText('暂无数据……');

  // A result replaces the search: back from the notice lands on "公告".
  await field.fill(NOTICE_SEED.hostileTitle);
  await results.getByRole('button', { name: NOTICE_SEED.hostileTitle }).click();
  await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '公告' })).toBeVisible();
  await expect(list(page)).toBeVisible();
});

test('the detail without network shows "没有网络了～" and its retry loads; a refused notice shows an error view', async ({ page, devserver }) => {
  await openNotices(page);
  const detailPath = `${LIST_PATH}/${NOTICE_SEED.hostileId}`;
  await devserver.fault(detailPath, { status: 503, statusText: 'Service Unavailable' });
  await list(page)
    .getByRole('button', { name: `${NOTICE_SEED.hostileTitle}，未读` })
    .click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  await screenshot(page, 'notices-detail-no-network');
  // The fault is not lifted here, yet the retry must load the notice, so the test relies on the
  // fault covering a single request.
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(notice(page).getByRole('heading', { name: NOTICE_SEED.hostileTitle })).toBeVisible();
});

test('a notice that is not addressed to the reader is refused: its reason and an error view, never a spinner', async ({ page }) => {
  await signIn(page, 'reader');
  await page.goto('/#/test/notices');
  // A change of just the part after "#" does not load the document again; the reload makes the app
  // start on this route.
  await page.reload();
  await page.getByLabel('公告编号').fill(String(NOTICE_SEED.hostileId));
  await page.getByRole('button', { name: '打开公告' }).click();
  await expect(page.getByRole('heading', { name: '通知详情' })).toBeVisible();
  await expect(toasts(page)).toHaveText('公告不存在或无权查看');
  await expect(page.getByText('服务暂不可用........')).toBeVisible();
  await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
  // Checked after the error view is visible, since the title would also be absent while the page
  // was still loading.
  await expect(page.getByText(NOTICE_SEED.hostileTitle)).toHaveCount(0);
  await screenshot(page, 'notices-detail-refused');
});
