/*
 * Drives the whole dev server through its HTTP replies: each test signs in as a named account,
 * reads cockpit paths and, where needed, first changes the server through a control request. The
 * tests check three things together: which tabs an account is granted, what figures the statistics
 * paths serve, and that a path answers only accounts granted its tab. Expected numbers come from
 * the seeded data under a fixed clock, so changing the seed or the date means changing them here
 * as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, signedInCalls, type LooseEnvelope } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { COCKPIT_TEXTS, UNKNOWN_TAB } from './grants';
import { COCKPIT_PATHS } from './routes';
import { DEVELOPMENT_PATHS } from './development';
import { DEFAULT_SEMESTER_ID, OVERVIEW_SEED, developmentRecords } from './seed';
import { TAB_PATHS } from './tab_routes';
import { REFUSED_TEXT } from './variants';

/**
 * Replaced before each test, so helpers must read these variables when called and not keep an
 * earlier value.
 */
let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

// A day of the autumn term of 2024 in the school's zone.
const TODAY = new Date('2024-10-21T09:00:00+08:00').getTime();

// A new server for each test keeps changed grants, figures, variants and inserted rows out of the
// next one. The clock is fixed before any request because the default semester and the list of
// years follow it.
beforeEach(() => {
  ({ app, ctx } = createDevserver());
  ctx.store.clock.set({ fixed: TODAY });
});

/**
 * Takes a function, not the pair itself, because `app` and `ctx` are still unset when this line
 * runs. Calls without a second argument are made as the teacher.
 */
const { get } = signedInCalls(() => ({ app, ctx }), 'teacher');
/**
 * Control replies carry `ok` and perhaps `error`, unlike the coded envelopes that `get` returns,
 * so tests check `ok` here.
 */
const control = async (path: string, body: unknown) => (await app.fetch(controlRequest(path, body))).json() as Promise<{ ok: boolean; error?: string }>;
const codesOf = (data: Array<{ code: string }>) => data.map((grant) => grant.code);
/**
 * Turns the entries into an object, so comparisons ignore their order; a repeated `classify` would
 * keep only its last number.
 */
const counts = (data: Array<{ classify: string; number: number }>) => Object.fromEntries(data.map((entry) => [entry.classify, entry.number]));
/**
 * Starts from 0, so an empty list totals 0 and does not throw.
 */
const total = (data: Array<{ number: number }>) => data.reduce((sum, entry) => sum + entry.number, 0);

