/*
 * Checks the chart option builders as plain functions: point lists go in, and the returned echarts
 * options are read back without drawing a chart. The small helpers at the top make points and pull
 * labels or pulled-out segments from a series, calling its formatter by index as echarts does on
 * drawing. Layout cases pin exact sizes worked out from the chart's width, height, labels and
 * legend. The remaining cases cover columns, the legend split, the presets of the data tabs and
 * the category charts.
 */
import { describe, expect, it } from 'vitest';
import { circularPoint, sortAndSplit, type CircularChartData } from './chart_points';
import { pieColorAt, pieColorList } from './cockpit_colors';
import {
  COURSE_TYPE_DOUGHNUT,
  MACHINE_USE_DOUGHNUT,
  PIANO_DOUGHNUT,
  doughnutChartOption,
  doughnutLabel,
  getDefaultDoughnutSeries,
  pieBuilder,
  rateText,
} from './cockpit_pie_graph';
import { employmentChartOption, energyChartOption, rateTooltip } from './cockpit_line_graph';
import { columnChartOption, getBarSeries } from './cockpit_bar_graph';
import { doughnutLayout, textWidth } from './doughnut_layout';

/**
 * Names count from 1 while indexes count from 0, so index 1 is 类别2. Each point also gets the equal
 * segment size 7 from `circularPoint`; the count itself sits in `percentage`.
 */
const points = (...counts: number[]) => counts.map((count, index) => circularPoint(`类别${index + 1}`, count));
type Formatter = (params: { dataIndex: number; seriesIndex?: number }) => string;
/**
 * Passes the formatter nothing but an index, so it has to find the point in the list its series
 * was built from.
 */
const labelsOf = (series: ReturnType<typeof getDefaultDoughnutSeries>, count: number) =>
  Array.from({ length: count }, (_, dataIndex) => (series.label!.formatter as Formatter)({ dataIndex }));
/**
 * Gives the indexes of the pulled-out segments, and an empty list when none is.
 */
const selectedOf = (series: ReturnType<typeof getDefaultDoughnutSeries>) =>
  (series.data as Array<{ selected: boolean }>).flatMap((item, index) => (item.selected ? [index] : []));

describe('the default doughnut', () => {
  // The limit lies between three and four points. In the last row the counts run from 0 to 15, so
  // the second point is far from the largest: place in the list decides, not size.
  it.each([
    ['3 points: not pulled out', points(5, 9, 2), false, []],
    ['4 points: the second pulled out, a tap pulls out one', points(5, 9, 2, 7), 'single', [1]],
    ['16 points: still the second', points(...Array.from({ length: 16 }, (_, i) => i)), 'single', [1]],
  ])('%s', (_case, list, selectedMode, selected) => {
    const series = getDefaultDoughnutSeries(list);
    expect(series.selectedMode).toBe(selectedMode);
    expect(selectedOf(series)).toEqual(selected);
  });

  // Counts as far apart as 1 and 500 still give two equal halves, so the label is where the reader
  // sees the difference.
  it('cuts the ring into equal segments and writes the counts into the labels', () => {
    const series = getDefaultDoughnutSeries(points(1, 500));
    expect((series.data as Array<{ value: number }>).map((item) => item.value)).toEqual([7, 7]);
    expect(labelsOf(series, 2)).toEqual(['类别1 \n 1', '类别2 \n 500']);
  });

  // The flag decides whether name and count stand on two lines or on one.
  it.each([
    [true, '硕士 \n 12'],
    [false, '硕士 12'],
  ])('with isShifter %s labels a point "%s"', (isShifter, label) => {
    const point = circularPoint('硕士', 12);
    expect(doughnutLabel(point, isShifter)).toBe(label);
    expect(labelsOf(getDefaultDoughnutSeries([point], { isShifter }), 1)).toEqual([label]);
  });

  // These records are written by hand because `circularPoint` would set `value` to 7 and hide the
  // fallback to `percentage`.
  it('draws a point without a segment value by its figure', () => {
    const rooms: CircularChartData[] = [
      { name: '使用中', percentage: 4 },
      { name: '空闲中', percentage: 6 },
    ];
    expect((getDefaultDoughnutSeries(rooms).data as Array<{ value: number }>).map((item) => item.value)).toEqual([4, 6]);
  });

  // The palette has 15 colours, so index 15 wraps round to index 0.
  it('colours segment i with palette entry i, the 16th with the first again', () => {
    const option = doughnutChartOption(points(...Array.from({ length: 16 }, () => 1)));
    expect(option.color).toEqual(pieColorList);
    expect(pieColorList).toHaveLength(15);
    expect(pieColorAt(15)).toBe(pieColorList[0]);
    expect(pieColorAt(4)).toBe('#4991FF');
  });

  // echarts writes a tooltip as HTML, so markup in a name must arrive as text. The ampersand row
  // also shows that each character is escaped once: & becomes &amp; and the new entities are not
  // escaped again.
  it.each([
    ['a plain name', circularPoint('硕士', 12), '硕士 \n 12'],
    ['a name with markup', circularPoint('<img src=x onerror=alert(1)>', 3), '&lt;img src=x onerror=alert(1)&gt; \n 3'],
    ['a name with quotes and an ampersand', circularPoint('"研究生" & 博士', 1), '&quot;研究生&quot; &amp; 博士 \n 1'],
  ])('escapes the tooltip of %s', (_case, point, tooltip) => {
    expect(pieBuilder(point)).toBe(tooltip);
    const option = doughnutChartOption([point]);
    const formatter = (option.tooltip as { formatter: Formatter }).formatter;
    expect(formatter({ dataIndex: 0, seriesIndex: 0 })).toBe(tooltip);
    // The centre disc has no tooltip.
    expect(formatter({ dataIndex: 0, seriesIndex: 1 })).toBe('');
  });

  it('lists the points in the legend when asked', () => {
    expect(doughnutChartOption(points(1, 2), { legend: true }).legend).toMatchObject({ show: true, data: ['类别1', '类别2'] });
    expect(doughnutChartOption(points(1, 2)).legend).toMatchObject({ show: false });
  });
});

