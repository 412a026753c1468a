/**
 * The points the tab controllers fill and the chart builders draw. They are plain records made
 * here from the server's replies, never sent back.
 */

/** The segment size every doughnut point gets: the rings are cut into equal segments, the counts are in the texts. */
export const SEGMENT_VALUE = 7;

/** One segment of a doughnut. */
export interface CircularChartData {
  /** The category: the segment's name and the start of its label. */
  name: string;
  /** The figure of the label and the tooltip: a count, or a share in whole per cent (the machine-use doughnut). */
  percentage: number;
  /** A second count (the machine-use doughnut). */
  personNum?: number;
  /** A rate in per cent (the course types). */
  rate?: number;
  /** The segment size drawn; unset, the doughnut draws `percentage`. */
  value?: number;
}

/** One column. */
export interface BarGraphData {
  name: string;
  /** The column's height. */
  personNum: number;
}

/** One point of a category series. */
export interface LineGraphData {
  x: string;
  /** The spline's value (per cent). */
  rate?: number;
  water?: number;
  electricity?: number;
}

/** A doughnut point with its count and the equal segment size. */
export function circularPoint(name: string | null | undefined, count: number, extra: Partial<CircularChartData> = {}): CircularChartData {
  return { name: name ?? '', percentage: count, value: SEGMENT_VALUE, ...extra };
}

/** A JSON integer (a bigint too) as a plain number; null or missing as 0. */
export function figure(value: number | bigint | null | undefined): number {
  return value === null || value === undefined ? 0 : Number(value);
}

/** From this many points on, a doughnut's legend lists the first four and folds the rest away. */
const FOLD_FROM = 5;

/**
 * A doughnut's points sorted by count, largest first (equal counts keep their order), and split for
 * its legend: fewer than five all in `first`; otherwise the first four in `first` and the rest in `rest`.
 */
export function sortAndSplit(points: readonly CircularChartData[]): { all: CircularChartData[]; first: CircularChartData[]; rest: CircularChartData[] } {
  const all = [...points].sort((a, b) => b.percentage - a.percentage);
  if (all.length < FOLD_FROM) return { all, first: all, rest: [] };
  return { all, first: all.slice(0, FOLD_FROM - 1), rest: all.slice(FOLD_FROM - 1) };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * A server's text made safe for a chart tooltip, which echarts writes as HTML (the same escapes as
 * echarts' own `encodeHTML`, without loading echarts for it).
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
