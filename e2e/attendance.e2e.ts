/**
 * The teacher's own attendance from "我的": the calendar's dots and the tapped day's rule and clocks,
 * months back and forth, the day panel's failure views, and the monthly statistics from the card.
 *
 * "Now" is the evening of Friday 30 May 2025: May is complete (20.5 days attended), April had 20.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { turn } from './form_filling';
import { holdNext } from './phone_requests';

/**
 * The offset is written out, so the instant (10:00 UTC) does not depend on the time zone of the
 * machine running the tests.
 */
const EVENING = '2025-05-30T18:00:00+08:00';
const RECORD = '/oa/attendance/oa/record';
/**
 * The month's record and a single day's detail are separate requests: one test delays the former,
 * others count or fail the latter.
 */
const DETAIL = '/oa/attendance/oa/record/detail';
const RETRY = '点击重试';

/**
 * Waiting for 20.5 means that May's record has arrived, so what a test breaks or delays afterwards
 * concerns later requests and not this first one.
 */
async function openAttendance(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的考勤' }).click();
  await expect(page.getByRole('heading', { name: '考勤记录' })).toBeVisible();
  await expect(page.getByTestId('attendance-num')).toHaveText('20.5');
}

const card = (page: Page) => page.getByRole('region', { name: '本月考勤' });
const calendar = (page: Page) => page.getByRole('group', { name: '日历' });
/**
 * The buttons are named by the full date, which keeps the greyed days of a neighbouring month
 * apart: 2025年4月28日 can be found while May is shown.
 */
const dayButton = (page: Page, day: string) => calendar(page).getByRole('button', { name: day, exact: true });
const panel = (page: Page) => page.getByRole('region', { name: '当日考勤' });

/** The seeded days of May 2025 (the teacher's pattern): the rule, the two clock rows with their tags. */
const DAYS: Array<[day: string, dot: boolean, rule: string, clockIn: string, clockOff: string]> = [
  ['2025年5月2日', true, '上班考勤 08:30  下班考勤  17:30', '上班未打卡 缺卡', '下班打卡 17:41下午考勤'],
  ['2025年5月3日', true, '未设置考勤规则', '上班打卡 09:02上午考勤', '下班打卡 11:48上午考勤'],
  ['2025年5月4日', false, '不考勤', '上班未打卡', '下班未打卡'],
  ['2025年5月6日', true, '上班考勤 08:30  下班考勤  17:30', '上班打卡 12:30下午考勤', '下班打卡 17:'],
  ['2025年5月8日', true, '上班考勤 08:30  下班考勤  17:30', '上班打卡 08:', '下班打卡 12:29上午考勤'],
  ['2025年5月12日', true, '上班考勤 08:30  下班考勤  17:30', '上班打卡 13:05下午考勤', '下班打卡 17:'],
  ['2025年5月14日', false, '上班考勤 08:30  下班考勤  17:30', '上班未打卡 缺卡', '下班未打卡 缺卡'],
];

// The time is pinned before signing in, so the app starts with May 2025 as the current month.
test.beforeEach(async ({ page, clock }) => {
  await clock.pin(EVENING);
  await signIn(page, 'teacher');
});

test('the calendar: dots, and each day its rule and clocks', async ({ page, devserver }) => {
  await openAttendance(page);
  // The card pads the month to two digits (05月), while the calendar's heading does not (5月).
  await expect(card(page)).toContainText('2025年05月考勤');
  await expect(card(page)).toContainText('出勤天数（天）');
  await expect(calendar(page).getByRole('heading')).toHaveText('2025年5月');
  // Monday first.
  await expect(calendar(page)).toContainText(/一\s*二\s*三\s*四\s*五\s*六\s*日/);
  await screenshot(page, 'attendance-record');
  await expectAccessible(page, '考勤');

  // The rule is compared as a whole, the clock rows by a part of their text, so an entry such as
  // '下班打卡 17:' leaves the minutes open. A dot goes with at least one clock: 2 May has only the
  // evening one and is marked, 14 May has none and is not. That day comes last and so stays
  // selected for the steps after the loop.
  for (const [day, dot, rule, clockIn, clockOff] of DAYS) {
    await test.step(day, async () => {
      // Without a value, the negated check asks that the attribute be absent altogether, not
      // merely different from 'true'.
      if (dot) await expect(dayButton(page, day)).toHaveAttribute('data-marked', 'true');
      else await expect(dayButton(page, day)).not.toHaveAttribute('data-marked');
      await dayButton(page, day).click();
      await expect(dayButton(page, day)).toHaveAttribute('aria-pressed', 'true');
      await expect(panel(page).getByTestId('attendance-rule')).toHaveText(`考勤规则：${rule}`);
      const rows = panel(page).getByTestId('clock-row');
      await expect(rows.nth(0)).toContainText(clockIn);
      await expect(rows.nth(1)).toContainText(clockOff);
    });
  }
  await screenshot(page, 'attendance-day-missing');

  // The selected day again asks nothing.
  await requestsSettled(page);
  // Counted after the requests have settled, as a detail request still under way would otherwise
  // raise the second count and look like a repeated question. Both counts are taken the same way
  // and must be equal.
  const before = (await devserver.requests()).filter((r) => r.path === DETAIL).length;
  await dayButton(page, '2025年5月14日').click();
  await requestsSettled(page);
  expect((await devserver.requests()).filter((r) => r.path === DETAIL)).toHaveLength(before);
});

