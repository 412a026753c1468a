/*
 * Drives the teaching tab's controller against the devserver session and checks the lists, states,
 * toasts and requests it ends with. The tab reads the default semester from the cockpit's
 * controller, so a cockpit is registered first and the tab started after it. Faults laid on a path
 * before the start make its reply late, refused, empty or dropped. The institutes are asked at
 * once, while the three semester statistics wait for the semester's reply, and most cases turn on
 * that split.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Get } from '@/utils/get';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { TAB_PATHS } from '../../../../devserver/families/cockpit/tab_routes';
import { COCKPIT_PATHS } from '../../../../devserver/families/cockpit/routes';
import { DataCockpitController } from './data_cockpit_controller';
import { DataCockpitEdutionalDataController } from './data_cockpit_edutional_data_controller';
import { startedTab } from './tab_controllers_test_kit';

const session = setUpDevserverSession({ signedIn: 'teacher' });
/**
 * The requests that carry a semester id. The institutes path is left out because it is asked
 * without one and must go on working when there is no semester.
 */
const SEMESTER_PATHS = [TAB_PATHS.courseHours, TAB_PATHS.courseTypes, TAB_PATHS.teacherHours];

/** The cockpit as it opens: its controller registered, asking for the grants and the default semester. */
function openCockpit(): DataCockpitController {
  // The store callback does nothing and the tab list is empty, as these tests look only at the
  // semester the cockpit fetches.
  return Get.put(new DataCockpitController({ store: () => {}, tabs: () => [] }));
}

/** The tab started right after the cockpit, as when it is the first tab shown. */
const started = () =>
  startedTab(session, () => {
    // Has to come before the tab is built: the tab's constructor looks the cockpit up with
    // `Get.find`.
    openCockpit();
    return new DataCockpitEdutionalDataController();
  });

beforeEach(() => {
  // Pins the session's clock to one instant, so no result depends on the day of the run. The
  // written offset keeps that instant the same whatever the machine's time zone.
  session.store.clock.set({ fixed: new Date('2024-10-21T09:00:00+08:00').getTime() });
});

describe('the teaching tab', () => {
  it('shows the institutes, the first six courses and teachers, the course types with their total', async () => {
    const { controller } = await started();
    // The 0 is an institute whose list of majors is there but empty; a missing list would give
    // undefined and not match.
    expect(controller.majorStatisticsDataList.map((institute) => institute.majors?.length)).toEqual([5, 4, 3, 0]);
    // Both rankings are cut to six columns. The total is not a figure of the reply but the sum of
    // the type counts: 30 + 10 + 10 = 50.
    expect([controller.courseTimeDataList.length, controller.teacherCourseTimeRankDataList.length, controller.totalCourseNum]).toEqual([6, 6, 50]);
    // Despite its name, `percentage` holds the count of courses and `rate` the share: 30 of 50
    // courses is 60.
    expect(controller.courseNumDistributionDataList.map((point) => [point.name, point.percentage, point.rate])).toEqual([
      ['专业课', 30, 60],
      ['公共基础课', 10, 20],
      ['选修课', 10, 20],
    ]);
  });

  it('waits for a late default semester: the three statistics still ask for semester 27', async () => {
    // Holds the semester back so that `getData` is still waiting for it after the tab has started.
    await session.fault(COCKPIT_PATHS.semester, { delay: 300 });
    const { controller } = await started();
    // One inner list per path, so this also proves that each statistic was asked exactly once. The
    // id is text because it travels in the query string.
    expect(SEMESTER_PATHS.map((path) => session.requests(path).map((request) => request.query.semesterId))).toEqual([['27'], ['27'], ['27']]);
    expect(controller.courseTimeState).toBe(LoadingState.content);
  });

  // A transport failure, a refusal and an accepted reply without data all leave the cockpit
  // without a semester id, so `getData` takes the same branch for the three: it withdraws the
  // statistics and sets the empty states.
  it.each([
    ['fails', { drop: true }],
    ['is refused', { envelope: { code: 500, error: '学期服务异常' } }],
    ['has no semester', { reply: { code: 200, msg: '暂无默认学期' } }],
  ])('shows three empty charts and asks nothing when the default semester %s; the majors are unaffected', async (_case, fault) => {
    await session.fault(COCKPIT_PATHS.semester, fault);
    const { controller } = await started();
    // The total is still its initial 0, since the branch without a semester sets only the three
    // states.
    expect([controller.courseTimeState, controller.courseNumDistributionState, controller.teacherCourseTimeRankState, controller.totalCourseNum]).toEqual([
      LoadingState.empty,
      LoadingState.empty,
      LoadingState.empty,
      0,
    ]);
    // The requests of the three paths are joined into one list, so a single one sent with a
    // missing id would show here.
    expect(SEMESTER_PATHS.flatMap((path) => session.requests(path))).toEqual([]);
    expect(controller.majorStatisticsState).toBe(LoadingState.content);
  });

  it('keeps the semester charts when the majors fail, and the total at 0 for refused course types', async () => {
    await session.fault(TAB_PATHS.institutes, { drop: true });
    // Refused, not dropped: the server did answer, and the chart ends empty through an empty list
    // of points, whose sum is 0.
    await session.fault(TAB_PATHS.courseTypes, { envelope: { code: 500 } });
    const { controller, toasts } = await started();
    expect([controller.majorStatisticsState, controller.courseNumDistributionState, controller.totalCourseNum, controller.courseTimeState]).toEqual([
      LoadingState.empty,
      LoadingState.empty,
      0,
      LoadingState.content,
    ]);
    // The one toast belongs to the dropped institutes request; the refused course types add none.
    expect(toasts).toEqual(['网络异常，请稍后重试!']);
  });
});

