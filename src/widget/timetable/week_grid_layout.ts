/**
 * The week grid of the three timetables, as a pure layout: the drawing operations of one school
 * week (header row, morning, afternoon and evening rows, one column per school day) and the
 * rectangle of every course block, in the order the blocks end up stacked. `WeekGrid` paints the
 * operations on a canvas and lays one button over each block.
 *
 * Sections count through the whole day: morning 1…m, afternoon m+1…m+a, evening m+a+1…m+a+e.
 * A day holder keeps its course under every section from `beginSection` to `endSection`, so a
 * course of several sections is met once per section; it is drawn as one block from its first
 * section, and each later section draws that block again from what was stored for it. Where a
 * later course of the reply took the middle section of a longer one, the longer block is thus
 * drawn last and lies on top: the blocks come out in that stacking order, and a tap opens the
 * topmost block under it (`blockAt`).
 */
import type { JsonInt } from '@/model/json_read';
import { GridStyle } from './grid_font';

export interface GridRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle: filled (and then bordered), or only bordered when `fill` is null. */
export interface RectOp {
  op: 'rect';
  rect: GridRect;
  fill: string | null;
}

/** Laid-out text: its lines from the top-left corner (`x`, `y`), each `lineHeight` below the last. */
export interface TextOp {
  op: 'text';
  x: number;
  y: number;
  lines: string[];
  size: number;
  color: string;
  lineHeight: number;
}

export type GridOp = RectOp | TextOp;

/** What the grid reads of a course. */
export interface GridCourse {
  beginSection?: JsonInt | null;
  endSection?: JsonInt | null;
  week?: JsonInt | null;
  courseName?: string | null;
  classroomName?: string | null;
}

/** One day: its course under each section number it occupies. */
export interface GridDay<C> {
  sectionMap: Map<number, C>;
}

/** One course block: the course, its rectangle and where it stands. */
export interface GridBlock<C> {
  key: string;
  course: C;
  rect: GridRect;
}

/** A period of the day as the grid shows it: its label and its sections. */
export interface GridPeriod {
  label: string;
  first: number;
  /** Below `first` when the period has no section. */
  last: number;
}

export interface WeekGridLayout<C> {
  width: number;
  /** The header's weekday names, in column order. */
  dayNames: string[];
  periods: GridPeriod[];
  /** The grid's own height: header, every section row and the two bands. */
  height: number;
  ops: GridOp[];
  /** Every block once, bottom-most first: a block later in the list is drawn over earlier ones. */
  blocks: GridBlock<C>[];
}

/** What differs between the teacher's, the head teacher's and the student's grids. */
export interface GridVariant<C> {
  headerHeight: number;
  rowHeight: number;
  /** The evening period's label, given the evening count as written (undefined when there is none). */
  eveningLabel(eveningCount: number | undefined): string;
  /** The course's id that, with its first section and day, names its block. */
  courseId(course: C): JsonInt | null | undefined;
}

/** Measures a one-line text at a font size, in pixels. */
export type MeasureText = (text: string, size: number) => number;

export { GridStyle };

const LABEL_COLUMN = 20;
const DAYS_LEFT = 40;
const BAND = 30;
const BLOCK_TEXT_WIDTH = 42;
const LABEL_TEXT_WIDTH = 14;
const MAX_LINES = 2;
const ELLIPSIS = '..';
const DEFAULT_COUNTS = [4, 3, 2] as const;

const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** "周一" … "周日" for 1 … 7; any other number (or none) gives "". */
export function weekdayName(week: JsonInt | null | undefined): string {
  if (week === null || week === undefined) return '';
  const index = Number(week) - 1;
  return Number.isInteger(index) && index >= 0 && index < 7 ? WEEKDAY_NAMES[index] : '';
}

/** The teacher's and the head teacher's grids: header and rows scaled with the screen. */
export function staffGridVariant<C extends { teachingClassId?: JsonInt | null }>(scale: number): GridVariant<C> {
  return {
    headerHeight: 50 * scale,
    rowHeight: 70 * scale,
    eveningLabel: (count) => (count !== undefined && count !== 0 ? '晚上' : ''),
    courseId: (course) => course.teachingClassId,
  };
}

/** The student's grid: fixed sizes, and the evening is always labelled. */
export function studentGridVariant<C extends { courseId?: JsonInt | null }>(): GridVariant<C> {
  return {
    headerHeight: 50,
    rowHeight: 80,
    eveningLabel: () => '晚上',
    courseId: (course) => course.courseId,
  };
}

/** The decimal integers of a comma-separated schedule field; other entries (blanks, words) are skipped. */
export function scheduleNumbers(entries: readonly string[]): number[] {
  const numbers: number[] = [];
  for (const entry of entries) {
    const text = entry.trim();
    if (/^[+-]?\d+$/.test(text)) numbers.push(Number(text));
  }
  return numbers;
}

