/*
 * Drives the fixed asset endpoints through signed-in calls against the seeded data, from the
 * request list and catalogue to submissions and withdrawals. Each test gets a server of its own,
 * so requests posted by one test take no stock from another. The submission tests start from one
 * valid body and change only what a case is about, then check the reply and often the store behind
 * it as well. Stock is checked through the register endpoint, whose numbers drop while a request
 * waits and rise again after a withdrawal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { APPROVAL_PATHS } from '../approval/routes';
import { contactPeople } from '../contacts/seed';
import { classrooms, departmentStaff, dormBuildings, dorms, spaces } from '../locations/seed';
import { ASSET_PATHS as P, ASSET_TEXTS as T } from './asset_routes';
import { ASSET_SEED } from './asset_seed';
import { assetRequests } from './asset_records';

/**
 * Both are reassigned before each test, so helpers must read them when called. A value taken from
 * them while the module loads would be undefined.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  // The outer parentheses are needed: a statement that begins with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({ app, ctx } = createDevserver());
});

/**
 * Takes a function instead of the two values because this line runs once at load, before the first
 * server exists.
 */
const { get, post, send, unread, headers } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * The one argument picks both who signs in and whose id is asked for, and the two have to agree or
 * the list is refused. A page of 100 holds all the seeded requests, so the tests can judge the
 * whole list from one reply.
 */
const list = (query = '', who?: 'teacher' | 'reader') =>
  get(`${P.list}?pageNo=1&pageSize=100&applyUserId=${who === 'reader' ? SEED_IDS.reader : SEED_IDS.teacher}${query}`, who);
const register = async (query: string): Promise<LooseJson[]> => (await get(`${P.register}?pageNo=1&pageSize=100&${query}`)).data.records;

/** A full body of type "教室": 教务处, the teacher, 北校区, 明德楼 and its first room, and one 激光打印机. */
function classroomBody(): Record<string, unknown> {
  // The store is read at call time, so the ids belong to the current test's server. Campus,
  // building and room have to form a chain, each inside the one before, which is why the room is
  // looked up by its building and not simply taken first from the list.
  const store = ctx.store;
  const teacher = departmentStaff(store).get(SEED_IDS.teacher)!;
  const north = spaces(store).find((s) => s.name === '北校区')!;
  const building = spaces(store).find((s) => s.name === '明德楼')!;
  const room = classrooms(store).find((r) => String(r.building) === String(building.id))!;
  return {
    useDepartmentId: String(teacher.departmentIds[0]),
    applyForUserId: teacher.id,
    applyForUser: teacher.userName,
    useCampusId: north.id,
    useBuildingId: building.id,
    useLocationId: room.id,
    storeArea: `${building.name}-${room.name}`,
    useLocationType: 0,
    uses: '教学使用',
    applyList: [{ fixedAssetModel: 'LaserJet M406', fixedAssetName: '激光打印机', price: 189900, sum: 1 }],
  };
}

