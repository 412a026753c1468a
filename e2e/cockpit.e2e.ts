/**
 * The data cockpit's frame, its overview and its teacher-development tab: the tabs the server
 * grants in its order, every outcome of the grant with its retry, the overview's groups, the
 * teacher-development charts with their filter banners and tooltips, and a fresh start at every
 * opening.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { toast } from './toasts';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { OVERVIEW_SEED } from '../devserver/families/cockpit/seed';
import {
  DEVELOPMENT,
  FAMOUS_PATH,
  OVERVIEW_PATH,
  STAFF_COUNTS_PATH,
  TAB_PATH,
  TEACHER_TABS,
  card,
  changeFigures,
  chart,
  cockpitRequestsSince,
  collectToasts,
  labelOf,
  openCockpit,
  pane,
  sentQueries,
  setGrants,
  showTab,
  shownToasts,
  signedIn,
  tabTexts,
  tapColumn,
} from './cockpit_steps';

/**
 * Shown alone as a toast, and also as the ending of the years' own failure message further down.
 */
const NETWORK = '网络异常，请稍后重试!';

test.describe('the granted tabs', () => {
  test('the teacher’s tabs in the server’s order, the first selected; a tab shown again sends nothing', async ({ page, clock, devserver }) => {
    await signedIn(page, clock);
    await openCockpit(page);
    // This count retries until the tabs are there. The texts after it are read once and compared
    // without a retry, so they need the tabs in place.
    await expect(page.getByRole('tab')).toHaveCount(TEACHER_TABS.length);
    expect(await tabTexts(page)).toEqual(TEACHER_TABS);
    await expect(page.getByRole('tab', { name: '教师发展' })).toHaveAttribute('aria-selected', 'true');
    await expect(labelOf(chart(pane(page, '教师发展'), '获奖数据'), '教学能力比赛')).toBeVisible();
    await expectAccessible(page, '教师发展');
    await showTab(page, '数据总览');
    // A card's text is its caption with the figure directly behind it. The figure is taken from
    // the seed, so a changed seed does not break the check.
    await expect(card(pane(page, '数据总览'), '学生总数/人')).toHaveText(`学生总数/人${OVERVIEW_SEED.studentResult.studentNum}`);
    await expectAccessible(page, '数据总览');
    await requestsSettled(page);
    // Marks the end of the log. It is read after everything has settled, since a request of the
    // first showing that arrived late would be counted as a new one.
    const sent = (await devserver.requests()).length;
    await showTab(page, '教师发展');
    await showTab(page, '数据总览');
    await showTab(page, '教师发展');
    await requestsSettled(page);
    // Both tabs were shown again in between, and nothing was added to the log: what they had
    // loaded is kept while the cockpit stays open.
    expect(await cockpitRequestsSince(devserver, sent)).toEqual([]);
    await screenshot(page, 'cockpit-tabs');
  });

  test('another account’s grant: its two tabs', async ({ page, clock, devserver }) => {
    // The account's home is arranged before signing in, so that it is already in place when the
    // home page loads.
    await devserver.home({ account: 'approver', modules: ['shujujiashicang'] });
    await signedIn(page, clock, 'approver');
    await openCockpit(page);
    await expect(page.getByRole('tab')).toHaveCount(2);
    expect(await tabTexts(page)).toEqual(['学生数据', '数据总览']);
  });
});

