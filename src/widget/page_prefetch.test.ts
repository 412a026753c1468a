/*
 * Checks which files are chosen for prefetching and how their links reach the document head. The
 * pure `filesToPrefetch` runs on a literal map; `prefetchPages` runs against a stubbed `fetch` and
 * a meta tag naming the map. Its module is imported inside each test, after the stubs and the
 * module reset, because it keeps the map's promise in a module variable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const BASE = 'http://app.test/';
const MAP = {
  MyTaskPage: ['assets/tasks.js', 'assets/kit.js', 'assets/kit.css'],
  NoticeHome: ['assets/notices.js', 'assets/kit.js', 'assets/kit.css', 'assets/list.js'],
  WagesDetail: ['assets/wages.js'],
};

describe('the files fetched for a home', () => {
  // In the third row the two pages name seven files, five of them distinct; taking away `kit.js`
  // and `tasks.js` leaves three, still in the order first met.
  it.each([
    ['the pages of the tiles, in their order, each file once', ['MyTaskPage', 'NoticeHome'], [], ['tasks.js', 'kit.js', 'kit.css', 'notices.js', 'list.js']],
    ['only the files of the pages asked for', ['WagesDetail'], [], ['wages.js']],
    ['none the page has fetched already', ['MyTaskPage', 'NoticeHome'], ['kit.js', 'tasks.js'], ['kit.css', 'notices.js', 'list.js']],
    ['nothing for a page the map does not know', ['NoSuchPage'], [], []],
  ])('%s', async (_what, pages, fetched, files) => {
    const { filesToPrefetch } = await import('./page_prefetch');
    const fetchedAddresses = new Set(fetched.map((file) => `${BASE}assets/${file}`));
    expect(filesToPrefetch(MAP, pages, fetchedAddresses, BASE)).toEqual(files.map((file) => `${BASE}assets/${file}`));
  });
});

describe('prefetchPages', () => {
  let fetchMap: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.resetModules();
    const meta = document.createElement('meta');
    meta.name = 'larchmere:page-files';
    meta.content = './assets/page-files-1234.json';
    document.head.appendChild(meta);
    fetchMap = vi.fn(() => Promise.resolve(new Response(JSON.stringify(MAP))));
    vi.stubGlobal('fetch', fetchMap);
  });

  afterEach(() => {
    document.head.replaceChildren();
    vi.unstubAllGlobals();
    // The property is defined on the `navigator` object itself as configurable, so it can be
    // deleted here; left in place, `saveData` would stop the prefetch in later tests.
    Reflect.deleteProperty(navigator, 'connection');
  });

  const prefetched = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]'), (link) => [new URL(link.href).pathname, link.as]);

  it("adds a low-priority prefetch link for each file once, across the homes' grids, with the map fetched once", async () => {
    const { prefetchPages } = await import('./page_prefetch');
    // The student home's two grids ask at once.
    await Promise.all([prefetchPages(['MyTaskPage']), prefetchPages(['NoticeHome', 'MyTaskPage'])]);
    // The first call adds three links; the second finds them in the document and adds just the two
    // files new to it. Both share one pending map promise, hence the single fetch.
    expect(prefetched()).toEqual([
      ['/assets/tasks.js', 'script'],
      ['/assets/kit.js', 'script'],
      ['/assets/kit.css', 'style'],
      ['/assets/notices.js', 'script'],
      ['/assets/list.js', 'script'],
    ]);
    expect(fetchMap).toHaveBeenCalledTimes(1);
    expect(String(fetchMap.mock.calls[0][0])).toMatch(/\/assets\/page-files-1234\.json$/);
  });

  it('fetches nothing, not even the map, where the user saves data', async () => {
    Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
    const { prefetchPages } = await import('./page_prefetch');
    await prefetchPages(['MyTaskPage', 'NoticeHome']);
    expect(fetchMap).not.toHaveBeenCalled();
    expect(prefetched()).toEqual([]);
  });

  it.each([
    ['the build named no map', () => document.head.replaceChildren()],
    ['the map does not come', () => void fetchMap.mockRejectedValue(new TypeError('Failed to fetch'))],
    ['the map is refused', () => void fetchMap.mockResolvedValue(new Response('', { status: 404 }))],
  ])('adds nothing, and throws nothing, when %s', async (_what, arrange) => {
    // Runs before the call, undoing one part of the setup: the meta tag or the successful map
    // reply.
    arrange();
    const { prefetchPages } = await import('./page_prefetch');
    await expect(prefetchPages(['MyTaskPage'])).resolves.toBeUndefined();
    expect(prefetched()).toEqual([]);
  });
});
