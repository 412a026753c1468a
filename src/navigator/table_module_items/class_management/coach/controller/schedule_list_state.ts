/**
 * The state of one tab of the scoring page: `NoScorePage` (query type 1) or `ScoredPage` (2). It
 * asks for the day of `CommonLogic` (the scoring page's chosen day) when it starts, on a pull, on a
 * retry and after a saved score; it listens to `CommonLogic` while it exists and reloads on a
 * notification only when the tab index there is its own, so only the list on screen reloads. The
 * other catches up with the day when it is shown next. Groups start collapsed; a new list of
 * groups collapses them all again.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList, rowsAfterTheirReply } from '@/widget/lists/paged_list';
import { CommonLogic } from '@/state/common_logic';
import { Get } from '@/utils/get';
import type { SchedulingBean } from '@/navigator/table_module_items/class_management/coach/model/scheduling_model';
import { schedulePages } from '@/navigator/table_module_items/class_management/requests';
import type { QueryType } from '@/navigator/table_module_items/class_management/coach/schedule_request';

export class ScheduleListState {
  readonly commonLogic: CommonLogic = Get.putOf(CommonLogic, () => new CommonLogic());
  /** The day's buildings; the list never has a second page. */
  readonly list: PagedList<SchedulingBean>;
  /** The day of the last request (null before the first). */
  requestedDate: string | null = null;
  /** Expanded groups by index, for the list of groups of `expandedFor` (a new list starts collapsed). */
  private expanded = new Map<number, boolean>();
  private expandedFor = -1;
  private stopListening: (() => void) | null = null;

  constructor(readonly queryType: QueryType) {
    // The first list's reply is read ahead at the tap and in as the list is drawn: its rows come in the task after.
    this.list = new PagedList(rowsAfterTheirReply(schedulePages(() => ({ queryType, schedulingDate: this.commonLogic.coashDatetime }))));
    makeAutoObservable<ScheduleListState, 'stopListening'>(
      this,
      { commonLogic: false, list: false, queryType: false, stopListening: false },
      { autoBind: true },
    );
  }

  /** The tab index of this list on the scoring page. */
  get tabIndex(): number {
    return this.queryType - 1;
  }

  initState(): void {
    this.stopListening = this.commonLogic.addListener(this.dayChosen);
    void this.getData();
  }

  /** Loads the tutoring day of `CommonLogic`. */
  getData(): Promise<void> {
    this.requestedDate = this.commonLogic.coashDatetime;
    return this.list.refresh();
  }

  refresh(): Promise<void> {
    return this.getData();
  }

  /** The scoring page chose a day: the list of the tab it showed reloads, the other waits. */
  dayChosen(): void {
    if (this.commonLogic.tabIndex === this.tabIndex) void this.refresh();
  }

  /** The tab came on screen: a day chosen while it was hidden is loaded now. */
  shown(): void {
    if (this.requestedDate !== null && this.requestedDate !== this.commonLogic.coashDatetime) void this.refresh();
  }

  isExpanded(index: number): boolean {
    return this.expandedFor === this.list.generation && this.expanded.get(index) === true;
  }

  toggle(index: number): void {
    if (this.expandedFor !== this.list.generation) {
      this.expanded = new Map();
      this.expandedFor = this.list.generation;
    }
    this.expanded.set(index, !this.isExpanded(index));
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.list.dispose();
  }
}
