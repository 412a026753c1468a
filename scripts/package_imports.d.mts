/*
 * Turns a package's index into a lookup, then rewrites named imports through it.
 */
import type { Plugin } from 'vite';

export interface PackageIndex {
  pkg: string;
  base: string;
  /**
   * Keyed by public name; `from` stays relative until joined to `base`.
   */
  exports: Map<string, { from: string; name: string }>;
  sideEffects: string[];
}

export function readReExports(source: string): Pick<PackageIndex, 'exports' | 'sideEffects'>;
export function rewriteImports(code: string, index: PackageIndex): string | null;
export function packageImports(): Plugin;
