/**
 * The message centre's frame: which tabs it shows, by the signed-in role. Staff see every kind;
 * a student login, and a phone with no stored role, see "全部" and "申请".
 */
import { makeAutoObservable } from 'mobx';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { LoadingState } from '@/widget/frame/loading_state';
import { TabController } from '@/widget/frame/custom_default_tab';
import type { MessageKind } from './message_list_state';

/** One tab: its title and the messages its list holds (null: "全部"). */
export interface MessageTab {
  title: string;
  kind: MessageKind | null;
}

export const STAFF_TABS: readonly MessageTab[] = [
  { title: '全部', kind: null },
  { title: '通知', kind: { types: '6,7,8,9' } },
  { title: '申请', kind: { type: 1 } },
  { title: '任务', kind: { type: 2 } },
  { title: '会议', kind: { type: 3 } },
  { title: '公文', kind: { type: 4 } },
  { title: '祝福', kind: { type: 5 } },
];

export const STUDENT_TABS: readonly MessageTab[] = [
  { title: '全部', kind: null },
  { title: '申请', kind: { type: 1 } },
];

export class MessageManagerState {
  /** The spinner until the stored role is read. */
  loadingState: LoadingState = LoadingState.loading;
  tabs: readonly MessageTab[] = [];
  tabController: TabController | null = null;
  private live = true;

  constructor() {
    makeAutoObservable<MessageManagerState, 'live'>(this, { tabs: false, tabController: false, live: false }, { autoBind: true });
  }

  /** The tabs stay while the shell lives (switching shell tabs keeps them). */
  saveKeepAlive(): boolean {
    return true;
  }

  async initState(): Promise<void> {
    let staff: boolean | null = null;
    try {
      staff = await SharedPreferencesUtil.getBool('login_type');
    } catch {
      staff = null;
    }
    if (this.live) this.chooseTabs(staff === true);
  }

  dispose(): void {
    this.live = false;
  }

  chooseTabs(staff: boolean): void {
    this.tabs = staff ? STAFF_TABS : STUDENT_TABS;
    this.tabController = new TabController(this.tabs.length, 0);
    this.loadingState = LoadingState.content;
  }
}
