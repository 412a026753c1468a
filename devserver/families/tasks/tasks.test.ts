/*
 * Runs the devserver's task routes as signed-in users and checks both their replies and the
 * records left in the store. Before each test a new server is built and its clock pinned, so the
 * seed's day offsets become fixed October dates that the cases can name literally. The list
 * helpers read cards back page by page, while the answer helpers derive a body from the stored
 * form of a task, starting with blank answers and filling just what a case needs. A typical case
 * posts such a body, then looks at the reply, the card, the counters or the commits table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevserver } from '../../app';
import type { DevContext } from '../../context';
import { controlRequest, signedInCalls, type LooseJson } from '../../testing';
import { SEED_IDS } from '../accounts/seed';
import { TASK_SEED, TO_EXECUTE_COUNT } from './seed';
import { TASK_PATHS, TASK_TEXTS } from './routes';
import { taskTables } from './records';
import type { TaskRecord } from './tables';

type Json = LooseJson;

/** A Monday, as the journeys pin it. */
const MONDAY = '2024-10-21T09:10:00+08:00';

let app: ReturnType<typeof createDevserver>['app'];
let ctx: DevContext;

beforeEach(() => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ app, ctx } = createDevserver());
  // The pin has to come before a test's first request. Literals such as 2024-10-18 (three days
  // back) and the weekday cases hold only while today is Monday the 21st.
  ctx.store.clock.set({ fixed: new Date(MONDAY).getTime() });
});

/**
 * Takes a function instead of the values because `app` and `ctx` are still undefined when the
 * module loads and are replaced before each test.
 */
const { get, post, counters, unread } = signedInCalls(() => ({ app, ctx }), 'teacher');
/**
 * `more` is appended to the query as it stands, so it must bring its own leading "&" and be
 * encoded already.
 */
const list = (type: number, pageNo = 1, more = '', who = 'teacher') => get(`${TASK_PATHS.list}?type=${type}&pageNo=${pageNo}&pageSize=50${more}`, who);
const task = (id: number): TaskRecord => taskTables(ctx.store).tasks.get(id)!;
/**
 * Walks the pages until the task turns up. An empty page means the list has run out, which gives
 * undefined; without that check an id missing from the list would loop forever.
 */
const rowOf = async (id: number, type = 1) => {
  for (let page = 1; ; page++) {
    const reply = await list(type, page);
    const found = reply.data.list.find((row: Json) => row.id === id);
    if (found || reply.data.list.length === 0) return found as Json | undefined;
  }
};

/** Every answer of a task's form, empty (as the fill form posts it untouched). */
function emptyAnswers(id: number): Json[] {
  // Links (kind 9) take no answer, so positions after a link shift by one against the form. In the
  // every-kind form the answer at index 6 is kind 7, but the one at index 12 is kind 14.
  return task(id)
    .components.filter((c) => c.libraryId !== 9)
    .map((c) => ({ componentId: c.id, libraryId: c.libraryId }));
}

/** Answers filling the required components of the every-kind form. */
function everyKindAnswers(change: (answers: Json[]) => void = () => undefined): Json[] {
  const components = task(TASK_SEED.everyKind).components;
  const answers = emptyAnswers(TASK_SEED.everyKind);
  // Applies the same link filter as `emptyAnswers`, so the index found fits the answers. A title
  // that is not in the form gives index -1, hence undefined, and the assignment to it throws at
  // once.
  const of = (title: string) => answers[components.filter((c) => c.libraryId !== 9).findIndex((c) => c.title === title)];
  of('填报人').libraryAContent = '林书远';
  of('授课课时').libraryCNumber = 4;
  of('出勤情况').optionIdList = [components.find((c) => c.title === '出勤情况')!.options![0].id];
  Object.assign(of('值班时段'), { libraryGDateStart: '2024-10-21 08:00', libraryGDateEnd: '2024-10-21 12:00' });
  of('耗材费用').libraryJNumber = 12.5;
  // Runs last, so a case can spoil or extend a body that is otherwise complete.
  change(answers);
  return answers;
}

