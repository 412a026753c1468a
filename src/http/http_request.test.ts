/*
 * Runs the shared `HttpRequest` instance against a development server and checks what arrives
 * there, what the caller gets back and which texts reach the error callback. A test first points
 * the base address at the echo route, the test routes or the API, queues a fault if it needs one,
 * and then sends its request. Base address, time-outs, stores and early requests are state shared
 * between tests, so hooks set or reset them around each case. The address and JSON helpers are
 * tested directly, without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import axios from 'axios';
import { FakeFileStore, setFileStore } from '@/platform/files';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/key_value_store';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { setUpDevserverSession, type FaultOptions } from '@/test/devserver_session';
import { HttpConfig } from './http_config';
import {
  CANCEL_REASON,
  HttpErrorText,
  HttpRequest,
  decodeJson,
  encodeJson,
  httpTimeouts,
  requestAddress,
  reviveExactNumber,
  setBaseUrlForTests,
  toIdText,
  type JsonMap,
} from './http_request';

const session = setUpDevserverSession();
let files: FakeFileStore;
/**
 * One instance serves all tests, so whatever it keeps between calls, such as a running download,
 * would carry over to the next test. A test that starts a download has to wait for its end.
 */
const http = HttpRequest.getInstance();

// New stores for each test mean that no token or file is left from an earlier one. The test
// without an "Authorization" header depends on this.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  files = new FakeFileStore();
  setFileStore(files);
});

// Some tests lower a time-out to 200 ms. The hook runs after a failed test as well, so the short
// limit cannot make later tests fail.
afterEach(() => {
  httpTimeouts.connect = 120_000;
  httpTimeouts.receive = 120_000;
});

/** Collects the texts given to an error callback. */
function errors(): { texts: string[]; cb: (text: string) => void } {
  // The same array is returned and filled by the callback, so a test can take it before the
  // request and look at it afterwards.
  const texts: string[] = [];
  return { texts, cb: (text) => texts.push(text) };
}

/**
 * These are functions because the server's address is read when they are called, not while the
 * file loads. The base address stays set until the next call, so each group picks its own in
 * `beforeEach`.
 */
const useEcho = () => setBaseUrlForTests(`${session.server.origin}/__test/echo`);
const useTestRoutes = () => setBaseUrlForTests(`${session.server.origin}/__test`);
const useApi = () => setBaseUrlForTests(session.server.baseUrl);

/**
 * Separates the path from the other options. The path is given without the base address, as in
 * "/manage/auth/code", and the fault must be queued before the request it is meant for.
 */
const fault = ({ path, ...options }: FaultOptions & { path: string }) => session.fault(path, options);

/**
 * What the echo route reports about the request it received. A JSON or plain body shows up in
 * `text` and a form in `parts`, so both are optional; header names are in lower case.
 */
interface Echo {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  contentType: string;
  text?: string;
  parts?: { name: string; filename?: string; text?: string; value?: string }[];
}

