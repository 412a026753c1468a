/**
 * Registers a group of pages of the page table that share one chunk: each name loads the chunk
 * the first time one of them opens and takes its page from the chunk's export of that name. A
 * subsystem whose pages only its own shell code opens registers them from there, so the first
 * screen carries none of their loaders. Names already registered are left as they are.
 */
import type { ComponentType } from 'react';
import { Nav, type PageName, type PageProps } from './nav';

export function registerPageGroup<K extends PageName>(names: readonly K[], load: () => Promise<Partial<Record<K, unknown>>>): void {
  for (const name of names) {
    if (Nav.isRegistered(name)) continue;
    Nav.register(name, () => load().then((pages) => ({ default: pages[name] as ComponentType<PageProps[K]> })));
  }
}
