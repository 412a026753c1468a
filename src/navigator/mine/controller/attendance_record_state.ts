/**
 * "考勤记录": the signed-in teacher's own attendance, day by day. The month card shows the month in
 * view and its days attended (from the shared `MineControllerLogic`), the calendar a dot on every
 * day with a clock, and the panel the tapped day's rule and clocks.
 *
 * Only the latest reply of the day panel and of the month's counters counts, so quick taps and
 * turns end on what the calendar shows; a month's dots are taken from any of its replies (they
 * are its days whichever month is in view). At a turn the counters start again from 0, so a
 * month whose load fails never shows the previous month's figure under its title.
 */
import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { Get } from '@/utils/get';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import { fixedCalendarRange, isSameDay } from '@/widget/dates/calendar_model';
import { DayMarkers } from '@/widget/dates/calendar_markers';
import { failureState, LoadingState } from '@/widget/frame/loading_state';
import { MineControllerLogic } from './mine_controller_logic';
import { MyRecordDetailEntityData } from '@/navigator/mine/entity/attendance_day';
import type { MyRecordEnkaoqingtityData } from '@/navigator/mine/entity/attendance_replies';
import { dayKeyOf, dayRecord, monthKeyOf, monthRecord } from '@/navigator/mine/requests';
import { attendanceNumText, countText, monthTitleOf } from '@/navigator/mine/attendance_texts';
import { AttendanceCount } from '@/navigator/mine/view/attendance_count';

/** The calendar's range: twelve months either side of the day it was first shown, for the rest of the run. */
export const attendanceRange = fixedCalendarRange(() => Clock.date());

/** The calendar day of a date text ("2024-05-06", a time may follow); null when it is not one. */
export function calendarDayOf(text: string | null): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text?.trim() ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The days of a month record that carry a dot: those with a clock-in or a clock-off. Null when a date cannot be read. */
export function clockedDays(data: MyRecordEnkaoqingtityData): Date[] | null {
  const days: Date[] = [];
  for (const record of data.attendanceRecord ?? []) {
    if (record.clockInTime === null && record.clockOffTime === null) continue;
    const day = calendarDayOf(record.attendanceDate);
    if (day === null) return null;
    days.push(day);
  }
  return days;
}

export class AttendanceRecordState {
  /** Shared with the statistics page; registered while this page is open. */
  readonly logic: MineControllerLogic = Get.putOf(MineControllerLogic, () => new MineControllerLogic());
  /** The day panel; none yet shows a spinner. */
  detailState: LoadingState | null = null;
  focusedDay: Date = Clock.date();
  /** The day tapped last; none at first (today's detail shows, but no day is drawn selected). */
  selectedDay: Date | null = null;
  dayDetail: MyRecordDetailEntityData = MyRecordDetailEntityData.create();
  /** Every day with a dot of the months loaded so far; never pruned while the page is open. */
  markedDays: Date[] = [];
  /** The day of the panel, "yyyy-MM-dd". */
  selectedDate = dayKeyOf(this.focusedDay);
  /** The month the calendar shows, "yyyy-MM". */
  monthInView = monthKeyOf(this.focusedDay);

  private readonly dayRequests = new LatestOnly();
  private readonly monthRequests = new LatestOnly();

  constructor() {
    makeAutoObservable<AttendanceRecordState, 'dayRequests' | 'monthRequests'>(
      this,
      { logic: false, dayRequests: false, monthRequests: false },
      { autoBind: true },
    );
  }

  get range() {
    return attendanceRange;
  }

  /** The day-to-entries map of the calendar, rebuilt when the marked days change. */
  get markers(): DayMarkers {
    return new DayMarkers(this.markedDays);
  }

  initState(): void {
    this.logic.updateMinedata(monthTitleOf(this.focusedDay));
    // Today's detail and month record (read ahead at the tap) are read after the page's first
    // frame: read in the task that draws the page, their day panel and dots made it one long task.
    afterFirstPaint(() => {
      if (this.dayRequests.gone) return;
      void this.getData(this.selectedDate);
      void this.getPotData(this.monthInView);
    });
  }

  dispose(): void {
    this.dayRequests.dispose();
    this.monthRequests.dispose();
    Get.delete(MineControllerLogic);
  }

  /** The month record: the counters (latest reply only) and the month's dots. */
  async getPotData(month: string): Promise<void> {
    const request = this.monthRequests.begin();
    const outcome = await ask(monthRecord(month));
    // A failed or refused load changes nothing: the counters were set back at the turn.
    if (this.monthRequests.gone || outcome.kind !== 'accepted') return;
    const data = outcome.value;
    if (data !== null) this.addMarkedDays(clockedDays(data));
    if (request.isLatest()) this.takeCounters(data);
  }

  /** The day detail of the panel (latest reply only). */
  async getData(date: string): Promise<void> {
    const request = this.dayRequests.begin();
    const outcome = await ask(dayRecord(date));
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') this.setDetailState(failureState(outcome));
    else if (outcome.value === null) this.setDetailState(LoadingState.empty);
    else this.showDetail(outcome.value);
  }

  /** The panel's failure views ask again for the day shown. */
  retryDay(): void {
    this.setDetailState(LoadingState.loading);
    void this.getData(this.selectedDate);
  }

  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.selectedDay)) return;
    this.selectedDay = day;
    this.focusedDay = focused;
    this.selectedDate = dayKeyOf(day);
    void this.getData(this.selectedDate);
  }

  /** The calendar turned to another month: its title, its counters from 0, its record, and the selected day again. */
  onPageChanged(focused: Date): void {
    this.logic.updateMinedata(monthTitleOf(focused));
    this.monthInView = monthKeyOf(focused);
    this.takeCounters(null);
    void this.getPotData(this.monthInView);
    void this.getData(this.selectedDate);
    this.focusedDay = focused;
  }

  /** The month card's arrow: the statistics of the month in view. */
  openStatistics(): void {
    void Nav.to(createElement(AttendanceCount, { monthTitle: this.logic.mineData, month: this.monthInView }));
  }

  private setDetailState(state: LoadingState): void {
    this.detailState = state;
  }

  private showDetail(detail: MyRecordDetailEntityData): void {
    this.dayDetail = detail;
    this.detailState = LoadingState.content;
  }

  private addMarkedDays(days: Date[] | null): void {
    if (days !== null && days.length > 0) this.markedDays = [...this.markedDays, ...days];
  }

  /** The counters of a month record; none (or a record without data) gives "0". */
  private takeCounters(data: MyRecordEnkaoqingtityData | null): void {
    this.logic.updateAttendanceNum(attendanceNumText(data?.attendanceNum));
    this.logic.updatelateNum(countText(data?.lateNum));
    this.logic.updateEarlyNum(countText(data?.earlyNum));
  }
}
