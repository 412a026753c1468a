/*
 * Drives `SplashState` through a start against the kit's test server, with spies in place of the
 * page routes, and judges the outcome by the routes called, the stored values, the toasts and the
 * server's request log. The first group covers a start that sends its own requests, from a missing
 * token to a stop with its retry. The second group first sends the inline script's early requests,
 * then checks by request counts whether the splash takes those replies or asks again. In both, the
 * sign-in and any fault must be set up before `initData()` runs, since that call reads the token
 * and asks for the refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBaseUrlForTests } from './http/http_request';
import { encodeStoredValue } from './platform/key_value_store';
import { sendEarlyStart } from './boot/start_screen';
import { startAddresses } from './boot/start_screens_render';
import type { EarlyRequest } from './http/early_reply';
import { MenuPermissionUtil } from './utils/menu_permission_util';
import { SPLASH_TEXTS, SplashState, type SplashRoutes } from './splash_state';
import { dropSignIn } from './utils/session';
import { GridPageViewState } from './widget/lists/grid_page_view_state';
import { fault, signInAs, setUpSignInKit } from './test/login_navigator_test_kit';

/**
 * Shared by both groups. The exact toast lists and request counts below hold only when a test
 * begins with nothing left over from the one before.
 */
const kit = setUpSignInKit();

/**
 * Builds a splash whose routes are spies. `routes` is spread last, so an override replaces the
 * default, and the spies handed back are read from `all`, so a test asserts on its own override.
 */
function newSplash(routes: Partial<SplashRoutes> = {}) {
  const openLogin = vi.fn();
  const openShell = vi.fn(async (_isTeacher: boolean) => {});
  const preloadShell = vi.fn((_isTeacher: boolean) => {});
  // The real sign-out drops the sign-in and puts the login page alone on the stack.
  const signOut = vi.fn(async () => {
    // Awaited first, so the sign-in is already gone when the login page opens. The `openLogin`
    // called next is the default spy of this function, not one passed in `routes`.
    await dropSignIn();
    openLogin();
  });
  const all = { openLogin, openShell, preloadShell, signOut, ...routes };
  const state = new SplashState(all);
  return { state, openLogin: all.openLogin, openShell: all.openShell, preloadShell: all.preloadShell };
}

