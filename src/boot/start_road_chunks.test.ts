/*
 * Tests how the modules loaded at start are divided into named chunks, and how those chunks bring
 * their style sheets along. groupStartRoad works on a graph of module ids and answers a map from
 * id to group name; the graphs here are plain objects, so each expected group can be traced by
 * hand. carryStyles works later, on a finished bundle, which it changes in place. The tests
 * therefore look at the bundle after the call and, for the styles, run the resulting code against
 * the test's document.
 */
import { describe, expect, it } from 'vitest';
import { START_ROAD, carryStyles, groupStartRoad } from '../../scripts/start_road_chunks.mjs';

/**
 * START_ROAD holds paths without a root, so they are put under the same made-up root as the other
 * ids; otherwise they would not be keys of the graph.
 */
const at = (path: string) => `/app/${path}`;
const SIGN_IN = at(START_ROAD.signIn);
const TEACHER = at(START_ROAD.teacherShell);
const STUDENT = at(START_ROAD.studentShell);

/**
 * A small app: the entry with its own module, the sign-in road over the HTTP client, two shells
 * sharing a tab frame, the teacher's home over a gesture package, and a page of its own.
 */
const GRAPH: Record<string, string[]> = {
  [at('index.html')]: [at('src/main.tsx')],
  [at('src/main.tsx')]: [at('src/utils/nav.tsx'), at('node_modules/react/index.js')],
  [at('src/utils/nav.tsx')]: [],
  [at('node_modules/react/index.js')]: [],
  [SIGN_IN]: [at('src/http/http_request.ts')],
  [at('src/http/http_request.ts')]: [at('src/utils/nav.tsx'), at('node_modules/axios/index.js')],
  [at('node_modules/axios/index.js')]: [],
  [TEACHER]: [at('src/widget/tab_frame.tsx'), at('src/page/shell/view/home_page.tsx'), at('src/http/http_request.ts')],
  [STUDENT]: [at('src/widget/tab_frame.tsx'), at('src/student_oa/student_home.tsx')],
  [at('src/widget/tab_frame.tsx')]: [at('node_modules/react/index.js')],
  [at('src/page/shell/view/home_page.tsx')]: [at('node_modules/gestures/index.js')],
  [at('node_modules/gestures/index.js')]: [],
  [at('src/student_oa/student_home.tsx')]: [],
  [at('src/page/other_page.tsx')]: [at('src/http/http_request.ts')],
};

/**
 * Grouped once for the tables of cases below, which only read the map. No dynamic imports are
 * given, so static imports alone decide these groups.
 */
const groups = groupStartRoad({
  ids: Object.keys(GRAPH),
  imports: (id) => GRAPH[id] ?? [],
});

describe('the start road chunks', () => {
  it.each([
    ['the sign-in module', SIGN_IN, 'sign-in'],
    ['the HTTP client both shells reach through the sign-in road', at('src/http/http_request.ts'), 'sign-in'],
    ['a package only the sign-in road uses', at('node_modules/axios/index.js'), 'sign-in'],
    ['what both shells use', at('src/widget/tab_frame.tsx'), 'shells'],
    ['the teacher shell', TEACHER, 'teacher-shell'],
    ["the teacher home's package", at('node_modules/gestures/index.js'), 'teacher-shell'],
    ['the student home', at('src/student_oa/student_home.tsx'), 'student-shell'],
  ])('%s goes into its group', (_what, id, group) => {
    // The teacher shell imports the HTTP client directly, but the sign-in module does too, and
    // sign-in comes first. The tab frame is reached from both shells and not from sign-in, so it
    // goes to "shells".
    expect(groups.get(id)).toBe(group);
  });

  // The entry's own group outranks these when the chunks are made: what the first screen runs
  // stays in the entry's chunk whatever group it is named for here.
  it.each([
    ['a module of the entry, also used by the sign-in road', at('src/utils/nav.tsx'), 'sign-in'],
    ['a package of the entry, also used by both shells', at('node_modules/react/index.js'), 'shells'],
  ])('%s is named for the first group that reaches it', (_what, id, group) => {
    // The sign-in module reaches nav.tsx through the HTTP client, and both shells reach react
    // through the tab frame.
    expect(groups.get(id)).toBe(group);
  });

  it.each([
    ['a page off the start road', at('src/page/other_page.tsx')],
    ['the entry itself', at('src/main.tsx')],
  ])('%s stays out of every group', (_what, id) => {
    // The other page imports the HTTP client, but no start module imports the page: using a
    // grouped module does not draw its user into the group.
    expect(groups.has(id)).toBe(false);
  });

  it('groups nothing when the start modules are not in the graph', () => {
    const ids = [at('index.html'), at('src/main.tsx')];
    // Neither the sign-in module nor a shell is among the ids, so there is no start module to
    // group from, and the answer is an empty map.
    expect(groupStartRoad({ ids, imports: (id) => GRAPH[id] ?? [] }).size).toBe(0);
  });
});

