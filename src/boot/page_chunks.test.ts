import { describe, expect, it } from 'vitest';
import { REQUEST_BYTES, mergeCost, planPageChunks } from '../../scripts/page_chunks.mjs';

const chunk = (pages: number[], bytes: number) => ({ pages: new Set(pages), bytes, modules: [] });

describe('what merging two shared chunks costs the pages', () => {
  const small = 1000;
  it.each([
    ['chunks loaded by the same pages: one request less for each', chunk([0, 1, 2], small), chunk([0, 1, 2], small), -3 * REQUEST_BYTES],
    ['a small chunk a page more loads: that page loads it unused', chunk([0, 1], small), chunk([0, 1, 2], small), small - 2 * REQUEST_BYTES],
    ['a large chunk a page more loads: its bytes weigh more than the requests', chunk([0, 1], 100_000), chunk([0, 1, 2], small), 100_000 - 2 * REQUEST_BYTES],
  ])('%s', (_what, a, b, cost) => {
    expect(mergeCost(a, b)).toBe(cost);
  });

  it('never merges chunks no page loads together', () => {
    expect(mergeCost(chunk([0, 1], small), chunk([2, 3], small))).toBe(Infinity);
  });
});

describe('the shared chunks of the pages', () => {
  /**
   * Four pages over shared widgets: a row and a field every page uses, a badge of three pages (all
   * small), a large chart two of them use and a large map two others use, a helper of one page, and
   * the start road's HTTP client.
   */
  const GRAPH: Record<string, string[]> = {
    notices: ['row', 'field', 'badge', 'chart', 'http', 'notice_helper'],
    tasks: ['row', 'field', 'badge', 'chart'],
    leave: ['row', 'field', 'badge', 'map'],
    meetings: ['row', 'field', 'map'],
    row: ['http'],
    field: [],
    badge: [],
    chart: ['chart_lib'],
    chart_lib: [],
    map: [],
    notice_helper: [],
    http: ['http_lib'],
    http_lib: [],
  };
  const SIZES: Record<string, number> = { chart: 60_000, chart_lib: 90_000, map: 150_000 };
  const plan = planPageChunks({
    ids: Object.keys(GRAPH),
    imports: (id) => GRAPH[id] ?? [],
    isPage: (id) => ['notices', 'tasks', 'leave', 'meetings'].includes(id),
    size: (id) => SIZES[id] ?? 2000,
    taken: (id) => id === 'http',
  });

  it('puts the small widgets the pages share into one chunk', () => {
    expect(new Set(['row', 'field', 'badge'].map((id) => plan.get(id))).size).toBe(1);
  });

  it.each([
    ['the chart with its library', 'chart', 'chart_lib', true],
    ['the chart and the map, which no page loads together', 'chart', 'map', false],
    ['the chart and the small widgets, which the other pages would load unused', 'chart', 'row', false],
  ])('%s: in one chunk %s', (_what, a, b, together) => {
    expect(plan.get(a) === plan.get(b)).toBe(together);
  });

  it.each([
    ['a module of one page only (it stays in that page)', 'notice_helper'],
    ['a page', 'notices'],
    ['a module of the start road', 'http'],
    ['what only the start road reaches', 'http_lib'],
  ])('leaves out %s', (_what, id) => {
    expect(plan.has(id)).toBe(false);
  });
});

describe('the shared chunks of a page that other pages load', () => {
  /**
   * A report page and a summary page load the charts' pieces (`charts`), which load the axes'
   * pieces (`axes`) once they run; both pieces use the charts' core. The export page loads the
   * axes' pieces from its own code, and the start road's `boot` loads the map's pieces.
   */
  const GRAPH: Record<string, string[]> = {
    report: ['report_row', 'chart_card'],
    summary: ['chart_card'],
    chart_card: [],
    report_row: [],
    charts: ['core', 'pie'],
    axes: ['core', 'bar'],
    core: ['core_util'],
    core_util: [],
    pie: ['core'],
    bar: ['core'],
    export: ['core_util'],
    map: ['core_util'],
    boot: [],
  };
  const pages = ['report', 'summary', 'charts', 'axes', 'export', 'map'];
  const planOf = (loaders: Record<string, string[]>) =>
    planPageChunks({
      ids: Object.keys(GRAPH),
      imports: (id) => GRAPH[id] ?? [],
      isPage: (id) => pages.includes(id),
      size: () => 100_000,
      taken: (id) => id === 'boot',
      loadedBy: (id) => loaders[id] ?? [],
    });

  it.each([
    ['loaded only by the charts’ pieces: their core is loaded already and stays theirs', { axes: ['charts'] }, ['core'], ['core_util']],
    ['loaded by the export page too, which has not loaded the core: the core is shared', { axes: ['charts', 'export'] }, [], ['core', 'core_util']],
    ['loaded by the start road, which promises nothing: the core is shared', { axes: ['charts', 'boot'] }, [], ['core', 'core_util']],
  ])('the axes’ pieces %s', (_what, loaders, kept, shared) => {
    const plan = planOf({ charts: ['report', 'summary'], map: ['boot'], ...loaders });
    expect({ kept: kept.filter((id) => !plan.has(id)), shared: shared.filter((id) => plan.has(id)) }).toEqual({ kept, shared });
  });
});
