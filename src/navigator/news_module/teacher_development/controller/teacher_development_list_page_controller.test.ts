/*
 * Drives the list controller against a devserver session: when the first page is asked for, which
 * query a chip produces, and how failures and a reported withdrawal show. Most cases start from
 * `openList`, which waits until both the rows and the years have been answered. The timing cases
 * build the controller themselves and step through `paintDeferredWork`, since `initState` puts its
 * work off until the first paint. The session's recorded requests serve as evidence of what was
 * sent, and `toasts` of what was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from '@/utils/util';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { setUpDevserverSession, until } from '@/test/devserver_session';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { kindByKey, type DevelopmentKindKey } from '@/model/teacher_development_kinds';
import { LoadingState } from '@/widget/frame/loading_state';
import { DEVELOPMENT_SEED } from '../../../../../devserver/families/teacher_development/seed';
import { TeacherDevelopmentListPageController } from './teacher_development_list_page_controller';
import { ALL_YEARS } from './filter_chips';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});
/**
 * These paths serve twice: to pick a call out of the recorded requests and to place a fault on it.
 */
const LIST = HttpConfig.getTeacherDevelopmentList;
const YEARS = HttpConfig.getTeacherDevelopmentYear;

/**
 * Following starts before `initState`, which returns nothing, so that the deferred list and year
 * requests are both waited for.
 */
async function openList(key: DevelopmentKindKey): Promise<TeacherDevelopmentListPageController> {
  const requests = session.followRequests();
  const controller = new TeacherDevelopmentListPageController(kindByKey(key)!);
  controller.initState();
  await requests.settled();
  return controller;
}

