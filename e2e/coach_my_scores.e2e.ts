/**
 * "我登记的评分": the month in the header, days collapsed until tapped, a card's score read-only
 * (an absence without "考核分值", "-" for a missing remark), an earlier month by the picker (the
 * open days kept by position), an empty month, and the retry of a failed month asking for the
 * month shown.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, screenshot, DROPPED_UNTIL_BACK, networkBack } from './fixtures';
import { expectAccessible } from './accessibility';
import { PATHS, openCoachHome, requestsOf, turn, untilRequests } from './coach_steps';

/**
 * Scopes the day bars, so a button elsewhere on the page that mentions a date is not taken for
 * one.
 */
const days = (page: Page) => page.getByRole('list', { name: '评分日期' });
/**
 * The name must match exactly, so the bar is found by its bare date and nothing longer.
 */
const dayBar = (page: Page, date: string) => days(page).getByRole('button', { name: date, exact: true });
/**
 * The score list of one day carries that day's date in its name, so lists of several open days can
 * be told apart.
 */
const scoresOf = (page: Page, date: string) => page.getByRole('list', { name: `${date} 的评分` });
/** A read-only row of the detail: its value, the third child of its group (title, gap, value). */
const rowValue = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true }).locator(':scope > :nth-child(3)');

/**
 * The clock goes on to openCoachHome, which pins 2026-12-16; December as the first month shown
 * follows from that.
 */
async function openMyScores(page: Page, clock: Parameters<typeof openCoachHome>[1]): Promise<void> {
  await openCoachHome(page, clock);
  await page.getByRole('button', { name: '我登记的评分' }).click();
  await expect(page.getByRole('heading', { name: '我登记的评分' })).toBeVisible();
}

/**
 * Works only under the pinned December clock, because it expects the wheel at 12 before turning
 * it. `month` is the bare number on the wheel, such as '11'. The year is left alone, so only
 * months of 2026 can be reached.
 */
async function pickMonth(page: Page, month: string): Promise<void> {
  await page.getByRole('button', { name: '选择月份', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '选择月份' });
  // The picker opens at the present month, whichever is shown.
  await expect(sheet.getByRole('group', { name: '月' }).locator('[data-selected="true"]')).toHaveText('12');
  await turn(sheet, '月', month);
  await sheet.getByRole('button', { name: '确认' }).click();
  // Returning with the sheet still closing would let the next step meet it, or a second call find
  // two dialogs of the same name.
  await expect(sheet).toBeHidden();
}

test('the month by day, a score read-only, an earlier month, an empty month', async ({ page, clock, devserver }) => {
  await openMyScores(page, clock);
  await expect(page.getByRole('button', { name: /^选择月份，当前/ })).toHaveText('12 / 2026');
  await expect(dayBar(page, '2026-12-16')).toHaveAttribute('aria-expanded', 'false');
  await expect(dayBar(page, '2026-12-01')).toBeVisible();
  // The pattern fits the score list of whichever day, so a count of zero means no day is open, not
  // only the 16th.
  await expect(page.getByRole('list', { name: /的评分$/ })).toHaveCount(0);
  // The whole query is compared, so an extra parameter beside the month would fail here too.
  expect((await untilRequests(devserver, PATHS.assess, 1)).map((r) => r.query)).toEqual([{ month: '2026-12' }]);

  await dayBar(page, '2026-12-16').click();
  const today = scoresOf(page, '2026-12-16');
  await expect(today.getByRole('button')).toHaveCount(2);
  await expect(today.getByRole('button', { name: /^2024级电子商务2班/ })).toContainText('92');
  await screenshot(page, 'coach-my-scores');
  await expectAccessible(page, '我登记的评分');

  await today.getByRole('button', { name: /^2025级市场营销1班/ }).click();
  await expect(page.getByRole('heading', { name: '2025级市场营销1班' })).toBeVisible();
  await expect(rowValue(page, '日期')).toHaveText('2026-12-16');
  await expect(rowValue(page, '场地')).toHaveText('博学楼403');
  // The absence is marked in the teacher's own row, after the name.
  await expect(rowValue(page, '晚辅教师')).toHaveText('周志强 （缺勤）');
  await expect(page.getByRole('group', { name: '考核分值' })).toHaveCount(0);
  await expect(rowValue(page, '备注')).toHaveText('教师未到岗，由班长组织自习');
  await screenshot(page, 'coach-score-detail-absent');
  await expectAccessible(page, '评分详情');
  // Pages beneath the top one stay mounted, so the last "返回" in the document is the one of the
  // page in front.
  await page.getByRole('button', { name: '返回' }).last().click();

  await pickMonth(page, '11');
  await expect(page.getByRole('button', { name: /^选择月份，当前/ })).toHaveText('11 / 2026');
  // The first day stays open: the open days are kept by position.
  await expect(dayBar(page, '2026-11-18')).toHaveAttribute('aria-expanded', 'true');
  // In December only the first bar was tapped, so this later position is still closed. A tap on a
  // bar that was already open would close it and the scores would not be found.
  await dayBar(page, '2026-11-10').click();
  const tenth = scoresOf(page, '2026-11-10');
  await tenth.getByRole('button', { name: /^2024级计算机应用2班/ }).click();
  await expect(rowValue(page, '考核分值')).toHaveText('78');
  await expect(rowValue(page, '备注')).toHaveText('-');
  await page.getByRole('button', { name: '返回' }).last().click();
  // The 10th is not tapped again: coming back from a detail leaves its day open, and a second tap
  // would close it.
  await scoresOf(page, '2026-11-10')
    .getByRole('button', { name: /^2024级计算机应用1班/ })
    .click();
  await expect(page.getByRole('list', { name: '图片' }).getByRole('listitem')).toHaveCount(3);
  await screenshot(page, 'coach-score-detail-photos');
  await page.getByRole('button', { name: '返回' }).last().click();

  await pickMonth(page, '10');
  await expect(page.locator('.class-management-coach-scores-panel')).toContainText('暂无数据～');
  // Three months shown, three requests in that order: opening details and going back asked for no
  // month a second time.
  expect((await requestsOf(devserver, PATHS.assess)).map((r) => r.query.month)).toEqual(['2026-12', '2026-11', '2026-10']);
});

test("a month's request dropped: the retry asks for the month shown", async ({ page, clock, devserver }) => {
  await openMyScores(page, clock);
  // December has to be loaded before the fault is set, so that the dropped request is November's
  // and not the one of the opening.
  await expect(dayBar(page, '2026-12-16')).toBeVisible();
  await devserver.fault(PATHS.assess, DROPPED_UNTIL_BACK);
  await pickMonth(page, '11');
  await expect(page.locator('.class-management-coach-scores-panel')).toContainText('没有网络了～');
  await screenshot(page, 'coach-my-scores-no-network');
  await networkBack(devserver, PATHS.assess);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(dayBar(page, '2026-11-18')).toBeVisible();
  // Only the latest request is compared, so the check does not depend on how many dropped attempts
  // were logged before it. A retry that fell back to the present month would send 2026-12 here.
  expect((await requestsOf(devserver, PATHS.assess)).at(-1)!.query).toEqual({ month: '2026-11' });
  await expect(page.getByRole('button', { name: /^选择月份，当前/ })).toHaveText('11 / 2026');
});