describe('the task lists', () => {
  it('pages the 120 tasks to execute as 50, 50 and 20', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(1, page)));
    expect(pages.map((p) => p.data.list.length)).toEqual([50, 50, 20, 0]);
    expect(pages.every((p) => p.data.total === TO_EXECUTE_COUNT)).toBe(true);
    const ids = pages.flatMap((p) => p.data.list.map((row: Json) => row.id));
    // The page lengths alone would not reveal a task shown on two pages in place of another; 120
    // distinct ids do.
    expect(new Set(ids).size).toBe(TO_EXECUTE_COUNT);
  });

  it.each([
    [1, (t: Json) => t.taskStatus === 1],
    [2, (t: Json) => t.userId === SEED_IDS.teacher],
    [3, (t: Json) => [2, 3, 4].includes(t.taskStatus)],
  ])('type %i lists only the caller’s tasks of that kind', async (type, belongs) => {
    const reply = await list(type);
    expect(reply.data.list.length).toBeGreaterThan(0);
    expect(reply.data.list.every(belongs)).toBe(true);
  });

  it('finds tasks by a part of the name within the kind', async () => {
    const reply = await list(2, 1, `&taskName=${encodeURIComponent('调查')}`);
    // One of these is seeded with status 0 and the other with -1, so the published list is not
    // narrowed to running tasks. The expected order is that of the seed, whose creation times run
    // from newest to oldest.
    expect(reply.data.list.map((t: Json) => t.taskName)).toEqual(['寒假值班意向调查', '毕业生去向调查']);
  });

  it('gives an account without tasks empty lists, and refuses an unknown kind', async () => {
    for (const type of [1, 2, 3]) expect((await list(type, 1, '', 'reader')).data).toMatchObject({ total: 0, list: [] });
    expect(await get(`${TASK_PATHS.list}?type=4&pageNo=1&pageSize=50`)).toMatchObject({ code: 400, error: TASK_TEXTS.badListType });
  });

  it('reports progress as the cut percentage of the due days filled', async () => {
    const published = (await list(2)).data.list as Json[];
    const progress = Object.fromEntries(published.map((t) => [t.taskName, t.progress]));
    // For the once-only tasks the divisor is the number of executors: 2 of 3 gives 66.666, where
    // rounding would give 66.667, and 1 of 8 gives 12.5. The weekly one is due only from tomorrow,
    // so it has null and not 0.
    expect(progress).toMatchObject({
      新学期教材需求统计: 66.666,
      教研活动签到: 50,
      家访情况登记: 12.5,
      实训设备报修登记: 33.333,
      期中考试监考确认: 100,
      班主任工作周报: null,
    });
  });
});

describe('the task form', () => {
  it('answers the form in order, with its links, for an executor', async () => {
    const reply = await get(`${TASK_PATHS.form(TASK_SEED.everyKind)}?type=1`);
    expect(reply.code).toBe(200);
    const kinds = reply.data.componentList.map((c: Json) => c.libraryId);
    expect(kinds).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(reply.data.componentList[8].libraryIUrl).toBe('http://127.0.0.1/files/sample.pdf');
  });

  // The once-only task was submitted the day before the pinned Monday and is still refused today:
  // for that type a record of any day counts, not just one of today.
  it.each([
    ['someone who is not an executor', TASK_SEED.everyKind, 1, 'approver', 403, TASK_TEXTS.notExecutor],
    ['today, already submitted once', TASK_SEED.onceDone, 1, 'teacher', 422, TASK_TEXTS.onceSubmitted],
    ['a make-up of a once-only task', TASK_SEED.onceDone, 2, 'teacher', 422, TASK_TEXTS.noMakeUp],
    ['an unknown way of filling', TASK_SEED.everyKind, 3, 'teacher', 400, TASK_TEXTS.badFillType],
    ['an unknown task', 1, 1, 'teacher', 404, TASK_TEXTS.notFound],
  ])('is refused to %s', async (_, id, type, who, code, error) => {
    expect(await get(`${TASK_PATHS.form(id)}?type=${type}`, who)).toMatchObject({ code, error });
  });

  it('is refused for today on a weekday the task does not list', async () => {
    // "2,4" is Tuesday and Thursday, so Monday is refused for type 1, while type 2, the make-up,
    // still opens the form because its day is chosen later.
    const weekly = (await list(1, 1)).data.list.find((t: Json) => t.executeDate === '2,4');
    expect(await get(`${TASK_PATHS.form(weekly.id)}?type=1`)).toMatchObject({ code: 422, error: TASK_TEXTS.notDueToday });
    expect((await get(`${TASK_PATHS.form(weekly.id)}?type=2`)).code).toBe(200);
  });
});

