/**
 * The date range of the class's leave lists: two school days "yyyy-MM-dd", a week back to today at
 * first. A pick that would put the begin after the end is repaired at once, the end moving to the
 * begin, and told ("时间选择错误,开始时间不能大于结束时间").
 */
import { makeAutoObservable } from 'mobx';
import { dayParts } from '@/model/attendance_day';
import { Util } from '@/utils/util';
import { firstLeaveRange } from '@/navigator/table_module_items/class_management/class_reads';
import { LEAVE_TEXTS } from './leave_requests';

export class LeaveRange {
  beginDate: string;
  endDate: string;

  constructor(beginDate: string, endDate: string) {
    this.beginDate = beginDate;
    this.endDate = endDate;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** A week back to today, on the school's calendar. */
  static lastWeek(now: number): LeaveRange {
    const { beginDate, endDate } = firstLeaveRange(now);
    return new LeaveRange(beginDate, endDate);
  }

  get begin() {
    return dayParts(this.beginDate);
  }

  get end() {
    return dayParts(this.endDate);
  }

  /** The begin picked; after the end, the end follows it. */
  pickBegin(day: string): void {
    this.beginDate = day;
    if (day > this.endDate) this.repairEnd();
  }

  /** The end picked; before the begin, the end becomes the begin. */
  pickEnd(day: string): void {
    if (this.beginDate > day) this.repairEnd();
    else this.endDate = day;
  }

  private repairEnd(): void {
    Util.showMsg(LEAVE_TEXTS.badRange);
    this.endDate = this.beginDate;
  }
}
