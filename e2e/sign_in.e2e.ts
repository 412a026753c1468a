/**
 * The sign-in road: first start with the privacy dialog, teacher and student logins, the login
 * refusals, and a restart with a stored token (refreshed, refused, server unreachable).
 */
import type { Page } from '@playwright/test';
import { test, expect, requestsSettled, screenshot, DROPPED_UNTIL_BACK, networkBack, type Fault } from './fixtures';
import { expectAccessible } from './accessibility';
import { SAMPLE_ACCOUNTS } from '../devserver/families/accounts/builders';
import { SEED_IDS } from '../devserver/families/accounts/seed';
import { PREFIX, stored } from './app_storage';
import { holdNext } from './phone_requests';

/** The sign-in keys a login writes, in their order. */
const SIGN_IN_KEYS = ['login_type', 'app_isfirst_open', 'Authorization', 'user_id', 'user_account', 'user_name', 'user_sex'];

/** Records every localStorage write of the app, in order, for the life of the page. */
async function recordWrites(page: Page): Promise<void> {
  // Must be registered before the first "goto": an init script runs ahead of the page's own
  // scripts, on every load, so each load starts with an empty list. The patch sits on
  // Storage.prototype, which sessionStorage shares, so writes to it would be listed too.
  await page.addInitScript(() => {
    const writes: Array<[string, string]> = [];
    (window as unknown as { __writes: typeof writes }).__writes = writes;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push([key, value]);
      // Calling the saved function with the same "this" lets the write still reach the storage it
      // was meant for.
      return setItem.call(this, key, value);
    };
  });
}

/**
 * Returns a copy made at the time of the call; later writes need another call. Without
 * recordWrites before the load there is no list in the page to read.
 */
async function writes(page: Page): Promise<Array<[string, string]>> {
  return page.evaluate(() => (window as unknown as { __writes: Array<[string, string]> }).__writes);
}

/** Starts the app with the privacy consent already given. */
async function openConsented(page: Page): Promise<void> {
  // The init script runs again on a reload, so it writes only when the key is absent and leaves a
  // stored value alone. The prefix goes in as an argument because the function runs in the browser
  // and cannot see the test's constants.
  await page.addInitScript((prefix) => {
    if (localStorage.getItem(`${prefix}app_is_first`) === null) localStorage.setItem(`${prefix}app_is_first`, 'b:0');
  }, PREFIX);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
}

/**
 * An empty account or password leaves its field untouched, which is how the refusal cases submit
 * an empty one. With "agree" false the consent stays unticked.
 */
async function fillLogin(page: Page, account: string, password: string, agree = true): Promise<void> {
  if (account) await page.getByLabel('账号').fill(account);
  if (password) await page.getByLabel('密码', { exact: true }).fill(password);
  if (agree) await page.getByRole('radio', { name: '已经阅读并同意' }).click();
}

/**
 * The student shell's tab list has the same name, so this shows that a shell is open, not which of
 * the two.
 */
const teacherShell = (page: Page) => page.getByRole('tablist', { name: '主导航' });

