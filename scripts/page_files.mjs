// The files each page of the page table loads, written by the build beside the app
// (`assets/page-files-<hash>.json`, named by index.html's `<meta name="larchmere:page-files">`), so a
// home can have the pages of its tiles fetched into the cache before they are tapped, without
// running them (src/widget/page_prefetch.ts).
//
// A page's loader is read off the page tables' source: `Nav.register(name, loader)` and
// `registerPageGroup(names, loader)`, with the names as literals, a constant array of the module
// or the variable of a `for … of` over one, and the loader an arrow holding its `import()` or a call
// of a function of the module that holds it. A registration read otherwise is named in the build's
// warnings (its page is then not fetched ahead; it still opens).
import { createHash } from 'node:crypto';
import ts from 'typescript';

/** The name of the meta tag in index.html holding the map's address. */
export const PAGE_FILES_META = 'larchmere:page-files';

const REGISTRATIONS = /\b(?:Nav\.register|registerPageGroup)\(/;

/** The strings of an array literal (`['A', 'B'] as const`), or null when it holds anything else. */
function stringsOf(node) {
  while (node && (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node))) node = node.expression;
  if (!node || !ts.isArrayLiteralExpression(node)) return null;
  const strings = node.elements.map((element) => (ts.isStringLiteralLike(element) ? element.text : null));
  return strings.includes(null) ? null : strings;
}

/** The specifier of the one `import('…')` inside `node`, or null (none, or several). */
function importIn(node) {
  const found = [];
  const visit = (child) => {
    if (ts.isCallExpression(child) && child.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteralLike(child.arguments[0])) {
      found.push(child.arguments[0].text);
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found.length === 1 ? found[0] : null;
}

/**
 * Reads the page registrations of one module's source.
 * @param {string} source
 * @param {string} [fileName]
 * @returns {{ pages: { names: string[], specifier: string }[], unread: string[] }} each loader's
 *   page names and its `import()` specifier; the registrations that could not be read, as written
 */
export function readPageRegistrations(source, fileName = 'module.ts') {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const arrays = new Map();
  const loaderFunctions = new Map();
  for (const statement of file.statements) {
    const inner = ts.isExportDeclaration(statement) ? null : statement;
    if (inner && ts.isVariableStatement(inner)) {
      for (const declaration of inner.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name)) continue;
        const strings = stringsOf(declaration.initializer);
        if (strings) arrays.set(declaration.name.text, strings);
      }
    } else if (inner && ts.isFunctionDeclaration(inner) && inner.name && inner.body) {
      const specifier = importIn(inner.body);
      if (specifier) loaderFunctions.set(inner.name.text, specifier);
    }
  }

  const namesOf = (node) => {
    if (ts.isStringLiteralLike(node)) return [node.text];
    const literal = stringsOf(node);
    if (literal) return literal;
    if (!ts.isIdentifier(node)) return null;
    if (arrays.has(node.text)) return arrays.get(node.text);
    // The variable of an enclosing `for (const name of …)`.
    for (let up = node.parent; up; up = up.parent) {
      if (!ts.isForOfStatement(up)) continue;
      const declared = ts.isVariableDeclarationList(up.initializer) ? up.initializer.declarations[0]?.name : null;
      if (declared && ts.isIdentifier(declared) && declared.text === node.text) return namesOf(up.expression);
    }
    return null;
  };
  const specifierOf = (loader) => {
    const inline = importIn(loader);
    if (inline) return inline;
    if (ts.isCallExpression(loader) && ts.isIdentifier(loader.expression)) return loaderFunctions.get(loader.expression.text) ?? null;
    return null;
  };

  const pages = [];
  const unread = [];
  const visit = (node) => {
    if (ts.isCallExpression(node) && REGISTRATIONS.test(`${node.expression.getText(file)}(`) && node.arguments.length === 2) {
      const names = namesOf(node.arguments[0]);
      const specifier = specifierOf(node.arguments[1]);
      if (names && specifier) pages.push({ names, specifier });
      // Names from elsewhere and a loader with no import of its own: a wrapper of other
      // registrations (the page group's own), read where it is called.
      else if (names || importIn(node.arguments[1])) unread.push(node.getText(file));
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return { pages, unread };
}

/**
 * The files each page loads beyond what the entry loads at start (always there by the time a home
 * shows): its chunk, the chunks that chunk imports, and their style sheets.
 * @param {Record<string, { type: string, fileName: string, isEntry?: boolean, facadeModuleId?: string | null,
 *   imports?: string[], viteMetadata?: { importedCss: Set<string> } }>} bundle
 * @param {Map<string, string>} pageModules page name → the module its loader imports
 * @returns {Record<string, string[]>} page name → files (paths in the build), each page's chunk first
 */
export function pageFilesOf(bundle, pageModules) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const closure = (fileName, into) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || into.has(fileName)) return into;
    into.add(fileName);
    chunk.viteMetadata?.importedCss.forEach((sheet) => into.add(sheet));
    chunk.imports?.forEach((imported) => closure(imported, into));
    return into;
  };
  const atStart = new Set();
  chunks.filter((chunk) => chunk.isEntry).forEach((entry) => closure(entry.fileName, atStart));
  const byModule = new Map(chunks.filter((chunk) => chunk.facadeModuleId).map((chunk) => [chunk.facadeModuleId, chunk.fileName]));
  const map = {};
  for (const [name, moduleId] of [...pageModules].sort(([a], [b]) => a.localeCompare(b))) {
    const fileName = byModule.get(moduleId);
    if (!fileName) continue;
    const files = [...closure(fileName, new Set())].filter((file) => !atStart.has(file) && bundle[file]);
    if (files.length > 0) map[name] = files;
  }
  return map;
}

/** The build plugin writing the map and naming it in index.html. */
export function pageFiles() {
  const pageModules = new Map();
  let mapFile = null;
  return {
    name: 'larchmere-page-files',
    apply: 'build',
    async transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || /\.test\.[jt]sx?$/.test(id) || !REGISTRATIONS.test(code)) return null;
      const { pages, unread } = readPageRegistrations(code, id);
      for (const text of unread) this.warn(`page files: a registration not read, its page is not fetched ahead: ${text.slice(0, 160)}`);
      for (const { names, specifier } of pages) {
        const resolved = await this.resolve(specifier, id);
        if (!resolved) continue;
        for (const name of names) if (!pageModules.has(name)) pageModules.set(name, resolved.id);
      }
      return null;
    },
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const source = JSON.stringify(pageFilesOf(bundle, pageModules));
        const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
        mapFile = `assets/page-files-${hash}.json`;
        this.emitFile({ type: 'asset', fileName: mapFile, source });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!mapFile) return html;
        return { html, tags: [{ tag: 'meta', attrs: { name: PAGE_FILES_META, content: `./${mapFile}` }, injectTo: 'head' }] };
      },
    },
  };
}
