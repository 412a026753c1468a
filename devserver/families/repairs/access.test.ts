/*
 * Checks that the repair and order routes refuse callers with no right to them: a student, a
 * teacher who is no repairman, a colleague or repairman on another teacher's record, and a
 * repairman on an order someone else took. Each request is a tuple of label, method, path and
 * body, put into tables while the module loads. Paths and bodies stay functions because the
 * records they name can be looked up once `beforeEach` has built a server. `call` evaluates them
 * inside the running test and gives back the envelope whose code and error are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseEnvelope } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { ORDER_PATHS, ORDER_TEXTS } from './order_routes';
import { repairRecords, repairStateOf, type RepairRecord } from './records';
import { REPAIR_PATHS, REPAIR_TEXTS } from './routes';
import { REPAIR_STATE_TEXTS } from './state';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// Each test gets its own server, so a request that did change a record could not disturb the next
// case.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * Takes a function instead of the values: `app` and `ctx` are still unset when this line runs and
 * are replaced before each test.
 */
const { get, post } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * Ids are compared as text, so 12 and "12" count as equal.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Gives the first record that passes, with its state worked out by `repairStateOf`. Throwing on no
 * match makes a gap in the seed fail by name instead of as an undefined id in a path. It reads
 * `ctx`, so call it from within a test.
 */
const record = (test: (r: RepairRecord, state: number) => boolean) => {
  const found = repairRecords(ctx.store).find((r) => test(r, repairStateOf(ctx.store, r)));
  if (!found) throw new Error('no such record');
  return found;
};
const teachers = (state: number, test: (r: RepairRecord) => boolean = () => true) =>
  record((r, s) => same(r.applyUserId, SEED_IDS.teacher) && s === state && test(r));
/**
 * An order no one took has a null `accendantId`, which becomes "null" as text and so matches no
 * repairman's id.
 */
const takenBy = (repairman: number, test: (r: RepairRecord) => boolean = () => true) => record((r) => same(r.accendantId, repairman) && test(r));

/**
 * The label comes first because `it.each` fills the `%s` of a title from the leading element.
 */
type Call = [what: string, method: 'GET' | 'POST', path: () => string, body?: () => unknown];

const recordOf = (r: () => RepairRecord): Call => ['the record', 'GET', () => `${REPAIR_PATHS.record}//${String(r().id)}`];
const usesOf = (r: () => RepairRecord): Call => ['the consumables drawn', 'GET', () => REPAIR_PATHS.consumables.replace(':id', String(r().id))];
/**
 * Sends a line for each consumable drawn, with 0 as the confirmed number, so the body fits the
 * record and the refusal is left to depend on the caller.
 */
const confirmOf = (r: () => RepairRecord): Call => [
  'the confirmation of the consumables',
  'POST',
  () => REPAIR_PATHS.confirm,
  () => ({ repairId: String(r().id), uses: r().uses.map((u) => ({ confirmNum: 0, consumableId: String(u.consumableId) })) }),
];
const evaluationOf = (r: () => RepairRecord): Call => [
  'the evaluation',
  'POST',
  () => REPAIR_PATHS.evaluate,
  () => ({ evaluateContent: '', evaluateGrade: 5, repairId: String(r().id) }),
];
const returnOf = (r: () => RepairRecord): Call => ['the return', 'GET', () => `${ORDER_PATHS.returns}/${String(r().id)}`];
const finishOf = (r: () => RepairRecord): Call => [
  'the finish',
  'POST',
  () => `${ORDER_PATHS.finish}//${String(r().id)}`,
  () => ({ maintainNote: '', repairId: String(r().id), maintainImgs: [] }),
];

/**
 * Repairs in state 3 whose `relevanceConsumable` is 1, meaning the applicant has still to confirm
 * the consumables.
 */
const pendingConfirmation = () => teachers(3, (r) => r.relevanceConsumable === 1);
const repaired = () => teachers(4);
/** Taken by 刘强, nothing pending: he could finish it. */
const liuQiangs = () => takenBy(SEED_IDS.repairman, (r) => repairStateOf(ctx.store, r) === 3 && r.relevanceConsumable !== 1);
const liuQiangsReturn = () => takenBy(SEED_IDS.repairman, (r) => r.returnStatus === 1);

