/**
 * Fetching the pages of a home's tiles ahead: once the home is drawn and the browser idle after
 * its start, the scripts and style sheets of the pages its tiles open go into the HTTP cache as
 * `<link rel="prefetch">` (fetched at the lowest priority, not run), so a tap finds them there.
 * Running the pages' modules ahead instead kept a slow phone busy for seconds.
 *
 * Which files a page loads is written by the build (scripts/page_files.mjs), in a small map that
 * index.html names; it is fetched only here. Each file is asked for once, none that the page has
 * fetched already, and nothing on a connection where the user asked to save data.
 *
 * ```tsx
 * usePrefetchPages(tiles.map((tile) => tile.page.name));
 * ```
 */
import { useEffect } from 'react';
import { savesData } from '../platform/connectivity';

/** Page name → the files it loads (paths in the build), as the build writes them. */
export type PageFiles = Readonly<Record<string, readonly string[]>>;

const MAP_META = 'meta[name="larchmere:page-files"]';

/**
 * The files to fetch for `pages`, in their order, each once: the pages the map knows, less the
 * files in `fetched` (absolute addresses, resolved against `base`).
 */
export function filesToPrefetch(map: PageFiles, pages: readonly string[], fetched: ReadonlySet<string>, base: string): string[] {
  const chosen = new Set<string>();
  for (const page of pages) {
    for (const file of map[page] ?? []) {
      const address = new URL(file, base).href;
      if (!fetched.has(address)) chosen.add(address);
    }
  }
  return [...chosen];
}

/** What the page has fetched or asked for so far: loaded resources, scripts and links. */
function fetchedSoFar(): Set<string> {
  const fetched = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
  document.querySelectorAll<HTMLLinkElement>('link[href]').forEach((link) => fetched.add(link.href));
  document.querySelectorAll<HTMLScriptElement>('script[src]').forEach((script) => fetched.add(script.src));
  return fetched;
}

let map: Promise<PageFiles | null> | null = null;

function loadMap(): Promise<PageFiles | null> {
  const address = document.querySelector<HTMLMetaElement>(MAP_META)?.content;
  if (!address) return Promise.resolve(null);
  map ??= fetch(new URL(address, document.baseURI), { priority: 'low' } as RequestInit)
    .then((reply) => (reply.ok ? (reply.json() as Promise<PageFiles>) : null))
    // Nothing is fetched ahead then; the pages open as they would.
    .catch(() => null);
  return map;
}

/** Resolves once the page has loaded and the browser is idle. */
function idleAfterLoad(): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 3000 });
        else setTimeout(resolve, 200);
      }),
  );
}

function addPrefetchLink(address: string): void {
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = address.endsWith('.css') ? 'style' : 'script';
  link.fetchPriority = 'low';
  link.href = address;
  document.head.appendChild(link);
}

/**
 * Has the files of `pages` fetched into the cache once the browser is idle after the page's load.
 * Resolves when the links are in the page (the files themselves come later).
 */
export async function prefetchPages(pages: readonly string[]): Promise<void> {
  if (pages.length === 0 || typeof document === 'undefined' || savesData()) return;
  await idleAfterLoad();
  const files = await loadMap();
  if (!files || savesData()) return;
  filesToPrefetch(files, pages, fetchedSoFar(), document.baseURI).forEach(addPrefetchLink);
}

/** Has the pages of a tile grid fetched ahead once the home is drawn (see `prefetchPages`). */
export function usePrefetchPages(pages: readonly string[]): void {
  const key = pages.join('\n');
  useEffect(() => {
    if (key) void prefetchPages(key.split('\n'));
  }, [key]);
}
