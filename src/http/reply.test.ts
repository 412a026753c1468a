/*
 * Tests how a reply envelope is sorted into accepted, refused, unreadable or no reply. The first
 * part gives `readReply` hand-made envelopes and options, with no server involved. The last part
 * sends real requests through `requestReply` to a devserver that is told to fail, to see which
 * text reaches the outcome.
 */
import { describe, expect, it } from 'vitest';
import { HttpErrorText, HttpRequest, type JsonMap } from './http_request';
import { readReply, refusalText, requestReply, unreadable, type ReadOptions, type ReplyOutcome } from './reply';
import { setUpDevserverSession } from '@/test/devserver_session';

describe('readReply', () => {
  // A reader as callers write them: it returns the value or calls `unreadable()`, which throws and
  // so turns the whole outcome into `unreadable`.
  const readName = (reply: JsonMap) => {
    const name = (reply.data as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : unreadable();
  };

  // Each row gives a reply, the options, the expected kind and the fields to check. By default
  // only 200 is accepted, as a number or as digits. With `code: 'integer'` the text '200' counts
  // as no code and is refused; with 'strict' it makes the reply unreadable. `accept: 'data'` goes
  // by the data alone, so 200 without data is refused, whereas `acceptWithData` adds to the code
  // check: 403 with data and 200 without it both pass.
  it.each<[string, JsonMap | null, ReadOptions<string>, ReplyOutcome<string>['kind'], Partial<Record<string, unknown>>]>([
    ["no reply keeps the client's text", null, {}, 'noReply', { text: '连接超时' }],
    ['a read accepted with 200', { code: 200, data: { name: '林' } }, { read: readName }, 'accepted', { value: '林' }],
    ['a code of digits as text counts', { code: '200', data: { name: '林' } }, { read: readName }, 'accepted', { value: '林' }],
    ['a write is not accepted with 200', { code: 200, data: 'ok' }, { accept: 201 }, 'refused', { code: 200 }],
    ['the refusal text: error first', { code: 422, error: '无权查看', msg: 'm', message: 'x' }, {}, 'refused', { code: 422, text: '无权查看' }],
    ['then msg, past a blank error', { code: 422, error: '  ', msg: '余额不足', message: 'x' }, {}, 'refused', { text: '余额不足' }],
    ['then message', { code: 500, error: null, message: '服务异常' }, {}, 'refused', { text: '服务异常' }],
    ["then the caller's fallback", { code: 500 }, { fallback: '提交失败' }, 'refused', { text: '提交失败' }],
    ['a reply without a code is refused', { data: { name: '林' } }, { read: readName }, 'refused', { code: null }],
    ['… unless the code may be missing', { data: { name: '林' } }, { read: readName, codeOptional: true }, 'accepted', { value: '林' }],
    ['… which does not let a wrong code through', { code: 403, data: { name: '林' } }, { read: readName, codeOptional: true }, 'refused', { code: 403 }],
    ['accept "any" leaves the code to the read', { code: 422, data: { name: '林' } }, { read: readName, accept: 'any' }, 'accepted', { value: '林' }],
    ['a read that throws makes it unreadable', { code: 200, data: { name: 7 } }, { read: readName }, 'unreadable', {}],
    ['one of several codes accepts', { code: 204, data: { name: '林' } }, { read: readName, accept: [201, 204] }, 'accepted', { value: '林' }],
    ['… and another is refused', { code: 200, data: { name: '林' } }, { read: readName, accept: [201, 204] }, 'refused', { code: 200 }],
    ['by data: a reply with data, whatever its code', { code: 500, data: { name: '林' } }, { read: readName, accept: 'data' }, 'accepted', { value: '林' }],
    ['by data: one without is refused, even with 200', { code: 200, msg: '未找到' }, { accept: 'data' }, 'refused', { code: 200, text: '未找到' }],
    ['with data whatever the code: 403 with data', { code: 403, data: { name: '林' } }, { read: readName, acceptWithData: true }, 'accepted', { value: '林' }],
    ['… but 403 without data is refused', { code: 403, error: '无权查看' }, { acceptWithData: true }, 'refused', { text: '无权查看' }],
    ['… and 200 without data accepted', { code: 200 }, { acceptWithData: true }, 'accepted', {}],
    ['a lenient code: a text of digits is no code', { code: '200', data: { name: '林' } }, { read: readName, code: 'integer' }, 'refused', { code: null }],
    ['a strict code: a text makes it unreadable', { code: '200', data: { name: '林' } }, { read: readName, code: 'strict' }, 'unreadable', {}],
    ['a strict code that is an integer counts', { code: 200, data: { name: '林' } }, { read: readName, code: 'strict' }, 'accepted', { value: '林' }],
    [
      'the reason from the fields the contract names',
      { code: 500, error: '系统繁忙', msg: '余额不足' },
      { reason: ['msg', 'error'] },
      'refused',
      { text: '余额不足' },
    ],
    ['… in their order, then the fallback', { code: 500, msg: ' ' }, { reason: ['msg', 'data'], fallback: '提交失败' }, 'refused', { text: '提交失败' }],
    ["… the reply's data among them", { code: 422, data: '已提交过', error: 'x' }, { accept: 201, reason: ['data', 'error'] }, 'refused', { text: '已提交过' }],
    ['a named refusal', { code: 422, error: '登录已失效' }, { refusals: { signedOut: 422 } }, 'refused', { name: 'signedOut', text: '登录已失效' }],
  ])('%s', (_name, reply, options, kind, fields) => {
    // Every row passes the same client text, but it shows only where the reply is null; a refusal
    // takes its text from the reply or the fallback.
    const outcome = readReply(reply, '连接超时', options);
    expect(outcome.kind).toBe(kind);
    // A partial match: rows with empty fields check the kind alone.
    expect(outcome).toMatchObject(fields);
  });

  it('without a read the value is the envelope', () => {
    const reply = { code: 200, data: [1] };
    // With no reader nothing looks into `data`, so an array there is accepted like any other
    // content.
    expect(readReply(reply)).toEqual({ kind: 'accepted', value: reply, reply });
  });

  it('names only the refusals it is told of', () => {
    // The code 500 is not the 422 that was named, and the property must be absent altogether, not
    // present as undefined.
    expect(readReply({ code: 500 }, '', { refusals: { signedOut: 422 } })).not.toHaveProperty('name');
  });

  it('refusalText reads numbers and keeps the fallback for nothing', () => {
    // A number in a reason field is turned into text, and the fallback is used only when no field
    // gives one.
    expect(refusalText({ error: 404 })).toBe('404');
    expect(refusalText({}, '操作失败')).toBe('操作失败');
  });
});

describe('requestReply against the devserver', () => {
  const session = setUpDevserverSession({ signedIn: 'teacher' });
  const path = '/oa/notice/num';
  // `requestReply` supplies the error callback, and the client reports its text through it; that
  // is how a failure's text gets into the `noReply` outcome.
  const ask = () => requestReply((error) => HttpRequest.getInstance().get(path, null, error));

  // The text depends on how far the request got: a dropped connection gives the client's network
  // text, an error status gives its number with the status text, and a status without text or a
  // malformed body gives an empty one.
  it.each<[string, Record<string, unknown>, ReplyOutcome<JsonMap>]>([
    ['a dropped connection', { drop: true }, { kind: 'noReply', text: HttpErrorText.network }],
    ['an HTTP error with its status text', { status: 500, statusText: 'Internal Server Error' }, { kind: 'noReply', text: '500 Internal Server Error' }],
    ['an HTTP error without one', { status: 502 }, { kind: 'noReply', text: '' }],
    ['a body that is not JSON', { malformed: true }, { kind: 'noReply', text: '' }],
  ])('%s is no reply', async (_name, fault, expected) => {
    await session.fault(path, fault);
    // Compares the whole outcome, so a `noReply` may carry nothing besides its kind and text.
    expect(await ask()).toEqual(expected);
  });

  it('a served reply is accepted', async () => {
    expect((await ask()).kind).toBe('accepted');
  });

  it('a request that cannot be made is no reply without a text', async () => {
    // The path has no placeholder for the value 1, so no request can be made from it. No error
    // text is reported either, and the outcome must still be `noReply` rather than a rejection.
    const outcome = await requestReply((error) => HttpRequest.getInstance().getMidPath('/no/placeholder', 1, error));
    expect(outcome).toEqual({ kind: 'noReply', text: '' });
  });
});
