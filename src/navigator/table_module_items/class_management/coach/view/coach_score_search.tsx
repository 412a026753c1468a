/**
 * `CoachScoreSearch`, "晚辅搜索": the day at the right of the bar, the search field and the found
 * buildings, always open. An unscored slot opens the score form; the result stays as it was
 * when the form closes.
 */
import { observer } from 'mobx-react-lite';
import { AppBar } from '@/widget/views/custom_widgets';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { SearchField } from '@/widget/forms/search_field';
import type { ResultPage } from '@/utils/result_page';
import { openPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import { CoachScoreSearchState } from '@/navigator/table_module_items/class_management/coach/controller/coach_score_search_state';
import { BuildingGroup, CARD_TEXTS } from './schedule_cards';
import { CoachGradePage } from '@/navigator/table_module_items/class_management/coach/coach_routes';
import type { QueryType } from '@/navigator/table_module_items/class_management/coach/schedule_request';
import { DayAction } from './day_action';
import './coach.css';

/**
 * Search text, chosen day and retry all go through `CoachScoreSearchState`; the page only draws
 * its `result`. `queryType` reaches both the state and the cards, and both need the same value:
 * with 1 the cards are drawn as "未评" buttons, with any other value as plain "已评" boxes that cannot
 * be tapped.
 */
export const CoachScoreSearch: ResultPage<never, { queryType: QueryType }> = observer(function CoachScoreSearch({ queryType }: { queryType: QueryType }) {
  const state = usePageState(() => new CoachScoreSearchState(queryType));
  // Each `BuildingGroup` gets `expanded` and no `onToggle`, so its header is an `h2` and its arrow
  // keeps pointing down in the theme colour. A building without an id is keyed by its place in the
  // result (the third one becomes `building-2`), which cannot collide with a numeric id. `onOpen`
  // drops whatever the form resolves with, unlike `ScheduleList`, which waits for it.
  return (
    <BaseState>
      <AppBar title="晚辅搜索" darkIcons actions={[<DayAction key="day" shownDate={state.shownDate} onChoose={state.showDatetime} />]} />
      <div className="class-management-coach-search-row">
        <SearchField label="搜索场地或教师" hint="请输入搜索场地/教师名称" value={state.text} onChange={state.editChange} onClear={state.clear} />
      </div>
      <div className="class-management-coach-page">
        <LoadingWidget state={state.loadingState} networkCallback={state.refreshData}>
          <div className="class-management-coach-results" role="region" aria-label="搜索结果">
            {state.result.map((group, index) => (
              <BuildingGroup
                key={group.buildingId === null ? `building-${index}` : String(group.buildingId)}
                group={group}
                expanded
                queryType={queryType}
                onOpen={(slot) => void openPage(CoachGradePage, { slot })}
                onClosed={() => Util.showMsg(CARD_TEXTS.closed)}
              />
            ))}
          </div>
        </LoadingWidget>
      </div>
    </BaseState>
  );
});
