/**
 * The teacher's "我的" tab: the card, the password change (its rule, its refusals and the sign-out
 * after it), the logout, and what the shell's start check records of a newer version.
 */
import { devices, type Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn, upgradeOffer, realTime } from './fixtures';
import { expectAccessible } from './accessibility';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { stored } from './app_storage';

/**
 * Twelve characters with upper case, lower case, digits and a sign, so it gets past the form's own
 * checks. It must differ from the sample password, because the change test expects that one to be
 * refused afterwards.
 */
const NEW_PASSWORD = 'Newpass#2024';

async function openMine(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
}

/**
 * Starts from the signed-in shell, as openMine taps its tab bar, and returns once the form's page
 * shows its heading.
 */
async function openChangePassword(page: Page): Promise<void> {
  await openMine(page);
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
}

/**
 * Fills without submitting. Each fill replaces what the field held, so it can be called again on a
 * form that kept its values. Leaving out repeatPwd gives a matching repetition.
 */
async function fillPasswords(page: Page, oldPwd: string, newPwd: string, repeatPwd = newPwd): Promise<void> {
  await page.getByLabel('原始密码').fill(oldPwd);
  await page.getByLabel('新密码', { exact: true }).fill(newPwd);
  await page.getByLabel('确认密码').fill(repeatPwd);
}

/**
 * Returns right after the tap, so the caller has to wait for the refusal or the shell. The consent
 * is read first because the change test calls this twice on one login page, and the second call
 * may find it given already.
 */
async function login(page: Page, password: string): Promise<void> {
  await page.getByLabel('账号').fill(SAMPLE_ACCOUNTS.teacher.account);
  await page.getByLabel('密码', { exact: true }).fill(password);
  const consent = page.getByRole('radio', { name: '已经阅读并同意' });
  if ((await consent.getAttribute('aria-checked')) !== 'true') await consent.click();
  await page.getByRole('button', { name: '登 录' }).click();
}

/**
 * Matches the whole text anywhere on the page, not just inside a toast element.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

test('the mine card shows the signed-in teacher, the version line and the entries', async ({ page }) => {
  await signIn(page, 'teacher');
  await openMine(page);
  const card = page.locator('header[aria-label="个人信息"]');
  // Playwright normalizes white space when it compares with a string, so the trailing space does
  // not decide the match.
  await expect(card.getByTestId('mine-name')).toHaveText(`${SAMPLE_ACCOUNTS.teacher.userName} `);
  await expect(card.getByTestId('mine-greeting')).toContainText('Hi!您已经在本校任职');
  // The seed gives the teacher no picture: the default one.
  await expect(card.getByRole('img', { name: '默认头像' })).toBeVisible();
  // The same button reads "关于 有新版本1.1.0" once the start check has found a newer version, as the
  // phone tests below show.
  await expect(page.getByRole('button', { name: '关于 当前版本1.0.0' })).toBeVisible();
  for (const entry of ['我的考勤', '更换头像', '修改密码', '个人发展']) await expect(page.getByRole('button', { name: entry })).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await screenshot(page, 'mine-tab');
  await expectAccessible(page, '我的');

  // "个人发展" opens the development records, and the back arrow returns to the tab.
  await page.getByRole('button', { name: '个人发展' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '获奖记录' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
});

/**
 * Each row holds the step name, old password, new password, repetition and expected message. The
 * inputs aim at one check each: "Abcdefgh123456789" has three kinds of character but is 8 + 9 = 17
 * long, while "abcdefg123" has a fitting length of 10 but two kinds only.
 */
