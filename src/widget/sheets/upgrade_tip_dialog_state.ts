/**
 * What the update offer decides: whether the stored result of the last version check offers a
 * newer version, and what the upgrade dialog's button does on each platform.
 */
import { makeAutoObservable } from 'mobx';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { Get } from '@/utils/get';
import { FileUtil } from '@/widget/media/file_util';
import { CommonLogic } from '@/state/common_logic';
import { InstallAPKUtil, getInstallChannel, type InstallChannel } from '@/plugin/install_apk';
import { platformTypeOf, type PlatformType } from '@/presenter/common_presenter';
import type { AppPlatform } from '@/platform/package_info';
import { debugLog } from '@/platform/debug_log';

export const UPGRADE_TEXTS = {
  checking: '检测升级中...',
  latest: '已经是最新版本!',
  start: '立即更新',
  downloading: '正在下载 ',
  downloadingUnknown: '正在下载...',
  done: '下载完成',
  noAddress: '更新地址无效，请稍后再试',
  downloadFailed: '下载失败，请稍后重试',
} as const;

const debug = debugLog('Upgrade');

/** What the last version check stored. */
export interface StoredUpgrade {
  apkUrl: string | null;
  updateContent: string | null;
  /** null before the first answer. */
  appUpgrade: boolean | null;
}

export type UpgradeDecision =
  /** No offer; `hasUpgrade` is the stored flag to show (null: leave the flag as it is). */
  { show: false; hasUpgrade: boolean | null } | { show: true; updateContent: string; apkUrl: string };

/** Reads "apkUrl", "updateContent" and "app_upgrade", in this order. */
export async function readStoredUpgrade(): Promise<StoredUpgrade> {
  const apkUrl = await SharedPreferencesUtil.getString('apkUrl');
  const updateContent = await SharedPreferencesUtil.getString('updateContent');
  const appUpgrade = await SharedPreferencesUtil.getBool('app_upgrade');
  return { apkUrl, updateContent, appUpgrade };
}

/** The dialog opens only when the last check found a newer version. */
export function upgradeDecision(stored: StoredUpgrade): UpgradeDecision {
  if (stored.appUpgrade !== true) return { show: false, hasUpgrade: stored.appUpgrade };
  return { show: true, updateContent: stored.updateContent ?? '', apkUrl: stored.apkUrl ?? '' };
}

/** The label of a progress report. */
export function progressLabel(percent: number): string {
  return percent < 0 ? UPGRADE_TEXTS.downloadingUnknown : `${UPGRADE_TEXTS.downloading}${percent}%`;
}

/**
 * What the dialog's button does on this system: on Android the app downloads the package and
 * installs it only where the install channel takes a downloaded file (a native shell); a browser,
 * Android's included, hands the package's address on, as on every other system.
 */
export function dialogPlatform(platform: AppPlatform, channel: InstallChannel = getInstallChannel()): PlatformType {
  const type = platformTypeOf(platform);
  return type === 1 && channel.takesFiles === false ? null : type;
}

/** The app-wide state, registering one when none is there yet. */
export function upgradeLogic(): CommonLogic {
  return Get.putOf(CommonLogic, () => new CommonLogic());
}

/**
 * One showing of the upgrade dialog. On Android the button downloads the package once (the
 * "started" mark) and hands it to the installer; everywhere else every tap hands the package's
 * address to the install channel, which in the browser opens it in a new tab.
 */
export class UpgradeDialogState {
  started = false;
  /** The close picture was tapped: a download that ends now was cancelled, not failed. */
  private cancelled = false;
  readonly logic: CommonLogic;

  constructor(
    readonly updateContent: string,
    readonly apkUrl: string,
    readonly platform: PlatformType,
    private readonly closeDialog: () => void,
    logic: CommonLogic = upgradeLogic(),
  ) {
    this.logic = logic;
    makeAutoObservable<UpgradeDialogState, 'closeDialog' | 'cancelled'>(
      this,
      { logic: false, closeDialog: false, cancelled: false, updateContent: false, apkUrl: false, platform: false },
      { autoBind: true },
    );
    this.logic.updateApkProgress(UPGRADE_TEXTS.start);
  }

  get label(): string {
    return this.logic.apkProgress;
  }

  private setStarted(started: boolean): void {
    this.started = started;
  }

  async onButton(): Promise<void> {
    if (this.platform !== 1) {
      if (!(await InstallAPKUtil.installApk(this.apkUrl))) Util.showMsg(UPGRADE_TEXTS.noAddress);
      return;
    }
    if (this.started) return;
    this.setStarted(true);
    let closed = false;
    const status = await FileUtil.downloadFile(this.apkUrl, (percent, done) => {
      if (done) {
        closed = true;
        this.closeDialog();
        this.logic.updateApkProgress(UPGRADE_TEXTS.done);
      } else {
        this.logic.updateApkProgress(progressLabel(percent));
      }
    });
    if (status !== 200 && !closed && !this.cancelled) {
      // A failed download can be started again from the same dialog.
      Util.showMsg(UPGRADE_TEXTS.downloadFailed);
      this.setStarted(false);
    }
  }

  /** The close picture: close the dialog, then cancel the running download. */
  onClose(): void {
    this.cancelled = true;
    this.closeDialog();
    try {
      FileUtil.cancelDownload();
    } catch (error) {
      debug('cancelling the download failed', error);
    }
  }
}
