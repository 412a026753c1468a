/**
 * The date range of the leave record lists: seven days back (at midnight) to now at first; the
 * very first start pick is taken as it is, later ones and every end pick must keep the start
 * on or before the end, else the pick is refused ("时间选择错误,开始时间不能大于结束时间") and
 * neither end moves.
 */
import dayjs from '@/utils/day';
import { makeAutoObservable } from 'mobx';

export const LEAVE_DATE_TEXTS = { reversed: '时间选择错误,开始时间不能大于结束时间' } as const;

export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** A day as the range shows it: numbers without leading zeros. */
export function shownDay(date: Date): { year: string; month: string; day: string } {
  const d = dayjs(date);
  return { year: String(d.year()), month: String(d.month() + 1), day: String(d.date()) };
}

export class LeaveDateRange {
  startDate: Date;
  endDate: Date;
  private firstStartPick = true;

  constructor(now: Date) {
    this.startDate = dayjs(now).subtract(7, 'day').startOf('day').toDate();
    this.endDate = now;
    makeAutoObservable<LeaveDateRange, 'firstStartPick'>(this, { firstStartPick: false }, { autoBind: true });
  }

  /** The start picked; true when it was taken. */
  pickStart(date: Date): boolean {
    const first = this.firstStartPick;
    this.firstStartPick = false;
    if (!first && dayText(date) > dayText(this.endDate)) return false;
    this.startDate = date;
    return true;
  }

  /** The end picked; true when it was taken. */
  pickEnd(date: Date): boolean {
    if (dayText(date) < dayText(this.startDate)) return false;
    this.endDate = date;
    return true;
  }
}
