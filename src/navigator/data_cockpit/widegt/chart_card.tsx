/**
 * A chart in its own loading view: the spinner until its reply is in, the chart, or the second
 * no-data picture with the card's text. Each view keeps the chart's room, so the column below does
 * not jump when a reply comes in.
 */
import { useEffect, useMemo } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { LoadingWidget } from '@/widget/frame/loading_widget';
import type { LoadingState } from '@/widget/frame/loading_state';
import type { BarGraphData, CircularChartData } from './chart_points';
import { CockpitChart, designScale, loadEcharts, type ChartHeight } from './cockpit_chart';
import { doughnutChartOption, type DoughnutChartSettings } from './cockpit_pie_graph';
import { columnChartOption } from './cockpit_bar_graph';

export interface ChartCardProps {
  state: LoadingState | null | undefined;
  /** The chart's accessible name. */
  label: string;
  height: ChartHeight;
  /** The empty view's text. */
  noData: string;
  option: EChartsCoreOption;
  /** The retry of the chart's failure views. */
  onRetry?: () => void;
  /** How long a tapped point's tooltip stays (default 3 s); null: until the next tap. */
  tooltipMs?: number | null;
  /** The chart pans sideways. */
  pans?: boolean;
}

export function ChartCard({ state, label, height, noData, option, onRetry, tooltipMs, pans }: ChartCardProps) {
  // The charts' library comes in while the chart's reply is on its way, not after it.
  useEffect(() => void loadEcharts().catch(() => {}), []);
  return (
    <div className={`cockpit-chart-slot cockpit-chart-slot-${height}`}>
      <LoadingWidget state={state} noData={noData} noDataImg={false} loadingHeight={height} networkCallback={onRetry}>
        <CockpitChart option={option} label={label} height={height} tooltipMs={tooltipMs} pans={pans} />
      </LoadingWidget>
    </div>
  );
}

export interface DoughnutCardProps extends Omit<ChartCardProps, 'option'> {
  points: readonly CircularChartData[];
  /** The chart's width in design points (default the tab's column, 345). */
  width?: number;
  /** Built once per point list: keep the object the same from render to render. */
  settings?: DoughnutChartSettings;
}

/** A doughnut card over a point list. */
export function DoughnutCard({ points, settings, width, ...card }: DoughnutCardProps) {
  const option = useMemo(
    () => doughnutChartOption(points, { ...settings, scale: designScale(), width, height: card.height }),
    [points, settings, width, card.height],
  );
  return <ChartCard {...card} option={option} />;
}

/** A gradient column card over a column list. */
export function ColumnCard({ points, ...card }: Omit<ChartCardProps, 'option'> & { points: readonly BarGraphData[] }) {
  const option = useMemo(() => columnChartOption(points, designScale()), [points]);
  return <ChartCard {...card} option={option} />;
}
