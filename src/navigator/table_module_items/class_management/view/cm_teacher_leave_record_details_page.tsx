/**
 * `CMTeacherLeaveRecordDetailsPage` "详情": one leave or leave-school request of the class: its
 * values, its first attachment, its approval flow, "销假时间" once returned, "销假" while it waits
 * for the return and "取消" while it is approved and has not started. It closes with `true` once
 * something changed, so that the list under it reloads.
 */
import { observer } from 'mobx-react-lite';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { DialogUtil } from '@/widget/sheets/dialog_util';
import { dp } from '@/utils/dp';
import { formatYMDHs, GadgetUtil } from '@/widget/views/gadget_util';
import { useCloseResult, type ResultPage } from '@/utils/result_page';
import { FlowItemWidget } from '@/widget/forms/apply_flow_business_code_widget';
import { FLOW_TITLE_MARK } from '@/widget/forms/apply_flow_parts';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { DateTimePicker } from '@/widget/dates/date_time_picker';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { FileNameLink } from '@/widget/module/file_show_widget';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { MyNormalListView } from '@/widget/lists/my_listview';
import { AFLTextWidget } from '@/widget/forms/leave_state_widget';
import {
  CMTeacherLeaveRecordDetailsController,
  DETAIL_STATE,
} from '@/navigator/table_module_items/class_management/controller/cm_teacher_leave_record_details_controller';
import type { CMTeacherLeaveRecordBean } from '@/navigator/table_module_items/class_management/model/cm_leave_record_models';
import type { CMTeacherLeaveRecordDetailsData } from '@/navigator/table_module_items/class_management/model/cm_leave_details_models';
import './class_management.css';

/**
 * Wording of this page that is kept apart from the markup. The confirmation dialog gets
 * `cancelText` as its message and `cancelTitle` after it, while the button that opens it reads
 * “取消”.
 */
export const DETAIL_TEXTS = {
  title: '详情',
  cancelTitle: '删除',
  cancelText: '确认要取消该申请吗？取消后，学生的相应门禁权限将收回',
} as const;

/**
 * Turns only null and undefined into '', so that template strings and joins below never print the
 * word “null”. An empty string passes through unchanged.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Asks before cancelling: nothing is sent until the dialog's own callback runs. `deleteForm` is
 * handed a closure that dismisses this very dialog, which leaves the moment of closing to the
 * controller instead of tying it to the tap.
 */
function cancel(controller: CMTeacherLeaveRecordDetailsController): void {
  DialogUtil.showNormalDialog((dialog) => controller.deleteForm(() => DialogUtil.dismissDialog(dialog)), DETAIL_TEXTS.cancelText, DETAIL_TEXTS.cancelTitle);
}

/**
 * Picks the return time first and reports it after: the picker's callback passes the chosen time
 * to `resumptionDetails`. The promise of that call is dropped with `void`, so nothing here waits
 * for its outcome; the page follows it through the controller's observed state.
 */
function resume(controller: CMTeacherLeaveRecordDetailsController): void {
  DateTimePicker.newShowDateTimePicker(null, (time) => void controller.resumptionDetails(time), controller.resumptionTime);
}

/**
 * Reads `flowList` and `initiatorName` inside an observer of its own, so a change of either can
 * redraw the nodes without the record's values above. Each node gets the whole list with its
 * index, not its entry alone. Keys are positions, so a node keeps its place's element if the list
 * is replaced.
 */
const FlowRows = observer(function FlowRows({ controller }: { controller: CMTeacherLeaveRecordDetailsController }) {
  return (
    <div className="class-management-flow-nodes">
      {controller.flowList.map((_, index) => (
        <FlowItemWidget key={index} index={index} name={controller.initiatorName} flow={controller.flowList} />
      ))}
    </div>
  );
});

/** The flow, "销假时间" once returned, and the actions the record's state allows. */
const FlowAndActions = observer(function FlowAndActions({
  controller,
  record,
}: {
  controller: CMTeacherLeaveRecordDetailsController;
  record: CMTeacherLeaveRecordDetailsData;
}) {
  // The state decides what follows the flow, and the three conditions are tested separately: the
  // return time needs the `returned` state, while each button asks its own controller getter. They
  // are read during this observer's render, so a successful report or cancellation that changes
  // them redraws this part.
  return (
    <>
      <h2 className="class-management-flow-title">
        <BuiltInPicture src={FLOW_TITLE_MARK} className="class-management-flow-mark" />
        流程
      </h2>
      <FlowRows controller={controller} />
      {controller.status === DETAIL_STATE.returned && GadgetUtil.nomalTextShow(formatYMDHs(record.resumptionTime), '销假时间')}
      {controller.canResume && (
        <div className="class-management-details-action">{GadgetUtil.gradientTopBtn(() => resume(controller), 15, 30, '销假', 200)}</div>
      )}
      {controller.canCancel && (
        <div className="class-management-details-action">{GadgetUtil.gradientTopBtn(() => cancel(controller), 15, 30, '取消', 200)}</div>
      )}
    </>
  );
});

