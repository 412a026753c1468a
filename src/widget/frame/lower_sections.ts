/**
 * A page's (or a tab's) parts that need not be in its first frame wait for that frame: drawn with
 * it, a timetable's electives (below its grid, out of sight) lengthened the task that draws the
 * page as its week comes in. The parts that fill the first screen draw at once; the rest in the
 * task after that frame's paint. (The cockpit's tabs wait for their first chart instead,
 * `useAfterFirstChart`.)
 */
import { useEffect, useState } from 'react';
import { afterFirstPaint, afterThisTask } from '@/utils/after_first_paint';
import { shellFrameShown } from './shell_frame';

/**
 * Whether the lower sections may be drawn (from the task after the tab's first paint on). A page
 * drawn in place of the shell's frame draws them at once: the frame shows them already, and its
 * first frame without them would blink them away.
 */
export function useLowerSections(): boolean {
  const [shown, setShown] = useState(shellFrameShown);
  useEffect(() => {
    // A tab closed meanwhile takes no state (React drops it).
    if (!shown) afterFirstPaint(() => setShown(true));
  }, [shown]);
  return shown;
}

/**
 * How many of a component's parts out of sight (a swiper's pages beside the one on show) may be
 * drawn: none in its first render, one in a task of its own after that frame's paint, then one
 * more in each task after it (`afterThisTask`). Under a shell's frame too: what is out of sight is in no frame's
 * picture.
 */
export function useOutOfSightParts(count: number): number {
  return useTurns(count, true);
}

/**
 * How many of a page's parts, drawn in turn, may be drawn: none in the task that draws the page's
 * frame, then one more in each task after it (`afterThisTask`, no wait for a paint). For a page
 * whose whole first screen is costly to draw (a long form opened by a tap, its code in already):
 * drawn with the frame, in the task of the tap, its render, style and layout were one long task.
 */
export function usePartsInTurn(count: number): number {
  return useTurns(count, false);
}

/** One more part drawn in each task after the last; the first after the frame's paint where asked. */
function useTurns(count: number, firstAfterPaint: boolean): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return;
    let mounted = true;
    const next = () => {
      if (mounted) setDrawn(drawn + 1);
    };
    // The first comes in a task behind the ones queued after the paint (the page's own loads).
    if (firstAfterPaint && drawn === 0) afterFirstPaint(() => afterThisTask(next));
    else afterThisTask(next);
    return () => {
      mounted = false;
    };
  }, [drawn, count, firstAfterPaint]);
  return drawn;
}
