/**
 * The pieces of echarts the cockpit's doughnuts draw with, in a chunk of their own that loads beside
 * the cockpit's page: pie charts, tooltip, legend and the SVG renderer (labels, legends and axis
 * texts stay text in the page). The charts with axes (bars, lines, their grid and panning) load a
 * further chunk once the first of them is shown (`loadAxisParts`): a first tab of doughnuts then
 * compiles and runs some 120 KB less of echarts before its first chart.
 */
import { init, use as installEchartsParts } from 'echarts/core';
// Each piece from the module that installs it, not from echarts' lists of every chart and
// component: those lists import all of them, and the build would then plan the axis charts'
// code into the chunk shared by both.
import 'echarts/lib/chart/pie';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/legend';
import { SVGRenderer } from 'echarts/renderers';

installEchartsParts([SVGRenderer]);

export { init };

/** Loads and installs the pieces of the charts with axes. */
export function loadAxisParts(): Promise<typeof import('./echarts_axis_parts')> {
  return import('./echarts_axis_parts');
}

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
