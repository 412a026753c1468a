/** The full-width rounded "提交" of the form pages, busy (and dimmed) while a request runs. */
import type { CSSProperties } from 'react';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import './submit_button.css';

/** The look of the full-width "提交"; dimmed while busy. */
export function submitButtonStyle(busy: boolean): CSSProperties {
  return {
    width: '100%',
    height: dp(46),
    border: 'none',
    borderRadius: dp(30),
    background: AppColors.theme,
    color: AppColors.white,
    fontSize: dp(16),
    cursor: 'pointer',
    opacity: busy ? 0.7 : 1,
  };
}

/** The same look as classes (submit_button.css), for a button of a view: dimmed while busy. */
export function submitButtonClass(busy: boolean): string {
  return busy ? 'submit-button submit-button-busy' : 'submit-button';
}

export function SubmitButton({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  return (
    <div className="submit-button-box">
      <button type="button" onClick={onSubmit} disabled={busy} aria-busy={busy} className={submitButtonClass(busy)}>
        提交
      </button>
    </div>
  );
}
