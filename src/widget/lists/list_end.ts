/**
 * The end check of a scrolling list: `load` runs whenever the list's footer comes within `margin`
 * pixels of the scroll area's visible part, while `enabled`. An `IntersectionObserver` watches the
 * footer, so the check reads no layout of its own: a check after every render would make the
 * browser lay out the new rows there and then, inside React's commit.
 *
 * The observer is made anew whenever `rows` (or anything else it depends on) changes: its first
 * report tells whether the footer is still within reach once the new rows are laid out, so a page
 * too short to fill the view loads the next one at once.
 */
import { useEffect } from 'react';

export interface ListEnd {
  /** The scroll area. */
  root: HTMLElement | null;
  /** The footer under the last row. */
  footer: HTMLElement | null;
  /** Whether reaching the end loads (more to come, nothing failed, no finger on the list). */
  enabled: boolean;
  /** The rows the list holds: a change looks again. */
  rows: number;
  /** How far below the visible part the footer already counts as reached, in pixels. */
  margin: number;
  /** Loads the next page; stable across renders (one run at a time is the caller's). */
  load: () => void;
}

export function useLoadAtEnd({ root, footer, enabled, rows, margin, load }: ListEnd): void {
  useEffect(() => {
    // Without an observer (an old web view, jsdom) the footer's pull-up and retry still load.
    if (!root || !footer || !enabled || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) load();
      },
      { root, rootMargin: `0px 0px ${margin}px 0px` },
    );
    observer.observe(footer);
    return () => observer.disconnect();
  }, [root, footer, enabled, rows, margin, load]);
}
