/*
 * These tests run the tutoring routes against a new devserver for each test, with its clock pinned
 * so that the seed's relative days fall on known dates. Requests go through helpers that sign in
 * as the teacher unless a test names another account, and the expected rooms, names and counts
 * come from the seed. Slots are looked up through the list route before they are scored, so a test
 * works with ids as the server hands them out. Some tests also read or change the tables through
 * the context's store, to check what was kept or to plant rows the seed lacks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { fileOfKind, multipartForm, signedInCalls, tokenFor, type LooseJson } from '../../testing';
import { UPLOAD_PATHS } from '../files/uploads';
import { SEED_IDS } from '../accounts/seed';
import { TUTORING_PATHS, TUTORING_TEXTS } from './routes';
import { FIRST_TUTOR_ID } from './seed';
import { tutorTeachers, tutoringScores, tutoringSlots } from './tables';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

/** A Wednesday evening, the 16th: the first of the month and last month lie behind. */
const NOW = new Date('2026-12-16T19:00:00+08:00').getTime();

// The clock is pinned after the seed has run. That works because slots keep a day relative to the
// clock: offset 0 becomes 2026-12-16 and offset 1 becomes 2026-12-17 when a route asks.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  ctx.store.clock.set({ fixed: NOW });
});

/**
 * The app and context are passed as a function because both are still unassigned when this line
 * runs, and each test gets new ones.
 */
const { get, post, call } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * Query type 1 asks for the slots not yet scored and 2 for the scored ones. The keyword is encoded
 * so that Chinese text and pattern characters arrive unchanged; left undefined, the parameter is
 * not sent at all.
 */
const day = (queryType: 1 | 2, date = '2026-12-16', keyword?: string, who?: string) =>
  get(
    `${TUTORING_PATHS.scheduling}?queryType=${queryType}&schedulingDate=${date}${keyword === undefined ? '' : `&keyword=${encodeURIComponent(keyword)}`}`,
    who,
  );
/**
 * Keeps building and room names in reply order, so comparing with toEqual checks the order of both
 * as well as their presence.
 */
const rooms = (groups: LooseJson[]) => groups.map((group) => [group.buildingName, group.schedulingList.map((slot: LooseJson) => slot.classroomName)]);
/**
 * Looks among today's slots only. A scored slot leaves list 1 for list 2, so the caller must pass
 * the list it expects; for a room not in that list the result is undefined at run time, despite
 * the assertion.
 */
const slotIn = async (room: string, queryType: 1 | 2 = 1) =>
  ((await day(queryType)).data as LooseJson[]).flatMap((group) => group.schedulingList as LooseJson[]).find((slot) => slot.classroomName === room)!;

/**
 * Uploads under the given account's token, which decides whose files they are, and returns the
 * paths to send as a score's imageList. The content type comes from the form because it has to
 * match the body's multipart boundary.
 */
async function upload(who: string, ...names: string[]): Promise<string[]> {
  const form = multipartForm(...names.map((name) => fileOfKind(name, `bytes of ${name}`, 'image/png')));
  const response = await app.fetch(
    new Request(`http://127.0.0.1/backend${UPLOAD_PATHS.many}`, {
      method: 'POST',
      body: form.body,
      headers: { Authorization: tokenFor(ctx, who), 'content-type': form.type },
    }),
  );
  return ((await response.json()) as LooseJson).data as string[];
}

/**
 * The score goes out as text, as in '90'. The given fields come last and so replace the defaults;
 * schedulingId and teacherId have no default and must come from the caller.
 */
const score = (fields: Record<string, unknown>) => ({ isAbsent: 0, assessRemark: null, assessScore: '90', imageList: null, ...fields });

