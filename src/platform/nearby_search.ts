/**
 * The search of named places near a position: one keyword, a centre in the map service's datum,
 * a radius in metres (kept to strictly when `radiusLimit` is true) and a page of results. One
 * answer per search, never a throw: the places found (absent when none or when the search failed)
 * and an error code (0 when it worked).
 *
 * The browser's search asks the map service through its one adapter (`map_service.ts`).
 */
import { getMapService, type NearbyPlace, type NearbyQuery, type NearbyResult } from './map_service';

export type { NearbyPlace, NearbyQuery, NearbyResult } from './map_service';

export interface NearbySearchService {
  searchNearby(query: NearbyQuery): Promise<NearbyResult>;
}

export class BrowserNearbySearch implements NearbySearchService {
  searchNearby(query: NearbyQuery): Promise<NearbyResult> {
    return getMapService().searchNearby(query);
  }
}

/**
 * Test double: places whose name or address holds the keyword. `delay` (ms) holds every answer
 * back; `hold(keyword)` holds the answers of one keyword until its release is called. `queries`
 * lists what was asked.
 */
export class FakeNearbySearch implements NearbySearchService {
  queries: NearbyQuery[] = [];
  /** How many searches have been answered. */
  answered = 0;
  delay = 0;
  private readonly held = new Map<string, Promise<void>>();

  constructor(public places: (NearbyPlace & { keywords?: string[] })[] = []) {}

  /** Holds the answers to `keyword` until the returned release is called. */
  hold(keyword: string): () => void {
    let release: () => void = () => {};
    this.held.set(keyword, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(keyword);
      release();
    };
  }

  async searchNearby(query: NearbyQuery): Promise<NearbyResult> {
    this.queries.push(query);
    if (this.delay > 0) await new Promise((resolve) => setTimeout(resolve, this.delay));
    await this.held.get(query.keyword);
    const found = this.places
      .filter((place) => [place.name, place.address ?? '', ...(place.keywords ?? [])].some((text) => text.includes(query.keyword)))
      .slice(0, query.pageSize)
      .map(({ name, address, latitude, longitude }) => ({ name, address, latitude, longitude }));
    this.answered += 1;
    return found.length ? { places: found, errorCode: 0 } : { errorCode: 0 };
  }
}

let service: NearbySearchService = new BrowserNearbySearch();

export function getNearbySearch(): NearbySearchService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setNearbySearch(next: NearbySearchService): NearbySearchService {
  const previous = service;
  service = next;
  return previous;
}
