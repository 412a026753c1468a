/**
 * The teacher home page ("首页" of the teacher shell): top bar with the notice badge, the newest
 * notice, the menu of granted modules, the colleagues' birthdays, the four to-do counters and the
 * quick-apply grid, over the blue top picture. A pull reloads it; it keeps its state while another
 * tab shows.
 */
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { GridPageView } from '@/widget/lists/grid_page_view';
import { OfficeGridPageView } from '@/widget/lists/office_grid_page_view';
import { HomeBirthdayDialogs } from '@/page/shell/home_page_dialogs';
import { HomePageState } from '@/page/shell/controller/home_page_state';
import { BirthdayCard, CounterTiles, HomeTopBar, NoticeCard, SectionHeader } from './home_page_sections';
import homeBg from '@/assets/images/home_bg_tophalf_d.svg';
import iconBirthdayMarkup from '@/assets/images/icon_home_flag_birthdy.svg?raw';
import iconTodoMarkup from '@/assets/images/icon_db_model.svg?raw';
import iconApplyMarkup from '@/assets/images/icon_home_flag_apply.svg?raw';
import { builtInIcon } from '@/widget/media/built_in_icons';
import { HOME_PULL_SIZES, homePullText } from '@/widget/lists/home_pull';
import * as AppColors from '@/utils/app_colors';
import './home_page.css';

const iconBirthday = builtInIcon(iconBirthdayMarkup);
const iconTodo = builtInIcon(iconTodoMarkup);
const iconApply = builtInIcon(iconApplyMarkup);

export const HomePage = observer(function HomePage() {
  const state = usePageState(() => new HomePageState({ dialogs: HomeBirthdayDialogs }));

  const renderText = (status: PullStatus) => homePullText(status, state.lastRefreshTime, state.loadError !== null);

  return (
    <BaseState keepAlive statusBarStyle="light" style={{ position: 'relative', background: AppColors.page }}>
      {/* An <img>, not drawn inline: the top picture is the largest thing of the first frame. */}
      <img src={homeBg} alt="" className="shell-home-page-bg" />
      <main aria-label="首页" className="shell-home-page-main">
        <PullToRefresh onRefresh={state.refreshData} renderText={renderText} {...HOME_PULL_SIZES}>
          <div className="shell-home-page-sections">
            <HomeTopBar state={state} />
            {state.loadError !== null && <LoadErrorBanner text={state.loadError} onRetry={() => void state.refreshData()} />}
            <NoticeCard state={state} />
            {!state.isMenuEmpty && state.menuList.length > 0 && <OfficeGridPageView list={state.menuList} />}
            {state.showBirthSection && (
              <>
                <SectionHeader icon={iconBirthday} text="  生日祝福" />
                <BirthdayCard state={state} />
              </>
            )}
            <SectionHeader icon={iconTodo} text="  待办模块" />
            <CounterTiles state={state} />
            <SectionHeader icon={iconApply} text="  快速申请" />
            <GridPageView />
          </div>
        </PullToRefresh>
      </main>
    </BaseState>
  );
});

export default HomePage;

function LoadErrorBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" className="shell-home-error">
      <span className="shell-home-error-text">{`加载失败：${text}`}</span>
      <button type="button" onClick={onRetry} className="shell-home-error-retry">
        重新加载
      </button>
    </div>
  );
}
