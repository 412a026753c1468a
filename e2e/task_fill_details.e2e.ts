/**
 * The publisher's side of a task on 5 March: the 17 filled records paged 8, 8 and 1 with their
 * make-up marks, the not-filled days opening the people by initial with the letter bar and the
 * name filter; the progress of 120 days paged 50, 50 and 20 with its rounded labels; the views of
 * a refusal and of a lost connection on every tab.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import { cards, FIFTH_OF_MARCH, FILL_PATHS, FILL_TEXTS, followGets, openFillDetails, RECORD_SEED } from './task_record_steps';
import { card, expectToast, openTaskCentre, panel } from './task_steps';

/**
 * The tests compare what the screens draw with what the phone asked for. followGets returns a
 * function that gives the queries seen so far, so it is set up before the screen that sends them
 * and called again at each check. Exact lists of queries are compared only after requestsSettled,
 * so that a surplus request would be counted. Faults are planted just before the step that sends
 * the request, and a tap on the no-network text then loads the real data. The names, paths and
 * texts come from the shared seed and steps.
 */
const { detailName, progressName } = RECORD_SEED;

/** A gateway that cannot reach the server: the phone gets no reply it can read. */
const OFFLINE = { status: 502, statusText: 'Bad Gateway' };

test('fill details: 17 records as pages 1, 2 and 3 with the make-up marks; a day opens its people by initial, "#" last, the letter bar jumps; the name filter', async ({
  page,
  clock,
}) => {
  // Set up before the screen opens; otherwise the query for page 1 would be missed.
  const commits = followGets(page, FILL_PATHS.commit);
  await openFillDetails(page, clock, detailName);
  await expect(cards(page, '已填报').first()).toBeVisible();
  await screenshot(page, 'fill-details-filled');
  await expectAccessible(page, '已填报');
  await scrollToEnd(panel(page, '已填报'));
  await expect(cards(page, '已填报')).toHaveCount(RECORD_SEED.detailRecords);
  // The rows can be complete while a surplus request is still under way. Waiting here makes sure a
  // page 4 would show up in the list below.
  await requestsSettled(page);
  expect(commits().map((q) => q.get('pageNo'))).toEqual(['1', '2', '3']);
  // Made up (isLate 1): the stamp and the corner picture; isLate absent: the corner picture alone; isLate 0: neither.
  const filled = panel(page, '已填报');
  await expect(filled.getByRole('img', { name: '补录' })).toHaveCount(8);
  // Of the 17 records, 8 carry the stamp and 14 the corner picture. That leaves 14 - 8 = 6 with
  // the corner picture alone and 17 - 14 = 3 with neither.
  await expect(filled.locator('[data-mark="corner"]')).toHaveCount(14);

  await page.getByRole('tab', { name: '未填报' }).click();
  const yesterday = panel(page, '未填报').getByRole('article', { name: '2025-03-04' });
  await expect(yesterday).toContainText('未填报人数：300人');
  await screenshot(page, 'fill-details-unfilled');
  await yesterday.click();
  await expect(page.getByRole('heading', { name: '2025-03-04' })).toBeVisible();
  const list = page.getByRole('list', { name: '未填报人员' });
  await expect(list.getByRole('heading', { name: 'A', exact: true })).toBeVisible();
  await screenshot(page, 'fill-details-people');
  await expectAccessible(page, '未填报人员');
  const bar = page.getByRole('toolbar', { name: '字母索引' });
  // The name is exact because a plain string also matches inside longer names. "#" comes first and
  // "W" after it, so the bar is tried towards the end of the list and then back up.
  await bar.getByRole('button', { name: '#', exact: true }).click();
  // Being in the viewport is the point: Playwright calls a heading visible even when it is
  // scrolled out of view, so toBeVisible would not prove the jump.
  await expect(list.getByRole('heading', { name: '#' })).toBeInViewport();
  await expect(list.getByText('3号楼值班员')).toBeVisible();
  await bar.getByRole('button', { name: 'W', exact: true }).click();
  await expect(list.getByRole('heading', { name: 'W', exact: true })).toBeInViewport();

  // The filter: at each change, case counts, namesakes twice, in the server's order.
  await page.getByRole('button', { name: '搜索未填报人员' }).click();
  const field = page.getByRole('searchbox', { name: '姓名' });
  await expect(field).toBeFocused();
  const found = page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');
  // An empty field finds nobody; it does not list everyone.
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await field.fill('王磊');
  await expect(found).toHaveText(['王磊', '王磊']);
  // The miss stands between two hits, so the empty view has to replace the rows of 王磊 and then
  // give way to Anna Li.
  await field.fill('anna');
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await field.fill('Anna');
  await expect(found).toHaveText(['Anna Li']);
  await screenshot(page, 'fill-details-search');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('heading', { name: '2025-03-04' })).toBeVisible();
});

