/**
 * The exit guard of a shell's root page: the first back at the root shows "再次点击退出app" and
 * keeps the app; a second back within 2 s leaves it. The browser holds one back with a guard entry
 * in the history (`Nav.holdRootBack`); for the 2 s after a held back the guard stays down, so the
 * second back leaves as the browser leaves a page (an installed app closes), and it is set again
 * once they have passed. Where the browser refuses the guard entry, back leaves as before.
 *
 * ```tsx
 * export function Shell() {
 *   useRootBackGuard();
 *   …
 * }
 * ```
 */
import { useEffect } from 'react';
import { Nav, type RootBackHold } from '../utils/nav';
import { Util } from '../utils/util';

export const EXIT_TIP_TEXT = '再次点击退出app';

/** How long after the first back a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export class RootBackGuard {
  private hold: RootBackHold | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly tell: (text: string) => void = (text) => Util.showMsg(text)) {}

  /** Takes the root's back from now on. */
  start(): void {
    this.hold ??= Nav.holdRootBack(() => this.onBack());
  }

  /** A back at the root: the tip, then 2 s in which a second back leaves the app. */
  onBack(): void {
    this.tell(EXIT_TIP_TEXT);
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hold?.rearm();
    }, EXIT_WINDOW_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.hold?.release();
    this.hold = null;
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
