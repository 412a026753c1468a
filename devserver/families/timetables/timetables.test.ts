/*
 * Runs the timetable routes of the dev server in process, with no network: requests go straight to
 * the app's fetch, and expectations are checked against the seeded data. The setup gives each test
 * its own app and context with the clock held at one day, so a test may drop or add records
 * without spoiling the next. Reads go through one helper that signs the request as a named account
 * and returns the JSON body; changes to the data go through a second helper that calls the test
 * controls. Refusals of the signed reads are judged by the body's code, while the controls are
 * judged by HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { tokenFor } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { TIMETABLE_PATHS as P, TIMETABLE_TEXTS, weeksText } from './routes';
import { TIMETABLE_IDS as T, schedules, semesters } from './seed';

/**
 * Both are replaced before each test, so read them inside a test or a helper call. A value taken
 * while the describe blocks are being built would still be undefined.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// Monday of the current first semester's week 5 is 2024-09-30 when the calendar is laid around this day.
const TODAY = Date.parse('2024-09-30T09:00:00+08:00');

// The clock must be fixed before the first request, since the expected weeks and start dates
// depend on the day. 09:00 at +08:00 is 01:00 UTC, so the date is the same in both zones.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  ctx.store.clock.set({ fixed: TODAY });
});

type Reply = { code: number; error?: string; data?: unknown };

/**
 * Sends a signed GET below /backend and returns the parsed body. The HTTP status is dropped, so
 * callers must look at `code`. Query values become text, as they would in a real address. The
 * token is made at call time, from the context of the running test.
 */
async function api(path: string, query: Record<string, string | number>, who = 'teacher'): Promise<Reply> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await app.fetch(new Request(`http://127.0.0.1/backend${path}?${search}`, { headers: { Authorization: tokenFor(ctx, who) } }));
  return (await response.json()) as Reply;
}

/**
 * Posts to a test control, which sits beside /backend rather than under it and gets no token. The
 * raw response is returned, because callers check its HTTP status.
 */