describe('addresses, methods and bodies', () => {
  beforeEach(useEcho);

  // Far above 2^53, so it has to be a bigint literal. As a number it would be rounded and printed
  // as 12345678901234567000, losing the last digits.
  const bigId = 12345678901234567891n;
  // The calls are wrapped in functions because the table is built before `beforeEach` has set the
  // base address. The query rows fix the rules: null leaves the bare name, undefined drops it, an
  // empty text gives "empty=", and a list repeats its name for each element.
  it.each<[string, () => Promise<JsonMap | null>, Partial<Echo>]>([
    [
      'get with a query',
      () => http.get('/a/list', { q: 'x y+z', page: 2, ids: [1, bigId], none: null }),
      { method: 'GET', path: '/a/list', rawQuery: '?q=x%20y%2Bz&page=2&ids=1&ids=12345678901234567891&none' },
    ],
    ['get with an empty text and an absent value', () => http.get('/a/list', { empty: '', absent: undefined, last: 1 }), { rawQuery: '?empty=&last=1' }],
    ['get without a query', () => http.get('/a'), { method: 'GET', path: '/a', rawQuery: '' }],
    ['getPath appends "/" and the id', () => http.getPath('/a/detail', 5), { method: 'GET', path: '/a/detail/5' }],
    ['getPath after a path that ends in "/" gives "//"', () => http.getPath('/a/detail/', 5), { path: '/a/detail//5' }],
    ['getPath encodes the id', () => http.getPath('/a', 'x/y z?'), { path: '/a/x%2Fy%20z%3F' }],
    ['getPath keeps every digit of a big id', () => http.getPath('/a', bigId), { path: `/a/${bigId}` }],
    [
      'getMidPath fills the placeholder',
      () => http.getMidPath('/personnel/departments/{id}/users', 7),
      { method: 'GET', path: '/personnel/departments/7/users' },
    ],
    ['post sends an empty form', () => http.post('/p'), { method: 'POST', path: '/p', parts: [] }],
    ['postPath', () => http.postPath('/p', 3), { method: 'POST', path: '/p/3', parts: [] }],
    [
      'postJson encodes a map, big ids exactly',
      () => http.postJson('/j', { id: 2n ** 64n, n: 1.5, s: '中' }),
      { method: 'POST', path: '/j', text: '{"id":18446744073709551616,"n":1.5,"s":"中"}', contentType: 'application/json; charset=utf-8' },
    ],
    ['postJson sends JSON text unchanged', () => http.postJson('/j', ' {"raw": 1.50} '), { text: ' {"raw": 1.50} ' }],
    ['postJsonPath', () => http.postJsonPath('/j', 4, null, { a: 1 }), { method: 'POST', path: '/j/4', text: '{"a":1}' }],
    [
      'put with data and a query',
      () => http.put('/u', { data: '{"a":1}', params: { k: 1 } }),
      { method: 'PUT', path: '/u', rawQuery: '?k=1', text: '{"a":1}' },
    ],
    ['put without data', () => http.put('/u'), { method: 'PUT', path: '/u', text: '' }],
    [
      'putPath replaces "{reservationId}", braces included',
      () => http.putPath(HttpConfig.cancelMeeting, 9),
      { method: 'PUT', path: '/conference/oa/mobile/reservation/9/cancel' },
    ],
    ['delete appends the id', () => http.delete('/d', null, 8), { method: 'DELETE', path: '/d/8' }],
  ])('%s', async (_name, call, expected) => {
    const reply = (await call()) as unknown as Echo;
    // `toMatchObject` compares just the fields a row names, so a row can leave out what it does
    // not care about, such as the headers.
    expect(reply).toMatchObject(expected);
  });

  // A path without a usable placeholder is a mistake in the call, so it rejects instead of
  // resolving to null as network failures do. It must be a rejected promise: an error thrown
  // directly by `call()` would fail the test before `rejects` sees it.
  it.each([
    ['getMidPath', () => http.getMidPath('/no/placeholder', 1)],
    ['putPath', () => http.putPath('/no/placeholder', 1)],
    ['an unclosed brace', () => http.putPath('/a/{id', 1)],
  ])('%s without a placeholder fails', async (_name, call) => {
    await expect(call()).rejects.toThrow(/placeholder/);
  });
});

describe('requestAddress', () => {
  // The early requests are found by it: it must write every address as the client sends it.
  const client = axios.create({ paramsSerializer: { serialize: (params) => requestAddress('', params).slice(1) } });
  // The client serialises with `requestAddress` itself, its leading "?" cut off, so these rows
  // test how the query is joined to the address. An address that already has "?n=1" continues with
  // "&m=2"; a "#part" is dropped when a query follows and stays when there is none. The encoding
  // of single values is checked by the echo rows above.
  it.each<[string, Record<string, unknown> | null | undefined]>([
    ['http://127.0.0.1:8200/backend/a/list', { q: 'x y+z', page: 2, ids: [1, 12345678901234567891n], none: null }],
    ['http://127.0.0.1:8200/backend/a/list', { empty: '', absent: undefined, last: 1 }],
    ['http://127.0.0.1:8200/backend/a', null],
    ['http://127.0.0.1:8200/backend/a', undefined],
    ['http://127.0.0.1:8200/backend/a', {}],
    ['http://127.0.0.1:8200/backend/a', { only: undefined }],
    ['http://127.0.0.1:8200/backend/a?n=1', { m: 2 }],
    ['http://127.0.0.1:8200/backend/a#part', { m: 2 }],
    ['http://127.0.0.1:8200/backend/a#part', null],
    ['http://127.0.0.1:8200/backend/a', { filter: { day: '2024-09-20', kinds: [1, 2] }, name: '张三' }],
  ])('%s with %o is the address axios sends to', (url, params) => {
    expect(requestAddress(url, params)).toBe(client.getUri({ url, params: params ?? undefined }));
  });
});

