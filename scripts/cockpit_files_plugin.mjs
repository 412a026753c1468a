// The files the data cockpit loads at its tile's tap (its page's chunk, echarts' chunks, the shared
// chunks and styles they import) that the teacher shell has not loaded already, named at the end
// of the chunk that opens the page (`window.larchmereCockpitFiles`): the home fetches them into
// the browser's cache once it is idle (src/navigator/data_cockpit/code_ahead.ts), so the tap
// waits only for their compile and their run. The chunk names the cockpit's page chunk, whose name
// changes with its imports' (the list's), so its own name changes with the list.

/** The modules whose chunks the cockpit loads at the tap. */
export const COCKPIT_MODULES = [
  '/src/navigator/data_cockpit/view/data_cockpit_homepage.tsx',
  '/src/navigator/data_cockpit/widegt/echarts_parts.ts',
  '/src/navigator/data_cockpit/widegt/echarts_axis_parts.ts',
];

/** The name the list is given in the page. */
export const COCKPIT_FILES_NAME = 'larchmereCockpitFiles';

/**
 * The chunk that loads the first of `modules` on demand (the owner), and the files of `modules`'
 * chunks with their static imports and styles that neither the owner's chunks nor the entry's
 * load; null when the bundle has no such chunks.
 * @param {Record<string, any>} bundle the build's output by file name
 * @param {string[]} modules module ids, matched by their ending
 * @returns {{ owner: string, files: string[] } | null}
 */
export function filesAhead(bundle, modules) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const byModule = modules.map((id) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(id)));
  if (byModule.some((chunk) => !chunk)) return null;
  const owner = chunks.find((chunk) => chunk.dynamicImports.includes(byModule[0].fileName));
  if (!owner) return null;
  /** A chunk's file with the files it imports statically, and their styles. */
  const closure = (start) => {
    const seen = new Set();
    const styles = new Set();
    const visit = (fileName) => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      const chunk = bundle[fileName];
      if (!chunk || chunk.type !== 'chunk') return;
      chunk.viteMetadata?.importedCss?.forEach((style) => styles.add(style));
      chunk.imports.forEach(visit);
    };
    start.forEach(visit);
    return [...seen, ...styles];
  };
  const loaded = new Set(closure([owner.fileName, ...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName)]));
  const files = closure(byModule.map((chunk) => chunk.fileName)).filter((file) => !loaded.has(file));
  return { owner: owner.fileName, files };
}

/** The statement that names the files, relative to the chunk it ends (all of a build's files lie in one folder). */
export function filesStatement(owner, files) {
  const folder = owner.slice(0, owner.lastIndexOf('/') + 1);
  const relative = files.map((file) => `./${file.startsWith(folder) ? file.slice(folder.length) : file}`);
  return `\nwindow.${COCKPIT_FILES_NAME}=${JSON.stringify(relative)}.map(f=>new URL(f,import.meta.url).href);\n`;
}

export function cockpitFiles() {
  return {
    name: 'larchmere-cockpit-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      const ahead = filesAhead(bundle, COCKPIT_MODULES);
      if (!ahead) {
        this.warn('no chunk of the data cockpit found: nothing is fetched ahead for it');
        return;
      }
      // At the end: the lines before keep their places in the source map.
      bundle[ahead.owner].code += filesStatement(ahead.owner, ahead.files);
    },
  };
}
