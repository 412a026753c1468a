/**
 * An alphabetical list of people: rows grouped under letter headers, and at the right edge a bar
 * of "A" to "Z" and "#". Touching a letter, or dragging over the bar, jumps the list to the first
 * row of that letter (a letter without rows leaves the list where it is) and shows the letter
 * large in a bubble beside the bar while the finger is down.
 *
 * The rows come tagged, sorted and with their group heads marked (`tagByInitial`). Rows and
 * headers have fixed heights, so only the rows in view (and a margin) are in the page: lists of
 * thousands of people scroll as lightly as short ones.
 *
 * ```tsx
 * <AlphabetIndexList
 *   label="班级通讯"
 *   rows={state.contacts}
 *   rowHeight={50}
 *   rowKey={(row) => String(row.userId)}
 *   renderRow={(row) => <StudentRow row={row} />}
 * />
 * ```
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type PointerEvent, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { dp, pixelsPerPoint, pointScaleFor } from '@/utils/dp';
import { INDEX_LETTERS, type IndexFields, type IndexTag } from '@/utils/index_tagger';
import * as AppColors from '@/utils/app_colors';
import './alphabet_index_list.css';

export interface AlphabetIndexListProps<T extends IndexFields> {
  /** Accessible name of the list. */
  label: string;
  rows: readonly T[];
  /** Height of one row in design points. */
  rowHeight: number;
  /** Height of a letter header in design points (default 40). */
  headerHeight?: number;
  rowKey: (row: T, index: number) => Key;
  renderRow: (row: T, index: number) => ReactNode;
  /** Colour of the bubble of the touched letter (default #3B45BC). */
  bubbleColor?: string;
}

/** Rows drawn above and below the visible ones. */
const OVERSCAN = 6;
/**
 * Rows drawn before the list is first measured: as many as the whole screen holds, and one more
 * (the screen's size needs no layout, unlike the window's).
 */
function firstRows(rowHeight: number): number {
  if (typeof screen === 'undefined' || !screen.height) return 30;
  const perPoint = pointScaleFor(screen.width || 375);
  return Math.ceil(screen.height / perPoint / rowHeight) + 1;
}
const BAR_WIDTH = 20;

interface Layout {
  /** Top of each row in design points (its header, when it heads a group, lies just above). */
  tops: number[];
  /** Top of the first group of each letter that has rows. */
  letterTops: Map<IndexTag, number>;
  total: number;
}

function layoutOf(rows: readonly IndexFields[], rowHeight: number, headerHeight: number): Layout {
  const tops: number[] = [];
  const letterTops = new Map<IndexTag, number>();
  let y = 0;
  for (const row of rows) {
    if (row.isHead) {
      if (!letterTops.has(row.tagIndex)) letterTops.set(row.tagIndex, y);
      y += headerHeight;
    }
    tops.push(y);
    y += rowHeight;
  }
  return { tops, letterTops, total: y };
}

/** The scroller's visible band, in design points. */
interface Viewport {
  top: number;
  height: number;
}

