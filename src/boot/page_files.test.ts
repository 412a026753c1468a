/*
 * Covers the two steps between a page table and the list of files a page needs. The first group
 * feeds source text to readPageRegistrations, which answers the page names with the module each
 * loads from and the text of the calls it could not read; it then runs over the app's own tables
 * under src. The second group gives pageFilesOf a small hand-made bundle and a map from page name
 * to module id. The groups share no data: the module ids of the second are written out, not
 * resolved from specifiers the first has read.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageFilesOf, readPageRegistrations } from '../../scripts/page_files.mjs';

describe('reading the page registrations of a page table', () => {
  it.each([
    ['a name and an arrow importing its page', `Nav.register('Home', () => import('./home'));`, [{ names: ['Home'], specifier: './home' }]],
    [
      'a registration under a guard, taking one export',
      `if (!Nav.isRegistered('Detail')) Nav.register('Detail', () => import('./detail').then((m) => ({ default: m.Detail })));`,
      [{ names: ['Detail'], specifier: './detail' }],
    ],
    ['a page group of literal names', `registerPageGroup(['A', 'B'], () => import('./ab'));`, [{ names: ['A', 'B'], specifier: './ab' }]],
    [
      'a page group of a constant array',
      `const PAGES = ['A', 'B'] as const;\nexport function register() { registerPageGroup(PAGES, () => import('./ab')); }`,
      [{ names: ['A', 'B'], specifier: './ab' }],
    ],
    [
      'a loop over a constant array, the loader made by a function of the module',
      `const SIGN = ['S1', 'S2'] as const;
       function signPage(name) { return () => import('./sign_pages').then((pages) => ({ default: pages[name] })); }
       export function register() { for (const name of SIGN) Nav.register(name, signPage(name)); }`,
      [{ names: ['S1', 'S2'], specifier: './sign_pages' }],
    ],
    [
      'a loop over a literal array',
      `function picker(name) { return () => import('./pickers').then((m) => ({ default: m[name] })); }
       for (const name of ['P1', 'P2'] as const) Nav.register(name, picker(name));`,
      [{ names: ['P1', 'P2'], specifier: './pickers' }],
    ],
  ])('%s', (_what, source, pages) => {
    // The whole result is compared, so a source whose pages are read correctly still fails if it
    // also leaves an entry in unread.
    expect(readPageRegistrations(source)).toEqual({ pages, unread: [] });
  });

  it('passes over a wrapper registering the names it is given, and names a registration it cannot read', () => {
    // Names and loader are both parameters here, so this text registers no page by itself. Were it
    // reported as unread, a module under src that defines such a wrapper would fail the check of
    // the app's tables below.
    const wrapper = `export function registerPageGroup(names, load) { for (const name of names) Nav.register(name, () => load().then((p) => ({ default: p[name] }))); }`;
    expect(readPageRegistrations(wrapper)).toEqual({ pages: [], unread: [] });

    // The first call has a literal name but a loader held in a variable, the second a literal
    // import but a computed name: either one is enough to make a registration unread, reported as
    // its source text.
    const unreadable = `const loader = () => import('./x');\nNav.register('X', loader);\nNav.register(pickName(), () => import('./y'));`;
    expect(readPageRegistrations(unreadable)).toEqual({ pages: [], unread: ["Nav.register('X', loader)", "Nav.register(pickName(), () => import('./y'))"] });
  });

  it("reads every registration of the app's page tables", () => {
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        // Folders named test_pages are skipped at any depth, since the walk calls itself for each
        // folder.
        if (entry.isDirectory()) return entry.name === 'test_pages' ? [] : sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    // The path is relative, so the test has to run from the folder that holds src. The pattern
    // only narrows the list: it also matches a definition such as "function registerPageGroup(",
    // which the reader must then pass over.
    const tables = sources('src').filter((path) => /\b(?:Nav\.register|registerPageGroup)\(/.test(readFileSync(path, 'utf8')));
    // If the calls were renamed, the pattern would find no table and the loop below would pass
    // without checking anything.
    expect(tables.length).toBeGreaterThan(1);
    for (const path of tables) expect(readPageRegistrations(readFileSync(path, 'utf8'), path).unread, path).toEqual([]);
  });
});

describe('the files of each page', () => {
  // The extra fields are spread last, so they override the defaults: a page's chunk gets its
  // facadeModuleId that way, while the other chunks keep null and match no page.
  const chunk = (fileName: string, imports: string[] = [], css: string[] = [], more: object = {}) => ({
    type: 'chunk' as const,
    fileName,
    imports,
    facadeModuleId: null as string | null,
    viteMetadata: { importedCss: new Set(css) },
    ...more,
  });
  // The chunks kit and list import each other, which makes the cycle a walk must survive. The
  // entry reaches only itself and react.
  const BUNDLE = {
    'assets/index.js': chunk('assets/index.js', ['assets/react.js'], [], { isEntry: true }),
    'assets/react.js': chunk('assets/react.js'),
    'assets/tasks-1.js': chunk('assets/tasks-1.js', ['assets/kit.js', 'assets/react.js'], ['assets/tasks.css'], { facadeModuleId: '/src/tasks.tsx' }),
    'assets/notices-1.js': chunk('assets/notices-1.js', ['assets/kit.js'], [], { facadeModuleId: '/src/notices.tsx' }),
    'assets/kit.js': chunk('assets/kit.js', ['assets/react.js', 'assets/list.js'], ['assets/kit.css']),
    'assets/list.js': chunk('assets/list.js', ['assets/kit.js']),
    'assets/tasks.css': { type: 'asset' as const, fileName: 'assets/tasks.css' },
    'assets/kit.css': { type: 'asset' as const, fileName: 'assets/kit.css' },
  };

  it("lists a page's chunk first, then what it imports (through cycles) with their style sheets, less the entry's road", () => {
    const map = pageFilesOf(
      BUNDLE,
      new Map([
        ['TaskHome', '/src/tasks.tsx'],
        ['TaskRecords', '/src/tasks.tsx'],
        ['NoticeHome', '/src/notices.tsx'],
      ]),
    );
    // For TaskHome, tasks-1 comes with its sheet, then kit with its own, then list; react is left
    // out because the entry loads it already. TaskRecords maps to the same module and so gets the
    // same list.
    expect(map).toEqual({
      NoticeHome: ['assets/notices-1.js', 'assets/kit.js', 'assets/kit.css', 'assets/list.js'],
      TaskHome: ['assets/tasks-1.js', 'assets/tasks.css', 'assets/kit.js', 'assets/kit.css', 'assets/list.js'],
      TaskRecords: ['assets/tasks-1.js', 'assets/tasks.css', 'assets/kit.js', 'assets/kit.css', 'assets/list.js'],
    });
  });

  it('leaves out a page whose module has no chunk of its own, and one that loads nothing beyond the start', () => {
    // The entry now imports the notices chunk statically, so kit, its sheet and list are all on
    // the entry's road and nothing remains for NoticeHome. No chunk has /src/inline.tsx as its
    // facade.
    const map = pageFilesOf(
      { ...BUNDLE, 'assets/index.js': chunk('assets/index.js', ['assets/react.js', 'assets/notices-1.js'], [], { isEntry: true }) },
      new Map([
        ['Inline', '/src/inline.tsx'],
        ['NoticeHome', '/src/notices.tsx'],
      ]),
    );
    expect(map).toEqual({});
  });
});
