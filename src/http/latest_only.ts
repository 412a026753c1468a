/**
 * The guard of requests that do not page (`PagedList` has its own): only the reply of the latest
 * request counts, and none counts once the page is gone.
 *
 * ```ts
 * private readonly requests = new LatestOnly();
 *
 * async getData(): Promise<void> {
 *   const request = this.requests.begin();
 *   const outcome = await requestReply(…);
 *   if (!request.isLatest()) return; // a newer load was sent, or the page has closed
 *   …
 * }
 * dispose(): void { this.requests.dispose(); }
 * ```
 */

/** One request under the guard. */
export interface LatestRequest {
  /** No newer request was begun, nothing was dropped and the page is still there. */
  isLatest(): boolean;
}

export class LatestOnly {
  private sequence = 0;
  private pageGone = false;

  /** Begins a request; every request begun before it stops being the latest. */
  begin(): LatestRequest {
    const mine = ++this.sequence;
    return { isLatest: () => !this.pageGone && mine === this.sequence };
  }

  /** Drops every request under way (the page showed something newer without asking). */
  drop(): void {
    this.sequence += 1;
  }

  /** The page has closed: no reply counts from now on. */
  dispose(): void {
    this.pageGone = true;
    this.sequence += 1;
  }

  /** Whether the page has closed. */
  get gone(): boolean {
    return this.pageGone;
  }
}
