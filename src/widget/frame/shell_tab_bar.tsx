/**
 * The bottom bar of the two shells: four fixed tabs of a one-colour icon (tinted by the bar) and
 * a label; the "消息" tab carries the unread badge of CommonLogic's message count.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/dp';
import type { CommonLogic } from '@/state/common_logic';
import { ErrorBoundary } from './error_boundary';
import homeIcon from '@/assets/stu_img/tab_ico_homepage_pre.svg?raw';
import contactsIcon from '@/assets/stu_img/tab_ico_maillist_pr.svg?raw';
import messageIcon from '@/assets/stu_img/tab_ico_news_pre.svg?raw';
import mineIcon from '@/assets/stu_img/tab_ico_my_pre.svg?raw';
import * as AppColors from '@/utils/app_colors';
import './shell_tab_bar.css';

export interface ShellTab {
  label: string;
  /** The icon's markup (a 24 × 24 picture). */
  icon: string;
}

/** The four tabs of both shells, in order. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: '首页', icon: homeIcon },
  { label: '通讯录', icon: contactsIcon },
  { label: '消息', icon: messageIcon },
  { label: '我的', icon: mineIcon },
];

/** The side of an icon's own picture. */
const ICON_SIDE = 24;

/**
 * The icons side by side in one picture, each in a box of its own that clips it as its own
 * picture did: the bar masks each tab with its part of it. A picture shown through CSS is a
 * document of its own, built while the shell is first styled (some 15 ms each at 4x CPU); one
 * picture for the four builds one.
 */
export function iconStrip(icons: readonly string[]): string {
  const boxes = icons.map((markup, index) => {
    const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
    const viewBox = root && /\sviewBox="([^"]*)"/.exec(root[1])?.[1];
    if (!root || !viewBox) throw new Error('iconStrip: an icon without its viewBox');
    return `<svg x="${index * ICON_SIDE}" width="${ICON_SIDE}" height="${ICON_SIDE}" viewBox="${viewBox}">${root[2]}</svg>`;
  });
  const width = icons.length * ICON_SIDE;
  const markup = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${ICON_SIDE}" viewBox="0 0 ${width} ${ICON_SIDE}">${boxes.join('')}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(markup)}`;
}

const TAB_ICONS = `url("${iconStrip(SHELL_TABS.map((tab) => tab.icon))}")`;
/** The strip laid over a tab's icon box: as many boxes wide as there are tabs. */
const STRIP_SIZE = `${SHELL_TABS.length * 100}% 100%`;

/** Where a tab's part of the strip lies in its icon box. */
function stripPosition(index: number): string {
  const last = SHELL_TABS.length - 1;
  return `${last > 0 ? (index / last) * 100 : 0}% 0%`;
}

/** The badge text of an unread count: null hides the badge (0 or less); above 99 "99+". */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

export interface BadgeLook {
  /** Height of the circle, and its smallest width. */
  height: number;
  minWidth: number;
  fontSize: number;
  /** Where the badge's right edge sits from the icon box's right edge (negative: beyond it). */
  right: number;
}

export const MessageBadge = observer(function MessageBadge({ look, logic }: { look: BadgeLook; logic: CommonLogic }) {
  const text = badgeText(logic.messageNumber);
  if (text === null) return null;
  return (
    <span
      data-testid="message-badge"
      aria-hidden="true"
      className="message-badge-text"
      style={{
        right: dp(look.right),
        height: dp(look.height),
        minWidth: dp(look.minWidth),
        borderRadius: dp(look.height / 2),
        fontSize: dp(look.fontSize),
        lineHeight: dp(look.height),
      }}
    >
      {text}
    </span>
  );
});

/** A 40 × 20 box with the icon inset 10 at each side, and the badge when asked. */
function TabIcon({ index, color, badge, logic }: { index: number; color: string; badge: BadgeLook | null; logic: CommonLogic }) {
  const mask: CSSProperties = {
    width: dp(20),
    height: dp(20),
    background: color,
    WebkitMaskImage: TAB_ICONS,
    maskImage: TAB_ICONS,
    WebkitMaskSize: STRIP_SIZE,
    maskSize: STRIP_SIZE,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: stripPosition(index),
    maskPosition: stripPosition(index),
  };
  return (
    <span className="tab-icon-row">
      <span aria-hidden="true" style={mask} />
      {badge && <MessageBadge look={badge} logic={logic} />}
    </span>
  );
}

export interface ShellTabBarProps {
  current: number;
  onSelect: (index: number) => void;
  selectedColor: string;
  unselectedColor?: string;
  badge: BadgeLook;
  /** The app-wide state whose message count the badge shows. */
  logic: CommonLogic;
  /** The id prefix of the tab panels the tabs control. */
  panelId: string;
}

export const ShellTabBar = observer(function ShellTabBar({
  current,
  onSelect,
  selectedColor,
  unselectedColor = AppColors.disabled,
  badge,
  logic,
  panelId,
}: ShellTabBarProps) {
  const unread = badgeText(logic.messageNumber);
  return (
    <nav role="tablist" aria-label="主导航" className="shared-shell-tab-bar-row">
      {SHELL_TABS.map((tab, index) => {
        const selected = index === current;
        const color = selected ? selectedColor : unselectedColor;
        const withBadge = tab.label === '消息';
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${panelId}-tab-${index}`}
            aria-selected={selected}
            aria-label={withBadge && unread !== null ? `${tab.label}，${unread}条未读` : tab.label}
            aria-controls={`${panelId}-${index}`}
            onClick={() => onSelect(index)}
            className="shared-shell-tab-bar-button"
            style={{ color }}
          >
            <TabIcon index={index} color={color} badge={withBadge ? badge : null} logic={logic} />
            <span className="shared-shell-tab-bar-text">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

/**
 * The page of tab `index` of a shell, named for the tab of `ShellTabBar` (same `panelId`) that
 * controls it. A tab page that throws shows its retry inside the panel; the bar and the other tabs
 * stay.
 */
export function ShellTabPanel({ panelId, index, shown = true, children }: { panelId: string; index: number; shown?: boolean; children: ReactNode }) {
  return (
    <div
      id={`${panelId}-${index}`}
      role="tabpanel"
      aria-labelledby={`${panelId}-tab-${index}`}
      hidden={!shown}
      className="shared-shell-tab-panel-box"
      style={{ display: shown ? 'flex' : 'none' }}
    >
      <ErrorBoundary>{children}</ErrorBoundary>
    </div>
  );
}
