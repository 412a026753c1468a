/**
 * Steps that act on the phone's own requests (the browser's side of the wire): a dropped
 * connection, or a reply held until the journey has seen what the page shows meanwhile.
 */
import type { Page } from '@playwright/test';

interface Match {
  /** Every path under `path`, not only `path` itself. */
  prefix?: boolean;
  /** Only requests of this method. */
  method?: string;
}

function matcher(path: string, { prefix = false }: Match): (url: URL) => boolean {
  return (url) => (prefix ? url.pathname.startsWith(`/backend${path}`) : url.pathname === `/backend${path}`);
}

/**
 * The next request of the phone to `path` fails in transport, as a dropped connection. (A GET
 * dropped by the devserver is sent again by the browser on its own, so the drop is the phone's.)
 */
export async function dropNext(page: Page, path: string, match: Match = {}): Promise<void> {
  let dropped = false;
  await page.route(matcher(path, match), async (route) => {
    if (dropped || (match.method && route.request().method() !== match.method)) return route.fallback();
    dropped = true;
    await route.abort('connectionreset');
  });
}

/**
 * Holds the next request of the phone to `path` until the returned `release` is called, so a
 * journey can look at the page while that reply is outstanding, however busy the machine is.
 */
export async function holdNext(page: Page, path: string, match: Match = {}): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route(matcher(path, match), async (route) => {
    if (held || (match.method && route.request().method() !== match.method)) return route.fallback();
    held = true;
    await released;
    await route.fallback();
  });
  return release;
}