describe('the "Authorization" header', () => {
  beforeEach(useEcho);

  it('is left out when no token is stored', async () => {
    const reply = (await http.get('/a')) as unknown as Echo;
    expect(reply.headers).not.toHaveProperty('authorization');
  });

  it('carries the stored token unprefixed, read afresh for every request', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'tok-1');
    expect(((await http.get('/a')) as unknown as Echo).headers.authorization).toBe('tok-1');
    // A second token in the same test would go unnoticed by a client that kept the first one in
    // memory. The next call is a POST, so more than one verb is covered.
    await SharedPreferencesUtil.setString('Authorization', 'tok-2');
    expect(((await http.postJson('/a', {})) as unknown as Echo).headers.authorization).toBe('tok-2');
  });
});

describe('decoding replies', () => {
  beforeEach(useTestRoutes);
  // Writes the query into the path by hand for `postJson`. The route answers with the text it is
  // given, either as the `body` query or as the last path segment, which is how the calls with an
  // id use it.
  const raw = (body: string) => `/raw?body=${encodeURIComponent(body)}`;

  it('wraps a top-level list as {"": list} for the GET verbs only', async () => {
    const body = '[{"id":1},{"id":2}]';
    const list = [{ id: 1 }, { id: 2 }];
    expect(await http.get('/raw', { body })).toEqual({ '': list });
    expect(await http.getPath('/raw', body)).toEqual({ '': list });
    expect(await http.getMidPath('/raw/{body}', body)).toEqual({ '': list });
    // From here on the verbs are not GET, and a list comes back as null. Their callers cannot tell
    // it from an unreadable reply.
    expect(await http.put('/raw', { params: { body } })).toBeNull();
    expect(await http.postJson(raw(body), {})).toBeNull();
    expect(await http.postPath('/raw', body)).toBeNull();
    expect(await http.delete('/raw', null, body)).toBeNull();
  });

  // The last three rows are valid JSON but neither a map nor a list. They count as no reply, just
  // like broken text, and since no callback runs, null is the caller's only sign.
  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', '<html>oops</html>'],
    ['truncated JSON', '{"code":200,'],
    ['a bare text', '"text"'],
    ['a bare number', '42'],
    ['null', 'null'],
  ])('gives null without a callback for %s', async (_name, body) => {
    const { texts, cb } = errors();
    expect(await http.get('/raw', { body }, cb)).toBeNull();
    expect(await http.postJson(raw(body), {}, cb)).toBeNull();
    expect(texts).toEqual([]);
  });

  it('keeps big integers exact and reads 7.0 and 7 as the number 7', async () => {
    // 9007199254740991 is 2^53 - 1, the largest integer a number holds without doubt, so it stays
    // a number. The longer ones, positive and negative, become bigints.
    const body = '{"id":12345678901234567890,"safe":9007199254740991,"real":7.0,"int":7,"neg":-98765432109876543210,"frac":0.1}';
    const reply = await http.get('/raw', { body });
    expect(reply).toEqual({ id: 12345678901234567890n, safe: 9007199254740991, real: 7, int: 7, neg: -98765432109876543210n, frac: 0.1 });
    expect(typeof reply?.real).toBe('number');
  });

  it('gives null without a callback for a malformed reply of a real path', async () => {
    // Replaces the base address set by `beforeEach`, since the fault is meant for an API path and
    // not for a test route.
    useApi();
    await fault({ path: '/manage/auth/code', malformed: true });
    const { texts, cb } = errors();
    expect(await http.get('/manage/auth/code', undefined, cb)).toBeNull();
    expect(texts).toEqual([]);
  });
});

