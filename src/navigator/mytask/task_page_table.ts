/**
 * The task pages' entries in the table of pages. Only the task centre's cards open them, so the
 * task centre registers them when it loads and the first screen carries none of their loaders.
 * The three come in one chunk.
 */
import { registerPageGroup } from '../../utils/page_group';

/** Registers the three pages (again: a later call changes nothing). */
export function registerTaskPages(): void {
  registerPageGroup(['FillRecordPage', 'FillDetailPage', 'TaskProgress'], () => import('./task_record_pages'));
}
