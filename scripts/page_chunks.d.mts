/**
 * Groups modules by the pages that reach them, then merges groups while saved requests outweigh
 * unused code.
 */
export const REQUEST_BYTES: number;

export interface PageChunk {
  pages: Set<number>;
  bytes: number;
  modules: string[];
}

export function planPageChunks(
  graph: {
    ids: string[];
    imports: (id: string) => readonly string[];
    isPage: (id: string) => boolean;
    size: (id: string) => number;
    taken: (id: string) => boolean;
  },
  requestBytes?: number,
): Map<string, number>;

/**
 * Two 10 KB chunks sharing one page, each with one page more, cost 10 + 10 - 40 = -20 KB: merged.
 */
export function mergeCost(a: PageChunk, b: PageChunk, requestBytes?: number): number;

export function mergeChunks(chunks: PageChunk[], requestBytes?: number): PageChunk[];
