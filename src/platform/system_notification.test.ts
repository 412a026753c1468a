/*
 * Runs the browser's notification tray against a fake Notification API and a fake service worker.
 * The two install functions put the fakes in place and hand back arrays that record what was
 * shown, which the tests then compare. A test has to install its fakes before it uses the tray,
 * since the tray looks up both globals at the time of the call. The `afterEach` removes them
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserNotificationTray, OPENED_MESSAGE } from './system_notification';

type Permission = 'granted' | 'denied' | 'default';

/** The Notification API as the browser has it: the permission, and the notifications made. */
function installNotifications(permission: Permission, refuseConstructor = false) {
  const made: Array<{ title: string; body: string; onclick: (() => void) | null; closed: boolean }> = [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    constructor(title: string, options: { body: string }) {
      // Throws before anything is recorded, as phones' browsers do, which sends `show` down its
      // service worker path.
      if (refuseConstructor) throw new TypeError('Illegal constructor');
      const record = { title, body: options.body, onclick: null as (() => void) | null, closed: false };
      made.push(record);
      // Replaces the field set above with a setter that stores the tray's handler in the record,
      // so a test can play the tap through `made[0].onclick`.
      Object.defineProperty(this, 'onclick', { set: (fn: () => void) => (record.onclick = fn) });
    }
    close(): void {
      // Marks the newest record, which is the right one as long as a test makes a single
      // notification.
      made[made.length - 1].closed = true;
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return made;
}

function installWorker() {
  const shown: Array<{ title: string; options: NotificationOptions }> = [];
  // A real EventTarget, so the tray's `message` listener can be reached with `dispatchEvent`.
  const target = new EventTarget();
  const registration = { showNotification: (title: string, options: NotificationOptions) => (shown.push({ title, options }), Promise.resolve()) };
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: Object.assign(target, { getRegistration: () => Promise.resolve(registration) }),
  });
  return { shown, target };
}

afterEach(() => {
  vi.unstubAllGlobals();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('the notification tray of the browser', () => {
  it('shows a notification only where the user has granted it; a tap opens it', () => {
    const made = installNotifications('granted');
    const onOpen = vi.fn();
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    new BrowserNotificationTray().show({ title: '审批提醒', alert: '您有一条待审批' }, onOpen);
    expect(made).toMatchObject([{ title: '审批提醒', body: '您有一条待审批' }]);
    made[0].onclick?.();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(made[0].closed).toBe(true);
  });

  // "default" means the user has not decided yet, and the tray treats it like a refusal.
  it.each<Permission>(['denied', 'default'])('shows nothing while the permission is %s, and never asks for it', (permission) => {
    const made = installNotifications(permission);
    new BrowserNotificationTray().show({ alert: '内容' }, () => {});
    expect(made).toEqual([]);
  });

  it('where the page may not make notifications, the service worker shows it, and tells of a tap', async () => {
    installNotifications('granted', true);
    // Must come before `onOpenedElsewhere`, which registers nothing when `navigator.serviceWorker`
    // is missing.
    const { shown, target } = installWorker();
    const tray = new BrowserNotificationTray();
    const opened = vi.fn();
    tray.onOpenedElsewhere(opened);
    tray.show({ alert: '您有一条待审批' }, () => {});
    // `show` returns before the worker has been asked, so the test waits for the record. The event
    // has no title, hence the fallback "Larchmere".
    await vi.waitFor(() =>
      expect(shown).toEqual([{ title: 'Larchmere', options: { body: '您有一条待审批', data: { [OPENED_MESSAGE]: { alert: '您有一条待审批' } } } }]),
    );
    target.dispatchEvent(new MessageEvent('message', { data: { type: OPENED_MESSAGE, event: { alert: '您有一条待审批' } } }));
    target.dispatchEvent(new MessageEvent('message', { data: { type: 'something else' } }));
    // A single entry proves that the message of another type was ignored.
    expect(opened.mock.calls).toEqual([[{ alert: '您有一条待审批' }]]);
  });
});
