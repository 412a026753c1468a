/**
 * `DocumentNoticeDialog`: "退出将不保存编辑" with "取消" (false) and "确定" (true). A tap beside it
 * closes it with nothing, as "取消" does for the page.
 */
import { OVERLAY_BACKDROP, showOverlay, type OverlayProps } from '@/widget/sheets/overlay_host';
import { useEffect } from 'react';
import './document_deliver.css';

function NoticeView({ visible, afterClose, answer }: Pick<OverlayProps, 'visible' | 'afterClose'> & { answer: (result: boolean | undefined) => void }) {
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    <div
      className={`${OVERLAY_BACKDROP} documents-notice-backdrop`}

      onClick={() => answer(undefined)}
    >
      <div role="dialog" aria-modal="true" aria-label="退出将不保存编辑" onClick={(event) => event.stopPropagation()} className="documents-notice">
        <div className="documents-notice-text">退出将不保存编辑</div>
        <div className="documents-notice-buttons">
          <button type="button" className="documents-notice-button documents-notice-cancel" onClick={() => answer(false)}>
            取消
          </button>
          <div className="documents-notice-rule" />
          <button type="button" className="documents-notice-button documents-notice-confirm" onClick={() => answer(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the dialog; resolves with its answer, nothing for a tap beside it or the browser's back. */
export const DocumentNoticeDialog = {
  show(): Promise<boolean | undefined> {
    return new Promise((resolve) => {
      let answered: boolean | undefined;
      const handle = showOverlay(({ visible, close, afterClose }) => (
        <NoticeView
          visible={visible}
          afterClose={afterClose}
          answer={(result) => {
            answered = result;
            close();
          }}
        />
      ));
      void handle.closed.then(() => resolve(answered));
    });
  },
};
