/**
 * `PersionnelSign`, the out-of-office check-in page: the check-in tab "外勤打卡" and the records
 * tab "打卡记录" under one bar whose title follows the tab ("外出考勤" or "打卡记录"). Each tab is
 * built when first shown and kept while the other shows, so what the teacher typed and picked
 * survives a look at the records.
 */
import { useLayoutEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';
import { BaseState } from '@/widget/frame/base_state';
import { AppBar } from '@/widget/views/custom_widgets';
import { KeptTabPanes, TabController, TabStrip } from '@/widget/frame/custom_default_tab';
import { ErrorBoundary } from '@/widget/frame/error_boundary';
import { SignPage } from './sign_page';
import { SignRecord } from './sign_record';
import * as AppColors from '@/utils/app_colors';
import './personal.css';

const TABS = [
  { label: '外勤打卡', title: '外出考勤', render: () => <SignPage /> },
  { label: '打卡记录', title: '打卡记录', render: () => <SignRecord /> },
] as const;

export const PersionnelSign = observer(function PersionnelSign() {
  const [commonLogic] = useState(() => Get.putOf(CommonLogic, () => new CommonLogic()));
  const [controller] = useState(() => new TabController(TABS.length));
  const active = controller.index;

  // The title follows the tab for as long as the page is open.
  useLayoutEffect(() => commonLogic.updateSignTitle(TABS[active].title), [commonLogic, active]);

  return (
    <BaseState className="personal-page-white">
      <AppBar title={commonLogic.signTitle} titleColor={AppColors.black} titleSize={18} />
      <TabStrip controller={controller} titles={TABS.map((tab) => tab.label)} boldSelected />
      <KeptTabPanes active={active} panes={TABS.map((tab) => ({ title: tab.label, render: () => <ErrorBoundary>{tab.render()}</ErrorBoundary> }))} />
    </BaseState>
  );
});

export default PersionnelSign;
