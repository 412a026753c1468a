/**
 * Dormitory attendance, the housemaster's roster on a pinned school day: opened from a count chip
 * and from its picture, paged to its end; the location sheet with all four rows, the day and the
 * edit window; a status corrected in place and a temporary stay; the search with its pause and
 * its own filters; a student's information; the list's error views under the fault switches.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { pullDown, scrollToEnd, scrollToEndUntil, scrollToRow, swipe } from './list_gestures';
import {
  AT_TEN,
  DAY,
  DAY_BEFORE,
  DORM_PATHS,
  expectToast,
  followDorm,
  homePanel,
  openDatePicker,
  openDormitory,
  openRoster,
  panelCounts,
  panelTotal,
  pickDay,
  rowChip,
  rowStatus,
  rows,
  shown,
  statusChip,
} from './dorm_steps';
import { STUDENT_PATHS } from '../devserver/families/student/routes';
import { dropNext } from './phone_requests';

/**
 * The hour at which the roster must be read-only, against 10:00 where it can be edited. The
 * written offset makes it the same instant on a machine in any time zone.
 */
const AT_EIGHT_FIFTY_NINE = `${DAY}T08:59:00+08:00`;
const bubble = (page: Page) => page.locator('.dormitory-bubble');
/**
 * Each call filters the log as it stands at that moment. To count what a step sends, take the
 * length before it and compare afterwards.
 */
const listed = (sent: ReturnType<typeof followDorm>) => sent().filter((r) => r.path === DORM_PATHS.list);
const counted = (sent: ReturnType<typeof followDorm>) => sent().filter((r) => r.path === DORM_PATHS.statistics);
const rosterPanel = (page: Page) => shown(page).locator('.da-panel');
/** The roster's counts without "全部". */
async function statusCounts(page: Page): Promise<Record<string, number>> {
  // The home's counts are compared with these as whole objects, and they hold no "全部" entry. Left
  // in, that extra key would make every toEqual fail even with equal numbers.
  const { 全部: _all, ...counts } = await panelCounts(rosterPanel(page));
  return counts;
}

test('from the “请假” chip at 10:00: the leave filter, then “全部”; paged to 130 and pulled down', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await expect.poll(() => panelTotal(homePanel(page))).toBe(130);
  await openRoster(page, '请假');
  await expect(statusChip(page, '请假')).toHaveAttribute('aria-pressed', 'true');
  await expect(statusChip(page, '全部')).toHaveAttribute('aria-pressed', 'false');
  // Index 0 is the first list request of the roster, so the filter has to be part of the opening
  // request and not be applied by a second one.
  expect(listed(sent)[0].query.get('status')).toBe('3');
  for (const row of await rows(page).all()) expect(await rowStatus(row)).toBe('请假');
  // The list holds only students on leave, yet "全部" still counts 130: the status filter narrows
  // the rows, not the counts on the chips.
  await expect(statusChip(page, '全部')).toHaveAccessibleName('全部 130');
  await expectAccessible(page, '考勤花名册');

  // "全部": every status, sent as an empty value.
  await statusChip(page, '全部').click();
  // "全部" tapped in the roster sends "status=", while the roster opened without a chip sends a bare
  // "status". The place filters stay bare in both cases, so only the raw text shows the
  // difference.
  await expect
    .poll(() => listed(sent).at(-1)?.rawQuery)
    .toBe(`pageNo=1&pageSize=50&campusId=1&buildingId&floorId&dormId&searchDate=${DAY}&teacherId=3101&condition=&status=`);
  await expect(rows(page).first()).toContainText('许佳怡');
  await expect(rows(page).first()).toContainText('学生公寓3号楼-2层-201-1号');
  await screenshot(page, 'dorm-roster');

  // Pulled up page by page to the 130th record.
  await scrollToEnd(shown(page));
  // 130 records at 50 a page make 50, 50 and 30. Only the last three requests are taken because
  // the one for the leave filter, also page 1, stands before them.
  expect(
    listed(sent)
      .slice(-3)
      .map((r) => r.query.get('pageNo')),
  ).toEqual(['1', '2', '3']);
  await expect(shown(page).getByText('没有更多数据了!')).toBeVisible();

  // A pull-down asks page 1 again.
  await shown(page)
    .locator('.my-listview')
    .evaluate((el) => el.scrollTo({ top: 0 }));
  // Taken after the list is back at its top, where a pull-down can begin. Slicing from here leaves
  // the requests of the gesture alone, and exactly one for page 1 is allowed.
  const before = listed(sent).length;
  await pullDown(page, shown(page).locator('.my-listview'));
  await expect
    .poll(() =>
      listed(sent)
        .slice(before)
        .map((r) => r.query.get('pageNo')),
    )
    .toEqual(['1']);
  await expect(rows(page).first()).toContainText('许佳怡');
  await requestsSettled(page);
});

