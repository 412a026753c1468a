/**
 * What the tasks family tells its executors, and what it counts for their home: each executor of
 * a task in progress got "您有一项新任务：…" from its publisher when it was released (the sample
 * inboxes, families/messages/targets.ts, and a task released later). The message opens the task
 * centre, where the task is. The home's "待处理任务" counts the tasks that wait for today's
 * record, and of them the new ones, whose message is still unread.
 *
 * The sample tasks themselves are laid out only when the tasks are first asked for (records.ts),
 * around the clock's day then; their names, people and order do not hang on that day, so the
 * messages are written from the same list without laying the tasks out now.
 */
import { idKey, type Account, type Id, type Store } from '../../store';
import { dateText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { personOf } from '../approval/records';
import { countPending } from '../messages/notify';
import type { MessageTarget, Sender } from '../messages/targets';
import { isExecutor, same, taskTables, today } from './records';
import { inPeriod, offersSubmit, TASK_TYPES } from './schedule';
import { sampleTasks } from './seed';
import { FIRST_TASK_ID, type TaskRecord } from './tables';

export const TASK_MESSAGE_TYPE = 2;
const IN_PROGRESS = 1;

export function taskMessageText(taskName: string): string {
  return `您有一项新任务：${taskName}，请按时完成填报`;
}

function sender(store: Store, userId: Id): Sender {
  const person = personOf(store, userId);
  return { id: userId, userName: person?.userName ?? '', account: person?.account ?? '' };
}

/** The message an executor gets when a task is released to them. */
export function releaseMessage(store: Store, task: Pick<TaskRecord, 'id' | 'taskName' | 'publisherId'>, to: Id): MessageTarget {
  return { msgType: TASK_MESSAGE_TYPE, to, from: sender(store, task.publisherId), msgContent: taskMessageText(task.taskName), detailId: task.id };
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

/** "待处理任务": the tasks in progress whose card offers "提交" today, and those whose message is unread. */
export function taskCounters(store: Store, account: Account) {
  if (account.side !== 'staff') return {};
  const day = today(store);
  const { tasks, commits } = taskTables(store);
  // The user's records read once: the tasks filled at all, and those filled today.
  const own = commits.filter((c) => same(c.userId, account.id));
  const filledAtAll = new Set(own.map((c) => idKey(c.taskId)));
  const filledToday = new Set(own.filter((c) => c.executeDate === day).map((c) => idKey(c.taskId)));
  const filled = (t: TaskRecord) => (t.taskType === TASK_TYPES.once ? filledAtAll : filledToday).has(idKey(t.id));
  const waiting = tasks.list().filter((t) => t.taskStatus === IN_PROGRESS && isExecutor(t, account.id) && inPeriod(t, day) && offersSubmit(t, day, filled(t)));
  const { count, fresh } = countPending(
    store,
    account,
    TASK_MESSAGE_TYPE,
    waiting.map((t) => t.id),
  );
  return { taskNumber: count, newTaskNumber: fresh };
}
