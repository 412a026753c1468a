/*
 * Drives the form and submission routes through a whole devserver: a test sends requests as a
 * signed-in account, checks the reply, and where the reply is not enough looks into the store.
 * `beforeEach` builds a new server and fixes its clock, so submissions made in one test are not
 * there in the next. The request helpers act as the teacher unless another account is named. Most
 * expected counts, names and ids come from the seed, so a change to the seeded forms or
 * submissions has to be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { contactPeople } from '../contacts/seed';
import { COLLECTION_IDS } from './seed';
import { COLLECTION_PATHS, COLLECTION_TEXTS } from './routes';
import { collectionCommits, collectionForms } from './tables';

type Json = LooseJson;

/**
 * Both are replaced before each test, so helpers must read them at the time of the call and not
 * keep a copy.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  ({ app, ctx } = createDevserver());
  // 09:10 at +08:00 is 01:10 UTC, the time that a submission made in these tests shows as its
  // `createTime`.
  ctx.store.clock.set({ fixed: new Date('2024-10-21T09:10:00+08:00').getTime() });
});

/**
 * Takes a function because `app` and `ctx` are still unset when this line runs.
 */
const { get, send } = signedInCalls(() => ({ app, ctx }), 'teacher');
/**
 * The query goes into the address as it stands, so callers encode Chinese text and special
 * characters themselves.
 */
const forms = (query: string, who = 'teacher') => get(`${COLLECTION_PATHS.forms}?${query}`, who);
const commits = (query: string, who = 'teacher') => get(`${COLLECTION_PATHS.commits}?${query}`, who);

/**
 * Who a submission says it comes from. The server compares this with the signed-in account, so the
 * id and the name must be those of the account that sends it.
 */
const people = {
  teacher: { userId: SEED_IDS.teacher, userAccount: 'teacher', userName: '林书远' },
  student: { userId: SEED_IDS.student, userAccount: 'student', userName: '许佳怡' },
};

/** A complete submission of the once-only form. */
function onceOnlyCommit(who: keyof typeof people = 'teacher', changes: Json = {}): Json {
  // Ids follow from the form's: component k of form F is F * 100 + k, and option j of that
  // component is ten times this plus j. The second option of the first component is therefore F *
  // 1000 + 12.
  const id = COLLECTION_IDS.onceOnly * 100;
  // `changes` is spread last and replaces whole keys: passing `components` drops both default
  // answers.
  return {
    components: [
      { id: id + 1, componentId: id + 1, libraryId: 4, commitOptions: [{ optionId: (id + 1) * 10 + 1, optionValue: '基础套餐' }] },
      { id: id + 2, componentId: id + 2, libraryId: 6, libraryFDateTime: '2024-11-05' },
    ],
    ...people[who],
    formId: String(COLLECTION_IDS.onceOnly),
    ...changes,
  };
}

describe('form lists', () => {
  it('pages the 31 forms to submit by 30, newest first, and lists the published ones apart', async () => {
    const first = await forms('type=2&status=1&pageNo=1&pageSize=30&formName=');
    const second = await forms('type=2&status=1&pageNo=2&pageSize=30&formName=');
    // 31 forms at 30 a page make two pages, the second holding a single form.
    expect(first.data).toMatchObject({ total: 31, size: 30, current: 1, pages: 2 });
    expect(first.data.records).toHaveLength(30);
    expect(second.data.records).toHaveLength(1);
    const times = first.data.records.map((r: Json) => r.createTime as string);
    // The times are texts whose alphabetical order is their order in time. The copy matters
    // because `sort` works in place and would otherwise change the list it is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    const published = await forms('type=1&status=1');
    // The two forms with `executorType` 2 also appear in the student's list below; the one with 1
    // does not.
    expect(published.data.records.map((r: Json) => [r.formName, r.executorType])).toEqual([
      ['班级图书角需求调查', 2],
      ['2024级新生入学信息采集', 2],
      ['教研活动反馈表', 1],
    ]);
  });

  // Read as a pattern, ".*" would match every form, so the empty result shows that the name is
  // compared as plain text.
  it.each([
    ['a literal part of the name', '体检', ['年度体检预约登记']],
    ['pattern characters as themselves', '.*', []],
  ])('matches the form name by %s', async (_, name, expected) => {
    const reply = await forms(`type=2&formName=${encodeURIComponent(name)}`);
    expect(reply.data.records.map((r: Json) => r.formName)).toEqual(expected);
  });

  it('shows a student the forms for students only', async () => {
    const reply = await forms('type=2', 'student');
    // Both sides are sorted, so this checks which forms are listed and not their order.
    expect(reply.data.records.map((r: Json) => r.formName).sort()).toEqual(['2024级新生入学信息采集', '学生返校交通方式登记', '班级图书角需求调查'].sort());
  });

  // Asking for another user's list is refused outright, not answered with the caller's own list.
  it.each([
    ['another user id', `type=2&userId=${SEED_IDS.approver}`, 403, COLLECTION_TEXTS.notYou],
    ['an unknown list type', 'type=3', 400, COLLECTION_TEXTS.badType],
  ])('refuses %s', async (_, query, code, error) => {
    expect(await forms(query)).toMatchObject({ code, error });
  });
});

