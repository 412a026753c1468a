/**
 * The roads to the login page, beside the road up to a shell (login_road.ts, which the login page
 * itself uses). The sign-out is the app's (utils/session.ts), which opens `openLoginAlone` as the
 * app gives it at start.
 */
import { Nav } from '@/utils/nav';
import { Login } from './login_navigator';

export { loadLoginDeps, loadSignInDeps, openShell, preloadShell, type LoginDeps, type SignInDeps } from './login_road';

/** Replaces the current page with the login page. */
export function openLogin(): void {
  void Nav.off(<Login />);
}

/** Replaces every page with the login page (sign-out). */
export function openLoginAlone(): void {
  void Nav.offAll(<Login />);
}
