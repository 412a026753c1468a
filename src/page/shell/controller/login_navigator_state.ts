/**
 * The login page's state: role, account, password, consent, and the sign-in itself (one-time code,
 * encrypted password and client proof, the stored sign-in keys, the menu permissions, the shell).
 */
import { makeAutoObservable } from 'mobx';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import type { UserEntity } from '@/model/user_entity';
import { asMap, textForm } from '@/model/json_read';
import { Util } from '@/utils/util';
import { loadToast } from '@/utils/toast_utils';
import { debugLog } from '@/platform/debug_log';
import { RadioController } from '@/widget/forms/my_radiobutton';
import { SubmitAction } from '@/widget/forms/submit_action';
import { dropSignIn } from '@/utils/session';
import { afterThisTask } from '@/utils/after_first_paint';
import { fetchShellCode, loadLoginDeps, openShell, preloadShell, type LoginDeps } from '@/page/shell/view/login_road';

export const LOGIN_TEXTS = {
  noAccount: '请输入账号',
  noPassword: '请输入密码',
  noConsent: '请阅读用户服务协议和隐私政策',
  codeFailed: '错误,请联系管理员!',
  loginFailed: '错误,请联系管理员。',
  busy: '正在加载...',
} as const;

/** Shown when the sign-in's code cannot be loaded (no connection to the app's server). */
const NETWORK_TEXT = '网络异常，请稍后重试!';

const debug = debugLog('Login');

export function appNameOf(isTeacher: boolean): string {
  return isTeacher ? 'office-automation' : 'student-automation';
}

/** Raised when the sign-in keys did not all reach the store. */
class SignInStoreError extends Error {
  constructor(key: string) {
    super(`the sign-in key "${key}" was not stored`);
    this.name = 'SignInStoreError';
  }
}

/** What a successful login leaves on the phone, in the order it is written. */
export interface SignInKeys {
  isTeacher: boolean;
  accessToken: string;
  userId: number | bigint;
  account: string;
  userName: string;
  sex: string;
}

/**
 * Writes the sign-in keys in their order and checks that each one landed. Throws when a key is
 * missing from the reply or did not reach the store.
 */
export async function storeSignInKeys(keys: SignInKeys): Promise<void> {
  const P = SharedPreferencesUtil;
  await P.setBool('login_type', keys.isTeacher);
  await P.setBool('app_isfirst_open', true);
  await P.setString('Authorization', keys.accessToken);
  await P.setInt('user_id', keys.userId);
  await P.setString('user_account', keys.account);
  await P.setString('user_name', keys.userName);
  await P.setString('user_sex', keys.sex);
  const checks: Array<[string, Promise<unknown>, unknown]> = [
    ['login_type', P.getBool('login_type'), keys.isTeacher],
    ['app_isfirst_open', P.getBool('app_isfirst_open'), true],
    ['Authorization', P.getString('Authorization'), keys.accessToken],
    ['user_id', P.getInt('user_id'), keys.userId],
    ['user_account', P.getString('user_account'), keys.account],
    ['user_name', P.getString('user_name'), keys.userName],
    ['user_sex', P.getString('user_sex'), keys.sex],
  ];
  for (const [key, read, expected] of checks) {
    const value = await read;
    if (value === null || String(value) !== String(expected)) throw new SignInStoreError(key);
  }
}

/** The sign-in keys of a successful login reply; throws when the reply lacks one. */
export function signInKeysOf(isTeacher: boolean, entity: UserEntity, raw: Record<string, unknown>): SignInKeys {
  const data = entity.data;
  const accessToken = data?.token?.accessToken;
  const info = data?.userInfo;
  const userId = info?.id;
  if (!accessToken) throw new SignInStoreError('Authorization');
  if (userId === null || userId === undefined) throw new SignInStoreError('user_id');
  const rawInfo = asMap(asMap(raw.data)?.userInfo);
  const sex = rawInfo && rawInfo.sex !== undefined && rawInfo.sex !== null ? textForm(rawInfo.sex) : '';
  return {
    isTeacher,
    accessToken,
    userId,
    account: info?.account ?? '',
    userName: info?.userName ?? '',
    sex,
  };
}

