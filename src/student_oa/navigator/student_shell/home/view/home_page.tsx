/**
 * "首页" of the student shell: the header with the notice badge, the newest notice, the fixed
 * menu, "业务办理" and "快速申请", over the purple top picture. A pull reloads it. With nothing
 * above the shell, the first back says "再次点击退出app" and a second one within 2 s leaves.
 *
 * The page is built anew each time its tab is shown; its data is the home controller's, which
 * the shell registered, so the last values show at once.
 */
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { BaseStateController, useController } from '@/widget/frame/base_state_controller';
import { usePageState } from '@/widget/frame/base_state';
import { useLowerSections } from '@/widget/frame/lower_sections';
import { useExitGuard } from '@/widget/frame/exit_guard';
import { HOME_PULL_SIZES, homePullText } from '@/widget/lists/home_pull';
import { BusinessHandlingWidget } from '@/student_oa/navigator/student_shell/view/grid_business_handling';
import { GridPageViewStu } from '@/student_oa/navigator/student_shell/view/grid_page_view_stu';
import { HomePageController } from '@/student_oa/navigator/student_shell/home/controller/home_page_controller';
import { HomePageState } from '@/student_oa/navigator/student_shell/home/controller/home_page_state';
import { HomeHeader, MenuGrid, ModulesTitle, NoticeCard } from './home_page_sections';
import { builtInIcon } from '@/widget/media/built_in_icons';
import homeBg from '@/assets/stu_img/home_bg_tophalf_dis.svg';
import iconBusinessMarkup from '@/assets/stu_img/stu_icon_Business_handling.svg?raw';
import iconQuickApplyMarkup from '@/assets/stu_img/img_stu_home_apply.svg?raw';
import * as AppColors from '@/utils/app_colors';
import '@/student_oa/navigator/student_shell/view/student.css';

const ICON_BUSINESS = builtInIcon(iconBusinessMarkup);
const ICON_QUICK_APPLY = builtInIcon(iconQuickApplyMarkup);

export const HomePage = observer(function HomePage() {
  const controller = useController(HomePageController);
  const state = usePageState(() => new HomePageState(controller));
  // What the first frame does not show (the menu's second page) or that is not the home's content
  // yet (the sections under the menu: "业务办理" and "快速申请") comes in the task after that frame:
  // drawn with the shell, they lengthened its render and its frame past 100 ms at 4× CPU after a
  // sign-in. Under a shell's frame (a stored sign-in) they are drawn at once, as the frame has them.
  const later = useLowerSections();
  useExitGuard();

  const renderText = (status: PullStatus) => homePullText(status, state.lastRefreshTime);

  return (
    <BaseStateController statusBarStyle="light" statusBarColor={AppColors.violet48} className="student-home-page">
      {/* An <img>: drawn inline, its gradient dithers otherwise and its bottom edge takes another device pixel. */}
      <img src={homeBg} alt="" className="student-home-backdrop" />
      <main aria-label="首页" className="student-home-scroll">
        <PullToRefresh onRefresh={state.refresh} renderText={renderText} {...HOME_PULL_SIZES}>
          <div className="student-home-sections">
            <HomeHeader controller={controller} />
            <NoticeCard controller={controller} />
            <MenuGrid controller={controller} state={state} allPages={later} />
            {later && (
              <>
                <ModulesTitle icon={ICON_BUSINESS} text="业务办理" />
                <BusinessHandlingWidget controller={controller} />
                <ModulesTitle icon={ICON_QUICK_APPLY} text="快速申请" />
                <GridPageViewStu />
              </>
            )}
          </div>
        </PullToRefresh>
      </main>
    </BaseStateController>
  );
});

export default HomePage;
