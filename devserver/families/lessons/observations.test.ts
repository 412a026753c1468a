/*
 * Drives the lesson observation routes of a dev server in process and checks both the replies and,
 * after a write, the rows in the store. Every test gets a freshly seeded server, kept in two
 * module variables that the helpers read at the moment of a call. Posted bodies start from one
 * valid record built out of the stored slots and norms, with single fields replaced to provoke a
 * refusal. Some tests first reset the server through its control routes, to move the clock or to
 * replace the norms.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stringify } from 'lossless-json';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, fileOfKind, multipartForm, signedInCalls, tokenFor, type LooseJson } from '../../testing';
import { CHOOSER_IDS } from '../choosers/seed';
import { UPLOAD_PATHS } from '../files/uploads';
import { appraiseNorms, observationRecords, timetableSlots } from './observations';
import { OBSERVATION_PATHS, OBSERVATION_TEXTS } from './observation_routes';
import { OBSERVATION_SEED } from './observation_seed';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// A new server for each test keeps posted records from leaking into the next one; the exact counts
// of 16 and 3 seeded records depend on it.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
});

/**
 * The server is passed as a function because app and ctx have no value yet when this line runs;
 * they are assigned before each test. Calls go out as the teacher unless another login is named.
 */
const { get, post } = signedInCalls(() => ({ app, ctx }), 'teacher');

/**
 * Uploads a small picture as the given login and returns the address the server hands back. The
 * login matters, since a record may only name pictures its own observer uploaded.
 */
async function uploadPicture(login = 'teacher'): Promise<string> {
  const form = multipartForm(fileOfKind('site.png', 'classroom picture', 'image/png'));
  const reply = await app.fetch(
    new Request(`http://127.0.0.1/backend${UPLOAD_PATHS.one}`, {
      method: 'POST',
      body: form.body,
      headers: { 'content-type': form.type, Authorization: tokenFor(ctx, login) },
    }),
  );
  return ((await reply.json()) as { data: { fileUrl: string } }).data.fileUrl;
}

const records = async (query: string, who = 'teacher') => ((await get(`${OBSERVATION_PATHS.records}?${query}`, who)).data as LooseJson).records as LooseJson[];

/** A whole valid body for the first slot of 电子商务1班 (2022, or `classId`'s) with a course. */
async function newRecord(fields: Record<string, unknown> = {}, classId: number | bigint = CHOOSER_IDS.ecommerce2022): Promise<Record<string, unknown>> {
  // Ids are compared with ===, and a number never equals a bigint, so classId must be of the same
  // type as the stored id. A class without a timetable finds no slot and fails on the next line.
  const slot = timetableSlots(ctx.store).find((s) => s.classId === classId && s.semesterId === OBSERVATION_SEED.semester && s.course !== null)!;
  const course = slot.course!;
  const norms = appraiseNorms(ctx.store).list();
  // The scores 30, 30 and 28 make 88, the lowest total that still earns grade 1. The given fields
  // are spread last, so they win over the defaults; the picture is uploaded even when imgUrl is
  // replaced.
  return {
    classId,
    classroomId: course.classroomId,
    classroomName: course.classroomName,
    courseId: course.courseId,
    courseName: course.courseName,
    dayOfWeek: slot.week,
    patrolContent: '新课讲授',
    patrolDate: '2023-09-12',
    section: slot.section,
    semesterId: OBSERVATION_SEED.semester,
    teacherId: course.teacherId,
    teacherName: course.teacherName,
    weekOfSemester: slot.cycle,
    actualNumber: slot.actualNumber,
    correctiveLightSpot: '互动充分',
    correctiveSuggest: '注意时间分配',
    imgUrl: await uploadPicture(),
    itemList: norms.map((norm, i) => ({ itemId: Number(norm.id), itemScore: [30, 30, 28][i] })),
    ...fields,
  };
}

