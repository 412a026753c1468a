/*
 * Checks the range rules as plain functions, then drives the picker sheets through their rendered
 * wheels and buttons. A sheet test typically opens a sheet inside act, waits for it to appear,
 * turns wheels, presses a title bar button and reads the callback or the latest toast. The tests
 * share a faked Date and a toast spy, both set up again before each one. A test that depends on
 * the current day or hour must set the clock before opening, because a sheet takes its starting
 * values when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from '@/utils/day';
import { Toast } from 'antd-mobile';
import { checkTimeRange, checkWageRange, CustomDatePicker, initialBookingHour, type DateTimeRange } from './custom_date_picker';
import { DateTimePicker } from './date_time_picker';

const fmt = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

/**
 * The name has to match in full, so '年' does not find the wheel '开始年'. getByRole throws when no
 * wheel or more than one carries the name.
 */
function wheel(name: string): HTMLElement {
  return screen.getByRole('group', { name });
}

/**
 * Returns the raw text, leading space included, so an hour reads ' 9 时'. With no marked item it
 * gives '', which lets a waitFor around it keep retrying.
 */
function selected(name: string): string {
  return wheel(name).querySelector('[data-selected="true"]')?.textContent ?? '';
}

/** Turns a wheel by tapping one of its items. */
async function turn(name: string, label: string): Promise<void> {
  // getByText trims the text of the page but not the string it is asked for, so ' 10 时' must be
  // trimmed here, while the check below compares the raw text and needs the label untrimmed. The
  // exact match keeps '1' from also hitting '11'.
  const item = within(wheel(name)).getByText(label.trim(), { exact: true });
  fireEvent.click(item);
  await waitFor(() => expect(selected(name)).toBe(label));
  // The wheel reports its value after the current event.
  await waitFor(() => expect(wheel(name).dataset.value).toBe(item.dataset.value));
}

// A sheet closes after its animation, which a busy machine can stretch well past its 300 ms.
async function sheetGone(name: string): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull(), { timeout: 10_000 });
}

let toast: MockInstance<typeof Toast.show>;

