/*
 * Runs the login page's state against an in-process dev server and checks what one sign-in leaves
 * behind: keys stored, requests sent, texts shown, and the shell opened or not. A typical test
 * builds a `LoginState` with spy callbacks, sets role and form, awaits `login()`, then reads the
 * result from the shared kit. The kit's store, server, session and toasts serve as evidence, so
 * faults and refused keys have to be set up before `login()` is called. The later groups cover
 * fetching the shell's code early, refusals before and after a request, and the rollback of a
 * sign-in that fails partway.
 */
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../../devserver/families/accounts/builders';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { HttpRequest } from '@/http/http_request';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { OFFERED_FORMS_PATH, OFFERED_FORMS_QUERY } from '@/presenter/offered_forms_reads';
import { LOGIN_TEXTS, LoginState } from './login_navigator_state';
import { fault, setUpSignInKit } from '@/test/login_navigator_test_kit';

/**
 * One kit serves the whole module. Exact checks such as an empty `writes` list or a single toast
 * hold only if each test starts with the kit's records cleared.
 */
const kit = setUpSignInKit();

/**
 * The order matters: it is compared with the store's writes as a sequence. `app_is_first` is left
 * out because consent is stored separately and outlives a failed sign-in.
 */
const SIGN_IN_ORDER = ['login_type', 'app_isfirst_open', 'Authorization', 'user_id', 'user_account', 'user_name', 'user_sex'];

/**
 * Gives a fresh state whose shell opens at once and successfully. The role is left at its default,
 * teacher, so student tests have to call `chooseRole(false)` themselves.
 */
function newLogin() {
  const openShell = vi.fn(async (_isTeacher: boolean) => {});
  /** Per preload asked for: the role, and how many one-time codes the server had handed out by then. */
  const preloads: Array<{ isTeacher: boolean; codesOut: number }> = [];
  // The number of codes is read when the preload is called, not when the test checks it. A value
  // of 0 therefore proves the preload came before the server issued a code; read after the login
  // it would prove nothing about order.
  const preloadShell = vi.fn((isTeacher: boolean) => void preloads.push({ isTeacher, codesOut: kit.server.ctx.store.loginCodes.size }));
  const state = new LoginState({ openShell, preloadShell });
  return { state, openShell, preloadShell, preloads };
}

/**
 * Consent is ticked unless a test says otherwise, and the role is not touched.
 */
function fill(state: LoginState, account: string, password: string, agree = true): void {
  state.setAccount(account);
  state.setPassword(password);
  state.setAgreed(agree);
}

/** What is left of a sign-in in the store. */
function signInKeysLeft(): string[] {
  // Returns the names still present, so a failed check shows which key stayed behind.
  return Object.keys(kit.store.snapshot()).filter((key) => SIGN_IN_ORDER.includes(key));
}

describe('opening the login page', () => {
  it.each([
    ['first start (flag absent)', null, true],
    ['consent still owed', true, true],
    ['consent given', false, false],
  ])('%s: the privacy dialog shows = %s', async (_name, flag, shows) => {
    // For the first-start row the key stays absent instead of being stored as null.
    if (flag !== null) kit.store.set('app_is_first', flag);
    // Starts as true so that the false expected below can only come from `checkFirstStart`.
    kit.store.set('app_isfirst_open', true);
    const { state } = newLogin();
    expect(await state.checkFirstStart()).toBe(shows);
    // An absent flag ends up stored as true, so consent is still owed at the next start; a stored
    // true or false stays as it was.
    expect(kit.store.get('app_is_first')).toBe(flag ?? true);
    expect(kit.store.get('app_isfirst_open')).toBe(false);
  });
});

