/**
 * The list of one tab of a report page (`DailyPaperController`, `WeeklyPaperController`,
 * `SummaryPageController` are this one class by kind): the reports in the tab's state, 30 a page,
 * until a page says `hasNext` false. Every request carries the tab's last query ("查询": its grade
 * and major id as texts, "" for none; bare keys before the first query) and the name box's text
 * as it stands.
 *
 * A reply with another code or without reports shows the empty view; no reply tells the client's
 * text and shows the no-network view with its retry; an unreadable reply the server-error view.
 *
 * A page's rows reach the list in the task after the one that read its reply (`rowsAfterTheirReply`).
 */
import { makeAutoObservable } from 'mobx';
import type { JsonInt } from '@/model/json_read';
import { TextEditingController } from '@/widget/views/gadget_util';
import { Util } from '@/utils/util';
import { PagedList, rowsAfterTheirReply } from '@/widget/lists/paged_list';
import type { TeacherDailyPaperDataRecords } from '@/navigator/table_module_items/practice_guidance/model/report_models';
import { reportPages } from '@/navigator/table_module_items/practice_guidance/requests';
import { reportStatusOf, type ReportKind } from './report_kinds';
import type { TempYearAndMajorBean } from './techaer_choose_year_and_major_controller';

export const REPORT_PAGE_SIZE = 30;

/** A chosen grade or major id as the list sends it after a query: its decimal text, "" for none. */
export function filterText(value: JsonInt | null): string {
  return value === null ? '' : String(value);
}

export class ReportListState {
  readonly reportStatus: string;
  /** The last query's grade and major id; null (a bare key) until the first query. */
  lastGrade: string | null = null;
  lastMajorId: string | null = null;
  readonly searchController = new TextEditingController();
  readonly list: PagedList<TeacherDailyPaperDataRecords>;

  constructor(
    readonly kind: ReportKind,
    readonly pageType: string,
  ) {
    this.reportStatus = reportStatusOf(pageType);
    this.list = new PagedList(
      rowsAfterTheirReply(
        reportPages(
          kind,
          () => ({ grade: this.lastGrade, majorId: this.lastMajorId, status: this.reportStatus, studentName: this.searchController.text }),
          (outcome) => {
            if (outcome.kind === 'noReply' && outcome.text !== '') Util.showMsg(outcome.text);
          },
        ),
      ),
      { pageSize: REPORT_PAGE_SIZE },
    );
    makeAutoObservable(this, { kind: false, pageType: false, reportStatus: false, searchController: false, list: false }, { autoBind: true });
  }

  /** Starts the tab: page 1, unless its page type names no tab. */
  onInit(): void {
    if (this.reportStatus !== '') void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** "查询": the filter becomes the tab's last query; the list starts again from page 1. */
  confirmBtn(filter: TempYearAndMajorBean): Promise<void> {
    this.lastGrade = filterText(filter.grade);
    this.lastMajorId = filterText(filter.majorId);
    return this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }
}