test('first start: privacy dialog, consent, teacher login, the sign-in keys in order', async ({ page }) => {
  await recordWrites(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('亲爱的用户!感谢您信任并使用LarchmereAPP!');
  await screenshot(page, 'sign-in-privacy-dialog');
  await expectAccessible(page, '隐私政策弹窗');
  // The flag is already stored while the dialog is still up: "b:1" until the consent, "b:0" after
  // it.
  expect((await stored(page)).app_is_first).toBe('b:1');

  // A tap outside does not close it; only "同意" does.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  expect((await stored(page)).app_is_first).toBe('b:0');

  const consent = page.getByRole('radio', { name: '已经阅读并同意' });
  await expect(consent).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('radio', { name: '教师' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: '学生' })).toHaveAttribute('aria-checked', 'false');
  await screenshot(page, 'sign-in-login-page');
  await expectAccessible(page, '登录页');

  const { account, password, userName } = SAMPLE_ACCOUNTS.teacher;
  await fillLogin(page, account, password);
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  // Marks where the login begins in the list of writes. If 3 writes came before it, slice(3) below
  // starts with the fourth, so the first start and the consent are left out of the order check.
  const before = (await writes(page)).length;
  // The wait is set up before the tap; set up afterwards, it could miss a request that had already
  // left.
  const loginRequest = page.waitForRequest((request) => request.url().endsWith('/manage/auth/encryptLogin'));
  await page.getByRole('button', { name: '登 录' }).click();
  const body = JSON.parse((await loginRequest).postData() ?? '{}') as Record<string, string>;
  // Compares the names in the order they were sent, so a reordered, extra or missing field fails.
  expect(Object.keys(body)).toEqual(['appName', 'password', 'username', 'cryptograph']);
  expect(body.appName).toBe('office-automation');
  expect(body.username).toBe(account);
  // The body must not carry the password as it was typed.
  expect(body.password).not.toContain(password);

  await expect(teacherShell(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // Cuts the prefix off each key and keeps the sign-in keys only, so "app_is_first" drops out. The
  // comparison that follows wants each key exactly once: a second write of "user_id" would make
  // the list longer and fail.
  const signInWrites = (await writes(page))
    .slice(before)
    .map(([key, value]) => [key.slice(PREFIX.length), value] as const)
    .filter(([key]) => SIGN_IN_KEYS.includes(key));
  // "app_is_first" = false is written when the login starts; then the keys of the sign-in.
  expect(signInWrites.map(([key]) => key)).toEqual(SIGN_IN_KEYS);
  // Stored values carry their type in front: "b:1" and "b:0" for true and false, "i:" before a
  // number, "s:" before a text. The order check above has ruled out repeated keys, so no value
  // hides an earlier one.
  const values = Object.fromEntries(signInWrites);
  expect(values).toMatchObject({
    login_type: 'b:1',
    app_isfirst_open: 'b:1',
    user_id: `i:${SEED_IDS.teacher}`,
    user_account: `s:${account}`,
    user_name: `s:${userName}`,
    user_sex: 's:0',
  });
  // The server chooses the token, so only its shape is checked: a text that is not empty.
  expect(values.Authorization).toMatch(/^s:.+/);
  expect((await stored(page)).app_is_first).toBe('b:0');

  // Tabs change by a tap and keep what they built.
  await page.getByRole('tab', { name: '通讯录' }).click();
  await expect(page.getByRole('tab', { name: '通讯录' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '通讯录' })).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await screenshot(page, 'sign-in-teacher-shell');
  await expectAccessible(page, '教师首页');
});

test('student login: "student-automation" is sent, "login_type" false, the student shell opens', async ({ page }) => {
  await openConsented(page);
  await page.getByRole('radio', { name: '学生' }).click();
  await expect(page.getByRole('radio', { name: '学生' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: '教师' })).toHaveAttribute('aria-checked', 'false');
  // Tapping the selected role keeps it.
  await page.getByRole('radio', { name: '学生' }).click();
  await expect(page.getByRole('radio', { name: '学生' })).toHaveAttribute('aria-checked', 'true');

  const { account, password } = SAMPLE_ACCOUNTS.student;
  await fillLogin(page, account, password);
  const loginRequest = page.waitForRequest((request) => request.url().endsWith('/manage/auth/encryptLogin'));
  await page.getByRole('button', { name: '登 录' }).click();
  const body = JSON.parse((await loginRequest).postData() ?? '{}') as Record<string, string>;
  expect(body.appName).toBe('student-automation');

  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  // Found by its id, because the tab list's name is the same in both shells and would not tell
  // them apart.
  await expect(page.locator('#student-shell-tab-0')).toHaveAttribute('aria-selected', 'true');
  const keys = await stored(page);
  expect(keys.login_type).toBe('b:0');
  expect(keys.user_id).toBe(`i:${SEED_IDS.student}`);
  await screenshot(page, 'sign-in-student-shell');
  await expectAccessible(page, '学生首页');
});

for (const role of ['student', 'staff'] as const) {
  test(`the ${role} road to the shell is compiled whole as it is fetched: each of its files begins with the hint`, async ({ page }) => {
    await openConsented(page);
    // If the page has no map of shell files, the result is an empty list. The length check after
    // it then fails; without that check the loop would run zero times and the test would pass
    // having looked at nothing.
    const files = await page.evaluate(
      (shell) => (window as unknown as { larchmereShellFiles?: Record<string, { js: string[] }> }).larchmereShellFiles?.[shell].js ?? [],
      role,
    );
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      // The listed names are resolved against the page's address and fetched as text. The hint has
      // to start at the first character; 60 characters are enough to hold its line and keep a
      // failure message short.
      const code = await (await page.request.get(new URL(file, page.url()).href)).text();
      // Anything before the hint (a line the build adds in front of the code) turns it off.
      expect(code.slice(0, 60), file).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    }
  });
}

interface Refusal {
  name: string;
  account: string;
  password: string;
  agree: boolean;
  fault?: [path: string, fault: Fault];
  text: string;
  /** No request leaves the page. */
  silent: boolean;
}

/**
 * The first three cases each leave out one thing and fill in the rest, so the text shown belongs
 * to that one check. The last two pass the checks in the page and fail on the server or on the way
 * to it.
 */
const refusals: Refusal[] = [
  { name: 'empty account', account: '', password: 'Teacher@123', agree: true, text: '请输入账号', silent: true },
  { name: 'empty password', account: 'teacher', password: '', agree: true, text: '请输入密码', silent: true },
  { name: 'consent not ticked', account: 'teacher', password: 'Teacher@123', agree: false, text: '请阅读用户服务协议和隐私政策', silent: true },
  { name: 'refused by the server', account: 'teacher', password: 'wrong-password', agree: true, text: '账号或密码错误', silent: false },
  {
    name: 'code request fails in transport',
    account: 'teacher',
    password: 'Teacher@123',
    agree: true,
    fault: ['/manage/auth/code', DROPPED_UNTIL_BACK],
    text: '网络异常，请稍后重试!',
    silent: false,
  },
];

for (const refusal of refusals) {
  test(`login refused: ${refusal.name}`, async ({ page, devserver }) => {
    await openConsented(page);
    // Set before the login is tapped, so the login's own code request meets it.
    if (refusal.fault) await devserver.fault(...refusal.fault);
    const requests: string[] = [];
    // Attached after the page has opened and limited to the sign-in paths, so requests of the
    // app's start do not count as a login that was sent.
    page.on('request', (request) => {
      if (request.url().includes('/backend/manage/auth/')) requests.push(request.url());
    });
    await fillLogin(page, refusal.account, refusal.password, refusal.agree);
    // The consent line's swings are counted as they start: a 500 ms swing may be over before a
    // busy machine gets to look at it.
    await page.getByTestId('consent-line').evaluate((node) => {
      // The replacement sits on this one element, so animations elsewhere on the page are not
      // counted. "bind" keeps the element as "this" when the real function is called.
      const animate = node.animate.bind(node);
      const counter = window as unknown as { consentSwings: number };
      counter.consentSwings = 0;
      node.animate = (...args) => {
        counter.consentSwings += 1;
        return animate(...args);
      };
    });
    await page.getByRole('button', { name: '登 录' }).click();
    // Waiting for the text also fixes the moment for what follows: the page has reacted by the
    // time the swings and the requests are read.
    await expect(page.getByText(refusal.text, { exact: true })).toBeVisible();
    const swings = await page.evaluate(() => (window as unknown as { consentSwings: number }).consentSwings);
    // Only a missing consent moves the line, and only once; the other four cases must leave it
    // still.
    expect(swings).toBe(refusal.name === 'consent not ticked' ? 1 : 0);
    if (refusal.silent) expect(requests).toEqual([]);

    // Nothing of a sign-in is stored; what was typed stays.
    const keys = await stored(page);
    // "app_isfirst_open" is left out of this list because the login page writes it on opening,
    // without a sign-in.
    for (const key of ['Authorization', 'user_id', 'user_account', 'user_name', 'user_sex', 'login_type']) expect(keys[key]).toBeUndefined();
    expect(keys.app_is_first).toBe('b:0');
    await expect(page.getByLabel('账号')).toHaveValue(refusal.account);
    await expect(page.getByLabel('密码', { exact: true })).toHaveValue(refusal.password);
    await expect(page.getByRole('button', { name: '登 录' })).toBeEnabled();
  });
}

/** Logs the teacher in through the page and comes back to a fresh start of the app. */
async function signInThenRestart(page: Page): Promise<void> {
  // Ends with the shell open and at rest. The reload is left to the caller, which can first hold a
  // request or set a fault for the next start.
  await openConsented(page);
  await fillLogin(page, SAMPLE_ACCOUNTS.teacher.account, SAMPLE_ACCOUNTS.teacher.password);
  await page.getByRole('button', { name: '登 录' }).click();
  await expect(teacherShell(page)).toBeVisible();
  // The shell's start loads (the user info is stored with them) are sent with the home's once it
  // is drawn: once the newest notice shows they are all on their way; then wait for their replies.
  await expect(page.getByRole('button', { name: /^最新通知：/ })).toBeVisible();
  // The caller compares or reads the store next; a reply that came in later could still write the
  // user info and change it.
  await requestsSettled(page);
}

test('restart with a token: refreshed, then the shell once the permissions have loaded', async ({ page }) => {
  await signInThenRestart(page);
  const oldToken = (await stored(page)).Authorization;
  // Holds back the next permissions request, so the splash stays long enough to be looked at. It
  // has to be in place before the reload that sends the request.
  const releasePermissions = await holdNext(page, `/manage/users/${SEED_IDS.teacher}/privileges/app`);
  // Both waits start before the reload, since the replies could otherwise arrive unseen.
  const refresh = page.waitForResponse((response) => response.url().includes('/manage/auth/refresh'));
  const permissions = page.waitForResponse((response) => response.url().includes('/privileges/app'));
  await page.reload();
  expect((await refresh).url()).toContain('appName=office-automation');
  await expect(page.getByRole('img', { name: 'Larchmere' })).toBeVisible();
  await screenshot(page, 'sign-in-splash');
  // The refresh has been answered by now and only the permissions are held, so a shell visible
  // here would have opened without waiting for them.
  await expect(teacherShell(page)).toBeHidden();
  releasePermissions();
  await permissions;
  await expect(teacherShell(page)).toBeVisible();
  const token = (await stored(page)).Authorization;
  expect(token).toMatch(/^s:.+/);
  // A token that is merely present could be the old one left in the store; it has to differ to
  // show that the refreshed one was saved.
  expect(token).not.toBe(oldToken);
});

test('restart with a refused token: its text, the store emptied but the consent, login page without the dialog', async ({ page }) => {
  await page.addInitScript((prefix) => {
    // The init script runs on every load, while sessionStorage outlives a reload of the tab. The
    // mark makes the seeding happen once, so a later load would not put the refused token back
    // after the app has emptied the store.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(`${prefix}Authorization`, 's:expired-token');
    localStorage.setItem(`${prefix}login_type`, 'b:1');
    localStorage.setItem(`${prefix}user_id`, 'i:1001');
    localStorage.setItem(`${prefix}app_isfirst_open`, 'b:1');
    localStorage.setItem(`${prefix}app_is_first`, 'b:0');
  }, PREFIX);
  await page.goto('/');
  await expect(page.getByText('登录已过期，请重新登录', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '用户隐私政策概要' })).toBeHidden();
  // The shell's frame must be gone from the page altogether, not just hidden behind the login
  // page.
  await expect(page.locator('#shell-frame')).toHaveCount(0);
  const keys = await stored(page);
  // The login page itself writes "app_isfirst_open" = false when it opens.
  expect(keys).toEqual({ app_is_first: 'b:0', app_isfirst_open: 'b:0' });
});

