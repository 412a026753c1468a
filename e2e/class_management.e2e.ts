/**
 * Class management, the head teacher's class page: opened from the menu at 10:00 and at 08:30, its
 * first class's counts and students, the chips that filter them, the day sheet that stops at the
 * attendance day, another class keeping the day and the filter; a teacher heading no class; the
 * class request dropped and retried; opened from the class notices of the message centre.
 */
import { test, expect, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { at, chip, chipCount, chooser, followClass, openClassPage, pane, studentRows, CLASS_PATHS } from './class_management_steps';
import { logToasts } from './task_steps';
import { openDatePicker } from './dorm_steps';
import { dropNext } from './phone_requests';

/**
 * The devserver answers for this class as clazzId 301 and for the second as 302, which is how the
 * queries below tell the two apart.
 */
const FIRST_CLASS = '2024级计算机应用技术1班';
const SECOND_CLASS = '2024级机电一体化2班';

test('from the menu at 10:00: the first class, its counts and students; “请假” filters; another class keeps day and filter', async ({ page, clock }) => {
  // The log has to be attached before the page opens, or the first requests would be missing from
  // it. sent() is called anew in every check below, so requests that come later are seen too.
  const sent = followClass(page);
  const today = clock.today();
  await openClassPage(page, clock, at(today, '10:00'));
  await expect(chooser(page)).toHaveText(FIRST_CLASS);
  const dormitory = pane(page, '宿舍考勤');
  // The button writes the day with spaced slashes: 2024-10-16 is looked for as "2024 / 10 / 16".
  await expect(dormitory.getByRole('button', { name: today.replaceAll('-', ' / ') })).toBeVisible();
  // The counts come with a reply, so the chip is polled first. The total is read once after that
  // and compared again when the filter is on.
  await expect.poll(() => chipCount(page, '全部')).toBeGreaterThan(20);
  const total = await chipCount(page, '全部');
  // Waits for a drawn row, since the measuring below takes the first one.
  await expect(studentRows(page)).not.toHaveCount(0);
  // The list's first frame draws the rows that fill the screen by the row's height and the room
  // above the first row the page declares (cm_dormitory_attendance_page.tsx: 79 and 290 points).
  const [rowPoints, topPoints] = await studentRows(page)
    .first()
    .evaluate((row) => {
      // Converts pixels into the page's points: the width counts up to 480 and is split into 375
      // points. At 375 pixels a point is 1 pixel; from 480 on it is 1.28, so a row of 79 points is
      // about 101 pixels high.
      const point = Math.min(innerWidth, 480) / 375;
      const box = row.getBoundingClientRect();
      return [box.height / point, box.top / point];
    });
  // With 0 digits the height may be off by less than half a point: 78.6 passes, 79.6 does not. The
  // top has only a lower limit.
  expect(rowPoints).toBeCloseTo(79, 0);
  expect(topPoints).toBeGreaterThanOrEqual(290);
  const counted = sent().filter((r) => r.path === CLASS_PATHS.statistics);
  // Compared as raw text, so the order of the parameters counts, and so does the bare `status`
  // here against `status=` in the list's query. Parsed, both would read as an empty value.
  expect(counted[0].rawQuery).toBe(`clazzId=301&condition&searchDate=${today}&status`);
  expect(sent().find((r) => r.path === CLASS_PATHS.list)!.rawQuery).toBe(`clazzId=301&condition&searchDate=${today}&status=`);
  for (const label of ['全部', '待确定', '归寝', '晚归', '请假', '缺勤']) await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'false');
  await screenshot(page, 'class-management-dormitory');
  await expectAccessible(page, '班级管理 宿舍考勤');

  // "请假": the list holds only students on leave, the counts stay.
  const onLeave = await chipCount(page, '请假');
  // Pressing the chip sends a new list request, while the earlier ones stay in the log, so the
  // poll looks at the last. The chip "请假" goes out as status 3.
  await chip(page, '请假').click();
  await expect(chip(page, '请假')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(() =>
      sent()
        .filter((r) => r.path === CLASS_PATHS.list)
        .at(-1)
        ?.query.get('status'),
    )
    .toBe('3');
  // How many are on leave depends on the day's data. For zero the empty text is awaited, because a
  // count of 0 rows would also hold for a list that has not been drawn yet.
  if (onLeave === 0) await expect(dormitory.getByText('暂无内容...')).toBeVisible();
  else await expect(studentRows(page)).toHaveCount(onLeave);
  // all() does not wait for rows, so the check above has to settle the list first. With nobody on
  // leave the loop has nothing to go over.
  for (const row of await studentRows(page).all()) await expect(row).toContainText('请假');
  expect(await chipCount(page, '全部')).toBe(total);

  // Another class: the same day and filter, and the leave tab reloads for it.
  await chooser(page).click();
  const sheet = page.getByRole('dialog', { name: '选择班级' });
  await expect(sheet.getByRole('button', { name: SECOND_CLASS })).toBeVisible();
  await expectAccessible(page, '班级管理 选择班级');
  await sheet.getByRole('button', { name: SECOND_CLASS }).click();
  await expect(sheet).toBeHidden();
  await expect(chooser(page)).toHaveText(SECOND_CLASS);
  // The whole query is compared at once: only clazzId changes to 302, while today's date and
  // status 3 are carried over.
  await expect
    .poll(
      () =>
        sent()
          .filter((r) => r.path === CLASS_PATHS.list)
          .at(-1)?.rawQuery,
    )
    .toBe(`clazzId=302&condition&searchDate=${today}&status=3`);
  // This test never opens the leave tab, yet its list is expected to be requested for class 302 as
  // well. It is polled separately because it is a request of its own.
  await expect
    .poll(() =>
      sent()
        .filter((r) => r.path === CLASS_PATHS.leaveList)
        .at(-1)
        ?.query.get('clazzId'),
    )
    .toBe('302');
  await expect(chip(page, '请假')).toHaveAttribute('aria-pressed', 'true');
});

test('the day sheet stops at the attendance day; at 08:30 the page opens on yesterday', async ({ page, clock }) => {
  const sent = followClass(page);
  const today = clock.today();
  const yesterday = clock.today(-1);
  // At 10:00 the first test sees today as the attendance day; at 08:30 it is still yesterday, so
  // the change of day lies between these two times.
  await openClassPage(page, clock, at(today, '08:30'));
  await expect
    .poll(() =>
      sent()
        .find((r) => r.path === CLASS_PATHS.statistics)
        ?.query.get('searchDate'),
    )
    .toBe(yesterday);
  await expect(pane(page, '宿舍考勤').getByRole('button', { name: yesterday.replaceAll('-', ' / ') })).toBeVisible();
  const sheet = await openDatePicker(page);
  // The day wheel of yesterday's month offers no day after yesterday.
  const days = await sheet.getByRole('group', { name: '日' }).locator('.adm-picker-view-column-item').allTextContents();
  // The wheel's last entry must be yesterday. For 2024-10-15, slice(8) gives "15"; parseInt drops
  // whatever text follows the digits of the entry, and Number turns "05" into 5.
  expect(Number.parseInt(days.at(-1)!, 10)).toBe(Number(yesterday.slice(8)));
  await screenshot(page, 'class-management-day-sheet');
});

test('a teacher heading no class is told so, without the search', async ({ page, clock }) => {
  await openClassPage(page, clock, at(clock.today(), '10:00'), 'approver');
  // The message is awaited before the search button is counted, since a count of 0 would also hold
  // before the page is drawn.
  await expect(page.getByText('应用仅支持班主任使用')).toBeVisible();
  await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0);
  await expectAccessible(page, '班级管理 非班主任');
});

