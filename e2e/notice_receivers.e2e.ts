/**
 * The publisher's sent notices: the title search to its end, a notice with its receivers by
 * initial (the letter bar and its bubble) and the name search, the read status and its search.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd, swipe } from './list_gestures';
import { PUBLISH_SEED } from '../devserver/families/notices/publish_seed';
import { LIST_PATH, card, isApi, openRecords } from './notice_publish_steps';
import { toasts } from './toasts';
import { holdNext } from './phone_requests';

/**
 * Follows a teacher through the sent notices: title search, receiver list, name search and read
 * status. Each test pins the clock, opens the records with openRecords, then calls search to reach
 * its first seeded notice; later ones are found by refilling the same field. The page is compared
 * with PUBLISH_SEED and with requests caught on the way. To test replies out of order, holdNext
 * keeps one back while the page moves on, and the rows are checked again after its release and
 * requestsSettled.
 */
const NOW = '2024-09-20T10:00:00+08:00';
const READS_PATH = '/announce/noticeUserRelation/noticeUserRelationCurd';
const RECEIVERS_PATH = '/announce/noticeUserRelation/app/list';
const results = (page: Page) => page.getByRole('region', { name: '搜索结果' });
const found = (page: Page) => page.getByRole('list', { name: '搜索结果' }).getByRole('listitem');

