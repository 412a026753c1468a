/**
 * Sizes are written in points of the 375-wide design and scaled by the screen's width.
 * `--dp` (set in styles.css) is one design point; wide screens are capped at a phone's width.
 */
export function dp(points: number): string {
  return `calc(${points} * var(--dp))`;
}

/** The widest screen the design scales to, in CSS pixels (as `--dp`). */
const WIDEST = 480;

// The screen's width as last read: reading the window's width may make the browser lay the page out
// there and then, so a render that needs pixels asks once and the width follows the resizes.
let screenWidth: number | null = null;

function widthOfScreen(): number {
  if (typeof window === 'undefined') return 375;
  if (screenWidth === null) {
    screenWidth = window.innerWidth || 375;
    window.addEventListener('resize', () => (screenWidth = window.innerWidth || 375), { passive: true });
  }
  return screenWidth;
}

// Read once in the app's first frame, where the browser lays the page out anyway, so that the first
// page that sizes in pixels (a list's rows, a chart) does not lay it out in its render.
if (typeof window !== 'undefined' && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => widthOfScreen());

/** The screen's width in CSS pixels, as last read (a first guess of a full-width box's size, read without a layout). */
export function screenCssWidth(): number {
  return widthOfScreen();
}

/** CSS pixels of one design point on this screen, as `--dp` scales. */
export function pixelsPerPoint(): number {
  return pointScaleFor(widthOfScreen());
}

/** CSS pixels of one design point on a window `width` CSS pixels wide. */
export function pointScaleFor(width: number): number {
  return Math.min(width, WIDEST) / 375;
}

/** Whole CSS pixels of `points` design points on this screen (for what takes pixels, not CSS). */
export function pointsToPx(points: number): number {
  return Math.round(points * pixelsPerPoint());
}
