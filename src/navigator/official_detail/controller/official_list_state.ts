/**
 * The state of one list of the document inbox "我的公文": the copies of one kind (`pageType` 1 to
 * read, 2 read, 3 forwarded), 50 a page through the shared `PagedList`, which starts at page 1,
 * stops once it holds the reply's `total` rows, keeps its rows on a failed page and drops replies
 * a newer request has overtaken (a filter chosen while a page is on its way).
 *
 * A reply is accepted with `code` 200 only; a refusal or an unreadable reply shows the
 * server-error view, no reply the no-network view, both with a retry. The to-read list posts
 * `EventRefreshBean` after each of its replies, whatever came, so the home counters follow.
 *
 * The read and forwarded lists filter by urgency and by a range of publishing months; "全部"
 * clears both. A filter empties the list and asks again from page 1.
 */
import { makeAutoObservable } from 'mobx';
import { EventRefreshBean } from '@/model/event_refresh_bean';
import { QuillBus } from '@/utils/quill_bus';
import type { DateTimeRange } from '@/widget/dates/custom_date_picker';
import { PagedList } from '@/widget/lists/paged_list';
import type { DocumentRow } from '@/navigator/official_detail/entiy/official_entity';
import { DOCUMENT_PAGE_SIZE, documentPages, type DocumentFilter, type DocumentPageType } from '@/navigator/official_detail/requests';

export type { DocumentFilter, DocumentPageType } from '@/navigator/official_detail/requests';

export const DOCUMENT_TABS: ReadonlyArray<{ title: string; pageType: DocumentPageType }> = [
  { title: '待我查阅', pageType: 1 },
  { title: '我已查阅', pageType: 2 },
  { title: '我已转发', pageType: 3 },
];

/** The choices of the urgency filter, in order. */
export const URGENCY_TEXTS = ['全部', '急件', '平件'] as const;

/** The urgency code of a filter text; "特急" maps to 1 though the filter does not offer it. */
export function urgencyCode(text: string): 1 | 2 | 3 | null {
  if (text === '特急') return 1;
  if (text === '急件') return 2;
  if (text === '平件') return 3;
  return null;
}

/** A month as the filters send it: "yyyy-MM". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

export class OfficialListState {
  readonly pageType: DocumentPageType;
  readonly list: PagedList<DocumentRow>;
  filter: DocumentFilter = { monthStart: '', monthEnd: '', urgency: null };
  /** The urgency item shown in the dropdown. */
  chosenItem: string = URGENCY_TEXTS[0];

  constructor(pageType: DocumentPageType) {
    this.pageType = pageType;
    this.list = new PagedList(
      documentPages(
        pageType,
        () => this.filter,
        () => {
          if (this.pageType === 1) QuillBus.getBus().send(new EventRefreshBean());
        },
      ),
      { pageSize: DOCUMENT_PAGE_SIZE },
    );
    makeAutoObservable(this, { pageType: false, list: false }, { autoBind: true });
  }

  get isWaitLook(): boolean {
    return this.pageType === 1;
  }

  initState(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Reloads from page 1 (the retry of the failure views, the return from a document). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** A choice of the urgency dropdown; "全部" also clears the months. */
  changedDropDownItem(text: string): Promise<void> {
    this.chosenItem = text;
    const urgency = urgencyCode(text);
    this.filter = urgency === null ? { monthStart: '', monthEnd: '', urgency: null } : { ...this.filter, urgency };
    return this.reload();
  }

  /** The month range of the sheet; the urgency stays. */
  changedMonths(range: DateTimeRange): Promise<void> {
    this.filter = { ...this.filter, monthStart: monthText(range.start), monthEnd: monthText(range.end) };
    return this.reload();
  }

  private reload(): Promise<void> {
    this.list.reset();
    return this.list.refresh();
  }
}
