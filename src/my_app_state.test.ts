/*
 * Drives `MyAppState` after a simulated sign-in and checks what a return to the foreground, a
 * token refresh and the root start leave in the store, the badge and the toasts.
 * `didChangeAppLifecycleState` returns before its work is done, so tests wait through `settle` or
 * by polling, while `refreshToken` and `clearBadge` are awaited directly.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MyAppState } from './my_app_state';
import { fault, signInAs, setUpSignInKit } from './test/login_navigator_test_kit';

const kit = setUpSignInKit();

/** What the foreground check starts without awaiting it: the badge cleared, the stored token refreshed. */
let started: MockInstance[] = [];
beforeEach(() => {
  // The spies replace no behaviour: the real methods run, and their promises are recorded for
  // `settle`. Spying on the prototype covers instances created later.
  started = [vi.spyOn(MyAppState.prototype, 'clearBadge'), vi.spyOn(MyAppState.prototype, 'initData'), vi.spyOn(MyAppState.prototype, 'refreshToken')];
});

/** Lets the work the foreground check started (not awaited) finish, the refresh it led to included. */
async function settle(): Promise<void> {
  let waited = 0;
  for (;;) {
    const running = started.flatMap((spy) => spy.mock.results.map((result) => result.value as Promise<void>));
    // Finished work may have started more. After a login, the first pass sees two promises, the
    // second also sees the refresh started by `initData`, and the third finds no new one and
    // returns.
    if (running.length === waited) return;
    waited = running.length;
    await Promise.allSettled(running);
  }
}

describe('return to the foreground', () => {
  it('before any login since the login page opened: no refresh, but count and badge cleared', async () => {
    const token = await signInAs(kit, 'teacher');
    // `initData` stops unless this flag is true, so the stored token alone triggers no refresh.
    kit.store.set('app_isfirst_open', false);
    kit.store.set('message_count', 7);
    kit.badge.count = 7;
    new MyAppState().didChangeAppLifecycleState('resumed');
    await settle();
    expect(kit.store.get('message_count')).toBe(0);
    expect(kit.badge.count).toBe(0);
    expect(kit.store.get('Authorization')).toBe(token);
  });

  it('after a login: the token is refreshed and replaced, nothing else changes', async () => {
    const token = await signInAs(kit, 'teacher');
    const before = kit.store.snapshot();
    new MyAppState().didChangeAppLifecycleState('resumed');
    await expect.poll(() => kit.store.get('Authorization'), { timeout: 5000 }).not.toBe(token);
    const after = kit.store.snapshot();
    expect(kit.server.ctx.store.accountByToken(after.Authorization as string)).toBeDefined();
    // The two keys expected to change are levelled out on both sides, so a difference in another
    // key fails the test.
    expect({ ...after, Authorization: token, message_count: undefined }).toEqual({ ...before, message_count: undefined });
  });

  it.each([
    ['offline', 'none', ['网络异常']],
    ['online, server unreachable', 'wifi', []],
  ] as const)('no reply while %s: toasts %j, the token kept', async (_name, kind, toasts) => {
    const token = await signInAs(kit, 'teacher');
    kit.connectivity.set(kind);
    // The reply is dropped in both cases; the toast depends only on the network check that
    // follows.
    fault(kit, '/manage/auth/refresh', { drop: true });
    await new MyAppState().refreshToken(token);
    expect(kit.toasts).toEqual(toasts);
    expect(kit.store.get('Authorization')).toBe(token);
  });

  it('a refused refresh changes nothing and never signs out', async () => {
    await signInAs(kit, 'teacher');
    const before = kit.store.snapshot();
    await new MyAppState().refreshToken('not-a-live-token');
    expect(kit.store.snapshot()).toEqual(before);
  });

  it('a sign-out while the refresh runs gets no token back', async () => {
    const token = await signInAs(kit, 'teacher');
    fault(kit, '/manage/auth/refresh', { delay: 100 });
    const refresh = new MyAppState().refreshToken(token);
    // Cleared while the refresh is pending: the stored token no longer equals the one sent, so the
    // new one is not written.
    kit.store.clear();
    kit.store.set('app_is_first', false);
    await refresh;
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
  });

  it.each([['inactive'], ['paused'], ['detached']] as const)('"%s" does nothing', async (state) => {
    await signInAs(kit, 'teacher');
    kit.store.set('message_count', 2);
    new MyAppState().didChangeAppLifecycleState(state);
    await settle();
    expect(kit.store.get('message_count')).toBe(2);
  });

  it("without app badges the push service's badge is set to 0", async () => {
    kit.badge.supported = false;
    await new MyAppState().clearBadge();
    expect(kit.push.calls).toEqual(['setBadge 0']);
  });
});

describe('the root start', () => {
  it('sets the push badge to 0 and reports a tab shown again as resumed', async () => {
    kit.store.set('message_count', 5);
    const app = new MyAppState();
    app.initState();
    try {
      expect(kit.push.calls).toContain('setBadge 0');
      // The event carries no state; the listener reads `document.visibilityState`, which has to be
      // visible here.
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
      expect(kit.store.get('message_count')).toBe(0);
    } finally {
      // Removes the document and window listeners even when an expectation fails, so later tests
      // do not wake this instance.
      app.dispose();
    }
  });
});
