/**
 * `CockpitBarGraph`: the gradient column charts of the cockpit as echarts options. The columns
 * follow the list's order (x the name, height `personNum`), 0.4 of their slot wide, filled from
 * deep blue at the bottom to light blue at the top, each with its value above it.
 */
import type { BarSeriesOption } from 'echarts/charts';
import type { GridComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { escapeHtml, type BarGraphData } from './chart_points';
import { CockpitColors } from './cockpit_colors';
import { tooltipBox } from './cockpit_pie_graph';

export type ColumnOption = ComposeOption<BarSeriesOption | GridComponentOption | TooltipComponentOption>;

/** The columns' fill, from the bottom (offset 0) to the top. */
export const columnGradient = {
  type: 'linear' as const,
  x: 0,
  y: 1,
  x2: 0,
  y2: 0,
  colorStops: [
    { offset: 0, color: CockpitColors.columnBottom },
    { offset: 1, color: CockpitColors.columnTop },
  ],
};

/** One column series over the points (`getBarSeries`). */
export function getBarSeries(points: readonly BarGraphData[], scale = 1): BarSeriesOption {
  return {
    type: 'bar',
    barWidth: '40%',
    itemStyle: { color: columnGradient },
    label: { show: true, position: 'top', fontSize: 13 * scale, color: CockpitColors.label },
    data: points.map((point) => point.personNum),
  };
}

/** The tooltip of a column: its escaped name, " : ", its height (no header, no marker). */
export function columnTooltip(point: BarGraphData): string {
  return `${escapeHtml(point.name)} : ${point.personNum}`;
}

/** The category and number axes every cockpit column chart shares. */
export function columnAxes(names: readonly string[], scale = 1) {
  // Labels wrap inside their slot; 345 is the design width of a tab's column.
  const slot = Math.max(30, (345 * scale - 50) / Math.max(1, names.length));
  return {
    grid: { left: 8 * scale, right: 8 * scale, top: 28 * scale, bottom: 8 * scale, containLabel: true },
    xAxis: {
      type: 'category' as const,
      data: [...names],
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: CockpitColors.axisLine } },
      axisLabel: { interval: 0, fontSize: 13 * scale, color: CockpitColors.axisLabel, width: slot, overflow: 'break' as const },
    },
    yAxis: {
      type: 'value' as const,
      // Counts: whole steps only.
      minInterval: 1,
      axisLine: { show: true, lineStyle: { width: 0.5, color: CockpitColors.axisLine } },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { formatter: '{value}', color: CockpitColors.axisLabel, fontSize: 12 * scale },
    },
  };
}

/** A whole column chart over the points: the shared axes, the gradient columns and a tap tooltip. */
export function columnChartOption(points: readonly BarGraphData[], scale = 1): ColumnOption {
  return {
    animation: false,
    ...columnAxes(
      points.map((point) => point.name),
      scale,
    ),
    tooltip: tooltipBox(scale, (dataIndex) => (points[dataIndex] ? columnTooltip(points[dataIndex]) : '')),
    series: [getBarSeries(points, scale)],
  };
}
