/**
 * The frame state of a task's two record pages (`FillRecordPage`, `FillDetailPage`): the tab
 * shown ("已填报" first) and the range of due days last chosen. Choosing a range keeps it, so a tab
 * built later (after a switch of tabs) starts with it, and tells the tabs shown now through a
 * `TaskBean` of the page's side. Closing the chooser without a range changes nothing.
 */
import { makeAutoObservable } from 'mobx';
import { openPage } from '@/utils/result_page';
import { QuillBus } from '@/utils/quill_bus';
import { TabController } from '@/widget/frame/custom_default_tab';
import { CalendarRangeWidegt, type CalendarRangeResult } from '@/widget/module/calendar_range_widget';
import { TaskBean, type TaskBeanType } from '@/navigator/mytask/model/task_bean';
import { NO_RANGE, type DayRange } from './record_lists_state';

/** Opens the range chooser; its result, or nothing when it was closed without one. */
export type PickRange = () => Promise<CalendarRangeResult | undefined>;

const pickOnCalendar: PickRange = () => openPage(CalendarRangeWidegt);

export class RecordPageState {
  readonly tabs = new TabController(2, 0);
  /** The range last chosen; empty texts until then. */
  range: DayRange = NO_RANGE;

  constructor(
    private readonly busType: TaskBeanType,
    private readonly pickRange: PickRange = pickOnCalendar,
  ) {
    makeAutoObservable<RecordPageState, 'busType' | 'pickRange'>(this, { tabs: false, busType: false, pickRange: false }, { autoBind: true });
  }

  get hasRange(): boolean {
    return this.range.startTime !== '' || this.range.endTime !== '';
  }

  async chooseRange(): Promise<void> {
    const result = await this.pickRange();
    if (!result) return;
    this.setRange({ startTime: result.startTime, endTime: result.endTime });
    QuillBus.getBus().send(new TaskBean(this.busType, result.startTime, result.endTime));
  }

  private setRange(range: DayRange): void {
    this.range = range;
  }
}
