/*
 * Reads two small package indexes into maps of re-exports, then checks how named imports from a
 * package are rewritten to the modules that define them. `readReExports` gives the exports and
 * side effects, and `rewriteImports` uses them with the package's name and base folder. The
 * results are compared as exact text, so the order and spacing of the statements count.
 */
import { describe, expect, it } from 'vitest';
import { readReExports, rewriteImports, type PackageIndex } from '../../scripts/package_imports.mjs';

// An index of each form the packages use: re-exports with `from`, and imports gathered into one
// export list; a side-effect import; an index-only binding that is not exported.
const KIT_INDEX = `import './global';
export { setDefaultConfig } from './components/config-provider';
export { default as Button } from './components/button';
export { default as ConfigProvider, useConfig } from './components/config-provider';
`;
/**
 * Here a name passes through two steps, import and export list, and may change in the second:
 * `createUpdateEffect` leaves as `makeEffect`. `helper` is never exported, so it must not be
 * offered as a name of the package.
 */
const HOOKS_INDEX = `import useSize from './useSize';
import { createUpdateEffect } from './createUpdateEffect';
import helper from './helper';
export { useSize, createUpdateEffect as makeEffect };
`;

/**
 * `base` takes the place of the dot in the index's paths: './components/button' under 'kit/es'
 * becomes 'kit/es/components/button'.
 */
const kit: PackageIndex = { pkg: 'kit', base: 'kit/es', ...readReExports(KIT_INDEX) };
const hooks: PackageIndex = { pkg: 'hooks', base: 'hooks/es', ...readReExports(HOOKS_INDEX) };

describe("a package index's re-exports", () => {
  it.each([
    [kit, 'Button', { from: './components/button', name: 'default' }],
    [kit, 'setDefaultConfig', { from: './components/config-provider', name: 'setDefaultConfig' }],
    [kit, 'useConfig', { from: './components/config-provider', name: 'useConfig' }],
    [hooks, 'useSize', { from: './useSize', name: 'default' }],
    [hooks, 'makeEffect', { from: './createUpdateEffect', name: 'createUpdateEffect' }],
  ])('%#: %s comes from its own module', (index, name, source) => {
    // The name kept is the one inside the source module, not the one the package exports: `Button`
    // is `default` there, and `makeEffect` is `createUpdateEffect`.
    expect(index.exports.get(name)).toEqual(source);
  });

  it('keeps side effects and leaves out what the index imports but does not export', () => {
    expect(kit.sideEffects).toEqual(['./global']);
    expect(hooks.exports.has('helper')).toBe(false);
  });
});

describe('named imports pointed at their modules', () => {
  it.each([
    ['one name', `import { Button } from 'kit';`, kit, `import 'kit/es/global'; import { default as Button } from 'kit/es/components/button';`],
    [
      'names of one module stay together, an alias is kept',
      `import { ConfigProvider as Provider, useConfig } from 'kit';`,
      kit,
      `import 'kit/es/global'; import { default as Provider, useConfig } from 'kit/es/components/config-provider';`,
    ],
    [
      'types are imported as types from the index (erased whole)',
      `import { Button, type ButtonProps } from 'kit';`,
      kit,
      `import 'kit/es/global'; import { default as Button } from 'kit/es/components/button'; import type { ButtonProps } from 'kit';`,
    ],
    [
      'a name the index does not re-export stays on the index',
      `import { Button, Unknown } from 'kit';`,
      kit,
      `import 'kit/es/global'; import { default as Button } from 'kit/es/components/button'; import { Unknown } from 'kit';`,
    ],
    [
      'the gathered form, renamed',
      `import { makeEffect, useSize } from 'hooks';`,
      hooks,
      `import { createUpdateEffect as makeEffect } from 'hooks/es/createUpdateEffect'; import { default as useSize } from 'hooks/es/useSize';`,
    ],
  ])('%s', (_what, code, index, expected) => {
    // A rewritten import no longer runs the index, so the index's side-effect import goes first in
    // its place. The hooks index has none, and its result starts with the named imports.
    expect(rewriteImports(code, index)).toBe(expected);
  });

  it('keeps the line count of an import spread over lines', () => {
    const code = `import {\n  Button,\n  useConfig,\n} from 'kit';\nconst line5 = 1;`;
    const rewritten = rewriteImports(code, kit)!;
    // The import covers four lines and the constant is the fifth. Rewritten as one line, the
    // import must still be followed by enough line breaks to leave the constant at index 4.
    expect(rewritten.split('\n')).toHaveLength(code.split('\n').length);
    expect(rewritten.split('\n')[4]).toBe('const line5 = 1;');
  });

  it.each([
    ['a type-only import statement', `import type { ButtonProps } from 'kit';`],
    ['another package of a similar name', `import { Button } from 'kit-extra';`],
    ['only types', `import { type ButtonProps } from 'kit';`],
  ])('leaves %s alone', (_what, code) => {
    // Null means nothing was changed. An import of types alone runs no code, so it does not get
    // the side-effect import of './global' either.
    expect(rewriteImports(code, kit)).toBeNull();
  });
});