beforeEach(() => {
  // Fakes Date alone. setTimeout stays real, so waitFor can poll and the closing animations can
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The stub records the message and returns a handle with close, the shape Toast.show gives its
  // callers.
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(async () => {
  // Close what a test left open, so the next one starts on an empty screen.
  for (const dialog of screen.queryAllByRole('dialog')) {
    // The sheets have two kinds of title bar: one closes with the icon named 关闭, the other with
    // the text 取消.
    const button = within(dialog).queryByRole('button', { name: '关闭' }) ?? within(dialog).queryByRole('button', { name: '取消' });
    if (button) fireEvent.click(button);
  }
  // Also covers tests that end right after a confirm, while their sheet is still sliding out. The
  // clock and the toast stub are restored after this wait, so a closing sheet still runs with both
  // in place.
  await waitFor(() => expect(document.querySelector('.overlay-host')).toBeNull(), { timeout: 10_000 });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the latest toast, or undefined when none was shown. It relies on the message being passed
 * as an object with content; a plain string would read as undefined.
 */
const toastText = () => (toast.mock.calls.at(-1)?.[0] as { content: string } | undefined)?.content;

describe('booking time range rules', () => {
  // Minutes count only when the hours are equal: 9:30 to 10:00 passes because 10 > 9, although 0 <
  // 30. An empty range such as 9:30 to 9:30 is refused.
  it.each([
    [9, 30, 10, 0, null],
    [9, 0, 9, 30, null],
    [9, 30, 9, 30, '请选择正确的分钟'],
    [9, 30, 9, 0, '请选择正确的分钟'],
    [10, 0, 9, 30, '请选择正确时间段'],
  ])('%i:%i to %i:%i gives %s', (sh, sm, eh, em, message) => {
    expect(checkTimeRange(sh, sm, eh, em)).toBe(message);
  });

  // The hour is clamped to 7 through 23, so 0 and 6 both become 7 and later hours stay as they
  // are.
  it.each([
    [0, 7],
    [6, 7],
    [7, 7],
    [15, 15],
    [23, 23],
  ])('at hour %i the wheels start on %i', (hour, shown) => {
    expect(initialBookingHour(hour)).toBe(shown);
  });
});

describe('salary month range rules', () => {
  // Months are compared only within one year, so December 2023 to January 2024 passes. Unlike the
  // time range, equal ends are accepted: 2024-03 to 2024-03 is one whole month.
  it.each([
    [2023, 12, 2024, 1, null],
    [2024, 3, 2024, 3, null],
    [2024, 3, 2024, 2, '请选择正确的月段'],
    [2025, 1, 2024, 12, '请选择正确年段'],
  ])('%i-%i to %i-%i gives %s', (sy, sm, ey, em, message) => {
    expect(checkWageRange(sy, sm, ey, em)).toBe(message);
  });
});

describe('CustomDatePicker.chooseTime', () => {
  it('confirmed untouched: same hour and minute, says so, closes, hands nothing back', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 10));
    const callback = vi.fn();
    act(() => CustomDatePicker.chooseTime(null, callback));
    expect(await screen.findByText('设置时间')).toBeTruthy();
    // The clock says 09:10, but only the hour is taken over. Both sides start at 09:00, and since
    // the end minute 0 is not above the start minute 0, an untouched confirm is refused.
    expect(selected('开始小时')).toBe(' 9 时');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('请选择正确的分钟'));
    expect(callback).not.toHaveBeenCalled();
    // This sheet closes after a refusal too, unlike the month range sheets, which stay open for a
    // correction.
    await sheetGone('设置时间');
  });

  it('hands back 09:30 to 10:00 on 2021-07-12', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 9, 10));
    const callback = vi.fn<(range: DateTimeRange) => void>();
    act(() => CustomDatePicker.chooseTime(null, callback));
    await screen.findByText('设置时间');
    // The item '30 分' has the value 1, which the sheet stores as 30 * 1 minutes. With the end hour
    // turned to 10 and its minute left at 0, the range becomes 09:30 to 10:00.
    await turn('开始分钟', '30 分');
    await turn('结束小时', ' 10 时');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // No wait is needed: the callback runs inside the click, before the sheet starts to close.
    expect(callback).toHaveBeenCalledTimes(1);
    const { start, end } = callback.mock.calls[0][0];
    // The day is the fixed one of the time range, not the 2024-03-05 of the clock. Callers can use
    // the time of day only.
    expect([fmt(start), fmt(end)]).toEqual(['2021-07-12 09:30', '2021-07-12 10:00']);
    await sheetGone('设置时间');
  });

  it('before 07:00 starts both wheels on 07:00, which is what a confirm hands back', async () => {
    vi.setSystemTime(new Date(2024, 2, 5, 5, 40));
    const callback = vi.fn<(range: DateTimeRange) => void>();
    act(() => CustomDatePicker.chooseTime(null, callback));
    await screen.findByText('设置时间');
    expect(selected('开始小时')).toBe(' 7 时');
    expect(selected('结束小时')).toBe(' 7 时');
    await turn('结束分钟', '30 分');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The start wheel was never turned, so 07:00 shows that the stored selection begins at the
    // clamped hour and not at the real hour 5.
    const { start, end } = callback.mock.calls[0][0];
    expect([fmt(start), fmt(end)]).toEqual(['2021-07-12 07:00', '2021-07-12 07:30']);
  });

  it('offers 07 to 23 hours and two minute items', async () => {
    act(() => CustomDatePicker.chooseTime(null, () => {}));
    await screen.findByText('设置时间');
    const hours = wheel('开始小时').querySelectorAll('.adm-picker-view-column-item');
    // 7 to 23 inclusive makes 23 - 7 + 1 = 17 items.
    expect([hours.length, hours[0].textContent, hours[hours.length - 1].textContent]).toEqual([17, ' 7 时', ' 23 时']);
    const minutes = [...wheel('结束分钟').querySelectorAll('.adm-picker-view-column-item')].map((i) => i.textContent);
    expect(minutes).toEqual(['00 分', '30 分']);
  });

  it('the close control hands nothing back', async () => {
    const callback = vi.fn();
    act(() => CustomDatePicker.chooseTime(null, callback));
    await screen.findByText('设置时间');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await sheetGone('设置时间');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('month range sheets', () => {
  it('newshowBottomDateDialog refuses a start after the end and stays open', async () => {
    vi.setSystemTime(new Date(2024, 4, 20));
    const callback = vi.fn<(range: DateTimeRange) => void>();
    act(() => CustomDatePicker.newshowBottomDateDialog(null, callback));
    await screen.findByText('开始时间');
    // Both sides begin at May 2024 and are held separately, so this moves the start alone: June 1
    // is after May 1 and the confirm is refused.
    await turn('开始月', '6');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toastText()).toBe('选择时间错误!'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '选择时间' })).toBeTruthy();
    // Corrects the same open sheet. The end still holds May, which gives March to May.
    await turn('开始月', '3');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const { start, end } = callback.mock.calls[0][0];
    expect([fmt(start), fmt(end)]).toEqual(['2024-03-01 00:00', '2024-05-01 00:00']);
  });

  it('showBottomDateDialog hands a reversed range back unchanged', async () => {
    vi.setSystemTime(new Date(2024, 4, 20));
    const callback = vi.fn<(range: DateTimeRange) => void>();
    act(() => CustomDatePicker.showBottomDateDialog(null, callback));
    await screen.findByText('选择查询时间');
    await turn('结束月', '2');
    // The confirm button of this sheet reads 确认, not the 确定 of the other range sheets.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const { start, end } = callback.mock.calls[0][0];
    expect([fmt(start), fmt(end)]).toEqual(['2024-05-01 00:00', '2024-02-01 00:00']);
  });

  // The numbers follow the argument order of the sheet, end before start: 2024, 2023, 1, 12 means
  // an end of 2024-01 and a start of 2023-12. Each row has either a message or a range, and the
  // other is null.
  it.each([
    ['2023-12 to 2024-01', 2024, 2023, 1, 12, null, ['2023-12-01 00:00', '2024-01-01 00:00']],
    ['2024-03 to 2024-02', 2024, 2024, 2, 3, '请选择正确的月段', null],
  ])('showWageBottomDatePickerDialog %s', async (_case, endYear, startYear, endMonth, startMonth, message, range) => {
    const callback = vi.fn<(range: DateTimeRange) => void>();
    // The literals 2024 and 2020 are the last and first year of the wheels; they sit on either
    // side of the start month.
    act(() => CustomDatePicker.showWageBottomDatePickerDialog(null, callback, endYear, startYear, endMonth, 2024, startMonth, 2020));
    await screen.findByText('开始时间');
    expect(selected('开始年')).toBe(`${startYear}年`);
    expect(selected('结束月')).toBe(`${endMonth}月`);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    if (message) {
      await waitFor(() => expect(toastText()).toBe(message));
      expect(callback).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: '选择时间' })).toBeTruthy();
    } else {
      const { start, end } = callback.mock.calls[0][0];
      expect([fmt(start), fmt(end)]).toEqual(range);
    }
  });

  it('showMonthPicker hands back the first day of the chosen month', async () => {
    vi.setSystemTime(new Date(2024, 4, 20, 15, 0));
    const callback = vi.fn<(month: Date) => void>();
    act(() => DateTimePicker.showMonthPicker(null, callback));
    await screen.findByRole('dialog', { name: '选择月份' });
    expect([selected('年'), selected('月')]).toEqual(['2024', '5']);
    await turn('月', '11');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The clock stood at 15:00 on the 20th, so this also shows that neither the day nor the time
    // of day carries over.
    expect(fmt(callback.mock.calls[0][0])).toBe('2024-11-01 00:00');
  });
});

