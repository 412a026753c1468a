/**
 * The two faces of the large dates and figures (styles.css: the bold Chinese face and the figures'
 * face) are the phone's own fonts, named by `local()`: the browser looks the names up the first
 * time it draws text in a face, trying each name of its list until one is found. Left to the first
 * page that draws them (a day bar, a counts panel, a card's figures), those look-ups ran in that
 * page's first frame (some 18 ms of it at 4x CPU on the class page). They are made once the app's
 * first screen is painted and the browser has a moment, so no page's frame waits on them.
 */
import { afterPaintWhenIdle } from './after_first_paint';

/** Each face as a CSS font (weight, a size, family) that selects it; the size does not matter. */
export const FIGURE_FACES = ['700 16px NotoSansSCBold', '16px numberfont'] as const;

/** The part of `document.fonts` used here. */
export interface FaceLoader {
  load(font: string): Promise<unknown>;
}

/** Looks the faces up now; a face that none of its names finds stays unloaded (its fallbacks draw). */
export function loadFigureFaces(fonts: FaceLoader | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts) return;
  for (const face of FIGURE_FACES) fonts.load(face).catch(() => undefined);
}

/** Looks the faces up once the first screen is painted and the browser is idle (at most 2 s after that paint). */
export function loadFigureFacesWhenIdle(): void {
  afterPaintWhenIdle(() => loadFigureFaces(), 2000);
}
