/**
 * `AskForLeaveRecordDetailsPage` "详情": one leave or holiday leave-school request as the list
 * gave it: every value, its first attachment, the approval flow, "销假时间" once returned and,
 * while it waits, the way to the apply centre ("我已发起").
 */
import { observer } from 'mobx-react-lite';
import flowCircle from '@/assets/images/img_mine_flewLine.svg';
import { dp } from '@/utils/dp';
import { formatYMDHs } from '@/utils/gadget_format';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { Nav } from '@/utils/nav';
import { FlowItemWidget } from '@/widget/forms/apply_flow_business_code_widget';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { SingleFileShowWidget } from '@/widget/module/single_file_show_widget';
import { AskForLeaveRecordDetailsPageController } from '@/student_oa/navigator/ask_for_leave/controller/ask_for_leave_record_details_controller';
import type { LeaveListType } from '@/student_oa/navigator/ask_for_leave/controller/ask_for_leave_record_controller';
import type { LeaveSchoolCommonDataRecords } from '@/student_oa/navigator/ask_for_leave/model/AFL_leave_school_common_model';
import { AFLTextWidget, LEAVE_STATE } from '@/student_oa/navigator/ask_for_leave/widget/text_widget';
import './leave.css';

/**
 * Turns null and undefined into an empty string, so a missing name gives "的申请" in the title rather
 * than "null的申请".
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * Reads the flow from the controller inside its own observer, so a change of the observed flow can
 * redraw these rows without the rest of the page. Each item gets the whole list and its own index,
 * not just its step. The index is also the key, so a row belongs to a position in the flow and not
 * to a particular step.
 */
const FlowRows = observer(function FlowRows({ controller }: { controller: AskForLeaveRecordDetailsPageController }) {
  return (
    <>
      {controller.flowList.map((_, index) => (
        <FlowItemWidget key={index} index={index} name={controller.initiatorName} flow={controller.flowList} />
      ))}
    </>
  );
});

/**
 * Draws the values straight from the record it was handed and asks for no fresh copy of it; only
 * the flow rows come through the controller. The list type changes the wording and adds the
 * dormitory row, while the record's status decides what stands under the flow.
 */
export const AskForLeaveRecordDetailsPage = observer(function AskForLeaveRecordDetailsPage({
  record,
  listType,
}: {
  record: LeaveSchoolCommonDataRecords;
  listType: LeaveListType;
}) {
  const controller = usePageState(() => new AskForLeaveRecordDetailsPageController(record));
  // Goes in front of two labels: type "1" gives "请假-返校时间" and "请假原因", the other type "离校-返校时间" and
  // "离校原因".
  const word = listType === '1' ? '请假' : '离校';
  // Null is kept apart because Number(null) is 0, which would pass for a real state code. The
  // conversion lets the strict comparisons below match a code that arrives as numeric text; text
  // that is no number becomes NaN and matches no state.
  const status = record.status === null ? null : Number(record.status);
  // Undefined when the record has no file list or an empty one, and the file row is then left out.
  // Further files are not drawn.
  const file = record.files?.[0];
  // The dormitory row keeps both dashes when a part is missing: campus "东区", no building and room
  // "301" give "东区--301".
  return (
    <BaseState className="leave-page-white">
      {CustomWidgets.appBarWhite(null, '详情')}
      <main aria-label="详情" className="leave-details-main">
        <div className="leave-details-head">
          <span className="leave-details-title">{text(record.applyUserName)}的申请</span>
          {AFLTextWidget.buildStateWidget(record.status)}
        </div>
        <div className="leave-details-line">
          <span aria-hidden className="leave-details-dot" />
          <span className="leave-detail-start">{text(record.clazzName)}</span>
          <span className="leave-detail-end">{text(record.businessCode)}</span>
        </div>
        {GadgetUtil.nomalTextShow(text(record.applyUserName), '姓名')}
        {GadgetUtil.nomalTextShow(text(record.clazzName), '班级')}
        {GadgetUtil.nomalTextShow(text(record.contact), '联系方式')}
        {listType === '2' && GadgetUtil.nomalTextShow(`${text(record.campusName)}-${text(record.buildingName)}-${text(record.roomName)}`, '在住宿舍')}
        {GadgetUtil.nomalTextShow(`${formatYMDHs(record.beginTime)} 至 ${formatYMDHs(record.endTime)}`, `${word}-返校时间`)}
        {GadgetUtil.nomalTextShow(text(record.durationName), '时长')}
        {GadgetUtil.nomalTextShow(text(record.parentContact), '家长联系方式')}
        {GadgetUtil.nomalTextShow(text(record.reason), `${word}原因`)}
        {file && <SingleFileShowWidget file={{ url: file.filePath, fileName: file.fileName }} />}
        <h2 className="leave-details-flow-title">
          <img src={flowCircle} alt="" width={17} height={17} className="leave-details-flow-icon" />
          流程
        </h2>
        <FlowRows controller={controller} />
        {status === LEAVE_STATE.returned && GadgetUtil.nomalTextShow(formatYMDHs(record.resumptionTime), '销假时间')}
        {status === LEAVE_STATE.pending && (
          <div className="leave-details-withdraw">
            {GadgetUtil.gradientTopBtn(() => void Nav.open('Apply', { index: 2 }), 16, dp(44), '跳转到审批中心详情', '100%')}
          </div>
        )}
      </main>
    </BaseState>
  );
});

export default AskForLeaveRecordDetailsPage;
