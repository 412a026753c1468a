/**
 * The staff timetables: the teacher's own week ("我的课表") with its electives and details, weeks
 * and semesters (quick picks with a late reply included), the head teacher's class week
 * ("班级课表"), taps on the grid, and the error views under the devserver's fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { turn } from './form_filling';
import { holdNext } from './phone_requests';
import { FIRST_SEMESTER, MONDAY_OF_WEEK_5, TREE, TREE_FAULTS, block, grid, weekButton } from './timetable_steps';

/**
 * Matched as a substring of the whole URL in the request waits, but as the exact path in the
 * devserver's request log, so it must stay a bare path without a query.
 */
const TEACHER_COURSES = '/education/educational/oa/mobile/timetable/teacher';

/**
 * The heading stands for the details page: visible when one is open, and a count of 0 when a tap
 * opened nothing or a step back has left it.
 */
const details = (page: Page) => page.getByRole('heading', { name: '课程详情' });

/**
 * Needs the home page on screen. The title names both the tile and the heading of the page it
 * opens. Returning means the heading is up, not that the courses are in, so a test that needs the
 * grid waits for a block next.
 */
async function openTimetable(page: Page, title: '我的课表' | '班级课表'): Promise<void> {
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The teacher (or another staff account) signed in on Monday of week 5, the timetable tiles on the home page. */
async function signedIn(
  page: Page,
  clock: { pin(time: string): Promise<void> },
  devserver: { home(setup: { account?: string; modules?: string[] }): Promise<void> },
  account: 'teacher' | 'approver' = 'teacher',
) {
  // The clock and the home setup come before the sign-in, so the app's first requests already fall
  // on the pinned Monday and the week button starts at week 5.
  await clock.pin(MONDAY_OF_WEEK_5);
  await devserver.home({ account, modules: ['wodekebiao', 'banjikebiao'] });
  await signIn(page, account);
}

/** The text of a detail row ("教室", "周数", …), its label left out. */
async function rowValue(page: Page, label: string): Promise<string> {
  // The filter matches each div around the label, and outer divs come before inner ones in
  // document order, so the last match is the innermost: the row itself.
  const row = page.locator('div', { has: page.getByText(label, { exact: true }) }).last();
  // Raw text content keeps its spaces: "节数 周一  第 1 - 2节" with the two characters of "节数" cut off
  // leaves " 周一  第 1 - 2节", leading space included. The text is read once, without the retries of
  // an expect.
  return ((await row.textContent()) ?? '').slice(label.length);
}

/**
 * The button is found by the week it shows, so `from` has to be the week on screen at that moment;
 * with another number the click finds nothing and times out.
 */
async function pickWeek(page: Page, from: number, to: number): Promise<void> {
  await weekButton(page, from).click();
  // The name is matched as a substring, yet "第6周" cannot hit "第16周", because 第 has to stand right
  // before the digit.
  await page.getByRole('option', { name: `第${to}周` }).click();
}

test('the teacher’s week: card, chip, five days in three periods, a two-row block and its details, an elective’s details', async ({
  page,
  clock,
  devserver,
}) => {
  await signedIn(page, clock, devserver);
  await openTimetable(page, '我的课表');

  const card = page.getByRole('region', { name: '课表信息' });
  await expect(card).toContainText('林书远');
  await expect(card).toContainText('teacher');
  await expect(card.getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
  await expect(weekButton(page, 5)).toBeVisible();
  await expect(page.getByRole('button', { name: '本周' })).toBeVisible();
  // The accessible name spells out the grid's shape: five days, and 4 + 3 + 2 = 9 sections in
  // three periods.
  await expect(grid(page)).toHaveAccessibleName('周一 周二 周三 周四 周五；上午第1-4节，下午第5-7节，晚上第8-9节');

  // A two-section course is one block two rows high.
  const chinese = block(page, '语文 周一 第1-2节');
  const box = (await chinese.boundingBox())!;
  // This block spans sections 8 and 9, so half its height is taken as one row. Rounding below
  // absorbs small sub-pixel differences.
  const oneRow = (await block(page, '晚自习辅导 周二 第8-9节').boundingBox())!.height / 2;
  expect(Math.round(box.height)).toBe(Math.round(2 * oneRow));
  await screenshot(page, 'timetable-teacher-week');
  await expectAccessible(page, '我的课表');

  await chinese.click();
  // rowValue does not retry its comparison, so the details page has to be up before the rows are
  // read.
  await expect(details(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '语文', exact: true })).toBeVisible();
  expect(await rowValue(page, '教室')).toBe('教学楼A201');
  expect(await rowValue(page, '周数')).toBe('1-9,11-20周');
  expect(await rowValue(page, '节数')).toBe(' 周一  第 1 - 2节');
  expect(await rowValue(page, '班级')).toBe('2024级计算机应用技术1班');
  await page.getByRole('button', { name: '返回' }).click();

  const electives = page.getByRole('region', { name: '选修课程' });
  // An array checks the number and the order of the buttons as well as their texts. The patterns
  // are anchored at the start because each button goes on with its lesson times.
  await expect(electives.getByRole('button')).toHaveText([/^书法欣赏/, /^影视文学赏析/]);
  // This elective has two lessons, and their texts run together without a separator: the room of
  // the first is followed directly by 周4 of the second.
  await expect(electives.getByRole('button', { name: '选修课程 影视文学赏析' })).toContainText('周1 第8节  阶梯教室B101周4 第8-9节  阶梯教室B101');
  await electives.scrollIntoViewIfNeeded();
  await screenshot(page, 'timetable-teacher-electives');
  await electives.getByRole('button', { name: '选修课程 书法欣赏' }).click();
  await expect(details(page)).toBeVisible();
  // An elective's sections are written "周3 第8-9节", without the extra spaces of an ordinary course,
  // and its classes are joined by a comma.
  expect(await rowValue(page, '节数')).toBe('周3 第8-9节');
  expect(await rowValue(page, '班级')).toBe('2024级计算机应用技术1班,2024级机电一体化2班');
  await expect(page.getByText('课程介绍')).toBeVisible();
  await expect(page.getByText(/^从篆、隶、楷、行、草五种书体入手/)).toBeVisible();
  await screenshot(page, 'timetable-teacher-elective-details');
});

test('weeks and semesters: a picked week is asked for, "本周" comes back, another semester offers its weeks, and of two quick picks the second shows', async ({
  page,
  clock,
  devserver,
}) => {
  await signedIn(page, clock, devserver);
  await openTimetable(page, '我的课表');
  await expect(block(page, '语文 周一 第1-2节')).toBeVisible();

  // The wait is registered before the pick, or a quick request could be missed. The check on
  // `cycle` is needed because neighbouring weeks are read ahead from the same path: around week 5
  // these are 4 and 6.
  const week7 = page.waitForRequest((request) => request.url().includes(TEACHER_COURSES) && new URL(request.url()).searchParams.get('cycle') === '7');
  await pickWeek(page, 5, 7);
  await week7;
  await expect(weekButton(page, 7)).toBeVisible();
  // A count of 0 would also hold on an empty grid; the block expected next proves that week 7's
  // courses have arrived.
  await expect(block(page, '班会 周四 第2节')).toHaveCount(0);
  await expect(block(page, '中国传统文化鉴赏 周四 第6-7节')).toBeAttached();
  await page.getByRole('button', { name: '本周' }).click();
  await expect(weekButton(page, 5)).toBeVisible();
  await expect(block(page, '班会 周四 第2节')).toBeAttached();

  // The second semester: 18 weeks, shown at its week 1, Monday to Saturday without an evening.
  await page.getByRole('button', { name: '2024-2025学年 第一学期' }).click();
  const sheet = page.getByRole('dialog', { name: '切换学期' });
  await turn(sheet, '学期', '第二学期');
  await screenshot(page, 'timetable-semester-sheet');
  await expectAccessible(page, '切换学期');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '2024-2025学年 第二学期' })).toBeVisible();
  await expect(weekButton(page, 1)).toBeVisible();
  // Another shape than the first semester's: six days, 4 + 4 = 8 sections and no evening period.
  await expect(grid(page)).toHaveAccessibleName('周一 周二 周三 周四 周五 周六；上午第1-4节，下午第5-8节');
  await weekButton(page, 1).click();
  await expect(page.getByRole('option')).toHaveCount(18);
  await expect(page.getByRole('option').last()).toHaveText('第18周');
  // The list is still open from the count above, so the option is clicked directly; pickWeek would
  // click the week button once more.
  await page.getByRole('option', { name: '第2周' }).click();
  await expect(block(page, '办公软件高级应用 周四 第5-6节')).toBeVisible();
  await screenshot(page, 'timetable-second-semester');

  // Back to the first semester; week 17's courses come late, after week 6's.
  await page.getByRole('button', { name: '2024-2025学年 第二学期' }).click();
  // Confirmed without turning anything: the sheet opens at the first semester again, not at the
  // second one on screen, so this alone leads back to week 5.
  await page.getByRole('dialog', { name: '切换学期' }).getByRole('button', { name: '确定' }).click();
  await expect(weekButton(page, 5)).toBeVisible();
  await expect(block(page, '班会 周四 第2节')).toBeAttached();
  // The hold has to be in place before the pick, for week 17's request to run into it. The
  // returned function lets the reply go.
  const releaseWeek17 = await holdNext(page, TEACHER_COURSES);
  const late = page.waitForResponse((response) => response.url().includes(TEACHER_COURSES) && new URL(response.url()).searchParams.get('cycle') === '17');
  const week17 = page.waitForRequest((request) => request.url().includes(TEACHER_COURSES) && new URL(request.url()).searchParams.get('cycle') === '17');
  await pickWeek(page, 5, 17);
  // Week 17 must really have been asked for before the second pick, or there would be no late
  // reply to test.
  await week17;
  // The week button already reads 17 while that week's courses are held back, hence `from` is 17.
  await pickWeek(page, 17, 6);
  // One request is knowingly still open here, so the settling has to allow for it.
  await requestsSettled(page, { held: 1 });
  await expect(block(page, '班会 周四 第2节')).toBeAttached();
  releaseWeek17();
  // The late reply has to arrive and the page has to settle before the checks below mean anything;
  // made earlier, they would pass without the late courses ever having had a chance to replace
  // week 6.
  await late;
  await requestsSettled(page);
  await expect(weekButton(page, 6)).toBeVisible();
  await expect(block(page, '班会 周四 第2节')).toBeAttached();
  await expect(block(page, '中国传统文化鉴赏 周四 第6-7节')).toHaveCount(0);
  await expect(page.getByRole('region', { name: '选修课程' }).getByRole('button')).toHaveText([/^书法欣赏/, /^影视文学赏析/]);
});

