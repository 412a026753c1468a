/**
 * The teacher shell's exit guard: a back on the shell shows "再次点击退出app" and keeps the app; a
 * second back within 2 s leaves it; backs further apart keep showing the tip; a back on a page
 * over the shell only closes that page; after sign-out the login page holds no back.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, screenshot, realTime } from './fixtures';

const tip = (page: Page) => page.getByText('再次点击退出app', { exact: true });
const shell = (page: Page) => page.getByRole('tablist', { name: '主导航' });

test('a back on the shell shows the tip; a second one within 2 s leaves the app', async ({ page }) => {
  await page.clock.install({ time: realTime() });
  await signIn(page, 'teacher');
  await expect(page.getByRole('main', { name: '首页' }).getByRole('button', { name: '申请中心' })).toBeVisible();
  const appUrl = page.url();

  await page.goBack();
  await expect(tip(page)).toBeVisible();
  await expect(shell(page)).toBeVisible();
  expect(page.url()).toBe(appUrl);
  await screenshot(page, 'exit-guard-tip');

  // 2.5 s later the tip shows again and the app stays. From that back on, the page's time moves
  // only as the test moves it (a little at a time until the tip is there), so that a slow machine
  // does not stretch the second that follows past the 2 s.
  await page.clock.runFor(2500);
  await expect(tip(page)).toBeHidden();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
  await page.goBack();
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return tip(page).isVisible();
    })
    .toBe(true);
  await expect(shell(page)).toBeVisible();

  // Within 2 s of it, the next back leaves.
  await page.clock.runFor(1000);
  await page.goBack();
  await page.clock.resume();
  await expect(page).toHaveURL('about:blank');
});

test('a back on a page over the shell closes that page and shows no tip', async ({ page }) => {
  await page.clock.install({ time: realTime() });
  await signIn(page, 'teacher');
  await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '申请中心' }).click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeHidden();
  await expect(shell(page)).toBeVisible();
  await expect(tip(page)).toBeHidden();

  // The shell's own back is still held.
  await page.goBack();
  await expect(tip(page)).toBeVisible();
  await expect(shell(page)).toBeVisible();
});

test('the guard goes with the shell: after sign-out a back on the login page leaves at once', async ({ page }) => {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('signed out from a page over the shell, the login page holds no back either', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
  await devserver.expireTokens();
  await page.getByLabel('原始密码').fill('anything1A!');
  await page.getByLabel('新密码', { exact: true }).fill('Newpass#2024');
  await page.getByLabel('确认密码').fill('Newpass#2024');
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '重新登录' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
