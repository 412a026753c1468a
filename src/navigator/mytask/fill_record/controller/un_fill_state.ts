/**
 * "未填报" of the executor's records (`UnFillPage`): the due days of a task the executor has not
 * filled, up to today, 8 more at each pull-up. One request ("/oa/oa/tasks/myNotCommit") gives
 * every missed day of the range, the days to come included; the tab keeps the days up to today
 * (the list stops at the first later one) and shows them 8 at a time.
 *
 * Any event on the bus reloads the tab (a make-up submitted in the fill form, say); a `TaskBean`
 * of the records first brings its range. Such an event reaches both of the tab's listeners, so
 * two reloads start: the shared list drops the older reply and shows the days once.
 */
import { makeAutoObservable } from 'mobx';
import { ask } from '@/http/reply';
import { pageOfOutcome } from '@/widget/lists/page_request';
import { LatestOnly } from '@/http/latest_only';
import type { JsonInt } from '@/model/json_read';
import { Clock } from '@/platform/clock';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { PagedList, type PageResult } from '@/widget/lists/paged_list';
import { schoolDay } from '@/navigator/mytask/widget/task_card_rules';
import { TaskBean, TaskBeanType } from '@/navigator/mytask/model/task_bean';
import { missedDays } from '@/navigator/mytask/requests';
import { RECORD_PAGE_SIZE, type DayRange } from './record_lists_state';

const DAY = /^(\d+)-(\d+)-(\d+)$/;

/** A "yyyy-MM-dd" text as a number that orders like the day (year, then month, then day); null when it is none. */
function dayNumber(text: string): number | null {
  const match = DAY.exec(text.trim());
  return match ? Number(match[1]) * 10_000 + Number(match[2]) * 100 + Number(match[3]) : null;
}

/**
 * The days of the reply that are due by today, in the reply's order: the walk stops at the first
 * day after today (the server sends them oldest first). Entries that are no day are passed over.
 */
export function daysDueBy(days: readonly unknown[], today: string): string[] {
  const last = dayNumber(today);
  const kept: string[] = [];
  for (const day of days) {
    if (typeof day !== 'string') continue;
    const number = dayNumber(day);
    if (number === null) continue;
    if (last !== null && number > last) break;
    kept.push(day);
  }
  return kept;
}

export class UnFillState {
  range: DayRange;
  /** The missed days up to today of the last reply. */
  private dueDates: string[] = [];
  readonly list: PagedList<string>;
  private readonly unsubscribes: Unsubscribe[] = [];
  private readonly latest = new LatestOnly();

  constructor(
    private readonly taskId: JsonInt | null,
    range: DayRange,
  ) {
    this.range = range;
    this.list = new PagedList((pageNo, pageSize) => (pageNo === 1 ? this.firstPage(pageSize) : Promise.resolve(this.pageOf(pageNo, pageSize))), {
      pageSize: RECORD_PAGE_SIZE,
    });
    makeAutoObservable<UnFillState, 'dueDates' | 'taskId' | 'unsubscribes' | 'latest'>(
      this,
      { list: false, dueDates: false, taskId: false, unsubscribes: false, latest: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.list.refresh();
    const bus = QuillBus.getBus();
    this.unsubscribes.push(
      bus.register(TaskBean, (event) => {
        if (event.type === TaskBeanType.records) void this.refreshDataByDate(event);
      }),
      bus.register(undefined, () => void this.reload()),
    );
  }

  dispose(): void {
    this.unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    this.latest.dispose();
    this.list.dispose();
  }

  reload(): Promise<void> {
    return this.list.refresh();
  }

  refreshDataByDate(range: DayRange): Promise<void> {
    this.range = { startTime: range.startTime, endTime: range.endTime };
    return this.reload();
  }

  /** Asks for the missed days and shows the first of them. */
  private async firstPage(pageSize: number): Promise<PageResult<string>> {
    const request = this.latest.begin();
    const outcome = await ask(missedDays(this.taskId, this.range, (days) => daysDueBy(days, schoolDay(Clock.now()).date)));
    if (outcome.kind !== 'accepted') return pageOfOutcome(outcome);
    // An older reload's reply is dropped by the list; it must not replace the days either.
    if (!request.isLatest()) return { rows: [] };
    this.dueDates = outcome.value;
    return this.pageOf(1, pageSize);
  }

  private pageOf(pageNo: number, pageSize: number): PageResult<string> {
    return { rows: this.dueDates.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: this.dueDates.length };
  }
}
