/**
 * The state of a stock search page (consumables or fixed assets): the name typed settles 800 ms
 * after the last keystroke, then its rows load 15 a page from every category. A new name starts
 * a new list (a page of the old name still on its way is dropped); an emptied field shows the
 * empty view and asks nothing.
 */
import { makeAutoObservable } from 'mobx';
import type { PageRequestOptions } from '@/widget/lists/page_request';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';
import { PagedList, type PageFetch } from '@/widget/lists/paged_list';
import { tellReadFailure } from '@/widget/lists/request_list';
import { SEARCH_WAIT_MS } from '@/widget/lists/request_filters';

export const SEARCH_PAGE_SIZE = 15;
export const SEARCH_EMPTY_TEXT = '暂时没有搜到您想的内容';

export class StockSearchState<T> {
  /** The field's latest text. */
  inputText = '';
  /** The name of the search on screen, sent with each of its pages. */
  searchCondition = '';
  readonly list: PagedList<T>;
  private readonly search: DebouncedAction;

  /** `pages` asks for the rows by the name its first argument gives (the search on screen). */
  constructor(pages: (nameOf: () => string, telling: Pick<PageRequestOptions<T>, 'inspect'>) => PageFetch<T>) {
    this.list = new PagedList(
      pages(() => this.searchCondition, { inspect: tellReadFailure }),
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