describe('a filled record', () => {
  it('for today turns isSubmit on, moves the progress and is refused a second time', async () => {
    const before = await rowOf(TASK_SEED.ownDaily);
    // The period began two days ago, so two executors have 3 due days each, 6 in all. The seed
    // filled 3 of them, giving 50; the post below makes it 4 of 6, cut to 66.666.
    expect(before).toMatchObject({ isSubmit: 0, progress: 50 });
    expect((await post(TASK_PATHS.form(TASK_SEED.ownDaily), { componentDataPostEntityList: inspectionAnswers() })).code).toBe(201);
    expect(await rowOf(TASK_SEED.ownDaily)).toMatchObject({ isSubmit: 1, progress: 66.666 });
    expect(await post(TASK_PATHS.form(TASK_SEED.ownDaily), { componentDataPostEntityList: inspectionAnswers() })).toMatchObject({
      code: 422,
      error: TASK_TEXTS.submittedToday,
    });
  });

  it('for today leaves "待处理任务", whose tasks are those offering "提交" today', async () => {
    const waiting = (await Promise.all([1, 2, 3].map((page) => list(1, page))))
      .flatMap((p) => p.data.list)
      .filter((row: Json) => row.isSubmit === 0 && task(row.id).periodBegin <= '2024-10-21');
    // The filter above ignores weekday and month-day lists, so `waiting` may hold tasks not due
    // today. It can therefore serve only as an upper bound for the counter; the exact check is the
    // drop by one after the post.
    const before = await counters();
    expect(before.taskNumber).toBeGreaterThan(0);
    expect(before.taskNumber).toBeLessThanOrEqual(waiting.length);
    expect((await post(TASK_PATHS.form(TASK_SEED.ownDaily), { componentDataPostEntityList: inspectionAnswers() })).code).toBe(201);
    expect((await counters()).taskNumber).toBe(before.taskNumber - 1);
    expect((await counters('reader')).taskNumber).toBe(0);
  });

  it('keeps every answer, decimals and several departments included', async () => {
    // Index 12 is the department answer (kind 14), since the link before it has no entry.
    const answers = everyKindAnswers((a) => (a[12].departmentIdList = [2, 3]));
    const reply = await post(TASK_PATHS.form(TASK_SEED.everyKind), { componentDataPostEntityList: answers });
    expect(reply.code).toBe(201);
    const commit = taskTables(ctx.store).commits.get(reply.data.id)!;
    expect(commit).toMatchObject({ userId: SEED_IDS.teacher, executeDate: '2024-10-21', late: false });
    expect(commit.values.find((v) => v.libraryId === 10)?.number).toBe(12.5);
    expect(commit.values.find((v) => v.libraryId === 14)?.departmentIds).toEqual([2, 3]);
  });

  it('for a missed day is kept as late, once', async () => {
    // The seed filled the 20th, 19th and 16th for this task, which leaves the 18th as a missed day
    // inside the period. Sending the same body twice shows that the second refusal comes from the
    // first record.
    const body = { componentDataPostEntityList: logAnswers(), executeDate: '2024-10-18' };
    const reply = await post(TASK_PATHS.form(TASK_SEED.makeUp), body);
    expect(reply.code).toBe(201);
    expect(taskTables(ctx.store).commits.get(reply.data.id)).toMatchObject({ executeDate: '2024-10-18', late: true });
    expect(await post(TASK_PATHS.form(TASK_SEED.makeUp), body)).toMatchObject({ code: 422, error: TASK_TEXTS.makeUpFilled });
  });

  // Each date breaks one rule: the period starts on 1 October, so 30 September is just outside it,
  // and the 20th is filled by the seed. A null date is refused, whereas a body that leaves
  // `executeDate` out is a submission for today.
  it.each([
    ['without a date', null, 400, TASK_TEXTS.noMakeUpDate],
    ['with a date that is no day', '2024-02-30', 400, TASK_TEXTS.badMakeUpDate],
    ['for tomorrow', '2024-10-22', 422, TASK_TEXTS.futureMakeUpDate],
    ['before the period', '2024-09-30', 422, TASK_TEXTS.makeUpOutOfPeriod],
    ['for a day already filled', '2024-10-20', 422, TASK_TEXTS.makeUpFilled],
  ])('is refused as a make-up %s', async (_, executeDate, code, error) => {
    expect(await post(TASK_PATHS.form(TASK_SEED.makeUp), { componentDataPostEntityList: logAnswers(), executeDate })).toMatchObject({ code, error });
  });

  it('is refused as a make-up for a weekday the task does not list', async () => {
    // 1,3,5: Sunday the 20th is not due, Friday the 18th is.
    expect(
      await post(TASK_PATHS.form(TASK_SEED.optional), { componentDataPostEntityList: emptyAnswers(TASK_SEED.optional), executeDate: '2024-10-20' }),
    ).toMatchObject({ code: 422, error: TASK_TEXTS.makeUpNotDue });
    // The same blank answers pass for a listed day, so the refusal above was about the weekday and
    // not the content.
    expect(
      (await post(TASK_PATHS.form(TASK_SEED.optional), { componentDataPostEntityList: emptyAnswers(TASK_SEED.optional), executeDate: '2024-10-18' })).code,
    ).toBe(201);
  });

  // Each change puts a single fault into a valid body: index 0 is the required text and index 6
  // the interval. The last one adds an answer whose component id is not in this form.
  it.each([
    ['a required answer left empty', (a: Json[]) => (a[0].libraryAContent = null), '请填写填报人'],
    ['an interval with only a start', (a: Json[]) => (a[6].libraryGDateEnd = null), '请选择值班时段'],
    ['an interval ending before it starts', (a: Json[]) => (a[6].libraryGDateEnd = '2024-10-21 07:00'), TASK_TEXTS.badInterval],
    ['a day that does not exist', (a: Json[]) => (a[6].libraryGDateStart = '2024-02-30 08:00'), '值班时段的日期有误'],
    ['a time that does not exist', (a: Json[]) => (a[6].libraryGDateEnd = '2024-10-21 25:00'), '值班时段的日期有误'],
    ['an answer of another form', (a: Json[]) => a.push({ componentId: 1, libraryId: 1, libraryAContent: 'x' }), '表单数据有误'],
  ])('is refused with %s', async (_, change, error) => {
    const reply = await post(TASK_PATHS.form(TASK_SEED.everyKind), { componentDataPostEntityList: everyKindAnswers(change) });
    expect(reply).toMatchObject({ code: 422, error });
    // A refused body must leave nothing behind. The day is part of the check because the seed
    // already holds a record of this task for the 20th.
    expect(
      taskTables(ctx.store)
        .commits.list()
        .some((c) => c.taskId === TASK_SEED.everyKind && c.executeDate === '2024-10-21'),
    ).toBe(false);
  });

  it('is refused from someone who is not an executor, and for a malformed body', async () => {
    expect(await post(TASK_PATHS.form(TASK_SEED.makeUp), { componentDataPostEntityList: logAnswers() }, 'approver')).toMatchObject({ code: 403 });
    // A string is used here to send the list as a bare number, which the answer helpers cannot
    // produce.
    expect(await post(TASK_PATHS.form(TASK_SEED.makeUp), '{"componentDataPostEntityList": 1}')).toMatchObject({ code: 400 });
  });
});

