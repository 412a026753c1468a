/*
 * Checks the rules on who may import what, from the import graph up to the lint that enforces
 * them. Small made-up sources and graphs test how imports are sorted into kinds and how circles
 * are found. The zones are then asked twice, once by file paths and once by the specifiers a file
 * writes, since the lint sees only the latter. The last tests take the project's real ESLint
 * settings for a path and run the one import rule on a line of code.
 */
import { describe, expect, it } from 'vitest';
import { ESLint, Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { circles, importsOf, type ImportEdge } from '../../scripts/import_graph.mjs';
import { ownerOf, restrictedImportZones, zoneRefusal } from '../../scripts/import_zones.mjs';
import { SUBSYSTEMS } from '../../scripts/subsystems.mjs';

describe('the import graph', () => {
  it('tells imports that run from type imports and loads on demand', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "import { type D, e } from './d';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "const h = () => import('./h');",
      "type I = typeof import('./i');",
    ].join('\n');
    // One value among the names is enough to make an import run: './d' brings in `e` beside a type
    // and is static, while './c' has only an inline type and counts as a type import. `typeof
    // import()` is a type as well, unlike the call that loads './h'.
    expect(importsOf('x.ts', text)).toEqual([
      { specifier: './a', kind: 'static' },
      { specifier: './b', kind: 'type' },
      { specifier: './c', kind: 'type' },
      { specifier: './d', kind: 'static' },
      { specifier: './f', kind: 'static' },
      { specifier: './g', kind: 'type' },
      { specifier: './h', kind: 'dynamic' },
      { specifier: './i', kind: 'type' },
    ]);
  });

  it('finds a circle of the imports that run, and none that a type import or an import() closes', () => {
    const edge = (to: string, kind: ImportEdge['kind'] = 'static'): ImportEdge => ({ to, kind });
    const graph = new Map<string, ImportEdge[]>([
      ['a', [edge('b')]],
      ['b', [edge('c'), edge('d')]],
      ['c', [edge('a')]],
      ['d', [edge('e')]],
      ['e', [edge('d', 'type')]],
      ['f', [edge('g')]],
      ['g', [edge('f', 'dynamic')]],
    ]);
    // Only a, b and c close a circle by static edges, and the loop repeats its first member at the
    // end. The edge from b to d leads out of it, d and e are closed by a type import, and f and g
    // by a load on demand.
    expect(circles(graph, (e) => e.kind === 'static').map((circle) => circle.loop)).toEqual([['a', 'b', 'c', 'a']]);
  });
});

