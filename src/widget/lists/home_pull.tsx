/**
 * The pull-down refresh of the two home pages: the header's texts by the pull's state, with the
 * time of the last refresh under them, white over the top picture, and the header's fixed sizes.
 *
 * ```tsx
 * <PullToRefresh onRefresh={refresh} renderText={(status) => homePullText(status, lastRefreshTime)} {...HOME_PULL_SIZES}>
 * ```
 */
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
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
