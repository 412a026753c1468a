/**
 * Types how repeated measurements are read: their median is judged against a goal, unless the runs
 * swing too far apart.
 */
export function median(values: number[]): number;
export const SWING_LIMIT: number;
export const FRAME_MS: number;
export function refreshesOf(ms: number): number;
export const EVENT_TIMING_STEP_MS: number;
export const EVENT_TIMING_DIFFERENCE_STEP_MS: number;
/**
 * A verdict is printed only when both `goal` and `ok` are given.
 */
export function figureLine(
  label: string,
  values: number[],
  loads: number[],
  options: { format: (value: number) => string; goal?: string; ok?: (value: number) => boolean; floor?: number; measuredFrom?: number; step?: number },
): string;
