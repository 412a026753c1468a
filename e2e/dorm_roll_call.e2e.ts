/**
 * Dormitory attendance, the housemaster's home and roll call on a pinned school day: the day shown
 * at 10:00 and at 08:30, a campus chosen, a teacher without the role, a dropped campus request; the
 * roll call paged to its end, "只看待确定", the day, the building and floor sheet, and its error
 * views under the fault switches.
 */
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { scrollToEnd } from './list_gestures';
import {
  AT_HALF_PAST_EIGHT,
  AT_TEN,
  DAY,
  DAY_BEFORE,
  DORM_PATHS,
  cards,
  expectToast,
  followDorm,
  homePanel,
  openDatePicker,
  openDormitory,
  openRollCall,
  panelTotal,
  pickDay,
} from './dorm_steps';
import { dropNext } from './phone_requests';

test('the home at 10:00: today’s counts, asked with bare keys; another campus reloads them', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await expect(page.getByText('今日统计 10月16日')).toBeVisible();
  await expect(page.getByRole('button', { name: '校区：本部校区' })).toBeVisible();
  // The poll ends when the counts have been drawn, so the request log can be read straight after
  // it without waiting.
  await expect.poll(() => panelTotal(homePanel(page))).toBe(130);
  const counts = sent().filter((r) => r.path === DORM_PATHS.statistics);
  // Compared as raw text because a bare "buildingId" and "buildingId=" both parse to an empty
  // string, so the parsed query could not tell them apart. The one-element array also holds the
  // home to a single request for its counts.
  expect(counts.map((r) => r.rawQuery)).toEqual([`searchDate=${DAY}&campusId=1&buildingId&dormId&floorId&teacherId=3101&status`]);
  await screenshot(page, 'dorm-home');
  await expectAccessible(page, '宿舍考勤');

  await page.getByRole('button', { name: '校区：本部校区' }).click();
  const sheet = page.getByRole('dialog', { name: '选择校区' });
  await expect(sheet.getByRole('button')).toHaveText(['本部校区', '东校区']);
  await sheet.getByRole('button', { name: '东校区' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '校区：东校区' })).toBeVisible();
  // The total falling from 130 to 18 is the sign that the second answer is in. The last request is
  // read without a poll below, so this wait has to stay before it.
  await expect.poll(() => panelTotal(homePanel(page))).toBe(18);
  expect(
    sent()
      .filter((r) => r.path === DORM_PATHS.statistics)
      .at(-1)!.rawQuery,
  ).toBe(`searchDate=${DAY}&campusId=2&buildingId&dormId&floorId&teacherId=3101&status`);
  await requestsSettled(page);
});

test('the home at 08:30 shows yesterday, in the panel and in what it asks', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_HALF_PAST_EIGHT);
  await expect(page.getByText('今日统计 10月15日')).toBeVisible();
  // Polled because the heading can be drawn before the request is logged. The whole list is
  // compared, so a first request for today followed by one for yesterday would fail here.
  await expect
    .poll(() =>
      sent()
        .filter((r) => r.path === DORM_PATHS.statistics)
        .map((r) => r.query.get('searchDate')),
    )
    .toEqual([DAY_BEFORE]);
  // Yesterday's total is 130 as well, the same as at 10:00, so this shows only that the counts
  // arrived. Which day they belong to is proved by the searchDate above.
  await expect.poll(() => panelTotal(homePanel(page))).toBe(130);
  await requestsSettled(page);
});

test('staff without a campus see the no-role text; a dropped campus request shows its view, whose retry loads the home', async ({ page, clock }) => {
  await openDormitory(page, clock, AT_TEN, 'teacher');
  await expect(page.getByText('Sorry,不是宿管老师,无法使用!')).toBeVisible();
  await screenshot(page, 'dorm-home-no-role');
  await page.getByRole('button', { name: '返回' }).click();

  // Set before the menu entry is tapped, so that it meets the campus request made on entering. The
  // retry further down needs no clean-up, as only the next request is dropped.
  await dropNext(page, DORM_PATHS.campus);
  await page.getByRole('main', { name: '首页' }).getByRole('region', { name: '应用菜单' }).getByRole('button', { name: '宿舍考勤' }).click();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  // A failed campus request must not be taken for an answer without campuses: the two cases have
  // separate views, and only the second one may say that the role is missing.
  await expect(page.getByText('Sorry,不是宿管老师,无法使用!')).toBeHidden();
  await page.getByRole('button', { name: '点击重试' }).click();
  // This account still has no campus, so a retry that works ends in the no-role text. Its return
  // shows that the campus request was sent again and answered.
  await expect(page.getByText('Sorry,不是宿管老师,无法使用!')).toBeVisible();
  await requestsSettled(page);
});

