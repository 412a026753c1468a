/**
 * The publisher's side of a task's records:
 * - "未填报" of `FillDetailPage` (`UnFinishedDetailState`): the due days on which somebody has not
 *   filled, 50 a page ("/oa/oa/tasks/unCommit"), with the number of people missing. It takes no
 *   range: a `TaskBean` of the fill details reloads it from page 1 as it is.
 * - `UnfillStaffState`: the people of one day by the initial of their name's pinyin.
 * - `UnFillSearchState`: those people filtered by a part of the name.
 * The filled tab is a `RecordListState` (fill_record/record_lists_state.ts).
 */
import { makeAutoObservable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import type { JsonInt } from '@/model/json_read';
import { QuillBus, type Unsubscribe } from '@/utils/quill_bus';
import { tagByInitial, type Indexed } from '@/utils/index_tagger';
import { loadPinyin } from '@/utils/pinyin';
import { LoadingState } from '@/widget/frame/loading_state';
import { PagedList } from '@/widget/lists/paged_list';
import { type DataList, type UnCommitList } from '@/navigator/mytask/model/fill_record_entity';
import { TaskBean, TaskBeanType } from '@/navigator/mytask/model/task_bean';
import { tellRefusal } from '@/navigator/mytask/fill_record/controller/record_lists_state';
import { unfilledDayPages } from '@/navigator/mytask/requests';

/** Days per page of the not-filled tab. */
export const UNFILLED_PAGE_SIZE = 50;

export const DETAIL_TEXTS = {
  title: '填报详情',
  nameHint: '请输入姓名',
  cancel: '取消',
  missing: (total: JsonInt | null) => `未填报人数：${total === null ? '' : String(total)}人`,
} as const;

export class UnFinishedDetailState {
  readonly list: PagedList<DataList>;
  private unsubscribe: Unsubscribe | null = null;

  constructor(taskId: JsonInt | null) {
    this.list = new PagedList(unfilledDayPages(taskId, { inspect: tellRefusal }), { pageSize: UNFILLED_PAGE_SIZE });
    makeAutoObservable<UnFinishedDetailState, 'unsubscribe'>(this, { list: false, unsubscribe: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
    this.unsubscribe = QuillBus.getBus().register(TaskBean, (event) => {
      if (event.type === TaskBeanType.fillDetail) void this.refreshDataByDate();
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.list.dispose();
  }

  refreshDataByDate(): Promise<void> {
    this.list.reset();
    return this.list.refresh();
  }
}

/** The people of one day, filed by initial ("#" after "Z"). */
export class UnfillStaffState {
  rows: Indexed<UnCommitList>[] = [];
  loadingState: LoadingState = LoadingState.loading;
  /** The dictionary's load: what it files changes nothing once the page is gone. */
  private readonly loads = new LatestOnly();

  constructor(private readonly people: readonly UnCommitList[]) {
    makeAutoObservable<UnfillStaffState, 'people' | 'loads'>(this, { people: false, loads: false }, { autoBind: true });
  }

  initState(): void {
    void this.getData();
  }

  dispose(): void {
    this.loads.dispose();
  }

  async getData(): Promise<void> {
    const load = this.loads.begin();
    const pinyinOf = await loadPinyin().catch(() => null);
    if (!load.isLatest()) return;
    // Only the first character decides the letter; without the dictionary (its chunk failed to
    // load) Latin names still file by their letter.
    const initialOf = (text: string) => (pinyinOf ? pinyinOf(Array.from(text)[0] ?? '') : text);
    this.show(tagByInitial(this.people, (person) => person.userName, initialOf));
  }

  private show(rows: Indexed<UnCommitList>[]): void {
    this.rows = rows;
    this.loadingState = LoadingState.content;
  }
}

/** The names of the people whose name holds the text (case counts), in the server's order; namesakes each. */
export function filtData(people: readonly UnCommitList[], text: string): string[] {
  return people.flatMap((person) => (person.userName !== null && person.userName.includes(text) ? [person.userName] : []));
}

/** The name filter of one day's people: at each change of the text, at once. */
export class UnFillSearchState {
  text = '';
  results: string[] = [];
  loadingState: LoadingState = LoadingState.empty;

  constructor(private readonly people: readonly UnCommitList[]) {
    makeAutoObservable<UnFillSearchState, 'people'>(this, { people: false }, { autoBind: true });
  }

  /** A text filters the people; an empty one clears the results (the empty view). */
  editChange(text: string): void {
    this.text = text;
    this.results = text === '' ? [] : filtData(this.people, text);
    this.loadingState = this.results.length === 0 ? LoadingState.empty : LoadingState.content;
  }

  clear(): void {
    this.editChange('');
  }
}
