/*
 * Runs `NoticeHomeState` against the dev server session to pin when it asks for its first page and
 * when the rows arrive. `paintDeferredWork` releases the work that `initState` puts off until
 * after the paint, so checks made before and after it show what ran too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpRequest } from '@/http/http_request';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { NOTICE_LIST_PATH } from '@/presenter/notice_reads';
import { NoticeHomeState } from './notice_home_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });

describe("the publisher's records", () => {
  it('ask for their first page once their frame is painted, once only when a refresh asked meanwhile, never once closed', async () => {
    const painted = new NoticeHomeState();
    painted.initState();
    expect(painted.list.refreshing).toBe(false);
    await paintDeferredWork();
    await until(() => painted.list.items.length === 20);
    painted.dispose();

    const requests = session.followRequests();
    const refreshed = new NoticeHomeState();
    refreshed.initState();
    const asked = refreshed.refreshData();
    const closed = new NoticeHomeState();
    closed.initState();
    closed.dispose();
    await paintDeferredWork();
    await asked;
    await requests.settled();
    expect(refreshed.list.items.length).toBeGreaterThan(0);
    // One request comes from `painted` and one from the explicit refresh. The deferred callback of
    // `refreshed` finds its list busy or loaded and adds none, and `closed` returns early because
    // `gone` is set.
    expect(session.requests(NOTICE_LIST_PATH)).toHaveLength(2);
    refreshed.dispose();
  });

  it('hand a page to their list in the task after the one that read its reply', async () => {
    const http = HttpRequest.getInstance();
    const realGet = http.get.bind(http);
    const get = vi.spyOn(http, 'get');
    const first = new NoticeHomeState();
    await first.refreshData();
    first.dispose();
    const reply = await get.mock.results[get.mock.calls.findIndex(([path]) => path === NOTICE_LIST_PATH)]!.value;
    // The next page gets that reply at once: what its reading leaves for later is the list's own wait.
    get.mockImplementation((path, ...rest) => (path === NOTICE_LIST_PATH ? Promise.resolve(reply) : realGet(path, ...rest)));
    const state = new NoticeHomeState();
    const asked = state.refreshData();
    // Awaiting settled promises runs microtasks only, so fifty turns let the reply be read without
    // starting a new task. Rows present after them would have arrived in the reply's own task.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    const rowsInItsTask = state.list.items.length;
    await paintDeferredWork();
    await asked;
    expect([rowsInItsTask, state.list.items.length]).toEqual([0, 20]);
    state.dispose();
    get.mockRestore();
  });
});
