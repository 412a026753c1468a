import { describe, expect, it } from 'vitest';
import { HttpErrorText, HttpRequest, type JsonMap } from './http_request';
import { pageRequest, readReply, recordsPage, refusalText, requestReply, unreadable, type ReadOptions, type ReplyOutcome } from './reply';
import { setUpDevserverSession } from '../test/devserver_session';
import { PagedList } from '../widget/paged_list';
import { LoadingState } from '../widget/loading_state';

describe('readReply', () => {
  const readName = (reply: JsonMap) => {
    const name = (reply.data as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : unreadable();
  };

  it.each<[string, JsonMap | null, ReadOptions<string>, ReplyOutcome<string>['kind'], Partial<Record<string, unknown>>]>([
    ['no reply keeps the client\'s text', null, {}, 'noReply', { text: '连接超时' }],
    ['a read accepted with 200', { code: 200, data: { name: '林' } }, { read: readName }, 'accepted', { value: '林' }],
    ['a code of digits as text counts', { code: '200', data: { name: '林' } }, { read: readName }, 'accepted', { value: '林' }],
    ['a write is not accepted with 200', { code: 200, data: 'ok' }, { accept: 201 }, 'refused', { code: 200 }],
    ['the refusal text: error first', { code: 422, error: '无权查看', msg: 'm', message: 'x' }, {}, 'refused', { code: 422, text: '无权查看' }],
    ['then msg, past a blank error', { code: 422, error: '  ', msg: '余额不足', message: 'x' }, {}, 'refused', { text: '余额不足' }],
    ['then message', { code: 500, error: null, message: '服务异常' }, {}, 'refused', { text: '服务异常' }],
    ['then the caller\'s fallback', { code: 500 }, { fallback: '提交失败' }, 'refused', { text: '提交失败' }],
    ['a reply without a code is refused', { data: { name: '林' } }, { read: readName }, 'refused', { code: null }],
    ['… unless the code may be missing', { data: { name: '林' } }, { read: readName, codeOptional: true }, 'accepted', { value: '林' }],
    ['… which does not let a wrong code through', { code: 403, data: { name: '林' } }, { read: readName, codeOptional: true }, 'refused', { code: 403 }],
    ['accept "any" leaves the code to the read', { code: 422, data: { name: '林' } }, { read: readName, accept: 'any' }, 'accepted', { value: '林' }],
    ['a read that throws makes it unreadable', { code: 200, data: { name: 7 } }, { read: readName }, 'unreadable', {}],
  ])('%s', (_name, reply, options, kind, fields) => {
    const outcome = readReply(reply, '连接超时', options);
    expect(outcome.kind).toBe(kind);
    expect(outcome).toMatchObject(fields);
  });

  it('without a read the value is the envelope', () => {
    const reply = { code: 200, data: [1] };
    expect(readReply(reply)).toEqual({ kind: 'accepted', value: reply, reply });
  });

  it('refusalText reads numbers and keeps the fallback for nothing', () => {
    expect(refusalText({ error: 404 })).toBe('404');
    expect(refusalText({}, '操作失败')).toBe('操作失败');
  });
});

describe('requestReply against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  const path = '/oa/notice/num';
  const ask = () => requestReply((error) => HttpRequest.getInstance().get(path, null, error));

  it.each<[string, Record<string, unknown>, ReplyOutcome<JsonMap>]>([
    ['a dropped connection', { drop: true }, { kind: 'noReply', text: HttpErrorText.network }],
    ['an HTTP error with its status text', { status: 500, statusText: 'Internal Server Error' }, { kind: 'noReply', text: '500 Internal Server Error' }],
    ['an HTTP error without one', { status: 502 }, { kind: 'noReply', text: '' }],
    ['a body that is not JSON', { malformed: true }, { kind: 'noReply', text: '' }],
  ])('%s is no reply', async (_name, fault, expected) => {
    await session.fault(path, fault);
    expect(await ask()).toEqual(expected);
  });

  it('a served reply is accepted', async () => {
    expect((await ask()).kind).toBe('accepted');
  });

  it('a request that cannot be made is no reply without a text', async () => {
    const outcome = await requestReply((error) => HttpRequest.getInstance().getMidPath('/no/placeholder', 1, error));
    expect(outcome).toEqual({ kind: 'noReply', text: '' });
  });
});

describe('pageRequest', () => {
  /** A send that answers each page with the next reply of the list. */
  function pages(...replies: Array<JsonMap | null | string>) {
    const asked: number[] = [];
    const send = async (pageNo: number, _size: number, error: (text: string) => void) => {
      asked.push(pageNo);
      const reply = replies.shift() ?? null;
      if (typeof reply === 'string') {
        error(reply);
        return null;
      }
      return reply;
    };
    return { asked, send };
  }
  const readIds = (reply: JsonMap) => recordsPage(reply, (row) => (row as { id?: number }).id ?? null);

  it('feeds PagedList: rows by total, a failed later page kept as the footer\'s retry', async () => {
    const { asked, send } = pages({ code: 200, data: { records: [{ id: 1 }, { id: 2 }], total: 3 } }, '连接超时', { code: 200, data: { records: [{ id: 3 }], total: 3 } });
    const list = new PagedList(pageRequest(send, readIds), { pageSize: 2 });
    await list.refresh();
    await expect(list.loadMore()).rejects.toThrow('连接超时');
    expect(list.footer).toBe('failed');
    await list.retry();
    expect(list.items).toEqual([1, 2, 3]);
    expect(list.hasMore).toBe(false);
    expect(asked).toEqual([1, 2, 2]);
  });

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

  it('inspect sees the outcome and may replace the page', async () => {
    const seen: string[] = [];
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
  const read = (row: unknown) => (typeof row === 'object' && row !== null ? (row as { id: number }).id : null);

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