describe('signing in against the devserver', () => {
  it('a teacher: the sign-in keys in their order, the permissions, then the teacher shell', async () => {
    const { state, openShell, preloads } = newLogin();
    const { account, password, userName } = SAMPLE_ACCOUNTS.teacher;
    fill(state, account, password);
    await state.login();

    expect(kit.toasts).toEqual([]);
    // Compares the complete list, so an extra, missing or swapped write fails. Consent comes
    // first, ahead of the seven sign-in keys.
    expect(kit.store.writes).toEqual(['app_is_first', ...SIGN_IN_ORDER]);
    expect(kit.store.snapshot()).toMatchObject({
      login_type: true,
      app_isfirst_open: true,
      user_id: SEED_IDS.teacher,
      user_account: account,
      user_name: userName,
      user_sex: '0',
      app_is_first: false,
    });
    const token = kit.store.get('Authorization') as string;
    // The token differs from the fixed sample values, so it is checked by asking the server whose
    // it is.
    expect(kit.server.ctx.store.accountByToken(token)?.id).toBe(SEED_IDS.teacher);
    expect(MenuPermissionUtil.grantedCodes()?.length).toBeGreaterThan(0);
    expect(openShell).toHaveBeenCalledWith(true);
    // The shell's code was asked for at the press, before the server handed out the code.
    expect(preloads).toEqual([{ isTeacher: true, codesOut: 0 }]);
    expect(state.busy).toBe(false);
  });

  it('a student: "student-automation" is accepted for a student account, "login_type" false, the student shell', async () => {
    const { state, openShell, preloads } = newLogin();
    state.chooseRole(false);
    fill(state, SAMPLE_ACCOUNTS.student.account, SAMPLE_ACCOUNTS.student.password);
    await state.login();
    expect(kit.toasts).toEqual([]);
    expect(kit.store.get('login_type')).toBe(false);
    expect(kit.store.get('user_id')).toBe(SEED_IDS.student);
    expect(openShell).toHaveBeenCalledWith(false);
    expect(preloads).toEqual([{ isTeacher: false, codesOut: 0 }]);
  });

  it("a student account under the teacher role is refused with the server's text", async () => {
    const { state, openShell } = newLogin();
    // No role is chosen here: the default teacher role is what makes the student account a
    // mismatch.
    fill(state, SAMPLE_ACCOUNTS.student.account, SAMPLE_ACCOUNTS.student.password);
    await state.login();
    expect(kit.toasts).toEqual(['该账号不属于所选身份，请切换身份后登录']);
    expect(openShell).not.toHaveBeenCalled();
  });

  it('a double press sends one login', async () => {
    const { state, openShell, preloadShell } = newLogin();
    fill(state, SAMPLE_ACCOUNTS.teacher.account, SAMPLE_ACCOUNTS.teacher.password);
    // Both calls start before either is awaited, so the second one meets a login already under
    // way.
    await Promise.all([state.login(), state.login()]);
    expect(openShell).toHaveBeenCalledTimes(1);
    expect(preloadShell).toHaveBeenCalledTimes(1);
    expect(kit.server.ctx.store.accounts.get(SEED_IDS.teacher)?.loginTimes).toBe(1);
  });
});

describe('what a login sends for its shell', () => {
  it.each([
    ['teacher', 'once the permissions are in', true, true],
    ['student', 'without waiting for the permissions (it reads none)', false, false],
  ] as const)('a %s: the shell opens %s, the progress dialog closed with the reply', async (who, _when, isTeacher, grantedFirst) => {
    // Null means the shell was never opened, which differs from false, opened without the
    // permissions.
    let grantedAtOpen: boolean | null = null;
    let dialogClosedAtOpen = false;
    const openShell = vi.fn(async () => {
      // Sampled inside the callback because the moment is what counts: by the end of the sign-in
      // the permissions are in for both roles, and the difference would be gone.
      grantedAtOpen = MenuPermissionUtil.grantedCodes() !== null;
      dialogClosedAtOpen = vi.mocked(DialogUtil.progressDialog).mock.calls.length === 1 && vi.mocked(DialogUtil.dismissDialog).mock.calls.length === 1;
    });
    const state = new LoginState({ openShell, preloadShell: () => {} });
    state.chooseRole(isTeacher);
    fill(state, SAMPLE_ACCOUNTS[who].account, SAMPLE_ACCOUNTS[who].password);
    await state.login();
    expect(openShell).toHaveBeenCalledWith(isTeacher);
    expect(grantedAtOpen).toBe(grantedFirst);
    expect(dialogClosedAtOpen).toBe(true);
    // Still one after the login has ended, so opening the shell does not lead to a second
    // dismissal.
    expect(DialogUtil.dismissDialog).toHaveBeenCalledTimes(1);
    // Asked for all the same, and in once the sign-in has ended.
    expect(kit.session.requests(`/manage/users/${SEED_IDS[who]}/privileges/app`)).toHaveLength(1);
    expect(MenuPermissionUtil.grantedCodes()).not.toBeNull();
    expect(kit.toasts).toEqual([]);
  });

  it.each(['teacher', 'student'] as const)("a %s: the home's forms go out with the sign-in, and the grid's request takes that reply", async (who) => {
    const { state } = newLogin();
    state.chooseRole(who === 'teacher');
    fill(state, SAMPLE_ACCOUNTS[who].account, SAMPLE_ACCOUNTS[who].password);
    await state.login();
    const sentAhead = window.larchmereEarlyRequests ?? [];
    // Exactly one request was sent ahead, and it carries the token that was just stored.
    expect(sentAhead.map((request) => request.token)).toEqual([kit.store.get('Authorization')]);
    await sentAhead[0].reply;
    const reply = await HttpRequest.getInstance().get(OFFERED_FORMS_PATH, { ...OFFERED_FORMS_QUERY });
    expect(reply?.code).toBe(200);
    // The early request and the `get` above add up to one request on the wire, which shows the
    // second took the first one's reply.
    expect(kit.session.requests(OFFERED_FORMS_PATH)).toHaveLength(1);
    // The grants, which the teacher's shell waits for, go out first.
    const asked = kit.session.requests().map((request) => request.path);
    expect(asked.indexOf(`/manage/users/${SEED_IDS[who]}/privileges/app`)).toBeLessThan(asked.indexOf(OFFERED_FORMS_PATH));
  });
});

