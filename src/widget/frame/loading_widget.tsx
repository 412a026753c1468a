/**
 * The five views of a page that loads from the server: spinner, content, empty notice,
 * no-network notice and server-error notice (`LoadingWidget`), and the plain notices of searches,
 * pickers and choice sheets (`ErrorMsgWidget`).
 *
 * ```tsx
 * <LoadingWidget state={state.loadingState} networkCallback={state.refresh}>
 *   <MyList />
 * </LoadingWidget>
 * ```
 *
 * The widget fills its flex-column parent. The two failure notices run `networkCallback` on a tap
 * anywhere on them and show a retry button while a callback is given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SpinLoading } from './spin_loading';
import { dp } from '@/utils/dp';
import { LoadingState } from './loading_state';
import imgNoData from '@/assets/images/img_no_data.svg';
import imgNoDataTwo from '@/assets/images/img_no_data_two.svg';
import imgNoNetwork from '@/assets/images/img_no_network.svg';
import imgServerError from '@/assets/images/server_error.svg';
import imgSearchNoData from '@/assets/images/img_search_nodata.svg';
import imgNoDate from '@/assets/images/img_nodate.svg';
import imgStuNoData from '@/assets/stu_img/img_no_deta.svg';
import * as AppColors from '@/utils/app_colors';
import './loading_widget.css';

export interface LoadingWidgetProps {
  /** Which view to show; none yet shows the spinner. */
  state?: LoadingState | null;
  /** The page content, shown in the `content` state. */
  children?: ReactNode;
  /** Background of the content and empty views (default white). */
  bgColor?: string;
  /** Outer margin of the empty view (a CSS margin, e.g. `dp(20)`). */
  emptyMargin?: string;
  /** Inner padding of the empty view. */
  emptyPadding?: string;
  /** Background of the spinner view (default white). */
  loadingColor?: string;
  /** Height of the spinner view in design points; without one it fills the space. */
  loadingHeight?: number;
  /** Reload: run by a tap on the no-network or server-error view. */
  networkCallback?: () => void;
  /** Text of the empty view (default "暂无数据～"). */
  noData?: string;
  /** A retry under the empty view, for empties that a failure ended in (none: the empty view offers none). */
  emptyRetry?: () => void;
  /** True (default): the first empty picture; false: the second. */
  noDataImg?: boolean;
  /**
   * Text of the server-error view in place of its own ("" or none: "服务暂不可用........"): the
   * server's reason for a refusal, or the text of a failure that is not the server's.
   */
  serverErrorText?: string | null;
  /** Picture of the server-error view. */
  serverErrorImg?: string;
}

const fill: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const centred: CSSProperties = {
  ...fill,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Text of the retry button of the failure views. */
export const RETRY_TEXT = '点击重试';

/** The server-error view's own text, when the server gave no reason. */
export const SERVER_ERROR_TEXT = '服务暂不可用........';

export function LoadingWidget({
  state,
  children,
  bgColor = AppColors.white,
  emptyMargin,
  emptyPadding,
  loadingColor = AppColors.white,
  loadingHeight,
  networkCallback,
  noData = '暂无数据～',
  emptyRetry,
  noDataImg = true,
  serverErrorText,
  serverErrorImg = imgServerError,
}: LoadingWidgetProps) {
  switch (state) {
    case LoadingState.content:
      return (
        <div className="loading-widget-column" style={{ background: bgColor }}>
          {children}
        </div>
      );
    case LoadingState.empty:
      return (
        <div style={{ ...centred, background: bgColor, margin: emptyMargin, padding: emptyPadding }}>
          <img src={noDataImg ? imgNoData : imgNoDataTwo} alt="" className="loading-widget-image" />
          <div className="loading-widget-gap" />
          {noData !== '' && <div className="loading-widget-text">{noData}</div>}
          {emptyRetry && <RetryButton onRetry={emptyRetry} />}
        </div>
      );
    case LoadingState.netError:
      return <FailureView picture={imgNoNetwork} text="没有网络了～" onRetry={networkCallback} />;
    case LoadingState.serverError:
      return <FailureView picture={serverErrorImg} text={serverErrorText || SERVER_ERROR_TEXT} onRetry={networkCallback} />;
    default:
      return (
        <div
          role="status"
          aria-label="加载中"
          style={{
            ...(loadingHeight === undefined ? fill : { height: dp(loadingHeight), display: 'flex', flexShrink: 0 }),
            width: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            background: loadingColor,
          }}
        >
          <SpinLoading color="primary" className="loading-widget-spinner" />
        </div>
      );
  }
}

function FailureView({ picture, text, onRetry }: { picture: string; text: string; onRetry?: () => void }) {
  // The whole notice takes the tap; the button is the visible, focusable way to the same retry.
  return (
    <div style={{ ...centred, background: AppColors.white, cursor: onRetry ? 'pointer' : undefined }} onClick={onRetry}>
      <img src={picture} alt="" className="failure-view-image" />
      <div className="failure-view-gap" />
      <div className="loading-widget-text">{text}</div>
      {onRetry && <RetryButton />}
    </div>
  );
}

/** The retry button of the failure views (the whole notice takes the tap) and of an empty view that offers one. */
function RetryButton({ onRetry }: { onRetry?: () => void }) {
  return (
    <button type="button" onClick={onRetry} className="retry-button">
      {RETRY_TEXT}
    </button>
  );
}

const msgByState: Record<number, { picture: string; text: string }> = {
  1: { picture: imgNoData, text: '暂无数据……' },
  2: { picture: imgNoNetwork, text: '网络出现问题了…' },
  3: { picture: imgSearchNoData, text: '没有符合条件结果…' },
};

/** Plain notices for places without a `LoadingState`: searches, pickers, choice sheets. */
export const ErrorMsgWidget = {
  /** 0 spinner, 1 no data (default), 2 network problem, 3 no search result, else a blank notice. */
  initWidget({ state = 1 }: { state?: number } = {}): ReactNode {
    if (state === 0) {
      return (
        <div role="status" aria-label="加载中" style={{ ...centred, width: '100%', background: AppColors.white }}>
          <SpinLoading color="primary" />
        </div>
      );
    }
    const { picture, text } = msgByState[state] ?? { picture: imgNoDate, text: '' };
    return (
      <div style={{ ...centred, width: '100%', background: AppColors.white }}>
        <img src={picture} alt="" className="loading-widget-picture" />
        <div className="loading-widget-picture-gap" />
        <div className="loading-widget-text">{text}</div>
      </div>
    );
  },

  /** The student side's empty notice with the caller's text. */
  stuInitWidget(text: string): ReactNode {
    return (
      <div style={{ ...centred, width: '100%' }}>
        <img src={imgStuNoData} alt="" className="loading-widget-picture" />
        <div className="loading-widget-empty-text">{text}</div>
      </div>
    );
  },
};
