import { describe, expect, it } from 'vitest';
import { HttpErrorText, HttpRequest, type JsonMap } from './http_request';
import { readReply, refusalText, requestReply, unreadable, type ReadOptions, type ReplyOutcome } from './reply';
import { setUpDevserverSession } from '../test/devserver_session';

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