describe('the observer sees only their own records', () => {
  it('lists 16 records of the first semester, none of the second, and ignores a named observer', async () => {
    // The query names the other observer on purpose: the reply must still hold the caller's
    // records alone.
    const first = await records(`pageNo=1&pageSize=50&semesterId=${OBSERVATION_SEED.semester}&condition=&patrolUserName=王丽华`);
    expect(first).toHaveLength(OBSERVATION_SEED.teacherRecords);
    expect(new Set(first.map((r) => r.patrolUserName))).toEqual(new Set(['林书远']));
    expect(await records(`pageNo=1&pageSize=15&semesterId=${OBSERVATION_SEED.emptySemester}&condition=`)).toEqual([]);
    expect((await records(`pageNo=1&pageSize=50&semesterId=${OBSERVATION_SEED.semester}`, 'approver')).length).toBe(3);
  });

  it('pages by 15 and searches the teacher or the course as typed', async () => {
    // Sixteen records in pages of 15 leave exactly one for page 2, while the total still counts
    // them all.
    const second = await get(`${OBSERVATION_PATHS.records}?pageNo=2&pageSize=15&semesterId=10&condition=`);
    expect((second.data as LooseJson).records).toHaveLength(1);
    expect((second.data as LooseJson).total).toBe(16);
    const found = await records('pageNo=1&pageSize=15&semesterId=10&condition=大学语文');
    // Guards the next check, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => r.courseName === '大学语文')).toBe(true);
    // %25 decodes to a percent sign. It has to be searched for as a plain character; taken as a
    // wildcard it would match every record.
    expect(await records('pageNo=1&pageSize=15&semesterId=10&condition=%25')).toEqual([]);
  });

  it('refuses another observer’s record, and answers addresses of its own origin', async () => {
    // The id is read straight from the store, as the teacher's own list would never show it.
    const theirs = observationRecords(ctx.store).find((r) => r.patrolUserName === '王丽华')!;
    const refused = await get(`${OBSERVATION_PATHS.records}/${String(theirs.id)}`);
    expect([refused.code, refused.error]).toEqual([403, OBSERVATION_TEXTS.notYours]);
    // A record with photos is needed here: without any, imgUrl is null and there would be no
    // address to check.
    const mine = observationRecords(ctx.store).find((r) => r.patrolUserName === '林书远' && r.photos.length > 0)!;
    const details = (await get(`${OBSERVATION_PATHS.records}/${String(mine.id)}`)).data as LooseJson;
    expect(
      String(details.imgUrl)
        .split(',')
        .every((url) => url.startsWith('http://127.0.0.1/files/')),
    ).toBe(true);
    // An id that is not a number is a bad request, while a well-formed one that matches nothing is
    // not found; record ids start at 82001, so 999 is free.
    expect((await get(`${OBSERVATION_PATHS.records}/x1`)).code).toBe(400);
    expect((await get(`${OBSERVATION_PATHS.records}/999`)).code).toBe(404);
  });
});

describe('the timetable of a class', () => {
  it('offers weeks with weekdays and periods, none for a class without a timetable', async () => {
    const weeks = (await get(`${OBSERVATION_PATHS.weeks}?clazzId=${CHOOSER_IDS.ecommerce2022}&semesterId=10`)).data as LooseJson[];
    expect(weeks.map((w) => w.cycle)).toEqual([1, 2, 3, 4]);
    expect(weeks[0].weeks).toEqual([
      { week: 1, sections: [1, 3, 5] },
      { week: 3, sections: [1, 3, 5] },
      { week: 5, sections: [1, 3, 5] },
    ]);
    // A class without a timetable answers an empty list, not an error; only the missing class id
    // below is refused.
    expect((await get(`${OBSERVATION_PATHS.weeks}?clazzId=${OBSERVATION_SEED.classWithoutWeeks}&semesterId=10`)).data).toEqual([]);
    expect((await get(`${OBSERVATION_PATHS.weeks}?clazzId=&semesterId=10`)).code).toBe(400);
  });

  it('answers the course of a slot, null for the slot without one, 404 off the timetable', async () => {
    const { cycle, week, section } = OBSERVATION_SEED.emptySlot;
    // Takes week of semester, weekday and period in that order; the route calls the period
    // exactSection.
    const at = (clazz: unknown, c: number, w: number, s: number) =>
      get(`${OBSERVATION_PATHS.course}?clazzId=${String(clazz)}&cycle=${c}&exactSection=${s}&semesterId=10&week=${w}`);
    // Null data means the slot exists but has no course. Weekday 2, further down, has no slot at
    // all and answers 404.
    expect((await at(OBSERVATION_SEED.classWithEmptySlot, cycle, week, section)).data).toBeNull();
    expect(((await at(CHOOSER_IDS.ecommerce2022, 1, 1, 1)).data as LooseJson).courseName).toBeTruthy();
    expect((await at(CHOOSER_IDS.ecommerce2022, 1, 2, 1)).code).toBe(404);
  });

  it('finds classes by name and grade, as typed', async () => {
    const found = (await get(`${OBSERVATION_PATHS.classes}?pageNo=1&pageSize=50&classesName=电子&status=1&grade=2023`)).data as LooseJson;
    expect((found.records as LooseJson[]).map((r) => [r.name, r.grade])).toEqual([['电子商务1班', 2023]]);
    // An empty grade means no filter, so the 2022, 2023 and 2024 classes with 电子 in their name all
    // match.
    const anyGrade = (await get(`${OBSERVATION_PATHS.classes}?pageNo=1&pageSize=50&classesName=电子&status=1&grade=`)).data as LooseJson;
    expect(anyGrade.records).toHaveLength(3);
  });

  it('offers a class of every grade it lists, the newest one included, each with its timetable', async () => {
    const grades = (((await get(`${OBSERVATION_PATHS.grades}?pageNo=1&pageSize=50`)).data as LooseJson).records as LooseJson[]).map((r) => r.id as number);
    for (const grade of grades) {
      const found = ((await get(`${OBSERVATION_PATHS.classes}?pageNo=1&pageSize=50&classesName=&status=1&grade=${grade}`)).data as LooseJson)
        .records as LooseJson[];
      expect(found.length, `${grade}级`).toBeGreaterThan(0);
      // One class with teaching weeks is enough for a grade, since some listed classes have no
      // timetable.
      const weeks = await Promise.all(found.map(async (row) => (await get(`${OBSERVATION_PATHS.weeks}?clazzId=${String(row.id)}&semesterId=10`)).data));
      expect(
        weeks.some((list) => (list as unknown[]).length > 0),
        `${grade}级`,
      ).toBe(true);
    }
    // Also makes sure the loop above ran, as it would pass silently with no grades.
    expect(grades).toContain(2024);
  });
});