describe('the request list and the details', () => {
  it('holds the teacher’s requests in every state, 5 included, newest first; another teacher’s are not in it', async () => {
    const rows = (await list()).data.records as LooseJson[];
    // Comparing sets ignores how often a state occurs but fails on a missing state as well as on
    // an unexpected one.
    expect(new Set(rows.map((r) => r.applyState))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // The times are texts that sort in time order, so a plain sort reversed gives newest first.
    // The inner map builds a fresh array, which matters because sort and reverse work in place.
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort().reverse());
    expect(rows.every((r) => typeof r.id === 'string' && r.applyUserName === '林书远')).toBe(true);
    expect(rows.some((r) => r.applyCode === ASSET_SEED.seededPending)).toBe(true);
    expect((await list('', 'reader')).data.records).toHaveLength(2);
  });

  it.each([
    ['another user', String(SEED_IDS.reader)],
    ['the id before the user is known', '0'],
  ])('refuses the list of %s', async (_who, id) => {
    expect(await get(`${P.list}?pageNo=1&pageSize=15&applyUserId=${id}`)).toMatchObject({ code: 403, error: T.notYourList });
  });

  it.each([
    ['state 6', '&applyState=6', (r: LooseJson) => r.applyState === 6],
    ['letters of the code', '&applyCode=ZC', (r: LooseJson) => String(r.applyCode).startsWith('ZC')],
  ])('filters by %s', async (_what, query, holds) => {
    const rows = (await list(query)).data.records as LooseJson[];
    // A filter that matched nothing would pass the next check, since every is true for an empty
    // array.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('answers the details at one slash and at two, with the line of 1250.0 as a real number, to the applicant only', async () => {
    const newest = (await list()).data.records[0] as LooseJson;
    // The detail path has to answer with a single and with a doubled slash before the id, and both
    // must lead to the same request.
    for (const path of [`${P.detail}/${newest.id}`, `${P.detail}//${newest.id}`]) {
      const reply = await get(path);
      expect(reply.code).toBe(200);
      expect(reply.data.applyCode).toBe(newest.applyCode);
    }
    // The reply is read as raw text because parsing would hide the difference: 1250.0 and 1250
    // become the same number in JavaScript.
    const raw = await app.fetch(new Request(`http://127.0.0.1:8200/backend${P.detail}//${newest.id}`, { headers: headers('teacher') }));
    expect(await raw.text()).toContain('"price":1250.0');
    // An existing request of someone else gives 403, while an id that matches no request gives
    // 404.
    expect(await get(`${P.detail}//${newest.id}`, 'reader')).toMatchObject({ code: 403, error: T.notYours });
    expect(await get(`${P.detail}//99999999`)).toMatchObject({ code: 404 });
  });
});

describe('the catalogue', () => {
  it('has three big types, one without small types, a small type of forty rows and the twin rows', async () => {
    const big = (await get(`${P.bigTypes}?status=1`)).data as LooseJson[];
    // The order counts too: the lookups below take index 0 as the office type and index 2 as the
    // vehicles, the one without small types.
    expect(big.map((t) => t.fixedAssetTypeName)).toEqual(Object.values(ASSET_SEED.bigTypes));
    const smallOf = async (code: string) => (await get(`${P.smallTypes}?parentCode=${code}`)).data as LooseJson[];
    expect(await smallOf(big[2].typeCode)).toEqual([]);
    const computers = (await smallOf(big[0].typeCode)).find((t) => t.fixedAssetMinTypeName === ASSET_SEED.computers)!;
    // Forty rows at 15 a page fill two pages and leave 40 - 30 = 10 for the third, while the total
    // still counts all forty.
    const page = await get(`${P.register}?typeCode=${computers.typeCode}&pageNo=3&pageSize=15`);
    expect(page.data).toMatchObject({ total: 40 });
    expect(page.data.records).toHaveLength(10);
    const twins = await register(`fixedAssetName=${encodeURIComponent(ASSET_SEED.twin.name)}`);
    expect(twins.map((r) => [r.fixedAssetModel, r.price, r.storeLocation])).toEqual([
      [ASSET_SEED.twin.model, ASSET_SEED.twin.price, ASSET_SEED.twin.place],
      [ASSET_SEED.twin.model, ASSET_SEED.twin.price, ASSET_SEED.twin.place],
    ]);
    // An asset with nothing left stays listed with the number 0 instead of dropping out of the
    // register.
    expect((await register(`fixedAssetName=${encodeURIComponent(ASSET_SEED.outOfStock)}`))[0].storeNumber).toBe(0);
  });
});

