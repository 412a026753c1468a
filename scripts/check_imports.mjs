// The import check of `npm run lint`, over the TypeScript import graph (scripts/import_graph.mjs):
//
// 1. No circle: no file reaches itself again through the imports that run when it loads. A type
//    import is gone once built and an `import()` loads on demand, so neither closes a circle (type
//    imports count for the layering below).
// 2. The zones of scripts/import_zones.mjs, for every kind of import (the lint rule
//    `no-restricted-imports` sees no `import()`), and every file of src/ in the map.
// 3. The layering, counted folder to folder (the top folders of src/ and the files at its root):
//    an import that runs up the LAYERS, or from one subsystem into another past its face, makes
//    its two folders a direction against the layering. Only the directions of LAYER_EXCEPTIONS
//    may stand, and each of them must still occur (the list stays exact).
//
// `node scripts/check_imports.mjs --layers` prints the folder directions with the imports behind them.

import { fileURLToPath } from 'node:url';
import { circles, readImportGraph } from './import_graph.mjs';
import { isTest, layerOf, ownerOf, rankOf, zoneRefusal } from './import_zones.mjs';
import { LAYER_EXCEPTIONS, SUBSYSTEMS } from './subsystems.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const graph = readImportGraph(root, ['src', 'devserver', 'e2e']);
const faults = [];

for (const circle of circles(graph, (edge) => edge.kind === 'static')) {
  faults.push(`import circle: ${circle.loop.join(' -> ')}`);
}

for (const path of graph.keys()) {
  if (path.startsWith('src/') && !isTest(path) && !path.endsWith('.d.ts') && !ownerOf(path)) {
    faults.push(`${path} stands in no subsystem and no layer of scripts/subsystems.mjs: put it under its subsystem's home or a layer's folder`);
  }
}

for (const [from, edges] of graph) {
  for (const { to, kind } of edges) {
    const refusal = zoneRefusal(from, to);
    if (refusal) faults.push(`${from}: ${kind} import of ${refusal}`);
  }
}

/** The top folder of src/ a file counts under: a file at the root of src/ counts as its own. */
function folderOf(path) {
  const parts = path.split('/');
  return parts.length === 2 ? parts[1].replace(/\.tsx?$/, '') : parts[1];
}

/** True when the import runs against the layering (a face import and a subsystem's own never do). */
function against(from, to) {
  const source = ownerOf(from);
  const target = ownerOf(to);
  if (!source || !target) return false;
  if (source.kind === 'subsystem' && target.kind === 'subsystem') {
    return source.name !== target.name && to !== SUBSYSTEMS[target.name].face;
  }
  if (source.kind === 'layer' && target.kind === 'layer' && source.name === target.name) return false;
  return rankOf(layerOf(to)) > rankOf(layerOf(from));
}

const directions = new Map();
for (const [from, edges] of graph) {
  if (!from.startsWith('src/') || isTest(from)) continue;
  for (const { to, kind } of edges) {
    if (isTest(to) || !against(from, to)) continue;
    const key = `${folderOf(from)} -> ${folderOf(to)}`;
    if (folderOf(from) === folderOf(to)) continue;
    if (!directions.has(key)) directions.set(key, []);
    directions.get(key).push(`${from} -> ${to} (${kind})`);
  }
}

const allowed = new Map(LAYER_EXCEPTIONS.map((exception) => [`${exception.from} -> ${exception.to}`, exception]));
for (const [key, imports] of directions) {
  if (!allowed.has(key)) faults.push(`against the layering: ${key}: ${imports.join(', ')}`);
}
for (const key of allowed.keys()) {
  if (!directions.has(key)) faults.push(`LAYER_EXCEPTIONS names ${key}, which no import runs any more: strike it (and its line in docs/architecture.md)`);
}

if (process.argv.includes('--layers')) {
  for (const [key, imports] of [...directions].sort()) {
    console.log(`${key}${allowed.has(key) ? '  (allowed)' : ''}`);
    for (const line of imports) console.log(`    ${line}`);
  }
}

if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  console.error(`${faults.length} import fault(s): see docs/architecture.md ("Subsystems, faces and zones").`);
  process.exit(1);
}
console.log(`imports: no circle, zones kept, ${directions.size} direction(s) against the layering, each named in LAYER_EXCEPTIONS`);