test('the roster picture sends the status bare; the four-row sheet, the day and the edit window', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await openRoster(page);
  expect(listed(sent)[0].rawQuery).toBe(`pageNo=1&pageSize=50&campusId=1&buildingId&floorId&dormId&searchDate=${DAY}&teacherId=3101&condition=&status`);
  await expect(statusChip(page, '全部')).toHaveAttribute('aria-pressed', 'true');
  // The test's sign of an editable roster: the chip announces a menu. On a read-only day the chip
  // is still drawn, but not as a button.
  await expect(rowChip(rows(page).first())).toHaveAttribute('aria-haspopup', 'menu');

  // Building, floor and dormitory from the sheet.
  await page.getByRole('button', { name: '宿舍：未选择' }).click();
  const sheet = page.getByRole('dialog', { name: '选择宿舍' });
  await expect(sheet.getByRole('region')).toHaveCount(4);
  // Floors and rooms are looked up inside their own region, so that a short name such as "302"
  // cannot match a button elsewhere. Both locators stay usable when the sheet is opened again.
  const floors = sheet.getByRole('region', { name: '楼层' });
  const rooms = sheet.getByRole('region', { name: '宿舍' });
  await sheet.getByRole('region', { name: '楼栋' }).getByRole('button', { name: '学生公寓3号楼' }).click();
  await floors.getByRole('button', { name: '3层' }).click();
  await rooms.getByRole('button', { name: '302' }).click();
  await screenshot(page, 'dorm-roster-sheet');
  await expectAccessible(page, '考勤花名册的宿舍选择');
  await sheet.getByRole('button', { name: '确定' }).click();
  for (const name of ['校区：本部校区', '楼栋：学生公寓3号楼', '楼层：3层', '宿舍：302']) await expect(page.getByRole('button', { name })).toBeVisible();
  // The confirmed room must reach the list and the counts alike, since they are two separate
  // requests. Polling each on its own leaves open which of them is sent first.
  await expect.poll(() => listed(sent).at(-1)?.query.get('dormId')).toBe('31302');
  expect(listed(sent).at(-1)!.query.get('floorId')).toBe('313');
  await expect.poll(() => counted(sent).at(-1)?.query.get('dormId')).toBe('31302');
  await expect(rows(page)).toHaveCount(4);
  for (const row of await rows(page).all()) await expect(row).toContainText('学生公寓3号楼-3层-302-');

  // "取消" keeps the filter; reopened, the sheet shows the choice made in it.
  await page.getByRole('button', { name: '楼层：3层' }).click();
  await expect(rooms.getByRole('button', { name: '302' })).toHaveAttribute('aria-pressed', 'true');
  await floors.getByRole('button', { name: '4层' }).click();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '楼层：3层' })).toBeVisible();
  // No poll here: the dialog has gone, and the latest list request must still be the one for room
  // 302.
  expect(listed(sent).at(-1)!.query.get('dormId')).toBe('31302');
  await page.getByRole('button', { name: '楼层：3层' }).click();
  // After "取消" the sheet and the filter differ: the button outside says floor 3 while the sheet
  // reopens with floor 4, the last one tapped in it.
  await expect(floors.getByRole('button', { name: '4层' })).toHaveAttribute('aria-pressed', 'true');
  // Changing the floor drops the room, and the new floor does not choose one by itself. A kept
  // room 302 would belong to another floor.
  await expect(rooms.getByRole('button', { name: '402' })).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The day: no later than the day the roster opened; yesterday is read-only, today again not.
  const picker = await openDatePicker(page);
  await expect(picker.getByRole('group', { name: '日' }).locator('.adm-picker-view-column-item').last()).toHaveText('16日');
  await pickDay(page, '15日');
  await expect(page.getByRole('button', { name: '2024 / 10 / 15' })).toBeVisible();
  await expect.poll(() => listed(sent).at(-1)?.query.get('searchDate')).toBe(DAY_BEFORE);
  await expect.poll(() => counted(sent).at(-1)?.query.get('searchDate')).toBe(DAY_BEFORE);
  // Four rows again: the room filter outlives the change of day. The wait also ensures there are
  // rows on the page before the missing buttons are checked.
  await expect(rows(page)).toHaveCount(4);
  await expect(shown(page).locator('button.dormitory-status-chip')).toHaveCount(0);
  const onLeave = rows(page)
    .filter({ has: page.locator('.dormitory-leave-label') })
    .first();
  // The same swipe uncovers "临时留宿" on an editable day, so its absence shows that being read-only
  // covers the stay as well as the status chip.
  await swipe(page, onLeave, -1);
  await expect(onLeave.getByRole('button', { name: '临时留宿' })).toHaveCount(0);
  await openDatePicker(page);
  await pickDay(page, '16日');
  await expect.poll(() => listed(sent).at(-1)?.query.get('searchDate')).toBe(DAY);
  await expect(rowChip(rows(page).first())).toHaveAttribute('aria-haspopup', 'menu');
  await requestsSettled(page);
});

