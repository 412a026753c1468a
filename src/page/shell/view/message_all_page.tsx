/** "全部": every message addressed to the signed-in user, newest first. */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { MessageListState } from '@/page/shell/controller/message_list_state';
import { MessageListView } from './message_row';

export const MessageAll = observer(function MessageAll() {
  const state = usePageState(() => new MessageListState());
  return <MessageListView state={state} all />;
});
