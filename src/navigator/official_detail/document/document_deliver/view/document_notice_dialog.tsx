/**
 * `DocumentNoticeDialog`: "退出将不保存编辑" with "取消" (false) and "确定" (true). A tap beside it
 * closes it with nothing, as "取消" does for the page.
 */
import { OVERLAY_BACKDROP, showOverlay, type OverlayProps } from '@/widget/sheets/overlay_host';
import { dp } from '@/utils/dp';
import { useEffect } from 'react';
import * as AppColors from '@/utils/app_colors';

function NoticeView({ visible, afterClose, answer }: Pick<OverlayProps, 'visible' | 'afterClose'> & { answer: (result: boolean | undefined) => void }) {
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  const button = { flex: 1, height: dp(44), border: 0, background: 'none', fontSize: dp(15), cursor: 'pointer' } as const;
  return (
    <div
      className={OVERLAY_BACKDROP}
      style={{ position: 'fixed', inset: 0, zIndex: 1100, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={() => answer(undefined)}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="退出将不保存编辑"
        onClick={(event) => event.stopPropagation()}
        style={{ width: dp(270), background: AppColors.white, borderRadius: dp(6), boxShadow: `0 2px 12px ${AppColors.blackAlpha20}`, overflow: 'hidden' }}
      >
        <div style={{ padding: `${dp(24)} ${dp(16)}`, textAlign: 'center', fontSize: dp(15), color: AppColors.text }}>退出将不保存编辑</div>
        <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.divider}` }}>
          <button type="button" style={{ ...button, color: AppColors.listText }} onClick={() => answer(false)}>
            取消
          </button>
          <div style={{ width: 1, background: AppColors.divider }} />
          <button type="button" style={{ ...button, color: AppColors.theme }} onClick={() => answer(true)}>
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
