/**
 * The root's work for as long as the app runs: the connectivity watcher, the badge, and on every
 * return to the foreground the badge reset and, after a login, a token refresh that only
 * replaces the stored token.
 */
import { SharedPreferencesUtil } from './utils/shared_preferences_util';
import { ask } from './http/reply';
import { Util } from './utils/util';
import { debugLog } from './platform/debug_log';
import { getBadge } from './platform/badge';
import { getPush } from './platform/push';
import { appNameOf } from './page/shell/controller/login_navigator_state';
import { loadSignInDeps } from './page/shell/view/login_navigator_routes';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const debug = debugLog('MyApp');

export class MyAppState {
  private stops: Array<() => void> = [];

  /** Starts the root: lifecycle observer, map set-up, connectivity watcher, push badge 0. */
  initState(): void {
    this.stops.push(observeLifecycle((state) => this.didChangeAppLifecycleState(state)));
    this.initBDMap();
    this.stops.push(Util.registerNetworkListener());
    void getPush()
      .setBadge(0)
      .catch((error: unknown) => debug('push badge', error));
  }

  dispose(): void {
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  /**
   * The map service needs its key and coordinate type only inside a native shell; the browser's
   * location layer takes no key, so there is nothing to set up here.
   */
  initBDMap(): void {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    void this.clearBadge();
    void this.initData();
  }

  /** Stored count 0, and the badge removed (or the push service's badge 0 without app badges). */
  async clearBadge(): Promise<void> {
    try {
      await SharedPreferencesUtil.setInt('message_count', 0);
      const badge = getBadge();
      if (await badge.isSupported()) await badge.remove();
      else await getPush().setBadge(0);
    } catch (error) {
      debug('clearing the badge failed', error);
    }
  }

  /** The foreground check: after a login, a stored token is refreshed (not awaited). */
  async initData(): Promise<void> {
    if ((await SharedPreferencesUtil.getBool('app_isfirst_open')) !== true) return;
    const token = await SharedPreferencesUtil.getString('Authorization');
    if (token) void this.refreshToken(token);
  }

  /** One refresh: a new token replaces the stored one; nothing navigates. */
  async refreshToken(jwt: string): Promise<void> {
    const loginType = (await SharedPreferencesUtil.getBool('login_type')) === true;
    let deps;
    try {
      deps = await loadSignInDeps();
    } catch {
      if (!(await Util.checkNetwork())) Util.showMsg('网络异常');
      return;
    }
    // Whatever the code, only a new token in the reply changes anything.
    const outcome = await ask(deps.foregroundTokenRefresh(appNameOf(loginType), jwt));
    if (outcome.kind === 'noReply') {
      if (!(await Util.checkNetwork())) Util.showMsg('网络异常');
      return;
    }
    if (outcome.kind !== 'accepted') return;
    const accessToken = outcome.value;
    // A sign-out (or another refresh) while the request ran must not get a token back.
    if ((await SharedPreferencesUtil.getString('Authorization')) !== jwt) return;
    await SharedPreferencesUtil.setString('Authorization', accessToken);
  }
}

/**
 * Reports the browser's page lifecycle in the app's terms: shown again (the tab back in view, or
 * the page restored from the back-forward cache) is "resumed", hidden is "paused".
 */
export function observeLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) listener('resumed');
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pageshow', onPageShow);
  };
}
