/**
 * The two tabs of the reply page: `ReplySendPersonPage` ("回复发件人", a flat list of messages,
 * the field always below) and `ReplyReceivePersonPage` ("回复接收人", a thread per receiver: its
 * head and, indented, the further messages; the field only once a thread has a message, else a
 * tip). A tap on a message names whom the reply goes to in the hint and opens the keyboard; in
 * the receiver tab it also chooses that thread. A tap beside the messages closes the keyboard.
 */
import { useCallback, useEffect, useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import type { TextAreaRef } from 'antd-mobile/es/components/text-area';
import type { JsonInt } from '@/model/json_read';
import { dp } from '@/utils/dp';
import { VISUALLY_HIDDEN } from '@/utils/static_style_utils';
import avatar from '@/assets/images/img_teacher_circular.svg';
import { usePageState } from '@/widget/base_state';
import { MyListview } from '@/widget/my_listview';
import { hideKeyboard } from '@/widget/overlay_host';
import type { ReplyAcceptPersonEntityData, ReplySendPersonEntityData } from './entiy/reply_entities';
import { REPLY_TEXTS, ReplyTabState, type ReplyTab } from './reply_state';
import * as AppColors from '@/utils/app_colors';
import './official.css';

/**
 * Draws one message at the given avatar size. The tap stops the event before calling `onTap`: the
 * area around the list closes the keyboard on a click, which would undo the focus the tap asks
 * for.
 */
function Message({ message, size, onTap }: { message: ReplySendPersonEntityData; size: number; onTap: () => void }) {
  return (
    <div className="reply-message" role="button" tabIndex={0} onClick={(event) => (event.stopPropagation(), onTap())}>
      <img src={avatar} alt="" style={{ width: dp(size), height: dp(size), flex: 'none' }} />
      <div className="body">
        <div className="head">
          <span className="object">{message.replyObject ?? ''}</span>
          <span className="time">{message.createTime ?? ''}</span>
        </div>
        <div className="content">{message.replyContent ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * A message below a thread's head, with a smaller avatar and the addressee's name before the text.
 * A missing name leaves just the colon.
 */
function FurtherMessage({ message, onTap }: { message: ReplySendPersonEntityData; onTap: () => void }) {
  return (
    <div className="reply-message reply-further" role="button" tabIndex={0} onClick={(event) => (event.stopPropagation(), onTap())}>
      <img src={avatar} alt="" style={{ width: dp(26), height: dp(26), flex: 'none' }} />
      <div className="body">
        <div className="head">
          <span className="object" style={{ color: AppColors.theme }}>
            {message.replyObject ?? ''}
          </span>
          <span className="time">{message.createTime ?? ''}</span>
        </div>
        <div className="content">
          回复<span style={{ color: AppColors.theme }}>{`${message.receiveUserName ?? ''}:`}</span>
          {message.replyContent ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Splits a thread into its head and the rest. A tap on the head names its sender, a tap on a
 * further message names that message's receiver, yet both choose the same thread, so the reply
 * goes to the same copy.
 */
function Thread({ thread, state }: { thread: ReplyAcceptPersonEntityData; state: ReplyTabState }) {
  const [head, ...further] = thread.documentReplyShowEntityList ?? [];
  // A null or empty message list draws nothing, so such a thread leaves no gap.
  if (!head) return null;
  return (
    <div className="reply-thread" data-testid="reply-thread">
      <Message message={head} size={40} onTap={() => state.chooseThread(thread, head.sendUserName)} />
      {further.map((message, index) => (
        <FurtherMessage key={index} message={message} onTap={() => state.chooseThread(thread, message.receiveUserName)} />
      ))}
    </div>
  );
}

const InputBar = observer(function InputBar({ state }: { state: ReplyTabState }) {
  const id = useId();
  const field = useRef<TextAreaRef>(null);
  // Read while rendering, so the observer draws again when the count changes and the effect below
  // runs.
  const requests = state.focusRequests;
  useEffect(() => {
    // A count rather than a flag lets a second tap focus the field again. At 0 nobody has tapped
    // yet, and the keyboard stays closed when the page opens.
    if (requests > 0) field.current?.focus();
  }, [requests]);
  return (
    <div className="reply-input-bar">
      <div className="box">
        <label htmlFor={id} style={VISUALLY_HIDDEN}>
          回复内容
        </label>
        <TextArea
          id={id}
          ref={field}
          rows={1}
          autoSize={{ minRows: 1, maxRows: 10 }}
          placeholder={state.hint}
          value={state.text}
          onChange={state.setText}
          style={{ flex: 1, '--font-size': dp(14), '--placeholder-color': AppColors.disabled }}
        />
        <button
          type="button"
          className={`reply-send${state.canSend ? ' on' : ''}`}
          disabled={!state.canSend}
          onClick={() => {
            // Not awaited: the keyboard closes at once, while the state reports the outcome and
            // keeps the text until the server accepts it.
            void state.postData();
            hideKeyboard();
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
});

/**
 * The shared body of both tabs; `tab` decides which list the state loads and how an entry is
 * drawn. The field sits outside the clickable area, so a tap into it does not close the keyboard.
 */
const ReplyTabPage = observer(function ReplyTabPage({ tab, relationId }: { tab: ReplyTab; relationId: JsonInt }) {
  const state = usePageState(() => new ReplyTabState(tab, relationId));
  // The casts rest on `tab`: the sender's list holds single messages, the receiver's holds
  // threads. The callback stays the same between renders until the tab or the state changes.
  const entry = useCallback(
    (item: ReplySendPersonEntityData | ReplyAcceptPersonEntityData) =>
      tab === 'sender' ? (
        <Message message={item as ReplySendPersonEntityData} size={36} onTap={() => state.switchReply((item as ReplySendPersonEntityData).receiveUserName)} />
      ) : (
        <Thread thread={item as ReplyAcceptPersonEntityData} state={state} />
      ),
    [tab, state],
  );
  return (
    <>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }} onClick={hideKeyboard}>
        <MyListview list={state.list} itemBuilder={entry} background={AppColors.white} />
      </div>
      {state.showsInput ? <InputBar state={state} /> : <div className="reply-tip">{REPLY_TEXTS.tip}</div>}
    </>
  );
});

/**
 * The relation id may be a bigint, so hand it on as it is; converting it to a number could change
 * its last digits.
 */
export const ReplySendPersonPage = ({ relationId }: { relationId: JsonInt }) => <ReplyTabPage tab="sender" relationId={relationId} />;
export const ReplyReceivePersonPage = ({ relationId }: { relationId: JsonInt }) => <ReplyTabPage tab="receiver" relationId={relationId} />;
