/**
 * `TaskProgress` "任务完成进度": the completion of a released task on each due day of its period,
 * 50 days a page ("/oa/oa/tasks/progress" over `periodBegin` to `periodEnd`, as received), each row
 * a `Task` whose `executeDate` is its day. It reloads only from its no-network view's retry.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/widget/lists/paged_list';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { taskProgressPages } from '@/navigator/mytask/requests';

export const PROGRESS_TEXTS = {
  title: '任务完成进度',
  label: '任务进度',
} as const;

/** Days per page. */
export const PROGRESS_PAGE_SIZE = 50;

/** A day's completion as the page writes it: rounded to a whole number, halves away from zero. */
export function wholeProgress(progress: number | null): number {
  if (progress === null || !Number.isFinite(progress)) return 0;
  return Math.sign(progress) * Math.round(Math.abs(progress));
}

export class TaskProgressState {
  readonly list: PagedList<Task>;

  constructor(readonly task: Task) {
    this.list = new PagedList(taskProgressPages(task), { pageSize: PROGRESS_PAGE_SIZE });
    makeAutoObservable(this, { list: false, task: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}
