/**
 * Ownership by path decides both the single-import verdict and the lint patterns.
 */
export interface Owner {
  kind: 'subsystem' | 'layer';
  name: string;
}

export function globRegex(glob: string): RegExp;
export function isTest(path: string): boolean;
/**
 * Subsystem globs are tried before layer globs, so they win where both match.
 */
export function ownerOf(path: string): Owner | null;
export function layerOf(path: string): string | null;
export function rankOf(layer: string): number;
/**
 * Null also when either path has no owner.
 */
export function zoneRefusal(from: string, to: string): string | null;
export function restrictedImportZones(files: readonly string[]): {
  files: string[];
  rules: { 'no-restricted-imports': ['error', { patterns: { regex: string; message: string }[] }] };
}[];
