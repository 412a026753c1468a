/**
 * The records home's way to the observation form: the form's code is not on the home's road (it
 * brings the date wheels and the photo chooser, whose modules ran in the task that draws the
 * home), and the home fetches it once its first records are drawn with `fetchRecordForm`.
 */
import type { ResultPage } from '@/utils/result_page';
import { lazyPage } from '@/widget/frame/lazy_page';
import type { AddListenRecordProps } from '@/navigator/table_module_items/listen_comment_lessons/controller/add_listen_record_page_controller';

const form = lazyPage<AddListenRecordProps>(() => import('./add_record_page').then((page) => ({ default: page.LCLAddListentRecordPages })));

/** The form adding a record of a semester, as the add button opens it. */
export const RecordFormPage: ResultPage<true, AddListenRecordProps> = form;

/** Fetches (and runs) the form's code ahead of its first open. */
export function fetchRecordForm(): void {
  form.preload();
}
