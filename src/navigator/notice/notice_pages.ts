/**
 * The notice pages of the page table as one chunk: reading (the list, its search, the notice) and
 * the three receiver pickers and the publisher's pages ("发布记录") share most of their code, so one import serves them all and the
 * modules they share are not split into chunks of their own.
 */
export { NoticePage } from '../../page/notice_page';
export { NoticeDetail } from '../notice_detail';
export { ChoseWorkers } from '../../widget/pickers/chose_workers';
export { ChoseStudent } from '../../widget/pickers/chose_student';
export { ChosePosition } from '../../widget/pickers/chose_position';
export { NoticeHome } from './notice_home';
export { NoticeUserBean } from '../../model/notice_user_bean';
