/**
 * The roads in and out of a sign-in: the login page, the two shells (each its own chunk, loaded
 * only when opened) and the dropping of a sign-in.
 */
import { Nav } from '../utils/nav';
import { deletePushAlias } from '../platform/push';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { MenuPermissionUtil } from '../utils/menu_permission_util';
import { Get } from '../utils/get';
import { Login } from './login_navigator';

export type SignInDeps = typeof import('./login_navigator_deps');
/** The sign-in road's server access and what only a login needs. */
export type LoginDeps = SignInDeps & typeof import('./login_only_deps');

/** Loads a chunk once; a failed load is tried again at the next call. */
function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** Loads what the sign-in needs to talk to the server (its own chunk). */
export const loadSignInDeps: () => Promise<SignInDeps> = loadOnce(() => import('./login_navigator_deps'));

const loadLoginOnlyDeps = loadOnce(() => import('./login_only_deps'));

/** Loads what a login needs: the server access and the login's own code, both at once. */
export async function loadLoginDeps(): Promise<LoginDeps> {
  const [signIn, loginOnly] = await Promise.all([loadSignInDeps(), loadLoginOnlyDeps()]);
  return { ...signIn, ...loginOnly };
}

/** Replaces the current page with the login page. */
export function openLogin(): void {
  void Nav.off(<Login />);
}

/** Replaces every page with the login page (sign-out). */
export function openLoginAlone(): void {
  void Nav.offAll(<Login />);
}

const loadTeacherShell = loadOnce(() => import('../page/main_navigator'));
const loadStudentShell = loadOnce(() => import('../student_oa/navigator/home/student_main'));

/**
 * Starts loading the shell of the role (its code and its first tab) without opening it: the
 * splash asks for it beside the token refresh, so it is there when the refresh answers.
 */
export function preloadShell(isTeacher: boolean): void {
  (isTeacher ? loadTeacherShell() : loadStudentShell()).catch(() => {
    // Loaded again (and the failure told) when the shell opens.
  });
}

/**
 * Loads the shell of the role and replaces the current page with it. Resolves once the shell is
 * on the stack; rejects (and leaves the current page) when its code cannot be loaded.
 */
export async function openShell(isTeacher: boolean): Promise<void> {
  // Offline only a signed-in app has something to show: from the first shell on, its files are
  // kept. The registration comes with the sign-in's server access, loaded on every road here.
  loadSignInDeps().then(
    (deps) => deps.registerOfflineShell(),
    () => undefined,
  );
  if (isTeacher) {
    const { MainNavigator } = await loadTeacherShell();
    void Nav.off(<MainNavigator />);
  } else {
    const { StudentMain } = await loadStudentShell();
    void Nav.off(<StudentMain />);
  }
}

/**
 * Ends a sign-in on this phone: the whole store is cleared, the push alias dropped, and the privacy
 * consent given once is written back ("app_is_first" = false, after the clearing), so the login
 * page does not ask again.
 */
export async function dropSignIn(): Promise<void> {
  MenuPermissionUtil.clear();
  await SharedPreferencesUtil.clear();
  // As PushUtil.clearAlias, without PushUtil's code (it comes with the shells, not the first screen).
  const alias = deletePushAlias();
  await SharedPreferencesUtil.setBool('app_is_first', false);
  await alias;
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
