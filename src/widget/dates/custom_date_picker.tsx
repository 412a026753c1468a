/**
 * `CustomDatePicker`: the date and time choosers the pages open from a tap on a date text.
 *
 * Every operation returns at once; the chosen value reaches the page only through its callback,
 * and only when the user confirms. Closing a sheet any other way calls nothing.
 *
 * The wheels write into a selection made when the operation is called; the sheet is not redrawn
 * while it is open, so each wheel keeps its own position.
 */
import dayjs from '@/utils/day';
import { dp } from '@/utils/dp';
import {
  clamp,
  CloseTitleRow,
  openSheet,
  range,
  showToast,
  TextTitleRow,
  Wheel,
  WheelText,
  type CloseSheet,
  type WheelItem,
} from '@/widget/sheets/picker_sheet';
import { showKitDatePicker, type PickerTheme } from './date_picker_kit';
import datepickerCancel from '@/assets/stu_img/img_datepicker_cancel.svg';
import { Clock } from '@/platform/clock';
import * as AppColors from '@/utils/app_colors';
import './custom_date_picker.css';

/** A range of two instants, as the range sheets hand it back. */
export interface DateTimeRange {
  start: Date;
  end: Date;
}

export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2100;
/** First and last hour the booking time wheels offer. */
export const FIRST_HOUR = 7;
export const LAST_HOUR = 23;
/** The fixed day the time range is handed back on. */
const TIME_RANGE_DAY = { year: 2021, month: 7, day: 12 };

/** First day of a month at 00:00 (month 1 to 12). */
export function monthStart(year: number, month: number): Date {
  return new Date(year, month - 1, 1, 0, 0, 0, 0);
}

/** Hours of the booking wheels, labelled " 9 时". */
export function choseTimeItems(first: number, last: number, hour: boolean): WheelItem[] {
  return range(first, last).map((value) => ({
    value,
    label: hour ? ` ${value} 时` : value % 30 === 0 ? '00 分' : '30 分',
  }));
}

/** Year or month items labelled with their number. */
export function choseYYMMitems(first: number, last: number): WheelItem[] {
  return range(first, last).map((value) => ({ value, label: String(value) }));
}

/** Items of the salary sheet: "2024年" or "3月". */
export function wageItems(first: number, last: number, year: boolean): WheelItem[] {
  return range(first, last).map((value) => ({ value, label: `${value}${year ? '年' : '月'}` }));
}

/** Why a booking time range is refused, or null when it is valid. */
export function checkTimeRange(startHour: number, startMinute: number, endHour: number, endMinute: number): string | null {
  if (endHour > startHour) return null;
  if (endHour < startHour) return '请选择正确时间段';
  return endMinute > startMinute ? null : '请选择正确的分钟';
}

/** Why a salary month range is refused, or null when it is valid. */
export function checkWageRange(startYear: number, startMonth: number, endYear: number, endMonth: number): string | null {
  if (startYear < endYear) return null;
  if (startYear > endYear) return '请选择正确年段';
  return endMonth < startMonth ? '请选择正确的月段' : null;
}

/** The first hour the booking wheels show at the given hour of the day: before 07:00 it is 07:00. */
export function initialBookingHour(hour: number): number {
  return clamp(hour, FIRST_HOUR, LAST_HOUR);
}
const yearMonthItems = { years: choseYYMMitems(FIRST_YEAR, LAST_YEAR), months: choseYYMMitems(1, 12) };
const timeItems = { hours: choseTimeItems(FIRST_HOUR, LAST_HOUR, true), minutes: choseTimeItems(0, 1, false) };
const wageMonths = wageItems(1, 12, false);

interface YearMonth {
  year: number;
  month: number;
}

function currentYearMonth(): YearMonth {
  const now = dayjs(Clock.now());
  return { year: clamp(now.year(), FIRST_YEAR, LAST_YEAR), month: now.month() + 1 };
}

/** A year wheel, "年", a month wheel and (optionally) "月", writing into `side`. */
function YearMonthRow({ side, name, monthText }: { side: YearMonth; name: string; monthText: boolean }) {
  return (
    <div className="year-month-row-line">
      <Wheel label={`${name}年`} items={yearMonthItems.years} initialValue={side.year} onChange={(v) => (side.year = v)} flex={3} />
      <WheelText text="年" />
      <Wheel label={`${name}月`} items={yearMonthItems.months} initialValue={side.month} onChange={(v) => (side.month = v)} flex={2} />
      {monthText && <WheelText text="月" />}
    </div>
  );
}

function Headings({ start, end }: { start: string; end: string }) {
  return (
    <div className="custom-date-picker-headings">
      <div className="custom-date-picker-heading">{start}</div>
      <div className="custom-date-picker-heading">{end}</div>
    </div>
  );
}

const theme: PickerTheme = {
  cancelStyle: { color: AppColors.blackAlpha54, fontSize: dp(16) },
  doneStyle: { color: AppColors.gradientTop },
  itemStyle: { color: AppColors.indigo14, fontSize: dp(18) },
  backgroundColor: AppColors.white,
  containerHeight: dp(210),
  titleHeight: dp(44),
  itemHeight: dp(36),
};

