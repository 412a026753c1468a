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
import { usePageState } from '@/widget/frame/base_state';
import { MyListview } from '@/widget/lists/my_listview';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import type { ReplyAcceptPersonEntityData, ReplySendPersonEntityData } from '@/navigator/official_detail/entiy/reply_entities';
import { REPLY_TEXTS, ReplyTabState, type ReplyTab } from '@/navigator/official_detail/controller/reply_state';
import * as AppColors from '@/utils/app_colors';
import './official.css';

/**
 * Draws one message with its avatar at the given size, 36 for the sender tab's rows and 40 for the
 * head of a thread. The tap stops at the message: were it to bubble, the list's wrapper in
 * `ReplyTabPage` would run `hideKeyboard` on the same tap that chose a reply. Fields that are null
 * show as empty text.
 */
function Message({ message, size, onTap }: { message: ReplySendPersonEntityData; size: number; onTap: () => void }) {
  return (
    <div className="documents-reply-message" role="button" tabIndex={0} onClick={(event) => (event.stopPropagation(), onTap())}>
      <img src={avatar} alt="" className="documents-reply-avatar" style={{ width: dp(size), height: dp(size) }} />
      <div className="documents-reply-body">
        <div className="documents-reply-head">
          <span className="documents-reply-object">{message.replyObject ?? ''}</span>
          <span className="documents-reply-time">{message.createTime ?? ''}</span>
        </div>
        <div className="documents-reply-content">{message.replyContent ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Draws a message below a thread's head, with the name of its receiver before the content: a
 * `receiveUserName` of "王" gives "回复王:", and null leaves just "回复:". Its tap stops here for the
 * same reason as in `Message`.
 */
function FurtherMessage({ message, onTap }: { message: ReplySendPersonEntityData; onTap: () => void }) {
  return (
    <div className="documents-reply-message documents-reply-further" role="button" tabIndex={0} onClick={(event) => (event.stopPropagation(), onTap())}>
      <img src={avatar} alt="" className="documents-reply-avatar documents-reply-avatar-small" />
      <div className="documents-reply-body">
        <div className="documents-reply-head">
          <span className="documents-reply-object documents-reply-theme">{message.replyObject ?? ''}</span>
          <span className="documents-reply-time">{message.createTime ?? ''}</span>
        </div>
        <div className="documents-reply-content">
          回复<span className="documents-reply-theme">{`${message.receiveUserName ?? ''}:`}</span>
          {message.replyContent ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * Splits the thread's messages into the first, drawn as the head, and the rest, drawn indented:
 * three messages give one `Message` and two `FurtherMessage`. A null or empty list draws nothing
 * at all.
 */
function Thread({ thread, state }: { thread: ReplyAcceptPersonEntityData; state: ReplyTabState }) {
  const [head, ...further] = thread.documentReplyShowEntityList ?? [];
  if (!head) return null;
  // Both kinds of tap hand over the whole thread, but not the same name: the head passes its
  // `sendUserName`, a further message its `receiveUserName`.
  return (
    <div className="documents-reply-thread" data-testid="reply-thread">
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
  // Read during the render so that the observer draws again when the count changes. As a number
  // that the effect compares, it lets a second tap ask for the focus again, which a flag that
  // stays true could not.
  const requests = state.focusRequests;
  // Runs after the field is in the page, so the ref is set. A count of 0 leaves the field alone
  // when the bar first appears; a count already above 0 at that moment focuses it at once.
  useEffect(() => {
    if (requests > 0) field.current?.focus();
  }, [requests]);
  return (
    <div className="documents-reply-input-bar">
      <div className="documents-reply-box">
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
          className="documents-reply-field"
        />
        <button
          type="button"
          className={`documents-reply-send${state.canSend ? ' documents-reply-send-on' : ''}`}
          disabled={!state.canSend}
          onClick={() => {
            // The post is started and not awaited, so the keyboard closes at the tap and not when
            // the reply arrives.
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
 * Holds one `ReplyTabState` for the tab and hands it to the rows and the input bar, so that a tap
 * in the list reaches the field through the state alone. As an observer it swaps the tip for the
 * bar when `showsInput` changes.
 */
const ReplyTabPage = observer(function ReplyTabPage({ tab, relationId }: { tab: ReplyTab; relationId: JsonInt }) {
  const state = usePageState(() => new ReplyTabState(tab, relationId));
  // The builder stays the same function until the tab or the state changes. The casts rest on
  // `tab` alone: the list of a "sender" state must hold plain messages, that of a "receiver" state
  // threads.
  const entry = useCallback(
    (item: ReplySendPersonEntityData | ReplyAcceptPersonEntityData) =>
      tab === 'sender' ? (
        <Message message={item as ReplySendPersonEntityData} size={36} onTap={() => state.switchReply((item as ReplySendPersonEntityData).receiveUserName)} />
      ) : (
        <Thread thread={item as ReplyAcceptPersonEntityData} state={state} />
      ),
    [tab, state],
  );
  // The click handler sits on the list's wrapper and so gets just the taps that no message has
  // stopped. The input bar is outside that wrapper, so a tap in the field doesn't close its own
  // keyboard.
  return (
    <>
      <div className="documents-reply-list" onClick={hideKeyboard}>
        <MyListview list={state.list} itemBuilder={entry} background={AppColors.white} />
      </div>
      {state.showsInput ? <InputBar state={state} /> : <div className="documents-reply-tip">{REPLY_TEXTS.tip}</div>}
    </>
  );
});

export const ReplySendPersonPage = ({ relationId }: { relationId: JsonInt }) => <ReplyTabPage tab="sender" relationId={relationId} />;
export const ReplyReceivePersonPage = ({ relationId }: { relationId: JsonInt }) => <ReplyTabPage tab="receiver" relationId={relationId} />;
