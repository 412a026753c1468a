/*
 * Sets the devserver's clock through the test controls and reads the result mostly off the `Date`
 * header, then off written records, token expiry and the seed. `beforeEach` builds a new app and
 * context, so a pinned time never reaches the next test. Most cases run in-process; the last group
 * starts a real HTTP server, since only there could the server write a `Date` of its own. `ctx`
 * stays the same object across a reset while `ctx.store` is replaced, so the store is read again
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStore, createDevserver } from './app';
import type { DevContext } from './context';
import type { Store } from './store';
import { applications } from './families/approval/records';
import { timeText } from './clock';
import { messages } from './families/messages/records';
import { SEED_IDS } from './families/accounts/seed';
import { controlRequest, startDevserver, tokenFor, type RunningDevserver } from './testing';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  // The fixtures folder stands in as the built app, which gives `/sample.png` a file to serve. The
  // outer parentheses make this an assignment; without them the brace would open a block.
  ({ app, ctx } = createDevserver({ serveApp: 'devserver/fixtures/files' }));
});

const request = async (path: string, init?: RequestInit) => app.fetch(new Request(`http://127.0.0.1${path}`, init));
const setClock = (setting: unknown) => app.fetch(controlRequest('/clock', setting));
/**
 * `headers` comes after the spread, so headers passed in `init` are replaced, not merged.
 */
const api = (path: string, init: RequestInit = {}) => request(`/backend${path}`, { ...init, headers: { Authorization: tokenFor(ctx, 'teacher') } });

/** 2024-10-21 09:10:00 in the school's zone. */
const PINNED = Date.parse('2024-10-21T09:10:00+08:00');
const HOUR = 3_600_000;

/** The replies that carry the clock's time: an API answer, a sample file, a file of the built app, a test control. */
const REPLIES: Array<[string, () => Promise<Response>]> = [
  ['an API reply', () => api('/oa/oa/home/messages/num')],
  ['a refusal without a token', () => request('/backend/oa/oa/home/messages/num')],
  ['a sample file', () => request('/files/notes.txt')],
  ['a file of the built app', () => request('/sample.png')],
  ['a test control', () => request('/__test/health')],
];

/**
 * A missing header becomes an empty text and parses to NaN, which fails every comparison made with
 * it below.
 */
const dateOf = async (reply: Promise<Response>) => Date.parse((await reply).headers.get('date') ?? '');