describe('the JSON helpers', () => {
  it.each([
    ['7.0', 7],
    ['7', 7],
    ['-0', 0],
    ['1e2', 100],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
  ])('decodes %s', (text, value) => {
    // `toBe` tells 0 from -0, so the row "-0" demands a plain zero. It also tells
    // 9007199254740993n from the rounded number 9007199254740992.
    expect(decodeJson(text)).toBe(value);
  });

  // Digits and "-0" inside texts leave the reply to the plain parser; numbers anywhere are read exactly.
  it.each<[string, unknown]>([
    ['{"code":"20261229061103001","day":"2024-09-20","n":1}', { code: '20261229061103001', day: '2024-09-20', n: 1 }],
    ['{"a": 12345678901234567890}', { a: 12345678901234567890n }],
    ['{"a":"x",\n  "b":\t-12345678901234567890}', { a: 'x', b: -12345678901234567890n }],
    ['[1, 9007199254740993]', [1, 9007199254740993n]],
    ['[ 9007199254740993 ]', [9007199254740993n]],
    [' 9007199254740993', 9007199254740993n],
    ['{"t":"a:1234567890123456789","n":2}', { t: 'a:1234567890123456789', n: 2 }],
    ['{"day":"2024-09-20","z":-0,"w":[ -0.0]}', { day: '2024-09-20', z: 0, w: [0] }],
    ['{"r":-0.5,"s":"-0"}', { r: -0.5, s: '-0' }],
  ])('decodes %s', (text, value) => {
    // toEqual tells 0 from -0.
    expect(decodeJson(text)).toEqual(value);
  });

  // What the platform parser hands the reviver in a browser: the value and its source text.
  it.each<[string, unknown, unknown]>([
    ['9007199254740993', 9007199254740992, 9007199254740993n],
    ['-98765432109876543210', Number('-98765432109876543210'), -98765432109876543210n],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['12345678901234567.5', Number('12345678901234567.5'), Number('12345678901234567.5')],
    ['1e300', 1e300, 1e300],
    ['-0', -0, 0],
  ])('revives %s from its source text', (source, value, revived) => {
    // By the time the reviver runs, the value has been rounded: 9007199254740993 arrives as
    // 9007199254740992, and the source text alone still has the last digit. Sources with a
    // fraction or an exponent, such as 1e300, stay numbers even beyond the exact range.
    expect(reviveExactNumber('', value, { source })).toBe(revived);
  });

  // A quoted id keeps its type although its digits look like a big integer. Without a source text
  // the lost digits cannot be recovered, so the rounded number is left alone instead of becoming
  // an exact-looking bigint.
  it('revives texts and numbers without a source text as they are', () => {
    expect(reviveExactNumber('', '9007199254740993', { source: '"9007199254740993"' })).toBe('9007199254740993');
    expect(reviveExactNumber('', Number('12345678901234567890'))).toBe(Number('12345678901234567890'));
  });

  // `JSON.stringify` alone throws on a bigint. The digits must come out without quotes, and a
  // small bigint such as 1n looks the same as the number 1.
  it('encodes bigints back with every digit', () => {
    expect(encodeJson({ id: 9007199254740993n, list: [1n, 2] })).toBe('{"id":9007199254740993,"list":[1,2]}');
  });

  it.each<[unknown, string]>([
    [12345678901234567890n, '12345678901234567890'],
    [42, '42'],
    [1e21, '1000000000000000000000'],
    [1.5, '1.5'],
    ['a/b', 'a/b'],
  ])('toIdText(%s)', (value, text) => {
    // The row 1e21 matters because `String(1e21)` gives "1e+21", which is no usable id. Texts pass
    // through unescaped here; "a/b" is percent-encoded later, when the id goes into a path.
    expect(toIdText(value)).toBe(text);
  });
});

