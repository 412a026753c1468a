/*
 * Runs the address-book states against the development server session and checks two things: the
 * fields a state ends with, and the requests the server recorded. Apart from the table of masked
 * numbers, the tests sign in first, plant a fault on one path where a failure or delay is wanted,
 * and only then make and start a state, because a state sends its request as soon as it is started
 * or given text. They wait with `until` on `loadingState` or `busy`, since the loads run unawaited
 * inside the states. A planted fault is spent on one request, so a retry in the same test gets the
 * normal reply.
 */
import { describe, expect, it } from 'vitest';
import { STUDENT_IDS } from '../../../../../../devserver/families/student/seed';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { CommonPresenterStu } from '@/student_oa/presenter/common_presenter';
import { maskPhone } from '@/student_oa/utils/number_text';
import { ContactStudentState, ContactTeacherState } from './contact_lists_state';
import { ContactSearchState } from './contact_search_state';

const session = setUpDevserverSession({ signedIn: 'student' });
/**
 * Each path serves twice: to plant a fault on the next request, and to read back the requests that
 * were sent.
 */
const LEVELS = '/student/promotion/student/instrucational/level';
const ROSTER = '/student/promotion/student/list';
const SEARCH = '/student/studentRecord/studentListSimple';
const TEACHERS = '/education/educational/phoneNumberList';

/**
 * The user's info is awaited after the sign-in, so it has been asked for under this login before a
 * state asks for its class.
 */
async function signedIn(login = 'student'): Promise<void> {
  await session.signInAs(login);
  await CommonPresenterStu.getUserInfo();
}

/**
 * Resolves once the first load has come to rest. `loadClasses` sets loading before its first
 * await, and taking the classes starts `loadStudents`, which sets loading again in the same step.
 * The wait therefore spans both requests and ends early only when the classes themselves fail.
 */
async function classContacts(): Promise<ContactStudentState> {
  const state = new ContactStudentState();
  state.initState();
  await until(() => state.loadingState !== null && state.loadingState !== LoadingState.loading);
  return state;
}

