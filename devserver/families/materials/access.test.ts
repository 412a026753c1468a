/*
 * Checks who is let in to the consumable and fixed-asset endpoints by calling them on a running
 * devserver under different accounts. One table lists the routes once; the student test walks the
 * whole table, while the colleague test borrows single rows and adds its own. Records are picked
 * from the store by small finder functions, and paths and bodies are built by functions too,
 * because vitest reads the tables before `beforeEach` has set `app` and `ctx`. Each test therefore
 * resolves its ids against the server just built for it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseEnvelope } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { APPROVAL_PATHS } from '../approval/routes';
import { applicationByBusinessCode } from '../approval/engine';
import { repairRecords, repairStateOf } from '../repairs/records';
import { STAFF_ONLY_TEXT } from './access';
import { ASSET_PATHS, ASSET_TEXTS } from './asset_routes';
import { assetRequests } from './asset_records';
import { CONSUMABLE_PATHS, CONSUMABLE_TEXTS } from './consumable_routes';
import { consumableRequests, consumableTypes, stockRows } from './records';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// A new server for each test. The parentheses are needed: a statement starting with `{` would be
// parsed as a block, not as a destructuring assignment.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * Takes a function instead of the values, since `app` and `ctx` are still undefined here.
 * 'teacher' is the account used when a call names none.
 */
const { get, send } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * Both ids go through `String`, so the comparison doesn't depend on how either is represented.
 */
const teachers = (r: { applyUserId: unknown }) => String(r.applyUserId) === String(SEED_IDS.teacher);
const consumable = () => consumableRequests(ctx.store).find(teachers)!;
/**
 * Application status 1 is still waiting, so the withdrawal below is tried on a request not yet
 * decided.
 */
const waitingConsumable = () => consumableRequests(ctx.store).find((r) => teachers(r) && applicationByBusinessCode(ctx.store, r.applyCode)!.status === 1)!;
const asset = () => assetRequests(ctx.store).find(teachers)!;
const waitingAsset = () => assetRequests(ctx.store).find((r) => teachers(r) && applicationByBusinessCode(ctx.store, r.applyCode)!.status === 1)!;
/** A repair of 林书远 that no one else may read: still waiting for its approval. */
const teachersRepair = () => repairRecords(ctx.store).find((r) => teachers(r) && repairStateOf(ctx.store, r) === 1)!;
/**
 * A line the stock can meet: one piece from an active row holding more than five, with name and
 * price copied from that row.
 */
const stockLine = () => {
  const row = stockRows(ctx.store).find((r) => r.status === 1 && r.totalNumber > 5)!;
  return { applyNumber: 1, price: row.price, warehouseConsumableName: row.name, warehouseConsumableRelationId: String(row.id), warehouseConsumableType: '' };
};

type Call = [what: string, method: 'GET' | 'POST' | 'PUT', path: () => string, body?: () => unknown];

/** Every route of the family, with a record of 林书远 wherever it names one. */
const ROUTES: Call[] = [
  ['the consumable requests', 'GET', () => `${CONSUMABLE_PATHS.list}?pageNo=1&pageSize=15`],
  ['a consumable request', 'GET', () => CONSUMABLE_PATHS.detail.replace(':id', String(consumable().id))],
  ['the categories', 'GET', () => `${CONSUMABLE_PATHS.types}?status=1`],
  ['the stock', 'GET', () => `${CONSUMABLE_PATHS.stock}?pageNo=1&pageSize=15&consumableTypeIdStr=${String(consumableTypes(ctx.store).list()[0].id)}`],
  ['the repair code check', 'GET', () => `${CONSUMABLE_PATHS.repairCode}?applyCode=${teachersRepair().repairCode}`],
  [
    'a new consumable request',
    'POST',
    () => CONSUMABLE_PATHS.submit,
    () => ({ warehouseName: '', remark: '', consumableApplyDetailPostEntityList: [stockLine()] }),
  ],
  ['the fixed-asset requests', 'GET', () => `${ASSET_PATHS.list}?pageNo=1&pageSize=15&applyUserId=`],
  ['a fixed-asset request', 'GET', () => `${ASSET_PATHS.detail}//${String(asset().id)}`],
  ['the big types', 'GET', () => `${ASSET_PATHS.bigTypes}?status=1`],
  ['the small types', 'GET', () => `${ASSET_PATHS.smallTypes}?parentCode=01`],
  ['the register', 'GET', () => `${ASSET_PATHS.register}?pageNo=1&pageSize=15&typeCode=`],
  ['a new fixed-asset request', 'POST', () => ASSET_PATHS.submit, () => ({})],
];

/**
 * A route without a body function is sent with `{}`.
 */
const call = (who: string, [, method, path, body]: Call): Promise<LooseEnvelope> =>
  method === 'GET' ? get(path(), who) : send(method, path(), body?.() ?? {}, who);

describe('who may use the materials', () => {
  it.each(ROUTES)('a student is refused %s', async (...route) => {
    // The new fixed-asset request posts an empty body and must still get 403, so the role has to
    // be checked before the body is validated.
    const reply = await call('student', route);
    expect(reply.code).toBe(403);
    expect([STAFF_ONLY_TEXT, CONSUMABLE_TEXTS.staffOnly, ASSET_TEXTS.staffOnly]).toContain(reply.error);
  });

  // The materials know no role but staff: what a colleague may not do is reach 林书远's records.
  it.each<[string, Call, string]>([
    ['a consumable request', ROUTES[1], CONSUMABLE_TEXTS.notYours],
    ['a fixed-asset request', ROUTES[7], ASSET_TEXTS.notYours],
    [
      'fixed-asset requests, named by his id',
      ['', 'GET', () => `${ASSET_PATHS.list}?pageNo=1&pageSize=15&applyUserId=${SEED_IDS.teacher}`],
      ASSET_TEXTS.notYourList,
    ],
    [
      'the withdrawal of a consumable request',
      ['', 'PUT', () => APPROVAL_PATHS.businessWithdraw, () => ({ businessCode: waitingConsumable().applyCode, status: 0, id: 0 })],
      '',
    ],
    [
      'the withdrawal of a fixed-asset request',
      ['', 'PUT', () => APPROVAL_PATHS.businessWithdraw, () => ({ businessCode: waitingAsset().applyCode, status: 0, id: 0 })],
      '',
    ],
  ])('a colleague is refused 林书远’s %s', async (_what, route, error) => {
    const reply = await call('reader', route);
    expect(reply.code).toBe(403);
    // The withdrawal rows carry an empty text: only their 403 is checked, not the wording.
    if (error) expect(reply.error).toBe(error);
  });

  it('the repair code check tells a colleague only that the code is a repair, and its applicant the record', async () => {
    const repair = teachersRepair();
    const path = `${CONSUMABLE_PATHS.repairCode}?applyCode=${repair.repairCode}`;
    // `toEqual` fails on any further field with a value, so a detail of the repair leaking to a
    // colleague breaks the test; the applicant's check below uses `toMatchObject`, which allows
    // more fields.
    for (const who of ['reader', 'repairman']) expect((await get(path, who)).data).toEqual({ repairCode: repair.repairCode });
    expect((await get(path)).data).toMatchObject({ repairCode: repair.repairCode, applyUserName: '林书远', malfunctionLocation: repair.malfunctionLocation });
  });
});
