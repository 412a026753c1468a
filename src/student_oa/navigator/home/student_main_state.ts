/**
 * The student shell's state: the current tab and the start of a student session (the shared
 * state objects, the update check, the unread count and push with the user's id as alias).
 * The student home, contacts and mine pages add their own start-up work with their pages.
 */
import { makeAutoObservable } from 'mobx';
import { Get } from '../../../utils/get';
import { CommonLogic } from '../../../state/common_logic';
import { UserLogic } from '../../../state/user_logic';
import { CommonPresenter } from '../../../presenter/common_presenter';
import { PushUtil } from '../../../utils/push_util';
import { debugLog } from '../../../utils/debug_log';

const debug = debugLog('StudentMain');

function quietly(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => debug(`${what} failed`, error));
}

export class StudentMainState {
  currentIndex = 0;
  /** The registered CommonLogic, whose message count the badge shows. */
  readonly commonLogic: CommonLogic = Get.put(new CommonLogic());

  constructor() {
    makeAutoObservable(this, { commonLogic: false }, { autoBind: true });
  }

  /** The shell's start; nothing here waits for a reply. */
  initData(): void {
    Get.put(new UserLogic());
    Get.put(new CommonLogic());
    quietly(CommonPresenter.checkUpgrade(), 'the update check');
    quietly(CommonPresenter.getMessageNumber(), 'the unread count');
    quietly(PushUtil.init(), 'the push set-up');
  }

  initState(): void {
    this.initData();
  }

  selectTab(index: number): void {
    this.currentIndex = index;
  }
}
