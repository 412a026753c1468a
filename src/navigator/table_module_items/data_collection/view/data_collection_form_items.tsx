/**
 * `DataCollectionFormItems`: one row of a form list. A submit row is a card with the form name and
 * "提交记录" (the user's own submissions) and "提交" (the fill-in page); a publish row is the
 * card of `FormSingleItems.itemTwo` with who fills the form in and when it was created, whose
 * button opens all its submissions.
 */
import { toIdText } from '@/http/http_request';
import { formatYMDHs } from '@/utils/gadget_format';
import { Nav } from '@/utils/nav';
import { SubmissionsPage, SubmitFormPage } from './collection_pages_ahead';
import type { FormListKey } from '@/navigator/table_module_items/data_collection/controller/data_collection_home_page_controller';
import type { RootDataCollectionFormDataRecords } from '@/navigator/table_module_items/data_collection/model/data_collection_form_model';
import type { SubmitRecordBean } from '@/navigator/table_module_items/data_collection/controller/submit_record_bean';
import { CARD_CLASS, FormSingleItems, recordButton, rowButton } from './form_single_items';
import './data_collection.css';

export const EXECUTOR_TEXTS = { staff: '教职工', students: '学生' } as const;

/** Who fills a form in: 1 staff, any other value students. */
export function executorText(executorType: unknown): string {
  return executorType !== null && executorType !== undefined && Number(executorType) === 1 ? EXECUTOR_TEXTS.staff : EXECUTOR_TEXTS.students;
}

function formIdOf(record: RootDataCollectionFormDataRecords): string {
  return record.id === null ? '' : toIdText(record.id);
}

/** The records page's arguments of a row: type "1" from a submit row, "2" (with the executor type) from a publish row. */
export function recordBeanOf(record: RootDataCollectionFormDataRecords, key: FormListKey): SubmitRecordBean {
  return {
    formId: formIdOf(record),
    type: key === 'submit' ? '1' : '2',
    executorType: key === 'publish' ? record.executorType : null,
    formName: record.formName,
    createTime: record.createTime,
  };
}

export function DataCollectionFormItems({ record, listKey }: { record: RootDataCollectionFormDataRecords; listKey: FormListKey }) {
  const openRecords = () => void Nav.to(<SubmissionsPage bean={recordBeanOf(record, listKey)} />);
  if (listKey === 'publish') {
    return FormSingleItems.itemTwo(openRecords, executorText(record.executorType), formatYMDHs(record.createTime, 'yyyy-MM-dd HH:mm:ss'), record.formName);
  }
  const openForm = () => void Nav.to(<SubmitFormPage formId={formIdOf(record)} title={record.formName ?? ''} />);
  return (
    <div role="article" aria-label={record.formName ?? ''} className={CARD_CLASS}>
      <div className="data-collection-record-name">{record.formName ?? ''}</div>
      <div className="data-collection-record-actions">
        {recordButton(openRecords)}
        {rowButton(openForm, '提交', 'submit')}
      </div>
    </div>
  );
}
