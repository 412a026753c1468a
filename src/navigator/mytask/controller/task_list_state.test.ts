/*
 * Runs the task centre's tab and search states against the development server's seeded tasks,
 * signed in as a teacher under a fixed clock. A case starts a state, waits with `until` for its
 * list to load, then compares rows, loading state and sent queries with what is expected. Queries
 * are read from a spy on `HttpRequest.prototype.get`, while the session delays, drops or replaces
 * replies. A fault has to be set before the state asks, since it acts on a request still to come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_SEED, TO_EXECUTE_COUNT } from '../../../../devserver/families/tasks/seed';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { FakeClock, setClock, type ClockService } from '@/platform/clock';
import { QuillBus, type AppEvent } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { TaskEvent } from '@/navigator/mytask/model/task_event';
import { TASK_PAGE_SIZE, TaskListState } from './task_list_state';
import { TaskSearchState } from './task_search_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const MONDAY = '2024-10-21T09:10:00+08:00';
let previousClock: ClockService;

// Server and client get the same instant, so both sides agree on the current day. The clock that
// `setClock` replaces is kept for `afterEach` to put back.
beforeEach(() => {
  session.store.clock.set({ fixed: new Date(MONDAY).getTime() });
  previousClock = setClock(new FakeClock(MONDAY));
});

afterEach(() => {
  setClock(previousClock);
});

/** The query of every task-list request sent from now on. */
function followQueries() {
  // The spy lets calls through, so replies still come from the server. The returned function reads
  // the calls made up to the moment it runs, which lets `until` poll it; other paths share `get`,
  // hence the filter.
  const get = vi.spyOn(HttpRequest.prototype, 'get');
  return () => get.mock.calls.filter(([path]) => path === HttpConfig.getTask).map(([, params]) => ({ ...(params as Record<string, unknown>) }));
}

const toasts = () => vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);

