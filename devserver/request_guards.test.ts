/*
 * Tests the request limits and the guard of the test controls, mostly by passing requests to a
 * fresh in-process app and reading the answer. API refusals are read from the envelope's `code`,
 * those of the test controls from the HTTP status. The connection test needs a real server and
 * sockets, because `app.fetch` has no connection to close. `jsonValueProblem` and `numberText` are
 * also called directly for the exact edges of their ranges.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from './app';
import type { DevContext } from './context';
import { LIMIT_TEXTS, REQUEST_LIMITS, jsonValueProblem, numberText } from './request_guards';
import http from 'node:http';
import { controlRequest, startDevserver, tokenFor } from './testing';
import { UPLOAD_PATHS } from './families/files/uploads';
import { APPROVAL_PATHS } from './families/approval/routes';
import { relations } from './families/approval/records';
import { SEED_IDS } from './families/accounts/seed';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/** A comment on one of the teacher's own links: the route takes any text, so only the limits stop it. */
function commentBody(text: string): string {
  // The link must belong to the teacher, whose token `api` sends. Its id is written as bare digits
  // with `String`, which also works for a bigint, where `JSON.stringify` would throw.
  const link = relations(ctx.store).find((r) => r.userId === SEED_IDS.teacher)!;
  return `{"commentContent":${JSON.stringify(text)},"flowDataUserRelationId":${String(link.id)},"flowNodeCommentUrlEntityList":[]}`;
}

async function api(path: string, init: { method?: string; body?: BodyInit; headers?: Record<string, string> } = {}) {
  // `init.headers` comes last so that a test can replace the JSON content type, as the upload
  // does.
  const headers = { Authorization: tokenFor(ctx, 'teacher'), 'content-type': 'application/json', ...init.headers };
  const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}`, { method: init.method ?? 'POST', headers, body: init.body }));
  // Holds for refusals too: the API reports them in the envelope and keeps HTTP 200.
  expect(response.status).toBe(200);
  return (await response.json()) as { code: number; error?: string };
}

const comment = (body: string, headers?: Record<string, string>) => api(APPROVAL_PATHS.comment, { body, headers });
/**
 * This character is one UTF-16 unit but three bytes in UTF-8, so 400,000 of them make 1.2 million
 * bytes, over the 1,048,576 of a plain body.
 */
const chars = (n: number) => '字'.repeat(n);

describe('API requests', () => {
  it('takes a text of exactly the limit, counted in characters', async () => {
    expect(await comment(commentBody(chars(REQUEST_LIMITS.textChars)))).toMatchObject({ code: 201 });
    // Ten thousand characters beyond the basic plane are twenty thousand UTF-16 units.
    expect(await comment(commentBody('𠀀'.repeat(REQUEST_LIMITS.textChars)))).toMatchObject({ code: 201 });
    expect(await comment(commentBody('𠀀'.repeat(REQUEST_LIMITS.textChars + 1)))).toMatchObject({ code: 400, error: LIMIT_TEXTS.textTooLong });
  });

  // The bodies are functions because the table is built before `beforeEach` has set `ctx`, which
  // `commentBody` reads. The text deep in a list is about 280,000 bytes, so it passes the body
  // limit and is stopped by the walk over the values.
  it.each([
    ['a body over 1 MB, announced by its length', () => commentBody(chars(400_000)), true, 413, LIMIT_TEXTS.bodyTooLarge],
    ['a body over 1 MB, streamed without a length', () => commentBody(chars(400_000)), false, 413, LIMIT_TEXTS.bodyTooLarge],
    ['a text one character over the limit', () => commentBody(chars(REQUEST_LIMITS.textChars + 1)), false, 400, LIMIT_TEXTS.textTooLong],
    ['a long text deep in a list', () => `{"a":[[{"b":${JSON.stringify(chars(280_000 / 3))}}]]}`, false, 400, LIMIT_TEXTS.textTooLong],
    ['a number beyond the doubles', () => '{"commentContent":"好","flowDataUserRelationId":1e999}', false, 400, LIMIT_TEXTS.numberTooLarge],
    ['an integer of 400 digits', () => `{"flowDataUserRelationId":${'9'.repeat(400)}}`, false, 400, LIMIT_TEXTS.numberTooLarge],
  ])('refuses %s', async (_name, body, withLength, code, error) => {
    const text = body();
    // The length has to be in bytes: `text.length` would announce about 400,000 and stay under the
    // limit.
    const headers = withLength ? { 'content-length': String(new TextEncoder().encode(text).length) } : undefined;
    expect(await comment(text, headers)).toEqual({ code, error, msg: '操作失败' });
  });

  it('refuses a query value over the limit', async () => {
    const reply = await api(`${APPROVAL_PATHS.list}?flowDataType=1&keyword=${'a'.repeat(REQUEST_LIMITS.textChars + 1)}`, { method: 'GET' });
    expect(reply).toMatchObject({ code: 400, error: LIMIT_TEXTS.textTooLong });
  });

  it('closes the connection of a refused oversized body, and the next request goes through', async () => {
    const server = await startDevserver();
    // One kept-alive socket at most makes the second request reuse the first one's connection
    // unless the server closes it. If it stayed open, the unread rest of the large body would
    // stand in front of the next request.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const send = (method: string, path: string, body?: string) =>
        new Promise<{ status: number; connection: string | undefined; text: string }>((resolve, reject) => {
          const request = http.request(
            `${server.baseUrl}${path}`,
            { method, agent, headers: { Authorization: tokenFor(server.ctx, 'teacher'), 'content-type': 'application/json' } },
            (response) => {
              let text = '';
              response.setEncoding('utf8');
              response.on('data', (chunk: string) => (text += chunk));
              response.on('end', () => resolve({ status: response.statusCode ?? 0, connection: response.headers.connection, text }));
            },
          );
          request.on('error', reject);
          request.end(body);
        });
      const refused = await send('POST', APPROVAL_PATHS.comment, commentBody(chars(400_000)));
      expect([refused.connection, JSON.parse(refused.text).code]).toEqual(['close', 413]);
      const next = await send('GET', '/oa/oa/home/messages/num');
      expect([next.status, JSON.parse(next.text).code]).toEqual([200, 200]);
    } finally {
      // Destroyed before the server closes, so that an idle kept-alive socket cannot hold up the
      // close.
      agent.destroy();
      await server.close();
    }
  });

  it('takes an upload well over 1 MB', async () => {
    // Written out by hand: the test environment's own FormData does not reach the server intact.
    const boundary = 'larchmere-limit-boundary';
    // The multipart format needs the CRLFs, the blank line before the content and the two dashes
    // after the last boundary. At 3 MB the body is over the plain limit and under the multipart
    // one, so it passes only if the content type selects the right limit.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="课表.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-${'%'.repeat(3 * 1024 * 1024)}\r\n--${boundary}--\r\n`;
    const reply = await api(UPLOAD_PATHS.one, { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
    expect(reply).toMatchObject({ code: 201 });
  });

  it('keeps ids beyond 2^53 that fit in 64 bits', () => {
    // The first id is 2^53 + 1, which a double would round to its neighbour; the other two are the
    // lowest and highest signed 64-bit integers, both still accepted. One more, 2^63, is refused
    // below.
    expect(jsonValueProblem({ id: 9007199254740993n, ids: [-(2n ** 63n), 2n ** 63n - 1n] })).toBeNull();
    expect(jsonValueProblem({ id: 2n ** 63n })).toBe(LIMIT_TEXTS.numberTooLarge);
  });
});

