/**
 * The teacher shell's state: the current tab and the start of a staff session (unread count,
 * user info, push with the user's id as alias, and the update check after a random 10 to 19 s,
 * which only records whether a newer version exists).
 */
import { makeAutoObservable } from 'mobx';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { CommonPresenter } from '@/presenter/common_presenter';
import { PushUtil } from '@/presenter/push_util';
import { debugLog } from '@/platform/debug_log';
import { afterFirstPaint } from '@/utils/after_first_paint';

const debug = debugLog('MainNavigator');

function quietly(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => debug(`${what} failed`, error));
}

export class MainNavigatorState {
  currentIndex = 0;
  /** The tabs shown at least once: they stay mounted from then on. */
  visited: number[] = [0];
  /** The registered CommonLogic (a fresh one only when none is registered). */
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  /** False once the shell has left the page stack. */
  private live = true;

  constructor() {
    makeAutoObservable<MainNavigatorState, 'live'>(this, { commonLogic: false, live: false }, { autoBind: true });
  }

  initState(): void {
    this.live = true;
    // The shell is drawn first; the session's start work follows that frame.
    afterFirstPaint(() => {
      if (this.live) this.startSession();
    });
  }

  private startSession(): void {
    quietly(CommonPresenter.getMessageNumber(), 'the unread count');
    quietly(CommonPresenter.getUserInfo(), 'the user info');
    quietly(PushUtil.init(), 'the push set-up');
    // The check only stores what it learns: the version row of "我的" shows it.
    quietly(CommonPresenter.checkUpgrade(), 'the update check');
  }

  dispose(): void {
    this.live = false;
  }

  /** A tap on a tab: it shows at once; tapping the current tab changes nothing. */
  selectTab(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    if (!this.visited.includes(index)) this.visited.push(index);
  }
}
