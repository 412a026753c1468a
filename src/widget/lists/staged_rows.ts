/**
 * The rows a list draws, in stages: of a new first page the first frame draws the rows that fill
 * a screen, and each frame after it `step` rows more, until the page is whole; the rows of a later
 * page come `step` rows a frame in the same way. The first rows show without waiting for the ones
 * below them, and no single frame draws a whole page of rows (on a slow phone a page of rows drawn
 * in one frame stopped the scrolling for a third of a second).
 *
 * `generation` changes whenever the rows are replaced (a new first page); while some rows are
 * still to be drawn, `whole` is false (the list's end is not reached yet, however near its footer).
 *
 * A stage of costly rows draws fewer of them: each stage's time, from its start to its commit, gives
 * what a row costs on this device, and the next stage (of this page or of the next one) draws only
 * as many as fit `STAGE_BUDGET_MS` (never fewer than `LEAST_STAGE_ROWS`). A tap on the page waits
 * behind the stage under way and the frame that lays its rows out: the budget bounds that wait.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterFirstPaint } from '@/utils/after_first_paint';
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

/** What one stage may take to draw its rows, in milliseconds (its frame's layout and paint come on top). */
export const STAGE_BUDGET_MS = 8;

/** The fewest rows a stage draws, so a page of very costly rows still comes whole soon. */
export const LEAST_STAGE_ROWS = 2;

/**
 * Rows of the next stage: as many as fit the budget at `msPerRow` (what a row took in the last
 * stage; unknown before the first), at most `most`.
 */
export function stageRows(msPerRow: number | undefined, most: number): number {
  if (msPerRow === undefined || !(msPerRow > 0)) return most;
  return Math.max(Math.min(most, LEAST_STAGE_ROWS), Math.min(most, Math.floor(STAGE_BUDGET_MS / msPerRow)));
}

export interface StagedRows {
  /** How many of the rows to draw now. */
  drawn: number;
  /** Every row is drawn. */
  whole: boolean;
}

/** `step`: the most rows a stage draws (fewer when rows are costly). */
export function useStagedRows(rows: number, generation: number, step: number, firstRows: number = FIRST_FRAME_ROWS): StagedRows {
  const [stage, setStage] = useState({ generation, limit: firstRows });
  // The stage under way (when it started, the rows drawn before it) and what a row took in the last one.
  const timing = useRef<{ started: number; from: number; msPerRow?: number }>({ started: -1, from: 0 });
  // A new first page starts again from the rows of one screen.
  const current = stage.generation === generation ? stage : { generation, limit: firstRows };
  if (current !== stage) setStage(current);
  const whole = current.limit >= rows;
  const drawn = Math.min(rows, current.limit);

  // Runs as the stage's rows are committed: what each of them took.
  useLayoutEffect(() => {
    const last = timing.current;
    if (last.started < 0) return;
    if (drawn > last.from) last.msPerRow = (performance.now() - last.started) / (drawn - last.from);
    last.started = -1;
  }, [drawn]);

  useEffect(() => {
    if (rows === 0 || whole) return;
    let gone = false;
    afterFirstPaint(() => {
      if (gone) return;
      const more = stageRows(timing.current.msPerRow, step);
      timing.current.started = performance.now();
      timing.current.from = drawn;
      // Never past the rows there are, so a later page starts where the last one ended.
      setStage((old) => (old.generation === generation ? { generation, limit: Math.min(rows, old.limit + more) } : old));
    });
    return () => {
      gone = true;
    };
  }, [rows, generation, step, whole, current.limit, drawn]);

  return { drawn, whole };
}
