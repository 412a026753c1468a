/**
 * The code of what a user is likely to open next (a shell's other tabs, the pages of a home's
 * tiles), loaded while the app has nothing else to do: one load per idle moment, in the order asked,
 * so that a tap later finds its page's code fetched and run and the page opens without a wait on
 * the network. A load that fails is dropped: the page loads again when it opens.
 *
 * Only the app's build preloads: in development and in unit tests every module would be built on
 * demand, for pages nobody opens.
 */
import { Nav, type PageName } from './nav';

type Load = () => Promise<unknown>;

const queue: Load[] = [];
const asked = new Set<PageName>();
let draining = false;

/** Resolves in the next moment the browser has nothing to do (a short wait where it cannot tell). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 200);
  });
}

async function drain(): Promise<void> {
  draining = true;
  for (let load = queue.shift(); load; load = queue.shift()) {
    await idleMoment();
    await load().catch(() => undefined);
  }
  draining = false;
}

/** Loads each of `loads` in a moment of its own while the app is idle. */
export function loadWhenIdle(loads: readonly Load[]): void {
  if (!import.meta.env.PROD) return;
  queue.push(...loads);
  if (!draining) void drain();
}

/** Loads the code of the named pages while the app is idle (each once; names without a loader are left). */
export function preloadPagesWhenIdle(names: readonly PageName[]): void {
  const fresh = names.filter((name) => !asked.has(name) && Nav.isRegistered(name));
  fresh.forEach((name) => asked.add(name));
  loadWhenIdle(fresh.map((name) => () => Nav.preload(name)));
}
