// The chunks of a signed-in start: the code that a stored sign-in loads before the shell can paint
// (the sign-in road's server access, then the shell of its role) is bundled into a few chunks
// instead of the two dozen small ones the automatic split makes of it. On a slow network each
// request costs a round trip and the browser opens only a few connections to one server, so two
// dozen files arrive much later than the same bytes in a few.
//
// The groups are read off the module graph once it is built:
// - "sign-in": what the sign-in road's module imports statically;
// - "shells": what both shells import statically, less the sign-in road;
// - "teacher-shell-kit" / "student-shell-kit": what only that shell imports statically and a
//   page the other shell may open uses too (in the shell's chunk, such a page would load the
//   whole shell);
// - "teacher-shell" / "student-shell": the rest of what only that shell imports statically.
// What the entry loads at start outranks them all (the entry's own group below): the groups only
// take what the first screen does not run. A module loaded on demand from one of these (a dialog,
// another tab) keeps its own chunk.
//
// These chunks bring their styles with them: each carries its style sheet and puts it into the
// page as it runs (before any of its code can draw), instead of a style file fetched beside it.
//
// The code the pages loaded on demand share is bundled too, into the chunks planned by
// scripts/page_chunks.mjs.

import { inlineCss } from './inline_css.mjs';
import { planPageChunks } from './page_chunks.mjs';

/** The modules each group starts from, relative to the project root. */
export const START_ROAD = {
  signIn: 'src/page/shell/login_navigator_deps.ts',
  teacherShell: 'src/page/shell/view/main_navigator.tsx',
  studentShell: 'src/student_oa/navigator/student_shell/home/view/student_main.tsx',
};

/** The names of the chunks that hold a shell. */
const SHELL_CHUNKS = ['teacher-shell', 'student-shell'];
/** Every chunk of the start road. */
const ROAD_CHUNKS = ['sign-in', 'shells', 'teacher-shell-kit', 'student-shell-kit', ...SHELL_CHUNKS];

const normalize = (id) => id.replaceAll('\\', '/');

/**
 * The group of each module on the start road, read off a module graph: `ids` are the modules,
 * `imports(id)` the modules one imports statically. A module of the entry's may be in a group
 * too: the entry's group outranks the others when the chunks are made.
 * @param {{ ids: string[], imports: (id: string) => readonly string[], dynamicImports?: (id: string) => readonly string[] }} graph
 *   (`dynamicImports`, the modules one loads by `import()`, tell which pages each shell may open)
 * @returns {Map<string, string>} module id → group name
 */
export function groupStartRoad({ ids, imports, dynamicImports = () => [] }) {
  const closure = (start) => {
    const seen = new Set();
    const visit = (id) => {
      if (seen.has(id)) return;
      seen.add(id);
      imports(id).forEach(visit);
    };
    if (start) visit(start);
    return seen;
  };
  const find = (path) => ids.find((id) => normalize(id).endsWith(`/${path}`));
  const signIn = closure(find(START_ROAD.signIn));
  const teacher = closure(find(START_ROAD.teacherShell));
  const student = closure(find(START_ROAD.studentShell));
  const groupOf = new Map();
  const assign = (modules, name) => {
    for (const id of modules) if (!groupOf.has(id)) groupOf.set(id, name);
  };
  // What one shell loads at start and the other's pages use too goes into a chunk of its own beside
  // that shell's: in the shell's chunk, a page of the other shell would load that whole shell to
  // get it, and with both shells the other shell's start would load it for nothing.
  // A shell's world: every module it may load, up to the other shell (a sign-out may open it).
  const world = (start, other) => {
    const seen = new Set();
    const visit = (id) => {
      if (seen.has(id) || id === other) return;
      seen.add(id);
      imports(id).forEach(visit);
      dynamicImports(id).forEach(visit);
    };
    if (start) visit(start);
    return seen;
  };
  const teacherWorld = world(find(START_ROAD.teacherShell), find(START_ROAD.studentShell));
  const studentWorld = world(find(START_ROAD.studentShell), find(START_ROAD.teacherShell));
  assign(signIn, 'sign-in');
  assign(
    [...teacher].filter((id) => student.has(id)),
    'shells',
  );
  assign(
    [...teacher].filter((id) => studentWorld.has(id)),
    'teacher-shell-kit',
  );
  assign(
    [...student].filter((id) => teacherWorld.has(id)),
    'student-shell-kit',
  );
  assign(teacher, 'teacher-shell');
  assign(student, 'student-shell');
  return groupOf;
}