test.describe('the outcomes of the grant', () => {
  // The rows below need only this one method of the devserver.
  type Faults = { fault(path: string, fault: object): Promise<void> };
  // One row for each way the tabs' request can end: how to bring it about, the text on the page,
  // and the toast if one is expected. With code 403 the page shows its own text and not the
  // reply's error; with another code it joins the two, so 404 and "接口不存在" become "404:接口不存在".
  const OUTCOMES: Array<{ name: string; arrange: (devserver: Faults) => Promise<unknown>; text: string; toast?: string }> = [
    { name: 'an empty grant', arrange: () => setGrants({ codes: [] }), text: '暂时没有您想看到的内容哟～' },
    { name: 'code 403', arrange: () => setGrants({ code: 403, error: '无权查看数据驾驶舱' }), text: '您暂无浏览权限～' },
    { name: 'another code', arrange: () => setGrants({ code: 404, error: '接口不存在' }), text: '404:接口不存在' },
    {
      name: 'HTTP 500',
      // Here the HTTP reply itself fails: the page shows a fixed text, while the toast is made of
      // the status and its text.
      arrange: (devserver) => devserver.fault(TAB_PATH, { status: 500, statusText: 'Internal Server Error' }),
      text: '服务器错误,请联系管理员!',
      toast: '500 Internal Server Error',
    },
    { name: 'a dropped connection', arrange: (devserver) => devserver.fault(TAB_PATH, DROPPED_UNTIL_BACK), text: '暂时没有您想看到的内容哟～', toast: NETWORK },
  ];

  // Makes one test per row, so each outcome passes or fails under its own name.
  for (const outcome of OUTCOMES) {
    test(`${outcome.name}: the empty view with its text, then a retry shows the tabs`, async ({ page, clock, devserver }) => {
      await signedIn(page, clock);
      // Arranged after signing in and before opening, as the tabs are asked for when the cockpit
      // opens.
      await outcome.arrange(devserver);
      await openCockpit(page);
      await expect(page.getByText(outcome.text, { exact: true })).toBeVisible();
      // A row without a toast makes no claim about toasts; it does not check that none appeared.
      if (outcome.toast) await expect(toast(page, outcome.toast)).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);
      // One picture stands for the whole table. It hangs on the row's name, so renaming that row
      // would silently drop the screenshot.
      if (outcome.name === 'another code') await screenshot(page, 'cockpit-refused');
      // The network is back and the school grants the tabs again; the retry asks once more.
      await networkBack(devserver, TAB_PATH);
      // Rows that changed the grant need this to get tabs again; for the rows with a fault,
      // networkBack has cleared the way first. The tabs must then appear in the order of these two
      // codes.
      await setGrants({ codes: ['data_screening', 'teacher_development'] });
      await page.getByRole('button', { name: '点击重试' }).click();
      await expect(page.getByRole('tab')).toHaveCount(2);
      expect(await tabTexts(page)).toEqual(['数据总览', '教师发展']);
    });
  }

  // Kept out of the table above because it ends elsewhere: the dialog leads to the login page
  // instead of a retry bringing the tabs.
  test('HTTP 401: its row under the session-expired dialog, which leads to the login page', async ({ page, clock, devserver }) => {
    await signedIn(page, clock);
    await devserver.fault(TAB_PATH, { status: 401, statusText: 'Unauthorized' });
    await openCockpit(page);
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog.getByRole('button', { name: '重新登录' })).toBeVisible();
    await expect(toast(page, '401 Unauthorized')).toBeVisible();
    // Only its presence in the document is asked for, as the dialog lies over it.
    await expect(page.getByText('暂无权限～～', { exact: true })).toBeAttached();
    await screenshot(page, 'cockpit-401');
    await dialog.getByRole('button', { name: '重新登录' }).click();
    await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  });
});

