/*
 * Runs the class timetable's state against a devserver session signed in as a teacher, so the
 * replies come from seeded data and not from stubs. A test opens the state, lets its requests
 * settle, then picks a class or a week and reads back the names, the courses and the queries sent.
 * With week 5 as the current week, opening loads weeks 5, 4 and 6, and the later picks build on
 * that. Faults set on the session delay or drop a reply to test the order of the loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { pinMondayOfWeek5 } from '@/widget/timetable/timetable_test_kit';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { TIMETABLE_IDS } from '../../../../devserver/families/timetables/seed';
import { MasterTimeTableState } from './master_time_table_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
pinMondayOfWeek5(session);

/**
 * The spy lets the calls through and records them. The returned function filters the record anew
 * at each call, so one spy set early can be read at several points of a test.
 */
function classCourseQueries() {
  const spy = vi.spyOn(HttpRequest.getInstance(), 'get');
  return () => spy.mock.calls.filter(([path]) => path === HttpConfig.getheadTeacher).map(([, params]) => params as Record<string, unknown>);
}

/**
 * The promise of initState is not awaited; the wait is on the requests, so the loads ahead are in
 * as well when a test goes on.
 */
async function opened(): Promise<MasterTimeTableState> {
  const requests = session.followRequests();
  const state = new MasterTimeTableState();
  void state.initState();
  await requests.settled();
  return state;
}

/**
 * A set, since a course can fill several blocks of one week.
 */
const courseNames = (state: MasterTimeTableState) => new Set(state.week.courseList.map((c) => c.courseName));

describe('the head teacher’s class timetable', () => {
  it('shows the first of their classes at the current week, and offers both in reply order', async () => {
    const queries = classCourseQueries();
    const state = await opened();
    expect(state.className).toBe('2024级计算机应用技术1班');
    expect(state.classNameList).toEqual(['2024级计算机应用技术1班', '2024级机电一体化2班']);
    expect(state.weekLogic.classWeek).toBe('5');
    expect(state.weekLogic.cycleNum).toBe(20);
    // The shown week, then the weeks before and after it, asked for ahead.
    expect(queries()).toEqual([5, 4, 6].map((cycle) => ({ clazzId: TIMETABLE_IDS.computerClass, semesterId: String(TIMETABLE_IDS.firstSemester), cycle })));
    expect(courseNames(state)).toContain('C语言程序设计');
    state.dispose();
  });

  it('another class keeps the week the chip shows', async () => {
    const state = await opened();
    const picked = session.followRequests();
    state.week.pickWeek('7');
    await picked.settled();
    const requests = session.followRequests();
    // The index points into classIdList: 1 is the second class. pickClass leaves classWeek alone,
    // so the load it starts is for week 7, not for the current week 5.
    state.pickClass(1);
    await requests.settled();
    expect(state.className).toBe('2024级机电一体化2班');
    expect(state.weekLogic.classWeek).toBe('7');
    expect(courseNames(state)).toContain('电工电子技术');
    expect(courseNames(state)).not.toContain('C语言程序设计');
    state.dispose();
  });

  it('asks for the week beside the schedule; a class picked while the schedule is on its way is the class shown', async () => {
    const queries = classCourseQueries();
    // Holds the schedule back 300 ms, which gives the week's request time to go out first.
    await session.fault(HttpConfig.classSchedule, { delay: 300 });
    const requests = session.followRequests();
    const state = new MasterTimeTableState();
    void state.initState();
    // The first class's week is asked for before the schedule is in.
    await until(() => queries().length > 0, 15000);
    // No weekdays yet means the schedule is still on its way, so the pick below falls between the
    // two replies.
    expect(state.week.weekdayList).toEqual([]);
    state.pickClass(1);
    await requests.settled();
    expect(state.className).toBe('2024级机电一体化2班');
    expect(courseNames(state)).toContain('电工电子技术');
    expect(courseNames(state)).not.toContain('C语言程序设计');
    state.dispose();
  });

  it('after a class pick, a pick of the next week shows that class, not the weeks asked for ahead of the first', async () => {
    const state = await opened();
    const requests = session.followRequests();
    state.pickClass(1);
    await requests.settled();
    // Set after the class pick, so the first class's queries from the opening stay out of the
    // check.
    const queries = classCourseQueries();
    const picked = session.followRequests();
    state.week.pickWeek('6');
    await picked.settled();
    expect(queries().every((query) => query.clazzId === TIMETABLE_IDS.mechatronicsClass)).toBe(true);
    expect(courseNames(state)).toContain('电工电子技术');
    expect(courseNames(state)).not.toContain('C语言程序设计');
    state.dispose();
  });

  it.each([
    ['a teacher who leads no class', async () => session.signInAs('approver')],
    ['a lost class list', async () => session.fault(HttpConfig.getClazz, { drop: true })],
  ])('%s: "请选择", an empty class sheet, the tree all the same and an empty week asked for class 0', async (_, setUp) => {
    // Must come before opening: the class list is the first thing initState asks for.
    await setUp();
    const queries = classCourseQueries();
    const state = await opened();
    expect(state.className).toBe('请选择');
    // Both cases end with an empty list by different ways: a lost reply returns before
    // showClasses, while an empty one reaches it and leaves className as it was.
    expect(state.classNameList).toEqual([]);
    expect(state.pageState).toBe(LoadingState.content);
    expect(state.week.semesterTitle).not.toBe('请选择');
    expect(state.week.weekState).toBe(LoadingState.content);
    expect(state.week.courseList).toEqual([]);
    // No class was chosen, so the id sent is 0; fetchWeek then gives empty lists without looking
    // at the reply.
    expect(queries()[0]).toEqual({ clazzId: 0, semesterId: String(TIMETABLE_IDS.firstSemester), cycle: 5 });
    expect(queries().every((query) => query.clazzId === 0)).toBe(true);
    state.dispose();
  });
});
