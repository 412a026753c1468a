/**
 * The password change: the checks on the phone, the request, and the sign-out after success so
 * that the user signs in again with the new password.
 *
 * The server's contract takes both passwords in the query of the PUT; nothing here logs the
 * address, the query or the reply.
 */
import { makeAutoObservable } from 'mobx';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { SubmitAction } from '@/widget/forms/submit_action';
import { signOut } from '@/utils/session';
import { changePassword } from '@/page/shell/requests';

export const CHANGE_PASSWORD_TEXTS = {
  oldEmpty: '旧密码不能为空',
  newEmpty: '新密码不能为空',
  mismatch: '两次输入的密码不一致',
  tooSimple: '您的密码复杂度太低,请重新修改密码！',
  tooLong: '您的密码长度大于16位,请重新修改密码！',
  tooShort: '您的密码长度小于8位,请重新修改密码！',
  busy: '正在提交',
  done: '修改成功',
  failed: '修改失败，请稍后重试',
  noUser: '登录信息已失效，请重新登录',
} as const;

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;

/** How many of the four classes (upper case, lower case, digits, anything else) the text uses. */
export function passwordClasses(password: string): number {
  let upper = false;
  let lower = false;
  let digit = false;
  let other = false;
  for (const ch of password) {
    if (ch >= 'A' && ch <= 'Z') upper = true;
    else if (ch >= 'a' && ch <= 'z') lower = true;
    else if (ch >= '0' && ch <= '9') digit = true;
    else other = true;
  }
  return [upper, lower, digit, other].filter(Boolean).length;
}

/**
 * The checks before sending, in order; the toast text of the first that fails, or null. Lengths
 * are counted in UTF-16 code units. The old password is only checked for emptiness.
 */
export function checkPasswords(oldPwd: string, newPwd: string, repeatPwd: string): string | null {
  if (oldPwd === '') return CHANGE_PASSWORD_TEXTS.oldEmpty;
  if (newPwd === '') return CHANGE_PASSWORD_TEXTS.newEmpty;
  if (newPwd !== repeatPwd) return CHANGE_PASSWORD_TEXTS.mismatch;
  if (passwordClasses(newPwd) < 3) return CHANGE_PASSWORD_TEXTS.tooSimple;
  if (newPwd.length > PASSWORD_MAX_LENGTH) return CHANGE_PASSWORD_TEXTS.tooLong;
  if (newPwd.length < PASSWORD_MIN_LENGTH) return CHANGE_PASSWORD_TEXTS.tooShort;
  return null;
}

export type PasswordField = 'oldPwd' | 'newPwd' | 'repeatPwd';

export class ChangePasswordState {
  /** The signed-in account ("" until read). */
  account = '';
  oldPwd = '';
  newPwd = '';
  repeatPwd = '';
  readonly action = new SubmitAction();

  constructor() {
    makeAutoObservable(this, { action: false }, { autoBind: true });
  }

  /** A change is on its way: further presses send nothing. */
  get submitting(): boolean {
    return this.action.busy;
  }

  initState(): void {
    void this.loadAccount();
  }

  async loadAccount(): Promise<void> {
    this.setAccount((await SharedPreferencesUtil.getString('user_account')) ?? '');
  }

  setAccount(account: string): void {
    this.account = account;
  }

  setField(field: PasswordField, value: string): void {
    this[field] = value;
  }

  /**
   * "提交": the checks, then the request. Resolves true when the password was changed (the user is
   * then signed out); on any failure the fields keep what was typed.
   */
  async submit(): Promise<boolean> {
    if (this.submitting) return false;
    const problem = checkPasswords(this.oldPwd, this.newPwd, this.repeatPwd);
    if (problem !== null) {
      Util.showMsg(problem);
      return false;
    }
    return (await this.action.run(this.send)) ?? false;
  }

  private async send(): Promise<boolean> {
    const userId = await SharedPreferencesUtil.getInt('user_id');
    if (userId === null) {
      Util.showMsg(CHANGE_PASSWORD_TEXTS.noUser);
      return false;
    }
    const outcome = await this.action.send(changePassword(userId, { newPwd: this.newPwd, oldPwd: this.oldPwd }), {
      progress: CHANGE_PASSWORD_TEXTS.busy,
      noReplyText: CHANGE_PASSWORD_TEXTS.failed,
      fallback: CHANGE_PASSWORD_TEXTS.failed,
    });
    if (outcome.kind !== 'accepted') return false;
    Util.showMsg(CHANGE_PASSWORD_TEXTS.done);
    await signOut();
    return true;
  }
}
