/**
 * Registers a group of pages of the page table that share one chunk: each name loads the chunk
 * the first time one of them opens and takes its page from the chunk's export of that name. A
 * subsystem whose pages only its own shell code opens registers them from there, so the first
 * screen carries none of their loaders. Names already registered are left as they are. A page
 * of the group may have its reads ahead (`readsAhead`, by name).
 */
import type { ComponentType } from 'react';
import { Nav, type PageName, type PageProps, type PageReadsAhead } from './nav';

export function registerPageGroup<K extends PageName>(
  names: readonly K[],
  load: () => Promise<Partial<Record<K, unknown>>>,
  readsAhead: { [P in K]?: PageReadsAhead<P> } = {},
): void {
  for (const name of names) {
    if (Nav.isRegistered(name)) continue;
    Nav.register(name, () => load().then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> })), readsAhead[name]);
  }
}
