/**
 * Column models of the date picker: what each of the three wheels offers for the current choice,
 * kept within the earliest and latest time.
 *
 * - `DatePickerModel`: year, month and day ("2024年", "3月", "9日"), proportion 1:1:1.
 * - `DateTimePickerModel`: day ("今天", "03月09日 星期六", "2023年12月31日 星期日"), hour and
 *   minute ("00" …), proportion 4:1:1, ":" before the minutes.
 *
 * A choice that would leave the range (or a day past the month's end) is moved to the nearest
 * time that is offered, so the wheels always show what `finalTime` gives.
 */
import dayjs, { type Dayjs } from '@/utils/day';
import { Clock } from '@/platform/clock';

export interface ColumnItem {
  value: number;
  label: string;
}

export interface PickerColumn {
  /** Accessible name of the wheel. */
  name: string;
  items: ColumnItem[];
  value: number;
  /** Layout proportion; a column below 1 is not shown. */
  flex: number;
}

export interface PickerModel {
  columns(): [PickerColumn, PickerColumn, PickerColumn];
  /** Text shown before the right column. */
  readonly divider: string;
  /** Sets the value of column 0 (left), 1 (middle) or 2 (right). */
  select(column: 0 | 1 | 2, value: number): void;
  finalTime(): Date;
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function numbers(first: number, last: number, label: (value: number) => string): ColumnItem[] {
  const items: ColumnItem[] = [];
  for (let value = first; value <= last; value += 1) items.push({ value, label: label(value) });
  return items;
}

function clampTime(time: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (time.isBefore(min)) return min;
  if (time.isAfter(max)) return max;
  return time;
}

/** Year, month and day within [minTime, maxTime], compared by day. */
export class DatePickerModel implements PickerModel {
  readonly divider = '';
  private current: Dayjs;
  private readonly min: Dayjs;
  private readonly max: Dayjs;

  constructor(currentTime: Date, maxTime: Date, minTime: Date) {
    this.min = dayjs(minTime).startOf('day');
    this.max = dayjs(maxTime).startOf('day');
    // The time of day of the current time is kept; only the day is chosen.
    const current = dayjs(currentTime);
    const day = clampTime(current.startOf('day'), this.min, this.max);
    this.current = day.hour(current.hour()).minute(current.minute()).second(current.second()).millisecond(0);
  }

  private get year(): number {
    return this.current.year();
  }

  private get month(): number {
    return this.current.month() + 1;
  }

  columns(): [PickerColumn, PickerColumn, PickerColumn] {
    const { min, max, year, month } = this;
    const firstMonth = year === min.year() ? min.month() + 1 : 1;
    const lastMonth = year === max.year() ? max.month() + 1 : 12;
    const onMinMonth = year === min.year() && month === min.month() + 1;
    const onMaxMonth = year === max.year() && month === max.month() + 1;
    const firstDay = onMinMonth ? min.date() : 1;
    const lastDay = onMaxMonth ? max.date() : this.current.daysInMonth();
    return [
      { name: '年', flex: 1, value: year, items: numbers(min.year(), max.year(), (v) => `${v}年`) },
      { name: '月', flex: 1, value: month, items: numbers(firstMonth, lastMonth, (v) => `${v}月`) },
      { name: '日', flex: 1, value: this.current.date(), items: numbers(firstDay, lastDay, (v) => `${v}日`) },
    ];
  }

  select(column: 0 | 1 | 2, value: number): void {
    let year = this.year;
    let month = this.month;
    let day = this.current.date();
    if (column === 0) year = value;
    else if (column === 1) month = value;
    else day = value;
    // A day past the end of the new month becomes its last day (31 January → 29 February).
    const first = dayjs(new Date(year, month - 1, 1));
    const candidate = first.date(Math.min(day, first.daysInMonth()));
    const clamped = clampTime(candidate, this.min, this.max);
    this.current = clamped.hour(this.current.hour()).minute(this.current.minute()).second(this.current.second());
  }

  finalTime(): Date {
    return this.current.toDate();
  }
}

/** How many days the day column offers on each side of the chosen day (it re-centres as it turns). */
export const DAY_WINDOW = 180;

function dayNumber(time: Dayjs): number {
  return Math.round(time.startOf('day').diff(dayjs(0).startOf('day'), 'day', true));
}

function fromDayNumber(value: number): Dayjs {
  return dayjs(0).startOf('day').add(value, 'day');
}

/** The label of a day in the day column, relative to `now`. */
export function dayLabel(day: Dayjs, now: Dayjs = dayjs(Clock.now())): string {
  if (day.isSame(now, 'day')) return '今天';
  const text = `${pad2(day.month() + 1)}月${pad2(day.date())}日 ${WEEKDAYS[day.day()]}`;
  return day.year() === now.year() ? text : `${day.year()}年${text}`;
}

/** Day, hour and minute within [minTime, maxTime]. */
export class DateTimePickerModel implements PickerModel {
  readonly divider = ':';
  private current: Dayjs;
  private readonly min: Dayjs;
  private readonly max: Dayjs;
  private readonly now: Dayjs;

  constructor(currentTime: Date, maxTime: Date, minTime: Date, now: Date = Clock.date()) {
    this.min = dayjs(minTime).second(0).millisecond(0);
    this.max = dayjs(maxTime).second(0).millisecond(0);
    this.now = dayjs(now);
    this.current = clampTime(dayjs(currentTime).second(0).millisecond(0), this.min, this.max);
  }

  columns(): [PickerColumn, PickerColumn, PickerColumn] {
    const { min, max, current } = this;
    const today = dayNumber(current);
    const firstDay = Math.max(dayNumber(min), today - DAY_WINDOW);
    const lastDay = Math.min(dayNumber(max), today + DAY_WINDOW);
    const onMinDay = current.isSame(min, 'day');
    const onMaxDay = current.isSame(max, 'day');
    const firstHour = onMinDay ? min.hour() : 0;
    const lastHour = onMaxDay ? max.hour() : 23;
    const firstMinute = onMinDay && current.hour() === min.hour() ? min.minute() : 0;
    const lastMinute = onMaxDay && current.hour() === max.hour() ? max.minute() : 59;
    return [
      { name: '日期', flex: 4, value: today, items: numbers(firstDay, lastDay, (v) => dayLabel(fromDayNumber(v), this.now)) },
      { name: '时', flex: 1, value: current.hour(), items: numbers(firstHour, lastHour, pad2) },
      { name: '分', flex: 1, value: current.minute(), items: numbers(firstMinute, lastMinute, pad2) },
    ];
  }

  select(column: 0 | 1 | 2, value: number): void {
    let next = this.current;
    if (column === 0) {
      const day = fromDayNumber(value);
      next = dayjs(new Date(day.year(), day.month(), day.date(), next.hour(), next.minute()));
    } else if (column === 1) {
      next = next.hour(value);
    } else {
      next = next.minute(value);
    }
    this.current = clampTime(next, this.min, this.max);
  }

  finalTime(): Date {
    return this.current.toDate();
  }
}
