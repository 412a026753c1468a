/*
 * Runs the states behind the exam list tabs and the exam details against a dev server session
 * signed in as a student, with no view rendered. `openTab` and `openDetails` each follow the
 * requests, create a state, start it and wait until the traffic has settled, so the checks see a
 * finished load. A prepared fault has to be in place before the state is opened, because opening
 * sends the request. Each test disposes of its state at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpDevserverSession } from '@/test/devserver_session';
import { LoadingState } from '@/widget/frame/loading_state';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { ExamDetailsState } from './controller/exam_details_state';
import { ExamStatus, REFRESH_PAUSE_MS, ScheduleTabState } from './controller/schedule_tab_state';

const session = setUpDevserverSession({ signedIn: 'student' });
const LIST = HttpConfigStu.get_course_exam_list;

beforeEach(() => {
  // The offset is written out, so this is the same instant (02:00 UTC) whatever time zone the
  // machine runs in.
  session.store.clock.set({ fixed: new Date('2024-10-16T10:00:00+08:00').getTime() });
});

/** A pause the test ends itself. */
function heldPause() {
  const asked: number[] = [];
  // Does nothing until `wait` is called; each call then puts its own promise's resolver here, so
  // only the latest pause can be ended.
  let release = () => {};
  const wait = (ms: number) => {
    asked.push(ms);
    return new Promise<void>((resolve) => (release = resolve));
  };
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the initial no-op for good.
  return { wait, asked, release: () => release() };
}

async function openTab(status: ExamStatus, wait?: (ms: number) => Promise<void>): Promise<ScheduleTabState> {
  // Following starts before `initState`, which drops its promise, so settling is how the helper
  // learns that the load is over.
  const requests = session.followRequests();
  // An undefined `wait` lets the constructor's default, the real timer, apply.
  const state = new ScheduleTabState(status, wait);
  state.initState();
  await requests.settled();
  return state;
}

describe('a tab of the exam schedule', () => {
  it.each([
    [ExamStatus.toSit, '1', ['计算机网络基础', '数据库应用基础', '应用文写作']],
    [ExamStatus.sat, '2', ['C语言程序设计', '数学', '语文']],
  ])('asks with status %s and lists the whole reply', async (status, sent, courses) => {
    const state = await openTab(status);
    expect(session.requests(LIST).map((r) => r.query)).toEqual([{ status: sent }]);
    expect(state.list.items.map((exam) => exam.courseName)).toEqual(courses);
    expect(state.list.footer).toBe('noMore');
    state.dispose();
  });

  it('shows the empty view for a reply with rows but another code than 200', async () => {
    // The reply carries a row on purpose: the empty list must then come from the code 500, not
    // from a lack of rows.
    await session.fault(LIST, { reply: { code: 500, msg: '操作失败', data: [{ examClassId: 6101, courseName: '计算机网络基础' }] } });
    const state = await openTab(ExamStatus.toSit);
    expect(state.list.items).toEqual([]);
    expect(state.list.loadingState).toBe(LoadingState.empty);
    state.dispose();
  });

  it('asks again only once the pause after a pull is over, and not at all once the page is gone', async () => {
    const pause = heldPause();
    const state = await openTab(ExamStatus.toSit, pause.wait);
    const requests = session.followRequests();
    const refreshed = state.refreshData();
    // With the pause still held, this gives a request sent too early the time to show up; the one
    // counted below is from opening the tab.
    await requests.settled();
    expect(pause.asked).toEqual([REFRESH_PAUSE_MS]);
    expect(session.requests(LIST)).toHaveLength(1);
    pause.release();
    await refreshed;
    await requests.settled();
    expect(session.requests(LIST)).toHaveLength(2);

    // `refreshData` runs up to its pause before returning, so the resolver is already the new one
    // when `release` is called. Disposing in between sets `gone`, and the count stays at 2.
    const late = state.refreshData();
    state.dispose();
    pause.release();
    await late;
    expect(session.requests(LIST)).toHaveLength(2);
  });
});

describe('the exam details', () => {
  async function openDetails(examClassId: number): Promise<ExamDetailsState> {
    const requests = session.followRequests();
    const state = new ExamDetailsState(examClassId);
    state.initState();
    await requests.settled();
    return state;
  }

  // With both times missing, the date row is the day, a blank, " - " and a closing blank, hence
  // two blanks on either side of the dash.
  it.each([
    ['three supervisors in order', 6101, '2024-11-18 09:00 - 11:00 ', '吴俊杰 赵海涛 林书远'],
    ['no times and no supervisors: the separators stay, the value is empty', 6103, '2024-11-20  -  ', ''],
  ])('shows %s', async (_case, id, date, supervisors) => {
    const state = await openDetails(id);
    expect(state.loadingState).toBe(LoadingState.content);
    expect(Object.fromEntries(state.rows)).toMatchObject({ 考试日期: date, 监考老师: supervisors });
    state.dispose();
  });

  it('reads the numbers as the texts the details give', async () => {
    const state = await openDetails(6101);
    expect(Object.fromEntries(state.rows)).toMatchObject({
      准考证号: '2024100303',
      考场教室: '第 3考场 实训楼机房3',
      教室地点: '实训楼三楼东侧 ',
      考场座位: '3',
    });
    state.dispose();
  });

  it.each([
    ['another student’s exam: the server’s reason', 6107, LoadingState.serverError, '无权查看该考试安排'],
    ['a reply without data: the empty view', 6101, LoadingState.empty, null],
  ])('shows %s', async (_case, id, loadingState, refusal) => {
    // Only the empty case needs a fault, as 6101 otherwise loads with content; the refusal of 6107
    // is the server's own answer.
    if (loadingState === LoadingState.empty) await session.fault(HttpConfigStu.get_course_exam_detail, { envelope: { code: 200 } });
    const state = await openDetails(id);
    expect([state.loadingState, state.refusal]).toEqual([loadingState, refusal]);
    state.dispose();
  });
});
