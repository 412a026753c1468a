/**
 * The rows a list draws, in stages: of a new first page the first frame draws the rows that fill
 * a screen, and each frame after it `step` rows more, until the page is whole; the rows of a later
 * page come `step` rows a frame in the same way. The first rows show without waiting for the ones
 * below them, and no single frame draws a whole page of rows (on a slow phone a page of rows drawn
 * in one frame stopped the scrolling for a third of a second).
 *
 * A list of costly rows may draw that first screen in turns (`screenTurns`): a part of it in the
 * task that brings the page, the next part in the task after it (`afterThisTask`, no wait for a
 * paint), and so on; the rows below the screen then follow frame by frame as before.
 *
 * `generation` changes whenever the rows are replaced (a new first page); while some rows are
 * still to be drawn, `whole` is false (the list's end is not reached yet, however near its footer).
 */
import { useEffect, useState } from 'react';
import { afterFirstPaint, afterThisTask } from '@/utils/after_first_paint';
import { pointScaleFor } from '@/utils/dp';

/** Rows of the first frame: more than fill a phone's screen with the lowest rows of the app's lists. */
export const FIRST_FRAME_ROWS = 16;

/**
 * Rows of the first frame of a list whose rows are at least `rowPoints` design points high: as
 * many as the whole screen holds below `topPoints` (what the page draws above the list's first
 * row, at least; the screen's size needs no layout, unlike the window's), never more than
 * `FIRST_FRAME_ROWS`.
 */
export function rowsFillingScreen(rowPoints: number, topPoints = 0): number {
  if (typeof screen === 'undefined' || !screen.height || !(rowPoints > 0)) return FIRST_FRAME_ROWS;
  const perPoint = pointScaleFor(screen.width || 375);
  const below = Math.max(rowPoints, screen.height / perPoint - Math.max(0, topPoints));
  return Math.min(FIRST_FRAME_ROWS, Math.ceil(below / rowPoints));
}

export interface StagedRows {
  /** How many of the rows to draw now. */
  drawn: number;
  /** Every row is drawn. */
  whole: boolean;
}

export function useStagedRows(rows: number, generation: number, step: number, firstRows: number = FIRST_FRAME_ROWS, screenTurns = 1): StagedRows {
  const turnRows = Math.max(1, Math.ceil(firstRows / Math.max(1, screenTurns)));
  const [stage, setStage] = useState({ generation, limit: turnRows });
  // A new first page starts again from the rows of one screen (its first turn's).
  const current = stage.generation === generation ? stage : { generation, limit: turnRows };
  if (current !== stage) setStage(current);
  const whole = current.limit >= rows;
  const screenDrawn = current.limit >= firstRows;

  useEffect(() => {
    if (rows === 0 || whole) return;
    let gone = false;
    // The first screen's turns follow one another task by task; the rows below it, frame by frame.
    const next = screenDrawn ? afterFirstPaint : afterThisTask;
    next(() => {
      // Never past the rows there are (nor past the screen while it is drawn in turns), so a later
      // page starts where the last one ended.
      const upTo = (limit: number) => Math.min(rows, screenDrawn ? limit + step : Math.min(firstRows, limit + turnRows));
      if (!gone) setStage((old) => (old.generation === generation ? { generation, limit: upTo(old.limit) } : old));
    });
    return () => {
      gone = true;
    };
  }, [rows, generation, step, whole, current.limit, screenDrawn, turnRows, firstRows]);

  return { drawn: Math.min(rows, current.limit), whole };
}
