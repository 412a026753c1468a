/*
 * Runs the attendance home's controller against the devserver, from the campus request to the
 * counts that follow it. The controller's clock and the devserver's are fixed to the same instant,
 * so both work on the same day. Faults are set on the campus or the statistics path to reach the
 * failure views and to make replies arrive late or not at all. Toasts are collected in `toasts`
 * instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { DormitoryAttendanceHomePageController } from './dormitory_attendance_home_controller';

const CAMPUS_PATH = '/student/housemaster/attendance/campus/v1';
const STATISTICS_PATH = '/student/housemaster/attendance/teacher/statistics/v1';

const session = setUpDevserverSession();
let previous: ClockService;
let toasts: string[];

beforeEach(() => {
  const time = '2024-10-16T10:00:00+08:00';
  previous = setClock(new FakeClock(time));
  session.store.clock.set({ fixed: new Date(time).getTime() });
  toasts = [];
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => setClock(previous));

/**
 * `initState` only schedules the load for after the first paint, so the requests must settle
 * before a test may look at the state.
 */
async function open(login: string): Promise<DormitoryAttendanceHomePageController> {
  await session.signInAs(login);
  const requests = session.followRequests();
  const controller = new DormitoryAttendanceHomePageController();
  controller.initState();
  await requests.settled();
  return controller;
}

describe('the attendance home', () => {
  it('the housemaster: the first campus and its counts of the day', async () => {
    const controller = await open('housemaster');
    expect(controller.loadingState).toBe(LoadingState.content);
    expect([controller.campusName, controller.campusId, controller.searchDate, controller.showDate]).toEqual(['本部校区', '1', '2024-10-16', '10月16日']);
    const { pendingNum, normalNum, vacateNum, lateBackNum, absenceNum } = controller.counts;
    expect(pendingNum + normalNum + vacateNum + lateBackNum + absenceNum).toBe(130);
    controller.dispose();
  });

  it("the campuses taken in their reply's task, the home drawn in a task after it", async () => {
    await session.signInAs('housemaster');
    const requests = session.followRequests();
    const controller = new DormitoryAttendanceHomePageController();
    const seen: string[] = [];
    // The effect doesn't run on creation, only once `takeCampuses` changes the length, at which
    // point `showCampuses` is still to come.
    const stop = reaction(
      () => controller.campusList.length,
      () => {
        seen.push(`campuses taken: ${controller.loadingState}`);
        // A microtask runs once the current synchronous code is done, so it would read the content
        // state if `showCampuses` were called straight after `takeCampuses`.
        queueMicrotask(() => seen.push(`the reply's task goes on: ${controller.loadingState}`));
      },
    );
    controller.initState();
    await requests.settled();
    stop();
    expect(seen).toEqual([`campuses taken: ${LoadingState.loading}`, `the reply's task goes on: ${LoadingState.loading}`]);
    expect([controller.loadingState, controller.campusName]).toEqual([LoadingState.content, '本部校区']);
    controller.dispose();
  });

  it.each([
    ['staff without a campus: the no-role view', 'teacher', null, LoadingState.empty],
    ['a dropped campus request: the no-network view', 'housemaster', { drop: true }, LoadingState.netError],
    ['a refusal: the server-error view with its reason', 'housemaster', { envelope: { code: 403, error: '无权访问' } }, LoadingState.serverError],
  ] as const)('%s', async (_case, login, fault, state) => {
    // The fault has to be in place before `open`, which sends the campus request itself.
    if (fault) await session.fault(CAMPUS_PATH, fault);
    const controller = await open(login);
    expect(controller.loadingState).toBe(state);
    // Counts are asked for only after an accepted reply with at least one campus, so none of the
    // three cases gets that far.
    expect(session.requests(STATISTICS_PATH)).toHaveLength(0);
    if (fault && 'envelope' in fault) expect(controller.refusal).toBe('无权访问');
    controller.dispose();
  });

  it('a campus chosen quickly after another: the counts of the last one; a dropped count request keeps them with its text', async () => {
    const controller = await open('housemaster');
    await session.fault(STATISTICS_PATH, { delay: 300 });
    let requests = session.followRequests();
    // The first campus's counts are asked (and answered late) before the second's.
    controller.chooseCampusAt(0);
    // One request comes from opening the page, the second from `chooseCampusAt(0)`. Waiting for it
    // makes sure the delayed request is under way before the other campus is chosen.
    await vi.waitFor(() => expect(session.requests(STATISTICS_PATH)).toHaveLength(2), { timeout: 10_000 });
    controller.chooseCampusAt(1);
    await requests.settled();
    const east = controller.counts;
    // The first campus adds up to 130 and this one to 18, so a late first reply that overwrote the
    // counts would be noticed here.
    expect(Object.values(east).reduce((a, b) => a + b, 0)).toBe(18);
    await session.fault(STATISTICS_PATH, { drop: true });
    requests = session.followRequests();
    void controller.dormitoryAttendanceHomePageStatistics();
    await requests.settled();
    // A request without a reply only shows its text; `setCounts` isn't reached, so the old numbers
    // stay.
    expect(controller.counts).toEqual(east);
    expect(toasts).toEqual(['网络异常，请稍后重试!']);
    controller.dispose();
  });
});
