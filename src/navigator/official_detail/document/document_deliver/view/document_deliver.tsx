/**
 * `DocumentDeliver`: "催办" (a reminder text) or "转发" (an opinion and the receivers: picked
 * colleagues, or everyone through the picker's "全部"). "确定" sends. Leaving, by the back arrow
 * or the browser's back, asks first ("退出将不保存编辑"); "确定" there closes the page with
 * `false`, anything else keeps it as it was.
 */
import { useEffect, useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { TextArea } from 'antd-mobile';
import type { TextAreaRef } from 'antd-mobile/es/components/text-area';
import { dp } from '@/utils/dp';
import { Nav, navStack } from '@/utils/nav';
import type { ResultPage } from '@/utils/result_page';
import addFacultyIcon from '@/assets/images/img_add_facultyx2.svg';
import { BaseState, usePageState } from '@/widget/frame/base_state';
import { BackIcon } from '@/widget/media/kit_icons';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { VISUALLY_HIDDEN } from '@/utils/static_style_utils';
import { DocumentNoticeDialog } from './document_notice_dialog';
import { DocumentDeliverState, type DocumentDeliverProps } from '@/navigator/official_detail/document/document_deliver/controller/document_deliver_state';
import './document_deliver.css';

/** Asks before leaving: the dialog's "确定" closes the page with false. */
async function askToLeave(): Promise<void> {
  hideKeyboard();
  if ((await DocumentNoticeDialog.show()) === true) Nav.back(false);
}

/** The browser's back on this page asks too (not while a page or dialog lies over it). */
function useLeaveGuard(): void {
  const pageKey = useRef(navStack.top?.key);
  useEffect(
    () =>
      Nav.addBackHandler(() => {
        if (navStack.top?.key !== pageKey.current) return false;
        void askToLeave();
        return true;
      }),
    [],
  );
}

const ReceiverRow = observer(function ReceiverRow({ state }: { state: DocumentDeliverState }) {
  return (
    <button type="button" onClick={() => void state.chooseReceivers()} className="documents-deliver-receivers">
      <img src={addFacultyIcon} alt="" className="documents-deliver-receivers-icon" />
      <span className="documents-deliver-receivers-text">{`接收人员:\t\t${state.receiverText}`}</span>
      <span aria-hidden="true" className="documents-deliver-receivers-arrow">
        ›
      </span>
    </button>
  );
});

/** Closes with nothing after a forward or an urge was sent, with false when left through the leave dialog. */
export const DocumentDeliver: ResultPage<false, DocumentDeliverProps> = observer(function DocumentDeliver(props: DocumentDeliverProps) {
  const state = usePageState(() => new DocumentDeliverState(props));
  const inputId = useId();
  const input = useRef<TextAreaRef>(null);
  useLeaveGuard();
  return (
    <BaseState className="documents-deliver-page">
      <header className="documents-deliver-head">
        <div className="documents-deliver-bar">
          <button type="button" aria-label="返回" onClick={() => void askToLeave()} className="documents-deliver-back">
            <BackIcon size={dp(22)} />
          </button>
          <h1 className="documents-deliver-title">{state.title}</h1>
          <button type="button" disabled={state.action.busy} onClick={() => void state.confirm()} className="documents-deliver-confirm">
            确定
          </button>
        </div>
      </header>
      <div className="documents-deliver-words">
        <label htmlFor={inputId} style={VISUALLY_HIDDEN}>
          {props.isForward ? '转发意见' : '催办内容'}
        </label>
        <TextArea
          id={inputId}
          ref={input}
          placeholder="请输入评论..."
          autoSize={{ minRows: 6, maxRows: 12 }}
          value={state.editValue}
          onChange={state.getEditValue}
          className="documents-deliver-input"
        />
      </div>
      {props.isForward && <ReceiverRow state={state} />}
    </BaseState>
  );
});

export default DocumentDeliver;
