/**
 * The week grid on a canvas, with one transparent button over each course block: taps, screen
 * readers and the browser tests reach a block by its name ("语文 周三 第1-2节"). The buttons are
 * stacked in the blocks' drawing order, so where blocks overlap the tap goes to the one drawn on
 * top, as `blockAt` says.
 */
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { layoutWeekGrid, weekdayName, type GridBlock, type GridCourse, type GridDay, type GridVariant, type MeasureText, type WeekGridLayout, estimateTextWidth, GridStyle } from './week_grid_layout';

export interface WeekGridProps<C extends GridCourse> {
  weekdays: readonly string[];
  sections: readonly string[];
  dayMap: ReadonlyMap<number, GridDay<C>>;
  variant: GridVariant<C>;
  /** The height the page gives the grid (px); a taller grid grows past it rather than being cut. */
  height: number;
  onOpen(course: C): void;
  style?: CSSProperties;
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

function fontFamily(): string {
  return typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
}

/** Measures with a canvas when the browser has one, else estimates. */
const measureText: MeasureText = (text, size) => {
  if (measuringContext === undefined) {
    try {
      measuringContext = document.createElement('canvas').getContext('2d');
    } catch {
      measuringContext = null;
    }
  }
  if (!measuringContext) return estimateTextWidth(text, size);
  measuringContext.font = `${size}px ${fontFamily()}`;
  return measuringContext.measureText(text).width;
};

function paint<C>(canvas: HTMLCanvasElement, layout: WeekGridLayout<C>, height: number): void {
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(layout.width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, layout.width, height);
  context.lineWidth = 1;
  context.textBaseline = 'top';
  const family = fontFamily();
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
      context.font = `${op.size}px ${family}`;
      op.lines.forEach((line, i) => context.fillText(line, op.x, op.y + i * op.lineHeight + (op.lineHeight - op.size) / 2));
    }
  }
}

export function WeekGrid<C extends GridCourse>({ weekdays, sections, dayMap, variant, height, onOpen, style }: WeekGridProps<C>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    setWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const layout = useMemo(() => layoutWeekGrid(weekdays, sections, dayMap, variant, width, measureText), [weekdays, sections, dayMap, variant, width]);
  const shownHeight = Math.max(height, layout.height);

  useLayoutEffect(() => {
    if (canvasRef.current && width > 0) paint(canvasRef.current, layout, shownHeight);
  }, [layout, shownHeight, width]);

  return (
    <div ref={boxRef} role="group" aria-label={gridLabel(layout)} style={{ position: 'relative', height: shownHeight, ...style }}>
      <canvas ref={canvasRef} aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, width: layout.width, height: shownHeight }} />
      {layout.blocks.map((block: GridBlock<C>) => (
        <button
          key={block.key}
          type="button"
          aria-label={blockLabel(block.course)}
          onClick={() => onOpen(block.course)}
          style={{
            position: 'absolute',
            left: block.rect.left,
            top: block.rect.top,
            width: block.rect.right - block.rect.left,
            height: block.rect.bottom - block.rect.top,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}
