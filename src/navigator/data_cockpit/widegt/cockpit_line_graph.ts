/**
 * The cockpit's category charts that are not the plain gradient columns: the employment-rate
 * spline of the students tab and the paired water and electricity columns per building of the
 * logistics tab, as echarts options built from the point lists.
 */
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts';
import type { DataZoomComponentOption, GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import { escapeHtml, type LineGraphData } from './chart_points';
import { CockpitColors } from './cockpit_colors';
import { columnAxes } from './cockpit_bar_graph';
import { tooltipBox } from './cockpit_pie_graph';

export type CategoryOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption | DataZoomComponentOption
>;

/** The legend of these charts: below, at the far end, a tap hides or shows a series. */
function farEndLegend(names: string[], scale: number, icon = 10): LegendComponentOption {
  return {
    show: true,
    type: 'scroll',
    data: names,
    bottom: 0,
    right: 0,
    icon: 'circle',
    itemWidth: icon * scale,
    itemHeight: icon * scale,
    textStyle: { color: CockpitColors.axisLabel, fontSize: 13 * scale },
  };
}

/** The dashed grid lines of the number axis (0.6 wide, 8 on and 10 off). */
const dashedGrid = { show: true, lineStyle: { width: 0.6, type: [8, 10] as number[], color: CockpitColors.gridLine } };

/** The employment-rate spline's tooltip: the grade, then the series and its rate. */
export function rateTooltip(point: LineGraphData): string {
  return `${escapeHtml(point.x)}\n就业率 : ${point.rate ?? 0}`;
}

/** The employment rates by grade (`studentEmploymentRateWidget`): a smooth orange line; a tap on a grade shows its rate and keeps it. */
export function employmentChartOption(points: readonly LineGraphData[], scale = 1): CategoryOption {
  return {
    animation: false,
    grid: { left: 8 * scale, right: 16 * scale, top: 20 * scale, bottom: 34 * scale, containLabel: true },
    xAxis: {
      type: 'category',
      data: points.map((point) => point.x),
      boundaryGap: false,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: CockpitColors.axisLine } },
      axisLabel: { color: CockpitColors.axisLabel, fontSize: 12 * scale },
    },
    yAxis: {
      type: 'value',
      scale: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: dashedGrid,
      axisLabel: { color: CockpitColors.axisLabel, fontSize: 12 * scale },
    },
    legend: farEndLegend(['就业率'], scale, 12),
    tooltip: {
      ...tooltipBox(scale, () => ''),
      trigger: 'axis',
      alwaysShowContent: true,
      backgroundColor: CockpitColors.trackBox,
      borderColor: CockpitColors.trackBorder,
      borderWidth: 2,
      axisPointer: { type: 'line', lineStyle: { color: CockpitColors.rateTrack, width: 1, type: [6, 9] } },
      formatter: (params) => {
        const item = Array.isArray(params) ? params[0] : params;
        return points[item.dataIndex] ? rateTooltip(points[item.dataIndex]) : '';
      },
    },
    series: [
      {
        type: 'line',
        name: '就业率',
        smooth: true,
        smoothMonotone: 'x',
        showSymbol: false,
        data: points.map((point) => point.rate ?? 0),
        lineStyle: { width: 3, color: CockpitColors.rateLine },
        itemStyle: { color: CockpitColors.rateLine },
      },
    ],
  };
}

/** How many buildings the energy chart shows at a time: three, or five from four buildings on; the rest pan into view. */
export function visibleBuildings(count: number): number {
  return count > 3 ? 5 : 3;
}

/** A building's column tooltip: the building, then the series and its value. */
export function energyTooltip(point: LineGraphData, series: '电' | '水'): string {
  return `${escapeHtml(point.x)} \n ${series} : ${(series === '电' ? point.electricity : point.water) ?? 0}`;
}

/** Yesterday's electricity and water per building (`energyconSumptionWidget`), panned sideways. */
export function energyChartOption(points: readonly LineGraphData[], scale = 1): CategoryOption {
  const axes = columnAxes(
    points.map((point) => point.x),
    scale,
  );
  const column = (name: '电' | '水', color: string, values: number[]): BarSeriesOption => ({
    type: 'bar',
    name,
    barWidth: '25%',
    itemStyle: { color },
    label: { show: true, position: 'top', fontSize: 11 * scale, color: CockpitColors.label },
    data: values,
  });
  return {
    animation: false,
    grid: { ...axes.grid, bottom: 34 * scale },
    xAxis: { ...axes.xAxis, axisLabel: { ...axes.xAxis.axisLabel, width: (345 * scale) / visibleBuildings(points.length) - 8 } },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: dashedGrid,
      axisLabel: { color: CockpitColors.axisLabel, fontSize: 12 * scale },
    },
    legend: farEndLegend(['电', '水'], scale),
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue: 0,
        endValue: visibleBuildings(points.length) - 1,
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: true,
        moveOnMouseMove: true,
        preventDefaultMouseMove: false,
      },
    ],
    tooltip: tooltipBox(scale, (dataIndex, seriesIndex) => (points[dataIndex] ? energyTooltip(points[dataIndex], seriesIndex === 0 ? '电' : '水') : '')),
    series: [
      column(
        '电',
        CockpitColors.electricity,
        points.map((point) => point.electricity ?? 0),
      ),
      column(
        '水',
        CockpitColors.water,
        points.map((point) => point.water ?? 0),
      ),
    ],
  };
}
