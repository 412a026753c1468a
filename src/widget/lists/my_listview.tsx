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
 * what it reads). Long lists are windowed (list_window.ts): rows are drawn in blocks, and only the
 * blocks near the viewport are in the page; rows may differ in height and grow when opened. Lists
 * whose rows all have one height can pass `itemHeight` (design points) as the first estimate.
 * Rows the window takes in below the rows drawn come a few a frame while out of view
 * (window_fill.ts). A new first page is drawn in stages: the rows of a screen first, a block more
 * each frame after (staged_rows.ts). The footer loads as it comes within 250 px of the view (watched by an
 * observer, list_end.ts, so no render measures the page) once the page is drawn whole, or, while a
 * finger is on the list, when the finger pulls up past the end and lets go.
 *
 * `MyNormalListView` is the plain counterpart of detail pages: a scrolling column of rows.
 */
import { useCallback, useRef, useState, type CSSProperties, type Key, type ReactElement, type ReactNode, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { pointsToPx } from '@/utils/dp';
import { LoadingWidget, type LoadingWidgetProps } from '@/widget/frame/loading_widget';
import { LoadingState } from '@/widget/frame/loading_state';
import { BLOCK_ROWS, blockCount, useListWindow, type ListWindow } from './list_window';
import { useWindowFill } from '@/widget/frame/window_fill';
import type { PagedList } from './paged_list';
import { usePullUpToLoad } from './pull_up_load';
import { useLoadAtEnd } from './list_end';
import { rowsFillingScreen, useStagedRows } from './staged_rows';
import './my_listview.css';

export interface MyListviewProps<T> {
  /** The rows, their paging and their state. */
  list: PagedList<T>;
  /** Builds the view of one row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key of a row (default: its index). */
  itemKey?: (item: T, index: number) => Key;
  /** Offer pull-down refresh (default true; search pages pass false). */
  enablePullDown?: boolean;
  /** Height of every row in design points, when all rows have the same (the window's first estimate). */
  itemHeight?: number;
  /**
   * The least height of a row in design points, for a list of tall rows: the first frame of a new
   * first page draws only the rows that fill the screen (`rowsFillingScreen`), the rest follow.
   */
  minRowHeight?: number;
  /**
   * With `minRowHeight` or `itemHeight`: the design points the page draws above the list's first
   * row, at least (its header, bars, panels); the first frame then draws the rows that fill the
   * screen below them.
   */
  rowsTop?: number;
  /**
   * With `minRowHeight` or `itemHeight`: the rows that fill the screen of a new first page are
   * drawn over this many tasks, each part in the task after the last (default 1: all in the task
   * that brings the page). For a list whose screenful of rows is one long task to draw.
   */
  screenTurns?: number;
  /**
   * Lists of more rows than this are windowed (default `WINDOW_FROM`, list_window.ts). A list of
   * tall, costly rows gives fewer: a new first page then draws only the rows near the view (a
   * screen and a half), not the whole page in stages that a touch would wait behind.
   */
  windowFrom?: number;
  /** The scroll area, for a page that scrolls it itself. */
  scrollRef?: Ref<HTMLDivElement>;
  /** Looks of the whole-list state views (texts, colours, margins). */
  stateProps?: Omit<LoadingWidgetProps, 'state' | 'children' | 'networkCallback'>;
  /** Background of the scroll area. */
  background?: string;
  /** The page's own class on the scroll area, beside the list's (its static looks). */
  className?: string;
  /**
   * What a pull-down and the retry of the whole-list failure views do (default `list.refresh`): a
   * page whose refresh also resets its filters passes its own.
   */
  onRefresh?: () => Promise<void>;
  /** What a list without rows shows instead of the empty notice (null: nothing at all). */
  emptyView?: ReactNode;
  /**
   * For screen readers the rows are a list of this name (each row then is a `role="listitem"`);
   * the state views and the footer stay outside it, and a list without rows has none.
   */
  listLabel?: string;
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
  canLoad: '松手,加载更多!',
  loading: '正在加载',
  noMore: '没有更多数据了!',
  failed: '加载失败！点击重试',
} as const;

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

/** Rows drawn a frame while a page of rows comes in (after the first screen of a first page). */
const STAGE_ROWS = 10;

/** How far below the view the footer already loads the next page, in pixels. */
const END_MARGIN = 250;

const ListFooter = observer(function ListFooter<T>({ list, armed }: { list: PagedList<T>; armed: boolean }) {
  const footer = list.footer;
  if (footer === 'failed') {
    // The request that failed again: the next page, or the first one (a failed load-more rejects: its footer says so).
    const retry = () => void list.retry().catch(() => undefined);
    return (
      <button type="button" onClick={retry} className="list-footer-button">
        {FOOTER_TEXTS.failed}
      </button>
    );
  }
  return (
    <div className="list-footer-row" aria-live="polite">
      {armed && footer === 'idle' ? FOOTER_TEXTS.canLoad : FOOTER_TEXTS[footer]}
    </div>
  );
});

interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Rows drawn so far (staged_rows.ts). */
  drawn: number;
  generation: number;
  scroller: HTMLElement | null;
  itemHeight?: number;
  windowFrom?: number;
  itemKey?: (item: T, index: number) => Key;
  itemBuilder: (item: T, index: number) => ReactNode;
  listLabel?: string;
}