test('a month back and forth keeps both months’ dots; the counter follows the month in view', async ({ page }) => {
  await openAttendance(page);
  await expect(dayButton(page, '2025年5月2日')).toHaveAttribute('data-marked', 'true');
  await calendar(page).getByRole('button', { name: '上一页' }).click();
  await expect(calendar(page).getByRole('heading')).toHaveText('2025年4月');
  await expect(card(page)).toContainText('2025年04月考勤');
  await expect(page.getByTestId('attendance-num')).toHaveText('20.0');
  await expect(dayButton(page, '2025年4月1日')).toHaveAttribute('data-marked', 'true');

  // April's record answers late, after May's: the card still shows May.
  await calendar(page).getByRole('button', { name: '下一页' }).click();
  await expect(calendar(page).getByRole('heading')).toHaveText('2025年5月');
  await requestsSettled(page);
  // Placed after everything has settled, so the next record request, the one held back, is the one
  // made by going to April.
  const releaseApril = await holdNext(page, RECORD);
  await calendar(page).getByRole('button', { name: '上一页' }).click();
  await expect(calendar(page).getByRole('heading')).toHaveText('2025年4月');
  await calendar(page).getByRole('button', { name: '下一页' }).click();
  await expect(calendar(page).getByRole('heading')).toHaveText('2025年5月');
  // Checked before the release: May's figure must already stand while April's reply is
  // outstanding.
  await expect(page.getByTestId('attendance-num')).toHaveText('20.5');
  // Now April's 20.0 arrives while May is in view. The checks come after the requests have
  // settled, because before that they would pass without the late reply having had any chance to
  // overwrite the card.
  releaseApril();
  await requestsSettled(page);
  await expect(card(page)).toContainText('2025年05月考勤');
  await expect(page.getByTestId('attendance-num')).toHaveText('20.5');
  await expect(dayButton(page, '2025年5月2日')).toHaveAttribute('data-marked', 'true');
  // April's last days, shown greyed around May, keep their dots.
  await expect(dayButton(page, '2025年4月28日')).toHaveAttribute('data-marked', 'true');
});

// `null` stands for a phone taken offline. A bare status 500 gives the same view as no network,
// while an answer that arrives with an error code in its envelope gives another text.
for (const [name, fault, text] of [
  ['no network', null, '没有网络了～'],
  ['a server error', { status: 500 }, '没有网络了～'],
  ['a refusal', { envelope: { code: 500, error: '系统繁忙' } }, '服务暂不可用........'],
] as const) {
  test(`the day panel under ${name} shows its view and retries the day shown`, async ({ page, devserver }) => {
    // The page is opened first, so that the month is loaded and the day's request alone is left to
    // fail.
    await openAttendance(page);
    if (fault) await devserver.fault(DETAIL, fault);
    else await page.context().setOffline(true);
    await dayButton(page, '2025年5月2日').click();
    await expect(panel(page)).toBeHidden();
    await expect(page.getByText(text)).toBeVisible();
    await screenshot(page, `attendance-day-${name.replaceAll(' ', '-')}`);
    // Needed for the offline case and without effect on the other two, where the phone was online
    // all along.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: RETRY }).click();
    await expect(panel(page).getByTestId('attendance-rule')).toHaveText('考勤规则：上班考勤 08:30  下班考勤  17:30');
    // Several days share the rule text; 17:41 belongs to 2 May, so it shows that the retry asked
    // for the tapped day.
    await expect(panel(page).getByTestId('clock-row').nth(1)).toContainText('下班打卡 17:41');
  });
}

