// How a figure measured over runs is read: its median against its goal, and whether its runs lie
// too far apart for the median to count. Shared by the bench's kit and its tests.

/** The median of the finite values (NaN when there is none). */
export function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs whose figure differs by more than this share of its median swing: the figure is reported as such, not as met. */
export const SWING_LIMIT = 0.2;

/**
 * The line of a figure measured over runs: its median against the goal, each run's value, how far
 * the runs lie apart and the machine's load while they ran, e.g.
 * "LCP 1.82 s (goal ≤ 2.0 s ✓)  [runs 1.75 · 1.82 · 1.90 s, spread 8 %, load 6.1–7.4]".
 * A median that meets its goal while the runs lie more than 20 % apart is marked "~" ("swings"),
 * not met. `floor` is the least a spread is measured against (figures near 0: a TBT of 0 ms, a CLS).
 * `measuredFrom` is the least value the measure can tell apart: a reading below it counts as it
 * in the spread (the browser reports tasks of 50 ms and more only, so a run whose longest task
 * reads 0 had none over 50 ms, and lies 6 ms from a run with one of 56 ms, not 56).
 * `step` is the measure's own step where its readings come in steps: a time read at a painted
 * frame (`FRAME_MS`: the same work, tapped at another moment of the screen's refresh, is drawn a
 * frame later), a frame's length, an Event Timing duration (`EVENT_TIMING_STEP_MS`). Two runs of
 * the same work can read a step apart, so the spread that counts is what lies beyond one step;
 * the line prints both.
 * @param {string} label what is measured ("p95")
 * @param {number[]} values one a run
 * @param {number[]} loads the machine's load during each run
 * @param {{ format: (value: number) => string, goal?: string, ok?: (value: number) => boolean, floor?: number, measuredFrom?: number, step?: number }} options
 */
export function figureLine(label, values, loads, { format, goal, ok, floor = 0, measuredFrom = -Infinity, step = 0 }) {
  const middle = median(values);
  const finite = values.filter((value) => Number.isFinite(value)).map((value) => Math.max(value, measuredFrom));
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  const share = (difference) => (difference <= 0 ? 0 : difference / Math.max(Math.abs(middle), floor));
  const spread = share(high - low);
  const swing = share(high - low - step);
  const loadText = loads.length === 0 ? '' : `, load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
  const beyondStep = step > 0 && spread > 0 ? ` (${(swing * 100).toFixed(0)} % beyond the measure's step of ${format(step)})` : '';
  const runsText = `[runs ${values.map((value) => (Number.isFinite(value) ? format(value) : '—')).join(' · ')}, spread ${(spread * 100).toFixed(0)} %${beyondStep}${loadText}]`;
  let verdict = '';
  if (goal !== undefined && ok) {
    const met = ok(middle);
    const swings = swing > SWING_LIMIT;
    verdict = met && swings ? ` (goal ${goal} ~ swings ${(swing * 100).toFixed(0)} % between runs: not counted as met)` : ` (goal ${goal} ${met ? '✓' : '✗'})`;
  }
  return `${label} ${format(middle)}${verdict}  ${runsText}`;
}

/**
 * The screen's refresh: a frame lasts 1000/60 ms, so a time read at a painted frame, or a frame's
 * own length, comes in its steps.
 */
export const FRAME_MS = 1000 / 60;
/**
 * A frame's length in whole refreshes: a list's frames are timed between their animation
 * callbacks' timestamps, which lie some hundredths of a ms off the refresh, so three refreshes
 * read 50.0 or 50.1 ms.
 */
export function refreshesOf(ms) {
  return Math.round(ms / FRAME_MS);
}
/** Event Timing gives an event's duration rounded to 8 ms. */
export const EVENT_TIMING_STEP_MS = 8;
/**
 * The step of a difference of two Event Timing readings (a form's keystrokes against the same
 * keystrokes in its twin): it carries the rounding of both, so the same work typed twice reads
 * 16 ms apart at times, and runs of such a difference lie two steps apart by the measure alone.
 */
export const EVENT_TIMING_DIFFERENCE_STEP_MS = 2 * EVENT_TIMING_STEP_MS;