/** The first row whose bottom lies below `y` (binary search over the row tops). */
function firstRowBelow(tops: readonly number[], rowHeight: number, y: number): number {
  let low = 0;
  let high = tops.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (tops[middle] + rowHeight <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The rows in the band and a margin of `margin` rows on either side. */
function rangeInView(tops: readonly number[], rowHeight: number, { top, height }: Viewport, margin = OVERSCAN): { start: number; end: number } {
  const first = firstRowBelow(tops, rowHeight, top);
  const last = firstRowBelow(tops, rowHeight, top + height) + 1;
  return { start: Math.max(0, first - margin), end: Math.min(tops.length, last + margin) };
}

export function AlphabetIndexList<T extends IndexFields>({
  label,
  rows,
  rowHeight,
  headerHeight = 40,
  rowKey,
  renderRow,
  bubbleColor = AppColors.indigo48,
}: AlphabetIndexListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const layout = useMemo(() => layoutOf(rows, rowHeight, headerHeight), [rows, rowHeight, headerHeight]);
  const [viewport, setViewport] = useState<Viewport | null>(null);
  const [touched, setTouched] = useState<IndexTag | null>(null);
  const range = viewport ? rangeInView(layout.tops, rowHeight, viewport) : { start: 0, end: Math.min(rows.length, firstRows(rowHeight)) };
  // What this render draws, for the size reports that come after it.
  const drawn = useRef({ range, layout });
  drawn.current = { range, layout };

  const viewportNow = useCallback((): Viewport | null => {
    const scroller = scrollRef.current;
    if (!scroller) return null;
    const perPoint = pixelsPerPoint();
    return { top: scroller.scrollTop / perPoint, height: (scroller.clientHeight || window.innerHeight) / perPoint };
  }, []);
  const show = useCallback((next: Viewport) => {
    setViewport((old) => (old && old.top === next.top && old.height === next.height ? old : next));
  }, []);
  const measure = useCallback(() => {
    const next = viewportNow();
    if (next) show(next);
  }, [viewportNow, show]);

  // The scroller and the list are measured once the browser has laid them out (a resize, new rows,
  // a scroll position the browser moved): reading sizes while React commits would lay the page out
  // an extra time. Rows missing from the band in view are drawn before the frame is painted; when
  // the drawn rows already cover it (the first screenful), the range follows after the paint.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(() => {
      const next = viewportNow();
      if (!next) return;
      const { range: shown, layout: laid } = drawn.current;
      const visible = rangeInView(laid.tops, rowHeight, next, 0);
      if (shown.start <= visible.start && shown.end >= visible.end) show(next);
      else flushSync(() => show(next));
    });
    observer.observe(scroller);
    observer.observe(list);
    return () => observer.disconnect();
  }, [measure, viewportNow, show, rowHeight]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [measure]);

  const jumpTo = useCallback(
    (letter: IndexTag) => {
      const top = layout.letterTops.get(letter);
      const scroller = scrollRef.current;
      if (top === undefined || !scroller) return;
      scroller.scrollTop = top * pixelsPerPoint();
      measure();
    },
    [layout, measure],
  );

  const letterAt = (bar: HTMLElement, clientY: number): IndexTag => {
    const box = bar.getBoundingClientRect();
    const index = Math.floor(((clientY - box.top) / Math.max(1, box.height)) * INDEX_LETTERS.length);
    return INDEX_LETTERS[Math.max(0, Math.min(INDEX_LETTERS.length - 1, index))];
  };

  const touch = (letter: IndexTag) => {
    if (letter === touched) return;
    setTouched(letter);
    jumpTo(letter);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    touch(letterAt(event.currentTarget, event.clientY));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (touched === null) return;
    touch(letterAt(event.currentTarget, event.clientY));
  };
  const release = () => setTouched(null);

  const shown = [];
  for (let index = range.start; index < Math.min(range.end, rows.length); index++) {
    const row = rows[index];
    const top = layout.tops[index];
    // A group's letter heads its first row, inside the row's list item (a list holds items only).
    const head = row.isHead ? (
      <div role="heading" aria-level={3} className="alphabet-index-list-row" style={{ height: dp(headerHeight) }}>
        {row.tagIndex}
      </div>
    ) : null;
    shown.push(
      <div
        key={rowKey(row, index)}
        role="listitem"
        className="alphabet-index-list-box"
        style={{ top: dp(head ? top - headerHeight : top), height: dp(head ? headerHeight + rowHeight : rowHeight) }}
      >
        {head}
        {head ? <div style={{ height: dp(rowHeight) }}>{renderRow(row, index)}</div> : renderRow(row, index)}
      </div>,
    );
  }

  return (
    <div className="alphabet-index-list-frame">
      {/* A stop of the Tab key, so the keyboard scrolls rows that hold no control. */}
      <div ref={scrollRef} tabIndex={0} className="alphabet-index-list-scroller">
        <div ref={listRef} role="list" aria-label={label} className="alphabet-index-list-rows" style={{ height: dp(layout.total) }}>
          {shown}
        </div>
      </div>
      <div
        role="toolbar"
        aria-label="字母索引"
        aria-orientation="vertical"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
        className="alphabet-index-list-column"
        style={{ width: dp(BAR_WIDTH) }}
      >
        {INDEX_LETTERS.map((letter) => (
          <button
            key={letter}
            type="button"
            aria-label={letter}
            aria-pressed={touched === letter}
            onClick={() => jumpTo(letter)}
            className="alphabet-index-list-button"
            style={{ color: touched === letter ? bubbleColor : AppColors.listText, fontWeight: touched === letter ? 700 : 400 }}
          >
            {letter}
          </button>
        ))}
      </div>
      {touched !== null && (
        <div role="status" aria-label="当前字母" className="alphabet-index-list-bubble" style={{ right: dp(BAR_WIDTH + 24), background: bubbleColor }}>
          {touched}
        </div>
      )}
    </div>
  );
}
