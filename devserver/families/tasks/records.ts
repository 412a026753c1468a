/**
 * What the task replies derive from the records: `isSubmit`, `progress` and the task as the lists
 * send it.
 *
 * The sample tasks are laid out around one day: the clock's day when the tasks are first asked
 * for after a start or a reset (`taskTables`). A journey that pins the clock right after a reset
 * therefore finds its tasks around the pinned day, and a demo finds them around today.
 */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { dateText } from '../../clock';
import { personOf } from '../approval/records';
import { completion, dueDates, TASK_TYPES } from './schedule';
import { anchorTable, commitsTable, tasksTable, TASK_STATUS_NAMES, TASK_TYPE_NAMES, type CommitRecord, type TaskRecord } from './tables';
import { seedTasks } from './seed';

/** The family's tables, with the sample tasks laid out around the clock's day on first use. */
export function taskTables(store: Store) {
  const anchor = anchorTable(store);
  if (!anchor.has(1)) {
    const day = dateText(store.clock.now());
    anchor.insert({ id: 1, day });
    seedTasks(store, day);
  }
  return { tasks: tasksTable(store), commits: commitsTable(store) };
}

/** The day the sample tasks are laid out around. */
export function seedDay(store: Store): string {
  taskTables(store);
  return anchorTable(store).get(1)!.day;
}

/** The server's today. */
export function today(store: Store): string {
  return dateText(store.clock.now());
}

export const same = (a: Id, b: Id) => idKey(a) === idKey(b);

export function isExecutor(task: TaskRecord, userId: Id): boolean {
  return task.executorIds.some((id) => same(id, userId));
}

export function commitsOf(store: Store, task: TaskRecord, userId?: Id): CommitRecord[] {
  return taskTables(store)
    .commits.list()
    .filter((c) => same(c.taskId, task.id) && (userId === undefined || same(c.userId, userId)));
}

/** Whether the user has filled the task for a day (a once-only task: at all). */
export function hasFilled(store: Store, task: TaskRecord, userId: Id, day: string): boolean {
  return commitsOf(store, task, userId).some((c) => task.taskType === TASK_TYPES.once || c.executeDate === day);
}

/** Completion of a task in percent: filled (executor, due day) pairs of all due so far; null while none is due. */
export function progressOf(store: Store, task: TaskRecord): number | null {
  const filled = commitsOf(store, task);
  if (task.taskType === TASK_TYPES.once) {
    const done = new Set(filled.map((c) => idKey(c.userId)));
    return completion(task.executorIds.filter((id) => done.has(idKey(id))).length, task.executorIds.length);
  }
  const days = new Set(dueDates(task, today(store)));
  const executors = new Set(task.executorIds.map(idKey));
  const pairs = new Set(filled.filter((c) => days.has(c.executeDate) && executors.has(idKey(c.userId))).map((c) => `${idKey(c.userId)}|${c.executeDate}`));
  return completion(pairs.size, executors.size * days.size);
}

/** One task as the task lists send it, as the signed-in user sees it. */
export function taskJson(store: Store, task: TaskRecord, userId: Id): Record<string, unknown> {
  const publisher = personOf(store, task.publisherId);
  const listsDays = task.taskType === TASK_TYPES.weekly || task.taskType === TASK_TYPES.monthly;
  return {
    id: task.id,
    taskName: task.taskName,
    taskDesc: task.taskDesc,
    taskType: task.taskType,
    userId: task.publisherId,
    userName: publisher?.userName ?? '',
    userAccount: publisher?.account ?? '',
    executeDate: listsDays ? task.executeDate : null,
    periodBegin: task.periodBegin,
    periodEnd: task.periodEnd,
    alertTime: task.alertTime,
    executorType: 1,
    allExecutor: 0,
    taskStatus: task.taskStatus,
    isDelete: 0,
    createTime: task.createTime,
    taskTypeName: TASK_TYPE_NAMES[task.taskType] ?? '其他任务',
    taskStatusName: TASK_STATUS_NAMES[task.taskStatus] ?? '未知状态',
    progress: progressOf(store, task),
    isSubmit: hasFilled(store, task, userId, today(store)) ? 1 : 0,
  };
}
