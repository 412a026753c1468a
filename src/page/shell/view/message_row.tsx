/**
 * One row of a message list: icon, unread dot, texts and time; the whole row takes the tap.
 * "全部" shows the type's name and the time on the first line and the text below it; the lists of
 * one kind show the text with the time below it. The text shows one line until the row is opened,
 * then up to 100 lines.
 *
 * A row is cheap to mount (its looks are classes of message_row.css) and the scroll area is
 * opaque, so lists of thousands of rows keep scrolling smoothly.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type KeyboardEvent } from 'react';
import { BaseState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import type { MessageDataList } from '@/model/message_data';
import { iconOf, messageTime, type MessageListState } from '@/page/shell/controller/message_list_state';
import * as AppColors from '@/utils/app_colors';
import './message_row.css';

export interface MessageRowProps {
  message: MessageDataList;
  index: number;
  state: MessageListState;
  /** The row of "全部" (type name on the first line). */
  all: boolean;
}

export const MessageRow = observer(function MessageRow({ message, index, state, all }: MessageRowProps) {
  const open = state.isUnfolded(message, index);
  const unread = state.isUnread(message, index);
  const time = messageTime(message.createTime);
  const tap = () => state.tapItem(index);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      tap();
    }
  };
  const text = <div className="shell-message-row-text">{message.msgContent ?? ''}</div>;
  return (
    <div className="shell-message-row" role="button" tabIndex={0} aria-expanded={open} data-unread={unread || undefined} onClick={tap} onKeyDown={onKeyDown}>
      <span className={`shell-message-row-icon shell-${iconOf(message)}`} aria-hidden="true" />
      <div className="shell-message-row-body">
        {all ? (
          <>
            <div className="shell-message-row-head">
              <span className="shell-message-row-title">{message.msgTypeName ?? ''}</span>
              <span className="shell-message-row-time">{time}</span>
            </div>
            {text}
          </>
        ) : (
          <>
            {text}
            <span className="shell-message-row-time">{time}</span>
          </>
        )}
      </div>
      {unread ? (
        <span className="shell-message-row-dot shell-unread" role="img" aria-label="未读" />
      ) : (
        <span className="shell-message-row-dot" aria-hidden="true" />
      )}
    </div>
  );
});

/** The body of a list page: a thin line under the tab bar, then the refreshable list of rows. */
export const MessageListView = observer(function MessageListView({ state, all }: { state: MessageListState; all: boolean }) {
  // One builder for the page's life: rows render again only when their own message changes.
  const itemBuilder = useCallback(
    (message: MessageDataList, index: number) => <MessageRow message={message} index={index} state={state} all={all} />,
    [state, all],
  );
  return (
    <BaseState statusBarStyle="light" className="shell-messages-page">
      {/* An opaque scroll area scrolls on the compositor, without repainting the rows. */}
      <MyListview list={state.list} itemBuilder={itemBuilder} background={AppColors.white} />
    </BaseState>
  );
});