describe('phone numbers in the lists', () => {
  // The mask goes by position, not by digit: the fourth to seventh characters become "x". In "+86
  // 138-1234-5678" those are the space and "138", which leaves "+86xxxx-1234-5678". "8123" has
  // only a fourth character to hide, and three characters or fewer stay as they are.
  it.each([
    ['13812345678', '138xxxx5678'],
    ['+86 138-1234-5678', '+86xxxx-1234-5678'],
    ['8123', '812x'],
    ['123', '123'],
    ['', ''],
  ])('%s shows as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('the class chooser', () => {
  // An empty reply and a lost connection both fall back to the student's own class, so the list
  // still loads. A refusal does not, and has its own test below.
  it.each([
    [
      'a reply with classes: each class, the first chosen',
      'student',
      undefined,
      ['2024级计算机应用技术1班', '2024级Python程序设计选修班'],
      String(STUDENT_IDS.clazz),
    ],
    ['an empty reply: the own class alone', 'daystudent', undefined, ['2024级机电一体化2班'], String(STUDENT_IDS.otherClazz)],
    ['a transport failure: the own class alone', 'student', { drop: true }, ['2024级计算机应用技术1班'], String(STUDENT_IDS.clazz)],
  ])('after %s', async (_what, login, failure, names, rosterClass) => {
    await signedIn(login);
    // Planted before the state is made, because `initState` asks for the classes at once.
    if (failure) await session.fault(LEVELS, failure);
    const state = await classContacts();
    expect(state.classOptions.map((option) => option.stateName)).toEqual(names);
    expect(state.loadingState).toBe(LoadingState.content);
    // Exactly one roster request proves that only the first class was loaded. It asks for the
    // whole class as one page, and the values are compared as strings because they are read from
    // the query.
    expect(session.requests(ROSTER).map((r) => [r.query.clazzId, r.query.pageSize, r.query.pageNo])).toEqual([[rosterClass, '100000', '1']]);
  });

  it('after a refusal shows the failure view, whose retry asks for the classes again', async () => {
    await signedIn();
    await session.fault(LEVELS, { envelope: { code: 500, error: '服务繁忙' } });
    const state = await classContacts();
    // With no class chosen there is nothing to list, so the roster must not have been asked for.
    expect([state.loadingState, session.requests(ROSTER)]).toEqual([LoadingState.serverError, []]);
    // `classesFailed` is still true here, so the retry goes through `loadClasses` and then on to
    // the students, which gives the second request on the classes path.
    state.retry();
    await until(() => state.loadingState === LoadingState.content);
    expect(session.requests(LEVELS)).toHaveLength(2);
  });

  it('loads another class when chosen; one without students is empty', async () => {
    await signedIn();
    const state = await classContacts();
    // `choose` puts the state back to loading and clears the rows before it returns, so the wait
    // cannot be met by the first class's result.
    state.choose(state.classOptions[1]);
    await until(() => state.loadingState === LoadingState.empty);
    expect(state.contacts).toEqual([]);
  });
});

describe('the class list', () => {
  it('files every student under a letter, "#" last, each letter once as a head', async () => {
    await signedIn();
    const state = await classContacts();
    // A head is a flag on the first student's own row, not a row of its own: the "#" group checked
    // below holds one student and nothing else.
    const letters = state.contacts.filter((row) => row.isHead).map((row) => row.tagIndex);
    expect(letters.at(-1)).toBe('#');
    // A letter that came up as a head twice would make the set smaller than the list.
    expect(new Set(letters).size).toBe(letters.length);
    // The name starts with a digit, so it has no letter to go under; "Emma林" below is filed by its
    // Latin initial.
    expect(state.contacts.filter((row) => row.tagIndex === '#').map((row) => row.studentName)).toEqual(['2班转入·田甜']);
    expect(state.contacts.find((row) => row.studentName === '周子轩')?.tagIndex).toBe('Z');
    expect(state.contacts.find((row) => row.studentName === 'Emma林')?.tagIndex).toBe('E');
  });

  // The classes arrive normally here and only the roster fails, so `classesFailed` is false and
  // the retry repeats `loadStudents` alone.
  it.each([
    ['a dropped connection', { drop: true }, LoadingState.netError],
    ['a refusal', { envelope: { code: 403, error: '无权查看该班级的信息' } }, LoadingState.serverError],
  ])('after %s shows the failure view, whose retry loads the class', async (_what, failure, shown) => {
    await signedIn();
    await session.fault(ROSTER, failure);
    const state = await classContacts();
    expect(state.loadingState).toBe(shown);
    state.retry();
    await until(() => state.loadingState === LoadingState.content);
  });
});

describe('the teachers', () => {
  it('are the own class’s, indexed, and a failure offers a retry', async () => {
    await signedIn();
    await session.fault(TEACHERS, { drop: true });
    const state = new ContactTeacherState();
    state.initState();
    // The second call finds `started` set and returns, which is why one request is counted below.
    state.start();
    state.start();
    await until(() => state.loadingState === LoadingState.netError);
    expect(session.requests(TEACHERS)).toHaveLength(1);
    // Loads directly, as the page's retry does; another `start` would do nothing after the first.
    await state.loadTeachers();
    expect(state.loadingState).toBe(LoadingState.content);
    // The whole query is compared, so a list asked for without a search text must carry the class
    // and no name condition.
    expect(session.requests(TEACHERS).at(-1)?.query).toEqual({ clazzId: String(STUDENT_IDS.clazz) });
    // A teacher without a number stays in the list with a null phone, which the row has to handle.
    expect(state.contacts.find((row) => row.teacherName === '郑一鸣')?.phone).toBeNull();
  });
});

describe('the search', () => {
  // The first text is "陈" and the second "陈x", which matches nobody. If the delayed reply for "陈"
  // were let through, its state and rows would replace the empty result.
  it.each([
    [0, SEARCH, '陈', 'studentNameCondition'],
    [1, TEACHERS, '陈', 'teacherNameCourseNameCondition'],
  ] as const)('of kind %i shows only the latest text’s rows when the first reply comes late', async (kind, path, text, key) => {
    await signedIn();
    // Following starts before the first search, so that `settled` below also waits for the delayed
    // reply.
    const requests = session.followRequests();
    const state = new ContactSearchState(kind);
    await session.fault(path, { delay: 200 });
    state.onChanged(text.slice(0, 1));
    // The first request must have reached the server before the text changes; otherwise the delay
    // could fall on the second search.
    await until(() => session.requests(path).length === 1);
    state.onChanged(`${text}x`);
    expect(state.busy).toBe(true);
    // `busy` is cleared by the latest search alone, so this ends with the second reply while the
    // first may still be on its way.
    await until(() => !state.busy);
    // The late reply of the first text has come and changed nothing.
    await requests.settled();
    expect([state.loadingState, state.students, state.teachers]).toEqual([LoadingState.empty, [], []]);
    expect(session.requests(path).map((r) => r.query[key])).toEqual([text.slice(0, 1), `${text}x`]);
  });

  it('clears without asking, and a reply still under way changes nothing', async () => {
    await signedIn();
    const requests = session.followRequests();
    const state = new ContactSearchState(0);
    await session.fault(SEARCH, { delay: 150 });
    state.onChanged('张');
    // An emptied field goes to `clear`, which drops the running search and resets `busy` itself,
    // because the dropped reply will no longer do so.
    state.onChanged('');
    expect([state.busy, state.loadingState]).toEqual([false, LoadingState.empty]);
    state.clear();
    await requests.settled();
    expect(state.students).toEqual([]);
    expect(session.requests(SEARCH)).toHaveLength(1);
  });

  it('keeps to the student’s own class, and a dropped reply offers a retry', async () => {
    await signedIn();
    const state = new ContactSearchState(0);
    await session.fault(SEARCH, { drop: true });
    state.onChanged('张');
    await until(() => !state.busy);
    expect(state.loadingState).toBe(LoadingState.netError);
    // The retry reuses the text kept in the state. `loadingState` stays at the failure until the
    // new reply, so waiting for content waits for that reply.
    state.retry();
    await until(() => state.loadingState === LoadingState.content);
    expect(state.students.map((row) => row.studentName)).toEqual(['张浩然']);
    // Covers the dropped request as well as the retry: both must be limited to the own class.
    expect(session.requests(SEARCH).every((r) => r.query.clazzIds === String(STUDENT_IDS.clazz))).toBe(true);
  });
});