describe('the splash decision', () => {
  it('no token: the login page at once, without a request', async () => {
    const { state, openLogin, openShell, preloadShell } = newSplash();
    // Taken before the run so the final check compares the server with itself, whatever tokens it
    // already holds.
    const codesBefore = kit.server.ctx.store.tokens.size;
    await state.initData();
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(openShell).not.toHaveBeenCalled();
    expect(preloadShell).not.toHaveBeenCalled();
    expect(kit.server.ctx.store.tokens.size).toBe(codesBefore);
  });

  it.each([
    ['teacher', true],
    ['student', false],
  ] as const)('a %s token refreshed: the new token stored, the permissions loaded, then the shell of the role', async (who, isTeacher) => {
    const old = await signInAs(kit, who);
    const { state, openShell, openLogin } = newSplash({
      openShell: vi.fn(async (teacher: boolean) => {
        // The shell opens only once the permissions have loaded.
        expect(MenuPermissionUtil.grantedCodes()).not.toBeNull();
        expect(teacher).toBe(isTeacher);
      }),
    });
    await state.initData();
    const token = kit.store.get('Authorization') as string;
    expect(token).not.toBe(old);
    // Looking the new token up on the server shows that it is live and belongs to the right role,
    // which a mere difference from the old token would not.
    expect(kit.server.ctx.store.accountByToken(token)?.side).toBe(isTeacher ? 'staff' : 'student');
    expect(openShell).toHaveBeenCalledTimes(1);
    expect(openLogin).not.toHaveBeenCalled();
    expect(kit.toasts).toEqual([]);
  });

  it.each([
    ['teacher', true],
    ['student', false],
  ] as const)('a %s token: the shell of the role starts loading before the refresh is asked for', async (who, isTeacher) => {
    await signInAs(kit, who);
    const refreshesAsked = () => kit.session.requests().filter((request) => request.path === '/manage/auth/refresh').length;
    const asked: number[] = [];
    // The spy notes how many refreshes the log holds at the moment of the preload. `[0]` therefore
    // proves two things: the preload ran once, and no refresh had gone out by then.
    const { state, preloadShell, openShell } = newSplash({ preloadShell: vi.fn(() => void asked.push(refreshesAsked())) });
    await state.initData();
    expect(preloadShell).toHaveBeenCalledWith(isTeacher);
    expect(asked).toEqual([0]);
    expect(refreshesAsked()).toBe(1);
    expect(openShell).toHaveBeenCalledWith(isTeacher);
  });

  it("the refresh is asked for in a task after the one the sign-in's code came in, not in it", async () => {
    await signInAs(kit, 'teacher');
    const refreshesAsked = () => kit.session.requests().filter((request) => request.path === '/manage/auth/refresh').length;
    // Tasks queued behind the current one (`nextTask`) are held until let go.
    const held: Array<() => void> = [];
    // Stands in for the browser's channel: posting only queues a closure instead of delivering.
    // The closure looks `onmessage` up when it is run, so the handler may be set before or after
    // the post.
    class HeldChannel {
      readonly port1 = { onmessage: null as (() => void) | null, close: () => {} };
      readonly port2 = { postMessage: () => void held.push(() => this.port1.onmessage?.()) };
    }
    vi.stubGlobal('MessageChannel', HeldChannel);
    try {
      const { state, openShell } = newSplash();
      const done = state.initData();
      // Ends on whichever comes first, a held task or a refresh, so a refresh sent too early fails
      // the next check instead of running into a timeout.
      await vi.waitFor(() => expect(held.length + refreshesAsked()).toBeGreaterThan(0));
      expect(refreshesAsked()).toBe(0);
      // The real channel must be back before the held tasks run, or a later `nextTask` would be
      // queued in `held` with nobody to release it and `done` would never settle.
      vi.unstubAllGlobals();
      held.splice(0).forEach((run) => run());
      await done;
      expect(refreshesAsked()).toBe(1);
      expect(openShell).toHaveBeenCalledWith(true);
    } finally {
      // Repeats the restore for the case where a check above throws; after a normal run it has
      // nothing left to undo.
      vi.unstubAllGlobals();
    }
  });

  it('a refused token (422 with its text): the text, the store emptied but the consent, the alias dropped, the login page', async () => {
    await signInAs(kit, 'teacher');
    kit.store.set('Authorization', 'not-a-live-token');
    // An extra key, so the snapshot below shows that the sign-out clears more than the token.
    kit.store.set('message_count', 4);
    const { state, openLogin, openShell } = newSplash();
    await state.initData();
    expect(kit.toasts).toEqual(['登录已过期，请重新登录']);
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
    expect(kit.push.calls).toContain('deleteAlias');
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(openShell).not.toHaveBeenCalled();
  });

  it.each([
    ['the server unreachable, phone online', 'wifi'],
    ['the phone offline', 'none'],
  ] as const)('no reply (%s): "网络异常", the splash stays with a retry, nothing changes', async (_name, kind) => {
    await signInAs(kit, 'teacher');
    kit.connectivity.set(kind);
    const before = kit.store.snapshot();
    // The fault is used up by one request: the retry at the end succeeds without anything clearing
    // it.
    fault(kit, '/manage/auth/refresh', { drop: true });
    const { state, openLogin, openShell } = newSplash();
    await state.initData();
    expect(kit.toasts).toEqual([SPLASH_TEXTS.offline]);
    expect(state.stalled).toBe(true);
    expect(kit.store.snapshot()).toEqual(before);
    expect(openLogin).not.toHaveBeenCalled();
    expect(openShell).not.toHaveBeenCalled();

    // The retry goes through once the server answers.
    await state.retry();
    expect(state.stalled).toBe(false);
    expect(openShell).toHaveBeenCalledWith(true);
  });

  // Each row must miss both the accepted case and the sign-out. The 401 has a text but is not the
  // code that ends a sign-in, so its text is shown. The 422 is that code but says nothing, so
  // `error` is empty and the generic text takes its place.
  it.each([
    ['another code with a text', { code: 401, error: '未登录' }, '未登录'],
    ['200 without a token', { code: 200, data: {} }, SPLASH_TEXTS.stalled],
    ['200 without data', { code: 200 }, SPLASH_TEXTS.stalled],
    ['422 without a text', { code: 422 }, SPLASH_TEXTS.stalled],
  ])('a reply of no known case (%s): the sign-in kept, the splash offers a retry', async (_name, reply, text) => {
    const token = await signInAs(kit, 'teacher');
    // Every request now gets the canned reply: the JSON is encoded into one path segment, and the
    // endpoint's own path, appended after `?to=`, becomes a mere query value.
    setBaseUrlForTests(`${kit.server.origin}/__test/raw/${encodeURIComponent(JSON.stringify(reply))}?to=`);
    try {
      const { state, openLogin, openShell } = newSplash();
      await state.initData();
      expect(state.stalled).toBe(true);
      expect(state.stalledText).toBe(text);
      expect(kit.store.get('Authorization')).toBe(token);
      expect(openLogin).not.toHaveBeenCalled();
      expect(openShell).not.toHaveBeenCalled();
    } finally {
      // The base URL outlives the test, so it is put back even when a check fails.
      setBaseUrlForTests(kit.server.baseUrl);
    }
  });

  it('a shell that cannot be opened leaves the splash with a retry', async () => {
    await signInAs(kit, 'teacher');
    // The rejection comes after the refresh and the permissions have succeeded, so it reaches the
    // catch in `enter` and stops the splash with the shell's own text.
    const { state } = newSplash({ openShell: vi.fn(async () => Promise.reject(new Error('chunk failed'))) });
    await state.initData();
    expect(state.stalled).toBe(true);
    expect(state.stalledText).toBe(SPLASH_TEXTS.shellFailed);
  });

  it('signing in anew from a stopped splash drops the sign-in and opens the login page', async () => {
    await signInAs(kit, 'teacher');
    fault(kit, '/manage/auth/refresh', { drop: true });
    const { state, openLogin } = newSplash();
    await state.initData();
    await state.signInAgain();
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
    expect(kit.push.calls).toContain('deleteAlias');
    // One call in total: the stopped start did not open the login page itself, only the sign-out
    // did.
    expect(openLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the first requests sent by the page before the app loaded', () => {
  /** The page's storage as the inline script reads it: the app's keys, encoded as stored. */
  const pageStorage = {
    // Strips the prefix because the kit's store is keyed without it, and answers null for a
    // missing key as the browser's storage does.
    getItem: (key: string) => {
      const value = kit.store.get(key.replace(/^larchmere:/, ''));
      return value === null ? null : encodeStoredValue(value);
    },
  };
  // Counts early requests and the app's own alike, so a total of 1 means the early reply was used
  // and not asked for again.
  const sentTo = (pattern: RegExp) => kit.session.requests().filter((request) => pattern.test(request.path)).length;
  const REFRESH = /^\/manage\/auth\/refresh$/;
  const PERMISSIONS = /^\/manage\/users\/[^/]+\/privileges\/app$/;
  const FORMS = /^\/approval\/oa\/form\/formFrontApp$/;
  /** As the inline script sends them; resolves once the refresh and what it sends next are answered. */
  const sendEarly = async (staff: boolean) => {
    const address = startAddresses(kit.server.baseUrl);
    const requests: EarlyRequest[] = [];
    // The same array is published and passed on, so requests added later are visible to the app
    // too.
    window.larchmereEarlyRequests = requests;
    sendEarlyStart(pageStorage, address, staff, (url: string, init: RequestInit) => fetch(url, init), requests);
    // The length is read again on each pass because the list grows: the refresh stands first, and
    // its answer adds the permissions and the forms. A failed reply is swallowed so that the loop
    // goes on.
    for (let settled = 0; settled < requests.length; settled++) await requests[settled].reply.catch(() => undefined);
  };

  afterEach(() => {
    // A leftover list would offer its replies to the next test's splash.
    delete window.larchmereEarlyRequests;
  });

  it.each([
    ['teacher', true],
    ['student', false],
  ] as const)('a %s token: the splash and the home take the replies, each request goes out once, the shell opens', async (who, isTeacher) => {
    const old = await signInAs(kit, who);
    await sendEarly(isTeacher);
    const { state, openShell } = newSplash({
      openShell: vi.fn(async () => {
        expect(MenuPermissionUtil.grantedCodes()).not.toBeNull();
      }),
    });
    await state.initData();
    expect([sentTo(REFRESH), sentTo(PERMISSIONS)]).toEqual([1, 1]);
    expect(kit.store.get('Authorization')).not.toBe(old);
    expect(openShell).toHaveBeenCalledWith(isTeacher);
    // The home's quick-apply grid, drawn in the shell, takes the forms sent with the new token.
    const grid = new GridPageViewState();
    await grid.getApplyMenu();
    expect(grid.status).toBe('ready');
    expect(grid.list.length).toBeGreaterThan(0);
    expect(sentTo(FORMS)).toBe(1);
    // A reply leaves the list when it is taken, so an empty list means all three were used.
    expect(window.larchmereEarlyRequests).toEqual([]);
    // A reload of the grid asks the server again.
    await grid.refreshData();
    expect(sentTo(FORMS)).toBe(2);
  });

  it('a refused token: no permissions asked for, the same sign-out as without', async () => {
    await signInAs(kit, 'teacher');
    kit.store.set('Authorization', 'not-a-live-token');
    await sendEarly(true);
    const { state, openLogin } = newSplash();
    await state.initData();
    // The permissions and the forms need the new token, so a refused refresh is the only request
    // sent.
    expect([sentTo(REFRESH), sentTo(PERMISSIONS), sentTo(FORMS)]).toEqual([1, 0, 0]);
    expect(kit.toasts).toEqual(['登录已过期，请重新登录']);
    expect(openLogin).toHaveBeenCalledTimes(1);
  });

  it('no reply: "网络异常" and a retry that asks the server anew', async () => {
    await signInAs(kit, 'teacher');
    fault(kit, '/manage/auth/refresh', { drop: true });
    await sendEarly(true);
    const { state, openShell } = newSplash();
    await state.initData();
    expect(kit.toasts).toEqual([SPLASH_TEXTS.offline]);
    expect(state.stalled).toBe(true);
    await state.retry();
    // The dropped early refresh counts as the first and the retry's as the second. The first
    // `initData()` took the failed reply without asking again, and only the retry got as far as
    // the permissions.
    expect([sentTo(REFRESH), sentTo(PERMISSIONS)]).toEqual([2, 1]);
    expect(openShell).toHaveBeenCalledWith(true);
  });

  it('replies sent for another sign-in are left alone', async () => {
    await signInAs(kit, 'student');
    await sendEarly(false);
    await signInAs(kit, 'teacher');
    const { state, openShell } = newSplash();
    await state.initData();
    // One pair was sent early for the student and one by the splash for the teacher; the three
    // early entries stay in the list untaken.
    expect([sentTo(REFRESH), sentTo(PERMISSIONS)]).toEqual([2, 2]);
    expect(window.larchmereEarlyRequests).toHaveLength(3);
    expect(openShell).toHaveBeenCalledWith(true);
  });

  it('no stored token: nothing is sent', async () => {
    await sendEarly(true);
    expect(window.larchmereEarlyRequests).toEqual([]);
    expect(sentTo(REFRESH)).toBe(0);
  });
});
