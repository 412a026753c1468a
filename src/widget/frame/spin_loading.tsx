/**
 * The app's loading spinner: antd-mobile's look (a ring arc that turns and breathes), animated by
 * CSS alone, so a spinner costs no script work per frame while a page starts.
 *
 * ```tsx
 * <SpinLoading color="primary" style={{ '--size': dp(28) }} />
 * ```
 */
import type { CSSProperties } from 'react';
import './spin_loading.css';

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
};

/** The ring's length (r = 15): the arc's gap is a part of it. */
const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinLoadingProps {
  /** 'default', 'primary', 'white' or a CSS colour. */
  color?: 'default' | 'primary' | 'white' | (string & {});
  className?: string;
  /** `--size` (default 32px) and `--color` may be set here. */
  style?: CSSProperties & Partial<Record<'--size' | '--color', string>>;
}

export function SpinLoading({ color = 'default', className, style }: SpinLoadingProps) {
  return (
    <div
      className={className ? `app-spin-loading ${className}` : 'app-spin-loading'}
      style={{ '--color': COLORS[color] ?? color, ...style } as CSSProperties}
      aria-hidden="true"
    >
      <svg className="app-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className="app-spin-loading-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  );
}
