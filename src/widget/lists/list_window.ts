/**
 * The window of a long list: its rows are drawn in blocks of `BLOCK_ROWS`, and only the blocks
 * near the viewport are in the page. The others stand in as spacers of the height each block last
 * measured (or an estimate from the blocks measured so far), so the scroll bar, the scroll position
 * and rows that grow when opened stay where they were as blocks come and go.
 *
 * A list stays whole while it is short, and while its scroll area has never been laid out (a
 * list built hidden keeps drawing its first blocks until it is shown). While the area is hidden
 * (a page above it on the stack, another tab shown) the window keeps its blocks, and when it shows
 * again the scroll position it had is put back.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Rows per block: a block coming into the window is drawn in one frame, so a block is about a
 * screen of rows, which a slow phone draws within a few frames' time.
 */
export const BLOCK_ROWS = 10;
/** Lists up to this many rows are drawn whole (unless a list gives its own number). */
export const WINDOW_FROM = 90;
/**
 * How far beyond the view the window draws rows, in views: every frame that changes a row paints
 * all the rows drawn again, so the fewer drawn the shorter those frames.
 */
const OVERSCAN = 0.5;
/** Row height assumed before any block of the list has been measured, in CSS pixels. */
const FIRST_ROW_ESTIMATE = 64;

export interface BlockRange {
  /** First block in the page. */
  first: number;
  /** One past the last block in the page. */
  end: number;
}

export interface WindowGeometry {
  /** Rows of the list. */
  rows: number;
  /** Measured rooms of blocks by block number (`roomOf`; a block's room belongs to the rows it had). */
  heights: ReadonlyMap<number, number>;
  /** Height assumed for a full block not measured yet. */
  estimate: number;
}

/** Rows in block `block` of a list of `rows` rows. */
export function rowsInBlock(block: number, rows: number): number {
  return Math.max(0, Math.min(BLOCK_ROWS, rows - block * BLOCK_ROWS));
}

export function blockCount(rows: number): number {
  return Math.ceil(rows / BLOCK_ROWS);
}

/** The height a block takes: its measure, or the estimate for its rows. */
export function blockHeight(geometry: WindowGeometry, block: number): number {
  return geometry.heights.get(block) ?? (geometry.estimate * rowsInBlock(block, geometry.rows)) / BLOCK_ROWS;
}

/** The estimate of a full block from the full blocks measured so far (a first guess before any). */
export function estimateOf(heights: ReadonlyMap<number, number>, rows: number, rowEstimate = FIRST_ROW_ESTIMATE): number {
  let sum = 0;
  let count = 0;
  for (const [block, height] of heights) {
    if (rowsInBlock(block, rows) === BLOCK_ROWS) {
      sum += height;
      count += 1;
    }
  }
  return count > 0 ? sum / count : rowEstimate * BLOCK_ROWS;
}

/**
 * The blocks to draw so that the rows between `top` and `top + viewport` (pixels from the start of
 * the rows) are in the page, with `overscan` pixels more on either side.
 */
export function blocksInView(geometry: WindowGeometry, top: number, viewport: number, overscan: number): BlockRange {
  const count = blockCount(geometry.rows);
  const from = top - overscan;
  const to = top + viewport + overscan;
  let first = count;
  let end = count;
  let offset = 0;
  for (let block = 0; block < count; block++) {
    const bottom = offset + blockHeight(geometry, block);
    if (first === count && bottom > from) first = block;
    if (offset >= to) {
      end = block;
      break;
    }
    offset = bottom;
  }
  if (first >= end) first = Math.max(0, end - 1);
  return { first, end: Math.max(end, Math.min(count, first + 1)) };
}

/** Height of blocks `from` up to (not including) `to`. */
export function heightOfBlocks(geometry: WindowGeometry, from: number, to: number): number {
  let sum = 0;
  for (let block = from; block < to; block++) sum += blockHeight(geometry, block);
  return sum;
}

export interface ListWindow {
  /** Null: every row is drawn. */
  range: BlockRange | null;
  /** Space above the first block drawn and below the last one, in pixels. */
  spaceBefore: number;
  spaceAfter: number;
  /** Height of a row in pixels: measured, or the estimate before any block is. */
  rowEstimate: number;
  /** Ref callback of each drawn block's element (measured while it is in the page). */
  measureBlock: (block: number) => (element: HTMLElement | null) => void;
}

