/*
 * Runs the repairman's side of a repair through the HTTP routes: listing orders, taking one,
 * finishing it with a note and photos, and looking up consumables to return. Tests pick a suitable
 * record straight from the store, send a request, then compare both the reply and the stored
 * record. Looking at the record after a refusal shows that nothing was changed on the way.
 * Requests go out as the first repairman unless a test names another login. Each test starts on a
 * new server, so orders taken or finished in one are untouched in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { callEnvelope, fileOfKind, multipartForm, signedInCalls, tokenFor, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { ORDER_PATHS as P, ORDER_TEXTS as T } from './order_routes';
import { repairRecords, repairStateOf, type RepairRecord } from './records';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * The getter is called late, since `app` and `ctx` are set by `beforeEach` and not yet when this
 * line runs.
 */
const { get, post, newestMessage } = signedInCalls(() => ({ app, ctx }), 'repairman');

/**
 * `state` goes into the address unescaped, so a case can append further parameters to it:
 * '3&applyTimeBegin=2024-02-30' sets two. A page of 100 is meant to hold the whole list at once.
 */
const orders = (state: number | string, query = '', who?: string) => get(`${P.orders}?applyStatus=${state}&pageNo=1&pageSize=100${query}`, who);
/**
 * Tests read a found record again after a request and expect the change in it, so `list()` has to
 * hand out the stored objects, not copies.
 */
const records = () => repairRecords(ctx.store).list();
const stateOf = (record: RepairRecord) => repairStateOf(ctx.store, record);
/**
 * False for an order no one took as well, as a null taker turns into the text "null".
 */
const mine = (record: RepairRecord) => String(record.accendantId) === String(SEED_IDS.repairman);
/**
 * The `!` hides a missing match from the type checker; if the seed has no such record, the test
 * fails at its first use of it.
 */
const takenByMe = (test: (r: RepairRecord) => boolean) => records().find((r) => stateOf(r) === 3 && mine(r) && test(r))!;

/** Uploads pictures as `who` and gives their addresses. */
async function upload(count: number, who = 'repairman'): Promise<string[]> {
  // Name and content both carry the index, so the pictures differ and a mixed-up order can be
  // noticed.
  const form = multipartForm(...Array.from({ length: count }, (_, i) => fileOfKind(`p${i}.png`, `photo ${i}`, 'image/png')));
  // Goes past `post` because the content type has to come from the form: it names the boundary
  // that separates the parts of this body.
  const reply = await callEnvelope<LooseJson>(app, '/backend/manage/upload/sftpUploadManyFile', {
    method: 'POST',
    headers: { Authorization: tokenFor(ctx, who), 'content-type': form.type },
    body: form.body,
  });
  expect(reply.code).toBe(201);
  return reply.data as string[];
}

describe('the orders by state', () => {
  it('lists every approved order no one took on "2", newest report first, 15 a page', async () => {
    // The expected total is counted from the store, independently of the route's own filter.
    const waiting = records().filter((r) => stateOf(r) === 2);
    // The filters are sent empty here, and the total must still be the full count: an empty filter
    // narrows nothing.
    const first = await get(`${P.orders}?applyStatus=2&applyTimeBegin=&applyTimeEnd=&pageNo=1&pageSize=15&repairCode=`);
    expect(first.data).toMatchObject({ total: waiting.length, size: 15, current: 1 });
    // Without more than 15 waiting orders, the page length below would prove nothing about paging.
    expect(waiting.length).toBeGreaterThan(15);
    expect(first.data.records).toHaveLength(15);
    const all = (await orders(2)).data.records as LooseJson[];
    // The times are ISO texts in UTC, whose alphabetical order is also their order in time, so
    // sorting and reversing gives newest first.
    expect(all.map((r) => r.applyTime)).toEqual([...all.map((r) => r.applyTime)].sort().reverse());
    expect(all.every((r) => r.applyStatus === 2 && r.accendantId === null)).toBe(true);
  });

  it.each([3, 4, 5])('lists on "%i" only the orders the caller took', async (state) => {
    const all = (await orders(state)).data.records as LooseJson[];
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((r) => r.applyStatus === state && String(r.accendantId) === String(SEED_IDS.repairman))).toBe(true);
    const theirs = records().filter((r) => stateOf(r) === state && !mine(r) && r.accendantId !== null);
    // Makes sure another repairman has an order in this state; otherwise its absence from the list
    // would be no evidence.
    expect(theirs.length).toBeGreaterThan(0);
    expect(all.map((r) => r.id)).not.toEqual(expect.arrayContaining([theirs[0].id]));
  });

  it('filters by a part of the code and the days of the report, both days included', async () => {
    const all = (await orders(3)).data.records as LooseJson[];
    const one = all[all.length - 1];
    const code = String(one.repairCode);
    // The last six characters are enough to find the order, so the code is matched by a part and
    // not as a whole.
    expect((await orders(3, `&repairCode=${code.slice(-6)}`)).data.records.map((r: LooseJson) => r.id)).toContain(one.id);
    // The report's day at school: the reply's times are in UTC.
    const day = repairRecords(ctx.store).get(one.id)!.applyTime.slice(0, 10);
    // Begin and end are the same day. If either bound were left out of the range, the list would
    // be empty and the order missing.
    const onDay = (await orders(3, `&applyTimeBegin=${day}&applyTimeEnd=${day}`)).data.records as LooseJson[];
    expect(onDay.map((r) => r.id)).toContain(one.id);
    expect(onDay.every((r) => repairRecords(ctx.store).get(r.id)!.applyTime.startsWith(day))).toBe(true);
  });

  // The second element is pasted in after `applyStatus=`. February 2024 has 29 days, so 2024-02-30
  // has the right form but names no day, and must be refused rather than rolled over into March.
  it.each([
    ['no state', ''],
    ['the state of a request waiting for approval', '1'],
    ['a state as a word', 'taken'],
    ['an impossible day', '3&applyTimeBegin=2024-02-30'],
    ['an end before the start', '3&applyTimeBegin=2024-05-02&applyTimeEnd=2024-05-01'],
  ])('refuses %s', async (_case, state) => {
    expect(await orders(state)).toMatchObject({ code: 400, error: T.badQuery });
  });
});