describe('failures and their texts', () => {
  beforeEach(useApi);
  const path = '/manage/auth/code';

  // The callback text is the status, a space and the status text. Without a status text the
  // callback is not called, so null is then the one sign of failure. A connection dropped by the
  // server has no status and gives the network text.
  it.each<[string, FaultOptions, string[]]>([
    ['an error status with its text', { status: 500, statusText: 'Internal Server Error' }, ['500 Internal Server Error']],
    ['another status and text', { status: 401, statusText: 'Unauthorized' }, ['401 Unauthorized']],
    ['an error status without a text: no callback', { status: 500 }, []],
    ['a dropped connection', { drop: true }, [HttpErrorText.network]],
  ])('%s', async (_name, spec, expected) => {
    await fault({ path, ...spec });
    const { texts, cb } = errors();
    expect(await http.get(path, undefined, cb)).toBeNull();
    expect(texts).toEqual(expected);
    // The fault was used up: the next request gets the real answer.
    expect(await http.get(path)).toMatchObject({ code: 200 });
  });

  it('reports a refused connection as a network failure', async () => {
    // Listening on port 0 lets the system pick a free port. Once the server has closed, nothing
    // answers there, which gives an address that refuses connections without relying on a fixed
    // number.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    setBaseUrlForTests(`http://127.0.0.1:${port}/backend`);
    const { texts, cb } = errors();
    expect(await http.postJson('/x', {}, cb)).toBeNull();
    expect(texts).toEqual([HttpErrorText.network]);
  });

  it('gives "连接超时" when the server stays silent past the connect time-out', async () => {
    // The limit also covers the wait for the server's answer, not just opening the connection: the
    // server accepts, then stays silent for 1500 ms against the 200 allowed.
    httpTimeouts.connect = 200;
    await fault({ path, delay: 1500 });
    const { texts, cb } = errors();
    expect(await http.get(path, undefined, cb)).toBeNull();
    expect(texts).toEqual([HttpErrorText.connectTimeout]);
  });

  it('gives "响应超时" when the reply stops within the receive time-out', async () => {
    useTestRoutes();
    // The reply starts in time and then stalls, so the connect limit is met and the receive limit
    // is the one that ends the request.
    httpTimeouts.receive = 200;
    const { texts, cb } = errors();
    expect(await http.get('/stall', undefined, cb)).toBeNull();
    expect(texts).toEqual([HttpErrorText.receiveTimeout]);
  });

  it('answers normally when a delay stays within the time-outs', async () => {
    httpTimeouts.connect = 2000;
    await fault({ path, delay: 150 });
    const { texts, cb } = errors();
    expect(await http.get(path, undefined, cb)).toMatchObject({ code: 200, data: { code: expect.any(String) } });
    expect(texts).toEqual([]);
  });

  // The refusal sits in the body as `code` 401, so the map reaches the caller and no callback
  // runs. An HTTP status of 401, as in the table above, gives null and a text instead.
  it('a business refusal is a normal reply', async () => {
    const { texts, cb } = errors();
    expect(await http.get('/oa/oa/home/userInfo', undefined, cb)).toMatchObject({ code: 401, error: expect.any(String) });
    expect(texts).toEqual([]);
  });

  // An error raised inside the caller's callback must not escape through the request's promise,
  // which still resolves to null.
  it('survives an error callback that throws', async () => {
    await fault({ path, status: 503, statusText: 'Busy' });
    await expect(
      http.get(path, undefined, () => {
        throw new Error('caller fault');
      }),
    ).resolves.toBeNull();
  });
});

