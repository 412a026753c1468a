/**
 * `CMHomePageController`, the state of the class page "班级管理": the classes the teacher heads
 * (the first chosen, or the class of the attendance notice that opened the page when the teacher
 * heads it), the tab on show, and the two tabs' states, which go with the page. The leave tab's
 * state is made once the page's first frame is painted (or when something needs it sooner): it
 * is not shown in that frame.
 *
 * The class request: no reply shows the no-network view with its retry; a reply without classes
 * (another code, none listed) says "应用仅支持班主任使用". The search action shows only with a class.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import type { CustomMsgDataBean } from '@/model/message_data';
import { Clock } from '@/platform/clock';
import { afterFirstPaint, afterThisTask, nextTask } from '@/utils/after_first_paint';
import { TabController } from '@/widget/frame/custom_default_tab';
import { LoadingState } from '@/widget/frame/loading_state';
import type { GetClassModelData } from '@/model/class_models';
import { CMDormitoryTab } from './cm_dormitory_tab';
import { CMLeaveRecordController } from './cm_leave_record_controller';
import { chosenClassOf, firstDayOf, idText } from '@/navigator/table_module_items/class_management/class_reads';
import { teacherClasses } from '@/navigator/table_module_items/class_management/requests';

export const HOME_TEXTS = {
  title: '班级管理',
  notHeadTeacher: '应用仅支持班主任使用',
  tabs: ['宿舍考勤', '请假离校记录'],
} as const;

export class CMHomePageController {
  loadingState: LoadingState = LoadingState.loading;
  classes: GetClassModelData[] = [];
  clazzName = '';
  clazzId = '';

  /** The tab on show: 0 "宿舍考勤", 1 "请假离校记录". */
  readonly tabs = new TabController(2);
  readonly dormitory: CMDormitoryTab;
  private leaveTab: CMLeaveRecordController | null = null;
  private readonly notice: CustomMsgDataBean | null;
  private readonly classRequests = new LatestOnly();

  constructor(notice?: CustomMsgDataBean | null) {
    this.notice = notice ?? null;
    const now = Clock.now();
    this.dormitory = new CMDormitoryTab(now, firstDayOf(now, this.notice));
    makeAutoObservable<CMHomePageController, 'notice' | 'classRequests' | 'leaveTab'>(
      this,
      // The classes are replaced whole by each reply: kept as read, not made observable class by class.
      { classes: observable.ref, tabs: false, dormitory: false, leave: false, leaveTab: false, notice: false, classRequests: false },
      { autoBind: true },
    );
  }

  /**
   * The classes (read ahead at the tap) are read, and the class shown, in the task after the one
   * that draws the page: with the page's code run and its frame rendered, the class's tab, its
   * counts and its first rows made one task of 100–140 ms at 4x CPU.
   */
  initState(): void {
    afterThisTask(() => {
      if (!this.classRequests.gone) void this.getClassInfo();
    });
  }

  dispose(): void {
    this.classRequests.dispose();
    this.dormitory.dispose();
    this.leaveTab?.dispose();
  }

  /** The leave tab's state, made the first time it is asked for, with the class on show. */
  get leave(): CMLeaveRecordController {
    if (!this.leaveTab) {
      this.leaveTab = new CMLeaveRecordController();
      if (this.clazzId !== '') this.leaveTab.getClassID(this.clazzId);
    }
    return this.leaveTab;
  }

  /** The search action shows while a class is on show. */
  get searchVisible(): boolean {
    return this.loadingState === LoadingState.content || this.loadingState === LoadingState.loading;
  }

  async getClassInfo(): Promise<void> {
    const request = this.classRequests.begin();
    this.setLoading();
    const outcome = await ask(teacherClasses());
    if (!request.isLatest()) return;
    if (outcome.kind === 'noReply') this.setState(LoadingState.netError);
    else if (outcome.kind !== 'accepted' || outcome.value.length === 0) this.setState(LoadingState.empty);
    else {
      const day = this.askDayOf(outcome.value);
      // The day's counts and students read ahead are in by now, as a rule: the class's tab is then
      // drawn once with them, not drawn with its spinner and zero counts first and again as each
      // of the two replies comes in a moment later, all in the same task. A day still on its way
      // keeps the tab waiting no longer than this task. The tab is drawn in a task of its own,
      // after the one that read the replies.
      await Promise.race([day, nextTask()]);
      await nextTask();
      if (request.isLatest()) this.showClasses(outcome.value);
    }
  }

  /** A class picked in the chooser: both tabs show it, the day and the filters kept. */
  chooseClass(clazz: { clazzId?: unknown; clazzName?: string | null }): void {
    this.showClass(clazz);
    this.showChosenClass();
  }

  get tabIndex(): number {
    return this.tabs.index;
  }

  switchTabIndex(index: number): void {
    this.tabs.animateTo(index);
  }

  /** The class shown first of `classes` chosen, and its day asked for; resolves once the day is in. */
  private askDayOf(classes: GetClassModelData[]): Promise<void> {
    const first = chosenClassOf(classes, this.clazzId === '' ? this.notice?.clazzId : this.clazzId);
    if (!first) return Promise.resolve();
    this.showClass(first);
    return this.dormitory.showClass(this.clazzId);
  }

  private showClasses(classes: GetClassModelData[]): void {
    this.classes = classes;
    this.loadingState = LoadingState.content;
    if (this.clazzId === '') return;
    // The leave tab is behind the dormitory's: its state is made and its list asked for once the
    // page's first frame is painted, so they do not hold that frame back.
    afterFirstPaint(() => {
      if (this.classRequests.gone) return;
      this.leave.getClassID(this.clazzId);
      void this.leave.refreshData();
    });
  }

  private showClass(clazz: { clazzId?: unknown; clazzName?: string | null }): void {
    this.clazzName = clazz.clazzName ?? '';
    this.clazzId = idText(clazz.clazzId);
  }

  private showChosenClass(): void {
    void this.dormitory.showClass(this.clazzId);
    this.leave.getClassID(this.clazzId);
    void this.leave.refreshData();
  }

  private setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  private setState(state: LoadingState): void {
    this.loadingState = state;
  }
}
