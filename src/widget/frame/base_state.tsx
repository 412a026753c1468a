/**
 * The frame of every page, and the hook that ties a page's MobX state to the page's life.
 *
 * `BaseState` wraps a page's view:
 * - the status bar takes the page's style: dark icons on white (default) or light icons on the
 *   theme blue, through the document's theme colour; the page on top (the last mounted) wins;
 * - a tap on the page that no control takes (not a field, button, link, label, radio ...) closes
 *   the soft keyboard, by taking the focus from the field of this page that holds it;
 * - leaving the page closes the keyboard;
 * - `keepAlive` asks the surrounding `KeepAliveSwitch` (a tab shell) to keep the page mounted
 *   while another tab shows. Pages under the top of the page stack stay mounted anyway.
 *
 * ```tsx
 * const MessagePage = observer(function MessagePage() {
 *   const state = usePageState(() => new MessagePageState()); // initState() on mount, dispose() on unmount
 *   return (
 *     <BaseState keepAlive>
 *       <LoadingWidget state={state.loadingState} networkCallback={state.initData}>…</LoadingWidget>
 *     </BaseState>
 *   );
 * });
 * ```
 */
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import * as AppColors from '@/utils/app_colors';

/** The colour of the status bar's icons. */
export type StatusBarStyle = 'dark' | 'light';

/** Theme colours behind the icons of each style. */
export const STATUS_BAR_COLORS: Record<StatusBarStyle, string> = {
  dark: AppColors.white,
  light: AppColors.theme,
};

// ---- status bar ---------------------------------------------------------------------------------

interface StyleEntry {
  color: string;
}

const styleEntries: StyleEntry[] = [];
let initialThemeColor: string | null = null;

