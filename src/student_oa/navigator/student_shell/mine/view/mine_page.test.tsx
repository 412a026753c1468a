/*
 * Checks the student's "我的" page against a signed-in dev server session: the about row with its
 * version and upgrade dot, and the header drawn from the shared user state. In the version cases
 * the stored preferences and the shared flag are set first, `showVersion` then reads them, and the
 * page is rendered last. The header case turns that order round: it renders before the user info
 * is loaded, so it passes only if the mounted page follows the state by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { FakePackageInfo, setPackageInfo, type PackageInfoService } from '@/platform/package_info';
import { setUpDevserverSession } from '@/test/devserver_session';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { MineController } from '@/student_oa/navigator/student_shell/mine/controller/mine_controller';
import { MinePage } from './mine_page';

setUpDevserverSession({ signedIn: 'student' });
let realPackageInfo: PackageInfoService;

beforeEach(() => {
  // `setPackageInfo` hands back the service it replaces, which the `afterEach` puts back. The
  // fixed 1.0.0 is what lets the row's label be compared exactly.
  realPackageInfo = setPackageInfo(new FakePackageInfo('1.0.0'));
});

afterEach(() => {
  setPackageInfo(realPackageInfo);
});

describe('the version row', () => {
  it.each([
    ['an upgrade stored', { app_upgrade: true, newVersion: '1.1.0' }, false, true],
    ['no upgrade stored', { app_upgrade: false }, true, false],
    ['nothing stored, the flag as it was', {}, true, true],
  ])('with %s ends with the installed version', async (_what, stored, before, dot) => {
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'boolean') await SharedPreferencesUtil.setBool(key, value);
      else await SharedPreferencesUtil.setString(key, value);
    }
    // In the first two cases the flag starts as the opposite of the expected dot, so a flag left
    // untouched fails. With nothing stored, the preset true has to survive.
    Get.put(new CommonLogic()).setHasUpgrade(before);
    await new MineController().showVersion();
    render(<MinePage />);
    const row = screen.getByRole('button', { name: /^关于/ });
    expect(row.getAttribute('aria-label')).toBe('关于 当前版本1.0.0');
    expect(screen.queryByTestId('upgrade-dot') !== null).toBe(dot);
  });
});

describe('the header', () => {
  it('follows the user info: name, four blanks and the number, the class, the default avatar without a photo', async () => {
    render(<MinePage />);
    // Name and number are both empty at this point, which leaves just the four blanks between
    // them.
    expect(screen.getByTestId('mine-name').textContent).toBe('    ');
    expect(screen.getByRole('img', { name: '默认头像' })).toBeTruthy();
    await CommonPresenterStu.getUserInfo();
    await waitFor(() => expect(screen.getByTestId('mine-name').textContent).toBe('许佳怡    20240101'));
    expect(screen.getByTestId('mine-class').textContent).toBe('2024级计算机应用技术1班');
    // The port differs between runs, hence a pattern. `Get.put` yields the state already
    // registered, not the fresh argument, or the photo would be missing.
    expect(Get.put(new UserLogic()).photoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/students\/xujiayi\.png$/);
  });
});
