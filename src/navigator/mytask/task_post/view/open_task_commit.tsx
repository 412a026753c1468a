/**
 * Opens the fill form of a task. The form and its fields are a chunk of their own, loaded the
 * first time a form is opened, so the task centre stays light.
 */
import { Nav } from '@/utils/nav';
import { lazyPage } from '@/widget/frame/lazy_page';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { TaskCommitMode } from '@/navigator/mytask/task_post/task_commit_mode';

export { TaskCommitMode };

export interface TaskCommitProps {
  mode: TaskCommitMode;
  task: Task;
}

const TaskCommitPage = lazyPage<TaskCommitProps>(
  () => import('./task_commit'),
  () => <LoadingWidget />,
);

/** Pushes the fill form; nothing is read back when it closes (the lists hear the bus). */
export function openTaskCommit(mode: TaskCommitMode, task: Task): void {
  void Nav.to(<TaskCommitPage mode={mode} task={task} />);
}
