/*
 * Drives the states behind the tutoring pages against the dev server, with no view drawn. The
 * first group checks how a day chosen on the scoring page reaches its two lists: the list of the
 * tab shown reloads at once, the other when it is shown next. The second checks how the teacher
 * chooser moves between browsing and searching. Most checks read the log of requests, since an
 * extra request would not show in the lists themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { tutorTeachers, type TutorTeacher } from '../../../../../devserver/families/tutoring/tables';
import { CoachScoreState } from './controller/coach_score_state';
import { ScheduleListState } from './controller/schedule_list_state';
import { CoachSearchTeacherState } from './controller/coach_search_teacher_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const EVENING = '2026-12-16T19:00:00+08:00';
let previousClock: ClockService;

// Both the app and the server stand at the same fixed evening, so the day asked for and the day
// the server holds slots for agree.
beforeEach(() => {
  previousClock = setClock(new FakeClock(EVENING));
  session.store.clock.set({ fixed: new Date(EVENING).getTime() });
});
afterEach(() => setClock(previousClock));

/**
 * Gives each request as the list's type and the day, such as "1 2026-12-16" for the unscored
 * slots. The log runs from the start of the test, so later checks cut off the entries they have
 * already covered.
 */
const schedule = () => session.requests(HttpConfig.scheduling).map((r) => `${r.query.queryType} ${r.query.schedulingDate}`);
const buildings = (list: ScheduleListState) => list.list.items.map((group) => group.buildingName);

describe('the day shared by the scoring lists', () => {
  // Opens the page state before the two lists and waits for their first replies, so each test
  // starts with exactly two requests in the log.
  async function openScoring() {
    const requests = session.followRequests();
    const page = new CoachScoreState();
    const unscored = new ScheduleListState(1);
    const scored = new ScheduleListState(2);
    unscored.initState();
    scored.initState();
    await requests.settled();
    return { page, unscored, scored, requests };
  }

  it('starts both lists at today', async () => {
    const { unscored, scored } = await openScoring();
    // Sorted because the two lists ask side by side and their order is not part of the rule.
    expect(schedule().sort()).toEqual(['1 2026-12-16', '2 2026-12-16']);
    expect(buildings(unscored)).toEqual(['明德楼', '致远楼', '博学楼']);
    expect(buildings(scored)).toEqual(['明德楼', '致远楼', '博学楼']);
  });

  it.each([
    [0, ['1 2026-12-17']],
    [1, ['2 2026-12-17']],
  ])('a day chosen on tab %i reloads only that tab’s list', async (tab, reloaded) => {
    const { page, unscored, scored } = await openScoring();
    page.tabs.animateTo(tab);
    const requests = session.followRequests();
    page.chooseDay(new Date('2026-12-17T00:00:00+08:00'));
    await requests.settled();
    // The first two entries are the opening requests; what follows must be the one reload of the
    // chosen tab.
    expect(schedule().slice(2)).toEqual(reloaded);
    expect(page.shownDate).toBe('2026/12/17');
    expect(Get.find(CommonLogic).coashDatetime).toBe('2026-12-17');

    // The other list catches up when shown; shown again, it asks nothing more.
    const other = tab === 0 ? scored : unscored;
    // Called twice on purpose: the first call finds the list behind the chosen day and loads it,
    // the second must send nothing, so just one entry follows the three before it.
    other.shown();
    other.shown();
    await requests.settled();
    expect(schedule().slice(3)).toEqual([`${other.queryType} 2026-12-17`]);
  });

  it('stops listening once the list is gone', async () => {
    const { page, unscored, scored } = await openScoring();
    // The tab shown is still the first, whose list is now gone, and the scored list isn't shown;
    // so the new day must send no request from either.
    unscored.dispose();
    const requests = session.followRequests();
    page.chooseDay(new Date('2026-12-17T00:00:00+08:00'));
    await requests.settled();
    expect(schedule().slice(2)).toEqual([]);
    scored.dispose();
  });

  it('collapses every group when the groups come again', async () => {
    const { unscored } = await openScoring();
    unscored.toggle(1);
    // `isExpanded` is passed to `map` without its object, so it must stay bound to the list.
    expect([0, 1, 2].map(unscored.isExpanded)).toEqual([false, true, false]);
    await unscored.refresh();
    expect([0, 1, 2].map(unscored.isExpanded)).toEqual([false, false, false]);
  });
});

