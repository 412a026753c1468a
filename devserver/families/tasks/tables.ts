/**
 * The tables of the tasks family and the shapes of their records: tasks with their executors and
 * forms, and the filled records (commits) of their executors.
 */
import type { Id, Store } from '../../store';
import type { StoredValue } from '../approval/records';
import type { ComponentDef } from '../approval/form_defs';
import type { Schedule } from './schedule';

/** A component of a task's form: the approval forms' component, with a link's text (kind 9). */
export interface TaskComponentDef extends ComponentDef {
  linkText?: string;
}

export interface TaskRecord extends Schedule {
  id: Id;
  taskName: string;
  taskDesc: string;
  /** The publisher: the user the task names (`userId`, `userName` on the cards). */
  publisherId: Id;
  executorIds: Id[];
  alertTime: string;
  taskStatus: number;
  createTime: string;
  components: TaskComponentDef[];
}

/** One filled record: an executor's answers for one due day (the day of submission for a once-only task). */
export interface CommitRecord {
  id: Id;
  taskId: Id;
  userId: Id;
  /** The day the answers are for, "yyyy-MM-dd". */
  executeDate: string;
  commitTime: string;
  /** Made up after the day (sent with a chosen date); null for a record carried over without the flag. */
  late: boolean | null;
  values: StoredValue[];
}

export const TASK_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '单次任务',
  2: '每日任务',
  3: '每周任务',
  4: '每月任务',
  5: '临时任务',
};

export const TASK_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '未开始',
  1: '进行中',
  2: '已结束',
  3: '已终止',
  [-1]: '已暂停',
  4: '已归档',
};

/** The id of the first sample task; the others follow in the seed's order. */
export const FIRST_TASK_ID = 7001;

export const tasksTable = (store: Store) => store.table<TaskRecord>('tasks.tasks', FIRST_TASK_ID);
export const commitsTable = (store: Store) => store.table<CommitRecord>('tasks.commits', 90001);
export const anchorTable = (store: Store) => store.table<{ id: Id; day: string }>('tasks.anchor');
