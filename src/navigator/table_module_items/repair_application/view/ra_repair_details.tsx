/**
 * `RARepairDetailsPage`: "维修申请", one of the teacher's repair requests: its code (a tap copies
 * it) with its state, the fault and its photos, the repairman once taken, the approval flow while
 * it awaits approval, was refused or was withdrawn, the consumables used, the repair's note and
 * photos and the evaluation. By its state it offers "撤销", "确认维修易耗品" and "评价". It closes
 * with "withdrawn" after a withdrawal (the list marks the row) and with "evaluated" after an
 * evaluation (the list reloads).
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { formatYMDHs } from '@/utils/gadget_format';
import { Nav } from '@/utils/nav';
import { useCloseResult, type ResultPage } from '@/utils/result_page';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { RATextUtils } from '@/widget/views/ra_text_utils';
import { confirmWithdraw, FlowSection, WithdrawButton } from '@/widget/forms/request_flow_parts';
import { DETAIL_TEXTS, RepairDetailsController } from '@/navigator/table_module_items/repair_application/controller/repair_details_controller';
import { ConsumablesTable, Field, RepairFeedback } from '@/navigator/table_module_items/repair_application/widget/repair_details_parts';
import { RepairPhotos } from '@/navigator/table_module_items/repair_application/widget/repair_photos';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';
import { openConfirmSheet, openEvaluation } from './repair_details_actions';
import '@/navigator/table_module_items/repair_application/repairs.css';

/**
 * Shows one repair request and passes what the applicant did with it back to the page that opened
 * it. A `RepairDetailsController` made from the id holds the record, and its `sections` flags
 * decide which blocks and actions are drawn. The confirmation sheet and the evaluation dialog open
 * over the page and work on that same controller. The two results leave by different ways: a
 * withdrawal closes the page itself, while an evaluation is only noted and told when the page
 * closes.
 */
export type RepairDetailsResult = 'withdrawn' | 'evaluated';

type Details = { controller: RepairDetailsController };

const CodeRow = observer(function CodeRow({ controller }: Details) {
  // The assertion holds because the page mounts `RecordBody`, and this row within it, only when
  // `controller.record` is set; any other use needs the same guard. A null code is shown and read
  // out as empty text.
  const record = controller.record!;
  return (
    <section className="repairs-block" aria-label="维修单号">
      {GadgetUtil.buildTitle('维修单号')}
      <button type="button" className="repairs-code" aria-label={`维修单号 ${record.repairCode ?? ''}，点击复制`} onClick={() => void controller.copyCode()}>
        <span>{record.repairCode ?? ''}</span>
        {RATextUtils.buildCardTextWidget(record.applyStatus)}
      </button>
      {GadgetUtil.buildLine()}
    </section>
  );
});

const RecordBody = observer(function RecordBody({ controller }: Details) {
  const record = controller.record!;
  const sections = controller.sections;
  // The photo title counts against a literal 5, so three photos read "现场图片 (3/5)"; it has to be
  // changed together with the form's `MAX_PHOTOS`. The table takes `loadedConsumables`, whereas
  // the confirmation sheet lists and steps `consumables`, so the two lists must not be swapped. A
  // null repair note becomes a single space, but an empty one is passed on as it is.
  return (
    <MyNormalListView>
      <CodeRow controller={controller} />
      <div className="repairs-block">
        <Field label="报修人" value={record.applyUserName} />
        <Field label="报修部门" value={record.applyUserDepartment} />
        <Field label="联系电话" value={record.applyUserMobile} />
        <Field label="报修位置" value={record.malfunctionLocation} />
        <Field label="故障说明" value={record.malfunctionDescription} />
      </div>
      <div className="repairs-block">
        <RepairPhotos title={`现场图片 (${controller.sitePhotos.length}/5)`} images={controller.sitePhotos} />
        <Field label="报修时间" value={formatYMDHs(record.applyTime)} />
        {sections.repairman && (
          <>
            <Field label="接单师傅" value={record.accendantName} />
            <Field label="师傅联系电话" value={record.accendantMobile} />
            <Field label="接单时间" value={formatYMDHs(record.receiveTime)} />
          </>
        )}
      </div>
      {sections.flow && <FlowSection flow={controller.flow} title="流程展示" />}
      {sections.consumables && <ConsumablesTable uses={controller.loadedConsumables} />}
      {sections.confirm && (
        <div className="repairs-action">{GadgetUtil.gradientTopBtn(() => openConfirmSheet(controller), 16, 40, '确认维修易耗品', '100%')}</div>
      )}
      {sections.repair && (
        <div className="repairs-block">
          <Field label="维修说明" value={record.maintainNote ?? ' '} />
          <RepairPhotos title="维修图片" images={controller.repairPhotos} emptyText="----" />
          {GadgetUtil.buildLine()}
        </div>
      )}
      {sections.evaluate && <div className="repairs-action">{GadgetUtil.gradientTopBtn(() => openEvaluation(controller), 16, 40, '评价', '100%')}</div>}
      {sections.feedback && <RepairFeedback record={record} />}
    </MyNormalListView>
  );
});

export const RARepairDetailsPage: ResultPage<RepairDetailsResult, { id: string }> = observer(function RARepairDetailsPage({ id }: { id: string }) {
  // The list page sends the record's id as decimal text and '' for a record without one, so the
  // controller can be given an empty id.
  const controller = usePageState(() => new RepairDetailsController(id));
  // Given as a function so that `evaluated` is read when the result is asked for, not fixed at
  // this render. Undefined means nothing to tell, and the list then neither marks a row nor
  // reloads.
  useCloseResult(() => (controller.evaluated ? 'evaluated' : undefined));
  // `controller.withdraw` is passed without its receiver and must work that way. `Nav.back` gives
  // 'withdrawn' to the list's awaited `Nav.open`, which then calls `tempStutas` with the same id
  // instead of loading the list again.
  const withdraw = () => confirmWithdraw(DETAIL_TEXTS.withdrawTitle, controller.withdraw, () => Nav.back('withdrawn'));
  // The app bar reads `controller.sections` outside the record guard, so the flags must be
  // readable while the record is still null. The body needs both: `LoadingWidget` goes by the
  // loading state, and the check on `controller.record` keeps `RecordBody` from being created
  // without a record, since its assertions would let null through to the first field read. The
  // retry callback calls `getRepairDetails` on the same controller, so the page keeps its state
  // between tries.
  return (
    <BaseState>
      {CustomWidgets.appBarWhiteDiy(null, REPAIR_TEXTS.title, {
        actions: controller.sections.withdraw ? [<WithdrawButton key="withdraw" onTap={withdraw} />] : [],
      })}
      <main aria-label="维修申请详情" className="repairs-details">
        <LoadingWidget
          state={controller.loadingState}
          noData={REPAIR_TEXTS.empty}
          serverErrorText={controller.serverErrorText}
          networkCallback={() => void controller.getRepairDetails()}
        >
          {controller.record && <RecordBody controller={controller} />}
        </LoadingWidget>
      </main>
    </BaseState>
  );
});

export default RARepairDetailsPage;
