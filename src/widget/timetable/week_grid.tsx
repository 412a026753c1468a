/**
 * The week grid on a canvas, with one transparent button over each course block: taps, screen
 * readers and the browser tests reach a block by its name ("语文 周三 第1-2节"). The buttons are
 * stacked in the blocks' drawing order, so where blocks overlap the tap goes to the one drawn on
 * top, as `blockAt` says.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { screenCssWidth } from '@/utils/dp';
import { GridStyle, gridFont, gridMeasuringContext } from './grid_font';
import {
  layoutWeekGrid,
  weekdayName,
  type GridBlock,
  type GridCourse,
  type GridDay,
  type GridVariant,
  type MeasureText,
  type WeekGridLayout,
  estimateTextWidth,
} from './week_grid_layout';
import './week_grid.css';

export interface WeekGridProps<C extends GridCourse> {
  weekdays: readonly string[];
  sections: readonly string[];
  dayMap: ReadonlyMap<number, GridDay<C>>;
  variant: GridVariant<C>;
  /** The height the page gives the grid (px); a taller grid grows past it rather than being cut. */
  height: number;
  onOpen(course: C): void;
  /** Left and right margin (px). */
  margin?: number;
  /**
   * The weeks likely shown next (the weeks beside this one, once loaded): laid out and drawn on
   * hidden canvases of the grid while the page is idle, so that showing one of them only copies
   * its picture.
   */
  upcoming?: readonly ReadonlyMap<number, GridDay<C>>[];
}

/** "第3节" or "第1-2节". */
function sectionsLabel(course: GridCourse): string {
  const begin = course.beginSection ?? '';
  const end = course.endSection ?? begin;
  return String(begin) === String(end) ? `第${String(begin)}节` : `第${String(begin)}-${String(end)}节`;
}

/** The accessible name of the grid: its days and the sections of each period ("周一 周二；上午第1-4节，下午第5-7节"). */
export function gridLabel(layout: WeekGridLayout<unknown>): string {
  const periods = layout.periods.filter((period) => period.last >= period.first).map((period) => `${period.label}第${period.first}-${period.last}节`);
  return `${layout.dayNames.join(' ')}；${periods.join('，')}`;
}

/** The accessible name of a block: course, day and sections. */
export function blockLabel(course: GridCourse): string {
  return [course.courseName ?? '', weekdayName(course.week), sectionsLabel(course)].filter((part) => part !== '').join(' ');
}

/** Widths measured so far, by font size and text: a week's texts are mostly those of the last. */
const measured = new Map<string, number>();

