/**
 * The student's scores ("我的成绩"): the first load of each tab (the student number alone, once;
 * the level exams only once that tab shows), the cells as tables, the semester picker (on the first
 * year every time; a pick reloads the tab on show, and the other tab's earlier pick too), a student
 * number with a leading zero sent as stored, a forged number refused, and the error views.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { turn } from './form_filling';
import { PATHS, SCHOOL_DAY, askAsPhone, openTile, requestsOf, untilRequests } from './academics_steps';

/**
 * Both helpers match by accessible name. A card is looked up on the whole page, so where the two
 * tabs have a card for the same semester, as with 2023-2024学年第二学期, a caller must narrow it to one
 * panel.
 */
const panel = (page: Page, title: '课程成绩' | '等级考试') => page.getByRole('tabpanel', { name: title });
const card = (page: Page, title: string) => page.getByRole('region', { name: title });

/** A card's table: the header row, then the rows, cell by cell. */
async function tableOf(region: Locator): Promise<string[][]> {
  // evaluateAll reads the page once and does not wait: with no rows there yet it gives an empty
  // array. Callers therefore wait for the card, or for the panel's card count, before they read a
  // table.
  return region.locator('tr').evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? '')));
}

/** Picks year and semester in the picker the semester button opens. */
async function pickSemester(page: Page, year: string, semester: string, { checked = false } = {}): Promise<void> {
  await page.getByRole('button', { name: '选择学年学期' }).click();
  const sheet = page.getByRole('dialog', { name: '切换学期' });
  // One call in the suite sets this flag, so the accessibility check of the open sheet runs once
  // and not with each pick. The button is awaited first, so that the check meets a sheet that is
  // there.
  if (checked) {
    await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
    await expectAccessible(page, '切换学期');
  }
  // The picker opens on the first year and its first semester, whatever was picked before.
  await expect(sheet.getByRole('group', { name: '学年' }).locator('[data-selected="true"]')).toHaveText('2024-2025学年');
  await expect(sheet.getByRole('group', { name: '学期' }).locator('[data-selected="true"]')).toHaveText('第一学期');
  await turn(sheet, '学年', year);
  await turn(sheet, '学期', semester);
  await sheet.getByRole('button', { name: '确定' }).click();
  // A hidden sheet only means the pick was taken, not that the scores have arrived. Callers still
  // wait for the card count, the empty or error view, or the request log.
  await expect(sheet).toBeHidden();
}

test('the course scores, then the level exams, as tables, loaded once each', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的成绩');
  const second = card(page, '2023-2024学年第二学期');
  // This wait makes the one-time read of the table below sound, as the comment and the table
  // belong to the same card.
  await expect(second.getByText('班主任')).toBeVisible();
  await expect(second).toContainText('林书远');
  await expect(second).toContainText('该生学习态度端正');
  // Cells are compared as text, in order: "90.0" must keep its zero, 85.33 both its decimals, and
  // an exam not sat reads "缺考" in place of a number.
  expect(await tableOf(second)).toEqual([
    ['课程名称', '期中', '期末', '总评'],
    ['语文', '85.5', '90.0', '88.2'],
    ['数学', '76.0', '84.0', '80.8'],
    ['英语', '缺考', '82.0', '57.4'],
    ['计算机应用基础', '91.0', '缺考', '85.33'],
    ['体育', '90.0', '95.0', '93.0'],
  ]);
  // The first semester has no comment: the table follows the title.
  await expect(card(page, '2023-2024学年第一学期').getByText('班主任')).toHaveCount(0);
  await screenshot(page, 'academics-course-scores');
  await expectAccessible(page, '我的成绩 课程成绩');
  // Comparing the whole list checks two things at once: a second load would add an entry, and a
  // semesterId in the query would make the entry differ.
  expect((await requestsOf(devserver, PATHS.courseScores)).map((r) => r.query)).toEqual([{ studentNumber: 'student' }]);
  // This has to stand before the tab is tapped below, since that tap is what sends the first
  // request for the level exams.
  expect(await requestsOf(devserver, PATHS.levelScores)).toEqual([]);

  await page.getByRole('tab', { name: '等级考试' }).click();
  await expect(panel(page, '等级考试').getByRole('region')).toHaveCount(3);
  // The course scores have a card with this same title, so the locator keeps only the region that
  // is also inside the level exams' panel.
  expect(await tableOf(card(page, '2023-2024学年第二学期').and(panel(page, '等级考试').getByRole('region')))).toEqual([
    ['等级考试名称', '级别', '分数'],
    ['全国大学英语四级考试', '四级', '425.0'],
    ['普通话水平测试', '', '缺考'],
  ]);
  expect(await tableOf(panel(page, '等级考试').getByRole('region', { name: '2024-2025学年第一学期' }))).toEqual([
    ['等级考试名称', '级别', '分数'],
    ['全国计算机等级考试二级（Python）', '合格', '78.5'],
  ]);
  await screenshot(page, 'academics-level-scores');
  await expectAccessible(page, '我的成绩 等级考试');
  expect((await untilRequests(devserver, PATHS.levelScores, 1)).map((r) => r.query)).toEqual([{ studentNumber: 'student' }]);
  expect(await requestsOf(devserver, PATHS.courseScores)).toHaveLength(1);
});

