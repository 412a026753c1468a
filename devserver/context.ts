/** What every route of one devserver app shares: the current store (replaced on reset) and the faults. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Account, Store } from './store';
import type { ServerSettings } from './settings';
import type { FaultTable } from './faults';
import type { HomeCounterSource } from './home_counters';

export interface DevContext {
  /** The records and the clock; a reset puts a new one here, so read it at each request. */
  store: Store;
  readonly settings: ServerSettings;
  readonly faults: FaultTable;
  /** What the families count for the home's to-do counters (home_counters.ts). */
  readonly homeCounterSources: readonly HomeCounterSource[];
  /** A fresh store from the seed (so the real time again; `seedAt` as in `buildStore`) and no faults, as POST /__test/reset. */
  reset(seedAt?: number): void;
}

/** Hono environment of the devserver: Node's request objects when served over HTTP, the signed-in account once checked. */
export interface DevEnv {
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: { account: Account; token: string };
}
