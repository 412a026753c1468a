/**
 * The pull-up gesture of a list's footer. While a finger is on the list the footer does not load
 * by itself; a finger that keeps pushing up past the last row by `threshold` pixels arms it
 * ("松手,加载更多!"), and letting go then loads the next page. A flick or a wheel that brings the
 * footer into view still loads at once (the footer's own loading, while no finger is down).
 *
 * Whether a finger is down is no state of the view: a touch that arms nothing draws nothing (the
 * list around the rows, its pull area's gesture and spring, would be drawn again at every touch
 * and lift, in the tap's own task). The footer's end check asks `finger.down` and is told of
 * each lift instead.
 */
import { useEffect, useState } from 'react';
import type { FooterState } from './paged_list';

export interface PullUpList {
  readonly footer: FooterState;
  loadMore(): Promise<void>;
}

/** The finger on a list, as the footer's end check reads it. */
export interface FingerOnList {
  /** A finger is on the list. */
  readonly down: boolean;
  /** Calls `lifted` after each lift of the finger, until the returned stop is called. */
  onLift(lifted: () => void): () => void;
}

class Finger implements FingerOnList {
  down = false;
  private readonly lifts = new Set<() => void>();

  onLift(lifted: () => void): () => void {
    const own = () => lifted();
    this.lifts.add(own);
    return () => this.lifts.delete(own);
  }

  lift(): void {
    this.down = false;
    for (const lifted of [...this.lifts]) lifted();
  }
}

export interface PullUp {
  /** The finger on the list (the same object for the list's life). */
  finger: FingerOnList;
  /** Letting go now loads the next page. */
  armed: boolean;
}

export function usePullUpToLoad(scrollEl: HTMLElement | null, list: PullUpList, threshold: number): PullUp {
  const [finger] = useState(() => new Finger());
  const [armed, setArmed] = useState(false);

  useEffect(() => {
    if (!scrollEl) return;
    // The finger's height when the list last stood at its end; null while it is not there.
    let endY: number | null = null;
    let current = false;
    const arm = (next: boolean) => {
      if (next === current) return;
      current = next;
      setArmed(next);
    };
    const atEnd = () => scrollEl.scrollTop + scrollEl.clientHeight >= scrollEl.scrollHeight - 1;
    const fingerY = (event: TouchEvent) => event.touches[0]?.clientY;

    const onStart = (event: TouchEvent) => {
      const y = fingerY(event);
      endY = y !== undefined && atEnd() ? y : null;
      finger.down = true;
      arm(false);
    };
    const onMove = (event: TouchEvent) => {
      const y = fingerY(event);
      if (y === undefined || !atEnd()) {
        endY = null;
        arm(false);
        return;
      }
      // Moving back down lowers the mark, so only the push past the end counts.
      endY = endY === null ? y : Math.max(endY, y);
      arm(endY - y >= threshold && list.footer === 'idle');
    };
    const onEnd = () => {
      const load = current && list.footer === 'idle';
      endY = null;
      arm(false);
      // A failed page shows in the footer (its retry); nothing else is to be done with it here.
      if (load) list.loadMore().catch(() => undefined);
      finger.lift();
    };

    scrollEl.addEventListener('touchstart', onStart, { passive: true });
    scrollEl.addEventListener('touchmove', onMove, { passive: true });
    scrollEl.addEventListener('touchend', onEnd);
    scrollEl.addEventListener('touchcancel', onEnd);
    return () => {
      scrollEl.removeEventListener('touchstart', onStart);
      scrollEl.removeEventListener('touchmove', onMove);
      scrollEl.removeEventListener('touchend', onEnd);
      scrollEl.removeEventListener('touchcancel', onEnd);
      finger.down = false;
    };
  }, [scrollEl, list, threshold, finger]);

  return { finger, armed };
}
