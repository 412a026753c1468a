/**
 * Dormitory attendance, a dormitory's page on a pinned school day: the status chooser low and high
 * on the screen and a change that reaches the roll call's card and the home's counts; "全部归寝"
 * and the temporary stay; the read-only day before 09:00 and a day picked that leaves the card
 * alone; a dropped change, a dropped load and a failing building request.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { swipe } from './list_gestures';
import {
  AT_HALF_PAST_EIGHT,
  AT_TEN,
  DORM_PATHS,
  cards,
  expectToast,
  followDorm,
  homePanel,
  openCard,
  openDatePicker,
  openDormitory,
  openRollCall,
  panelCounts,
  panelTotal,
  pickDay,
  rows,
} from './dorm_steps';
import { dropNext, holdNext } from './phone_requests';

const ALL_BACK = '本部校区-学生公寓3号楼-2层-204';
const MIXED = '本部校区-学生公寓3号楼-2层-203';
const bubble = (page: Page) => page.locator('.dormitory-bubble');
const statusChip = (page: Page, row: number) => rows(page).nth(row).locator('.dormitory-status-chip');
/** Whether a chip draws the chooser's arrow (its `::after`; run in the page). */
const showsArrow = (chip: Element) => getComputedStyle(chip, '::after').content !== 'none';

/**
 * Where the bubble's outline lies in its frame (run in the page): the box's and the spine's edges,
 * each less the frame's, and the frame's size.
 */
const outlineInFrame = (bubble: Element) => {
  const frame = bubble.querySelector('.wrapper-box')!.getBoundingClientRect();
  const edges = (selector: string) => {
    const box = bubble.querySelector(selector)!.getBoundingClientRect();
    return { left: box.left - frame.left, top: box.top - frame.top, right: frame.right - box.right, bottom: frame.bottom - box.bottom };
  };
  return { box: edges('[data-testid="wrapper-box"]'), spine: edges('[data-testid="wrapper-spine"]'), width: frame.width, height: frame.height };
};

/** The outline fills its frame: the box on every side but the spine's, where the spine reaches the frame's edge. */
async function expectOutlineFits(page: Page, side: 'top' | 'right'): Promise<void> {
  const { box, spine, width, height } = await bubble(page).evaluate(outlineInFrame);
  expect(width).toBeGreaterThan(100);
  expect(height).toBeGreaterThan(100);
  const near = (value: number, target: number) => expect(Math.abs(value - target)).toBeLessThan(0.6);
  const spineHeight = side === 'top' ? box.top : box.right;
  expect(spineHeight).toBeGreaterThan(5);
  near(spine[side], 0);
  for (const other of (['left', 'top', 'right', 'bottom'] as const).filter((edge) => edge !== side)) near(box[other], 0);
}

async function openAt(page: Page, clock: Parameters<typeof openDormitory>[1], index: number, title: string, time = AT_TEN): Promise<void> {
  await openDormitory(page, clock, time);
  await openRollCall(page);
  await expect(cards(page).nth(index)).toBeVisible();
  await openCard(page, index, title);
}

