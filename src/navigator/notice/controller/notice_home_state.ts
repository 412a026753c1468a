/**
 * States of `NoticeHome` ("发布记录", the publisher's own notices, 20 a page) and `NoticeSearch`
 * (the same by title). Both page to the reply's `total`; a transport failure is told as a toast
 * (the client's text) and the home shows its no-network view, whose tap reloads from page 1.
 * The search sends at each change of its text; a reply to an older text never shows.
 */
import { makeAutoObservable } from 'mobx';
import { type ReplyOutcome } from '@/http/reply';
import type { NoticeRecords } from '@/model/notice_records';
import { NOTICE_LIST_PAGE_SIZE } from '@/presenter/notice_presenter';
import { PagedList, rowsAfterTheirReply, type PageRows } from '@/widget/lists/paged_list';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Util } from '@/utils/util';
import { loadHtmlCleanerWhenIdle } from '@/widget/media/html_content';
import { noticeRecordPages } from '@/navigator/notice/requests';

export const NOTICE_HOME_TEXTS = {
  title: '发布记录',
  send: '发公告',
  searchTitle: '搜索',
  searchHint: '请输入公告名称',
  readLabel: '阅读情况',
  /** What the cards' flag pictures say to a screen reader. */
  sentFlag: '已发布',
  draftFlag: '草稿',
} as const;

/** The read share of a card as a number, or null when the server sent no number. */
export function readShare(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text.trim().replace(/%$/, ''));
  return Number.isFinite(value) ? value : null;
}

/** The home card's percentage: the share cut to a whole number ("66%"). */
export const homePercent = (share: number) => `${Math.trunc(share)}%`;

/** The search card's percentage: the shortest decimal with at least one place ("50.0%", "33.33%"). */
export const searchPercent = (share: number) => `${Number.isInteger(share) ? share.toFixed(1) : String(share)}%`;

/** How much of the bar is filled, 0 to 100. */
export const barFill = (share: number) => Math.max(0, Math.min(100, share));

const tellNoReply = (outcome: ReplyOutcome<PageRows<NoticeRecords>>) => {
  if (outcome.kind === 'noReply') Util.showMsg(outcome.text);
};

function noticeList(title: () => string, rowsLater = false): PagedList<NoticeRecords> {
  const pages = noticeRecordPages(title, { inspect: tellNoReply });
  return new PagedList(rowsLater ? rowsAfterTheirReply(pages) : pages, { pageSize: NOTICE_LIST_PAGE_SIZE });
}

export class NoticeHomeState {
  /** A page's cards reach the list in the task after the one that read its reply. */
  readonly list = noticeList(() => '', true);
  private gone = false;

  constructor() {
    makeAutoObservable<NoticeHomeState, 'gone'>(this, { list: false, gone: false }, { autoBind: true });
  }

  /**
   * The first page is asked for once the page's frame is painted: its reply, read ahead at the
   * tap, is then read and its cards drawn in a task of their own, not in the one that ran the
   * notices' code and drew the page.
   */
  initState(): void {
    afterFirstPaint(() => {
      // A pull or a notice sent meanwhile has asked already.
      if (this.gone) return;
      if (!this.list.refreshing && !this.list.loaded) void this.list.refresh();
      // A card opens a notice's body: its cleaner comes once the cards are drawn.
      loadHtmlCleanerWhenIdle();
    });
  }

  dispose(): void {
    this.gone = true;
    this.list.dispose();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }
}

export class NoticeSearchState {
  text = '';
  /** The text of the search under way. */
  private searched = '';
  readonly list = noticeList(() => this.searched);

  constructor() {
    makeAutoObservable<NoticeSearchState, 'searched'>(this, { list: false, searched: false }, { autoBind: true });
  }

  get searching(): boolean {
    return this.text !== '';
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Each change searches at once; an empty text clears the results and sends nothing. */
  editChange(text: string): void {
    this.text = text;
    this.list.reset();
    if (text === '') return;
    this.searched = text;
    void this.list.refresh();
  }

  clear(): void {
    this.editChange('');
  }
}
