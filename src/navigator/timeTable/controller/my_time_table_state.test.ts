/*
 * Runs the teacher's timetable state against a devserver session, from the semester tree through
 * the schedule to the courses of a week. Opening at week 5 also loads weeks 4 and 6 ahead, and
 * most tests turn on that: a pick of a week loaded ahead is drawn without a request, while any
 * other week has to go to the server. So the week a test picks decides which request a fault hits.
 * Spies are set after the opening where just the later requests are to count.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { pinMondayOfWeek5 } from '@/widget/timetable/timetable_test_kit';
import { Get } from '@/utils/get';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { UserLogic } from '@/state/user_logic';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { TIMETABLE_IDS, schedules } from '../../../../devserver/families/timetables/seed';
import { MyTimeTableState } from './my_time_table_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
pinMondayOfWeek5(session);

/** The query of every request of `path` the app has sent since the spy was set. */
function queries(path: string) {
  // Calls still reach the server; the spy just records them. Where a test sets it after the
  // opening, the requests for weeks 5, 4 and 6 are not in the list.
  const spy = vi.spyOn(HttpRequest.getInstance(), 'get');
  return () => spy.mock.calls.filter(([sent]) => sent === path).map(([, params]) => params as Record<string, unknown>);
}

/**
 * Waits for the requests and not for initState, so the loads ahead of weeks 4 and 6 are in too
 * when a test goes on.
 */
async function opened(): Promise<MyTimeTableState> {
  const requests = session.followRequests();
  const state = new MyTimeTableState();
  state.initState();
  await requests.settled();
  return state;
}

/**
 * Here c.week is the day of the week, not the week of the semester: "班会 4:2" is the class meeting
 * on day 4, starting at section 2.
 */
const blocks = (state: MyTimeTableState) => state.week.courseList.map((c) => `${c.courseName} ${String(c.week)}:${String(c.beginSection)}`);
const electives = (state: MyTimeTableState) => state.week.electiveList.map((e) => e.courseName);

