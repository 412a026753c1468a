/**
 * State of the day page `CalendarDisableWidget`: one day picked on a month calendar from
 * `firstDay` to `lastDay`, the days of `disabledDays` (by their `reportDate`) not selectable.
 * "确定" closes the page with the day as "yyyy-MM-dd"; with no day picked it does nothing.
 */
import { makeAutoObservable } from 'mobx';
import { isSameDay, type CalendarFormat } from '@/widget/dates/calendar_model';
import { formatDate } from './date_format';
import { Clock } from '@/platform/clock';

/** A day of the report period as the daily-report pages hand it over; only `reportDate` is read. */
export interface EnabledDateLike {
  reportDate?: string | null;
}

export class CalendarDisableState {
  focusedDay: Date;
  selectedDay: Date | null = null;
  format: CalendarFormat = 'month';

  constructor(
    readonly firstDay: Date,
    readonly lastDay: Date,
    readonly disabledDays: readonly EnabledDateLike[] = [],
    now: Date = Clock.date(),
  ) {
    this.focusedDay = now;
    makeAutoObservable(this, { firstDay: false, lastDay: false, disabledDays: false, focusedDay: false }, { autoBind: true });
  }

  /** A day is disabled as soon as one item's `reportDate` equals it as "yyyy-MM-dd". */
  isEnabled(day: Date): boolean {
    const text = formatDate(day);
    for (const item of this.disabledDays) if (item?.reportDate === text) return false;
    return true;
  }

  onDaySelected(day: Date, focused: Date = day): void {
    if (!this.isEnabled(day) || isSameDay(this.selectedDay, day)) return;
    this.selectedDay = day;
    this.focusedDay = focused;
  }

  onPageChanged(focused: Date): void {
    this.focusedDay = focused;
  }

  onFormatChanged(format: CalendarFormat): void {
    this.format = format;
  }

  /** The result, or null while no day is picked. */
  confirm(): string | null {
    return this.selectedDay ? formatDate(this.selectedDay) : null;
  }
}
