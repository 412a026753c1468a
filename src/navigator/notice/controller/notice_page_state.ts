/**
 * State of `NoticePage` ("公告"), the notices addressed to the signed-in user, staff or student:
 * 50 a page, newest first, narrowed to a range of months ("选择时间"). A pull-down lists every
 * month again from the first page. Opening a notice puts its unread mark out at once; nothing
 * is sent for it here (the detail marks it read on the server) and the list is not reloaded.
 */
import { makeAutoObservable } from 'mobx';
import dayjs from '@/utils/day';
import { type ReplyOutcome } from '@/http/reply';
import type { NoticesDataRecord } from '@/model/notices_entity';
import type { DateTimeRange } from '@/widget/dates/custom_date_picker';
import { PagedList, type PageRows } from '@/widget/lists/paged_list';
import { Util } from '@/utils/util';
import { loadHtmlCleanerWhenIdle } from '@/widget/media/html_content';
import { noticePages } from '@/navigator/notice/requests';

export const NOTICE_PAGE_TEXTS = {
  title: '公告',
  searchHint: '请输入搜索内容',
  chooseMonths: '选择时间',
  badRange: '开始日期不能大于结束日期',
  noReply: '服务器异常',
} as const;

export const NOTICE_PAGE_SIZE = 50;

/** "yyyy-MM-dd" of a notice's time; "" without one, the text itself when it is no time. */
export function noticeDate(text: string | null | undefined): string {
  if (!text) return '';
  const time = dayjs(text.trim().replace(' ', 'T'));
  return time.isValid() ? time.format('YYYY-MM-DD') : text;
}

/** A list request without reply says so (the list shows its no-network view too). */
function tellNoReply(outcome: ReplyOutcome<PageRows<NoticesDataRecord>>): void {
  if (outcome.kind === 'noReply') Util.showMsg(NOTICE_PAGE_TEXTS.noReply);
}

export class NoticePageState {
  /** The month range, "yyyy-MM"; empty: every month. */
  startMonth = '';
  endMonth = '';
  readonly list: PagedList<NoticesDataRecord>;

  constructor() {
    this.list = new PagedList(
      noticePages(() => ({ startMonth: this.startMonth, endMonth: this.endMonth }), { inspect: tellNoReply }),
      {
        pageSize: NOTICE_PAGE_SIZE,
      },
    );
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
    // A row opens a notice's body.
    loadHtmlCleanerWhenIdle();
  }

  dispose(): void {
    this.list.dispose();
  }

  /** The pull-down and the retry of the failure views: every month, from the first page. */
  refreshData(): Promise<void> {
    this.startMonth = '';
    this.endMonth = '';
    return this.list.refresh();
  }

  /** The month sheet's answer: the first days of the two months. */
  chooseMonths({ start, end }: DateTimeRange): Promise<void> {
    if (end.getTime() < start.getTime()) {
      Util.showMsg(NOTICE_PAGE_TEXTS.badRange);
      return Promise.resolve();
    }
    this.startMonth = dayjs(start).format('YYYY-MM');
    this.endMonth = dayjs(end).format('YYYY-MM');
    // The rows go at once; the view shows no spinner meanwhile.
    return this.list.reload();
  }

  /** A row is opened: its unread mark goes out at once. */
  markRead(row: NoticesDataRecord): void {
    if (row.isRead !== null && Number(row.isRead) === 1) return;
    this.list.updateItems((rows) => rows.map((item) => (item === row ? { ...item, isRead: 1 } : item)));
  }
}
