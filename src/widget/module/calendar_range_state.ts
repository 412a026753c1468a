/**
 * State of the range page `CalendarRangeWidegt`: a range of days marked on a month calendar
 * that spans the twelve months before and after today. "确定" closes the page with
 * {"startTime", "endTime"} ("yyyy-MM-dd" each) once both ends are marked.
 */
import { makeAutoObservable } from 'mobx';
import { Util } from '@/utils/util';
import { dayOf, isSameDay, rangeBounds, type CalendarFormat } from '@/widget/dates/calendar_model';
import { formatDate } from './date_format';
import { Clock } from '@/platform/clock';

export const CALENDAR_TEXTS = {
  title: '选择日期',
  confirm: '确定',
  incompleteRange: '请正确选择时间段',
} as const;

/** First and last day of the range page: today's day of the month, 12 months back and ahead. */
export { rangeBounds };

export class CalendarRangeState {
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The page's focused day; stored on a page change without a redraw. */
  focusedDay: Date;
  selectedDay: Date | null = null;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  format: CalendarFormat = 'month';
  rangeMode = true;

  constructor(now: Date = Clock.date()) {
    ({ firstDay: this.firstDay, lastDay: this.lastDay } = rangeBounds(now));
    this.focusedDay = now;
    makeAutoObservable(this, { firstDay: false, lastDay: false, focusedDay: false }, { autoBind: true });
  }

  onRangeSelected(start: Date | null, end: Date | null, focused: Date): void {
    this.selectedDay = null;
    this.rangeStart = start;
    this.rangeEnd = end;
    this.focusedDay = focused;
    this.rangeMode = true;
  }

  /** A single day (range selection switched off by a long press). */
  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(this.selectedDay, day)) return;
    this.selectedDay = day;
    this.focusedDay = focused;
    this.rangeStart = null;
    this.rangeEnd = null;
    this.rangeMode = false;
  }

  /** A long press switches range selection over: off selects the day alone, on starts a range there. */
  onDayLongPressed(day: Date): void {
    if (this.rangeMode) this.onDaySelected(day, day);
    else this.onRangeSelected(day, null, day);
  }

  onPageChanged(focused: Date): void {
    this.focusedDay = focused;
  }

  onFormatChanged(format: CalendarFormat): void {
    this.format = format;
  }

  /** The page's result, or null (with the toast) while the range is not complete. */
  confirm(): { startTime: string; endTime: string } | null {
    if (!this.rangeStart || !this.rangeEnd) {
      Util.showMsg(CALENDAR_TEXTS.incompleteRange);
      return null;
    }
    return { startTime: formatDate(dayOf(this.rangeStart)), endTime: formatDate(dayOf(this.rangeEnd)) };
  }
}