describe('a reply the page asked for before the app loaded', () => {
  beforeEach(useApi);
  // The list hangs on `window`, outside the stores renewed for each test. Left in place, an entry
  // could answer a later test's GET of the same address.
  afterEach(() => {
    delete window.larchmereEarlyRequests;
  });
  const path = '/manage/auth/code';
  // Counts by path alone, whatever the verb, query or token, so the expected totals include the
  // early request as well.
  const sentTo = (p: string) => session.requests().filter((request) => request.path === p).length;
  /** Sends a GET early, as the page's inline script does; resolves once its reply is in. */
  const sendEarly = async (url: string, token = '') => {
    const reply = fetch(url, token ? { headers: { Authorization: token } } : {}).then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      body: await response.text(),
    }));
    // The entry is stored while the fetch is still running; `reply` is the promise, not its
    // result. The token goes along because a request must match it as well as the address.
    window.larchmereEarlyRequests = [{ url, token, reply }];
    // Swallows a failure for this wait alone. The promise in the entry still rejects, which the
    // row with the dropped connection needs.
    await reply.catch(() => undefined);
  };

  it.each<[string, FaultOptions | null, string[]]>([
    ['a reply', null, []],
    ['an error status with its text', { status: 500, statusText: 'Internal Server Error' }, ['500 Internal Server Error']],
    ['a refusal status with its text', { status: 422, statusText: 'Unprocessable Entity' }, ['422 Unprocessable Entity']],
    ['an error status without a text: no callback', { status: 500 }, []],
    ['a dropped connection', { drop: true }, [HttpErrorText.network]],
  ])("%s: read as the request's own, and the request not sent again", async (_name, spec, expected) => {
    // The direct request goes first, while no early entry exists, and its outcome is the measure
    // for the early one. One fault serves one request, so the same fault is queued again before
    // `sendEarly`.
    const direct = errors();
    if (spec) await fault({ path, ...spec });
    const directReply = await http.get(path, { n: 1 }, direct.cb);
    if (spec) await fault({ path, ...spec });
    await sendEarly(`${session.server.baseUrl}${path}?n=1`);
    const early = errors();
    const earlyReply = await http.get(path, { n: 1 }, early.cb);
    // Two stands for the direct request and the early one; a third would mean that the GET was
    // sent again despite the waiting reply.
    expect(sentTo(path)).toBe(2);
    expect(early.texts).toEqual(expected);
    expect(direct.texts).toEqual(expected);
    expect(earlyReply === null).toBe(directReply === null);
    // Comparing the keys is enough to show the same form, and leaves the two replies free to carry
    // different values.
    if (earlyReply) expect(Object.keys(earlyReply).sort()).toEqual(Object.keys(directReply!).sort());
  });

  it('is taken once, by a GET of the same address with the same token', async () => {
    await SharedPreferencesUtil.setString('Authorization', 'token-a');
    // The entry has "token-b" while "token-a" is stored, so the first GET passes it by. The POST
    // has the same address but the wrong verb. After the switch to "token-b" the next GET takes
    // the entry, and the one after that finds the list empty.
    await sendEarly(`${session.server.baseUrl}${path}?n=1`, 'token-b');
    await http.get(path, { n: 1 });
    await http.postJson(`${path}?n=1`, {});
    expect(window.larchmereEarlyRequests).toHaveLength(1);
    await SharedPreferencesUtil.setString('Authorization', 'token-b');
    await http.get(path, { n: 1 });
    await http.get(path, { n: 1 });
    expect(window.larchmereEarlyRequests).toEqual([]);
    // The early request, the GET with another token, the POST and the second GET.
    expect(sentTo(path)).toBe(4);
  });

  it('gives "连接超时" when its reply does not come within the connect time-out', async () => {
    httpTimeouts.connect = 200;
    // A promise that never settles stands for an early request without an answer. The connect
    // time-out must apply to it too, or the caller would wait forever.
    window.larchmereEarlyRequests = [{ url: `${session.server.baseUrl}${path}`, token: '', reply: new Promise(() => {}) }];
    const { texts, cb } = errors();
    expect(await http.get(path, undefined, cb)).toBeNull();
    expect(texts).toEqual([HttpErrorText.connectTimeout]);
  });
});

describe('uploads', () => {
  it('sends one multipart body with a part named "file" per file, with progress and the query', async () => {
    useEcho();
    const progress: [number, number][] = [];
    const reply = (await http.uploadFiles(
      '/up',
      [new File(['one'], 'photos/a.png', { type: 'image/png' }), new File(['two'], 'b.pdf'), new File(['three'], 'c.txt')],
      { onSendProgress: (sent, total) => progress.push([sent, total]), queryParameters: { kind: 'x' } },
    )) as unknown as Echo;
    expect(reply.method).toBe('POST');
    expect(reply.rawQuery).toBe('?kind=x');
    expect(reply.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.parts).toMatchObject([
      { name: 'file', filename: 'a.png', text: 'one' },
      { name: 'file', filename: 'b.pdf', text: 'two' },
      { name: 'file', filename: 'c.txt', text: 'three' },
    ]);
    expect(progress.length).toBeGreaterThan(0);
    // How many progress reports come is not fixed, so the test looks at the last one, where the
    // bytes sent must equal the total.
    const [sent, total] = progress[progress.length - 1];
    expect(sent).toBe(total);
  });

  it('uploads a file of the app store by its path', async () => {
    useEcho();
    await files.write('/tempfile/report.txt', new Blob(['stored']));
    // A text argument is taken as a path in the file store, and the part is named after its last
    // segment. A `File` object can be passed instead, as the next test does.
    const reply = (await http.uploadFile('/up', '/tempfile/report.txt')) as unknown as Echo;
    expect(reply.parts).toMatchObject([{ name: 'file', filename: 'report.txt', text: 'stored' }]);
  });

  it('sends nothing for an empty list or an unreadable file', async () => {
    useApi();
    const path = '/manage/upload/uploadOneFile';
    await fault({ path, status: 500, statusText: 'Pending' });
    const { texts, cb } = errors();
    // The callback is one of the options here but the second argument of `uploadFileParams`. An
    // empty list, null and a missing file all give null, with no text in the callback.
    expect(await http.uploadFiles(path, [], { error: cb })).toBeNull();
    expect(await http.uploadFiles(path, null, { error: cb })).toBeNull();
    expect(await http.uploadFileParams(path, cb, '/tempfile/missing.txt')).toBeNull();
    expect(texts).toEqual([]);
    // The fault is still waiting, so none of the above reached the session.server.
    await http.uploadFileParams(path, cb, new File(['x'], 'x.txt'));
    expect(texts).toEqual(['500 Pending']);
  });
});

