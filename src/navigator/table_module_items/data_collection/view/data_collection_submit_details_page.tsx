/**
 * `DataCollectionSubmitDetailsPage`: one stored submission, read-only, one view per answer, with
 * the delete action ("删除表单") in the app bar. It shows what the records page handed over and
 * asks nothing to load.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { MyNormalListView } from '@/widget/lists/my_listview';
import type { CollectionFormSubmitRecordDataRecordsComponents } from '@/navigator/table_module_items/data_collection/model/collection_models';
import {
  DataCollectionSubmitDetailsController,
  DETAILS_TEXTS,
} from '@/navigator/table_module_items/data_collection/controller/data_collection_submit_details_controller';
import type { RecordDetailsFrombean } from '@/navigator/table_module_items/data_collection/controller/submit_record_bean';
import { AnswerView } from './answer_views';
import * as AppColors from '@/utils/app_colors';
import './data_collection.css';

/**
 * `data` goes only to the controller, which does the deleting, while `components` and `formName`
 * are only drawn. The caller must therefore pass values of the same submission, as nothing here
 * compares them.
 */
export interface DataCollectionSubmitDetailsPageProps {
  data: RecordDetailsFrombean;
  /**
   * Null draws an empty list, the same as no components.
   */
  components: readonly CollectionFormSubmitRecordDataRecordsComponents[] | null;
  /**
   * Null leaves the app bar's title empty.
   */
  formName: string | null;
}

/**
 * Draws the button and reports the tap, nothing more; asking and deleting belong to the page. The
 * icon is hidden from assistive technology, so the button's name comes from its `aria-label`.
 */
function DeleteAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={DETAILS_TEXTS.deleteTooltip}
      title={DETAILS_TEXTS.deleteTooltip}
      onClick={onTap}
      className="data-collection-bare-button data-collection-delete-action"
    >
      <svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={AppColors.required}
          d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
        />
      </svg>
    </button>
  );
}

/** Closes with true once the submission was deleted. */
export const DataCollectionSubmitDetailsPage: ResultPage<true, DataCollectionSubmitDetailsPageProps> = observer(function DataCollectionSubmitDetailsPage({
  data,
  components,
  formName,
}: DataCollectionSubmitDetailsPageProps) {
  // The controller is built from `data` alone, so it knows which submission to delete but holds
  // none of the answers drawn below.
  const controller = usePageState(() => new DataCollectionSubmitDetailsController(data));
  // A tap on the bin opens a question instead of calling `deleteForm` directly. The dialog is
  // handed on to `deleteForm`, so the controller can act on it as part of the deletion.
  const askDelete = () => DialogUtil.showNormalDialog((dialog) => controller.deleteForm(dialog), DETAILS_TEXTS.deleteQuestion, DETAILS_TEXTS.deleteTitle);
  // The answers keep the order of `components`. Each key joins the id with the position, because
  // ids alone could clash: two components with a null id get "null#0" and "null#1".
  return (
    <BaseState className="data-collection-page">
      {CustomWidgets.appBarWhiteDiy(null, formName ?? '', { actions: [<DeleteAction key="delete" onTap={askDelete} />] })}
      <MyNormalListView padding={`${dp(10)} ${dp(15)}`}>
        {(components ?? []).map((component, index) => (
          <AnswerView key={`${String(component.id)}#${index}`} component={component} />
        ))}
      </MyNormalListView>
    </BaseState>
  );
});

export default DataCollectionSubmitDetailsPage;
