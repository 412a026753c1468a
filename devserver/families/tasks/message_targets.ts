/**
 * The task messages of the sample inboxes (families/messages/targets.ts): each executor of a task
 * in progress got "您有一项新任务：…" from its publisher when it was released. The message opens the
 * task centre, where the task is.
 *
 * The sample tasks themselves are laid out only when the tasks are first asked for (records.ts),
 * around the clock's day then; their names, people and order do not hang on that day, so the
 * messages are written from the same list without laying the tasks out now.
 */
import type { Id, Store } from '../../store';
import { dateText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { personOf } from '../approval/records';
import type { MessageTarget, Sender } from '../messages/targets';
import { sampleTasks } from './seed';
import { FIRST_TASK_ID } from './tables';

export const TASK_MESSAGE_TYPE = 2;
const IN_PROGRESS = 1;

export function taskMessageText(taskName: string): string {
  return `您有一项新任务：${taskName}，请按时完成填报`;
}

function sender(store: Store, userId: Id): Sender {
  const person = personOf(store, userId);
  return { id: userId, userName: person?.userName ?? '', account: person?.account ?? '' };
}

/** Newest released first, as the seed numbers them. */
export function taskMessageTargets(store: Store): MessageTarget[] {
  return sampleTasks(store, dateText(store.clock.now())).flatMap((task, n) => {
    if (task.status !== IN_PROGRESS) return [];
    const from = sender(store, task.publisher ?? SEED_IDS.teacher);
    return (task.executors ?? [SEED_IDS.teacher])
      .filter((to) => store.accounts.has(to) && String(to) !== String(from.id))
      .map((to) => ({ msgType: TASK_MESSAGE_TYPE, to, from, msgContent: taskMessageText(task.name), detailId: FIRST_TASK_ID + n }));
  });
}