describe('a submission', () => {
  it('takes a full request in state 1, starts its flow and tells the approver', async () => {
    // Taken before the post because the seed may already have left the approver unread messages;
    // only the increase of one is checked.
    const before = await unread('approver');
    const reply = await post(P.submit, classroomBody());
    expect(reply.code).toBe(201);
    const newest = (await list()).data.records[0] as LooseJson;
    expect(newest).toMatchObject({ applyCode: reply.data.applyCode, applyState: 1, useCampus: '北校区', useBuilding: '明德楼' });
    expect((await get(`${APPROVAL_PATHS.businessFlow}?businessCode=${newest.applyCode}`)).code).toBe(200);
    expect(await unread('approver')).toBe(before + 1);
  });

  it('takes the user by the id the staff list gives, the teacher herself too, one id of the person in every family', async () => {
    const staff = (await get('/personnel/departments/2/users')).data as LooseJson[];
    for (const person of staff) expect(contactPeople(ctx.store).get(person.id)?.userName).toBe(person.userName);
    const me = staff.find((person) => person.userName === '林书远')!;
    expect(me.id).toBe(SEED_IDS.teacher);
    const reply = await post(P.submit, { ...classroomBody(), applyForUserId: me.id, applyForUser: me.userName });
    expect(reply.code).toBe(201);
    // The seed's own requests name her by the same id.
    const named = assetRequests(ctx.store).filter((r) => String(r.applyUserId) === String(SEED_IDS.teacher));
    expect(new Set(named.map((r) => String(r.applyForUserId)))).toEqual(new Set([String(me.id)]));
  });

  it.each([
    ['a JSON integer', (id: string) => id],
    ['a text', (id: string) => `"${id}"`],
  ])('takes a user whose id lies past 2^53 exactly, as %s', async (_as, written) => {
    // This is 2^53 + 1, the first whole number a double cannot hold: read as an ordinary number it
    // would become 9007199254740992 and match nobody.
    const big = 9007199254740993n;
    const teacher = departmentStaff(ctx.store).get(SEED_IDS.teacher)!;
    // Copying the teacher's record keeps the departments, so the new person passes the check that
    // the user belongs to the department in the body.
    departmentStaff(ctx.store).insert({ ...teacher, id: big, accountId: null, account: 'newhire', userName: '杜明远' });
    // JSON.stringify throws on a bigint, so a marker is serialised and then replaced together with
    // its quotes. The digits thus land in the body exactly, bare in one case and quoted in the
    // other.
    const body = JSON.stringify({ ...classroomBody(), applyForUserId: '@id', applyForUser: '杜明远' }).replace('"@id"', written(big.toString()));
    const reply = await post(P.submit, body);
    expect(reply.code).toBe(201);
    expect(assetRequests(ctx.store).find((r) => r.applyCode === reply.data.applyCode)).toMatchObject({ applyForUserId: big, applyForUser: '杜明远' });
  });

  it('takes a place of the type "其他" by its two texts', async () => {
    // Drops the building and room ids, since a place of this type is named by texts alone; the
    // stored request then has null as its building id.
    const { useBuildingId: _b, useLocationId: _l, ...body } = classroomBody();
    const reply = await post(P.submit, { ...body, useLocationType: 2, useBuilding: '图书馆', useLocation: '三楼', storeArea: '图书馆-三楼' });
    expect(reply.code).toBe(201);
    expect(assetRequests(ctx.store).find((r) => r.applyCode === reply.data.applyCode)).toMatchObject({
      locationType: 2,
      building: '图书馆',
      location: '三楼',
      buildingId: null,
    });
  });

  // These lookups are functions because the case table is built while tests are collected, when no
  // store exists yet. They run inside the test, after the server is set up.
  const otherCampusBuilding = () => spaces(ctx.store).find((s) => s.name === '实训楼')!.id;
  const emptyDormBuilding = () => dormBuildings(ctx.store).find((b) => b.buildingName === '南苑宿舍楼')!;
  // Each case alters the valid body in one respect, so the expected text shows which check refused
  // it. The stock case asks for 7 printers where the register holds 6.
  it.each<[string, (body: Record<string, unknown>) => Record<string, unknown>, string]>([
    ['a user outside the department', (b) => ({ ...b, applyForUserId: departmentStaff(ctx.store).find((s) => s.userName === '刘强')!.id }), T.notInDepartment],
    ['a building of another campus', (b) => ({ ...b, useBuildingId: otherCampusBuilding() }), T.badPlace],
    [
      'a dormitory room of another building',
      (b) => ({ ...b, useLocationType: 1, useBuildingId: dormBuildings(ctx.store).list()[0].id, useLocationId: dorms(ctx.store).list().at(-1)!.id }),
      T.badPlace,
    ],
    ['a dormitory building of another campus', (b) => ({ ...b, useLocationType: 1, useBuildingId: emptyDormBuilding().id }), T.badPlace],
    ['a classroom id as a text of letters', (b) => ({ ...b, useLocationId: 'abc' }), T.badPlace],
    ['"其他" without its texts', (b) => ({ ...b, useLocationType: 2 }), T.noPlaceText],
    ['no purpose', (b) => ({ ...b, uses: '' }), T.noUses],
    ['no assets', (b) => ({ ...b, applyList: [] }), T.noAssets],
    ['an unknown asset', (b) => ({ ...b, applyList: [{ fixedAssetName: '飞机', fixedAssetModel: null, price: 1, sum: 1 }] }), T.unknownAsset('飞机')],
    ['a count of 0', (b) => ({ ...b, applyList: [{ fixedAssetModel: 'LaserJet M406', fixedAssetName: '激光打印机', price: 189900, sum: 0 }] }), T.badCount],
    [
      'more than the stock',
      (b) => ({ ...b, applyList: [{ fixedAssetModel: 'LaserJet M406', fixedAssetName: '激光打印机', price: 189900, sum: 7 }] }),
      T.notEnough('激光打印机'),
    ],
    [
      'an asset out of stock',
      (b) => ({ ...b, applyList: [{ fixedAssetModel: 'S-3000', fixedAssetName: ASSET_SEED.outOfStock, price: 45000, sum: 1 }] }),
      T.notEnough(ASSET_SEED.outOfStock),
    ],
  ])('refuses %s with 400', async (_what, change, error) => {
    // Counted before the post, so the last check proves that a refused submission leaves no
    // request behind.
    const count = assetRequests(ctx.store).list().length;
    expect(await post(P.submit, change(classroomBody()))).toMatchObject({ code: 400, error });
    expect(assetRequests(ctx.store).list()).toHaveLength(count);
  });

  it('counts the twin rows together against what both places hold, and a request waiting holds its assets', async () => {
    const { name, model, price } = ASSET_SEED.twin;
    // The line names an asset by name, model and price but not by place, so it cannot say which of
    // the two rows it means.
    const twin = (sum: number) => ({ ...classroomBody(), applyList: [{ fixedAssetName: name, fixedAssetModel: model, price, sum }] });
    expect((await post(P.submit, twin(5))).code).toBe(201);
    const rows = await register(`fixedAssetName=${encodeURIComponent(name)}`);
    // The rows hold 3 and 2, so a request for 5 uses up both, though neither could cover it alone.
    // Even one more is then refused.
    expect(rows.map((r) => r.storeNumber)).toEqual([0, 0]);
    expect(await post(P.submit, twin(1))).toMatchObject({ code: 400, error: T.notEnough(name) });
  });
});

describe('a withdrawal by the approval family', () => {
  it('turns the applicant’s waiting request to 6 and gives its assets back', async () => {
    const reply = await post(P.submit, classroomBody());
    // Read after the submission, so this number already lacks the requested printer. That is why
    // the withdrawal should end at one more than it.
    const before = (await register('fixedAssetName=%E6%BF%80%E5%85%89'))[0].storeNumber;
    const withdraw = (who: string) => send('PUT', APPROVAL_PATHS.businessWithdraw, { businessCode: reply.data.applyCode, status: 0, id: 0 }, who);
    // The order matters: the other teacher's attempt must fail while the request is still waiting,
    // and the applicant's second attempt must fail because the first one ended the wait.
    expect((await withdraw('reader')).code).toBe(403);
    expect((await withdraw('teacher')).code).toBe(201);
    expect((await withdraw('teacher')).code).toBe(422);
    expect((await list()).data.records[0]).toMatchObject({ applyCode: reply.data.applyCode, applyState: 6 });
    // Exactly one printer comes back, so the refused second withdrawal has not returned it twice.
    expect((await register('fixedAssetName=%E6%BF%80%E5%85%89'))[0].storeNumber).toBe(before + 1);
  });
});
