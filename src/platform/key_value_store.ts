/**
 * The app's key-value preference store: text keys to a text, an integer or a flag, kept across
 * runs. Only `SharedPreferencesUtil` uses it.
 *
 * - `LocalStorageKeyValueStore`: the browser's localStorage, every key under the app's prefix so
 *   `clear` removes the app's keys only. Values carry their kind, so a read gives back what was
 *   written (an integer stays an integer, a flag a flag).
 * - `MemoryKeyValueStore`: an in-memory store for tests.
 */

/** An integer as stored: a number, or a bigint beyond 2^53 (every digit kept). */
export type StoredInt = number | bigint;
export type StoredValue = string | StoredInt | boolean;

export interface KeyValueStore {
  /** The value of a key with its kind, or null when the key is absent. */
  get(key: string): StoredValue | null;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  /** Removes every key of the app. */
  clear(): void;
}

export const KEY_PREFIX = 'larchmere:';

/** Encodes a value with its kind: "s:" text, "i:" integer digits, "b:1"/"b:0" flag. */
export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return value ? 'b:1' : 'b:0';
  if (typeof value === 'bigint') return `i:${value.toString()}`;
  if (!Number.isFinite(value)) throw new RangeError('only finite integers can be stored');
  return `i:${BigInt(Math.trunc(value)).toString()}`;
}

/** Decodes what `encodeStoredValue` wrote; anything else reads as absent. */
export function decodeStoredValue(raw: string | null): StoredValue | null {
  if (raw === null || raw.length < 2 || raw[1] !== ':') return null;
  const body = raw.slice(2);
  switch (raw[0]) {
    case 's':
      return body;
    case 'b':
      return body === '1' ? true : body === '0' ? false : null;
    case 'i': {
      if (!/^-?\d+$/.test(body)) return null;
      const big = BigInt(body);
      return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
    }
    default:
      return null;
  }
}

export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = KEY_PREFIX,
  ) {}

  get(key: string): StoredValue | null {
    return decodeStoredValue(this.storage.getItem(this.prefix + key));
  }

  set(key: string, value: StoredValue): void {
    this.storage.setItem(this.prefix + key, encodeStoredValue(value));
  }

  remove(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  clear(): void {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name !== null && name.startsWith(this.prefix)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
  }
}

export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();

  get(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: StoredValue): void {
    // Same kinds and the same checks as the browser store.
    const decoded = decodeStoredValue(encodeStoredValue(value));
    if (decoded !== null) this.values.set(key, decoded);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

let current: KeyValueStore | null = null;

/** The store in use: localStorage where there is one, otherwise (or once set) another. */
export function getKeyValueStore(): KeyValueStore {
  if (!current) {
    current = typeof localStorage !== 'undefined' ? new LocalStorageKeyValueStore(localStorage) : new MemoryKeyValueStore();
  }
  return current;
}

/** Replaces the store (tests); null goes back to the default. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store;
}
