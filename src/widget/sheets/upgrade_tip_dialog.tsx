/**
 * The upgrade dialog and the way it opens: the tap on the about page's update row ("版本更新"),
 * which offers what the shells' start check stored, asking the server nothing. The start check
 * itself shows nothing.
 *
 * ```ts
 * await showUpgradeTipDialog(updateContent, apkUrl);   // resolves when the dialog closes
 * ```
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Toast } from 'antd-mobile';
import { dp } from '@/utils/dp';
import { Util } from '@/utils/util';
import { DialogUtil } from './dialog_util';
import { showOverlay, type OverlayHandle, type OverlayProps } from './overlay_host';
import * as AppColors from '@/utils/app_colors';
import { getPackageInfo } from '@/platform/package_info';
import type { CommonLogic } from '@/state/common_logic';
import { UPGRADE_TEXTS, UpgradeDialogState, dialogPlatform, readStoredUpgrade, upgradeDecision, upgradeLogic } from './upgrade_tip_dialog_state';
import headerImage from '@/assets/images/img_update_header.svg';
import closeImage from '@/assets/images/img_update_close.svg';
import footImage from '@/assets/images/img_upgrade_foot.svg';

const UpgradeCard = observer(function UpgradeCard({
  state,
  visible,
  afterClose,
}: { state: UpgradeDialogState } & Pick<OverlayProps, 'visible' | 'afterClose'>) {
  useEffect(() => {
    if (!visible) afterClose();
  }, [visible, afterClose]);
  if (!visible) return null;
  return (
    // A tap outside the card does not close it.
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 1050, background: AppColors.blackAlpha45, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="更新内容"
        style={{
          width: '80vw',
          height: '60vh',
          display: 'flex',
          flexDirection: 'column',
          borderRadius: dp(10),
          overflow: 'hidden',
          background: AppColors.white,
        }}
      >
        <div style={{ position: 'relative', flex: 'none', height: dp(150) }}>
          <img src={headerImage} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
          <button
            type="button"
            aria-label="关闭"
            onClick={state.onClose}
            style={{
              position: 'absolute',
              top: dp(8),
              right: dp(8),
              width: dp(25),
              height: dp(25),
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <img src={closeImage} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
          </button>
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${dp(12)} ${dp(16)}` }}>
          <div style={{ flex: 'none', fontSize: dp(16), fontWeight: 600, color: AppColors.text }}>更新内容</div>
          <div
            style={{
              flex: '1 1 0',
              minHeight: 0,
              overflowY: 'auto',
              marginTop: dp(8),
              fontSize: dp(14),
              lineHeight: 1.6,
              color: AppColors.listText,
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {state.updateContent}
          </div>
        </div>
        <div style={{ position: 'relative', flex: 'none', height: dp(70), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={footImage} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
          <button
            type="button"
            onClick={() => void state.onButton()}
            style={{
              position: 'relative',
              width: dp(150),
              height: dp(35),
              borderRadius: dp(20),
              border: `1px solid ${AppColors.white}`,
              background: 'transparent',
              color: AppColors.white,
              fontSize: dp(14),
              cursor: 'pointer',
            }}
          >
            {state.label}
          </button>
        </div>
      </div>
    </div>
  );
});

/** Shows the upgrade dialog with the update text and the package address; resolves when it closes. */
export async function showUpgradeTipDialog(updateContent: string, apkUrl: string): Promise<void> {
  const { platform } = await getPackageInfo().get();
  let handle: OverlayHandle | null = null;
  const state = new UpgradeDialogState(updateContent, apkUrl, dialogPlatform(platform), () => handle?.close());
  handle = showOverlay(({ visible, afterClose }) => <UpgradeCard state={state} visible={visible} afterClose={afterClose} />);
  await handle.closed;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The update row's tap: offers what the last start check stored, after a short busy dialog.
 * Before any answer, or when no newer version was found, it says "已经是最新版本!".
 */
export async function checkUpgradeTap(logic: CommonLogic = upgradeLogic()): Promise<void> {
  const stored = await readStoredUpgrade();
  Toast.clear();
  const busy = DialogUtil.progressDialog(UPGRADE_TEXTS.checking);
  await sleep(500);
  const decision = upgradeDecision(stored);
  if (decision.show === false && decision.hasUpgrade === null) {
    DialogUtil.dismissDialog(busy);
    Util.showMsg(UPGRADE_TEXTS.latest);
    return;
  }
  logic.setHasUpgrade(stored.appUpgrade === true);
  DialogUtil.dismissDialog(busy);
  if (decision.show) await showUpgradeTipDialog(decision.updateContent, decision.apkUrl);
  else Util.showMsg(UPGRADE_TEXTS.latest);
}