test('opened at 08:59 the roster is read-only', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_EIGHT_FIFTY_NINE);
  await openRoster(page);
  // The roster opens on the phone's day, whatever the hour.
  expect(listed(sent)[0].query.get('searchDate')).toBe(DAY);
  // The chip has to be visible first. Without this, the count of zero below would also pass on a
  // list that has not been drawn yet.
  await expect(rowChip(rows(page).first())).toBeVisible();
  await expect(shown(page).locator('button.dormitory-status-chip')).toHaveCount(0);
  await rowChip(rows(page).first()).click();
  await expect(bubble(page)).toHaveCount(0);
  await requestsSettled(page);
});

test('corrections: “晚归” changes its row in place and the counts; a stay reloads the list from page 1', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await expect.poll(() => panelTotal(homePanel(page))).toBe(130);
  const home = await panelCounts(homePanel(page));
  await openRoster(page);
  // Both panels must agree before anything is corrected, because the home's counts serve as the
  // baseline for every later comparison.
  await expect.poll(() => statusCounts(page)).toEqual(home);

  // Row 7 back → back late: the row changes, the list is not asked again, the counts are.
  const seventh = rows(page).nth(6);
  await expect(seventh).toContainText('吴欣怡');
  // The row must start as "归寝", since the counts below are worked out as one fewer "归寝" and one
  // more "晚归".
  expect(await rowStatus(seventh)).toBe('归寝');
  const lists = listed(sent).length;
  const counts = counted(sent).length;
  await rowChip(seventh).click();
  // "请假" is not among the choices: leave cannot be set from this menu. The array also fixes the
  // order of the four entries.
  await expect(bubble(page).getByRole('menuitem')).toHaveText(['待确认', '归寝', '晚归', '缺勤']);
  await bubble(page).getByRole('menuitem', { name: '晚归' }).click();
  await expectToast(page, '已更新1名学生的考勤状态');
  await expect.poll(() => rowStatus(seventh)).toBe('晚归');
  await expect.poll(() => counted(sent).length).toBe(counts + 1);
  // One student moves from one status to another, so the sum stays at 130 and the remaining
  // statuses must not change.
  await expect.poll(() => statusCounts(page)).toEqual({ ...home, 归寝: home.归寝 - 1, 晚归: home.晚归 + 1 });
  // Checked after the new counts are in, so that a list request sent along with them would already
  // be in the log.
  expect(listed(sent)).toHaveLength(lists);
  expect(sent().find((r) => r.path === DORM_PATHS.check)!.body).toMatchObject({ status: '4' });

  // A student on leave slid open: the stay, then the counts and the list from page 1.
  const onLeave = rows(page).nth(1);
  await expect(onLeave).toContainText('王子轩');
  await swipe(page, onLeave, -1);
  // A tap elsewhere shuts it and is taken where it lands.
  await rowChip(seventh).tap();
  // The tap that shuts the open row also opens the menu of the row it lands on. Had the first tap
  // only closed the row, no bubble would appear.
  await expect(bubble(page)).toBeVisible();
  // No transform left means the row has slid fully back, not merely begun to.
  await expect(onLeave.locator('.adm-swipe-action-track')).toHaveCSS('transform', 'none');
  await seventh.getByText('吴欣怡').tap();
  await expect(bubble(page)).toHaveCount(0);
  // Slid open once more, because the tap above shut it.
  await swipe(page, onLeave, -1);
  await onLeave.getByRole('button', { name: '临时留宿' }).click();
  const dialog = page.getByRole('dialog', { name: '临时留宿登记' });
  await expect(dialog).toContainText('确定登记王子轩临时留宿');
  await expectAccessible(page, '临时留宿登记');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '登记成功');
  // The correction sent no list request, so the count taken before it still holds and the stay
  // adds exactly one.
  await expect.poll(() => listed(sent).length).toBe(lists + 1);
  expect(listed(sent).at(-1)!.query.get('pageNo')).toBe('1');
  // Two more than at the start: one request for the correction, one for the stay.
  await expect.poll(() => counted(sent).length).toBe(counts + 2);

  // Back home: its counts are current.
  await page.getByRole('button', { name: '返回' }).click();
  // These are the numbers from after the correction: a temporary stay leaves every status count as
  // it was, "请假" included.
  await expect.poll(() => panelCounts(homePanel(page))).toEqual({ ...home, 归寝: home.归寝 - 1, 晚归: home.晚归 + 1 });
  await requestsSettled(page);
});

