/**
 * The pieces of echarts the cockpit draws with, in a chunk of their own that loads beside the
 * cockpit's page: pie, bar and line charts, tooltip, legend, grid, panning (inside data zoom) and
 * the SVG renderer (labels, legends and axis texts stay text in the page).
 */
import { init, use as installEchartsParts } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

installEchartsParts([PieChart, BarChart, LineChart, TooltipComponent, LegendComponent, GridComponent, DataZoomInsideComponent, SVGRenderer]);

export { init };

/**
 * Draws a small doughnut with a legend away from the page, and drops it: echarts' code runs slowly
 * the first time through (a first chart took some 70 ms more at 4x CPU than the next one of the
 * same kind), and drawn so in a turn of its own that cost is not in the first chart's drawing.
 */
export function drawOnceAside(): void {
  const chart = init(document.createElement('div'), undefined, { renderer: 'svg', width: 200, height: 200 });
  try {
    chart.setOption({
      animation: false,
      legend: { show: true, data: ['获奖'], textStyle: { fontSize: 12 } },
      series: [{ type: 'pie', radius: [20, 40], label: { show: true, position: 'outside', fontSize: 12 }, data: [{ name: '获奖', value: 1 }] }],
    });
  } finally {
    chart.dispose();
  }
}