function themeMeta(): HTMLMetaElement | null {
  if (typeof document === 'undefined') return null;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

function applyStatusBar(): void {
  const meta = themeMeta();
  if (!meta) return;
  initialThemeColor ??= meta.content || STATUS_BAR_COLORS.light;
  const top = styleEntries[styleEntries.length - 1];
  meta.content = top ? top.color : initialThemeColor;
}

/** Sets the status bar for as long as the calling page is mounted. */
export function useStatusBarStyle(style: StatusBarStyle, color?: string): void {
  useEffect(() => {
    const entry: StyleEntry = { color: color ?? STATUS_BAR_COLORS[style] };
    styleEntries.push(entry);
    applyStatusBar();
    return () => {
      const index = styleEntries.indexOf(entry);
      if (index >= 0) styleEntries.splice(index, 1);
      applyStatusBar();
    };
  }, [style, color]);
}

// ---- keyboard -----------------------------------------------------------------------------------

const TEXT_FIELD =
  'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]), textarea, [contenteditable=""], [contenteditable="true"]';

// What takes a tap itself: the keyboard stays for these.
const CONTROL =
  'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [role="radio"], ' +
  '[role="checkbox"], [role="switch"], [role="link"], [role="tab"], .adm-input, .adm-text-area, .adm-search-bar, [data-keep-keyboard]';

/** True when a text field inside `root` holds the focus (the soft keyboard is up). */
export function isShowKeyboard(root: HTMLElement | null): boolean {
  if (!root || typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== root && root.contains(active) && active.matches(TEXT_FIELD);
}

/** Closes the keyboard when a field inside `root` has it. */
export function closeKeyboard(root: HTMLElement | null): void {
  if (root && isShowKeyboard(root)) (document.activeElement as HTMLElement).blur();
}

// ---- keep-alive ---------------------------------------------------------------------------------

/** Given by a `KeepAliveSwitch` to each pane: the page in it says whether it wants to stay. */
export const KeepAliveContext = createContext<((keep: boolean) => void) | null>(null);

/** Tells the surrounding `KeepAliveSwitch` whether this pane stays mounted while hidden. */
export function useKeepAlive(keep: boolean): void {
  const request = useContext(KeepAliveContext);
  useEffect(() => {
    request?.(keep);
  }, [request, keep]);
}

export interface KeepAlivePane {
  key: string;
  render: () => ReactNode;
}

/**
 * Shows one pane of several (the tabs of a shell). A pane that was shown and whose page asked for
 * keep-alive stays mounted (hidden) while another shows, keeping its scroll and state; every other
 * pane is unmounted when it is left and built anew when it is shown again.
 */
export function KeepAliveSwitch({ active, panes }: { active: string; panes: KeepAlivePane[] }) {
  const [kept, setKept] = useState<Record<string, boolean>>({});
  const requests = useMemo(() => new Map<string, (keep: boolean) => void>(), []);
  const requestOf = (key: string) => {
    let request = requests.get(key);
    if (!request) {
      request = (keep: boolean) => setKept((old) => (old[key] === keep ? old : { ...old, [key]: keep }));
      requests.set(key, request);
    }
    return request;
  };
  return (
    <>
      {panes
        .filter((pane) => pane.key === active || kept[pane.key])
        .map((pane) => (
          <div
            key={pane.key}
            style={{ flex: '1 1 0', minHeight: 0, display: pane.key === active ? 'flex' : 'none', flexDirection: 'column' }}
            aria-hidden={pane.key === active ? undefined : true}
          >
            <KeepAliveContext.Provider value={requestOf(pane.key)}>{pane.render()}</KeepAliveContext.Provider>
          </div>
        ))}
    </>
  );
}

// ---- the frame ----------------------------------------------------------------------------------

export interface PageFrameProps {
  children?: ReactNode;
  /** Colour of the status bar's icons (default dark). */
  statusBarStyle?: StatusBarStyle;
  /** A theme colour other than the style's own. */
  statusBarColor?: string;
  /** The page's own class, beside the frame's. */
  className?: string;
  style?: CSSProperties;
}

/** The frame shared by the page bases: status bar, tap-outside and leave close the keyboard. */
export function PageFrame({ children, statusBarStyle = 'dark', statusBarColor, className, style }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useStatusBarStyle(statusBarStyle, statusBarColor);

  // Leaving the page closes the keyboard (the frame is still in the document here).
  useLayoutEffect(() => {
    const node = ref.current;
    return () => closeKeyboard(node);
  }, []);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const root = ref.current;
    const target = event.target;
    if (event.defaultPrevented || !root || !(target instanceof Element) || !root.contains(target)) return;
    const control = target.closest(CONTROL);
    if (control && root.contains(control)) return;
    closeKeyboard(root);
  };

  return (
    <div
      ref={ref}
      className={className ? `page-frame ${className}` : 'page-frame'}
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', ...style }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

export interface BaseStateProps extends PageFrameProps {
  /** Stay mounted while another tab of a `KeepAliveSwitch` shows (default false). */
  keepAlive?: boolean;
}

/** The base of pages without a controller. */
export function BaseState({ keepAlive = false, ...frame }: BaseStateProps) {
  useKeepAlive(keepAlive);
  return <PageFrame {...frame} />;
}

// ---- page state ---------------------------------------------------------------------------------

/** What a page's MobX state may do when the page starts and ends. */
export interface PageStateLifecycle {
  initState?(): void;
  dispose?(): void;
}

interface LifeRecord {
  started: boolean;
  endPending: boolean;
}

/**
 * Creates the page's state once, runs its `initState()` when the page mounts and `dispose()` when
 * it unmounts (exactly once each, also under React's development double mount).
 */
export function usePageState<S extends object>(create: () => S): S {
  const [state] = useState(create);
  const [record] = useState<LifeRecord>(() => ({ started: false, endPending: false }));
  useEffect(() => {
    const life = state as PageStateLifecycle;
    if (record.endPending) {
      record.endPending = false; // mounted again at once: the same page lives on
    } else if (!record.started) {
      record.started = true;
      life.initState?.();
    }
    return () => {
      record.endPending = true;
      queueMicrotask(() => {
        if (!record.endPending) return;
        record.endPending = false;
        record.started = false;
        life.dispose?.();
      });
    };
  }, [state, record]);
  return state;
}
