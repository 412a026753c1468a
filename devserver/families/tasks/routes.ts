/**
 * The task requests:
 * - GET "/oa/oa/tasks" with "type" (1 to execute, 2 published, 3 handled), "pageNo", "pageSize"
 *   and "taskName" (a part of the name): the caller's tasks, newest first, in the `list` page shape;
 * - GET "/oa/oa/tasks/{id}/form" with "type" (1 today's submission, 2 a make-up): the task's form;
 * - POST "/oa/oa/tasks/{id}/form" {componentDataPostEntityList, executeDate?}: a filled record,
 *   for today without "executeDate", for that day with it (a make-up, marked late).
 * Only an executor may read the form or post; today's submission only when the card would offer
 * "提交" (not yet submitted, a listed day, within the period); a make-up only for a due day up to
 * today within the period that the executor has not filled. A required answer left empty, or an
 * interval whose end is not after its start, refuses the whole record.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { listPage, pageQuery } from '../../paging';
import { parseId, type Id, type Store } from '../../store';
import { ENTRY_TEXTS, readEntries } from '../approval/entries';
import { formJson } from './forms';
import { commitsOf, hasFilled, isExecutor, same, taskJson, taskTables, today } from './records';
import { inPeriod, isDueOn, offersSubmit, TASK_TYPES } from './schedule';
import { isCalendarDate } from '../../validation';
import type { TaskRecord } from './tables';
import { registerFillRoutes } from './fill_routes';

export const TASK_PATHS = {
  list: '/oa/oa/tasks',
  form: (id: Id | string) => `/oa/oa/tasks/${encodeURIComponent(String(id))}/form`,
} as const;

export const TASK_TEXTS = {
  badListType: '任务类型有误',
  notFound: '任务不存在',
  notExecutor: '您不是该任务的执行人',
  badFillType: '填写方式有误',
  outOfPeriod: '当前不在任务周期内',
  notDueToday: '今日无需提交该任务',
  submittedToday: '今日已提交',
  onceSubmitted: '该任务已提交',
  noMakeUp: '单次任务不能补录',
  noMakeUpDate: '请选择补录日期',
  badMakeUpDate: '补录日期有误',
  futureMakeUpDate: '补录日期不能晚于今天',
  makeUpOutOfPeriod: '补录日期不在任务周期内',
  makeUpNotDue: '该日期无需填写',
  makeUpFilled: '该日期已填写',
  badInterval: ENTRY_TEXTS.endBeforeStart,
} as const;

const LIST_TYPES = { toExecute: '1', published: '2', handled: '3' } as const;

/** Tasks in progress are executed; ended, terminated and archived ones are handled. */
const IN_PROGRESS = 1;
const HANDLED_STATUSES = new Set([2, 3, 4]);

function newestFirst(a: TaskRecord, b: TaskRecord): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  return BigInt(String(b.id)) > BigInt(String(a.id)) ? 1 : -1;
}

function listFor(store: Store, type: string, userId: Id, name: string): TaskRecord[] | null {
  const all = taskTables(store).tasks.list();
  let mine: TaskRecord[];
  switch (type) {
    case LIST_TYPES.toExecute:
      mine = all.filter((t) => isExecutor(t, userId) && t.taskStatus === IN_PROGRESS);
      break;
    case LIST_TYPES.published:
      mine = all.filter((t) => same(t.publisherId, userId));
      break;
    case LIST_TYPES.handled:
      mine = all.filter((t) => isExecutor(t, userId) && HANDLED_STATUSES.has(t.taskStatus));
      break;
    default:
      return null;
  }
  return mine.filter((t) => t.taskName.includes(name)).sort(newestFirst);
}

/** The task of the path, or the refusal. */
function taskOfPath(store: Store, idText: string | undefined): TaskRecord | Response {
  const id = parseId(idText);
  const task = id === null ? undefined : taskTables(store).tasks.get(id);
  return task ?? refuse(404, TASK_TEXTS.notFound);
}

