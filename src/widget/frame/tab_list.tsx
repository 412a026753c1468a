/**
 * `TabList`: a row of tab titles with the line under the selected one, in antd-mobile's tab look
 * (its classes and styles), scrolled to keep the selected title in the middle when the row is wider
 * than the screen, with its fading edges.
 *
 * It reads no size while React commits: the titles' places come from a `ResizeObserver`, whose
 * report arrives once the browser has laid the page out and before it paints, so the line is in
 * place in the first frame without a layout of the whole page in the commit. A change of tab moves
 * the line from the places already known; a title that grows or shrinks with it (a bolder or larger
 * selected title) reports its new size in the same frame and the line's move is corrected there.
 */
import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import 'antd-mobile/es/components/tabs/tabs.css';

/** The strip's style, with antd-mobile's tab variables (`--active-line-color`, `--title-font-size`, …). */
export type TabListStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

export interface TabListProps {
  /** The selected title's index. */
  active: number;
  titles: readonly ReactNode[];
  /** A tap or an arrow key asks for another tab. */
  onChange: (index: number) => void;
  /** Titles share the row's width (default), or sit side by side from the left. */
  stretch?: boolean;
  style?: TabListStyle;
  className?: string;
}

/** The places of the titles in the row, as the browser laid them out. */
export interface TabPlaces {
  lefts: readonly number[];
  widths: readonly number[];
  /** The row's visible width and its whole width. */
  width: number;
  scrollWidth: number;
}

/** Where the line goes and where the row scrolls to for the selected title. */
export function lineFor(places: TabPlaces, active: number): { x: number; width: number; scrollLeft: number } | null {
  const left = places.lefts[active];
  const width = places.widths[active];
  if (left === undefined || width === undefined) return null;
  const maxScroll = places.scrollWidth - places.width;
  const scrollLeft = maxScroll <= 0 ? 0 : Math.min(Math.max(left - (places.width - width) / 2, 0), maxScroll);
  return { x: left, width, scrollLeft };
}

/** Which edges fade: there is more of the row to the left, or to the right. */
export function edgesFor(scrollLeft: number, width: number, scrollWidth: number): { left: boolean; right: boolean } {
  return { left: scrollLeft > 0, right: scrollLeft + width < scrollWidth };
}

/**
 * The line's move: a spring (stiffness 300, damping 26, unit mass) stopped as it first reaches
 * its end, sampled for CSS's `linear()` easing and for the row's scroll.
 */
const MOVE_MS = 212;
/** The edges' fade: a softer spring (stiffness 170, damping 26), over until it is all but still. */
const FADE_MS = 600;

function spring(stiffness: number, damping: number): (ms: number) => number {
  const w0 = Math.sqrt(stiffness);
  const zeta = damping / (2 * w0);
  const wd = w0 * Math.sqrt(Math.max(1e-9, 1 - zeta * zeta));
  return (ms) => {
    const t = ms / 1000;
    return 1 - Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
  };
}

const moveAt = spring(300, 26);
const fadeAt = spring(170, 26);

function easing(at: (ms: number) => number, ms: number): string {
  const stops: string[] = [];
  for (let i = 0; i <= 24; i++) stops.push(i === 24 ? '1' : Math.min(1, at((ms * i) / 24)).toFixed(4));
  return `linear(${stops.join(', ')})`;
}

const MOVE_EASING = easing(moveAt, MOVE_MS);
const LINE_MOVE = `transform ${MOVE_MS}ms ${MOVE_EASING}, width ${MOVE_MS}ms ${MOVE_EASING}`;
const EDGE_FADE = `opacity ${FADE_MS}ms ${easing(fadeAt, FADE_MS)}`;

/** The titles' places: the row's children after the line are the titles' wrappers, each holding its title. */
function readPlaces(row: HTMLElement): TabPlaces {
  const lefts: number[] = [];
  const widths: number[] = [];
  for (let i = 1; i < row.children.length; i++) {
    const tab = row.children[i].firstElementChild as HTMLElement | null;
    lefts.push(tab?.offsetLeft ?? 0);
    widths.push(tab?.offsetWidth ?? 0);
  }
  return { lefts, widths, width: row.offsetWidth, scrollWidth: row.scrollWidth };
}

