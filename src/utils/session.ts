/**
 * The end of a sign-in, for every road out of one (the logout of both "我的" pages, a changed
 * password, a refused token refresh, a login that finds the other side's account): `dropSignIn`
 * forgets it on this phone, `signOut` also starts the app-wide state afresh and shows the page the
 * app gave at start (`setSignedOutPage`: the login page alone), as `session_expiry` hands an expired
 * sign-in to the app's handler. So no page that signs out imports the login page or the shells.
 */
import { deletePushAlias } from '@/platform/push';
import { debugLog } from '@/platform/debug_log';
import { Get } from './get';
import { MenuGrants } from './menu_grants';
import { SharedPreferencesUtil } from './shared_preferences_util';

const debug = debugLog('Session');

let openSignedOutPage: (() => void) | null = null;

/** What replaces every page once signed out: the app gives the login page at start (tests their own). */
export function setSignedOutPage(open: (() => void) | null): void {
  openSignedOutPage = open;
}

/**
 * Ends a sign-in on this phone: the whole store is cleared, the push alias dropped, and the privacy
 * consent given once is written back ("app_is_first" = false, after the clearing), so the login
 * page does not ask again.
 */
export async function dropSignIn(): Promise<void> {
  MenuGrants.clear();
  await SharedPreferencesUtil.clear();
  // As PushUtil.clearAlias, without PushUtil's code (it comes with the shells, not the first screen).
  const alias = deletePushAlias();
  await SharedPreferencesUtil.setBool('app_is_first', false);
  await alias;
}

/** The app's one sign-out: the sign-in dropped, the app-wide state afresh, the signed-out page alone. */
export async function signOut(): Promise<void> {
  await dropSignIn();
  Get.reset();
  if (openSignedOutPage) openSignedOutPage();
  else debug('no signed-out page was given at start');
}
