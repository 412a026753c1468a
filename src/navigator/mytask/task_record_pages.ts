/** The pages a task card opens besides the fill form: one chunk, loaded when the first of them opens. */
export { FillRecordPage } from './fill_record/fill_record_page';
export { FillDetailPage } from './fill_detail/fill_detail_page';
export { TaskProgress } from './isolate_page/task_progress';