test.describe('the overview', () => {
  test('five groups with their captions, "0" for a missing figure, the staff counts after the figures', async ({ page, clock, devserver }) => {
    await signedIn(page, clock);
    // Takes one field out of the student figures and keeps the others, so the reply lacks the key
    // altogether instead of carrying a zero.
    const { clazzNum: _missing, ...student } = OVERVIEW_SEED.studentResult;
    await devserver.fault(OVERVIEW_PATH, { reply: { code: 200, data: { ...OVERVIEW_SEED, studentResult: student } } });
    // Held before the cockpit opens, so that the overview can be seen with its figures loaded and
    // the staff counts still outstanding.
    const releaseStaffCounts = await holdNext(page, STAFF_COUNTS_PATH);
    await openCockpit(page);
    await showTab(page, '数据总览');
    const overview = pane(page, '数据总览');
    for (const group of ['教师数据', '学生数据', '教务数据', '后勤数据', '智慧服务']) await expect(overview.getByRole('region', { name: group })).toBeVisible();
    // This zero stands for a reply that has not come yet; the next one stands for a field missing
    // from a reply that has.
    await expect(card(overview, '正式人员/人')).toHaveText('正式人员/人0');
    await expect(card(overview, '班级总数/个')).toHaveText('班级总数/个0');
    // A neighbour from the same reply keeps its seed value, so the missing field did not empty its
    // whole group.
    await expect(card(overview, '本年实习人数/人')).toHaveText(`本年实习人数/人${OVERVIEW_SEED.studentResult.internshipNum}`);
    releaseStaffCounts();
    // The same card goes from 0 to 186 once the held reply is let through, without any tap.
    await expect(card(overview, '正式人员/人')).toHaveText('正式人员/人186');
    await expect(card(overview, '临时员工/人')).toHaveText('临时员工/人13');
    await screenshot(page, 'cockpit-overview');
    // Brings the last group into view for the picture; the text check after it would pass without
    // scrolling.
    await overview.getByRole('region', { name: '智慧服务' }).scrollIntoViewIfNeeded();
    await expect(card(overview, '一体机本月支付笔数')).toHaveText(`一体机本月支付笔数${OVERVIEW_SEED.intelligentResult.aioMonthTradeNum}`);
    await screenshot(page, 'cockpit-overview-end');
  });

  test('the figures’ request dropped: the empty view and its toast, a retry, and no new request back on the tab', async ({ page, clock, devserver }) => {
    await signedIn(page, clock);
    await devserver.fault(OVERVIEW_PATH, DROPPED_UNTIL_BACK);
    await openCockpit(page);
    await showTab(page, '数据总览');
    const overview = pane(page, '数据总览');
    await expect(overview.getByText('暂无数据～')).toBeVisible();
    await expect(toast(page, NETWORK)).toBeVisible();
    await screenshot(page, 'cockpit-overview-dropped');
    await networkBack(devserver, OVERVIEW_PATH);
    await overview.getByRole('button', { name: '点击重试' }).click();
    await expect(card(overview, '学生总数/人')).toHaveText(`学生总数/人${OVERVIEW_SEED.studentResult.studentNum}`);
    await requestsSettled(page);
    // Counted after the retry instead of written as a fixed number, since what matters is that
    // returning to the tab adds nothing to it.
    const sent = (await sentQueries(devserver, OVERVIEW_PATH)).length;
    await showTab(page, '教师发展');
    await showTab(page, '数据总览');
    await requestsSettled(page);
    expect(await sentQueries(devserver, OVERVIEW_PATH)).toHaveLength(sent);
    // One request for the staff counts over the whole journey: neither the retry of the figures
    // nor the return to the tab led to another.
    expect(await sentQueries(devserver, STAFF_COUNTS_PATH)).toHaveLength(1);
  });
});

