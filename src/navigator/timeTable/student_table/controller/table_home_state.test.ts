/*
 * Drives the student timetable's state against a development server session, checking both what it
 * shows and which queries it sends. A test first registers the user, then sets its spies and
 * faults, and only then opens the state, because opening already sends the first requests. Helpers
 * wait until the followed requests have settled before anything is compared. The date is pinned to
 * week 5, so the expected weeks follow from that. Each test disposes the state it made.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { LoadingState, isFailure } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { pinMondayOfWeek5 } from '@/widget/timetable/timetable_test_kit';
import { TIMETABLE_IDS as T, schedules } from '../../../../../devserver/families/timetables/seed';
import { TableController } from './table_controller';
import { TableHomeState } from './table_home_state';

const session = setUpDevserverSession({ signedIn: 'student' });
// The expected opening week "5" and its neighbours "4" and "6" depend on this pinned date.
pinMondayOfWeek5(session);

/** The user info the student home has loaded: class 301 and the student number. */
function studentKnown({ classId = String(T.computerClass), studentNumber = T.studentNumber }: { classId?: string; studentNumber?: string } = {}): UserLogic {
  // A fresh user is registered for each test, so ids set by an earlier one do not carry over. An
  // empty text passed in stays empty, because parameter defaults replace only undefined.
  const user = Get.put(new UserLogic());
  user.saveClassId(classId);
  user.setClazzName('2024级计算机应用技术1班');
  user.updateStudentNumber(studentNumber);
  return user;
}

/** The query of every request of `path` the app has sent since the spy was set. */
function queries(path: string) {
  // The spy has no replacement behaviour, so requests still go out. The returned function filters
  // the calls when it is invoked, so it also sees requests sent after this helper ran.
  const spy = vi.spyOn(HttpRequest.getInstance(), 'get');
  return () => spy.mock.calls.filter(([sent]) => sent === path).map(([, params]) => params as Record<string, unknown>);
}

async function opened(): Promise<TableHomeState> {
  // Following starts before initState, which returns without waiting, so that the requests it
  // sends are among those waited for.
  const requests = session.followRequests();
  const state = new TableHomeState(Get.put(new TableController()));
  state.initState();
  await requests.settled();
  return state;
}

async function settle(action: () => void): Promise<void> {
  // As in opening, following must begin before the action that sends the requests.
  const requests = session.followRequests();
  action();
  await requests.settled();
}

/**
 * A course can fill several places in the week; the set keeps each name once, in order of first
 * appearance.
 */
const courseNames = (state: TableHomeState) => [...new Set(state.week.courseList.map((c) => c.courseName))];
/**
 * Names are not reduced here, so comparing the list also catches an elective shown twice.
 */
const electiveNames = (state: TableHomeState) => state.week.electiveList.map((e) => e.courseName);

