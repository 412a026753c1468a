/**
 * What a timetable shows below its week grid (the electives) waits for the page's first frame:
 * the grid is taller than the screen, so it is out of sight then, and drawn with the grid it
 * lengthened the task that draws the page as its week comes in.
 */
import { useEffect, useState } from 'react';
import { afterFirstPaint } from '@/utils/after_first_paint';

/** Whether what lies below the grid may be drawn (from the task after the page's first paint with its grid on). */
export function useBelowTheGrid(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A page closed meanwhile takes no state (React drops it).
    if (!shown) afterFirstPaint(() => setShown(true));
  }, [shown]);
  return shown;
}