describe('taking an order', () => {
  it('takes a waiting order once: the taker is kept and the applicant hears of it', async () => {
    const order = records().find((r) => stateOf(r) === 2)!;
    expect(await post(`${P.take}//${order.id}`, null)).toMatchObject({ code: 201 });
    expect(stateOf(order)).toBe(3);
    expect(order).toMatchObject({ accendantId: SEED_IDS.repairman, accendantName: '刘强' });
    // The time is stored as the store clock's text, in school time, not in the UTC form of the
    // replies.
    expect(order.receiveTime).toBe(ctx.store.clock.text());
    expect((await orders(3)).data.records.map((r: LooseJson) => r.id)).toContain(order.id);
    expect((await orders(2)).data.records.map((r: LooseJson) => r.id)).not.toContain(order.id);
    const applicant = ctx.store.accounts.get(order.applyUserId)!;
    // The message goes to the one who reported the repair, with `detailId` pointing at the order
    // and the repair code in its text.
    expect(await newestMessage(applicant.account)).toMatchObject({ msgType: 11, detailId: order.id, msgContent: expect.stringContaining(order.repairCode) });

    // A second repairman comes too late: the order has left state 2, so he gets 422 and the first
    // taker's name stays.
    const second = await post(`${P.take}//${order.id}`, null, 'repairman2');
    expect(second.code).toBe(422);
    expect(order.accendantName).toBe('刘强');
  });

  it.each([
    ['waiting for approval', 1, 422],
    ['already repaired', 4, 422],
  ])('refuses an order %s', async (_case, state, code) => {
    const order = records().find((r) => stateOf(r) === state)!;
    expect((await post(`${P.take}//${order.id}`, null)).code).toBe(code);
    expect(stateOf(order)).toBe(state);
  });

  it('refuses an order that is not there', async () => {
    expect(await post(`${P.take}//999999`, null)).toMatchObject({ code: 404, error: T.noRecord });
  });
});

