/**
 * The filled records of a task as the record views read them, and the due days around them:
 * - a filled record with the task's form and its answers (`commitJson`);
 * - the due days an executor has not filled (`missedDays`);
 * - per due day up to today, who has not filled (`unfilledDays`) and the day's completion
 *   (`dayProgress`).
 */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { valueJson } from '../approval/form_json';
import { receiverName } from '../notices/publish';
import { personOf } from '../approval/records';
import { componentJson } from './forms';
import { commitsOf, same, today } from './records';
import { dueDates, TASK_TYPES } from './schedule';
import type { CommitRecord, TaskComponentDef, TaskRecord } from './tables';

/** A range of due days, each end optional ("" or absent: open). */
export interface DayRange {
  start: string;
  end: string;
}

export const inRange = (day: string, range: DayRange) => (range.start === '' || day >= range.start) && (range.end === '' || day <= range.end);

/** Every due day of the period, the days to come included; a once-only task has one, its last day. */
export function periodDays(task: TaskRecord): string[] {
  if (task.taskType === TASK_TYPES.once) return [task.periodEnd];
  return dueDates(task, task.periodEnd);
}

/** The due days up to today, oldest first. */
export function daysSoFar(store: Store, task: TaskRecord): string[] {
  const day = today(store);
  return periodDays(task).filter((d) => d <= day);
}

/** Whether a record counts for a day: its own day, or any day for a once-only task. */
const fillsDay = (task: TaskRecord, c: CommitRecord, day: string) => task.taskType === TASK_TYPES.once || c.executeDate === day;

/** The due days of the period within the range that the user has not filled, oldest first, the days to come included. */
export function missedDays(store: Store, task: TaskRecord, userId: Id, range: DayRange): string[] {
  const own = commitsOf(store, task, userId);
  return periodDays(task).filter((day) => inRange(day, range) && !own.some((c) => fillsDay(task, c, day)));
}

/** Newest due day first, and of one day the latest submission first. */
export function newestRecordsFirst(a: CommitRecord, b: CommitRecord): number {
  if (a.executeDate !== b.executeDate) return a.executeDate < b.executeDate ? 1 : -1;
  return a.commitTime < b.commitTime ? 1 : a.commitTime > b.commitTime ? -1 : 0;
}

/** The stored answer as a filled record carries it; a link and a kind without a value have none. */
function answerJson(store: Store, c: TaskComponentDef, record: CommitRecord, origin: string): Record<string, unknown> | null {
  const value = record.values.find((v) => same(v.componentId, c.id));
  if (!value) return null;
  const { flowDataId: _flow, departmentIdList: _ids, optionIdList: _options, libraryKUrl: _url, ...answer } = valueJson(store, c, value, record.id, origin);
  return {
    ...answer,
    commitId: record.id,
    // A date, or a date and time, is held whole in one key.
    libraryFDate: c.libraryId === 6 ? value.date : null,
    libraryFDateTime: null,
    // The amount travels as a text.
    libraryJNumber: c.libraryId === 10 && value.number !== null ? String(value.number) : null,
    departmentList: ((answer.departmentList as Array<{ id: Id; organizationName: string }>) ?? []).map((d) => ({
      departmentId: d.id,
      departmentName: d.organizationName,
    })),
  };
}

/** One filled record with the task's form and its answers. */
export function commitJson(store: Store, task: TaskRecord, record: CommitRecord, origin: string): Record<string, unknown> {
  const person = personOf(store, record.userId);
  return {
    componentList: task.components.map((c, index) => ({ ...componentJson(task, c, index, origin), componentDataEntity: answerJson(store, c, record, origin) })),
    createTime: record.commitTime,
    executeDate: record.executeDate,
    id: record.id,
    isDelete: 0,
    // Records carried over from before the make-up flag have none.
    ...(record.late === null ? {} : { isLate: record.late ? 1 : 0 }),
    isSubmit: 1,
    taskId: task.id,
    userAccount: person?.account ?? '',
    userId: record.userId,
    userName: person?.userName ?? receiverName(store, record.userId),
  };
}

/** The day's completion in percent, to one decimal. */
function percent(filled: number, of: number): number {
  return of === 0 ? 0 : Math.round((filled / of) * 1000) / 10;
}

/** Per due day up to today (newest first): who of the executors has not filled it. */
export function unfilledDays(store: Store, task: TaskRecord): Array<Record<string, unknown>> {
  const all = commitsOf(store, task);
  const names = new Map<string, string>();
  const nameOf = (id: Id) => names.get(idKey(id)) ?? names.set(idKey(id), receiverName(store, id)).get(idKey(id))!;
  return daysSoFar(store, task)
    .reverse()
    .map((day, dayIndex) => {
      const filled = new Set(all.filter((c) => fillsDay(task, c, day)).map((c) => idKey(c.userId)));
      const missing = task.executorIds.filter((id) => !filled.has(idKey(id)));
      const row: Record<string, unknown> = {
        executeDate: day,
        total: missing.length,
        finish: task.executorIds.length - missing.length,
        progress: Math.round(percent(task.executorIds.length - missing.length, task.executorIds.length)),
      };
      // A day everyone has filled lists nobody.
      if (missing.length > 0) {
        row.unCommitList = missing.map((userId, n) => ({
          id: Number(task.id) * 10_000_000 + dayIndex * 10_000 + n + 1,
          taskId: task.id,
          userId,
          userName: nameOf(userId),
          userAccount: store.accounts.get(userId)?.account ?? '',
          executeDate: day,
          isSubmit: 0,
          isDelete: 0,
          createTime: task.createTime,
          isLate: 0,
          componentList: null,
        }));
      }
      return row;
    });
}

/** The completion of each due day up to today within the range, oldest first. */
export function dayProgress(store: Store, task: TaskRecord, range: DayRange): Array<{ day: string; progress: number }> {
  const all = commitsOf(store, task);
  const executors = new Set(task.executorIds.map(idKey));
  return daysSoFar(store, task)
    .filter((day) => inRange(day, range))
    .map((day) => {
      const filled = new Set(all.filter((c) => fillsDay(task, c, day) && executors.has(idKey(c.userId))).map((c) => idKey(c.userId)));
      return { day, progress: percent(filled.size, executors.size) };
    });
}
