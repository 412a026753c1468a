/*
 * Drives `PagedList` against a fetch whose replies are held back until the test releases them, so
 * requests can overlap, fail or be answered out of order at will. A test starts a request, answers
 * it by its place in the call record, awaits the list's promise and then reads the rows, page
 * number, footer and loading state. The last group checks `rowsAfterTheirReply` by itself, for the
 * task in which a page is handed on.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, PageLoadError, rowsAfterTheirReply, type PageResult } from './paged_list';
import { paintDeferredWork } from '@/utils/after_first_paint';
import { LoadingState } from '@/widget/frame/loading_state';

/** A fetch whose replies the test hands out one by one, in any order. */
function server<T>() {
  // `answer` resolves a request with a page or a reported failure; `fail` rejects it, as a fetch
  // that throws would.
  const calls: { pageNo: number; pageSize: number; answer: (result: PageResult<T>) => void; fail: (e: unknown) => void }[] = [];
  const fetch = (pageNo: number, pageSize: number) =>
    new Promise<PageResult<T>>((resolve, reject) => calls.push({ pageNo, pageSize, answer: resolve, fail: reject }));
  return { calls, fetch };
}

/**
 * Consecutive numbers, so duplicates and gaps show: `rows(4, 3)` is 4, 5, 6, the second page at
 * page size 3.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Uses up `calls[0]` for the first page, so a test's own requests start at `calls[1]`. With the
 * defaults, 3 of 7 rows are loaded and more remain.
 */
async function loadedList(total = 7, pageSize = 3) {
  const s = server<number>();
  const list = new PagedList<number>(s.fetch, { pageSize });
  const first = list.refresh();
  // Answered without waiting first: `refresh()` has to call the fetch before it returns.
  s.calls[0].answer({ rows: rows(1, pageSize), total });
  await first;
  return { list, s };
}