describe('one form', () => {
  it('gives the components in order with their options, a link among them', async () => {
    const reply = await get(`${COLLECTION_PATHS.forms}/${COLLECTION_IDS.allKinds}`);
    const components = reply.data.components as Json[];
    expect(components.map((c) => c.libraryId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(components[3].options.map((o: Json) => o.optionValue)).toEqual(['中共党员', '共青团员', '民主党派', '群众']);
    // Index 8 is kind 9, the link. It is marked required, which the test that leaves it unanswered
    // depends on.
    expect(components[8]).toMatchObject({ required: 1, libraryIUrl: expect.stringMatching(/^https:/) });
  });

  // "12a" must not be cut down to 12, as `parseInt` would do.
  it.each([
    ['a path id that is not an integer', '12a', 'teacher', 400],
    ['a form of the other side', String(COLLECTION_IDS.allKinds), 'student', 403],
    ['an unknown form', '99999', 'teacher', 404],
  ])('refuses %s', async (_, id, who, code) => {
    expect((await get(`${COLLECTION_PATHS.forms}/${id}`, who)).code).toBe(code);
  });
});

describe('submissions', () => {
  // The posted option carries the id of the second option with a made-up text; the text that comes
  // back has to be the one the form defines for that id.
  it("stores a submission under the signed-in user with the server's option text and lists it as theirs", async () => {
    const reply = await send(
      'POST',
      COLLECTION_PATHS.commits,
      onceOnlyCommit('teacher', {
        components: [
          { ...onceOnlyCommit().components[0], commitOptions: [{ optionId: COLLECTION_IDS.onceOnly * 1000 + 12, optionValue: '随便写的' }] },
          onceOnlyCommit().components[1],
        ],
      }),
    );
    expect(reply.code).toBe(201);
    // The blank parameters are sent on purpose: an empty date or condition must not narrow the
    // list.
    const own = await commits(`formId=${COLLECTION_IDS.onceOnly}&type=1&beginDate=&endDate=&condition=&pageNo=1&pageSize=30&times=`);
    expect(own.data.total).toBe(1);
    const [record] = own.data.records as Json[];
    expect(record).toMatchObject({ userId: SEED_IDS.teacher, userName: '林书远', createTime: '2024-10-21 01:10:00' });
    expect(record.components[0].componentData.commitOptions).toEqual([expect.objectContaining({ optionValue: '加强套餐（含胃镜）' })]);
    // The day was posted under `libraryFDateTime` but comes back under `libraryFDate`, because the
    // component takes days only.
    expect(record.components[1].componentData).toMatchObject({ libraryFDate: '2024-11-05', libraryFDateTime: null });
  });

  // The last row has a known component and an option id that is not among its options, so the
  // reply calls the value wrong and not missing.
  it.each([
    ['another user id', { userId: SEED_IDS.approver }, 403, COLLECTION_TEXTS.notYou],
    ['another user name', { userName: '王丽华' }, 403, COLLECTION_TEXTS.notYou],
    ['a required answer left out', { components: [] }, 422, '体检套餐为必填项'],
    [
      'an option of another component',
      { components: [{ componentId: COLLECTION_IDS.onceOnly * 100 + 1, commitOptions: [{ optionId: 1 }] }] },
      422,
      '体检套餐填写有误',
    ],
  ])('refuses a submission with %s', async (_, changes, code, error) => {
    expect(await send('POST', COLLECTION_PATHS.commits, onceOnlyCommit('teacher', changes))).toMatchObject({ code, error });
    // A refusal must leave nothing behind. The count can be 0 because the seed holds no submission
    // of this form.
    expect(collectionCommits(ctx.store).filter((r) => r.formId === COLLECTION_IDS.onceOnly)).toHaveLength(0);
  });

  it('takes one submission per user of the once-only form', async () => {
    expect((await send('POST', COLLECTION_PATHS.commits, onceOnlyCommit())).code).toBe(201);
    expect(await send('POST', COLLECTION_PATHS.commits, onceOnlyCommit())).toMatchObject({ code: 400, error: COLLECTION_TEXTS.onceOnly });
  });

  it('lets a required link stay unanswered, and keeps decimals, codes and departments', async () => {
    // The body below has no entry for `base + 9`, the required link, and must still be accepted.
    const base = COLLECTION_IDS.allKinds * 100;
    const body = {
      components: [
        { componentId: base + 1, libraryId: 1, libraryAContent: '林书远' },
        { componentId: base + 4, libraryId: 4, commitOptions: [{ optionId: (base + 4) * 10 + 4 }] },
        { componentId: base + 8, libraryId: 8, commitFiles: [{ remoteUrl: 'http://127.0.0.1/files/sample.png', remark: 'me.png' }] },
        { componentId: base + 10, libraryId: 10, libraryJNumber: 12.5 },
        { componentId: base + 13, libraryId: 13, libraryMPhone: '13800001111' },
        { componentId: base + 14, libraryId: 14, departmentList: [{ departmentId: 2, departmentName: '?' }, { departmentId: 3 }] },
        {
          componentId: base + 15,
          libraryId: 15,
          libraryOProvinceCode: 330000,
          libraryOCityCode: 330100,
          libraryOAreaCode: 330106,
          libraryOStreet: '文三路1号',
        },
      ],
      ...people.teacher,
      formId: String(COLLECTION_IDS.allKinds),
    };
    const reply = await send('POST', COLLECTION_PATHS.commits, body);
    expect(reply.code).toBe(201);
    // Read from the store, since the checks below concern what is kept, not how a reply shows it.
    const stored = collectionCommits(ctx.store).get(reply.data.id)!;
    const byKind = (kind: number) => stored.answers.find((a) => a.libraryId === kind)!;
    expect(byKind(10).number).toBe(12.5);
    // One department was posted with a wrong name and one with none; both get the name from the
    // server's own table.
    expect(byKind(14).departments).toEqual([
      { departmentId: 2, departmentName: '教务处' },
      { departmentId: 3, departmentName: '后勤处' },
    ]);
    expect(byKind(15)).toMatchObject({ codes: [330000, 330100, 330106], street: '文三路1号' });
    // The address was posted with the server's own origin, which is cut off before storing.
    expect(byKind(8).files[0].remoteUrl).toBe('/files/sample.png');
  });
});

describe('the dates of a submission', () => {
  const base = COLLECTION_IDS.allKinds * 100;
  /** The required answers of the every-kind form, with its day (kind 6) and its interval of days and times (kind 7). */
  const withDates = (day: unknown, start: unknown, end: unknown): Json => ({
    components: [
      { componentId: base + 1, libraryId: 1, libraryAContent: '林书远' },
      { componentId: base + 4, libraryId: 4, commitOptions: [{ optionId: (base + 4) * 10 + 4 }] },
      { componentId: base + 6, libraryId: 6, libraryFDate: day },
      { componentId: base + 7, libraryId: 7, libraryGDatetimeStart: start, libraryGDatetimeEnd: end },
      { componentId: base + 8, libraryId: 8, commitFiles: [{ remoteUrl: 'http://127.0.0.1/files/sample.png', remark: 'me.png' }] },
      { componentId: base + 13, libraryId: 13, libraryMPhone: '13800001111' },
    ],
    ...people.teacher,
    formId: String(COLLECTION_IDS.allKinds),
  });

  // 2024 is a leap year, so 29 February exists. An end equal to the start passes, as only an
  // earlier end is refused.
  it('keeps real days and times, an interval of one instant included', async () => {
    expect((await send('POST', COLLECTION_PATHS.commits, withDates('2024-02-29', '2024-07-15 09:00', '2024-07-15 09:00'))).code).toBe(201);
  });

  // The first three values have the right shape, so a pattern alone would let them through, and
  // JavaScript's `Date` constructor rolls 30 February over into March. In the last row both times
  // are valid and only their order is wrong, hence the separate text.
  it.each([
    ['a day that does not exist', ['2024-02-30', '2024-07-15 09:00', '2024-07-19 17:00'], '入职日期填写有误'],
    ['month 13', ['2024-13-01', '2024-07-15 09:00', '2024-07-19 17:00'], '入职日期填写有误'],
    ['a time that does not exist', ['2024-07-01', '2024-07-15 24:30', '2024-07-19 17:00'], '最近一次培训时间填写有误'],
    ['an interval ending before it starts', ['2024-07-01', '2024-07-19 17:00', '2024-07-15 09:00'], '最近一次培训时间的结束时间不能早于开始时间'],
  ])('refuses %s', async (_, [day, start, end], error) => {
    expect(await send('POST', COLLECTION_PATHS.commits, withDates(day, start, end))).toMatchObject({ code: 422, error });
  });
});

describe('submission lists', () => {
  it('gives the publisher every submission, searched by a literal part of the name or account', async () => {
    const all = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=2&pageSize=30`);
    // 34 submissions at 30 a page give two pages.
    expect(all.data).toMatchObject({ total: 34, pages: 2 });
    const byName = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=2&condition=${encodeURIComponent('赵德明')}`);
    // One person may have several submissions, so the names are reduced to a set before comparing.
    expect(new Set(byName.data.records.map((r: Json) => r.userName))).toEqual(new Set(['赵德明']));
    // Looked up, because the contacts seed builds accounts from a running number and may replace
    // them with a sample login.
    const account = contactPeople(ctx.store).find((p) => p.userName === '赵德明')!.account;
    const byAccount = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=2&condition=${account}`);
    expect(byAccount.data.total).toBe(byName.data.total);
  });

  it('bounds the list by school days, both ends included', async () => {
    // The first submissions were made on 2024-09-06 (school time) from 09:00 on.
    const day = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=2&beginDate=2024-09-06&endDate=2024-09-06`);
    // With the same day at both ends, an end bound taken as the start of that day would lose these
    // three submissions.
    expect(day.data.total).toBe(3);
    // The times in the reply are UTC, but 09:00 school time is 01:00 UTC, so the date is the same
    // in both.
    expect(day.data.records.every((r: Json) => r.createTime.startsWith('2024-09-06'))).toBe(true);
  });

  // "2024-9-1" lacks the leading zeros, while "2024-09-31" has the right shape but September ends
  // on the 30th.
  it.each([
    ['all submissions of a form the user did not publish', `formId=${COLLECTION_IDS.allKinds}&type=2`, 'teacher', 403],
    ['own submissions of a form of the other side', `formId=${COLLECTION_IDS.allKinds}&type=1`, 'student', 403],
    ['a date that is not a day', `formId=${COLLECTION_IDS.allKinds}&type=1&beginDate=2024-9-1`, 'teacher', 400],
    ['a day that does not exist', `formId=${COLLECTION_IDS.allKinds}&type=1&endDate=2024-09-31`, 'teacher', 400],
    ['a form id that is not an integer', 'formId=abc&type=1', 'teacher', 400],
  ])('refuses %s', async (_, query, who, code) => {
    expect((await commits(query, who)).code).toBe(code);
  });

  it("lists only the user's own submissions with type 1", async () => {
    const own = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=1`, 'approver');
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without testing anything.
    expect(own.data.total).toBeGreaterThan(0);
    expect(own.data.records.every((r: Json) => r.userId === SEED_IDS.approver)).toBe(true);
  });
});

describe('deleting a submission', () => {
  // Lists as the teacher, who published this form and may therefore use type 2. A page of 100
  // holds all 34 submissions, and the seed must contain one by the given user.
  const firstOf = async (userId: number) => {
    const page = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=2&pageSize=100`);
    return (page.data.records as Json[]).find((r) => r.userId === userId)!.id as number;
  };

  it('lets the submitter delete and refuses everyone else', async () => {
    const others = await firstOf(SEED_IDS.approver);
    // The teacher published the form and can see this submission, yet may not delete it: only its
    // submitter may.
    expect(await send('DELETE', `${COLLECTION_PATHS.commits}/${others}`, undefined)).toMatchObject({ code: 403, error: COLLECTION_TEXTS.notYourCommit });
    const own = await firstOf(SEED_IDS.teacher);
    expect((await send('DELETE', `${COLLECTION_PATHS.commits}/${own}`, undefined)).code).toBe(204);
    expect(collectionCommits(ctx.store).get(own)).toBeUndefined();
    expect((await send('DELETE', `${COLLECTION_PATHS.commits}/${own}`, undefined)).code).toBe(404);
  });

  it('comes back with the seed after a reset', async () => {
    const own = await firstOf(SEED_IDS.teacher);
    await send('DELETE', `${COLLECTION_PATHS.commits}/${own}`, undefined);
    // Sent straight to the app, since this is a test control and not one of the routes the
    // signed-in helpers are used for.
    await app.fetch(new Request('http://127.0.0.1/__test/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }));
    const after = await commits(`formId=${COLLECTION_IDS.teachingFeedback}&type=2&pageSize=100`);
    // Finding the same id again shows that the seed hands out the same ids every time.
    expect(after.data.records.map((r: Json) => r.id)).toContain(own);
  });

  it('refuses a path id that is not an integer', async () => {
    // A fraction is refused as a bad id and must not be shortened to submission 1.
    expect((await send('DELETE', `${COLLECTION_PATHS.commits}/1.5`, undefined)).code).toBe(400);
  });
});

describe('ids in a body', () => {
  // 2^53 + 1, the first whole number a JavaScript number cannot hold: converted, it becomes
  // 9007199254740992, the neighbouring id tried in the third case below.
  const big = 9007199254740993n;

  // A list with one id turns into that id's digits when made a string, so a loose conversion would
  // accept it; it has to be refused as no id at all.
  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 404],
    ['a list holding its id', `[${big}]`, 404],
    ['a fraction', '3.5', 404],
  ])('a submission names its form by %s', async (_case, id, code) => {
    // A copy of the once-only form under the large id. Its components keep their ids, so the usual
    // answers still fit.
    collectionForms(ctx.store).insert({ ...collectionForms(ctx.store).get(COLLECTION_IDS.onceOnly)!, id: big });
    // `JSON.stringify` throws on a bigint and a plain number would be rounded, so the placeholder
    // is replaced, quotes included, in the finished text.
    const body = JSON.stringify(onceOnlyCommit('teacher', { formId: '@raw' })).replace('"@raw"', id);
    expect((await send('POST', COLLECTION_PATHS.commits, body)).code).toBe(code);
    // Strict comparison with a bigint also requires the stored `formId` to be one; an id rounded
    // to a number would not be counted.
    expect(collectionCommits(ctx.store).filter((r) => r.formId === big)).toHaveLength(code === 201 ? 1 : 0);
  });

  // The list holds the caller's true id, so the refusal is due to its form and not to its value.
  it.each([
    ['a list holding the caller’s id', `[${SEED_IDS.teacher}]`],
    ['a fraction', '3.5'],
  ])('a submission naming its maker by %s is refused', async (_case, id) => {
    const body = JSON.stringify(onceOnlyCommit('teacher', { userId: '@raw' })).replace('"@raw"', id);
    expect(await send('POST', COLLECTION_PATHS.commits, body)).toMatchObject({ code: 403, error: COLLECTION_TEXTS.notYou });
  });
});
