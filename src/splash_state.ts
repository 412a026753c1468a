/**
 * Where a start leads: to the login page without a stored token; otherwise, after a token
 * refresh and a reload of the menu permissions, to the shell of the stored role.
 *
 * A refresh that ends in nothing usable keeps the sign-in and leaves the splash with a retry (and
 * a way to sign in anew): no reply at all shows "网络异常", a reply of no known case shows the
 * server's text or a generic one.
 */
import { makeAutoObservable } from 'mobx';
import { SharedPreferencesUtil } from './utils/shared_preferences_util';
import { ask } from './http/reply';
import { Util } from './utils/util';
import { debugLog } from './platform/debug_log';
import { appNameOf } from './page/shell/controller/login_navigator_state';
import { loadSignInDeps, openLogin, openShell, preloadShell, type SignInDeps } from './page/shell/view/login_navigator_routes';
import { signOut } from './utils/session';
import { nextTask } from './utils/after_first_paint';

export const SPLASH_TEXTS = {
  offline: '网络异常',
  stalled: '登录状态刷新失败，请重试',
  shellFailed: '页面加载失败，请重试',
} as const;

const debug = debugLog('Splash');

export interface SplashRoutes {
  openLogin(): void;
  /** The app's one sign-out: store, push alias, menus and app-wide state dropped, the login page alone. */
  signOut(): Promise<void>;
  openShell(isTeacher: boolean): Promise<void>;
  /** Starts loading the shell of the role, so it opens as soon as the refresh allows. */
  preloadShell(isTeacher: boolean): void;
}

const realRoutes: SplashRoutes = { openLogin, openShell, preloadShell, signOut };

export class SplashState {
  /** The stored role: true staff, false (or absent) student. */
  loginType = false;
  /** True while the decision runs; false once it has stopped on the splash. */
  working = true;
  /** Why the splash stopped (shown beside the retry). */
  stalledText = '';

  private readonly routes: SplashRoutes;

  constructor(routes: SplashRoutes = realRoutes) {
    this.routes = routes;
    makeAutoObservable<SplashState, 'routes'>(this, { routes: false }, { autoBind: true });
  }

  get stalled(): boolean {
    return !this.working;
  }

  private setLoginType(value: boolean): void {
    this.loginType = value;
  }

  private start(): void {
    this.working = true;
    this.stalledText = '';
  }

  private stall(text: string): void {
    this.working = false;
    this.stalledText = text;
  }

  /** The splash opens: its decision runs once. */
  initState(): void {
    void this.initData();
  }

  /** The splash decision, run once when the splash opens (and again by a retry). */
  async initData(): Promise<void> {
    this.start();
    const token = await SharedPreferencesUtil.getString('Authorization');
    this.setLoginType((await SharedPreferencesUtil.getBool('login_type')) === true);
    if (!token) {
      this.routes.openLogin();
      return;
    }
    // The shell's code loads while the token refreshes, not after.
    this.routes.preloadShell(this.loginType);
    await this.refreshToken(token);
  }

  async refreshToken(jwt: string): Promise<void> {
    let deps: SignInDeps;
    try {
      deps = await loadSignInDeps();
    } catch {
      Util.showMsg(SPLASH_TEXTS.offline);
      this.stall(SPLASH_TEXTS.offline);
      return;
    }
    // The refresh's reply (often in already: index.html asks for it) and the permissions' are read
    // in a task after the one that ran the sign-in's code, not in it.
    await nextTask();
    const outcome = await ask(deps.tokenRefresh(appNameOf(this.loginType), jwt));
    if (outcome.kind === 'noReply') {
      // The server did not answer (offline, or the server unreachable): keep the sign-in.
      Util.showMsg(SPLASH_TEXTS.offline);
      this.stall(SPLASH_TEXTS.offline);
      return;
    }
    if (outcome.kind === 'accepted') {
      await this.enter(deps, outcome.value);
      return;
    }
    // Only a 422 that says why (in `error`) ends the sign-in; any other answer leaves the splash with a retry.
    const error = outcome.kind === 'refused' ? outcome.text : '';
    if (outcome.kind === 'refused' && outcome.name === 'signInEnded' && error) {
      Util.showMsg(error);
      await this.routes.signOut();
      return;
    }
    this.stall(error || SPLASH_TEXTS.stalled);
  }

  /** Stores the new token, loads the permissions, then opens the shell of the role. */
  private async enter(deps: SignInDeps, accessToken: string): Promise<void> {
    await SharedPreferencesUtil.setString('Authorization', accessToken);
    try {
      await deps.CommonPresenter.getMenuPermission();
      await this.routes.openShell(this.loginType);
    } catch (error) {
      debug('opening the shell failed', error);
      this.stall(SPLASH_TEXTS.shellFailed);
    }
  }

  /** The retry of a stopped splash. */
  retry(): Promise<void> {
    return this.initData();
  }

  /** Gives the stored sign-in up and goes to the login page. */
  async signInAgain(): Promise<void> {
    await this.routes.signOut();
  }
}
