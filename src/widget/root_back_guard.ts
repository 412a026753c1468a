/**
 * The exit guard of a shell's root page: the first back at the root shows "再次点击退出app" and
 * keeps the app; a second back within 2 s leaves it. The browser holds one back with a guard entry
 * in the history (the root hold of nav_history.ts); for the 2 s after a held back the guard stays
 * down, so the second back leaves as the browser leaves a page (an installed app closes), and it
 * is set again once they have passed. Where the browser refuses the guard entry, back leaves as
 * before.
 *
 * ```tsx
 * export function Shell() {
 *   useRootBackGuard();
 *   …
 * }
 * ```
 */
import { useEffect } from 'react';
import { clearRootHold, restingAtRoot, setRootHold, type RootHold } from '../utils/nav_history';
import { Util } from '../utils/util';

export const EXIT_TIP_TEXT = '再次点击退出app';

/** How long after the first back a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export class RootBackGuard implements RootHold {
  /** The guard entry is in the history, right above the root's entry. */
  private entrySet = false;
  /** The entry is to be set as soon as the stack is at rest at its root. */
  private wanted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly tell: (text: string) => void = (text) => Util.showMsg(text)) {}

  /** Takes the root's back from now on. */
  start(): void {
    this.wanted = true;
    setRootHold(this);
  }

  atRest(): void {
    if (!this.wanted || this.entrySet) return;
    try {
      window.history.pushState({ larchmere: 0, rootGuard: true }, '');
    } catch {
      // The browser refuses more entries: back leaves the app, as without a guard.
      return;
    }
    this.wanted = false;
    this.entrySet = true;
  }

  /** A back at the root: the tip, then 2 s in which a second back leaves the app. */
  onRootBack(): boolean {
    if (!this.entrySet) return false;
    this.entrySet = false;
    this.tell(EXIT_TIP_TEXT);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.wanted = true;
      if (restingAtRoot()) this.atRest();
    }, EXIT_WINDOW_MS);
    return true;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.wanted = false;
    clearRootHold(this, this.entrySet);
    this.entrySet = false;
  }
}

/** Installs the exit guard for as long as the calling root page is mounted. */
export function useRootBackGuard(): void {
  useEffect(() => {
    const guard = new RootBackGuard();
    guard.start();
    return () => guard.dispose();
  }, []);
}
