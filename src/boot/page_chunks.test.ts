/*
 * Checks the cost of merging two shared chunks and the plan that follows from such costs. A merge
 * saves a request for each page that loads both chunks, and adds the bytes a page would load
 * without using them. The plan is made once from a small import graph, and the tests only read
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { REQUEST_BYTES, mergeCost, planPageChunks } from '../../scripts/page_chunks.mjs';

const chunk = (pages: number[], bytes: number) => ({ pages: new Set(pages), bytes, modules: [] });

describe('what merging two shared chunks costs the pages', () => {
  const small = 1000;
  // In the second case pages 0 and 1 each save a request, while page 2, which had only the second
  // chunk, now also loads the 1000 bytes of the first: 1000 less two requests.
  it.each([
    ['chunks loaded by the same pages: one request less for each', chunk([0, 1, 2], small), chunk([0, 1, 2], small), -3 * REQUEST_BYTES],
    ['a small chunk a page more loads: that page loads it unused', chunk([0, 1], small), chunk([0, 1, 2], small), small - 2 * REQUEST_BYTES],
    ['a large chunk a page more loads: its bytes weigh more than the requests', chunk([0, 1], 100_000), chunk([0, 1, 2], small), 100_000 - 2 * REQUEST_BYTES],
  ])('%s', (_what, a, b, cost) => {
    expect(mergeCost(a, b)).toBe(cost);
  });

  it('never merges chunks no page loads together', () => {
    // With no page in common there is no request to save, and an infinite cost rules the merge out
    // whatever the sizes are.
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
    // A module without a size of its own counts 2000 bytes, little beside the chart's 60,000 or
    // the map's 150,000, so the row, field and badge are cheap to load unused.
    size: (id) => SIZES[id] ?? 2000,
    taken: (id) => id === 'http',
  });

  it('puts the small widgets the pages share into one chunk', () => {
    // `meetings` does not use the badge, so the shared chunk brings it 2000 unused bytes; the
    // three other pages save requests in return.
    expect(new Set(['row', 'field', 'badge'].map((id) => plan.get(id))).size).toBe(1);
  });

  // The chart and its library are both reached from `notices` and `tasks` alone, so no page loads
  // either unused. Put with the row, the chart would also go to `leave` and `meetings`.
  it.each([
    ['the chart with its library', 'chart', 'chart_lib', true],
    ['the chart and the map, which no page loads together', 'chart', 'map', false],
    ['the chart and the small widgets, which the other pages would load unused', 'chart', 'row', false],
  ])('%s: in one chunk %s', (_what, a, b, together) => {
    expect(plan.get(a) === plan.get(b)).toBe(together);
  });

  // `http` is left out because `taken` claims it. `http_lib` is not claimed itself, but the pages
  // reach it only through `http`, so it must stay out as well.
  it.each([
    ['a module of one page only (it stays in that page)', 'notice_helper'],
    ['a page', 'notices'],
    ['a module of the start road', 'http'],
    ['what only the start road reaches', 'http_lib'],
  ])('leaves out %s', (_what, id) => {
    expect(plan.has(id)).toBe(false);
  });
});