const ruleCases: Array<[string, string, string, string, string]> = [
  ['an empty old password', '', 'Abcdefg1', 'Abcdefg1', '旧密码不能为空'],
  ['an empty new password', SAMPLE_ACCOUNTS.teacher.password, '', '', '新密码不能为空'],
  ['a repetition with a trailing space', SAMPLE_ACCOUNTS.teacher.password, 'Abcdefg1', 'Abcdefg1 ', '两次输入的密码不一致'],
  ['lower case and digits only', SAMPLE_ACCOUNTS.teacher.password, 'abcdefg123', 'abcdefg123', '您的密码复杂度太低,请重新修改密码！'],
  ['17 characters', SAMPLE_ACCOUNTS.teacher.password, 'Abcdefgh123456789', 'Abcdefgh123456789', '您的密码长度大于16位,请重新修改密码！'],
  ['5 characters', SAMPLE_ACCOUNTS.teacher.password, 'ab1_c', 'ab1_c', '您的密码长度小于8位,请重新修改密码！'],
];

test('the password rule: each failed check says why, sends nothing and keeps what was typed', async ({ page }) => {
  await signIn(page, 'teacher');
  await openChangePassword(page);
  await expect(page.getByTestId('account')).toHaveText(SAMPLE_ACCOUNTS.teacher.account);
  // Filled by the listener below, which is attached before the first submission so that it covers
  // every case.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/password')) sent.push(request.method());
  });
  // The cases share one open form. Their messages all differ, so one still showing from the
  // previous step cannot satisfy the next; a new case with a repeated message would lose that
  // protection.
  for (const [name, oldPwd, newPwd, repeatPwd, text] of ruleCases) {
    await test.step(name, async () => {
      await fillPasswords(page, oldPwd, newPwd, repeatPwd);
      await page.getByRole('button', { name: '提交' }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(page.getByLabel('新密码', { exact: true })).toHaveValue(newPwd);
      await expect(page.getByLabel('确认密码')).toHaveValue(repeatPwd);
    });
  }
  expect(sent).toEqual([]);
  await expect(page.getByLabel('原始密码')).toHaveAttribute('type', 'password');
  await screenshot(page, 'mine-change-password');
  await expectAccessible(page, '修改密码');
});

test('the password change: refusal and transport failure keep the sign-in; success signs out, then only the new password works', async ({
  page,
  devserver,
}) => {
  await signIn(page, 'teacher');
  await openChangePassword(page);

  // The old password is wrong but not empty and the new one fits the rule, so the refusal is about
  // the old password and not one of the form's checks.
  await fillPasswords(page, 'Wrong@123', NEW_PASSWORD);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '原始密码错误')).toBeVisible();
  await expect(page.getByLabel('原始密码')).toHaveValue('Wrong@123');
  expect((await stored(page)).Authorization).toMatch(/^s:.+/);

  // An HTTP failure (a dropped connection is retried by the browser itself, so the unit tests cover that).
  await devserver.fault(`/manage/users/${SEED_IDS.teacher}/password`, { status: 503, statusText: 'Service Unavailable' });
  await fillPasswords(page, SAMPLE_ACCOUNTS.teacher.password, NEW_PASSWORD);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '503 Service Unavailable')).toBeVisible();
  await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
  await expect(page.getByLabel('新密码', { exact: true })).toHaveValue(NEW_PASSWORD);

  // The wait starts before the tap, or the request could be gone before anyone listens. The form
  // still holds both passwords from the failed attempt, and nothing lifts the 503 fault in
  // between, so this test relies on it answering one request only.
  const change = page.waitForRequest((request) => request.url().includes('/password'));
  await page.getByRole('button', { name: '提交' }).click();
  const request = await change;
  expect(request.method()).toBe('PUT');
  // postData() gives null for a request without a body, which counts as empty here.
  expect(request.postData() ?? '').toBe('');
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  // The store holds the consent only (the login page writes "app_isfirst_open" itself).
  expect(await stored(page)).toEqual({ app_is_first: 'b:0', app_isfirst_open: 'b:0' });
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeHidden();

  // The old password goes first because its refusal leaves the login page open for the second
  // attempt; a successful login would replace that page with the shell.
  await login(page, SAMPLE_ACCOUNTS.teacher.password);
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await login(page, NEW_PASSWORD);
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
});