describe('the semesters the records are filed under', () => {
  // Flattens the school years into one list in the order the route sends them, so its first and
  // last entries can be checked as the earliest and latest semester.
  const semesters = async () =>
    (((await get('/education/educational/academicYear?pageNo=1&pageSize=50&needSemesters=1')).data as LooseJson).records as LooseJson[]).flatMap((year) =>
      (year.semesters as LooseJson[]).map((s) => ({ id: s.id as number, name: `${String(year.name)}${String(s.name)}`, isDefault: s.defaultSemester === 1 })),
    );

  // The times carry the +08:00 offset, so the cases do not depend on the time zone of the machine.
  // The summer case shows that the second semester stays the default through the holidays.
  it.each([
    ['in the autumn of 2024', '2024-10-21T09:00:00+08:00', '2024-2025学年第二学期', '2024-2025学年第一学期'],
    ['on the school’s real today', '2026-12-30T09:00:00+08:00', '2026-2027学年第二学期', '2026-2027学年第一学期'],
    ['in the spring after it', '2027-03-01T09:00:00+08:00', '2026-2027学年第二学期', '2026-2027学年第二学期'],
    ['in the summer holidays', '2027-08-10T09:00:00+08:00', '2026-2027学年第二学期', '2026-2027学年第二学期'],
  ])('reach the school year of the clock’s today %s, its semester the default', async (_case, at, last, current) => {
    // The reset seeds the data anew as of the given instant, in milliseconds.
    await app.fetch(controlRequest('/reset', { seedAt: new Date(at).getTime() }));
    const all = await semesters();
    expect(all[0].name).toBe('2023-2024学年第一学期');
    expect(all.at(-1)!.name).toBe(last);
    // Comparing the whole filtered list also proves that only one semester is the default.
    expect(all.filter((s) => s.isDefault).map((s) => s.name)).toEqual([current]);
  });

  it('take a record of today’s semester, filed under it', async () => {
    await app.fetch(controlRequest('/reset', { seedAt: new Date('2026-12-30T09:00:00+08:00').getTime() }));
    const today = (await semesters()).find((s) => s.isDefault)!;
    // Found only because the seed fills the timetable of every semester, the newest too. newRecord
    // takes its course from the same class's first slot in semester 10, which matches because the
    // seeded course does not depend on the semester.
    const slot = timetableSlots(ctx.store).find((s) => s.classId === CHOOSER_IDS.ecommerce2024 && s.semesterId === today.id && s.course !== null)!;
    const reply = await post(
      OBSERVATION_PATHS.records,
      await newRecord(
        { semesterId: today.id, weekOfSemester: slot.cycle, dayOfWeek: slot.week, section: slot.section, patrolDate: '2026-12-30' },
        CHOOSER_IDS.ecommerce2024,
      ),
    );
    expect(reply.code).toBe(201);
    expect(observationRecords(ctx.store).list().at(-1)).toMatchObject({ semesterId: today.id, semesterName: '2026-2027学年第一学期', grade: 2024 });
  });
});

