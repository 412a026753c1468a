/**
 * `CockpitPieGraph`: the doughnuts of the cockpit as echarts options, built from the point lists
 * alone, so they can be checked without drawing.
 *
 * Every builder cuts the ring by the points' `value` (7 for each point, so the segments are equal)
 * and writes the counts into the labels, the tooltip and the legend rows. From four points on the
 * second segment is pulled out when the chart first shows (by a tenth of the ring's radius), and a
 * tap pulls out the tapped one. The ring's outer radius is 70 % of half the smaller side of its
 * plot area, the hole half of that; a legend below takes the chart's lower 35 %. Every label is
 * drawn where it falls, none hidden or moved.
 * Tooltips are HTML in echarts: every server name in them is escaped.
 */
import type { PieSeriesOption } from 'echarts/charts';
import type { LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { escapeHtml, type CircularChartData } from './chart_points';
import { CockpitColors, pieColorList } from './cockpit_colors';
import { doughnutLayout } from './doughnut_layout';

export type DoughnutOption = ComposeOption<PieSeriesOption | TooltipComponentOption | LegendComponentOption>;

/** What a doughnut's label says of a point. */
export type PointLabel = (point: CircularChartData) => string;

export interface DoughnutSettings {
  /** Two-line labels (name, a line break, the count) when true (default); one line when false. */
  isShifter?: boolean;
  /** The label text, in place of the name and count. */
  label?: PointLabel;
  /** Whether taps pull out one segment (default) or several at once. */
  selection?: 'single' | 'multiple';
  /** From how many points a segment is pulled out, and which one at first (default: from four points, the second). */
  explode?: ExplodeRule;
  /** Screen width over the design's 375. */
  scale?: number;
  /** The chart's size in design points (default 345 × 300): the ring is laid out in it. */
  width?: number;
  height?: number;
  /** The connector's length in design points (default 15 % of the ring's radius). */
  connector?: number;
}

/** What the ring is laid out with beyond the points: its legend, when there is one. */
interface RingSettings extends DoughnutSettings {
  legendEntries?: readonly string[];
  legendShare?: number;
}

/** When a doughnut pulls a segment out, and which one when it first shows. */
export interface ExplodeRule {
  from: number;
  index: number;
}

/** The default doughnut's rule: from four points on, the second segment. */
export const SECOND_FROM_FOUR: ExplodeRule = { from: 4, index: 1 };

/** The label of the default doughnut: name, " \n ", count; or name, " ", count on one line. */
export function doughnutLabel(point: CircularChartData, isShifter = true): string {
  return `${point.name}${isShifter ? ' \n ' : ' '}${point.percentage}`;
}

/** Whether a doughnut of this many points pulls a segment out. */
export function explodes(count: number, rule: ExplodeRule = SECOND_FROM_FOUR): boolean {
  return count >= rule.from;
}

/** The segment size a point is drawn with: its `value`, or its figure when it has none. */
function segmentSize(point: CircularChartData): number {
  return point.value ?? point.percentage;
}

/** One doughnut series over the points (`getDefaultDoughnutSeries`). */
export function getDefaultDoughnutSeries(points: readonly CircularChartData[], settings: RingSettings = {}): PieSeriesOption {
  const { isShifter = true, selection = 'single', explode: rule = SECOND_FROM_FOUR, scale = 1, width = 345, height = 300 } = settings;
  const label = settings.label ?? ((point: CircularChartData) => doughnutLabel(point, isShifter));
  const explode = explodes(points.length, rule);
  const ring = doughnutLayout({
    width,
    height,
    labels: points.map(label),
    legend: settings.legendEntries,
    legendShare: settings.legendShare,
    connector: settings.connector,
  });
  return {
    type: 'pie',
    center: ['50%', ring.centerY * scale],
    radius: [ring.inner * scale, ring.outer * scale],
    startAngle: 90,
    clockwise: true,
    // Every label is drawn where it falls: none is hidden or moved away from another.
    avoidLabelOverlap: false,
    selectedMode: explode ? selection : false,
    selectedOffset: ring.offset * scale,
    data: points.map((point, index) => ({ name: point.name, value: segmentSize(point), selected: explode && index === rule.index })),
    label: {
      show: true,
      position: 'outside',
      color: CockpitColors.label,
      fontSize: 12 * scale,
      lineHeight: 16 * scale,
      padding: 5,
      formatter: (params) => label(points[params.dataIndex]),
    },
    // One straight line from the segment to its label.
    labelLine: { show: true, length: ring.connector * scale, length2: 0, lineStyle: { width: 3 * scale } },
    labelLayout: { hideOverlap: false },
  };
}

/** The soft white disc in the ring's hole (`pieAnnotations`), 88 % of the hole: a silent one-segment series inside the ring. */
export function pieAnnotations(ring: Pick<PieSeriesOption, 'center' | 'radius'>): PieSeriesOption {
  const [inner] = ring.radius as [number, number];
  return {
    type: 'pie',
    center: ring.center,
    radius: [0, inner * 0.88],
    silent: true,
    z: 1,
    label: { show: false },
    labelLine: { show: false },
    tooltip: { show: false },
    itemStyle: { color: CockpitColors.centreDisc, shadowBlur: 2, shadowColor: CockpitColors.centreDisc },
    data: [{ name: '', value: 1 }],
    emphasis: { disabled: true },
  };
}

/** The tooltip text of a point (`pieBuilder`): its escaped name, " \n ", its count. */
export function pieBuilder(point: CircularChartData): string {
  return `${escapeHtml(point.name)} \n ${point.percentage}`;
}

/** The black tooltip box of the cockpit's charts, opened by a tap. */
export function tooltipBox(scale: number, formatter: (dataIndex: number, seriesIndex: number) => string): TooltipComponentOption {
  return {
    show: true,
    trigger: 'item',
    triggerOn: 'click',
    backgroundColor: CockpitColors.tooltip,
    borderWidth: 0,
    borderRadius: 10 * scale,
    padding: 8,
    textStyle: { color: CockpitColors.tooltipText, fontSize: 12 * scale },
    extraCssText: 'white-space: pre; box-shadow: none;',
    confine: true,
    formatter: (params) => {
      const item = Array.isArray(params) ? params[0] : params;
      return formatter(item.dataIndex, item.seriesIndex ?? 0);
    },
  };
}

export interface DoughnutChartSettings extends DoughnutSettings {
  /** A legend below the ring whose items wrap onto further lines. */
  legend?: boolean;
  /** The share of the chart's height the legend takes (by default as high as its rows). */
  legendShare?: number;
  /** The tooltip text of a point (default `pieBuilder`). */
  tooltip?: (point: CircularChartData) => string;
  /** The segments' colours (default the doughnut palette). */
  colors?: readonly string[];
}

/** A whole doughnut chart: palette, ring, centre disc, tap tooltip and, when asked, a legend. */
export function doughnutChartOption(points: readonly CircularChartData[], settings: DoughnutChartSettings = {}): DoughnutOption {
  const { legend = false, tooltip = pieBuilder, colors = pieColorList, scale = 1, width = 345, height = 300 } = settings;
  const names = points.map((point) => point.name);
  const ring = getDefaultDoughnutSeries(points, { ...settings, legendEntries: legend ? names : undefined });
  const layout = doughnutLayout({ width, height, labels: [], legend: legend ? names : undefined, legendShare: settings.legendShare });
  // The legend's rows in the middle of its part of the chart, below the ring's.
  const legendOption: LegendComponentOption = {
    show: true,
    type: 'plain',
    data: names,
    top: layout.legendTop * scale,
    left: 'center',
    itemWidth: 12 * scale,
    itemHeight: 12 * scale,
    itemGap: 10 * scale,
    textStyle: { fontSize: 12 * scale, color: CockpitColors.axisLabel },
  };
  return {
    animation: false,
    color: [...colors],
    tooltip: tooltipBox(scale, (dataIndex, seriesIndex) => (seriesIndex === 0 && points[dataIndex] ? tooltip(points[dataIndex]) : '')),
    legend: legend ? legendOption : { show: false },
    series: [ring, pieAnnotations(ring)],
  };
}

// ---- the doughnuts of the data tabs ----------------------------------------------------------------------

/** A rate in per cent as the labels print it: a whole rate with ".0" (60 reads "60.0"), any other in its shortest form. */
export function rateText(rate: number | null | undefined): string {
  const value = rate ?? 0;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The course-type doughnut (`_getEducationalDataSeries`): name, count and rate; its first segment always pulled out. */
export const COURSE_TYPE_DOUGHNUT: DoughnutChartSettings = {
  legend: true,
  legendShare: 0.35,
  connector: 15,
  explode: { from: 1, index: 0 },
  label: (point) => `${point.name} \n ${point.percentage}  ${rateText(point.rate)}%`,
  tooltip: (point) => `${escapeHtml(point.name)} \n ${point.percentage} : ${rateText(point.rate)}%`,
};

/** The piano-room colours: in use, free. */
export const PIANO_COLORS: readonly string[] = [pieColorList[0], pieColorList[2]];

/**
 * The piano-room doughnut (`_getBorrowBookDataSeries` without shares): segments in proportion to
 * the counts, labelled with name and count, in its two colours, without a legend.
 */
export const PIANO_DOUGHNUT: DoughnutChartSettings = {
  connector: 15,
  explode: { from: 4, index: 0 },
  colors: PIANO_COLORS,
  tooltip: (point) => `${escapeHtml(point.name)} : ${point.percentage}`,
};

/**
 * The machine-use doughnut (`_getBorrowBookDataSeries` with shares): equal segments labelled with
 * name, uses and share, a legend below.
 */
export const MACHINE_USE_DOUGHNUT: DoughnutChartSettings = {
  legend: true,
  connector: 15,
  explode: { from: 4, index: 0 },
  label: (point) => `${point.name} \n ${point.personNum ?? 0}  ${point.percentage}%`,
  tooltip: (point) => `${escapeHtml(point.name)} \n ${point.personNum ?? 0} : ${point.percentage}%`,
};