test('a status changed from the chooser, high and low on the screen; the card and the home follow', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openDormitory(page, clock, AT_TEN);
  await expect.poll(() => panelTotal(homePanel(page))).toBe(130);
  const before = await panelCounts(homePanel(page));
  await openRollCall(page);
  await openCard(page, 3, ALL_BACK);
  // A day that may be changed: each chip that takes a tap shows the chooser's arrow.
  await expect.poll(() => rows(page).locator('button.dormitory-status-chip').first().evaluate(showsArrow)).toBe(true);
  // The title shows the whole place, the room at its end included: nothing is cut off.
  await expect
    .poll(() =>
      page.getByRole('heading', { name: ALL_BACK }).evaluate((title) => title.scrollWidth <= title.clientWidth && title.scrollHeight <= title.clientHeight),
    )
    .toBe(true);
  await expect(rows(page)).toHaveCount(6);
  await expect(page.getByRole('button', { name: '全部归寝' })).toBeHidden();
  await expectAccessible(page, '宿舍详情');

  // The first row is high on the screen: the bubble hangs below the row's corner, its spine on top.
  await statusChip(page, 0).click();
  await expect(bubble(page)).toHaveAttribute('data-placement', 'upper');
  await expect(bubble(page)).toHaveAttribute('data-spine', 'top');
  await expect(bubble(page).getByRole('menuitem')).toHaveText(['待确认', '归寝', '晚归', '缺勤']);
  await expect(bubble(page).getByRole('menuitem', { name: '归寝' })).toHaveClass(/dormitory-bubble-choice-current/);
  await expectOutlineFits(page, 'top');
  await screenshot(page, 'dorm-details-bubble-high');
  await expectAccessible(page, '考勤状态选择');
  // A tap beside it closes it.
  await page.locator('.dormitory-details-panel').click();
  await expect(bubble(page)).toHaveCount(0);

  // The last row is in the lowest quarter: centred on its row, its spine on the right.
  await statusChip(page, 5).click();
  await expect(bubble(page)).toHaveAttribute('data-placement', 'lower');
  await expect(bubble(page)).toHaveAttribute('data-spine', 'right');
  await expectOutlineFits(page, 'right');
  await screenshot(page, 'dorm-details-bubble-low');

  const releaseChange = await holdNext(page, DORM_PATHS.check);
  const loads = sent().filter((r) => r.path === DORM_PATHS.dorm).length;
  await bubble(page).getByRole('menuitem', { name: '晚归' }).click();
  await expect(bubble(page)).toHaveCount(0);
  await expect(page.getByText('正在提交')).toBeVisible();
  releaseChange();
  await expectToast(page, '已更新1名学生的考勤状态');
  const change = sent().find((r) => r.path === DORM_PATHS.check)!;
  expect(change.body).toMatchObject({ status: '4', teacherId: '3101', teacherName: '丁卫东' });
  expect(change.body!.attendanceIds).toHaveLength(1);
  // The dormitory is read again: the row and the counts.
  await expect.poll(() => sent().filter((r) => r.path === DORM_PATHS.dorm).length).toBe(loads + 1);
  await expect(statusChip(page, 5)).toHaveAccessibleName(/晚归$/);
  await expect.poll(() => panelCounts(page.locator('.dormitory-details-panel'))).toMatchObject({ 归寝: 5, 晚归: 1 });
  await expect(page.getByRole('button', { name: '全部归寝' })).toBeVisible();

  // Back: the card shows the new counts without a request of its own, and the home asks its counts again.
  const rollCalls = sent().filter((r) => r.path === DORM_PATHS.rollCall).length;
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => panelCounts(cards(page).nth(3))).toMatchObject({ 归寝: 5, 晚归: 1 });
  expect(sent().filter((r) => r.path === DORM_PATHS.rollCall)).toHaveLength(rollCalls);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '宿舍考勤' })).toBeVisible();
  await expect.poll(() => panelCounts(homePanel(page))).toMatchObject({ 归寝: before['归寝'] - 1, 晚归: before['晚归'] + 1 });
  await requestsSettled(page);
});

test('“全部归寝” marks back the one student neither back nor on leave; a stay is registered once', async ({ page, clock }) => {
  const sent = followDorm(page);
  await openAt(page, clock, 2, MIXED);
  const pending = rows(page).nth(3);
  await expect(pending.locator('.dormitory-status-chip')).toHaveAccessibleName(/待确认$/);
  await expect(rows(page).nth(2).getByText('请假', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '全部归寝' }).click();
  const dialog = page.getByRole('dialog', { name: '全部归寝' });
  await expect(dialog).toContainText('确定所有学生全部归寝');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '已更新1名学生的考勤状态');
  const allBack = sent().find((r) => r.path === DORM_PATHS.check)!;
  expect(allBack.body).toMatchObject({ status: '2' });
  expect(allBack.body!.attendanceIds).toHaveLength(1);
  await expect(pending.locator('.dormitory-status-chip')).toHaveAccessibleName(/归寝$/);
  // The student on leave is not back, yet nobody is left to mark: the button goes.
  await expect(page.getByRole('button', { name: '全部归寝' })).toBeHidden();

  // The student on leave slides open for the temporary stay (once the dialog has gone: a finger
  // on its closing frame does not reach the row).
  await expect(dialog).toBeHidden();
  const onLeave = rows(page).nth(2);
  await swipe(page, onLeave, -1);
  await expect(onLeave.locator('.adm-swipe-action-track')).not.toHaveCSS('transform', 'none');
  await screenshot(page, 'dorm-details-stay');
  await onLeave.getByRole('button', { name: '临时留宿' }).click();
  const stay = page.getByRole('dialog', { name: '临时留宿' });
  await expect(stay).toContainText('确定登记黄铭泽临时留宿');
  await stay.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '登记成功');
  expect(sent().filter((r) => r.path === DORM_PATHS.stay)).toHaveLength(1);

  // A second stay for the same student is refused: its code and reason.
  await swipe(page, onLeave, -1);
  await onLeave.getByRole('button', { name: '临时留宿' }).click();
  await page.getByRole('dialog', { name: '临时留宿' }).getByRole('button', { name: '确认' }).click();
  await expectToast(page, '400 该学生已登记临时留宿');
  await requestsSettled(page);
});

