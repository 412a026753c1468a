/**
 * The teaching evaluation's lists ("我的评教"): the first request of each tab, the cards ("暂无"
 * where a field is empty), a tab shown again loads afresh, the pull-down's page numbers, "填写"
 * and back sending nothing, a submission reloading the to-fill list without its record; the title
 * searches (a late reply for an earlier text kept out, the close icon, "未曾找到问卷标题"); and
 * the error views.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { pullDown } from './list_gestures';
import { toast } from './toasts';
import { holdNext } from './phone_requests';
import { PATHS, openTile, requestsOf, topPage, untilRequests } from './academics_steps';

/**
 * getByRole passes over hidden elements, so this means the panel of the tab now shown. The text
 * checks on it are strict and would fail if two panels were visible at once.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
/** The to-fill cards, by questionnaire title; the others are buttons named by their lines. */
const toFill = (page: Page) => topPage(page).getByRole('article');
/**
 * The course becomes a pattern that may match anywhere in the button's name, so a plain word such
 * as "语文" is enough; characters with a meaning in a pattern would need escaping.
 */
const filledCard = (page: Page, course: string) => topPage(page).getByRole('button', { name: new RegExp(course) });

/**
 * The query as the devserver records it: every value is a text, and a filter not in use is
 * expected as an empty text, not left out. The tabs ask with type 1 (待我评教), 2 (我已评教) and 3 (我未评教).
 */
const firstQuery = (type: number, pageNo = '0') => ({
  type: String(type),
  teacherName: '',
  questionnaireTitle: '',
  semesterName: '',
  startDate: '',
  endDate: '',
  pageNo,
  pageSize: '50',
});

/** Fills the two text questions of the class questionnaire and submits. */
async function fillAndSubmit(page: Page): Promise<void> {
  // all() below takes the boxes present at that moment without waiting, so this count has to hold
  // first; otherwise a form still loading would be submitted with nothing filled in.
  await expect(topPage(page).getByRole('textbox')).toHaveCount(2);
  for (const box of await topPage(page).getByRole('textbox').all()) await box.fill('老师讲得很好');
  await topPage(page).getByRole('button', { name: '提交' }).click();
}

test('each tab asks for its first page of 50; a tab shown again asks afresh', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的评教');
  await expect(toFill(page)).toHaveCount(4);
  await expect(toFill(page).first()).toContainText('林书远2024-2025学年第一学期语文课堂教学质量评价问卷');
  // A record without its teacher shows "暂无" in that place.
  await expect(toFill(page).nth(3)).toContainText('暂无2024-2025学年第一学期体育实训课程教学评价问卷');
  await expect(panel(page)).toContainText('没有更多数据了!');
  await screenshot(page, 'academics-evaluation-to-fill');
  await expectAccessible(page, '我的评教 待我评教');

  await page.getByRole('tab', { name: '我已评教' }).click();
  await expect(filledCard(page, '语文')).toBeVisible();
  await screenshot(page, 'academics-evaluation-filled');
  await expectAccessible(page, '我的评教 我已评教');
  await page.getByRole('tab', { name: '我未评教' }).click();
  await expect(filledCard(page, '英语')).toBeVisible();
  await expectAccessible(page, '我的评教 我未评教');
  await page.getByRole('tab', { name: '待我评教' }).click();
  await expect(toFill(page)).toHaveCount(4);
  // Three tabs shown once each make three requests; the return to the first tab makes the fourth,
  // with page 0 again.
  const asked = await untilRequests(devserver, PATHS.appraisals, 4);
  expect(asked.map((r) => r.query)).toEqual([firstQuery(1), firstQuery(2), firstQuery(3), firstQuery(1)]);

  // A pull of the filled list asks for page 1; of the to-fill list, the page it holds (still 0).
  await page.getByRole('tab', { name: '我已评教' }).click();
  await expect(filledCard(page, '语文')).toBeVisible();
  await pullDown(page, panel(page).locator('.my-listview'));
  // Showing the filled tab again was the fifth request, so the pull is the sixth and the last in
  // the list.
  expect((await untilRequests(devserver, PATHS.appraisals, 6)).at(-1)?.query).toEqual(firstQuery(2, '1'));
  await page.getByRole('tab', { name: '待我评教' }).click();
  await expect(toFill(page)).toHaveCount(4);
  await pullDown(page, panel(page).locator('.my-listview'));
  // Counted on in the same way: request 7 comes from showing the to-fill tab, request 8 from the
  // pull.
  expect((await untilRequests(devserver, PATHS.appraisals, 8)).at(-1)?.query).toEqual(firstQuery(1, '0'));
});

