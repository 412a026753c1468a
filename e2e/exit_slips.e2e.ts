/**
 * Exit slips: "我的出门条" lists the month's slips; a slip at the gate shows the student and a
 * stamp that follows the clock (not begun, valid from the minute after its begin, failed past its
 * end or once returned); a phone clock 20 s off the server's either way closes the slip
 * ("未知异常，请返回重试!"), whose only "确定" returns to the list; a time reply that comes after
 * the student left changes nothing; a month without slips shows "暂无数据～".
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn, realTime, DROPPED_UNTIL_BACK } from './fixtures';
import { dateText } from '../devserver/clock';
import { expectAccessible } from './accessibility';
import { pullDown } from './list_gestures';
import { holdNext } from './phone_requests';

async function openSlips(page: Page): Promise<void> {
  await signIn(page, 'student');
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).click();
  await page.getByRole('button', { name: '我的出门条' }).click();
  await expect(page.getByRole('heading', { name: '我的出门条' })).toBeVisible();
}

const slipRows = (page: Page) => page.getByRole('button', { name: /^(请假|假期离校)/ });

test('a slip at the gate: the student, the window and a stamp, on network time', async ({ page }) => {
  await openSlips(page);
  await expect(slipRows(page).first()).toBeVisible();
  await screenshot(page, 'exit-slips');
  await expectAccessible(page, '我的出门条');
  await slipRows(page).first().click();
  const slip = page.getByRole('main', { name: '出门条' });
  await expect(slip).toContainText('许佳怡');
  await expect(slip).toContainText('班主任');
  await expect(page.locator('[data-stamp]')).toHaveCount(1);
  await screenshot(page, 'exit-slip');
  await expectAccessible(page, '出门条');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const [what, offset] of [
  ['20 s ahead of the phone', 20_000],
  ['20 s behind the phone', -20_000],
] as const) {
  test(`a server clock ${what} closes the slip; "确定" returns to the list`, async ({ page, devserver }) => {
    await openSlips(page);
    await devserver.clock({ offset });
    await slipRows(page).first().click();
    const dialog = page.getByRole('dialog', { name: '未知异常' });
    await expect(dialog).toContainText('未知异常，请返回重试!');
    await screenshot(page, 'exit-slip-clock');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '我的出门条' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('a failed time request shows no dialog; a month without slips is "暂无数据～"', async ({ page, devserver }) => {
  await openSlips(page);
  // The server's clock is 20 s ahead: a time request that got through would close the slip.
  await devserver.clock({ offset: 20_000 });
  await devserver.fault('/', DROPPED_UNTIL_BACK);
  await slipRows(page).first().click();
  await expect(page.getByRole('main', { name: '出门条' })).toContainText('许佳怡');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: /^选择月份/ }).click();
  const sheet = page.getByRole('dialog');
  const year = sheet.getByRole('group', { name: '年' }).locator('[data-selected="true"]');
  const current = Number(await year.textContent());
  await sheet
    .getByRole('group', { name: '年' })
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^\\s*${current - 1}\\s*$`) })
    .tap();
  await expect(year).toHaveText(String(current - 1));
  await sheet.getByRole('button', { name: /确认|确定/ }).click();
  await expect(page.getByText('暂无数据～')).toBeVisible();
});

const stamp = (page: Page) => page.locator('[data-stamp]');
const MINUTE = 60_000;

/** The window of the open slip, as its "离校时间" reads ("yyyy-MM-dd HH:mm" twice), as instants at the school. */
async function slipWindow(page: Page): Promise<[number, number]> {
  const text = (await page.getByRole('main', { name: '出门条' }).textContent()) ?? '';
  const times = [...text.matchAll(/(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})/g)].map((m) => Date.parse(`${m[1]}T${m[2]}:00+08:00`));
  expect(times).toHaveLength(2);
  return [times[0], times[1]];
}

