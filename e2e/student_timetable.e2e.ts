/**
 * The student's timetable ("我的课表" of the student home): the header with its pills, the grid,
 * the elective cards and both detail pages; the examination week (electives only), the holiday
 * week, the class chooser; and the error views under the devserver's fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { turn } from './form_filling';
import { FIRST_SEMESTER, MONDAY_OF_WEEK_5, TREE, TREE_FAULTS, block, grid, weekButton } from './timetable_steps';

/**
 * The two long tests walk a working timetable from screen to screen, and the "error views" group
 * breaks or removes data before the app is opened. Each test enters through openTimetable, which
 * pins the clock to the Monday of week 5, so that week is the one first shown. Within a test the
 * steps build on each other: a detail page is left before the next card is tapped, and the class
 * and the semester are changed on the week the earlier steps left. The small locator functions
 * look the page up again at each use.
 */
const STUDENT_COURSES = '/education/educational/oa/mobile/timetable/student';

const header = (page: Page) => page.getByRole('region', { name: '课表信息' });
const electives = (page: Page) => page.getByRole('region', { name: '选修课程' });
/**
 * A string name matches as a part of the accessible name, so the course name is enough even when
 * the card's name goes on with more text.
 */
const card = (page: Page, name: string) => electives(page).getByRole('button', { name: `选修课程 ${name}` });

/**
 * The clock is pinned before the sign-in, so the app starts on the pinned day. The function waits
 * for the heading only, not for timetable data; that is why the tests with faults can use it too,
 * and why each caller waits for what it needs next. A fault has to be set before this call.
 */
async function openTimetable(page: Page, clock: { pin(time: string): Promise<void> }): Promise<void> {
  await clock.pin(MONDAY_OF_WEEK_5);
  await signIn(page, 'student');
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '我的课表' }).click();
  await expect(page.getByRole('heading', { name: '我的课表' })).toBeVisible();
}

