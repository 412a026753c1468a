/**
 * The week grid's texts: the font family it draws and measures them in (the page's own), their
 * colours and sizes, and the canvas contexts that measure them.
 *
 * Reading the family makes the browser bring the page's styles up to date, so it is read once, as
 * early as may be (the timetables read it at the tap, while the page beneath is at rest). The
 * browser sets a font up the first time a text is measured in it (some milliseconds for each
 * size, more on a slow phone): the timetables have that done at the tap as well (`warmGridText`),
 * in the moment their code is on its way, rather than in the grid's first layout.
 */
let family: string | undefined;

export function gridFontFamily(): string {
  family ??= (typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily) || 'sans-serif';
  return family;
}

/** Colours and sizes of the grid. */
export const GridStyle = {
  cell: '#FFFFFF',
  border: 'rgba(0, 0, 0, 0.04)',
  block: '#EEEBF6',
  courseName: { color: '#5E3DAF', size: 14 },
  classroomName: { color: '#9E9E9E', size: 12 },
  weekday: { color: '#9E9E9E', size: 16 },
  label: { color: '#9E9E9E', size: 12 },
  /** Line height as a multiple of the font size. */
  lineHeight: 1.2,
} as const;

/** A measuring context for each font size, its font set once: a change of font costs each time. */
const measuringContexts = new Map<number, CanvasRenderingContext2D | null>();

/** The font of the grid's texts at `size` px. */
export function gridFont(size: number): string {
  return `${size}px ${gridFontFamily()}`;
}

/** The context that measures the grid's texts at `size` px; null where the browser gives none. */
export function gridMeasuringContext(size: number): CanvasRenderingContext2D | null {
  let context = measuringContexts.get(size);
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
    if (context) context.font = gridFont(size);
    measuringContexts.set(size, context);
  }
  return context;
}

/**
 * Sets up each font the grid draws its texts in, by measuring a text of its kinds (Chinese,
 * digits, Latin letters) in it. Only where the grid measures as it is laid out (a browser that
 * reports sizes as it lays out: elsewhere the grid's texts are estimated).
 */
export function warmGridText(): void {
  if (typeof ResizeObserver === 'undefined') return;
  for (const size of new Set([GridStyle.weekday.size, GridStyle.courseName.size, GridStyle.classroomName.size, GridStyle.label.size])) {
    gridMeasuringContext(size)?.measureText('周一 A1');
  }
}