describe('numbers typed into texts', () => {
  // "9007199254740993" would become 9007199254740992 as a double, so it gives null instead of a
  // number that is off by one. Outer spaces are trimmed here, unlike in `pageValue`.
  it.each([
    ['3', 3],
    [' -2.5 ', -2.5],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', null],
    ['9'.repeat(400), null],
    ['1e3', null],
    ['', null],
    ['3天', null],
  ])('%j reads as %j', (text, value) => {
    expect(numberText(text)).toBe(value);
  });
});

describe('test controls', () => {
  const reset = (init: { origin?: string; type?: string; method?: string }) => {
    const headers: Record<string, string> = {};
    if (init.origin) headers.origin = init.origin;
    if (init.type) headers['content-type'] = init.type;
    return app.fetch(new Request('http://127.0.0.1/__test/reset', { method: init.method ?? 'POST', headers, body: '{}' }));
  };

  it.each([
    ['a JSON request from a test runner (no origin)', 200, {}],
    ['a JSON request from a page of the loopback', 200, { origin: 'http://127.0.0.1:5173' }],
    ['a JSON request from a page of another site', 403, { origin: 'https://evil.example' }],
    ['a plain-text request, as any web page can send without asking', 415, { type: 'text/plain' }],
    ['a form post', 415, { type: 'application/x-www-form-urlencoded' }],
  ])('%s: HTTP %i', async (_name, status, init) => {
    // A reset puts a new store into the context, so comparing the object before and after tells
    // whether the control ran, not just what it answered.
    const before = ctx.store;
    // JSON is the default type, so the 403 case can fail on its origin alone, and the 415 cases,
    // which send no origin, on their type alone.
    const response = await reset({ type: 'application/json', ...init });
    expect(response.status).toBe(status);
    expect(ctx.store !== before).toBe(status === 200);
  });

  // A GET needs no content type, but the origin is checked before the method matters, so reads are
  // refused to other sites as well.
  it('answers a reading control without a body, but not to another site', async () => {
    expect((await app.fetch(new Request('http://127.0.0.1/__test/health'))).status).toBe(200);
    expect((await app.fetch(new Request('http://127.0.0.1/__test/requests', { headers: { origin: 'https://evil.example' } }))).status).toBe(403);
  });

  it('refuses a family’s control the same way', async () => {
    // No content type is set, so `Request` labels the string body text/plain, and the guard
    // refuses it although the text is valid JSON.
    const response = await app.fetch(new Request('http://127.0.0.1/__test/seed/messages', { method: 'POST', body: JSON.stringify({ count: 5 }) }));
    expect(response.status).toBe(415);
    expect((await app.fetch(controlRequest('/seed/messages', { count: 5 }))).status).toBe(200);
  });
});
