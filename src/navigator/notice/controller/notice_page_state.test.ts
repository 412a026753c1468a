/*
 * Drives the reader's notice list and its title search against the dev server session, checking
 * the queries sent, the rows kept and the messages told. Toasts are caught in a shared array
 * emptied before each test. `listQueries` spies on the HTTP client, so calls made before it are
 * not counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_SEED } from '../../../../devserver/families/notices/seed';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { setUpDevserverSession } from '@/test/devserver_session';
import { Util } from '@/utils/util';
import { LoadingState } from '@/widget/frame/loading_state';
import { NoticePageState, noticeDate } from './notice_page_state';
import { NoticeSearchPageState } from './notice_search_page_state';

const session = setUpDevserverSession({ signedIn: 'teacher' });
const toasts: string[] = [];

beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(Util, 'showMsg').mockImplementation((text) => void toasts.push(String(text)));
});

/** The queries of the notice list requests from now on, as sent. */
function listQueries(): () => Array<Record<string, unknown>> {
  const get = vi.spyOn(HttpRequest.prototype, 'get');
  // The calls are read when the returned function runs, so one spy set up early serves assertions
  // made after later requests.
  return () => get.mock.calls.filter(([path]) => path === HttpConfig.notice).map(([, query]) => ({ ...query }));
}

const month = (start: string, end: string) => ({ start: new Date(`${start}-01T00:00:00`), end: new Date(`${end}-01T00:00:00`) });

describe('NoticePage', () => {
  it('pages by 50 and stops where the server says there is no next page', async () => {
    const state = new NoticePageState();
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.loadMore();
    expect([state.list.items.length, state.list.hasMore, state.list.footer]).toEqual([NOTICE_SEED.teacherCount, false, 'noMore']);
    state.dispose();
  });

  // Each row gives the chosen months, the first query expected and the toasts expected; a null
  // query means that nothing may be sent.
  it.each<[string, [string, string], Record<string, unknown> | null, string[]]>([
    ['a range that ends before it starts is refused and sends nothing', ['2024-05', '2024-03'], null, ['开始日期不能大于结束日期']],
    ['one month is sent as both bounds, from page 1', ['2024-09', '2024-09'], { pageNo: 1, startMonth: '2024-09', endMonth: '2024-09', pageSize: '50' }, []],
    ['a range across a new year', ['2023-12', '2024-01'], { pageNo: 1, startMonth: '2023-12', endMonth: '2024-01', pageSize: '50' }, []],
  ])('%s', async (_case, [start, end], sent, told) => {
    const state = new NoticePageState();
    await state.list.refresh();
    const queries = listQueries();
    await state.chooseMonths(month(start, end));
    // With no request the first entry is undefined, which `?? null` turns into the table's null.
    expect(queries()[0] ?? null).toEqual(sent);
    expect(toasts).toEqual(told);
    state.dispose();
  });

  it('a chosen range empties the list at once and shows no spinner while it asks', async () => {
    const state = new NoticePageState();
    await state.list.refresh();
    await session.fault(HttpConfig.notice, { delay: 200 });
    const asked = state.chooseMonths(month('2024-09', '2024-09'));
    // Read before the await, while the delayed reply is still out: the rows are already gone, yet
    // the state stays `content` instead of turning to loading.
    expect([state.list.items.length, state.list.loadingState]).toEqual([0, LoadingState.content]);
    await asked;
    expect([state.list.items.length, state.list.loadingState]).toEqual([4, LoadingState.content]);
    state.dispose();
  });

  it('a pull-down drops the month range and starts again from page 1', async () => {
    const state = new NoticePageState();
    await state.chooseMonths(month('2024-09', '2024-09'));
    expect(state.list.items).toHaveLength(4);
    const queries = listQueries();
    await state.refreshData();
    // Dropped months still travel, as empty strings. The list then grows from the 4 rows of one
    // month to a full page of 50.
    expect(queries()[0]).toEqual({ pageNo: 1, startMonth: '', endMonth: '', pageSize: '50' });
    expect(state.list.items).toHaveLength(50);
    state.dispose();
  });

  it('without a reply says "服务器异常" and shows the no-network view', async () => {
    await session.fault(HttpConfig.notice, { drop: true });
    const state = new NoticePageState();
    await state.list.refresh();
    expect([state.list.loadingState, toasts]).toEqual([LoadingState.netError, ['服务器异常']]);
    state.dispose();
  });

  it('puts out the unread mark of an opened row at once, without a request', async () => {
    const state = new NoticePageState();
    await state.list.refresh();
    const row = state.list.items.find((r) => r.isRead === 0)!;
    const queries = listQueries();
    state.markRead(row);
    // `markRead` swaps the row for a copy with `isRead` 1, so the row is found again by id; the
    // object held in `row` keeps its 0.
    expect(state.list.items.find((r) => r.id === row.id)?.isRead).toBe(1);
    expect(queries()).toHaveLength(0);
    state.dispose();
  });

  // The space form is turned into the "T" form before parsing, null gives an empty text, and a
  // text that is no date comes back unchanged.
  it.each([
    ['2024-09-20T10:00:00', '2024-09-20'],
    ['2024-09-20 10:00:00', '2024-09-20'],
    ['2024-09-20', '2024-09-20'],
    [null, ''],
    ['明天', '明天'],
  ])('writes the date of %j as %j', (text, date) => {
    expect(noticeDate(text)).toBe(date);
  });
});

describe('NoticeSearchPage', () => {
  it('asks once per change of the text, and an older reply that comes last is dropped', async () => {
    const state = new NoticeSearchPageState();
    const queries = listQueries();
    const requests = session.followRequests();
    // The delay falls on the first request, the one for "安", so its reply lands after the one for
    // "安全". Without that order the test would not show that a late reply is dropped.
    await session.fault(HttpConfig.notice, { delay: 300 });
    state.editChange('安');
    state.editChange('安全');
    // Every reply is in, the older one last.
    await requests.settled();
    expect(queries()).toEqual([
      { pageNo: 1, pageSize: '500', titleCondition: '安' },
      { pageNo: 1, pageSize: '500', titleCondition: '安全' },
    ]);
    // `every` is true for an empty list, so the count has to be checked first for the title check
    // to mean anything.
    expect(state.results.items.length).toBeGreaterThan(3);
    expect(state.results.items.every((r) => r.noticeTitle?.includes('安全'))).toBe(true);
    state.dispose();
  });

  it('sends nothing for an empty text and shows no results', async () => {
    const state = new NoticeSearchPageState();
    const queries = listQueries();
    state.editChange('安');
    state.editChange('');
    // The single query is the one for "安". Clearing follows without an await, so the results must
    // be empty while that request may still be under way.
    expect([queries().length, state.searching, state.results.items]).toEqual([1, false, []]);
    state.dispose();
  });
});