interface WindowOptions {
  rows: number;
  /** Changes whenever the rows are replaced (a new first page): the measures start afresh. */
  generation: number;
  scroller: HTMLElement | null;
  /** The element holding the blocks, inside the scroller. */
  content: HTMLElement | null;
  /** Height of a row in pixels when every row has the same. */
  rowHeight?: number;
  /** A block whose rows are still being drawn (-1: none): its height is taken once it is whole. */
  unfinished?: number;
  /** Lists up to this many rows are drawn whole (default `WINDOW_FROM`). */
  windowFrom?: number;
}

/** Differences of a block's room below this many pixels are no new measure. */
const ROOM_PRECISION = 0.01;

/**
 * The room a drawn block takes in the list: from its top to the top of the block below it. The
 * rows' margins between two blocks lie outside both (a row's top margin is outside its block), so
 * a block's own height would leave them out, and every block taken out of the page above the view
 * would move the rows below it up by that margin. The lowest block drawn counts the gap above it
 * once more (the same margins end it when the block below comes); the first block drawn, the gap
 * between the rows' top and its own.
 */
export function roomOf(element: HTMLElement): number {
  const box = element.getBoundingClientRect();
  const next = element.nextElementSibling;
  if (next) return next.getBoundingClientRect().top - box.top;
  const previous = element.previousElementSibling;
  if (previous) return box.bottom - previous.getBoundingClientRect().bottom;
  const rows = element.parentElement;
  if (!rows) return box.height;
  const rowsTop = rows.getBoundingClientRect().top + rows.clientTop + (parseFloat(rows.style.paddingTop) || 0);
  return box.bottom - rowsTop;
}

/** The blocks of a list never laid out: its first 60 rows. */
const FIRST_RANGE: BlockRange = { first: 0, end: 60 / BLOCK_ROWS };

function sameRange(a: BlockRange | null, b: BlockRange | null): boolean {
  return a === b || (a !== null && b !== null && a.first === b.first && a.end === b.end);
}

