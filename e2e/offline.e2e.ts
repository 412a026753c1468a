/**
 * Offline: the service worker keeps every file of the app (the PDF reader and the scanner once used), so a phone that goes offline opens every
 * tab and any page not opened yet, each showing its own no-network view, and the app even starts
 * again. Without the worker (a browser that has none, or before it has stored the files) a page
 * whose code cannot be fetched shows "没有网络了～" in its place, tab bar and all else kept, and its
 * retry loads it once the network is back.
 */
import type { Page } from '@playwright/test';
import { test, expect, signIn, screenshot, devserverOrigin } from './fixtures';

const shell = (page: Page) => page.getByRole('tablist', { name: '主导航' });
/** A tab of the shell by its label (the "消息" tab's name also tells its unread count). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}(，|$)`) });
const panel = (page: Page, index: number) => page.locator(`#teacher-shell-${index}`);

/** Resolves once the service worker controls the page: it is active only once every file of the build is stored. */
async function offlineShellReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
  });
}

test.describe('with the service worker', () => {
  // A rerouted page bypasses its service worker: this phone opens the app where it is served.
  test.use({ baseURL: devserverOrigin });

  test('offline, every tab and a page not opened yet show, each with its own no-network view; the app starts again', async ({ page }) => {
    await page.context().unrouteAll();
    await signIn(page, 'teacher');
    await offlineShellReady(page);
    await page.context().setOffline(true);

    await tab(page, '通讯录').click();
    await expect(page.getByRole('heading', { name: '职工通讯录' })).toBeVisible();
    await expect(panel(page, 1).getByText('没有网络了～')).toBeVisible();
    await screenshot(page, 'offline-address-book');
    await tab(page, '消息').click();
    await expect(page.getByRole('heading', { name: '消息中心' })).toBeVisible();
    await tab(page, '我的').click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
    await page.goBack();
    await tab(page, '首页').click();
    await page.getByRole('main', { name: '首页' }).getByRole('button', { name: '申请中心' }).click();
    await expect(page.getByRole('heading', { name: '申请中心' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: '待我审批' }).getByText('没有网络了～')).toBeVisible();

    // Started again offline, the app opens and says the network is away.
    await page.reload();
    await expect(page.getByText('网络异常').first()).toBeVisible();
    await screenshot(page, 'offline-restart');
  });
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab or page whose code cannot be fetched shows "没有网络了～" in its place; back online, the retry loads it', async ({ page }) => {
    await signIn(page, 'teacher');
    await expect(page.getByRole('main', { name: '首页' }).getByRole('button', { name: '申请中心' })).toBeVisible();
    await page.context().setOffline(true);

    await tab(page, '通讯录').click();
    const failed = panel(page, 1).getByRole('alert');
    await expect(failed.getByText('没有网络了～')).toBeVisible();
    await expect(shell(page)).toBeVisible();
    await screenshot(page, 'offline-tab-code-missing');

    // The other tabs keep working meanwhile.
    await tab(page, '首页').click();
    await expect(page.getByRole('main', { name: '首页' })).toBeVisible();

    await page.context().setOffline(false);
    await tab(page, '通讯录').click();
    await failed.getByRole('button', { name: '重试', exact: true }).click();
    await expect(page.getByRole('heading', { name: '职工通讯录' })).toBeVisible();
    await expect(failed).toBeHidden();
  });

  test('a page of the stack whose code cannot be fetched offers the retry and the way back', async ({ page }) => {
    await signIn(page, 'teacher');
    await tab(page, '我的').click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: '修改密码' }).click();
    const failed = page.getByRole('alert').filter({ hasText: '没有网络了～' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();

    // The entries open their page after the tap's frame: it fails again only if still offline then.
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect(failed).toBeVisible();
    await page.context().setOffline(false);
    await failed.getByRole('button', { name: '重试', exact: true }).click();
    await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
  });

  test('a page whose code could not be fetched, opened again once the network is back, loads at once', async ({ page }) => {
    await signIn(page, 'teacher');
    await tab(page, '我的').click();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: '修改密码' }).click();
    const failed = page.getByRole('alert').filter({ hasText: '没有网络了～' });
    await expect(failed).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();

    await page.context().setOffline(false);
    await page.getByRole('button', { name: '修改密码' }).click();
    await expect(page.getByRole('heading', { name: '个人账号' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});
