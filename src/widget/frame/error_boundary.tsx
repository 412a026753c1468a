/**
 * The boundary around every page of the stack (`NavHost`) and every tab of a shell: a page that
 * throws while it renders shows "页面加载失败，请重试" with a retry that mounts it afresh (and, for a
 * page above the first, a way back), and the rest of the app keeps working. A page whose code
 * could not be fetched (offline, before the app's files were kept) shows the no-network view
 * "没有网络了～" instead, whose retry loads the code anew. Failed requests are not its business:
 * they end in the page's own error views.
 *
 * ```tsx
 * <ErrorBoundary>
 *   <SomePage />
 * </ErrorBoundary>
 * ```
 */
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import * as AppColors from '@/utils/app_colors';
import { dp } from '@/utils/dp';
import { debugLog } from '@/platform/debug_log';

export const PAGE_FAILED_TEXT = '页面加载失败，请重试';
/** The text of a page whose code could not be fetched, as the pages' own no-network views say. */
export const NO_NETWORK_TEXT = '没有网络了～';
export const RETRY_TEXT = '重试';
export const BACK_TEXT = '返回';

const debug = debugLog('ErrorBoundary');

/**
 * One value per mount of the nearest boundary and per retry of it: a page whose code failed to load
 * loads anew for each, so a page opened afresh never inherits an earlier failed load.
 */
export const RetryAttempt = createContext<object>({});

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed page; without it the failure offers the retry alone. */
  onBack?: () => void;
}

/**
 * Whether an error is the failed fetch of a page's code: the browsers' words for a dynamic import
 * that could not be loaded, and the build's for a style sheet of it.
 */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && /dynamically imported module|module script failed|preload css/i.test(error.message);
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The page's code could not be fetched (rather than the page failing to render). */
  offline: boolean;
  /** Counts the retries: the page is mounted afresh under a new key. */
  attempt: number;
  /** This mount's and retry's own value of `RetryAttempt`. */
  attemptToken: object;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, offline: false, attempt: 0, attemptToken: {} };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, offline: isCodeLoadFailure(error) };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debug('a page failed to render', error);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, offline: false, attempt: state.attempt + 1, attemptToken: {} }));
  };

  render(): ReactNode {
    if (this.state.failed) return <PageFailed offline={this.state.offline} onRetry={this.retry} onBack={this.props.onBack} />;
    return (
      <RetryAttempt.Provider key={this.state.attempt} value={this.state.attemptToken}>
        {this.props.children}
      </RetryAttempt.Provider>
    );
  }
}

const buttonStyle = { border: `1px solid ${AppColors.theme}`, borderRadius: dp(16), padding: `${dp(5)} ${dp(22)}`, fontSize: dp(14) };

/**
 * The failure in the page's place; for code that did not arrive, the no-network text. It has no
 * picture: where code cannot arrive (before the app's files were kept), a picture cannot either.
 */
function PageFailed({ offline, onRetry, onBack }: { offline: boolean; onRetry: () => void; onBack?: () => void }) {
  return (
    <div
      role="alert"
      style={{
        flex: '1 1 auto',
        minHeight: dp(200),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(16),
        background: AppColors.white,
        color: AppColors.listText,
        fontSize: dp(14),
      }}
    >
      <span>{offline ? NO_NETWORK_TEXT : PAGE_FAILED_TEXT}</span>
      <div style={{ display: 'flex', gap: dp(16) }}>
        {onBack && (
          <button type="button" onClick={onBack} style={{ ...buttonStyle, background: AppColors.white, color: AppColors.theme }}>
            {BACK_TEXT}
          </button>
        )}
        <button type="button" onClick={onRetry} style={{ ...buttonStyle, background: AppColors.theme, color: AppColors.white }}>
          {RETRY_TEXT}
        </button>
      </div>
    </div>
  );
}
