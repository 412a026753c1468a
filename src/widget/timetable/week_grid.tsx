/**
 * The week grid on a canvas, with one transparent button over each course block: taps, screen
 * readers and the browser tests reach a block by its name ("语文 周三 第1-2节"). The buttons are
 * stacked in the blocks' drawing order, so where blocks overlap the tap goes to the one drawn on
 * top, as `blockAt` says.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  GridStyle,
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

let measuringContext: CanvasRenderingContext2D | null | undefined;
let family: string | undefined;
/** Widths measured so far, by font size and text: a week's texts are mostly those of the last. */
const measured = new Map<string, number>();

function fontFamily(): string {
  family ??= (typeof document === 'undefined' ? '' : getComputedStyle(document.body).fontFamily) || 'sans-serif';
  return family;
}

/** Measures with a canvas when the browser has one, else estimates. */
const measureText: MeasureText = (text, size) => {
  const key = `${size}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  if (measuringContext === undefined) {
    try {
      measuringContext = document.createElement('canvas').getContext('2d');
    } catch {
      measuringContext = null;
    }
  }
  let width: number;
  if (measuringContext) {
    const font = `${size}px ${fontFamily()}`;
    if (measuringContext.font !== font) measuringContext.font = font;
    width = measuringContext.measureText(text).width;
  } else {
    width = estimateTextWidth(text, size);
  }
  if (measured.size > 20000) measured.clear();
  measured.set(key, width);
  return width;
};

function paint<C>(canvas: HTMLCanvasElement, layout: WeekGridLayout<C>, height: number): void {
  const ratio = window.devicePixelRatio || 1;
  const width = Math.round(layout.width * ratio);
  const pixels = Math.round(height * ratio);
  // A new size reallocates the canvas; the same size is only cleared.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== pixels) canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, layout.width, height);
  context.lineWidth = 1;
  context.textBaseline = 'top';
  let font = '';
  for (const op of layout.ops) {
    if (op.op === 'rect') {
      const { left, top, right, bottom } = op.rect;
      if (op.fill !== null) {
        context.fillStyle = op.fill;
        context.fillRect(left, top, right - left, bottom - top);
      }
      context.strokeStyle = GridStyle.border;
      context.strokeRect(left + 0.5, top + 0.5, right - left - 1, bottom - top - 1);
    } else {
      context.fillStyle = op.color;
      if (font !== `${op.size}px ${fontFamily()}`) {
        font = `${op.size}px ${fontFamily()}`;
        context.font = font;
      }
      op.lines.forEach((line, i) => context.fillText(line, op.x, op.y + i * op.lineHeight + (op.lineHeight - op.size) / 2));
    }
  }
}

function WeekGridView<C extends GridCourse>({ weekdays, sections, dayMap, variant, height, onOpen, margin = 0 }: WeekGridProps<C>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  // The latest handler, so that a new one (every render of the page) does not redraw the grid.
  const open = useRef(onOpen);
  useLayoutEffect(() => {
    open.current = onOpen;
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Before the grid has its width (and where nothing is laid out) the texts are only estimated.
  const layout = useMemo(
    () => layoutWeekGrid(weekdays, sections, dayMap, variant, width, width > 0 ? measureText : estimateTextWidth),
    [weekdays, sections, dayMap, variant, width],
  );
  const shownHeight = Math.max(height, layout.height);

  useLayoutEffect(() => {
    if (canvasRef.current && width > 0) paint(canvasRef.current, layout, shownHeight);
  }, [layout, shownHeight, width]);

  return (
    <div ref={boxRef} role="group" aria-label={gridLabel(layout)} className="week-grid" style={{ height: shownHeight, margin: `0 ${margin}px` }}>
      <canvas ref={canvasRef} aria-hidden="true" style={{ width: layout.width, height: shownHeight }} />
      {layout.blocks.map((block: GridBlock<C>, index) => (
        // Kept by place: the next week moves these buttons rather than making new ones.
        <button
          key={index}
          type="button"
          className="week-grid-block"
          aria-label={blockLabel(block.course)}
          onClick={() => open.current(block.course)}
          style={{ left: block.rect.left, top: block.rect.top, width: block.rect.right - block.rect.left, height: block.rect.bottom - block.rect.top }}
        />
      ))}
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
    before.margin === after.margin,
) as typeof WeekGridView;
