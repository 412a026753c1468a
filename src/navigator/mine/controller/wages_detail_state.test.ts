/*
 * Drives the pay slip state against a development server session, from the list of years through
 * the sheets of a range to totals, open flags and toasts. The server's clock and the app's are
 * fixed to the same moment in May 2025, which makes the default range predictable. Choosing a
 * range returns no promise, so those tests wait for the loading state to change, while direct
 * calls of getYearData and getData are awaited. Faults are set after the years and the first
 * sheets have loaded, so they strike the later request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isObservable } from 'mobx';
import { HttpErrorText, HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { getFormatStepCount, monthHeader } from '@/navigator/mine/wages_amount';
import { rangeQuery, WagesDetailState } from './wages_detail_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/** The phone's month is May: the first range is January to May of the server's last year. */
const NOW = '2025-05-20T10:00:00+08:00';
let previousClock: ClockService;
let toasts: string[];

beforeEach(() => {
  session.store.clock.set({ fixed: new Date(NOW).getTime() });
  // setClock hands back the clock it replaces; afterEach puts it back so the fixed time does not
  // leak into other tests.
  previousClock = setClock(new FakeClock(NOW));
  toasts = [];
  // A toast without text is recorded as an empty string, so an unexpected blank message still
  // fails a comparison of the list.
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(text ?? ''));
});

afterEach(() => {
  setClock(previousClock);
});

/** The ranges of the sheets requests sent from now on. */
function followRanges() {
  // The spy has no implementation of its own, so requests still reach the server. The returned
  // function filters the calls when it is called, leaving out the request for the years.
  const get = vi.spyOn(HttpRequest.prototype, 'get');
  return () => get.mock.calls.filter(([path]) => path === HttpConfig.salarySheet).map(([, params]) => params);
}

const range = (startYear: number, startMonth: number, endYear: number, endMonth: number) => ({ startYear, startMonth, endYear, endMonth });
/**
 * Months are given from 1, while Date counts them from 0: [2023, 9] becomes month index 8, and
 * takeRange adds the 1 back to ask for 2023-9.
 */
const choose = (state: WagesDetailState, start: [number, number], end: [number, number]) =>
  state.takeRange({ start: new Date(start[0], start[1] - 1, 1), end: new Date(end[0], end[1] - 1, 1) });

describe('amounts', () => {
  // Amounts are whole fen, a hundredth of the unit shown: 123456 reads 1,234.56. The case of -5
  // guards the sign, which a whole part of zero would lose.
  it.each<[number | null, string]>([
    [5, '0.05'],
    [99999, '999.99'],
    [100000, '1,000.00'],
    [123456, '1,234.56'],
    [-250000, '-2,500.00'],
    [-5, '-0.05'],
    [123456789012, '1,234,567,890.12'],
    [0, '0.00'],
    [null, '0.00'],
  ])('%s fen read %s', (fen, text) => {
    expect(getFormatStepCount(fen)).toBe(text);
  });

  it.each([
    [range(2023, 1, 2023, 11), { salaryMonthBegin: '2023-1', salaryMonthEnd: '2023-11' }],
    [range(2023, 12, 2024, 2), { salaryMonthBegin: '2023-12', salaryMonthEnd: '2024-2' }],
  ])('sends the range %j without leading zeros', (asked, query) => {
    expect(rangeQuery(asked)).toEqual(query);
  });

  it('heads a month card with its year and month', () => {
    expect(monthHeader('2024-05')).toBe('2024 05月工资单');
  });
});

