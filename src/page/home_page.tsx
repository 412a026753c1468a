/**
 * The teacher home page ("首页" of the teacher shell): top bar with the notice badge, the newest
 * notice, the menu of granted modules, the colleagues' birthdays, the four to-do counters and the
 * quick-apply grid, over the blue top picture. A pull reloads it; it keeps its state while another
 * tab shows.
 */
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { dp } from '../utils/dp';
import { BaseState, usePageState } from '../widget/base_state';
import { GridPageView } from '../widget/grid_page_view';
import { OfficeGridPageView } from '../widget/office_grid_page_view';
import { BirthdayDialogs } from '../utils/birthday_dialogs';
import { HomePageState } from './home_page_state';
import { BirthdayCard, CounterTiles, HomeTopBar, NoticeCard, SectionHeader } from './home_page_sections';
import homeBg from '../assets/images/home_bg_tophalf_d.svg';
import iconBirthday from '../assets/images/icon_home_flag_birthdy.svg';
import iconTodo from '../assets/images/icon_db_model.svg';
import iconApply from '../assets/images/icon_home_flag_apply.svg';
import { AppColors } from '../utils/colors';

/**
 * The `Record` type makes the compiler demand a text for each pull status. The one for `complete`
 * is used only when no load error is set.
 */
const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放更新',
  refreshing: '正在刷新',
  complete: '刷新成功',
};

/**
 * One state object feeds the sections that take it, and its `refreshData` serves both the pull and
 * the banner's retry button. The menu and the birthdays vanish when they have nothing to show, the
 * birthdays together with their header, while the counters and the quick-apply grid are drawn
 * regardless.
 */
export const HomePage = observer(function HomePage() {
  const state = usePageState(() => new HomePageState({ dialogs: BirthdayDialogs }));

  // The pull component reaches `complete` whenever the refresh promise resolves, even if the state
  // recorded a failure, so the error is looked at here. With `complete` and a `loadError` of "超时"
  // the header reads "刷新失败"; with null it reads "刷新成功". During `refreshing` an older error has no
  // effect on the text. The time line is left out while `lastRefreshTime` is empty.
  const renderText = (status: PullStatus) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2), color: '#FFFFFF', fontSize: dp(13) }}>
      <span>{status === 'complete' && state.loadError !== null ? '刷新失败' : HEADER_TEXTS[status]}</span>
      {state.lastRefreshTime !== '' && <span style={{ fontSize: dp(11), opacity: 0.75 }}>{`更新时间${state.lastRefreshTime}`}</span>}
    </div>
  );

  // The picture is taken out of the flow and ignores pointer events; `main` is positioned too and
  // comes later, so it paints above it. The picture covers a third of the screen height, 300px on
  // a 900px screen. `overscrollBehavior` keeps a pull at the top from passing on to the browser's
  // own scrolling. `refreshData` is handed over bare, so it must not depend on being called as a
  // method of the state.
  return (
    <BaseState keepAlive statusBarStyle="light" style={{ position: 'relative', background: '#F5F6FA' }}>
      <img
        src={homeBg}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'calc(100dvh / 3)', objectFit: 'cover', pointerEvents: 'none' }}
      />
      <main aria-label="首页" style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <PullToRefresh onRefresh={state.refreshData} renderText={renderText}>
          <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: dp(10) }}>
            <HomeTopBar state={state} />
            {state.loadError !== null && <LoadErrorBanner text={state.loadError} onRetry={() => void state.refreshData()} />}
            <NoticeCard state={state} />
            {!state.isMenuEmpty && state.menuList.length > 0 && <OfficeGridPageView list={state.menuList} />}
            {!state.isNoBirth && (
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

/**
 * Sits among the sections instead of replacing them, so whatever has already loaded stays visible
 * under the error. The `alert` role lets screen readers announce it when it appears. A function
 * declaration is hoisted, which is why the page above can use it. In the row, `minWidth: 0` lets a
 * long reason wrap, while the button keeps its size.
 */
function LoadErrorBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div
      role="alert"
      style={{
        margin: `0 ${dp(20)} ${dp(6)}`,
        padding: `${dp(8)} ${dp(10)} ${dp(8)} ${dp(14)}`,
        borderRadius: dp(8),
        background: 'rgba(255, 255, 255, 0.95)',
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        flex: 'none',
      }}
    >
      <span style={{ flex: '1 1 0', minWidth: 0, color: '#E5484D', fontSize: dp(13) }}>{`加载失败：${text}`}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ flex: 'none', padding: `${dp(4)} ${dp(12)}`, border: `1px solid ${AppColors.theme}`, borderRadius: dp(14), background: '#FFFFFF', color: AppColors.theme, fontSize: dp(12) }}
      >
        重新加载
      </button>
    </div>
  );
}
