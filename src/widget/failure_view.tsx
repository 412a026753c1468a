/**
 * The failure notices of a page: a picture, the text and, with a retry, its button; the whole
 * notice takes the tap. `LoadingWidget` shows them for its no-network and server-error states, and
 * the error boundary shows the no-network one for a page whose code could not be fetched (so it
 * stays in the first screen's code without the other views).
 */
import type { CSSProperties } from 'react';
import { dp } from '../utils/dp';
import { AppColors } from '../utils/colors';
import imgNoNetwork from '../assets/images/img_no_network.svg';

export const fill: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

export const centred: CSSProperties = {
  ...fill,
  alignItems: 'center',
  justifyContent: 'center',
};

export const noteText: CSSProperties = { color: '#666666', fontSize: dp(14), textAlign: 'center' };

/** Text of the retry button of the failure views. */
export const RETRY_TEXT = '点击重试';

export const NO_NETWORK_TEXT = '没有网络了～';

export function FailureView({ picture, text, onRetry }: { picture: string; text: string; onRetry?: () => void }) {
  // The whole notice takes the tap; the button is the visible, focusable way to the same retry.
  return (
    <div style={{ ...centred, background: '#ffffff', cursor: onRetry ? 'pointer' : undefined }} onClick={onRetry}>
      <img src={picture} alt="" style={{ width: dp(155), height: dp(111) }} />
      <div style={{ height: dp(20) }} />
      <div style={noteText}>{text}</div>
      {onRetry && (
        <button
          type="button"
          style={{
            marginTop: dp(16),
            padding: `${dp(6)} ${dp(20)}`,
            border: `1px solid ${AppColors.theme}`,
            borderRadius: dp(16),
            background: '#ffffff',
            color: AppColors.theme,
            fontSize: dp(14),
          }}
        >
          {RETRY_TEXT}
        </button>
      )}
    </div>
  );
}

/** "没有网络了～" with its picture; a tap retries. */
export function NoNetworkView({ onRetry }: { onRetry?: () => void }) {
  return <FailureView picture={imgNoNetwork} text={NO_NETWORK_TEXT} onRetry={onRetry} />;
}
