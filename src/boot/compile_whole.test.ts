import { describe, expect, it } from 'vitest';
import { compiledWhole } from '../../scripts/compile_whole_plugin.mjs';

/** A chunk of the build's output: its name and the files it imports. */
const chunk = (fileName: string, name: string, imports: string[] = [], kind: { isEntry?: boolean; isDynamicEntry?: boolean } = {}) => ({
  type: 'chunk',
  fileName,
  name,
  imports,
  isEntry: false,
  isDynamicEntry: false,
  ...kind,
});

/**
 * The entry over a runtime only it imports; echarts' doughnut and axis parts over the core they
 * share; the cockpit's page over a kit it shares with echarts' parts, and a kit of the page alone.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index-e1.js', 'index', ['assets/runtime-r1.js'], { isEntry: true }),
    chunk('assets/runtime-r1.js', 'runtime'),
    chunk('assets/data_cockpit_homepage-p1.js', 'data_cockpit_homepage', ['assets/kit-k1.js', 'assets/page-kit-k2.js'], { isDynamicEntry: true }),
    chunk('assets/echarts_parts-x1.js', 'echarts_parts', ['assets/core-c1.js', 'assets/kit-k1.js'], { isDynamicEntry: true }),
    chunk('assets/echarts_axis_parts-a1.js', 'echarts_axis_parts', ['assets/core-c1.js'], { isDynamicEntry: true }),
    chunk('assets/core-c1.js', 'page-kit-3'),
    chunk('assets/kit-k1.js', 'page-kit-1'),
    chunk('assets/page-kit-k2.js', 'page-kit-2'),
    { type: 'asset', fileName: 'assets/core-c1.css', name: 'page-kit-3' },
  ].map((item) => [item.fileName, item]),
);

describe('the chunks compiled whole', () => {
  it.each([
    ['a chunk named', 'assets/echarts_parts-x1.js', true],
    ['the shared chunk only those named import', 'assets/core-c1.js', true],
    ['a shared chunk another chunk imports too', 'assets/kit-k1.js', false],
    ['a chunk no named one imports', 'assets/page-kit-k2.js', false],
    ['the entry (its bytecode would stay in every page’s heap)', 'assets/index-e1.js', false],
    ['the shared chunk only the entry imports', 'assets/runtime-r1.js', false],
  ])('%s: %s', (_what, file, whole) => {
    expect(compiledWhole(BUNDLE).has(file)).toBe(whole);
  });
});
