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
