/**
 * The rules of the task card: which fill actions a task to execute offers today, the colour of a
 * status, and the completion as the card writes and draws it.
 */
import type { Task } from '@/navigator/mytask/model/my_task_entity';

/** What the to-execute card offers: 0 "提交" only, 1 both, 2 "补录" only. */
export const TaskAction = {
  submitOnly: 0,
  both: 1,
  makeUpOnly: 2,
} as const;
export type TaskAction = (typeof TaskAction)[keyof typeof TaskAction];

/** The school's day of an instant: China keeps UTC+8 all year. */
const SCHOOL_OFFSET_MS = 8 * 60 * 60 * 1000;

/** Weekday (1 Monday … 7 Sunday), day of the month and "yyyy-MM-dd" of an instant, at the school. */
export function schoolDay(now: number): { weekday: number; dayOfMonth: number; date: string } {
  const local = new Date(now + SCHOOL_OFFSET_MS);
  return { weekday: local.getUTCDay() || 7, dayOfMonth: local.getUTCDate(), date: local.toISOString().slice(0, 10) };
}

/**
 * The action value of a task today (`executeTime`): already submitted gives "补录" only; a once-only
 * task (1) "提交" only; a daily one (2) both; a weekly (3) or monthly (4) one both on a day its
 * `executeDate` lists (each element compared as text with today's number, so " 3" or "03" never
 * match) and "补录" only on any other; any other type gives no value (both show).
 */
export function executeTime(task: Pick<Task, 'isSubmit' | 'taskType' | 'executeDate'>, now: number): TaskAction | null {
  if (task.isSubmit === 1) return TaskAction.makeUpOnly;
  const type = task.taskType === null ? null : Number(task.taskType);
  if (type === 1) return TaskAction.submitOnly;
  if (type === 2) return TaskAction.both;
  if (type !== 3 && type !== 4) return null;
  const day = schoolDay(now);
  const number = String(type === 3 ? day.weekday : day.dayOfMonth);
  const listed = task.executeDate === null ? [] : task.executeDate.split(',');
  return listed.includes(number) ? TaskAction.both : TaskAction.makeUpOnly;
}

/** Whether "提交" and "补录" show for an action value. */
export function shownActions(action: TaskAction | null): { submit: boolean; makeUp: boolean } {
  return { submit: action !== TaskAction.makeUpOnly, makeUp: action !== TaskAction.submitOnly };
}

const STATUS_COLORS: Readonly<Record<number, string>> = {
  0: '#FF9629',
  1: '#3EC771',
  2: '#999999',
  3: '#666666',
  [-1]: '#6B70F0',
};

/** The colour of a status text (`distinguishColor`); other statuses keep the text colour. */
export function distinguishColor(taskStatus: Task['taskStatus']): string | undefined {
  return taskStatus === null ? undefined : STATUS_COLORS[Number(taskStatus)];
}

/** The days of a weekly or monthly task as the cards show them ("1、3、5"); null without any. */
export function executeDays(executeDate: string | null): string | null {
  return executeDate === null ? null : executeDate.split(',').join('、');
}

/** `periodBegin` — `periodEnd`, as received. */
export function periodText(task: Pick<Task, 'periodBegin' | 'periodEnd'>): string {
  return `${task.periodBegin ?? ''} — ${task.periodEnd ?? ''}`;
}

/** Whether a released card shows its progress row: a status of 1 or more. */
export function showsProgress(taskStatus: Task['taskStatus']): boolean {
  return taskStatus !== null && Number(taskStatus) >= 1;
}

/** The completion rounded to two decimals; a missing one counts as 0. */
export function roundedProgress(progress: number | null): number {
  if (progress === null || !Number.isFinite(progress)) return 0;
  return Math.round(progress * 100) / 100;
}

/** The label of the bar: "50%", "33.33%", "12.5%". */
export function progressText(progress: number | null): string {
  return `${roundedProgress(progress)}%`;
}

/**
 * Where the bar's gradient ends, in percent of the bar's width from its left edge (beyond 100 it
 * ends past the right edge): x = p × 0.0281 − 1 below 50 and p × 0.0253 − 1 from 50 on, with x
 * running from −1 at the left edge to 1 at the right.
 */
export function gradientEnd(progress: number): number {
  const x = progress < 50 ? progress * 0.0281 - 1 : progress * 0.0253 - 1;
  return ((x + 1) / 2) * 100;
}
