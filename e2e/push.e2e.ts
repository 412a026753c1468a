/**
 * Push while the app is open: the devserver stands in for the push service. A notification sent
 * to the signed-in teacher's alias shows in the phone's tray (the tray and the app-icon badge are
 * recorded here, as the browser's own cannot be read), raises the stored count and the badge, and
 * makes the "消息" tab follow the server's count; tapping it zeroes the count and the badge.
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, signIn, type Devserver } from './fixtures';
import { stored } from './app_storage';

/** The phone's tray and app-icon badge, as this browser would show them. */
async function recordTrayAndBadge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string; tap: () => void }> = [];
    class TrayNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string, options: { body?: string } = {}) {
        shown.push({ title, body: options.body ?? '', tap: () => this.onclick?.() });
      }
      close(): void {}
    }
    let badge = 0;
    Object.assign(window, { Notification: TrayNotification, __tray: shown, __badge: () => badge });
    Object.assign(navigator, {
      setAppBadge: (count?: number) => Promise.resolve(void (badge = count ?? 0)),
      clearAppBadge: () => Promise.resolve(void (badge = 0)),
    });
  });
}

const tray = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tray: Array<{ title: string; body: string }> }).__tray.map(({ title, body }) => ({ title, body })));
const appBadge = (page: Page) => page.evaluate(() => (window as unknown as { __badge: () => number }).__badge());
const tabBadge = (page: Page) => page.getByTestId('message-badge');

/** Sends once the app listens: a send that reaches no stream delivers nothing, so it is repeated until one does. */
async function pushToTeacher(devserver: Devserver, alert: string): Promise<void> {
  await expect.poll(() => devserver.push({ account: 'teacher', title: '审批提醒', alert })).toBe(1);
}

test("a notification raises the count, the badge and the tab's server count; tapping it clears count and badge", async ({ page, devserver }) => {
  await recordTrayAndBadge(page);
  await signIn(page, 'teacher');
  await requestsSettled(page);
  await expect(tabBadge(page)).toHaveText('83');

  // New messages on the server: the push that follows makes the tab ask for the count again.
  const { unread } = await devserver.seedMessages({ count: 10, unreadEvery: 2 });
  await pushToTeacher(devserver, '您有一条待审批');
  await expect.poll(() => appBadge(page)).toBe(1);
  expect((await stored(page)).message_count).toBe('i:1');
  await expect(tabBadge(page)).toHaveText(String(unread));
  expect(await tray(page)).toEqual([{ title: '审批提醒', body: '您有一条待审批' }]);

  await pushToTeacher(devserver, '您有一条新任务');
  await expect.poll(() => appBadge(page)).toBe(2);
  expect((await stored(page)).message_count).toBe('i:2');

  await page.evaluate(() => (window as unknown as { __tray: Array<{ tap: () => void }> }).__tray[0].tap());
  await expect.poll(() => appBadge(page)).toBe(0);
  expect((await stored(page)).message_count).toBe('i:0');
  // The tab keeps the server's count: tapping a notification reads no message.
  await expect(tabBadge(page)).toHaveText(String(unread));
});

test('after sign-out the app no longer listens', async ({ page, devserver }) => {
  await recordTrayAndBadge(page);
  await signIn(page, 'teacher');
  await pushToTeacher(devserver, '第一条');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect.poll(() => devserver.push({ account: 'teacher', alert: '第二条' })).toBe(0);
  expect(await tray(page)).toEqual([{ title: '审批提醒', body: '第一条' }]);
});
