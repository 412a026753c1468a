/**
 * The state of one report page: the grade and major choice its filter bars share, and the list of
 * each tab, made when the tab is first shown (the first tab's as the page starts, before its pane
 * is drawn) and kept while the page lives. After a review or a
 * send-back only the lists that exist reload; a tab not shown yet loads when it first shows. The
 * page's lists and choice go with it.
 */
import { makeAutoObservable } from 'mobx';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { REPORT_KINDS, type ReportKind } from './report_kinds';
import { ReportListState } from './report_list_state';
import { TechaerChooseYearAndMajorController } from './techaer_choose_year_and_major_controller';

export class ReportPageState {
  readonly choice = new TechaerChooseYearAndMajorController();
  private readonly lists = new Map<string, ReportListState>();

  constructor(readonly kind: ReportKind) {
    makeAutoObservable<ReportPageState, 'lists'>(this, { kind: false, choice: false, lists: false }, { autoBind: true });
  }

  get tabs() {
    return REPORT_KINDS[this.kind].tabs;
  }

  /**
   * Starts the first tab's list and the chooser: the list's first page is asked as the page opens,
   * before its pane is drawn; the grades and majors once the page is painted (a grade tapped
   * before they are in loads them itself).
   */
  initState(): void {
    afterFirstPaint(() => this.choice.onInit());
    const first = this.tabs[0];
    if (first) this.listOf(first.pageType);
  }

  dispose(): void {
    for (const list of this.lists.values()) list.dispose();
    this.lists.clear();
  }

  /** The list of a tab, made and started the first time it is asked for. */
  listOf(pageType: string): ReportListState {
    let list = this.lists.get(pageType);
    if (!list) {
      list = new ReportListState(this.kind, pageType);
      this.lists.set(pageType, list);
      list.onInit();
    }
    return list;
  }

  /** Whether a tab's list has been made (its tab was shown). */
  hasList(pageType: string): boolean {
    return this.lists.has(pageType);
  }

  /** Reloads the lists of these tabs that exist, each under its last query. */
  refreshTabs(pageTypes: readonly string[]): void {
    for (const pageType of pageTypes) void this.lists.get(pageType)?.refreshData();
  }
}
