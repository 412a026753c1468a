/*
 * Runs the form list controller against the dev server session, from the delayed first request
 * through paging to replies that bring no rows. Most cases go through a helper that starts a
 * controller and waits for the list to leave its loading state, then read the rows and state off
 * the list. A spy replaces the toasts, which lets a case tell a silent empty page from a transport
 * failure the user is told about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COLLECTION_PATHS } from '../../../../../devserver/families/data_collection/routes';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { DataCollectionHomePageController, type FormListKey } from './data_collection_home_page_controller';

const session = setUpDevserverSession({ signedIn: 'teacher' });
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function loaded(key: FormListKey): Promise<DataCollectionHomePageController> {
  const controller = new DataCollectionHomePageController(key);
  controller.initState();
  // `initState` only schedules the first request, so no rows exist when it returns. The wait ends
  // on any outcome (content, empty or network error), which is why the failure cases can use it
  // too.
  await until(() => controller.list.loadingState !== LoadingState.loading);
  return controller;
}

describe('a form list', () => {
  it.each([
    ['submit', '2', 30],
    ['publish', '1', 3],
  ] as const)('the %s list asks type %s and pages by 30', async (key, type, rows) => {
    const controller = await loaded(key);
    expect(session.requests(COLLECTION_PATHS.forms).length).toBeGreaterThan(0);
    expect(controller.type).toBe(type);
    expect(controller.list.items).toHaveLength(rows);
    controller.dispose();
  });

  it.each([
    ['opened: its first page, asked for in the task after the page is drawn', 'open', 1],
    ['closed before that task: nothing', 'closed', 0],
    ['a retry before that task: its page alone', 'retried', 1],
  ] as const)('the first page %s', async (_case, then, asked) => {
    const requests = session.followRequests();
    const controller = new DataCollectionHomePageController('submit');
    controller.initState();
    // Read with no await since `initState`, so a request sent in the same task would be counted
    // here.
    expect(requests.count).toBe(0);
    if (then === 'closed') controller.dispose();
    // The scheduled callback then finds the list refreshing or loaded and skips its own refresh:
    // one request, not two.
    if (then === 'retried') void controller.refreshData();
    await requests.settled();
    expect(session.requests(COLLECTION_PATHS.forms)).toHaveLength(asked);
    controller.dispose();
  });

  it('loads the 31st form on the second page and then stops', async () => {
    const controller = await loaded('submit');
    await controller.list.loadMore();
    // 30 rows from the first page and 1 from the second reach the reply's total of 31, which ends
    // the paging.
    expect(controller.list.items).toHaveLength(31);
    expect(controller.list.hasMore).toBe(false);
    controller.dispose();
  });

  it.each([
    ['without forms', false],
    ['even with the forms in it', true],
  ])('shows "暂无数据" without a toast for a reply of another code than 200, %s', async (_what, keepData) => {
    // The reply arrives, but its `code` is 500. With `keepData` true the forms are still in it,
    // which proves that the code decides and not the presence of records.
    await session.fault(COLLECTION_PATHS.forms, { envelope: { code: 500, error: '服务异常', keepData } });
    const controller = await loaded('submit');
    expect(controller.list.loadingState).toBe(LoadingState.empty);
    expect(controller.list.items).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    controller.dispose();
  });

  it('tells a transport failure and shows the no-network view, whose retry loads', async () => {
    await session.fault(COLLECTION_PATHS.forms, { status: 502, statusText: 'Bad Gateway' });
    const controller = await loaded('submit');
    expect(controller.list.loadingState).toBe(LoadingState.netError);
    expect(toasts).toHaveBeenCalledWith('502 Bad Gateway');
    // The fault is not cleared by hand, so the retry succeeding shows that it applied to one
    // request only.
    await controller.list.retry();
    expect(controller.list.loadingState).toBe(LoadingState.content);
    controller.dispose();
  });
});