/** The applicant's routes. */
const APPLICANT: Call[] = [
  ['the own requests', 'GET', () => `${REPAIR_PATHS.mine}?pageNo=1&pageSize=15`],
  ['the own department record', 'GET', () => REPAIR_PATHS.departments.replace(':id', String(SEED_IDS.student))],
  ['a new request', 'POST', () => REPAIR_PATHS.submit, () => ({})],
  recordOf(pendingConfirmation),
  usesOf(pendingConfirmation),
  confirmOf(pendingConfirmation),
  evaluationOf(repaired),
];

/** The repairman's routes. */
const REPAIRMAN: Call[] = [
  ['the orders to take', 'GET', () => `${ORDER_PATHS.orders}?applyStatus=2&pageNo=1&pageSize=15`],
  ['the returns', 'GET', () => `${ORDER_PATHS.returns}?pageNo=1&pageSize=15`],
  returnOf(liuQiangsReturn),
  ['the take of an order', 'POST', () => `${ORDER_PATHS.take}//${String(teachers(2).id)}`, () => ({})],
  finishOf(liuQiangs),
];

/**
 * A POST without a body function sends `{}`; a GET leaves the body out.
 */
const call = (who: string, [, method, path, body]: Call): Promise<LooseEnvelope> => (method === 'GET' ? get(path(), who) : post(path(), body?.() ?? {}, who));

describe('who may use the repairs', () => {
  // `it.each` spreads each tuple into arguments, and the rest parameter gathers them into the same
  // `Call` again.
  it.each([...APPLICANT, ...REPAIRMAN])('a student is refused %s', async (...route) => {
    expect((await call('student', route)).code).toBe(403);
  });

  // The error text is compared too, so a 403 given for another reason, such as not owning the
  // record, would fail here.
  it.each(REPAIRMAN)('a teacher who is no repairman is refused %s', async (...route) => {
    expect(await call('teacher', route)).toMatchObject({ code: 403, error: ORDER_TEXTS.repairmenOnly });
  });

  // Puts the two title words first and keeps the route nested as one element. The row for
  // `recordOf` thus reads "a colleague is refused the record", while login, route and error follow
  // for the callback.
  const refusal = (who: string, login: string, route: Call, error: string) => [who, route[0], login, route, error] as const;
  it.each([
    refusal('a colleague', 'reader', recordOf(pendingConfirmation), REPAIR_TEXTS.notYours),
    refusal('a colleague', 'reader', usesOf(pendingConfirmation), REPAIR_TEXTS.notYours),
    refusal('a colleague', 'reader', confirmOf(pendingConfirmation), REPAIR_TEXTS.notYours),
    refusal('a colleague', 'reader', evaluationOf(repaired), REPAIR_TEXTS.notYours),
    refusal(
      'a colleague',
      'reader',
      ['the department record', 'GET', () => REPAIR_PATHS.departments.replace(':id', String(SEED_IDS.teacher))],
      REPAIR_TEXTS.notYourDepartments,
    ),
    refusal(
      'a repairman, before its approval,',
      'repairman',
      recordOf(() => teachers(1)),
      REPAIR_TEXTS.notYours,
    ),
    refusal(
      'a repairman, after its withdrawal,',
      'repairman',
      recordOf(() => teachers(7)),
      REPAIR_TEXTS.notYours,
    ),
    refusal('a repairman', 'repairman', confirmOf(pendingConfirmation), REPAIR_TEXTS.notYours),
    refusal('a repairman', 'repairman', evaluationOf(repaired), REPAIR_TEXTS.notYours),
  ])('%s is refused %s of 林书远', async (_who, _what, login, route, error) => {
    expect(await call(login, route)).toMatchObject({ code: 403, error });
  });

  // The finish case picks a record in state 3, so that its state allows finishing and the taker is
  // what is left to refuse. The two refusals carry different texts, one from the order routes and
  // one from the state rules.
  it.each([
    ['the return', returnOf(() => takenBy(SEED_IDS.otherRepairman, (r) => r.uses.length > 0)), ORDER_TEXTS.notYours],
    ['the finish', finishOf(() => takenBy(SEED_IDS.otherRepairman, (r) => repairStateOf(ctx.store, r) === 3)), REPAIR_STATE_TEXTS.notTaker],
  ] as const)('刘强 is refused %s of an order 王磊 took', async (_what, route, error) => {
    expect(await call('repairman', route)).toMatchObject({ code: 403, error });
  });
});
