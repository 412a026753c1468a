/*
 * Checks the records home from its first paint to a search: semesters are asked for after the
 * frame is painted, the first one is chosen, and its records follow in a later task. Most tests
 * drive the controller alone through `open`, while the chooser test also renders the real sheet
 * and reads its rows. Order matters throughout, so requests are followed from before `initState`
 * and settled before the lists are read. Failures of the semester request are injected per test
 * with `session.fault`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { when } from 'mobx';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { CommentMethos } from '@/navigator/table_module_items/listen_comment_lessons/comment_methos';
import { LoadingState } from '@/widget/frame/loading_state';
import { OBSERVATION_SEED } from '../../../../../devserver/families/lessons/observation_seed';
import { LCLCustomWidget } from '@/navigator/table_module_items/listen_comment_lessons/widget/lcl_custom_widget';
import { ListenAndCommentLessonsHomePageController, semesterBeans } from './listen_and_comment_lessons_home_page_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

// The array is shared by the whole file, so it is emptied in place before each test; messages land
// in it instead of on the screen.
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

/**
 * Hands back `settled` along with the controller, so a test can wait again for requests that its
 * own later steps start.
 */
async function open() {
  const requests = session.followRequests();
  const home = new ListenAndCommentLessonsHomePageController();
  home.initState();
  await requests.settled();
  return { home, settled: () => requests.settled() };
}

describe('the records home', () => {
  it('asks for its semesters once its frame is painted, not in the turn that mounts it', async () => {
    const years = vi.spyOn(CommentMethos, 'getacademicYear');
    const requests = session.followRequests();
    const home = new ListenAndCommentLessonsHomePageController();
    home.initState();
    // This must stay directly after `initState`, with no await between them, because it proves
    // that nothing is asked in the same turn.
    expect(years).not.toHaveBeenCalled();
    await paintDeferredWork();
    expect(years).toHaveBeenCalledTimes(1);
    await requests.settled();
    expect(home.list.items).toHaveLength(15);
    home.dispose();
  });

  // `asked` is both the expected number of record requests and the factor for the list length: 15
  // * 1 = 15 rows when open, 15 * 0 = 0 when closed.
  it.each([
    ['open: its first records are asked for in a task after the one that shows the semesters', false, 1],
    ['closed before that task: no records are asked for', true, 0],
  ])('%s', async (_case, closed, asked) => {
    const get = vi.spyOn(HttpRequest.getInstance(), 'get');
    // Only calls made after this point are counted, whatever the spy already holds.
    const before = get.mock.calls.length;
    const recordsAsked = () => get.mock.calls.slice(before).filter(([path]) => path === HttpConfig.getPatrolRecord).length;
    const requests = session.followRequests();
    const home = new ListenAndCommentLessonsHomePageController();
    home.initState();
    // Resumes as soon as the semesters are in, before the records task has run, which is why the
    // count is still 0 on the next line. Waiting for the requests to settle here would miss that
    // gap.
    await when(() => home.semesterState === LoadingState.content);
    expect([home.semesterText, recordsAsked()]).toEqual([' 2023-2024学年 第一学期', 0]);
    // Disposing in the gap between the two tasks must be enough to cancel the records request.
    if (closed) home.dispose();
    await requests.settled();
    expect([recordsAsked(), home.list.items.length]).toEqual([asked, 15 * asked]);
    home.dispose();
  });

  it('chooses the first semester of the first year, whatever the server marks as default', async () => {
    const { home } = await open();
    expect(home.semesterText).toBe(' 2023-2024学年 第一学期');
    expect(home.semesterId).toBe(String(OBSERVATION_SEED.semester));
    expect(home.list.items).toHaveLength(15);
    home.dispose();
  });

  // The home already has a semester chosen at the first opening, yet no row is marked: the mark
  // comes from a pick made in the sheet. The same `home.holder` is passed to both openings.
  it('opens its semester chooser with no row marked the first time, and with the semester picked after', async () => {
    const { home, settled } = await open();
    const marked = async () => {
      const sheet = await screen.findByRole('dialog', { name: '选择学年学期' });
      return within(sheet)
        .getAllByRole('button')
        .filter((row) => row.getAttribute('aria-current') === 'true')
        .map((row) => row.textContent?.trim());
    };
    const openChooser = () => act(() => LCLCustomWidget.chooseSemesterList(home.holder, (s) => void home.chooseBottomShoeetText(s), home.semesterList));
    openChooser();
    expect(await marked()).toEqual([]);
    fireEvent.click(within(screen.getByRole('dialog', { name: '选择学年学期' })).getByRole('button', { name: '2023-2024学年 第二学期' }));
    // The first sheet has to be gone before the second opens, or the lookup by role and name could
    // meet the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择学年学期' })).toBeNull());
    await settled();
    openChooser();
    expect(await marked()).toEqual(['2023-2024学年 第二学期']);
    home.dispose();
  });

  // Each name is built as a space, the year, a space and the semester, so year A with semester 一
  // gives ' A 一'. Null semesters are accepted like an empty list.
  it('lists the semesters of every year in order; a year without semesters adds none', () => {
    const beans = semesterBeans([
      {
        name: 'A',
        semesters: [
          { id: 1, name: '一' },
          { id: 2, name: '二' },
        ],
      },
      { name: 'B', semesters: null },
      { name: 'C', semesters: [{ id: 3, name: '一' }] },
    ]);
    expect(beans).toEqual([
      { semesterName: ' A 一', id: 1 },
      { semesterName: ' A 二', id: 2 },
      { semesterName: ' C 一', id: 3 },
    ]);
  });

  it.each([
    ['no reply', { drop: true, times: 3 }, LoadingState.netError],
    ['an unreadable reply', { reply: { code: 200, data: { records: [{ id: 'x' }] } } }, LoadingState.serverError],
    ['years without semesters', { reply: { code: 200, data: { records: [{ id: 1, name: '2030-2031学年', semesters: [] }] } } }, LoadingState.empty],
  ])('%s leaves no record request and offers a retry', async (_case, fault, state) => {
    await session.fault(HttpConfig.searchAcademicYear, fault);
    const { home, settled } = await open();
    expect(home.semesterState).toBe(state);
    expect(session.requests(HttpConfig.getPatrolRecord)).toHaveLength(0);
    // A fault with no delay on the same path lets the next request through to a normal reply, so
    // the retry can reach the content state.
    await session.fault(HttpConfig.searchAcademicYear, { delay: 0 });
    await home.getSemester();
    await settled();
    expect(home.semesterState).toBe(LoadingState.content);
    home.dispose();
  });

  it('searches the teacher or the course of the chosen semester, and a new semester starts empty', async () => {
    const { home, settled } = await open();
    home.editChange('大学语文');
    home.searchSettled();
    await settled();
    // `every` is true for an empty list, so the length is checked first to give the next line
    // meaning.
    expect(home.list.items.length).toBeGreaterThan(0);
    expect(home.list.items.every((r) => r.courseName === '大学语文')).toBe(true);
    await home.chooseBottomShoeetText({ semesterName: ' 2023-2024学年 第二学期', id: OBSERVATION_SEED.emptySemester });
    await settled();
    expect(home.list.loadingState).toBe(LoadingState.empty);
    // The search text outlives the change of semester: the last request carries the new semester
    // id, as text, together with the old condition.
    expect(session.requests(HttpConfig.getPatrolRecord).at(-1)?.query).toMatchObject({ semesterId: '11', condition: '大学语文' });
    home.dispose();
  });
});
