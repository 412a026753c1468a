/*
 * Checks the routes for the filled records of tasks, from the executor's side (own records, missed
 * days, withdrawal) and from the publisher's (all records, who has not filled, completion per
 * day). Each test starts a server with its clock fixed on `DAY`, so due days can be written as
 * offsets from it. Requests go through `get` and `put` with a login's token, while ids and sizes
 * are read straight from the task tables. The expected amounts come mostly from `RECORD_SEED`,
 * which has to stay in step with the seeded records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { callEnvelope, controlRequest, tokenFor } from '../../testing';
import { RECORD_SEED, TASK_SEED } from './seed';
import { FILL_PATHS, FILL_TEXTS } from './fill_routes';
import { taskTables } from './records';
import { addDays } from './schedule';
import type { Id } from '../../store';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;
/**
 * `error` and `data` are both optional because a refusal carries no data, which several tests
 * check.
 */
interface Envelope {
  code: number;
  error?: string;
  data?: Json;
}

/** The day the record journeys run on. */
const DAY = '2025-03-05';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
  // 09:00 at +08:00 is 01:00 UTC, so the date is the same in both zones. The clock is set before
  // the test's first request, as the due days are reckoned from today.
  ctx.store.clock.set({ fixed: new Date(`${DAY}T09:00:00+08:00`).getTime() });
});

const headers = (who: string) => ({ Authorization: tokenFor(ctx, who), 'content-type': 'application/json' });
const get = (path: string, who = 'teacher') => callEnvelope<Envelope>(app, `/backend${path}`, { headers: headers(who) });
const put = (path: string, who = 'teacher') => callEnvelope<Envelope>(app, `/backend${path}`, { method: 'PUT', headers: headers(who) });
/**
 * Searches the current store, so it works only once `beforeEach` has run. That is why the case
 * tables below hold functions instead of ids. An unknown name throws here.
 */
const idOf = (name: string): Id => taskTables(ctx.store).tasks.find((t) => t.taskName === name)!.id;
/**
 * Every value becomes text, and an empty string stays as `startDate=`, which the range check takes
 * as an open end.
 */
const query = (params: Record<string, unknown>) => `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`;
/**
 * `more` is spread last, so a test can override the page or the range while the rest keeps its
 * defaults.
 */
const myCommit = (taskId: Id = TASK_SEED.records, more: Json = {}, who = 'teacher'): Promise<Envelope> =>
  get(`${FILL_PATHS.myCommit}${query({ taskId, pageNo: 1, pageSize: 8, startDate: '', endDate: '', ...more })}`, who);
const myNotCommit = (taskId: Id = TASK_SEED.records, more: Json = {}): Promise<Envelope> =>
  get(`${FILL_PATHS.myNotCommit}${query({ taskId, startDate: '', endDate: '', ...more })}`);

