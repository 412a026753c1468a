/**
 * The pages a form list's rows open, one chunk: a form to fill in ("提交") and the submissions of a
 * form ("提交记录", with each submission's details). A list fetches them once its first rows are
 * drawn (view/collection_pages_ahead.ts), so they are in when a row's button is tapped.
 */
export { DataCollectionSumitFormPage } from './view/data_collection_sumit_form_page';
export { SubmitRecordPage } from './view/submit_record_page';