describe('PagedList', () => {
  it('starts on the spinner and shows the first page', async () => {
    const { list, s } = await loadedList();
    expect(s.calls[0]).toMatchObject({ pageNo: 1, pageSize: 3 });
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.pageNo).toBe(1);
    expect(list.loadingState).toBe(LoadingState.content);
    expect(list.footer).toBe('idle');
  });

  it('drops a reply that arrives after a newer request (a stale search never wins)', async () => {
    const s = server<number>();
    const list = new PagedList<number>(s.fetch, { pageSize: 3 });
    const older = list.refresh();
    const newer = list.refresh();
    s.calls[1].answer({ rows: [10, 11], total: 2 });
    await newer;
    // The late reply would also change the end of the list: its total of 9 would leave `hasMore`
    // true.
    s.calls[0].answer({ rows: [1, 2, 3], total: 9 });
    await older;
    expect(list.items).toEqual([10, 11]);
    expect(list.hasMore).toBe(false);
  });

  it('drops a load-more reply that a refresh overtook, so rows never duplicate', async () => {
    const { list, s } = await loadedList();
    const more = list.loadMore();
    const again = list.refresh();
    // `calls[1]` is the load-more and `calls[2]` the refresh that overtook it; the later request
    // is answered first.
    s.calls[2].answer({ rows: rows(1, 3), total: 7 });
    await again;
    s.calls[1].answer({ rows: rows(4, 3), total: 7 });
    // An overtaken load-more resolves quietly; rejecting is for a page that really failed.
    await expect(more).resolves.toBeUndefined();
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.pageNo).toBe(1);
    expect(list.loadingMore).toBe(false);
  });

  // The first failure names no `kind` and is expected to count as a network one.
  it.each([
    ['transport', { error: '网络异常，请稍后重试!' }, 'network'],
    ['server', { error: '无权查看', kind: 'server' as const }, 'server'],
  ])('a failed load-more (%s) keeps the rows, keeps the page number and rejects', async (_name, failure, kind) => {
    const { list, s } = await loadedList();
    const more = list.loadMore();
    expect(list.footer).toBe('loading');
    s.calls[1].answer(failure);
    await expect(more).rejects.toMatchObject({ name: 'PageLoadError', message: failure.error, kind });
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.pageNo).toBe(1);
    expect(list.footer).toBe('failed');
    expect(list.loadingState).toBe(LoadingState.content);

    // The retry asks for the same page again.
    const retry = list.retry();
    expect(s.calls[2].pageNo).toBe(2);
    s.calls[2].answer({ rows: rows(4, 3), total: 7 });
    await retry;
    expect(list.items).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.pageNo).toBe(2);
    expect(list.footer).toBe('idle');
  });

  it('a throwing fetch counts as a transport failure', async () => {
    const { list, s } = await loadedList();
    const more = list.loadMore();
    // Rejects the fetch's own promise instead of answering with an error; the thrown message must
    // still reach `list.error`.
    s.calls[1].fail(new Error('连接超时'));
    await expect(more).rejects.toBeInstanceOf(PageLoadError);
    expect(list.error).toBe('连接超时');
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('an empty later page keeps the rows and the page number and ends the list', async () => {
    const s = server<number>();
    const list = new PagedList<number>(s.fetch, { pageSize: 3 });
    const first = list.refresh();
    s.calls[0].answer({ rows: rows(1, 3) }); // no total, no flag: an empty page ends it
    await first;
    const more = list.loadMore();
    s.calls[1].answer({ rows: [] });
    await more;
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.pageNo).toBe(1);
    expect(list.hasMore).toBe(false);
    expect(list.footer).toBe('noMore');
    // The list has ended, so this call sends nothing and the count stays at two.
    await list.loadMore();
    expect(s.calls).toHaveLength(2);
  });

  // The second page brings the rows to 6, so a total of 6 is reached and one of 7 is not. The
  // other cases set a flag against the total, and the flag decides.
  it.each([
    ['total reached', { total: 6 }, false],
    ['total not reached', { total: 7 }, true],
    ['last flag', { total: 100, last: true }, false],
    ['hasNext false wins over total', { total: 100, hasNext: false }, false],
    ['hasNext true wins over total', { total: 6, hasNext: true }, true],
  ])('stops by the page: %s', async (_name, page, more) => {
    const { list, s } = await loadedList();
    const next = list.loadMore();
    s.calls[1].answer({ rows: rows(4, 3), ...page });
    await next;
    expect(list.hasMore).toBe(more);
    expect(list.footer).toBe(more ? 'idle' : 'noMore');
    // If a third request goes out it is never answered; the count of calls is all that matters
    // here.
    void list.loadMore().catch(() => {});
    expect(s.calls.length).toBe(more ? 3 : 2);
  });

  it('a load-more while one runs or while a refresh runs sends nothing new', async () => {
    const { list, s } = await loadedList();
    const a = list.loadMore();
    const b = list.loadMore();
    expect(s.calls).toHaveLength(2);
    s.calls[1].answer({ rows: rows(4, 3), total: 9 });
    // One answer settles both promises, though the second call sent no request of its own.
    await Promise.all([a, b]);
    const refreshing = list.refresh();
    const during = list.loadMore();
    expect(s.calls).toHaveLength(3);
    s.calls[2].answer({ rows: rows(1, 3), total: 9 });
    await Promise.all([refreshing, during]);
    expect(list.items).toEqual([1, 2, 3]);
  });

  it('a refresh replaces the rows from page 1 and resets the end', async () => {
    // A total of 6 makes the second page the last, so there is an end for the refresh to reset.
    const { list, s } = await loadedList(6);
    const more = list.loadMore();
    s.calls[1].answer({ rows: rows(4, 3), total: 6 });
    await more;
    expect(list.hasMore).toBe(false);
    const again = list.refresh();
    expect(list.items).toHaveLength(6); // kept until the reply
    expect(s.calls[2].pageNo).toBe(1);
    s.calls[2].answer({ rows: [7, 8, 9], total: 20 });
    await again;
    expect(list.items).toEqual([7, 8, 9]);
    expect(list.pageNo).toBe(1);
    expect(list.hasMore).toBe(true);
  });

  it('a failed refresh keeps the rows shown and offers the refresh again', async () => {
    const { list, s } = await loadedList();
    const again = list.refresh();
    s.calls[1].answer({ error: '请求超时' });
    // Unlike a failed load-more, a failed refresh does not reject; the caller learns of it from
    // the list's state.
    await expect(again).resolves.toBeUndefined();
    expect(list.refreshing).toBe(false);
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.footer).toBe('failed');
    void list.retry();
    // The retry repeats what failed: page 1 after a refresh, where a failed load-more asks for
    // page 2 again.
    expect(s.calls[2].pageNo).toBe(1);
  });

  // These lists have no rows yet, so a failure takes over the whole view; with rows on show it
  // appears in the footer. A blank error text still counts as a failure.
  it.each([
    ['no reply', { error: '' }, LoadingState.netError],
    ['refusal', { error: '服务异常', kind: 'server' as const }, LoadingState.serverError],
    ['empty first page', { rows: [], total: 0 }, LoadingState.empty],
  ])('maps the whole list to a loading state: %s', async (_name, result, state) => {
    const s = server<number>();
    const list = new PagedList<number>(s.fetch);
    expect(list.loadingState).toBe(LoadingState.loading);
    const first = list.refresh();
    s.calls[0].answer(result);
    await first;
    expect(list.loadingState).toBe(state);
    // A retry from the failure view shows the spinner again until the reply.
    void list.refresh();
    expect(list.loadingState).toBe(LoadingState.loading);
  });

  it('an empty refresh empties a list that held rows (the server says they are gone)', async () => {
    const { list, s } = await loadedList();
    const again = list.refresh();
    // A successful reply without rows clears the list, whereas a failed refresh leaves the old
    // rows in place.
    s.calls[1].answer({ rows: [], total: 0 });
    await again;
    expect(list.items).toEqual([]);
    expect(list.loadingState).toBe(LoadingState.empty);
  });

  it('drops replies after dispose and after reset', async () => {
    const { list, s } = await loadedList();
    const more = list.loadMore();
    list.dispose();
    s.calls[1].answer({ rows: rows(4, 3), total: 7 });
    await more;
    expect(list.items).toEqual([1, 2, 3]);
    // A disposed list still sends when refreshed: this request is `calls[2]`, and the reset then
    // makes its reply stale.
    const again = list.refresh();
    list.reset();
    expect(list.loadingState).toBe(LoadingState.loading);
    s.calls[2].answer({ rows: [1], total: 1 });
    await again;
    expect(list.items).toEqual([]);
  });

  it('a first page read before its rows may be shown waits with them, and is dropped if the list closes meanwhile', async () => {
    // Lets a few rounds of promise callbacks run, so the rows had their chance to appear before
    // the test asserts that they did not.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    for (const closes of [false, true]) {
      const s = server<number>();
      const list = new PagedList<number>(s.fetch, { pageSize: 3 });
      let show = () => {};
      // The executor runs at once, so `show` is already the real resolver when the refresh starts.
      const shown = new Promise<void>((resolve) => (show = resolve));
      // The reply comes in while `shown` is still pending, so the page is read but held back and
      // the spinner stays.
      const run = list.refresh(() => shown);
      s.calls[0].answer({ rows: rows(1, 3), total: 3 });
      await settle();
      expect(list.items).toEqual([]);
      expect(list.loadingState).toBe(LoadingState.loading);
      if (closes) list.dispose();
      show();
      await run;
      expect(list.items).toEqual(closes ? [] : [1, 2, 3]);
      // A page dropped by the dispose does not count as loaded either.
      expect(list.loaded).toBe(!closes);
    }
  });
});

describe('rowsAfterTheirReply', () => {
  it.each<[string, PageResult<{ id: number; studentName: string }>]>([
    ['a page of rows', { rows: [{ id: 1, studentName: '张三' }], total: 1 }],
    ['a failed page', { error: '网络错误' }],
  ])('hands %s on in the task after the one its reply was read in', async (_case, page) => {
    const handed: unknown[] = [];
    // The inner page is resolved from the start, so any delay seen comes from the wrapper.
    const fetch = rowsAfterTheirReply(() => Promise.resolve(page));
    const done = fetch(1, 50).then((result) => void handed.push(result));
    // However many turns of this task's microtasks the reading takes, the page waits for a task of its own.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    expect(handed).toEqual([]);
    // Moves on to later tasks, which the promise turns above cannot do; then the page may arrive.
    await paintDeferredWork();
    await done;
    // The failed page comes through as an ordinary result too, delayed but not turned into a
    // rejection.
    expect(handed).toEqual([page]);
  });
});