describe("the executor's records", () => {
  it('pages the 9 records 8 and 1, newest day first, each with the form and its answers', async () => {
    const [first, second] = await Promise.all([myCommit(), myCommit(TASK_SEED.records, { pageNo: 2 })]);
    expect([first.data!.list.length, second.data!.list.length, first.data!.total]).toEqual([8, 1, RECORD_SEED.recordCount]);
    const days = [...first.data!.list, ...second.data!.list].map((r: Json) => r.executeDate);
    // ISO dates sort as text in calendar order. The list is copied first because `sort` and
    // `reverse` change an array in place.
    expect(days).toEqual([...days].sort().reverse());
    // Keyed by `libraryId` so that each kind of answer can be checked without knowing its position
    // in the form.
    const answers = Object.fromEntries((first.data!.list[0].componentList as Json[]).map((c) => [c.libraryId, c.componentDataEntity]));
    // A component without a stored value is answered with null, not with an empty object.
    expect(answers[9]).toBeNull();
    expect(answers[3].libraryCNumber).toBe(4);
    expect(answers[10].libraryJNumber).toBe('120.5');
    expect(answers[6].libraryFDate).toBe(first.data!.list[0].executeDate);
    expect(answers[14].departmentList[0]).toEqual(expect.objectContaining({ departmentId: expect.anything(), departmentName: expect.any(String) }));
    expect(answers[8].componentDataUrlEntityList[0].remoteUrl).toBe('http://127.0.0.1/files/sample.png');
  });

  // Both ends count. From 2025-02-22 to 2025-03-01 there are 8 days: 3 filled and 5 missed, so
  // none is lost or listed twice.
  it('narrows records and missed days to a range of due days', async () => {
    const range = { startDate: addDays(DAY, -11), endDate: addDays(DAY, -4) };
    expect((await myCommit(TASK_SEED.records, range)).data!.list.map((r: Json) => r.executeDate)).toEqual([
      addDays(DAY, -4),
      addDays(DAY, -8),
      addDays(DAY, -11),
    ]);
    expect((await myNotCommit(TASK_SEED.records, range)).data).toHaveLength(5);
  });

  // Missed days are taken from the whole period, not only up to today, hence the 2 added to the
  // seeded count. `DAY` itself is not filled yet and comes third from the end.
  it('lists the missed due days oldest first, the two to come included', async () => {
    const days = (await myNotCommit()).data as unknown as string[];
    expect(days).toHaveLength(RECORD_SEED.missedCount + 2);
    expect(days.slice(-3)).toEqual([DAY, addDays(DAY, 1), addDays(DAY, 2)]);
    expect(days).toContain('2025-02-28');
  });

  it('answers from the store of the moment: after a reset, the records lie around the day then', async () => {
    await app.fetch(controlRequest('/reset'));
    // The clock is set again after the reset and before the next request. The newest record is
    // then expected on the day before the new date.
    ctx.store.clock.set({ fixed: new Date('2024-10-21T09:00:00+08:00').getTime() });
    expect((await myCommit()).data!.list[0].executeDate).toBe('2024-10-20');
  });

  // Missed days are worked out from the records that remain, so removing the only record of a day
  // is enough to list that day again.
  it('brings a withdrawn day back among the missed ones', async () => {
    const record = (await myCommit()).data!.list[0];
    expect(await put(FILL_PATHS.cancel(record.id))).toMatchObject({ code: 201 });
    expect((await myNotCommit()).data).toContain(record.executeDate);
    expect((await myCommit()).data!.total).toBe(RECORD_SEED.recordCount - 1);
  });

  // The ids are compared as strings because an `Id` need not have the same type on both sides.
  it.each([
    [
      'someone else’s record',
      (): Id => taskTables(ctx.store).commits.find((c) => String(c.userId) !== String(ctx.store.accountByLogin('teacher')!.id))!.id,
      'teacher',
      403,
      FILL_TEXTS.notOwner,
    ],
    [
      'a record of an ended task',
      (): Id => taskTables(ctx.store).commits.find((c) => String(c.taskId) === String(idOf(RECORD_SEED.endedName)))!.id,
      'teacher',
      422,
      FILL_TEXTS.notRunning,
    ],
    ['an unknown record', (): Id => 1, 'teacher', 404, FILL_TEXTS.recordNotFound],
  ])('refuses the withdrawal of %s and keeps it', async (_, id, who, code, error) => {
    const before = taskTables(ctx.store).commits.size;
    expect(await put(FILL_PATHS.cancel(id()), who)).toMatchObject({ code, error });
    expect(taskTables(ctx.store).commits.size).toBe(before);
  });

  // The teacher publishes the first task but does not execute it, so publishing gives no access to
  // the executor's view. `2025-02-30` has the right form but is no calendar day. The last path is
  // written by hand because the helpers always send a `taskId`.
  it.each([
    ['a task the caller does not execute', () => myCommit(idOf(RECORD_SEED.detailName)), 403, FILL_TEXTS.notExecutor],
    ['a date that is no day', () => myCommit(TASK_SEED.records, { startDate: '2025-02-30' }), 400, FILL_TEXTS.badDate],
    ['no task', () => get(`${FILL_PATHS.myNotCommit}?startDate=&endDate=`), 400, FILL_TEXTS.noTask],
  ])('refuses the records of %s', async (_, ask, code, error) => {
    const reply = await ask();
    expect(reply).toMatchObject({ code, error });
    // `toMatchObject` ignores extra keys, so the absence of data needs its own check.
    expect(reply.data).toBeUndefined();
  });
});