/**
 * The record, its values first: the flow and the actions under them are drawn in the task after
 * the one that shows the reply (`usePartsInTurn`); the record and its flow drawn with the reply
 * were one task of 50–65 ms at 4x CPU.
 */
function RecordView({ controller, record }: { controller: CMTeacherLeaveRecordDetailsController; record: CMTeacherLeaveRecordDetailsData }) {
  // Takes the first entry that is not null: `[null, a]` gives `a`. The fallback is reached only
  // when no file was found, and then yields null or undefined, as it does for an empty or absent
  // list. The link is then left out, while the “附件” heading stays.
  const file = record.files?.find((f) => f !== null) ?? record.files?.[0];
  // Missing parts keep their dashes, because they become '' before the join: a record without a
  // building gives “campus--room”, and one with no parts at all gives “--”.
  const place = [record.campusName, record.buildingName, record.roomName].map(text).join('-');
  // False on the first draw and true once the hook has released one part. As a hook it has to run
  // on each render, so it stands before the return and outside any condition.
  const flowDrawn = usePartsInTurn(1) >= 1;
  return (
    <MyNormalListView padding={`${dp(10)} ${dp(15)} ${dp(30)}`}>
      <div className="class-management-details-head">
        <span className="class-management-details-name">{text(record.applyUserName)}的申请</span>
        {AFLTextWidget.buildStateWidget(record.status)}
      </div>
      <div className="class-management-details-sub">
        <span aria-hidden className="class-management-details-dot" />
        <span className="class-management-details-grey">{text(record.clazzName)}</span>
        <span className="class-management-details-grey class-management-details-code">{text(record.businessCode)}</span>
      </div>
      {GadgetUtil.nomalTextShow(text(record.applyUserName), '姓名')}
      {GadgetUtil.nomalTextShow(text(record.clazzName), '班级')}
      {GadgetUtil.nomalTextShow(text(record.contact), '联系方式')}
      {GadgetUtil.nomalTextShow(place, '在住宿舍')}
      {GadgetUtil.nomalTextShow(`${formatYMDHs(record.beginTime)} 至 ${formatYMDHs(record.endTime)}`, '离校-返校时间')}
      {GadgetUtil.nomalTextShow(text(record.durationName), '时长')}
      {GadgetUtil.nomalTextShow(text(record.parentContact), '家长联系方式')}
      {GadgetUtil.nomalTextShow(text(record.reason), '离校原因')}
      <section aria-label="附件">
        {GadgetUtil.buildTitle('附件')}
        {file && <FileNameLink name={text(file.fileName)} url={file.filePath} />}
      </section>
      {GadgetUtil.buildLine()}
      {flowDrawn && <FlowAndActions controller={controller} record={record} />}
    </MyNormalListView>
  );
}

/**
 * Ties the controller's life to the page: it is built from the bean, the loading widget follows
 * its `loadingState`, and `RecordView` is mounted only when `record` is there, so the parts below
 * can take a non-null record. The `true` in the page's type is the sole value it can close with;
 * otherwise it closes with undefined.
 */
export const CMTeacherLeaveRecordDetailsPage: ResultPage<true, { bean: CMTeacherLeaveRecordBean }> = observer(function CMTeacherLeaveRecordDetailsPage({
  bean,
}: {
  bean: CMTeacherLeaveRecordBean;
}) {
  // Passed as a factory, so that a render does not construct a controller by itself; the hook
  // decides when it is built.
  const controller = usePageState(() => new CMTeacherLeaveRecordDetailsController(bean));
  // The callback reads `changed` when it is called, not when the page renders, so a change made
  // after the last render still counts. Without a change it gives undefined, which `openDetails`
  // turns into false.
  useCloseResult(() => (controller.changed ? true : undefined));
  return (
    <BaseState className="class-management-page-white">
      {CustomWidgets.appBarWhite(null, DETAIL_TEXTS.title)}
      <LoadingWidget state={controller.loadingState} loadingHeight={300}>
        {controller.record && <RecordView controller={controller} record={controller.record} />}
      </LoadingWidget>
    </BaseState>
  );
});
