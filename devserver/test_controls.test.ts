/*
 * Exercises the devserver's test controls by arming them over `/__test` and then watching how
 * ordinary `/backend` requests are answered. Each test gets its own app and context, so faults and
 * store changes do not carry over between tests. Most calls go straight to `app.fetch` with no
 * socket; one test starts a real HTTP server because the status line exists only there. A fault
 * must be armed before the request it should hit, and each matching request uses up one of its
 * `times`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from './app';
import type { DevContext } from './context';
import { parseFault } from './test_controls';
import { controlRequest, startDevserver } from './testing';
import { issueToken } from './auth';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

const request = (path: string, init?: RequestInit) => app.fetch(new Request(`http://127.0.0.1${path}`, init));
/**
 * Resolves with the control's own reply. A refused fault gives a 400 and arms nothing, so a later
 * request would simply get its real answer.
 */
const setFault = (fault: Record<string, unknown>) => app.fetch(controlRequest('/fault', fault));
/**
 * Requests carry the "/backend" prefix, but faults are armed without it, because the middleware
 * strips it before matching.
 */
const CODE = '/backend/manage/auth/code';

describe('faults', () => {
  it('applies to the next `times` requests of the path, then the real answer comes back', async () => {
    expect((await setFault({ path: '/manage/auth/code', times: 2, status: 503, statusText: 'Busy' })).status).toBe(200);
    for (let i = 0; i < 2; i++) {
      const response = await request(CODE);
      expect([response.status, response.statusText, await response.text()]).toEqual([503, 'Busy', '']);
    }
    expect((await (await request(CODE)).json()) as object).toMatchObject({ code: 200 });
  });

  it('matches the path exactly and leaves other paths alone', async () => {
    // This path is a prefix of CODE, so prefix matching would already give 500 on the first
    // request. The fault stays armed through both CODE requests and is used up by the last one.
    await setFault({ path: '/manage/auth', status: 500 });
    expect((await request(CODE)).status).toBe(200);
    expect((await request(`${CODE}?x=1`)).status).toBe(200);
    expect((await request('/backend/manage/auth')).status).toBe(500);
  });

  it('sends a body that is not JSON when malformed', async () => {
    await setFault({ path: '/manage/auth/code', malformed: true });
    const text = await (await request(CODE)).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('answers a declining envelope without data', async () => {
    await setFault({ path: '/manage/auth/code', envelope: { code: 500, msg: '系统繁忙' } });
    const response = await request(CODE);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ code: 500, msg: '系统繁忙' });
  });

  it('answers a refusal that carries the real reply’s data with keepData', async () => {
    await setFault({ path: '/manage/auth/code', envelope: { code: 422, error: '拒绝', keepData: true } });
    // With `keepData` the middleware runs the real handler first, then puts that reply's `data`
    // under the refusal's code and error.
    const refused = (await (await request(CODE)).json()) as { code: number; error: string; data: { code: unknown } };
    expect(refused).toMatchObject({ code: 422, error: '拒绝' });
    expect(typeof refused.data.code).toBe('string');
    expect(refused).not.toHaveProperty('keepData');
  });

  it('answers a given JSON body in place of the real reply, once', async () => {
    // `times` is left out and defaults to 1, so the second request below reaches the real handler.
    await setFault({ path: '/manage/auth/code', reply: { code: 200, data: { codeId: 'x' } } });
    expect((await (await request(CODE)).json()) as object).toEqual({ code: 200, data: { codeId: 'x' } });
    expect((await (await request(CODE)).json()) as object).not.toHaveProperty('data.codeId', 'x');
  });

  it('delays the real answer', async () => {
    await setFault({ path: '/manage/auth/code', delay: 120 });
    const start = Date.now();
    expect((await request(CODE)).status).toBe(200);
    // The bound sits 20 ms below the armed delay, leaving room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100);
  });

  it('drops the connection (in-process: the fetch fails)', async () => {
    await setFault({ path: '/manage/auth/code', drop: true });
    // There is no Node socket to destroy in-process, so the middleware throws instead and the
    // caller sees a rejection.
    await expect(request(CODE)).rejects.toThrow();
  });

  it('writes the status text into the status line over HTTP, or none', async () => {
    const server = await startDevserver();
    try {
      for (const [statusText, expected] of [
        ['Gateway Down', 'Gateway Down'],
        [undefined, ''],
      ] as const) {
        await fetch(controlRequest('/fault', { path: '/manage/auth/code', status: 502, statusText }, server.origin));
        const response = await fetch(`${server.baseUrl}/manage/auth/code`, { headers: { origin: 'http://localhost:3000' } });
        expect([response.status, response.statusText]).toEqual([502, expected]);
        expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
      }
    } finally {
      await server.close();
    }
  });

  it.each([
    [{}, /path/],
    [{ path: 'no-slash' }, /path/],
    [{ path: '/a', times: 0 }, /times/],
    [{ path: '/a', delay: -1 }, /delay/],
    [{ path: '/a', status: 99 }, /status/],
    [{ path: '/a', status: 500, statusText: 'bad\r\nX-Injected: 1' }, /statusText/],
    [{ path: '/a', drop: 'yes' }, /drop/],
    [{ path: '/a', reply: 'text' }, /reply/],
    [{ path: '/a', envelope: { msg: 'no code' } }, /envelope/],
    [{ path: '/a', envelope: { code: 500, data: [] } }, /envelope/],
    [{ path: '/a', envelope: { code: 500, keepData: 'yes' } }, /envelope/],
  ])('refuses the fault %j', async (fault, reason) => {
    // A refusal is the reason as a string; an accepted fault would come back as an object and fail
    // this match.
    expect(parseFault(fault)).toMatch(reason);
    expect((await setFault(fault)).status).toBe(400);
  });
});

describe('reset and health', () => {
  it('reset gives fresh seed data and clears the faults', async () => {
    const teacher = ctx.store.accountByLogin('teacher')!;
    const { accessToken } = issueToken(ctx.store, teacher);
    ctx.store.accounts.update(teacher.id, { userName: '改过的名字' });
    await setFault({ path: '/manage/auth/code', status: 500 });

    expect((await app.fetch(controlRequest('/reset'))).status).toBe(200);
    // The store is read through `ctx` again because a reset replaces it; a reference kept from
    // before would still show the changed name.
    expect(ctx.store.accountByLogin('teacher')!.userName).toBe('林书远');
    expect(ctx.store.accountByToken(accessToken)).toBeUndefined();
    expect((await request(CODE)).status).toBe(200);
  });

  it('health answers', async () => {
    expect(await (await request('/__test/health')).json()).toEqual({ ok: true });
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://evil.example', null],
  ])('answers the preflight of %s', async (origin, allowed) => {
    const response = await request(CODE, { method: 'OPTIONS', headers: { origin, 'access-control-request-headers': 'authorization' } });
    // A refused origin also gets 204; only the missing allow-origin header, read as null, tells it
    // apart.
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
