/*
 * Checks the update offer from the stored check result to the dialog button's effect. Decisions
 * and labels are tested as plain functions, while the start check and the downloads run against
 * the session's development server. The install channel is swapped for a recording fake before
 * each test and messages are collected in a list, so a test can tell what reached the installer
 * and what the user was told. Progress travels through the shared CommonLogic, which the dialog's
 * label reads.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../devserver/families/accounts/builders';
import { Util } from '@/utils/util';
import { Get } from '@/utils/get';
import { percentOf, UPGRADE_PACKAGE_PATH } from '@/widget/media/file_util';
import { CommonLogic } from '@/state/common_logic';
import { CommonPresenter } from '@/presenter/common_presenter';
import { FakePackageInfo, setPackageInfo, type PackageInfoService } from '@/platform/package_info';
import { FakeFileStore, setFileStore } from '@/platform/files';
import { BrowserInstallChannel, FakeInstallChannel, setInstallChannel, type InstallChannel } from '@/plugin/install_apk';
import { setUpDevserverSession } from '@/test/devserver_session';
import {
  UPGRADE_TEXTS,
  UpgradeDialogState,
  dialogPlatform,
  progressLabel,
  readStoredUpgrade,
  upgradeDecision,
  type StoredUpgrade,
} from './upgrade_tip_dialog_state';

const session = setUpDevserverSession();
let channel: FakeInstallChannel;
let realChannel: InstallChannel;
let toasts: string[];

beforeEach(() => {
  channel = new FakeInstallChannel();
  // The setter returns the channel it replaces, which is kept so that the cleanup can put it back.
  realChannel = setInstallChannel(channel);
  toasts = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

// Real timers are restored here too, because a start check that fails halfway would otherwise
// leave setTimeout faked for the next test.
afterEach(() => {
  setInstallChannel(realChannel);
  setFileStore(null);
  vi.useRealTimers();
});

describe('the upgrade decision', () => {
  // Only a stored true makes an offer: in the second case the old address and text are still there
  // and are ignored. Null stays apart from false because it means no answer yet, and the tap
  // handler then leaves the flag alone. Missing text or address becomes an empty string.
  it.each<[string, StoredUpgrade, ReturnType<typeof upgradeDecision>]>([
    ['before any answer (fresh install)', { apkUrl: null, updateContent: null, appUpgrade: null }, { show: false, hasUpgrade: null }],
    ['no newer version: the dot goes', { apkUrl: 'https://x.example/a.apk', updateContent: '旧的说明', appUpgrade: false }, { show: false, hasUpgrade: false }],
    [
      'a newer version',
      { apkUrl: 'https://x.example/a.apk', updateContent: '修复问题', appUpgrade: true },
      { show: true, updateContent: '修复问题', apkUrl: 'https://x.example/a.apk' },
    ],
    ['a newer version without a package', { apkUrl: null, updateContent: null, appUpgrade: true }, { show: true, updateContent: '', apkUrl: '' }],
  ])('%s', (_name, stored, decision) => {
    expect(upgradeDecision(stored)).toEqual(decision);
  });

  /** The shell's start check with its delay passed at once. */
  async function checkNow(appVersion: string): Promise<void> {
    const previous: PackageInfoService = setPackageInfo(new FakePackageInfo(appVersion));
    try {
      // Signing in comes before the timers are faked, so a timeout used on the way still runs on
      // the real clock.
      await session.signInAs(SAMPLE_ACCOUNTS.teacher.account);
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      // Not awaited yet: the check's delay hangs on the faked setTimeout, so waiting here would
      // never end. The clock is moved first, then real timers return for whatever the check still
      // has to do, and only then is its end awaited.
      const done = CommonPresenter.checkUpgrade();
      await vi.advanceTimersByTimeAsync(20_000);
      vi.useRealTimers();
      await done;
    } finally {
      setPackageInfo(previous);
    }
  }

  it.each([
    ["an older app is offered the server's version", '1.0.0', true],
    ['the same version is not', '1.1.0', false],
    ['a newer app is not', '1.2.0', false],
  ])('after the start check: %s', async (_name, appVersion, offered) => {
    await checkNow(appVersion);
    // Reads the result back from storage, so the check and the reader must agree on the stored
    // keys.
    const decision = upgradeDecision(await readStoredUpgrade());
    expect(decision.show).toBe(offered);
    if (decision.show) expect(decision.updateContent).not.toBe('');
  });
});

describe('the download progress', () => {
  // 996 of 1000 is 99.6 percent and is cut down to 99, so 100% is not shown before the last byte.
  // A total of 0 or -1 gives no usable share; it becomes -1, which selects the label without a
  // number.
  it.each([
    [0, 100, 0, '正在下载 0%'],
    [996, 1000, 99, '正在下载 99%'],
    [1000, 1000, 100, '正在下载 100%'],
    [10, -1, -1, UPGRADE_TEXTS.downloadingUnknown],
    [10, 0, -1, UPGRADE_TEXTS.downloadingUnknown],
  ])('%i of %i is %i ("%s")', (received, total, percent, label) => {
    expect(percentOf(received, total)).toBe(percent);
    expect(progressLabel(percentOf(received, total))).toBe(label);
  });
});

