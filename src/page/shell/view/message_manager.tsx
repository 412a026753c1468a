/**
 * The message centre ("消息" tab of both shells): the title "消息中心", a tab per kind of message
 * (chosen by the signed-in role) and each tab's list. Tabs and lists stay while the shell lives.
 */
import { observer } from 'mobx-react-lite';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import { CustomTabBarLayout } from '@/widget/frame/custom_default_tab';
import { MessageAll } from './message_all_page';
import { MessageOther } from './message_other_page';
import { MessageManagerState, type MessageTab } from '@/page/shell/controller/message_manager_state';
import './message_row.css';

export const MESSAGE_CENTRE_TITLE = '消息中心';

function tabPage(tab: MessageTab) {
  if (tab.kind === null) return <MessageAll />;
  return tab.kind.type !== undefined ? <MessageOther type={tab.kind.type} /> : <MessageOther types={tab.kind.types} />;
}

export const MessageManager = observer(function MessageManager() {
  const state = usePageState(() => new MessageManagerState());
  return (
    <BaseState keepAlive={state.saveKeepAlive()} statusBarStyle="light" className="shell-messages-frame">
      <header className="shell-messages-head">
        <h1 className="shell-messages-title">{MESSAGE_CENTRE_TITLE}</h1>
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
