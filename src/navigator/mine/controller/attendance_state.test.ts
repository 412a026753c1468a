/*
 * Drives the attendance calendar and the monthly statistics as plain state objects, without a
 * view, against a devserver signed in as a teacher. The server's clock and the app's are fixed at
 * one moment before each test. Pages are opened through `initState`, and the follower taken
 * beforehand waits for their requests to settle before the page is read. Faults on one path show
 * what late, lost or refused replies leave behind, and spies on `HttpRequest` show what was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { Get } from '@/utils/get';
import { LoadingState } from '@/widget/frame/loading_state';
import { MineControllerLogic } from './mine_controller_logic';
import { AttendanceRecordState } from './attendance_record_state';
import { AttendanceCountState } from './attendance_count_state';
import { ruleLine } from '@/navigator/mine/attendance_texts';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/** A Friday evening: May 2025 is complete with 20.5 days attended, April had 20. */
const NOW = '2025-05-30T18:00:00';
const MAY = new Date(2025, 4, 1);
const APRIL = new Date(2025, 3, 1);
let previousClock: ClockService;
let state: AttendanceRecordState | null = null;

beforeEach(() => {
  // The devserver and the app each have a clock; both must stand at the same moment, or the page's
  // today would not be the server's. `NOW` carries no zone, so it is read as local time, like `new
  // Date(2025, 4, 1)`.
  session.store.clock.set({ fixed: new Date(NOW).getTime() });
  previousClock = setClock(new FakeClock(NOW));
});

afterEach(async () => {
  // Requests still under way are waited for first, while the page and the fixed clock are in
  // place, so that none of them ends inside the next test.
  await session.followRequests().settled();
  state?.dispose();
  state = null;
  setClock(previousClock);
  vi.unstubAllGlobals();
});

/** The attendance page, opened and loaded. */
async function opened(): Promise<AttendanceRecordState> {
  const requests = session.followRequests();
  state = new AttendanceRecordState();
  state.initState();
  await requests.settled();
  return state;
}

/** The queries of one path sent from now on. */
function followQueries(path: string) {
  // The spy sits on the prototype, so it sees calls through any instance. The returned function
  // filters them when it is run: take it before the taps, read it after.
  const get = vi.spyOn(HttpRequest.prototype, 'get');
  return () => get.mock.calls.filter(([sent]) => sent === path).map(([, params]) => params);
}

/**
 * Turns days into sorted month numbers without duplicates: days in May and April give [4, 5]. The
 * comparison is numeric because the default sort compares text and would put 10 before 4.
 */
const months = (days: Date[]) => [...new Set(days.map((day) => day.getMonth() + 1))].sort((a, b) => a - b);

describe('the attendance calendar', () => {
  it("opens on today's month: its title, days attended, dots and today's clocks", async () => {
    const page = await opened();
    expect([page.logic.mineData, page.logic.attendanceNum]).toEqual(['2025年05月', '20.5']);
    expect(months(page.markedDays)).toEqual([5]);
    // Weekends are not clocked, but for the make-up Saturday 3 May; 2 May has only a clock-off.
    const dotted = (day: number) => page.markers.eventsOf(new Date(2025, 4, day)).length;
    expect([2, 3, 4, 10, 11, 30].map(dotted)).toEqual([1, 1, 0, 0, 0, 1]);
    expect([page.detailState, ruleLine(page.dayDetail)]).toEqual([LoadingState.content, '考勤规则：上班考勤 08:30  下班考勤  17:30']);
  });

  it("asks for today's detail and month record only once the page's first frame is painted", async () => {
    // Frames painted by hand; the requests themselves go to the devserver in real time.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const get = vi.spyOn(HttpRequest.prototype, 'get');
    const asked = () => get.mock.calls.map(([path, params]) => [path, params]);
    const requests = session.followRequests();
    state = new AttendanceRecordState();
    state.initState();
    expect(asked()).toEqual([]);
    // `splice(0)` empties the list before the callbacks run, so a frame they request in turn is
    // kept and not run in this loop.
    for (const frame of frames.splice(0)) frame(0);
    await paintDeferredWork();
    await requests.settled();
    expect(asked()).toEqual([
      [HttpConfig.mineRecordDetail, { date: '2025-05-30' }],
      [HttpConfig.mineRecord, { month: '2025-05' }],
    ]);
    expect([state.detailState, state.logic.attendanceNum]).toEqual([LoadingState.content, '20.5']);
  });

  it('asks nothing again for the day already selected', async () => {
    const page = await opened();
    // Followed only after opening, so the request for 30 May is not in the list; the two taps on 6
    // May must leave one request.
    const details = followQueries(HttpConfig.mineRecordDetail);
    page.onDaySelected(new Date(2025, 4, 6), MAY);
    page.onDaySelected(new Date(2025, 4, 6), MAY);
    expect(details()).toEqual([{ date: '2025-05-06' }]);
  });

  it('keeps both months’ dots and ends on the counter of the month in view, whatever reply comes last', async () => {
    const page = await opened();
    // Set after opening, so May's first load is not held up. April's reply can then come after the
    // page is back on May: it must still add its dots, yet leave the counter at 20.5 instead of
    // April's 20.
    await session.fault(HttpConfig.mineRecord, { delay: 400 });
    const requests = session.followRequests();
    page.onPageChanged(APRIL);
    // At the turn the counter starts again, not with May's figure under April's title.
    expect([page.logic.mineData, page.logic.attendanceNum]).toEqual(['2025年04月', '0']);
    page.onPageChanged(MAY);
    await requests.settled();
    expect([page.logic.mineData, page.logic.attendanceNum]).toEqual(['2025年05月', '20.5']);
    expect(months(page.markedDays)).toEqual([4, 5]);
  });

  it.each([
    ['no network', { drop: true }],
    ['a refusal', { envelope: { code: 500, error: '系统繁忙' } }],
  ])('a failed month under %s shows 0 days under its title', async (_name, fault) => {
    const page = await opened();
    await session.fault(HttpConfig.mineRecord, fault);
    const requests = session.followRequests();
    page.onPageChanged(APRIL);
    await requests.settled();
    // April's real figure is 20, so the 0 is the restart made at the turn of the month, which a
    // failed reply leaves standing.
    expect([page.logic.mineData, page.logic.attendanceNum]).toEqual(['2025年04月', '0']);
  });

  it.each([
    ['no network', { drop: true }, LoadingState.netError],
    ['an HTTP error', { status: 500 }, LoadingState.netError],
    ['a refusal', { envelope: { code: 403, error: '无权访问' } }, LoadingState.serverError],
  ])('the day panel under %s shows its failure view and its retry asks for that day again', async (_name, fault, view) => {
    const page = await opened();
    // A failed HTTP status counts as a network error, while a refusal inside a delivered envelope
    // is a server error. The retry below succeeds without the fault being lifted, so a fault is
    // used up by one request.
    await session.fault(HttpConfig.mineRecordDetail, fault);
    const details = followQueries(HttpConfig.mineRecordDetail);
    const requests = session.followRequests();
    page.onDaySelected(new Date(2025, 4, 2), MAY);
    await requests.settled();
    expect(page.detailState).toBe(view);
    page.retryDay();
    await requests.settled();
    expect(page.detailState).toBe(LoadingState.content);
    expect(details()).toEqual([{ date: '2025-05-02' }, { date: '2025-05-02' }]);
    // The 2nd workday of the month: only the clock-off.
    expect([page.dayDetail.clockInTime, page.dayDetail.clockOffTime]).toEqual([null, '2025-05-02 17:41:00']);
  });

  it('of quick taps, shows the day tapped last', async () => {
    const page = await opened();
    // The reply for 10 May can be overtaken by the one for 6 May, so the order of the taps has to
    // decide, not the order of the replies.
    await session.fault(HttpConfig.mineRecordDetail, { delay: 400 });
    const requests = session.followRequests();
    page.onDaySelected(new Date(2025, 4, 10), MAY);
    page.onDaySelected(new Date(2025, 4, 6), MAY);
    await requests.settled();
    // 10 May is a Saturday without attendance; 6 May a workday.
    expect(ruleLine(page.dayDetail)).toBe('考勤规则：上班考勤 08:30  下班考勤  17:30');
  });
});

