/*
 * Checks the way from the colour constants of a TypeScript module to custom properties in the
 * built style sheets. The first tests read the constants as text and compare the sheet generated
 * from them, or expect a refusal that names the line. The next build a small app in a temporary
 * folder through the real plugin and look at which sheet declares which colour. The last run the
 * project's stylelint config, which must turn down colours written as literals.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import stylelint from 'stylelint';
import * as AppColors from '@/utils/app_colors';
import { appColorsCss, appColorsSheet, readAppColors } from '../../scripts/app_colors_sheet.mjs';

describe('the generated sheet', () => {
  it('gives every constant of AppColors as --color-<name>, with its value', () => {
    const sheet = appColorsSheet(readAppColors(readFileSync('src/utils/app_colors.ts', 'utf8')));
    // Reads the declarations back from the sheet's text. Comparing whole maps fails on a missing
    // colour, an extra one or a changed value, but not on their order.
    const declared = new Map(Array.from(sheet.matchAll(/^\s*--color-(\w+): (.+);$/gm), (match) => [match[1], match[2]]));
    expect(declared).toEqual(new Map(Object.entries(AppColors)));
  });

  it.each([
    ['a constant that is no text', `export const theme = '#1D268E';\nexport const size = 12;`, 2],
    ['a text made at run time', `export const theme = '#1D268E';\nexport const grey = \`#\${'999'}\`;`, 2],
    ['a let', `let theme = '#1D268E';`, 1],
    ['a constant not exported', `const theme = '#1D268E';`, 1],
    ['a function', `export const theme = '#1D268E';\n\nexport function shade() {\n  return theme;\n}`, 3],
  ])('refuses a colours module with %s, naming its line', (_what, source, line) => {
    expect(() => readAppColors(source)).toThrow(`app_colors.ts:${line}:`);
  });
});

/** A small app: the entry's sheet and a page's, loaded when the page opens. */
const FILES: Record<string, string> = {
  'src/main.js': `import 'virtual:app-colors.css';\nimport './start.css';\nimport('./page.js');\n`,
  'src/start.css': `:root { --dp: 1px; }\n.start { color: var(--color-theme); background: var(--color-white); }\n.start-line { border-color: var(--color-theme); }\n`,
  'src/page.js': `import './page.css';\nexport const page = 1;\n`,
  'src/page.css': `.page { color: var(--color-theme); background: var(--color-grey); }\n.page-shade { box-shadow: 0 0 1px var(--color-shade); border-color: var(--color-grey); }\n`,
};
/**
 * `unused` appears in none of the small app's sheets, so the exact lists expected below also prove
 * that a colour nobody uses is left out.
 */
const COLOURS = { theme: '#1D268E', white: '#FFFFFF', grey: '#999999', shade: 'rgba(0, 0, 0, 0.07)', unused: '#123456' };

/**
 * Filled as soon as a folder is made, so the folder of a build that fails on purpose is removed
 * too.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Builds the small app with these colours and files; gives its style sheets by what they hold. */
async function buildApp(colours: Record<string, string>, files: Record<string, string> = {}) {
  const root = mkdtempSync(join(tmpdir(), 'larchmere-colours-'));
  folders.push(root);
  const constants = Object.entries(colours).map(([name, value]) => `export const ${name} = '${value}';`);
  // Later entries win: a test can replace one file of the small app, while the colours module is
  // written from `colours` in any case.
  for (const [file, text] of Object.entries({ ...FILES, ...files, 'src/utils/app_colors.ts': constants.join('\n') })) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  // Without configFile: false the build could take up a config of its own accord; write: false
  // keeps the output in memory, where the tests read it.
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [appColorsCss()],
    build: { write: false, rollupOptions: { input: join(root, 'src/main.js') } },
  })) as Rolldown.RolldownOutput;
  const sheets = result.output.filter((item): item is Rolldown.OutputAsset => item.fileName.endsWith('.css'));
  const sheet = (selector: string) => sheets.find((item) => String(item.source).includes(selector))!;
  // Matches declarations only: in var(--color-theme) no colon follows the name. The value ends at
  // a semicolon or a brace, since the last declaration of a minified rule has no semicolon.
  const declared = (item: Rolldown.OutputAsset) => Array.from(String(item.source).matchAll(/--color-(\w+):([^;}]+)/g), (match) => `${match[1]}=${match[2]}`);
  return { start: sheet('.start'), page: sheet('.page'), declared };
}

describe('the colour properties in a build', () => {
  it('go each once into the sheets that use them: the first screen only its own, a page what it adds', async () => {
    const { start, page, declared } = await buildApp(COLOURS);
    // The start sheet uses theme in two rules, yet it is declared once; the values are in the
    // short form the build's minifier gives them.
    expect(declared(start)).toEqual(['theme=#1d268e', 'white=#fff']);
    // The shade as the literal was built (alpha 0.07 in hex); the navy comes from the first screen.
    expect(declared(page)).toEqual(['grey=#999', 'shade=#00000012']);
  });

  it("change a page sheet's name when a colour it takes changes", async () => {
    const before = await buildApp(COLOURS);
    // Only the colour differs, not the page's own CSS, so a new file name shows that the name
    // takes in the colour's value. An alpha of 0.08 is 20.4 of 255, rounded to 20, which is 14 in
    // hex.
    const after = await buildApp({ ...COLOURS, shade: 'rgba(0, 0, 0, 0.08)' });
    expect(after.page.fileName).not.toBe(before.page.fileName);
    expect(after.declared(after.page)).toContain('shade=#00000014');
  });

  it('fail the build for a property that names no colour', async () => {
    await expect(buildApp(COLOURS, { 'src/page.css': `.page { color: var(--color-navy); }\n` })).rejects.toThrow('--color-navy names no colour of AppColors');
  });
});

describe("the style sheets' lint", () => {
  // Gives the names of the rules a colour value breaks, so a test can tell the intended rule from
  // some other complaint.
  const problems = async (value: string) => {
    // As `npm run lint` takes it: the project's config, found for a sheet of src/.
    const { results } = await stylelint.lint({ code: `.a {\n  color: ${value};\n}\n`, codeFilename: 'src/probe.css' });
    return results[0].warnings.map((warning) => warning.rule);
  };

  it.each([
    ['#fff', 'color-no-hex'],
    ['#8d77c524', 'color-no-hex'],
    ['white', 'color-named'],
    ['rgba(0, 0, 0, 0.5)', 'function-disallowed-list'],
    ['rgb(0 0 0)', 'function-disallowed-list'],
    ['hsl(0 0% 0%)', 'function-disallowed-list'],
    ['oklch(0.5 0.1 200)', 'function-disallowed-list'],
  ])('refuses the colour literal %s', async (value, rule) => {
    // The exact list demands one warning and no second, so the small sheet around the value must
    // itself satisfy the config.
    expect(await problems(value)).toEqual([rule]);
  });

  it.each(['var(--color-theme)', 'transparent', 'currentColor', 'inherit'])('lets %s be', async (value) => {
    expect(await problems(value)).toEqual([]);
  });
});