/** Measures with a canvas when the browser has one, else estimates. */
const measureText: MeasureText = (text, size) => {
  const key = `${size}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const context = gridMeasuringContext(size);
  let width: number;
  if (context) {
    width = context.measureText(text).width;
  } else {
    width = estimateTextWidth(text, size);
  }
  if (measured.size > 20000) measured.clear();
  measured.set(key, width);
  return width;
};

/** Rows of the grid's picture in device pixels, from `from` up to `to` (a canvas holds such a band). */
interface Band {
  from: number;
  to: number;
}

/** The device pixels of the CSS pixels given (the canvases are sized in them). */
function devicePixels(cssPixels: number): number {
  return Math.round(cssPixels * (window.devicePixelRatio || 1));
}

/** Sizes the canvas for its picture; a new size reallocates it, the same size keeps it as it is. */
function sizeCanvas(canvas: HTMLCanvasElement, size: { width: number; height: number }): CanvasRenderingContext2D | null {
  if (canvas.width !== size.width) canvas.width = size.width;
  if (canvas.height !== size.height) canvas.height = size.height;
  return canvas.getContext('2d');
}

/** How far past its box a drawing may reach (a border's antialiasing, a glyph's ink), in CSS px. */
const INK = 16;

/**
 * Draws the band of the layout's picture onto the canvas: the operations that reach into it, moved
 * up by whole device pixels, so that each pixel comes out as in a picture of the whole grid.
 */
function paint<C>(canvas: HTMLCanvasElement, layout: WeekGridLayout<C>, band: Band): void {
  const ratio = window.devicePixelRatio || 1;
  const context = sizeCanvas(canvas, { width: devicePixels(layout.width), height: band.to - band.from });
  if (!context) return;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.setTransform(ratio, 0, 0, ratio, 0, -band.from);
  context.lineWidth = 1;
  context.textBaseline = 'top';
  const above = band.from / ratio - INK;
  const below = band.to / ratio + INK;
  // The context's styles are set only where they change: each setting parses its colour or font
  // anew, where most rectangles and texts of a band share theirs with the one drawn before.
  context.strokeStyle = GridStyle.border;
  let fill = '';
  const fillWith = (style: string) => {
    if (style === fill) return;
    fill = style;
    context.fillStyle = style;
  };
  let size = 0;
  for (const op of layout.ops) {
    if (op.op === 'rect') {
      const { left, top, right, bottom } = op.rect;
      if (bottom < above || top > below) continue;
      if (op.fill !== null) {
        fillWith(op.fill);
        context.fillRect(left, top, right - left, bottom - top);
      }
      context.strokeRect(left + 0.5, top + 0.5, right - left - 1, bottom - top - 1);
    } else {
      if (op.y + op.lines.length * op.lineHeight < above || op.y > below) continue;
      fillWith(op.color);
      if (size !== op.size) {
        size = op.size;
        context.font = gridFont(op.size);
      }
      op.lines.forEach((line, i) => context.fillText(line, op.x, op.y + i * op.lineHeight + (op.lineHeight - op.size) / 2));
    }
  }
}

/** A band of a week's picture drawn ahead, on a hidden canvas of its own. */
interface Picture {
  band: Band;
  canvas: HTMLCanvasElement;
}

/** A week laid out and drawn ahead: its layout, and its picture in the grid's bands (none where there is no canvas). */
interface PreparedWeek<C> {
  layout: WeekGridLayout<C>;
  pictures: Picture[];
  height: number;
  /** The grid's split its bands were drawn for. */
  split: number | null;
}

/** What a prepared week was made for: a change of any of them makes it stale. */
interface PreparedFor<C> {
  weekdays: readonly string[];
  sections: readonly string[];
  variant: GridVariant<C>;
  width: number;
  height: number;
}

const samePreparation = <C,>(a: PreparedFor<C>, b: PreparedFor<C>) =>
  a.weekdays === b.weekdays && a.sections === b.sections && a.variant === b.variant && a.width === b.width && a.height === b.height;

/** The bands of a picture `rows` device pixels high: down to `split`, and below it (one band without a split). */
function bandsOf(rows: number, split: number | null): Band[] {
  const upper = split === null ? rows : Math.min(split, rows);
  return upper < rows
    ? [
        { from: 0, to: upper },
        { from: upper, to: rows },
      ]
    : [{ from: 0, to: rows }];
}

/** Work for a moment the page has nothing else to do (a timer where the browser has no idle callbacks). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}

/** Copies a picture drawn ahead onto a canvas of the grid, pixel for pixel. */
function copyPicture(canvas: HTMLCanvasElement, picture: HTMLCanvasElement): boolean {
  const context = sizeCanvas(canvas, picture);
  if (!context) return false;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.drawImage(picture, 0, 0);
  return true;
}

/** Draws a band of the week on a canvas of the grid: copied from its picture of that band drawn ahead for this height, else drawn. */
function drawBand<C>(canvas: HTMLCanvasElement, layout: WeekGridLayout<C>, ready: PreparedWeek<C> | undefined, height: number, band: Band): void {
  const picture =
    ready?.layout === layout && ready.height === height ? ready.pictures.find((one) => one.band.from === band.from && one.band.to === band.to) : undefined;
  if (picture && copyPicture(canvas, picture.canvas)) return;
  paint(canvas, layout, band);
}

/** One block's button; React keeps it as it is, its place and name come from `BlockButtons`. */
const BlockButton = memo(function BlockButton({ index, onTap, refs }: { index: number; onTap: (index: number) => void; refs: HTMLButtonElement[] }) {
  return (
    <button
      ref={(button) => {
        if (button) refs[index] = button;
      }}
      type="button"
      className="week-grid-block"
      onClick={() => onTap(index)}
    />
  );
});

/** The inline style of a block's button: its rectangle. */
function blockStyle(block: GridBlock<unknown>): string {
  const { left, top, right, bottom } = block.rect;
  return `left: ${left}px; top: ${top}px; width: ${right - left}px; height: ${bottom - top}px;`;
}

/**
 * A transparent button over each block. Another week keeps the buttons (by place) and writes each
 * one's rectangle and name in one go, before the frame is painted: React's comparison of every
 * button's style, property by property, was most of a week pick's commit.
 */
const BlockButtons = memo(function BlockButtons<C extends GridCourse>({ blocks, open }: { blocks: GridBlock<C>[]; open: RefObject<(course: C) => void> }) {
  const refs = useRef<HTMLButtonElement[]>([]).current;
  // What each button was given last: a block in the same place under the same name is left alone.
  const written = useRef<{ style: string; label: string }[]>([]).current;
  const shown = useRef(blocks);
  useLayoutEffect(() => {
    shown.current = blocks;
    refs.length = blocks.length;
    written.length = Math.min(written.length, blocks.length);
    blocks.forEach((block, index) => {
      const button = refs[index];
      const style = blockStyle(block);
      const label = blockLabel(block.course);
      const last = written[index] as { style: string; label: string } | undefined;
      if (last?.style !== style) button.style.cssText = style;
      if (last?.label !== label) button.setAttribute('aria-label', label);
      written[index] = { style, label };
    });
  }, [blocks, refs, written]);
  const [onTap] = useState(() => (index: number) => {
    const block = shown.current[index];
    if (block) open.current(block.course);
  });
  return (
    <>
      {blocks.map((_, index) => (
        <BlockButton key={index} index={index} onTap={onTap} refs={refs} />
      ))}
    </>
  );
}) as <C extends GridCourse>(props: { blocks: GridBlock<C>[]; open: RefObject<(course: C) => void> }) => ReactNode;

/**
 * The grid's width before it is laid out: the screen's less the margins (the pages give the grid
 * their whole width). Where the browser reports sizes as it lays out, the report of the first
 * layout corrects a wrong guess before that frame is painted; elsewhere the grid starts unmeasured.
 */
function expectedWidth(margin: number): number {
  return typeof ResizeObserver === 'undefined' ? 0 : Math.max(0, screenCssWidth() - 2 * margin);
}

function WeekGridView<C extends GridCourse>({ weekdays, sections, dayMap, variant, height, onOpen, margin = 0, upcoming }: WeekGridProps<C>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lowerRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(() => expectedWidth(margin));
  // Whether the browser has laid the canvas out: a canvas drawn on before that draws its texts a
  // little differently.
  const [laidOut, setLaidOut] = useState(false);
  // Where the first screen ends on the grid (device pixels from its top), read as the grid is first
  // laid out: the grid is drawn on two canvases, the part down to there in that first frame, the
  // rest below it (out of sight) after that frame's paint. Null where the browser does not report
  // layouts: one canvas then holds the whole grid.
  const [split, setSplit] = useState<number | null>(null);
  const [lowerDue, setLowerDue] = useState(false);
  // The latest handler, so that a new one (every render of the page) does not redraw the grid.
  const open = useRef(onOpen);
  useLayoutEffect(() => {
    open.current = onOpen;
  });

  // No size is read while React commits (that would lay the whole page out there and then): the
  // observer reports the box once the browser has laid it out, before the frame is painted, and
  // the grid is drawn then, at the width laid out (laid out anew when the first guess was wrong).
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(box.clientWidth);
      setLaidOut(true);
      return;
    }
    let firstScreenEnd: number | null = null;
    const observer = new ResizeObserver(() => {
      // Read before anything changes: the page is laid out as the browser has just done it.
      const measured = box.clientWidth;
      firstScreenEnd ??= Math.max(0, Math.ceil((window.innerHeight - box.getBoundingClientRect().top) * (window.devicePixelRatio || 1)));
      const splitAt = firstScreenEnd;
      flushSync(() => {
        setWidth(measured);
        setLaidOut(true);
        setSplit(splitAt);
      });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // The weeks drawn ahead, for the schedule, sizes and variant they were drawn for.
  const prepared = useRef<{ for: PreparedFor<C>; weeks: Map<ReadonlyMap<number, GridDay<C>>, PreparedWeek<C>> } | null>(null);
  const preparedFor: PreparedFor<C> = { weekdays, sections, variant, width, height };
  if (prepared.current === null || !samePreparation(prepared.current.for, preparedFor)) {
    prepared.current?.weeks.forEach((ready) => ready.pictures.forEach((picture) => picture.canvas.remove()));
    prepared.current = { for: preparedFor, weeks: new Map() };
  }
  const preparedWeeks = prepared.current.weeks;

  // Before the grid has its width (and where nothing is laid out) the texts are only estimated.
  const layout = useMemo(
    () => preparedWeeks.get(dayMap)?.layout ?? layoutWeekGrid(weekdays, sections, dayMap, variant, width, width > 0 ? measureText : estimateTextWidth),
    [preparedWeeks, weekdays, sections, dayMap, variant, width],
  );
  const shownHeight = Math.max(height, layout.height);

  const ratio = window.devicePixelRatio || 1;
  const rows = devicePixels(shownHeight);
  const upperRows = split === null ? rows : Math.min(split, rows);
  const hasLower = upperRows < rows;

  // The part below the first screen is drawn from the task after the first frame's paint on.
  useEffect(() => {
    if (split !== null && !lowerDue) afterFirstPaint(() => setLowerDue(true));
  }, [split, lowerDue]);

  // Each canvas draws its band: copied from the week's picture drawn ahead, else drawn.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width === 0 || !laidOut) return;
    drawBand(canvas, layout, preparedWeeks.get(dayMap), shownHeight, { from: 0, to: upperRows });
  }, [preparedWeeks, dayMap, layout, shownHeight, width, laidOut, upperRows]);
  useLayoutEffect(() => {
    const canvas = lowerRef.current;
    if (!canvas || !lowerDue || width === 0 || !laidOut) return;
    drawBand(canvas, layout, preparedWeeks.get(dayMap), shownHeight, { from: upperRows, to: rows });
  }, [preparedWeeks, dayMap, layout, shownHeight, width, laidOut, upperRows, rows, lowerDue]);

  // The weeks likely shown next are laid out and drawn one by one while the page is idle, each on
  // a hidden canvas in the grid: drawn as the grid's own canvas is, its copy is the same to the
  // pixel (a canvas outside the page draws its texts a little differently). The canvases of weeks
  // no longer beside the shown one are let go.
  // The week shown before stays too: the weeks beside the new one (itself among them, after a pick
  // of the next or the last week) follow only once the new one is painted.
  const shownBefore = useRef<{ shown: ReadonlyMap<number, GridDay<C>>; before: ReadonlyMap<number, GridDay<C>> | null }>({ shown: dayMap, before: null });
  if (shownBefore.current.shown !== dayMap) shownBefore.current = { shown: dayMap, before: shownBefore.current.shown };
  const weekBefore = shownBefore.current.before;
  useEffect(() => {
    for (const [week, ready] of [...preparedWeeks]) {
      // A week drawn before the grid was split (in other bands) is drawn again.
      if (ready.split === split && (week === dayMap || week === weekBefore || upcoming?.includes(week))) continue;
      ready.pictures.forEach((picture) => picture.canvas.remove());
      preparedWeeks.delete(week);
    }
    const box = boxRef.current;
    if (!box || width === 0 || !upcoming) return;
    const waiting = upcoming.filter((week) => week !== dayMap && !preparedWeeks.has(week));
    let cancel: (() => void) | null = null;
    const next = () => {
      const week = waiting.shift();
      if (week === undefined) return;
      const weekLayout = layoutWeekGrid(weekdays, sections, week, variant, width, measureText);
      const weekHeight = Math.max(height, weekLayout.height);
      const pictures: Picture[] = [];
      const ratio = window.devicePixelRatio || 1;
      // One hidden canvas for each band of the grid's own, in its place: a pick copies each whole.
      for (const band of bandsOf(devicePixels(weekHeight), split)) {
        const canvas = document.createElement('canvas');
        canvas.setAttribute('aria-hidden', 'true');
        const place = `top: ${band.from / ratio}px; height: ${band.to === devicePixels(weekHeight) ? weekHeight - band.from / ratio : (band.to - band.from) / ratio}px`;
        canvas.style.cssText = `visibility: hidden; pointer-events: none; width: ${weekLayout.width}px; ${place}`;
        // Under the blocks' buttons, as the page's own canvases are.
        box.insertBefore(canvas, (lowerRef.current ?? canvasRef.current)?.nextSibling ?? null);
        if (!canvas.getContext('2d')) {
          canvas.remove();
          continue;
        }
        paint(canvas, weekLayout, band);
        pictures.push({ band, canvas });
      }
      preparedWeeks.set(week, { layout: weekLayout, pictures, height: weekHeight, split });
      cancel = waiting.length > 0 ? whenIdle(next) : null;
    };
    cancel = whenIdle(next);
    return () => cancel?.();
  }, [preparedWeeks, upcoming, dayMap, weekBefore, weekdays, sections, variant, width, height, split]);

  return (
    <div ref={boxRef} role="group" aria-label={gridLabel(layout)} className="week-grid" style={{ height: shownHeight, margin: `0 ${margin}px` }}>
      <canvas ref={canvasRef} aria-hidden="true" style={{ width: layout.width, height: hasLower ? upperRows / ratio : shownHeight }} />
      {hasLower && (
        <canvas ref={lowerRef} aria-hidden="true" style={{ width: layout.width, height: shownHeight - upperRows / ratio, top: upperRows / ratio }} />
      )}
      <BlockButtons blocks={layout.blocks} open={open} />
    </div>
  );
}

/** The grid draws again only when its week, schedule, sizes or variant change. */
export const WeekGrid = memo(
  WeekGridView,
  (before, after) =>
    before.weekdays === after.weekdays &&
    before.sections === after.sections &&
    before.dayMap === after.dayMap &&
    before.variant === after.variant &&
    before.height === after.height &&
    before.margin === after.margin &&
    before.upcoming === after.upcoming,
) as typeof WeekGridView;