/**
 * @returns {{ plugin: import("vite").Plugin, groups: object[], shellChunks: string[] }} the plugin
 * that reads the graph once it is built, the chunk groups to give `output.codeSplitting`, and the
 * names of the shells' chunks.
 */
export function startRoadChunks() {
  let groupOf = new Map();
  let pageChunkOf = new Map();
  const plugin = {
    name: 'larchmere:start-road-chunks',
    apply: 'build',
    buildEnd(error) {
      groupOf = new Map();
      if (error) return;
      const ids = [...this.getModuleIds()];
      for (const path of Object.values(START_ROAD)) {
        if (!ids.some((id) => normalize(id).endsWith(`/${path}`))) this.warn(`start road chunks: ${path} is not in the build; its road loads in small chunks`);
      }
      const imports = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      groupOf = groupStartRoad({ ids, imports, dynamicImports: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [] });
      // What the entry loads at start is loaded before any page, as the start road is.
      const atStart = new Set();
      const visit = (id) => {
        if (atStart.has(id)) return;
        atStart.add(id);
        imports(id).forEach(visit);
      };
      ids.filter((id) => this.getModuleInfo(id)?.isEntry).forEach(visit);
      pageChunkOf = planPageChunks({
        ids,
        imports,
        isPage: (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
        size: (id) => this.getModuleInfo(id)?.code?.length ?? 0,
        taken: (id) => groupOf.has(id) || atStart.has(id),
      });
    },
    // Before the chunk loader's lists and index.html are written from the chunks' style sheets.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        carryStyles(bundle, (chunk) => ROAD_CHUNKS.includes(chunk.name));
      },
    },
  };
  // Only the modules named: what they import from the entry stays in the entry.
  const group = (name) => ({ name, test: (id) => groupOf.get(id) === name, includeDependenciesRecursively: false });
  // What the entry loads at start stays one chunk (the groups' imports from it would split it),
  // and it outranks the groups: what the first screen runs is never taken into them. The chunks
  // are made once unused code is dropped, so a module the entry only reaches through a package's
  // index, and never runs, is the groups'.
  const entry = { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false };
  // The pages' shared code, in the chunks planned for it (scripts/page_chunks.mjs).
  const pageKit = {
    name: (id) => (pageChunkOf.has(id) ? `page-kit-${pageChunkOf.get(id)}` : null),
    test: (id) => pageChunkOf.has(id),
    includeDependenciesRecursively: false,
  };
  return { plugin, groups: [entry, ...ROAD_CHUNKS.map(group), pageKit], shellChunks: SHELL_CHUNKS };
}

/**
 * Moves the style sheets of the chunks `carries` picks into their code: each such chunk puts its
 * sheet into the page's head when it runs, and no longer names the file, so nothing fetches it. A
 * sheet no other chunk names leaves the build.
 * @param {Record<string, any>} bundle the output bundle, changed in place
 * @param {(chunk: any) => boolean} carries
 */
export function carryStyles(bundle, carries) {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  for (const chunk of chunks.filter(carries)) {
    const sheets = [...(chunk.viteMetadata?.importedCss ?? [])].filter((file) => bundle[file]?.type === 'asset');
    if (sheets.length === 0) continue;
    const css = sheets.map((file) => inlineCss(String(bundle[file].source), file)).join('');
    chunk.code = `{const sheet=document.createElement('style');sheet.textContent=${JSON.stringify(css)};document.head.appendChild(sheet);}\n${chunk.code}`;
    // The chunk's code now starts a line lower: its source map (a build with maps) follows.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    for (const file of sheets) {
      chunk.viteMetadata.importedCss.delete(file);
      if (!chunks.some((other) => other.viteMetadata?.importedCss.has(file))) delete bundle[file];
    }
  }
}
