/**
 * Sizes are written in points of the 375-wide design and scaled by the screen's width.
 * `--dp` (set in styles.css) is one design point; wide screens are capped at a phone's width.
 */
export function dp(points: number): string {
  return `calc(${points} * var(--dp))`;
}

/** The screen-width factor of the design as a number: one design point in CSS pixels. */
export function designScale(): number {
  const width = typeof window === 'undefined' || !(window.innerWidth > 0) ? 375 : window.innerWidth;
  return Math.min(width, 480) / 375;
}