describe('a tab of the task centre', () => {
  it('asks for its first page after the task that starts it, once only when a bus event asked meanwhile, never once closed', async () => {
    const queries = followQueries();
    const painted = new TaskListState(1);
    painted.initState();
    // `initState` only queues the first request for a later task, so nothing is under way yet.
    expect(painted.list.refreshing).toBe(false);
    await paintDeferredWork();
    await until(() => painted.list.loaded);
    expect(painted.list.items).toHaveLength(TASK_PAGE_SIZE);
    painted.dispose();

    const requests = session.followRequests();
    const heard = new TaskListState(1);
    heard.initState();
    // The event makes the list refresh at once. The queued start then finds it refreshing and does
    // not ask a second time.
    QuillBus.getBus().send(new TaskEvent());
    const closed = new TaskListState(2);
    closed.initState();
    // Closed before its queued start runs: `gone` makes that start return early, so no query of
    // type 2 may appear.
    closed.dispose();
    await paintDeferredWork();
    await requests.settled();
    await until(() => heard.list.loaded);
    expect(heard.list.items).toHaveLength(TASK_PAGE_SIZE);
    // One query from `painted` and one from `heard`. A doubled start would add a 1, the closed tab
    // a 2.
    expect(queries().map((q) => q.type)).toEqual([1, 1]);
    heard.dispose();
  });

  it('reads its first page before its frame is painted and draws its cards only after that paint', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, so the test decides when the paint happens.
    // `push` returns the new length, which serves as the numeric handle the caller expects. The
    // stub must stand before `initState`, which takes its paint turn there.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const send = vi.spyOn(HttpRequest.prototype as unknown as { send: (...args: unknown[]) => Promise<unknown> }, 'send');
    try {
      const state = new TaskListState(1);
      state.initState();
      await until(() => send.mock.calls.length === 1);
      await send.mock.results[0].value;
      // Lets the promise steps that follow the reply run. Rows that did not wait for the paint
      // would be in the list by now, and the next check would fail.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(state.list.items).toHaveLength(0);
      expect(state.list.loadingState).toBe(LoadingState.loading);
      // `splice(0)` empties the array before the callbacks run, so a frame requested by one of
      // them is kept for later.
      for (const frame of frames.splice(0)) frame(0);
      await until(() => state.list.loaded);
      expect(state.list.items).toHaveLength(TASK_PAGE_SIZE);
      state.dispose();
    } finally {
      // The rows' texts are shared after a later paint: nothing is left waiting for a frame.
      while (frames.length > 0) for (const frame of frames.splice(0)) frame(0);
      await paintDeferredWork();
      send.mockRestore();
      vi.unstubAllGlobals();
    }
  });

  it('loads the 120 tasks to execute as 50, 50 and 20, then asks for nothing more', async () => {
    const queries = followQueries();
    const state = new TaskListState(1);
    state.initState();
    await until(() => state.list.loaded);
    // Pages on until the list holds the reply's total: 50, then 100, then 120 rows, where
    // `hasMore` turns false.
    while (state.list.hasMore) await state.list.loadMore();
    // One call beyond the end: it must send nothing, so the queries below stop at page 3.
    await state.list.loadMore();
    expect(state.list.items).toHaveLength(TO_EXECUTE_COUNT);
    expect(state.list.footer).toBe('noMore');
    expect(queries()).toEqual([1, 2, 3].map((pageNo) => ({ type: 1, pageNo, pageSize: TASK_PAGE_SIZE })));
    state.dispose();
  });

  // This tab registers on the bus without naming an event class, so a plain string reloads it just
  // as a `TaskEvent` does.
  it.each<[string, AppEvent]>([
    ['a TaskEvent', new TaskEvent()],
    ['the home page’s text "2"', '2'],
  ])('to execute reloads page 1 on %s, and then pages on from page 2', async (_, event) => {
    const state = new TaskListState(1);
    state.initState();
    await until(() => state.list.loaded);
    // Brings the list to two pages first. Falling back to 50 rows then proves that the reload
    // replaced them, and the next page asked must be 2, not 3.
    await state.list.loadMore();
    const queries = followQueries();
    QuillBus.getBus().send(event);
    // `loaded` is already true from the first load and would not wait for the reload, so the
    // request and the end of the refresh are watched instead.
    await until(() => queries().length === 1 && !state.list.refreshing);
    expect(state.list.items).toHaveLength(TASK_PAGE_SIZE);
    await state.list.loadMore();
    expect(queries().map((q) => q.pageNo)).toEqual([1, 2]);
    state.dispose();
  });

  it('published and handled do not listen, and a closed tab no longer hears the bus', async () => {
    const states = [new TaskListState(1), new TaskListState(2), new TaskListState(3)];
    states.forEach((state) => state.initState());
    await until(() => states.every((state) => state.list.loaded));
    // Drops the only subscription among the three: types 2 and 3 have `reloadsOnAnyEvent` false
    // and never register.
    states[0].dispose();
    const queries = followQueries();
    // Heard after every listener registered before it.
    const heard = new Promise<void>((resolve) => QuillBus.getBus().register(undefined, () => resolve()));
    QuillBus.getBus().send(new TaskEvent());
    // By now the earlier listeners have been called, so an empty query list means that no tab
    // reacted, not that the event is still on its way.
    await heard;
    expect(queries()).toEqual([]);
    states.slice(1).forEach((state) => state.dispose());
  });

  it('shows the no-network view without a toast when no reply comes', async () => {
    const shown = toasts();
    await session.fault(HttpConfig.getTask, { drop: true });
    const state = new TaskListState(2);
    state.initState();
    // `loaded` turns true after a failed first page too; `loadingState` tells the outcomes apart.
    await until(() => state.list.loaded);
    expect(state.list.loadingState).toBe(LoadingState.netError);
    // `tellMissingData` speaks only for a `refused` outcome, and a dropped reply is not one.
    expect(shown).not.toHaveBeenCalled();
    // The retry gets rows, so the drop applied to the first request alone.
    await state.list.retry();
    expect(state.list.items.length).toBeGreaterThan(0);
    state.dispose();
  });

  it('toasts the msg of a reply without data and shows the empty view', async () => {
    const shown = toasts();
    await session.fault(HttpConfig.getTask, { envelope: { code: 500, msg: '系统繁忙，请稍后再试' } });
    const state = new TaskListState(3);
    state.initState();
    await until(() => state.list.loaded);
    expect(state.list.loadingState).toBe(LoadingState.empty);
    expect(shown).toHaveBeenCalledWith('系统繁忙，请稍后再试');
    state.dispose();
  });
});

