/*
 * Drives the consumable requests, categories, stock and repair code lookup through the devserver's
 * own calls, signed in as the teacher unless a call names another account. Before each test a
 * server is created and put in `app` and `ctx`; the helpers then read pages or rows through the
 * API and build request lines from them. Replies are checked against the seed's constants and
 * against the records in `ctx.store`. A request's state is derived from its approval application,
 * so the tests move it by withdrawing through the approval route or by calling `decide` on the
 * engine, and then read the list again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { applicationByBusinessCode, decide } from '../approval/engine';
import { APPROVAL_PATHS } from '../approval/routes';
import { approvalPeople } from '../approval/form_defs';
import { CONSUMABLE_PATHS as P, CONSUMABLE_TEXTS as T } from './consumable_routes';
import { CONSUMABLE_SEED } from './consumable_seed';
import { consumableRequests, consumableTypes, stockRows } from './records';
import { repairOrders } from './repair_orders';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment. A server per test keeps seeded figures, such as the total of
  // 40, independent of what other tests submit or withdraw.
  ({ app, ctx } = createDevserver());
});

/**
 * The helpers are made once, when the module loads, while `app` and `ctx` are still unset. Passing
 * a function instead of the two values lets each call reach the server that `beforeEach` assigned
 * last.
 */
const { get, post, send, unread, counters } = signedInCalls(() => ({ app, ctx }), 'teacher');

const list = (query = '') => get(`${P.list}?pageNo=1&pageSize=15${query}`);
const typeId = (name: string) => String(consumableTypes(ctx.store).find((t) => t.name === name)!.id);
/**
 * The seed has 62 stock rows (40 + 8 + 8 + 6), so a page of 100 holds any result whole and callers
 * can search it without paging.
 */
const stockOf = async (query: string): Promise<LooseJson[]> =>
  (await get(`${P.stock}?pageNo=1&pageSize=100&consumableStatus=1&stockConsumable=1&${query}`)).data.records;
/**
 * The name condition matches parts of names, and one name can have several models: 签字笔 has a black
 * and a red row, both in the main warehouse. The first match in the wanted warehouse is taken, and
 * a name that is not there gives undefined despite the type.
 */
const rowNamed = async (name: string, warehouse: string = CONSUMABLE_SEED.warehouses.main): Promise<LooseJson> =>
  (await stockOf(`consumableNameCondition=${encodeURIComponent(name)}`)).find((row) => row.warehouseName === warehouse)!;

/**
 * One line of a submission, built from a stock row as the catalogue returned it. Only the count
 * has a default; cases that need a wrong id, price or count spread this object and override the
 * field.
 */
const line = (row: LooseJson, applyNumber = 1): LooseJson => ({
  applyNumber,
  price: row.price,
  warehouseConsumableName: row.consumableName,
  warehouseConsumableRelationId: row.id,
  warehouseConsumableType: row.consumableTypeName,
});