test('the student’s week: header and pills, the grid, the elective cards and both detail pages', async ({ page, clock }) => {
  await openTimetable(page, clock);
  // Runs of white space count as one space in this comparison, so the gap between the name and the
  // account may be of any width.
  await expect(header(page)).toContainText('许佳怡   student');
  await expect(header(page).getByRole('button', { name: '2024级计算机应用技术1班' })).toBeVisible();
  await expect(header(page).getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
  await expect(weekButton(page, 5)).toBeVisible();
  // The name sums up the whole grid: five weekdays and 4 + 3 + 2 = 9 sections, the same nine the
  // height below is worked out from.
  await expect(grid(page)).toHaveAccessibleName('周一 周二 周三 周四 周五；上午第1-4节，下午第5-7节，晚上第8-9节');
  // Nine sections of 80 under a header of 120.
  expect(Math.round((await grid(page).boundingBox())!.height)).toBe(840);
  await expect(block(page, '应用文写作 周三 第4-5节')).toBeVisible();
  await screenshot(page, 'student-timetable-week');
  await expectAccessible(page, '学生课表');

  // The cards: at most three of five meetings; a teacher written "null" shows "-".
  await expect(electives(page).getByRole('button')).toHaveText([/^林书远书法欣赏/, /^-篮球/, /^吴俊杰摄影基础/, /^周雅琴创新创业基础/]);
  // A list of texts also fixes the number and the order of the items. The course meets Monday to
  // Friday, so Thursday and Friday are missing here and appear only on its detail page.
  await expect(card(page, '摄影基础').getByRole('listitem')).toHaveText(['周一  第9节', '周二  第8节', '周三  第9节']);
  await electives(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'student-timetable-electives');

  await block(page, '应用文写作 周三 第4-5节').click();
  // The locator is resolved at each use, so "last" means the page on top at that moment. The same
  // constant therefore serves this course page and, after going back, the elective's page.
  const details = page.locator('.nav-page').last();
  await expect(page.getByRole('heading', { name: '应用文写作' })).toBeVisible();
  await expect(details).toContainText('教师  林书远');
  await expect(details).toContainText('教室  阶梯教室B101');
  await expect(details).toContainText('周数  1-9,11-16周');
  await expect(details).toContainText('节数  周三  第 4 - 5节');
  await screenshot(page, 'student-timetable-course-details');
  await expectAccessible(page, '课程详情');
  await page.getByRole('button', { name: '返回' }).click();

  await card(page, '摄影基础').click();
  await expect(page.getByRole('heading', { name: '摄影基础' })).toBeVisible();
  // The elective page writes its weeks with spaces around the dash, the course page above without
  // them ("1-9,11-16周").
  await expect(details).toContainText('周数  2 - 17周');
  // All five meetings are listed, unlike on the card. One section gives a single number ("第9节"),
  // two give a range ("第8 - 9节").
  await expect(details).toContainText('节数  周一 第9节 ，周二 第8节 ，周三 第9节 ，周四 第8 - 9节 ，周五 第9节');
  await expect(page.getByRole('region', { name: '课程介绍' })).toContainText('暂无介绍');
  await screenshot(page, 'student-timetable-elective-details');
  await page.getByRole('button', { name: '返回' }).click();

  // An introduction is shown as it stands; an empty one shows no tips.
  await card(page, '书法欣赏').click();
  await expect(page.getByRole('region', { name: '课程介绍' })).toContainText('从篆、隶、楷、行、草五种书体入手');
  await page.getByRole('button', { name: '返回' }).click();
  await card(page, '创新创业基础').click();
  await expect(page.getByRole('heading', { name: '创新创业基础' })).toBeVisible();
  // toHaveText compares the whole text, so this fails if "暂无介绍" or anything else follows the
  // label; toContainText would let it pass.
  await expect(page.getByRole('region', { name: '课程介绍' })).toHaveText('课程介绍：');
});

test('the examination week shows the electives alone, a class pick keeps the week, the second semester starts on a holiday', async ({ page, clock }) => {
  await openTimetable(page, clock);
  // The block is awaited first, so the grid is known to have been drawn before the test expects it
  // to be gone.
  await expect(block(page, '应用文写作 周三 第4-5节')).toBeVisible();

  await weekButton(page, 5).click();
  await page.getByRole('option', { name: '第10周' }).click();
  await expect(weekButton(page, 10)).toBeVisible();
  // Week 10 is the gap in the "1-9,11-16周" of 应用文写作. The count of 0 means the grid is out of the
  // page, not just hidden.
  await expect(grid(page)).toHaveCount(0);
  await expect(card(page, '书法欣赏')).toBeVisible();
  await screenshot(page, 'student-timetable-examination-week');
  // "本周" goes by the pinned clock, so it leads from week 10 back to week 5.
  await page.getByRole('button', { name: '本周' }).click();
  await expect(weekButton(page, 5)).toBeVisible();
  await expect(block(page, '应用文写作 周三 第4-5节')).toBeVisible();

  await header(page).getByRole('button', { name: '2024级计算机应用技术1班' }).click();
  const sheet = page.getByRole('dialog', { name: '选择班级' });
  await expect(sheet.getByRole('button')).toHaveText(['2024级计算机应用技术1班', '2024级Python程序设计选修班']);
  await screenshot(page, 'student-timetable-class-sheet');
  await sheet.getByRole('button', { name: '2024级Python程序设计选修班' }).click();
  await expect(header(page).getByRole('button', { name: '2024级Python程序设计选修班' })).toBeVisible();
  await expect(weekButton(page, 5)).toBeVisible();
  // The new class's block is awaited before the old one is expected to be gone: a count of 0 would
  // also hold while the grid is still empty.
  await expect(block(page, 'Python程序设计 周五 第3-4节')).toBeVisible();
  await expect(block(page, '应用文写作 周三 第4-5节')).toHaveCount(0);

  await header(page).getByRole('button', { name: '2024-2025学年 第一学期' }).click();
  const semesters = page.getByRole('dialog', { name: '切换学期' });
  // Only the semester wheel is turned; the year stays at 2024-2025, as the header shows
  // afterwards. The choice is confirmed with "确定".
  await turn(semesters, '学期', '第二学期');
  await semesters.getByRole('button', { name: '确定' }).click();
  await expect(semesters).toBeHidden();
  await expect(page.getByText('假期间，暂无课表安排')).toBeVisible();
  await expect(header(page).getByRole('button', { name: '2024-2025学年 第二学期' })).toBeVisible();
  await expect(page.getByRole('button', { name: '本周' })).toHaveCount(0);
  await screenshot(page, 'student-timetable-holiday');
});

test.describe('error views', () => {
  // Each entry makes a test of its own. Its name goes into the title and, with every run of spaces
  // turned into a hyphen, into the screenshot's name.
  for (const [name, fault] of TREE_FAULTS) {
    test(`a semester tree ${name}: the failure view, and its retry shows the week`, async ({ page, clock, devserver }) => {
      await devserver.fault(TREE, fault);
      await openTimetable(page, clock);
      await expect(page.getByRole('button', { name: '点击重试' })).toBeVisible();
      await screenshot(page, `student-timetable-tree-${name.replace(/\s+/g, '-')}`);
      // This comes before the tap, because the retry needs a usable tree to draw the week.
      await networkBack(devserver, TREE);
      await page.getByRole('button', { name: '点击重试' }).click();
      await expect(block(page, '应用文写作 周三 第4-5节')).toBeVisible();
    });
  }

  test('a lost week of courses: no grid, the week bar and the elective cards stay', async ({ page, clock, devserver }) => {
    // Only the courses are lost. The semester tree still answers, so the week bar can be drawn,
    // and the loss must not bring up the no-network view.
    await devserver.fault(STUDENT_COURSES, DROPPED_UNTIL_BACK);
    await openTimetable(page, clock);
    // The card and the week bar are awaited first; the two counts of 0 below would also hold on a
    // page that has not loaded yet.
    await expect(card(page, '摄影基础')).toBeVisible();
    await expect(weekButton(page, 5)).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    await expect(page.getByText('没有网络了～')).toHaveCount(0);
    await screenshot(page, 'student-timetable-courses-lost');
  });

  test('a semester without a schedule: the empty view under the header, no spinner', async ({ page, clock, devserver }) => {
    // The schedule is dropped for the semester the pinned Monday opens in, which the header still
    // names below.
    await devserver.dropSchedule(FIRST_SEMESTER);
    await openTimetable(page, clock);
    await expect(page.getByText('暂无数据～')).toBeVisible();
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    await expect(header(page).getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
    await screenshot(page, 'student-timetable-no-schedule');
  });
});
