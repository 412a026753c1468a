/**
 * `CoachScore`, "晚辅评分": the chosen day at the right of the bar (its text opens the day picker,
 * the calendar picture beside it does not), the tabs "未评分" and "已评分" with the search
 * picture, and the two lists, drawn in the task after the page's first.
 */
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/widget/views/custom_widgets';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { KeptTabPanes, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { openPage } from '@/utils/result_page';
import * as AppColors from '@/utils/app_colors';
import { CoachScoreState, SCORE_TABS } from '@/navigator/table_module_items/class_management/coach/controller/coach_score_state';
import { NoScorePage, ScoredPage } from './schedule_list';
import { CoachScoreSearchPage } from '@/navigator/table_module_items/class_management/coach/coach_routes';
import { usePartsInTurn } from '@/widget/frame/lower_sections';
import { BuiltInPicture } from '@/widget/media/built_in_picture';
import { DayAction } from './day_action';
import { SEARCH_MARK } from './coach_marks';
import './coach.css';

export const CoachScore = observer(function CoachScore() {
  const state = usePageState(() => new CoachScoreState());
  const swipe = useTabSwipe((direction) => state.tabs.animateTo(state.tabs.index + direction));
  const active = state.tabs.index;
  // The bar and the tabs come with the page's code; the list, its state and its request in the task after.
  const listDrawn = usePartsInTurn(1) > 0;
  return (
    <BaseState>
      <AppBar title="晚辅评分" darkIcons actions={[<DayAction key="day" shownDate={state.shownDate} onChoose={state.showDatetime} />]} />
      <div className="class-management-coach-tab-bar">
        <div className="class-management-coach-tab-bar-tabs">
          <TabStrip controller={state.tabs} titles={SCORE_TABS} titleLook={(selected) => ({ color: selected ? AppColors.theme : AppColors.grey })} />
        </div>
        <button
          type="button"
          className="class-management-coach-search-button"
          aria-label="晚辅搜索"
          onClick={() => void openPage(CoachScoreSearchPage, { queryType: state.queryType })}
        >
          <BuiltInPicture src={SEARCH_MARK} className="class-management-coach-search-mark" />
        </button>
      </div>
      <div className="class-management-coach-page" {...swipe}>
        {listDrawn && (
          <KeptTabPanes
            active={active}
            panes={[
              { title: SCORE_TABS[0], render: () => <NoScorePage active={active === 0} /> },
              { title: SCORE_TABS[1], render: () => <ScoredPage active={active === 1} /> },
            ]}
          />
        )}
      </div>
    </BaseState>
  );
});
