/**
 * `AskForLeaveHomePage` "我的请假": the way into leave. "我的请假" and "我的出门条" for every
 * student, "假期离校" between them for boarders only (the live type is read at each draw, so it
 * shows once the student's type arrives).
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { dp } from '@/utils/dp';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { UserLogic } from '@/state/user_logic';
import imgAskForLeave from '@/assets/stu_img/stu_img_ask_for_leave.svg';
import imgLeaveSchool from '@/assets/stu_img/stu_holiday_leave_school.svg';
import imgExitSlip from '@/assets/stu_img/stu_holiday_exit_slip.svg';
import { ExitSlipsPage, LeaveRecordsPage, fetchLeavePages } from './leave_pages_ahead';
import './leave.css';

export const LEAVE_HOME_NOTE = '审批进度请您前往“申请中心”查看';

/**
 * One picture card: a full-width shadowed box, tappable. The page a tap opens is pushed after the
 * tap's frame: the browser runs a tap's handlers and its frame in one task, and the page's render
 * with the style and layout of its frame made that task one of 60–85 ms at 4x CPU.
 */
export function onTapImgWidget(onTap: () => void, picture: string, topMargin: number, label: string) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => afterFirstPaint(onTap)}
      className="leave-home-entry"
      style={{ margin: `${dp(topMargin)} ${dp(15)} 0` }}
    >
      <img src={picture} alt="" className="leave-home-card-picture" />
    </button>
  );
}

export const AskForLeaveHomePage = observer(function AskForLeaveHomePage() {
  const userLogic = Get.putOf(UserLogic, () => new UserLogic());
  // Once drawn, the pages its cards open are fetched, so a card opens at once.
  useEffect(() => afterFirstPaint(fetchLeavePages), []);
  return (
    <BaseState className="leave-page-white">
      {CustomWidgets.appBarWhite(null, '我的请假')}
      <main aria-label="请假离校" className="leave-home-main">
        {onTapImgWidget(() => void Nav.to(<LeaveRecordsPage listType="1" />), imgAskForLeave, 10, '我的请假')}
        {userLogic.liveType === 1 && onTapImgWidget(() => void Nav.to(<LeaveRecordsPage listType="2" />), imgLeaveSchool, 30, '假期离校')}
        {onTapImgWidget(() => void Nav.to(<ExitSlipsPage />), imgExitSlip, 30, '我的出门条')}
        <div className="leave-home-spacer" />
        <p className="leave-home-note">{LEAVE_HOME_NOTE}</p>
      </main>
    </BaseState>
  );
});

export default AskForLeaveHomePage;
