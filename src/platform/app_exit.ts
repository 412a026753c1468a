/**
 * Leaving the app, as the phone's back key does on the first page.
 *
 * A browser lets a page close only the window that a script opened, and leave only by going back
 * in the history: `BrowserAppExit` tries to close the window, then goes back one entry (to the
 * page before the app, when there is one). A native shell installs its own `AppExitService`.
 */

export interface AppExitService {
  /** Asks the system to close the app. */
  exit(): void;
}

export class BrowserAppExit implements AppExitService {
  exit(): void {
    window.close();
    // Still here (a window the user opened): leave by the history.
    window.history.back();
  }
}

/** Test double: counts the calls. */
export class FakeAppExit implements AppExitService {
  calls = 0;

  exit(): void {
    this.calls += 1;
  }
}

let service: AppExitService = new BrowserAppExit();

export function getAppExit(): AppExitService {
  return service;
}

/** Replaces the service (tests, a native shell); returns the one it replaced. */
export function setAppExit(next: AppExitService): AppExitService {
  const previous = service;
  service = next;
  return previous;
}
