/*
 * Checks the message list and the control that refills an inbox by sending requests to a complete
 * devserver in memory. The answers are compared with the records in the same server's store,
 * reached through `ctx`. A new server is built before each test, so a refilled inbox does not
 * carry over to the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { messages, unreadCount } from './records';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

async function list(query: string, who = 'teacher') {
  // The token decides whose messages come back; the query names no account.
  const response = await app.fetch(new Request(`http://127.0.0.1/backend/oa/oa/messages?${query}`, { headers: { Authorization: tokenFor(ctx, who) } }));
  return (await response.json()) as {
    code: number;
    error?: string;
    data: { total: number; list: Array<Record<string, unknown>>; hasNextPage: boolean; pageNum: number; size: number };
  };
}

const seedMessages = (body: unknown) => app.fetch(controlRequest('/seed/messages', body));

describe('the message list', () => {
  it('pages the own messages newest first until hasNextPage is false', async () => {
    const seen: unknown[] = [];
    let page = 1;
    for (;;) {
      const reply = await list(`pageNo=${page}&pageSize=30`);
      expect(reply.code).toBe(200);
      seen.push(...reply.data.list.map((m) => m.id));
      // The loop ends only on the server's word, so a `hasNextPage` that stayed true would keep it
      // running until the test times out.
      if (!reply.data.hasNextPage) break;
      page += 1;
    }
    const own = messages(ctx.store).filter((m) => m.receiveUser === SEED_IDS.teacher);
    expect(seen).toHaveLength(own.length);
    // The length alone would miss a message repeated on two pages while another is skipped.
    expect(new Set(seen).size).toBe(own.length);
    const first = await list('pageNo=1&pageSize=30');
    const times = first.data.list.map((m) => String(m.createTime));
    // Comparing sorted texts works for times written from year down to second, and messages of the
    // same second may come in either order.
    expect([...times].sort().reverse()).toEqual(times);
    expect(first.data.list.every((m) => m.receiveUser === SEED_IDS.teacher)).toBe(true);
  });

  // The last case shows that `type` wins when both parameters are given.
  it.each([
    ['type=1', [1]],
    ['types=6,7,8,9', [6, 7, 8, 9]],
    ['type=3&types=6,7', [3]],
  ])('with %s lists only those kinds', async (query, kinds) => {
    const reply = await list(`pageNo=1&pageSize=100&${query}`);
    expect(reply.data.list.length).toBeGreaterThan(0);
    // Equal sets mean that no other kind slips in and also that the seed holds at least one
    // message of each kind asked for.
    expect(new Set(reply.data.list.map((m) => m.msgType))).toEqual(new Set(kinds));
  });

  it('gives a student only the student’s own messages', async () => {
    const reply = await list('pageNo=1&pageSize=100', 'student');
    expect(reply.data.total).toBeGreaterThan(0);
    expect(reply.data.list.every((m) => m.receiveUser === SEED_IDS.student)).toBe(true);
  });

  it('answers a page past the end with no rows', async () => {
    const reply = await list('pageNo=999&pageSize=30');
    expect(reply.data).toMatchObject({ list: [], size: 0, hasNextPage: false, pageNum: 999 });
  });

  it.each(['pageNo=0', 'pageNo=x', 'type=abc', 'types=1,,2'])('refuses %s', async (query) => {
    // This is the `code` in the JSON body, not the HTTP status.
    expect((await list(query)).code).toBe(400);
  });
});

describe('POST /__test/seed/messages', () => {
  it('replaces the account’s inbox and leaves the others', async () => {
    const studentBefore = unreadCount(ctx.store, SEED_IDS.student);
    const response = await seedMessages({ count: 2000 });
    // With `unreadEvery` left at 3, 2000 / 3 is 666.67, rounded up to 667 because the count starts
    // with an unread message.
    expect(await response.json()).toEqual({ ok: true, count: 2000, unread: 667 });
    expect((await list('pageNo=1&pageSize=30')).data.total).toBe(2000);
    expect(unreadCount(ctx.store, SEED_IDS.student)).toBe(studentBefore);
  });

  // The empty array is valid JSON but not the object the control expects.
  it.each([{ count: -1 }, { count: 1.5 }, { count: 10, account: 'nobody' }, { count: 10, unreadEvery: 0 }, []])('refuses %j', async (body) => {
    expect((await seedMessages(body)).status).toBe(400);
  });
});
