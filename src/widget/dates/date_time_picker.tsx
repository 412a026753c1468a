/**
 * `DateTimePicker`: the wrappers the pages call to choose a date, a date and time, or a month.
 * Each returns at once and calls the page's callback with the chosen value on confirmation only.
 */
import dayjs from '@/utils/day';
import { clamp, openSheet, range, TextTitleRow, Wheel, WheelText, type WheelItem } from '@/widget/sheets/picker_sheet';
import { showKitDatePicker, showKitDateTimePicker, appPickerTheme } from './date_picker_kit';
import { WrenCopyWithDatePicker } from './wren_copy_with_date_picker';
import { FIRST_YEAR, LAST_YEAR, monthStart } from './custom_date_picker';
import { Clock } from '@/platform/clock';
import './date_time_picker.css';

const earliest = () => monthStart(FIRST_YEAR, 1);
const latest = () => monthStart(LAST_YEAR, 1);

/** Wheel items labelled with their number, from `start` to `last`. */
export function items(last: number, start = 1): WheelItem[] {
  return range(start, last).map((value) => ({ value, label: String(value) }));
}

const years = items(LAST_YEAR, FIRST_YEAR);
const months = items(12);

export const DateTimePicker = {
  /** Day, hour and minute in the kit's picker, from now; 2000-01-01 to 2100-01-01. */
  showDateTimePicker(_context: unknown, callback: (time: Date) => void): void {
    void showKitDateTimePicker({ currentTime: Clock.date(), maxTime: latest(), minTime: earliest(), onConfirm: callback });
  },

  /** A date in the kit's picker, from `defaultDate` (else now) within [`minTime`, `maxTime`]. */
  showDatePicker(
    _context: unknown,
    callback: (time: Date) => void,
    options: { defaultDate?: Date | null; maxTime?: Date | null; minTime?: Date | null } = {},
  ): void {
    void showKitDatePicker({
      currentTime: options.defaultDate ?? Clock.date(),
      maxTime: options.maxTime ?? latest(),
      minTime: options.minTime ?? earliest(),
      onConfirm: callback,
    });
  },

  /** The time of return from leave, in the app's own picker ("请选择销假时间"). */
  newShowDateTimePicker(_context: unknown, callback: (time: Date) => void, current?: Date | null): void {
    void WrenCopyWithDatePicker.showDateTimePicker(null, {
      currentTime: current ?? Clock.date(),
      maxTime: latest(),
      minTime: earliest(),
      onConfirm: callback,
      theme: appPickerTheme,
    });
  },

  /** A date in the app's own picker under `title` (default "选择日期"). */
  newShowDatePicker(_context: unknown, callback: (time: Date) => void, current?: Date | null, options: { title?: string | null } = {}): void {
    void WrenCopyWithDatePicker.showDatePicker(null, {
      currentTime: current ?? Clock.date(),
      maxTime: latest(),
      minTime: earliest(),
      onConfirm: callback,
      theme: appPickerTheme,
      title: options.title,
    });
  },

  /** A year and month (2000 to 2100); hands back the first day of the month at 00:00. */
  showMonthPicker(_context: unknown, callback: (month: Date) => void): void {
    const now = dayjs(Clock.now());
    const selection = { year: clamp(now.year(), FIRST_YEAR, LAST_YEAR), month: now.month() + 1 };
    const bold = { fontWeight: 'bold' } as const;
    void openSheet<void>(
      (close) => (
        <>
          <TextTitleRow
            onCancel={() => close()}
            onConfirm={() => {
              callback(monthStart(selection.year, selection.month));
              close();
            }}
          />
          <div className="date-time-picker-row">
            <Wheel label="年" items={years} initialValue={selection.year} onChange={(v) => (selection.year = v)} />
            <WheelText text="年" style={bold} />
            <Wheel label="月" items={months} initialValue={selection.month} onChange={(v) => (selection.month = v)} />
            <WheelText text="月" style={bold} />
          </div>
        </>
      ),
      { label: '选择月份' },
    );
  },
};