describe('the teacher’s timetable', () => {
  it('opens on the first semester of the first year at its current week, the school days and sections of its schedule', async () => {
    const courses = queries(HttpConfig.getMyCourseTable);
    const state = await opened();
    expect(state.week.semesterTitle).toBe('2024-2025学年 第一学期');
    expect(state.weekLogic.myWeek).toBe('5');
    expect(state.week.weekItems).toHaveLength(20);
    expect(state.week.weekdayList).toEqual(['1', '2', '3', '4', '5']);
    expect(state.week.sectionCount).toBe(9);
    expect(state.week.weekState).toBe(LoadingState.content);
    // The shown week, then the weeks before and after it, asked for ahead.
    expect(courses()).toEqual([5, 4, 6].map((cycle) => ({ cycle, semesterId: String(TIMETABLE_IDS.firstSemester), teacherId: 1001 })));
    expect(electives(state)).toEqual(['书法欣赏', '影视文学赏析']);
    state.dispose();
  });

  it('a semester change offers its weeks and shows its current week', async () => {
    const state = await opened();
    const years = state.week.yearList ?? [];
    const requests = session.followRequests();
    // Index 1 is the second semester of the first year. It has 18 weeks against the first one's
    // 20, and a sixth school day, so values left over from the first semester would show in the
    // checks below.
    state.week.chooseSemester(years[0].yearName ?? '', years[0].semesters![1]);
    await requests.settled();
    expect(state.week.weekItems.at(-1)).toBe('18');
    expect(state.weekLogic.myWeek).toBe('1');
    expect(state.week.weekdayList).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(state.week.sectionList).toEqual(['4', '4', '0']);
    state.dispose();
  });

  it('two quick week picks: the earlier reply, come last, is dropped, and chip, grid and electives show the second', async () => {
    const state = await opened();
    await session.fault(HttpConfig.getMyCourseTable, { delay: 400 });
    // The opening has already sent course requests, so the wait below compares with this count; a
    // plain check for any request would pass at once.
    const sent = session.requests(HttpConfig.getMyCourseTable).length;
    const requests = session.followRequests();
    // Week 17 is not among the weeks loaded ahead (4 and 6), so this pick has to ask the server,
    // where the delay holds its reply.
    state.week.pickWeek('17');
    // The delay is for the request that reaches the server first: week 17's.
    await until(() => session.requests(HttpConfig.getMyCourseTable).length > sent, 15000);
    state.week.pickWeek('6');
    // Waits for the delayed reply of week 17 too, so the checks run after it had its chance to
    // overwrite week 6.
    await requests.settled();
    expect(state.weekLogic.myWeek).toBe('6');
    // Week 6 has the class meeting and no traditional-culture lesson; week 17 the other way round.
    expect(blocks(state)).toContain('班会 4:2');
    expect(blocks(state)).not.toContain('中国传统文化鉴赏 4:6');
    expect(electives(state)).toEqual(['书法欣赏', '影视文学赏析']);
    state.week.pickWeek('17');
    await session.followRequests().settled();
    // Week 17 has one elective where week 6 has two, which shows that the pair seen above belonged
    // to week 6.
    expect(electives(state)).toEqual(['影视文学赏析']);
    state.dispose();
  });

  it('a pick of the week after the shown one draws it at once from the load asked for ahead', async () => {
    const state = await opened();
    // Set after the opening, so the request that loaded week 6 ahead is not counted and the list
    // below holds just week 7.
    const courses = queries(HttpConfig.getMyCourseTable);
    state.week.pickWeek('6');
    // In the pick's own task: no request, no loading view, nothing awaited.
    expect(state.week.weekBusy).toBe(false);
    expect(blocks(state)).toContain('班会 4:2');
    await session.followRequests().settled();
    // Only the week after it is asked for, ahead of the next pick.
    expect(courses().map((q) => q.cycle)).toEqual([7]);
    state.dispose();
  });

  it('hands the grid the days of the weeks beside the shown one, the very maps a pick of them shows', async () => {
    const state = await opened();
    const beside = state.week.aheadDays;
    // Weeks 4 and 6, in the order their replies came.
    expect(beside).toHaveLength(2);
    // The maps carry no week number and their order depends on the replies, so week 6 is told by
    // its class meeting on day 4, section 2.
    const week6 = beside.find((days) => days.get(4)?.sectionMap.get(2)?.courseName === '班会');
    expect(week6).toBeDefined();
    // Kept before the pick, to find the same map again among the weeks beside week 6.
    const week5 = state.week.dayMap;
    state.week.pickWeek('6');
    await session.followRequests().settled();
    // toBe compares identity: an equal map built anew would fail, and the grid's earlier drawing
    // of that map would be of no use.
    expect(state.week.dayMap).toBe(week6);
    // Now weeks 5 (the map shown before, which the grid has drawn already) and 7; a class pick, a
    // retry or another semester forgets them.
    expect(state.week.aheadDays).toHaveLength(2);
    expect(state.week.aheadDays).toContain(week5);
    expect(state.week.aheadDays).not.toContain(week6);
    const requests = session.followRequests();
    void state.week.loadWeek();
    // Checked before the reply is awaited: loadWeek drops the weeks held ahead as soon as it is
    // called.
    expect(state.week.aheadDays).toEqual([]);
    await requests.settled();
    state.dispose();
  });

  it('a week whose load ahead failed is asked for again when picked', async () => {
    const state = await opened();
    // Week 6 is drawn from its load ahead; the load ahead of week 7 that follows it is lost.
    await session.fault(HttpConfig.getMyCourseTable, { drop: true });
    const ahead = session.followRequests();
    // Week 6 needs no request of its own, so the dropped reply is that of week 7. The failure
    // stays out of sight: the shown week keeps its content.
    state.week.pickWeek('6');
    await ahead.settled();
    expect(state.week.weekState).toBe(LoadingState.content);
    const courses = queries(HttpConfig.getMyCourseTable);
    const picked = session.followRequests();
    state.week.pickWeek('7');
    await picked.settled();
    // The first request is for week 7 itself. Had the failed load been kept as a result, the first
    // one would be for a week beside it.
    expect(courses()[0]?.cycle).toBe(7);
    expect(state.week.weekState).toBe(LoadingState.content);
    expect(state.weekLogic.myWeek).toBe('7');
    state.dispose();
  });

  it('sends the first course request once the teacher’s id is known, never with 0', async () => {
    // Has to be stored before the state is built, so that the page starts without a teacher's id.
    await SharedPreferencesUtil.setInt('user_id', 0);
    const courses = queries(HttpConfig.getMyCourseTable);
    const state = new MyTimeTableState();
    state.initState();
    // Weekdays filled while the week is still loading means the schedule is in and just the id is
    // missing. An empty list of course requests says something at this point; earlier it would be
    // empty anyway.
    await when(() => state.week.weekState === LoadingState.loading && state.week.weekdayList.length > 0);
    expect(courses()).toEqual([]);
    const requests = session.followRequests();
    // Despite its name, getUserId is handed the id here. It is called on the shared UserLogic, and
    // the waiting week then loads without another call on the state.
    Get.find(UserLogic).getUserId(1001);
    await requests.settled();
    expect(courses().map((q) => [q.cycle, q.teacherId])).toEqual([
      [5, 1001],
      [4, 1001],
      [6, 1001],
    ]);
    expect(state.week.weekState).toBe(LoadingState.content);
    state.dispose();
  });

  // A lost reply, an error status and an unreadable body all end in the same no-network view.
  it.each([
    ['dropped', { drop: true }, LoadingState.netError],
    ['answered 500', { status: 500 }, LoadingState.netError],
    ['not JSON', { malformed: true }, LoadingState.netError],
  ])('a semester tree %s ends in its failure view, and the retry loads the page', async (_name, fault, failed) => {
    // Set before opening, since the tree is asked for as the page starts.
    await session.fault(HttpConfig.timetable, fault);
    const state = await opened();
    expect(state.week.treeState).toBe(failed);
    const requests = session.followRequests();
    state.week.retry();
    await requests.settled();
    expect(state.week.treeState).toBe(LoadingState.content);
    // The retry does not stop at the tree: it goes on to the schedule and the week's courses, as a
    // first opening does.
    expect(state.week.weekState).toBe(LoadingState.content);
    state.dispose();
  });

  it('a semester without a schedule shows the empty view in the grid area', async () => {
    // Empties the store's schedules before the page opens. The tree still loads, so the lack shows
    // in weekState and not in treeState.
    for (const row of schedules(session.store).list()) schedules(session.store).delete(row.id);
    const state = await opened();
    expect(state.week.treeState).toBe(LoadingState.content);
    expect(state.week.weekState).toBe(LoadingState.empty);
    state.dispose();
  });

  it('a week whose courses are lost shows the failure view; its retry loads that week', async () => {
    const state = await opened();
    await session.fault(HttpConfig.getMyCourseTable, { drop: true });
    const requests = session.followRequests();
    // Week 7 is two after the shown week 5 and so not loaded ahead; its own request takes the
    // fault. With week 6 the loss would hit a load ahead and no failure view would show.
    state.week.pickWeek('7');
    await requests.settled();
    expect(state.week.weekState).toBe(LoadingState.netError);
    const again = session.followRequests();
    // The tree is in, so the step that failed is the week: the retry asks for week 7 again and the
    // chip stays on it.
    state.week.retry();
    await again.settled();
    expect(state.week.weekState).toBe(LoadingState.content);
    expect(state.weekLogic.myWeek).toBe('7');
    state.dispose();
  });
});