describe('the granted tabs', () => {
  it('grants the teacher all seven out of the table order, one twice and one the app does not know', async () => {
    const reply = await get(COCKPIT_PATHS.tabs);
    expect(reply.code).toBe(200);
    // The exact order is part of the check: nine entries, made of seven different known tabs,
    // `teacher_data` a second time and the unknown code. A client has to cope with the repeat and
    // the stranger.
    expect(codesOf(reply.data)).toEqual([
      'teacher_development',
      'data_screening',
      'teacher_data',
      'student_data',
      'education_data',
      'teacher_data',
      'logistics_data',
      UNKNOWN_TAB.code,
      'intelligent_service',
    ]);
    // At least one grant carries permission 0, so being in the list and having a non-zero
    // permission are different things.
    expect(reply.data.some((grant: { permission: number }) => grant.permission === 0)).toBe(true);
  });

  // The reader is staff without grants and gets an empty list with code 200, not a refusal.
  it.each([
    ['approver', 200, ['student_data', 'data_screening']],
    ['reader', 200, []],
  ])('grants %s %s with %j', async (who, code, codes) => {
    const reply = await get(COCKPIT_PATHS.tabs, who);
    expect([reply.code, codesOf(reply.data)]).toEqual([code, codes]);
  });

  it('refuses a student with 403', async () => {
    expect(await get(COCKPIT_PATHS.tabs, 'student')).toMatchObject({ code: 403, error: COCKPIT_TEXTS.staffOnly });
  });

  // Each row pairs a setting with the reply it must cause. The text given as `error` comes back as
  // `error` with code 404, but as `msg` with code 200.
  it.each([
    [{ codes: ['logistics_data'] }, { code: 200 }],
    [{ codes: [] }, { code: 200, data: [] }],
    [
      { code: 404, error: '接口不存在' },
      { code: 404, error: '接口不存在' },
    ],
    [
      { code: 200, error: '暂无授权' },
      { code: 200, msg: '暂无授权' },
    ],
  ])('sets an account’s reply by the control: %j', async (setting, expected) => {
    expect((await control('/cockpit/grants', { account: 'approver', ...setting })).ok).toBe(true);
    const reply = await get(COCKPIT_PATHS.tabs, 'approver');
    expect(reply).toMatchObject(expected);
    // Only the row that sets code 200 itself gets here; its reply must have no `data`, unlike the
    // row with empty `codes`, whose `data` is an empty list.
    if ('code' in setting && setting.code === 200) expect(reply.data).toBeUndefined();
  });

  // The overview is read before and after the control, so the last 403 can only come from the
  // changed grants. The 500 set for the grants is not passed on: the statistics path answers 403.
  it('refuses the statistics of tabs not granted, and all of them once the grants are refused', async () => {
    expect((await get(DEVELOPMENT_PATHS.item, 'approver')).code).toBe(403);
    expect((await get(COCKPIT_PATHS.overview, 'approver')).code).toBe(200);
    expect((await get(COCKPIT_PATHS.overview, 'reader')).code).toBe(403);
    await control('/cockpit/grants', { account: 'approver', code: 500, error: '服务异常' });
    expect((await get(COCKPIT_PATHS.overview, 'approver')).code).toBe(403);
  });

  // The first body names a student, who is not staff; the second names no account and lists a
  // number where codes are texts.
  it('refuses a control without a staff login or a reply', async () => {
    expect((await control('/cockpit/grants', { account: 'student', codes: [] })).ok).toBe(false);
    expect((await control('/cockpit/grants', { codes: [1] })).ok).toBe(false);
  });
});

describe('the frame and the overview', () => {
  // The fixed day, 21 October 2024, lies in the first term of 2024-2025, which is why that name is
  // expected.
  it('gives the default semester 27 of the clock’s term', async () => {
    expect((await get(COCKPIT_PATHS.semester)).data).toMatchObject({ id: DEFAULT_SEMESTER_ID, name: '2024-2025学年第一学期', cycle: 20, defaultSemester: 1 });
  });

  // Reads the seeded figure first, so the later 3900 is shown to come from the control. A figure
  // name the overview doesn't have is refused.
  it('serves the overview figures and changes one by the control', async () => {
    expect((await get(COCKPIT_PATHS.overview)).data.studentResult.studentNum).toBe(OVERVIEW_SEED.studentResult.studentNum);
    expect((await control('/cockpit/figures', { figures: { studentNum: 3900 } })).ok).toBe(true);
    expect((await get(COCKPIT_PATHS.overview)).data.studentResult.studentNum).toBe(3900);
    expect((await control('/cockpit/figures', { figures: { nothing: 1 } })).ok).toBe(false);
  });

  it('serves the staff counts to the overview and the teacher tab', async () => {
    expect((await get(COCKPIT_PATHS.staffCounts)).data).toMatchObject({ formalEmployee: 186, partTimeEmployee: 24, temporaryEmployee: 13 });
  });
});

