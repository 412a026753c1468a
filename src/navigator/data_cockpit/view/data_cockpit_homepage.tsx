/**
 * `DataCockPitHomePage`, "数据驾驶舱": one tab per statistics area the server grants, in the
 * server's order, the first selected. A tab's page is built when it is first shown and kept while
 * the cockpit is open, so switching back shows its figures without asking again; closing the
 * cockpit removes its controllers with it, and the next opening asks afresh.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState } from '@/widget/frame/base_state';
import { useController } from '@/widget/frame/base_state_controller';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { KeptTabPanes, TabController, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { COCKPIT_TEXTS, DataCockpitController } from '@/navigator/data_cockpit/controller/data_cockpit_controller';
import { cockpitTabTable, type DataCockpitPermissonMenuBean } from '@/navigator/data_cockpit/data_cockpit_permission_util';
import './cockpit.css';

/** The tab strip over the tabs' pages, for one list of tabs. */
const CockpitTabs = observer(function CockpitTabs({ tabs }: { tabs: readonly DataCockpitPermissonMenuBean[] }) {
  const [controller] = useState(() => new TabController(tabs.length, 0));
  const swipe = useTabSwipe((direction) => controller.animateTo(controller.index + direction));
  return (
    <>
      <TabStrip controller={controller} titles={tabs.map((tab) => tab.text)} look="bar" />
      <div className="cockpit-panes" {...swipe}>
        <KeptTabPanes active={controller.index} panes={tabs.map((tab) => ({ title: tab.text, render: () => tab.page }))} keepRendering />
      </div>
    </>
  );
});

/** The cockpit's body: its loading view around the tabs. */
export const CockpitTabBarLayout = observer(function CockpitTabBarLayout() {
  const controller = useController(DataCockpitController, () => new DataCockpitController(cockpitTabTable));
  return (
    <LoadingWidget state={controller.loadState} noData={controller.noDataText} emptyRetry={controller.retry}>
      {/* A new grant is a new set of tabs. */}
      <CockpitTabs key={controller.tabList.length === 0 ? 'none' : 'granted'} tabs={controller.tabList} />
    </LoadingWidget>
  );
});

export function DataCockPitHomePage() {
  return (
    <BaseState>
      {CustomWidgets.appBarWhite(null, COCKPIT_TEXTS.title)}
      <CockpitTabBarLayout />
    </BaseState>
  );
}

export default DataCockPitHomePage;