describe("a kind's record list", () => {
  it('asks for its first page once its frame is painted, and only once when a chip asked meanwhile', async () => {
    const painted = new TeacherDevelopmentListPageController(kindByKey('award')!);
    painted.initState();
    // Nothing is asked yet: `initState` has only registered its callback.
    expect(painted.list.refreshing).toBe(false);
    await paintDeferredWork();
    expect(painted.list.refreshing).toBe(true);
    await until(() => painted.list.loaded);
    painted.dispose();

    const requests = session.followRequests();
    const chosen = new TeacherDevelopmentListPageController(kindByKey('award')!);
    chosen.initState();
    // Stands in for a chip chosen before the paint. The deferred callback then finds the list
    // refreshing or loaded and does not ask again.
    const asked = chosen.refreshData();
    await paintDeferredWork();
    await asked;
    await requests.settled();
    // One request for each of the two controllers; a third would mean that the deferred start
    // repeated the early refresh.
    expect(session.requests(LIST)).toHaveLength(2);
    chosen.dispose();
  });

  it('hands a page to its list in the task after the one that read its reply', async () => {
    const http = HttpRequest.getInstance();
    // Taken before the spy is installed, so that the mock below can pass other paths on without
    // calling itself; bound because `get` is called apart from its object.
    const realGet = http.get.bind(http);
    const get = vi.spyOn(http, 'get');
    (await openList('award')).dispose();
    // The spy recorded the promise that `get` returned, hence the await; the index picks the first
    // call for the list, whatever else was requested.
    const reply = await get.mock.results[get.mock.calls.findIndex(([path]) => path === LIST)]!.value;
    // The next page gets that reply at once: what its reading leaves for later is the list's own wait.
    get.mockImplementation((path, ...rest) => (path === LIST ? Promise.resolve(reply) : realGet(path, ...rest)));
    const controller = new TeacherDevelopmentListPageController(kindByKey('award')!);
    const asked = controller.refreshData();
    // Promise turns all run within the current task, so fifty of them use up the waiting that
    // comes from reading the reply. Rows still at 0 afterwards show that the list waits for a
    // later task.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    const rowsInItsTask = controller.list.items.length;
    await paintDeferredWork();
    await asked;
    expect([rowsInItsTask, controller.list.items.length]).toEqual([0, 15]);
    controller.dispose();
  });

  it('sends every key for every kind, in order, unset filters bare, and lists the years after "全部"', async () => {
    const controller = await openList('radiation');
    // Only the first list request is taken, before any chip was chosen, so the filters are all
    // unset.
    const [query] = session.requests(LIST).map((r) => r.query);
    expect(Object.keys(query)).toEqual([
      'type',
      'awardGrade',
      'category',
      'demonstrationType',
      'grade',
      'pageNo',
      'pageSize',
      'status',
      'undertakeWork',
      'year',
    ]);
    expect(query).toMatchObject({ type: '3', awardGrade: '', pageNo: '1', pageSize: '15' });
    expect(session.requests(YEARS)[0].query).toMatchObject({ type: '3', userId: '1001' });
    expect(controller.yearList[0]).toEqual(ALL_YEARS);
    // The first entry is "全部", checked above, and carries no year, so it is left out.
    expect(controller.yearList.slice(1).every((option) => /^\d{4}年$/.test(option.label))).toBe(true);
    controller.dispose();
  });

  // Each row gives kind, chip position, option label, filter key and sent value. Some options send
  // a code ('校级' goes as '4'), others their own label ('主编'), so label and value are checked
  // separately.
  it.each([
    ['award', 4, '已撤销', 'status', '2'],
    ['award', 3, '校级', 'awardGrade', '4'],
    ['award', 1, '优秀奖', 'grade', '4'],
    ['award', 2, '教学', 'category', '2'],
    ['publish', 1, '主编', 'undertakeWork', '主编'],
    ['publish', 2, '市级', 'awardGrade', '2'],
    ['radiation', 1, '专题讲座', 'demonstrationType', '专题讲座'],
    ['scientificResearch', 1, '主持', 'undertakeWork', '主持'],
    ['scientificResearch', 4, '已打回', 'status', '3'],
  ] as const)('%s: chip %i\'s "%s" sends %s=%s and shows on the chip', async (key, position, label, filter, value) => {
    const controller = await openList(key);
    const option = controller.optionsOf(controller.chips[position]).find((o) => o.label === label)!;
    const requests = session.followRequests();
    await controller.choose(position, option);
    await requests.settled();
    // Opening the list already sent one request, so the choice's query is the last one.
    const last = session.requests(LIST).at(-1)!.query;
    expect(last[filter]).toBe(value);
    expect(last.pageNo).toBe('1');
    expect(controller.chipTexts[position]).toBe(label);
    controller.dispose();
  });

  it('sends "year" empty for "全部"', async () => {
    const controller = await openList('award');
    // No following is needed here: `choose` returns the refresh it starts, so awaiting it is
    // enough.
    await controller.choose(0, ALL_YEARS);
    expect(session.requests(LIST).at(-1)!.query.year).toBe('');
    expect(controller.chipTexts[0]).toBe('全部');
    controller.dispose();
  });

  // Rows and years are separate requests, so the failed one costs only its toast and the year
  // options; 15 rows are one full page.
  it('keeps the rows when the years fail, offering "全部" alone', async () => {
    await session.fault(YEARS, { status: 503, statusText: 'Service Unavailable' });
    const controller = await openList('award');
    expect(controller.yearList).toEqual([ALL_YEARS]);
    expect(toasts).toEqual(['获取年份失败:503 Service Unavailable']);
    expect(controller.list.loadingState).toBe(LoadingState.content);
    expect(controller.list.items).toHaveLength(15);
    controller.dispose();
  });

  it('shows a refused page as empty', async () => {
    await session.fault(LIST, { envelope: { code: 500, error: '服务器内部错误' } });
    const controller = await openList('award');
    expect(controller.list.loadingState).toBe(LoadingState.empty);
    // The toast is built from the code and the controller's fixed text; the error text of the
    // envelope does not appear in it.
    expect(toasts).toEqual(['500:请联系管理员']);
    controller.dispose();
  });

  it('marks a withdrawn record by its id, without a request', async () => {
    const controller = await openList('award');
    const pending = controller.list.items.find((row) => row.name === DEVELOPMENT_SEED.pendingTeamAward)!;
    const before = session.requests(LIST).length;
    controller.markWithdrawn(String(pending.id));
    // The row is looked up again because marking replaces it with a copy; `pending` still holds
    // the row as it was before.
    expect(controller.list.items.find((row) => row.name === DEVELOPMENT_SEED.pendingTeamAward)?.status).toBe(2);
    expect(session.requests(LIST)).toHaveLength(before);
    controller.dispose();
  });
});