describe('the day of slots', () => {
  it('lists today unscored and scored by building, a closed slot, one without the flag, one without a teacher', async () => {
    expect(rooms((await day(1)).data)).toEqual([
      ['明德楼', ['明德楼201', '明德楼202', '明德楼305']],
      ['致远楼', ['致远楼101', '致远楼102']],
      ['博学楼', ['博学楼401', '博学楼402']],
    ]);
    // The scored list is not limited to the caller's own scores: 致远楼204 was scored by the
    // approver, yet the teacher sees it here.
    expect(rooms((await day(2)).data)).toEqual([
      ['明德楼', ['明德楼306']],
      ['致远楼', ['致远楼204']],
      ['博学楼', ['博学楼403']],
    ]);
    expect(await slotIn('明德楼305')).toMatchObject({ openScore: 0 });
    expect(await slotIn('致远楼101')).not.toHaveProperty('openScore');
    // The seed stores null as this slot's teacher; the reply is expected to leave the key out
    // altogether.
    expect(await slotIn('致远楼102')).not.toHaveProperty('teacherId');
  });

  // 王 finds one room because, of the teachers on today's unscored slots, only tutor 0 has that
  // surname. Read as a regular expression, '.*' would match every room, so the empty result shows
  // that it is compared as plain text.
  it.each([
    ['a room part', '201', [['明德楼', ['明德楼201']]]],
    ['a teacher part', '王', [['明德楼', ['明德楼201']]]],
    ['a pattern taken literally', '.*', []],
  ])('finds by %s', async (_, keyword, expected) => {
    expect(rooms((await day(1, '2026-12-16', keyword)).data)).toEqual(expected);
  });

  it('gives tomorrow its own slots and the day after none', async () => {
    expect(rooms((await day(1, '2026-12-17')).data)).toEqual([['致远楼', ['致远楼101', '致远楼305']]]);
    expect((await day(1, '2026-12-18')).data).toEqual([]);
  });

  // 2026-02-30 has the right form but is no calendar day, and it gets the same error as a missing
  // date.
  it.each([
    ['queryType=3&schedulingDate=2026-12-16', TUTORING_TEXTS.badQueryType],
    ['queryType=1&schedulingDate=2026-02-30', TUTORING_TEXTS.badDate],
    ['queryType=1', TUTORING_TEXTS.badDate],
  ])('refuses %s', async (query, error) => {
    expect(await get(`${TUTORING_PATHS.scheduling}?${query}`)).toMatchObject({ code: 400, error });
  });

  it('refuses a student', async () => {
    expect(await day(1, '2026-12-16', undefined, 'student')).toMatchObject({ code: 403, error: TUTORING_TEXTS.staffOnly });
  });
});

describe('the tutoring teachers', () => {
  // 120 teachers at fifty a page make three pages, the last holding 20. A keyword without a value
  // filters nothing. The twelve surnames repeat in turn, so 王 occurs 120 / 12 = 10 times, and one
  // page holds them all.
  it('pages 120 teachers fifty at a time and searches by name', async () => {
    const first = (await get(`${TUTORING_PATHS.teachers}?pageNo=1&pageSize=50&keyword`)).data;
    expect(first).toMatchObject({ current: 1, size: 50, total: 120, pages: 3 });
    expect(first.records).toHaveLength(50);
    expect(first.records[0]).toMatchObject({ id: FIRST_TUTOR_ID, userName: '王志强' });
    const third = (await get(`${TUTORING_PATHS.teachers}?pageNo=3&pageSize=50`)).data;
    expect(third.records).toHaveLength(20);
    const wang = (await get(`${TUTORING_PATHS.teachers}?pageNo=1&pageSize=50&keyword=${encodeURIComponent('王')}`)).data;
    expect(wang.total).toBe(10);
    expect(wang.records.every((teacher: LooseJson) => (teacher.userName as string).startsWith('王'))).toBe(true);
  });
});

