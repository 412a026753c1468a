/**
 * The privacy dialog of the first start, shown over the login page (inside it, so that a document
 * opened from it covers it and closing the document returns to it). Neither a tap outside nor the
 * back action closes it (nor Escape): only "同意" does. "不同意" leaves the app. It takes the focus
 * when it shows; the login page makes itself inert beneath it.
 *
 * It is part of the first screen (index.html draws it before any script runs), so it is drawn
 * with the app's own styles: a popup component would bring its animation code into that screen.
 */
import { PrivacyView } from './privacy_view';
import { documentOfLink, openPrivacyDocument } from './privacy_widget';
import * as AppColors from '@/utils/app_colors';
import { tabAround } from '@/widget/frame/tab_around';
import './privacy_dialog.css';

export const PRIVACY_TITLE = '用户隐私政策概要';

export const PRIVACY_LINKS = ['《用户协议》', '《隐私政策》'] as const;

export const PRIVACY_TEXT = [
  '亲爱的用户!感谢您信任并使用LarchmereAPP!',
  ' ',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求,对《用户协议》和《隐私政策》进行了更新,特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取设备号信息、包括:设备型号、操作系统版本、设备设置、设备标识符、MAC(媒体访问控制)地址、IMEI(移动设备国际身份码)、软件安装列表。我们将使用三方产品（百度地图、极光等）统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。(以保障您的账号与交易安全),且您有权拒绝或取消授权;',
  '3.您可在《隐私政策》中了解到权限的详细应用说明；',
  '4.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5.您可以查询、更正、删除您的个人信息。',
  ' ',
  '请您仔细阅读并充分理解相关条款。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。',
].join('\n');

/**
 * Leaves the app where the browser lets it: a window the app was opened in by a script closes. A
 * tab the user opened cannot be closed by a page; then nothing happens and the dialog stays up, so
 * the app is not used without consent (and no blank page takes its place).
 */
export function leaveApp(): void {
  window.close();
}

export interface PrivacyDialogProps {
  visible: boolean;
  onAgree: () => void;
  onDisagree?: () => void;
}

// One function for every render, so the dialog takes the focus when it mounts and only then. A
// dialog taken over from the start screen may hold the focus already (a Tab pressed before the
// app's code ran): it stays where it is.
const focusOnMount = (dialog: HTMLElement | null) => {
  if (dialog && !dialog.contains(document.activeElement)) dialog.focus();
};

export function PrivacyDialog({ visible, onAgree, onDisagree = leaveApp }: PrivacyDialogProps) {
  if (!visible) return null;
  return (
    <div className="privacy-overlay">
      <div className="privacy-overlay-mask" aria-hidden="true" />
      <div className="privacy-overlay-box">
        {/* Takes the focus as it shows (index.html's copy from its autofocus) and keeps it. */}
        <div
          ref={focusOnMount}
          role="dialog"
          aria-modal="true"
          aria-label={PRIVACY_TITLE}
          tabIndex={-1}
          autoFocus
          onKeyDown={(event) => tabAround(event.currentTarget, event)}
          className="privacy-dialog"
        >
          <div className="privacy-dialog-title">{PRIVACY_TITLE}</div>
          <div className="privacy-dialog-divider" />
          <div className="privacy-dialog-text">
            <PrivacyView
              text={PRIVACY_TEXT}
              links={PRIVACY_LINKS}
              linkStyle={{ color: AppColors.theme }}
              onTap={(link) => {
                const document = documentOfLink(link);
                if (document) openPrivacyDocument(document);
              }}
            />
          </div>
          <div className="privacy-dialog-divider" />
          <div className="privacy-dialog-buttons">
            <button type="button" onClick={onDisagree}>
              不同意
            </button>
            <i />
            <button type="button" onClick={onAgree}>
              同意
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
