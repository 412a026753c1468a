/**
 * `TaskProgress` "任务完成进度": the completion of a released task on each due day of its period,
 * 50 days a page ("/oa/oa/tasks/progress" over `periodBegin` to `periodEnd`, as received), each row
 * a `Task` whose `executeDate` is its day. It reloads only from its no-network view's retry.
 */
import { makeAutoObservable } from 'mobx';
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { pageRequest } from '@/widget/page_request';
import { PagedList } from '@/widget/paged_list';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { readTaskPage } from '@/navigator/mytask/task_list_state';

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
    this.list = new PagedList(
      pageRequest(
        (pageNo, pageSize, error) =>
          HttpRequest.getInstance().get(
            HttpConfig.getTaskProgress,
            { taskId: task.id, pageNo, pageSize, startDate: task.periodBegin, endDate: task.periodEnd },
            error,
          ),
        readTaskPage,
        { accept: 'any' },
      ),
      { pageSize: PROGRESS_PAGE_SIZE },
    );
    makeAutoObservable(this, { list: false, task: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }
}
