/**
 * The filled-record tabs of a task: the executor's own records ("已填报" of `FillRecordPage`,
 * "/oa/oa/tasks/myCommit") and every executor's records ("已填报" of `FillDetailPage`,
 * "/oa/oa/tasks/commit"), 8 a page through the shared `PagedList`, narrowed to a range of due days
 * ("startDate", "endDate"; empty texts for none).
 *
 * A tab starts with the range its page holds, and a `TaskBean` of its side's type later brings a
 * new one: the tab then starts again from page 1. A reply without `data` is a refusal: its
 * `error` shows as a toast and the tab keeps what it holds (the empty view when nothing). The
 * reply's `code` is not looked at otherwise.
 */
import { makeAutoObservable } from 'mobx';
import type { ReplyOutcome } from '@/http/reply';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { PagedList } from '@/widget/lists/paged_list';
import { SubmitAction } from '@/widget/forms/submit_action';
import type { RecordList } from '@/navigator/mytask/model/fill_record_entity';
import { cancelRecord, filledRecordPages } from '@/navigator/mytask/requests';
import { TaskBean, type TaskBeanType } from '@/navigator/mytask/model/task_bean';
import type { JsonInt } from '@/model/json_read';

/** A range of due days; empty texts until one is chosen. */
export interface DayRange {
  startTime: string;
  endTime: string;
}

export const NO_RANGE: DayRange = { startTime: '', endTime: '' };

export const RECORD_TEXTS = {
  filled: '已填报',
  unfilled: '未填报',
  cancel: '撤销',
  makeUp: '补录',
  noNetwork: '请检查网络',
} as const;

/** Rows per page of the filled records. */
export const RECORD_PAGE_SIZE = 8;

/** Toasts a refusal's reason (the `error` of a record page that came without `data`). */
export function tellRefusal(outcome: ReplyOutcome<unknown>): void {
  if (outcome.kind === 'refused') Util.showMsg(outcome.text);
}

export interface RecordListOptions {
  /** The path of the records ("/oa/oa/tasks/myCommit" or "/oa/oa/tasks/commit"). */
  path: string;
  /** The `TaskBean` type this tab follows. */
  busType: TaskBeanType;
  taskId: JsonInt | null;
  /** The range the page holds when it builds the tab. */
  range: DayRange;
}

/** One filled-record tab; the executor's own records can be withdrawn (`cancelTaskRecord`). */
export class RecordListState {
  range: DayRange;
  readonly list: PagedList<RecordList>;
  readonly action = new SubmitAction();
  private unsubscribe: Unsubscribe | null = null;

  constructor(private readonly options: RecordListOptions) {
    this.range = options.range;
    this.list = new PagedList(
      filledRecordPages(options.path, options.taskId, () => this.range, { inspect: tellRefusal }),
      { pageSize: RECORD_PAGE_SIZE },
    );
    makeAutoObservable<RecordListState, 'options' | 'unsubscribe'>(
      this,
      { list: false, action: false, options: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.list.refresh();
    this.unsubscribe = QuillBus.getBus().register(TaskBean, (event) => {
      if (event.type === this.options.busType) void this.refreshDataByDate(event);
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
  }

  /** A new range: the rows go and page 1 of the range is asked for. */
  refreshDataByDate(range: DayRange): Promise<void> {
    this.range = { startTime: range.startTime, endTime: range.endTime };
    this.list.reset();
    return this.list.refresh();
  }

  /**
   * Withdraws a record at once (no confirmation). Done: its row goes and the list starts again
   * from page 1, so the record that moves up onto this page is not skipped. No reply: "请检查网络";
   * a refusal: its `error`; the row stays either way.
   */
  async cancelTaskRecord(record: RecordList): Promise<void> {
    if (record.id === null) return;
    const outcome = await this.action.submit(cancelRecord(record.id), { transportText: RECORD_TEXTS.noNetwork });
    if (outcome?.kind !== 'accepted') return;
    this.list.updateItems((items) => items.filter((item) => item !== record));
    await this.list.refresh();
  }
}