test('stamps follow the clock: not begun in the begin minute, valid after it, failed past the end; a returned slip fails', async ({ page, clock }) => {
  // The sick leave begins two hours after the seed: the list opens in its month. Both clocks
  // stand still on a whole second (the server's Date header has no finer one), so that network
  // time reads as the phone's.
  await clock.pin(new Date(Math.floor((clock.now() + 2 * 60 * MINUTE) / 1000) * 1000));
  await signIn(page, 'student');
  await page.getByRole('region', { name: '业务办理' }).getByRole('button', { name: '请假离校' }).click();
  await page.getByRole('button', { name: '我的出门条' }).click();
  await page.getByRole('button', { name: /^请假\(病假\)/ }).click();
  await expect(page.getByRole('main', { name: '出门条' })).toContainText('许佳怡');
  const [begin, end] = await slipWindow(page);
  const background = page.locator('[data-background]');

  await clock.pin(new Date(begin + 40_000));
  await expect(stamp(page)).toHaveAttribute('data-stamp', 'not-begun');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await screenshot(page, 'exit-slip-not-begun');
  await clock.pin(new Date(begin + MINUTE));
  await expect(stamp(page)).toHaveAttribute('data-stamp', 'valid');
  await expect(background).toHaveAttribute('data-background', 'normal');
  await screenshot(page, 'exit-slip-valid');
  await clock.pin(new Date(end + 59_000));
  await expect(stamp(page)).toHaveAttribute('data-stamp', 'valid');
  await clock.pin(new Date(end + MINUTE));
  await expect(stamp(page)).toHaveAttribute('data-stamp', 'failed');
  await expect(background).toHaveAttribute('data-background', 'failed');
  await page.getByRole('button', { name: '返回' }).click();

  // Of the personal-leave slips running now, the returned one fails. They began in the hour
  // before the seed: in this month, or in a month's first hour partly in the month before. The
  // list opens in the phone's month (and the one above was opened two hours on, in the next
  // month near a month's end), so it is opened again in each of those months, and every slip of
  // it at the present.
  const now = realTime();
  const personal = page.getByRole('button', { name: /^请假\(事假\)/ });
  const seen: string[] = [];
  for (const inMonth of [...new Map([now - 61 * MINUTE, now].map((at) => [dateText(at).slice(0, 7), at])).values()]) {
    await clock.pin(new Date(inMonth));
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '我的出门条' }).click();
    await expect(page.getByRole('button', { name: `选择月份 ${dateText(inMonth).slice(0, 7)}` })).toBeVisible();
    await expect(slipRows(page).or(page.getByText('暂无数据～')).first()).toBeVisible();
    await clock.pin(new Date(now));
    for (let n = 0; n < (await personal.count()); n++) {
      await personal.nth(n).click();
      await expect(page.getByRole('main', { name: '出门条' })).toContainText('许佳怡');
      const [from, to] = await slipWindow(page);
      if (from < clock.now() && clock.now() < to) {
        await expect(stamp(page)).toHaveCount(1);
        const shown = (await stamp(page).getAttribute('data-stamp'))!;
        if (shown === 'failed') {
          await expect(background).toHaveAttribute('data-background', 'failed');
          await screenshot(page, 'exit-slip-returned');
        }
        seen.push(shown);
      }
      await page.getByRole('button', { name: '返回' }).click();
    }
  }
  expect(seen.sort()).toEqual(['failed', 'valid']);
});

test('a time reply that comes after the student left raises no dialog and closes no page', async ({ page, devserver }) => {
  await openSlips(page);
  await devserver.clock({ offset: 20_000 });
  const releaseTime = await holdNext(page, '/', { method: 'HEAD' });
  const late = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/backend/') && r.request().method() === 'HEAD');
  await slipRows(page).first().click();
  await expect(page.getByRole('main', { name: '出门条' })).toContainText('许佳怡');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '我的出门条' })).toBeVisible();
  releaseTime();
  await late;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '我的出门条' })).toBeVisible();
});

test('a pull on the slips ends its indicator, with slips and without', async ({ page, devserver }) => {
  await openSlips(page);
  await expect(slipRows(page).first()).toBeVisible();
  const list = page.locator('.my-listview');
  const monthRequests = async () => (await devserver.requests()).filter((r) => r.path === '/student/apm/exitStrip/user/v1').length;
  /** A pull that the list took: one more request of the month (a pull a busy machine missed is pulled again). */
  const pull = async () => {
    const before = await monthRequests();
    await expect(async () => {
      await expect(page.getByText('下拉可以刷新')).toBeAttached();
      await pullDown(page, list);
      await expect.poll(monthRequests, { timeout: 1500 }).toBeGreaterThan(before);
    }).toPass();
  };
  const indicator = page.getByText(/正在刷新|松开立即刷新/);
  await pull();
  await expect(indicator).toHaveCount(0);
  await expect(slipRows(page).first()).toBeVisible();
  await devserver.fault('/student/apm/exitStrip/user/v1', { reply: { code: 200, data: [] }, times: 5 });
  await pull();
  await expect(page.getByText('暂无数据～')).toBeVisible();
  await expect(indicator).toHaveCount(0);
  await screenshot(page, 'exit-slips-empty');
});