/**
 * An estimate of a text's width for layouts made without a canvas (tests, the first layout):
 * a CJK character is as wide as the font size, other characters a little over half of it.
 */
export const estimateTextWidth: MeasureText = (text, size) => {
  let width = 0;
  for (const char of text) width += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(char) ? size : size * 0.56;
  return width;
};

/**
 * Wraps a text at `maxWidth` into at most two lines, each as many characters as fit (one at
 * least); an overflow ends in "..". A text grows no narrower as characters are added, so each
 * line's end is searched by halves, and a rest that fits whole takes one measure.
 */
export function wrapText(text: string, size: number, maxWidth: number, measure: MeasureText): string[] {
  const chars = [...text];
  const lines: string[] = [];
  const part = (from: number, to: number) => chars.slice(from, to).join('');
  let index = 0;
  while (index < chars.length && lines.length < MAX_LINES) {
    let fits = 1;
    if (measure(part(index, chars.length), size) <= maxWidth) {
      fits = chars.length - index;
    } else {
      // The longest start of the rest that fits: more than `fits` characters, fewer than `over`.
      let over = chars.length - index;
      while (over - fits > 1) {
        const middle = (fits + over) >> 1;
        if (measure(part(index, index + middle), size) <= maxWidth) fits = middle;
        else over = middle;
      }
    }
    lines.push(part(index, index + fits));
    index += fits;
  }
  if (index < chars.length) {
    // More text than two lines hold: cut the last line so that it ends in "..".
    let last = lines[lines.length - 1];
    while (last !== '' && measure(last + ELLIPSIS, size) > maxWidth) last = [...last].slice(0, -1).join('');
    lines[lines.length - 1] = last + ELLIPSIS;
  }
  return lines;
}

type Position = 'up' | 'center' | 'down';

/**
 * Lays out the grid of one week.
 *
 * - `weekdays`: the school days in column order, as written in the schedule ("1" … "7");
 * - `sections`: the morning, afternoon and evening section counts, as written (missing counts
 *   are 4, 3 and 2);
 * - `dayMap`: each weekday's holder of courses by section;
 * - `width`: the width the page gives the grid.
 */
