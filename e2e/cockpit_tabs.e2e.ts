/**
 * The data cockpit's five data tabs: the staff, students, teaching, logistics and smart-services
 * figures and charts, their legends, folds, tooltips and panning, each chart's empty and refused
 * views under the devserver's reply variants and faults, and the kept tabs that ask nothing again.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { swipe } from './list_gestures';
import { toast } from './toasts';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { pieColorList } from '../src/navigator/data_cockpit/widegt/cockpit_colors';
import { TAB_PATHS } from '../devserver/families/cockpit/tab_routes';
import {
  TAB_PATH,
  card,
  chart,
  cockpitRequestsSince,
  fillsOf,
  labelOf,
  openCockpit,
  pane,
  rgb,
  sentQueries,
  setVariant,
  showTab,
  signedIn,
} from './cockpit_steps';

/**
 * The teaching tab's statistics need the semester this path replies with, so the tests below hold
 * or drop it to see the tab without one.
 */
const SEMESTER_PATH = '/education/educational/semester/default';
const STAFF_COUNTS_PATH = '/panel/app/cockpit/data/employee/type/count';

/**
 * Pins the clock, signs in and selects the tab, then gives back its pane. The cockpit sends its
 * requests during this call, so a variant meant for the first load has to be set before it. The
 * pane is a locator, looked up anew at each use, not a snapshot.
 */
async function openTab(page: Page, clock: { pin(time: string): Promise<void> }, tab: string) {
  await signedIn(page, clock);
  await openCockpit(page);
  await showTab(page, tab);
  return pane(page, tab);
}

test('the staff tab: its cards, the degree legend and its fold, five departments, seven groups, a tooltip; refused counts empty the tab', async ({
  page,
  clock,
}) => {
  // A card's text is its caption and figure run together with nothing between them, so "正式人员/人"
  // with 186 reads "正式人员/人186".
  const tab = await openTab(page, clock, '教师数据');
  await expect(card(tab, '正式人员/人')).toHaveText('正式人员/人186');
  await expect(card(tab, '兼职教师/人')).toHaveText('兼职教师/人24');
  await expect(card(tab, '平均年龄/岁')).toHaveText('平均年龄/岁41');
  // The figure is drawn at up to 32 (at 375 wide a design point is a pixel).
  await expect(card(tab, '正式人员/人').locator(':scope > span').nth(1)).toHaveCSS('font-size', '32px');
  await expectAccessible(page, '教师数据');

  const degrees = tab.getByRole('region', { name: '学历分布' });
  // A list of texts checks count and order as well, so exactly four entries show while the legend
  // is folded. They add up to 112 + 58 + 9 + 6 = 185; the fifth, behind the fold, brings the 186
  // of the staff card.
  await expect(degrees.getByRole('listitem')).toHaveText(['大学本科112人', '硕士研究生58人', '大专9人', '博士研究生6人']);
  await degrees.getByRole('button', { name: '展开更多' }).click();
  const fifth = degrees.getByRole('listitem').nth(4);
  await expect(fifth).toHaveText('其他1人');
  // The expected colour comes from the app's own list, at the fifth entry's index 4. It passes
  // through `rgb` because the browser reports computed colours as "rgb(r, g, b)", not as hex.
  await expect(fifth.locator('.cockpit-legend-dot')).toHaveCSS('border-color', rgb(pieColorList[4]));
  await screenshot(page, 'cockpit-staff-degrees');
  await degrees.getByRole('button', { name: '收起' }).click();
  await expect(degrees.getByRole('button', { name: '展开更多' })).toBeVisible();
  await expect(degrees.getByRole('listitem')).toHaveCount(4);

  // A segment's tooltip.
  await labelOf(chart(degrees, '学历分布'), '硕士研究生').tap();
  await expect(chart(degrees, '学历分布').getByText(/^硕士研究生\s+58$/)).toBeVisible();

  // The pattern below admits eight values while five are expected, so a sixth column's label would
  // fail the check. 31 standing before 38 and 41 shows that the columns aren't sorted by size.
  const departments = chart(tab, '部门人数分类top5');
  await departments.scrollIntoViewIfNeeded();
  // The first five departments of the reply, in its order (their columns' value labels).
  await expect(departments.locator('text').filter({ hasText: /^(46|31|38|41|12|17|11|6)$/ })).toHaveText(['46', '31', '38', '41', '12']);
  await expect(tab.getByText('教师总分组:7种')).toBeVisible();
  await screenshot(page, 'cockpit-staff-groups');
});