test('a pick reloads the tab on show, and the other tab its earlier pick', async ({ page, clock, devserver }) => {
  await openTile(page, clock, '我的成绩');
  await expect(card(page, '2023-2024学年第二学期')).toBeVisible();
  await page.getByRole('tab', { name: '等级考试' }).click();
  await expect(panel(page, '等级考试').getByRole('region')).toHaveCount(3);

  // On "等级考试", with nothing picked on "课程成绩" before: that tab alone reloads.
  await page.getByRole('button', { name: '选择学年学期' }).click();
  await screenshot(page, 'academics-semester-picker');
  // The close icon picks nothing.
  await page.getByRole('dialog', { name: '切换学期' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog', { name: '切换学期' })).toBeHidden();
  // Still the one request of the first load: opening the picker and closing it by the icon sent
  // nothing.
  expect(await requestsOf(devserver, PATHS.levelScores)).toHaveLength(1);
  await pickSemester(page, '2023-2024学年', '第二学期', { checked: true });
  await expect(panel(page, '等级考试').getByRole('region')).toHaveCount(1);
  await expect(panel(page, '等级考试').getByRole('region', { name: '2023-2024学年第二学期' })).toBeVisible();
  // Two requests in all: the first load with the student number alone, then the pick, which adds
  // semesterId 112. The poll waits for exactly this count, so a request too many fails it as well.
  expect((await untilRequests(devserver, PATHS.levelScores, 2)).at(-1)?.query).toEqual({ semesterId: '112', studentNumber: 'student' });
  expect(await requestsOf(devserver, PATHS.courseScores)).toHaveLength(1);

  // On "课程成绩": it loads its pick, and "等级考试" its earlier one again.
  await page.getByRole('tab', { name: '课程成绩' }).click();
  await pickSemester(page, '2023-2024学年', '第一学期');
  await expect(panel(page, '课程成绩').getByRole('region')).toHaveCount(1);
  await expect(card(page, '2023-2024学年第一学期')).toBeVisible();
  expect((await untilRequests(devserver, PATHS.courseScores, 2)).at(-1)?.query).toEqual({ semesterId: '111', studentNumber: 'student' });
  // The third level request follows the first load and that tab's own pick. It carries 112 again,
  // not the 111 just picked on the other tab, so each tab keeps its own semester.
  expect((await untilRequests(devserver, PATHS.levelScores, 3)).at(-1)?.query).toEqual({ semesterId: '112', studentNumber: 'student' });

  // A semester without scores: the empty view.
  await pickSemester(page, '2024-2025学年', '第二学期');
  await expect(panel(page, '课程成绩')).toContainText('暂无数据…');
  await screenshot(page, 'academics-scores-empty');
});

test('a student number with a leading zero goes out as stored; a forged one is refused', async ({ page, clock, devserver }) => {
  // The sign-in is done by hand here because openTile takes only the student and monitor accounts.
  // The clock is pinned before the page loads, as openTile does before it signs in.
  await clock.pin(SCHOOL_DAY, { running: true });
  // An init script runs in each frame and again on each load, before the page's own scripts. The
  // checks limit it to the top window and leave a value already stored as it is.
  await page.addInitScript(() => {
    if (window === window.top && localStorage.getItem('larchmere:app_is_first') === null) localStorage.setItem('larchmere:app_is_first', 'b:0');
  });
  await page.goto('/');
  // 宋雨桐 of class 302 signs in with her student number and the classmates' password.
  await page.getByRole('radio', { name: '学生' }).click();
  await page.getByLabel('账号').fill('02410307');
  // Without exact, the label would also match the "显示密码" button, and fill would fail on two
  // matches.
  await page.getByLabel('密码', { exact: true }).fill('Classmate@123');
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的成绩' }).click();
  await expect(card(page, '2023-2024学年第二学期')).toBeVisible();
  expect(await tableOf(card(page, '2023-2024学年第二学期'))).toEqual([
    ['课程名称', '期中', '期末', '总评'],
    ['机械制图', '88.0', '91.0', '89.8'],
    ['数学', '75.0', '81.0', '78.6'],
  ]);
  // The number is compared as a string: had it passed through a number on its way, 02410307 would
  // have gone out as 2410307.
  expect((await requestsOf(devserver, PATHS.courseScores)).map((r) => r.query)).toEqual([{ studentNumber: '02410307' }]);
  // Dropping the zero makes it another student's number, which is refused just like the plainly
  // different one below. The token comes from the page's storage, so this works only after the
  // sign-in.
  expect(await askAsPhone(page, `${PATHS.courseScores}?studentNumber=2410307`)).toMatchObject({ code: 403, error: '无权查看其他学生的成绩' });
  expect(await askAsPhone(page, `${PATHS.levelScores}?studentNumber=20240101`)).toMatchObject({ code: 403, error: '无权查看其他学生的成绩' });
});

test.describe('error views', () => {
  for (const [name, fault] of [
    ['without network', DROPPED_UNTIL_BACK],
    ['refused', { envelope: { code: 500, error: '服务异常' } }],
    ['with a body that is not JSON', { malformed: true }],
  ] as const) {
    test(`both tabs ${name}, and their retry`, async ({ page, clock, devserver }) => {
      // Both faults are set before the tile is opened, because the course scores load at once and
      // the level exams on the first tap of their tab.
      await devserver.fault(PATHS.courseScores, fault);
      await devserver.fault(PATHS.levelScores, fault);
      await openTile(page, clock, '我的成绩');
      await expect(panel(page, '课程成绩')).toContainText('网络出现问题了,点击刷新…');
      // Spaces become hyphens in the file name, so "without network" gives
      // academics-scores-without-network.
      await screenshot(page, `academics-scores-${name.replace(/\s+/g, '-')}`);
      await page.getByRole('tab', { name: '等级考试' }).click();
      await expect(panel(page, '等级考试')).toContainText('网络出现问题了,点击刷新…');
      await networkBack(devserver, PATHS.courseScores);
      await networkBack(devserver, PATHS.levelScores);
      await panel(page, '等级考试')
        .getByRole('button', { name: /网络出现问题了/ })
        .click();
      await expect(panel(page, '等级考试').getByRole('region')).toHaveCount(3);
      // The retry on the other tab has not touched this one: its error view is still there and
      // needs its own tap.
      await page.getByRole('tab', { name: '课程成绩' }).click();
      await panel(page, '课程成绩')
        .getByRole('button', { name: /网络出现问题了/ })
        .click();
      await expect(panel(page, '课程成绩').getByRole('region')).toHaveCount(2);
    });
  }

  test('a retry loads the tab without its semester', async ({ page, clock, devserver }) => {
    await openTile(page, clock, '我的成绩');
    await expect(panel(page, '课程成绩').getByRole('region')).toHaveCount(2);
    // Set only after the first load has succeeded, so that it is the pick's request that fails.
    await devserver.fault(PATHS.courseScores, DROPPED_UNTIL_BACK);
    await pickSemester(page, '2023-2024学年', '第一学期');
    await expect(panel(page, '课程成绩')).toContainText('网络出现问题了,点击刷新…');
    await networkBack(devserver, PATHS.courseScores);
    await panel(page, '课程成绩')
      .getByRole('button', { name: /网络出现问题了/ })
      .click();
    // Two cards, not one, show that the retry dropped the picked semester 111; the last query,
    // with the student number alone, confirms it.
    await expect(panel(page, '课程成绩').getByRole('region')).toHaveCount(2);
    expect((await requestsOf(devserver, PATHS.courseScores)).at(-1)?.query).toEqual({ studentNumber: 'student' });
  });
});
