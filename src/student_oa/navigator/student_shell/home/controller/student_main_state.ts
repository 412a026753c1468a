/**
 * The student shell's state: the current tab and the start of a student session. Made with the
 * shell, it makes sure the shared state objects and the home and mine controllers exist (the home
 * controller loads the newest notice and the unread count once the shell is drawn); the start,
 * after the shell's first frame too, runs the update check, the unread message count, the user
 * info, the boarding type and the push set-up, none of them awaited.
 */
import { makeAutoObservable } from 'mobx';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { UserLogic } from '@/state/user_logic';
import { CommonPresenter } from '@/presenter/common_presenter';
import { PushUtil } from '@/presenter/push_util';
import { debugLog } from '@/platform/debug_log';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { HomePageController } from './home_page_controller';
import { MineController } from '@/student_oa/navigator/student_shell/mine/controller/mine_controller';
import { bindStudentPages } from '@/student_oa/navigator/student_shell/controller/student_bindings';

const debug = debugLog('StudentMain');

function quietly(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => debug(`${what} failed`, error));
}

/**
 * Makes sure the shared state objects and the home and mine controllers exist, and binds the
 * student's page controllers. The shell's state does it as it is made; a sign-in does it in the
 * task before the shell's first render, which then finds them (each keeps the instance already
 * registered, so the net effect is that the four exist).
 */
export function registerStudentSession(): void {
  bindStudentPages();
  Get.putOf(UserLogic, () => new UserLogic());
  Get.putOf(CommonLogic, () => new CommonLogic());
  Get.putOf(HomePageController, () => new HomePageController());
  Get.putOf(MineController, () => new MineController());
}

export class StudentMainState {
  currentIndex = 0;
  /** The registered CommonLogic, whose message count the badge shows. */
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  /** False once the shell has left the page stack. */
  private live = true;

  constructor() {
    makeAutoObservable<StudentMainState, 'live'>(this, { commonLogic: false, live: false }, { autoBind: true });
    // Registered with the state, before the first tab is drawn: the tabs find them.
    registerStudentSession();
  }

  /** The shell's start; nothing here waits for a reply. */
  initData(): void {
    // The check only stores what it learns: the version row of "我的" shows it.
    quietly(CommonPresenter.checkUpgrade(), 'the update check');
    quietly(CommonPresenter.getMessageNumber(), 'the unread count');
    quietly(CommonPresenterStu.getUserInfo(), 'the user info');
    quietly(CommonPresenterStu.getStudentLiveType(), 'the live type');
    quietly(PushUtil.init(), 'the push set-up');
  }

  initState(): void {
    this.live = true;
    // The shell is drawn first; the session's start work follows that frame.
    afterFirstPaint(() => {
      if (this.live) this.initData();
    });
  }

  dispose(): void {
    this.live = false;
  }

  /** A tap on a tab; tapping the current tab changes nothing. */
  selectTab(index: number): void {
    this.currentIndex = index;
  }
}