describe('registering a score', () => {
  it('saves a score with photos and another teacher; the slot moves to the scored list and into the month', async () => {
    const slot = await slotIn('明德楼201');
    const photos = await upload('teacher', 'a.png', 'b.png');
    // The body names another teacher than the slot's own: FIRST_TUTOR_ID + 1 is 李志强, while the
    // slot is seeded with 王志强. The text '085' must be read as the number 85.
    const reply = await post(
      TUTORING_PATHS.assess,
      score({ schedulingId: slot.id, assessScore: '085', teacherId: FIRST_TUTOR_ID + 1, imageList: photos, assessRemark: '认真' }),
    );
    expect(reply).toMatchObject({ code: 201, msg: TUTORING_TEXTS.saved });
    expect(await slotIn('明德楼201', 2)).toMatchObject({ userName: '李志强', teacherId: FIRST_TUTOR_ID + 1 });
    const today = ((await get(`${TUTORING_PATHS.assess}?month=2026-12`)).data as LooseJson[]).find((d) => d.schedulingDate === '2026-12-16')!;
    const saved = (today.schedulingList as LooseJson[]).find((s) => s.classroomName === '明德楼201')!;
    expect(saved).toMatchObject({ assessScore: 85, assessRemark: '认真', isAbsent: 0, imageList: photos.map((imageUrl) => ({ imageUrl })) });
  });

  // toBe compares with Object.is, so a negative zero in the reply would not pass as the 0 expected
  // for '-0'.
  it.each([
    ['"+5"', '+5', 5],
    ['"-0"', '-0', 0],
    ['"100"', '100', 100],
  ])('takes the score %s', async (_, assessScore, stored) => {
    const slot = await slotIn('明德楼202');
    expect((await post(TUTORING_PATHS.assess, score({ schedulingId: slot.id, assessScore, teacherId: slot.teacherId }))).code).toBe(201);
    // The month's days come latest first, so the first entry is today.
    const today = ((await get(`${TUTORING_PATHS.assess}?month=2026-12`)).data as LooseJson[])[0];
    expect((today.schedulingList as LooseJson[]).find((s) => s.classroomName === '明德楼202')!.assessScore).toBe(stored);
  });

  // Both nulls depend on the case: the refusals below show a missing score refused without an
  // absence, and a null teacher refused for a staffed slot.
  it('takes an absence without a score, and null as the teacher of a slot without one', async () => {
    const slot = await slotIn('致远楼102');
    expect((await post(TUTORING_PATHS.assess, score({ schedulingId: slot.id, isAbsent: 1, assessScore: null, teacherId: null }))).code).toBe(201);
  });

  // Each row builds its fields from a function because slot ids are known only once the test's own
  // server is running. A row departs from an acceptable body in one respect, so the expected text
  // points to that rule; the remark, for instance, is 51 characters, one over the limit.
  const refusals: [string, (slots: Record<string, LooseJson>) => Record<string, unknown>, string][] = [
    ['an unknown slot', () => ({ schedulingId: 999999, teacherId: FIRST_TUTOR_ID }), TUTORING_TEXTS.noSlot],
    ['a slot id as text', (s) => ({ schedulingId: String(s.open.id), teacherId: s.open.teacherId }), TUTORING_TEXTS.noSlot],
    ['a closed slot', (s) => ({ schedulingId: s.closed.id, teacherId: s.closed.teacherId }), TUTORING_TEXTS.closed],
    ['a scored slot', (s) => ({ schedulingId: s.scored.id, teacherId: s.scored.teacherId }), TUTORING_TEXTS.scored],
    ['a score above 100', (s) => ({ schedulingId: s.open.id, teacherId: s.open.teacherId, assessScore: '101' }), TUTORING_TEXTS.badScore],
    ['a fraction', (s) => ({ schedulingId: s.open.id, teacherId: s.open.teacherId, assessScore: '1.5' }), TUTORING_TEXTS.badScore],
    ['no score without absence', (s) => ({ schedulingId: s.open.id, teacherId: s.open.teacherId, assessScore: null }), TUTORING_TEXTS.badScore],
    ['an unknown teacher', (s) => ({ schedulingId: s.open.id, teacherId: 1 }), TUTORING_TEXTS.badTeacher],
    ['a teacher id as text', (s) => ({ schedulingId: s.open.id, teacherId: String(s.open.teacherId) }), TUTORING_TEXTS.badTeacher],
    ['a slot id that is a fraction', (s) => ({ schedulingId: (s.open.id as number) + 0.5, teacherId: s.open.teacherId }), TUTORING_TEXTS.noSlot],
    ['a teacher id that is a fraction', (s) => ({ schedulingId: s.open.id, teacherId: FIRST_TUTOR_ID + 0.5 }), TUTORING_TEXTS.badTeacher],
    ['no teacher for a staffed slot', (s) => ({ schedulingId: s.open.id, teacherId: null }), TUTORING_TEXTS.noTeacher],
    ['a remark over 50 characters', (s) => ({ schedulingId: s.open.id, teacherId: s.open.teacherId, assessRemark: '好'.repeat(51) }), TUTORING_TEXTS.badRemark],
    [
      'a foreign photo address',
      (s) => ({ schedulingId: s.open.id, teacherId: s.open.teacherId, imageList: ['http://elsewhere.example/a.png'] }),
      TUTORING_TEXTS.badImages,
    ],
  ];

  it.each(refusals)('refuses %s', async (_, fields, error) => {
    // The closed slot is still in the unscored list, whereas the scored one has to be fetched from
    // list 2.
    const slots = { open: await slotIn('明德楼201'), closed: await slotIn('明德楼305'), scored: await slotIn('明德楼306', 2) };
    expect(await post(TUTORING_PATHS.assess, score(fields(slots)))).toMatchObject({ code: 400, error });
  });

  it("refuses another user's upload", async () => {
    const slot = await slotIn('明德楼201');
    // The path is a real upload, but the approver's, so it is the ownership that gets it refused.
    const theirs = await upload('approver', 'c.png');
    expect(await post(TUTORING_PATHS.assess, score({ schedulingId: slot.id, teacherId: slot.teacherId, imageList: theirs }))).toMatchObject({
      code: 400,
      error: TUTORING_TEXTS.badImages,
    });
  });
});