describe('the dialog button', () => {
  const close = vi.fn();

  // The channel is passed in, so the one set before each test plays no part. Android keeps type 1
  // only where the channel takes files; in a browser it falls to null and shares the path of the
  // desktop.
  it.each([
    ['Android in a native shell downloads the package', 'android', new FakeInstallChannel(), 1],
    ['Android in a browser hands the address on', 'android', new BrowserInstallChannel(), null],
    ['iOS opens the address', 'ios', new BrowserInstallChannel(), 2],
    ['a desktop browser hands the address on', 'other', new BrowserInstallChannel(), null],
  ] as const)('%s', (_name, platform, installer, type) => {
    expect(dialogPlatform(platform, installer)).toBe(type);
  });

  // The mock is shared by the whole group, so it is reset for the call counts below to belong to
  // one test.
  beforeEach(() => close.mockReset());

  it('starts at "立即更新"', () => {
    const state = new UpgradeDialogState('说明', 'https://x.example/a.apk', null, close);
    // The constructor writes the start label into the shared state; without that, a new dialog
    // would open with the last download's label.
    expect(Get.find(CommonLogic).apkProgress).toBe(UPGRADE_TEXTS.start);
    expect(state.label).toBe(UPGRADE_TEXTS.start);
  });

  it.each([
    ['the browser', null],
    ['iOS', 2],
  ] as const)('on %s every tap hands the package address to the install channel', async (_name, platform) => {
    const state = new UpgradeDialogState('说明', 'https://x.example/a.apk', platform, close);
    // Off Android, the button returns before it reaches the "started" mark, so the second tap is
    // handed on like the first.
    await state.onButton();
    await state.onButton();
    expect(channel.calls).toEqual([
      { method: 'installApk', args: { path: 'https://x.example/a.apk' } },
      { method: 'installApk', args: { path: 'https://x.example/a.apk' } },
    ]);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each(['', 'javascript:alert(1)', 'file:///sdcard/a.apk', '/relative/a.apk'])(
    'the browser channel opens only http(s): "%s" is refused with a message',
    async (address) => {
      setInstallChannel(new BrowserInstallChannel());
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      // The message appears because the install call reports failure; the button itself does not
      // look at the address.
      await new UpgradeDialogState('说明', address, null, close).onButton();
      expect(open).not.toHaveBeenCalled();
      expect(toasts).toEqual([UPGRADE_TEXTS.noAddress]);
    },
  );

  it('the browser channel opens an http(s) address in a new tab without an opener', async () => {
    setInstallChannel(new BrowserInstallChannel());
    // With "noopener", window.open returns null even when the tab opens, so null here is the
    // normal answer and no sign of failure.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new UpgradeDialogState('说明', 'https://x.example/a.apk', null, close).onButton();
    expect(open).toHaveBeenCalledWith('https://x.example/a.apk', '_blank', 'noopener,noreferrer');
  });

  it('on Android: one download with its progress, then the dialog closes and the package goes to the installer', async () => {
    const files = new FakeFileStore();
    setFileStore(files);
    const labels: string[] = [];
    const logic = Get.find(CommonLogic);
    const url = `${session.server.origin}/__test/file?size=4000&chunk=1000&every=20`;
    const state = new UpgradeDialogState('说明', url, 1, close, logic);
    // The reaction reports changes only and is set up after the constructor, so "立即更新" is not
    // among the collected labels.
    const stop = reaction(
      () => logic.apkProgress,
      (label) => labels.push(label),
    );
    // Left running on purpose: the "started" mark is set before the first wait, so the second tap
    // already finds it and returns.
    const first = state.onButton();
    await state.onButton(); // a second tap during the download changes nothing
    await first;
    stop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(labels.length).toBeGreaterThan(1);
    expect(labels.at(-1)).toBe(UPGRADE_TEXTS.done);
    expect(labels.slice(0, -1).every((label) => /^正在下载 \d+%$/.test(label) || label === UPGRADE_TEXTS.downloadingUnknown)).toBe(true);
    expect(await files.exists(UPGRADE_PACKAGE_PATH)).toBe(true);
    // The installer gets the path of the saved file, where the other platforms pass the web
    // address.
    expect(channel.calls).toEqual([{ method: 'installApk', args: { path: UPGRADE_PACKAGE_PATH } }]);
  });

  it('on Android: a failed download says so and may be started again; the close picture cancels quietly', async () => {
    setFileStore(new FakeFileStore());
    const state = new UpgradeDialogState('说明', `${session.server.origin}/nowhere.apk`, 1, close);
    await state.onButton();
    expect(toasts).toEqual([UPGRADE_TEXTS.downloadFailed]);
    // Clearing the mark is what makes a retry possible; left set, the next tap would return
    // without doing anything.
    expect(state.started).toBe(false);
    expect(channel.calls).toEqual([]);

    // Building a second state resets the shared label to "立即更新", so the progress text awaited
    // below can only come from this download.
    const slow = new UpgradeDialogState('说明', `${session.server.origin}/__test/file?size=4000&chunk=100&every=50`, 1, close);
    const running = slow.onButton();
    // Closed while the package is coming in.
    await vi.waitFor(() => expect(slow.label).toMatch(/^正在下载/));
    // Closing sets the cancelled mark before it stops the download, so the unfinished download
    // that follows is not reported as a failure.
    slow.onClose();
    await running;
    expect(close).toHaveBeenCalledTimes(1);
    // Still the single message of the first download; the cancelled one added none.
    expect(toasts).toEqual([UPGRADE_TEXTS.downloadFailed]);
    expect(channel.calls).toEqual([]);
  });
});
