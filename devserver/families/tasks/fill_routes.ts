/**
 * The record requests of a task, all naming the task by "taskId":
 * - GET "/oa/oa/tasks/myCommit" ("pageNo", "pageSize", "startDate", "endDate"): the caller's own
 *   filled records, newest due day first, in the `list` page shape; an executor's only;
 * - GET "/oa/oa/tasks/myNotCommit" ("startDate", "endDate"): the due days of the period the caller
 *   has not filled, oldest first, the days to come included (`data` a list of "yyyy-MM-dd");
 * - PUT "/oa/oa/commits/{id}/cancel": withdraws one of the caller's records while its task runs
 *   (status below 2); the day is then missing again;
 * - GET "/oa/oa/tasks/commit" (paged, with a range): every executor's records; "/oa/oa/tasks/unCommit"
 *   (paged): per due day up to today, newest first, who has not filled; "/oa/oa/tasks/progress"
 *   (paged, with a range): the completion of each due day up to today, oldest first. These three
 *   answer the task's publisher only.
 * A range end left empty is open; a range is of due days.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, ok, refuse, requestOrigin } from '../../envelope';
import { listPage, pageQuery } from '../../paging';
import { parseId, type Id } from '../../store';
import { commitJson, dayProgress, inRange, missedDays, newestRecordsFirst, unfilledDays, type DayRange } from './fill_records';
import { commitsOf, isExecutor, same, taskJson, taskTables } from './records';
import { isCalendarDate } from '../../validation';
import type { TaskRecord } from './tables';

export const FILL_PATHS = {
  myCommit: '/oa/oa/tasks/myCommit',
  myNotCommit: '/oa/oa/tasks/myNotCommit',
  cancel: (id: Id | string) => `/oa/oa/commits/${encodeURIComponent(String(id))}/cancel`,
  commit: '/oa/oa/tasks/commit',
  unCommit: '/oa/oa/tasks/unCommit',
  progress: '/oa/oa/tasks/progress',
} as const;

export const FILL_TEXTS = {
  noTask: '请选择任务',
  notFound: '任务不存在',
  notExecutor: '您不是该任务的执行人',
  notPublisher: '仅任务发布人可查看',
  badDate: '日期格式有误',
  recordNotFound: '填报记录不存在',
  notOwner: '只能撤销本人的填报记录',
  notRunning: '任务已结束，不能撤销',
} as const;

/** A task stops running (no withdrawal) from this status on: ended, terminated, archived. */
const ENDED = 2;

/** The task that "taskId" names, or the refusal. */
function taskOfQuery(ctx: DevContext, c: Context<DevEnv>): TaskRecord | Response {
  const text = c.req.query('taskId');
  if (text === undefined || text === '') return refuse(400, FILL_TEXTS.noTask);
  const id = parseId(text);
  const task = id === null ? undefined : taskTables(ctx.store).tasks.get(id);
  return task ?? refuse(404, FILL_TEXTS.notFound);
}

/** "startDate" and "endDate" (empty or absent: open), or the refusal. */
function rangeOf(c: Context<DevEnv>): DayRange | Response {
  const start = c.req.query('startDate') ?? '';
  const end = c.req.query('endDate') ?? '';
  if ((start !== '' && !isCalendarDate(start)) || (end !== '' && !isCalendarDate(end))) return refuse(400, FILL_TEXTS.badDate);
  return { start, end };
}

/** The task of the query when the caller executes it (`as` 'executor') or published it. */
function ownTask(ctx: DevContext, c: Context<DevEnv>, as: 'executor' | 'publisher'): TaskRecord | Response {
  const task = taskOfQuery(ctx, c);
  if (task instanceof Response) return task;
  const userId = c.get('account').id;
  if (as === 'executor' && !isExecutor(task, userId)) return refuse(403, FILL_TEXTS.notExecutor);
  if (as === 'publisher' && !same(task.publisherId, userId)) return refuse(403, FILL_TEXTS.notPublisher);
  return task;
}

export function registerFillRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The store of the moment: a reset replaces it.
  const store = () => ctx.store;

  /** The filled records of the query's task: the caller's own (as its executor) or everyone's (as its publisher). */
  const records = (as: 'executor' | 'publisher') => (c: Context<DevEnv>) => {
    const task = ownTask(ctx, c, as);
    if (task instanceof Response) return task;
    const query = pageQuery(c);
    const range = rangeOf(c);
    if (query instanceof Response) return query;
    if (range instanceof Response) return range;
    const rows = commitsOf(store(), task, as === 'executor' ? c.get('account').id : undefined)
      .filter((r) => inRange(r.executeDate, range))
      .sort(newestRecordsFirst);
    return ok(listPage(rows, query, (r) => commitJson(store(), task, r, requestOrigin(c))));
  };

  api.get(FILL_PATHS.myCommit, records('executor'));

  api.get(FILL_PATHS.myNotCommit, (c) => {
    const task = ownTask(ctx, c, 'executor');
    if (task instanceof Response) return task;
    const range = rangeOf(c);
    if (range instanceof Response) return range;
    return ok(missedDays(store(), task, c.get('account').id, range));
  });

  api.put('/oa/oa/commits/:id/cancel', (c) => {
    const id = parseId(c.req.param('id'));
    const { commits, tasks } = taskTables(store());
    const record = id === null ? undefined : commits.get(id);
    if (!record) return refuse(404, FILL_TEXTS.recordNotFound);
    if (!same(record.userId, c.get('account').id)) return refuse(403, FILL_TEXTS.notOwner);
    const task = tasks.get(record.taskId);
    if (!task || task.taskStatus >= ENDED) return refuse(422, FILL_TEXTS.notRunning);
    commits.delete(record.id);
    return created();
  });

  api.get(FILL_PATHS.commit, records('publisher'));

  api.get(FILL_PATHS.unCommit, (c) => {
    const task = ownTask(ctx, c, 'publisher');
    if (task instanceof Response) return task;
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    return ok(listPage(unfilledDays(store(), task), query, (row) => row));
  });

  api.get(FILL_PATHS.progress, (c) => {
    const task = ownTask(ctx, c, 'publisher');
    if (task instanceof Response) return task;
    const query = pageQuery(c);
    const range = rangeOf(c);
    if (query instanceof Response) return query;
    if (range instanceof Response) return range;
    const row = taskJson(store(), task, c.get('account').id);
    return ok(listPage(dayProgress(store(), task, range), query, ({ day, progress }) => ({ ...row, executeDate: day, progress })));
  });
}
