/**
 * The notices' requests of the server that their pages send themselves: the reader's list and its
 * title search, one notice, and the publisher's records with their read ahead (the notice
 * presenter sends their pages, by the query the read ahead states too). Each states its path, its query and how its reply is read.
 */
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { NoticesDetailEntity, type NoticeDetailData } from '@/model/notices_detail_entity';
import { NoticesEntity, type NoticesDataRecord } from '@/model/notices_entity';
import { NoticeData } from '@/model/notice_publish_records';
import type { NoticeRecords } from '@/model/notice_records';
import { NoticeRequests } from '@/presenter/notice_presenter';
import { NOTICE_LIST_PATH, noticeListQuery } from '@/presenter/notice_reads';
import type { PageOpen } from '@/utils/nav';
import { pageRequest, recordsAndTotal, type PageRequestOptions } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';

/** The rows of a list reply; `hasNext` ends the paging. */
export function readNoticePage(reply: Record<string, unknown>): PageRows<NoticesDataRecord> {
  const page = NoticesEntity.fromJson(reply).data;
  return { rows: page?.records ?? [], hasNext: page?.hasNext === true };
}

/** The months the reader's list is narrowed to, "yyyy-MM" ('' for every month). */
export interface NoticeMonths {
  startMonth: string;
  endMonth: string;
}

/**
 * The pages of the notices addressed to the user, in the months `months()` gives when a page is
 * asked for. The contract reads the list's reply whatever its code: its rows decide.
 */
export function noticePages(months: () => NoticeMonths, options: PageRequestOptions<NoticesDataRecord> = {}): PageFetch<NoticesDataRecord> {
  return pageRequest(
    (pageNo, pageSize, error) => {
      const { startMonth, endMonth } = months();
      return HttpRequest.getInstance().get(HttpConfig.notice, { pageNo, startMonth, endMonth, pageSize: String(pageSize) }, error);
    },
    readNoticePage,
    { ...options, accept: 'any' },
  );
}

/**
 * The one page of the title search for the text `title()` gives (it never pages further). The
 * contract reads it, as the list, whatever its code.
 */
export function noticeSearchPage(title: () => string): PageFetch<NoticesDataRecord> {
  return pageRequest(
    (_pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.notice, { pageNo: 1, pageSize: String(pageSize), titleCondition: title() }, error),
    (reply) => ({ ...readNoticePage(reply), hasNext: false }),
    { accept: 'any' },
  );
}

/** GET one notice by its id (200 with its record); the server marks it read. */
export function noticeDetail(id: string | null): ServerRequest<NoticeDetailData> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.noticeDetail, id, error), {
    read: (reply) => NoticesDetailEntity.fromJson(reply).data ?? unreadable(),
  });
}

/**
 * The pages of the publisher's records, by title ('' for all), paged to the reply's `total`. The
 * contract reads their reply whatever its code: the page its entity table reads decides.
 */
export function noticeRecordPages(title: () => string, options: PageRequestOptions<NoticeRecords> = {}): PageFetch<NoticeRecords> {
  return pageRequest(
    (pageNo, _size, error) => NoticeRequests.noticeList(pageNo, title(), error),
    (reply) => recordsAndTotal(NoticeData.fromJson(reply).data),
    { ...options, accept: 'any' },
  );
}

/** Reads the first page of the publisher's records ahead, unsearched, while their page loads. */
export function readNoticeRecordsAhead(open: PageOpen): void {
  void HttpRequest.getInstance().readAhead(open, NOTICE_LIST_PATH, noticeListQuery(1, ''));
}
