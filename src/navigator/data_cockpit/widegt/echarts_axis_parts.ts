/**
 * The pieces of echarts for the cockpit's charts with axes: bar and line charts, their grid and
 * panning (inside data zoom), each installed by its module as this chunk runs. It loads after
 * echarts' doughnut parts (echarts_parts.ts), over the chunk of echarts' core they share.
 */
import { init, type EChartsCoreOption } from 'echarts/core';
import 'echarts/lib/chart/bar';
import 'echarts/lib/chart/line';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/dataZoomInside';

/** Draws an option away from the page, and drops it. */
function drawAside(option: EChartsCoreOption): void {
  const chart = init(document.createElement('div'), undefined, { renderer: 'svg', width: 200, height: 200 });
  try {
    chart.setOption(option);
  } finally {
    chart.dispose();
  }
}

/**
 * Small charts with axes drawn away from the page, each to run in a turn of its own before the
 * first chart with axes: as with the doughnuts (`drawOnceAside` of echarts_parts.ts), the axes' code
 * runs slowly the first time through, and the first column chart's drawing was the longest task of
 * a tab's charts (110–170 ms at 4x CPU). The axes first, then columns on them (in one task they
 * were over 100 ms too); their labels in the column charts' fonts at the screen's `scale`, whose
 * characters' widths zrender measures once per font.
 */
export function axisWarmUps(scale: number): Array<() => void> {
  const axes = {
    animation: false,
    grid: { left: 8 * scale, right: 8 * scale, top: 28 * scale, bottom: 8 * scale, containLabel: true },
    xAxis: {
      type: 'category',
      data: ['教师', '学生'],
      axisTick: { show: false },
      axisLabel: { interval: 0, fontSize: 13 * scale, width: 80 * scale, overflow: 'break' },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLine: { show: true },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { formatter: '{value}', fontSize: 12 * scale },
    },
  };
  return [
    () => drawAside(axes),
    () => drawAside({ ...axes, series: [{ type: 'bar', barWidth: '40%', label: { show: true, position: 'top', fontSize: 13 * scale }, data: [1, 2] }] }),
  ];
}