test('"填写" and back sends nothing; a submission reloads the list without the record', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的评教');
  await toFill(page).first().getByRole('button', { name: '填写' }).click();
  await expect(page.getByRole('heading', { name: '问卷', exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('textbox')).toHaveCount(2);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(toFill(page)).toHaveCount(4);
  // The checks below are about requests that must not happen. Without this wait they could pass
  // before a late one had gone out.
  await requestsSettled(page);
  // The one request is that of opening the tile; coming back from the form did not reload the
  // list.
  expect(await requestsOf(devserver, PATHS.appraisals)).toHaveLength(1);
  expect(await requestsOf(devserver, PATHS.submit)).toHaveLength(0);

  await toFill(page).first().getByRole('button', { name: '填写' }).click();
  await fillAndSubmit(page);
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的评教' })).toBeVisible();
  // Four records less the submitted one. The first card was the 语文 questionnaire, so 数学 now leads
  // the list.
  await expect(toFill(page)).toHaveCount(3);
  await expect(toFill(page).first()).toContainText('数学');
  // The first request was the opening with page 0. The reload after the submission is the second,
  // and it asks for page 1.
  expect((await untilRequests(devserver, PATHS.appraisals, 2)).at(-1)?.query).toEqual(firstQuery(1, '1'));
  // From now on the to-fill list's pull asks for page 1.
  await pullDown(page, panel(page).locator('.my-listview'));
  expect((await untilRequests(devserver, PATHS.appraisals, 3)).at(-1)?.query).toEqual(firstQuery(1, '1'));
  await page.getByRole('tab', { name: '我已评教' }).click();
  // Before a submission a single filled card matches 语文; the one just submitted has joined it.
  await expect(topPage(page).getByRole('button', { name: /语文/ })).toHaveCount(2);
});

test.describe('the title search', () => {
  // The field and the results are shared by the searches of the three tabs, as each search page is
  // the top page while it is open.
  const field = (page: Page) => topPage(page).getByRole('searchbox', { name: '请输入问卷标题' });
  // To-fill results are articles, like the cards of the to-fill list. Filled and missed results
  // are buttons instead, which is why the second test looks them up by the teacher's name.
  const found = (page: Page) => topPage(page).getByRole('article');

  test('sends at every change, shows only the current text’s records, and clears', async ({ page, clock, devserver }) => {
    await openTile(page, clock, '我的评教');
    await page.getByRole('button', { name: '搜索待我评教' }).click();
    await expect(topPage(page).getByText('未曾找到问卷标题')).toBeVisible();
    await screenshot(page, 'academics-search-empty');
    await expectAccessible(page, '搜索待我评教');
    // Still the one request of the list itself: opening the search page asks nothing until a text
    // is typed.
    expect(await requestsOf(devserver, PATHS.appraisals)).toHaveLength(1);

    // The reply for "课" comes late, after that for "课堂": it is kept out.
    const releaseFirst = await holdNext(page, PATHS.appraisals);
    // The wait is set up before the key press, since a request sent earlier would go unnoticed. It
    // ends when the request is sent, not when it is answered, so a held request satisfies it. The
    // path is the one the browser uses, with /backend in front.
    const firstAsked = page.waitForRequest((request) => new URL(request.url()).pathname === `/backend${PATHS.appraisals}`);
    await field(page).pressSequentially('课');
    // "课" has to be on its way before the next key, so that the hold catches this request and not
    // the one for "课堂".
    await firstAsked;
    // pressSequentially adds to what the field holds, where fill would replace it: the text is now
    // "课堂".
    await field(page).pressSequentially('堂');
    // These two can come only from the reply for "课堂", as the one for "课" is still held.
    await expect(found(page)).toHaveCount(2);
    releaseFirst();
    await requestsSettled(page);
    // The same count once more, now that the held request has been let go and the traffic has
    // settled: a late reply that replaced the list would show here.
    await expect(found(page)).toHaveCount(2);
    await expect(found(page).first()).toContainText('林书远2024-2025学年第一学期课堂教学质量评价问卷');
    await screenshot(page, 'academics-search-found');
    await expectAccessible(page, '搜索待我评教 找到的问卷');
    // The first entry is the list's own request from opening the tile; slice(1) leaves those of
    // the search.
    const asked = (await requestsOf(devserver, PATHS.appraisals)).slice(1).map((r) => r.query);
    const query = (title: string) => ({
      type: '1',
      pageNo: '0',
      pageSize: '50',
      teacherName: '',
      questionnaireTitle: title,
      semesterName: '',
      startDate: '',
      endDate: '',
    });
    // The held "课" reaches the devserver after "课堂".
    expect(asked).toEqual([query('课堂'), query('课')]);

    // The close icon empties the field and asks nothing.
    await topPage(page).getByRole('button', { name: '清除' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(topPage(page).getByText('未曾找到问卷标题')).toBeVisible();
    // The icon is there only while the field has a text, so it goes together with the text it
    // cleared.
    await expect(topPage(page).getByRole('button', { name: '清除' })).toHaveCount(0);
    await field(page).fill('期末考试');
    await expect(topPage(page).getByText('未曾找到问卷标题')).toBeVisible();
    // One for the list, one each for "课", "课堂" and "期末考试": four. A request sent by the close icon
    // would make it five.
    expect(await requestsOf(devserver, PATHS.appraisals)).toHaveLength(4);

    // A found record opens its form; "取消" goes back to the list.
    await field(page).fill('实训');
    await expect(found(page)).toHaveCount(2);
    await expect(found(page).nth(1)).toContainText('暂无2024-2025学年第一学期实训课程教学评价问卷');
    await found(page).first().getByRole('button', { name: '填写' }).click();
    await expect(page.getByRole('heading', { name: '问卷', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // "返回" closes the form and uncovers the search page; "取消" then leaves the search. The order
    // follows the stack of pages.
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('heading', { name: '我的评教' })).toBeVisible();
  });

  test('the filled and missed searches open their views', async ({ page, clock }) => {
    await openTile(page, clock, '我的评教');
    await page.getByRole('tab', { name: '我已评教' }).click();
    await page.getByRole('button', { name: '搜索我已评教' }).click();
    await field(page).fill('实训');
    await topPage(page)
      .getByRole('button', { name: /陈志明/ })
      .click();
    // One of the answers given, which shows that the filled view opened and not an empty form.
    await expect(topPage(page)).toContainText('希望多讲一些例题。');
    await page.getByRole('button', { name: '返回' }).click();
    await topPage(page).getByRole('button', { name: '取消' }).click();
    await page.getByRole('tab', { name: '我未评教' }).click();
    await page.getByRole('button', { name: '搜索我未评教' }).click();
    await field(page).fill('课堂');
    await topPage(page)
      .getByRole('button', { name: /孙晓燕/ })
      .click();
    // The missed view draws the questionnaire's five rating questions as sliders.
    await expect(topPage(page).getByRole('slider')).toHaveCount(5);
  });
});

test.describe('error views', () => {
  test('a list without network, and its retry', async ({ page, clock, devserver }) => {
    // Set before the tile is opened, because opening it already sends the first request for the
    // list.
    await devserver.fault(PATHS.appraisals, DROPPED_UNTIL_BACK);
    await openTile(page, clock, '我的评教');
    await expect(panel(page)).toContainText('网络出现问题了,点击刷新…');
    await screenshot(page, 'academics-evaluation-no-network');
    // The dropped connection lasts until it is lifted, so this has to come before the tap on the
    // retry.
    await networkBack(devserver, PATHS.appraisals);
    await panel(page)
      .getByRole('button', { name: /网络出现问题了/ })
      .click();
    await expect(toFill(page)).toHaveCount(4);
  });

  test('a list whose page cannot be read, and its retry', async ({ page, clock, devserver }) => {
    // The code is that of a success and the data has a total, but no rows: a page in this shape
    // counts as an error, not as an empty list.
    await devserver.fault(PATHS.appraisals, { reply: { code: 200, msg: '操作成功', data: { total: 3 } } });
    await openTile(page, clock, '我的评教');
    await expect(panel(page)).toContainText('服务暂不可用........');
    // No networkBack is needed here: the next request is answered normally, and the four records
    // appear.
    await panel(page)
      .getByRole('button', { name: /服务暂不可用/ })
      .click();
    await expect(toFill(page)).toHaveCount(4);
  });

  test('an empty list', async ({ page, clock, devserver }) => {
    // A success without any data reads as an empty list, unlike the reply of the test above, whose
    // data is there but lacks its rows.
    await devserver.fault(PATHS.appraisals, { envelope: { code: 200 } });
    await openTile(page, clock, '我的评教');
    await expect(panel(page)).toContainText('暂无数据…');
    await screenshot(page, 'academics-evaluation-empty');
  });
});
