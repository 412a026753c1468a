/**
 * The frames of the two shells, rendered at build time (beside the start screens) into a page of
 * their own each (`shell-frame-staff.html`, `shell-frame-student.html`): what a shell's first frame
 * shows whatever its data, drawn by the shell's own parts as the shell draws them with nothing
 * loaded yet: the page frame, the home's top picture, its header (no badge), the place of the
 * teacher home's notice card, and the tab bar with the home tab selected (no badge). With a
 * sign-in stored, index.html's inline script shows the frame of the stored role over the splash
 * until the shell (or the login page, or the splash's retry) takes its place (`dropShellFrame`).
 * Nothing of a user's own data is in it.
 */
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { BaseState, KeepAliveSwitch } from '@/widget/frame/base_state';
import { BaseStateController } from '@/widget/frame/base_state_controller';
import { ShellTabBar, ShellTabPanel } from '@/widget/frame/shell_tab_bar';
import { HOME_PULL_SIZES, homePullText } from '@/widget/lists/home_pull';
import { CommonLogic } from '@/state/common_logic';
import { HomeTopBar, NoticeCard } from '@/page/shell/view/home_page_sections';
import { HomePageState } from '@/page/shell/controller/home_page_state';
import { HomeBirthdayDialogs } from '@/page/shell/home_page_dialogs';
import { TEACHER_BADGE } from '@/page/shell/view/main_navigator';
import { HomeHeader } from '@/student_oa/navigator/student_shell/home/view/home_page_sections';
import { HomePageController } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { STUDENT_BADGE } from '@/student_oa/navigator/student_shell/home/view/student_main';
import teacherHomeBg from '@/assets/images/home_bg_tophalf_d.svg';
import studentHomeBg from '@/assets/stu_img/home_bg_tophalf_dis.svg';
import * as AppColors from '@/utils/app_colors';

// The pull's text as a home draws it before its first refresh.
const pullText = (status: PullStatus) => homePullText(status, '');
const noSelect = () => undefined;

/** The page NavHost puts a page in. */
function NavPage({ children }: { children: React.ReactNode }) {
  return (
    <div className="nav-page" style={{ display: 'flex' }}>
      {children}
    </div>
  );
}

/** The teacher shell's first frame: its home's picture, top bar and notice place, the tab bar. */
export function TeacherShellFrame() {
  const logic = new CommonLogic();
  const home = new HomePageState({ dialogs: HomeBirthdayDialogs });
  return (
    <NavPage>
      <BaseState statusBarStyle="light" style={{ background: AppColors.page }}>
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ShellTabPanel panelId="teacher-shell" index={0}>
            <BaseState keepAlive statusBarStyle="light" style={{ position: 'relative', background: AppColors.page }}>
              <img src={teacherHomeBg} alt="" className="shell-home-page-bg" />
              <main aria-label="首页" className="shell-home-page-main">
                <PullToRefresh renderText={pullText} {...HOME_PULL_SIZES}>
                  <div className="shell-home-page-sections">
                    <HomeTopBar state={home} />
                    <NoticeCard state={home} />
                  </div>
                </PullToRefresh>
              </main>
            </BaseState>
          </ShellTabPanel>
        </div>
        <ShellTabBar current={0} onSelect={noSelect} selectedColor={AppColors.theme} badge={TEACHER_BADGE} logic={logic} panelId="teacher-shell" />
      </BaseState>
    </NavPage>
  );
}

/** The student shell's first frame: its home's picture and header, the tab bar. */
export function StudentShellFrame() {
  const logic = new CommonLogic();
  const controller = new HomePageController();
  const home = () => (
    <ShellTabPanel panelId="student-shell" index={0}>
      <BaseStateController statusBarStyle="light" statusBarColor={AppColors.violet48} style={{ position: 'relative', background: AppColors.white }}>
        <img src={studentHomeBg} alt="" className="student-home-backdrop" />
        <main aria-label="首页" className="student-home-scroll">
          <PullToRefresh renderText={pullText} {...HOME_PULL_SIZES}>
            <div className="student-home-sections">
              <HomeHeader controller={controller} />
            </div>
          </PullToRefresh>
        </main>
      </BaseStateController>
    </ShellTabPanel>
  );
  return (
    <NavPage>
      <BaseStateController style={{ background: AppColors.page }}>
        <div className="student-main-body">
          <KeepAliveSwitch active="0" panes={[{ key: '0', render: home }]} />
        </div>
        <ShellTabBar current={0} onSelect={noSelect} selectedColor={AppColors.violet48} badge={STUDENT_BADGE} logic={logic} panelId="student-shell" />
      </BaseStateController>
    </NavPage>
  );
}
