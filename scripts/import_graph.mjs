// The import graph of the TypeScript sources, read with the compiler's own parser: every import,
// re-export and `import()` of a file of the tree, with its kind. A type import is an edge as much
// as any other for the layering; a circle is only a fault where code runs along it.

import { readdirSync, existsSync, statSync, readFileSync } from 'node:fs';
import { join, dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const RESOLVED = ['.ts', '.tsx', '.d.ts', '/index.ts', '/index.tsx'];

/** The .ts and .tsx files under `dir`, relative to `root`, with forward slashes. */
export function sourceFiles(root, dir) {
  const found = [];
  const visit = (folder) => {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true })) {
      const path = `${folder}/${entry.name}`;
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') visit(path);
      } else if (SOURCE.test(entry.name)) {
        found.push(path);
      }
    }
  };
  visit(dir);
  return found.sort();
}

/** The file a relative or "@/" specifier names, relative to `root`, or null (a package, a style sheet). */
function resolveSpecifier(root, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = resolve(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(root, dirname(from), specifier);
  else return null;
  for (const ending of ['', ...RESOLVED]) {
    const path = base + ending;
    if (SOURCE.test(path) && existsSync(path) && statSync(path).isFile()) return relative(root, path).replaceAll('\\', '/');
  }
  return null;
}

/** True when every name an import or export clause brings in is a type. */
function onlyTypes(clause) {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const elements = ts.isImportClause(clause)
    ? clause.name
      ? null
      : clause.namedBindings && ts.isNamedImports(clause.namedBindings)
        ? clause.namedBindings.elements
        : null
    : ts.isNamedExports(clause)
      ? clause.elements
      : null;
  return elements !== null && elements.length > 0 && elements.every((element) => element.isTypeOnly);
}

/**
 * The imports of one file: `{ specifier, kind }` with kind 'static', 'type' (elided when built)
 * or 'dynamic' (`import()`).
 */
export function importsOf(path, text) {
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = ts.isImportDeclaration(node) ? node.importClause : node.exportClause;
      const typeOnly = ts.isImportDeclaration(node) ? onlyTypes(clause) : node.isTypeOnly || onlyTypes(clause);
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'static' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push({ specifier: argument.text, kind: 'dynamic' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * The graph of the files under `dirs`: a map from each file to its edges `{ to, kind }` (only
 * edges to files of the tree), one for each kind by which it imports a file.
 */
export function readImportGraph(root, dirs) {
  const graph = new Map();
  for (const dir of dirs) {
    for (const path of sourceFiles(root, dir)) {
      const edges = new Map();
      for (const { specifier, kind } of importsOf(path, readFileSync(join(root, path), 'utf8'))) {
        const to = resolveSpecifier(root, path, specifier);
        if (to !== null && to !== path) edges.set(`${kind} ${to}`, { to, kind });
      }
      graph.set(path, [...edges.values()]);
    }
  }
  return graph;
}

/**
 * The circles of a graph along the edges `follows` takes: each strongly connected group of two
 * files or more (Tarjan's algorithm), with one loop through it to show.
 */
export function circles(graph, follows) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const targets = (path) =>
    (graph.get(path) ?? [])
      .filter(follows)
      .map((edge) => edge.to)
      .filter((to) => graph.has(to));
  const connect = (start) => {
    // Iterative, so a long chain does not run out of stack.
    const work = [[start, targets(start), 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [path, outs] = frame;
      if (frame[2] < outs.length) {
        const to = outs[frame[2]++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, targets(to), 0]);
        } else if (onStack.has(to)) {
          low.set(path, Math.min(low.get(path), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(path)));
      }
      if (low.get(path) === index.get(path)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== path);
        if (group.length > 1) groups.push(group.sort());
      }
    }
  };
  for (const path of graph.keys()) if (!index.has(path)) connect(path);
  return groups.map((group) => ({ files: group, loop: loopThrough(group, targets) }));
}

/** One loop through a strongly connected group, from its first file back to it. */
function loopThrough(group, targets) {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const path = queue.shift();
    for (const to of targets(path)) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [];
        for (let at = path; at !== null; at = cameFrom.get(at)) loop.unshift(at);
        return [...loop, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, path);
        queue.push(to);
      }
    }
  }
  return group;
}
