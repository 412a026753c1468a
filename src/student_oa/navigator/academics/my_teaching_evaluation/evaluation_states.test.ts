/*
 * Drives the list, search and questionnaire states directly, without rendering, and checks the
 * requests they send as well as the records they end up with. Most tests follow the same path:
 * start following requests, act on a state, wait until the requests have settled, then compare and
 * dispose the state. Delays and faults are set on the session before the request they are meant
 * for. `Nav.open` is mocked wherever a card is opened, so its result plays the part of the page
 * that closes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { Nav } from '@/utils/nav';
import { LoadingState } from '@/widget/frame/loading_state';
import { EVALUATION_KINDS, EvaluationType } from './evaluation_kinds';
import { EvaluationListState } from './controller/evaluation_list_state';
import { EvaluationSearchState } from './controller/evaluation_search_state';
import { QUESTIONS, QuestionnaireLoad } from './controller/questionnaire_load';

const session = setUpDevserverSession({ signedIn: 'student' });
const LIST = HttpConfig.evaluateInfo;

// The session's clock stands still at one moment, so results that depend on its time do not change
// with the day the tests run.
beforeEach(() => {
  session.store.clock.set({ fixed: new Date('2024-10-16T10:00:00+08:00').getTime() });
});

/**
 * The page numbers asked for so far, in the order sent. They are strings, as they stand in the
 * query.
 */
const pages = () => session.requests(LIST).map((r) => r.query.pageNo);
const ids = (state: { list: { items: Array<{ id: unknown }> } }) => state.list.items.map((record) => Number(record.id));

/**
 * Opens a list and returns it with its first page settled. Following starts before `initState`, so
 * that the request sent there is among those waited for. The caller disposes the state.
 */
async function openList(kind: (typeof EVALUATION_KINDS)[keyof typeof EVALUATION_KINDS]): Promise<EvaluationListState> {
  const requests = session.followRequests();
  const state = new EvaluationListState(kind);
  state.initState();
  await requests.settled();
  return state;
}

describe('the evaluation lists', () => {
  // A pull does not ask for the same page in every list: the to-fill list asks for page 0 again,
  // the other two ask for page 1.
  it.each([
    ['to fill', EVALUATION_KINDS.toFill, ['0', '0']],
    ['filled', EVALUATION_KINDS.filled, ['0', '1']],
    ['missed', EVALUATION_KINDS.missed, ['0', '1']],
  ])('the %s list asks for page 0, and its pull for %s', async (_case, kind, sent) => {
    const state = await openList(kind);
    const requests = session.followRequests();
    await state.refreshData();
    await requests.settled();
    expect(pages()).toEqual(sent);
    expect(session.requests(LIST)[0].query).toEqual({
      type: String(kind.type),
      teacherName: '',
      questionnaireTitle: '',
      semesterName: '',
      startDate: '',
      endDate: '',
      pageNo: '0',
      pageSize: '50',
    });
    expect(state.list.footer).toBe('noMore');
    state.dispose();
  });

  it('reloads page 1 after a submission, and a pull meanwhile never mixes in', async () => {
    const state = await openList(EVALUATION_KINDS.toFill);
    expect(ids(state)).toEqual([9001, 9002, 9003, 9004]);
    // Opening the form resolves to true, which the list takes as a submission and answers with a
    // reload.
    vi.spyOn(Nav, 'open').mockResolvedValue(true);
    // The record is submitted meanwhile; the reload comes late, a pull starts before it is in.
    session.store.table<{ id: number; answers: unknown; submittedAt: string | null }>('academics.appraisals').update(9001, { answers: [], submittedAt: null });
    // The delay keeps the reload's reply out long enough for the pull to start before it arrives.
    await session.fault(LIST, { delay: 300 });
    const requests = session.followRequests();
    void state.fill(state.list.items[0]);
    // Two requests mean the first page and the reload have both been sent. Without this wait the
    // pull could go out first and the overlap would not be tested.
    await until(() => session.requests(LIST).length === 2);
    void state.refreshData();
    await requests.settled();
    // Page 0 is the opening; the two requests for page 1 are the reload and the pull. Both bring
    // the same records, yet each id stands once, and 9001 is gone because it was submitted.
    expect(pages()).toEqual(['0', '1', '1']);
    expect(ids(state)).toEqual([9002, 9003, 9004]);
    state.dispose();
  });

  it('leaves the list as it was when the form closes without a submission', async () => {
    const state = await openList(EVALUATION_KINDS.toFill);
    // Undefined is the result of a form left without submitting: no second request follows and the
    // four records stay.
    vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const requests = session.followRequests();
    await state.fill(state.list.items[0]);
    await requests.settled();
    expect(pages()).toEqual(['0']);
    expect(ids(state)).toHaveLength(4);
    state.dispose();
  });

  it.each([
    ['a page without records cannot be read', { reply: { code: 200, data: { total: 1 } } }, LoadingState.serverError],
    ['a reply without data is empty, whatever its code', { envelope: { code: 403, error: '无权查看' } }, LoadingState.empty],
    ['no reply', { drop: true, times: 3 }, LoadingState.netError],
  ])('%s', async (_case, fault, loadingState) => {
    // Set before the list opens, so that its very first request meets the fault.
    await session.fault(LIST, fault);
    const state = await openList(EVALUATION_KINDS.filled);
    expect(state.list.loadingState).toBe(loadingState);
    state.dispose();
  });
});

