/**
 * The student shell: four tabs ("首页", "通讯录", "消息", "我的") under a bottom bar. Only the
 * selected page is built: the home and "我的" are built anew each time they are shown, while the
 * address book and the message centre keep their state once shown. The home comes with the
 * shell's own code; each other tab's code loads the first time it is shown (the address book
 * brings the pinyin index with it). Tabs change only by a tap.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseStateController } from '@/widget/frame/base_state_controller';
import { KeepAliveSwitch, usePageState, type KeepAlivePane } from '@/widget/frame/base_state';
import { ShellTabBar, ShellTabPanel, SHELL_TABS, type BadgeLook } from '@/widget/frame/shell_tab_bar';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { lazyPage } from '@/widget/frame/lazy_page';
import { StudentMainState } from '@/student_oa/navigator/student_shell/home/controller/student_main_state';
import { registerStudentPages } from '@/student_oa/navigator/student_shell/student_page_table';
import { loadMessageManager, registerShellPages } from '@/page/shell';
import { registerApprovalPages } from '@/page/approval';
import { registerNoticePages } from '@/navigator/notice';
import { registerLeavePages } from '@/student_oa/navigator/ask_for_leave';
import { registerPersonalPages } from '@/navigator/mine';
import { registerTimetablePages } from '@/navigator/timeTable';
import { registerDataCollectionPages } from '@/navigator/table_module_items/data_collection';
import { registerAcademicsPages } from '@/student_oa/navigator/academics';
import { registerInternshipPages } from '@/student_oa/navigator/practice_record';
import { HomePage } from './home_page';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

/** The wrapper `openShell` draws this shell in beneath a stored sign-in's frame. */
export { DrawnUnderShellFrame } from '@/widget/frame/drawn_under_shell_frame';

// A sign-in makes the session's controllers in the task before the shell's first render.
export { registerStudentSession } from '@/student_oa/navigator/student_shell/home/controller/student_main_state';

const ContactTab = lazyPage(
  () => import('@/student_oa/navigator/student_shell/contact/view/contact_home'),
  () => <LoadingWidget />,
);
const MessageTab = lazyPage(loadMessageManager, () => <LoadingWidget />);
const MineTab = lazyPage(
  () => import('@/student_oa/navigator/student_shell/mine/view/mine_page'),
  () => <LoadingWidget />,
);

// The pages this shell opens by name (its tiles, "我的", messages and rows), each from its
// subsystem's page table; the pages every subsystem opens come with the app (page_table.ts).
registerShellPages();
registerStudentPages();
registerApprovalPages();
registerNoticePages();
registerLeavePages();
registerPersonalPages();
registerTimetablePages();
registerDataCollectionPages();
registerAcademicsPages();
registerInternshipPages();

export const STUDENT_BADGE: BadgeLook = { height: 15, minWidth: 12, fontSize: 6, right: 1 };

const TAB_PAGES: ReadonlyArray<() => ReactNode> = [() => <HomePage />, () => <ContactTab />, () => <MessageTab />, () => <MineTab />];

/** The four tab pages, in tab order. */
const PANES: KeepAlivePane[] = SHELL_TABS.map((_tab, index) => ({
  key: String(index),
  render: () => (
    <ShellTabPanel panelId="student-shell" index={index}>
      {TAB_PAGES[index]()}
    </ShellTabPanel>
  ),
}));

export const StudentMain = observer(function StudentMain() {
  const state = usePageState(() => new StudentMainState());
  return (
    <BaseStateController className="student-main-page">
      <div className="student-main-body">
        <KeepAliveSwitch active={String(state.currentIndex)} panes={PANES} />
      </div>
      <ShellTabBar
        current={state.currentIndex}
        onSelect={state.selectTab}
        selectedColor={AppColors.violet48}
        badge={STUDENT_BADGE}
        logic={state.commonLogic}
        panelId="student-shell"
      />
    </BaseStateController>
  );
});