describe('finishing a repair', () => {
  // The id travels twice, in the path and as `repairId` in the body; the tests further down make
  // the two disagree.
  const finish = (record: RepairRecord, body: unknown, who?: string) => post(`${P.finish}//${record.id}`, body, who);

  it('keeps the note and the photos in order, and the applicant hears of it', async () => {
    // Picks an order with no consumables at all, so no confirmation can stand in the way of
    // finishing.
    const order = takenByMe((r) => r.relevanceConsumable === null && r.uses.length === 0);
    const photos = await upload(2);
    expect(await finish(order, { maintainNote: '更换压缩机电容', repairId: order.id, maintainImgs: photos })).toMatchObject({ code: 201 });
    expect(stateOf(order)).toBe(4);
    expect(order.maintainNote).toBe('更换压缩机电容');
    const detail = await get(`/logistics/repair/app//${order.id}`);
    // Compares addresses and order in one go: the details page must show the photos as the upload
    // returned them, in the order sent.
    expect(detail.data.maintainImages.map((p: LooseJson) => p.imageUrl)).toEqual(photos);
    const applicant = ctx.store.accounts.get(order.applyUserId)!;
    expect((await newestMessage(applicant.account))?.msgContent).toContain(order.repairCode);
  });

  it('takes an empty note and no photo', async () => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    expect(await finish(order, { maintainNote: '', repairId: order.id, maintainImgs: [] })).toMatchObject({ code: 201 });
    expect(order.maintainImages).toEqual([]);
  });

  // The counterpart of the other finish tests, which avoid records with `relevanceConsumable` 1.
  // The order must remain in state 3.
  it('refuses while the applicant has still to confirm the consumables used', async () => {
    const order = takenByMe((r) => r.relevanceConsumable === 1);
    expect(await finish(order, { maintainNote: '', repairId: order.id, maintainImgs: [] })).toMatchObject({ code: 422 });
    expect(stateOf(order)).toBe(3);
  });

  // Two different refusals: an order in state 3 held by someone else gives 403, while one still in
  // state 2 has no taker and gives 422.
  it('refuses the repair of another repairman, and one not taken', async () => {
    const theirs = records().find((r) => stateOf(r) === 3 && !mine(r))!;
    expect((await finish(theirs, { maintainNote: '', repairId: theirs.id, maintainImgs: [] })).code).toBe(403);
    const waiting = records().find((r) => stateOf(r) === 2)!;
    expect((await finish(waiting, { maintainNote: '', repairId: waiting.id, maintainImgs: [] })).code).toBe(422);
  });

  // Each case spoils one field. The note of 101 characters is one past the limit of 100.
  it.each([
    ['a note over 100 characters', () => ({ maintainNote: '修'.repeat(101) }), T.longNote],
    ['a note that is no text', () => ({ maintainNote: 5 }), T.badBody],
    ['photos that are no list', () => ({ maintainImgs: 'a.png' }), T.badBody],
    ['an address of another server', () => ({ maintainImgs: ['https://elsewhere.example/a.png'] }), T.badPhoto],
    ['a script address', () => ({ maintainImgs: ['javascript:alert(1)'] }), T.badPhoto],
  ])('refuses %s and keeps the record', async (_case, change, error) => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    // `change()` is spread last, so its field replaces the valid one and the rest of the body
    // stays acceptable.
    expect(await finish(order, { maintainNote: '', repairId: order.id, maintainImgs: [], ...change() })).toMatchObject({ code: 400, error });
    expect(stateOf(order)).toBe(3);
  });

  // Values a loose conversion would let through: in JavaScript `String([7])` is "7" and
  // `Number(true)` is 1. For id 7 the cases send [7], 7.5, true and 8. The last is a well-formed
  // id, so it gets the error for another repair instead of the one for a bad body.
  it.each<[string, (id: RepairRecord['id']) => unknown, string]>([
    ['a list holding its id', (id) => [id], T.badBody],
    ['a fraction', (id) => Number(id) + 0.5, T.badBody],
    ['a flag', () => true, T.badBody],
    ['the id of another repair', (id) => Number(id) + 1, T.otherRepair],
  ])('refuses a repairId that is %s and keeps the record', async (_case, repairId, error) => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    expect(await finish(order, { maintainNote: '', repairId: repairId(order.id), maintainImgs: [] })).toMatchObject({ code: 400, error });
    expect(stateOf(order)).toBe(3);
  });

  it("refuses another user's upload and more than five photos", async () => {
    const order = takenByMe((r) => r.relevanceConsumable !== 1);
    const theirs = await upload(1, 'teacher');
    expect(await finish(order, { maintainNote: '', repairId: order.id, maintainImgs: theirs })).toMatchObject({ code: 400, error: T.badPhoto });
    // All six are the caller's own uploads, so the number is the one thing wrong and the error
    // must be the one about too many photos.
    const six = await upload(6);
    expect(await finish(order, { maintainNote: '', repairId: order.id, maintainImgs: six })).toMatchObject({ code: 400, error: T.tooManyPhotos });
  });
});

describe('the consumables to return', () => {
  it("lists the caller's repairs that still hold consumables, each with what is to go back", async () => {
    const reply = await get(`${P.returns}?pageNo=1&pageSize=15`);
    const rows = reply.data.records as LooseJson[];
    // An empty list would let the loop below pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const record = repairRecords(ctx.store).get(row.repairId)!;
      expect(mine(record)).toBe(true);
      // `stayBack` is text such as "名称×2", built from the lines with something left to return.
      expect(row.stayBack).toMatch(/×\d/);
    }
  });

  it("answers one return with its lines and its own record, and refuses another repairman's", async () => {
    const first = ((await get(`${P.returns}?pageNo=1&pageSize=15`)).data.records as LooseJson[])[0];
    const one = await get(`${P.returns}/${first.repairId}`);
    expect(one.data.repair.repairCode).toBe(first.repairCode);
    expect(one.data.details.every((d: LooseJson) => typeof d.stayBackNumber === 'number' && typeof d.warehouseName === 'string')).toBe(true);
    // Needs consumables and a taker other than the caller, so that the refusal rests on whose
    // order it is.
    const theirs = records().find((r) => r.uses.length > 0 && r.accendantId !== null && !mine(r))!;
    expect(await get(`${P.returns}/${theirs.id}`)).toMatchObject({ code: 403, error: T.notYours });
  });
});