export function useListWindow({ rows, generation, scroller, content, rowHeight, unfinished = -1, windowFrom = WINDOW_FROM }: WindowOptions): ListWindow {
  const active = rows > windowFrom;
  const heights = useRef(new Map<number, number>());
  const [range, setRange] = useState<BlockRange | null>(null);
  /**
   * The range last asked for: a scrolled frame that keeps the same blocks asks React for nothing
   * (even a state update that ends up equal costs a render of the rows).
   */
  const placedRange = useRef<BlockRange | null>(null);
  /** The scroll position while the area was last shown, put back when it shows again. */
  const shownScrollTop = useRef(0);
  const frame = useRef(0);

  /** The rows of the last render committed: what is in the page before the window first places its blocks. */
  const committedRows = useRef(rows);
  useEffect(() => {
    committedRows.current = rows;
  });

  // A new list: nothing of the old one's measures holds.
  const [seenGeneration, setSeenGeneration] = useState(generation);
  if (seenGeneration !== generation) {
    setSeenGeneration(generation);
    heights.current = new Map();
    placedRange.current = null;
    setRange(null);
  }

  const geometry = useCallback(
    (): WindowGeometry => ({
      rows,
      heights: heights.current,
      estimate: rowHeight !== undefined ? rowHeight * BLOCK_ROWS : estimateOf(heights.current, rows),
    }),
    [rows, rowHeight],
  );

  const place = useCallback(() => {
    if (!active || !scroller || !content) return;
    const viewport = scroller.clientHeight;
    // Hidden (or never laid out): keep the blocks drawn; the first ones before any layout.
    if (viewport <= 0) {
      if (placedRange.current === null) {
        placedRange.current = FIRST_RANGE;
        setRange(FIRST_RANGE);
      }
      return;
    }
    shownScrollTop.current = scroller.scrollTop;
    const top = scroller.getBoundingClientRect().top - content.getBoundingClientRect().top;
    const next = blocksInView(geometry(), top, viewport, viewport * OVERSCAN);
    if (sameRange(placedRange.current, next)) return;
    placedRange.current = next;
    setRange(next);
  }, [active, scroller, content, geometry]);

  // Placed before the paint whenever the rows change. The first placement of a list (its first
  // page) waits for the next frame: read in the commit, the scroll area's size would lay out the
  // whole new page inside the task that drew it, where the frame lays it out anyway. Until then the
  // rows drawn are the first screen's (staged_rows.ts) and the page's room is the same.
  useLayoutEffect(() => {
    if (!active || placedRange.current !== null) {
      place();
      return;
    }
    const first = requestAnimationFrame(place);
    return () => cancelAnimationFrame(first);
  }, [active, place]);
  // A block measured places the window again, and asks React for nothing while it keeps its blocks:
  // the blocks drawn are in the page at their own heights already, and the spaces around them take
  // the new measures with the next render.
  const placeLatest = useRef(place);
  useLayoutEffect(() => {
    placeLatest.current = place;
  });

  useEffect(() => {
    if (!active || !scroller) return;
    const schedule = () => {
      if (frame.current) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        place();
      });
    };
    scroller.addEventListener('scroll', schedule, { passive: true });
    // Shown again after being hidden: back to where it was, then placed. Whether it is shown is
    // first read in the observer's first report (laid out by then), not here in the commit's task.
    let wasShown: boolean | null = null;
    const resized = () => {
      const shown = scroller.clientHeight > 0;
      if (shown && wasShown === false && scroller.scrollTop !== shownScrollTop.current) scroller.scrollTop = shownScrollTop.current;
      wasShown = shown;
      schedule();
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    observer?.observe(scroller);
    window.addEventListener('resize', schedule);
    return () => {
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [active, scroller, place]);

  // Each drawn block reports its height while it is in the page (a row opened or closed included);
  // one ref callback per block, so a render does not detach and attach them again.
  const observers = useRef(new Map<number, ResizeObserver>());
  // Read by the observers, which report after the commit that drew the block's rows.
  const unfinishedBlock = useRef(unfinished);
  useLayoutEffect(() => {
    unfinishedBlock.current = unfinished;
  });
  /** Keeps the room of a drawn block; true when it changed. */
  const keepRoom = (block: number, element: Element | null): boolean => {
    if (block < 0 || !(element instanceof HTMLElement) || block === unfinishedBlock.current) return false;
    const room = roomOf(element);
    const known = heights.current.get(block);
    if (room <= 0 || (known !== undefined && Math.abs(known - room) < ROOM_PRECISION)) return false;
    heights.current.set(block, room);
    return true;
  };
  const callbacks = useRef(new Map<number, (element: HTMLElement | null) => void>());
  const measureBlock = useCallback((block: number) => {
    let callback = callbacks.current.get(block);
    if (!callback) {
      callback = (element: HTMLElement | null) => {
        observers.current.get(block)?.disconnect();
        observers.current.delete(block);
        if (!element || typeof ResizeObserver === 'undefined') return;
        const observer = new ResizeObserver(() => {
          // A hidden list measures nothing, nor a block half drawn (it grows again when whole).
          if (element.offsetHeight <= 0) return;
          // The block above now ends where this one starts.
          const changed = [keepRoom(block - 1, element.previousElementSibling), keepRoom(block, element)];
          if (changed.includes(true)) placeLatest.current();
        });
        observer.observe(element);
        observers.current.set(block, observer);
      };
      callbacks.current.set(block, callback);
    }
    return callback;
  }, []);
  useEffect(() => {
    const all = observers.current;
    return () => {
      all.forEach((observer) => observer.disconnect());
      all.clear();
    };
  }, []);

  if (!active) return { range: null, spaceBefore: 0, spaceAfter: 0, rowEstimate: FIRST_ROW_ESTIMATE, measureBlock };
  const shape = geometry();
  const count = blockCount(rows);
  // Until the window has placed its blocks (it does before the paint), it keeps the blocks already
  // in the page: a list that grew long enough to be windowed would else draw every new row, only
  // for the placement to take most of them away again.
  const placed = range ?? { first: 0, end: Math.max(1, blockCount(committedRows.current)) };
  const drawn = { first: Math.min(placed.first, count - 1), end: Math.min(placed.end, count) };
  return {
    range: drawn,
    spaceBefore: heightOfBlocks(shape, 0, drawn.first),
    spaceAfter: heightOfBlocks(shape, drawn.end, count),
    rowEstimate: shape.estimate / BLOCK_ROWS,
    measureBlock,
  };
}