test('before 09:00 the day is read-only; a day picked on the page leaves the roll call’s card of its own day alone', async ({ page, clock }) => {
  await openDormitory(page, clock, AT_HALF_PAST_EIGHT);
  await openRollCall(page);
  await expect(page.getByRole('button', { name: '2024 / 10 / 15' })).toBeVisible();
  const card = await panelCounts(cards(page).nth(2));
  await openCard(page, 2, MIXED);
  await expect(rows(page).locator('button.dormitory-status-chip')).toHaveCount(0);
  const drawn = await rows(page)
    .locator('.dormitory-status-chip')
    .evaluateAll((chips) => chips.map((chip) => getComputedStyle(chip, '::after').content !== 'none'));
  expect(drawn).not.toContain(true);
  await expect(page.getByRole('button', { name: '全部归寝' })).toBeHidden();

  // Today, picked here: its students, still read-only; the card keeps the day before's counts.
  await openDatePicker(page);
  await pickDay(page, '16日');
  await expect(page.getByRole('button', { name: '2024 / 10 / 16' })).toBeVisible();
  await expect.poll(() => panelCounts(page.locator('.dormitory-details-panel'))).toMatchObject({ 待确定: 1, 归寝: 2, 请假: 1 });
  await expect(rows(page).locator('button.dormitory-status-chip')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '全部归寝' })).toBeHidden();
  // The student on leave does not slide open.
  const onLeave = rows(page).nth(2);
  await expect(onLeave.getByText('请假', { exact: true })).toBeVisible();
  await swipe(page, onLeave, -1);
  await expect(onLeave.getByRole('button', { name: '临时留宿' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(cards(page).nth(2)).toBeVisible();
  expect(await panelCounts(cards(page).nth(2))).toEqual(card);
  await requestsSettled(page);
});

test('failures: a dropped change keeps the row and tells why; a dropped load shows its view and retry; the sheet’s buildings fail', async ({ page, clock }) => {
  await openDormitory(page, clock, AT_TEN);
  await openRollCall(page);
  await expect(cards(page).first()).toBeVisible();

  // The sheet's building request fails: its view with a retry, the close picture kept.
  await dropNext(page, DORM_PATHS.building);
  await page.getByRole('button', { name: '楼栋：请选择' }).click();
  const sheet = page.getByRole('dialog', { name: '选择宿舍' });
  await expect(sheet.getByText('没有网络了～')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible();
  await screenshot(page, 'dorm-sheet-failed');
  await sheet.getByRole('button', { name: '点击重试' }).click();
  await expect(sheet.getByRole('button', { name: '学生公寓3号楼' })).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The dormitory's load dropped: the no-network view, whose retry loads it.
  await dropNext(page, DORM_PATHS.dorm);
  await cards(page).nth(2).click();
  await expect(page.getByRole('heading', { name: MIXED })).toBeVisible();
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(rows(page)).toHaveCount(4);

  // A change dropped: the progress dialog closes, the client's text shows, the row keeps its status.
  await dropNext(page, DORM_PATHS.check);
  await statusChip(page, 3).click();
  await bubble(page).getByRole('menuitem', { name: '归寝' }).click();
  await expectToast(page, '网络异常，请稍后重试!');
  await expect(page.getByText('正在提交')).toBeHidden();
  await expect(statusChip(page, 3)).toHaveAccessibleName(/待确认$/);
  await requestsSettled(page);
});