describe('the teacher chooser', () => {
  /** A small staff of tutoring teachers, in place of the seed's 120. */
  function staffOf(names: string[]): void {
    // Empties the table before filling it, so the expected names depend on this list alone. Ids
    // count up from 9001 in the order of the names.
    const table = tutorTeachers(session.store);
    for (const teacher of table.list()) table.delete(teacher.id);
    names.forEach((userName, i) =>
      table.insert({
        id: 9001 + i,
        userId: 9101 + i,
        userName,
        userAccount: `T${9001 + i}`,
        departmentId: '11',
        departmentName: '信息工程系',
        teacherType: 1,
      } satisfies Omit<TutorTeacher, 'id'> & { id: number }),
    );
  }
  const names = (state: CoachSearchTeacherState) => state.list.items.map((teacher) => teacher.userName);
  const teacherQueries = () => session.requests(HttpConfig.tutorTeacher).map((r) => r.query);

  it('browses, searches from the first page, and gets the browsing list back as it was', async () => {
    staffOf(['王志强', '李秀英', '王建华']);
    const requests = session.followRequests();
    const state = new CoachSearchTeacherState();
    state.initState();
    await requests.settled();
    expect(names(state)).toEqual(['王志强', '李秀英', '王建华']);
    // Keeps the list object itself, to compare by identity after the search has ended.
    const browsing = state.list;

    state.editChange('王');
    await requests.settled();
    expect(names(state)).toEqual(['王志强', '王建华']);
    state.editChange('王建');
    await requests.settled();
    expect(names(state)).toEqual(['王建华']);
    state.editChange('张');
    await requests.settled();
    expect(state.list.loadingState).toBe('empty');

    state.clear();
    expect(state.text).toBe('');
    // `toBe` asks for the very same object, not an equal one: the browsing list is set aside
    // during a search and put back, with no new request. The log below confirms it with four
    // queries, one for browsing and one for each text.
    expect(state.list).toBe(browsing);
    expect(names(state)).toEqual(['王志强', '李秀英', '王建华']);
    expect(teacherQueries()).toEqual([
      { pageNo: '1', pageSize: '50', keyword: '' },
      { pageNo: '1', pageSize: '50', keyword: '王' },
      { pageNo: '1', pageSize: '50', keyword: '王建' },
      { pageNo: '1', pageSize: '50', keyword: '张' },
    ]);
    state.dispose();
  });

  it('drops the late reply to an earlier text', async () => {
    staffOf(['王志强', '李秀英', '王建华']);
    const requests = session.followRequests();
    const state = new CoachSearchTeacherState();
    state.initState();
    await requests.settled();
    // With each reply held back, the second text is typed while the first is still on its way.
    await session.fault(HttpConfig.tutorTeacher, { delay: 300 });
    state.editChange('王');
    state.editChange('李');
    // Tells the two searches apart by length: "王" matches two of the staff and "李" one. Waiting
    // for the remaining requests afterwards gives the reply to "王" its chance to arrive, and the
    // list must still hold just 李秀英.
    await until(() => names(state).length === 1);
    await requests.settled();
    expect(names(state)).toEqual(['李秀英']);
    state.dispose();
  });

  it('takes an emptied field as the end of the search', async () => {
    staffOf(['王志强', '李秀英']);
    const requests = session.followRequests();
    const state = new CoachSearchTeacherState();
    state.initState();
    await requests.settled();
    state.editChange('李');
    await requests.settled();
    // Emptying the field by hand must act like `clear`: the keyword goes back to null, not '', and
    // the browsing list is there at once, without a wait for requests.
    state.editChange('');
    expect(state.keyword).toBeNull();
    expect(names(state)).toEqual(['王志强', '李秀英']);
    state.dispose();
  });
});