describe('the title search', () => {
  it('asks at every change, shows only the current text’s records, and nothing for an empty text', async () => {
    const state = new EvaluationSearchState(EVALUATION_KINDS.toFill);
    const requests = session.followRequests();
    // The reply for the first text is held back, so it is still on its way when the text changes.
    await session.fault(LIST, { delay: 300 });
    state.editChange('课');
    // The first request must be out before the second edit, or there would be no outdated reply to
    // ignore.
    await until(() => session.requests(LIST).length === 1);
    state.editChange('课堂');
    await requests.settled();
    expect(session.requests(LIST).map((r) => r.query.questionnaireTitle)).toEqual(['课', '课堂']);
    expect(session.requests(LIST)[0].query).toEqual({
      type: '1',
      pageNo: '0',
      pageSize: '50',
      teacherName: '',
      questionnaireTitle: '课',
      semesterName: '',
      startDate: '',
      endDate: '',
    });
    expect(ids(state)).toEqual([9001, 9002]);

    // Emptying the text and clearing the field both drop the records without asking: the count of
    // requests stays at two.
    state.editChange('');
    state.clear();
    await requests.settled();
    expect(session.requests(LIST)).toHaveLength(2);
    expect(state.list.items).toEqual([]);
    state.dispose();
  });

  it('finds nothing for a title no record has', async () => {
    const state = new EvaluationSearchState(EVALUATION_KINDS.missed);
    const requests = session.followRequests();
    state.editChange('期末');
    await requests.settled();
    expect(state.list.loadingState).toBe(LoadingState.empty);
    state.dispose();
  });
});

describe("a questionnaire's reply", () => {
  it('is shown in the task after the one that read it', async () => {
    const path = HttpConfig.questionnaireInfo;
    const http = HttpRequest.getInstance();
    const realGet = http.get.bind(http);
    const get = vi.spyOn(http, 'get');
    const open = () => {
      const load = new QuestionnaireLoad('9001', QUESTIONS);
      load.initState();
      return load;
    };
    const shown = (load: ReturnType<typeof open>) => load.loadingState === LoadingState.content && load.rows.length > 0;
    const first = open();
    await session.followRequests().settled();
    first.dispose();
    // The spy keeps calls and results under the same index, so the position of the call for this
    // path also finds its reply.
    const asked = get.mock.calls.findIndex(([asking]) => asking === path);
    const reply = await get.mock.results[asked]!.value;
    // The same reply again at once: what waits for a task of its own is the page's.
    get.mockImplementation((asking, ...rest) => (asking === path ? Promise.resolve(reply) : realGet(asking, ...rest)));
    const requests = session.followRequests();
    const again = open();
    // Awaiting resolved promises runs only microtasks, so fifty turns let the reply travel through
    // its promise chain while the current task goes on. Rows present after this would have been
    // shown in the same task.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    const shownInItsTask = shown(again);
    await paintDeferredWork();
    await requests.settled();
    // False before the deferred work and true after it: the reply was there at once, but its rows
    // waited.
    expect([shownInItsTask, shown(again)]).toEqual([false, true]);
    again.dispose();
    get.mockRestore();
  });
});

describe("a card's tap", () => {
  it.each([
    ['to fill', 'FillQuestionairePage', EVALUATION_KINDS.toFill],
    ['filled', 'FinishQuestionairePageDetails', EVALUATION_KINDS.filled],
    ['missed', 'QuestionairePageDetails', EVALUATION_KINDS.missed],
  ])('of the %s list opens %s once the frame of the tap is painted', async (_case, page, kind) => {
    const state = await openList(kind);
    const open = vi.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const record = state.list.items[0];
    // Not awaited, so that the calls can be counted before the deferred work has run.
    if (kind.type === EvaluationType.toFill) void state.fill(record);
    else state.view(record);
    await Promise.resolve();
    const openedInTheTap = open.mock.calls.length;
    await paintDeferredWork();
    // No page is opened within the tap's own task, and exactly one, the kind's own, after the
    // deferred work.
    expect([openedInTheTap, open.mock.calls.map(([name]) => name)]).toEqual([0, [page]]);
    open.mockRestore();
    state.dispose();
  });
});
