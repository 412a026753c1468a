/*
 * Tests the day-range sheet at two levels: the pure functions that clamp a side's year and day,
 * then the opened sheet, driven through its wheels and buttons as a user would. The sheet tests
 * open it, wait for its heading, turn wheels where needed and read what the callback or the toast
 * received. Opened sheets outlive the test body, so the shared teardown closes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from '@/utils/day';
import { Toast } from 'antd-mobile';
import { ChooseDateWidget, daysInMonth, sideOf, withMonth, withYear } from './choose_ymd_date';
import type { DateTimeRange } from './custom_date_picker';

const ymd = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');
const wheel = (name: string) => screen.getByRole('group', { name });
const selected = (name: string) => wheel(name).querySelector('[data-selected="true"]')?.textContent ?? '';
const itemCount = (name: string) => wheel(name).querySelectorAll('.adm-picker-view-column-item').length;

/** Turns a wheel by tapping one of its items, until the wheel has handed the item's value on. */
async function turn(name: string, label: string): Promise<void> {
  // Exact matching keeps '2' from also finding '12' on the month wheel, where getByText would
  // throw on several matches.
  const item = within(wheel(name)).getByText(label, { exact: true });
  fireEvent.click(item);
  await waitFor(() => expect(selected(name)).toBe(label));
  // The selected mark alone does not show that the value was handed on, so data-value is awaited
  // too before the test goes on.
  await waitFor(() => expect(wheel(name).dataset.value).toBe(item.dataset.value));
}

let toast: MockInstance<typeof Toast.show>;
beforeEach(() => {
  // Only Date is faked; timers stay real, so waitFor can poll and the wheels and the closing sheet
  // can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});
afterEach(async () => {
  // A confirmed sheet may already be closing or gone, hence the query that tolerates a missing
  // button.
  const close = screen.queryByRole('button', { name: '关闭' });
  if (close) fireEvent.click(close);
  // Waiting for the host to disappear keeps one test's sheet out of the next test's document
  // queries.
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 2000 });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('day clamping of a side', () => {
  it.each([
    ['31 January turned to February 2024', withMonth({ year: 2024, month: 1, day: 31 }, 2), 29],
    ['31 January turned to February 2023', withMonth({ year: 2023, month: 1, day: 31 }, 2), 28],
    ['31 March turned to April', withMonth({ year: 2024, month: 3, day: 31 }, 4), 30],
    ['15 January turned to February', withMonth({ year: 2024, month: 1, day: 15 }, 2), 15],
    ['29 February 2024 turned to 2023', withYear({ year: 2024, month: 2, day: 29 }, 2023), 28],
  ])('%s keeps day %i', (_case, side, day) => {
    expect(side.day).toBe(day);
  });

  // 2100 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
  // 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  // Years outside the wheel move to its nearest end, so 1995 becomes 2000 and 2150 becomes 2100.
  it.each([
    ['1995-06-10', 2000],
    ['2150-06-10', 2100],
    ['2024-06-10', 2024],
  ])('a date of %s starts the year wheel on %i', (date, year) => {
    expect(sideOf(dayjs(date).toDate()).year).toBe(year);
  });
});

describe('ChooseDateWidget.chooseYYYYMMDD', () => {
  it('opened with no dates hands back today to today', async () => {
    vi.setSystemTime(new Date(2024, 4, 20, 16, 30));
    const callback = vi.fn<(range: DateTimeRange) => void>();
    act(() => ChooseDateWidget.chooseYYYYMMDD(null, callback));
    await screen.findByText('开始时间');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Confirming calls the callback before closing, within the click itself, so no wait is needed.
    // The 16:30 of the set time is dropped, as each side holds only year, month and day.
    const { start, end } = callback.mock.calls[0][0];
    expect([ymd(start), ymd(end)]).toEqual(['2024-05-20 00:00', '2024-05-20 00:00']);
  });

  it('refuses a start after the end and stays open', async () => {
    const callback = vi.fn();
    // The end comes first in the arguments: this range starts on 10 February and ends on 9
    // February.
    act(() => ChooseDateWidget.chooseYYYYMMDD(null, callback, new Date(2024, 1, 9), new Date(2024, 1, 10)));
    await screen.findByText('开始时间');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect((toast.mock.calls.at(-1)?.[0] as { content: string }).content).toBe('选择时间错误!');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '选择时间' })).toBeTruthy();
  });

  it('a day past the new month end becomes its last day, on that side only', async () => {
    const callback = vi.fn<(range: DateTimeRange) => void>();
    act(() => ChooseDateWidget.chooseYYYYMMDD(null, callback, new Date(2024, 2, 31), new Date(2024, 0, 31)));
    await screen.findByText('开始时间');
    expect(itemCount('开始日')).toBe(31);
    // 31 January turned to February 2024 is clamped by min(31, 29) = 29, and the day wheel shrinks
    // to match.
    await turn('开始月', '2');
    await waitFor(() => expect(itemCount('开始日')).toBe(29));
    expect(selected('开始日')).toBe('29');
    // The end side is separate state, so 31 March keeps its 31 days.
    expect(itemCount('结束日')).toBe(31);
    // Leaving the leap year clamps a second time, min(29, 28) = 28, which is the start day finally
    // handed back.
    await turn('开始年', '2023');
    await waitFor(() => expect(itemCount('开始日')).toBe(28));
    expect(selected('开始日')).toBe('28');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const { start, end } = callback.mock.calls[0][0];
    expect([ymd(start), ymd(end)]).toEqual(['2023-02-28 00:00', '2024-03-31 00:00']);
  });

  it('offers the years 2000 to 2100 whatever dates are passed', async () => {
    act(() => ChooseDateWidget.chooseYYYYMMDD(null, () => {}, new Date(2024, 0, 1), new Date(2010, 0, 1)));
    await screen.findByText('开始时间');
    const years = [...wheel('结束年').querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent);
    // Both ends are included: 2100 - 2000 + 1 = 101 items.
    expect([years.length, years[0], years.at(-1)]).toEqual([101, '2000', '2100']);
  });
});