interface BlockRowsProps<T> {
  items: readonly T[];
  block: number;
  /** One past the block's last row drawn. */
  end: number;
  measure: (element: HTMLElement | null) => void;
  itemKey?: (item: T, index: number) => Key;
  itemBuilder: (item: T, index: number) => ReactNode;
}

// One block of rows: a block renders again only when its own rows change (more of them drawn, a
// new page of items), not when another block comes or goes.
const BlockRows = observer(function BlockRows<T>({ items, block, end, measure, itemKey, itemBuilder }: BlockRowsProps<T>) {
  const rows: ReactNode[] = [];
  for (let index = block * BLOCK_ROWS; index < end; index++) {
    const item = items[index];
    rows.push(<Row key={itemKey ? itemKey(item, index) : index} item={item} index={index} render={itemBuilder} />);
  }
  return (
    <div ref={measure} className="my-listview-block">
      {rows}
    </div>
  );
}) as <T>(props: BlockRowsProps<T>) => ReactElement;

/** Rows drawn a frame at the window's lower end: about this many pixels of rows. */
const FILL_PIXELS = 240;

// The rows in the window, a component of their own: as the list scrolls, a block coming or going
// renders this alone, not the pull area or the footer around it.
const WindowedRows = observer(function WindowedRows<T>({
  items,
  drawn,
  generation,
  scroller,
  itemHeight,
  windowFrom,
  itemKey,
  itemBuilder,
  listLabel,
}: WindowedRowsProps<T>) {
  const [rowsEl, setRowsEl] = useState<HTMLDivElement | null>(null);
  const [unfinished, setUnfinished] = useState(-1);
  const listWindow = useListWindow({
    rows: items.length,
    generation,
    scroller,
    content: rowsEl,
    rowHeight: itemHeight === undefined ? undefined : pointsToPx(itemHeight),
    unfinished,
    windowFrom,
  });
  const firstBlock = listWindow.range?.first ?? 0;
  const endBlock = listWindow.range?.end ?? blockCount(drawn);
  const filled = useWindowFill({
    target: Math.min(drawn, endBlock * BLOCK_ROWS),
    start: firstBlock * BLOCK_ROWS,
    generation,
    windowed: listWindow.range !== null,
    step: Math.min(BLOCK_ROWS, Math.max(2, Math.ceil(FILL_PIXELS / Math.max(1, listWindow.rowEstimate)))),
    scroller,
    content: rowsEl,
  });
  const lastBlock = Math.max(firstBlock, blockCount(filled) - 1);
  const half = filled < Math.min(drawn, (lastBlock + 1) * BLOCK_ROWS) ? lastBlock : -1;
  if (half !== unfinished) setUnfinished(half);
  const blocks: ReactNode[] = [];
  for (let block = firstBlock; block < endBlock && block * BLOCK_ROWS < filled; block++) {
    blocks.push(
      <BlockRows
        key={block}
        items={items}
        block={block}
        end={Math.min(filled, (block + 1) * BLOCK_ROWS)}
        measure={listWindow.measureBlock(block)}
        itemKey={itemKey}
        itemBuilder={itemBuilder}
      />,
    );
  }
  // Rows the window takes in but has not drawn yet keep their room below the rows drawn: those still
  // filling in and those of a page still coming in stages alike. Without it the list would be shorter
  // while they come, and a view at its end would be pushed up by their room and stay there.
  const notDrawnYet =
    listWindow.range !== null ? missingHeight(listWindow, Math.max(filled, firstBlock * BLOCK_ROWS), Math.min(items.length, endBlock * BLOCK_ROWS)) : 0;
  return (
    <div
      ref={setRowsEl}
      role={listLabel ? 'list' : undefined}
      aria-label={listLabel}
      style={{ paddingTop: listWindow.spaceBefore, paddingBottom: listWindow.spaceAfter + notDrawnYet }}
    >
      {blocks}
    </div>
  );
}) as <T>(props: WindowedRowsProps<T>) => ReactElement;