test('a range on the fill details narrows the filled tab; "未填报" reloads without dates; switching back keeps the range', async ({ page, clock }) => {
  const commits = followGets(page, FILL_PATHS.commit);
  const unfilled = followGets(page, FILL_PATHS.unCommit);
  await openFillDetails(page, clock, detailName);
  await expect(cards(page, '已填报').first()).toBeVisible();
  await page.getByRole('tab', { name: '未填报' }).click();
  await expect(panel(page, '未填报').getByRole('article', { name: '2025-03-04' })).toBeVisible();
  await requestsSettled(page);
  // Counted after the requests have settled, so the range chosen below has to account for exactly
  // one more.
  const before = unfilled().length;

  await page.getByRole('button', { name: '选择日期' }).click();
  // The first tap sets the start of the range and the second its end; they come back as startDate
  // and endDate in the last check of this test.
  await page.getByRole('button', { name: '2025年3月3日' }).click();
  await page.getByRole('button', { name: '2025年3月4日' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '填报详情' })).toBeVisible();
  // The heading can be back before the request goes out, so the count is polled instead of read
  // once.
  await expect.poll(() => unfilled().length).toBe(before + 1);
  // The parameter must be missing altogether; an empty startDate would fail here.
  expect(unfilled().at(-1)!.has('startDate')).toBe(false);

  await page.getByRole('tab', { name: '已填报' }).click();
  await expect(cards(page, '已填报').first()).toBeVisible();
  await scrollToEnd(panel(page, '已填报'));
  // Nine of the 17 records lie in the range. With 8 to a page that is 8 + 1, so the scroll is
  // needed to bring in the ninth.
  await expect(cards(page, '已填报')).toHaveCount(9);
  expect([commits().at(-1)!.get('startDate'), commits().at(-1)!.get('endDate')]).toEqual(['2025-03-03', '2025-03-04']);
});

test('progress: 120 days as 50, 50 and 20; 33.5 reads 34%, 0.4 reads 0% on a white label; a failure shows the no-network view and its retry', async ({
  page,
  clock,
  devserver,
}) => {
  const progress = followGets(page, FILL_PATHS.progress);
  // Filled by the listener below with the number of days in each good reply, in the order the
  // replies are read.
  const sizes: number[] = [];
  page.on('response', (response) => {
    // The path is compared without its query string, so every page number matches. The planted 502
    // is not ok and adds no size.
    if (new URL(response.url()).pathname.endsWith(`/backend${FILL_PATHS.progress}`) && response.ok()) {
      // Nothing waits for this reading of the body, so a size may arrive a little after the
      // request has ended. That is why the sizes are polled further down.
      void response.json().then((reply: { data: { list: unknown[] } }) => sizes.push(reply.data.list.length));
    }
  });
  await openTaskCentre(page, clock, FIFTH_OF_MARCH);
  await page.getByRole('tab', { name: '我发布的' }).click();
  // Planted before the progress page opens, so its first request for page 1 fails.
  await devserver.fault(FILL_PATHS.progress, OFFLINE);
  await card(page, progressName).getByRole('button', { name: '任务进度', exact: true }).click();
  await expect(page.getByRole('heading', { name: '任务完成进度' })).toBeVisible();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  // The text itself takes the tap for a retry.
  await page.getByText('没有网络了～').click();

  const days = page.getByRole('article');
  await expect(days.first()).toBeVisible();
  await expect(page.getByRole('heading', { name: progressName })).toBeVisible();
  await expect(days.nth(0).getByRole('img')).toHaveAccessibleName('任务进度 34%');
  await expect(days.nth(1).getByRole('img')).toHaveAccessibleName('任务进度 0%');
  await expect(days.nth(2).getByRole('img')).toHaveAccessibleName('任务进度 50%');
  await expect(days.nth(3).getByRole('img')).toHaveAccessibleName('任务进度 100%');
  const zero = days.nth(1).getByTestId('progress-label');
  await expect(zero).toHaveText('0%');
  await expect(zero).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(zero).toHaveCSS('color', 'rgb(53, 62, 163)');
  // The label's text lies inside its box, at 0 % (a bordered box) and at 100 % (the longest text).
  for (const day of [1, 3]) {
    // The label's own rectangle takes in its padding and border, while a range over its contents
    // measures the text alone. Both are copied into plain objects of four numbers to be handed
    // from the browser to the test.
    const [box, text] = await days
      .nth(day)
      .getByTestId('progress-label')
      .evaluate((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const rect = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
        return [rect(label.getBoundingClientRect()), rect(range.getBoundingClientRect())];
      });
    expect(text.left).toBeGreaterThanOrEqual(box.left);
    expect(text.right).toBeLessThanOrEqual(box.right);
    // The middles may differ by one pixel at most. Text from 12 to 24 in a box from 10 to 27 has
    // its middle at 18 against 18.5, a difference of 0.5, which passes.
    expect(Math.abs((text.top + text.bottom) / 2 - (box.top + box.bottom) / 2)).toBeLessThanOrEqual(1);
  }
  await screenshot(page, 'task-progress');
  await expectAccessible(page, '任务进度');

  await scrollToEnd(page.getByRole('region', { name: '每日进度' }));
  await requestsSettled(page);
  // Past 90 rows the list keeps only the rows near the view in the page: the replies tell the pages.
  await expect.poll(() => sizes).toEqual([50, 50, 20]);
  // Four queries stand against three sizes: the first "1" is the request that failed, the second
  // its retry.
  expect(progress().map((q) => q.get('pageNo'))).toEqual(['1', '1', '2', '3']);
  // The range asked for runs on to 4 April, 150 days in all, but the replies stop at the pinned 5
  // March: 25 + 31 + 31 + 28 + 5 = 120 days.
  expect(progress().every((q) => q.get('pageSize') === '50' && q.get('startDate') === '2024-11-06' && q.get('endDate') === '2025-04-04')).toBe(true);
});