describe('the teacher-development statistics', () => {
  // Keys without a value must count as no filter, not as malformed. The award entries then have to
  // add up to the award total of the item path, which ties the two paths together. The years run
  // down from the clock's year, 2024, five in all.
  it('answers the start-up queries with bare keys', async () => {
    const process = await get(`${DEVELOPMENT_PATHS.process}?awardGrade&category&userId&year`);
    expect(Object.keys(process.data)).toEqual(['award', 'publish', 'radiation', 'scientific']);
    const item = (await get(DEVELOPMENT_PATHS.item)).data;
    expect(total(process.data.award)).toBe(item.award);
    expect((await get(`${DEVELOPMENT_PATHS.year}?isPass=1&type`)).data).toEqual([2024, 2023, 2022, 2021, 2020]);
  });

  // Each filtered reply is compared with the unfiltered one. Requiring more than 0 and less than
  // the full total shows that the filter neither drops everything nor is ignored.
  it('filters the kinds by level, category, person and year', async () => {
    const all = await get(`${DEVELOPMENT_PATHS.process}?awardGrade&category&userId&year=`);
    const district = await get(`${DEVELOPMENT_PATHS.process}?awardGrade=3&category=2&userId&year=`);
    expect(total(district.data.award)).toBeGreaterThan(0);
    expect(total(district.data.award)).toBeLessThan(total(all.data.award));
    const own = await get(`${DEVELOPMENT_PATHS.process}?awardGrade&category&userId=${SEED_IDS.teacher}&year=`);
    expect(total([...own.data.award, ...own.data.publish, ...own.data.radiation, ...own.data.scientific])).toBeLessThan(40);
    const lastYear = await get(`${DEVELOPMENT_PATHS.process}?awardGrade&category&userId&year=2023`);
    expect(counts(lastYear.data.award)).not.toEqual(counts(all.data.award));
  });

  // Compares the numbers with a sorted copy, so ties may come in either order. More than six
  // entries are required, so the ranking is not trivially short.
  it('ranks the staff of a level and kind, most first', async () => {
    const top = (await get(`${DEVELOPMENT_PATHS.top}?awardGrade=1&type=1&userId&year=`)).data as Array<{ number: number }>;
    expect(top.length).toBeGreaterThan(6);
    expect(top.map((entry) => entry.number)).toEqual([...top.map((entry) => entry.number)].sort((a, b) => b - a));
  });

  // With type 1 the level is fixed and the entries are types; with type 2 it is the other way
  // round. The level names are compared as a list, so their order counts, while `counts` ignores
  // it for the types. The Chinese values are encoded to travel in the query.
  it('counts the famous teachers by type at a level and by level of a type', async () => {
    const byType = (await get(`${DEVELOPMENT_PATHS.famous}?type=1&famousLevel=${encodeURIComponent('国家级')}&year=`)).data;
    expect(counts(byType)).toEqual({ 骨干校长: 1, 教学名师: 2, 学科带头人: 1, 骨干教师: 2 });
    const byLevel = (await get(`${DEVELOPMENT_PATHS.famous}?type=2&famousType=${encodeURIComponent('骨干教师')}&year=`)).data;
    expect(byLevel.map((entry: { classify: string }) => entry.classify)).toEqual(['国家级', '市级', '区级', '校级']);
    expect(total(byLevel)).toBe(10);
  });

  // One bad value for each rule: a level outside the known ones, a person id that is not a number,
  // a two-digit year, a query type other than 1 or 2, and an unknown level name. Each must give
  // 400, not an empty result.
  it.each([
    `${DEVELOPMENT_PATHS.process}?awardGrade=9`,
    `${DEVELOPMENT_PATHS.process}?userId=abc`,
    `${DEVELOPMENT_PATHS.top}?year=24`,
    `${DEVELOPMENT_PATHS.famous}?type=3`,
    `${DEVELOPMENT_PATHS.famous}?type=1&famousLevel=${encodeURIComponent('省级')}`,
  ])('refuses a malformed query: %s', async (path) => {
    expect((await get(path)).code).toBe(400);
  });
});