describe('the gradient columns', () => {
  const columns = [
    { name: '语文组', personNum: 12 },
    { name: '<b>数学组</b>', personNum: 9 },
  ];

  // The gradient runs from y 1 to y2 0, which makes its first colour stop the bottom of the
  // column. Swapping the stops would turn the fill upside down.
  it('keeps the list order and fills from deep to light blue', () => {
    const series = getBarSeries(columns);
    expect(series.data).toEqual([12, 9]);
    expect(series.barWidth).toBe('40%');
    expect((series.itemStyle!.color as { colorStops: Array<{ color: string }> }).colorStops.map((stop) => stop.color)).toEqual(['#3D32C4', '#7A85FF']);
    // The axis keeps the raw name; escaping belongs to the tooltip alone.
    expect((columnChartOption(columns).xAxis as { data: string[] }).data).toEqual(['语文组', '<b>数学组</b>']);
  });

  it('escapes the names in the tooltip', () => {
    const formatter = (columnChartOption(columns).tooltip as { formatter: Formatter }).formatter;
    expect([formatter({ dataIndex: 0 }), formatter({ dataIndex: 1 })]).toEqual(['语文组 : 12', '&lt;b&gt;数学组&lt;/b&gt; : 9']);
  });
});

describe('the ring of a doughnut', () => {
  const short = ['硕士 \n 12', '本科 \n 3'];
  type Ring = { center: [string, number]; radius: [number, number]; selectedOffset: number; labelLine: { length: number } };
  // The ring is the first series and the centre disc the second; the tooltip and radius checks
  // count on that order.
  const ringOf = (option: ReturnType<typeof doughnutChartOption>) => (option.series as unknown as Ring[])[0];

  // Half the smaller side is 300 / 2 = 150, so the outer radius is 0.7 × 150 = 105, the hole 52.5,
  // the offset 10.5 and the connector 0.15 × 105 = 15.75.
  it('is 70 % of half the smaller side, its hole half of that, pulled out by a tenth and joined to its labels by 15 % of it', () => {
    const ring = doughnutLayout({ width: 345, height: 300, labels: short });
    expect(ring).toMatchObject({ centerY: 150, outer: 105, inner: 52.5, offset: 10.5, connector: 15.75 });
  });

  // The legend takes 0.35 × 300 = 105 and leaves 195 for the ring: centre 97.5, radius 0.7 × 97.5
  // = 68.25. Both entries fit one row of 20, which starts at 195 + 42.5 = 237.5.
  it('leaves a legend that takes 35 % the chart’s lower part, the rows in its middle', () => {
    const ring = doughnutLayout({ width: 345, height: 300, labels: short, legend: ['专业课', '选修课'], legendShare: 0.35 });
    expect(ring.centerY).toBeCloseTo(97.5);
    expect(ring.outer).toBeCloseTo(68.25);
    expect(ring.legendTop).toBeCloseTo(195 + (105 - 20) / 2);
  });

  // Three rows of 20 and a gap of 10 take 70 from the height, so the ring is centred in the
  // remaining 230, at 115.
  it('gives a legend without a share the height of its rows', () => {
    const entries = Array.from({ length: 8 }, (_, i) => `一体机第${i + 1}台`);
    const ring = doughnutLayout({ width: 345, height: 300, labels: short, legend: entries });
    // Eight entries of about 90 points make three rows of the 345.
    expect(ring.centerY).toBeCloseTo((300 - 3 * 20 - 10) / 2);
  });

  // By height alone the radius would be 0.7 × 130 = 91. Here the width limits it: radius,
  // connector, the label's name line and 10 spare points together fill exactly half the width,
  // 157.5.
  it('is drawn smaller where its widest label would not fit beside it, so the label stays on the screen', () => {
    const labels = ['博士研究生 \n 6', '大专 \n 9'];
    const ring = doughnutLayout({ width: 315, height: 260, labels });
    expect(ring.outer).toBeLessThan(0.7 * 130);
    expect(ring.outer + ring.connector + textWidth('博士研究生') + 10).toBeCloseTo(315 / 2);
  });

  // The height is given in design points and the results are in pixels: 300 at scale 2 is 600, so
  // the centre lies at 300, the radius is 0.7 × 300 = 210, the offset 21 and the connector 31.5.
  it('draws every label where it falls, none hidden or moved, in pixels of the screen', () => {
    const option = doughnutChartOption(points(1, 2, 3, 4), { scale: 2, height: 300 });
    const ring = ringOf(option);
    expect(ring).toMatchObject({ avoidLabelOverlap: false, labelLayout: { hideOverlap: false }, center: ['50%', 300] });
    expect(ring.radius).toEqual([105, 210]);
    expect([ring.selectedOffset, ring.labelLine.length]).toEqual([21, 31.5]);
    // The disc fills 88 % of the hole.
    expect((option.series as unknown as Ring[])[1].radius).toEqual([0, 105 * 0.88]);
  });

  it('joins the course types to their labels by 15 points, whatever the ring', () => {
    expect(ringOf(doughnutChartOption(points(1, 2), { ...COURSE_TYPE_DOUGHNUT, scale: 1 })).labelLine.length).toBe(15);
  });
});

