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
import { Util } from '@/utils/util';
import { DialogUtil } from './dialog_util';
import { showOverlay, type OverlayHandle, type OverlayProps } from './overlay_host';
import { getPackageInfo } from '@/platform/package_info';
import type { CommonLogic } from '@/state/common_logic';
import { UPGRADE_TEXTS, UpgradeDialogState, dialogPlatform, readStoredUpgrade, upgradeDecision, upgradeLogic } from './upgrade_tip_dialog_state';
import headerImage from '@/assets/images/img_update_header.svg';
import closeImage from '@/assets/images/img_update_close.svg';
import footImage from '@/assets/images/img_upgrade_foot.svg';
import './upgrade_tip_dialog.css';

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
    <div className="upgrade-card-row">
      <div role="dialog" aria-modal="true" aria-label="更新内容" className="upgrade-card-column">
        <div className="upgrade-card-box">
          <img src={headerImage} alt="" className="upgrade-card-image" />
          <button type="button" aria-label="关闭" onClick={state.onClose} className="upgrade-card-button">
            <img src={closeImage} alt="" className="upgrade-card-close-icon" />
          </button>
        </div>
        <div className="upgrade-card-body">
          <div className="upgrade-card-text">更新内容</div>
          <div className="upgrade-card-content">{state.updateContent}</div>
        </div>
        <div className="upgrade-card-foot">
          <img src={footImage} alt="" className="upgrade-card-action-ground" />
          <button type="button" onClick={() => void state.onButton()} className="upgrade-card-action-button">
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
