/**
 * The back key at the bottom of the page stack: the first press says "再次点击退出app", a second
 * one within 2 s leaves the app, a later one says it again. While pages lie above the shell, back
 * closes them as usual. A shell's first tab uses it for as long as it is shown:
 *
 * ```tsx
 * useExitGuard();
 * ```
 *
 * A browser can hold one back press at a time at the bottom of the stack (an entry of its own in
 * the history, `Nav.holdRootBack`), armed again after each press.
 */
import { useEffect } from 'react';
import { makeAutoObservable } from 'mobx';
import { Nav } from '@/utils/nav';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { Util } from '@/utils/util';
import { Clock } from '@/platform/clock';
import { getAppExit } from '@/platform/app_exit';

export const EXIT_TIP = '再次点击退出app';

/** The window in which a second press leaves. */
export const EXIT_WINDOW_MS = 2000;

export class ExitGuard {
  /** When the first press came, or null when none is waiting for its second. */
  private firstPressAt: number | null = null;

  constructor(private readonly toast: (text: string) => void = (text) => Util.showMsg(text)) {
    makeAutoObservable<ExitGuard, 'toast'>(this, { toast: false }, { autoBind: true });
  }

  /** A second press within the window is waiting. */
  get backPressed(): boolean {
    return this.firstPressAt !== null && Clock.now() - this.firstPressAt < EXIT_WINDOW_MS;
  }

  /** A back press at the bottom of the stack; true keeps holding the next one. */
  onBack(): boolean {
    if (this.backPressed) {
      this.firstPressAt = null;
      getAppExit().exit();
      return false;
    }
    this.firstPressAt = Clock.now();
    this.toast(EXIT_TIP);
    return true;
  }
}

/**
 * Holds the back key at the bottom of the stack while the calling view is mounted, from its first
 * paint on: the hold's history entry (`pushState`, a call into the browser that took 6–20 ms at 4×
 * CPU) is not put in while the shell is drawn.
 */
export function useExitGuard(): void {
  useEffect(() => {
    let mounted = true;
    let release: (() => void) | null = null;
    afterFirstPaint(() => {
      if (mounted) release = Nav.holdRootBack(new ExitGuard().onBack);
    });
    return () => {
      mounted = false;
      release?.();
    };
  }, []);
}
