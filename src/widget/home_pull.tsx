/**
 * The pull-down refresh of the two home pages: antd-mobile's pull-to-refresh (the same elements,
 * classes, spring and drag), with the header's texts by the pull's state, the time of the last
 * refresh under them, white over the top picture, and the header's fixed sizes.
 *
 * The home is drawn first and takes pulls from the frame after: the drag and the header's spring
 * (`PullGestures`) mount once the first frame is painted, so the shell's first render does not set
 * them up. The page's content stays where it is when they mount.
 *
 * ```tsx
 * <HomePull onRefresh={refresh} renderText={(status) => homePullText(status, lastRefreshTime)}>…</HomePull>
 * ```
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent';
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband';
import { supportsPassive } from 'antd-mobile/es/utils/supports-passive';
import { afterFirstPaint } from '../utils/after_first_paint';
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import './home_pull.css';

export const HOME_PULL_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放更新',
  refreshing: '正在刷新',
  complete: '刷新成功',
};

/** The header's height and the pull that refreshes, in CSS pixels: fixed, so the header is not measured on every render. */
export const HOME_PULL_SIZES = { headHeight: 40, threshold: 60 } as const;

/** How long "刷新成功" stays before the header closes (ms). */
const COMPLETE_DELAY = 500;

/** The header of a pull: its text ("刷新失败" for a refresh that failed) and "更新时间" with the last refresh's time. */
export function homePullText(status: PullStatus, lastRefreshTime: string, failed = false) {
  return (
    <div className="home-pull-text">
      <span>{status === 'complete' && failed ? '刷新失败' : HOME_PULL_TEXTS[status]}</span>
      {lastRefreshTime !== '' && <span className="home-pull-time">{`更新时间${lastRefreshTime}`}</span>}
    </div>
  );
}

export interface HomePullProps {
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  children: ReactNode;
}

export function HomePull({ onRefresh, renderText, children }: HomePullProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [takesPulls, setTakesPulls] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Keeps the page from jittering while it is pulled down.
    element.current?.addEventListener('touchmove', () => {});
    let mounted = true;
    afterFirstPaint(() => {
      if (mounted) setTakesPulls(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <div ref={element} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: HOME_PULL_SIZES.headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
      {takesPulls && <PullGestures element={element} head={head} status={status} setStatus={setStatus} onRefresh={onRefresh} />}
    </div>
  );
}

interface PullGesturesProps {
  element: RefObject<HTMLDivElement | null>;
  head: RefObject<HTMLDivElement | null>;
  status: PullStatus;
  setStatus: (status: PullStatus) => void;
  onRefresh: () => Promise<unknown>;
}

/** The drag on the page and the header's spring, as antd-mobile's pull-to-refresh has them; draws nothing itself. */
function PullGestures({ element, head, status, setStatus, onRefresh }: PullGesturesProps) {
  const { headHeight, threshold } = HOME_PULL_SIZES;
  const [, api] = useSpring(() => ({
    from: { height: 0 },
    config: { tension: 300, friction: 30, round: true, clamp: true },
    onChange: ({ value }: { value: { height: number } }) => {
      if (head.current) head.current.style.height = `${value.height}px`;
    },
  }));
  const pulling = useRef(false);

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
      if (status === 'refreshing' || status === 'complete') return;
      const { event } = state;
      if (state.last) {
        pulling.current = false;
        if (status === 'canRelease') void refresh();
        else void api.start({ height: 0 });
        return;
      }
      const parsedY = Math.ceil(state.movement[1]);
      if (state.first && parsedY > 0) {
        const target = event.target;
        if (!target || !(target instanceof Element)) return;
        let scrollParent = getScrollParent(target);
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
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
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