describe("fetching the shell's code while the form is filled in", () => {
  // Each row gives the roles chosen after the first touch and the fetches expected. With `[false]`
  // the switch comes before the idle moment, so only the student code is fetched; with `[false,
  // true]` the loop waits for the first fetch before switching back, so both are.
  it.each([
    ['the teacher role kept', [], [true]],
    ['the student role chosen right after the first touch', [false], [false]],
    ['the student role, then the teacher role again', [false, true], [false, true]],
  ] as const)('%s: the code of each role chosen at an idle moment is fetched once', async (_name, roles, fetched) => {
    const fetchShell = vi.fn();
    const state = new LoginState({ openShell: async () => {}, preloadShell: () => {}, fetchShell });
    // Choosing a role before `warmUp` fetches nothing.
    state.chooseRole(true);
    expect(fetchShell).not.toHaveBeenCalled();
    state.warmUp();
    // The repeated call must not add a fetch, as the exact counts below show.
    state.warmUp();
    for (const [index, role] of roles.entries()) {
      if (index > 0) await vi.waitFor(() => expect(fetchShell).toHaveBeenCalledTimes(index));
      state.chooseRole(role);
    }
    await vi.waitFor(() => expect(fetchShell).toHaveBeenCalledTimes(fetched.length));
    expect(fetchShell.mock.calls.map(([isTeacher]) => isTeacher)).toEqual(fetched);
  });
});

