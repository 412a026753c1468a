/** The messages of one kind: one msgType (`type`) or a list of them (`types`, such as "6,7,8,9"). */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/widget/frame/base_state';
import { MessageListState } from '@/page/shell/controller/message_list_state';
import { MessageListView } from './message_row';

export interface MessageOtherProps {
  /** One message type; exactly one of `type` and `types` is given. */
  type?: number;
  /** Comma-separated message types. */
  types?: string;
}

export const MessageOther = observer(function MessageOther({ type, types }: MessageOtherProps) {
  const state = usePageState(() => new MessageListState(type !== undefined ? { type } : { types }));
  return <MessageListView state={state} all={false} />;
});
