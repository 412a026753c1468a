/** The full-width rounded "提交" at the foot of the reason and comment pages; busy while a request runs. */
import type { CSSProperties } from 'react';
import { dp } from '../utils/dp';

/** A label read by screen readers (and found by the tests) but not drawn. */
export const HIDDEN_LABEL: CSSProperties = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

export function SubmitButton({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  return (
    <div style={{ flex: 'none', padding: `${dp(12)} ${dp(16)} calc(${dp(20)} + env(safe-area-inset-bottom))`, background: '#FFFFFF' }}>
      <button
        type="button"
        onClick={onSubmit}
        disabled={busy}
        aria-busy={busy}
        style={{
          width: '100%',
          height: dp(46),
          border: 'none',
          borderRadius: dp(30),
          background: '#1D268E',
          color: '#FFFFFF',
          fontSize: dp(16),
          cursor: 'pointer',
          opacity: busy ? 0.7 : 1,
        }}
      >
        提交
      </button>
    </div>
  );
}
