/**
 * `StudentRequestLeavePage` "学生请假": the type, the span, the parents' contact, the reason, one
 * proof file and the live flow; "提交" checks, confirms the times and sends the request.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { LeaveFormState, LEAVE_TYPES } from '@/student_oa/navigator/ask_for_leave/controller/leave_form_state';
import { VACATE_FORM } from '@/student_oa/navigator/ask_for_leave/controller/leave_form_kinds';
import { ApplicantRows, LeaveFormFrame, SpanRows, TextRows } from './leave_form_parts';

const TypeRow = observer(function TypeRow({ state }: { state: LeaveFormState }) {
  const open = () => GadgetUtil.showList(() => undefined, null, LEAVE_TYPES, state.chooseType, '请选择请假类型');
  return GadgetUtil.dropDownWidget(open, state.typeName, null, '请选择请假类型', '请假类型');
});

/** Closes with true once the request was taken: the list beneath reloads. */
export const StudentRequestLeavePage: ResultPage<true> = observer(function StudentRequestLeavePage() {
  const state = usePageState(() => new LeaveFormState(VACATE_FORM));
  return (
    <LeaveFormFrame state={state} title="学生请假" blurBeforeSubmit>
      <ApplicantRows state={state} />
      <TypeRow state={state} />
      <SpanRows state={state} title="请假时间" showNights={state.userLogic.liveType === 1} />
      <TextRows state={state} reasonTitle="请假事由" reasonHint="请输入请假事由" />
    </LeaveFormFrame>
  );
});

export default StudentRequestLeavePage;
