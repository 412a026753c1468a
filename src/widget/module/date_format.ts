/** The value texts of the date fields: "yyyy-MM-dd", and "yyyy-MM-dd HH:mm" (24-hour clock). */
import dayjs from '@/utils/day';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

export function formatDate(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** A pick as its value text: a date when `dateType` is 1, else a date and time. */
export function formatPick(date: Date, dateType: number | null | undefined): string {
  return dayjs(date).format(dateType === 1 ? DATE_FORMAT : DATE_TIME_FORMAT);
}
