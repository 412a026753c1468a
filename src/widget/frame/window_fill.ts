/**
 * The rows a windowed list draws at its lower end. As the list scrolls down, the window takes in
 * a block of rows below the view; drawing those ten rows in one frame (and laying them out and
 * painting them in the next) held a slow phone's frame for two or three frames' time. So rows
 * joining below the rows in the page are drawn `step` a frame, while they are still out of view:
 * should the lowest row drawn come near the bottom of the view first, the rest are drawn at once.
 *
 * Rows that do not join the rows in the page from below (a new list, a window that jumped, blocks
 * taken in above) are drawn at once, and fewer rows (blocks leaving the window) at once too.
 */
import { useEffect, useState } from 'react';

export interface WindowFill {
  /** The rows the window would draw now: one past the last. */
  target: number;
  /** The first row of the window. */
  start: number;
  /** Changes whenever the rows are replaced: the fill starts afresh. */
  generation: number;
  /** The list is windowed (a short list draws its rows as they come). */
  windowed: boolean;
  /** Rows drawn a frame. */
  step: number;
  scroller: HTMLElement | null;
  /** The element holding the blocks. */
  content: HTMLElement | null;
}

/** How near the bottom of the view the lowest row drawn may come before the rest is drawn at once, in pixels. */
const NEAR_VIEW = 100;

interface Fill {
  generation: number;
  rows: number;
}

/** One past the last row to draw now. */
export function useWindowFill({ target, start, generation, windowed, step, scroller, content }: WindowFill): number {
  const [fill, setFill] = useState<Fill>({ generation, rows: target });
  const grows = windowed && fill.generation === generation && target > fill.rows && fill.rows > start;
  const rows = grows ? fill.rows : target;
  if (!grows && (fill.rows !== target || fill.generation !== generation)) setFill({ generation, rows: target });

  useEffect(() => {
    if (!grows) return;
    const frame = requestAnimationFrame(() => {
      const last = content?.lastElementChild;
      const near = !scroller || !last || last.getBoundingClientRect().bottom < scroller.getBoundingClientRect().bottom + NEAR_VIEW;
      setFill((old) => (old.generation === generation ? { generation, rows: near ? target : Math.min(target, old.rows + step) } : old));
    });
    return () => cancelAnimationFrame(frame);
  }, [grows, rows, target, generation, step, scroller, content]);

  return rows;
}
