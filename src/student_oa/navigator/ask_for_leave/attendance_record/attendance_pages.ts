/** The classroom attendance pages, one chunk, opened through the page table. */
export { RecordHome } from './record';
export { RecordSearch } from './record_search';
export { RecordAdd, RecordEdit } from './record_add';
export { RecordPageDetail } from './record_detail';