describe('my registered scores', () => {
  it("gives the signed-in scorer's own scores of a month by day, latest first", async () => {
    const december = (await get(`${TUTORING_PATHS.assess}?month=2026-12`)).data as LooseJson[];
    // 致远楼204 is missing from the 16th because the approver scored it.
    expect(december.map((d) => [d.schedulingDate, d.schedulingList.map((s: LooseJson) => s.classroomName)])).toEqual([
      ['2026-12-16', ['明德楼306', '博学楼403']],
      ['2026-12-01', ['博学楼401']],
    ]);
    const november = (await get(`${TUTORING_PATHS.assess}?month=2026-11`)).data as LooseJson[];
    // The seed's one month back turns December into November. Two of the three scores fall on the
    // 10th and share one day entry.
    expect(november.map((d) => d.schedulingDate)).toEqual(['2026-11-18', '2026-11-10']);
    expect((await get(`${TUTORING_PATHS.assess}?month=2026-10`)).data).toEqual([]);
    const approvers = (await get(`${TUTORING_PATHS.assess}?month=2026-12`, 'approver')).data as LooseJson[];
    expect(approvers.map((d) => d.schedulingList.map((s: LooseJson) => s.classroomName))).toEqual([['致远楼204']]);
  });

  it('refuses a month that is none', async () => {
    expect(await get(`${TUTORING_PATHS.assess}?month=2026-13`)).toMatchObject({ code: 400, error: TUTORING_TEXTS.badMonth });
  });
});