describe('the monthly statistics', () => {
  async function statistics(month: string): Promise<AttendanceCountState> {
    const page = new AttendanceCountState('2025年05月', month);
    const requests = session.followRequests();
    page.initState();
    await requests.settled();
    return page;
  }

  it('shows the five counters of the month and the rows behind them', async () => {
    const page = await statistics('2025-05');
    expect(page.counters[0]).toBe('20.5');
    expect(page.counters.slice(1).every((counter) => /^\d+$/.test(counter))).toBe(true);
    expect(page.collapsed).toEqual([true, true, true, true, true]);
    expect(page.rows[3].map((row) => [row.time, row.type])).toContainEqual(['12:29', '下班']);
    expect(page.rows[4].map((row) => [row.time, row.type])).toEqual(
      expect.arrayContaining([
        ['12:30', '上班'],
        ['13:05', '上班'],
      ]),
    );
    // The index counts from 0, so 2 opens the third section and leaves the other four shut.
    page.toggle(2);
    expect(page.collapsed).toEqual([true, true, false, true, true]);
  });

  it.each([
    ['a month without records', null, LoadingState.empty],
    ['no network', { drop: true }, LoadingState.netError],
    ['a refusal', { envelope: { code: 500, error: '系统繁忙' } }, LoadingState.serverError],
  ])('%s', async (_name, fault, view) => {
    if (fault) await session.fault(HttpConfig.mineStatistics, fault);
    const page = await statistics(fault ? '2025-05' : '2024-05');
    expect(page.loadingState).toBe(view);
    // An empty month is a proper answer with nothing to retry; the two failures go on to load the
    // same month again.
    if (view === LoadingState.empty) return;
    const requests = session.followRequests();
    page.retry();
    await requests.settled();
    expect([page.loadingState, page.counters[0]]).toEqual([LoadingState.content, '20.5']);
  });

  it('of quick picks, shows the month picked last', async () => {
    const page = await statistics('2025-05');
    await session.fault(HttpConfig.mineStatistics, { delay: 400 });
    const requests = session.followRequests();
    page.takeMonth(APRIL);
    page.takeMonth(MAY);
    await requests.settled();
    expect([page.monthTitle, page.month, page.counters[0]]).toEqual(['2025年5月', '2025-05', '20.5']);
    // A second month after a finished one: the counters must be replaced, since figures added
    // behind the old ones would leave May's 20.5 at index 0.
    page.takeMonth(APRIL);
    await requests.settled();
    expect([page.monthTitle, page.counters[0]]).toEqual(['2025年4月', '20.0']);
  });

  it("shares the calendar's counters until its own reply", () => {
    const logic = Get.put(new MineControllerLogic());
    // `updatedays` appends, so the list holds just these five figures only because the logic is
    // new. The page below is built without `initState`, before a reply could replace them.
    logic.updatedays(['19.5', '1', '2', '3', '4']);
    expect(new AttendanceCountState('2025年05月', '2025-05').counters).toEqual(['19.5', '1', '2', '3', '4']);
    Get.delete(MineControllerLogic);
  });
});