test.describe('the monthly statistics', () => {
  // Goes through the attendance page, so these tests also begin with May's record loaded.
  async function openStatistics(page: Page): Promise<void> {
    await openAttendance(page);
    await card(page)
      .getByRole('button', { name: /2025年05月考勤/ })
      .click();
    await expect(page.getByRole('heading', { name: '考勤统计' })).toBeVisible();
  }

  const section = (page: Page, title: string) => page.getByRole('region', { name: title, exact: true });

  test('from the card: the counters, the missing clocks in red, the forenoon and afternoon clocks', async ({ page }) => {
    await openStatistics(page);
    await expect(page.getByRole('button', { name: /^2025年05月考勤/ })).toBeVisible();
    await expect(section(page, '出勤天数').getByTestId('section-counter')).toHaveText('20.5 天');
    const missing = section(page, '缺卡').getByTestId('section-counter');
    // Three agrees with the days listed above: one missing clock on 2 May and both on 14 May, 1 +
    // 2 = 3.
    await expect(missing).toHaveText('3 次');
    await expect(missing).toHaveCSS('color', 'rgb(244, 67, 54)');

    // A section's first button is pressed before its rows are looked for.
    await section(page, '上午打卡').getByRole('button').first().click();
    // The two neighbouring times show where the halves of the day meet: 12:29 on 8 May counts as
    // forenoon even though it is the clock for leaving, and 12:30 on 6 May counts as afternoon
    // although it is the one for arriving.
    await expect(section(page, '上午打卡')).toContainText('2025-05-08  (星期四)12:29下班');
    await section(page, '下午打卡').getByRole('button').first().click();
    await expect(section(page, '下午打卡')).toContainText('2025-05-06  (星期二)12:30上班');
    await expect(section(page, '下午打卡')).toContainText('2025-05-12  (星期一)13:05上班');
    await section(page, '缺卡').getByRole('button').first().click();
    // With no clock to show, the entry gives the time at which it was due, 08:30 under that day's
    // rule.
    await expect(section(page, '缺卡')).toContainText('2025-05-14  (星期三) 08:30');
    await screenshot(page, 'attendance-statistics');
    await expectAccessible(page, '考勤统计');
  });

  // The pattern is tied to the end of the button's name, so it works whichever month is shown at
  // the moment. The wheels are turned year first, then month, and the wait for the dialog to go
  // keeps later clicks off the sheet.
  async function pickMonth(page: Page, year: string, month: string): Promise<void> {
    await page.getByRole('button', { name: /考勤，选择月份$/ }).click();
    const sheet = page.getByRole('dialog', { name: '选择月份' });
    await turn(sheet, '年', year);
    await turn(sheet, '月', month);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  test('a picked month, an empty one and no network', async ({ page }) => {
    await openStatistics(page);
    await expect(section(page, '出勤天数').getByTestId('section-counter')).toHaveText('20.5 天');
    await pickMonth(page, '2025', '4');
    // A picked month is written without padding (4月), unlike the one taken over from the card
    // (05月).
    await expect(page.getByRole('button', { name: /^2025年4月考勤/ })).toBeVisible();
    await expect(section(page, '出勤天数').getByTestId('section-counter')).toHaveText('20.0 天');

    await pickMonth(page, '2024', '4');
    await expect(page.getByText('暂无统计消息')).toBeVisible();
    await screenshot(page, 'attendance-statistics-empty');

    // May was loaded earlier in this test, yet picking it offline shows the failure view, so the
    // month is asked for again. After the retry 20.5, and not April's 20.0, shows that the picked
    // month was kept.
    await page.context().setOffline(true);
    await pickMonth(page, '2025', '5');
    await expect(page.getByText('没有网络了～')).toBeVisible();
    await page.context().setOffline(false);
    await page.getByRole('button', { name: RETRY }).click();
    await expect(section(page, '出勤天数').getByTestId('section-counter')).toHaveText('20.5 天');
  });
});
