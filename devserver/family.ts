/**
 * One endpoint family of the devserver: a folder under families/ with its routes, its seed and
 * its test controls, registered once in `FAMILIES` (app.ts). The list's order is the seed's order:
 * a family comes after the families whose records it refers to.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from './context';
import type { Store } from './store';
import type { MessageTarget } from './families/messages/targets';
import type { HomeCounterSource } from './home_counters';

export interface DevFamily {
  /** The folder's name, for messages about the family. */
  readonly name: string;
  /** Adds the family's sample records to a fresh store (at start and on every reset). */
  seed?(store: Store): void;
  /** The family's API routes, mounted under /backend behind the token check. */
  routes?(api: Hono<DevEnv>, ctx: DevContext): void;
  /** Paths outside /backend that the family serves (files, uploads), without a token. */
  publicRoutes?(app: Hono<DevEnv>, ctx: DevContext): void;
  /** The family's test controls, mounted under /__test. */
  testControls?(controls: Hono<DevEnv>, ctx: DevContext): void;
  /**
   * The messages its seeded records get their people (families/messages/targets.ts), asked once
   * every family has seeded: the sample inboxes point at these and nothing else.
   */
  messageTargets?(store: Store): MessageTarget[];
  /**
   * The home's to-do counters the family feeds, counted from its records for the signed-in user
   * whenever the home asks (home_counters.ts): what waits for that user now, and of that what
   * is new to them (`unreadAbout` of families/messages/notify.ts).
   */
  homeCounters?: HomeCounterSource;
}