describe('the data tabs', () => {
  const names = (data: Array<Record<string, unknown>>, key: string) => data.map((item) => item[key]);

  // The five degree counts add up to 186, the same as the formal employees in the staff counts.
  it('serves the staff: five degrees and eight departments in no order, seven groups, the average age', async () => {
    expect(names((await get(TAB_PATHS.degrees)).data, 'degreeCount')).toEqual([6, 58, 112, 9, 1]);
    const departments = names((await get(TAB_PATHS.departments)).data, 'count') as number[];
    expect(departments).toHaveLength(8);
    // Must differ from its own sorted copy: a seed that happened to be in falling order would hide
    // a client that forgets to sort.
    expect(departments).not.toEqual([...departments].sort((a, b) => b - a));
    expect((await get(TAB_PATHS.groups)).data).toHaveLength(7);
    // Two paths report the average age and have to agree, so it is compared between them and not
    // with a fixed number.
    expect((await get(TAB_PATHS.teacherCount)).data.avgAge).toBe((await get(COCKPIT_PATHS.staffCounts)).data.avgAge);
  });

  it('serves the students: seven majors, four statuses, both intakes, five rates with a whole 95, the seven head counts', async () => {
    expect((await get(TAB_PATHS.hotMajors)).data).toHaveLength(7);
    expect((await get(TAB_PATHS.statuses)).data).toHaveLength(4);
    const rates = names((await get(TAB_PATHS.employment)).data, 'employRate') as number[];
    // Keeping only the whole numbers must leave just 95, so the other four rates have decimals and
    // a client meets both forms.
    expect([names((await get(TAB_PATHS.employment)).data, 'grade'), rates.filter(Number.isInteger)]).toEqual([[2018, 2019, 2020, 2021, 2022], [95]]);
    expect(Object.keys((await get(TAB_PATHS.enrolment)).data)).toEqual(['springResult', 'autumnResult']);
    expect(Object.keys((await get(TAB_PATHS.headCounts)).data)).toHaveLength(7);
  });

  // The last institute has no majors, which covers the empty case. The rates follow from the
  // counts: 30, 10 and 10 of 50 are 60, 20 and 20 percent. An unknown semester such as 28 gives an
  // empty list with no error, while a missing one gives 400.
  it('serves the teaching figures of semester 27 only, and refuses a query without a semester', async () => {
    const institutes = (await get(TAB_PATHS.institutes)).data as Array<{ majors: unknown[] }>;
    expect(institutes.map((institute) => institute.majors.length)).toEqual([5, 4, 3, 0]);
    expect((await get(`${TAB_PATHS.courseHours}?semesterId=27`)).data).toHaveLength(10);
    const types = (await get(`${TAB_PATHS.courseTypes}?semesterId=27`)).data;
    expect([names(types, 'count'), names(types, 'rate')]).toEqual([
      [30, 10, 10],
      [60, 20, 20],
    ]);
    expect((await get(`${TAB_PATHS.teacherHours}?semesterId=27`)).data).toHaveLength(9);
    expect((await get(`${TAB_PATHS.teacherHours}?semesterId=28`)).data).toEqual([]);
    expect((await get(TAB_PATHS.courseHours)).code).toBe(400);
  });

  it('serves the logistics and the smart services', async () => {
    const energy = (await get(TAB_PATHS.energy)).data;
    expect([energy.quarterlyPower, energy.list.length]).toEqual([123.8, 6]);
    expect((await get(TAB_PATHS.consumables)).data.result).toHaveLength(5);
    expect((await get(TAB_PATHS.library)).data.list).toHaveLength(10);
    // The free rooms must be the total less those in use: 10 − 4 = 6.
    expect((await get(TAB_PATHS.pianoRooms)).data).toEqual({ pianoRoomTotal: 10, pianoRoomUseTotal: 4, pianoRoomFreeTotal: 6 });
    expect((await get(TAB_PATHS.machineSales)).data.totalSalesIncreaseType).toBe(1);
    expect(names((await get(TAB_PATHS.machineUses)).data, 'useCount')).toEqual([1, 1, 2]);
  });

  // Covers both staff without the needed tab and a student, on paths from three different tabs.
  it.each([
    [TAB_PATHS.degrees, 'approver'],
    [TAB_PATHS.institutes, 'approver'],
    [TAB_PATHS.hotMajors, 'reader'],
    [TAB_PATHS.machineUses, 'student'],
  ])('refuses %s to %s, who is not granted its tab', async (path, who) => {
    expect((await get(path, who)).code).toBe(403);
  });

  // The empty variant keeps the shape of each reply: a list becomes an empty list, a flat object
  // becomes {}, and the energy reply empties its list but keeps its quarterly figure.
  it.each([
    ['empty', TAB_PATHS.degrees, (reply: LooseEnvelope) => expect(reply.data).toEqual([])],
    ['empty', TAB_PATHS.pianoRooms, (reply: LooseEnvelope) => expect(reply.data).toEqual({})],
    ['empty', TAB_PATHS.energy, (reply: LooseEnvelope) => expect([reply.data.list, reply.data.quarterlyPower]).toEqual([[], 123.8])],
    ['refused', TAB_PATHS.assets, (reply: LooseEnvelope) => expect([reply.code, reply.error]).toEqual([500, REFUSED_TEXT])],
    ['wrongType', TAB_PATHS.groups, (reply: LooseEnvelope) => expect(typeof reply.data[0].count).toBe('string')],
    ['zeroUses', TAB_PATHS.machineUses, (reply: LooseEnvelope) => expect(reply.data.map((m: { useCount: number }) => m.useCount)).toEqual([0, 0, 0])],
  ])('serves the variant %s of %s until a reset', async (variant, path, check) => {
    expect((await control('/cockpit/variant', { path, variant })).ok).toBe(true);
    // The semester is sent to every path, though only some need it, so one test body serves all
    // rows.
    check(await get(`${path}?semesterId=27`));
    await app.fetch(controlRequest('/reset', {}));
    // Checks only the code, which for the `refused` row shows that the 500 is gone after the
    // reset.
    expect((await get(`${path}?semesterId=27`)).code).toBe(200);
  });

  // Both halves of the setting are checked: a path outside the cockpit with a good variant, then a
  // good path with an unknown variant.
  it('refuses a variant of an unknown path or an unknown variant', async () => {
    expect((await control('/cockpit/variant', { path: '/oa/notice/num', variant: 'empty' })).ok).toBe(false);
    expect((await control('/cockpit/variant', { path: TAB_PATHS.degrees, variant: 'garbled' })).ok).toBe(false);
  });
});

