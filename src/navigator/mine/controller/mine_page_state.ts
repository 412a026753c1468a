/**
 * The teacher's "我的" tab: who is signed in (from the app-wide `UserLogic`), the version line
 * (from `CommonLogic` and the stored update check), the links to the personal pages and the logout.
 * The tab itself asks the server nothing.
 */
import { makeAutoObservable } from 'mobx';
import { Get } from '@/utils/get';
import { Nav, type PlainPageName } from '@/utils/nav';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { UserLogic } from '@/state/user_logic';
import { CommonLogic } from '@/state/common_logic';
import { getPackageInfo } from '@/platform/package_info';
import { NEW_VERSION_PREFIX } from '@/presenter/common_presenter';
import { signOut } from '@/utils/session';
import { debugLog } from '@/platform/debug_log';

export const CURRENT_VERSION_PREFIX = '当前版本';

/** The entries of the tab and the page-table names of the pages they open, in order. */
export const MINE_ENTRIES = [
  { title: '我的考勤', page: 'AttencedanceRecordPage' },
  { title: '更换头像', page: 'ChangeAcatarPage' },
  { title: '修改密码', page: 'ChangePassword' },
  { title: '个人发展', page: 'TeacherDevelopmentHomePage' },
] as const;

export const ABOUT_PAGE = 'AboutPage' as const;

const debug = debugLog('MinePage');

export class MinePageState {
  /** The app-wide objects (a fresh one only when none is registered). */
  readonly userLogic: UserLogic = Get.putOf(UserLogic, () => new UserLogic());
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());

  constructor() {
    makeAutoObservable(this, { userLogic: false, commonLogic: false }, { autoBind: true });
  }

  initState(): void {
    void this.getPackageVersion();
  }

  /** "有新版本" + the stored newer version, else "当前版本" + the installed version. */
  async getPackageVersion(): Promise<void> {
    const upgrade = await SharedPreferencesUtil.getBool('app_upgrade');
    const newVersion = await SharedPreferencesUtil.getString('newVersion');
    if (upgrade !== null) this.commonLogic.setHasUpgrade(upgrade);
    if (upgrade === true) {
      this.commonLogic.saveServerVersion(NEW_VERSION_PREFIX + (newVersion ?? ''));
      return;
    }
    try {
      const { version } = await getPackageInfo().get();
      this.commonLogic.saveServerVersion(CURRENT_VERSION_PREFIX + version);
    } catch (error) {
      debug('the installed version could not be read', error);
    }
  }

  /** The header line: the name and the account, each followed by one blank. */
  get nameLine(): { name: string; account: string } {
    return { name: `${this.userLogic.userName} `, account: `${this.userLogic.account} ` };
  }

  get greeting(): string {
    return `Hi!您已经在本校任职 ${this.userLogic.entryDay} 天了。`;
  }

  /**
   * Opens a personal page by its page-table name after the tap's frame (the browser runs a tap's
   * handlers and its frame in one task: the page's road, its reads ahead and its push were all in
   * it); a page not built yet opens nothing.
   */
  open(page: PlainPageName): void {
    afterFirstPaint(() => void Nav.open(page));
  }

  openAbout(): void {
    this.open(ABOUT_PAGE);
  }

  /** "退出登录": the confirmation, then the sign-out. */
  logout(): void {
    DialogUtil.alertMessageDialog(() => void signOut());
  }
}
