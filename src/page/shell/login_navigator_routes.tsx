/**
 * The roads in and out of a sign-in: the login page and the sign-out, beside the road up to a shell
 * (login_road.ts, which the login page itself uses).
 */
import { Nav } from '@/utils/nav';
import { Get } from '@/utils/get';
import { Login } from './login_navigator';
import { dropSignIn } from './login_road';

export { dropSignIn, loadLoginDeps, loadSignInDeps, openShell, preloadShell, type LoginDeps, type SignInDeps } from './login_road';

/** Replaces the current page with the login page. */
export function openLogin(): void {
  void Nav.off(<Login />);
}

/** Replaces every page with the login page (sign-out). */
export function openLoginAlone(): void {
  void Nav.offAll(<Login />);
}

/**
 * The app's one sign-out, for every road out of a sign-in (the logout of both "我的" pages, a
 * changed password, a refused token refresh): the sign-in is dropped (store cleared, push alias
 * deleted, menu grants forgotten, consent kept), the app-wide state starts afresh, and the login
 * page replaces every page.
 */
export async function signOut(): Promise<void> {
  await dropSignIn();
  Get.reset();
  openLoginAlone();
}
