/**
 * `FelkDashedLine`: fills the length it is given along its axis with a row of evenly spread
 * dashes, the first and last at the ends.
 */
import type { CSSProperties } from 'react';
import './dashed_line.css';

export interface FelkDashedLineProps {
  axis: 'horizontal' | 'vertical';
  /** Dash length along the axis (CSS length, or pixels). */
  dashWidth: number | string;
  /** Dash thickness across the axis. */
  dashHeight: number | string;
  dashCount: number;
  color: string;
  style?: CSSProperties;
}

const css = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

export function FelkDashedLine({ axis, dashWidth, dashHeight, dashCount, color, style }: FelkDashedLineProps) {
  const horizontal = axis === 'horizontal';
  const count = Math.max(0, Math.floor(dashCount));
  return (
    <div
      aria-hidden="true"
      className="felk-dashed-line-row"
      style={{
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: count === 1 ? 'flex-start' : 'space-between',
        [horizontal ? 'width' : 'height']: '100%',
        ...style,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-dash=""
          className="felk-dashed-line-text"
          style={{ background: color, width: css(horizontal ? dashWidth : dashHeight), height: css(horizontal ? dashHeight : dashWidth) }}
        />
      ))}
    </div>
  );
}
