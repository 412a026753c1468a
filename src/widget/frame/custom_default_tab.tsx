/**
 * `CustomTabBarLayout`: a page body with a white, scrollable tab strip 40 high at the top and the
 * tabs' pages below. With a `TabController` the calling page can follow or set the tab. A tab's
 * page is built when first shown and then kept, so coming back to a tab finds it as it was.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { dp } from '@/utils/dp';
import * as AppColors from '@/utils/app_colors';
import { TabList } from './tab_list';

export interface TabBarBean {
  /** The tab's title. */
  title: string;
  /** The tab's page. */
  page: ReactNode;
}

/** The chosen tab, shared by the strip and the pages; a page may follow it or set it. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    makeAutoObservable(this, {}, { autoBind: true });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

export interface CustomTabBarLayoutProps {
  tabs: readonly TabBarBean[];
  controller?: TabController;
}

/**
 * The white row of tabs over a page's panes, the indicator as wide as the title in the theme
 * colour. `plain` (default): the selected title in the theme colour (and bold with
 * `boldSelected`), the others grey. `bar`: a scrollable strip 40 high with the selected title
 * dark blue and larger, the others light grey, and no line under it.
 */
export const TabStrip = observer(function TabStrip({
  controller,
  titles,
  boldSelected = false,
  look = 'plain',
  titleLook,
  onChange = controller.animateTo,
}: {
  controller: TabController;
  titles: readonly string[];
  boldSelected?: boolean;
  look?: 'plain' | 'bar';
  /** The titles' own look in the `plain` strip, selected and not (the theme colour and grey when left out). */
  titleLook?: (selected: boolean) => CSSProperties;
  /** What a tap on a title does (the controller's `animateTo` when left out). */
  onChange?: (index: number) => void;
}) {
  const active = Math.min(controller.index, Math.max(0, titles.length - 1));
  if (look === 'bar') {
    return (
      <div className="custom-tab-bar" style={{ height: dp(40), background: AppColors.white, flexShrink: 0, overflow: 'hidden' }}>
        {/* No shadow or line under the strip. */}
        <style>{'.custom-tab-bar .adm-tabs-header { border-bottom: 0; }'}</style>
        <TabList
          active={active}
          onChange={onChange}
          stretch={false}
          style={{
            '--active-line-color': AppColors.theme,
            '--active-title-color': AppColors.indigo36,
            '--title-font-size': dp(13),
            '--content-padding': '0',
            height: '100%',
          }}
          titles={titles.map((title, index) => (
            <span style={index === active ? { color: AppColors.indigo36, fontSize: dp(14), fontWeight: 500 } : { color: AppColors.grey68, fontSize: dp(13) }}>
              {title}
            </span>
          ))}
        />
      </div>
    );
  }
  const titleStyle =
    titleLook ?? ((selected: boolean) => ({ color: selected ? AppColors.theme : AppColors.grey, fontWeight: boldSelected && selected ? 600 : undefined }));
  return (
    <div style={{ flex: 'none', background: AppColors.white }}>
      <TabList
        active={active}
        onChange={onChange}
        style={{ '--active-line-color': AppColors.theme, '--active-title-color': AppColors.theme, '--title-font-size': dp(15) }}
        titles={titles.map((title, index) => (
          <span style={titleStyle(index === active)}>{title}</span>
        ))}
      />
    </div>
  );
});

/** A sideways move this long, and clearly more sideways than up or down, changes the tab. */
const SWIPE_PX = 60;

/** The touch handlers of a row of tab panes: a sideways swipe asks for the next (1) or previous (-1) tab. */
export function useTabSwipe(onSwipe: (direction: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    // styles.css leaves the sideways move over these panes to the app (no browser back by overscroll).
    'data-tab-swipe': '',
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      const dy = touch.clientY - from.y;
      if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
    },
  };
}

export interface KeptTabPane {
  /** The pane's accessible name (the tab's title). */
  title: string;
  render: () => ReactNode;
}

/** A kept pane's look while another shows: laid out and drawn as before, but out of sight, out of the flow and skipped by the browser's rendering. */
const KEPT_RENDERING: CSSProperties = { position: 'absolute', inset: 0, visibility: 'hidden', contentVisibility: 'hidden' };

/**
 * The panes of a row of tabs: each built when its tab is first shown, then kept (hidden) while
 * another shows, so coming back to a tab finds it as it was. With `keepRendering` a hidden pane
 * also keeps its layout and drawing (the panes' parent is positioned), so showing it again costs
 * no new layout of heavy content (charts).
 */
export function KeptTabPanes({
  active,
  panes,
  paneStyle,
  keepRendering = false,
}: {
  active: number;
  panes: readonly KeptTabPane[];
  paneStyle?: CSSProperties;
  keepRendering?: boolean;
}) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([active]));
  if (!visited.has(active)) setVisited(new Set([...visited, active]));
  return (
    <>
      {panes.map((pane, index) =>
        visited.has(index) ? (
          <div
            key={index}
            role="tabpanel"
            aria-label={pane.title}
            hidden={index !== active && !keepRendering}
            aria-hidden={index !== active && keepRendering ? true : undefined}
            inert={index !== active && keepRendering ? true : undefined}
            style={{
              flex: '1 1 0',
              minHeight: 0,
              ...paneStyle,
              display: index === active || keepRendering ? 'flex' : 'none',
              flexDirection: 'column',
              ...(index !== active && keepRendering ? KEPT_RENDERING : null),
            }}
          >
            {pane.render()}
          </div>
        ) : null,
      )}
    </>
  );
}

export const CustomTabBarLayout = observer(function CustomTabBarLayout({ tabs, controller }: CustomTabBarLayoutProps) {
  const [own] = useState(() => new TabController(tabs.length));
  const tab = controller ?? own;
  const active = Math.min(tab.index, Math.max(0, tabs.length - 1));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <TabStrip controller={tab} titles={tabs.map((bean) => bean.title)} look="bar" />
      <KeptTabPanes active={active} panes={tabs.map((bean) => ({ title: bean.title, render: () => bean.page }))} paneStyle={{ overflow: 'auto' }} />
    </div>
  );
});
