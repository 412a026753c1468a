/**
 * `StudentWeekRequestLeavePage` "学生假期离校": the boarder's dormitory (filled in place once its
 * record arrives), the span, the parents' contact, the reason, one proof file and the live flow.
 */
import { observer } from 'mobx-react-lite';
import { GadgetUtil } from '@/widget/views/gadget_util';
import type { ResultPage } from '@/utils/result_page';
import { usePageState } from '@/widget/frame/base_state';
import { LeaveFormState } from '@/student_oa/navigator/ask_for_leave/controller/leave_form_state';
import { QUIT_SCHOOL_FORM } from '@/student_oa/navigator/ask_for_leave/controller/leave_form_kinds';
import { ApplicantRows, LeaveFormFrame, SpanRows, TextRows } from './leave_form_parts';
import type { UserLogic } from '@/state/user_logic';

/** "校区-楼栋-宿舍", each unknown part named so. */
export function dormitoryText(user: Pick<UserLogic, 'spaceName' | 'buildingName' | 'dormName'>): string {
  // Uses || and not ??, so an empty string is replaced as well as null: "东区", "" and null give
  // "东区-楼栋未知-宿舍未知".
  return `${user.spaceName || '校区未知'}-${user.buildingName || '楼栋未知'}-${user.dormName || '宿舍未知'}`;
}

/**
 * Reads the user's fields inside its own observer, so their late arrival changes this row and
 * leaves the inputs around it alone.
 */
const DormitoryRow = observer(function DormitoryRow({ state }: { state: LeaveFormState }) {
  return GadgetUtil.nomalTextShow(dormitoryText(state.userLogic), '在住宿舍', { isShowBot: true });
});

/**
 * Differs from the ordinary leave form in having no type row, in showing the nights whatever the
 * `liveType`, and in closing the keyboard only after the check.
 */
export const StudentWeekRequestLeavePage: ResultPage<true> = observer(function StudentWeekRequestLeavePage() {
  // One state for the page, handed to the frame and to each group of rows, so what is typed and
  // what is sent stay the same.
  const state = usePageState(() => new LeaveFormState(QUIT_SCHOOL_FORM));
  return (
    <LeaveFormFrame state={state} title="学生假期离校" blurBeforeSubmit={false}>
      <ApplicantRows state={state}>
        <DormitoryRow state={state} />
      </ApplicantRows>
      <SpanRows state={state} title="离校-返校时间" showNights />
      <TextRows state={state} reasonTitle="离校原因" reasonHint="请输入离校原因" />
    </LeaveFormFrame>
  );
});

export default StudentWeekRequestLeavePage;
