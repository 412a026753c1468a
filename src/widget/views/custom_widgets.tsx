/**
 * The title bars of the pages and the network picture of a person.
 *
 * Every bar has a back arrow at the left that first takes the focus from any field (closing the
 * keyboard) and then goes back through the page stack.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { SpinLoading } from '@/widget/frame/spin_loading';
import { Nav } from '@/utils/nav';
import { dp } from '@/utils/dp';
import { Util } from '@/utils/util';
import { hideKeyboard } from '@/widget/sheets/overlay_host';
import { isLoadableImageUrl } from '@/utils/image_url';

// The address check lives beside the other URL rules; pages import it from here as before.
export { isLoadableImageUrl };
import defaultAvatar from '@/assets/images/default_avatar.png';
import * as AppColors from '@/utils/app_colors';
import './custom_widgets.css';

/** The back arrow of the bars (iOS style). */
function BackArrow({ size, color }: { size: string; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M16 3L7 12l9 9" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

interface AppBarProps {
  title: ReactNode;
  background?: string;
  titleColor?: string;
  titleSize?: number;
  titleWeight?: CSSProperties['fontWeight'];
  actions?: ReactNode[];
  /** How many pages the back arrow closes (one when not given or below 2). */
  backNum?: number;
  /** Dark status-bar icons while the bar is shown. */
  darkIcons?: boolean;
  /** The back arrow's colour (black by default; white on a dark picture). */
  arrowColor?: string;
}

export function AppBar({
  title,
  background = AppColors.white,
  titleColor = AppColors.title,
  titleSize = 18,
  titleWeight = 400,
  actions = [],
  backNum,
  darkIcons = false,
  arrowColor = AppColors.black,
}: AppBarProps) {
  useEffect(() => {
    if (darkIcons) Util.setStatusBar(false);
  }, [darkIcons]);
  const back = () => {
    hideKeyboard();
    const count = backNum !== undefined && backNum >= 2 ? Math.floor(backNum) : 1;
    for (let i = 0; i < count; i++) Nav.back();
  };
  return (
    <header className="app-bar-box" style={{ background }}>
      <div className="app-bar-row">
        <button type="button" aria-label="返回" onClick={back} className="app-bar-button">
          <BackArrow size={dp(18)} color={arrowColor} />
        </button>
        <h1 className="app-bar-title" style={{ color: titleColor, fontSize: dp(titleSize), fontWeight: titleWeight }}>
          {title}
        </h1>
        <div className="app-bar-actions">
          {actions.map((action, index) => (
            <span key={index} className="app-bar-action">
              {action}
            </span>
          ))}
        </div>
      </div>
    </header>
  );
}

function size(value: number): string {
  return Number.isFinite(value) ? dp(value) : '100%';
}

function DefaultPicture({ height, width, fit = 'fill' }: { height: string; width: string; fit?: CSSProperties['objectFit'] }) {
  return <img src={defaultAvatar} alt="默认头像" className="default-picture-image" style={{ height, width, objectFit: fit }} />;
}

/**
 * Addresses of the pictures loaded so far: a long list draws a row again as it scrolls back into
 * view, and its picture, in the browser's cache by then, shows at once instead of behind a spinner
 * that a second render then takes away.
 */
const loadedPictures = new Set<string>();

export function ImageNetwork({ url, height, width }: { url?: string | null; height: number; width: number }) {
  const firstState = () => (url && loadedPictures.has(url) ? 'done' : 'loading');
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(firstState);
  const [shown, setShown] = useState(url);
  if (shown !== url) {
    // A new address starts loading afresh (unless it loaded before).
    setShown(url);
    setState(firstState());
  }
  const h = size(height);
  const w = size(width);
  if (!isLoadableImageUrl(url)) return <DefaultPicture height={h} width={w} />;
  return (
    <div className="image-network-box" style={{ height: h, width: w }}>
      {state === 'failed' ? (
        <DefaultPicture height="100%" width="100%" fit="contain" />
      ) : (
        <img
          src={url.trim()}
          alt="头像"
          referrerPolicy="no-referrer"
          // Decoded off the main thread: a long list of photos scrolls on while they come in.
          decoding="async"
          onLoad={() => {
            loadedPictures.add(url);
            setState('done');
          }}
          onError={() => setState('failed')}
          className="image-network-image"
          style={{ visibility: state === 'done' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && (
        <div role="progressbar" aria-label="加载中" className="image-network-row">
          <SpinLoading className="image-network-spinner" color="primary" />
        </div>
      )}
    </div>
  );
}

export const CustomWidgets = {
  /** A white bar (or `colors`) with the centred title and the back arrow. */
  appBarWhite(_context: unknown, title: ReactNode, { colors = AppColors.white }: { colors?: string } = {}) {
    return <AppBar title={title} background={colors} />;
  },

  /** As `appBarWhite`, white or transparent, dark status-bar icons, actions at the right; back closes `backNum` pages. */
  appBarWhiteDiy(
    _context: unknown,
    title: ReactNode,
    { actions = [], backNum, isTransparent = false }: { actions?: ReactNode[]; backNum?: number; isTransparent?: boolean } = {},
  ) {
    return <AppBar title={title} background={isTransparent ? 'transparent' : AppColors.white} actions={actions} backNum={backNum} darkIcons />;
  },

  /** The student side's bar: the title in #424242 at `fontSize`, medium weight. */
  studentAppBar(_context: unknown, title: ReactNode, fontSize = 18) {
    return <AppBar title={title} titleColor={AppColors.studentTitle} titleSize={fontSize} titleWeight={500} />;
  },

  /** A person's picture from the network, or the default picture. */
  ImageNetwork(url: string | null | undefined, height: number, width: number) {
    return <ImageNetwork url={url} height={height} width={width} />;
  },
};