test.describe('teacher development', () => {
  /** A chip of a banner, and the banner's "查询". */
  const banner = (page: Page, name: string) => pane(page, '教师发展').getByRole('group', { name });
  // `chip` is the text the chip shows now and `item` the one to pick. After the pick the chip
  // carries the item as its name, so the next call on it has to pass that: once "2023年" is chosen,
  // the chip is found as "2023年" and no longer as "全部".
  const choose = async (page: Page, bannerName: string, chip: string, sheet: string, item: string) => {
    await banner(page, bannerName).getByRole('button', { name: chip, exact: true }).click();
    const dialog = page.getByRole('dialog', { name: sheet });
    await dialog.getByText(item, { exact: true }).click();
    // The sheet must be gone first, because a chip and its sheet may share a name and the next
    // sheet may be the same one.
    await expect(dialog).toBeHidden();
    await expect(banner(page, bannerName).getByRole('button', { name: item, exact: true })).toBeVisible();
  };
  // Settles before returning, so that the last entry of the log is the request this tap sent.
  const query = async (page: Page, bannerName: string) => {
    await banner(page, bannerName).getByRole('button', { name: '查询' }).click();
    await requestsSettled(page);
  };

  test('its start figures, the banners’ queries with their parameters, a person and a year, the tooltips', async ({ page, clock, devserver }) => {
    await signedIn(page, clock);
    await openCockpit(page);
    const tab = pane(page, '教师发展');
    await expect(card(tab, '获奖统计')).toHaveText('获奖统计58');
    await expect(card(tab, '科研统计')).toHaveText('科研统计27');
    await expect(tab.getByText('总获奖数:58')).toBeVisible();
    await expect(tab.getByText('名师人数:10人')).toBeVisible();
    await requestsSettled(page);
    // At the start no parameter has a value, and each goes out as a bare key. After a "查询" the
    // year is sent as "year=" instead, while an unchosen person stays the bare "userId".
    expect(await sentQueries(devserver, `${DEVELOPMENT}/process`)).toEqual(['awardGrade&category&userId&year']);
    // Two requests to one path: type 2 narrows by the kind of teacher, type 1 by the level. The
    // order is checked along with the queries.
    expect(await sentQueries(devserver, FAMOUS_PATH)).toEqual(['type=2&famousType=骨干教师&year=', 'type=1&famousLevel=国家级&year=']);

    // A segment's tooltip.
    const award = chart(tab, '获奖数据');
    await labelOf(award, '论文评比').tap();
    // The tooltip's gap between label and number is matched as whitespace of whatever length, so a
    // change of spacing does not matter.
    await expect(award.getByText(/^论文评比\s+14$/)).toBeVisible();
    await screenshot(page, 'cockpit-development');

    // The kind banner: 区级 and 教学.
    await choose(page, '发展数据筛选', '级别', '级别', '区级');
    // The picks are only collected so far; the request goes out with "查询". "区级" is sent as
    // awardGrade=3 and "教学" as category=2.
    await choose(page, '发展数据筛选', '类别', '类别', '教学');
    await query(page, '发展数据筛选');
    expect((await sentQueries(devserver, `${DEVELOPMENT}/process`)).at(-1)).toBe('awardGrade=3&category=2&userId&year=');
    await expect(tab.getByText('总获奖数:9')).toBeVisible();
    // The same query fills the award total above and leaves the research chart with nothing to
    // draw, which it has to say by itself.
    await expect(tab.getByRole('region', { name: '科研数据' }).getByText('暂无数据')).toBeVisible();

    // A person, searched and chosen.
    await banner(page, '发展数据筛选').getByRole('button', { name: '姓名', exact: true }).click();
    const people = page.getByRole('dialog', { name: '选择人员' });
    // choose() does not fit here: the person has to be searched for first, and the button in the
    // dialog has a longer name than the chip shows afterwards.
    await people.getByRole('searchbox').fill('林书');
    await people.getByRole('button', { name: '林书远 teacher' }).click();
    await expect(banner(page, '发展数据筛选').getByRole('button', { name: '林书远', exact: true })).toBeVisible();
    await query(page, '发展数据筛选');
    // The person's id takes the place of the bare key, and the level and category chosen before
    // are still sent.
    expect((await sentQueries(devserver, `${DEVELOPMENT}/process`)).at(-1)).toBe('awardGrade=3&category=2&userId=1001&year=');

    // The top six: its defaults, then the year sheet's "2023年" and "全部".
    const top = chart(tab, '发展统计top6');
    await top.scrollIntoViewIfNeeded();
    await query(page, '发展统计top6筛选');
    // A "查询" with nothing changed is still sent, and repeats the request before it exactly. Level
    // and type are 1 by default, and the year is an empty value.
    expect((await sentQueries(devserver, `${DEVELOPMENT}/top`)).slice(-2)).toEqual(['awardGrade=1&type=1&userId&year=', 'awardGrade=1&type=1&userId&year=']);
    await banner(page, '发展统计top6筛选').getByRole('button', { name: '全部', exact: true }).click();
    const years = page.getByRole('dialog', { name: '获奖年份' });
    // The anchored pattern picks out the sheet's items and leaves its title aside. All six are
    // compared in order: "全部" first, then the years from the latest down.
    await expect(years.getByText(/^(全部|\d{4}年)$/)).toHaveText(['全部', '2024年', '2023年', '2022年', '2021年', '2020年']);
    await years.getByText('2023年', { exact: true }).click();
    // Gone before the next step: the sheet still closing would be a second "获奖年份" beside the next one.
    await expect(years).toBeHidden();
    await expect(banner(page, '发展统计top6筛选').getByRole('button', { name: '2023年', exact: true })).toBeVisible();
    await query(page, '发展统计top6筛选');
    // The chip is found under "2023年", the year just chosen. Going back to "全部" must clear the
    // year, not keep the last one.
    await choose(page, '发展统计top6筛选', '2023年', '获奖年份', '全部');
    await query(page, '发展统计top6筛选');
    // The first entry has the bare number without "年"; the second shows "全部" as an empty year.
    expect((await sentQueries(devserver, `${DEVELOPMENT}/top`)).slice(-2)).toEqual([
      'awardGrade=1&type=1&userId&year=2023',
      'awardGrade=1&type=1&userId&year=',
    ]);

    // A column's tooltip.
    await tapColumn(page, top, '林书远');
    // A column's tooltip puts " : " between name and figure, unlike the segment's tooltip above.
    await expect(top.getByText(/^林书远 : 2$/)).toBeVisible();
    await screenshot(page, 'cockpit-development-top');

    // The famous teachers by type at 市级.
    await choose(page, '名师类型统计筛选', '国家级', '名师级别', '市级');
    // The chip starts at "国家级", the level the first request was sent with.
    await query(page, '名师类型统计筛选');
    // The level goes out as its own text, whereas the awards' level is sent as a number.
    expect((await sentQueries(devserver, FAMOUS_PATH)).at(-1)).toBe('type=1&famousLevel=市级&year=');
  });

  test('no network at start: the failures’ toasts, "获取年份失败:" among them, and every chart empty', async ({ page, clock, devserver }) => {
    await signedIn(page, clock);
    // All faults are set before the cockpit opens, so none of these first requests gets through.
    for (const path of [`${DEVELOPMENT}/top`, `${DEVELOPMENT}/process`, `${DEVELOPMENT}/item`, '/manage/users/all', FAMOUS_PATH])
      await devserver.fault(path, DROPPED_UNTIL_BACK);
    // The years fail after the rest: held until every other request has failed, so their toast
    // is the one left on screen (a toast replaces the one before).
    await devserver.fault(`${DEVELOPMENT}/year`, DROPPED_UNTIL_BACK);
    // The years' request needs both steps: the fault makes it fail, and holding it decides when.
    const releaseYears = await holdNext(page, `${DEVELOPMENT}/year`);
    // Starts before the opening, so that the first failure's toast is recorded as well, even if it
    // is gone by the time of the check.
    await collectToasts(page);
    await openCockpit(page);
    const tab = pane(page, '教师发展');
    // The exact text keeps out longer messages that contain it, such as the overview's with its
    // "～".
    await expect(tab.getByText('暂无数据', { exact: true })).toHaveCount(7);
    await expect(card(tab, '获奖统计')).toHaveText('获奖统计0');
    // One request is being held on purpose and cannot finish, so the wait has to allow for it;
    // without that it would wait for the years too.
    await requestsSettled(page, { held: 1 });
    releaseYears();
    await expect(toast(page, `获取年份失败:${NETWORK}`)).toBeVisible();
    // A busy machine spreads the failures out, so the same text may come back after its toast
    // timed out: what counts is which texts were shown, in the order they first came.
    expect([...new Set(await shownToasts(page))]).toEqual([NETWORK, `获取年份失败:${NETWORK}`]);
    await requestsSettled(page);
    await screenshot(page, 'cockpit-development-offline');
  });
});

