import { afterEach, describe, expect, it, vi } from 'vitest';

/** The order in which the sign-in road's code and the shells' were asked for. */
const asked: string[] = [];

/** The road's module made anew, over stand-ins for the chunks it loads that tell when they are asked for. */
async function freshRoad() {
  vi.resetModules();
  vi.doMock('@/page/shell/login_navigator_deps', () => {
    asked.push('sign-in');
    return {};
  });
  vi.doMock('./main_navigator', () => {
    asked.push('teacher shell');
    return { MainNavigator: () => null };
  });
  vi.doMock('@/student_oa/navigator/student_shell/home/view/student_main', () => {
    asked.push('student shell');
    return { StudentMain: () => null, registerStudentSession: () => {} };
  });
  return import('./login_road');
}

afterEach(() => {
  asked.length = 0;
  vi.doUnmock('@/page/shell/login_navigator_deps');
  vi.doUnmock('./main_navigator');
  vi.doUnmock('@/student_oa/navigator/student_shell/home/view/student_main');
  vi.resetModules();
});

describe('a stored sign-in starting its shell', () => {
  it.each([
    ['teacher', true, 'teacher shell'],
    ['student', false, 'student shell'],
  ] as const)('%s: the sign-in road is asked for before the shell, so each runs in a task of its own', async (_who, isTeacher, shell) => {
    const { preloadShell, loadSignInDeps } = await freshRoad();
    preloadShell(isTeacher);
    await loadSignInDeps();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual(['sign-in', shell]);
  });
});
