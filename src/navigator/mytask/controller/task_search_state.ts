/**
 * The state of `TaskSearch`: the tasks of the tab it was opened from (its index + 1 as "type")
 * whose name holds the typed text. Every change of the text asks at once, without delay; only the
 * reply to the latest text is shown (an older reply that arrives late is dropped by the list). An
 * emptied field asks for nothing and shows the empty view.
 */
import { makeAutoObservable } from 'mobx';
import { Util } from '@/utils/util';
import type { PagedList } from '@/widget/lists/paged_list';
import type { Task } from '@/navigator/mytask/model/my_task_entity';
import { taskList, TASK_TABS, type TaskCardKind, type TaskListType } from './task_list_state';

export class TaskSearchState {
  readonly tabIndex: number;
  /** The text searched for; "" before the first search and after clearing. */
  searchText = '';
  /** The field was emptied after a search: the empty view shows instead of the blank list. */
  cleared = false;
  readonly list: PagedList<Task>;

  constructor(tabIndex: number) {
    this.tabIndex = tabIndex;
    this.list = taskList(() => (this.tabIndex + 1) as TaskListType, {
      taskName: () => this.searchText,
      onOutcome: (outcome) => {
        if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
      },
    });
    makeAutoObservable(this, { tabIndex: false, list: false }, { autoBind: true });
  }

  /** The title: the name of the tab searched. */
  get title(): string {
    return TASK_TABS[this.tabIndex]?.title ?? '';
  }

  /** The card of the results: released tasks on the released card, the others on the to-execute card. */
  get cardKind(): TaskCardKind | null {
    if (this.tabIndex === 1) return 1;
    return this.tabIndex === 0 || this.tabIndex === 2 ? 0 : null;
  }

  /** What shows under the field: nothing before a search, the empty view once cleared, else the list. */
  get view(): 'blank' | 'empty' | 'list' {
    if (this.searchText !== '') return 'list';
    return this.cleared ? 'empty' : 'blank';
  }

  /** Each change of the field's text. */
  editChange(text: string): void {
    if (text === '') {
      this.clearSearch();
      return;
    }
    this.searchText = text;
    this.cleared = false;
    this.list.reset();
    void this.list.refresh();
  }

  /** The field emptied: no request, no rows, the empty view. */
  clearSearch(): void {
    this.searchText = '';
    this.cleared = true;
    this.list.reset();
  }

  dispose(): void {
    this.list.dispose();
  }
}
