// A chunk of `COMPILED_WHOLE` starts with the browser's hint that all its functions run at once
// (`//# allFunctionsCalledOnLoad`), so the browser compiles them as it fetches the file, off the
// page's thread, instead of each on its first call: the cockpit's first chart ran most of echarts
// for the first time. The hint is added once the chunks are written (their hashes made, and the
// build's own lines put before the code, which the hint must precede), its source map moved down
// a line.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunks (by name) compiled whole. */
const COMPILED_WHOLE = ['echarts_parts', 'echarts_axis_parts', 'sign-in', 'shells', 'student-shell-kit', 'student-shell'];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileWhole() {
  return {
    name: 'larchmere-compile-whole',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !COMPILED_WHOLE.includes(chunk.name)) continue;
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
