/**
 * The pieces of echarts for the cockpit's charts with axes: bar and line charts, their grid and
 * panning (inside data zoom), each installed by its module as this chunk runs. It loads after
 * echarts' doughnut parts (echarts_parts.ts), whose chunk holds echarts' core.
 */
import 'echarts/lib/chart/bar';
import 'echarts/lib/chart/line';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/dataZoomInside';
