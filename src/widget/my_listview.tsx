/**
 * The app's server list: a scroll area with pull-down refresh, the rows of a `PagedList`, and a
 * footer that loads the next page as it comes into view. While the list has no rows it shows the
 * list's whole-list state (spinner, empty, no network, server error with a retry) in the same
 * pullable area, so an empty list can still be refreshed.
 *
 * ```tsx
 * const NoticeList = observer(function NoticeList() {
 *   const state = usePageState(() => new NoticeListState());   // its initState calls list.refresh()
 *   return (
 *     <BaseState>
 *       <MyListview
 *         list={state.list}
 *         itemKey={(notice) => String(notice.id)}
 *         itemBuilder={(notice) => <NoticeRow notice={notice} />}
 *       />
 *     </BaseState>
 *   );
 * });
 * ```
 *
 * Rows are rendered once and only again when their item changes (each row is an observer of
 * what it reads). Lists of rows of one fixed height can pass `itemHeight`: past a hundred rows
 * only the rows in view (and a margin) are in the page.
 *
 * `MyNormalListView` is the plain counterpart of detail pages: a scrolling column of rows.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { dp } from '../utils/dp';
import { LoadingWidget, type LoadingWidgetProps } from './loading_widget';
import type { PagedList } from './paged_list';
import './my_listview.css';
import { AppColors } from '../utils/colors';

export interface MyListviewProps<T> {
  /** The rows, their paging and their state. */
  list: PagedList<T>;
  /** Builds the view of one row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key of a row (default: its index). */
  itemKey?: (item: T, index: number) => Key;
  /** Offer pull-down refresh (default true; search pages pass false). */
  enablePullDown?: boolean;
  /** Height of every row in design points, when all rows have the same: long lists are windowed. */
  itemHeight?: number;
  /** The scroll area, for a page that scrolls it itself. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Looks of the whole-list state views (texts, colours, margins). */
  stateProps?: Omit<LoadingWidgetProps, 'state' | 'children' | 'networkCallback'>;
  /** Background of the scroll area. */
  background?: string;
}

/** Texts of the pull-down header. */
export const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉可以刷新',
  canRelease: '松开立即刷新',
  refreshing: '正在刷新',
  complete: '刷新完成',
};
const REFRESH_FAILED_TEXT = '刷新失败';

/** Texts of the footer. */
export const FOOTER_TEXTS = {
  idle: '上拉加载更多数据',
  loading: '正在加载',
  noMore: '没有更多数据了!',
  failed: '加载失败！点击重试',
} as const;

const WINDOW_FROM = 100;
const OVERSCAN = 8;

/** Pixels of n design points on this screen (the app column is capped at 480 px). */
function pointsToPx(points: number): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, 480);
  return Math.round((points * width) / 375);
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

interface RowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}

// A row renders again only when its item, index or builder changes, or what it reads changes
// (an observer is memoised on its props).
const Row = observer(function Row<T>({ item, index, render }: RowProps<T>) {
  return <>{render(item, index)}</>;
}) as <T>(props: RowProps<T>) => ReactElement;

const footerStyle: CSSProperties = {
  height: dp(60),
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#999999',
  fontSize: dp(14),
};

const ListFooter = observer(function ListFooter<T>({ list, retryLoad }: { list: PagedList<T>; retryLoad: () => void }) {
  const footer = list.footer;
  if (footer === 'failed') {
    const retry = () => (list.failedOp === 'loadMore' ? retryLoad() : void list.refresh());
    return (
      <button type="button" onClick={retry} style={{ ...footerStyle, color: AppColors.theme, border: 0, background: 'none', padding: 0 }}>
        {FOOTER_TEXTS.failed}
      </button>
    );
  }
  return (
    <div style={footerStyle} aria-live="polite">
      {FOOTER_TEXTS[footer]}
    </div>
  );
});

