/**
 * The notice pages as one chunk: reading (the list, its search, the notice) and the publisher's
 * pages ("发布记录") share most of their code, so one import serves them all and the modules they
 * share are not split into chunks of their own.
 */
export { NoticePage } from './view/notice_page';
export { NoticeDetail } from './view/notice_detail';
export { NoticeHome } from './view/notice_home';