describe('the sheets', () => {
  it("asks for January to the phone's month of the server's last year and shows that range", async () => {
    const ranges = followRanges();
    const state = new WagesDetailState();
    await state.getYearData();
    expect(state.years).toEqual([2023, 2024]);
    // The state starts with January to May 2025 from the phone's clock; once the years are in,
    // both years become 2024 and the end month 5 stays.
    expect(ranges()).toEqual([{ salaryMonthBegin: '2024-1', salaryMonthEnd: '2024-5' }]);
    expect(state.range).toEqual(range(2024, 1, 2024, 5));
    expect(state.hasYears).toBe(true);
    // May to January, March 2024 paid with April.
    expect(state.months.map((m) => m.salaryMonth)).toEqual(['2024-05', '2024-04', '2024-02', '2024-01']);
    const monthTotals = state.months.reduce((sum, m) => sum + Number(m.monthTotal), 0);
    expect(Number(state.rangeTotal)).toBe(monthTotals);
    // The flags are per sheet within each month, so the four results stand for four months; a
    // month without sheets would also count as closed.
    expect(state.openFlags.map((flags) => flags.every((open) => !open))).toEqual([true, true, true, true]);
    // The cards show the months as read, not copies made observable one by one.
    expect([isObservable(state.months), isObservable(state.months[0]), isObservable(state.months[0].sheetList)]).toEqual([false, false, false]);
  });

  it('opens and closes one sheet of one month', async () => {
    const state = new WagesDetailState();
    await state.getYearData();
    // Both indexes count from 0, so this is the third sheet of the second card, 2024-04.
    // toggleSheet ignores an index beyond the sheets, so the check below also needs that month to
    // have three.
    state.toggleSheet(1, 2);
    expect([state.isOpen(1, 2), state.isOpen(1, 0), state.isOpen(0, 2)]).toEqual([true, false, false]);
    state.toggleSheet(1, 2);
    expect(state.isOpen(1, 2)).toBe(false);
  });

  it('shows a chosen range without months as 0.00, not the total before', async () => {
    const state = new WagesDetailState();
    await state.getYearData();
    // Without a total above zero here, the 0.00 at the end could not show that the old total was
    // cleared.
    expect(Number(state.rangeTotal)).toBeGreaterThan(0);
    choose(state, [2023, 1], [2023, 8]);
    await vi.waitFor(() => expect(state.loadingState).toBe(LoadingState.empty));
    expect([state.range, state.rangeNotChosen, getFormatStepCount(state.rangeTotal), state.months]).toEqual([range(2023, 1, 2023, 8), false, '0.00', []]);
  });

  it('after a failed choice, shows the client text and the retry asks for the chosen range again', async () => {
    const ranges = followRanges();
    const state = new WagesDetailState();
    await state.getYearData();
    await session.fault(HttpConfig.salarySheet, { drop: true });
    choose(state, [2023, 9], [2023, 12]);
    await vi.waitFor(() => expect(state.loadingState).toBe(LoadingState.netError));
    expect(toasts).toEqual([HttpErrorText.network]);
    // getData stores the range before it sends the request, so the chooser keeps the failed
    // choice.
    expect(state.range).toEqual(range(2023, 9, 2023, 12));

    // Counted before the retry: a failure of the sheets must repeat the sheets request alone and
    // leave the years as loaded.
    const yearRequests = session.requests(HttpConfig.salarySheetYear).length;
    state.retry();
    await vi.waitFor(() => expect(state.loadingState).toBe(LoadingState.content));
    // The last two are the failed request and its repeat; the default range's request came before
    // them.
    expect(ranges().slice(-2)).toEqual([
      { salaryMonthBegin: '2023-9', salaryMonthEnd: '2023-12' },
      { salaryMonthBegin: '2023-9', salaryMonthEnd: '2023-12' },
    ]);
    expect(session.requests(HttpConfig.salarySheetYear)).toHaveLength(yearRequests);
    expect(state.years).toEqual([2023, 2024]);
    expect(state.months.map((m) => m.salaryMonth)).toEqual(['2023-12', '2023-11', '2023-10', '2023-09']);
  });

  // An HTTP error counts as no reply and leads to the network error view; a refusal carried in the
  // envelope leads to the empty view. Both clear the months and the total.
  it.each([
    ['an HTTP error', { status: 500, statusText: 'Internal Server Error' }, LoadingState.netError, '500 Internal Server Error'],
    ['a refusal in the envelope', { envelope: { code: 500, msg: '系统繁忙' } }, LoadingState.empty, '系统繁忙'],
  ])('%s of the sheets: a toast, and the range total falls to 0.00', async (_name, fault, view, toast) => {
    const state = new WagesDetailState();
    await state.getYearData();
    await session.fault(HttpConfig.salarySheet, fault);
    choose(state, [2023, 9], [2023, 12]);
    await vi.waitFor(() => expect(state.loadingState).toBe(view));
    expect([state.rangeTotal, state.months]).toEqual([0, []]);
    expect(toasts).toEqual([toast]);
  });

  it("takes the server's reason of a reversed range", async () => {
    const state = new WagesDetailState();
    await state.getYearData();
    // Calls getData directly with May before January; the state does not check the order itself,
    // so the request goes out and the reason comes from the server.
    await state.getData(range(2024, 5, 2024, 1));
    expect([state.loadingState, toasts]).toEqual([LoadingState.empty, ['开始月份不能晚于结束月份']]);
  });

  it('of a later choice, the earlier reply does not count', async () => {
    const state = new WagesDetailState();
    await state.getYearData();
    await session.fault(HttpConfig.salarySheet, { delay: 300 });
    const requests = session.followRequests();
    choose(state, [2023, 9], [2023, 10]);
    // Sent while the first choice is still waiting, so its begin() makes the first request
    // outdated.
    choose(state, [2024, 11], [2024, 12]);
    // takeRange switches to loading before it returns, so the content seen here cannot be left
    // over from the default range.
    await vi.waitFor(() => expect(state.loadingState).toBe(LoadingState.content));
    expect(state.months.map((m) => m.salaryMonth)).toEqual(['2024-12', '2024-11']);
    // The delayed reply of the first choice has come and gone.
    await requests.settled();
    // Had the late reply counted, the cards would now be those of October and September 2023.
    expect(state.months.map((m) => m.salaryMonth)).toEqual(['2024-12', '2024-11']);
  });
});

describe('someone without pay slips', () => {
  it('has no chooser and no cards', async () => {
    await session.signInAs('approver');
    const state = new WagesDetailState();
    await state.getYearData();
    // A refusal of the years ends here at once. An accepted but empty list puts the phone's year
    // into years, leaves hasYears false and still asks for sheets, with noWage keeping any months
    // of the reply from being shown.
    expect([state.hasYears, state.months, state.loadingState]).toEqual([false, [], LoadingState.empty]);
  });
});