describe('downloads and files', () => {
  it('stores the file under the target path and reports progress, without the token', async () => {
    // A token is stored on purpose: with an empty store, its absence from the download's headers
    // would prove nothing.
    await SharedPreferencesUtil.setString('Authorization', 'secret-token');
    const progress: [number, number][] = [];
    const status = await http.download(`${session.server.origin}/__test/file?size=5000&chunk=1000&every=5`, '/tempfile/a.bin', (got, total) =>
      progress.push([got, total]),
    );
    expect(status).toBe(200);
    expect((await files.read('/tempfile/a.bin'))?.size).toBe(5000);
    expect(progress[progress.length - 1]).toEqual([5000, 5000]);

    // `download` returns just the status, so the echo of the request is saved as a file and read
    // back to see which headers were sent.
    expect(await http.download(`${session.server.origin}/__test/echo/file`, '/tempfile/echo.json')).toBe(200);
    const echo = JSON.parse(await (await files.read('/tempfile/echo.json'))!.text()) as Echo;
    expect(echo.headers).not.toHaveProperty('authorization');
  });

  it('cancelRequest ends the running download with null; again, or without one, it does nothing', async () => {
    http.cancelRequest();
    const started = vi.fn();
    const running = http.download(`${session.server.origin}/__test/file?size=200000&chunk=1000&every=50`, '/tempfile/slow.bin', started);
    // Waits for the first progress report, so that the cancellation meets a transfer under way.
    // With 200 chunks still to come one after another, the download does not end before that.
    await vi.waitFor(() => expect(started).toHaveBeenCalled());
    http.cancelRequest();
    http.cancelRequest();
    expect(await running).toBeNull();
    // A cancelled download must not leave a partial file under the target path, where a later
    // `exists` would take it for a finished one.
    expect(await files.exists('/tempfile/slow.bin')).toBe(false);
    expect(CANCEL_REASON).toBe('强制终止网络请求');
  });

  it.each([
    ['an error status', () => `${session.server.origin}/backend/nowhere-without-fault`, true],
    ['an address that is not http(s)', () => 'data:text/plain,hello', false],
  ])('gives null for %s', async (_name, url, needsFault) => {
    // The fault's path leaves out "/backend" although the address contains it. The "data:" row
    // needs no fault, since that address is turned down for its scheme.
    if (needsFault) await fault({ path: '/nowhere-without-fault', status: 404, statusText: 'Not Found' });
    expect(await http.download(url(), '/tempfile/x')).toBeNull();
    expect(await files.exists('/tempfile/x')).toBe(false);
  });

  it('openFile hands the path to the viewer, and gives null when the viewer fails', async () => {
    await files.write('/tempfile/a.pdf', new Blob(['%PDF'], { type: 'application/pdf' }));
    expect(await http.openFile('/tempfile/a.pdf')).toEqual({ type: 'done', message: 'done' });
    // A missing file is a result of the viewer and comes back as such; null is kept for a viewer
    // that itself fails.
    expect((await http.openFile('/tempfile/none.pdf'))?.type).toBe('fileNotFound');
    expect(files.opened).toEqual(['/tempfile/a.pdf', '/tempfile/none.pdf']);
    // Replaces the method on this test's store alone; `beforeEach` makes a new store for the next
    // test, so nothing has to be put back.
    files.open = () => Promise.reject(new Error('viewer gone'));
    expect(await http.openFile('/tempfile/a.pdf')).toBeNull();
  });
});