describe('the zones', () => {
  it.each([
    ['a subsystem takes a shared layer', 'src/navigator/meeting/view/meeting_form.tsx', 'src/widget/frame/base_state.tsx', null],
    ['and its own files across the layout', 'src/navigator/mine/view/personnel_sign.tsx', 'src/navigator/mine/view/sign_page.tsx', null],
    ["and another's face", 'src/page/shell/view/main_navigator.tsx', 'src/navigator/meeting/index.ts', null],
    ["but no other file of another's", 'src/navigator/meeting/view/meeting_form.tsx', 'src/navigator/notice/view/notice_home.tsx', 'notices'],
    ["nor the app's own", 'src/navigator/meeting/view/meeting_form.tsx', 'src/my_app.tsx', "app's own"],
    [
      "the student side's shared pieces serve a student subsystem",
      'src/student_oa/navigator/ask_for_leave/view/askForLeave_homePage.tsx',
      'src/student_oa/presenter/common_presenter.ts',
      null,
    ],
    ['but not a teacher one', 'src/navigator/meeting/view/meeting_form.tsx', 'src/student_oa/presenter/common_presenter.ts', 'student side'],
    ['a shared layer takes no face', 'src/widget/frame/base_state.tsx', 'src/navigator/notice/index.ts', 'above the shared layers'],
    ['the app takes what it composes', 'src/my_app.tsx', 'src/student_oa/navigator/student_shell/index.ts', null],
    ['a test is free', 'src/widget/frame/base_state.test.tsx', 'src/navigator/notice/view/notice_home.tsx', null],
  ])('%s', (_case, from, to, refusal) => {
    const said = zoneRefusal(from, to);
    // A refusal is matched by a part of its message, so the wording around it may change; null
    // stands for an import that is allowed.
    if (refusal === null) expect(said).toBeNull();
    else expect(said).toContain(refusal);
  });

  it('the lint zone of a folder refuses the same by the specifiers its files write', () => {
    const files = ['src/navigator/meeting/view/meeting_form.tsx', 'src/my_app.tsx', 'src/page_table.ts'];
    const zone = restrictedImportZones(files).find((block) => block.files.includes(files[0]))!;
    // A rule's setting is a pair of severity and options, so the patterns are under index 1. They
    // are built into expressions here to test specifiers without running the lint.
    const patterns = zone.rules['no-restricted-imports'][1].patterns.map((pattern) => new RegExp(pattern.regex));
    const refused = (specifier: string) => patterns.some((pattern) => pattern.test(specifier));
    // The filter keeps the refused specifiers in the order written. Those that drop out are the
    // folder's own './meeting_home', the faces with or without `/index`, and the page table by its
    // "@/" name; the same table reached by '../../' is refused.
    expect(
      [
        '@/navigator/notice/notice_home',
        '@/navigator/notice',
        '@/navigator/notice/index',
        './meeting_home',
        '@/navigator/mine/mine_page',
        '@/page/shell/index',
        '@/student_oa',
        '@/page_table',
        '@/my_app',
        // A file of src/ outside the folder is named by "@/…", never by climbing to it.
        '../notice',
        '../../page_table',
      ].filter(refused),
    ).toEqual(['@/navigator/notice/notice_home', '@/navigator/mine/mine_page', '@/my_app', '../notice', '../../page_table']);
  });

  it("every subsystem's face and page table lie in its own home", () => {
    // Gathers the strays as "name: path", so a failure says which subsystem to look at. A path
    // that no subsystem owns counts as a stray too, because its owner's name is then undefined.
    const strays = Object.entries(SUBSYSTEMS).flatMap(([name, subsystem]) =>
      [subsystem.face, subsystem.pageTable].filter((path) => ownerOf(path)?.name !== name).map((path) => `${name}: ${path}`),
    );
    expect(strays).toEqual([]);
  });
});

describe('the lint of imports', () => {
  // `eslint` is used only to work out the settings for a path, and `linter` to check text in
  // memory, so the code of a case need not be what the named file holds.
  const eslint = new ESLint({ cwd: process.cwd() });
  const linter = new Linter();

  /** What no-restricted-imports says of `code` as the file `path`, as eslint.config.js sets it there. */
  async function refusals(path: string, code: string): Promise<string[]> {
    const config = (await eslint.calculateConfigForFile(path)) as Linter.Config;
    const rule = config.rules?.['no-restricted-imports'];
    // Only this rule is carried over, so messages from other rules cannot mix in. The TypeScript
    // parser is needed because the cases use `import type` and inline `type` names.
    const only: Linter.Config = { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser }, rules: { 'no-restricted-imports': rule } };
    return linter.verify(code, [only], path).map((message) => message.message);
  }

  it.each([
    ['a file of a zone', 'src/navigator/meeting/view/meeting_form.tsx', "import dayjs from 'dayjs';", '@/utils/day'],
    ['a value beside a type', 'src/utils/gadget_format.ts', "import dayjs, { type Dayjs } from 'dayjs';", '@/utils/day'],
    ['a test', 'src/utils/util.test.ts', "import dayjs from 'dayjs';", '@/utils/day'],
    ['the test kit', 'src/test/setup.ts', "import dayjs from 'dayjs';", '@/utils/day'],
    ['a type alone', 'src/navigator/meeting/view/meeting_form.tsx', "import type { Dayjs } from 'dayjs';", null],
    ["the app's dayjs", 'src/navigator/meeting/view/meeting_form.tsx', "import dayjs from '@/utils/day';", null],
    ['a plugin', 'src/utils/gadget_format.ts', "import utc from 'dayjs/plugin/utc';", null],
    ['the one file that sets the locale', 'src/utils/day.ts', "import dayjs from 'dayjs';", null],
    // The zone of the file still holds beside the package's rule.
    ["another subsystem's file", 'src/navigator/meeting/view/meeting_form.tsx', "import { a } from '@/navigator/notice/notice_home';", 'notices'],
  ])('dayjs: %s', async (_case, path, code, refusal) => {
    const said = await refusals(path, code);
    // The list must hold exactly one message: an import caught by a zone and by the package's rule
    // at once, or reported twice, would fail here.
    if (refusal === null) expect(said).toEqual([]);
    else expect(said).toEqual([expect.stringContaining(refusal)]);
  });
});