describe('the long-form control', () => {
  it('releases a task to execute whose form has that many fields, a text last, with its message', async () => {
    // Both counts are read before the release, since the checks below are on the difference and
    // not on seeded totals.
    const [before, unreadBefore] = [await counters(), await unread()];
    const response = await app.fetch(controlRequest('/seed/tasks', { components: 80 }));
    const { id } = (await response.json()) as { id: number };
    expect(await counters()).toMatchObject({ taskNumber: before.taskNumber + 1, newTaskNumber: before.newTaskNumber + 1 });
    expect(await unread()).toBe(unreadBefore + 1);
    const taskMessages = (await get('/oa/oa/messages?pageNo=1&pageSize=1000&type=2')).data.list as Json[];
    expect(taskMessages.find((m) => m.detailId === id)).toMatchObject({
      createUserName: '王丽华',
      msgContent: '您有一项新任务：学期教学工作量统计（80项），请按时完成填报',
    });
    expect((await list(1)).data.list[0].id).toBe(id);
    const form = await get(`${TASK_PATHS.form(id)}?type=1`);
    expect(form.data.componentList).toHaveLength(80);
    expect(form.data.componentList[79].libraryId).toBe(1);
  });
});

function inspectionAnswers(): Json[] {
  // Only the first component gets an answer, and the posts that succeed with this body show that
  // the rest of the form may stay blank. The option id is read from the store at call time.
  const answers = emptyAnswers(TASK_SEED.ownDaily);
  answers[0].optionIdList = [task(TASK_SEED.ownDaily).components[0].options![0].id];
  return answers;
}

