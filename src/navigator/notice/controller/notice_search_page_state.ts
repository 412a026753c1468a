/**
 * State of `NoticeSearchPage`: the title search over the notices addressed to the user. Every
 * change of the text asks at once for one page of 500 (no pause); an empty text sends nothing
 * and shows "暂无数据……". Only the reply to the latest text counts.
 */
import { makeAutoObservable } from 'mobx';
import type { NoticesDataRecord } from '@/model/notices_entity';
import { PagedList } from '@/widget/lists/paged_list';
import { noticeSearchPage } from '@/navigator/notice/requests';

/** The search asks for one page of this many and never pages further. */
export const NOTICE_SEARCH_SIZE = 500;

export class NoticeSearchPageState {
  text = '';
  readonly results: PagedList<NoticesDataRecord>;
  /** The text the results are for. */
  private query = '';

  constructor() {
    this.results = new PagedList(
      noticeSearchPage(() => this.query),
      { pageSize: NOTICE_SEARCH_SIZE },
    );
    makeAutoObservable<NoticeSearchPageState, 'query'>(this, { results: false, query: false }, { autoBind: true });
  }

  /** Whether the results area (and the clear icon) shows. */
  get searching(): boolean {
    return this.text !== '';
  }

  editChange(text: string): void {
    this.text = text;
    this.results.reset();
    if (text === '') return;
    this.query = text;
    void this.results.refresh();
  }

  clear(): void {
    this.editChange('');
  }

  dispose(): void {
    this.results.dispose();
  }
}