describe("a module one shell loads at start and the other shell's pages use", () => {
  const PAGE_TABLE = at('src/navigator/page_table.ts');
  const PAGE = at('src/navigator/shared_page.tsx');
  const STUDENT_PAGE = at('src/student_oa/student_page.tsx');
  const graph: Record<string, string[]> = {
    [TEACHER]: [PAGE_TABLE],
    [STUDENT]: [at('src/widget/row_kit.tsx'), at('src/widget/student_banner.tsx'), PAGE_TABLE],
    [PAGE_TABLE]: [],
    [PAGE]: [at('src/widget/row_kit.tsx')],
    [STUDENT_PAGE]: [at('src/widget/student_banner.tsx')],
    [at('src/widget/row_kit.tsx')]: [],
    [at('src/widget/student_banner.tsx')]: [],
  };
  // The page table both shells import opens the shared page; only the student side opens the other.
  const dynamic: Record<string, string[]> = { [PAGE_TABLE]: [PAGE], [STUDENT]: [STUDENT_PAGE] };
  // Only the student shell imports row_kit and the banner statically. The page table, which both
  // shells import, opens the shared page, and that page needs row_kit; left in the student shell's
  // chunk, it would make a teacher opening the page load that whole chunk. The banner's page is
  // opened from the student shell alone, so the banner can stay.
  const grouped = groupStartRoad({ ids: Object.keys(graph), imports: (id) => graph[id] ?? [], dynamicImports: (id) => dynamic[id] ?? [] });

  it.each([
    ['goes into a chunk beside its shell when a page the teacher opens uses it', at('src/widget/row_kit.tsx'), 'student-shell-kit'],
    ["stays with its shell when only that shell's pages use it", at('src/widget/student_banner.tsx'), 'student-shell'],
  ])('%s', (_what, id, group) => {
    expect(grouped.get(id)).toBe(group);
  });
});

describe('the start road chunks carry their styles', () => {
  type Chunk = { type: 'chunk'; name: string; code: string; viteMetadata: { importedCss: Set<string> } };
  // The code is a fixed placeholder, so the tests can tell it from what carryStyles adds, and can
  // cut it out before running the rest.
  const chunk = (name: string, sheets: string[]): Chunk => ({ type: 'chunk', name, code: 'export{};', viteMetadata: { importedCss: new Set(sheets) } });
  const sheet = (source: string) => ({ type: 'asset' as const, source });

  /** Runs `code` as a chunk would and answers the style sheets it put into the page. */
  const sheetsAdded = (code: string) => {
    // Style elements from earlier runs stay in the head, so the count taken first lets the slice
    // below return only the new ones.
    const before = document.head.querySelectorAll('style').length;
    // A function body cannot contain an export statement, so the placeholder is removed before the
    // code is run.
    new Function(code.replace('export{};', ''))();
    return [...document.head.querySelectorAll('style')].slice(before).map((node) => node.textContent);
  };

  it('puts the sheet into the page as the chunk runs, and no longer names or ships the file', () => {
    const bundle: Record<string, unknown> = {
      'assets/shell.js': chunk('teacher-shell', ['assets/shell.css']),
      'assets/shell.css': sheet('.home{background:url(./bg.png)}'),
    };
    // The predicate chooses the chunks to change by name; the result is read back from the bundle,
    // not from a return value.
    carryStyles(bundle, (c) => c.name === 'teacher-shell');
    const shell = bundle['assets/shell.js'] as Chunk;
    expect(shell.viteMetadata.importedCss.size).toBe(0);
    // The file may go because the one chunk that named it now carries its text.
    expect(bundle['assets/shell.css']).toBeUndefined();
    // Its picture's address still leads into assets/, now read from the page.
    expect(sheetsAdded(shell.code)).toEqual(['.home{background:url(./assets/bg.png)}']);
  });

  it("moves the chunk's source map a line down with its code", () => {
    const shell = { ...chunk('teacher-shell', ['assets/shell.css']), map: { mappings: 'AAAA;AACA' } };
    const bundle: Record<string, unknown> = { 'assets/shell.js': shell, 'assets/shell.css': sheet('.home{color:red}') };
    carryStyles(bundle, (c) => c.name === 'teacher-shell');
    expect(shell.code.split('\n')[1]).toBe('export{};');
    // In a source map a semicolon ends a line of generated code. The added style code takes one
    // line, so one semicolon in front moves each mapping down a line and leaves the segments as
    // they are.
    expect(shell.map.mappings).toBe(';AAAA;AACA');
  });

  it('keeps a sheet another chunk still names, and leaves the other chunks as they were', () => {
    const bundle: Record<string, unknown> = {
      'assets/shell.js': chunk('shells', ['assets/shared.css']),
      'assets/page.js': chunk('some-page', ['assets/shared.css']),
      'assets/shared.css': sheet('.row{color:red}'),
    };
    carryStyles(bundle, (c) => c.name === 'shells');
    // The chunk "some-page" is not chosen and still names this sheet; removing the file would
    // leave that page without its styles.
    expect(bundle['assets/shared.css']).toBeDefined();
    expect((bundle['assets/page.js'] as Chunk).viteMetadata.importedCss.has('assets/shared.css')).toBe(true);
    expect((bundle['assets/page.js'] as Chunk).code).toBe('export{};');
  });
});
