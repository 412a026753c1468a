/**
 * The in-app web page `WebWidget`: the white title bar with the page's title, and the web page
 * of the address below it. Only http(s) addresses load (a relative address counts as the app's
 * own); anything else shows a notice instead.
 *
 * The page runs in a sandboxed frame: scripts and forms are allowed, pop-ups, top navigation,
 * devices and autoplay with sound are not, and a page of the app's own origin gets an opaque
 * origin so it cannot reach the app's storage. Links load inside the frame. The title bar's back
 * arrow and the browser's back close the whole page, however far the user has followed links
 * inside it (webview_history.ts). For sites that
 * refuse to be framed the bar offers "在浏览器中打开" (a new tab, without opener or referrer).
 */
import { useEffect, useRef, type MouseEvent } from 'react';
import { dp } from '@/utils/dp';
import { Nav } from '@/utils/nav';
import { CustomWidgets } from '@/widget/views/custom_widgets';
import { BaseState } from './base_state';
import { WebPageHistory } from './webview_history';
import * as AppColors from '@/utils/app_colors';
import './webview_navigator.css';

/** Shown instead of the page for an address that is not http(s). */
export const INVALID_URL_TEXT = '链接地址无效，无法打开';

/** Name of the title bar's control that opens the address in the browser. */
export const OPEN_OUTSIDE_TEXT = '在浏览器中打开';

/** The address as an absolute http(s) URL, or null when it is anything else. */
export function webPageUrl(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim(), window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** The sandbox of the frame: a page of the app's own origin must not share it. */
export function sandboxFor(url: URL): string {
  return url.origin === window.location.origin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

export const WdigetUtil = {
  /** The web view of an address (or the notice for one that may not load); `onLoad` hears each page the frame loads. */
  MyWebview(url: string, title = '', onLoad?: () => void) {
    const address = webPageUrl(url);
    if (!address) {
      return (
        <div role="alert" className="webview-navigator-row">
          {INVALID_URL_TEXT}
        </div>
      );
    }
    return (
      <iframe
        title={title || address.host}
        src={address.href}
        sandbox={sandboxFor(address)}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={onLoad}
        className="webview-navigator-box"
      />
    );
  },
};

export interface WebWidgetProps {
  url: string;
  title: string;
}

export function WebWidget({ url, title }: WebWidgetProps) {
  const history = useRef<WebPageHistory | null>(null);
  useEffect(() => {
    const pageHistory = new WebPageHistory();
    history.current = pageHistory;
    return () => pageHistory.dispose();
  }, []);

  const address = webPageUrl(url);
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('button[aria-label="返回"]')) return;
    event.stopPropagation();
    if (history.current) history.current.close();
    else Nav.back();
  };

  const openOutside = address ? (
    <a
      key="open"
      href={address.href}
      target="_blank"
      rel="noopener noreferrer"
      aria-label={OPEN_OUTSIDE_TEXT}
      title={OPEN_OUTSIDE_TEXT}
      className="web-widget-row"
    >
      <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
          fill="none"
          stroke={AppColors.text}
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </a>
  ) : null;

  return (
    <BaseState className="webview-navigator-page">
      <div onClickCapture={onClickCapture}>{CustomWidgets.appBarWhiteDiy(null, title, { actions: openOutside ? [openOutside] : [] })}</div>
      {WdigetUtil.MyWebview(url, title, () => history.current?.frameLoaded())}
    </BaseState>
  );
}

export default WebWidget;
