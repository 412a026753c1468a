// The classes a style sheet may name. The app's sheets are global once loaded, so no rule of one
// subsystem may reach another's page: every selector of a subsystem's sheet (a .css file under its
// home) holds one of its own classes, which begin with the subsystem's full name in kebab case
// (`teacherDevelopment` → `teacher-development-`); the kit's classes (`adm-…`) and the shared
// views' (`my-listview`) appear only beside or under one of them, another subsystem's never. A
// sheet outside the homes (the shared views, the shell of the page) takes no subsystem's prefix.
// Stylelint runs it as the rule `larchmere/scoped-classes` (stylelint.config.mjs).

import { relative } from 'node:path';
import stylelint from 'stylelint';
import { SUBSYSTEMS } from './subsystems.mjs';

export const ruleName = 'larchmere/scoped-classes';

const kebab = (name) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const SCOPES = Object.entries(SUBSYSTEMS).map(([name, subsystem]) => ({ name, home: `${subsystem.home}/`, prefix: `${kebab(name)}-` }));

/** The subsystem a sheet (a path from the project root) belongs to, with its prefix; null outside the homes. */
export function scopeOf(path) {
  return SCOPES.find((scope) => path.startsWith(scope.home)) ?? null;
}

/** The subsystem a class belongs to by its prefix: the longest that matches (`internship-guidance-` before `internship-`). */
function classOwner(name) {
  let owner = null;
  for (const scope of SCOPES) if (name.startsWith(scope.prefix) && (!owner || scope.prefix.length > owner.prefix.length)) owner = scope;
  return owner;
}

/** The selectors of a rule's list, split at its top-level commas (not those inside `:is(…)`). */
function selectorsOf(list) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++;
    else if (list[i] === ')') depth--;
    else if (list[i] === ',' && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

const classesOf = (selector) => [...selector.replace(/"[^"]*"|'[^']*'/g, '').matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);

/** What is wrong with a rule's selector list in the sheet at `path`: one text per fault. */
export function selectorFaults(path, list) {
  const scope = scopeOf(path);
  const faults = [];
  for (const selector of selectorsOf(list)) {
    const classes = classesOf(selector);
    if (!scope) {
      for (const name of classes) {
        const owner = classOwner(name);
        if (owner) faults.push(`".${name}" takes the prefix of the subsystem ${owner.name}: a shared sheet names its own classes`);
      }
      continue;
    }
    const others = classes.filter((name) => ![null, scope].includes(classOwner(name)));
    for (const name of others) faults.push(`".${name}" is a class of another subsystem: ${scope.name}'s classes begin with "${scope.prefix}"`);
    if (!classes.some((name) => classOwner(name) === scope)) {
      faults.push(`"${selector}" reaches beyond ${scope.name}: put it under one of its own classes ("${scope.prefix}…")`);
    }
  }
  return faults;
}

const rule = (enabled) => (root, result) => {
  if (!enabled) return;
  const file = root.source?.input.file;
  if (!file) return;
  const path = relative(process.cwd(), file).replaceAll('\\', '/');
  root.walkRules((node) => {
    // The steps of a keyframes rule (`from`, `50%`) are no selectors.
    if (node.parent?.type === 'atrule' && /keyframes$/i.test(node.parent.name)) return;
    for (const text of selectorFaults(path, node.selector)) stylelint.utils.report({ ruleName, result, node, message: `${text} (${ruleName})` });
  });
};
rule.ruleName = ruleName;

export default stylelint.createPlugin(ruleName, rule);
