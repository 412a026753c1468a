/**
 * Sizes are written in points of the 375-wide design and scaled by the screen's width.
 * `--dp` (set in styles.css) is one design point; wide screens are capped at a phone's width.
 */
export function dp(points: number): string {
  return `calc(${points} * var(--dp))`;
}
