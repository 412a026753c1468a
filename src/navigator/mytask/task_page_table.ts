/**
 * The tasks' pages in the table of pages: the task centre "我的任务" (its tile, the home card and
 * task messages, on "待我执行") and the three pages a task card opens. The teacher shell registers
 * them; the three card pages come in one chunk.
 */
import type { JsonInt } from '@/model/json_read';
import type { Task } from './model/my_task_entity';
import { Nav } from '@/utils/nav';
import { registerPageGroup } from '@/utils/page_group';
import { readTasksAhead } from './requests';

declare module '@/utils/nav' {
  interface PageProps {
    /** The task centre "我的任务", on "待我执行". */
    MyTaskPage: Record<never, never>;
    /** The executor's filled and not-filled days of a task (from its card). */
    FillRecordPage: { taskId: JsonInt | null; taskName: string | null; taskStatus: JsonInt | null; periodText: string; task: Task };
    /** Who filled a released task and who did not, per due day (from its card). */
    FillDetailPage: { taskId: JsonInt | null; taskName: string | null };
    /** The completion of a released task per due day (from its progress bar). */
    TaskProgress: { task: Task };
  }
}

export type TaskPageName = 'MyTaskPage' | 'FillRecordPage' | 'FillDetailPage' | 'TaskProgress';

/** Registers the four pages (again: a later call changes nothing). */
export function registerTaskPages(): void {
  if (!Nav.isRegistered('MyTaskPage'))
    Nav.register(
      'MyTaskPage',
      () => import('./view/my_task_page'),
      // It opens on "待我执行": its first page.
      (_props, open) => readTasksAhead(open),
    );
  registerPageGroup(['FillRecordPage', 'FillDetailPage', 'TaskProgress'], () => import('./task_record_pages'));
}
