/**
 * The frame of the two-button bottom bars: full width with 15 of side margin, inside the safe
 * area with at least 20 px below, the two buttons pushed to the ends.
 */
import { useRef, useState, type ReactNode } from 'react';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import './bottom_bar.css';

export function BottomBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div role="group" className="bottom-bar-row">
      {left}
      {right}
    </div>
  );
}

/**
 * A bar button's action: hides the keyboard first; an action that returns a promise keeps the
 * button busy until it settles, so a double tap runs it once.
 */
export function useBarAction(action: (() => unknown) | null | undefined): { run: (() => void) | undefined; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  if (!action) return { run: undefined, busy: false };
  const run = () => {
    hideKeyboard();
    if (running.current) return;
    const result = action();
    if (result instanceof Promise) {
      running.current = true;
      setBusy(true);
      void result
        .catch(() => {})
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    }
  };
  return { run, busy };
}