test('logout: "取消" keeps everything; "确定" empties the store but the consent and opens the login page alone', async ({ page }) => {
  await signIn(page, 'teacher');
  await openMine(page);
  // The start loads of the shell and its home (the user info is stored with them) have answered.
  await requestsSettled(page);
  // Taken after the loads have settled, since a late answer writing to the store would break the
  // comparison after "取消".
  const before = await stored(page);

  await page.getByRole('button', { name: '退出登录' }).click();
  // A locator is looked up anew at each use, so this one also serves the second opening of the
  // dialog.
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toContainText('您确定要退出登录吗？');
  await screenshot(page, 'mine-logout-dialog');
  await expectAccessible(page, '退出登录弹窗');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await stored(page)).toEqual(before);

  await page.getByRole('button', { name: '退出登录' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  // Compares the whole store, so any key left behind, such as Authorization, fails the test.
  expect(await stored(page)).toEqual({ app_is_first: 'b:0', app_isfirst_open: 'b:0' });
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeHidden();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeHidden();
});

const ANDROID_PHONE = devices['Pixel 5'].userAgent;
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';

// An undefined user agent keeps the one the project is configured with. The type is both the
// expected query value and, further down, what picks the package's extension.
for (const [system, userAgent, type] of [
  ['an iPhone', undefined, 2],
  ['an Android phone', ANDROID_PHONE, 1],
] as const) {
  test.describe(`on ${system}`, () => {
    // Applies to this group only; test.use has to stand at group or file level, not inside a test.
    if (userAgent) test.use({ userAgent });

    test(`the start check asks for the version of type ${type} and shows no dialog; "我的" marks the newer version, and "立即更新" opens its package`, async ({
      page,
    }) => {
      // Installed before the sign-in so that the timers the shell starts belong to the controlled
      // clock.
      await page.clock.install({ time: realTime() });
      await signIn(page, 'teacher');
      // Listens before the clock jumps, because the jump of 20 seconds below is what brings the
      // check about.
      const check = page.waitForResponse((response) => response.url().includes('/manage/app/version'));
      await page.clock.fastForward('20');
      const url = new URL((await check).url());
      expect(url.searchParams.get('type')).toBe(String(type));
      expect(url.searchParams.get('version')).toBe('1.0.0');
      await requestsSettled(page);
      await expect(upgradeOffer(page)).toBeHidden();

      await openMine(page);
      await expect(page.getByRole('button', { name: '关于 有新版本1.1.0' })).toBeVisible();
      await expect(page.getByTestId('upgrade-dot')).toBeVisible();
      await screenshot(page, `mine-tab-new-version-type-${type}`);

      // "立即更新" of the about page hands the checked package's address on: a new tab opens it.
      await page.removeLocatorHandler(upgradeOffer(page));
      await page.getByRole('button', { name: '关于 有新版本1.1.0' }).click();
      await page.getByRole('button', { name: /^版本更新/ }).click();
      // Unlike fastForward, which fires a due timer at most once, runFor fires all timers falling
      // within the 600 ms.
      await page.clock.runFor(600);
      await expect(upgradeOffer(page)).toBeVisible();
      const opened = page.context().waitForEvent('page');
      await upgradeOffer(page).getByRole('button', { name: '立即更新' }).click();
      // Type 2 expects "/files/larchmere-1.1.0.ipa" and type 1 the same path ending in "apk". Only
      // the path is compared, not the host or query.
      expect(new URL((await opened).url()).pathname).toBe(`/files/larchmere-1.1.0.${type === 2 ? 'ipa' : 'apk'}`);
    });
  });
}

test.describe('on a desktop browser', () => {
  test.use({ userAgent: DESKTOP });

  test('no version check is sent and "我的" marks nothing', async ({ page, devserver }) => {
    await page.clock.install({ time: realTime() });
    await signIn(page, 'teacher');
    // The same jump that triggers the check on phones; without it, the missing request would prove
    // nothing.
    await page.clock.fastForward('20');
    await requestsSettled(page);
    expect((await devserver.requests()).map((request) => request.path)).not.toContain('/manage/app/version');
    await openMine(page);
    await expect(page.getByRole('button', { name: '关于 当前版本1.0.0' })).toBeVisible();
    await expect(page.getByTestId('upgrade-dot')).toBeHidden();
  });
});
