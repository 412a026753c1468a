/*
 * Runs the path from a raw server reply to what a list shows: a scripted send feeds `pageRequest`,
 * whose fetch is mostly driven through a real `PagedList`, and the assertions read the list's
 * state. `recordsPage` is then checked alone, reply in and page out, for the ways a server marks
 * the end of paging.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/http/http_request';
import { unreadable } from '@/http/reply';
import { pageRequest, recordsPage } from './page_request';
import { PagedList } from './paged_list';
import { LoadingState } from '@/widget/frame/loading_state';

describe('pageRequest', () => {
  /** A send that answers each page with the next reply of the list. */
  function pages(...replies: Array<JsonMap | null | string>) {
    // Page numbers in the order they were requested, so a test can tell a retry of a page from a
    // step to the next one.
    const asked: number[] = [];
    const send = async (pageNo: number, _size: number, error: (text: string) => void) => {
      asked.push(pageNo);
      const reply = replies.shift() ?? null;
      // A string plays a request that got no reply: its text goes to the error callback and the
      // result is null, which the list then shows as a network error.
      if (typeof reply === 'string') {
        error(reply);
        return null;
      }
      return reply;
    };
    return { asked, send };
  }
  const readIds = (reply: JsonMap) => recordsPage(reply, (row) => (row as { id?: number }).id ?? null);

  it("feeds PagedList: rows by total, a failed later page kept as the footer's retry", async () => {
    const { asked, send } = pages({ code: 200, data: { records: [{ id: 1 }, { id: 2 }], total: 3 } }, '连接超时', {
      code: 200,
      data: { records: [{ id: 3 }], total: 3 },
    });
    const list = new PagedList(pageRequest(send, readIds), { pageSize: 2 });
    await list.refresh();
    // Two of three rows are in, so a second page is due; it meets the scripted timeout.
    await expect(list.loadMore()).rejects.toThrow('连接超时');
    expect(list.footer).toBe('failed');
    await list.retry();
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(false);
    // The second 2 is the retry: the failed page was asked for again, not skipped.
    expect(asked).toEqual([1, 2, 2]);
  });

  // The last column keeps null and the empty string apart: a code 500 without a message is still a
  // refusal, with no text to show.
  it.each<[string, JsonMap | string, LoadingState, string, string | null]>([
    ['no reply', '连接超时', LoadingState.netError, '连接超时', null],
    ['a refusal', { code: 422, msg: '无权查看' }, LoadingState.serverError, '无权查看', '无权查看'],
    ['a refusal without a reason', { code: 500 }, LoadingState.serverError, '', ''],
    ['records that are not a list: an empty first page, no failure', { code: 200, data: { records: 'x' } }, LoadingState.empty, '', null],
  ])('a first page: %s', async (_name, reply, state, error, refusal) => {
    const list = new PagedList(pageRequest(pages(reply).send, readIds));
    await list.refresh();
    expect(list.loadingState).toBe(state);
    expect(list.error ?? '').toBe(error);
    // The reason the server-error view shows (null: not a refusal).
    expect(list.refusal).toBe(refusal);
  });

  it('takes a refused page as an empty one where the contract says so', async () => {
    const list = new PagedList(pageRequest(pages({ code: 403, error: '无权查看' }).send, readIds, { refusedAsEmpty: true }));
    await list.refresh();
    expect(list.loadingState).toBe(LoadingState.empty);
    expect(list.refusal).toBeNull();
  });

  it('inspect sees the outcome and may replace the page', async () => {
    const seen: string[] = [];
    // The reader declares the reply unreadable, which would otherwise become a server failure; the
    // page returned by `inspect` takes its place.
    const fetch = pageRequest(pages({ code: 200, data: null }).send, () => unreadable(), {
      inspect: (outcome) => {
        seen.push(outcome.kind);
        return { rows: [], hasNext: false };
      },
    });
    expect(await fetch(1, 10)).toEqual({ rows: [], hasNext: false });
    expect(seen).toEqual(['unreadable']);
  });
});

describe('recordsPage', () => {
  // Gives null for the stray 'x' below, so that row is left out while `total` stays 5, as the
  // server sent it.
  const read = (row: unknown) => (typeof row === 'object' && row !== null ? (row as { id: number }).id : null);

  // Where `stopBy` is not `total`, the expected page has no total even though the reply carries
  // one.
  it.each([
    ['records with total', { code: 200, data: { records: [{ id: 1 }, 'x', { id: 2 }], total: 5 } }, 'total' as const, { rows: [1, 2], total: 5 }],
    ['a big total', { code: 200, data: { records: [], total: 12n } }, 'total' as const, { rows: [], total: 12 }],
    ['list with hasNextPage', { code: 200, data: { list: [{ id: 3 }], total: 9, hasNextPage: false } }, 'hasNext' as const, { rows: [3], hasNext: false }],
    ['last flag', { code: 200, data: { records: [], last: true, total: 4 } }, 'last' as const, { rows: [], last: true }],
    ['an empty page ends it', { code: 200, data: { records: [{ id: 4 }], total: 9 } }, 'emptyPage' as const, { rows: [4] }],
    ['no data', { code: 200, data: null }, 'total' as const, { rows: [] }],
  ])('%s', (_name, reply, stopBy, expected) => {
    expect(recordsPage(reply, read, stopBy)).toEqual(expected);
  });
});