/**
 * Returns once the field is filled, without waiting for a reply, so the caller must wait for a
 * card itself. The search page stays open, and a later fill replaces the text.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '搜索公告' }).click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await page.getByRole('searchbox', { name: '公告名称' }).fill(text);
}

test('the title search pages past 20 to its 25 matches and stops; its cards write "50.0%"; a failure tells the client\'s text', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(NOW, { running: true });
  await openRecords(page, devserver);
  const pages: string[] = [];
  // Attached before the search opens so that the request for page 1 is recorded too; one without a
  // pageNo would be stored as '' and fail the comparison.
  page.on('request', (request) => {
    if (isApi(request, 'GET', LIST_PATH)) pages.push(new URL(request.url()).searchParams.get('pageNo') ?? '');
  });
  await search(page, PUBLISH_SEED.searchText);
  await expect(results(page).getByRole('article').first()).toBeVisible();
  await scrollToEnd(results(page));
  // With 20 titles to a page, 25 matches take two requests: 20 rows, then 5. A third entry would
  // mean the scroll asked past the end. toEqual does not retry, so it has to follow scrollToEnd.
  expect(pages).toEqual(['1', '2']);
  await expect(results(page).getByRole('article')).toHaveCount(PUBLISH_SEED.searchCount);

  await page.getByRole('searchbox', { name: '公告名称' }).fill(PUBLISH_SEED.halfRead);
  await expect(card(page, PUBLISH_SEED.halfRead).getByRole('button', { name: '阅读情况 50.0%' })).toBeVisible();
  await screenshot(page, 'notice-publish-search');

  await devserver.fault(LIST_PATH, { status: 503, statusText: 'Service Unavailable' });
  await page.getByRole('searchbox', { name: '公告名称' }).fill(PUBLISH_SEED.allRead);
  await expect(toasts(page)).toHaveText('503 Service Unavailable');
});

test('a sent notice: the staff beside an empty student list, five of seven names, "#" last, the letter bar and its bubble, the name search keeps its latest reply', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(NOW);
  await openRecords(page, devserver);
  await search(page, PUBLISH_SEED.staffBesideEmptyStudents);
  await card(page, PUBLISH_SEED.staffBesideEmptyStudents).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '公告' })).toBeVisible();
  await expect(page.getByText('教职工类型')).toBeVisible();
  await expect(page.getByRole('button', { name: /^接收人员：/ })).toContainText(/^接收人员：(.+、){3}/);
  await page.goBack();

  await page.getByRole('searchbox', { name: '公告名称' }).fill(PUBLISH_SEED.sevenStaff);
  await card(page, PUBLISH_SEED.sevenStaff).getByRole('button').first().click();
  // The names may hold neither "、" nor "›" and the pattern is anchored at both ends, so exactly
  // five fit, as in "接收人员：a、b、c、d、e、›". A sixth name fails.
  await expect(page.getByRole('button', { name: /^接收人员：/ })).toContainText(/^接收人员：([^、›]+、){5}›$/);
  await screenshot(page, 'notice-publish-detail');
  await expectAccessible(page, '公告详情');
  await page.goBack();

  await page.getByRole('searchbox', { name: '公告名称' }).fill(PUBLISH_SEED.wide);
  await card(page, PUBLISH_SEED.wide).getByRole('button').first().click();
  await page.getByRole('button', { name: /^接收人员：/ }).click();
  await expect(page.getByRole('heading', { name: '接收人员' })).toBeVisible();
  const list = page.getByRole('list', { name: '接收人员' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // A drag down the bar from "A" to "#": the bubble follows the finger, the list lands on "#".
  const bar = page.getByRole('toolbar', { name: '字母索引' });
  const from = await bar.getByRole('button', { name: 'A', exact: true }).boundingBox();
  const to = await bar.getByRole('button', { name: '#', exact: true }).boundingBox();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('status', { name: '当前字母' })).toHaveText('A');
  // Eight move events make this a drag across the letters; a single one would jump straight from
  // "A" to "#".
  await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2, { steps: 8 });
  await expect(page.getByRole('status', { name: '当前字母' })).toHaveText('#');
  await screenshot(page, 'notice-publish-receivers-bubble');
  await page.mouse.up();
  await expect(page.getByRole('status', { name: '当前字母' })).toHaveCount(0);
  await expect(list.getByRole('heading', { name: '#' })).toBeInViewport();
  await expect(list.getByText('3号楼值班员')).toBeVisible();

  // "人员搜索": the reply to an older text arrives last and is dropped.
  await page.getByRole('button', { name: '搜索接收人员' }).click();
  await expect(page.getByRole('heading', { name: '人员搜索' })).toBeVisible();
  const releaseOlder = await holdNext(page, RECEIVERS_PATH);
  // Created before the fill and not awaited yet, since a waiter started afterwards could miss a
  // quick request.
  const older = page.waitForRequest((request) => isApi(request, 'GET', RECEIVERS_PATH) && new URL(request.url()).searchParams.get('selectCondition') === 'A');
  await page.getByRole('searchbox', { name: '姓名' }).fill('A');
  // The request for "A" must have left before the text changes; otherwise the one for "Kevin"
  // could be the one held.
  await older;
  await page.getByRole('searchbox', { name: '姓名' }).fill('Kevin');
  await expect(found(page)).toHaveText(['Kevin Wang']);
  releaseOlder();
  // The rows are right even before the released reply reaches the page, so the second check proves
  // something only once the traffic has settled.
  await requestsSettled(page);
  await expect(found(page)).toHaveText(['Kevin Wang']);
});

test('the read status: "未读" empty when all have read; the search on "已读" asks for readers; a new tab clears the field and the old tab\'s late reply never shows', async ({
  page,
  devserver,
  clock,
}) => {
  await clock.pin(NOW);
  await openRecords(page, devserver);
  await search(page, PUBLISH_SEED.allRead);
  await card(page, PUBLISH_SEED.allRead)
    .getByRole('button', { name: /阅读情况/ })
    .click();
  await expect(page.getByRole('heading', { name: '阅读详情' })).toBeVisible();
  await expect(page.getByRole('tabpanel', { name: '未读' }).getByText('暂无数据～')).toBeVisible();
  // A swipe changes the tab as a tap does.
  await swipe(page, page.getByRole('tabpanel', { name: '未读' }), -1);
  await expect(page.getByRole('tab', { name: '已读' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '已读' }).getByRole('listitem')).toHaveCount(4);
  await swipe(page, page.getByRole('tabpanel', { name: '已读' }), 1);
  await expect(page.getByRole('tabpanel', { name: '未读' }).getByText('暂无数据～')).toBeVisible();
  await page.getByRole('tab', { name: '已读' }).click();
  await expect(page.getByRole('tabpanel', { name: '已读' }).getByRole('listitem')).toHaveCount(4);
  await screenshot(page, 'notice-publish-read');
  await expectAccessible(page, '阅读详情');
  // The first reader's row, whose list item also holds the letter of its group.
  const first = page.getByRole('tabpanel', { name: '已读' }).getByRole('listitem').first();
  // The item's text is the group's letter and then the name. A string pattern removes just the
  // first match, so "W", a line break and "Wang" lose the leading "W", and trim leaves "Wang" with
  // its own initial.
  const name = (await first.innerText()).replace(await first.getByRole('heading').innerText(), '').trim();

  await page.getByRole('button', { name: '搜索阅读情况' }).click();
  await expect(page.getByRole('heading', { name: '阅读搜索' })).toBeVisible();
  // The tab is chosen before the text is typed, because changing tabs empties the field.
  await page.getByRole('tab', { name: '已读' }).click();
  const asked = page.waitForRequest((request) => isApi(request, 'GET', READS_PATH));
  await page.getByRole('searchbox', { name: '姓名' }).fill(name);
  expect(new URL((await asked).url()).searchParams.get('userRead')).toBe('1');
  await expect(found(page)).toHaveText([name]);
  // The rows found end on the list's end text (the records' search beneath has one of its own, hidden).
  await expect(page.getByText('没有更多数据了!').filter({ visible: true })).toBeVisible();

  const releaseLate = await holdNext(page, READS_PATH);
  const late = page.waitForRequest((request) => isApi(request, 'GET', READS_PATH));
  // Shortening the text, say from "Wang" to "W", changes the field and so sends a new request,
  // which is the one held.
  await page.getByRole('searchbox', { name: '姓名' }).fill(name.slice(0, 1));
  await late;
  await page.getByRole('tab', { name: '未读' }).click();
  await expect(page.getByRole('searchbox', { name: '姓名' })).toHaveValue('');
  releaseLate();
  await requestsSettled(page);
  // The list is also empty while the reply is held, so this counts only after the release and the
  // wait.
  await expect(found(page)).toHaveCount(0);
});
