/**
 * `MyEvalutionHomePage`, "我的评教": the tabs "待我评教", "我已评教" and "我未评教" (`TabBarLayout`).
 * Only the tab on screen is built: a tab shown again loads afresh.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { BaseState } from '@/widget/frame/base_state';
import { TabController, TabStrip, useTabSwipe } from '@/widget/frame/custom_default_tab';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import * as AppColors from '@/utils/app_colors';
import { EVALUATION_KINDS } from './evaluation_kinds';
import { FinishEvaluationWidget, NoEvaluationWidget, WaitEvaluationWidget } from './evaluation_lists';
import './evaluation.css';

/**
 * The order here is the tab order: the controller's index picks the title, the view and the
 * panel's label from the same entry.
 */
const TABS = [
  { title: EVALUATION_KINDS.toFill.title, view: WaitEvaluationWidget },
  { title: EVALUATION_KINDS.filled.title, view: FinishEvaluationWidget },
  { title: EVALUATION_KINDS.missed.title, view: NoEvaluationWidget },
] as const;

const titleLook = (selected: boolean) => (selected ? { color: AppColors.text, fontSize: dp(15) } : { color: AppColors.grey, fontSize: dp(13) });

/** The tab row over the lists: swiped or chosen by a title. */
export const TabBarLayout = observer(function TabBarLayout() {
  // The initializer runs once per mount, so the chosen tab survives redraws; its length comes from
  // `TABS`, so a new entry is counted too.
  const [tabs] = useState(() => new TabController(TABS.length));
  // The direction is added to the current index: a direction of 1 on tab 1 asks for tab 2.
  const swipe = useTabSwipe((direction) => tabs.animateTo(tabs.index + direction));
  // Reading the index here makes the observer redraw on a change of tab. The index is also the
  // view's key, so the old list is unmounted and its state is not carried over to the next.
  const View = TABS[tabs.index].view;
  return (
    <>
      <TabStrip controller={tabs} titles={TABS.map((tab) => tab.title)} titleLook={titleLook} />
      <div className="academics-evaluation-panes" role="tabpanel" aria-label={TABS[tabs.index].title} {...swipe}>
        <View key={tabs.index} />
      </div>
    </>
  );
});

export const MyEvalutionHomePage = observer(function MyEvalutionHomePage() {
  return (
    <BaseState>
      {CustomWidgets.studentAppBar(null, '我的评教')}
      <TabBarLayout />
    </BaseState>
  );
});
