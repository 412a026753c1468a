/**
 * The student's "我的": the header from the user info, the version row (its red dot after a stored
 * upgrade), the e-campus card of a boarder and of day students with the portrait by sex, a card
 * that fails and its retry, and the logout: "取消" changes nothing, "确定" clears the sign-in, keeps
 * the privacy consent and drops the push alias.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { stored } from './app_storage';
import type { SampleAccountName } from '../devserver/families/accounts/builders';
import { SEED_IDS } from '../devserver/families/accounts/seed';

const card = (page: Page) => page.getByRole('region', { name: '校园卡' });

async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
}

async function openCard(page: Page, login: SampleAccountName): Promise<void> {
  await signIn(page, login);
  await openMine(page);
  await page.getByRole('button', { name: '电子校园卡' }).click();
  await expect(page.getByRole('heading', { name: '电子校园卡' })).toBeVisible();
}

test('the header, the rows and the version row with its dot after a stored upgrade', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('larchmere:app_upgrade', 'b:1');
    localStorage.setItem('larchmere:newVersion', 's:1.1.0');
  });
  await signIn(page, 'student');
  await openMine(page);
  const header = page.locator('header[aria-label="个人信息"]');
  await expect(header.getByTestId('mine-name')).toHaveText('许佳怡    20240101');
  await expect(header.getByTestId('mine-class')).toHaveText('2024级计算机应用技术1班');
  await expect(header.getByRole('img', { name: '头像' })).toBeVisible();
  for (const row of ['电子校园卡', '更换头像', '修改密码']) await expect(page.getByRole('button', { name: row })).toBeVisible();
  await expect(page.getByRole('button', { name: '关于 当前版本1.0.0' })).toBeVisible();
  await expect(page.getByTestId('upgrade-dot')).toBeVisible();
  await screenshot(page, 'student-mine');
  await expectAccessible(page, '我的');

  // The rows open their pages: the avatar change, and after going back the password change.
  await page.getByRole('button', { name: '更换头像' }).click();
  await expect(page.getByRole('heading', { name: '头像' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
});

test('the boarder’s card: the record, the photo, the head teacher and a running clock', async ({ page, clock }) => {
  await clock.pin('2024-10-21T09:10:00+08:00');
  await openCard(page, 'student');
  await expect(card(page).getByRole('img', { name: '住校' })).toBeVisible();
  await expect(card(page)).toContainText('许佳怡');
  await expect(card(page)).toContainText('2024级');
  await expect(card(page)).toContainText('2024级计算机应用技术1班');
  await expect(card(page)).toContainText('林书远');
  await expect(card(page).getByRole('img', { name: '学籍照片' })).toBeVisible();
  await expect(card(page).getByTestId('photo-mark')).toBeVisible();
  await expect(page.getByText('2024-10-21')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^09:10:\d\d$/);
  await screenshot(page, 'student-card-boarder');
  await expectAccessible(page, '电子校园卡');
});

const dayStudents: Array<{ login: SampleAccountName; name: string; portrait: string }> = [
  // The monitor's photo address leads nowhere: the male portrait.
  { login: 'monitor', name: '周子轩', portrait: 'male' },
  // The day student has no photo: the female portrait, no corner mark.
  { login: 'dayStudent', name: '陈思雨', portrait: 'female' },
];

for (const { login, name, portrait } of dayStudents) {
  test(`the day student’s card of ${name}: the ${portrait} portrait`, async ({ page }) => {
    await openCard(page, login);
    await expect(card(page).getByRole('img', { name: '走读' })).toBeVisible();
    await expect(card(page)).toContainText(name);
    await expect(card(page).getByRole('img', { name: portrait === 'male' ? '默认头像（男）' : '默认头像（女）' })).toBeVisible();
    await screenshot(page, `student-card-${login}`);
  });
}

test('a card that fails shows the no-network view, and its tap loads it', async ({ page, devserver }) => {
  await devserver.fault(`/student/studentRecord/user/${SEED_IDS.student}`, { status: 500 });
  await openCard(page, 'student');
  const failure = card(page).getByText('没有网络了～');
  await expect(failure).toBeVisible();
  await screenshot(page, 'student-card-failed');
  await failure.click();
  await expect(card(page)).toContainText('许佳怡');
});

test('logout: "取消" changes nothing; "确定" keeps only the consent and drops the push alias', async ({ page }) => {
  await signIn(page, 'student', '/#/test/push-fake');
  await openMine(page);
  const pushCalls = () => page.evaluate(() => [...(window as unknown as { __pushCalls: string[] }).__pushCalls]);
  await expect.poll(pushCalls).toContain(`setAlias ${SEED_IDS.student}`);
  // The shell's start loads (the user info is stored with them) have answered.
  await requestsSettled(page);
  const before = await stored(page);

  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('您确定要退出登录吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await stored(page)).toEqual(before);
  expect(await pushCalls()).not.toContain('deleteAlias');

  await page.getByRole('button', { name: '退出登录' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeHidden();
  // The store holds the consent only (and the login page's own note that it has opened).
  expect(await stored(page)).toEqual({ app_is_first: 'b:0', app_isfirst_open: 'b:0' });
  expect(await pushCalls()).toContain('deleteAlias');
});
