/**
 * The pull-down refresh of the two home pages (`HomePull`, antd-mobile's pull-to-refresh): the
 * header's texts by the pull's state, with the time of the last refresh under them, white over the
 * top picture, and the header's fixed sizes.
 *
 * The home is drawn first and takes pulls once the pull's code is in (deferred_gestures.tsx):
 * until then the pull's elements are drawn at rest, closed. The content is rendered into a node of
 * its own that the resting pull and then antd-mobile's hold, so it stays mounted, and where it is,
 * when the pull's code comes.
 *
 * ```tsx
 * <HomePull onRefresh={refresh} renderText={(status) => homePullText(status, lastRefreshTime)}>…</HomePull>
 * ```
 */
import type { ReactNode } from 'react';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { useGestureParts, useKeptContent } from './deferred_gestures';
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

export function HomePull({ onRefresh, renderText, children }: HomePullProps) {
  const parts = useGestureParts();
  const { portal, slot } = useKeptContent(children);
  return (
    <>
      {parts ? (
        <parts.PullToRefresh onRefresh={onRefresh} renderText={renderText} {...HOME_PULL_SIZES}>
          {slot}
        </parts.PullToRefresh>
      ) : (
        <RestingPull renderText={renderText}>{slot}</RestingPull>
      )}
      {portal}
    </>
  );
}

/** antd-mobile's pull-to-refresh as it draws itself closed: the header of no height over the content. */
function RestingPull({ renderText, children }: { renderText: (status: PullStatus) => ReactNode; children: ReactNode }) {
  return (
    <div className="adm-pull-to-refresh">
      <div style={{ height: 0 }} className="adm-pull-to-refresh-head">
        <div className="adm-pull-to-refresh-head-content" style={{ height: HOME_PULL_SIZES.headHeight }}>
          {renderText('pulling')}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
