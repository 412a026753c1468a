/**
 * A tab's sections below its first screen wait for the tab's first frame: drawn with it, the
 * teacher-development tab's seven chart sections and four banners made one task of 120–150 ms at
 * 4× CPU before its counts could show. The sections that fill the first screen draw at once; the
 * rest in the task after that frame's paint, below the fold.
 */
import { useEffect, useState } from 'react';
import { afterFirstPaint } from '@/utils/after_first_paint';

/** Whether the lower sections may be drawn (from the task after the tab's first paint on). */
export function useLowerSections(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A tab closed meanwhile takes no state (React drops it).
    if (!shown) afterFirstPaint(() => setShown(true));
  }, [shown]);
  return shown;
}