test('closing and reopening the cockpit: every request goes out again, and a changed figure shows', async ({ page, clock, devserver }) => {
  await signedIn(page, clock);
  await openCockpit(page);
  await showTab(page, '数据总览');
  await expect(card(pane(page, '数据总览'), '学生总数/人')).toHaveText(`学生总数/人${OVERVIEW_SEED.studentResult.studentNum}`);
  await page.getByRole('button', { name: '返回' }).click();
  // The cockpit must really be closed before the next step; otherwise the second opening would not
  // be a fresh one.
  await expect(page.getByRole('heading', { name: '数据驾驶舱' })).toBeHidden();
  // Changed while the cockpit is closed: a view or figures kept from the first opening would still
  // show the seed's number.
  await changeFigures({ studentNum: 3901 });
  await openCockpit(page);
  await showTab(page, '数据总览');
  await expect(card(pane(page, '数据总览'), '学生总数/人')).toHaveText('学生总数/人3901');
  await requestsSettled(page);
  // Two in each case means one for each opening: nothing is reused from the first, and nothing is
  // asked for twice within one.
  expect(await sentQueries(devserver, TAB_PATH)).toHaveLength(2);
  expect(await sentQueries(devserver, OVERVIEW_PATH)).toHaveLength(2);
  expect(await sentQueries(devserver, `${DEVELOPMENT}/item`)).toHaveLength(2);
});