/** Why today's submission is refused, or null. */
function todayRefusal(store: Store, task: TaskRecord, userId: Id): string | null {
  const day = today(store);
  if (!inPeriod(task, day)) return TASK_TEXTS.outOfPeriod;
  const submitted = hasFilled(store, task, userId, day);
  if (offersSubmit(task, day, submitted)) return null;
  if (!submitted) return TASK_TEXTS.notDueToday;
  return task.taskType === TASK_TYPES.once ? TASK_TEXTS.onceSubmitted : TASK_TEXTS.submittedToday;
}

/** Why a make-up for `day` is refused, or null. */
function makeUpRefusal(store: Store, task: TaskRecord, userId: Id, day: string): string | null {
  if (task.taskType === TASK_TYPES.once) return TASK_TEXTS.noMakeUp;
  if (day > today(store)) return TASK_TEXTS.futureMakeUpDate;
  if (!inPeriod(task, day)) return TASK_TEXTS.makeUpOutOfPeriod;
  if (!isDueOn(task, day)) return TASK_TEXTS.makeUpNotDue;
  if (commitsOf(store, task, userId).some((c) => c.executeDate === day)) return TASK_TEXTS.makeUpFilled;
  return null;
}

export function registerTaskRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // Before the form's routes: "/oa/oa/tasks/myCommit" and its kin are no task ids.
  registerFillRoutes(api, ctx);
  api.get(TASK_PATHS.list, (c) => {
    const account = c.get('account');
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const rows = listFor(ctx.store, c.req.query('type') ?? '', account.id, c.req.query('taskName') ?? '');
    if (rows === null) return refuse(400, TASK_TEXTS.badListType);
    return ok(listPage(rows, query, (task) => taskJson(ctx.store, task, account.id)));
  });

  api.get('/oa/oa/tasks/:id/form', (c) => {
    const account = c.get('account');
    const task = taskOfPath(ctx.store, c.req.param('id'));
    if (task instanceof Response) return task;
    if (!isExecutor(task, account.id)) return refuse(403, TASK_TEXTS.notExecutor);
    const type = c.req.query('type');
    if (type !== '1' && type !== '2') return refuse(400, TASK_TEXTS.badFillType);
    const refusal = type === '1' ? todayRefusal(ctx.store, task, account.id) : task.taskType === TASK_TYPES.once ? TASK_TEXTS.noMakeUp : null;
    if (refusal) return refuse(422, refusal);
    return ok(formJson(task, requestOrigin(c)));
  });

  api.post('/oa/oa/tasks/:id/form', async (c) => {
    const account = c.get('account');
    const task = taskOfPath(ctx.store, c.req.param('id'));
    if (task instanceof Response) return task;
    if (!isExecutor(task, account.id)) return refuse(403, TASK_TEXTS.notExecutor);
    const body = await readJsonBody(c);
    if (!isObject(body) || !Array.isArray(body.componentDataPostEntityList)) return refuse(400, ENTRY_TEXTS.badEntries);

    let day: string;
    let late = false;
    if (!('executeDate' in body)) {
      const refusal = todayRefusal(ctx.store, task, account.id);
      if (refusal) return refuse(422, refusal);
      day = today(ctx.store);
    } else {
      if (body.executeDate === null || body.executeDate === '') return refuse(400, TASK_TEXTS.noMakeUpDate);
      if (!isCalendarDate(body.executeDate)) return refuse(400, TASK_TEXTS.badMakeUpDate);
      const refusal = makeUpRefusal(ctx.store, task, account.id, body.executeDate);
      if (refusal) return refuse(422, refusal);
      day = body.executeDate;
      late = true;
    }

    const read = readEntries(ctx.store, task, body.componentDataPostEntityList, true);
    if (read.refusal) return refuse(read.refusal.code, read.refusal.error);
    if (read.values.some((v) => v.start !== null && v.end !== null && !(v.end > v.start))) return refuse(422, TASK_TEXTS.badInterval);
    const commit = taskTables(ctx.store).commits.insert({
      taskId: task.id,
      userId: account.id,
      executeDate: day,
      commitTime: ctx.store.clock.text(),
      late,
      values: read.values,
    });
    return created({ id: commit.id, taskId: task.id, executeDate: day });
  });
}
