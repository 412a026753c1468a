/**
 * The road of a sign-in up to its shell: what it loads to talk to the server and to log in, the two
 * shells (each its own chunk, loaded only when opened), and the dropping of a sign-in. The login
 * page uses it, so it does not import the login page (login_navigator_routes.tsx opens that).
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Nav } from '@/utils/nav';
import { afterFirstPaint, nextTask } from '@/utils/after_first_paint';
import { drawUnderShellFrame, shellShown } from '@/widget/frame/shell_frame';
import { loadStudentShell as loadStudentShellCode } from '@/student_oa/navigator/student_shell';

export type SignInDeps = typeof import('@/page/shell/login_navigator_deps');
/** The sign-in road's server access and what only a login needs. */
export type LoginDeps = SignInDeps & typeof import('@/page/shell/login_only_deps');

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
export const loadSignInDeps: () => Promise<SignInDeps> = loadOnce(() => import('@/page/shell/login_navigator_deps'));

const loadLoginOnlyDeps = loadOnce(() => import('@/page/shell/login_only_deps'));

/** Loads what a login needs: the server access and the login's own code, both at once. */
export async function loadLoginDeps(): Promise<LoginDeps> {
  const [signIn, loginOnly] = await Promise.all([loadSignInDeps(), loadLoginOnlyDeps()]);
  return { ...signIn, ...loginOnly };
}

const loadTeacherShell = loadOnce(() => import('./main_navigator'));
const loadStudentShell = loadOnce(loadStudentShellCode);

/** The script files of each shell's road, as index.html's inline script names them. */
export interface ShellFiles {
  staff: { js: string[] };
  student: { js: string[] };
}

declare global {
  interface Window {
    larchmereShellFiles?: ShellFiles;
  }
}

const fetchedShells = new Set<boolean>();

/**
 * Fetches the script files of the role's shell into the browser's module map without running
 * them (`modulepreload`), so the shell's load at the sign-in takes them from there: the login page
 * asks for it while the user fills the form in. Running them is left to the sign-in: a shell's
 * code registers its pages as it runs. Once per role; nothing where index.html named no files.
 */
export function fetchShellCode(isTeacher: boolean): void {
  const files = typeof window === 'undefined' ? undefined : window.larchmereShellFiles?.[isTeacher ? 'staff' : 'student'].js;
  if (!files || fetchedShells.has(isTeacher)) return;
  fetchedShells.add(isTeacher);
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = new URL(file, document.baseURI).href;
    link.crossOrigin = '';
    document.head.appendChild(link);
  }
}

/**
 * Starts loading the shell of the role (its code and its first tab) without opening it: the
 * splash asks for it beside the token refresh, so it is there when the refresh answers.
 */
export function preloadShell(isTeacher: boolean): void {
  // The sign-in's code is asked for first. A stored sign-in's page fetches it with the shell's, and
  // the browser runs every module of a load not yet run in one task: asked for with the shell, the
  // sign-in's modules ran in the shell's task; asked for first, they run in a task of their own,
  // and the shell's in the next.
  loadSignInDeps().catch(() => {
    // Told by the refresh that waits for it.
  });
  (isTeacher ? loadTeacherShell() : loadStudentShell()).catch(() => {
    // Loaded again (and the failure told) when the shell opens.
  });
}

/**
 * Loads the shell of the role and replaces the current page with it, in a task of its own: not in
 * the one that read the sign-in's last reply. Resolves once the shell is on the stack; rejects
 * (and leaves the current page) when its code cannot be loaded.
 */
export async function openShell(isTeacher: boolean): Promise<void> {
  // Under a stored sign-in's frame, which shows the home as it starts, the shell is drawn out of
  // sight, in slices (`DrawnUnderShellFrame`, which comes with the shell's chunk).
  const underFrame = drawUnderShellFrame();
  const page = (shell: ReactElement, Under: ComponentType<{ children: ReactNode }>) => (underFrame ? <Under>{shell}</Under> : shell);
  // Offline only a signed-in app has something to show: from the first shell on, its files are
  // kept. The registration comes with the sign-in's server access, loaded on every road here.
  // The registration waits for the shell's first frame: it is no part of what the shell draws.
  loadSignInDeps().then(
    (deps) => afterFirstPaint(() => deps.registerOfflineShell()),
    () => undefined,
  );
  try {
    if (isTeacher) {
      const { MainNavigator, DrawnUnderShellFrame } = await loadTeacherShell();
      await nextTask();
      void Nav.off(page(<MainNavigator />, DrawnUnderShellFrame));
    } else {
      const { StudentMain, registerStudentSession, DrawnUnderShellFrame } = await loadStudentShell();
      // The session's controllers are made with the last reply (its code is in by then), so the
      // task that renders the shell does not also build them, and no task of theirs comes between.
      registerStudentSession();
      await nextTask();
      void Nav.off(page(<StudentMain />, DrawnUnderShellFrame));
    }
  } catch (error) {
    // The code did not load: the splash stays, and offers its retry without the frame.
    if (underFrame) shellShown();
    throw error;
  }
}
