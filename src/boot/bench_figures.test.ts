import { describe, expect, it } from 'vitest';
import { EVENT_TIMING_DIFFERENCE_STEP_MS, EVENT_TIMING_STEP_MS, FRAME_MS, figureLine, refreshesOf } from '../../scripts/bench_figures.mjs';

const ms = (value: number) => `${value.toFixed(0)} ms`;
const opening = { format: ms, goal: '≤ 400 ms', ok: (value: number) => value <= 400, floor: 50 };

/** The verdict a figure's line gives: met, missed, or met by a median whose runs swing. */
const verdict = (line: string) => (line.includes('~ swings') ? 'swings' : line.includes('✓') ? 'met' : 'missed');

describe('a figure over its runs', () => {
  it.each([
    // 30 ms of 110 is 27 %; beyond a frame, 12 %: openings read at a painted frame are held to the latter.
    { runs: [100, 130, 110], options: opening, expected: 'swings' },
    { runs: [100, 130, 110], options: { ...opening, step: FRAME_MS }, expected: 'met' },
    // Beyond one step the spread still counts: 313 · 468 · 342 lie 40 % apart beyond a frame.
    { runs: [313, 468, 342], options: { ...opening, step: FRAME_MS }, expected: 'swings' },
    { runs: [380, 420, 430], options: { ...opening, step: FRAME_MS }, expected: 'missed' },
    // A figure in Event Timing's steps near 0, measured against a floor of 24 ms: one step of 8 apart is the measure's.
    { runs: [0, 8, 0], options: { format: ms, goal: '≤ 8 ms', ok: (value: number) => value <= 8, floor: 24, step: EVENT_TIMING_STEP_MS }, expected: 'met' },
    { runs: [0, 16, 0], options: { format: ms, goal: '≤ 8 ms', ok: (value: number) => value <= 8, floor: 24, step: EVENT_TIMING_STEP_MS }, expected: 'swings' },
    // Long tasks are reported from 50 ms: none reported and one of 56 ms lie 6 ms apart.
    { runs: [0, 56, 52], options: { format: ms, goal: '≤ 100 ms', ok: (value: number) => value <= 100, floor: 50, measuredFrom: 50 }, expected: 'met' },
  ])('runs $runs: $expected', ({ runs, options, expected }) => {
    expect(verdict(figureLine('opened in', runs, [1, 1, 1], options))).toBe(expected);
  });

  it('prints the spread as measured and the share of it beyond the step', () => {
    const line = figureLine('opened in', [221, 243, 193], [1.2, 1.4, 1.3], { ...opening, step: FRAME_MS });
    expect(line).toContain('[runs 221 ms · 243 ms · 193 ms, spread 23 % (15 % beyond the measure');
    expect(line).toContain('load 1.2–1.4]');
    expect(verdict(line)).toBe('met');
  });
});

describe('a difference of two Event Timing readings (a form against its twin)', () => {
  const aboveTwin = (floor: number) => ({
    format: ms,
    goal: '≤ 8 ms',
    ok: (value: number) => value <= 8,
    floor,
    step: EVENT_TIMING_DIFFERENCE_STEP_MS,
  });
  it.each([
    // The same twin typed against a copy of itself read 0 · 16 · 0 and 16 · 0 · 0: both roundings in it.
    { runs: [0, 16, 0], floor: 24, expected: 'met' },
    { runs: [16, 0, 0], floor: 24, expected: 'met' },
    { runs: [0, 8, -8], floor: 24, expected: 'met' },
    // Beyond the two steps the spread still counts: 24 apart is 8 beyond them, a third of the twin's 24.
    { runs: [-16, 0, 8], floor: 24, expected: 'swings' },
    // A form steadily above its twin stays missed.
    { runs: [8, 16, 24], floor: 40, expected: 'missed' },
  ])('runs $runs against a twin of $floor ms: $expected', ({ runs, floor, expected }) => {
    expect(verdict(figureLine('above its twin', runs, [1, 1, 1], aboveTwin(floor)))).toBe(expected);
  });
});

describe("a frame's length in refreshes", () => {
  // Timed between animation callbacks: three refreshes read 50.0 or 50.1 ms, never 58.
  it.each([
    { ms: 16.8, refreshes: 1 },
    { ms: 33.4, refreshes: 2 },
    { ms: 49.9, refreshes: 3 },
    { ms: 50.1, refreshes: 3 },
    { ms: 66.6, refreshes: 4 },
  ])('$ms ms is $refreshes', ({ ms, refreshes }) => {
    expect(refreshesOf(ms)).toBe(refreshes);
  });
});