test('the class request dropped: the no-network view, and its retry brings the class', async ({ page, clock }) => {
  await logToasts(page);
  // Clock, sign-in and tile are done one by one here instead of through openClassPage, because the
  // drop has to be set between the sign-in and the press that sends the class request.
  await clock.pin(at(clock.today(), '10:00'), { running: true });
  await signIn(page, 'teacher');
  await dropNext(page, '/education/educational/oa/clazz/gaffer');
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '班级管理' }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  // A failed request must not be taken for the answer that the teacher heads no class.
  await expect(page.getByText('应用仅支持班主任使用')).toHaveCount(0);
  // Only the next request was dropped, so the one sent by the retry gets its reply.
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(chooser(page)).toHaveText(FIRST_CLASS);
});

test('from the message centre: the notice about the second class opens it on its day; the one about a class handed over opens the first', async ({
  page,
  clock,
}) => {
  const sent = followClass(page);
  const today = clock.today();
  const noticeDay = clock.today(-3);
  await logToasts(page);
  await clock.pin(at(today, '10:00'), { running: true });
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '消息' }).click();
  // The notice is found by class name, day and fixed text run together. With today at 2024-10-16
  // the day is 2024-10-13, three days back.
  await page.getByText(`${SECOND_CLASS}${noticeDay}宿舍考勤异常，请及时查看`).first().click();
  await expect(page.getByRole('heading', { name: '班级管理' })).toBeVisible();
  await expect(chooser(page)).toHaveText(SECOND_CLASS);
  // find takes the first statistics request, so the page has to ask for the notice's class and day
  // straight away, not for the first class and today beforehand.
  await expect.poll(() => sent().find((r) => r.path === CLASS_PATHS.statistics)?.rawQuery).toBe(`clazzId=302&condition&searchDate=${noticeDay}&status`);
  await screenshot(page, 'class-management-from-notice');
  await page.getByRole('button', { name: '返回' }).last().click();

  // This notice names a class the teacher no longer heads. The page falls back to class 301 but
  // keeps the notice's day.
  await page.getByText(`2023级计算机应用技术2班${noticeDay}宿舍考勤异常，请及时查看`).first().click();
  await expect(chooser(page)).toHaveText(FIRST_CLASS);
  // The first visit's request is still in the log, so this visit's is the last one.
  await expect
    .poll(
      () =>
        sent()
          .filter((r) => r.path === CLASS_PATHS.statistics)
          .at(-1)?.rawQuery,
    )
    .toBe(`clazzId=301&condition&searchDate=${noticeDay}&status`);
});
