/**
 * The consent line at the bottom of the login page: a tick, "已经阅读并同意" and the two documents.
 * It keeps no state: the tick lives in the login page's state, and the line shakes sideways each
 * time the page asks (`shakeCount` changes): sin(8πt) × 10 points over 500 ms, four full swings.
 */
import { useEffect, useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/utils/nav';
import { RadioButton, type RadioController } from '@/widget/forms/my_radiobutton';
import './privacy_widget.css';

export const CONSENT_TEXT = '已经阅读并同意';

/** The maker's two documents, by the link texts that open them. */
export const PRIVACY_DOCUMENTS = {
  userAgreement: { url: './user_agreement.html', title: '用户服务协议' },
  privacyPolicy: { url: './privacy_policy.html', title: '隐私政策' },
} as const;

/** Opens one of the documents above the current page (in the in-app web page when there is one). */
export function openPrivacyDocument(document: { url: string; title: string }): void {
  if (Nav.isRegistered('WebWidget')) {
    void Nav.open('WebWidget', { url: document.url, title: document.title });
    return;
  }
  window.open(document.url, '_blank', 'noopener,noreferrer');
}

/** The text of a link tapped in a privacy text: the document it opens, or null. */
export function documentOfLink(link: string): { url: string; title: string } | null {
  if (link === '《用户协议》' || link === '《用户服务协议》') return PRIVACY_DOCUMENTS.userAgreement;
  if (link === '《隐私政策》') return PRIVACY_DOCUMENTS.privacyPolicy;
  return null;
}

const SHAKE_MS = 500;
const SHAKE_STEPS = 40;

function shakeFrames(): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= SHAKE_STEPS; i++) {
    const t = i / SHAKE_STEPS;
    frames.push({ transform: `translateX(calc(${(Math.sin(8 * Math.PI * t) * 10).toFixed(3)} * var(--dp)))` });
  }
  return frames;
}

export interface PrivacyWidgetProps {
  controller: RadioController;
  agreed: boolean;
  onAgreedChange: (agreed: boolean) => void;
  /** Each change starts one shake. */
  shakeCount: number;
  /** Out of reach while a dialog covers the page. */
  inert?: boolean;
}

export const PrivacyWidget = observer(function PrivacyWidget({ controller, agreed, onAgreedChange, shakeCount, inert }: PrivacyWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const textId = useId();

  useEffect(() => {
    if (shakeCount === 0) return;
    const node = row.current;
    if (!node || typeof node.animate !== 'function') return;
    const animation = node.animate(shakeFrames(), { duration: SHAKE_MS, easing: 'linear' });
    return () => animation.cancel();
  }, [shakeCount]);

  const link = (text: string, document: { url: string; title: string }) => (
    <span
      role="link"
      tabIndex={0}
      onClick={() => openPrivacyDocument(document)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openPrivacyDocument(document);
      }}
    >
      {text}
    </span>
  );

  return (
    <div inert={inert} className="consent-line">
      <div ref={row} data-testid="consent-line">
        <RadioButton isSelect={agreed} text="" labelledBy={textId} controller={controller} keepSelect={false} onChanged={(value) => onAgreedChange(value)} />
        <span id={textId} onClick={() => onAgreedChange(!agreed)}>
          {CONSENT_TEXT}
        </span>
        {link('《用户服务协议》', PRIVACY_DOCUMENTS.userAgreement)}
        <span>{' 和 '}</span>
        {link('《隐私政策》', PRIVACY_DOCUMENTS.privacyPolicy)}
      </div>
    </div>
  );
});