/** The visible slice of a long list of rows of one height. */
function useWindow(count: number, itemHeight: number | undefined, scrollEl: HTMLDivElement | null, rowsEl: HTMLDivElement | null) {
  const active = itemHeight !== undefined && count > WINDOW_FROM;
  const [range, setRange] = useState<{ start: number; end: number; rowPx: number } | null>(null);

  const measure = useCallback(() => {
    if (!active || !scrollEl || !rowsEl || itemHeight === undefined) return;
    const rowPx = pointsToPx(itemHeight);
    if (rowPx <= 0 || scrollEl.clientHeight <= 0) {
      setRange(null);
      return;
    }
    const top = rowsEl.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top;
    const first = Math.max(0, Math.floor(-top / rowPx));
    const start = Math.max(0, Math.min(count, first - OVERSCAN));
    const end = Math.max(start, Math.min(count, first + Math.ceil(scrollEl.clientHeight / rowPx) + OVERSCAN));
    setRange((old) => (old && old.start === start && old.end === end && old.rowPx === rowPx ? old : { start, end, rowPx }));
  }, [active, scrollEl, rowsEl, itemHeight, count]);

  useLayoutEffect(measure, [measure]);

  useEffect(() => {
    if (!active || !scrollEl) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [active, scrollEl, measure]);

  return active ? range : null;
}

function MyListviewView<T>({
  list,
  itemBuilder,
  itemKey,
  enablePullDown = true,
  itemHeight,
  scrollRef,
  stateProps,
  background,
}: MyListviewProps<T>) {
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const [rowsEl, setRowsEl] = useState<HTMLDivElement | null>(null);
  const attachScroll = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      setRef(scrollRef, el);
    },
    [scrollRef],
  );

  const items = list.items;
  const slice = useWindow(items.length, itemHeight, scrollEl, rowsEl);
  const start = slice ? slice.start : 0;
  const end = slice ? slice.end : items.length;

  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index];
    rows.push(<Row key={itemKey ? itemKey(item, index) : index} item={item} index={index} render={itemBuilder} />);
  }

  const renderText = (status: PullStatus) =>
    status === 'complete' && list.failedOp === 'refresh' ? REFRESH_FAILED_TEXT : HEADER_TEXTS[status];

  return (
    <div ref={attachScroll} className="my-listview" style={{ background }}>
      <PullToRefresh
        onRefresh={list.refresh}
        disabled={!enablePullDown}
        renderText={renderText}
        headHeight={pointsToPx(60)}
        threshold={pointsToPx(60)}
      >
        {items.length === 0 ? (
          <div className="my-listview-state">
            <LoadingWidget {...stateProps} state={list.loadingState} serverErrorText={list.refusal} networkCallback={() => void list.refresh()} />
          </div>
        ) : (
          <>
            <div
              ref={setRowsEl}
              style={
                slice
                  ? { paddingTop: start * slice.rowPx, paddingBottom: (items.length - end) * slice.rowPx }
                  : undefined
              }
            >
              {rows}
            </div>
            {/* A new first page starts the footer afresh (its own "failed" mark included). */}
            <InfiniteScroll
              key={list.generation}
              className="my-listview-footer"
              loadMore={list.loadMore}
              hasMore={list.hasMore && list.failedOp !== 'refresh'}
            >
              {(_hasMore, _failed, retry) => <ListFooter list={list} retryLoad={retry} />}
            </InfiniteScroll>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

export const MyListview = observer(MyListviewView) as <T>(props: MyListviewProps<T>) => ReactElement;

/** Takes the focus from a text field inside `root`, which closes the soft keyboard. */
function closeKeyboardWithin(root: HTMLElement): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && root.contains(active)) {
    if (active.matches('input, textarea, [contenteditable=""], [contenteditable="true"]')) active.blur();
  }
}

export interface MyNormalListViewProps {
  children?: ReactNode;
  /** Padding around the rows (a CSS padding, e.g. `dp(12)`). */
  padding?: string;
  style?: CSSProperties;
}

/** A fixed column of rows that scrolls; dragging it closes the keyboard. */
export function MyNormalListView({ children, padding, style }: MyNormalListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={ref}
      className="my-normal-listview"
      style={{ padding, ...style }}
      onTouchMove={() => ref.current && closeKeyboardWithin(ref.current)}
      onWheel={() => ref.current && closeKeyboardWithin(ref.current)}
    >
      {children}
    </div>
  );
}