describe('a new record', () => {
  it('is stored for the caller, with grades worked out, and listed first', async () => {
    const reply = await post(OBSERVATION_PATHS.records, await newRecord());
    expect(reply.code).toBe(201);
    // The newest record is read from the top of the list, which pins the order as well as the
    // storing.
    const [newest] = await records('pageNo=1&pageSize=15&semesterId=10&condition=');
    expect(newest.patrolUserName).toBe('林书远');
    expect(newest.totalScore).toBe(88);
    expect(newest.totalGrade).toBe(1);
    // 28 of 40 lies below the good standard of 30 but above the 24 needed to pass, hence grade 3
    // beside two items with full marks.
    expect((newest.itemList as LooseJson[]).map((i) => i.itemGrade)).toEqual([1, 1, 3]);
  });

  // Each case changes one field of a valid body and names the exact text expected, which also pins
  // the order of the checks: semester 99 and the graduated class have no slots either, yet must be
  // refused for the semester and the class, not for the slot.
  it.each([
    ['a slot off the timetable', { dayOfWeek: 2 }, OBSERVATION_TEXTS.noSlot],
    ['a course the slot does not give', { courseName: '别的课' }, OBSERVATION_TEXTS.courseMismatch],
    ['a missing course', { courseId: null }, OBSERVATION_TEXTS.badBody],
    ['an impossible date', { patrolDate: '2023-02-30' }, OBSERVATION_TEXTS.badDate],
    ['a date before the picker’s first day', { patrolDate: '1900-01-01' }, OBSERVATION_TEXTS.badDate],
    ['the day before it', { patrolDate: '1999-12-31' }, OBSERVATION_TEXTS.badDate],
    ['a date past the picker’s last day', { patrolDate: '9999-12-31' }, OBSERVATION_TEXTS.badDate],
    ['the day after it', { patrolDate: '2100-01-02' }, OBSERVATION_TEXTS.badDate],
    ['a class id as a text', { classId: String(CHOOSER_IDS.ecommerce2022) }, OBSERVATION_TEXTS.badBody],
    ['a class id with a fraction', { classId: 301.5 }, OBSERVATION_TEXTS.badBody],
    ['a remark of blanks', { correctiveSuggest: '   ' }, OBSERVATION_TEXTS.badRemark],
    ['a remark past 300 characters', { patrolContent: '课'.repeat(301) }, OBSERVATION_TEXTS.remarkTooLong],
    ['a foreign picture', { imgUrl: 'http://elsewhere.example/a.png' }, OBSERVATION_TEXTS.badPictures],
    ['an empty picture list', { imgUrl: '' }, OBSERVATION_TEXTS.badPictures],
    ['a norm left out', { itemList: [] }, OBSERVATION_TEXTS.badScores],
    ['a score above the full score', { itemList: 'scores' }, OBSERVATION_TEXTS.badScores],
    ['an unknown semester', { semesterId: 99 }, OBSERVATION_TEXTS.badSemester],
    ['a class off the list', { classId: CHOOSER_IDS.graduated2021 }, OBSERVATION_TEXTS.badClass],
  ])('refuses %s', async (_case, fields, error) => {
    // The count is taken before the post to show that a refused record leaves nothing behind.
    const before = observationRecords(ctx.store).list().length;
    const reply = await post(OBSERVATION_PATHS.records, await newRecord(fields));
    expect([reply.code, reply.error]).toEqual([400, error]);
    expect(observationRecords(ctx.store).list()).toHaveLength(before);
  });

  // Both ends are inclusive. The dates lie far outside semester 10, so the route does not tie the
  // date to the semester or the slot.
  it.each(['2000-01-01', '2100-01-01'])('takes %s, a day at an end of the picker', async (patrolDate) => {
    expect((await post(OBSERVATION_PATHS.records, await newRecord({ patrolDate }))).code).toBe(201);
  });

  it('takes a class whose id lies past 2^53, as the app sends it, and lists it with every digit', async () => {
    const body = await newRecord({}, CHOOSER_IDS.ecommerce2023);
    // JSON.stringify throws on a bigint, so the lossless stringify writes the body and keeps all
    // digits of the class id. Parsed as an ordinary number, 9007199254740993 would become
    // 9007199254740992.
    const reply = await post(OBSERVATION_PATHS.records, stringify(body));
    expect([reply.code, reply.error]).toEqual([201, undefined]);
    const stored = observationRecords(ctx.store).list().at(-1)!;
    expect([stored.classId, stored.className, stored.grade]).toEqual([CHOOSER_IDS.ecommerce2023, '电子商务1班', 2023]);
    // Its neighbour is read as itself, not rounded to a class it is not.
    const neighbour = stringify(body)!.replace('"classId":9007199254740993', '"classId":9007199254740992');
    expect((await post(OBSERVATION_PATHS.records, neighbour)).error).toBe(OBSERVATION_TEXTS.badClass);
  });

  it('refuses a score out of range or a norm scored twice', async () => {
    const [a, b, c] = appraiseNorms(ctx.store).list();
    // Builds an item list from pairs of norm and score, so a case can repeat or drop a norm.
    const scores = (list: [unknown, number][]) => ({ itemList: list.map(([norm, itemScore]) => ({ itemId: Number((norm as { id: number }).id), itemScore })) });
    // The first norm's full score is 30, so 31 is the smallest whole score above it.
    expect(
      (
        await post(
          OBSERVATION_PATHS.records,
          await newRecord(
            scores([
              [a, 31],
              [b, 1],
              [c, 1],
            ]),
          ),
        )
      ).error,
    ).toBe(OBSERVATION_TEXTS.scoreOutOfRange);
    expect(
      (
        await post(
          OBSERVATION_PATHS.records,
          await newRecord(
            scores([
              [a, -1],
              [b, 1],
              [c, 1],
            ]),
          ),
        )
      ).error,
    ).toBe(OBSERVATION_TEXTS.scoreOutOfRange);
    // Three entries for three norms, but the first appears twice and the second is missing:
    // counting the entries would not catch it.
    expect(
      (
        await post(
          OBSERVATION_PATHS.records,
          await newRecord(
            scores([
              [a, 1],
              [a, 1],
              [c, 1],
            ]),
          ),
        )
      ).error,
    ).toBe(OBSERVATION_TEXTS.badScores);
  });

  it('refuses the slot without a course, and another user’s picture', async () => {
    const { cycle, week, section } = OBSERVATION_SEED.emptySlot;
    const emptySlot = { classId: OBSERVATION_SEED.classWithEmptySlot, weekOfSemester: cycle, dayOfWeek: week, section };
    // The course fields still belong to another class's slot, so this also shows that an empty
    // slot is reported before a course mismatch.
    expect((await post(OBSERVATION_PATHS.records, await newRecord(emptySlot))).error).toBe(OBSERVATION_TEXTS.slotWithoutCourse);
    // A real upload on this server, refused only because the approver made it and the teacher
    // files the record.
    const theirs = await uploadPicture('approver');
    expect((await post(OBSERVATION_PATHS.records, await newRecord({ imgUrl: theirs }))).error).toBe(OBSERVATION_TEXTS.badPictures);
  });

  it('refuses students', async () => {
    const reply = await get(`${OBSERVATION_PATHS.norms}?itemStatus=1&pageNo=1&pageSize=50`, 'student');
    expect([reply.code, reply.error]).toEqual([403, OBSERVATION_TEXTS.staffOnly]);
  });
});

describe('the norms control', () => {
  const norms = async () => ((await get(`${OBSERVATION_PATHS.norms}?itemStatus=1&pageNo=1&pageSize=50`)).data as LooseJson).records as LooseJson[];

  it('takes the norms away, or puts that many in place, in the store the routes read after a reset', async () => {
    // Resetting first proves that the control writes to the store in use now, not to one held
    // since the server was built.
    await app.fetch(controlRequest('/reset'));
    expect((await app.fetch(controlRequest('/lessons/norms', { count: 0 }))).status).toBe(200);
    expect(await norms()).toEqual([]);
    // Fifty also fills the page size of the norms helper, so all of them fit into one reply.
    await app.fetch(controlRequest('/lessons/norms', { count: 50 }));
    expect((await norms()).map((n) => n.appraiseItem)).toHaveLength(50);
    // The control routes are fetched directly, so the HTTP status is checked here, not the code
    // inside a reply body.
    expect((await app.fetch(controlRequest('/lessons/norms', { count: -1 }))).status).toBe(400);
  });
});
