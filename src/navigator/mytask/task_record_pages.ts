/** The pages a task card opens besides the fill form: one chunk, loaded when the first of them opens. */
export { FillRecordPage } from './fill_record/view/fill_record_page';
export { FillDetailPage } from './fill_detail/view/fill_detail_page';
export { TaskProgress } from './isolate_page/view/task_progress';
