/**
 * The message centre ("消息" tab of both shells): the title "消息中心", a tab per kind of message
 * (chosen by the signed-in role) and each tab's list. Tabs and lists stay while the shell lives.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { CustomTabBarLayout } from '@/widget/frame/custom_default_tab';
import { MessageAll } from './message_all_page';
import { MessageOther } from './message_other_page';
import { MessageManagerState, type MessageTab } from '@/page/shell/controller/message_manager_state';
import * as AppColors from '@/utils/app_colors';

export const MESSAGE_CENTRE_TITLE = '消息中心';

function tabPage(tab: MessageTab) {
  if (tab.kind === null) return <MessageAll />;
  return tab.kind.type !== undefined ? <MessageOther type={tab.kind.type} /> : <MessageOther types={tab.kind.types} />;
}

export const MessageManager = observer(function MessageManager() {
  const state = usePageState(() => new MessageManagerState());
  return (
    <BaseState keepAlive={state.saveKeepAlive()} statusBarStyle="light" style={{ background: AppColors.white }}>
      <header style={{ flex: 'none', paddingTop: 'env(safe-area-inset-top)', background: AppColors.white }}>
        <h1 style={{ margin: 0, height: dp(50), lineHeight: dp(50), textAlign: 'center', fontSize: dp(18), fontWeight: 500, color: AppColors.title }}>
          {MESSAGE_CENTRE_TITLE}
        </h1>
      </header>
      <LoadingWidget state={state.loadingState}>
        {state.tabController && (
          <CustomTabBarLayout controller={state.tabController} tabs={state.tabs.map((tab) => ({ title: tab.title, page: tabPage(tab) }))} />
        )}
      </LoadingWidget>
    </BaseState>
  );
});

export default MessageManager;
