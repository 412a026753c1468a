/**
 * `RepairOrderReturnDetailsPage`: "待退还详情", one repair's record and, when consumables were
 * drawn for it, the table of what is to go back: drawn, used, to return and the warehouse. It
 * loads once; its only action is copying the code.
 */
import { observer } from 'mobx-react-lite';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { RepairTable, RETURN_HEADER, TableRowContentUtils } from '@/navigator/table_module_items/repair_application/widget/build_table_row_contont';
import { departmentText } from '@/navigator/table_module_items/repair_application/repair_order/model/repair_order_return_details_model';
import {
  RepairOrderReturnDetailsPageController,
  RETURN_DETAILS_TEXTS,
} from '@/navigator/table_module_items/repair_application/repair_order/controller/repair_order_return_details_controller';
import { ConsumablesSection, RECORD_TEXTS, RecordHead, SitePhotosAndTime } from './order_parts';
import './repair_order.css';

/**
 * Draws the record once the controller has it. As an observer of its own it follows the record,
 * the photos and the lines.
 */
const ReturnDetails = observer(function ReturnDetails({ controller }: { controller: RepairOrderReturnDetailsPageController }) {
  const record = controller.record;
  // The page below creates this element whatever the load state is, so the record can still be
  // null here; past this line it is known to be present.
  if (!record) return null;
  // The head gets a copy of the record with the department turned into text, which leaves the
  // controller's record as it was read. The row builder takes its values by position (used, to
  // return, name, drawn, warehouse), so swapping two of the numbers would put them under the wrong
  // headings.
  return (
    <MyNormalListView>
      <div className="repairs-order-details">
        <RecordHead record={{ ...record, applyUserDepartment: departmentText(record.applyUserDepartment) }} />
        <SitePhotosAndTime photos={controller.sitePhotos} applyTime={record.applyTime} />
        {controller.showsTable && (
          <ConsumablesSection>
            <RepairTable
              label={RECORD_TEXTS.consumables}
              header={RETURN_HEADER}
              rows={controller.lines.map((line) =>
                TableRowContentUtils.buildTableReturnRowBack(line.useNumber, line.stayBackNumber, line.consumableName, line.applyNumber, line.warehouseName),
              )}
            />
          </ConsumablesSection>
        )}
      </div>
    </MyNormalListView>
  );
});

/**
 * With `never` as its result type the page closes without a result, so the list that opens it has
 * nothing to wait for and does not reload.
 */
export const RepairOrderReturnDetailsPage: ResultPage<never, { repairId: string }> = observer(function RepairOrderReturnDetailsPage({
  repairId,
}: {
  repairId: string;
}) {
  const controller = usePageState(() => new RepairOrderReturnDetailsPageController(repairId));
  // The controller's title names both the bar and the main region. The retry of the loading view
  // calls the same `getRepairDetails` again, and its promise is dropped with `void` because the
  // outcome shows through `controller.load`.
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, controller.title)}
      <main aria-label={controller.title} className="repairs-order-page">
        <LoadingWidget
          state={controller.load.loadingState}
          noData={RETURN_DETAILS_TEXTS.empty}
          serverErrorText={controller.load.serverErrorText}
          networkCallback={() => void controller.getRepairDetails()}
        >
          <ReturnDetails controller={controller} />
        </LoadingWidget>
      </main>
    </BaseState>
  );
});
