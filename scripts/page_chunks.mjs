// The chunks of the pages' shared code: what a page loaded on demand needs besides its own module
// and the start road. Left to itself the build makes one chunk for every set of pages that share
// some modules, so a page of many shared widgets fetched forty small files, each a request (a
// round trip on a phone's network, a preload link in the page) and a file the server looks up.
//
// Here those chunks are merged where a merge costs less than it saves, over every page:
// - two chunks loaded together by n pages save n requests when merged;
// - each page that loads only one of them then loads the other's code too, unused.
// A request is weighed as `REQUEST_BYTES` of code. The merges are made greedily, the most
// profitable first, until none is left that pays; a large chunk few pages share stays apart.
// The weight is measured (the bench's openings at 4x CPU): each file of a page's road costs the tap
// its preload link, its request and a task of its own to compile and run, about what 40 KB of
// unused code costs. A lighter weight gives the roads up to twice the files and slower openings;
// a heavier one opens no page sooner.
//
// The sets are read off the module graph: the pages are the modules loaded by `import()` (they
// keep their own chunk), a module's pages are those that reach it by static imports, and the start
// road's modules (already loaded by then) are left out.

/** What one more request for a page weighs, in bytes of code (the modules' transformed source). */
export const REQUEST_BYTES = 40 * 1024;

/**
 * Plans the shared chunks of a module graph.
 * @param {{
 *   ids: string[],
 *   imports: (id: string) => readonly string[],
 *   isPage: (id: string) => boolean,
 *   size: (id: string) => number,
 *   taken: (id: string) => boolean,
 * }} graph the modules, the modules each imports statically, which are pages (loaded by
 *   `import()`), each module's size, and the modules already in a chunk of their own (the start road)
 * @param {number} [requestBytes]
 * @returns {Map<string, number>} module id → shared chunk number (modules of one page only are absent)
 */
export function planPageChunks({ ids, imports, isPage, size, taken }, requestBytes = REQUEST_BYTES) {
  const pages = ids.filter((id) => isPage(id) && !taken(id));
  const pagesOf = new Map();
  pages.forEach((page, index) => {
    const seen = new Set();
    const visit = (id) => {
      if (seen.has(id) || taken(id)) return;
      seen.add(id);
      if (id !== page && !isPage(id) && !id.startsWith('\0')) {
        if (!pagesOf.has(id)) pagesOf.set(id, new Set());
        pagesOf.get(id).add(index);
      }
      imports(id).forEach(visit);
    };
    visit(page);
  });

  // The chunks the build would make: one per set of pages (a module of a single page stays in it).
  const bySet = new Map();
  for (const [id, set] of pagesOf) {
    if (set.size < 2) continue;
    const key = [...set].sort((a, b) => a - b).join(',');
    if (!bySet.has(key)) bySet.set(key, { pages: set, bytes: 0, modules: [] });
    const chunk = bySet.get(key);
    chunk.bytes += size(id);
    chunk.modules.push(id);
  }
  const chunks = mergeChunks([...bySet.values()], requestBytes);
  const plan = new Map();
  chunks.forEach((chunk, index) => chunk.modules.forEach((id) => plan.set(id, index)));
  return plan;
}

/** Pages of a set that another set lacks. */
function countMissing(set, other) {
  let count = 0;
  for (const page of set) if (!other.has(page)) count += 1;
  return count;
}

/** What merging two chunks changes in the pages' cost: negative when it pays. */
export function mergeCost(a, b, requestBytes = REQUEST_BYTES) {
  const onlyA = countMissing(a.pages, b.pages);
  const onlyB = countMissing(b.pages, a.pages);
  const both = a.pages.size - onlyA;
  if (both === 0) return Infinity;
  return a.bytes * onlyB + b.bytes * onlyA - both * requestBytes;
}

/**
 * Merges chunks (`{ pages: Set, bytes, modules }`) greedily, the most profitable merge first,
 * while one pays (`mergeCost` below zero). Chunks no page shares are never merged.
 */
export function mergeChunks(chunks, requestBytes = REQUEST_BYTES) {
  const live = chunks.map((chunk) => ({ ...chunk, pages: new Set(chunk.pages), modules: [...chunk.modules] }));
  const alive = live.map(() => true);
  const costs = live.map((a, i) => live.map((b, j) => (j > i ? mergeCost(a, b, requestBytes) : Infinity)));
  for (;;) {
    let best = { cost: 0, i: -1, j: -1 };
    for (let i = 0; i < live.length; i++) {
      if (!alive[i]) continue;
      for (let j = i + 1; j < live.length; j++) if (alive[j] && costs[i][j] < best.cost) best = { cost: costs[i][j], i, j };
    }
    if (best.i < 0) break;
    const into = live[best.i];
    const from = live[best.j];
    from.pages.forEach((page) => into.pages.add(page));
    into.bytes += from.bytes;
    into.modules.push(...from.modules);
    alive[best.j] = false;
    for (let k = 0; k < live.length; k++) {
      if (!alive[k] || k === best.i) continue;
      const cost = mergeCost(into, live[k], requestBytes);
      if (k < best.i) costs[k][best.i] = cost;
      else costs[best.i][k] = cost;
    }
  }
  return live.filter((_, index) => alive[index]);
}