describe('refusals', () => {
  it.each([
    { name: 'empty account', account: '', password: 'x', agree: true, text: LOGIN_TEXTS.noAccount, shakes: 0 },
    { name: 'empty password', account: 'teacher', password: '', agree: true, text: LOGIN_TEXTS.noPassword, shakes: 0 },
    { name: 'consent not ticked', account: 'teacher', password: 'x', agree: false, text: LOGIN_TEXTS.noConsent, shakes: 1 },
  ])('$name: "$text", no request, nothing stored', async ({ account, password, agree, text, shakes }) => {
    const { state, openShell, preloadShell } = newLogin();
    fill(state, account, password, agree);
    await state.login();
    expect(kit.toasts).toEqual([text]);
    expect(state.shakeCount).toBe(shakes);
    expect(kit.server.ctx.store.loginCodes.size).toBe(0);
    // Not even the consent flag is written when the form is refused locally.
    expect(kit.store.writes).toEqual([]);
    expect(openShell).not.toHaveBeenCalled();
    expect(preloadShell).not.toHaveBeenCalled();
  });

  it('an account of blanks passes the empty check and is sent as typed', async () => {
    const { state } = newLogin();
    fill(state, '   ', 'x');
    await state.login();
    // This is the server's own text, the same as for a wrong password, so the blanks did get past
    // the local check.
    expect(kit.toasts).toEqual(['账号或密码错误']);
  });

  // The two halves of the table place the moment consent is stored: after a usable code reply, but
  // before the login reply is known. Faults on the code path leave it unset, faults on the login
  // path find it stored.
  it.each([
    { name: 'code request dropped', path: '/manage/auth/code', options: { drop: true }, texts: ['网络异常，请稍后重试!'], consentStored: false },
    { name: 'code reply not JSON', path: '/manage/auth/code', options: { malformed: true }, texts: [LOGIN_TEXTS.codeFailed], consentStored: false },
    { name: 'login request dropped', path: '/manage/auth/encryptLogin', options: { drop: true }, texts: ['网络异常，请稍后重试!'], consentStored: true },
    { name: 'login reply not JSON', path: '/manage/auth/encryptLogin', options: { malformed: true }, texts: [LOGIN_TEXTS.loginFailed], consentStored: true },
  ])('$name: $texts, no sign-in stored, the form kept', async ({ path, options, texts, consentStored }) => {
    fault(kit, path, options);
    const { state, openShell } = newLogin();
    fill(state, SAMPLE_ACCOUNTS.teacher.account, SAMPLE_ACCOUNTS.teacher.password);
    await state.login();
    expect(kit.toasts).toEqual(texts);
    expect(signInKeysLeft()).toEqual([]);
    expect(kit.store.get('app_is_first')).toBe(consentStored ? false : null);
    expect(openShell).not.toHaveBeenCalled();
    expect([state.account, state.password, state.agreed, state.busy]).toEqual([SAMPLE_ACCOUNTS.teacher.account, SAMPLE_ACCOUNTS.teacher.password, true, false]);
  });

  it("a wrong password: the server's text; the consent counts as given", async () => {
    const { state } = newLogin();
    fill(state, SAMPLE_ACCOUNTS.teacher.account, 'wrong');
    await state.login();
    expect(kit.toasts).toEqual(['账号或密码错误']);
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
  });
});

describe('half a sign-in is none', () => {
  // `user_name` is sixth in the sign-in order, so five keys precede it and have to be gone
  // afterwards. In the shell rows the whole sign-in has been stored before the failure.
  it.each([
    { name: 'a key does not reach the store', refuse: 'user_name', shellFails: false, who: 'teacher' },
    { name: 'the token does not reach the store', refuse: 'Authorization', shellFails: false, who: 'teacher' },
    { name: 'the shell cannot be opened', refuse: null, shellFails: true, who: 'teacher' },
    { name: 'the student shell cannot be opened', refuse: null, shellFails: true, who: 'student' },
  ] as const)('$name: "错误,请联系管理员。", only the consent stays, no alias', async ({ refuse, shellFails, who }) => {
    if (refuse) kit.store.refused.add(refuse);
    const openShell = vi.fn(async () => {
      if (shellFails) throw new Error('chunk failed to load');
    });
    const state = new LoginState({ openShell, preloadShell: () => {} });
    state.chooseRole(who === 'teacher');
    fill(state, SAMPLE_ACCOUNTS[who].account, SAMPLE_ACCOUNTS[who].password);
    await state.login();
    expect(kit.toasts).toEqual([LOGIN_TEXTS.loginFailed]);
    // An exact match: any sign-in key left over would fail it.
    expect(kit.store.snapshot()).toEqual({ app_is_first: false });
    expect(kit.push.calls).toContain('deleteAlias');
    // The permissions are dropped too, even for the teacher whose shell opens only after they are
    // loaded.
    expect(MenuPermissionUtil.grantedCodes()).toBeNull();
    // A refused key stops the sign-in before the shell; a failing shell is tried once and not
    // again.
    expect(openShell).toHaveBeenCalledTimes(shellFails ? 1 : 0);
  });
});

describe('the role radios', () => {
  it('choosing a role sets the flag; choosing it again keeps it', () => {
    const { state } = newLogin();
    expect(state.isTeacher).toBe(true);
    state.chooseRole(false);
    // The second call shows that choosing sets the role and does not toggle it.
    state.chooseRole(false);
    expect(state.isTeacher).toBe(false);
    state.chooseRole(true);
    expect(state.isTeacher).toBe(true);
  });
});
