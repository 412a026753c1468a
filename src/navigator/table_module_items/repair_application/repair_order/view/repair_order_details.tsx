/**
 * `RepairOrderDetailsPage`: "工单详情", one order from the tab that opened it. Every tab shows the
 * record; "待接单" adds "接单"; from "已接单" on the page shows who took it and the consumables
 * used; "已接单" goes on to the finish ("已维修"); "已维修" and "已评价" show the note and the repair
 * photos, "已评价" the applicant's evaluation too. It closes with "taken" once the order is taken
 * and with "finished" once the finish page closed after the finish: the tab then reloads.
 */
import { observer } from 'mobx-react-lite';
import { formatYMDHs, GadgetUtil } from '@/widget/views/gadget_util';
import type { JsonInt } from '@/model/json_read';
import { Nav } from '@/utils/nav';
import { openPage, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { FenndialogWidget } from '@/widget/fenn_widget/fenndialog';
import { FeedBackStarsWidget } from '@/widget/forms/feed_back_start_widget';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import type { RepairOrderDetailsData } from '@/navigator/table_module_items/repair_application/model/repair_order_details_model';
import { CONSUMABLE_HEADER, RepairTable, TableRowContentUtils } from '@/navigator/table_module_items/repair_application/widget/build_table_row_contont';
import { RepairPhotos } from '@/navigator/table_module_items/repair_application/widget/repair_photos';
import {
  finishStep,
  ORDER_DETAILS_TEXTS,
  RepairOrderDetailsPageController,
} from '@/navigator/table_module_items/repair_application/repair_order/controller/repair_order_details_controller';
import type { OrderDetailsTab } from '@/navigator/table_module_items/repair_application/repair_order/controller/repair_order_home_page_controller';
import { ConsumablesSection, RECORD_TEXTS, RecordHead, SitePhotosAndTime } from './order_parts';
import { RepairOrderFinishPage } from './repair_order_finish';
import './repair_order.css';

/**
 * The result tells the tab that the order has changed its state. A refused take, the notice and a
 * finish that was left early do not produce it.
 */
export type OrderDetailsResult = 'taken' | 'finished';

/** The wide action button of the page. */
function buildConfirmNumberSheetBtn(text: string, onTap: (() => void) | null) {
  // `onTap` is null while a take is running, so a second tap has no handler to call.
  return <div className="repairs-order-action">{GadgetUtil.gradientTopBtn(onTap, 14, 44, text, '100%')}</div>;
}

/** "评价反馈": the stars with their word, the comment when there is one, and when. */
function buildFeedback(record: RepairOrderDetailsData) {
  // Null and undefined are kept apart from the conversion, because `Number(null)` is 0 and a
  // missing grade would then pass for a grade of zero. A grade sent as the text "4" becomes 4.
  const grade = record.evaluateGrade === null || record.evaluateGrade === undefined ? null : Number(record.evaluateGrade);
  return (
    <section className="repairs-order-feedback" aria-label="评价反馈">
      {GadgetUtil.buildTitle('评价反馈')}
      <FeedBackStarsWidget readOnly grade={grade} />
      {record.evaluateContent !== null && record.evaluateContent !== undefined && <div className="repairs-order-feedback-text">{record.evaluateContent}</div>}
      <div className="repairs-order-feedback-time">{formatYMDHs(record.evaluateTime)}</div>
    </section>
  );
}

/**
 * An observer of its own, so it draws again when the record, the consumables or the busy state of
 * the take change in the controller.
 */
const Details = observer(function Details({ controller }: { controller: RepairOrderDetailsPageController }) {
  const record = controller.record;
  // There may be no record yet, or none after a failed load; the loading view around this
  // component covers those states.
  if (!record) return null;
  // Which sections show is decided in the controller from the tab and the consumables mark, so the
  // markup below only asks for the flags.
  const blocks = controller.blocks;
  // Closes the page only when the order was really taken. On false the controller has already told
  // the reason, and the page stays for another try.
  const take = async () => {
    if (await controller.orderReceiving()) Nav.back('taken');
  };
  // A mark of 1 ends in the dialog and does not reach the finish page. Otherwise this waits for
  // the finish page and closes only if that page reports success and this one is still open;
  // without the check of `gone`, `Nav.back` could close whatever page is on top by then.
  const finish = async () => {
    if (finishStep(record.relevanceConsumable) === 'notice') {
      // The dialog's button does nothing but close it; the order stays as it is.
      FenndialogWidget.defaultDialog((close) => close());
      return;
    }
    // The finish needs the id to address its post, so a record read without one cannot go on.
    if (record.id === null || record.id === undefined) return;
    // The finish page closes itself; then this page closes too, and the tab beneath reloads.
    if ((await openPage(RepairOrderFinishPage, { repairId: record.id })) && !controller.load.gone) Nav.back('finished');
  };
  // The consumables stand before the finish button, so the repairman sees them before going on. A
  // missing repair note shows as "----", but only null or undefined does that: an empty note,
  // which the finish can post, is passed on as an empty text.
  return (
    <MyNormalListView>
      <div className="repairs-order-details">
        <RecordHead record={record} />
        <SitePhotosAndTime photos={controller.sitePhotos} applyTime={record.applyTime} />
        {blocks.take && buildConfirmNumberSheetBtn(ORDER_DETAILS_TEXTS.take, controller.takeAction.busy ? null : () => void take())}
        {blocks.taker && (
          <>
            <div className="repairs-order-row">{GadgetUtil.nomalTextShow(record.accendantName ?? '', '接单师傅')}</div>
            <div className="repairs-order-row">{GadgetUtil.nomalTextShow(formatYMDHs(record.receiveTime), '接单时间')}</div>
          </>
        )}
        {blocks.consumables && (
          <ConsumablesSection>
            <RepairTable
              label={RECORD_TEXTS.consumables}
              header={CONSUMABLE_HEADER}
              rows={controller.consumables.map((line) =>
                TableRowContentUtils.buildTableRow(line.userNumber, line.consumableName, line.applyNumber, { isHandle: false }),
              )}
            />
          </ConsumablesSection>
        )}
        {blocks.finish && buildConfirmNumberSheetBtn(ORDER_DETAILS_TEXTS.finish, () => void finish())}
        {blocks.repair && (
          <section aria-label="维修">
            <div className="repairs-order-row">{GadgetUtil.nomalTextShow(record.maintainNote ?? '----', '维修说明')}</div>
            <RepairPhotos title="维修图片" images={controller.repairPhotos} emptyText="--" />
            <div className="repairs-order-line">{GadgetUtil.buildLine()}</div>
          </section>
        )}
        {blocks.feedback && buildFeedback(record)}
      </div>
    </MyNormalListView>
  );
});

/**
 * Sets up the controller and the frame around `Details`. The title stays in place in every loading
 * state, as only the part below it is switched.
 */
export const RepairOrderDetailsPage: ResultPage<OrderDetailsResult, { tabCode: OrderDetailsTab; id: JsonInt }> = observer(function RepairOrderDetailsPage({
  tabCode,
  id,
}: {
  /**
   * Decides the sections shown, not what is requested: the record is fetched by `id` alone.
   */
  tabCode: OrderDetailsTab;
  id: JsonInt;
}) {
  // One controller per open page, holding the record, the loading state and the running take.
  const controller = usePageState(() => new RepairOrderDetailsPageController(tabCode, id));
  // The retry of the network view calls the same `getRepairDetails` as the first load, so it
  // fetches the consumables again as well when the mark asks for them.
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, ORDER_DETAILS_TEXTS.title)}
      <main aria-label={ORDER_DETAILS_TEXTS.title} className="repairs-order-page">
        <LoadingWidget
          state={controller.load.loadingState}
          noData={ORDER_DETAILS_TEXTS.empty}
          serverErrorText={controller.load.serverErrorText}
          networkCallback={() => void controller.getRepairDetails()}
        >
          <Details controller={controller} />
        </LoadingWidget>
      </main>
    </BaseState>
  );
});