export function layoutWeekGrid<C extends GridCourse>(
  weekdays: readonly string[],
  sections: readonly string[],
  dayMap: ReadonlyMap<number, GridDay<C>>,
  variant: GridVariant<C>,
  width: number,
  measure: MeasureText = estimateTextWidth,
): WeekGridLayout<C> {
  const days = scheduleNumbers(weekdays);
  const counts = scheduleNumbers(sections);
  const [morning, afternoon, evening] = DEFAULT_COUNTS.map((fallback, i) => counts[i] ?? fallback);
  const eveningLabel = variant.eveningLabel(counts[2]);
  const { headerHeight: H, rowHeight: R } = variant;
  const dayWidth = days.length > 0 ? (width - DAYS_LEFT) / days.length : 0;

  const ops: GridOp[] = [];
  const stored = new Map<string, GridBlock<C>>();
  // Each block's place in the stacking order: the index of its latest drawing.
  const lastDrawn = new Map<string, number>();

  const rect = (r: GridRect, fill: string | null = GridStyle.cell) => ops.push({ op: 'rect', rect: r, fill });
  const text = (r: GridRect, content: string | null | undefined, style: { color: string; size: number }, position: Position, maxWidth = BLOCK_TEXT_WIDTH) => {
    if (!content) return;
    const lines = wrapText(content, style.size, maxWidth, measure);
    const lineHeight = style.size * GridStyle.lineHeight;
    const textWidth = Math.max(...lines.map((line) => measure(line, style.size)));
    const textHeight = lines.length * lineHeight;
    const middle = r.top + (r.bottom - r.top) / 2;
    const y = position === 'center' ? middle - textHeight / 2 : position === 'down' ? middle : middle - textHeight;
    ops.push({ op: 'text', x: r.left + (r.right - r.left) / 2 - textWidth / 2, y, lines, size: style.size, color: style.color, lineHeight });
  };
  // A block is drawn again at each of its sections; its opaque fill then covers the texts of its
  // drawing before (they stand well inside it), so those are left out of the picture.
  const blockTexts = new Map<string, { from: number; to: number }>();
  const covered: Array<{ from: number; to: number }> = [];
  const drawBlock = (block: GridBlock<C>) => {
    const before = blockTexts.get(block.key);
    if (before) covered.push(before);
    rect(block.rect, GridStyle.block);
    const from = ops.length;
    if (before) {
      // The same texts in the same place: the operations laid out before.
      ops.push(...ops.slice(before.from, before.to));
    } else {
      text(block.rect, block.course.courseName, GridStyle.courseName, 'up');
      text(block.rect, block.course.classroomName, GridStyle.classroomName, 'down');
    }
    blockTexts.set(block.key, { from, to: ops.length });
    lastDrawn.set(block.key, ops.length);
  };

  // Header: two corner cells, then the weekday names.
  rect({ left: 0, top: 0, right: LABEL_COLUMN, bottom: H });
  rect({ left: LABEL_COLUMN, top: 0, right: DAYS_LEFT, bottom: H });
  days.forEach((day, j) => {
    const cell = { left: DAYS_LEFT + j * dayWidth, top: 0, right: DAYS_LEFT + (j + 1) * dayWidth, bottom: H };
    rect(cell);
    text(cell, weekdayName(day), GridStyle.weekday, 'up');
  });

  const period = (top: number, count: number, firstSection: number, label: string) => {
    const labelCell = { left: 0, top, right: LABEL_COLUMN, bottom: top + count * R };
    rect(labelCell);
    text(labelCell, label, GridStyle.label, 'center', LABEL_TEXT_WIDTH);
    for (let i = 0; i < count; i++) {
      const numberCell = { left: LABEL_COLUMN, top: top + i * R, right: DAYS_LEFT, bottom: top + (i + 1) * R };
      rect(numberCell);
      text(numberCell, String(firstSection + i), GridStyle.label, 'center', LABEL_TEXT_WIDTH);
    }
    days.forEach((day, j) => {
      const holder = dayMap.get(day);
      for (let k = 0; k < count; k++) {
        const section = firstSection + k;
        const cell = { left: DAYS_LEFT + j * dayWidth, top: top + k * R, right: DAYS_LEFT + (j + 1) * dayWidth, bottom: top + (k + 1) * R };
        const course = holder?.sectionMap.get(section);
        if (course === undefined) {
          rect(cell);
          continue;
        }
        const key = blockKey(variant.courseId(course), course.beginSection, course.week);
        let block = stored.get(key);
        if (block === undefined) {
          block = { key, course, rect: blockRect(cell, section, course, R) };
          stored.set(key, block);
        }
        drawBlock(block);
      }
    });
  };

  period(H, morning, 1, '上午');
  const afternoonTop = H + morning * R + BAND;
  rect({ left: 0, top: afternoonTop - BAND, right: width, bottom: afternoonTop }, null);
  period(afternoonTop, afternoon, morning + 1, '下午');
  const eveningTop = H + (morning + afternoon) * R + 2 * BAND;
  rect({ left: 0, top: eveningTop - BAND, right: width, bottom: eveningTop }, null);
  period(eveningTop, evening, morning + afternoon + 1, eveningLabel);

  const blocks = [...stored.values()].sort((a, b) => (lastDrawn.get(a.key) ?? 0) - (lastDrawn.get(b.key) ?? 0));
  const periods: GridPeriod[] = [
    { label: '上午', first: 1, last: morning },
    { label: '下午', first: morning + 1, last: morning + afternoon },
    { label: eveningLabel, first: morning + afternoon + 1, last: morning + afternoon + evening },
  ];
  const hidden = new Set(covered.flatMap(({ from, to }) => Array.from({ length: to - from }, (_, i) => from + i)));
  const drawn = hidden.size === 0 ? ops : ops.filter((_, i) => !hidden.has(i));
  return { width, dayNames: days.map(weekdayName), periods, height: eveningTop + evening * R, ops: drawn, blocks };
}

/**
 * Names one block: the course, its first section and its day. The parts are kept apart, so
 * course 1 from section 12 and course 11 from section 2 stay two blocks.
 */
function blockKey(id: JsonInt | null | undefined, beginSection: JsonInt | null | undefined, week: JsonInt | null | undefined): string {
  return `${String(id ?? '')}/${String(beginSection ?? '')}/${String(week ?? '')}`;
}

/**
 * The block of a course met first at `section` in `cell`: from the row of its first section down to
 * the row of its last, rows `rowHeight` apart (a block over the end of a period runs into the band).
 */
function blockRect(cell: GridRect, section: number, course: GridCourse, rowHeight: number): GridRect {
  const begin = course.beginSection === null || course.beginSection === undefined ? section : Number(course.beginSection);
  const end = course.endSection === null || course.endSection === undefined ? section : Number(course.endSection);
  return {
    left: cell.left,
    right: cell.right,
    top: cell.top - Math.max(0, section - begin) * rowHeight,
    bottom: cell.bottom + Math.max(0, end - section) * rowHeight,
  };
}

/** The topmost block whose rectangle holds the point (edges included), or null. */
export function blockAt<C>(layout: WeekGridLayout<C>, x: number, y: number): GridBlock<C> | null {
  for (let i = layout.blocks.length - 1; i >= 0; i--) {
    const { rect } = layout.blocks[i];
    if (rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom) return layout.blocks[i];
  }
  return null;
}
