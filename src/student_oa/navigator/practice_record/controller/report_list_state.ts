/**
 * The state of a report list ("实习日报", "实习周报", "实习总结"): the student's reports, 50 a page,
 * until the list holds the reply's `total`; the add button once the student has internship weeks
 * (whatever their status). The kind's event (a form saved) reloads the list from page 1; the
 * listener goes with the page. The shared list keeps its rows on a failed later page (with a
 * retry in the footer), and an empty later page ends the list instead of blanking it.
 *
 * A page's rows reach the list in the task after the one that read its reply: read and drawn in
 * one task (the reply's), the first page was a task of 51–65 ms at 4× CPU.
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { PagedList, rowsAfterTheirReply } from '@/widget/lists/paged_list';
import { PracticeWeeklyPresenter } from '@/student_oa/navigator/practice_record/practice_weekly_presenter';
import type { ReportKind, ReportRow } from '@/student_oa/navigator/practice_record/report_kinds';
import type { WeekBean } from '@/student_oa/navigator/practice_record/report_models';

export const REPORT_PAGE_SIZE = 50;

/** The student's internship weeks; null when no reply or no list came. */
export async function fetchWeekList(): Promise<WeekBean[] | null> {
  const outcome = await ask(PracticeWeeklyPresenter.getWeekList());
  return outcome.kind === 'accepted' ? outcome.value : null;
}

export class ReportListState {
  readonly list: PagedList<ReportRow>;
  addAllowed = false;
  private unsubscribe: Unsubscribe | null = null;
  private readonly weekRequests = new LatestOnly();

  constructor(readonly kind: ReportKind) {
    this.list = new PagedList(rowsAfterTheirReply(kind.pages()), { pageSize: REPORT_PAGE_SIZE });
    makeAutoObservable<ReportListState, 'unsubscribe' | 'weekRequests'>(
      this,
      { kind: false, list: false, unsubscribe: false, weekRequests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    this.unsubscribe = QuillBus.getBus().register(this.kind.eventClass, () => void this.list.refresh());
    void this.list.refresh();
    void this.getWeekData();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.weekRequests.dispose();
    this.list.dispose();
  }

  async getWeekData(): Promise<void> {
    const request = this.weekRequests.begin();
    const weeks = await fetchWeekList();
    if (request.isLatest()) this.setAddAllowed((weeks?.length ?? 0) > 0);
  }

  private setAddAllowed(allowed: boolean): void {
    this.addAllowed = allowed;
  }
}
