/**
 * `EasyConsumableDetailsPage`: "易耗品领用申请详情": the head, the lines table, the approval flow
 * (waiting, refused, withdrawn) and the linked repair order; "撤销" while it waits for approval.
 * It closes with "withdrawn" once the request was withdrawn, and its list marks the row.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { MRBuildTable, TABLE_KIND } from '@/navigator/table_module_items/material_receiver/widget/build_table';
import { RequestHead, SectionTitle } from '@/navigator/table_module_items/material_receiver/widget/details_parts';
import { confirmWithdraw, FlowSection, WithdrawButton } from '@/widget/forms/request_flow_parts';
import {
  CONSUMABLE_DETAIL_TEXTS,
  EasyConsumableDetailsPageController,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/controller/easy_consumable_details_controller';
import '@/navigator/table_module_items/material_receiver/materials.css';

/**
 * Reads the details from the controller itself, so it follows them on its own.
 */
const LinkedRepair = observer(function LinkedRepair({ controller }: { controller: EasyConsumableDetailsPageController }) {
  const code = controller.detail?.repairCode;
  // A null code and an empty one both leave out the whole block, heading included. With a code but
  // no repairman the second line still appears, with nothing after its label.
  if (!code) return null;
  return (
    <section className="materials-detail-block" aria-label="关联维修单">
      <SectionTitle>关联维修单</SectionTitle>
      <div className="materials-detail-line">{`关联维修单号：${code}`}</div>
      <div className="materials-detail-line">{`维修师傅：${controller.detail?.accendantName ?? ''}`}</div>
    </section>
  );
});

/**
 * `detail` can be null, and the children of `LoadingWidget` are evaluated before that widget
 * decides what to show, hence the `detail &&` guard: without it, reading `detail.applyCode` would
 * throw while nothing is loaded. The withdraw button sits in the app bar, outside the loading
 * area, and depends on `showsWithdraw` alone.
 */
export const EasyConsumableDetailsPage: ResultPage<'withdrawn', { id: string }> = observer(function EasyConsumableDetailsPage({ id }: { id: string }) {
  const controller = usePageState(() => new EasyConsumableDetailsPageController(id));
  const detail = controller.detail;
  // `controller.withdraw` is handed over without its object, so it must stay bound to the
  // controller. The last callback closes the page with 'withdrawn', the very string the request
  // list compares with; another value would leave the row there unmarked.
  const withdraw = () => confirmWithdraw('撤销申请', controller.withdraw, () => Nav.back('withdrawn'));
  return (
    <BaseState>
      {CustomWidgets.appBarWhiteDiy(null, CONSUMABLE_DETAIL_TEXTS.title, {
        actions: controller.showsWithdraw ? [<WithdrawButton key="withdraw" onTap={withdraw} />] : [],
      })}
      <main aria-label={CONSUMABLE_DETAIL_TEXTS.title} className="materials-details">
        <LoadingWidget
          state={controller.loadingState}
          noData={CONSUMABLE_DETAIL_TEXTS.empty}
          serverErrorText={controller.serverErrorText}
          networkCallback={() => void controller.getData()}
        >
          {detail && (
            <MyNormalListView>
              <div className="materials-detail-block">
                <RequestHead
                  code={detail.applyCode}
                  state={detail.applyState}
                  rows={[
                    ['领用仓库', detail.warehouseName],
                    ['申请人', detail.applyUserName],
                    ['申请时间', detail.applyTime],
                    ['备注', detail.remark],
                  ]}
                />
                <SectionTitle>申请易耗品</SectionTitle>
                <MRBuildTable kind={TABLE_KIND.consumables} consumableLines={detail.consumableApplyDetailJoinListResultList} label="申请易耗品" />
              </div>
              <div className="materials-band" />
              {controller.showsFlow && <FlowSection flow={controller.flow} />}
              <LinkedRepair controller={controller} />
            </MyNormalListView>
          )}
        </LoadingWidget>
      </main>
    </BaseState>
  );
});
