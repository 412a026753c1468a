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
import { HomeHeader, MenuGrid, ModulesTitle, NoticeCard as StudentNoticeCard } from '@/student_oa/navigator/student_shell/home/view/home_page_sections';
import { BUSINESS_MENU, HomePageController, STUDENT_MENU } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { HomePageState as StudentHomePageState } from '@/student_oa/navigator/student_shell/home/controller/home_page_state';
import { BusinessHandlingWidget } from '@/student_oa/navigator/student_shell/view/grid_business_handling';
import { STUDENT_GRID_LOOK } from '@/student_oa/navigator/student_shell/view/grid_page_view_stu';
import { builtInIcon } from '@/widget/media/built_in_icons';
import iconBusinessMarkup from '@/assets/stu_img/stu_icon_Business_handling.svg?raw';
import iconQuickApplyMarkup from '@/assets/stu_img/img_stu_home_apply.svg?raw';
import { QuickApplyGrid } from '@/widget/lists/grid_page_view';
import type { ApplyTableDataRecord } from '@/model/apply_table_entity';
import { runInAction } from 'mobx';
import { STUDENT_BADGE } from '@/student_oa/navigator/student_shell/home/view/student_main';
import teacherHomeBg from '@/assets/images/home_bg_tophalf_d.svg';
import studentHomeBg from '@/assets/stu_img/home_bg_tophalf_dis.svg';
import * as AppColors from '@/utils/app_colors';

/** The template of the quick-apply grid's tiles in the student frame. */
export const FRAME_TILES_ID = 'shell-frame-tiles';

// The pull's text as a home draws it before its first refresh.
const pullText = (status: PullStatus) => homePullText(status, '');
const noSelect = () => undefined;
// The student home's section icons, as it draws them.
const ICON_BUSINESS = builtInIcon(iconBusinessMarkup);
const ICON_QUICK_APPLY = builtInIcon(iconQuickApplyMarkup);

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

/** The icon address of the model tile with an icon of its own: never loaded, the filling replaces it. */
export const MODEL_TILE_ICON = 'http://127.0.0.1/';

/**
 * The quick-apply grid's forms as the frame's tiles are made from: the first with an icon of its
 * own, the second with the default one, and enough for a second page, so that a page mark of each
 * kind is drawn (index.html's inline script fills copies of them with the forms' reply).
 */
const TILE_MODELS: ApplyTableDataRecord[] = Array.from({ length: 9 }, (_, index) => ({
  id: index,
  formName: '',
  formImg: index === 0 ? MODEL_TILE_ICON : '',
}));

/**
 * The student shell's first frame: its home as it is drawn with nothing loaded (the header, no
 * notice, the fixed menus, the section titles, the quick-apply grid without forms), the tab bar;
 * and the tiles of that grid, which the inline script fills with the forms once they are in.
 */
export function StudentShellFrame() {
  const logic = new CommonLogic();
  const controller = new HomePageController();
  runInAction(() => {
    controller.menuList = [...STUDENT_MENU];
    controller.businessMenuList = [...BUSINESS_MENU];
  });
  const state = new StudentHomePageState(controller);
  const home = () => (
    <ShellTabPanel panelId="student-shell" index={0}>
      <BaseStateController statusBarStyle="light" statusBarColor={AppColors.violet48} style={{ position: 'relative', background: AppColors.white }}>
        <img src={studentHomeBg} alt="" className="student-home-backdrop" />
        <main aria-label="首页" className="student-home-scroll">
          <PullToRefresh renderText={pullText} {...HOME_PULL_SIZES}>
            <div className="student-home-sections">
              <HomeHeader controller={controller} />
              <StudentNoticeCard controller={controller} />
              <MenuGrid controller={controller} state={state} allPages />
              <ModulesTitle icon={ICON_BUSINESS} text="业务办理" />
              <BusinessHandlingWidget controller={controller} />
              <ModulesTitle icon={ICON_QUICK_APPLY} text="快速申请" />
              <QuickApplyGrid list={[]} current={0} onPageChange={noSelect} placeholder={null} {...STUDENT_GRID_LOOK} />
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
      <template id={FRAME_TILES_ID}>
        <QuickApplyGrid list={TILE_MODELS} current={0} onPageChange={noSelect} placeholder={null} {...STUDENT_GRID_LOOK} />
      </template>
    </NavPage>
  );
}