test('the cockpit’s code fetched ahead by the home, and every such fetch failing: the cockpit still opens and draws its charts', async ({ page, clock }) => {
  // The home's fetches ahead (the browser marks them as prefetches) fail in transport; the tap's own loads go through.
  const failed: string[] = [];
  // In place before signing in, because the home starts fetching ahead by itself once it has
  // loaded.
  await page.route('**/assets/**', async (route) => {
    const headers = route.request().headers();
    // Looks at either of two header names for the prefetch mark, and at an empty string if neither
    // is there. Unmarked requests, such as the app's own start files, go on untouched.
    if (!/prefetch/.test(headers['sec-purpose'] ?? headers['purpose'] ?? '')) return route.fallback();
    // Noted before it is aborted, so the poll below can tell that the fetch was tried.
    failed.push(new URL(route.request().url()).pathname);
    // Fails the request without a reply, as a broken connection would, and not with an error
    // status.
    await route.abort('connectionreset');
  });
  await signedIn(page, clock);
  // Asked for once the home's start loads are in: its page's chunk and echarts' among them.
  await expect.poll(() => failed.filter((file) => /\/(data_cockpit_homepage|echarts_parts)-[\w-]+\.js$/.test(file)).length).toBe(2);
  // No prefetch link may remain in the document after the failures, so the cockpit is opened
  // without one left over.
  await expect(page.locator('link[rel="prefetch"]')).toHaveCount(0);
  await openCockpit(page);
  const tab = pane(page, '教师发展');
  await expect(card(tab, '获奖统计')).toHaveText('获奖统计58');
  // A drawn path shows that the chart library did load at the tap; the figures in the cards alone
  // would not prove that.
  await expect(chart(tab, '获奖数据').locator('svg path').first()).toBeAttached();
  await expect(tab.getByText('总获奖数:58')).toBeVisible();
});
