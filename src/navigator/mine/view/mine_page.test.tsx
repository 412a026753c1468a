/*
 * Checks the personal tab from two sides: the version line computed by `MinePageState` on its own,
 * and the rendered `MinePage` inside a real `NavHost`. Every test starts from freshly registered
 * app state with fake package and push services, so the installed version is 1.0.0 and the push
 * alias can be read back. Stored preferences are the input of the version and logout cases, and
 * they are set before the state or page under test is created. The page tests then act through
 * clicks or through the shared user state and look at the text, the navigation and what remains in
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NavHost } from '@/widget/frame/nav_host';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { registerAppState } from '@/utils/app_state';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { FakePackageInfo, setPackageInfo, type PackageInfoService } from '@/platform/package_info';
import { FakePush, setPush, type PushBase } from '@/platform/push';
import { KEY_PREFIX } from '@/platform/key_value_store';
import { MinePage } from './mine_page';
import { MinePageState } from '@/navigator/mine/controller/mine_page_state';

/**
 * The services that were in place before the test, kept so that `afterEach` can put them back.
 */
let realPackageInfo: PackageInfoService;
let realPush: PushBase;
let push: FakePush;

// The order counts: the registry is emptied first and the app-wide objects are registered anew, so
// no user or upgrade flag carries over from the previous test. Both setters return the service
// they replace.
beforeEach(() => {
  Get.reset();
  registerAppState();
  realPackageInfo = setPackageInfo(new FakePackageInfo('1.0.0'));
  push = new FakePush();
  realPush = setPush(push);
});

// Besides restoring services and spies, this waits until the overlay host has left the document. A
// dialog still closing would otherwise be found by the next test's queries.
afterEach(async () => {
  setPackageInfo(realPackageInfo);
  setPush(realPush);
  vi.restoreAllMocks();
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 2000 });
});

// Each row gives the stored upgrade flag, the stored server version, the expected line and whether
// the dot shows. In the second row 1.1.0 is stored but the flag is false, so the line still names
// the installed 1.0.0: the flag decides, not a comparison of versions.
describe('the version line', () => {
  it.each<[string, boolean | null, string | null, string, boolean]>([
    ['a newer version found', true, '1.1.0', '有新版本1.1.0', true],
    ['none newer', false, '1.1.0', '当前版本1.0.0', false],
    ['no check answered yet', null, null, '当前版本1.0.0', false],
  ])('%s', async (_name, upgrade, newVersion, line, dot) => {
    // Null means the key is left unwritten, which differs from storing false: it stands for a
    // check that has not answered.
    if (upgrade !== null) await SharedPreferencesUtil.setBool('app_upgrade', upgrade);
    if (newVersion !== null) await SharedPreferencesUtil.setUpgradeInfo(newVersion, '说明');
    const state = new MinePageState();
    await state.getPackageVersion();
    expect(state.commonLogic.serverVersion).toBe(line);
    expect(state.commonLogic.hasUpgrade).toBe(dot);
  });

  // Nothing is stored here, yet the flag in memory is already true. Reading the version must leave
  // it alone; treating a missing key as false would clear the dot.
  it("an unanswered check leaves a flag set by this session's check", async () => {
    Get.find(CommonLogic).setHasUpgrade(true);
    const state = new MinePageState();
    await state.getPackageVersion();
    expect(state.commonLogic.hasUpgrade).toBe(true);
  });
});

