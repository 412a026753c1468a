/*
 * Runs `filesAhead` over a hand-made build bundle and checks the chunk it names as owner and the
 * ordered list of files it returns, or null when a link in the chain of loads is gone. The text
 * `filesStatement` writes is then run as code, to read the addresses it leaves on the page's
 * window. The tests share BUNDLE, so a case that changes it must work on a copy.
 */
import { describe, expect, it } from 'vitest';
import { COCKPIT_MODULES, filesAhead, filesStatement } from '../../scripts/cockpit_files_plugin.mjs';

/**
 * Taken by position: the page first, then echarts, then its axis parts. BUNDLE puts `/app` before
 * each to make the facade ids, so a change of order in the list would give the chunks the wrong
 * modules.
 */
const [PAGE, ECHARTS, ECHARTS_AXES] = COCKPIT_MODULES;

/** A chunk of the build's output: its file, the module it stands for, its static and dynamic imports and styles. */
const chunk = (
  fileName: string,
  { facade = null as string | null, imports = [] as string[], dynamicImports = [] as string[], css = [] as string[], isEntry = false } = {},
) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: facade,
  imports,
  dynamicImports,
  isEntry,
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * The entry over a shared chunk, the teacher shell over it and another, which opens the cockpit's
 * page; the page over the shell's shared chunk and one of its own with a style, echarts loaded by
 * the page, and echarts' axis parts loaded by echarts' chunk, over it.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index-e1.js', { facade: '/app/src/main.tsx', imports: ['assets/shared-s1.js'], isEntry: true }),
    chunk('assets/shared-s1.js'),
    chunk('assets/teacher-shell-t1.js', {
      facade: '/app/src/page/shell/view/main_navigator.tsx',
      imports: ['assets/shared-s1.js', 'assets/shell-kit-k1.js'],
      dynamicImports: ['assets/data_cockpit_homepage-p1.js'],
      css: ['assets/shell-c1.css'],
    }),
    chunk('assets/shell-kit-k1.js'),
    chunk('assets/data_cockpit_homepage-p1.js', {
      facade: `/app${PAGE}`,
      imports: ['assets/shell-kit-k1.js', 'assets/page-kit-g1.js'],
      dynamicImports: ['assets/echarts_parts-x1.js'],
      css: ['assets/data_cockpit_homepage-c2.css'],
    }),
    chunk('assets/page-kit-g1.js', { imports: ['assets/shared-s1.js'], css: ['assets/page-kit-c3.css', 'assets/shell-c1.css'] }),
    chunk('assets/echarts_parts-x1.js', { facade: `/app${ECHARTS}`, imports: ['assets/page-kit-g1.js'], dynamicImports: ['assets/echarts_axis_parts-a1.js'] }),
    chunk('assets/echarts_axis_parts-a1.js', { facade: `/app${ECHARTS_AXES}`, imports: ['assets/echarts_parts-x1.js'] }),
    { type: 'asset', fileName: 'assets/data_cockpit_homepage-c2.css' },
  ].map((item) => [item.fileName, item]),
);

describe("the files the cockpit's tap loads", () => {
  it("are its page's and echarts' chunks with what they import and their styles, less what the shell and the entry load, named in the chunk that opens the page", () => {
    // The order counts: scripts first, from the page's chunk and what it imports to echarts and
    // its axis parts, then styles. shared-s1.js, shell-kit-k1.js and shell-c1.css are also met on
    // the way, but the teacher shell has loaded them by then.
    expect(filesAhead(BUNDLE, COCKPIT_MODULES)).toEqual({
      owner: 'assets/teacher-shell-t1.js',
      files: [
        'assets/data_cockpit_homepage-p1.js',
        'assets/page-kit-g1.js',
        'assets/echarts_parts-x1.js',
        'assets/echarts_axis_parts-a1.js',
        'assets/data_cockpit_homepage-c2.css',
        'assets/page-kit-c3.css',
      ],
    });
  });

  it.each([
    ['no echarts chunk', (bundle: Record<string, unknown>) => delete bundle['assets/echarts_parts-x1.js']],
    ["no chunk of echarts' axis parts", (bundle: Record<string, unknown>) => delete bundle['assets/echarts_axis_parts-a1.js']],
    [
      'no chunk opens the page',
      (bundle: Record<string, unknown>) => (bundle['assets/teacher-shell-t1.js'] = { ...(bundle['assets/teacher-shell-t1.js'] as object), dynamicImports: [] }),
    ],
  ])('%s: none', (_case, change) => {
    // A shallow copy is enough, since a case deletes a key or puts a new object under it and
    // leaves the chunk objects of BUNDLE as they are.
    const bundle: Record<string, unknown> = { ...BUNDLE };
    change(bundle);
    expect(filesAhead(bundle, COCKPIT_MODULES)).toBeNull();
  });

  it('are named relative to that chunk, read as addresses from it', () => {
    const statement = filesStatement('assets/teacher-shell-t1.js', ['assets/echarts_parts-x1.js', 'assets/page-kit-c3.css']);
    // `import.meta` is a syntax error in a function's body, so it becomes the parameter `meta`.
    // With `window` a parameter too, the statement writes to `page` and not to the test's own
    // window.
    const named = new Function('window', 'meta', statement.replaceAll('import.meta', 'meta'));
    const page: { larchmereCockpitFiles?: string[] } = {};
    named(page, { url: 'https://school.test/app/assets/teacher-shell-t1.js' });
    expect(page.larchmereCockpitFiles).toEqual(['https://school.test/app/assets/echarts_parts-x1.js', 'https://school.test/app/assets/page-kit-c3.css']);
  });
});