export function TabList({ active, titles, onChange, stretch = true, style, className }: TabListProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const leftEdgeRef = useRef<HTMLDivElement>(null);
  const rightEdgeRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const live = useRef({
    active,
    places: null as TabPlaces | null,
    /** The line is on its way (a tab change), so a new size moves it on rather than jumping. */
    moving: false,
    scrollFrame: 0,
    keyed: -1,
  });
  live.current.active = active;

  /** Moves the line (and the row's scroll) to the selected title, at once or by the spring. */
  const place = useRef((animated: boolean) => {
    const state = live.current;
    const row = rowRef.current;
    const line = lineRef.current;
    if (!row || !line || !state.places) return;
    const target = lineFor(state.places, state.active);
    if (!target) {
      line.style.transition = 'none';
      line.style.transform = 'translate3d(0px, 0, 0)';
      line.style.width = '0px';
      return;
    }
    state.moving = animated;
    line.style.transition = animated ? LINE_MOVE : 'none';
    line.style.transform = `translate3d(${target.x}px, 0, 0)`;
    line.style.width = `${target.width}px`;
    cancelAnimationFrame(state.scrollFrame);
    if (state.places.scrollWidth <= state.places.width) return;
    if (!animated) {
      row.scrollLeft = target.scrollLeft;
      return;
    }
    const from = row.scrollLeft;
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const elapsed = time - start;
      row.scrollLeft = elapsed >= MOVE_MS ? target.scrollLeft : from + (target.scrollLeft - from) * moveAt(elapsed);
      if (elapsed < MOVE_MS) state.scrollFrame = requestAnimationFrame(step);
    };
    state.scrollFrame = requestAnimationFrame(step);
  }).current;

  const showEdges = useRef((animated: boolean) => {
    const row = rowRef.current;
    if (!row) return;
    const edges = edgesFor(row.scrollLeft, row.offsetWidth, row.scrollWidth);
    for (const [edge, shown] of [
      [leftEdgeRef.current, edges.left],
      [rightEdgeRef.current, edges.right],
    ] as const) {
      if (!edge) continue;
      edge.style.transition = animated ? EDGE_FADE : 'none';
      edge.style.opacity = shown ? '1' : '0';
    }
  }).current;

  // The titles' places: reported once laid out (before the first paint) and again whenever the row
  // or a title changes size. Observing reads nothing, so it is done in the commit.
  const count = titles.length;
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const measure = () => {
      const first = live.current.places === null;
      live.current.places = readPlaces(row);
      place(live.current.moving);
      if (first) showEdges(false);
    };
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(measure);
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const tab of tabRefs.current.slice(0, count)) if (tab) observer.observe(tab);
    return () => observer.disconnect();
  }, [count, place, showEdges]);

  // A change of tab moves the line from the places known; a size that changes with it is reported
  // before the frame is painted and sets the line's end afresh.
  const shown = useRef(active);
  useLayoutEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    place(true);
    if (live.current.keyed === active) {
      tabRefs.current[active]?.focus();
      live.current.keyed = -1;
    }
  }, [active, place]);

  useLayoutEffect(() => {
    const state = live.current;
    return () => cancelAnimationFrame(state.scrollFrame);
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    if (count === 0) return;
    const next = (active + (event.key === 'ArrowRight' ? 1 : -1) + count) % count;
    live.current.keyed = next;
    onChange(next);
  };

  return (
    <div className={className ? `adm-tabs ${className}` : 'adm-tabs'} style={{ direction: 'ltr', ...style }}>
      <div className="adm-tabs-header">
        <div ref={leftEdgeRef} className="adm-tabs-header-mask adm-tabs-header-mask-left" style={{ opacity: 0 }} />
        <div ref={rightEdgeRef} className="adm-tabs-header-mask adm-tabs-header-mask-right" style={{ opacity: 0 }} />
        <div ref={rowRef} className="adm-tabs-tab-list" role="tablist" onKeyDown={onKeyDown} onScroll={() => showEdges(true)}>
          <div
            ref={lineRef}
            className="adm-tabs-tab-line"
            style={{ width: 0, transform: 'translate3d(0px, 0, 0)' }}
            onTransitionEnd={() => {
              live.current.moving = false;
            }}
          />
          {titles.map((title, index) => (
            <div key={index} className={stretch ? 'adm-tabs-tab-wrapper adm-tabs-tab-wrapper-stretch' : 'adm-tabs-tab-wrapper'}>
              <div
                ref={(element) => {
                  tabRefs.current[index] = element;
                }}
                role="tab"
                aria-selected={index === active}
                tabIndex={index === active ? 0 : -1}
                className={index === active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                onClick={() => {
                  if (index !== active) onChange(index);
                }}
              >
                {title}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
