/**
 * The app icon's badge. In the browser this is the Badging API (`navigator.setAppBadge`), present
 * where the app is installed to the home screen on a browser that has it.
 */

export interface BadgeService {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badging(): BadgingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as BadgingNavigator);
}

export class BrowserBadge implements BadgeService {
  isSupported(): Promise<boolean> {
    return Promise.resolve(typeof badging()?.setAppBadge === 'function');
  }

  async set(count: number): Promise<void> {
    const nav = badging();
    if (typeof nav?.setAppBadge !== 'function') return;
    try {
      if (count > 0) await nav.setAppBadge(Math.floor(count));
      else await nav.clearAppBadge?.();
    } catch {
      // A refused badge is no failure of the app.
    }
  }

  async remove(): Promise<void> {
    const nav = badging();
    try {
      await nav?.clearAppBadge?.();
    } catch {
      // as above
    }
  }
}

/** Test double: `count` is the badge shown (0 = none). */
export class FakeBadge implements BadgeService {
  count = 0;

  constructor(public supported = true) {}

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  set(count: number): Promise<void> {
    this.count = count;
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.count = 0;
    return Promise.resolve();
  }
}

let service: BadgeService = new BrowserBadge();

export function getBadge(): BadgeService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setBadge(next: BadgeService): BadgeService {
  const previous = service;
  service = next;
  return previous;
}
