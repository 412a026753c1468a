/*
 * Drives the lessons routes over requests signed in as different logins, to pin down who is turned
 * away and how a decision names its plan. Each test starts from a newly created devserver, so a
 * decision taken in one test cannot change the plans another one finds. The refusal table compares
 * the store before and after each request, while the id tests read the plan's status back from the
 * store after the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls } from '../../testing';
import { CHOOSER_IDS } from '../choosers/seed';
import { observationRecords } from './observations';
import { OBSERVATION_PATHS, OBSERVATION_TEXTS } from './observation_routes';
import { PLAN_PATHS, PLAN_TEXTS } from './plan_routes';
import { PLAN_SEED } from './plan_seed';
import { PLAN_STATUS, teachingPlans } from './plans';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * The getter defers reading `app` and `ctx`: both are still undefined when this line runs, and
 * `beforeEach` replaces them for every test. Calls that name no login go out as 'teacher'.
 */
const { send } = signedInCalls(() => ({ app, ctx }), 'teacher');

/** 王丽华's observation, which 林书远 never sees. */
const othersRecord = () => String(observationRecords(ctx.store).find((r) => r.patrolUserName === '王丽华')!.id);
/**
 * Looks the plan up by course name at call time, so it must run inside a test, once `ctx` exists.
 * A course missing from the seed throws here instead of sending a wrong id.
 */
const planId = (course: string) => String(teachingPlans(ctx.store).find((p) => p.courseName === course)!.id);
const pass = (course: string) => ({ teachingPlanId: planId(course), reason: null, result: 1 });

describe('who may reach the observations and the teaching plans', () => {
  const week = `${OBSERVATION_PATHS.weeks}?clazzId=${CHOOSER_IDS.ecommerce2022}&semesterId=10`;
  const course = `${OBSERVATION_PATHS.course}?clazzId=${CHOOSER_IDS.ecommerce2022}&cycle=1&exactSection=1&semesterId=10&week=1`;

  // Paths and bodies are functions because the table is built before `beforeEach` has run, when no
  // seeded id can be read yet. The empty body for a new record still expects 403, not 400: the
  // staff check comes before the body is read.
  it.each<[string, string, string, () => string, (() => unknown) | undefined, number, string]>([
    ['a student the grades', 'GET', 'student', () => `${OBSERVATION_PATHS.grades}?pageNo=1&pageSize=50`, undefined, 403, OBSERVATION_TEXTS.staffOnly],
    [
      'a student the class search',
      'GET',
      'student',
      () => `${OBSERVATION_PATHS.classes}?pageNo=1&pageSize=50&classesName=电子&status=1&grade=`,
      undefined,
      403,
      OBSERVATION_TEXTS.staffOnly,
    ],
    [
      'a student the norms',
      'GET',
      'student',
      () => `${OBSERVATION_PATHS.norms}?itemStatus=1&pageNo=1&pageSize=50`,
      undefined,
      403,
      OBSERVATION_TEXTS.staffOnly,
    ],
    ["a student a class's weeks", 'GET', 'student', () => week, undefined, 403, OBSERVATION_TEXTS.staffOnly],
    ["a student a slot's course", 'GET', 'student', () => course, undefined, 403, OBSERVATION_TEXTS.staffOnly],
    [
      'a student the records',
      'GET',
      'student',
      () => `${OBSERVATION_PATHS.records}?pageNo=1&pageSize=15&semesterId=10&condition=`,
      undefined,
      403,
      OBSERVATION_TEXTS.staffOnly,
    ],
    ['a student a record', 'GET', 'student', () => `${OBSERVATION_PATHS.records}/${othersRecord()}`, undefined, 403, OBSERVATION_TEXTS.staffOnly],
    ['a student a new record', 'POST', 'student', () => OBSERVATION_PATHS.records, () => ({}), 403, OBSERVATION_TEXTS.staffOnly],
    ["another observer's record", 'GET', 'teacher', () => `${OBSERVATION_PATHS.records}/${othersRecord()}`, undefined, 403, OBSERVATION_TEXTS.notYours],
    ['a student a plan', 'GET', 'student', () => `${PLAN_PATHS.details}/${planId(PLAN_SEED.awaitingFirst)}`, undefined, 403, PLAN_TEXTS.staffOnly],
    ['a student a decision', 'POST', 'student', () => PLAN_PATHS.approval, () => pass(PLAN_SEED.awaitingFirst), 403, PLAN_TEXTS.staffOnly],
    [
      'a staff member not on the plan the plan',
      'GET',
      'housemaster',
      () => `${PLAN_PATHS.details}/${planId(PLAN_SEED.awaitingFirst)}`,
      undefined,
      403,
      PLAN_TEXTS.notYours,
    ],
    [
      'a staff member not on the plan a decision',
      'POST',
      'housemaster',
      () => PLAN_PATHS.approval,
      () => pass(PLAN_SEED.awaitingFirst),
      403,
      PLAN_TEXTS.notApprover,
    ],
    ["the plan's own submitter a decision", 'POST', 'reader', () => PLAN_PATHS.approval, () => pass(PLAN_SEED.awaitingFirst), 403, PLAN_TEXTS.notApprover],
    ['a namesake of an approver a decision', 'POST', 'teacher', () => PLAN_PATHS.approval, () => pass(PLAN_SEED.namesakeOnly), 403, PLAN_TEXTS.notApprover],
  ])('refuses %s', async (_case, method, login, path, body, code, error) => {
    // Records are compared by number, since a request could only add one; plans by status, since a
    // decision changes an existing plan.
    const records = observationRecords(ctx.store).list().length;
    const plans = teachingPlans(ctx.store)
      .list()
      .map((p) => p.status);
    const reply = await send(method, path(), body?.(), login);
    expect([reply.code, reply.error]).toEqual([code, error]);
    expect(reply.data).toBeUndefined();
    expect(observationRecords(ctx.store).list()).toHaveLength(records);
    expect(
      teachingPlans(ctx.store)
        .list()
        .map((p) => p.status),
    ).toEqual(plans);
  });
});

