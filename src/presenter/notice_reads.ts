/**
 * The query of the publisher's records "发布记录", shared by their list and the read ahead of the
 * notices' page table (which a shell imports, so this stays free of the presenter's models).
 */
import { HttpConfig } from '@/http/http_config';

/** Notices per page of the publisher's records. */
export const NOTICE_LIST_PAGE_SIZE = 20;

/** The path of the publisher's records. */
export const NOTICE_LIST_PATH = HttpConfig.noticList;

/** The query of a page of the publisher's records, by title ('' for all). */
export function noticeListQuery(pageNo: number, title: string): Record<string, unknown> {
  return { pageNo, pageSize: NOTICE_LIST_PAGE_SIZE, titleCondition: title };
}