function logAnswers(): Json[] {
  const answers = emptyAnswers(TASK_SEED.makeUp);
  answers[0].libraryAContent = '班级秩序良好';
  return answers;
}

describe('ids in a body', () => {
  // This is 2^53 + 1, which a double cannot hold: parsed as an ordinary number it becomes
  // 9007199254740992, exactly the neighbouring id that must be refused. A body read with loss of
  // precision would thus fail both the first and the third case.
  const big = 9007199254740993n;

  it.each([
    ['its id beyond 2^53, to the last digit', `${big}`, 201],
    ['that id as a text of digits', `"${big}"`, 201],
    ['the id next to it', `${big - 1n}`, 422],
    ['a list holding its id', `[${big}]`, 422],
    ['a fraction', '3.5', 422],
  ])('a record names the chosen option by %s', async (_case, id, code) => {
    // The inspection's first option has an id beyond 2^53.
    task(TASK_SEED.ownDaily).components[0].options![0].id = big;
    const answers = inspectionAnswers();
    // `JSON.stringify` throws on a bigint, so a marker holds the place. The replacement below
    // swaps it together with its quotes, which lets a case send a bare number, a quoted text or a
    // list.
    answers[0].optionIdList = ['@raw'];
    const reply = await post(TASK_PATHS.form(TASK_SEED.ownDaily), JSON.stringify({ componentDataPostEntityList: answers }).replace('"@raw"', id));
    expect(reply.code).toBe(code);
    // `includes` compares strictly, so the id must be stored as a bigint even when it was sent as
    // text. The seeded records of this task kept the option's earlier id and do not count, hence 0
    // after a refusal.
    expect(taskTables(ctx.store).commits.filter((c) => c.taskId === TASK_SEED.ownDaily && c.values.some((v) => v.optionIds?.includes(big)))).toHaveLength(
      code === 201 ? 1 : 0,
    );
  });
});
