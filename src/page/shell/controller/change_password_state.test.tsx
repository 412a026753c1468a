/*
 * Checks the password rule as plain functions, then runs whole password changes through
 * ChangePasswordState against the devserver. For the second part each test starts from a signed-in
 * teacher with a fake push service, stored preferences and menu grants, fills the three fields and
 * submits. The outcome is read from several sides: the toast, the hash held by the server, local
 * storage, the push alias and the typed fields. Success has to clear the signed-in state, while
 * each kind of failure has to leave it alone.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../../devserver/families/accounts/builders';
import { SEED_IDS } from '../../../../devserver/families/accounts/seed';
import { USERS_TEXTS } from '../../../../devserver/families/accounts/password';
import { verifyPassword } from '../../../../devserver/passwords';
import { HttpRequest, HttpErrorText } from '@/http/http_request';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { MenuPermissionUtil } from '@/utils/menu_permission_util';
import { Util } from '@/utils/util';
import { Get } from '@/utils/get';
import { navStack } from '@/utils/nav';
import { NavHost } from '@/widget/frame/nav_host';
import { UserLogic } from '@/state/user_logic';
import { FakePush, setPush, type PushBase } from '@/platform/push';
import { KEY_PREFIX } from '@/platform/key_value_store';
import { setUpDevserverSession } from '@/test/devserver_session';
import { CHANGE_PASSWORD_TEXTS, ChangePasswordState, checkPasswords, passwordClasses } from './change_password_state';

// Several rows break more than one rule on purpose, to pin the order of the checks. The 17
// lower-case letters are both too simple and too long, and the expected answer is the complexity
// text. Reordering the checks in checkPasswords breaks these rows.
describe('the password rule', () => {
  const T = CHANGE_PASSWORD_TEXTS;
  it.each<[string, string, string, string, string | null]>([
    ['upper, lower and digits', 'old', 'Abcdefg1', 'Abcdefg1', null],
    ['lower, digit and other (non-ASCII counts as other)', 'old', 'abcdefg1密', 'abcdefg1密', null],
    ['exactly 16 characters', 'old', 'Abcdefgh12345678', 'Abcdefgh12345678', null],
    ['exactly 8 characters', 'old', 'Ab1_efgh', 'Ab1_efgh', null],
    ['an empty old password comes first', '', '', 'x', T.oldEmpty],
    ['an empty new password', 'old', '', '', T.newEmpty],
    ['a repetition that differs by a trailing space', 'old', 'Abcdefg1', 'Abcdefg1 ', T.mismatch],
    ['lower case and digits only', 'old', 'abcdefg123', 'abcdefg123', T.tooSimple],
    ['a space is a class of its own', 'old', 'abc defg1', 'abc defg1', null],
    ['17 characters of three classes', 'old', 'Abcdefgh123456789', 'Abcdefgh123456789', T.tooLong],
    ['complexity is checked before length', 'old', 'abcdefghijklmnopq', 'abcdefghijklmnopq', T.tooSimple],
    ['five characters of three classes: under the minimum of 8 the tip states', 'old', 'ab1_c', 'ab1_c', T.tooShort],
    ['seven characters', 'old', 'Abcde1!', 'Abcde1!', T.tooShort],
  ])('%s', (_name, oldPwd, newPwd, repeatPwd, expected) => {
    // The table holds the expected toast text itself, or null when the passwords pass.
    expect(checkPasswords(oldPwd, newPwd, repeatPwd)).toBe(expected);
  });

  // Only the ASCII ranges count as letters. In the last row n, c and d are lower case, while Ü, ï,
  // ø and é all fall into the fourth class, which makes 2 classes and not 3.
  it.each([
    ['', 0],
    ['ABC', 1],
    ['Ab', 2],
    ['Ab1', 3],
    ['Ab1_', 4],
    ['Ünïcødé', 2],
  ])('%s uses %i classes', (text, count) => {
    expect(passwordClasses(text)).toBe(count);
  });
});

describe('changing the password against the devserver', () => {
  const { account, password } = SAMPLE_ACCOUNTS.teacher;
  const session = setUpDevserverSession({ signedIn: account });
  const { fault } = session;
  let push: FakePush;
  let realPush: PushBase;
  // Has 12 characters and uses all four classes, so it passes the checks on the phone and the
  // tests reach the request.
  const NEW = 'Newpass#2024';

  // Puts in place what a sign-out is expected to remove, so that its removal can be seen: the
  // alias, the menu grants and `app_upgrade`. `app_is_first` is the one preference expected to
  // survive.
  beforeEach(async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {});
    push = new FakePush();
    // setPush hands back the service it replaces; afterEach needs it to undo the swap for later
    // tests.
    realPush = setPush(push);
    await push.setAlias(String(SEED_IDS.teacher));
    await SharedPreferencesUtil.setBool('app_is_first', false);
    await SharedPreferencesUtil.setBool('app_upgrade', true);
    MenuPermissionUtil.handlerPermission([{ moduleCode: 'tongzhigonggao' } as never]);
  });

  afterEach(() => {
    setPush(realPush);
  });

  // The third parameter defaults to the second, so a test that passes another new password gets a
  // matching repetition and fails only on the rule it is about.
  async function filled(oldPwd: string, newPwd = NEW, repeatPwd = newPwd): Promise<ChangePasswordState> {
    const state = new ChangePasswordState();
    await state.loadAccount();
    state.setField('oldPwd', oldPwd);
    state.setField('newPwd', newPwd);
    state.setField('repeatPwd', repeatPwd);
    return state;
  }

  const passwordPath = `/manage/users/${SEED_IDS.teacher}/password`;
  // A function and not a constant, because the hash has to be read again after submit has run.
  const storedHash = () => session.store.accounts.get(SEED_IDS.teacher)!.passwordHash;

  // Expects NEW in both new-password fields, so it suits only states built with filled's defaults.
  // The last check asks the server's record: the original password must still verify.
  function expectStillSignedIn(state: ChangePasswordState, oldPwd: string): void {
    expect(state.oldPwd).toBe(oldPwd);
    expect(state.newPwd).toBe(NEW);
    expect(state.repeatPwd).toBe(NEW);
    expect(push.alias).toBe(String(SEED_IDS.teacher));
    expect(verifyPassword(password, storedHash())).toBe(true);
  }

  it('reads the account from the store', async () => {
    const state = await filled(password);
    expect(state.account).toBe(account);
  });

  it('success: "修改成功", the new password is the one, and the sign-out drops store, alias, menus and state', async () => {
    const shown = vi.spyOn(Util, 'showMsg');
    // Gives the user name a value first; otherwise the later check for an empty name could pass
    // without any sign-out.
    Get.find(UserLogic).setUserName('林书远');
    const state = await filled(password);
    expect(await state.submit()).toBe(true);

    expect(shown).toHaveBeenCalledWith(CHANGE_PASSWORD_TEXTS.done);
    expect(verifyPassword(NEW, storedHash())).toBe(true);
    // Compares the full list of keys left in storage, with the prefix cut off, so a forgotten key
    // fails the test as surely as a lost `app_is_first`.
    expect(Object.keys(localStorage).map((key) => key.slice(KEY_PREFIX.length))).toEqual(['app_is_first']);
    expect(await SharedPreferencesUtil.getBool('app_is_first')).toBe(false);
    expect(push.alias).toBeNull();
    expect(push.calls).toContain('deleteAlias');
    expect(MenuPermissionUtil.grantedCodes()).toBeNull();
    expect(Get.find(UserLogic).userName).toBe('');
    // A single route means there is no signed-in page to go back to, and rendering the host shows
    // that this route is the sign-in page.
    expect(navStack.routes).toHaveLength(1);
    render(<NavHost />);
    expect(await screen.findByRole('button', { name: '登 录' })).toBeTruthy();
  });

  it("a wrong old password: the server's text, still signed in, what was typed stays", async () => {
    const shown = vi.spyOn(Util, 'showMsg');
    const state = await filled('Wrong@123');
    expect(await state.submit()).toBe(false);
    expect(shown).toHaveBeenCalledWith(USERS_TEXTS.wrongOld);
    expectStillSignedIn(state, 'Wrong@123');
    // The stored token must survive, since a refused change is not a sign-out.
    expect(await SharedPreferencesUtil.getString('Authorization')).not.toBeNull();
    expect(state.submitting).toBe(false);
  });

  // The rows separate the sources of the text: the client's network message, the status line when
  // the server sends one, and the general failure text when there is no status text or the body
  // cannot be parsed.
  it.each<[string, Record<string, unknown>, string]>([
    ['a dropped connection', { drop: true }, HttpErrorText.network],
    ['an HTTP error with its status text', { status: 500, statusText: 'Internal Server Error' }, '500 Internal Server Error'],
    ['an HTTP error without a status text', { status: 502 }, CHANGE_PASSWORD_TEXTS.failed],
    ['a body that is not JSON', { malformed: true }, CHANGE_PASSWORD_TEXTS.failed],
  ])("a transport failure (%s) shows the client's text and keeps everything", async (_name, options, text) => {
    await fault(passwordPath, options);
    const shown = vi.spyOn(Util, 'showMsg');
    const state = await filled(password);
    expect(await state.submit()).toBe(false);
    // Counts the toasts as well, so a second message from another layer would fail the test.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(text);
    expectStillSignedIn(state, password);
  });

  it('a failed check sends nothing', async () => {
    // Spying on the prototype catches the call whichever HttpRequest instance makes it.
    const put = vi.spyOn(HttpRequest.prototype, 'put');
    const shown = vi.spyOn(Util, 'showMsg');
    const state = await filled(password, 'abcdefg123');
    expect(await state.submit()).toBe(false);
    expect(shown).toHaveBeenCalledWith(CHANGE_PASSWORD_TEXTS.tooSimple);
    expect(put).not.toHaveBeenCalled();
  });

  it('a second press while the change is under way sends nothing', async () => {
    await fault(passwordPath, { delay: 300 });
    const put = vi.spyOn(HttpRequest.prototype, 'put');
    const state = await filled(password);
    // Deliberately not awaited. The delay of 300 holds the first request open, so the second
    // submit finds the state busy and resolves to false while the first still ends in true.
    const first = state.submit();
    expect(await state.submit()).toBe(false);
    expect(await first).toBe(true);
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('sends the passwords in the query, as the server expects, and nothing in the body', async () => {
    const put = vi.spyOn(HttpRequest.prototype, 'put');
    const state = await filled(password);
    await state.submit();
    expect(put).toHaveBeenCalledWith(passwordPath, expect.objectContaining({ params: { newPwd: NEW, oldPwd: password } }));
    // Needs its own check, because objectContaining ignores extra properties and would let a body
    // through.
    expect(put.mock.calls[0][1]?.data).toBeUndefined();
  });
});
