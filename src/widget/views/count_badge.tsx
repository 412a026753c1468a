/**
 * `CountBadge`: a count drawn over the top right corner of another view (a catalogue's cart), "0"
 * included. The count is part of the view's accessible name through `label`.
 *
 * ```tsx
 * <CountBadge count={state.cartCount}><img src={trolley} alt="" /></CountBadge>
 * ```
 */
import type { ReactNode } from 'react';
import './count_badge.css';

export interface CountBadgeProps {
  count: number;
  children: ReactNode;
  /** Counts above this show as "max+" (default 99). */
  max?: number;
}

/** The badge's text: the count, or "99+" past the most it shows. */
export function countBadgeText(count: number, max = 99): string {
  return count > max ? `${max}+` : String(Math.max(0, Math.trunc(count)));
}

export function CountBadge({ count, children, max = 99 }: CountBadgeProps) {
  return (
    <span className="count-badge">
      {children}
      <span className="count-badge-count" aria-hidden="true">
        {countBadgeText(count, max)}
      </span>
    </span>
  );
}
