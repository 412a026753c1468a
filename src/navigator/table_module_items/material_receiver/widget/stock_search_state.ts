/**
 * The state of a stock search page (consumables or fixed assets): the name typed settles 800 ms
 * after the last keystroke, then its rows load 15 a page from every category. A new name starts
 * a new list (a page of the old name still on its way is dropped); an emptied field shows the
 * empty view and asks nothing.
 */
import { makeAutoObservable } from 'mobx';
import type { ErrorCallback, JsonMap } from '@/http/http_request';
import { pageRequest } from '@/widget/page_request';
import { DialogUtil, type DebouncedAction } from '@/utils/dialog_util';
import { PagedList, type PageRows } from '@/widget/paged_list';
import { tellReadFailure } from './material_texts';
import { SEARCH_WAIT_MS } from '@/widget/request_filters';

export const SEARCH_PAGE_SIZE = 15;
export const SEARCH_EMPTY_TEXT = '暂时没有搜到您想的内容';

export class StockSearchState<T> {
  /** The field's latest text. */
  inputText = '';
  /** The name of the search on screen, sent with each of its pages. */
  searchCondition = '';
  readonly list: PagedList<T>;
  private readonly search: DebouncedAction;

  constructor(send: (name: string, pageNo: number, pageSize: number, error: ErrorCallback) => Promise<JsonMap | null>, read: (reply: JsonMap) => PageRows<T>) {
    this.list = new PagedList(
      pageRequest((pageNo, pageSize, error) => send(this.searchCondition, pageNo, pageSize, error), read, { inspect: tellReadFailure }),
      { pageSize: SEARCH_PAGE_SIZE },
    );
    this.search = DialogUtil.debounce(() => this.searchSettled(), SEARCH_WAIT_MS);
    makeAutoObservable<StockSearchState<T>, 'search'>(this, { list: false, search: false }, { autoBind: true });
  }

  /** No search on screen: the page shows its empty view. */
  get idle(): boolean {
    return this.searchCondition === '';
  }

  dispose(): void {
    this.search.cancel();
    this.list.dispose();
  }

  editChange(text: string | null | undefined): void {
    if (text === null || text === undefined || text === this.inputText) return;
    this.inputText = text;
    this.search();
  }

  private searchSettled(): void {
    if (this.inputText === this.searchCondition) return;
    this.searchCondition = this.inputText;
    this.list.reset();
    if (this.inputText !== '') void this.list.refresh();
  }
}
