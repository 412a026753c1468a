// Who owns each file of src/ (a subsystem of SUBSYSTEMS or a layer of LAYERS) and what it may
// import: the rules that the lint zones (eslint.config.js) and the import check
// (scripts/check_imports.mjs) both apply.
//
// - A subsystem imports the shared layers, its own files and the faces of the others; the student
//   side's shared folders only where LAYERS says so; never the app's own files.
// - A shared layer imports no subsystem, not even a face, and nothing of the app: pages of a
//   subsystem are opened by name (Nav.open), their code loads through the page tables.
// - Tests and the test kit (src/test/) are free: they may set up any piece they test.

import { dirname, relative } from 'node:path';
import { LAYERS, SUBSYSTEMS } from './subsystems.mjs';

/** A glob of the map as a regular expression over whole paths. */
export function globRegex(glob) {
  return new RegExp(`^${globBody(glob)}$`);
}

function globBody(glob) {
  let out = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      out += '.+';
      i++;
    } else if (c === '*') out += '[^/]*';
    else if (c === '{') {
      const end = glob.indexOf('}', i);
      out += `(?:${glob
        .slice(i + 1, end)
        .split(',')
        .map(globBody)
        .join('|')})`;
      i = end;
    } else out += c.replace(/[.+?^$()[\]\\|]/g, '\\$&');
  }
  return out;
}

const subsystemPatterns = Object.entries(SUBSYSTEMS).map(([name, s]) => ({ name, kind: 'subsystem', regexes: s.files.map(globRegex) }));
const layerPatterns = LAYERS.map((layer) => ({ name: layer.name, kind: 'layer', regexes: layer.files.map(globRegex) }));

export const isTest = (path) => /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');

/** The owner of a file of src/: `{ kind: 'subsystem' | 'layer', name }`, or null for a file outside. */
export function ownerOf(path) {
  for (const owner of [...subsystemPatterns, ...layerPatterns]) {
    if (owner.regexes.some((regex) => regex.test(path))) return { kind: owner.kind, name: owner.name };
  }
  return null;
}

const layerRank = new Map(LAYERS.map((layer, index) => [layer.name, index]));

/** The layer a file stands on (a subsystem's file on the subsystems' layer). */
export function layerOf(path) {
  const owner = ownerOf(path);
  if (!owner) return null;
  return owner.kind === 'subsystem' ? 'subsystems' : owner.name;
}

export function rankOf(layer) {
  return layerRank.get(layer);
}

/** Why `from` may not import `to` by the zones, or null when it may (tests and the test kit are free). */
export function zoneRefusal(from, to) {
  if (isTest(from) || isTest(to)) return null;
  const source = ownerOf(from);
  const target = ownerOf(to);
  if (!source || !target) return null;
  if (source.kind === 'subsystem') {
    if (target.kind === 'subsystem') {
      if (target.name === source.name || to === SUBSYSTEMS[target.name].face) return null;
      return `${to} belongs to the subsystem ${target.name}: import its face (${SUBSYSTEMS[target.name].face})`;
    }
    if (target.name === 'app') return `${to} is the app's own: a subsystem does not import it`;
    const only = LAYERS[rankOf(target.name)].only;
    if (only && !only.includes(source.name)) return `${to} serves the student side only (${only.join(', ')})`;
    return null;
  }
  if (source.name === 'app') return null;
  if (target.kind === 'subsystem' || target.name === 'app' || target.name === 'studentKit') {
    if (source.name === 'studentKit' && target.kind === 'subsystem') return `${to} is a subsystem's: the student side's shared pieces open its pages by name`;
    if (source.name === 'studentKit' && target.name === 'studentKit') return null;
    return `${to} is above the shared layers: open a subsystem's pages by name (Nav.open), their loaders come with the page tables`;
  }
  return null;
}

const escapeRegex = (text) => text.replace(/[.+?^$()[\]\\|]/g, '\\$&');

/** The specifiers, relative or "@/…", by which a file in `dir` names a folder of src/. */
function folderSpecifiers(dir, folder) {
  let rel = relative(dir, folder).replaceAll('\\', '/');
  if (!rel.startsWith('..')) rel = rel === '' ? '.' : `./${rel}`;
  return folder === 'src' ? [rel, '@'] : [rel, `@/${folder.slice('src/'.length)}`];
}