export interface LoginStateOptions {
  /** Opens the shell of the role (the real one loads the shell's code and draws it in a task of its own). */
  openShell?: (isTeacher: boolean) => Promise<void>;
  /** Starts loading the shell of the role without opening it. */
  preloadShell?: (isTeacher: boolean) => void;
  /** Fetches the code of the role's shell without running it (while the form is filled in). */
  fetchShell?: (isTeacher: boolean) => void;
  /** Shows the privacy dialog over the page. */
  showPrivacyDialog?: () => void;
}

export class LoginState {
  isTeacher = true;
  account = '';
  password = '';
  passwordHidden = true;
  /** The consent line's tick. */
  agreed = false;
  /** The one-time code of the current attempt. */
  code = '';
  /** The attempt: from the press that passed the checks until it ends. */
  readonly action = new SubmitAction();
  /** Counts the shakes asked for; the consent line shakes on every change. */
  shakeCount = 0;

  readonly teacherRadio = new RadioController(true);
  readonly studentRadio = new RadioController(false);
  readonly consentRadio = new RadioController(false);

  private readonly openShell: (isTeacher: boolean) => Promise<void>;
  private readonly preloadShell: (isTeacher: boolean) => void;
  private readonly fetchShell: (isTeacher: boolean) => void;
  /** The user has started on the form (`warmUp`). */
  private warm = false;
  /** A fetch of the role's shell code waits for the page to be idle. */
  private fetchWaiting = false;
  private readonly showPrivacyDialog: () => void;

  constructor(options: LoginStateOptions = {}) {
    this.openShell = options.openShell ?? openShell;
    this.preloadShell = options.preloadShell ?? preloadShell;
    this.fetchShell = options.fetchShell ?? fetchShellCode;
    this.showPrivacyDialog = options.showPrivacyDialog ?? (() => {});
    makeAutoObservable<LoginState, 'openShell' | 'preloadShell' | 'fetchShell' | 'warm' | 'fetchWaiting' | 'showPrivacyDialog'>(
      this,
      {
        teacherRadio: false,
        studentRadio: false,
        consentRadio: false,
        action: false,
        openShell: false,
        preloadShell: false,
        fetchShell: false,
        warm: false,
        fetchWaiting: false,
        showPrivacyDialog: false,
      },
      { autoBind: true },
    );
  }

  /** True from the press that passed the checks until the attempt ends. */
  get busy(): boolean {
    return this.action.busy;
  }

  /** The page opens: the privacy dialog shows while the consent is owed. */
  initState(): void {
    void this.checkFirstStart().then((show) => {
      if (show) this.showPrivacyDialog();
    });
  }

  /**
   * The user started on the form: the sign-in's own code and the toast that tells a missing field
   * or a refusal come in the background now, so the press finds them ready while the first screen
   * stays light.
   */
  warmUp(): void {
    loadLoginDeps().catch(() => {});
    loadToast().catch(() => {});
    this.warm = true;
    this.fetchShellWhenIdle();
  }