test('the staff tab with its counts refused: the whole tab shows "暂无数据～"', async ({ page, clock }) => {
  await setVariant(STAFF_COUNTS_PATH, 'refused');
  const tab = await openTab(page, clock, '教师数据');
  await expect(tab.getByText('暂无数据～', { exact: true })).toBeVisible();
  // Checked after the empty text has appeared: a count of zero would also hold while the tab is
  // still loading.
  await expect(card(tab, '正式人员/人')).toHaveCount(0);
});

test('the students tab: figures, rise and fall chips, five employment points with the whole rate, four statuses; the intakes dropped leave both at "0"', async ({
  page,
  clock,
  devserver,
}) => {
  const tab = await openTab(page, clock, '学生数据');
  await expect(card(tab, '学生总数/人')).toHaveText('学生总数/人3862');
  await expect(card(tab, '班级总数量/个')).toHaveText('班级总数量/个96');
  await expectAccessible(page, '学生数据');
  const spring = tab.getByRole('region', { name: '春招信息' });
  // The chip's text follows the figure directly: 412, then "同比 12% ↑".
  await expect(card(spring, '录取人数/人')).toHaveText('录取人数/人412同比 12% ↑');
  await expect(card(spring, '退费人数/人')).toHaveText('退费人数/人13同比 20% ↓');
  // A rise is orange and a fall green. `rgb` turns "#FF5E00" into "rgb(255, 94, 0)", the form the
  // computed style has.
  await expect(card(spring, '录取人数/人').locator('.cockpit-chip')).toHaveCSS('color', rgb('#FF5E00'));
  await expect(card(spring, '退费人数/人').locator('.cockpit-chip')).toHaveCSS('color', rgb('#2DB41A'));
  const statuses = chart(tab, '学生状态信息');
  await statuses.scrollIntoViewIfNeeded();
  for (const status of ['在读', '顶岗实习', '休学', '保留学籍']) await expect(labelOf(statuses, status)).toBeVisible();
  const rates = chart(tab, '就业率');
  await rates.scrollIntoViewIfNeeded();
  await expect(rates.locator('text').filter({ hasText: /^20(18|19|20|21|22)$/ })).toHaveCount(5);
  await screenshot(page, 'cockpit-students-rates');
  // The whole rate of 2020 in its tooltip.
  const box = (await rates.boundingBox())!;
  // Both boxes are read after the scroll, as they are relative to the viewport. The tap takes its
  // x from the middle of the year's label and its y from the middle of the chart, so it lands in
  // the plot above 2020 and not on the label.
  const grade2020 = (await rates
    .locator('text')
    .filter({ hasText: /^2020$/ })
    .boundingBox())!;
  await page.touchscreen.tap(grade2020.x + grade2020.width / 2, box.y + box.height / 2);
  await expect(rates.getByText(/就业率 : 95$/)).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  // Set between leaving and reopening, so the first visit had its intakes and the second goes
  // without. The student total comes from another request and must stay at 3862.
  await devserver.fault(TAB_PATHS.enrolment, DROPPED_UNTIL_BACK);
  await openCockpit(page);
  await showTab(page, '学生数据');
  const again = pane(page, '学生数据');
  await expect(card(again, '学生总数/人')).toHaveText('学生总数/人3862');
  // Both seasons fall back to zero from the one dropped request. A change of 0% is drawn with the
  // falling arrow, since only a real rise gets "↑".
  for (const season of ['春招信息', '秋招信息']) {
    await expect(card(again.getByRole('region', { name: season }), '总人数/人')).toHaveText('总人数/人0');
    await expect(card(again.getByRole('region', { name: season }), '录取人数/人')).toHaveText('录取人数/人0同比 0% ↓');
  }
});

