/**
 * The pieces of echarts for the cockpit's charts with axes: bar and line charts, their grid and
 * panning (inside data zoom), each installed by its module as this chunk runs. It loads after
 * echarts' doughnut parts (echarts_parts.ts), over the chunk of echarts' core they share.
 */
import 'echarts/lib/chart/bar';
import 'echarts/lib/chart/line';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/dataZoomInside';