describe('the ids a query names', () => {
  it('counts the records of a person whose id lies past 2^53, and none of its neighbour', async () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. Written as a bigint it stays exact, and the second query, for that
    // neighbour, would find the record if the server ever converted ids to numbers.
    const bigId = 9007199254740993n;
    developmentRecords(ctx.store).insert({ kind: 1, level: 2, category: 1, userId: bigId, userName: '孙立新', yearsAgo: 0, classify: '教学能力比赛' });
    const of = async (userId: string) => (await get(`${DEVELOPMENT_PATHS.process}?awardGrade&category&userId=${userId}&year=`)).data.award;
    expect(await of(String(bigId))).toEqual([{ classify: '教学能力比赛', number: 1 }]);
    expect(await of('9007199254740992')).toEqual([]);
  });

  // Spaces around the id are ignored, and an id past 2^53 is accepted as a valid one that has no
  // rows.
  it.each([
    ['27', 10],
    [' 27 ', 10],
    ['9007199254740993', 0],
  ])('reads the semester id "%s" as a whole id', async (semesterId, count) => {
    expect((await get(`${TAB_PATHS.courseHours}?semesterId=${encodeURIComponent(semesterId)}`)).data).toHaveLength(count);
  });

  // A decimal, trailing letters and an empty value are refused, even though 27.0 equals 27 as a
  // number.
  it.each(['27.0', '2x', ''])('refuses the semester id "%s"', async (semesterId) => {
    expect((await get(`${TAB_PATHS.courseHours}?semesterId=${semesterId}`)).code).toBe(400);
  });
});