  /**
   * The code of the role's shell is fetched (not run) once the page is idle, for the role chosen
   * by then, so the sign-in does not wait for it; a role chosen later has its own fetched too.
   */
  private fetchShellWhenIdle(): void {
    if (this.fetchWaiting) return;
    this.fetchWaiting = true;
    const fetch = () => {
      this.fetchWaiting = false;
      this.fetchShell(this.isTeacher);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 1000 });
    else setTimeout(fetch, 0);
  }

  /**
   * No login has succeeded since the page opened; then the first-start check of the privacy
   * consent. Resolves true when the privacy dialog is to be shown.
   */
  async checkFirstStart(): Promise<boolean> {
    await SharedPreferencesUtil.setBool('app_isfirst_open', false);
    if ((await SharedPreferencesUtil.getBool('app_is_first')) === null) {
      await SharedPreferencesUtil.setBool('app_is_first', true);
    }
    return (await SharedPreferencesUtil.getBool('app_is_first')) === true;
  }

  /** A role radio was tapped: the role follows it and the other radio is cleared. */
  chooseRole(isTeacher: boolean): void {
    this.isTeacher = isTeacher;
    this.teacherRadio.setSelect(isTeacher);
    this.studentRadio.setSelect(!isTeacher);
    if (this.warm) this.fetchShellWhenIdle();
  }

  setAccount(value: string): void {
    this.account = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  /** The consent line's radio or its text was tapped: radio and flag agree. */
  setAgreed(value: boolean): void {
    this.agreed = value;
    this.consentRadio.setSelect(value);
  }

  toggleAgreed(): void {
    this.setAgreed(!this.agreed);
  }

  private shake(): void {
    this.shakeCount += 1;
  }

  private setCode(value: string): void {
    this.code = value;
  }

  /** "登  录": checks the form, then fetches a one-time code and signs in. */
  async login(): Promise<void> {
    if (this.busy) return;
    if (this.account === '') return Util.showMsg(LOGIN_TEXTS.noAccount);
    if (this.password === '') return Util.showMsg(LOGIN_TEXTS.noPassword);
    if (!this.agreed) {
      Util.showMsg(LOGIN_TEXTS.noConsent);
      this.shake();
      return;
    }
    // The shell's code comes while the code and the login are on their way, not after them.
    this.preloadShell(this.isTeacher);
    await this.action.run(async () => {
      let deps: LoginDeps;
      try {
        deps = await loadLoginDeps();
      } catch {
        Util.showMsg(NETWORK_TEXT);
        return;
      }
      if (await this.getCode(deps)) await this.signIn(deps);
    });
  }

  /** Fetches the one-time code; false (after a message) when there is none. */
  async getCode(deps: LoginDeps): Promise<boolean> {
    // Anything but the client's own text for a missing reply gets the generic text.
    const outcome = await this.action.send(deps.loginCode(), {
      noReplyText: LOGIN_TEXTS.codeFailed,
      refusedText: LOGIN_TEXTS.codeFailed,
      unreadableText: LOGIN_TEXTS.codeFailed,
    });
    if (outcome.kind !== 'accepted') return false;
    this.setCode(outcome.value);
    return true;
  }

  /** Sends the login with the code in hand and, on success, signs in and opens the shell. */
  async signIn(deps: LoginDeps): Promise<void> {
    const { BraeEncryptUtils, CommonPresenter } = deps;
    const isTeacher = this.isTeacher;
    void SharedPreferencesUtil.setBool('app_is_first', false);
    let body: string;
    try {
      body = JSON.stringify({
        appName: appNameOf(isTeacher),
        password: BraeEncryptUtils.encryptPassword(this.password),
        username: this.account,
        cryptograph: BraeEncryptUtils.clientProof(this.code),
      });
    } catch (error) {
      // A build with unusable keys: the password is never sent unencrypted.
      debug('the login could not be encrypted', error);
      Util.showMsg(LOGIN_TEXTS.loginFailed);
      return;
    }
    const outcome = await this.action.send(deps.encryptedLogin(body), {
      progress: LOGIN_TEXTS.busy,
      noReplyText: LOGIN_TEXTS.loginFailed,
      unreadableText: LOGIN_TEXTS.loginFailed,
      fallback: LOGIN_TEXTS.loginFailed,
    });
    if (outcome.kind !== 'accepted') return;
    const entity = outcome.value;

    try {
      await storeSignInKeys(signInKeysOf(isTeacher, entity, outcome.reply));
      // The grants' request goes first. The forms of the home's quick-apply grid follow in the
      // next task, while the grants come and the shell's code loads and draws: the grid's own
      // request, once the home is drawn, takes the reply.
      const granted = CommonPresenter.getMenuPermission();
      afterThisTask(() => deps.readOfferedFormsAhead());
      if (isTeacher) {
        // The teacher's home draws its menu by the grants: its shell waits for them.
        await granted;
        await this.openShell(isTeacher);
      } else {
        // The student's shell reads none of them: it is drawn while they come.
        const read = granted.catch((error: unknown) => debug('the grants could not be read', error));
        await Promise.all([this.openShell(isTeacher), read]);
      }
    } catch (error) {
      // Half a sign-in is none: nothing of it stays on the phone.
      debug('signing in failed', error);
      await dropSignIn();
      Util.showMsg(LOGIN_TEXTS.loginFailed);
    }
  }
}
