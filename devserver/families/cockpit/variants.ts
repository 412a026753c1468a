/**
 * Reply variants of the cockpit's statistics, swapped in by the test control `cockpit/variant`
 * until the next reset, so every chart's empty and refused views can be shown:
 * - `empty`: the lists of the reply empty (a list reply: an empty list; a record without lists: `{}`);
 * - `refused`: code 500 in the envelope with its reason;
 * - `wrongType`: every number of the reply written as a text;
 * - `zeroUses`: every `useCount` 0.
 */
import type { Store } from '../../store';
import { ok, refuse } from '../../envelope';

export const VARIANTS = ['empty', 'refused', 'wrongType', 'zeroUses'] as const;
export type Variant = (typeof VARIANTS)[number];

export const REFUSED_TEXT = '统计服务暂不可用';

// One set per store, so a reset (which builds a new store) clears them.
const variantsOf = new WeakMap<Store, Map<string, Variant>>();

function variants(store: Store): Map<string, Variant> {
  let set = variantsOf.get(store);
  if (!set) {
    set = new Map();
    variantsOf.set(store, set);
  }
  return set;
}

/** Serves a path's replies as the variant from now on (none: as seeded). */
export function setVariant(store: Store, path: string, variant: Variant | null): void {
  if (variant === null) variants(store).delete(path);
  else variants(store).set(path, variant);
}

function emptied(data: unknown): unknown {
  if (Array.isArray(data)) return [];
  if (typeof data !== 'object' || data === null) return data;
  const entries = Object.entries(data);
  if (!entries.some(([, value]) => Array.isArray(value))) return {};
  return Object.fromEntries(entries.map(([key, value]) => [key, Array.isArray(value) ? [] : value]));
}

function mapDeep(data: unknown, change: (key: string, value: unknown) => unknown): unknown {
  if (Array.isArray(data)) return data.map((item) => mapDeep(item, change));
  if (typeof data !== 'object' || data === null) return data;
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, typeof value === 'object' ? mapDeep(value, change) : change(key, value)]));
}

/** The reply of a statistics path: its data, or the variant set for the path. */
export function statisticsReply(store: Store, path: string, data: unknown): Response {
  switch (variants(store).get(path)) {
    case 'empty':
      return ok(emptied(data));
    case 'refused':
      return refuse(500, REFUSED_TEXT);
    case 'wrongType':
      return ok(mapDeep(data, (_key, value) => (typeof value === 'number' ? String(value) : value)));
    case 'zeroUses':
      return ok(mapDeep(data, (key, value) => (key === 'useCount' ? 0 : value)));
    default:
      return ok(data);
  }
}
