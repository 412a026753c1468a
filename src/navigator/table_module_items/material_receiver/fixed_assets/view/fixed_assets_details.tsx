/**
 * `FixedAssetsDetailsPage`: "固定资产领用申请详情": the head with the place, the lines table, the
 * approval flow (waiting, refused, withdrawn); "撤销" while it waits for approval, confirmed in
 * the dialog "删除". It closes with "withdrawn" once the request was withdrawn, and its list marks
 * the row.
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
  FIXED_ASSET_DETAIL_TEXTS,
  FixedAssetsDetailsPageController,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/controller/fixed_assets_details_controller';
import '@/navigator/table_module_items/material_receiver/materials.css';

/**
 * "withdrawn" is the sole result this page can give. Leaving by any other way gives none, and the
 * list behind then keeps its row as it is.
 */
export const FixedAssetsDetailsPage: ResultPage<'withdrawn', { id: string }> = observer(function FixedAssetsDetailsPage({ id }: { id: string }) {
  const controller = usePageState(() => new FixedAssetsDetailsPageController(id));
  // Empty until the details have loaded. JSX children are evaluated whatever the LoadingWidget
  // decides to show, so the guard on detail below is needed: without it, reading applyCode would
  // throw on the first render.
  const detail = controller.detail;
  // Hands the dialog its title, the request to send and the step to take afterwards. The text
  // given to Nav.back must stay equal to the one FixedAssetsHomePage compares with, or the row
  // there is not updated. controller.withdraw goes over as a bare reference.
  const withdraw = () => confirmWithdraw(FIXED_ASSET_DETAIL_TEXTS.withdrawTitle, controller.withdraw, () => Nav.back('withdrawn'));
  // The button exists only while showsWithdraw holds, so a change of state removes it from the bar
  // on the next render. The flow has its own condition and sits beside the detail block, inside
  // the same scrolling list.
  return (
    <BaseState>
      {CustomWidgets.appBarWhiteDiy(null, FIXED_ASSET_DETAIL_TEXTS.title, {
        actions: controller.showsWithdraw ? [<WithdrawButton key="withdraw" onTap={withdraw} />] : [],
      })}
      <main aria-label={FIXED_ASSET_DETAIL_TEXTS.title} className="materials-details">
        <LoadingWidget state={controller.loadingState} noData="" serverErrorText={controller.serverErrorText} networkCallback={() => void controller.getData()}>
          {detail && (
            <MyNormalListView>
              <div className="materials-detail-block">
                <RequestHead
                  code={detail.applyCode}
                  state={detail.applyState}
                  rows={[
                    ['使用部门', detail.useDepartment],
                    ['使用人员', detail.applyForUserName],
                    ['存放校区', detail.useCampus],
                    ['存放楼栋', detail.useBuilding],
                    ['存放位置', detail.useLocation],
                    ['用途', detail.uses],
                  ]}
                />
                <SectionTitle>申领固定资产</SectionTitle>
                <MRBuildTable kind={TABLE_KIND.fixedAssets} assetLines={detail.assetResultList} label="申领固定资产" />
              </div>
              {controller.showsFlow && <FlowSection flow={controller.flow} />}
            </MyNormalListView>
          )}
        </LoadingWidget>
      </main>
    </BaseState>
  );
});
