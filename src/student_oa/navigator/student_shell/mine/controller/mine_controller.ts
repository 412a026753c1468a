/**
 * The controller of the student's "我的" tab, registered at the shell's start: it finds the shared
 * user state and sets the version line of `CommonLogic` from the last update check and the
 * installed version.
 */
import { makeAutoObservable } from 'mobx';
import { Get } from '@/utils/get';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { debugLog } from '@/platform/debug_log';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { getPackageInfo } from '@/platform/package_info';
import { NEW_VERSION_PREFIX } from '@/presenter/common_presenter';

export const CURRENT_VERSION_PREFIX = '当前版本';

const debug = debugLog('MineController');

export class MineController {
  userLogic: UserLogic | null = null;

  constructor() {
    makeAutoObservable(this, { userLogic: false }, { autoBind: true });
  }

  onInit(): void {
    this.userLogic = Get.putOf(UserLogic, () => new UserLogic());
    void this.showVersion();
  }

  /**
   * A stored upgrade flag sets the red dot (and, when true, "有新版本" with the stored version);
   * then the installed version always ends in the line: "当前版本" and its number.
   */
  async showVersion(): Promise<void> {
    const common = Get.putOf(CommonLogic, () => new CommonLogic());
    const upgrade = await SharedPreferencesUtil.getBool('app_upgrade');
    const newVersion = await SharedPreferencesUtil.getString('newVersion');
    const installed = getPackageInfo().get();
    if (upgrade !== null) common.setHasUpgrade(upgrade);
    if (upgrade === true) common.saveServerVersion(NEW_VERSION_PREFIX + (newVersion ?? ''));
    try {
      common.saveServerVersion(CURRENT_VERSION_PREFIX + (await installed).version);
    } catch (failure) {
      debug('the installed version could not be read', failure);
    }
  }
}