describe('date pickers', () => {
  it('showDatePicker with a latest day of today offers no later day and starts on today', async () => {
    vi.setSystemTime(new Date(2024, 2, 9, 15, 0));
    const callback = vi.fn<(date: Date) => void>();
    // The limit is midnight of today while the clock says 15:00, so now lies past the limit. The
    // picker must still start on the 9th, with the 9th as its last day item.
    act(() => CustomDatePicker.showDatePicker(null, callback, { maxTime: new Date(2024, 2, 9) }));
    await screen.findByRole('button', { name: '取消' });
    expect([selected('年'), selected('月'), selected('日')]).toEqual(['2024年', '3月', '9日']);
    const days = wheel('日').querySelectorAll('.adm-picker-view-column-item');
    expect(days[days.length - 1].textContent).toBe('9日');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dayjs(callback.mock.calls[0][0]).format('YYYY-MM-DD')).toBe('2024-03-09');
  });

  it('newShowDatePicker: January 31 turned to February gives February 29', async () => {
    const callback = vi.fn<(date: Date) => void>();
    act(() => DateTimePicker.newShowDatePicker(null, callback, new Date(2024, 0, 31), { title: '开始日期' }));
    expect(await screen.findByText('开始日期')).toBeTruthy();
    await turn('月', '2月');
    // turn waits for the month wheel only; the day wheel follows when the columns are redrawn.
    // 2024 is a leap year, so day 31 moves back to 29 and the wheel shrinks to 29 items.
    await waitFor(() => expect(selected('日')).toBe('29日'));
    expect(wheel('日').querySelectorAll('.adm-picker-view-column-item')).toHaveLength(29);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dayjs(callback.mock.calls[0][0]).format('YYYY-MM-DD')).toBe('2024-02-29');
  });

  // The openers are functions so that no sheet opens while the table is built, before the setup
  // has run.
  it.each([
    ['newShowDatePicker without a title', '选择日期', () => DateTimePicker.newShowDatePicker(null, () => {}, null)],
    ['newShowDateTimePicker', '请选择销假时间', () => DateTimePicker.newShowDateTimePicker(null, () => {}, null)],
  ])('%s is titled %s', async (_case, title, open) => {
    act(open);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it('newShowDateTimePicker shows today and its close icon calls nothing', async () => {
    vi.setSystemTime(new Date(2024, 2, 9, 15, 0));
    const callback = vi.fn();
    act(() => DateTimePicker.newShowDateTimePicker(null, callback, null));
    await screen.findByText('请选择销假时间');
    expect(selected('日期')).toBe('今天');
    expect([selected('时'), selected('分')]).toEqual(['15', '00']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await sheetGone('请选择销假时间');
    expect(callback).not.toHaveBeenCalled();
  });

  it('DateTimePicker.showDatePicker with maxTime before now starts on maxTime', async () => {
    vi.setSystemTime(new Date(2024, 2, 9, 15, 0));
    const callback = vi.fn<(date: Date) => void>();
    // Month 11 is December. The untouched confirm proves that the picker's own choice, not just
    // its display, was moved back from March 2024 to the limit.
    act(() => DateTimePicker.showDatePicker(null, callback, { maxTime: new Date(2023, 11, 25) }));
    await screen.findByRole('button', { name: '取消' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dayjs(callback.mock.calls[0][0]).format('YYYY-MM-DD')).toBe('2023-12-25');
  });
});
