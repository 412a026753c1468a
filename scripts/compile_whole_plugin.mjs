// A chunk of `COMPILED_WHOLE` starts with the browser's hint that all its functions run at once
// (`//# allFunctionsCalledOnLoad`), so the browser compiles them as it fetches the file, off the
// page's thread, instead of each on its first call: the cockpit's first chart ran most of echarts
// for the first time. The hint is added once the chunks are written (their hashes made), its
// source map moved down a line.

/** The chunks (by name) compiled whole. */
const COMPILED_WHOLE = ['echarts_parts'];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function compileWhole() {
  return {
    name: 'larchmere-compile-whole',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !COMPILED_WHOLE.includes(chunk.name)) continue;
        chunk.code = COMPILE_HINT + chunk.code;
        // The source map's lines move down by the hint's.
        if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        const mapFile = bundle[`${chunk.fileName}.map`];
        if (mapFile?.type === 'asset') {
          const map = JSON.parse(String(mapFile.source));
          map.mappings = `;${map.mappings}`;
          mapFile.source = JSON.stringify(map);
        }
      }
    },
  };
}