describe("the publisher's views", () => {
  const detail = () => idOf(RECORD_SEED.detailName);

  it('pages the 17 records 8, 8 and 1 with the make-up flag as recorded (absent for the oldest kind)', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => get(`${FILL_PATHS.commit}${query({ taskId: detail(), pageNo, pageSize: 8, startDate: '', endDate: '' })}`)),
    );
    expect(pages.map((p) => p.data!.list.length)).toEqual([8, 8, 1]);
    // A record whose `late` is null is sent without the `isLate` key. Testing with `in` tells that
    // apart from a key that is present but undefined.
    const flags = new Set(pages.flatMap((p) => p.data!.list.map((r: Json) => ('isLate' in r ? r.isLate : 'absent'))));
    expect(flags).toEqual(new Set([0, 1, 'absent']));
  });

  it('lists per due day who has not filled, a day everyone filled without a list', async () => {
    const reply = await get(`${FILL_PATHS.unCommit}${query({ taskId: detail(), pageNo: 1, pageSize: 50 })}`);
    const yesterday = (reply.data!.list as Json[]).find((d) => d.executeDate === addDays(DAY, -1))!;
    expect([yesterday.total, yesterday.unCommitList.length]).toEqual([300, 300]);
    // Two executors share this name and both must be listed, which holds because people are told
    // apart by id, not by name.
    expect(yesterday.unCommitList.filter((p: Json) => p.userName === '王磊')).toHaveLength(2);

    const progressTask = idOf(RECORD_SEED.progressName);
    const pages = await Promise.all([1, 2, 3].map((pageNo) => get(`${FILL_PATHS.unCommit}${query({ taskId: progressTask, pageNo, pageSize: 50 })}`)));
    const all = pages.flatMap((p) => p.data!.list as Json[]);
    expect(all).toHaveLength(RECORD_SEED.progressDays);
    const full = all.filter((d) => d.total === 0);
    // `every` is true for an empty list, so without this line the next check could pass with no
    // full day at all.
    expect(full.length).toBeGreaterThan(0);
    expect(full.every((d) => !('unCommitList' in d))).toBe(true);
  });

  // 120 days at 50 a page make 50, 50 and 20.
  it('gives the completion of each of the 120 due days over the period, oldest first', async () => {
    const task = taskTables(ctx.store).tasks.get(idOf(RECORD_SEED.progressName))!;
    const ask = (pageNo: number) =>
      get(`${FILL_PATHS.progress}${query({ taskId: task.id, pageNo, pageSize: 50, startDate: task.periodBegin, endDate: task.periodEnd })}`);
    const pages = await Promise.all([1, 2, 3].map(ask));
    expect(pages.map((p) => p.data!.list.length)).toEqual([50, 50, 20]);
    // Progress keeps one decimal here: 1 of 250 filled, for instance, gives 0.4. The not-filled
    // list rounds the same figure to a whole percent.
    expect(pages[0].data!.list.slice(0, 4).map((r: Json) => r.progress)).toEqual([33.5, 0.4, 49.6, 100]);
    expect(pages[0].data!.list[0].executeDate).toBe(task.periodBegin);
  });

  it.each([
    ['filled records', FILL_PATHS.commit],
    ['not-filled days', FILL_PATHS.unCommit],
    ['progress', FILL_PATHS.progress],
  ])('answers the %s of a task to its publisher only, without data', async (_, path) => {
    const reply = await get(`${path}${query({ taskId: detail(), pageNo: 1, pageSize: 8 })}`, 'approver');
    expect(reply).toMatchObject({ code: 403, error: FILL_TEXTS.notPublisher });
    expect(reply.data).toBeUndefined();
  });
});
