/*
 * Drives the scores page's state and its two tab states without a view, against a development
 * server session that records requests and can be told to fail or delay. The tests compare the
 * queries sent with the groups and loading state left behind. Each test opens the page, waits for
 * its requests to settle, acts, and disposes of the state at the end. The last group also covers
 * the read sent at the tap, before the page's state exists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import type { PageOpen } from '@/utils/nav';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { StuLoadingState } from '@/student_oa/utils/stu_loading_util';
import type { Semesters } from '@/student_oa/navigator/academics/semester_tree';
import { ScorePageState } from './controller/score_page_state';
import { readScoresAhead } from './score_reads';

const session = setUpDevserverSession({ signedIn: 'student' });
const COURSE = HttpConfig.getSubjectScore;
const LEVEL = HttpConfig.getGradeExamScore;
const DAY = '2024-10-16T10:00:00+08:00';
let previousClock: ClockService;

// The app's clock and the session's clock are fixed at the same instant, so both sides agree on
// the current day.
beforeEach(() => {
  previousClock = setClock(new FakeClock(DAY));
  session.store.clock.set({ fixed: new Date(DAY).getTime() });
});
afterEach(() => setClock(previousClock));

/**
 * `semesterPicked` reads only `semesterId`, so a partial object with a cast is enough.
 */
const semester = (semesterId: number) => ({ semesterId, semesterName: '' }) as Semesters;
const names = (groups: Array<{ semesterName: string | null }>) => groups.map((group) => group.semesterName);

/** The scores page opened with its course tab shown. */
async function openPage(): Promise<ScorePageState> {
  // Following starts before the state is made, so that the requests set off by `initState` and
  // `shown` are among those waited for.
  const requests = session.followRequests();
  const state = new ScorePageState();
  state.initState();
  // No view is mounted here, so this call stands in for the effect that reports the tab as shown.
  state.course.shown();
  await requests.settled();
  return state;
}

/**
 * The tab is switched first because `semesterPicked` gives the semester to the tab at the current
 * index. The wait in between lets the level tab's first load finish: a pick made at once would
 * supersede that load before it was sent, and its request would be missing from the record.
 */
async function pick(state: ScorePageState, tab: 0 | 1, semesterId: number): Promise<void> {
  const requests = session.followRequests();
  state.tabs.animateTo(tab);
  if (tab === 1) state.level.shown();
  await requests.settled();
  state.semesterPicked('', semester(semesterId));
  await requests.settled();
}