describe('the mine tab', () => {
  // The host has to be rendered before navigating, since it is what displays the pages. The
  // navigation promise is not awaited; the async `act` lets the resulting updates settle.
  async function show(): Promise<void> {
    render(<NavHost />);
    await act(async () => {
      void Nav.offAll(<MinePage />);
    });
  }

  it('shows the teacher from the app-wide state and follows it live', async () => {
    const user = Get.find(UserLogic);
    // The page is opened while the user state is still empty, so the later assertions prove that
    // it follows changes and does not merely read them once.
    await show();
    // Before the user info arrives: nothing between the blanks, the default picture.
    expect(screen.getByTestId('mine-greeting').textContent).toBe('Hi!您已经在本校任职  天了。');
    expect(screen.getByRole('img', { name: '默认头像' })).toBeTruthy();
    // All four changes go into one `act`, so React has applied them before the assertions run. The
    // name and the account are each expected with a trailing blank.
    act(() => {
      user.setUserName('林书远');
      user.setAccount('teacher');
      user.updateEntryDay(812);
      user.updatePhotoUrl('avatars/1.png');
    });
    expect(screen.getByTestId('mine-name').textContent).toBe('林书远 ');
    expect(screen.getByTestId('mine-account').textContent).toBe('teacher ');
    expect(screen.getByTestId('mine-greeting').textContent).toBe('Hi!您已经在本校任职 812 天了。');
    // A relative address is not a web address: the default picture stays.
    expect(screen.getByRole('img', { name: '默认头像' })).toBeTruthy();
    // Zero days is shown as "-", not as "0", and so differs from the empty gap seen before the
    // user info arrived.
    act(() => user.updateEntryDay(0));
    expect(screen.getByTestId('mine-greeting').textContent).toBe('Hi!您已经在本校任职 - 天了。');
    // Uses the waiting query because the version is read asynchronously and the row's name is
    // complete only after that.
    expect(await screen.findByRole('button', { name: '关于 当前版本1.0.0' })).toBeTruthy();
  });

  it("the entries open their pages by name after the tap's frame; a page not built yet opens nothing", async () => {
    // The spy records the calls and still runs the real `Nav.open`, so a name without a page
    // passes through the real code path too.
    const open = vi.spyOn(Nav, 'open');
    await show();
    for (const title of ['我的考勤', '更换头像', '修改密码', '个人发展']) fireEvent.click(screen.getByRole('button', { name: title }));
    fireEvent.click(await screen.findByRole('button', { name: /^关于/ }));
    // Counted before the deferred work is run. Zero here shows that the taps merely scheduled the
    // navigation.
    const inTheTapsTask = open.mock.calls.length;
    // Runs the work put off until after the paint; only then do the five calls appear, in the
    // order of the taps.
    await act(() => paintDeferredWork());
    expect(inTheTapsTask).toBe(0);
    expect(open.mock.calls.map(([name]) => name)).toEqual([
      'AttencedanceRecordPage',
      'ChangeAcatarPage',
      'ChangePassword',
      'TeacherDevelopmentHomePage',
      'AboutPage',
    ]);
  });

  // Goes through the dialog twice on the same page: first cancelling, then confirming. The consent
  // flag, token, user id, upgrade flag and alias are seeded first so that there is something to
  // keep and something to remove.
  it('logout: "取消" changes nothing; "确定" leaves only the consent, drops the alias, the login page alone', async () => {
    await SharedPreferencesUtil.setBool('app_is_first', false);
    await SharedPreferencesUtil.setString('Authorization', 'token');
    await SharedPreferencesUtil.setInt('user_id', 1001);
    await SharedPreferencesUtil.setBool('app_upgrade', true);
    await push.setAlias('1001');
    await show();

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    let dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(within(dialog).getByText('您确定要退出登录吗？')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // The first dialog has to be gone before logout is tapped again; otherwise the next query
    // could pick up the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    expect(await SharedPreferencesUtil.getString('Authorization')).toBe('token');
    expect(push.alias).toBe('1001');

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    dialog = await screen.findByRole('dialog', { name: '提示' });
    // Confirming starts asynchronous work, so the click is wrapped in an async `act` and the login
    // button is then awaited.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    });
    expect(await screen.findByRole('button', { name: '登 录' })).toBeTruthy();
    // A depth of one means the login page replaced the stack, leaving no signed-in page to go back
    // to.
    expect(Nav.depth).toBe(1);
    expect(push.alias).toBeNull();
    // Stored keys carry a common prefix, which is cut off by length so that they can be compared
    // with the plain names.
    const keys = Object.keys(localStorage).map((key) => key.slice(KEY_PREFIX.length));
    // The login page writes "app_isfirst_open" = false itself when it opens.
    expect(keys.filter((key) => key !== 'app_isfirst_open')).toEqual(['app_is_first']);
    // The surviving key must also keep its value; false here is the seeded value, not a default.
    expect(await SharedPreferencesUtil.getBool('app_is_first')).toBe(false);
  });
});
