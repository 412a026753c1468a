/**
 * Types a Stylelint plugin and the path-based selector checks behind it.
 */
export const ruleName: string;
export interface StyleScope {
  name: string;
  home: string;
  prefix: string;
}
export function scopeOf(path: string): StyleScope | null;
/**
 * Empty when no selector breaks the rule.
 */
export function selectorFaults(path: string, list: string): string[];
declare const plugin: unknown;
export default plugin;
