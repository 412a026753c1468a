/** The notices as the other subsystems see them: their pages, opened by name. */
export { registerNoticePages, type NoticePageName } from './notice_page_table';
