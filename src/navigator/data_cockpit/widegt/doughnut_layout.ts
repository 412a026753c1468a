/**
 * Where a doughnut's ring, labels and legend lie in its chart, in design points.
 *
 * The ring's outer radius is 70 % of half the smaller side of its plot area and the hole half of
 * it; a pulled-out segment moves by a tenth of the radius and a connector is 15 % of it long,
 * unless the chart gives its own length. The plot area is the chart less its legend: a legend that
 * takes a share of the chart's height (the course types' 35 %), or one as high as its rows.
 *
 * On a phone the labels beside the ring must stay on the screen: where the widest label would not
 * fit beside a ring of that size, the ring is drawn as large as lets it fit.
 */

/** The labels' font size and the inner margin of a label, in design points. */
const LABEL_FONT = 12;
const LABEL_MARGIN = 5;
/** A legend row: its height, its marker and the gaps, in design points. */
const LEGEND_ROW = 20;
const LEGEND_MARKER = 12;
const LEGEND_GAP = 10;
/** The smallest ring drawn, whatever its labels. */
const MIN_OUTER = 40;

export interface DoughnutLayoutInput {
  width: number;
  height: number;
  /** The labels' texts, lines apart by "\n". */
  labels: readonly string[];
  /** The legend's entries, when the chart has a legend. */
  legend?: readonly string[];
  /** The share of the chart's height the legend takes (by default as high as its rows). */
  legendShare?: number;
  /** The connector's own length (default 15 % of the radius). */
  connector?: number;
}

export interface DoughnutLayout {
  centerY: number;
  outer: number;
  inner: number;
  /** How far a pulled-out segment moves. */
  offset: number;
  connector: number;
  /** The top of the legend's rows. */
  legendTop: number;
}

/** The width of a text at the labels' font: a Chinese character a full em, anything else about half of one. */
export function textWidth(text: string): number {
  let width = 0;
  for (const character of text) width += /[\u2E80-\uFFEF]/.test(character) ? LABEL_FONT : LABEL_FONT * 0.55;
  return width;
}

/** How many rows a legend's entries take at this width. */
export function legendRows(entries: readonly string[], width: number): number {
  let rows = entries.length > 0 ? 1 : 0;
  let used = 0;
  for (const entry of entries) {
    const item = LEGEND_MARKER + LABEL_MARGIN + textWidth(entry);
    if (used > 0 && used + LEGEND_GAP + item > width) {
      rows += 1;
      used = item;
    } else used += (used > 0 ? LEGEND_GAP : 0) + item;
  }
  return rows;
}

export function doughnutLayout({ width, height, labels, legend, legendShare, connector }: DoughnutLayoutInput): DoughnutLayout {
  const rowsHeight = legend ? legendRows(legend, width) * LEGEND_ROW : 0;
  const legendHeight = !legend ? 0 : legendShare !== undefined ? height * legendShare : rowsHeight + LABEL_MARGIN * 2;
  const plotHeight = height - legendHeight;
  const widest = Math.max(0, ...labels.flatMap((label) => label.split('\n').map((line) => textWidth(line.trim()))));
  // Beside the ring: the connector, the label with its margins.
  const labelRoom = widest + LABEL_MARGIN * 2;
  const share = connector === undefined ? 0.15 : 0;
  const fitting = (width / 2 - labelRoom - (connector ?? 0)) / (1 + share);
  const outer = Math.max(MIN_OUTER, Math.min((0.7 * Math.min(width, plotHeight)) / 2, fitting));
  return {
    centerY: plotHeight / 2,
    outer,
    inner: outer / 2,
    offset: outer * 0.1,
    connector: connector ?? outer * 0.15,
    legendTop: plotHeight + Math.max(0, (legendHeight - rowsHeight) / 2),
  };
}
