// The app imports antd-mobile's components by name from the package (`import { Toast } from
// 'antd-mobile'`), and antd-mobile imports ahooks' hooks and its icons the same way; each of these
// packages has an index that re-exports all it has. Read as it stands, such an index makes all of
// a package look imported by whoever imports one name from it, so the chunk split cannot tell what
// a road of the app really uses: the start road's chunks would take code that only other pages
// run, or leave what the road needs in a handful of small shared chunks (each one more request
// before the shell can draw).
//
// This build step points each named import of those packages at the module the index takes it
// from, and keeps the index's own side effects (antd-mobile's global styles) with a plain import:
// the code that runs is the same, only the module graph now says what each file uses.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/** The packages whose index is read, and whose importers are rewritten. */
const PACKAGES = [
  { name: 'antd-mobile', importers: /\/src\/.*\.[cm]?[jt]sx?$/ },
  { name: 'ahooks', importers: /\/node_modules\/antd-mobile\/es\/.*\.js$/ },
  { name: 'antd-mobile-icons', importers: /\/node_modules\/antd-mobile\/es\/.*\.js$/ },
];

const names = (list) =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/);
      return { name, alias: alias ?? name };
    });

/**
 * Reads a package index's re-exports, in either form:
 * `export { default as Button } from './components/button';` gives Button → { from:
 * './components/button', name: 'default' }; `import useSize from './useSize'; … export { useSize };`
 * gives useSize → { from: './useSize', name: 'default' }. `import './global';` is a side effect.
 * @param {string} source the index's code
 * @returns {{ exports: Map<string, { from: string, name: string }>, sideEffects: string[] }}
 */
export function readReExports(source) {
  const exports = new Map();
  for (const [, list, from] of source.matchAll(/export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    for (const { name, alias } of names(list)) exports.set(alias, { from, name });
  }
  const imported = new Map();
  for (const [, single, list, from] of source.matchAll(/import\s+(?:([\w$]+)|\{([^}]*)\})\s*from\s*['"]([^'"]+)['"]/g)) {
    if (single) imported.set(single, { from, name: 'default' });
    else for (const { name, alias } of names(list)) imported.set(alias, { from, name });
  }
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g)) {
    for (const { name, alias } of names(list)) if (imported.has(name)) exports.set(alias, imported.get(name));
  }
  const sideEffects = [...source.matchAll(/^import\s*['"]([^'"]+)['"]/gm)].map(([, from]) => from);
  return { exports, sideEffects };
}

/**
 * Rewrites the value imports of `pkg` in a module's code to the modules `exports` names, keeping
 * type-only imports (they vanish in compilation) and any name the index does not re-export as
 * they stand. Resolves with the new code, or null when nothing changed.
 * @param {string} code
 * @param {{ pkg: string, exports: Map<string, { from: string, name: string }>, sideEffects: string[], base: string }} index
 *   `base` is the index's directory as an import path (e.g. 'antd-mobile/es').
 */
export function rewriteImports(code, { pkg, exports, sideEffects, base }) {
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${pkg.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"];?`, 'g');
  const target = (from) => `${base}/${from.replace(/^\.\//, '')}`;
  let changed = false;
  const rewritten = code.replace(pattern, (statement, list) => {
    const kept = [];
    const types = [];
    const byModule = new Map();
    for (const raw of list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)) {
      if (raw.startsWith('type ')) {
        types.push(raw.slice(5).trim());
        continue;
      }
      const [imported, local = imported] = raw.split(/\s+as\s+/);
      const source = exports.get(imported);
      if (!source) {
        kept.push(raw);
        continue;
      }
      const from = target(source.from);
      if (!byModule.has(from)) byModule.set(from, []);
      byModule.get(from).push(source.name === local ? local : `${source.name} as ${local}`);
    }
    if (byModule.size === 0) return statement;
    changed = true;
    const lines = sideEffects.map((from) => `import '${target(from)}';`);
    for (const [from, bindings] of byModule) lines.push(`import { ${bindings.join(', ')} } from '${from}';`);
    if (kept.length > 0) lines.push(`import { ${kept.join(', ')} } from '${pkg}';`);
    // A type-only import is erased whole, so it never loads the index.
    if (types.length > 0) lines.push(`import type { ${types.join(', ')} } from '${pkg}';`);
    // The statement's line breaks stay, so the lines after it keep their numbers.
    return lines.join(' ') + '\n'.repeat(statement.split('\n').length - 1);
  });
  return changed ? rewritten : null;
}

/** The index of a package's ES modules (its `module` field), read. */
function readIndex(pkg) {
  const require = createRequire(import.meta.url);
  const manifestFile = require.resolve(`${pkg}/package.json`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  const indexPath = (manifest.module ?? 'es/index.js').replace(/^\.\//, '');
  const base = `${pkg}/${dirname(indexPath)}`;
  return { pkg, base, ...readReExports(readFileSync(join(dirname(manifestFile), indexPath), 'utf8')) };
}

/** The build step: the packages' named imports, pointed at their modules. */
export function packageImports() {
  const indexes = PACKAGES.map((entry) => ({ ...entry, index: readIndex(entry.name) }));
  return {
    name: 'larchmere:package-imports',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { code: /from\s*['"](?:antd-mobile|ahooks|antd-mobile-icons)['"]/ },
      handler(code, id) {
        const file = id.replaceAll('\\', '/');
        let result = code;
        let changed = false;
        for (const { importers, index } of indexes) {
          if (!importers.test(file)) continue;
          const rewritten = rewriteImports(result, index);
          if (rewritten !== null) {
            result = rewritten;
            changed = true;
          }
        }
        return changed ? { code: result, map: null } : null;
      },
    },
  };
}
