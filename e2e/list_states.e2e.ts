/**
 * The shared list views on a real list page (the staff search of the address book): spinner while
 * the first page is on its way, rows with the end-of-list footer, the empty notice, the no-network
 * notice with its retry, and a slow reply of an older search that must not replace a newer one.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdNext } from './phone_requests';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';

const PREFIX = 'larchmere:';
const SEARCH_PATH = '/personnel/userInfos/contacts';

async function openStaffSearch(page: Page): Promise<void> {
  await page.addInitScript((prefix) => {
    if (localStorage.getItem(`${prefix}app_is_first`) === null) localStorage.setItem(`${prefix}app_is_first`, 'b:0');
  }, PREFIX);
  await page.goto('/');
  const { account, password } = SAMPLE_ACCOUNTS.teacher;
  await page.getByLabel('账号').fill(account);
  await page.getByLabel('密码', { exact: true }).fill(password);
  await page.getByRole('radio', { name: '已经阅读并同意' }).click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.getByRole('tab', { name: '通讯录' }).click();
  await page.getByRole('button', { name: '搜索职工' }).click();
  await expect(page.getByRole('searchbox', { name: '职工姓名' })).toBeVisible();
}

const results = (page: Page) => page.getByRole('region', { name: '搜索结果' });

test('a list goes from the spinner to its rows, its empty notice and its no-network retry', async ({ page, devserver }) => {
  await openStaffSearch(page);
  const field = page.getByRole('searchbox', { name: '职工姓名' });

  const releaseRows = await holdNext(page, SEARCH_PATH);
  await field.fill('王');
  await expect(results(page).getByRole('status', { name: '加载中' })).toBeVisible();
  releaseRows();
  await expect(results(page).getByText('王丽华')).toBeVisible();
  await expect(results(page).getByText('没有更多数据了!')).toBeVisible();
  await screenshot(page, 'list-states-rows');
  await expectAccessible(page, '职工搜索结果');

  await field.fill('查无此人');
  await expect(results(page).getByText('暂无数据……')).toBeVisible();

  // An error status is a transport failure for the app's client (a dropped socket is retried by the browser).
  await devserver.fault(SEARCH_PATH, { status: 503, statusText: 'Service Unavailable' });
  await field.fill('王丽华');
  await expect(results(page).getByText('没有网络了～')).toBeVisible();
  await screenshot(page, 'list-states-no-network');
  await results(page).getByRole('button', { name: '点击重试' }).click();
  await expect(results(page).getByText('王丽华')).toBeVisible();
  await expect(results(page).getByText('没有网络了～')).toBeHidden();
});

test('a slow reply of an older search never replaces the newer one', async ({ page }) => {
  await openStaffSearch(page);
  const field = page.getByRole('searchbox', { name: '职工姓名' });

  const releaseOlder = await holdNext(page, SEARCH_PATH);
  const older = page.waitForRequest((request) => request.url().includes(SEARCH_PATH));
  await field.fill('王');
  await older;
  const newer = page.waitForResponse((response) => response.url().includes(SEARCH_PATH) && response.url().includes(encodeURIComponent('王丽华')));
  await field.fill('王丽华');
  await newer;
  await expect(results(page).getByText('王丽华')).toBeVisible();
  const rows = await results(page).getByRole('listitem').count();

  // The older reply (every "王") lands now and is dropped.
  releaseOlder();
  await requestsSettled(page);
  await expect(results(page).getByRole('listitem')).toHaveCount(rows);
  await expect(results(page).getByText('王磊')).toHaveCount(0);
});
