/**
 * The form lists' way to the pages their rows open: their code is not on the lists' road (the
 * fill-in page brings the dynamic form with its pickers and the department chooser, the
 * submissions their date filter and details), and a list fetches it once its first rows are drawn
 * with `fetchCollectionPages`.
 */
import { lazyPage } from '@/widget/frame/lazy_page';
import type { SubmitRecordBean } from '@/navigator/table_module_items/data_collection/controller/submit_record_bean';
import type { DataCollectionSumitFormPageProps } from './data_collection_sumit_form_page';

const loadCollectionPages = () => import('@/navigator/table_module_items/data_collection/collection_pages');

/** A form to fill in, as a row's "提交" opens it. */
export const SubmitFormPage = lazyPage<DataCollectionSumitFormPageProps>(() =>
  loadCollectionPages().then((pages) => ({ default: pages.DataCollectionSumitFormPage })),
);

/** A form's submissions, as a row's "提交记录" (or a published form's row) opens them. */
export const SubmissionsPage = lazyPage<{ bean: SubmitRecordBean }>(() => loadCollectionPages().then((pages) => ({ default: pages.SubmitRecordPage })));

/** Fetches (and runs) the rows' pages' code ahead of their first open. */
export function fetchCollectionPages(): void {
  SubmitFormPage.preload();
  SubmissionsPage.preload();
}