test('the search: one request after the pause, the emptied field, a row corrected, page 1 for a new text', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await openRoster(page);
  await shown(page).getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('textbox', { name: '请输入学生姓名/班级' });
  await expect(field).toBeVisible();
  await expect(shown(page).getByText('暂无内容')).toBeVisible();
  const before = listed(sent).length;

  // Typed key by key: one request, with the whole text.
  await field.pressSequentially('会计事务', { delay: 100 });
  // Four characters come 100 ms apart, so a request for each key would add four. The condition
  // checked next rules out that the one request went out early with only "会".
  await expect.poll(() => listed(sent).length).toBe(before + 1);
  expect(listed(sent).at(-1)!.query.get('condition')).toBe('会计事务');
  await expect(rows(page).first()).toBeVisible();
  for (const row of await rows(page).all()) await expect(row).toContainText('会计事务');
  await screenshot(page, 'dorm-roster-search');
  await expectAccessible(page, '花名册搜索');

  // A row corrected: that row alone changes.
  const first = rows(page).first();
  const second = rows(page).nth(1);
  const secondStatus = await rowStatus(second);
  // The new status has to differ from the present one, or the change could not be seen: an absent
  // row becomes "归寝", any other "缺勤".
  const target = (await rowStatus(first)) === '缺勤' ? '归寝' : '缺勤';
  // A row on leave is passed over, so the correction runs only when the first match has another
  // status.
  if ((await rowStatus(first)) !== '请假') {
    await rowChip(first).click();
    await bubble(page).getByRole('menuitem', { name: target }).click();
    await expect.poll(() => rowStatus(first)).toBe(target);
    expect(await rowStatus(second)).toBe(secondStatus);
  }

  // Emptied: "暂无内容", nothing sent; a day then lists every record of the filters.
  const typed = listed(sent).length;
  await field.fill('');
  await expect(shown(page).getByText('暂无内容')).toBeVisible();
  await openDatePicker(page);
  await pickDay(page, '15日');
  // One request in all since the count was taken: emptying the field sent nothing, picking the day
  // sent one.
  await expect.poll(() => listed(sent).length).toBe(typed + 1);
  expect(listed(sent).at(-1)!.query.get('condition')).toBe('');
  expect(listed(sent).at(-1)!.query.get('searchDate')).toBe(DAY_BEFORE);
  await expect(rows(page).first()).toContainText('许佳怡');

  // On page 2, a new text asks page 1.
  await scrollToEnd(shown(page));
  // The scroll has brought the list to page 3 of 130 records. A new text that kept this page
  // number would ask for a third page of a result with a single row.
  expect(listed(sent).at(-1)!.query.get('pageNo')).toBe('3');
  await field.fill('许佳怡');
  // Polled because the request leaves only after the typing pause. Once the new text is in the
  // log, its page number can be read directly.
  await expect.poll(() => listed(sent).at(-1)?.query.get('condition')).toBe('许佳怡');
  expect(listed(sent).at(-1)!.query.get('pageNo')).toBe('1');
  await expect(rows(page)).toHaveCount(1);
  await requestsSettled(page);
});