test('restart while the server is unreachable: "网络异常", the splash stays with a retry', async ({ page, devserver }) => {
  await signInThenRestart(page);
  // Taken before the failing restart and compared afterwards: an unreachable server must leave the
  // token and the user as they were, unlike a refused token, which empties the store.
  const before = await stored(page);
  // The browser may send a dropped request again by itself, so the drop lasts until networkBack
  // ends it. A single drop could be made good by that second try and the retry button would not
  // appear.
  await devserver.fault('/manage/auth/refresh', DROPPED_UNTIL_BACK);
  await page.reload();
  // The text may be on the page more than once; "first" keeps the check from failing over a second
  // match.
  await expect(page.getByText('网络异常', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'Larchmere' })).toBeVisible();
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
  // The shell's frame painted over the splash gives way to the retry.
  await expect(page.locator('#shell-frame')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登 录' })).toHaveCount(0);
  expect(await stored(page)).toEqual(before);
  await screenshot(page, 'sign-in-splash-offline');

  // The server is back: the retry reaches the shell.
  await networkBack(devserver, '/manage/auth/refresh');
  // Tapped only after networkBack, so this retry is the first one with a server to answer it.
  await page.getByRole('button', { name: '重试' }).click();
  await expect(teacherShell(page)).toBeVisible();
});