describe('ids beyond 2^53', () => {
  it('a slot and a teacher under such ids are listed exactly and scored by them as the app sends them', async () => {
    const slot = tutoringSlots(ctx.store).find((s) => s.classroomName === '明德楼201')!;
    const teacher = tutorTeachers(ctx.store).get(FIRST_TUTOR_ID + 1)!;
    // 2^53 is 9007199254740992, and a number cannot hold the next integer: 9007199254740993 would
    // round down to it. Any step that turns the id into a number would therefore change it.
    const bigSlot = 9007199254740993n;
    const bigTeacher = 9007199254740995n;
    // The slot is moved to the new id rather than copied, so 明德楼201 still exists once. The teacher
    // below is added beside the old row, making 121, and is expected on the third page.
    tutoringSlots(ctx.store).delete(slot.id);
    tutoringSlots(ctx.store).insert({ ...slot, id: bigSlot });
    tutorTeachers(ctx.store).insert({ ...teacher, id: bigTeacher });
    const groups = (await call(`${TUTORING_PATHS.scheduling}?queryType=1&schedulingDate=2026-12-16`)).data as LooseJson[];
    expect(groups.flatMap((g) => (g.schedulingList as LooseJson[]).map((s) => s.id))).toContain(bigSlot);
    const teachers = (await call(`${TUTORING_PATHS.teachers}?pageNo=3&pageSize=50`)).data.records as LooseJson[];
    expect(teachers.map((t) => t.id)).toContain(bigTeacher);
    // The body is written as text because JSON.stringify throws on a bigint; the template puts the
    // digits in as bare JSON numbers.
    const body = `{"isAbsent":0,"schedulingId":${bigSlot},"assessRemark":null,"assessScore":"90","teacherId":${bigTeacher},"imageList":null}`;
    expect(await post(TUTORING_PATHS.assess, body)).toMatchObject({ code: 201 });
    // A number is never strictly equal to a bigint, so finding the row also shows that the slot id
    // was stored as a bigint.
    expect(tutoringScores(ctx.store).find((s) => s.slotId === bigSlot)).toMatchObject({ teacherId: bigTeacher, userName: teacher.userName });
  });
});

describe('who may read and change what', () => {
  // The ids passed in make the score body acceptable for a staff account, so a refusal comes from
  // the role and not from the fields.
  const routes = (slotId: unknown, teacherId: unknown) =>
    [
      ['the day of slots', (who: string) => day(1, '2026-12-16', undefined, who)],
      ['the tutoring teachers', (who: string) => get(`${TUTORING_PATHS.teachers}?pageNo=1&pageSize=50`, who)],
      ['a score', (who: string) => post(TUTORING_PATHS.assess, score({ schedulingId: slotId, teacherId }), who)],
      ['the month’s scores', (who: string) => get(`${TUTORING_PATHS.assess}?month=2026-12`, who)],
    ] as const;

  it('refuses a student on every route', async () => {
    const slot = await slotIn('明德楼201');
    // The route name stands on both sides of the comparison so that a failure shows which route it
    // was.
    for (const [route, request] of routes(slot.id, slot.teacherId))
      expect({ route, reply: await request('student') }).toMatchObject({ route, reply: { code: 403, error: TUTORING_TEXTS.staffOnly } });
    // The slot is still in the unscored list, so the refused post saved nothing.
    expect(await slotIn('明德楼201')).toBeDefined();
  });

  it.each([
    ['the teacher, on the slot the approver scored', 'teacher', '致远楼204'],
    ['the approver, on a slot the teacher scored', 'approver', '明德楼306'],
  ])('refuses %s: a score stays its scorer’s', async (_case, who, room) => {
    const slot = await slotIn(room, 2);
    // Comparing the whole table as text before and after catches an overwritten score as well as
    // an added one.
    const before = JSON.stringify(tutoringScores(ctx.store).list());
    expect(await post(TUTORING_PATHS.assess, score({ schedulingId: slot.id, teacherId: slot.teacherId }), who)).toMatchObject({
      code: 400,
      error: TUTORING_TEXTS.scored,
    });
    expect(JSON.stringify(tutoringScores(ctx.store).list())).toBe(before);
  });

  it.each(['approver', 'housemaster'])('gives %s, who registered other scores or none, nothing of the teacher’s', async (who) => {
    const theirs = ((await get(`${TUTORING_PATHS.assess}?month=2026-12`, who)).data as LooseJson[]).flatMap((d) => d.schedulingList as LooseJson[]);
    // Despite its name, this set holds the ids of the scores the teacher registered, read straight
    // from the table. The housemaster's list is empty, so that case passes by having no entries at
    // all.
    const teachers = new Set(
      tutoringScores(ctx.store)
        .filter((s) => s.scorerId === SEED_IDS.teacher)
        .map((s) => s.id),
    );
    expect(theirs.filter((s) => teachers.has(s.id))).toEqual([]);
  });
});