describe('the devserver clock', () => {
  // `PINNED` is a whole second, so it comes back from the header exactly, although the header
  // drops milliseconds.
  it.each(REPLIES)('a fixed time stands still in the Date header of %s', async (_name, send) => {
    expect(await (await setClock({ fixed: PINNED })).json()).toEqual({ ok: true, now: PINNED });
    expect(await dateOf(send())).toBe(PINNED);
  });

  it('runs an offset ahead of real time, and {} brings real time back', async () => {
    await setClock({ offset: 3 * 24 * HOUR });
    // Taken before the request, as the lower bound; the upper one is read after the reply. A reply
    // at 12:00:00.700 says 12:00:00, hence the rounding down to the second.
    const before = Date.now() + 3 * 24 * HOUR;
    const date = await dateOf(api('/oa/oa/home/messages/num'));
    // The header has whole seconds.
    expect(date).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(date).toBeLessThanOrEqual(Date.now() + 3 * 24 * HOUR);
    await setClock({});
    expect(await dateOf(api('/oa/oa/home/messages/num'))).toBeLessThanOrEqual(Date.now());
  });

  it('goes back to real time with a reset', async () => {
    await setClock({ fixed: PINNED });
    await app.fetch(controlRequest('/reset'));
    const date = await dateOf(request('/__test/health'));
    // A clock still pinned would give `PINNED` itself, so a day's distance proves that the reset
    // freed it.
    expect(date).toBeGreaterThan(PINNED + 24 * HOUR);
    expect(date).toBeLessThanOrEqual(Date.now());
  });

  it('is the "now" of the routes: the times written and the token lifetime follow it', async () => {
    await setClock({ fixed: PINNED });
    const token = tokenFor(ctx, 'teacher');
    const unread = messages(ctx.store).find((m) => m.receiveUser === SEED_IDS.teacher && m.isRead === 0)!;
    const marked = await app.fetch(
      new Request(`http://127.0.0.1/backend/oa/oa/messages?messageIds=${String(unread.id)}`, { method: 'PUT', headers: { Authorization: token } }),
    );
    expect(((await marked.json()) as { code: number }).code).toBe(201);
    expect(messages(ctx.store).get(unread.id)?.readTime).toBe(timeText(PINNED));

    // Two hours later the token has ended (it lives 7,200 s).
    await setClock({ fixed: PINNED + 2 * HOUR });
    // The clock stands exactly at the token's end, 2 × 3,600,000 ms = 7,200 s after its issue, so
    // this also holds the boundary: at that instant the token is already refused.
    const late = await app.fetch(new Request('http://127.0.0.1/backend/oa/oa/home/messages/num', { headers: { Authorization: token } }));
    expect(((await late.json()) as { code: number }).code).toBe(401);
  });

  // Each row breaks one rule: a text, a fraction, a negative time, an offset beyond the 8.64e15 ms
  // limit, two keys at once, an unknown key, and an array instead of an object.
  it.each([
    [{ fixed: 'tomorrow' }],
    [{ fixed: 1.5 }],
    [{ fixed: -1 }],
    [{ offset: Number.MAX_SAFE_INTEGER }],
    [{ fixed: PINNED, offset: 1000 }],
    [{ later: 1000 }],
    [[]],
  ])('refuses %j and keeps the time', async (setting) => {
    // Pinned first, so that a refused setting that took effect all the same would show in the last
    // check.
    await setClock({ fixed: PINNED });
    const reply = await setClock(setting);
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { error: string }).error).toEqual(expect.any(String));
    expect(await dateOf(request('/__test/health'))).toBe(PINNED);
  });

  it("lays a reset's seed out as at the instant asked, a test's copy of the seed made then alike, on a clock at real time", async () => {
    // Just after the school's midnight: the seed's "an hour ago" falls on the day before.
    const seedAt = Date.parse('2025-03-01T00:30:00+08:00');
    const copy = buildStore(seedAt);
    expect((await app.fetch(controlRequest('/reset', { seedAt }))).status).toBe(200);
    const codes = (store: Store) =>
      applications(store)
        .list()
        .map((a) => [a.flowDataCode, a.createTime]);
    expect(codes(ctx.store)).toEqual(codes(copy));
    // An hour before 00:30 on 1 March is 23:30 on 28 February, so both the code and the creation
    // time must carry the earlier day. A day reckoned in another zone could differ.
    expect(codes(copy)).toContainEqual([expect.stringMatching(/^SP20250228/), expect.stringMatching(/^2025-02-28 2/)]);
    // `seedAt` pins the clock only while the records are laid out; `buildStore` then clears it.
    expect(ctx.store.clock.now()).toBeGreaterThan(seedAt + 24 * HOUR);
  });

  it.each([[{ seedAt: -1 }], [{ seedAt: '1798385402191' }], [{ seedAt: 1.5 }]])('refuses the reset %j and keeps the store', async (body) => {
    const store = ctx.store;
    expect((await app.fetch(controlRequest('/reset', body))).status).toBe(400);
    // `toBe` compares identity: a store rebuilt with equal records would fail too.
    expect(ctx.store).toBe(store);
  });

  it('lets the app read the Date header of API replies across origins', async () => {
    // Sent without a token, so the header must be exposed on refusals as well. Browsers hide
    // `Date` from scripts of another origin unless it is named there.
    const reply = await request('/backend/oa/oa/home/messages/num', { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(reply.headers.get('access-control-expose-headers')).toBe('Date');
  });
});

describe('the Date header over HTTP', () => {
  let server: RunningDevserver;

  afterEach(async () => {
    await server.close();
  });

  it("is the clock's, not the one the HTTP server would write", async () => {
    server = await startDevserver();
    await fetch(controlRequest('/clock', { fixed: PINNED }, server.origin));
    // Neither path needs a token: the first is among the public API paths, the second lies outside
    // `/backend`.
    for (const path of ['/backend/manage/auth/code', '/files/notes.txt']) {
      const reply = await fetch(`${server.origin}${path}`);
      // The path is paired with the date so that a failure names the reply that was wrong.
      expect([path, reply.headers.get('date')]).toEqual([path, new Date(PINNED).toUTCString()]);
      await reply.arrayBuffer();
    }
  });
});