/** The estimated height of the rows from `from` up to `to`. */
function missingHeight(listWindow: ListWindow, from: number, to: number): number {
  return Math.max(0, to - from) * listWindow.rowEstimate;
}

interface PullAreaProps {
  enabled: boolean;
  onRefresh: () => Promise<void>;
  renderText: (status: PullStatus) => string;
  children: ReactNode;
}

/**
 * The pull-down refresh around the list's content, or, for a list that takes no pull, a plain
 * column in its place: the pull area's spring and gesture cost each render of the list (a tenth
 * of the class page's opening task at 4x CPU) and draw nothing while they cannot move.
 */
function PullArea({ enabled, onRefresh, renderText, children }: PullAreaProps) {
  if (!enabled) return <div className="my-listview-content">{children}</div>;
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={renderText} headHeight={pointsToPx(60)} threshold={pointsToPx(60)}>
      {children}
    </PullToRefresh>
  );
}

function MyListviewView<T>({
  list,
  itemBuilder,
  itemKey,
  enablePullDown = true,
  itemHeight,
  minRowHeight,
  rowsTop,
  screenTurns,
  windowFrom,
  scrollRef,
  stateProps,
  background,
  className,
  onRefresh,
  emptyView,
  listLabel,
}: MyListviewProps<T>) {
  const refresh = onRefresh ?? list.refresh;
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attachScroll = useCallback(
    (el: HTMLDivElement | null) => {
      setScrollEl(el);
      setRef(scrollRef, el);
    },
    [scrollRef],
  );

  const [footerEl, setFooterEl] = useState<HTMLDivElement | null>(null);
  const pullUp = usePullUpToLoad(scrollEl, list, pointsToPx(60));
  const items = list.items;
  // Rows of one height are as tall as their least height.
  const leastHeight = minRowHeight ?? itemHeight;
  const staged = useStagedRows(
    items.length,
    list.generation,
    STAGE_ROWS,
    leastHeight === undefined ? undefined : rowsFillingScreen(leastHeight, rowsTop),
    leastHeight === undefined ? 1 : screenTurns,
  );
  // A failed page shows in the footer (its retry); nothing else is to be done with it here.
  const loadNext = useCallback(() => void list.loadMore().catch(() => undefined), [list]);
  useLoadAtEnd({
    root: scrollEl,
    footer: footerEl,
    // Not while a page is under way or failed (its footer retries), nor while a finger is on the
    // list, nor while the page's rows are still being drawn.
    enabled: list.footer === 'idle' && list.failedOp !== 'refresh' && !pullUp.touching && staged.whole,
    rows: items.length,
    margin: END_MARGIN,
    load: loadNext,
  });
  const renderText = (status: PullStatus) => (status === 'complete' && list.failedOp === 'refresh' ? REFRESH_FAILED_TEXT : HEADER_TEXTS[status]);

  return (
    // A stop of the Tab key, so the keyboard scrolls rows that hold no control.
    <div ref={attachScroll} className={className ? `my-listview ${className}` : 'my-listview'} tabIndex={0} style={background ? { background } : undefined}>
      <PullArea enabled={enablePullDown} onRefresh={refresh} renderText={renderText}>
        {items.length === 0 && list.loadingState === LoadingState.empty && emptyView !== undefined ? (
          emptyView
        ) : items.length === 0 ? (
          <div className="my-listview-state">
            <LoadingWidget {...stateProps} state={list.loadingState} serverErrorText={list.refusal} networkCallback={() => void refresh()} />
          </div>
        ) : (
          <>
            <WindowedRows
              items={items}
              drawn={staged.drawn}
              generation={list.generation}
              scroller={scrollEl}
              itemHeight={itemHeight}
              windowFrom={windowFrom}
              itemKey={itemKey}
              itemBuilder={itemBuilder}
              listLabel={listLabel}
            />
            <div ref={setFooterEl} className="my-listview-footer">
              <ListFooter list={list} armed={pullUp.armed} />
            </div>
          </>
        )}
      </PullArea>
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

/** A fixed column of rows that scrolls (the keyboard reaches it too); dragging it closes the keyboard. */
export function MyNormalListView({ children, padding, style }: MyNormalListViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={ref}
      className="my-normal-listview"
      tabIndex={0}
      style={{ padding, ...style }}
      onTouchMove={() => ref.current && closeKeyboardWithin(ref.current)}
      onWheel={() => ref.current && closeKeyboardWithin(ref.current)}
    >
      {children}
    </div>
  );
}
