/**
 * `DecumentHomePage`, the document inbox "我的公文": three tabs, "待我查阅", "我已查阅" and
 * "我已转发", each a list built when its tab is first shown and then kept with its rows, filters
 * and scroll while another tab shows. A tap on a tab or a sideways swipe changes the tab; it
 * opens on "待我查阅".
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { KeptTabPanes, TabController, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { DOCUMENT_TABS } from '@/navigator/official_detail/controller/official_list_state';
import { FinishLookPage, FinishRepostPage, WaitLookPage } from './official_lists';
import * as AppColors from '@/utils/app_colors';
import './official.css';

const PANES = [
  { title: DOCUMENT_TABS[0].title, render: () => <WaitLookPage /> },
  { title: DOCUMENT_TABS[1].title, render: () => <FinishLookPage /> },
  { title: DOCUMENT_TABS[2].title, render: () => <FinishRepostPage /> },
];

export const TabBarLayout = observer(function TabBarLayout() {
  const [controller] = useState(() => new TabController(PANES.length, 0));
  const swipe = useTabSwipe((direction) => controller.animateTo(controller.index + direction));
  return (
    <>
      <TabStrip controller={controller} titles={DOCUMENT_TABS.map((tab) => tab.title)} />
      <div className="documents-home-panes" {...swipe}>
        <KeptTabPanes active={controller.index} panes={PANES} paneStyle={{ background: AppColors.pill }} />
      </div>
    </>
  );
});

export function DecumentHomePage() {
  return (
    <BaseState className="documents-page-white">
      {CustomWidgets.appBarWhite(null, '我的公文')}
      <TabBarLayout />
    </BaseState>
  );
}

export default DecumentHomePage;