export const CustomDatePicker = {
  /**
   * One date in the date picker, from 2000-01-01 to `maxTime` (default 2100-01-01), starting on
   * `currentTime` (default now; moved into the range).
   */
  showDatePicker(_context: unknown, callback: (date: Date) => void, options: { currentTime?: Date | null; maxTime?: Date | null } = {}): void {
    void showKitDatePicker({
      currentTime: options.currentTime ?? Clock.date(),
      maxTime: options.maxTime ?? monthStart(LAST_YEAR, 1),
      minTime: monthStart(FIRST_YEAR, 1),
      onConfirm: callback,
      theme,
    });
  },

  /** A start and end time of day on half-hour wheels from 07:00 to 23:30, handed back on 2021-07-12. */
  chooseTime(_context: unknown, callback: (range: DateTimeRange) => void): void {
    const hour = initialBookingHour(dayjs(Clock.now()).hour());
    const selection = { startHour: hour, startMinute: 0, endHour: hour, endMinute: 0 };
    const confirm = (close: CloseSheet<void>) => {
      const message = checkTimeRange(selection.startHour, selection.startMinute, selection.endHour, selection.endMinute);
      if (message) {
        showToast(message);
      } else {
        const { year, month, day } = TIME_RANGE_DAY;
        callback({
          start: new Date(year, month - 1, day, selection.startHour, selection.startMinute),
          end: new Date(year, month - 1, day, selection.endHour, selection.endMinute),
        });
      }
      close();
    };
    const half = (name: '开始' | '结束', hourKey: 'startHour' | 'endHour', minuteKey: 'startMinute' | 'endMinute') => (
      <div className="year-month-row-line">
        <Wheel label={`${name}小时`} items={timeItems.hours} initialValue={hour} onChange={(v) => (selection[hourKey] = v)} flex={3} />
        <WheelText text=":" />
        <Wheel label={`${name}分钟`} items={timeItems.minutes} initialValue={0} onChange={(v) => (selection[minuteKey] = 30 * v)} flex={3} />
      </div>
    );
    void openSheet<void>(
      (close) => (
        <>
          <CloseTitleRow title="设置时间" onClose={() => close()} onConfirm={() => confirm(close)} />
          <div className="custom-date-picker-row">
            {half('开始', 'startHour', 'startMinute')}
            {half('结束', 'endHour', 'endMinute')}
          </div>
        </>
      ),
      { label: '设置时间' },
    );
  },

  /** A start and end month from 2000 to 2100; the start may not be after the end. */
  newshowBottomDateDialog(_context: unknown, callback: (range: DateTimeRange) => void): void {
    const start = currentYearMonth();
    const end = currentYearMonth();
    const confirm = (close: CloseSheet<void>) => {
      const from = monthStart(start.year, start.month);
      const to = monthStart(end.year, end.month);
      if (from.getTime() > to.getTime()) {
        showToast('选择时间错误!');
        return;
      }
      callback({ start: from, end: to });
      close();
    };
    void openSheet<void>(
      (close) => (
        <>
          <CloseTitleRow title="选择时间" onClose={() => close()} onConfirm={() => confirm(close)} />
          <Headings start="开始时间" end="结束时间" />
          <div className="custom-date-picker-wheels">
            <YearMonthRow side={start} name="开始" monthText />
            <YearMonthRow side={end} name="结束" monthText />
          </div>
        </>
      ),
      { label: '选择时间' },
    );
  },

  /** A start and end month from 2000 to 2100, handed back unchecked. */
  showBottomDateDialog(_context: unknown, callback: (range: DateTimeRange) => void): void {
    const start = currentYearMonth();
    const end = currentYearMonth();
    void openSheet<void>(
      (close) => (
        <>
          <TextTitleRow
            title="选择查询时间"
            onCancel={() => close()}
            onConfirm={() => {
              callback({ start: monthStart(start.year, start.month), end: monthStart(end.year, end.month) });
              close();
            }}
          />
          <div className="custom-date-picker-box" />
          <Headings start="开始日期" end="结束日期" />
          <div className="custom-date-picker-wheels">
            <YearMonthRow side={start} name="开始" monthText={false} />
            <YearMonthRow side={end} name="结束" monthText={false} />
          </div>
        </>
      ),
      { label: '选择查询时间' },
    );
  },

  /**
   * The salary sheet's month range, within the caller's years. The arguments after the callback
   * come in this order: initial end year, initial start year, initial end month, last year,
   * initial start month, first year.
   */
  showWageBottomDatePickerDialog(
    _context: unknown,
    callback: (range: DateTimeRange) => void,
    endYear: number,
    startYear: number,
    endMonth: number,
    lastYear: number,
    startMonth: number,
    firstYear: number,
  ): void {
    const years = wageItems(firstYear, lastYear, true);
    // Initial values outside the wheels start on the nearest item, and the selection says so.
    const start = { year: clamp(startYear, firstYear, lastYear), month: clamp(startMonth, 1, 12) };
    const end = { year: clamp(endYear, firstYear, lastYear), month: clamp(endMonth, 1, 12) };
    const confirm = (close: CloseSheet<void>) => {
      const message = checkWageRange(start.year, start.month, end.year, end.month);
      if (message) {
        showToast(message);
        return;
      }
      callback({ start: monthStart(start.year, start.month), end: monthStart(end.year, end.month) });
      close();
    };
    const side = (sel: YearMonth, name: string) => (
      <div className="year-month-row-line">
        <Wheel label={`${name}年`} items={years} initialValue={sel.year} onChange={(v) => (sel.year = v)} />
        <Wheel label={`${name}月`} items={wageMonths} initialValue={sel.month} onChange={(v) => (sel.month = v)} />
      </div>
    );
    void openSheet<void>(
      (close) => (
        <>
          <CloseTitleRow
            title="选择时间"
            onClose={() => close()}
            onConfirm={() => confirm(close)}
            closeIcon={<img src={datepickerCancel} alt="" className="custom-date-picker-image" />}
          />
          <Headings start="开始时间" end="结束时间" />
          <div className="custom-date-picker-wheels">
            {side(start, '开始')}
            {side(end, '结束')}
          </div>
        </>
      ),
      { label: '选择时间' },
    );
  },
};