test('errors: a refused publisher view toasts its error and shows the empty view; a lost connection on any tab shows "没有网络了～" and a retry', async ({
  page,
  clock,
  devserver,
}) => {
  await openFillDetails(page, clock, detailName);
  await expect(cards(page, '已填报').first()).toBeVisible();

  // Refused (as for a task of another teacher): the toast, then the empty view.
  await devserver.fault(FILL_PATHS.unCommit, { envelope: { code: 403, error: FILL_TEXTS.notPublisher } });
  await page.getByRole('tab', { name: '未填报' }).click();
  await expectToast(page, FILL_TEXTS.notPublisher);
  await expect(panel(page, '未填报').getByText('暂无数据～')).toBeVisible();

  // Both passes rely on a tab asking again when it is shown anew, so each plants its fault before
  // the switch.
  for (const [tab, path] of [
    ['已填报', FILL_PATHS.commit],
    ['未填报', FILL_PATHS.unCommit],
  ] as const) {
    await devserver.fault(path, OFFLINE);
    // The other tab goes first, so the tab under test is always newly shown. The first pass goes
    // from "未填报" to "已填报", the second the opposite way.
    await page.getByRole('tab', { name: tab === '已填报' ? '未填报' : '已填报' }).click();
    await page.getByRole('tab', { name: tab }).click();
    await expect(panel(page, tab).getByText('没有网络了～')).toBeVisible();
    await panel(page, tab).getByText('没有网络了～').click();
    await expect(cards(page, tab).first()).toBeVisible();
  }
  await page.getByRole('button', { name: '返回' }).click();

  // The executor's tabs likewise.
  await page.getByRole('tab', { name: '待我执行' }).click();
  // No detour over the other tab is needed here: the card opens on "已填报", and "未填报" is then shown
  // for the first time.
  for (const [tab, path] of [
    ['已填报', FILL_PATHS.myCommit],
    ['未填报', FILL_PATHS.myNotCommit],
  ] as const) {
    await devserver.fault(path, OFFLINE);
    // The first pass enters the records by a tap on the task's name, the second only changes the
    // tab on the page already open.
    if (tab === '已填报') await card(page, RECORD_SEED.recordsName).getByText(RECORD_SEED.recordsName, { exact: true }).click();
    else await page.getByRole('tab', { name: tab }).click();
    await expect(panel(page, tab).getByText('没有网络了～')).toBeVisible();
    await screenshot(page, `task-records-offline-${tab === '已填报' ? 'filled' : 'missed'}`);
    await panel(page, tab).getByText('没有网络了～').click();
    await expect(cards(page, tab).first()).toBeVisible();
  }
});