/** The specifiers by which a file in `dir` names the files of `glob`, as a regex body. */
function specifierBody(dir, glob) {
  const cut = glob.search(/[*{]/);
  const literal = cut < 0 ? glob : glob.slice(0, cut);
  const base = literal.includes('/') ? literal.slice(0, literal.lastIndexOf('/')) : '';
  const rest = glob.slice(base.length + 1).replace(/\.\{ts,tsx\}$|\.tsx?$/, '');
  return `(?:${folderSpecifiers(dir, base).map(escapeRegex).join('|')})/${globBody(rest)}`;
}

/** The specifiers of a face from `dir`: the folder itself and its index. */
function faceSpecifiers(dir, face) {
  return folderSpecifiers(dir, dirname(face)).flatMap((folder) => [folder, `${folder}/index`].map(escapeRegex));
}

/**
 * A glob of files at a folder's root (`src/*.{ts,tsx}`) names its files one by one: without their
 * extension `../*` would name the folders beside them too, a face among them.
 */
function expanded(globs, files) {
  return globs.flatMap((glob) => {
    if (!/^[^*{]*\/\*\.\{ts,tsx\}$/.test(glob)) return [glob];
    const regex = globRegex(glob);
    return files.filter((path) => regex.test(path) && !isTest(path) && ownerOf(path)?.name === 'app');
  });
}

/**
 * A file of src/ names another file of src/ outside its own folder by "@/…": a climb of `../` that
 * stays inside src/ reads as a path nobody can follow. (What lies beyond src/, the devserver's
 * test kit or package.json, is still named by climbing.)
 */
function climbingPattern(dir) {
  const depth = dir.split('/').length - 1;
  return {
    regex: depth === 0 ? '^$.' : `^(?:\\.\\./){1,${depth}}(?!\\.\\.(?:/|$))`,
    message: 'Name a file of src/ outside this folder by "@/…" (tsconfig.json\'s paths), not by climbing "../".',
  };
}

/** The groups of `no-restricted-imports` for the files of `owner` in `dir`. */
function restrictedPatterns(dir, owner, files) {
  const groups = [climbingPattern(dir)];
  if (owner.name === 'app') return groups;
  const forbid = (globs, message, allowed = [], named = []) => {
    const body = [...globs.map((glob) => specifierBody(dir, glob)), ...named].join('|');
    const regex = allowed.length > 0 ? `^(?!(?:${allowed.join('|')})$)(?:${body})$` : `^(?:${body})$`;
    groups.push({ regex, message });
  };
  const app = { files: expanded(LAYERS[rankOf('app')].files, files) };
  const kit = LAYERS[rankOf('studentKit')];
  if (owner.kind === 'subsystem') {
    for (const [name, subsystem] of Object.entries(SUBSYSTEMS)) {
      if (name === owner.name) continue;
      forbid(
        subsystem.files,
        `This belongs to the subsystem ${name}: import its face (${subsystem.face}) or open its pages by name.`,
        faceSpecifiers(dir, subsystem.face),
      );
    }
    forbid(app.files, "A subsystem does not import the app's own files (the entry, the root, the splash, the start screens).");
    if (!kit.only.includes(owner.name)) forbid(kit.files, "The student side's shared pieces serve the student subsystems only.");
  } else if (owner.name !== 'app') {
    const above = Object.values(SUBSYSTEMS).flatMap((subsystem) => subsystem.files);
    const faces = Object.values(SUBSYSTEMS).flatMap((subsystem) => faceSpecifiers(dir, subsystem.face));
    forbid(
      owner.name === 'studentKit' ? above : [...above, ...kit.files],
      'Shared code does not import a subsystem, not even its face: open its pages by name (Nav.open); their loaders come with the page tables.',
      [],
      faces,
    );
    forbid(app.files, "Shared code does not import the app's own files.");
  }
  return groups;
}

/**
 * The lint zones: one `no-restricted-imports` block for each folder and owner of `files` (paths
 * from the root), each holding the specifiers its files may not use. `import()` is not seen by
 * that rule; the import check covers it. `paths(file)` gives the packages a file may not import
 * besides, as the rule's `paths`: a zone's block replaces the options an earlier block gave the
 * rule, so it carries them itself.
 */
export function restrictedImportZones(files, paths = () => []) {
  const groups = new Map();
  for (const path of files) {
    if (isTest(path)) continue;
    const owner = ownerOf(path);
    if (!owner) continue;
    const restricted = paths(path);
    const key = `${dirname(path)}|${owner.kind}|${owner.name}|${restricted.map((entry) => entry.name).join(',')}`;
    if (!groups.has(key)) groups.set(key, { dir: dirname(path), owner, paths: restricted, files: [] });
    groups.get(key).files.push(path);
  }
  return [...groups.values()].map(({ dir, owner, paths: restricted, files: owned }) => ({
    files: owned,
    rules: { 'no-restricted-imports': ['error', { paths: restricted, patterns: restrictedPatterns(dir, owner, files) }] },
  }));
}