describe('the plan named in a decision', () => {
  // `Number(id)` is exact only up to 2^53, which is why larger ids have their own test below.
  it.each([
    ['as the text the app sends', (id: string) => id],
    ['as a JSON integer', (id: string) => Number(id)],
  ])('is found by its id %s', async (_case, idOf) => {
    const id = planId(PLAN_SEED.awaitingSecond);
    const reply = await send('POST', PLAN_PATHS.approval, { teachingPlanId: idOf(id), reason: null, result: 2 });
    expect(reply.code).toBe(201);
    expect(teachingPlans(ctx.store).get(id)?.status).toBe(PLAN_STATUS.passed);
  });

  it('reads an id past 2^53 exactly, as a text or as a JSON integer', async () => {
    const plan = teachingPlans(ctx.store).find((p) => p.courseName === PLAN_SEED.awaitingSecond)!;
    // This is 2^53 + 1, the first whole number a double cannot hold: `Number` turns it into
    // 9007199254740992, the neighbour tried below.
    const bigId = 9007199254740993n;
    teachingPlans(ctx.store).delete(plan.id);
    teachingPlans(ctx.store).insert({ ...plan, id: bigId });
    // The id's neighbour is no plan: nothing rounds it to this one.
    const neighbour = await send('POST', PLAN_PATHS.approval, '{"teachingPlanId":9007199254740992,"reason":null,"result":2}');
    expect(neighbour.code).toBe(404);
    // `stringify` from lossless-json writes the bigint as bare digits, where `JSON.stringify`
    // would throw.
    expect((await send('POST', PLAN_PATHS.approval, stringify({ teachingPlanId: bigId, reason: null, result: 2 }))).code).toBe(201);
    expect(teachingPlans(ctx.store).get(bigId)?.status).toBe(PLAN_STATUS.passed);
    // Must follow the decision above: "already decided" shows that the text form reaches the very
    // same plan.
    expect((await send('POST', PLAN_PATHS.approval, { teachingPlanId: String(bigId), reason: null, result: 2 })).error).toBe(PLAN_TEXTS.decided);
  });

  // Loose conversion would let some of these through: `String([1])` is "1", `Number(true)` is 1
  // and `parseInt('12a')` is 12.
  it.each([
    ['a list', [1]],
    ['a fraction', 3.5],
    ['a flag', true],
    ['letters', '12a'],
  ])('refuses an id that is %s', async (_case, teachingPlanId) => {
    expect((await send('POST', PLAN_PATHS.approval, { teachingPlanId, reason: null, result: 2 })).error).toBe(PLAN_TEXTS.badId);
  });
});
