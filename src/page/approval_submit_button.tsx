/**
 * The full-width rounded "提交" (busy while a request runs) and the page of one text and its
 * "提交" that the reason and comment pages are built on.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { TextArea } from 'antd-mobile';
import { dp } from '../utils/dp';
import { BaseState } from '../widget/base_state';
import { CustomWidgets } from '../widget/custom_widgets';
import { hideKeyboard } from '../widget/overlay_host';

/** A label read by screen readers (and found by the tests) but not drawn. */
export const HIDDEN_LABEL: CSSProperties = { position: 'absolute', width: '1px', height: '1px', overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

/** The look of the full-width "提交"; dimmed while busy. */
export function submitButtonStyle(busy: boolean): CSSProperties {
  return {
    width: '100%',
    height: dp(46),
    border: 'none',
    borderRadius: dp(30),
    background: '#1D268E',
    color: '#FFFFFF',
    fontSize: dp(16),
    cursor: 'pointer',
    opacity: busy ? 0.7 : 1,
  };
}

export function SubmitButton({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  return (
    <div style={{ flex: 'none', padding: `${dp(12)} ${dp(16)} calc(${dp(20)} + env(safe-area-inset-bottom))`, background: '#FFFFFF' }}>
      <button
        type="button"
        onClick={onSubmit}
        disabled={busy}
        aria-busy={busy}
        style={submitButtonStyle(busy)}
      >
        提交
      </button>
    </div>
  );
}

export interface TextEntryPageProps {
  /** The app bar's title. */
  title: string;
  /** The text field's label (read, not drawn). */
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  enterKeyHint?: 'enter';
  busy: boolean;
  /** Runs after the keyboard is hidden. */
  onSubmit: () => void;
  /** Drawn under the text field. */
  children?: ReactNode;
}

/** A white page: the app bar, one growing text field (and what follows it), "提交" at the foot. */
export function TextEntryPage({ title, label, placeholder, value, onChange, enterKeyHint, busy, onSubmit, children }: TextEntryPageProps) {
  const fieldId = useId();
  const submit = () => {
    hideKeyboard();
    onSubmit();
  };
  return (
    <BaseState style={{ background: '#FFFFFF' }}>
      {CustomWidgets.appBarWhite(null, title)}
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${dp(12)} ${dp(16)}` }}>
        <label htmlFor={fieldId} style={HIDDEN_LABEL}>
          {label}
        </label>
        <TextArea
          id={fieldId}
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          autoSize={{ minRows: 3, maxRows: 10 }}
          enterKeyHint={enterKeyHint}
          style={{ '--font-size': dp(15), '--color': '#333333', '--placeholder-color': '#BBBBBB' }}
        />
        {children}
      </div>
      <SubmitButton busy={busy} onSubmit={submit} />
    </BaseState>
  );
}
