/**
 * "我登记的评分": the signed-in scorer's scores of one month (the present one at first), one block
 * per day, collapsed until tapped. The month picker (which opens at the present month) loads
 * another month; the retry of a failed load asks for the month shown. Which days are open is kept
 * by position across months.
 */
import dayjs, { type Dayjs } from '@/utils/day';
import { makeAutoObservable } from 'mobx';
import { Clock } from '@/platform/clock';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { PagedList } from '@/widget/lists/paged_list';
import { scoreDayPages } from '@/navigator/table_module_items/class_management/requests';
import { firstScoreMonth, QUERY_MONTH } from '@/navigator/table_module_items/class_management/coach/coach_reads';
import type { Data } from '@/navigator/table_module_items/class_management/coach/model/scheduling_date';

export class ScoreHandlerState {
  /** The month shown and asked for. */
  month: Dayjs = firstScoreMonth(Clock.now());
  /** The month's days; the list never has a second page. */
  readonly days = new PagedList<Data>(scoreDayPages(() => this.monthText));
  private readonly expanded = new Map<number, boolean>();

  constructor() {
    makeAutoObservable(this, { days: false }, { autoBind: true });
  }

  /** "yyyy-MM", as sent. */
  get monthText(): string {
    return this.month.format(QUERY_MONTH);
  }

  /** The month as shown: "M / yyyy". */
  get monthTitle(): string {
    return `${this.month.month() + 1} / ${this.month.year()}`;
  }

  initState(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return this.days.refresh();
  }

  /** The retry of the failure views: the month shown, again. */
  requestData(): Promise<void> {
    return this.getData();
  }

  showDatetime(): void {
    DateTimePicker.showMonthPicker(null, this.chooseMonth);
  }

  chooseMonth(first: Date): void {
    this.month = dayjs(first).startOf('month');
    this.days.reset();
    void this.getData();
  }

  isExpanded(index: number): boolean {
    return this.expanded.get(index) === true;
  }

  toggle(index: number): void {
    this.expanded.set(index, !this.isExpanded(index));
  }

  dispose(): void {
    this.days.dispose();
  }
}