describe('who may read the statistics', () => {
  // Maps each statistics path to the tab that opens it. The tab paths are listed by hand so that
  // the expected tab is stated here and not taken from the server. The semester path is left out
  // because it asks for staff only and has its own test below.
  const tabOf: Array<[string, string]> = [
    [COCKPIT_PATHS.overview, 'data_screening'],
    [COCKPIT_PATHS.staffCounts, 'data_screening'],
    ...Object.values(DEVELOPMENT_PATHS).map((path): [string, string] => [path, 'teacher_development']),
    ...[TAB_PATHS.degrees, TAB_PATHS.departments, TAB_PATHS.groups, TAB_PATHS.teacherCount, TAB_PATHS.personnelChanges, TAB_PATHS.employeeTypes].map(
      (path): [string, string] => [path, 'teacher_data'],
    ),
    ...[TAB_PATHS.hotMajors, TAB_PATHS.employment, TAB_PATHS.enrolment, TAB_PATHS.statuses, TAB_PATHS.headCounts].map((path): [string, string] => [
      path,
      'student_data',
    ]),
    ...[TAB_PATHS.institutes, TAB_PATHS.courseHours, TAB_PATHS.courseTypes, TAB_PATHS.teacherHours].map((path): [string, string] => [path, 'education_data']),
    ...[TAB_PATHS.assets, TAB_PATHS.consumables, TAB_PATHS.energy, TAB_PATHS.fixedAssets, TAB_PATHS.fixedAssetStates].map((path): [string, string] => [
      path,
      'logistics_data',
    ]),
    ...[TAB_PATHS.library, TAB_PATHS.pianoRooms, TAB_PATHS.machineSales, TAB_PATHS.machineUses].map((path): [string, string] => [path, 'intelligent_service']),
  ];
  // The third value tells whether the reply has a `data` key at all; a refusal must leave it out,
  // not send null.
  const refusal = (reply: LooseEnvelope) => [reply.code, reply.error, 'data' in reply];
  // The queries every path takes, so that only who asks decides.
  const query = (path: string) => (path === DEVELOPMENT_PATHS.famous ? '?type=1' : '?semesterId=27');

  // Comparing sorted lists catches a path missing from the table as well as one entered twice, so
  // a newly added path fails here until its tab is stated.
  it('lists every statistics path once', () => {
    const served = [COCKPIT_PATHS.overview, COCKPIT_PATHS.staffCounts, ...Object.values(DEVELOPMENT_PATHS), ...Object.values(TAB_PATHS)];
    expect(tabOf.map(([path]) => path).sort()).toEqual([...served].sort());
  });

  // The same query goes out under four accounts, so only the account can change the outcome. The
  // student and the reader are both refused with 403 but with different reasons: not staff, and
  // staff without the grant.
  it.each(tabOf)('%s: the teacher granted %s reads it; a student, staff without a grant and staff granted other tabs are refused', async (path, tab) => {
    expect((await get(`${path}${query(path)}`)).code).toBe(200);
    expect(refusal(await get(`${path}${query(path)}`, 'student'))).toEqual([403, COCKPIT_TEXTS.staffOnly, false]);
    expect(refusal(await get(`${path}${query(path)}`, 'reader'))).toEqual([403, COCKPIT_TEXTS.notGranted, false]);
    // 王丽华 holds the overview and the students' tab only (the staff counts come with the overview).
    const approverMay = ['data_screening', 'student_data'].includes(tab);
    expect((await get(`${path}${query(path)}`, 'approver')).code).toBe(approverMay ? 200 : 403);
  });

  // The reader holds no tab at all and still gets the semester, so this path must not be put
  // behind a grant.
  it('gives the default semester to staff only', async () => {
    expect((await get(COCKPIT_PATHS.semester, 'reader')).code).toBe(200);
    expect(refusal(await get(COCKPIT_PATHS.semester, 'student'))).toEqual([403, COCKPIT_TEXTS.staffOnly, false]);
  });
});
