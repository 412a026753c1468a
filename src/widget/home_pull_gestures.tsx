/**
 * The drag and the header's spring of the homes' pull-down refresh (home_pull.tsx), as antd-mobile's
 * pull-to-refresh has them: fetched after the home's first frame, with the animation and drag code.
 */
import { useRef, type RefObject } from 'react';
import { useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent';
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband';
import { supportsPassive } from 'antd-mobile/es/utils/supports-passive';
import { HOME_PULL_SIZES } from './home_pull';

/** How long "刷新成功" stays before the header closes (ms). */
const COMPLETE_DELAY = 500;

export interface PullGesturesProps {
  element: RefObject<HTMLDivElement | null>;
  head: RefObject<HTMLDivElement | null>;
  status: PullStatus;
  setStatus: (status: PullStatus) => void;
  onRefresh: () => Promise<unknown>;
}

/** The drag on the page and the header's spring; draws nothing itself. */
export function PullGestures({ element, head, status, setStatus, onRefresh }: PullGesturesProps) {
  const { headHeight, threshold } = HOME_PULL_SIZES;
  // Each change is written straight to the head's style, so the moving height needs no render.
  // `clamp` stops the spring at its target, so closing does not bounce past 0.
  const [, api] = useSpring(() => ({
    from: { height: 0 },
    config: { tension: 300, friction: 30, round: true, clamp: true },
    onChange: ({ value }: { value: { height: number } }) => {
      if (head.current) head.current.style.height = `${value.height}px`;
    },
  }));
  const pulling = useRef(false);

  // The status goes back to `pulling` only when the closing animation resolves, so the header
  // keeps its last text while it shrinks.
  const reset = () =>
    new Promise<void>((resolve) => {
      void api.start({
        to: { height: 0 },
        onResolve() {
          setStatus('pulling');
          resolve();
        },
      });
    });

  // A failed `onRefresh` skips `complete` and its delay: the header starts closing at once and the
  // error is passed on.
  async function refresh() {
    void api.start({ height: headHeight });
    setStatus('refreshing');
    try {
      await onRefresh();
      setStatus('complete');
    } catch (error) {
      void reset();
      throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, COMPLETE_DELAY));
    void reset();
  }

  useDrag(
    (state) => {
      // The status leaves these two only through `reset`, so drags are ignored from the release
      // until the header has closed.
      if (status === 'refreshing' || status === 'complete') return;
      const { event } = state;
      if (state.last) {
        pulling.current = false;
        if (status === 'canRelease') void refresh();
        else void api.start({ height: 0 });
        return;
      }
      const parsedY = Math.ceil(state.movement[1]);
      // Whether a gesture pulls is settled on its first event: one that starts upward leaves
      // `pulling` false to its end, even if the finger turns down later.
      if (state.first && parsedY > 0) {
        const target = event.target;
        if (!target || !(target instanceof Element)) return;
        let scrollParent = getScrollParent(target);
        // Climbs from the touched element to the window; one ancestor scrolled away from its top
        // is enough to leave the gesture to normal scrolling.
        for (;;) {
          if (!scrollParent) return;
          const scrollTop = 'scrollTop' in scrollParent ? scrollParent.scrollTop : scrollParent.scrollY;
          if (scrollTop > 0) return;
          if (scrollParent instanceof Window) break;
          scrollParent = getScrollParent(scrollParent.parentNode as Element);
        }
        pulling.current = true;
      }
      if (!pulling.current) return;
      // Cancelling the browser's scroll needs a listener that is not passive, hence `eventOptions`
      // below.
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      // The header lags behind the finger more the further it goes: with a dimension of 200 and a
      // factor of 0.5, a drag of 100 gives 40, and one of 200 gives about 66.7, past the threshold
      // of 60.
      const height = Math.max(rubberbandIfOutOfBounds(parsedY, 0, 0, headHeight * 5, 0.5), 0);
      void api.start({ height });
      setStatus(height > threshold ? 'canRelease' : 'pulling');
    },
    {
      pointer: { touch: true },
      axis: 'y',
      target: element,
      eventOptions: supportsPassive ? { passive: false } : undefined,
    },
  );
  return null;
}
