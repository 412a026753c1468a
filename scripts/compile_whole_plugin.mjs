// A chunk of `COMPILED_WHOLE` starts with the browser's hint that all its functions run at once
// (`//# allFunctionsCalledOnLoad`), so the browser compiles them as it fetches the file, off the
// page's thread, instead of each on its first call: the cockpit's first chart ran most of echarts
// for the first time. The entry is left without it: compiled whole, its bytecode stays in the heap
// of every page, used or not (some 0.2 MB after the documents' scroll). The hint is added once the
// chunks are written (their hashes made, and the build's own lines put before the code, which the
// hint must precede), its source map moved down a line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunks (by name) compiled whole. */
export const COMPILED_WHOLE = [
  'echarts_parts',
  'echarts_axis_parts',
  'sign-in',
  'shells',
  'student-shell-kit',
  'student-shell',
  'teacher-shell-kit',
  'teacher-shell',
];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The files of the chunks compiled whole: those named, and the shared chunks that only they import
 * (the code they share, as echarts' core is of its doughnut and axis parts), which load with them.
 * @param {Record<string, any>} bundle the build's output by file name
 * @returns {Set<string>}
 */
export function compiledWhole(bundle) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const named = new Set(chunks.filter((chunk) => COMPILED_WHOLE.includes(chunk.name)).map((chunk) => chunk.fileName));
  const shared = chunks.filter((chunk) => {
    if (named.has(chunk.fileName) || chunk.isEntry || chunk.isDynamicEntry) return false;
    const importers = chunks.filter((other) => other.imports.includes(chunk.fileName));
    return importers.length > 0 && importers.every((other) => named.has(other.fileName));
  });
  return new Set([...named, ...shared.map((chunk) => chunk.fileName)]);
}

export function compileWhole() {
  return {
    name: 'larchmere-compile-whole',
    apply: 'build',
    writeBundle(options, bundle) {
      const whole = compiledWhole(bundle);
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !whole.has(chunk.fileName)) continue;
        const file = join(options.dir, chunk.fileName);
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
        // The source map's lines move down by the hint's.
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8'));
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