describe('the student’s timetable', () => {
  it('opens on the first semester of the first year at its current week, with the class’s courses and the semester’s electives', async () => {
    studentKnown();
    const courses = queries(HttpConfig.getStudentTableData);
    const electives = queries(HttpConfig.getStudentOptionalTimetable);
    const state = await opened();
    expect(state.semesterTitle).toBe('2024-2025学年  第一学期 ');
    expect(state.controller.week).toBe('5');
    expect(state.controller.account).toBe('student');
    expect(state.week.weekItems).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(state.week.weekdayList).toEqual(['1', '2', '3', '4', '5']);
    // The grid height worked backwards: 840 less 120 is 720, and 720 / 80 gives 9 sections.
    expect(80 * state.week.sectionCount + 120).toBe(840);
    expect(state.clazzName).toBe('2024级计算机应用技术1班');
    // The shown week, then the weeks before and after it, asked for ahead.
    expect(courses()).toEqual(['5', '4', '6'].map((cycle) => ({ clazzId: '301', semesterId: String(T.firstSemester), cycle })));
    // The electives are the semester's: one request serves the three weeks.
    expect(electives()).toEqual([{ semesterId: String(T.firstSemester), studentNumber: T.studentNumber }]);
    expect(courseNames(state)).toContain('应用文写作');
    expect(electiveNames(state)).toEqual(['书法欣赏', '篮球', '摄影基础', '创新创业基础']);
    expect(state.isHoliday).toBe(false);
    state.dispose();
  });

  it.each([
    // Week 10 is the examination week: no lessons, the electives still show.
    ['an examination week shows only the electives', '10', { courses: false, electives: true, holiday: false }],
    ['a week of lessons shows both', '7', { courses: true, electives: true, holiday: false }],
  ])('%s', async (_name, week, shown) => {
    studentKnown();
    const state = await opened();
    await settle(() => state.week.pickWeek(week));
    expect(state.controller.week).toBe(week);
    expect({ courses: state.week.hasCourses, electives: state.week.hasElectives, holiday: state.isHoliday }).toEqual(shown);
    state.dispose();
  });

  it('the second semester opens at its week 1 with its own weeks and days: a holiday, without courses or electives', async () => {
    studentKnown();
    const courses = queries(HttpConfig.getStudentTableData);
    const state = await opened();
    const year = state.week.yearList![0];
    await settle(() => state.week.chooseSemester(year.yearName ?? '', year.semesters![1]));
    expect(state.semesterTitle).toBe('2024-2025学年  第二学期 ');
    expect(state.week.weekItems).toHaveLength(18);
    expect(state.controller.week).toBe('1');
    expect(state.week.sectionList).toEqual(['4', '4', '0']);
    // Week 1 has no week before it, so only the shown week and week 2 are asked for, where week 5
    // led to three requests. The filter drops the first semester's requests from opening.
    expect(courses().filter((q) => q.semesterId === String(T.secondSemester))).toEqual([
      { clazzId: '301', semesterId: String(T.secondSemester), cycle: '1' },
      { clazzId: '301', semesterId: String(T.secondSemester), cycle: '2' },
    ]);
    expect(state.isHoliday).toBe(true);
    // Week 2 of that semester has lessons again.
    await settle(() => state.week.pickWeek('2'));
    expect(state.week.hasCourses).toBe(true);
    expect(state.isHoliday).toBe(false);
    state.dispose();
  });

  it('two quick week picks: the earlier reply, come last, is dropped, and button, grid and electives show the second', async () => {
    studentKnown();
    const state = await opened();
    await session.fault(HttpConfig.getStudentTableData, { delay: 400 });
    // Counted before the pick, so the wait below ends on the request for week 10 and not on one
    // left from opening. Week 10 lies outside weeks 4 to 6, which opening already asked for.
    const sent = session.requests(HttpConfig.getStudentTableData).length;
    const requests = session.followRequests();
    state.week.pickWeek('10');
    // The first pick must really be under way before the second; otherwise no late reply would
    // exist to be dropped.
    await until(() => session.requests(HttpConfig.getStudentTableData).length > sent, 15000);
    state.week.pickWeek('6');
    await requests.settled();
    expect(state.controller.week).toBe('6');
    // Week 10 has no lessons, so having courses shows that its late reply did not replace week 6.
    expect(state.week.hasCourses).toBe(true);
    expect(courseNames(state)).toContain('班会');
    state.dispose();
  });

  it('a class pick shows that class at the same week and semester', async () => {
    studentKnown();
    const courses = queries(HttpConfig.getStudentTableData);
    const state = await opened();
    await settle(() => state.pickClass({ stateName: '2024级Python程序设计选修班', stateValue: T.pythonClass }));
    expect(state.clazzName).toBe('2024级Python程序设计选修班');
    // Opening already asked for class 301, so the filter leaves just the requests caused by the
    // pick.
    expect(courses().filter((q) => q.clazzId === String(T.pythonClass))).toEqual(
      ['5', '4', '6'].map((cycle) => ({ clazzId: String(T.pythonClass), semesterId: String(T.firstSemester), cycle })),
    );
    // The elective class has its one lesson on Friday morning.
    expect(courseNames(state)).toEqual(['Python程序设计']);
    state.dispose();
  });

  it('asks for the electives once the student number is known, never with an empty one', async () => {
    const user = studentKnown({ studentNumber: '' });
    const electives = queries(HttpConfig.getStudentOptionalTimetable);
    const state = new TableHomeState(Get.put(new TableController()));
    state.initState();
    // Waits on the observable state instead of on settled requests: the weekdays have arrived, yet
    // the week is still loading because the student number is missing.
    await when(() => state.week.weekState === LoadingState.loading && state.week.weekdayList.length > 0);
    expect(electives()).toEqual([]);
    await settle(() => user.updateStudentNumber(T.studentNumber));
    expect(electives().length).toBeGreaterThan(0);
    // On an empty list this check would hold trivially, which is why the length is tested first.
    expect(electives().every((q) => q.studentNumber === T.studentNumber)).toBe(true);
    expect(state.week.weekState).toBe(LoadingState.content);
    state.dispose();
  });

  it.each(['', 'abc'])('without the class list, a stored class id %j is not sent: the week shows the electives alone', async (classId) => {
    studentKnown({ classId });
    // With the class list failing, the stored id is the sole source of a class, and neither value
    // here is a number.
    await session.fault(HttpConfigStu.get_student_level, { status: 500 });
    const courses = queries(HttpConfig.getStudentTableData);
    const state = await opened();
    expect(courses()).toEqual([]);
    expect(state.week.hasCourses).toBe(false);
    expect(state.week.hasElectives).toBe(true);
    state.dispose();
  });

  it('a class list that comes after the first week was asked for: its first class is chosen, the week is not asked for again', async () => {
    // The user info names the elective class; the class list puts 301 first.
    studentKnown({ classId: String(T.pythonClass) });
    const courses = queries(HttpConfig.getStudentTableData);
    const state = new TableHomeState(Get.put(new TableController()));
    // The two loads of initState are run apart here to fix their order: the week is asked for and
    // settled before the class list is requested.
    await settle(() => void state.week.getSYData());
    await settle(() => void state.getStudentLevel());
    // Only the shown week and the weeks asked for ahead: week 5 is not asked for again.
    expect(courses().map((q) => [q.clazzId, q.cycle])).toEqual(['5', '4', '6'].map((cycle) => [String(T.pythonClass), cycle]));
    expect(state.clazzName).toBe('2024级计算机应用技术1班');
    expect(state.clazzList.map((o) => o.stateName)).toEqual(['2024级计算机应用技术1班', '2024级Python程序设计选修班']);
    state.dispose();
  });

  it.each([
    ['lost courses hide the grid and keep the electives', HttpConfig.getStudentTableData, { hasCourses: false, hasElectives: true }],
    ['lost electives hide the electives and keep the grid', HttpConfig.getStudentOptionalTimetable, { hasCourses: true, hasElectives: false }],
  ])('%s', async (_name, path, shown) => {
    studentKnown();
    await session.fault(path, { drop: true });
    const state = await opened();
    expect(state.week.weekState).toBe(LoadingState.content);
    expect({ hasCourses: state.week.hasCourses, hasElectives: state.week.hasElectives }).toEqual(shown);
    expect(state.isHoliday).toBe(false);
    state.dispose();
  });

  it('a week whose courses and electives are both lost ends in the failure view, and the retry shows it', async () => {
    studentKnown();
    await session.fault(HttpConfig.getStudentTableData, { drop: true });
    await session.fault(HttpConfig.getStudentOptionalTimetable, { drop: true });
    const state = await opened();
    expect(state.week.weekState).toBe(LoadingState.netError);
    // The retry is handed over as a bare function, so it has to work without its object as `this`.
    await settle(state.week.retry);
    expect([state.week.hasCourses, state.week.hasElectives]).toEqual([true, true]);
    state.dispose();
  });

  it.each([
    ['dropped', { drop: true }],
    ['answered 500', { status: 500 }],
  ])('a semester tree %s ends in a failure view, and the retry loads the page', async (_name, fault) => {
    studentKnown();
    await session.fault(HttpConfig.timetable, fault);
    const state = await opened();
    // A dropped connection and a 500 need not give the same failure state, so the test asks only
    // that it is one.
    expect(isFailure(state.week.treeState)).toBe(true);
    await settle(state.week.retry);
    expect(state.week.treeState).toBe(LoadingState.content);
    expect(state.week.weekState).toBe(LoadingState.content);
    state.dispose();
  });

  it('a semester whose schedule has no data ends in the empty view, not a spinner', async () => {
    studentKnown();
    // The rows are removed before opening, and just for the first semester, the one the page opens
    // on. The semester tree still loads, so the empty view belongs to the week and not to the
    // whole page.
    for (const row of schedules(session.store).filter((s) => s.semesterId === T.firstSemester)) schedules(session.store).delete(row.id);
    const state = await opened();
    expect(state.week.treeState).toBe(LoadingState.content);
    expect(state.week.weekState).toBe(LoadingState.empty);
    state.dispose();
  });
});
