/**
 * The controller registry: one instance per type (and optional tag), created on demand.
 *
 * `put` never replaces a registered instance: it returns the one already there, so places that
 * "register a fresh one" all share the first; `putOf` does the same without building the fresh one. `lazyPut` stores a factory that runs at the first
 * `find`; with `fenix` the factory is kept after `delete`, so the next `find` builds a new one.
 */

/** Lifecycle hooks a registered controller may have. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  fenix: boolean;
}

const entries = new Map<string, Entry>();
const typeIds = new WeakMap<object, number>();
let nextTypeId = 1;

function keyOf(type: object, tag?: string): string {
  let id = typeIds.get(type);
  if (id === undefined) {
    id = nextTypeId++;
    typeIds.set(type, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function start(instance: unknown): void {
  const life = instance as Lifecycle;
  life.onInit?.();
  // onReady runs after the current turn, once the view that asked for the controller is built.
  if (life.onReady) queueMicrotask(() => life.onReady?.());
}

export const Get = {
  put<T extends object>(instance: T, tag?: string): T {
    const key = keyOf(instance.constructor, tag);
    const entry = entries.get(key);
    if (entry) return Get.find(instance.constructor as Ctor<T>, tag);
    entries.set(key, { instance, fenix: false });
    start(instance);
    return instance;
  },

  /**
   * The instance registered for `type` (a lazy registration builds its own), else `create()`'s,
   * registered: what `Get.put(new X())` gives, without building an X only to drop it (a state
   * with many fields and actions takes a few ms to make observable on a slow phone).
   */
  putOf<T extends object>(type: Ctor<T>, create: () => T, tag?: string): T {
    return Get.isRegistered(type, tag) ? Get.find(type, tag) : Get.put(create(), tag);
  },

  lazyPut<T>(type: Ctor<T>, factory: () => T, options: { tag?: string; fenix?: boolean } = {}): void {
    const key = keyOf(type, options.tag);
    const entry = entries.get(key);
    if (entry?.instance !== undefined) return;
    entries.set(key, { factory, fenix: options.fenix ?? false });
  },

  find<T>(type: Ctor<T>, tag?: string): T {
    const entry = entries.get(keyOf(type, tag));
    if (!entry) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      start(entry.instance);
    }
    return entry.instance as T;
  },

  isRegistered(type: object, tag?: string): boolean {
    return entries.has(keyOf(type, tag));
  },

  /** Whether an instance is there now (a lazy registration not yet looked up has none). */
  hasInstance(type: object, tag?: string): boolean {
    return entries.get(keyOf(type, tag))?.instance !== undefined;
  },

  /** Removes the instance (calling its onClose). A fenix factory stays for the next `find`. */
  delete(type: object, tag?: string): void {
    const key = keyOf(type, tag);
    const entry = entries.get(key);
    if (!entry) return;
    const instance = entry.instance as Lifecycle | undefined;
    if (entry.fenix && entry.factory) entry.instance = undefined;
    else entries.delete(key);
    instance?.onClose?.();
  },

  /**
   * Closes every instance. Fenix factories stay, so the app-wide objects come back fresh at their
   * next lookup (a logout starts them anew); everything else is dropped. Tests use it too.
   */
  reset(): void {
    for (const [key, entry] of [...entries]) {
      const instance = entry.instance as Lifecycle | undefined;
      if (entry.fenix && entry.factory) entry.instance = undefined;
      else entries.delete(key);
      instance?.onClose?.();
    }
  },
};
