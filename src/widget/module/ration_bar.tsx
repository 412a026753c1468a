/**
 * `RationBar`: a row of stars (25 × 25, 5 apart) in the form frame.
 *
 * Editable: a touch or drag lights the stars from the first up to the one under the finger, in
 * whole stars (a partly touched star counts). Each change of the score closes the keyboard and
 * hands the score to `valCallback` as the text of a real number ("3.0"). The arrow keys change
 * it by one star.
 *
 * Read-only: `starCount` stars, all lit (the detail views pass the stored score as the count).
 */
import { useRef, useState, type PointerEvent } from 'react';
import { dp } from '@/utils/dp';
import { GadgetUtil } from '@/widget/views/gadget_util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { LayoutTemplate } from './common_widget';
import { decimalText } from '@/utils/decimal_text';
import './ration_bar.css';

export const STAR_SIZE = 25;
export const STAR_GAP = 5;

export interface RationBarProps {
  title: string | null | undefined;
  isRequired?: boolean;
  starCount: number | null | undefined;
  readOnly?: boolean;
  valCallback?: ((score: string) => void) | null;
}

/** The score as the text of a real number: 3 gives "3.0". */
export function scoreText(score: number): string {
  return decimalText(score);
}

/**
 * The stars lit by a touch `x` design points from the row's start: up to the star under the
 * finger, a partly touched one included; none left of the row, all right of it.
 */
export function starsAt(x: number, starCount: number): number {
  if (x < 0) return 0;
  return Math.min(starCount, Math.floor(x / (STAR_SIZE + STAR_GAP)) + 1);
}

function wholeCount(count: number | null | undefined): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}

export function RationBar({ title, isRequired = false, starCount, readOnly = false, valCallback }: RationBarProps) {
  const count = wholeCount(starCount);
  const [chosen, setChosen] = useState(0);
  const score = readOnly ? count : chosen;
  const row = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const change = (next: number) => {
    if (readOnly || next === chosen) return;
    setChosen(next);
    hideKeyboard();
    valCallback?.(scoreText(next));
  };

  const fromPointer = (event: PointerEvent<HTMLDivElement>) => {
    const box = row.current?.getBoundingClientRect();
    if (!box || box.width <= 0) return;
    // Back from screen pixels to design points: the row is `count` stars and `count - 1` gaps wide.
    const designWidth = count * STAR_SIZE + Math.max(0, count - 1) * STAR_GAP;
    const x = ((event.clientX - box.left) / box.width) * designWidth;
    change(starsAt(x, count));
  };

  const lit = GadgetUtil.getImageUrl('img_selector.png');
  const unlit = GadgetUtil.getImageUrl('img_nomal.png');
  const label = title ?? '';

  return (
    <LayoutTemplate required={isRequired} title={label}>
      <div
        ref={row}
        role={readOnly ? 'img' : 'slider'}
        aria-label={readOnly ? `${label} ${score} 星` : label}
        aria-valuemin={readOnly ? undefined : 0}
        aria-valuemax={readOnly ? undefined : count}
        aria-valuenow={readOnly ? undefined : score}
        aria-valuetext={readOnly ? undefined : `${score} 星`}
        tabIndex={readOnly ? undefined : 0}
        onPointerDown={(event) => {
          if (readOnly) return;
          dragging.current = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
          fromPointer(event);
        }}
        onPointerMove={(event) => {
          if (dragging.current) fromPointer(event);
        }}
        onPointerUp={() => {
          dragging.current = false;
        }}
        onPointerCancel={() => {
          dragging.current = false;
        }}
        onKeyDown={(event) => {
          if (readOnly) return;
          if (event.key === 'ArrowRight' || event.key === 'ArrowUp') change(Math.min(count, score + 1));
          else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') change(Math.max(0, score - 1));
          else return;
          event.preventDefault();
        }}
        className="ration-bar-box"
        style={{ gap: dp(STAR_GAP), cursor: readOnly ? 'default' : 'pointer' }}
      >
        {Array.from({ length: count }, (_, index) => (
          <img
            key={index}
            src={index < score ? lit : unlit}
            alt=""
            data-lit={index < score ? 'true' : 'false'}
            draggable={false}
            className="ration-bar-image"
            style={{ width: dp(STAR_SIZE), height: dp(STAR_SIZE) }}
          />
        ))}
      </div>
    </LayoutTemplate>
  );
}
