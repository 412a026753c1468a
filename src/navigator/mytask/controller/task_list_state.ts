/**
 * The state of one list of the task centre, and of the task search: the tasks of one kind for the
 * signed-in user ("type" 1 to execute, 2 published, 3 handled), 50 a page through the shared
 * `PagedList`, which stops once it holds the reply's `total` rows, keeps the rows on a failed
 * later page and drops replies that a newer request has overtaken (a pull-down during a
 * load-more, a bus reload, an older search text).
 *
 * A reply without `data` counts as a page without rows; the tabs say why in a toast of its `msg`,
 * the search says nothing. The reply's `code` is not looked at: any reply with rows in `data.list`
 * is shown.
 */
import { makeAutoObservable } from 'mobx';
import type { ReplyOutcome } from '@/http/reply';
import { afterThisTask, firstPaintTurn } from '@/utils/after_first_paint';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { Util } from '@/utils/util';
import { PagedList, type PageRows } from '@/widget/lists/paged_list';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { taskPages } from '@/navigator/mytask/requests';
import { TASK_PAGE_SIZE } from '@/navigator/mytask/task_reads';

export { TASK_PAGE_SIZE } from '@/navigator/mytask/task_reads';

/** Which tasks a list asks for ("type"): 1 to execute, 2 published, 3 handled. */
export type TaskListType = 1 | 2 | 3;

/** The card a list shows its tasks on: 0 to execute, 1 released, 2 handled. */
export type TaskCardKind = 0 | 1 | 2;

/** The three tabs of the task centre, in order. */
export const TASK_TABS: ReadonlyArray<{ title: string; type: TaskListType; cardKind: TaskCardKind; reloadsOnAnyEvent: boolean }> = [
  { title: '待我执行', type: 1, cardKind: 0, reloadsOnAnyEvent: true },
  { title: '我发布的', type: 2, cardKind: 1, reloadsOnAnyEvent: false },
  { title: '我已处理', type: 3, cardKind: 2, reloadsOnAnyEvent: false },
];

/** The tabs' toast of the `msg` of a reply that came without `data`. */
function tellMissingData(outcome: ReplyOutcome<PageRows<Task>>): void {
  if (outcome.kind === 'refused') Util.showMsg(outcome.text);
}

export interface TaskListOptions {
  /** The search text ("taskName"); none for the tabs. */
  taskName?: () => string;
  /** Sees each failed or accepted reply before the list (the tabs toast a missing `data`, the search a transport failure). */
  onOutcome?: (outcome: ReplyOutcome<PageRows<Task>>) => void;
}

/** The paged tasks of one kind. */
export function taskList(type: () => TaskListType, options: TaskListOptions = {}): PagedList<Task> {
  return new PagedList(taskPages(type, options.taskName, { inspect: options.onOutcome }), { pageSize: TASK_PAGE_SIZE });
}

/** One tab of the task centre. The to-execute tab reloads on every event of the bus, whatever it is. */
export class TaskListState {
  readonly tab: (typeof TASK_TABS)[number];
  readonly list: PagedList<Task>;
  private unsubscribe: Unsubscribe | null = null;
  private gone = false;

  constructor(type: TaskListType) {
    this.tab = TASK_TABS.find((tab) => tab.type === type) ?? TASK_TABS[0];
    this.list = taskList(() => this.tab.type, { onOutcome: tellMissingData });
    makeAutoObservable<TaskListState, 'unsubscribe' | 'gone'>(this, { tab: false, list: false, unsubscribe: false, gone: false }, { autoBind: true });
  }

  /**
   * The first page is asked for in the task after the one that draws the tab, and its cards are
   * drawn once the tab's frame is painted: the reply, read ahead at the tap, is read in a task of
   * its own and its cards in another, neither in the one that ran the task centre's code.
   */
  initState(): void {
    const painted = firstPaintTurn();
    afterThisTask(() => {
      // A bus event or a retry meanwhile has asked already.
      if (this.gone) return;
      if (!this.list.refreshing && !this.list.loaded) void this.list.refresh(painted);
    });
    if (this.tab.reloadsOnAnyEvent) this.unsubscribe = QuillBus.getBus().register(undefined, () => void this.refreshData());
  }

  dispose(): void {
    this.gone = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
  }

  /** Reloads from page 1 (a bus event, the retry of the failure view). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }
}