describe('the score tabs', () => {
  // `getData` clears `firstLoadDue` before its first await, so the further `shown` calls send
  // nothing. The level tab has no request because its load starts from its own `shown`.
  it('load once when first shown, with the student number alone, the level exams only when shown', async () => {
    const state = await openPage();
    state.course.shown();
    state.course.shown();
    expect(session.requests(COURSE).map((r) => r.query)).toEqual([{ studentNumber: 'student' }]);
    expect(session.requests(LEVEL)).toEqual([]);
    expect(names(state.course.groups)).toEqual(['2023-2024学年第二学期', '2023-2024学年第一学期']);
    expect(state.years?.map((year) => year.yearName)).toEqual(['2024-2025学年', '2023-2024学年']);
    state.dispose();
  });

  // Picking 112 on the level tab leaves the course tab at one request, since no semester was
  // picked for it yet. Picking 111 on the course tab then also reloads the level tab with its
  // earlier 112, which makes three level requests: the first load, 112, and 112 again.
  it('reload the tab on show for a pick, and a tab picked before at every later pick', async () => {
    const state = await openPage();
    await pick(state, 1, 112);
    expect(session.requests(LEVEL).map((r) => r.query)).toEqual([{ studentNumber: 'student' }, { semesterId: '112', studentNumber: 'student' }]);
    expect(session.requests(COURSE)).toHaveLength(1);
    expect(names(state.level.groups)).toEqual(['2023-2024学年第二学期']);

    await pick(state, 0, 111);
    expect(session.requests(COURSE).at(-1)?.query).toEqual({ semesterId: '111', studentNumber: 'student' });
    expect(session.requests(LEVEL).at(-1)?.query).toEqual({ semesterId: '112', studentNumber: 'student' });
    expect(session.requests(LEVEL)).toHaveLength(3);
    expect(names(state.course.groups)).toEqual(['2023-2024学年第一学期']);
    state.dispose();
  });

  // The wait for one recorded request matters: a pick before the first load was sent would cancel
  // it, and there would be no late reply to ignore. Both requests go out, but only the one for 111
  // is still the latest when its reply arrives.
  it('show only the latest load’s groups when an earlier reply comes late', async () => {
    await session.fault(COURSE, { delay: 400 });
    const requests = session.followRequests();
    const state = new ScorePageState();
    state.initState();
    state.course.shown();
    // The first load is on its way (held at the server) when a semester is picked.
    await until(() => session.requests(COURSE).length === 1);
    state.semesterPicked('', semester(111));
    await requests.settled();
    expect(session.requests(COURSE)).toHaveLength(2);
    expect(names(state.course.groups)).toEqual(['2023-2024学年第一学期']);
    state.dispose();
  });

  // Either failure must empty the groups as well as set the loading state. The pick of 111 stays
  // stored in the tab, yet the retry's query holds the student number alone and brings back both
  // semesters.
  it.each([
    ['no reply', { drop: true, times: 3 }],
    ['a code other than 200', { envelope: { code: 500, error: '服务异常' } }],
  ])('show the no-network view for %s; the retry loads without the semester', async (_case, fault) => {
    const state = await openPage();
    await session.fault(COURSE, fault);
    await pick(state, 0, 111);
    expect(state.course.loadingState).toBe(StuLoadingState.netError);
    expect(state.course.groups).toEqual([]);
    const requests = session.followRequests();
    await session.fault(COURSE, { delay: 0 });
    state.course.retry();
    await requests.settled();
    expect(session.requests(COURSE).at(-1)?.query).toEqual({ studentNumber: 'student' });
    expect(names(state.course.groups)).toHaveLength(2);
    state.dispose();
  });

  // Read as an integer, this number would become 2410307, so the query must still hold all eight
  // characters.
  it('send a student number with a leading zero as it was stored', async () => {
    await session.signInAs('02410307');
    const state = await openPage();
    expect(session.requests(COURSE).map((r) => r.query)).toEqual([{ studentNumber: '02410307' }]);
    expect(state.course.loadingState).toBe(StuLoadingState.content);
    state.dispose();
  });

  // An accepted reply with no groups is a result of its own, kept apart from the no-network view.
  it('show the empty view for a semester without scores', async () => {
    const state = await openPage();
    await pick(state, 0, 122);
    expect(state.course.loadingState).toBe(StuLoadingState.empty);
    state.dispose();
  });
});

describe('the course scores read ahead at the tap', () => {
  const closeHooks: (() => void)[] = [];
  const open: PageOpen = { current: true, onClose: (hook) => void closeHooks.push(hook) };
  afterEach(() => {
    closeHooks.splice(0).forEach((hook) => hook());
    delete window.larchmereEarlyRequests;
  });

  it('asks for the first scores with the stored student number, and the course tab takes them instead of asking again', async () => {
    // The spy still calls the real method. It is there for the returned promises, which
    // `readScoresAhead` discards; awaiting them ensures the read has finished before the page
    // opens.
    const readAhead = vi.spyOn(HttpRequest.prototype, 'readAhead');
    readScoresAhead(open);
    await Promise.all(readAhead.mock.results.map((result) => result.value));
    readAhead.mockRestore();
    const state = await openPage();
    // One request in total, counting both the read at the tap and the tab's own load, shows that
    // the tab took the earlier reply.
    expect(session.requests(COURSE).map((r) => r.query)).toEqual([{ studentNumber: 'student' }]);
    expect(names(state.course.groups)).toEqual(['2023-2024学年第二学期', '2023-2024学年第一学期']);
    expect(window.larchmereEarlyRequests).toEqual([]);
    state.dispose();
  });
});
