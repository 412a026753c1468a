/**
 * The search field of the class searches: the text is searched 800 ms after its last change; an
 * emptied field shows the empty view again and asks nothing.
 */
import { makeAutoObservable } from 'mobx';
import { DialogUtil, type DebouncedAction } from '@/widget/sheets/dialog_util';

/** How long the text stands still before it is searched. */
export const SEARCH_DEBOUNCE_MS = 800;

export const SEARCH_TEXTS = {
  hint: '请输入学生姓名/学号',
  empty: '暂时没有搜到您想的内容',
} as const;

export class SearchText {
  /** The field's text. */
  text = '';
  /** The text last searched, sent as `condition`. */
  condition = '';
  /** Results are on show (before the first search, or after the field was emptied: the empty view). */
  searched = false;
  private readonly settle: DebouncedAction;

  /** `search` asks with the condition in force; `clear` drops what a search showed. */
  constructor(
    private readonly search: () => void,
    private readonly clear: () => void,
  ) {
    this.settle = DialogUtil.debounce(() => this.settled(), SEARCH_DEBOUNCE_MS);
    makeAutoObservable<SearchText, 'settle' | 'search' | 'clear'>(this, { settle: false, search: false, clear: false }, { autoBind: true });
  }

  dispose(): void {
    this.settle.cancel();
  }

  editChange(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.settle();
  }

  /** Searches now with the condition in force (a filter changed), also when it is empty. */
  searchNow(): void {
    this.searched = true;
    this.search();
  }

  private settled(): void {
    this.condition = this.text;
    if (this.text === '') {
      this.searched = false;
      this.clear();
      return;
    }
    this.searchNow();
  }
}
