/*
 * Checks the range page and the day page by pressing their buttons as found by role and label.
 * `Nav.back` and `Util.showMsg` are replaced by recorders, so a page's result ends up in `results`
 * and its toast in `toasts`, and the page stays on screen after "确定". The clock is set before each
 * test because the page states take today when they are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '@/utils/nav';
import { Util } from '@/utils/util';
import { CalendarRangeWidegt } from './calendar_range_widget';
import { CalendarDisableWidget } from './calendar_disable_widget';
import { CALENDAR_TEXTS, rangeBounds } from './calendar_range_state';

let toasts: string[] = [];
let results: unknown[] = [];
beforeEach(() => {
  toasts = [];
  results = [];
  // Month 4 is May. Only `Date` is faked, so the real timers keep running for rendering.
  vi.useFakeTimers({ now: new Date(2024, 4, 15, 10, 0), toFake: ['Date'] });
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(Nav, 'back').mockImplementation((result) => void results.push(result));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const dayButton = (month: number, day: number) => screen.getByRole('button', { name: `2024年${month}月${day}日` });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: CALENDAR_TEXTS.confirm }));

describe('range page', () => {
  it('spans twelve months back and ahead from today', () => {
    expect(rangeBounds(new Date(2024, 4, 15))).toEqual({ firstDay: new Date(2023, 4, 15), lastDay: new Date(2025, 4, 15) });
  });

  it('refuses "确定" with only a start, then returns the range marked', () => {
    render(<CalendarRangeWidegt />);
    fireEvent.click(dayButton(5, 9));
    confirm();
    expect(toasts).toEqual(['请正确选择时间段']);
    expect(results).toEqual([]);
    // An earlier day completes the range before the marked one.
    fireEvent.click(dayButton(5, 3));
    confirm();
    expect(results).toEqual([{ startTime: '2024-05-03', endTime: '2024-05-09' }]);
  });

  it('turns the page with the arrows and marks a range across months', () => {
    render(<CalendarRangeWidegt />);
    fireEvent.click(dayButton(5, 28));
    // The May page ends on Saturday 1 June, so 4 June has no button until the page is turned.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(screen.getByRole('heading', { name: '2024年6月' })).toBeTruthy();
    fireEvent.click(dayButton(6, 4));
    confirm();
    expect(results).toEqual([{ startTime: '2024-05-28', endTime: '2024-06-04' }]);
  });
});

describe('day page', () => {
  const open = () =>
    render(
      <CalendarDisableWidget
        firstDay={new Date(2024, 4, 1)}
        lastDay={new Date(2024, 4, 31)}
        disabledDays={[{ reportDate: '2024-05-06' }, { reportDate: null }]}
      />,
    );

  it('keeps reported days and days outside the period from being chosen', () => {
    open();
    expect((dayButton(5, 6) as HTMLButtonElement).disabled).toBe(true);
    expect((dayButton(5, 7) as HTMLButtonElement).disabled).toBe(false);
    // 30 April is on the May page because its first week starts on Sunday 28 April; being before
    // `firstDay`, it is shown but disabled.
    expect((dayButton(4, 30) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: '上一页' })).toBeNull();
  });

  it('does nothing on "确定" until a day is picked, then returns it', () => {
    open();
    confirm();
    expect(results).toEqual([]);
    // The tap on the reported day must leave nothing picked, so the only result is the 7th.
    fireEvent.click(dayButton(5, 6));
    fireEvent.click(dayButton(5, 7));
    expect(dayButton(5, 7).getAttribute('aria-pressed')).toBe('true');
    confirm();
    expect(results).toEqual(['2024-05-07']);
  });

  // The state focuses today, May 2024, yet the title must be that of the month of `lastDay`.
  it('opens on the period when today lies outside it', () => {
    render(<CalendarDisableWidget firstDay={new Date(2023, 8, 1)} lastDay={new Date(2023, 9, 15)} disabledDays={[]} />);
    expect(screen.getByRole('heading', { name: '2023年10月' })).toBeTruthy();
  });
});