test('the teaching tab: a late semester still asked for 27; labels and total; five majors open their fifth tile; a failed semester empties three charts', async ({
  page,
  clock,
  devserver,
}) => {
  await signedIn(page, clock);
  // `openTab` doesn't fit here: the hold must be in place after the sign-in but before the cockpit
  // opens and asks for the semester.
  const releaseSemester = await holdNext(page, SEMESTER_PATH);
  await openCockpit(page);
  await showTab(page, '教务数据');
  const tab = pane(page, '教务数据');
  // The tab is drawn before the semester comes, and waits for it to ask its statistics.
  await expect(card(tab, '机电工程学院')).toHaveText('机电工程学院5');
  // With the semester held, the total stands at 0 while the institutes' cards are already filled;
  // 50 can appear only after the release.
  await expect(tab.getByText('本学期总课程:0')).toBeVisible();
  releaseSemester();
  await expect(tab.getByText('本学期总课程:50')).toBeVisible();
  await requestsSettled(page);
  await expectAccessible(page, '教务数据');
  // Each list must hold exactly one query, so a statistics request sent early without the
  // semester, or sent twice, would fail here.
  for (const path of [TAB_PATHS.courseHours, TAB_PATHS.courseTypes, TAB_PATHS.teacherHours])
    expect(await sentQueries(devserver, path)).toEqual(['semesterId=27']);

  // The locator given to `has` is matched from inside each institute, so the card is built on
  // `page`. Built on `tab`, it would look for the tab pane within the institute and match nothing.
  const institute = tab.locator('.cockpit-institute').filter({ has: card(page, '机电工程学院') });
  await expect(card(institute, '机电工程学院')).toHaveText('机电工程学院5');
  await expect(institute.getByText('模具设计与制造')).toBeHidden();
  await institute.getByRole('button', { name: '展开更多' }).click();
  await expect(institute.getByText('模具设计与制造')).toBeVisible();
  await expect(card(tab, '艺术设计学院')).toHaveText('艺术设计学院0');
  const types = chart(tab, '课程数分布');
  await types.scrollIntoViewIfNeeded();
  // The shares are of the 50 courses in the total above: 30 / 50 = 60.0%, and 10 / 50 = 20.0% for
  // each of the other two.
  await expect(types.locator('text').filter({ hasText: /^\s*30\s+60\.0%$/ })).toBeVisible();
  await expect(types.locator('text').filter({ hasText: /^\s*10\s+20\.0%$/ })).toHaveCount(2);
  await screenshot(page, 'cockpit-teaching');

  await page.getByRole('button', { name: '返回' }).click();
  await devserver.fault(SEMESTER_PATH, DROPPED_UNTIL_BACK);
  await openCockpit(page);
  await showTab(page, '教务数据');
  const again = pane(page, '教务数据');
  // The three charts that need the semester show the empty text, while the institutes' cards,
  // which don't depend on it, keep their figures.
  await expect(again.getByText('未曾填写数据')).toHaveCount(3);
  await expect(card(again, '经济管理学院')).toHaveText('经济管理学院4');
  await expect(again.getByText('本学期总课程:0')).toBeVisible();
  await networkBack(devserver, SEMESTER_PATH);
});

test('the teaching tab after the cockpit’s retry waits for the semester asked again; every request dropped: the no-network view and its retry', async ({
  page,
  clock,
  devserver,
}) => {
  await signedIn(page, clock);
  // No network at first: the grant and the semester both fail.
  await devserver.fault(TAB_PATH, DROPPED_UNTIL_BACK);
  await devserver.fault(SEMESTER_PATH, DROPPED_UNTIL_BACK);
  await openCockpit(page);
  await expect(page.getByText('暂时没有您想看到的内容哟～', { exact: true })).toBeVisible();
  // Both paths are restored before the retry, because that one tap asks for the grant and the
  // semester again.
  await networkBack(devserver, TAB_PATH);
  await networkBack(devserver, SEMESTER_PATH);
  // The semester asked again is slow: the teaching tab opens before it is in.
  const releaseSemester = await holdNext(page, SEMESTER_PATH);
  await page.getByRole('button', { name: '点击重试' }).click();
  await showTab(page, '教务数据');
  const tab = pane(page, '教务数据');
  await expect(card(tab, '机电工程学院')).toHaveText('机电工程学院5');
  releaseSemester();
  await expect(tab.getByText('本学期总课程:50')).toBeVisible();
  // Looked at once the total has arrived, so this proves that no chart was left with the empty
  // view from the failed first semester request.
  await expect(tab.getByText('未曾填写数据')).toHaveCount(0);
  // The log reaches back to before the retry, so a single query per path also shows that the
  // failed semester led to no statistics request.
  for (const path of [TAB_PATHS.courseHours, TAB_PATHS.courseTypes, TAB_PATHS.teacherHours])
    expect(await sentQueries(devserver, path)).toEqual(['semesterId=27']);

  // Every request of the tab dropped: the no-network view, whose retry brings the tab back.
  await page.getByRole('button', { name: '返回' }).click();
  // The institutes' path belongs in the list: it needs no semester, and its reply alone would
  // still give the tab something to show. The semester itself is left working.
  const paths = [TAB_PATHS.institutes, TAB_PATHS.courseHours, TAB_PATHS.courseTypes, TAB_PATHS.teacherHours];
  for (const path of paths) await devserver.fault(path, DROPPED_UNTIL_BACK);
  await openCockpit(page);
  await showTab(page, '教务数据');
  const offline = pane(page, '教务数据');
  await expect(offline.getByText('没有网络了～')).toBeVisible();
  await expectAccessible(page, '教务数据 没有网络');
  await screenshot(page, 'cockpit-teaching-offline');
  for (const path of paths) await networkBack(devserver, path);
  await offline.getByRole('button', { name: '点击重试' }).click();
  await expect(offline.getByText('本学期总课程:50')).toBeVisible();
  await expect(card(offline, '机电工程学院')).toHaveText('机电工程学院5');
});

