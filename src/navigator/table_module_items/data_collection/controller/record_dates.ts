/**
 * The dates of the submission records page: the range's ends as the header shows them and as the
 * request sends them, and the rules of picking them.
 */
import dayjs from '@/utils/day';
import { formatYMDHs } from '@/utils/gadget_format';

export const RECORD_DATE_TEXTS = { reversed: '时间选择错误' } as const;

/** "yyyy-MM-dd" of a day. */
export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** A day as the header shows it: year, month and day, the latter two with leading zeros unless `plain`. */
export function shownDay(date: Date, plain = false): { year: string; month: string; day: string } {
  const d = dayjs(date);
  return plain
    ? { year: String(d.year()), month: String(d.month() + 1), day: String(d.date()) }
    : { year: d.format('YYYY'), month: d.format('MM'), day: d.format('DD') };
}

/** The default start: the form's creation day (school time), at midnight; today when the form gives no usable time. */
export function defaultStart(createTime: string | null | undefined, now: Date): Date {
  const text = formatYMDHs(createTime, 'yyyy-MM-dd');
  const day = text ? dayjs(`${text}T00:00:00`) : null;
  return day?.isValid() ? day.toDate() : dayjs(now).startOf('day').toDate();
}

export interface PickedRange {
  start: Date;
  end: Date;
  /** The pick put the start after the end: the end was moved to the start. */
  reversed: boolean;
}

/**
 * A pick of either end: a start after the end makes the end the start ("时间选择错误"), whichever
 * end was picked. A start equal to the end is fine.
 */
export function pickRange(start: Date, end: Date): PickedRange {
  return start > end ? { start, end: start, reversed: true } : { start, end, reversed: false };
}
