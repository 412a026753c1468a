/**
 * `NumChangeWidget`: the quantity stepper of the cart lines and of the repairs' consumables table:
 * "-", the count, "+", in a box 25 high. "-" does nothing at 0 and "+" nothing once the count
 * equals `maxNum` (no `maxNum`: no upper bound); otherwise the stepper shows the new count and
 * then hands it to the callback. A new `num` from the owner replaces the shown count.
 *
 * ```tsx
 * <NumChangeWidget num={line.num} maxNum={line.stockNumber} label={line.goodsName} addCallback={(n) => state.setCount(key, n)} minusCallback={(n) => state.setCount(key, n)} />
 * ```
 */
import { useState } from 'react';
import './num_change_widget.css';

export interface NumChangeWidgetProps {
  num: number;
  maxNum?: number | null;
  /** Callers pass 25; the stepper is always 25 high. */
  height?: number;
  minusCallback?: (num: number) => void;
  addCallback?: (num: number) => void;
  /** What is counted, for the buttons' accessible names ("签字笔 减少"). */
  label?: string;
}

export function NumChangeWidget({ num, maxNum = null, minusCallback, addCallback, label = '' }: NumChangeWidgetProps) {
  const [shown, setShown] = useState(num);
  const [given, setGiven] = useState(num);
  if (given !== num) {
    setGiven(num);
    setShown(num);
  }
  const minus = () => {
    if (shown === 0) return;
    const next = shown - 1;
    setShown(next);
    minusCallback?.(next);
  };
  const add = () => {
    if (maxNum !== null && maxNum !== undefined && shown === maxNum) return;
    const next = shown + 1;
    setShown(next);
    addCallback?.(next);
  };
  const named = (what: string) => (label ? `${label} ${what}` : what);
  return (
    <span className="num-change" role="group" aria-label={named('数量')}>
      <button type="button" className="num-change-sign" aria-label={named('减少')} onClick={minus}>
        -
      </button>
      <span className="num-change-count" aria-live="polite">
        {shown}
      </span>
      <button type="button" className="num-change-sign" aria-label={named('增加')} onClick={add}>
        +
      </button>
    </span>
  );
}
