/**
 * An expired sign-in while the app is open: whichever request is refused first (a form's
 * submission, a list, an HTTP 401), one dialog shows the server's text with "重新登录", the page
 * underneath keeps its view and what was typed, and the button leads to the login page.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, signIn } from './fixtures';
import { expectAccessible } from './accessibility';
import { stored } from './app_storage';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';

/**
 * The sign-out confirmation on the student side is also a dialog named "提示", so the name alone
 * does not prove an expired sign-in; the tests check the dialog's text as well. A locator is
 * looked up again at each use, so it can be built before the dialog opens.
 */
const expiredDialog = (page: Page) => page.getByRole('dialog', { name: '提示' });

/**
 * Needs the dialog to be open already. The store is compared as a whole, so a leftover token, user
 * id or "login_type" fails here, not just a missing flag.
 */
async function signInAgain(page: Page): Promise<void> {
  await expiredDialog(page).getByRole('button', { name: '重新登录' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeHidden();
  expect(await stored(page)).toEqual({ app_is_first: 'b:0', app_isfirst_open: 'b:0' });
}

test('a refused submission: one dialog over the form, which keeps what was typed; "重新登录" signs out', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  // Requests of the shell's start must have finished before the tokens expire; one still under way
  // could be refused first and open the dialog before the form is submitted.
  await requestsSettled(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
  await page.getByLabel('原始密码').fill(SAMPLE_ACCOUNTS.teacher.password);
  await page.getByLabel('新密码', { exact: true }).fill('Newpass#2024');
  await page.getByLabel('确认密码').fill('Newpass#2024');

  await devserver.expireTokens();
  await page.getByRole('button', { name: '提交' }).click();
  const dialog = expiredDialog(page);
  await expect(dialog).toContainText('登录已失效，请重新登录');
  // Counts dialogs of every name, so a second one stacked over the first would fail the test.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
  await expect(page.getByLabel('新密码', { exact: true })).toHaveValue('Newpass#2024');
  await screenshot(page, 'session-expired-form');
  await expectAccessible(page, '登录过期弹窗');

  // Neither a tap beside the dialog nor the back action takes it away.
  await page.mouse.click(8, 8);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(page.getByLabel('确认密码')).toHaveValue('Newpass#2024');

  await signInAgain(page);
});

test("a refused list shows the server's reason in its server-error view, under the dialog", async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  // The pattern wants a count from 1 up, so this waits until the home has its figures. The tap
  // further down leaves the digit out and does not depend on the count.
  await expect(page.getByRole('button', { name: /^待处理申请 [1-9]/ })).toBeVisible();
  await requestsSettled(page);
  await devserver.expireTokens();
  await page
    .getByRole('main', { name: '首页' })
    .getByRole('button', { name: /^待处理申请 / })
    .click();
  await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
  await expect(expiredDialog(page)).toContainText('登录已失效，请重新登录');
  // The dialog shows the same sentence, so the search is limited to the tab panel: otherwise the
  // text would match in two places.
  await expect(page.getByRole('tabpanel', { name: '待我审批' }).getByText('登录已失效，请重新登录')).toBeVisible();
  await screenshot(page, 'session-expired-list');
  await signInAgain(page);
});

test('an HTTP 401 opens the same dialog; the page keeps its no-network view', async ({ page, devserver }) => {
  await signIn(page, 'teacher');
  // The token stays valid here; only the contacts path answers 401, so the dialog comes from the
  // HTTP status and not from an expired token.
  await devserver.fault('/personnel/oa/contacts', { status: 401, statusText: 'Unauthorized' });
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(expiredDialog(page)).toContainText('登录已失效，请重新登录');
  await expect(page.getByText('没有网络了～')).toBeVisible();
  await signInAgain(page);
});