describe('the legend split', () => {
  // With counts 3, 9, 1, 4, 6 the sorted list is 9, 6, 4, 3, 1; five points reach the folding
  // limit, so four stay and the 1 is folded.
  it.each([
    ['none', [], [], []],
    ['four: all listed', [3, 9, 1, 4], [9, 4, 3, 1], []],
    ['five: four listed, the smallest folded', [3, 9, 1, 4, 6], [9, 6, 4, 3], [1]],
    ['seven', [5, 1, 7, 2, 6, 3, 4], [7, 6, 5, 4], [3, 2, 1]],
  ])('%s', (_case, counts, first, rest) => {
    const split = sortAndSplit(points(...counts));
    expect(split.first.map((point) => point.percentage)).toEqual(first);
    expect(split.rest.map((point) => point.percentage)).toEqual(rest);
    // Joining both parts must give the whole sorted list again, since legend colours are counted
    // on from the first part into the rest.
    expect(split.all).toEqual([...split.first, ...split.rest]);
  });
});

describe('the doughnuts of the data tabs', () => {
  const labelsWith = (list: CircularChartData[], settings: Parameters<typeof getDefaultDoughnutSeries>[1]) =>
    labelsOf(getDefaultDoughnutSeries(list, settings), list.length);

  // The text keeps one decimal even for whole rates, and a missing rate reads as zero.
  it.each([
    [60, '60.0'],
    [20, '20.0'],
    [33.3, '33.3'],
    [0.1, '0.1'],
    [null, '0.0'],
  ])('prints the rate %s as "%s"', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // Unlike the default doughnut, this preset pulls out index 0 and has no minimum number of
  // points. Its tooltip parts count and rate with a colon, where the label uses two spaces.
  it('labels the course types with count and rate and pulls the first out, also when it is alone', () => {
    const types = [circularPoint('专业课', 30, { rate: 60 }), circularPoint('选修课', 10, { rate: 20 })];
    expect(labelsWith(types, COURSE_TYPE_DOUGHNUT)).toEqual(['专业课 \n 30  60.0%', '选修课 \n 10  20.0%']);
    expect(selectedOf(getDefaultDoughnutSeries(types.slice(0, 1), COURSE_TYPE_DOUGHNUT))).toEqual([0]);
    expect(COURSE_TYPE_DOUGHNUT.tooltip!(circularPoint('<专业课>', 30, { rate: 60 }))).toBe('&lt;专业课&gt; \n 30 : 60.0%');
  });

  // The rooms carry no `value`, so their segments are 4 to 6 instead of equal, and the preset's
  // two colours replace the shared palette.
  it('draws the piano rooms in proportion, in their two colours', () => {
    const rooms: CircularChartData[] = [
      { name: '使用中', percentage: 4 },
      { name: '空闲中', percentage: 6 },
    ];
    const option = doughnutChartOption(rooms, PIANO_DOUGHNUT);
    expect(option.color).toEqual(['#71A9FF', '#C2DAFF']);
    const ring = (option.series as ReturnType<typeof getDefaultDoughnutSeries>[])[0];
    expect([(ring.data as Array<{ value: number }>).map((item) => item.value), ring.selectedMode]).toEqual([[4, 6], false]);
    expect(labelsWith(rooms, PIANO_DOUGHNUT)).toEqual(['使用中 \n 4', '空闲中 \n 6']);
  });

  it('labels a machine with its uses and share, and pulls the first out from four machines', () => {
    // `percentage` holds the share and `personNum` the uses, so the label prints `personNum`
    // first. Of 8 uses, one is 12.5 %, entered here as the whole number 12.
    const machines = [1, 1, 2, 4].map((uses, index) => circularPoint(`一体机${index + 1}`, [12, 12, 25, 50][index], { personNum: uses }));
    expect(labelsWith(machines.slice(0, 3), MACHINE_USE_DOUGHNUT)).toEqual(['一体机1 \n 1  12%', '一体机2 \n 1  12%', '一体机3 \n 2  25%']);
    expect(selectedOf(getDefaultDoughnutSeries(machines.slice(0, 3), MACHINE_USE_DOUGHNUT))).toEqual([]);
    // The fourth machine brings the pull-out, at index 0 and not at the default's index 1.
    expect(selectedOf(getDefaultDoughnutSeries(machines, MACHINE_USE_DOUGHNUT))).toEqual([0]);
  });
});

describe('the category charts', () => {
  // Electricity is twice the water figure, and both start at 0 for the first building.
  const buildings = (count: number) => Array.from({ length: count }, (_, index) => ({ x: `楼${index + 1}`, water: index, electricity: index * 2 }));
  const window = (count: number) => (energyChartOption(buildings(count)).dataZoom as Array<{ startValue: number; endValue: number }>)[0];

  // The bounds are category indexes and the end is included, so 0 to 4 shows five of six
  // buildings. `zoomLock` lets the window move but not change its size.
  it.each([
    [3, 0, 2],
    [4, 0, 4],
    [6, 0, 4],
  ])('shows %i buildings from %i to %i, the rest panned into view', (count, start, end) => {
    expect(window(count)).toMatchObject({ startValue: start, endValue: end, zoomLock: true });
  });

  // Electricity is series 0 and water series 1; the tooltip picks its name and figure by that
  // index, so the order of the series matters.
  it('pairs electricity and water per building, each tooltip escaped', () => {
    const option = energyChartOption([{ x: '<b>实训楼</b>', water: 41.7, electricity: 342 }]);
    expect((option.series as Array<{ name: string; data: number[] }>).map((series) => [series.name, series.data])).toEqual([
      ['电', [342]],
      ['水', [41.7]],
    ]);
    const formatter = (option.tooltip as { formatter: Formatter }).formatter;
    expect([formatter({ dataIndex: 0, seriesIndex: 0 }), formatter({ dataIndex: 0, seriesIndex: 1 })]).toEqual([
      '&lt;b&gt;实训楼&lt;/b&gt; \n 电 : 342',
      '&lt;b&gt;实训楼&lt;/b&gt; \n 水 : 41.7',
    ]);
  });

  // A whole rate stays 95 here, without the added decimal that `rateText` gives the course types.
  it('draws the employment rates as one smooth line by grade, a whole rate as it is', () => {
    const option = employmentChartOption([
      { x: '2020', rate: 95 },
      { x: '2021', rate: 95.99 },
    ]);
    const [line] = option.series as Array<{ name: string; smooth: boolean; data: number[] }>;
    expect([line.name, line.smooth, line.data, (option.xAxis as { data: string[] }).data]).toEqual(['就业率', true, [95, 95.99], ['2020', '2021']]);
    expect(rateTooltip({ x: '2020', rate: 95 })).toBe('2020\n就业率 : 95');
  });
});
