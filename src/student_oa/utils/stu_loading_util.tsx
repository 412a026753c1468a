/**
 * The body of a student page by its loading state: the content, an empty view, a no-network view
 * or a server-error view that retries on a tap, or a spinner while no state is set (the first
 * request is under way).
 */
import type { ReactNode } from 'react';
import { SpinLoading } from '@/widget/frame/spin_loading';
import imgNoData from '@/assets/stu_img/img_no_deta.svg';
import imgNoNetwork from '@/assets/stu_img/img_no_network.svg';
import imgServerError from '@/assets/images/server_error.svg';
import * as AppColors from '@/utils/app_colors';
import './stu_loading_util.css';

export const StuLoadingState = {
  /** Data is present: the content shows. */
  content: 'content',
  /** The request succeeded without data. */
  empty: 'empty',
  /** No reply came. */
  netError: 'netError',
  /** A reply came that cannot be read. */
  serverError: 'serverError',
} as const;

export type StuLoadingState = (typeof StuLoadingState)[keyof typeof StuLoadingState];

export const STU_EMPTY_TEXT = '暂无数据…';
export const STU_NET_ERROR_TEXT = '网络出现问题了,点击刷新…';
export const STU_SERVER_ERROR_TEXT = '服务暂不可用........';

export interface StuLoadingWidgetProps {
  state?: StuLoadingState | null;
  child: ReactNode;
  /** Background under the content. */
  color?: string;
  /** Run by a tap on the no-network view. */
  onRetry: () => void;
}

export function StuLoadingWidget({ state, child, color = AppColors.white, onRetry }: StuLoadingWidgetProps) {
  switch (state) {
    case StuLoadingState.content:
      return (
        <div className="stu-loading-widget-column" style={{ background: color }}>
          {child}
        </div>
      );
    case StuLoadingState.empty:
      return (
        <div className="stu-loading-widget-state">
          <img src={imgNoData} alt="" className="stu-loading-widget-image" />
          <span className="stu-loading-widget-text">{STU_EMPTY_TEXT}</span>
        </div>
      );
    case StuLoadingState.netError:
    case StuLoadingState.serverError:
      return (
        <button type="button" onClick={onRetry} className="stu-loading-widget-button">
          <img src={state === StuLoadingState.netError ? imgNoNetwork : imgServerError} alt="" className="stu-loading-widget-image" />
          <span className="stu-loading-widget-text">{state === StuLoadingState.netError ? STU_NET_ERROR_TEXT : STU_SERVER_ERROR_TEXT}</span>
        </button>
      );
    default:
      return (
        <div role="status" aria-label="加载中" className="stu-loading-widget-state">
          <SpinLoading color="primary" />
        </div>
      );
  }
}
