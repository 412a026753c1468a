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
import * as AppColors from '@/utils/app_colors';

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
    <button
      type="button"
      onClick={() => void state.chooseReceivers()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        width: '100%',
        border: 0,
        borderTop: `1px solid ${AppColors.divider}`,
        background: AppColors.white,
        padding: `${dp(14)} ${dp(15)}`,
        cursor: 'pointer',
        fontSize: dp(15),
      }}
    >
      <img src={addFacultyIcon} alt="" style={{ width: dp(24), height: dp(24) }} />
      <span style={{ flex: '1 1 auto', textAlign: 'left', color: AppColors.text, whiteSpace: 'pre' }}>{`接收人员:\t\t${state.receiverText}`}</span>
      <span aria-hidden="true" style={{ color: AppColors.grey73, fontSize: dp(18) }}>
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
    <BaseState style={{ background: AppColors.pill }}>
      <header style={{ flex: 'none', background: AppColors.white, paddingTop: 'env(safe-area-inset-top)' }}>
        <div style={{ position: 'relative', height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => void askToLeave()}
            style={{ border: 0, background: 'none', padding: `0 ${dp(12)}`, height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <BackIcon size={dp(22)} />
          </button>
          <h1
            style={{
              position: 'absolute',
              left: dp(70),
              right: dp(70),
              margin: 0,
              textAlign: 'center',
              fontSize: dp(18),
              fontWeight: 400,
              color: AppColors.title,
            }}
          >
            {state.title}
          </h1>
          <button
            type="button"
            disabled={state.action.busy}
            onClick={() => void state.confirm()}
            style={{
              marginRight: dp(12),
              border: 0,
              borderRadius: dp(4),
              background: AppColors.theme,
              color: AppColors.white,
              fontSize: dp(13),
              padding: `${dp(5)} ${dp(12)}`,
              cursor: 'pointer',
            }}
          >
            确定
          </button>
        </div>
      </header>
      <div style={{ flex: 'none', background: AppColors.white, padding: dp(15), minHeight: dp(180) }}>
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
          style={{ '--font-size': dp(15) }}
        />
      </div>
      {props.isForward && <ReceiverRow state={state} />}
    </BaseState>
  );
});

export default DocumentDeliver;