test('the roll call: 20, 20 and 5 rooms, “只看待确定”, a day no later than today, building and floor from the sheet', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await openRollCall(page);
  await expect(cards(page).first()).toHaveAccessibleName('学生公寓3号楼-2层-201');
  await expectAccessible(page, '宿舍点名');
  await expect(page.getByRole('button', { name: '楼栋：请选择' })).toBeVisible();
  await expect(page.getByRole('button', { name: '楼层：请选择' })).toBeVisible();
  await screenshot(page, 'dorm-roll-call');
  await scrollToEnd(page.locator('.dormitory-roll-call'));
  // 20 + 20 + 5 rooms. The full count is awaited before the log is read, so that the third page
  // has been asked for by then.
  await expect(cards(page)).toHaveCount(45);
  const pages = sent().filter((r) => r.path === DORM_PATHS.rollCall);
  // Unlike the home's statistics request, the empty filters carry an equals sign here. Comparing
  // the whole list also fixes the order of the pages and rules out a page asked twice.
  expect(pages.map((r) => r.rawQuery)).toEqual(
    [1, 2, 3].map((n) => `campusId=1&buildingId=&floorId=&pageNo=${n}&pageSize=20&status=&searchDate=${DAY}&teacherId=3101`),
  );
  // The name is put together as building, floor and room. This building has no floors, so the
  // middle part is empty and two hyphens meet.
  await expect(cards(page).last()).toHaveAccessibleName('后勤平房宿舍--103');

  // Only rooms with someone to confirm.
  await page.getByRole('switch', { name: '只看待确定' }).click();
  await expect(page.getByRole('switch', { name: '只看待确定' })).toBeChecked();
  await expect
    .poll(() =>
      sent()
        .filter((r) => r.path === DORM_PATHS.rollCall)
        .at(-1)
        ?.query.get('status'),
    )
    .toBe('1');
  // A card has to be there first: allTextContents does not wait and gives an empty array when
  // nothing matches, in which case the loop below would pass without checking a single number.
  await expect(cards(page).first()).toBeVisible();
  for (const text of await cards(page).locator('.da-tone-1 .da-chip-count').allTextContents()) expect(Number(text)).toBeGreaterThan(0);
  // Switched off again because the requests compared further down expect an empty status.
  await page.getByRole('switch', { name: '只看待确定' }).click();

  // The day: the picker ends at today; the day before is asked for.
  const picker = await openDatePicker(page);
  await expect(picker.getByRole('group', { name: '日' }).locator('.adm-picker-view-column-item').last()).toHaveText('16日');
  await pickDay(page, '15日');
  await expect(page.getByRole('button', { name: '2024 / 10 / 15' })).toBeVisible();
  await expect
    .poll(() =>
      sent()
        .filter((r) => r.path === DORM_PATHS.rollCall)
        .at(-1)
        ?.query.get('searchDate'),
    )
    .toBe(DAY_BEFORE);
  await expect(cards(page).first()).toBeVisible();

  // The sheet of campus, building and floor: no dormitory row.
  await page.getByRole('button', { name: '楼栋：请选择' }).click();
  // A locator is looked up anew at each use, so this one also serves for the later openings of the
  // sheet.
  const sheet = page.getByRole('dialog', { name: '选择宿舍' });
  await expect(sheet.getByRole('region', { name: '楼栋' }).getByRole('button', { name: '学生公寓3号楼' })).toBeVisible();
  await expect(sheet.getByRole('region')).toHaveCount(3);
  await expect(sheet.getByRole('region', { name: '宿舍' })).toHaveCount(0);
  await expect(sheet.getByRole('region', { name: '校区' }).getByRole('button', { name: '本部校区' })).toHaveAttribute('aria-pressed', 'true');
  // Floors depend on the building, and none is chosen yet. The same text comes back for a building
  // that has no floors, as the next choice shows.
  await expect(sheet.getByText('暂无楼层数据')).toBeVisible();
  await sheet.getByRole('button', { name: '后勤平房宿舍' }).click();
  await expect(sheet.getByText('暂无楼层数据')).toBeVisible();
  await sheet.getByRole('button', { name: '学生公寓5号楼' }).click();
  await sheet.getByRole('button', { name: '4层' }).click();
  await expect(sheet.getByRole('button', { name: '4层' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByRole('button', { name: '学生公寓5号楼' })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'dorm-roll-call-sheet');
  await expectAccessible(page, '宿舍点名的楼栋选择');
  // Unchosen again: the campus alone is handed back.
  await sheet.getByRole('button', { name: '学生公寓5号楼' }).click();
  // Tapping the chosen building a second time clears it, and the floor chosen under it goes too.
  // Otherwise "确定" would hand back a floor without its building.
  await expect(sheet.getByText('暂无楼层数据')).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The label tells two empty states apart: "请选择" before the sheet was ever confirmed, "未选择" after
  // it was confirmed with nothing chosen.
  await expect(page.getByRole('button', { name: '楼栋：未选择' })).toBeVisible();
  await expect(page.getByRole('button', { name: '楼层：未选择' })).toBeVisible();
  // The same text as the very first request except for the day: the cleared filter leaves no ids
  // behind, the list starts at page 1 again, and the day picked earlier is kept.
  await expect
    .poll(
      () =>
        sent()
          .filter((r) => r.path === DORM_PATHS.rollCall)
          .at(-1)?.rawQuery,
    )
    .toBe(`campusId=1&buildingId=&floorId=&pageNo=1&pageSize=20&status=&searchDate=${DAY_BEFORE}&teacherId=3101`);

  // A building and a floor.
  await page.getByRole('button', { name: '楼层：未选择' }).click();
  await sheet.getByRole('button', { name: '学生公寓3号楼' }).click();
  await sheet.getByRole('button', { name: '2层' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '楼栋：学生公寓3号楼' })).toBeVisible();
  await expect(page.getByRole('button', { name: '楼层：2层' })).toBeVisible();
  // Four rooms on this floor. Waiting for the shorter list means the filtered request is already
  // in the log when its floorId is read.
  await expect(cards(page)).toHaveCount(4);
  expect(
    sent()
      .filter((r) => r.path === DORM_PATHS.rollCall)
      .at(-1)!
      .query.get('floorId'),
  ).toBe('312');
  // "取消" keeps the filter; the sheet shows its choices again.
  await page.getByRole('button', { name: '楼层：2层' }).click();
  await expect(sheet.getByRole('button', { name: '2层' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '3层' }).click();
  await sheet.getByRole('button', { name: '取消' }).click();
  // Floor 3 was tapped in the sheet but not confirmed, so the button has to go on naming floor 2.
  await expect(page.getByRole('button', { name: '楼层：2层' })).toBeVisible();
  await requestsSettled(page);
});

test('the roll call under the fault switches: 500 “服务不可用” and 401 “暂无权限” under the expired sign-in, each with its view and retry', async ({
  page,
  clock,
  devserver,
}) => {
  await openDormitory(page, clock, AT_TEN);
  await openRollCall(page);
  await expect(cards(page).first()).toBeVisible();

  // Set only after the first page is in, so that the request caused by the switch meets it.
  // Nothing clears it before the retry, so the test counts on the fault being used up by one
  // answer.
  await devserver.fault(DORM_PATHS.rollCall, { status: 500, statusText: 'Internal Server Error' });
  await page.getByRole('switch', { name: '只看待确定' }).click();
  await expectToast(page, '服务不可用');
  // The toast carries the same words, so the search is limited to the list to prove that the error
  // view is there too.
  await expect(page.locator('.my-listview').getByText('服务不可用')).toBeVisible();
  await screenshot(page, 'dorm-roll-call-500');
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(cards(page).first()).toBeVisible();

  await devserver.fault(DORM_PATHS.rollCall, { status: 401, statusText: 'Unauthorized' });
  // The switch is on from the first half, so this tap turns it off. Either direction changes the
  // filter and sends a new request, which now meets the 401.
  await page.getByRole('switch', { name: '只看待确定' }).click();
  await expectToast(page, '暂无权限');
  // The expired sign-in opens a dialog on top of what the 500 showed. The toast and the list's own
  // view must still appear with it.
  await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
  await expect(page.locator('.my-listview').getByText('暂无权限')).toBeVisible();
  await requestsSettled(page);
});
