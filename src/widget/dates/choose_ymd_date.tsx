/**
 * `ChooseDateWidget`: a range of days on year, month and day wheels for the start and the end,
 * for the list pages that filter their records by date.
 *
 * Unlike the month sheets it redraws while open: the day wheel of a side follows the month and
 * year chosen on that side. A day past the end of the newly chosen month becomes that month's
 * last day, so 31 January turned to February gives 29 (or 28) February, never a day of March.
 */
import { useState } from 'react';
import dayjs from '@/utils/day';
import { clamp, CloseTitleRow, openSheet, range, showToast, Wheel, WheelText, type WheelItem } from '@/widget/sheets/picker_sheet';
import type { DateTimeRange } from './custom_date_picker';
import { Clock } from '@/platform/clock';
import { debugLog } from '@/platform/debug_log';
import './choose_ymd_date.css';

const debug = debugLog('ChooseYmdDate');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

/** Number of days of a month (1 to 12) in a year: the day before the first of the next month. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export interface YmdSide {
  year: number;
  month: number;
  day: number;
}

/** The side after its year changed: the day is kept, or the month's last day when it no longer fits. */
export function withYear(side: YmdSide, year: number): YmdSide {
  return { year, month: side.month, day: Math.min(side.day, daysInMonth(year, side.month)) };
}

/** The side after its month changed, with the day clamped the same way. */
export function withMonth(side: YmdSide, month: number): YmdSide {
  return { year: side.year, month, day: Math.min(side.day, daysInMonth(side.year, month)) };
}

/** A side from a date, its year moved into the wheels' years. */
export function sideOf(date: Date): YmdSide {
  const d = dayjs(date);
  const year = clamp(d.year(), FIRST_YEAR, LAST_YEAR);
  return { year, month: d.month() + 1, day: Math.min(d.date(), daysInMonth(year, d.month() + 1)) };
}

export function dateOf(side: YmdSide): Date {
  return new Date(side.year, side.month - 1, side.day, 0, 0, 0, 0);
}

/** The year wheel's items, 2000 to 2100. */
export function choseYYMMitems(): WheelItem[] {
  return range(FIRST_YEAR, LAST_YEAR).map((value) => ({ value, label: String(value) }));
}

const yearItems = choseYYMMitems();
const monthItems: WheelItem[] = range(1, 12).map((value) => ({ value, label: String(value) }));
const dayItemsCache = new Map<number, WheelItem[]>();
function dayItems(count: number): WheelItem[] {
  let list = dayItemsCache.get(count);
  if (!list) {
    list = range(1, count).map((value) => ({ value, label: String(value) }));
    dayItemsCache.set(count, list);
  }
  return list;
}

function SideRow({ name, side, onChange }: { name: string; side: YmdSide; onChange: (side: YmdSide) => void }) {
  return (
    <div className="choose-ymd-side-row">
      <Wheel label={`${name}年`} items={yearItems} initialValue={side.year} value={side.year} onChange={(v) => onChange(withYear(side, v))} flex={5} />
      <WheelText text="年" />
      <Wheel label={`${name}月`} items={monthItems} initialValue={side.month} value={side.month} onChange={(v) => onChange(withMonth(side, v))} flex={3} />
      <WheelText text="月" />
      <Wheel
        label={`${name}日`}
        items={dayItems(daysInMonth(side.year, side.month))}
        initialValue={side.day}
        value={side.day}
        onChange={(v) => onChange({ ...side, day: v })}
        flex={3}
      />
      <WheelText text="日" />
    </div>
  );
}

function ChooseYmdSheet({
  initialStart,
  initialEnd,
  onConfirm,
  close,
}: {
  initialStart: YmdSide;
  initialEnd: YmdSide;
  onConfirm: (range: DateTimeRange) => void;
  close: () => void;
}) {
  const [start, setStart] = useState(initialStart);
  const [end, setEnd] = useState(initialEnd);
  const confirm = () => {
    const range = { start: dateOf(start), end: dateOf(end) };
    if (range.start.getTime() > range.end.getTime()) {
      showToast('选择时间错误!');
      return;
    }
    onConfirm(range);
    close();
  };
  return (
    <>
      <CloseTitleRow title="选择时间" onClose={close} onConfirm={confirm} />
      <div className="choose-ymd-sheet-row">
        <div className="choose-ymd-sheet-text">开始时间</div>
        <div className="choose-ymd-sheet-text">结束时间</div>
      </div>
      <div className="choose-ymd-sheet-wheels">
        <SideRow name="开始" side={start} onChange={setStart} />
        <SideRow name="结束" side={end} onChange={setEnd} />
      </div>
    </>
  );
}

export const ChooseDateWidget = {
  /**
   * Opens the sheet on the caller's range (absent ends are today). The end date comes before the
   * start date in the arguments. Confirming hands back both days at 00:00, start not after end.
   */
  chooseYYYYMMDD(_context: unknown, callback: (range: DateTimeRange) => void, endDate?: Date | null, startDate?: Date | null): void {
    const initialStart = sideOf(startDate ?? Clock.date());
    const initialEnd = sideOf(endDate ?? Clock.date());
    void openSheet<void>(
      (close) => (
        <ChooseYmdSheet
          initialStart={initialStart}
          initialEnd={initialEnd}
          onConfirm={(range) => {
            debug('a date range was chosen');
            callback(range);
          }}
          close={() => close()}
        />
      ),
      { label: '选择时间' },
    );
  },
};