test('the logistics tab: six cards, the consumables legend, "123", panning across six buildings', async ({ page, clock }) => {
  const tab = await openTab(page, clock, '后勤数据');
  // `as const` keeps every pair a caption and a number; without it both would be typed as string
  // or number, and `card` takes only a string.
  for (const [caption, figure] of [
    ['消耗品总额/元', 1286400],
    ['消耗品总类/种', 5],
    ['监控楼宇总数/栋', 6],
    ['摄像头总数/台', 356],
    ['教室总数/间', 168],
    ['宿舍总数/间', 412],
  ] as const)
    await expect(card(tab, caption)).toHaveText(`${caption}${figure}`);
  await expect(tab.getByText('易耗品总数量:4750')).toBeVisible();
  await expectAccessible(page, '后勤数据');
  const legend = tab.getByRole('region', { name: '易耗品数据' });
  // The four entries sum to 1738 + 1260 + 854 + 512 = 4364, so the total of 4750 also counts the
  // 386 pieces that the legend doesn't list here.
  await expect(legend.getByRole('listitem')).toHaveText(['实训耗材1738件', '办公用纸1260件', '清洁用品854件', '电工材料512件']);
  await expect(card(tab, '电耗能/kW·h')).toHaveText('电耗能/kW·h123');
  const energy = chart(tab, '耗能数据');
  await energy.scrollIntoViewIfNeeded();
  const lastBuilding = energy.locator('text').filter({ hasText: /^学生宿舍2/ });
  await expect(energy.locator('text').filter({ hasText: /^教学楼A$/ })).toBeVisible();
  // The last building's label isn't in the chart at all before the swipe. Seeing the first
  // building beforehand makes sure the chart is drawn and not just late.
  await expect(lastBuilding).toHaveCount(0);
  await screenshot(page, 'cockpit-logistics-energy');
  await swipe(page, energy, -1);
  await expect(lastBuilding).toBeVisible();
  // The sideways swipe must pan the chart alone and not move the cockpit on to a neighbouring tab.
  await expect(page.getByRole('tab', { name: '后勤数据' })).toHaveAttribute('aria-selected', 'true');
});

test('the logistics tab refused: "错误代码:500" and the empty view; all three requests dropped: the no-network view and its retry', async ({
  page,
  clock,
  devserver,
}) => {
  await setVariant(TAB_PATHS.assets, 'refused');
  let tab = await openTab(page, clock, '后勤数据');
  await expect(toast(page, '错误代码:500')).toBeVisible();
  await expect(tab.locator('img')).toBeVisible();
  await expect(card(tab, '宿舍总数/间')).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  // A variant outlasts leaving the cockpit, so the refusal is taken back by hand before the drops
  // are set.
  await setVariant(TAB_PATHS.assets, null);
  for (const path of [TAB_PATHS.assets, TAB_PATHS.consumables, TAB_PATHS.energy]) await devserver.fault(path, DROPPED_UNTIL_BACK);
  await openCockpit(page);
  await showTab(page, '后勤数据');
  tab = pane(page, '后勤数据');
  await expect(tab.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'cockpit-logistics-offline');
  for (const path of [TAB_PATHS.assets, TAB_PATHS.consumables, TAB_PATHS.energy]) await networkBack(devserver, path);
  await tab.getByRole('button', { name: '点击重试' }).click();
  await expect(card(tab, '宿舍总数/间')).toHaveText('宿舍总数/间412');
});

