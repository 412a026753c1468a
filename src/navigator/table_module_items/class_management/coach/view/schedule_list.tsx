/**
 * The two tab bodies of the scoring page, `NoScorePage` and `ScoredPage`: the day's buildings in
 * a pull-to-refresh list (never a second page). A saved score reloads the unscored list.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import { openPage } from '@/utils/result_page';
import { Util } from '@/utils/util';
import type { SchedulingList } from '@/navigator/table_module_items/class_management/coach/model/scheduling_model';
import { ScheduleListState } from '@/navigator/table_module_items/class_management/coach/controller/schedule_list_state';
import type { QueryType } from '@/navigator/table_module_items/class_management/coach/schedule_request';
import { BuildingGroup, CARD_TEXTS } from './schedule_cards';
import { CoachGradePage } from '@/navigator/table_module_items/class_management/coach/coach_routes';

const ScheduleList = observer(function ScheduleList({ queryType, active }: { queryType: QueryType; active: boolean }) {
  const state = usePageState(() => new ScheduleListState(queryType));
  // Tells the state when its tab comes to the front: a pane drawn while the other tab is in front
  // makes no call, and coming back to a tab calls `shown` again.
  useEffect(() => {
    if (active) state.shown();
  }, [active, state]);
  // Waits for the form to close: a truthy result reloads the list, anything else leaves it as it
  // is. `SlotCard` calls `onOpen` for `queryType` 1 alone, so the scored tab does not get here.
  const openForm = async (slot: SchedulingList) => {
    if (await openPage(CoachGradePage, { slot })) void state.refresh();
  };
  // Open or closed is asked and toggled by the row's position, while the row's key is the
  // building's id, or its position when the id is null.
  return (
    <MyListview
      list={state.list}
      listLabel={queryType === 1 ? '未评分的晚辅' : '已评分的晚辅'}
      onRefresh={state.refresh}
      itemKey={(group, index) => (group.buildingId === null ? `building-${index}` : String(group.buildingId))}
      itemBuilder={(group, index) => (
        <div role="listitem">
          <BuildingGroup
            group={group}
            expanded={state.isExpanded(index)}
            onToggle={() => state.toggle(index)}
            queryType={queryType}
            onOpen={(slot) => void openForm(slot)}
            onClosed={() => Util.showMsg(CARD_TEXTS.closed)}
          />
        </div>
      )}
    />
  );
});

/**
 * 1 is the value `SlotCard` tests for to draw a card as unscored.
 */
export function NoScorePage({ active }: { active: boolean }) {
  return <ScheduleList queryType={1} active={active} />;
}

/**
 * Any value but 1 makes the cards plain boxes, so `openForm` stays idle here.
 */
export function ScoredPage({ active }: { active: boolean }) {
  return <ScheduleList queryType={2} active={active} />;
}