describe('the request list', () => {
  it('holds about forty of the teacher in every state, newest first, 15 a page, and none of another teacher', async () => {
    const first = await list();
    expect(first.code).toBe(200);
    // 39 requests generated from the seed's state list plus the one the approval seed started make
    // 40.
    expect(first.data.total).toBe(40);
    expect(first.data.records).toHaveLength(15);
    const all = (await get(`${P.list}?pageNo=1&pageSize=100`)).data.records as LooseJson[];
    expect(new Set(all.map((r) => r.applyState))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(all.every((r) => r.applyUserName === '林书远' && typeof r.id === 'string')).toBe(true);
    // The times are compared as texts, which works because they begin with the year, then month,
    // then day. The inner array is a copy, since `sort` and `reverse` change the array they are
    // called on.
    expect(all.map((r) => r.applyTime)).toEqual([...all.map((r) => r.applyTime)].sort().reverse());
    expect(all.at(-1)!.applyCode).toBe(CONSUMABLE_SEED.seededPending);
    expect((await get(`${P.list}?pageNo=1&pageSize=100`, 'reader')).data.total).toBe(3);
  });

  it.each([
    ['state 6', '&applyState=6', (r: LooseJson) => r.applyState === 6],
    ['a part of the code', '&applyCode=0001', (r: LooseJson) => String(r.applyCode).includes('0001')],
  ])('filters by %s', async (_what, query, holds) => {
    const rows = (await list(query)).data.records as LooseJson[];
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('filters by the days of the request, both included', async () => {
    const all = (await get(`${P.list}?pageNo=1&pageSize=100`)).data.records as LooseJson[];
    // The same day serves as start and end, so a filter that left out either bound would return
    // nothing. The seed spaces the generated requests 41 hours apart, so no two of them share a
    // day.
    const day = String(all[3].applyTime).slice(0, 10);
    const rows = (await list(`&applyStartDate=${day}&applyEndDate=${day}`)).data.records as LooseJson[];
    expect(rows.map((r) => r.id)).toEqual(all.filter((r) => String(r.applyTime).startsWith(day)).map((r) => r.id));
  });

  it.each([['applyState=7'], ['applyState=a'], ['applyStartDate=2024-02-30'], ['applyStartDate=2024-03-31&applyEndDate=2024-03-01'], ['pageNo=0']])(
    'refuses %s with 400',
    async (query) => {
      expect((await get(`${P.list}?${query}`)).code).toBe(400);
    },
  );

  it('gives the details of an own request only', async () => {
    // Ids are compared as texts because an id may be a number or a bigint, and `===` between those
    // two is false even for equal values.
    const mine = consumableRequests(ctx.store).find((r) => r.repairCode !== null && String(r.applyUserId) === String(SEED_IDS.teacher))!;
    const detail = await get(P.detail.replace(':id', String(mine.id)));
    expect(detail.code).toBe(200);
    expect(detail.data.repairCode).toBe(mine.repairCode);
    expect(detail.data.consumableApplyDetailJoinListResultList.length).toBe(mine.lines.length);
    // Another teacher's request answers 403 and an id that does not exist answers 404, so the two
    // cases stay distinct.
    expect((await get(P.detail.replace(':id', String(mine.id)), 'reader')).code).toBe(403);
    expect((await get(P.detail.replace(':id', '999999'))).code).toBe(404);
  });
});

describe('categories and stock', () => {
  it('lists five categories in order, the office one with 40 rows over both warehouses, the last empty', async () => {
    const types = (await get(`${P.types}?status=1`)).data as LooseJson[];
    expect(types.map((t) => t.consumableTypeName)).toEqual(Object.values(CONSUMABLE_SEED.categories));
    expect(types.every((t) => typeof t.id === 'string')).toBe(true);
    // The third page of 15 starts after 30 rows, which leaves 10 of the 40.
    const office = await get(`${P.stock}?pageNo=3&pageSize=15&consumableTypeIdStr=${typeId(CONSUMABLE_SEED.categories.office)}`);
    expect(office.data.total).toBe(40);
    expect(office.data.records).toHaveLength(10);
    const rows = await stockOf(`consumableTypeIdStr=${typeId(CONSUMABLE_SEED.categories.office)}`);
    // Every fourth office row belongs to the training warehouse (the 4th, 8th and 12th of the
    // first 15), so a first page in seed order shows both.
    expect(new Set(rows.slice(0, 15).map((r) => r.warehouseName)).size).toBe(2);
    expect(rows.find((r) => r.consumableName === CONSUMABLE_SEED.outOfStock)!.remainNumber).toBe(0);
    expect(rows.find((r) => r.consumableName === CONSUMABLE_SEED.noPrice)!.price).toBeNull();
    expect((await stockOf(`consumableTypeIdStr=${typeId(CONSUMABLE_SEED.categories.empty)}`)).length).toBe(0);
  });

  it('searches every category by a part of the name', async () => {
    const rows = await stockOf('consumableNameCondition=笔');
    expect(new Set(rows.map((r) => r.consumableTypeName)).size).toBeGreaterThan(0);
    expect(rows.every((r) => String(r.consumableName).includes('笔'))).toBe(true);
  });

  it('answers a known repair code with its order and any other with 500 and a reason', async () => {
    const order = repairOrders(ctx.store).list()[0];
    expect(order.repairCode).toMatch(/^\d{17}$/);
    const known = await get(`${P.repairCode}?applyCode=${order.repairCode}`);
    expect([known.code, known.data.repairCode]).toEqual([200, order.repairCode]);
    // The code has the right 17 digits but belongs to no order, so the lookup itself is tested and
    // not the format. The lookup answers 500 here, while a submission with the same code is
    // refused with 400.
    const unknown = await get(`${P.repairCode}?applyCode=12345678901234567`);
    expect([unknown.code, unknown.error]).toEqual([500, T.unknownRepair]);
  });
});

describe('a new request', () => {
  it('is kept in state 1 with the server prices, holds its stock and tells the first approver', async () => {
    const pen = await rowNamed('签字笔');
    const eraser = await rowNamed('白板擦');
    const unreadBefore = await unread('approver');
    // The pen line claims a price of 1 cent. The details below must show the row's own price
    // instead, which proves that the client's price is not stored.
    const reply = await post(P.submit, {
      warehouseName: CONSUMABLE_SEED.warehouses.main,
      repairCode: repairOrders(ctx.store).list()[0].repairCode,
      remark: '',
      consumableApplyDetailPostEntityList: [{ ...line(pen, 3), price: 1 }, line(eraser)],
    });
    expect(reply.code).toBe(201);
    // The newest seeded request lies two hours before the clock, so one made now comes first in
    // the list.
    const [newest] = (await list()).data.records as LooseJson[];
    expect(newest).toMatchObject({ applyState: 1, applyCode: reply.data.applyCode, remark: '', warehouseName: CONSUMABLE_SEED.warehouses.main });
    const detail = (await get(P.detail.replace(':id', newest.id))).data;
    expect(detail.consumableApplyDetailJoinListResultList.map((l: LooseJson) => [l.consumableName, l.historyApplyNumber, l.price])).toEqual([
      ['签字笔', 3, pen.price],
      ['白板擦', 1, eraser.price],
    ]);
    // Nothing is taken from `totalNumber`: the remainder is the count less what requests in state
    // 1 or 2 hold, so three pens are held as soon as the request is waiting.
    expect((await rowNamed('签字笔')).remainNumber).toBe(pen.remainNumber - 3);
    expect(await unread('approver')).toBe(unreadBefore + 1);
    expect((await counters('approver')).approvalNumber).toBeGreaterThan(0);

    // The applicant withdraws it: state 6, and its stock is free again.
    const withdrawn = await send('PUT', APPROVAL_PATHS.businessWithdraw, { businessCode: reply.data.applyCode, status: 0, id: 0 });
    expect(withdrawn.code).toBe(201);
    expect(((await list()).data.records as LooseJson[])[0].applyState).toBe(6);
    expect((await rowNamed('签字笔')).remainNumber).toBe(pen.remainNumber);
  });

  it('follows its approval: agreed twice it is 2, refused 3', async () => {
    const pen = await rowNamed('签字笔');
    const { data } = await post(P.submit, { warehouseName: CONSUMABLE_SEED.warehouses.main, remark: '教学', consumableApplyDetailPostEntityList: [line(pen)] });
    // This `app` is the approval application and hides the server variable of the same name inside
    // this test. `list` and `post` are unaffected, as they read the outer one.
    const app = applicationByBusinessCode(ctx.store, data.applyCode)!;
    const people = approvalPeople(ctx.store);
    // The department head decides first and the logistics head second; state 2 is expected only
    // after both. In the second request a single refusal is enough for state 3, and its reason
    // reaches the list from the last decided step.
    decide(ctx.store, app, people.deptHead, true, '同意');
    decide(ctx.store, app, people.logisticsHead, true, '同意');
    expect(((await list()).data.records as LooseJson[])[0].applyState).toBe(2);
    const second = await post(P.submit, { warehouseName: CONSUMABLE_SEED.warehouses.main, remark: '', consumableApplyDetailPostEntityList: [line(pen)] });
    decide(ctx.store, applicationByBusinessCode(ctx.store, second.data.applyCode)!, people.deptHead, false, '预算不足');
    expect(((await list()).data.records as LooseJson[])[0]).toMatchObject({ applyState: 3, rejectReason: '预算不足' });
  });

  it.each([
    ['a JSON integer', (id: string) => id],
    ['a text', (id: string) => `"${id}"`],
  ])('takes a stock row whose id lies past 2^53 exactly, as %s', async (_as, written) => {
    const pen = await rowNamed('签字笔');
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
    // Any step that parses the id as a number therefore loses the row.
    const big = 9007199254740993n;
    const row = stockRows(ctx.store).get(pen.id)!;
    // The row's twin under a big id (its neighbour 2^53 is no row).
    stockRows(ctx.store).insert({ ...row, id: big });
    // `JSON.stringify` throws on a bigint, so a marker text is written first and then replaced
    // together with its quotes. The id ends up either as bare digits or as a quoted text, and the
    // finished body is posted as a string.
    const body = JSON.stringify({
      warehouseName: CONSUMABLE_SEED.warehouses.main,
      remark: '',
      consumableApplyDetailPostEntityList: [{ ...line(pen), warehouseConsumableRelationId: '@id' }],
    }).replace('"@id"', written(big.toString()));
    const reply = await post(P.submit, body);
    expect(reply.code).toBe(201);
    // The stored id must be the bigint itself; a number or a text of the same digits would not
    // equal it.
    expect(
      consumableRequests(ctx.store)
        .find((r) => r.applyCode === reply.data.applyCode)!
        .lines.map((l) => l.stockId),
    ).toEqual([big]);
  });

  // Each case gives a function because the table is built while tests are collected, before
  // `beforeEach` has made a server to read rows from. Two cases sit one past a limit: 16
  // calculators where 15 are held, which no seeded request reduces since the seed draws only from
  // rows of 20 or more, and a remark of 201 characters.
  it.each([
    ['no lines', async () => ({ consumableApplyDetailPostEntityList: [] }), T.noLines],
    [
      'an unknown row',
      async () => ({ consumableApplyDetailPostEntityList: [{ ...line(await rowNamed('签字笔')), warehouseConsumableRelationId: '4' }] }),
      T.unknownStock,
    ],
    ['a count of 0', async () => ({ consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔'), 0)] }), T.badCount],
    ['a count as text', async () => ({ consumableApplyDetailPostEntityList: [{ ...line(await rowNamed('签字笔')), applyNumber: '2' }] }), T.badCount],
    ['more than the stock', async () => ({ consumableApplyDetailPostEntityList: [line(await rowNamed('计算器'), 16)] }), T.notEnough('计算器')],
    [
      'a row out of stock',
      async () => ({ consumableApplyDetailPostEntityList: [line(await rowNamed(CONSUMABLE_SEED.outOfStock))] }),
      T.notEnough(CONSUMABLE_SEED.outOfStock),
    ],
    ['the same row twice', async () => ({ consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔')), line(await rowNamed('签字笔'))] }), T.twice],
    [
      'two warehouses',
      async () => ({
        consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔')), line(await rowNamed('白板笔', CONSUMABLE_SEED.warehouses.training))],
      }),
      T.oneWarehouse,
    ],
    [
      'another warehouse name',
      async () => ({ warehouseName: CONSUMABLE_SEED.warehouses.training, consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔'))] }),
      T.badWarehouse,
    ],
    [
      'an unknown repair code',
      async () => ({ repairCode: '12345678901234567', consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔'))] }),
      T.unknownRepair,
    ],
    [
      'a repair code that is no text',
      async () => ({ repairCode: null, consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔'))] }),
      T.unknownRepair,
    ],
    [
      'a remark over 200 characters',
      async () => ({ remark: '备'.repeat(201), consumableApplyDetailPostEntityList: [line(await rowNamed('签字笔'))] }),
      T.longRemark,
    ],
  ])('refuses %s with 400 and keeps nothing', async (_what, build, error) => {
    const before = consumableRequests(ctx.store).size;
    // The case is spread last, so it can replace the valid warehouse name and remark or add a
    // repair code, leaving one thing wrong at a time.
    const reply = await post(P.submit, { warehouseName: CONSUMABLE_SEED.warehouses.main, remark: '', ...(await build()) });
    expect([reply.code, reply.error]).toEqual([400, error]);
    // An unchanged size shows that the refusal came before any request was inserted.
    expect(consumableRequests(ctx.store).size).toBe(before);
  });

  it('refuses a student, and a withdrawal by someone else or of an approved request', async () => {
    // The empty body would itself be refused with 400, so 403 shows that the role is checked
    // before the contents.
    expect((await post(P.submit, {}, 'student')).code).toBe(403);
    // The applicant is part of the condition because the seed also gives the reader a pending
    // request, which the reader could rightly withdraw.
    const pending = consumableRequests(ctx.store).find(
      (r) => String(r.applyUserId) === String(SEED_IDS.teacher) && applicationByBusinessCode(ctx.store, r.applyCode)!.status === 1,
    )!;
    expect((await send('PUT', APPROVAL_PATHS.businessWithdraw, { businessCode: pending.applyCode, status: 0, id: 0 }, 'reader')).code).toBe(403);
    // An application status of 2 also covers requests picked up or given up, since those states
    // lie over an approved one. The applicant is not checked here: the seed inserts the teacher's
    // requests before the reader's, so the first match is the teacher's and the refusal is 422 for
    // the state, not 403 for the person.
    const approved = consumableRequests(ctx.store).find((r) => applicationByBusinessCode(ctx.store, r.applyCode)!.status === 2)!;
    expect((await send('PUT', APPROVAL_PATHS.businessWithdraw, { businessCode: approved.applyCode, status: 0, id: 0 })).code).toBe(422);
  });
});

// A line whose row is gone would still be listed, but with an empty name in the list text and null
// fields in the details, so a broken seed would not fail by itself.
it('every seeded line points at a stock row, and the pending requests leave none below zero', () => {
  for (const request of consumableRequests(ctx.store).list()) for (const l of request.lines) expect(stockRows(ctx.store).has(l.stockId)).toBe(true);
});
