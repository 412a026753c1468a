/**
 * The pull-up gesture of a list's footer. While a finger is on the list the footer does not load
 * by itself; a finger that keeps pushing up past the last row by `threshold` pixels arms it
 * ("松手,加载更多!"), and letting go then loads the next page. A flick or a wheel that brings the
 * footer into view still loads at once (the footer's own loading, while no finger is down).
 */
import { useEffect, useState } from 'react';
import type { FooterState } from './paged_list';

export interface PullUpList {
  readonly footer: FooterState;
  loadMore(): Promise<void>;
}

export interface PullUp {
  /** A finger is on the list. */
  touching: boolean;
  /** Letting go now loads the next page. */
  armed: boolean;
}

const IDLE: PullUp = { touching: false, armed: false };

export function usePullUpToLoad(scrollEl: HTMLElement | null, list: PullUpList, threshold: number): PullUp {
  const [state, setState] = useState<PullUp>(IDLE);

  useEffect(() => {
    if (!scrollEl) return;
    // The finger's height when the list last stood at its end; null while it is not there.
    let endY: number | null = null;
    let current: PullUp = IDLE;
    const set = (next: PullUp) => {
      if (next.touching === current.touching && next.armed === current.armed) return;
      current = next;
      setState(next);
    };
    const atEnd = () => scrollEl.scrollTop + scrollEl.clientHeight >= scrollEl.scrollHeight - 1;
    const fingerY = (event: TouchEvent) => event.touches[0]?.clientY;

    const onStart = (event: TouchEvent) => {
      const y = fingerY(event);
      endY = y !== undefined && atEnd() ? y : null;
      set({ touching: true, armed: false });
    };
    const onMove = (event: TouchEvent) => {
      const y = fingerY(event);
      if (y === undefined || !atEnd()) {
        endY = null;
        set({ touching: true, armed: false });
        return;
      }
      // Moving back down lowers the mark, so only the push past the end counts.
      endY = endY === null ? y : Math.max(endY, y);
      set({ touching: true, armed: endY - y >= threshold && list.footer === 'idle' });
    };
    const onEnd = () => {
      const load = current.armed && list.footer === 'idle';
      endY = null;
      set(IDLE);
      // A failed page shows in the footer (its retry); nothing else is to be done with it here.
      if (load) list.loadMore().catch(() => undefined);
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
    };
  }, [scrollEl, list, threshold]);

  return state;
}
