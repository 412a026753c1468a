import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The build plans a chunk by the modules its file reaches through static imports, before unused
// code is dropped: what echarts' doughnut parts reach is compiled and run before the first chart.

const resolveFrom = createRequire(import.meta.url);

/** The echarts modules a file of the app imports for their code (type imports vanish). */
function echartsImports(file: string): string[] {
  const source = readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8');
  return [...source.matchAll(/^import\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'((?:echarts|zrender)[^']*)'/gm)].map(([, specifier]) => specifier);
}

/** The package modules reached from `specifiers` by static imports, as paths below node_modules. */
function reachedModules(specifiers: string[]): Set<string> {
  const reached = new Set<string>();
  const visit = (path: string) => {
    const name = path.slice(path.lastIndexOf('/node_modules/') + '/node_modules/'.length);
    if (reached.has(name)) return;
    reached.add(name);
    const source = readFileSync(path, 'utf8');
    const required = createRequire(path);
    for (const [, from, bare] of source.matchAll(/^\s*(?:import|export)\s[^;]*?\sfrom\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm)) {
      visit(required.resolve(from ?? bare));
    }
  };
  specifiers.forEach((specifier) => visit(resolveFrom.resolve(specifier)));
  return reached;
}

/** Modules that only the charts with axes run, or no chart of the cockpit's. */
const NOT_FOR_DOUGHNUTS = [
  'echarts/lib/export/api.js', // echarts' interface for extensions: helpers, graphic, formats, the map's reader
  'echarts/lib/coord/geo/parseGeoJson.js',
  'echarts/lib/coord/Axis.js',
  'echarts/lib/coord/scaleRawExtentInfo.js',
  'echarts/lib/coord/axisNiceTicks.js',
  'zrender/lib/canvas/Painter.js', // the charts are drawn as SVG
];

describe("echarts' pieces for the cockpit's charts", () => {
  const doughnutRoad = reachedModules(echartsImports('./echarts_parts.ts'));
  const axisRoad = reachedModules(echartsImports('./echarts_axis_parts.ts'));

  it.each(NOT_FOR_DOUGHNUTS)("the doughnut parts' imports do not reach %s", (module) => {
    expect(doughnutRoad).not.toContain(module);
  });

  it.each(['echarts/lib/coord/Axis.js', 'echarts/lib/coord/scaleRawExtentInfo.js', 'echarts/lib/coord/axisNiceTicks.js'])(
    "the axis parts' imports reach %s",
    (module) => {
      expect(axisRoad).toContain(module);
    },
  );

  it("draws the doughnuts with the pie, tooltip, legend and SVG renderer's installers", () => {
    for (const module of [
      'echarts/lib/chart/pie.js',
      'echarts/lib/component/tooltip.js',
      'echarts/lib/component/legend.js',
      'echarts/lib/renderer/installSVGRenderer.js',
    ]) {
      expect(doughnutRoad).toContain(module);
    }
  });
});