describe('the teaching tab after a retry of the cockpit', () => {
  it('waits for the semester asked again, and counts the semester’s courses', async () => {
    // The controllers are started by hand here, not through `startedTab`, so the messages of the
    // dropped requests are silenced directly.
    vi.spyOn(Util, 'showMsg').mockImplementation(() => {});
    await session.fault(COCKPIT_PATHS.tabs, { drop: true });
    await session.fault(COCKPIT_PATHS.semester, { drop: true });
    const requests = session.followRequests();
    const cockpit = openCockpit();
    await requests.settled();
    // The state the retry starts from: a failed semester request counts as settled too, with null
    // as its result.
    expect([cockpit.semesterSettled, cockpit.semesterData]).toEqual([true, null]);
    // The grant comes at once this time; the semester a little after the tab has started.
    await session.fault(COCKPIT_PATHS.semester, { delay: 300 });
    // The retry must come before the tab starts. If the earlier settled mark outlived it,
    // `getData` would go on at once, read null and draw three empty charts.
    cockpit.retry();
    const controller = new DataCockpitEdutionalDataController();
    // Called by hand, as no widget is mounted to do it; the constructor alone sends nothing.
    controller.onInit();
    await requests.settled();
    expect(SEMESTER_PATHS.map((path) => session.requests(path).map((request) => request.query.semesterId))).toEqual([['27'], ['27'], ['27']]);
    expect([controller.courseNumDistributionState, controller.totalCourseNum]).toEqual([LoadingState.content, 50]);
  });
});

describe('the teaching tab without any reply', () => {
  it('offers the no-network view when every request failed, whose retry asks them all again', async () => {
    // The semester itself is left to answer, otherwise the three statistics would never be sent
    // and could not fail. Each drop is used up by the first request on its path, which lets the
    // retry below succeed.
    for (const path of [TAB_PATHS.institutes, ...SEMESTER_PATHS]) await session.fault(path, { drop: true });
    const { controller, toasts } = await started();
    expect(controller.loadingState).toBe(LoadingState.netError);
    expect(toasts).toHaveLength(4);
    const requests = session.followRequests();
    controller.retry();
    // Read before anything is awaited: the retry puts the tab back to its spinner in the same
    // call, ahead of any reply.
    expect(controller.loadingState).toBeNull();
    await requests.settled();
    expect([controller.loadingState, controller.majorStatisticsState, controller.totalCourseNum]).toEqual([LoadingState.content, LoadingState.content, 50]);
    // One request from the start and one from the retry.
    expect(session.requests(TAB_PATHS.institutes)).toHaveLength(2);
  });

  it('shows its column once any reply is in, though the rest failed', async () => {
    // Only the institutes answer, and that one reply is enough for the column; the failed
    // statistics end in their own empty views.
    for (const path of SEMESTER_PATHS) await session.fault(path, { drop: true });
    const { controller } = await started();
    expect([controller.loadingState, controller.majorStatisticsState, controller.courseTimeState]).toEqual([
      LoadingState.content,
      LoadingState.content,
      LoadingState.empty,
    ]);
  });

  it('without a semester, waits only for the institutes: their failure is the no-network view, whose retry asks the semester too', async () => {
    await session.fault(COCKPIT_PATHS.semester, { drop: true });
    // The start counts four requests. Without a semester three are withdrawn, so the institutes'
    // failure alone decides the tab: one awaited, one failed, hence the no-network view.
    await session.fault(TAB_PATHS.institutes, { drop: true });
    const { controller } = await started();
    expect([controller.loadingState, controller.courseTimeState]).toEqual([LoadingState.netError, LoadingState.empty]);
    // The retry asks the cockpit for its semester again, and the statistics of it.
    const requests = session.followRequests();
    controller.retry();
    await requests.settled();
    // The cockpit had no semester, so the retry fetched it a second time; the statistics below
    // could not have content without it.
    expect(session.requests(COCKPIT_PATHS.semester)).toHaveLength(2);
    expect([controller.loadingState, controller.courseTimeState, controller.totalCourseNum]).toEqual([LoadingState.content, LoadingState.content, 50]);
  });
});
