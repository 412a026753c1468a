/**
 * The state of `RecordHome`, "课堂考勤记录": the monitor's records, 50 a page, narrowed to the
 * range last chosen in "日期选择" (none at first). Pull-down, a new range and every `RecordEvent`
 * (a form saved) reload from page 1; the bus listener goes with the page.
 */
import { makeAutoObservable } from 'mobx';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import type { CalendarRangeResult } from '@/widget/module/calendar_range_widget';
import { RecordEvent } from '@/student_oa/navigator/ask_for_leave/attendance_record/attendance_http';
import { recordList } from './record_list';

export class RecordHomeState {
  startDate: string | null = null;
  endDate: string | null = null;
  readonly list = recordList(() => ({ startDate: this.startDate, endDate: this.endDate }));
  private unsubscribe: Unsubscribe | null = null;

  constructor() {
    makeAutoObservable<RecordHomeState, 'unsubscribe'>(this, { list: false, unsubscribe: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
    this.unsubscribe = QuillBus.getBus().register(RecordEvent, () => void this.refreshData());
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** What the range calendar closed with: a range reloads from page 1, nothing keeps the list. */
  rangeChosen(result: CalendarRangeResult | undefined): void {
    if (!result) return;
    this.startDate = result.startTime;
    this.endDate = result.endTime;
    void this.refreshData();
  }
}