test('student information: the five rows and the record photo, none, and a dropped request with its retry', async ({ page, clock }) => {
  await openDormitory(page, clock, AT_TEN);
  await openRoster(page);
  await rows(page).first().getByRole('button', { name: '许佳怡的学生信息' }).click();
  await expect(page.getByRole('heading', { name: '学生信息' })).toBeVisible();
  // Exact matching is needed because "联系方式" and "班主任" are both contained in "班主任联系方式" and would
  // each match more than one element.
  for (const label of ['姓名', '班级', '联系方式', '班主任', '班主任联系方式']) await expect(shown(page).getByText(label, { exact: true })).toBeVisible();
  await expect(shown(page).getByText('许佳怡', { exact: true })).toBeVisible();
  const photo = shown(page).getByRole('button', { name: /^查看第 \d+ 张图片$/ });
  await expect(photo).toHaveCount(1);
  await screenshot(page, 'dorm-student-info');
  await expectAccessible(page, '学生信息');
  await photo.click();
  await expect(page.getByRole('heading', { name: '查看图片' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '学生信息' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // A student without a record photo, whose first request is dropped.
  await dropNext(page, STUDENT_PATHS.record, { prefix: true });
  const sun = shown(page).getByRole('button', { name: '孙婉清的学生信息' });
  // The row lies further down, so the list is scrolled to it before the tap.
  await scrollToRow(shown(page), sun);
  await sun.click();
  await expectToast(page, '网络异常，请稍后重试!');
  await expect(shown(page).getByText('没有网络了～')).toBeVisible();
  await shown(page).getByRole('button', { name: '点击重试' }).click();
  await expect(shown(page).getByText('孙婉清', { exact: true })).toBeVisible();
  await expect(shown(page).getByText('暂无档案照片')).toBeVisible();
  // The placeholder text must stand in place of the picture, not beside an empty picture button.
  await expect(shown(page).getByRole('button', { name: /查看第/ })).toHaveCount(0);
  await requestsSettled(page);
});

test('the roster under the fault switches: dropped, 500 and malformed, each with its retry; a failed further page keeps its rows', async ({
  page,
  clock,
  devserver,
}) => {
  await openDormitory(page, clock, AT_TEN);
  await openRoster(page);
  const list = shown(page).locator('.my-listview');

  for (const [fault, text] of [
    ['dropped', '没有网络了～'],
    // The client hands an HTTP failure and a body that is no JSON on as no reply.
    [{ status: 500, statusText: 'Internal Server Error' }, '没有网络了～'],
    [{ malformed: true }, '没有网络了～'],
  ] as const) {
    // A dropped request is arranged on the page and never gets a reply, while the other two faults
    // are real answers from the dev server.
    if (fault === 'dropped') await dropNext(page, DORM_PATHS.list);
    else await devserver.fault(DORM_PATHS.list, fault);
    // The same chip is tapped in every round, so the test counts on a tap sending a request even
    // when that status was chosen before.
    await statusChip(page, '归寝').click();
    await expect(list.getByText(text)).toBeVisible();
    await list.getByRole('button', { name: '点击重试' }).click();
    // The rows must be back before the next round sets its fault, so that this round's retry
    // cannot use it up.
    await expect(rows(page).first()).toBeVisible();
  }

  // A further page fails: the rows stay, the footer offers a retry.
  await statusChip(page, '全部').click();
  await expect(rows(page).first()).toContainText('许佳怡');
  // The first page in before the fault is set, for the fault to meet the next one.
  await requestsSettled(page);
  await devserver.fault(DORM_PATHS.list, { status: 500, statusText: 'Internal Server Error' });
  const retry = list.getByRole('button', { name: '加载失败！点击重试' });
  // Scrolls only until the retry footer shows, since with a failing page the list cannot reach its
  // real end.
  await scrollToEndUntil(list, retry);
  // The first row must still be in the document: a failed further page may not replace the loaded
  // rows with the full error view.
  await expect(rows(page).first()).toBeAttached();
  // Down to the very end, where a user stops: the rows drawn last may still settle the list's height.
  await expect
    .poll(() =>
      list.evaluate((el) => {
        // Measured before scrolling again, so it is true only if the last jump still reaches the
        // end. With a view of 700 at 4300 in a height of 5000 it holds; should the height grow to
        // 5060, 5000 is below 5058 and another round follows. The 2 pixels absorb rounding.
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        el.scrollTo({ top: el.scrollHeight });
        return atEnd;
      }),
    )
    .toBe(true);
  await screenshot(page, 'dorm-roster-page-failed');
  await retry.click();
  // Reaching the end shows that the retry loaded the failed page and that paging goes on from
  // there.
  await scrollToEnd(shown(page));
  await requestsSettled(page);
});