test('the smart-services tab: six of ten books, the piano rooms 4 : 6 in their two colours, the uses 25%, 25% and 50%', async ({ page, clock }) => {
  const tab = await openTab(page, clock, '智慧服务');
  await expect(card(tab, '本馆读者总数/人')).toHaveText('本馆读者总数/人4210');
  await expectAccessible(page, '智慧服务');
  const books = chart(tab, '图书借阅top6');
  // The pattern also admits a seventh value, 41, so a count of six shows that the chart stops
  // after the sixth book.
  await expect(books.locator('text').filter({ hasText: /^(86|74|69|61|58|52|41)$/ })).toHaveCount(6);
  await expect(tab.getByText('琴房总数:10间')).toBeVisible();
  const piano = chart(tab, '智慧琴房');
  await piano.scrollIntoViewIfNeeded();
  await expect(labelOf(piano, '使用中')).toBeVisible();
  // The fills are read once, without retrying, so the label check before it has to wait for the
  // drawing. Unfilled and translucent shapes are left out, and further opaque colours are allowed.
  expect((await fillsOf(piano)).filter((fill) => fill !== 'none' && !fill.startsWith('rgba'))).toEqual(
    expect.arrayContaining([rgb('#71A9FF'), rgb('#C2DAFF')]),
  );
  await expect(card(tab, '总销售额/元')).toHaveText('总销售额/元28640同比 8% ↓');
  const uses = chart(tab, '使用统计');
  await uses.scrollIntoViewIfNeeded();
  // The uses are 1, 1 and 2 of 4 in all, hence 25%, 25% and 50%.
  await expect(uses.locator('text').filter({ hasText: /^\s*\d\s+\d+%$/ })).toHaveText([/^\s*1 {2}25%$/, /^\s*1 {2}25%$/, /^\s*2 {2}50%$/]);
  await screenshot(page, 'cockpit-services');
});

test('a library without books keeps its book chart, drawn without columns', async ({ page, clock }) => {
  await setVariant(TAB_PATHS.library, 'empty');
  const tab = await openTab(page, clock, '智慧服务');
  await expect(card(tab, '本馆读者总数/人')).toHaveText('本馆读者总数/人4210');
  const books = chart(tab, '图书借阅top6');
  await expect(books).toBeVisible();
  // An empty book list is not treated as missing data: the section keeps its chart and shows no
  // empty text.
  await expect(tab.getByRole('region', { name: '图书借阅top6' }).getByText('未曾填写数据')).toHaveCount(0);
});

test('the smart-services uses: all zero give 0% each; refused, its "没有网络了～" view and its retry', async ({ page, clock }) => {
  await setVariant(TAB_PATHS.machineUses, 'zeroUses');
  let tab = await openTab(page, clock, '智慧服务');
  let uses = chart(tab, '使用统计');
  await uses.scrollIntoViewIfNeeded();
  // With a total of zero a plain share would be 0 / 0, which is NaN in JavaScript; the labels must
  // read 0% instead.
  await expect(uses.locator('text').filter({ hasText: /^\s*0\s+0%$/ })).toHaveCount(3);

  await page.getByRole('button', { name: '返回' }).click();
  await setVariant(TAB_PATHS.machineUses, 'refused');
  await openCockpit(page);
  await showTab(page, '智慧服务');
  tab = pane(page, '智慧服务');
  // Found by its region, which holds the failure view and its retry button, so the tap below can't
  // reach another section's retry.
  const section = tab.getByRole('region', { name: '使用统计' });
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'cockpit-services-refused');
  await setVariant(TAB_PATHS.machineUses, null);
  await section.getByRole('button', { name: '点击重试' }).click();
  uses = chart(tab, '使用统计');
  await expect(uses.locator('text').filter({ hasText: /^\s*2\s+50%$/ })).toBeVisible();
});

test('switching among the kept tabs sends no new request', async ({ page, clock, devserver }) => {
  await signedIn(page, clock);
  await openCockpit(page);
  // Every tab visited here must show content before the next, so that its loading has begun.
  // "教师发展" is not among them, yet the second round expects it to ask nothing, so its requests must
  // be out before the count is taken.
  for (const tab of ['教师数据', '学生数据', '教务数据', '后勤数据', '智慧服务', '数据总览']) {
    await showTab(page, tab);
    await expect(
      pane(page, tab)
        .getByRole(tab === '数据总览' ? 'region' : 'figure')
        .first(),
    ).toBeVisible();
  }
  // Replies still under way could set off further requests, which would then be counted as caused
  // by the switching.
  await requestsSettled(page);
  const sent = (await devserver.requests()).length;
  for (const tab of ['后勤数据', '教师数据', '智慧服务', '学生数据', '教务数据', '教师发展', '数据总览']) await showTab(page, tab);
  // Settled once more, so that a request sent by the last switches is in the log before the
  // comparison.
  await requestsSettled(page);
  expect(await cockpitRequestsSince(devserver, sent)).toEqual([]);
});
