// AppColors (src/utils/app_colors.ts) given to the style sheets as custom properties: each
// constant `name` is `--color-name` (the constant's name as it is, so one search finds both), from
// one generated sheet, `import 'virtual:app-colors.css'` in main.tsx. Nothing is kept by hand in a
// second place: the sheet is made from the module whenever it is loaded.
//
// In development the page has the whole sheet. A build writes each property into the style sheets
// that use it, as it writes each constant into the chunks that use it: the first screen's sheet
// (inlined into index.html) carries only the properties the first screen's styles use, a page's
// sheet the ones it uses beyond those. A `var(--color-…)` naming no constant of AppColors fails.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import postcss from 'postcss';
import ts from 'typescript';

/** What main.tsx imports. */
export const SHEET_ID = 'virtual:app-colors.css';
/** Its resolved id (what the style sheet plugins see, a name of no file). */
const RESOLVED_ID = '\0app-colors.css';
/** The colours' module, from the project's root. */
export const COLOURS_FILE = 'src/utils/app_colors.ts';

/** The custom property of the AppColors constant `name`. */
export const colourProperty = (name) => `--color-${name}`;

const PROPERTY = /^--color-([A-Za-z0-9]+)$/;
const REFERENCE = /var\(\s*--color-([A-Za-z0-9]+)/g;

/**
 * The constants of app_colors.ts, name → CSS text, in the module's order. The module holds only
 * `export const name = '…';` (what lets the build write each one where it is used): anything else
 * is refused.
 * @param {string} source the module's code
 * @returns {Map<string, string>}
 */
export function readAppColors(source) {
  const file = ts.createSourceFile(COLOURS_FILE, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const colours = new Map();
  for (const statement of file.statements) {
    const exported = ts.isVariableStatement(statement) && statement.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
    const isConst = exported && (statement.declarationList.flags & ts.NodeFlags.Const) !== 0;
    const declarations = isConst ? statement.declarationList.declarations : [];
    const plain = declarations.every((item) => ts.isIdentifier(item.name) && item.initializer !== undefined && ts.isStringLiteral(item.initializer));
    if (declarations.length === 0 || !plain) {
      const { line } = file.getLineAndCharacterOfPosition(statement.getStart(file));
      throw new Error(`${COLOURS_FILE}:${line + 1}: only \`export const name = '…';\` may stand here (each colour one text constant)`);
    }
    for (const item of declarations) colours.set(item.name.text, item.initializer.text);
  }
  return colours;
}

/**
 * The generated sheet: every colour as a custom property of `:root`.
 * @param {Map<string, string>} colours
 */
export function appColorsSheet(colours) {
  const lines = [...colours].map(([name, value]) => `  ${colourProperty(name)}: ${value};`);
  return `/* Made from ${COLOURS_FILE} (scripts/app_colors_sheet.mjs): each constant as --color-<name>. */\n:root {\n${lines.join('\n')}\n}\n`;
}

/** The AppColors names a style sheet takes by `var(--color-…)`, in the order it first names them. */
export function colourReferences(css) {
  return [...new Set(Array.from(css.matchAll(REFERENCE), (match) => match[1]))];
}

/**
 * The style sheets the page has from the start: those of the entry chunk and of what it imports
 * statically. None for a build of several entries (no page may then count on another's).
 */
function startSheets(bundle) {
  const sheets = new Set();
  const seen = new Set();
  const entries = Object.values(bundle).filter((item) => item.type === 'chunk' && item.isEntry);
  if (entries.length !== 1) return sheets;
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (seen.has(fileName) || chunk?.type !== 'chunk') return;
    seen.add(fileName);
    chunk.viteMetadata?.importedCss.forEach((file) => sheets.add(file));
    chunk.imports.forEach(visit);
  };
  visit(entries[0].fileName);
  return sheets;
}

/**
 * Keeps in each built style sheet the colour properties it needs: those it uses, each once, and
 * in a page's sheet none the start sheets already give, together in one `:root` rule at its top.
 * Only the colour properties of the sheet's own `:root` rules move (what the build step wrote).
 * @param {Record<string, any>} bundle the output bundle, changed in place
 * @param {Map<string, string>} colours
 */
export function placeColourProperties(bundle, colours) {
  const start = startSheets(bundle);
  const sheets = Object.values(bundle).filter((item) => item.type === 'asset' && item.fileName.endsWith('.css'));
  // The start sheets first: what they give, no other sheet gives again.
  sheets.sort((a, b) => Number(start.has(b.fileName)) - Number(start.has(a.fileName)));
  const given = new Set();
  for (const sheet of sheets) {
    const css = String(sheet.source);
    if (!css.includes('--color-')) continue;
    const root = postcss.parse(css);
    const used = new Set();
    root.walkDecls((decl) => colourReferences(decl.value).forEach((name) => used.add(name)));
    const kept = new Map();
    root.each((rule) => {
      if (rule.type !== 'rule' || rule.selector !== ':root') return;
      rule.each((node) => {
        const name = node.type === 'decl' ? PROPERTY.exec(node.prop)?.[1] : undefined;
        if (name === undefined || !colours.has(name)) return;
        if (used.has(name) && !kept.has(name) && !given.has(name)) kept.set(name, node.value);
        node.remove();
      });
      if (rule.nodes.length === 0) rule.remove();
    });
    if (start.has(sheet.fileName)) kept.forEach((_value, name) => given.add(name));
    // The ones kept, in one rule at the top (after the @charset and @import a sheet must start with).
    if (kept.size > 0) {
      const declarations = [...kept].map(([name, value]) => `${colourProperty(name)}:${value}`).join(';');
      const rule = postcss.parse(`:root{${declarations}}`).first;
      const first = root.nodes.find((node) => node.type !== 'atrule' || !['charset', 'import'].includes(node.name));
      if (first) root.insertBefore(first, rule);
      else root.append(rule);
    }
    sheet.source = root.toString();
  }
}

/**
 * The build step. Each style sheet module of the build starts with the properties it uses (so a
 * sheet's name, made from its content, changes with their values); once the sheets are made,
 * `placeColourProperties` keeps each where it is needed.
 * @returns {import('vite').Plugin}
 */
export function appColorsCss() {
  let file = resolve(COLOURS_FILE);
  let building = false;
  const colours = () => readAppColors(readFileSync(file, 'utf8'));
  return {
    name: 'larchmere:app-colors-css',
    configResolved(config) {
      file = resolve(config.root, COLOURS_FILE);
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === SHEET_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(file);
      return appColorsSheet(colours());
    },
    transform(code, id) {
      if (id === RESOLVED_ID || !/\.css(?:$|\?)/.test(id) || !code.includes('--color-')) return undefined;
      const known = colours();
      const names = colourReferences(code);
      const unknown = names.filter((name) => !known.has(name));
      if (unknown.length > 0) this.error(`${id}: ${unknown.map(colourProperty).join(', ')} names no colour of AppColors (${COLOURS_FILE})`);
      if (!building || names.length === 0) return undefined;
      const declarations = names.map((name) => `${colourProperty(name)}:${known.get(name)}`).join(';');
      return { code: `:root{${declarations}}${code}`, map: null };
    },
    generateBundle: {
      // Before the start road's chunks take in their sheets and index.html takes in the entry's.
      order: 'pre',
      handler(_options, bundle) {
        placeColourProperties(bundle, colours());
      },
    },
  };
}