const control = (path: string, body: unknown) =>
  app.fetch(new Request(`http://127.0.0.1/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));

type Year = { yearName: string; semesters: Array<{ semesterId: number; semesterName: string; cycle: number; currentWeek: number; startDate: string }> };
/**
 * `week` here is the day of the week, not the week of the semester: the week asked for travels as
 * `cycle` in the query.
 */
type Course = { courseName: string; week: number; beginSection: number; endSection: number };
const teacher = { teacherId: SEED_IDS.teacher };
/**
 * Flattens a course to "name day:begin-end", for example "应用文写作 3:4-5" for day 3, sections 4 to 5.
 * One text then carries the name, place and order of a course, so lists can be compared directly.
 */
const courseNames = (reply: Reply) => (reply.data as Course[]).map((c) => `${c.courseName} ${c.week}:${c.beginSection}-${c.endSection}`);

describe('semester tree', () => {
  it('gives the year of the day first: a 20-week semester in its week 5 and an 18-week one at week 1', async () => {
    const years = (await api(P.tree, { searchDate: '2024-09-30' })).data as Year[];
    expect(years.map((y) => y.yearName)).toEqual(['2024-2025学年', '2023-2024学年']);
    // Only the four picked fields are compared, so new fields or a changed semester name don't
    // break this. Week 5 follows from the start: 2024-09-02 plus 28 days is 2024-09-30, the first
    // day of the fifth week.
    expect(years[0].semesters.map(({ semesterId, cycle, currentWeek, startDate }) => ({ semesterId, cycle, currentWeek, startDate }))).toEqual([
      { semesterId: T.firstSemester, cycle: 20, currentWeek: 5, startDate: '2024-09-02' },
      { semesterId: T.secondSemester, cycle: 18, currentWeek: 1, startDate: '2025-02-17' },
    ]);
  });

  // 2024-11-13 is 72 days after 2024-09-02: ten full weeks and two days, hence week 11. The second
  // day lies past the end, where the count stays at the last week, 20, instead of running on.
  it.each([
    ['a later day of the semester', '2024-11-13', 11],
    ['a day after it ended', '2025-06-01', 20],
  ])('counts the current week from the day asked: %s', async (_name, searchDate, week) => {
    const years = (await api(P.tree, { searchDate })).data as Year[];
    // Searches every year for the semester id instead of taking the first entry, because the order
    // of the years depends on the day asked.
    const first = years.flatMap((y) => y.semesters).find((s) => s.semesterId === T.firstSemester);
    expect(first?.currentWeek).toBe(week);
  });

  it('refuses a day that is not a date', async () => {
    // The text has the shape of a date, but there is no month 13 or day 40, so a check of the
    // pattern alone would let it through.
    expect(await api(P.tree, { searchDate: '2024-13-40' })).toMatchObject({ code: 400 });
  });
});

describe('class schedule', () => {
  it.each([
    [T.firstSemester, '1,2,3,4,5', '4,3,2'],
    [T.secondSemester, '1,2,3,4,5,6', '4,4,0'],
  ])('semester %s', async (semesterId, schoolWeekdays, sectionsPartition) => {
    expect((await api(P.schedule, { semesterId })).data).toMatchObject({ semesterId, schoolWeekdays, sectionsPartition });
  });

  it('answers without data once the schedule is dropped', async () => {
    expect((await control('/timetables/drop-schedule', { semesterId: T.firstSemester })).status).toBe(200);
    // Accepts both a missing `data` and a null one; what matters is that no schedule comes back.
    expect((await api(P.schedule, { semesterId: T.firstSemester })).data ?? null).toBeNull();
  });
});

describe('courses of a week', () => {
  it('lists the teacher’s courses of the week by day and section, the class meeting after the longer course it overlaps', async () => {
    const week5 = courseNames(await api(P.teacherCourses, { cycle: 5, semesterId: T.firstSemester, ...teacher }));
    // The filter keeps day 4; its leading space and colon stop it from matching section numbers.
    // 班会 in section 2 falls inside the course of sections 1 to 3, and the longer one is expected
    // first since it begins earlier.
    expect(week5.filter((c) => c.includes(' 4:'))).toEqual(['职业素养实训 4:1-3', '班会 4:2-2', '中国传统文化鉴赏 4:6-7']);
    expect(week5).toContain('应用文写作 3:4-5');
  });

  it('changes from week to week', async () => {
    const week = async (cycle: number) => courseNames(await api(P.teacherCourses, { cycle, semesterId: T.firstSemester, ...teacher }));
    expect(await week(5)).not.toEqual(await week(6));
    // A week without courses within the semester gives an empty list, not a refusal or null.
    expect(await week(10)).toEqual([]);
  });

  it('gives a head teacher’s class its courses, and a student’s class the same', async () => {
    const asHead = courseNames(await api(P.classCourses, { clazzId: T.computerClass, semesterId: T.firstSemester, cycle: 5 }));
    const asStudent = courseNames(await api(P.studentCourses, { clazzId: T.computerClass, semesterId: T.firstSemester, cycle: 5 }, 'student'));
    // Guards the comparison below: two empty lists would be equal too and prove nothing.
    expect(asHead.length).toBeGreaterThan(0);
    expect(asStudent).toEqual(asHead);
  });

  it('a student’s week without courses: the second semester has none in week 1', async () => {
    expect((await api(P.studentCourses, { clazzId: T.computerClass, semesterId: T.secondSemester, cycle: 1 }, 'student')).data).toEqual([]);
  });
});

describe('electives', () => {
  it('gives the teacher the electives of the week', async () => {
    const names = async (cycle: number) =>
      ((await api(P.teacherElectives, { cycle, semesterId: T.firstSemester, ...teacher })).data as Course[]).map((c) => c.courseName);
    expect(await names(1)).toEqual(['书法欣赏']);
    expect(await names(5)).toEqual(['书法欣赏', '影视文学赏析']);
    // Week 20 is still a valid week of this semester, so it answers with an empty list; week 21 is
    // refused, as a later test shows.
    expect(await names(20)).toEqual([]);
  });

  it('gives the student the electives of the semester, one to five meetings each, the teacher’s photo from this server', async () => {
    const reply = await api(P.studentElectives, { semesterId: T.firstSemester, studentNumber: T.studentNumber }, 'student');
    const list = reply.data as Array<{ courseName: string; teacherName: string; sections: unknown[]; headPortrait: string | null }>;
    expect(list.map((e) => [e.courseName, e.sections.length])).toEqual([
      ['书法欣赏', 1],
      ['篮球', 3],
      ['摄影基础', 5],
      ['创新创业基础', 2],
    ]);
    // The expected name is the four-letter text "null", not a null value. A client has to cope
    // with that text, so don't turn it into a real null.
    expect(list.find((e) => e.courseName === '篮球')?.teacherName).toBe('null');
    // The origin is that of the request made by `api`, and the file path stands outside /backend.
    expect(list[0].headPortrait).toBe('http://127.0.0.1/files/sample.png');
    expect((await api(P.studentElectives, { semesterId: T.secondSemester, studentNumber: T.studentNumber }, 'student')).data).toEqual([]);
  });
});

describe('a head teacher’s classes', () => {
  // The second account asks with its own id and leads no class, which is a valid question with an
  // empty answer, unlike asking for someone else's classes.
  it.each([
    ['teacher', SEED_IDS.teacher, ['2024级计算机应用技术1班', '2024级机电一体化2班']],
    ['approver', SEED_IDS.approver, []],
  ])('%s', async (who, headmasterId, names) => {
    const reply = await api(P.headTeacherClasses, { headmasterId, status: 1 }, who);
    expect((reply.data as Array<{ clazzName: string }>).map((c) => c.clazzName)).toEqual(names);
  });
});

describe('identity comes from the token', () => {
  // Each row pairs an account with an id or class that isn't its own, or with a route for the
  // other side. The student asking for a teacher's week sends their own id as `teacherId`, so it
  // is the account's side that refuses them, not a mismatch of ids.
  it.each([
    [
      'another teacher’s courses',
      P.teacherCourses,
      { cycle: 5, semesterId: T.firstSemester, teacherId: SEED_IDS.approver },
      'teacher',
      TIMETABLE_TEXTS.notYourTimetable,
    ],
    ['another teacher’s electives', P.teacherElectives, { cycle: 5, semesterId: T.firstSemester, teacherId: 0 }, 'teacher', TIMETABLE_TEXTS.notYourTimetable],
    ['another head teacher’s classes', P.headTeacherClasses, { headmasterId: SEED_IDS.teacher, status: 1 }, 'approver', TIMETABLE_TEXTS.notYourClasses],
    [
      'a class the head teacher does not lead',
      P.classCourses,
      { clazzId: T.pythonClass, semesterId: T.firstSemester, cycle: 5 },
      'teacher',
      TIMETABLE_TEXTS.notYourClass,
    ],
    [
      'a class the student is not in',
      P.studentCourses,
      { clazzId: T.mechatronicsClass, semesterId: T.firstSemester, cycle: 5 },
      'student',
      TIMETABLE_TEXTS.notYourClass,
    ],
    [
      'another student’s electives',
      P.studentElectives,
      { semesterId: T.firstSemester, studentNumber: '20240102' },
      'student',
      TIMETABLE_TEXTS.notYourElectives,
    ],
    [
      'a student asking for a teacher’s week',
      P.teacherCourses,
      { cycle: 5, semesterId: T.firstSemester, teacherId: SEED_IDS.student },
      'student',
      TIMETABLE_TEXTS.staffOnly,
    ],
    [
      'a teacher asking for a student’s class',
      P.studentCourses,
      { clazzId: T.computerClass, semesterId: T.firstSemester, cycle: 5 },
      'teacher',
      TIMETABLE_TEXTS.studentsOnly,
    ],
  ])('refuses %s', async (_name, path, query, who, error) => {
    // An exact match, so a refusal that also carried `data` would fail here.
    expect(await api(path, query, who)).toEqual({ code: 403, msg: '操作失败', error });
  });

  // The semester has 20 weeks, so 21 is the first week out of range. Both rows use the teacher's
  // own id, which keeps the 403 checks out of the way.
  it.each([
    ['a week beyond the semester', { cycle: 21, semesterId: T.firstSemester, ...teacher }],
    ['an unknown semester', { cycle: 1, semesterId: 999, ...teacher }],
  ])('refuses %s', async (_name, query) => {
    expect(await api(P.teacherCourses, query)).toMatchObject({ code: 400 });
  });
});

describe('the benchmark week', () => {
  it('gives the teacher 60 blocks in a 7-day, 12-section week, different in odd and even weeks', async () => {
    // The control must run before the reads below; it replaces the ordinary week, whose schedule
    // has five days and nine sections.
    expect((await control('/timetables/busy-week', {})).status).toBe(200);
    expect((await api(P.schedule, { semesterId: T.firstSemester })).data).toMatchObject({ schoolWeekdays: '1,2,3,4,5,6,7', sectionsPartition: '4,4,4' });
    const week = async (cycle: number) => courseNames(await api(P.teacherCourses, { cycle, semesterId: T.firstSemester, ...teacher }));
    // Weeks 3 and 4 are neighbours, one odd and one even, so any difference between them comes
    // from the alternating courses.
    const [odd, even] = [await week(3), await week(4)];
    expect([odd.length, even.length]).toEqual([60, 60]);
    expect(odd).not.toEqual(even);
  });
});

describe('weeksText', () => {
  // Unbroken runs become ranges joined by commas, so the missing week 10 splits the first row.
  // Weeks two apart form one range marked 单 for odd or 双 for even. The pair 5, 6 is a plain run,
  // and a single week has no range.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12], '1-9,11-12周'],
    [[1, 3, 5, 7], '1-7周(单)'],
    [[2, 4, 6], '2-6周(双)'],
    [[5, 6], '5-6周'],
    [[4], '4周'],
  ])('%j', (weeks, text) => {
    expect(weeksText(weeks)).toBe(text);
  });
});

describe('ids in a body', () => {
  // This is 2^53 + 1, which a JavaScript number can't hold: it rounds to 9007199254740992, the
  // very id of the second row. Reading the body through plain numbers would therefore mix up the
  // two.
  const big = 9007199254740993n;

  it.each([
    ['an id beyond 2^53, to the last digit', `${big}`, 200],
    ['the id next to it', `${big - 1n}`, 400],
    ['an id as a text', `"${big}"`, 400],
    ['a list holding the id', `[${big}]`, 400],
    ['a fraction', '3.5', 400],
  ])('the test control that drops a schedule names its term by %s', async (_case, id, status) => {
    const first = semesters(ctx.store).get(T.firstSemester)!;
    // Copies of a seeded semester and its schedule are stored under the big id, so there is a
    // record that only an exact reading of the id can find.
    semesters(ctx.store).insert({ ...first, id: big });
    const schedule = schedules(ctx.store).find((s) => s.semesterId === T.firstSemester)!;
    // The copied id is cleared so that the new schedule doesn't claim the id of the one it was
    // copied from.
    schedules(ctx.store).insert({ ...schedule, id: undefined, semesterId: big });
    // The body is written by hand instead of through `control`: JSON.stringify throws on a bigint,
    // and a plain number would lose the last digit before it was sent.
    const response = await app.fetch(
      new Request('http://127.0.0.1/__test/timetables/drop-schedule', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: `{"semesterId":${id}}`,
      }),
    );
    expect(response.status).toBe(status);
    // Only the accepted id removes the copy; after a refusal it must still be there.
    expect(schedules(ctx.store).filter((s) => s.semesterId === big)).toHaveLength(status === 200 ? 0 : 1);
    // The original schedule survives in all rows, so a drop never reaches a semester other than
    // the one named.
    expect(schedules(ctx.store).filter((s) => s.semesterId === T.firstSemester)).toHaveLength(1);
  });
});
