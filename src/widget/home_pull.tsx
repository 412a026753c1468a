/**
 * The pull-down refresh of the two home pages: antd-mobile's pull-to-refresh (the same elements,
 * classes, spring and drag), with the header's texts by the pull's state, the time of the last
 * refresh under them, white over the top picture, and the header's fixed sizes.
 *
 * The home is drawn first and takes pulls once the drag and the header's spring have come
 * (`PullGestures` of home_pull_gestures.ts, with the animation and drag code, fetched once the first
 * frame is painted): the shell's first frame neither waits for that code nor sets them up. The
 * page's content stays where it is when they mount.
 *
 * ```tsx
 * <HomePull onRefresh={refresh} renderText={(status) => homePullText(status, lastRefreshTime)}>…</HomePull>
 * ```
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { afterFirstPaint } from '../utils/after_first_paint';
import type { PullGestures } from './home_pull_gestures';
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

let loadedGestures: typeof PullGestures | null = null;

/** The pulls' code, fetched once; a failed fetch is tried again by the next home that mounts. */
function loadGestures(): Promise<typeof PullGestures> {
  return import('./home_pull_gestures').then((module) => (loadedGestures = module.PullGestures));
}

export function HomePull({ onRefresh, renderText, children }: HomePullProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const [Gestures, setGestures] = useState(() => loadedGestures);
  const element = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Keeps the page from jittering while it is pulled down.
    element.current?.addEventListener('touchmove', () => {});
    let mounted = true;
    if (!loadedGestures) {
      afterFirstPaint(() => {
        loadGestures().then(
          (gestures) => {
            if (mounted) setGestures(() => gestures);
          },
          () => {
            // Without its code the home takes no pulls; everything else works.
          },
        );
      });
    }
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
      {Gestures && <Gestures element={element} head={head} status={status} setStatus={setStatus} onRefresh={onRefresh} />}
    </div>
  );
}
