// The code fetched ahead, compiled whole: a chunk of `COMPILED_WHOLE` starts with the browser's
// hint that all its functions run at once (`//# allFunctionsCalledOnLoad`), so the browser compiles
// them as it fetches the file, off the page's thread, instead of each on its first call (the
// cockpit's first chart ran most of echarts for the first time).
//
// The files of a page's code, for the app to fetch ahead without running it: the chunk whose code
// reads `window.larchmereCodeAhead` gets, at its end, the statement that sets it, an object of a
// comma-separated list of files for each name of `CODE_AHEAD`: the scripts and styles of the
// modules it lists and of what they import statically, less those loaded once that chunk has run
// (itself and what it imports statically, the entry's). Outside a build nothing sets it.
//
// The names are written after the chunks' hashes are made, as Vite writes the files each
// `import()` preloads: the chunk holding them imports the first of them by its name, whose hash
// covers what that one imports in turn. Added at the chunk's end, the statement leaves the
// chunk's source map as it is.

/** What each name fetches: the modules (from the project's root) whose code it names. */
const CODE_AHEAD = {
  cockpit: ['src/navigator/data_cockpit/view/data_cockpit_homepage.tsx', 'src/navigator/data_cockpit/widegt/echarts_parts.ts'],
};

const READER = 'larchmereCodeAhead';

/** The chunks (by name) compiled whole. */
const COMPILED_WHOLE = ['echarts_parts'];
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function codeAhead() {
  return {
    name: 'larchmere-code-ahead',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
      const isModule = (id, module) => id?.replaceAll('\\', '/').endsWith(module);
      /** A chunk and what it imports statically (file names), with their styles. */
      const reach = (fileName, into) => {
        const chunk = bundle[fileName];
        if (chunk?.type !== 'chunk' || into.js.has(fileName)) return into;
        into.js.add(fileName);
        chunk.viteMetadata?.importedCss.forEach((file) => into.css.add(file));
        chunk.imports.forEach((imported) => reach(imported, into));
        return into;
      };
      for (const chunk of chunks.filter((one) => COMPILED_WHOLE.includes(one.name))) {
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
      const entries = { js: new Set(), css: new Set() };
      chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => reach(chunk.fileName, entries));
      const readers = chunks.filter((chunk) => chunk.code.includes(READER));
      if (readers.length > 1) throw new Error(`${READER} is read in more than one chunk: ${readers.map((chunk) => chunk.fileName).join(', ')}`);
      for (const chunk of readers) {
        const loaded = reach(chunk.fileName, { js: new Set(entries.js), css: new Set(entries.css) });
        const named = {};
        for (const [name, modules] of Object.entries(CODE_AHEAD)) {
          const files = { js: new Set(), css: new Set() };
          for (const module of modules) {
            const start = chunks.find((one) => isModule(one.facadeModuleId, module)) ?? chunks.find((one) => one.moduleIds.some((id) => isModule(id, module)));
            if (!start) throw new Error(`code ahead "${name}": no chunk holds ${module}`);
            reach(start.fileName, files);
          }
          named[name] = [...[...files.js].filter((file) => !loaded.js.has(file)), ...[...files.css].filter((file) => !loaded.css.has(file))].join(',');
        }
        chunk.code += `\nwindow.${READER}=${JSON.stringify(named)};\n`;
      }
    },
  };
}
