/**
 * The font family the week grid draws and measures its texts in: the page's own. Reading it
 * makes the browser bring the page's styles up to date, so it is read once, as early as may be
 * (the timetables read it at the tap, while the page beneath is at rest).
 */
let family: string | undefined;

export function gridFontFamily(): string {
  family ??= (typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily) || 'sans-serif';
  return family;
}
