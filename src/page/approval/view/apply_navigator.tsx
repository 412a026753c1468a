/**
 * `Apply`, the apply centre "申请中心": four tabs, each a paged list of the applications that
 * concern the signed-in user. It opens on the tab given by `index` (0 "待我审批" from the homes,
 * 2 "我已发起" from a leave record). A tab's list is built when first shown and kept while
 * another tab shows, with its rows and scroll position.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseState } from '@/widget/frame/base_state';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { KeptTabPanes, TabController, TabStrip } from '@/widget/frame/custom_default_tab';
import { APPLY_TABS } from '@/page/approval/controller/apply_list_state';
import { ApprovalPendingPage } from './approval_pending_page';
import { ApprovalControllerPage } from './approval_controller_page';
import { ComplimentControllerPage } from './compliment_controller_page';
import { ReadControllerPage } from './read_controller_page';
import './apply_list.css';

export const APPLY_CENTRE_TITLE = '申请中心';

const TAB_PAGES: ReadonlyArray<() => ReactNode> = [
  () => <ApprovalPendingPage />,
  () => <ApprovalControllerPage />,
  () => <ComplimentControllerPage />,
  () => <ReadControllerPage />,
];

export interface ApplyProps {
  /** The tab shown first, 0 to 3 (default 0). */
  index?: number;
}

export const Apply = observer(function Apply({ index = 0 }: ApplyProps) {
  const [controller] = useState(() => new TabController(APPLY_TABS.length, Number.isInteger(index) ? index : 0));
  const active = controller.index;

  return (
    <BaseState className="approvals-centre-page">
      {CustomWidgets.appBarWhite(null, APPLY_CENTRE_TITLE)}
      <TabStrip controller={controller} titles={APPLY_TABS.map((tab) => tab.title)} />
      <KeptTabPanes active={active} panes={APPLY_TABS.map((tab, tabIndex) => ({ title: tab.title, render: TAB_PAGES[tabIndex] }))} />
    </BaseState>
  );
});

export default Apply;
