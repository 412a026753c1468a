/**
 * The teacher shell: four tabs ("首页", "通讯录", "消息", "我的") under a bottom bar; each tab page
 * is built the first time it is shown and stays mounted from then on. Tabs change only by a tap.
 * A back on the shell itself leaves the app only when pressed twice within 2 s.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { MainNavigatorState } from '@/page/shell/controller/main_navigator_state';
import { ShellTabBar, ShellTabPanel, SHELL_TABS, type BadgeLook } from '@/widget/frame/shell_tab_bar';
import { TabPlaceholder } from '@/widget/frame/tab_placeholder';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import * as AppColors from '@/utils/app_colors';
import { lazyPage } from '@/widget/frame/lazy_page';
import { useExitGuard } from '@/widget/frame/exit_guard';
import { HomePage } from './home_page';
import { registerShellPages } from '@/page/shell/shell_page_table';
import { registerApprovalPages } from '@/page/approval';
import { registerNoticePages } from '@/navigator/notice';
import { registerTaskPages } from '@/navigator/mytask';
import { registerMeetingPages } from '@/navigator/meeting';
import { registerDocumentPages } from '@/navigator/official_detail';
import { loadMinePage, registerPersonalPages } from '@/navigator/mine';
import { registerTimetablePages } from '@/navigator/timeTable';
import { registerDataCollectionPages } from '@/navigator/table_module_items/data_collection';
import { registerDormitoryAttendancePages } from '@/navigator/table_module_items/dormitory_attendance';
import { registerCockpitPages } from '@/navigator/data_cockpit';
import { registerPracticeGuidancePages } from '@/navigator/table_module_items/practice_guidance';
import { registerTeacherDevelopmentPages } from '@/navigator/news_module/teacher_development';
import { registerLessonsPages } from '@/navigator/table_module_items/listen_comment_lessons';
import { registerClassManagementPages } from '@/navigator/table_module_items/class_management';
import { registerMaterialsPages } from '@/navigator/table_module_items/material_receiver';
import { registerRepairsPages } from '@/navigator/table_module_items/repair_application';

/** The wrapper `openShell` draws this shell in beneath a stored sign-in's frame. */
export { DrawnUnderShellFrame } from '@/widget/frame/drawn_under_shell_frame';

// The home tab is the shell's first sight: it comes with the shell's own code, with no wait of
// its own. The other tabs load the first time they are shown.
const ContactsTab = lazyPage(
  () => import('@/widget/pickers/contacts_navigator'),
  () => <TabPlaceholder title="通讯录" />,
);
const MineTab = lazyPage(loadMinePage, () => <TabPlaceholder title="我的" />);
const MessageManager = lazyPage(
  () => import('./message_manager'),
  () => <LoadingWidget />,
);

// The pages this shell opens by name (its tiles, home cards, messages and rows), each from its
// subsystem's page table; the pages every subsystem opens come with the app (page_table.ts).
registerShellPages();
registerApprovalPages();
registerNoticePages();
registerTaskPages();
registerMeetingPages();
registerDocumentPages();
registerPersonalPages();
registerTimetablePages();
registerDataCollectionPages();
registerDormitoryAttendancePages();
registerCockpitPages();
registerPracticeGuidancePages();
registerTeacherDevelopmentPages();
registerLessonsPages();
registerClassManagementPages();
registerMaterialsPages();
registerRepairsPages();

export const TEACHER_BADGE: BadgeLook = { height: 15, minWidth: 15, fontSize: 8, right: -10 };

/** The four tab pages, in tab order. */
const TAB_PAGES: ReadonlyArray<() => ReactNode> = [() => <HomePage />, () => <ContactsTab />, () => <MessageManager />, () => <MineTab />];

export const MainNavigator = observer(function MainNavigator() {
  const state = usePageState(() => new MainNavigatorState());
  // A back on the shell itself shows "再次点击退出app"; a second one within 2 s leaves the app.
  useExitGuard();
  return (
    <BaseState statusBarStyle="light" style={{ background: AppColors.page }}>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {SHELL_TABS.map((tab, index) =>
          state.visited.includes(index) ? (
            <ShellTabPanel key={tab.label} panelId="teacher-shell" index={index} shown={index === state.currentIndex}>
              {TAB_PAGES[index]()}
            </ShellTabPanel>
          ) : null,
        )}
      </div>
      <ShellTabBar
        current={state.currentIndex}
        onSelect={state.selectTab}
        selectedColor={AppColors.theme}
        badge={TEACHER_BADGE}
        logic={state.commonLogic}
        panelId="teacher-shell"
      />
    </BaseState>
  );
});
