/**
 * The notices' pages in the table of pages: the notices addressed to the user (the home pages'
 * notice icon and card), one notice (rows, messages) and the publisher's records (the tile of
 * module "tongzhigonggao"). Both shells register them; the three come in one chunk.
 */
import { registerPageGroup } from '@/utils/page_group';
import { readNoticeRecordsAhead } from './requests';

declare module '@/utils/nav' {
  interface PageProps {
    /** The notices addressed to the user ("公告"), from the home pages' notice icon. */
    NoticePage: Record<never, never>;
    /** A notice: its id (a text). */
    NoticeDetail: { id: string | null };
    /** The publisher's records "发布记录". */
    NoticeHome: Record<never, never>;
  }
}

export type NoticePageName = 'NoticePage' | 'NoticeDetail' | 'NoticeHome';

/** Registers the notice pages (again: a later call changes nothing). */
export function registerNoticePages(): void {
  registerPageGroup(['NoticePage', 'NoticeDetail', 'NoticeHome'], () => import('./notice_pages'), {
    // The publisher's records open on their first page, unsearched.
    NoticeHome: (_props, open) => readNoticeRecordsAhead(open),
  });
}
