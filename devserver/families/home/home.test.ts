/*
 * Exercises the home family through the dev server's own fetch handler, with no network port
 * opened. Requests to the backend go out with a token for a named sample user, while requests to
 * the test controls carry none. Several cases then read or change the store directly, to check
 * what a reply alone would not show. The server and its store are built anew before each case, so
 * a wish handled in one case is waiting again in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { birthdayWishes } from './seed';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

type Reply = { code: number; error?: string; data?: unknown };

/**
 * Returns the parsed envelope, not the HTTP response, so the cases compare the `code` inside the
 * body. A call without a body sends no content type either.
 */
async function api(path: string, { method = 'GET', body, who = 'teacher' }: { method?: string; body?: unknown; who?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = { Authorization: tokenFor(ctx, who) };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await app.fetch(
    new Request(`http://127.0.0.1/backend${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
  );
  return (await response.json()) as Reply;
}

/**
 * Returns the raw response, so the cases on test controls check the HTTP status itself. The
 * headers come after the spread and replace any the caller passes.
 */
const control = async (path: string, init: RequestInit = {}) =>
  app.fetch(new Request(`http://127.0.0.1/__test${path}`, { ...init, headers: { 'content-type': 'application/json' } }));
const bless = (body: unknown, who = 'teacher') => api('/oa/oa/home/birthdayBlessing', { method: 'PUT', body, who });
const waiting = async (who = 'teacher') => (await api('/oa/oa/home/birthdayBlessing', { who })).data as Array<{ id: number; birthdayUserName: string }>;

describe('birthday wishes', () => {
  it('lists the wishes waiting for the signed-in user only', async () => {
    // The seed takes the first three department staff without an account, in table order, and
    // addresses their wishes to the teacher. The two blessings seeded as sent have state 1 and
    // other receivers, so they stay out.
    expect((await waiting()).map((w) => w.birthdayUserName)).toEqual(['王丽华', '何俊峰', '赵德明']);
    expect(await waiting('student')).toEqual([]);
  });

  it.each([
    ['a blessing', { operation: 1, blessingWords: '生日快乐' }, 1],
    ['an ignore without words', { operation: 2, blessingWords: null }, 2],
  ])('%s takes the wish off the list', async (_name, body, state) => {
    const [first] = await waiting();
    expect(await bless({ id: first.id, ...body })).toMatchObject({ code: 201 });
    expect((await waiting()).map((w) => w.id)).not.toContain(first.id);
    // A handled wish keeps its row. It leaves the list because the list takes only state 0, and
    // the operation number becomes the new state.
    expect(birthdayWishes(ctx.store).get(first.id)?.state).toBe(state);
  });

  // The 422 case depends on 701 being a waiting wish of the teacher, because the words are checked
  // only after the wish is found. An unknown operation is refused before any lookup.
  it.each([
    ['no body', undefined, 400],
    ['an unknown operation', { id: 701, operation: 3 }, 400],
    ['a blessing without words', { id: 701, operation: 1, blessingWords: '' }, 422],
    ['an unknown wish', { id: 123456, operation: 2 }, 404],
  ])('refuses %s', async (_name, body, code) => {
    expect((await bless(body)).code).toBe(code);
    expect(await waiting()).toHaveLength(3);
  });

  it('refuses a wish of another user and one already handled', async () => {
    const [first] = await waiting();
    // The student's attempt must come first: it has to leave the wish waiting for the teacher's
    // call to get 201. The last call then fails because the state is 2.
    expect((await bless({ id: first.id, operation: 2 }, 'student')).code).toBe(404);
    expect((await bless({ id: first.id, operation: 2 })).code).toBe(201);
    expect((await bless({ id: first.id, operation: 1, blessingWords: '再祝一次' })).code).toBe(404);
  });
});

describe('test controls of the home page', () => {
  it("logs each API request by method, path, query and a JSON body's keys, never a token or a value, until a reset", async () => {
    await api('/oa/notice/num');
    await api('/approval/oa/form/formFrontApp?pageNo=1&pageSize=500');
    await bless({ id: 701, operation: 2 });
    await api('/manage/auth/refresh?appName=office-automation&jwt=secret-token');
    const log = await (await control('/requests')).json();
    expect(log).toEqual([
      { method: 'GET', path: '/oa/notice/num', query: {}, rawQuery: '' },
      { method: 'GET', path: '/approval/oa/form/formFrontApp', query: { pageNo: '1', pageSize: '500' }, rawQuery: 'pageNo=1&pageSize=500' },
      { method: 'PUT', path: '/oa/oa/home/birthdayBlessing', query: {}, rawQuery: '', bodyKeys: ['id', 'operation'] },
      { method: 'GET', path: '/manage/auth/refresh', query: { appName: 'office-automation' }, rawQuery: 'appName=office-automation' },
    ]);
    await control('/reset', { method: 'POST' });
    expect(await (await control('/requests')).json()).toEqual([]);
  });

  it('sets an account’s modules, counters and birthday flag; the counters not set are still counted', async () => {
    // Counted before the override, as the reference for the counters the control leaves alone.
    const counted = (await api('/oa/oa/home/userInfo')).data as Record<string, number>;
    const response = await control('/home', {
      method: 'POST',
      body: JSON.stringify({ account: 'teacher', modules: ['gongwen', 'wanfu'], counters: { approvalNumber: 150, newTaskNumber: 3 }, birthday: 1 }),
    });
    expect(response.status).toBe(200);
    const account = ctx.store.accounts.get(SEED_IDS.teacher)!;
    expect(account.modules).toEqual(['gongwen', 'wanfu']);
    expect(account.profile.birthday).toBe(1);
    const info = (await api('/oa/oa/home/userInfo')).data as Record<string, number>;
    expect(info).toMatchObject({ approvalNumber: 150, newTaskNumber: 3, taskNumber: counted.taskNumber, documentNumber: counted.documentNumber });
  });

  // Bodies without an account fall back to the teacher, so those are refused for the named field
  // alone.
  it.each([[{ account: 'nobody' }], [{ modules: [1, 2] }], [{ counters: { approvalNumber: 1.5 } }], [{ counters: { salary: 3 } }], [{ birthday: 2 }]])(
    'refuses %j',
    async (body) => {
      expect((await control('/home', { method: 'POST', body: JSON.stringify(body) })).status).toBe(400);
    },
  );
});

describe('ids in a body', () => {
  // This is 2^53 + 1, which a JavaScript number cannot hold: it rounds to 9007199254740992, the
  // neighbouring id tried below. A handler that parsed ids as numbers would therefore mix the two
  // up.
  const big = 9007199254740993n;

  // The list is refused although converting it to a string would yield the very digits of the id.
  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 404],
    ['a list holding its id', `[${big}]`, 404],
    ['a fraction', '3.5', 404],
  ])('an ignored wish is named by %s', async (_case, id, code) => {
    const [first] = await waiting();
    // Moves a waiting wish to the big id, keeping its receiver and state 0, so only the id in the
    // body decides the outcome.
    const wish = birthdayWishes(ctx.store).get(first.id)!;
    birthdayWishes(ctx.store).delete(wish.id);
    birthdayWishes(ctx.store).insert({ ...wish, id: big });
    // The body is written as text because JSON.stringify throws on a bigint, and a number literal
    // would already have lost the last digit.
    const reply = await app.fetch(
      new Request('http://127.0.0.1/backend/oa/oa/home/birthdayBlessing', {
        method: 'PUT',
        headers: { Authorization: tokenFor(ctx, 'teacher'), 'content-type': 'application/json' },
        body: `{"id":${id},"operation":2}`,
      }),
    );
    expect(((await reply.json()) as Reply).code).toBe(code);
    // A refused id must leave the wish waiting at state 0.
    expect(birthdayWishes(ctx.store).get(big)!.state).toBe(code === 201 ? 2 : 0);
  });
});