describe('the task search', () => {
  // The type is the tab index plus 1, while the card is 1 for index 1 and 0 for the other two.
  it.each([
    [0, 1, 0],
    [1, 2, 1],
    // Handled tasks found show on the to-execute card, with its buttons.
    [2, 3, 0],
  ])('from tab %i asks type %i, once per change of the text, and shows card kind %i', async (index, type, kind) => {
    const queries = followQueries();
    const state = new TaskSearchState(index);
    expect(state.cardKind).toBe(kind);
    // Two changes in a row without a pause: each sends its own request from page 1, as nothing
    // waits for the typing to end.
    state.editChange('日');
    state.editChange('日志');
    await until(() => state.list.loaded);
    expect(queries()).toEqual([
      { type, pageNo: 1, pageSize: TASK_PAGE_SIZE, taskName: '日' },
      { type, pageNo: 1, pageSize: TASK_PAGE_SIZE, taskName: '日志' },
    ]);
    state.dispose();
  });

  it('never shows a late reply to an older text', async () => {
    const state = new TaskSearchState(0);
    const requests = session.followRequests();
    // The delay falls on the next request, the one for the first text, so the reply to the second
    // text overtakes it.
    await session.fault(HttpConfig.getTask, { delay: 300 });
    state.editChange('晨');
    state.editChange('班级日志');
    await until(() => state.list.loaded);
    expect(state.list.items.map((task) => task.id)).toEqual([TASK_SEED.makeUp]);
    // The first reply lands after the second and changes nothing.
    await requests.settled();
    expect(state.list.items.map((task) => task.id)).toEqual([TASK_SEED.makeUp]);
    state.dispose();
  });

  it('asks nothing for an emptied field and shows the empty view', async () => {
    const state = new TaskSearchState(1);
    expect(state.view).toBe('blank');
    state.editChange('调查');
    await until(() => state.list.loaded);
    // Counted after the first search, so the later check depends only on what clearing the field
    // sends.
    const asked = session.requests(HttpConfig.getTask).length;
    state.editChange('');
    expect(state.view).toBe('empty');
    expect(state.list.items).toEqual([]);
    expect(session.requests(HttpConfig.getTask)).toHaveLength(asked);
    state.dispose();
  });

  it('shows the empty view without a toast for a reply without data', async () => {
    const shown = toasts();
    await session.fault(HttpConfig.getTask, { envelope: { code: 500, msg: '系统繁忙，请稍后再试' } });
    const state = new TaskSearchState(0);
    state.editChange('日志');
    await until(() => state.list.loaded);
    expect(state.list.loadingState).toBe(LoadingState.empty);
    // The search's `onOutcome` toasts only `noReply`, so the envelope that makes a tab toast its
    // `msg` passes silently here.
    expect(shown).not.toHaveBeenCalled();
    state.dispose();
  });

  it('toasts the client’s text when no reply comes', async () => {
    const shown = toasts();
    await session.fault(HttpConfig.getTask, { status: 502, statusText: 'Bad Gateway' });
    const state = new TaskSearchState(0);
    state.editChange('日志');
    await until(() => state.list.loaded);
    expect(state.list.loadingState).toBe(LoadingState.netError);
    // A 502 counts as `noReply`, and its text is built from the status and the status text.
    expect(shown).toHaveBeenCalledWith('502 Bad Gateway');
    state.dispose();
  });
});