test('the head teacher’s class week: the first class, both in "选择班级", the second at the same week; a teacher without classes', async ({
  page,
  clock,
  devserver,
}) => {
  await signedIn(page, clock, devserver);
  await openTimetable(page, '班级课表');
  const card = page.getByRole('region', { name: '课表信息' });
  await expect(card.getByRole('button', { name: '2024级计算机应用技术1班' })).toBeVisible();
  await expect(card.getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
  await expect(block(page, 'C语言程序设计 周一 第5-6节')).toBeVisible();
  await screenshot(page, 'timetable-class-week');
  await expectAccessible(page, '班级课表');

  // Week 7 differs from the starting week 5, so finding 7 after the change of class shows that the
  // week was kept and not reset.
  await pickWeek(page, 5, 7);
  await expect(weekButton(page, 7)).toBeVisible();
  await card.getByRole('button', { name: '2024级计算机应用技术1班' }).click();
  const sheet = page.getByRole('dialog', { name: '选择班级' });
  await expect(sheet.getByRole('button')).toHaveText(['2024级计算机应用技术1班', '2024级机电一体化2班']);
  await screenshot(page, 'timetable-class-sheet');
  await sheet.getByRole('button', { name: '2024级机电一体化2班' }).click();
  await expect(card.getByRole('button', { name: '2024级机电一体化2班' })).toBeVisible();
  await expect(weekButton(page, 7)).toBeVisible();
  await expect(block(page, '电工电子技术 周三 第1-3节')).toBeVisible();
  // Together with the line above: the second class's course is in and the first class's course is
  // gone, so the grid was replaced, not added to.
  await expect(block(page, 'C语言程序设计 周一 第5-6节')).toHaveCount(0);

  await block(page, '电工电子技术 周三 第1-3节').click();
  // In the class week the details carry a teacher row, and a block of three sections reads "1 -
  // 3".
  expect(await rowValue(page, '教师')).toBe('周雅琴');
  expect(await rowValue(page, '节数')).toBe(' 周三  第 1 - 3节');
  expect(await rowValue(page, '班级')).toBe('2024级机电一体化2班');
});

const CLASS_LIST = '/education/educational/oa/mobile/getClazz';
const CLASS_COURSES = '/education/educational/oa/mobile/timetable/headTeacher';

// Two causes with one expected outcome: the approver account has no classes to list, while the
// teacher has two but loses the reply that lists them.
for (const [name, account, classListLost] of [
  ['a teacher who leads no class', 'approver', false],
  ['a lost class list', 'teacher', true],
] as const) {
  test(`${name}: "请选择", an empty class sheet, the semester all the same and the week asked for class 0`, async ({ page, clock, devserver }) => {
    await signedIn(page, clock, devserver, account);
    // Set after the sign-in and before the page opens, so that the page's own request for the list
    // meets the fault.
    if (classListLost) await devserver.fault(CLASS_LIST, DROPPED_UNTIL_BACK);
    // Registered before the page opens, since the request may leave during the opening. The path
    // is compared without its query, which is read separately below.
    const weekAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(CLASS_COURSES));
    await openTimetable(page, '班级课表');
    expect(new URL((await weekAsked).url()).searchParams.get('clazzId')).toBe('0');
    const card = page.getByRole('region', { name: '课表信息' });
    await expect(card.getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
    // A lost class list must not bring up the failure view; the card stays usable, with its
    // semester shown.
    await expect(page.getByText('没有网络了～')).toHaveCount(0);
    await card.getByRole('button', { name: '请选择' }).click();
    const sheet = page.getByRole('dialog', { name: '选择班级' });
    // Visibility comes first, because a count of 0 buttons would also hold for a sheet that never
    // opened.
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveCount(0);
  });
}

test.describe('taps on the grid', () => {
  // Points in the grid of week 5 (a 345-wide grid: header 50, rows 70, day columns of 61).
  const column = (day: number) => 40 + (day - 0.5) * 61;
  // Both helpers give the middle of a cell: column(4) is 40 + 3.5 × 61 = 253.5 and row(2) is 50 +
  // 1.5 × 70 = 155. The 40 on the left holds the periods and section numbers, and 40 + 5 × 61
  // makes the full 345.
  const row = (section: number) => 50 + (section - 0.5) * 70;
  // Each case has a label, a point relative to the grid's corner, and the course whose details
  // open, or null where the tap must do nothing. In the last case 班会 also lies on Thursday's
  // section 2, yet the tap opens 职业素养实训.
  const cases: Array<[string, number, number, string | null]> = [
    ['the first row of a two-row block', column(1), row(1), '语文'],
    ['the second row of a two-row block', column(1), row(2), '语文'],
    ['a white cell', column(1), row(3), null],
    ['the period column', 10, row(2), null],
    ['the section numbers', 30, row(2), null],
    ['the middle section another course took', column(4), row(2), '职业素养实训'],
  ];
  for (const [where, x, y, opens] of cases) {
    test(`a tap on ${where}`, async ({ page, clock, devserver }) => {
      await signedIn(page, clock, devserver);
      await openTimetable(page, '我的课表');
      // The courses have to be laid out before the tap, or a block's place would still be a blank
      // cell.
      await expect(block(page, '语文 周一 第1-2节')).toBeVisible();
      // The box and the tap both use viewport coordinates, so adding the grid's corner turns a
      // case's point into a place on the screen.
      const origin = (await grid(page).boundingBox())!;
      await page.touchscreen.tap(origin.x + x, origin.y + y);
      if (opens === null) {
        await expect(page.getByRole('heading', { name: '我的课表' })).toBeVisible();
        await expect(details(page)).toHaveCount(0);
        return;
      }
      await expect(page.getByRole('heading', { name: opens, exact: true })).toBeVisible();
      // Exactly one page opened: one step back is the timetable again.
      await page.getByRole('button', { name: '返回' }).click();
      // A second details page opened by the same tap would still be on top after one step back.
      await expect(page.getByRole('heading', { name: '我的课表' })).toBeVisible();
      await expect(details(page)).toHaveCount(0);
    });
  }
});

test.describe('error views', () => {
  for (const [name, fault] of TREE_FAULTS) {
    test(`a semester tree ${name}: the failure view, and its retry shows the week`, async ({ page, clock, devserver }) => {
      await signedIn(page, clock, devserver);
      await devserver.fault(TREE, fault);
      await openTimetable(page, '我的课表');
      await expect(page.getByText('没有网络了～')).toBeVisible();
      // Spaces become hyphens for the file name: "answered 500" gives
      // timetable-teacher-tree-answered-500.
      await screenshot(page, `timetable-teacher-tree-${name.replace(/\s+/g, '-')}`);
      // The fault has to be lifted before the retry, or the retry could fail the same way.
      await networkBack(devserver, TREE);
      await page.getByRole('button', { name: '点击重试' }).click();
      await expect(block(page, '语文 周一 第1-2节')).toBeVisible();
    });
  }

  test('a semester without a schedule: the empty view under the card, no spinner', async ({ page, clock, devserver }) => {
    await signedIn(page, clock, devserver);
    await devserver.dropSchedule(FIRST_SEMESTER);
    await openTimetable(page, '我的课表');
    await expect(page.getByText('暂无数据～')).toBeVisible();
    await expect(page.getByRole('status', { name: '加载中' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
    await screenshot(page, 'timetable-teacher-no-schedule');
  });

  test('a lost week: the failure view in the grid area, the chip at that week, and its retry', async ({ page, clock, devserver }) => {
    await signedIn(page, clock, devserver);
    await openTimetable(page, '我的课表');
    await expect(block(page, '语文 周一 第1-2节')).toBeVisible();
    // Weeks 4 and 6 are asked for once the page is idle: in before the fault, for it to meet week 8.
    await expect.poll(async () => (await devserver.requests()).filter((r) => r.path === TEACHER_COURSES).length).toBeGreaterThanOrEqual(3);
    await requestsSettled(page);
    await devserver.fault(TEACHER_COURSES, DROPPED_UNTIL_BACK);
    // Week 8 is no neighbour of week 5, so it has not been read ahead and its request meets the
    // fault.
    await pickWeek(page, 5, 8);
    await expect(page.getByText('没有网络了～')).toBeVisible();
    await expect(weekButton(page, 8)).toBeVisible();
    await expect(page.getByRole('button', { name: '2024-2025学年 第一学期' })).toBeVisible();
    await screenshot(page, 'timetable-teacher-week-lost');
    await networkBack(devserver, TEACHER_COURSES);
    await page.getByRole('button', { name: '点击重试' }).click();
    // 语文 runs in weeks 1-9 and 11-20, so it is in week 8 as well; the week button then confirms
    // that the retry stayed at week 8.
    await expect(block(page, '语文 周一 第1-2节')).toBeVisible();
    await expect(weekButton(page, 8)).toBeVisible();
  });
});
