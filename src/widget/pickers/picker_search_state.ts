/**
 * State of the pickers' name searches (`WorkersSearch`, `StudentSearch`, `PositionSearch`): each
 * change of the text empties the results and, unless the text is empty, asks for its first page
 * at once (no pause). Only the reply to the latest text counts; further pages come on scrolling
 * until the list holds all there are.
 */
import { makeAutoObservable } from 'mobx';
import { PagedList, type PageFetch } from '@/widget/lists/paged_list';

/** Fetches one page of the rows whose name holds `text`. */
export type NameSearch<T> = (text: string, pageNo: number, pageSize: number) => ReturnType<PageFetch<T>>;

/** The most characters the field takes. */
export const SEARCH_MAX_LENGTH = 50;

export class PickerSearchState<T> {
  /** The text of the field. */
  text = '';
  readonly list: PagedList<T>;
  /** The text the results are for. */
  private query = '';

  constructor(search: NameSearch<T>, pageSize: number) {
    this.list = new PagedList<T>((pageNo, size) => search(this.query, pageNo, size), { pageSize });
    makeAutoObservable<PickerSearchState<T>, 'query'>(this, { list: false, query: false }, { autoBind: true });
  }

  /** Whether the clear icon and the results show. */
  get searching(): boolean {
    return this.text !== '';
  }

  editChange(text: string): void {
    this.text = text.slice(0, SEARCH_MAX_LENGTH);
    this.list.reset();
    if (this.text === '') return;
    this.query = this.text;
    void this.list.refresh();
  }

  clear(): void {
    this.editChange('');
  }

  dispose(): void {
    this.list.dispose();
  }
}
