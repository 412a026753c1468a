/**
 * Exit slips: "我的出门条" lists the month's slips; a slip at the gate shows the student and a
 * stamp; a phone clock 20 s off the server's either way closes the slip ("未知异常，请返回重试!"),
 * whose only "确定" returns to the list; a month without slips shows "暂无数据～".
 */
import type { Page } from '@playwright/test';
import { test, expect, screenshot, signIn } from './fixtures';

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
  await slipRows(page).first().click();
  const slip = page.getByRole('main', { name: '出门条' });
  await expect(slip).toContainText('许佳怡');
  await expect(slip).toContainText('班主任');
  await expect(page.locator('[data-stamp]')).toHaveCount(1);
  await screenshot(page, 'exit-slip');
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
  await devserver.fault('/', { drop: true, times: 5 });
  await slipRows(page).first().click();
  await expect(page.getByRole('main', { name: '出门条' })).toContainText('许佳怡');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: /^选择月份/ }).click();
  const sheet = page.getByRole('dialog');
  const year = sheet.getByRole('group', { name: '年' }).locator('[data-selected="true"]');
  const current = Number(await year.textContent());
  await sheet.getByRole('group', { name: '年' }).locator('.adm-picker-view-column-item', { hasText: new RegExp(`^\\s*${current - 1}\\s*$`) }).tap();
  await expect(year).toHaveText(String(current - 1));
  await sheet.getByRole('button', { name: /确认|确定/ }).click();
  await expect(page.getByText('暂无数据～')).toBeVisible();
});
