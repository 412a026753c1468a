/**
 * The attendance figures the calendar and the monthly statistics share: the calendar registers
 * it when it opens (a registered one is kept and handed back) and drops it when it closes; the
 * statistics page, which only the calendar opens, finds the calendar's.
 */
import { makeAutoObservable } from 'mobx';

export class MineControllerLogic {
  /** The month card's title: the month in view as "yyyy年MM月". */
  mineData = '';
  /** Days attended in the month in view. */
  attendanceNum = '0';
  lateNum = '0';
  earlyNum = '0';
  /** The statistics' five counters, in section order; empty before the first statistics reply. */
  daysList: string[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  updateMinedata(text: string): void {
    this.mineData = text;
  }

  updateAttendanceNum(text: string): void {
    this.attendanceNum = text;
  }

  updatelateNum(text: string): void {
    this.lateNum = text;
  }

  updateEarlyNum(text: string): void {
    this.earlyNum = text;
  }

  deleteDaysList(): void {
    this.daysList = [];
  }

  updatedays(texts: readonly string[]): void {
    this.daysList = [...this.daysList, ...texts];
  }
}
