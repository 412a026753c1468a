// The chunks of a signed-in start: the code that a stored sign-in loads before the shell can paint
// (the sign-in road's server access, then the shell of its role) is bundled into a few chunks
// instead of the two dozen small ones the automatic split makes of it. On a slow network each
// request costs a round trip and the browser opens only a few connections to one server, so two
// dozen files arrive much later than the same bytes in a few.
//
// The groups are read off the module graph once it is built:
// - "sign-in": what the sign-in road's module imports statically, less what the entry has;
// - "shells": what both shells import statically, less the entry and the sign-in road;
// - "teacher-shell" / "student-shell": what only that shell imports statically.
// A module loaded on demand from one of these (a dialog, another tab) keeps its own chunk. The
// graph is read before unused code is dropped: a package module that the entry reaches through a
// package's index (antd-mobile's) counts as the entry's, and keeps the automatic split.

/** The modules each group starts from, relative to the project root. */
export const START_ROAD = {
  signIn: 'src/navigator/login_navigator_deps.ts',
  teacherShell: 'src/page/main_navigator.tsx',
  studentShell: 'src/student_oa/navigator/home/student_main.tsx',
};

/** The names of the chunks that hold a shell. */
const SHELL_CHUNKS = ['teacher-shell', 'student-shell'];

const normalize = (id) => id.replaceAll('\\', '/');

/**
 * The group of each module on the start road, read off a module graph: `ids` are the modules,
 * `imports(id)` the modules one imports statically, `isEntry(id)` whether one is an entry. A
 * module of the entry's own static graph is in no group: the entry keeps it.
 * @param {{ ids: string[], imports: (id: string) => readonly string[], isEntry: (id: string) => boolean }} graph
 * @returns {Map<string, string>} module id → group name
 */
export function groupStartRoad({ ids, imports, isEntry }) {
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
  const entry = new Set(ids.filter(isEntry).flatMap((id) => [...closure(id)]));
  const signIn = closure(find(START_ROAD.signIn));
  const teacher = closure(find(START_ROAD.teacherShell));
  const student = closure(find(START_ROAD.studentShell));
  const groupOf = new Map();
  const assign = (modules, name) => {
    for (const id of modules) if (!entry.has(id) && !groupOf.has(id)) groupOf.set(id, name);
  };
  assign(signIn, 'sign-in');
  assign([...teacher].filter((id) => student.has(id)), 'shells');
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
      groupOf = groupStartRoad({
        ids,
        imports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
        isEntry: (id) => this.getModuleInfo(id)?.isEntry === true,
      });
    },
  };
  // Only the modules named: what they import from the entry stays in the entry.
  const group = (name) => ({ name, test: (id) => groupOf.get(id) === name, includeDependenciesRecursively: false });
  // What the entry loads at start stays one chunk (the groups' imports from it would split it).
  const entry = { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false };
  return { plugin, groups: [entry, ...['sign-in', 'shells', ...SHELL_CHUNKS].map(group)], shellChunks: SHELL_CHUNKS };
}
