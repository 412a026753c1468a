/**
 * The one paging helper of the app's server lists: rows, page number, "more to come", and the
 * refresh / load-more requests, with these rules:
 *
 * - The latest request wins: every request takes the list's next sequence number, and a reply
 *   that arrives after a newer request of the same list was started is dropped. Rows never
 *   duplicate and a stale search never wins.
 * - A refresh or load-more that fails keeps the rows already shown; the page number only moves
 *   when a page arrived, so a failed or empty later page leaves it where it was.
 * - `refresh()` always resolves (the pull indicator always ends); `loadMore()` rejects when its
 *   page fails, so the list's footer shows its retry.
 * - The whole-list state is `loadingState` (spinner, content, empty, no network, server error) and
 *   the footer state is `footer`; `MyListview` shows both.
 *
 * A page hands in the fetch of one page, made by `pageRequest` (widget/page_request.ts) for pages of
 * the server; the fetch never throws on purpose (a throw counts as a transport failure) and says
 * how paging ends: `total`, or the page's `last` / `hasNext` flag (a flag wins over `total`);
 * with neither, an empty page ends the list.
 *
 * ```ts
 * class NoticeListState {
 *   keyword = '';
 *   readonly list = new PagedList<NoticeBean>(
 *     pageRequest(
 *       (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.noticeList, { pageNo, pageSize, title: this.keyword }, error),
 *       (reply) => recordsPage(reply, (row) => JsonConvert.fromJson('NoticeBean', row)),
 *     ),
 *     { pageSize: 15 },
 *   );
 *
 *   constructor() { makeAutoObservable(this, {}, { autoBind: true }); }
 *   initState() { void this.list.refresh(); }
 *   dispose() { this.list.dispose(); }
 * }
 *
 * // in the page:
 * <MyListview list={state.list} itemBuilder={(notice) => <NoticeRow notice={notice} />} />
 * ```
 */
import { makeAutoObservable, observable } from 'mobx';
import { LoadingState } from '@/widget/frame/loading_state';
import { afterPaintWhenIdle, nextTask } from '@/utils/after_first_paint';
import { RowTexts } from './row_texts';

/** One page as the fetch hands it back. */
export interface PageRows<T> {
  rows: T[];
  /** Rows the whole list holds on the server; loading stops once the list holds as many. */
  total?: number | null;
  /** True: this page is the last one. */
  last?: boolean | null;
  /** False: no page follows this one. */
  hasNext?: boolean | null;
}

/** A page that did not arrive: the user's text and whether transport or the server failed. */
export interface PageFailure {
  error: string;
  /** 'network' (default): no reply; 'server': the server refused or failed. */
  kind?: 'network' | 'server';
  /** The server refused the page: its reason ("" when it gave none), which the server-error view shows. */
  refusal?: string;
}

export type PageResult<T> = PageRows<T> | PageFailure;

/** Fetches one page (numbered from 1). */
export type PageFetch<T> = (pageNo: number, pageSize: number) => Promise<PageResult<T>>;

/**
 * The pages of `fetch`, each handed on in the task after the one its reply was read in: a list of
 * costly rows then reads its reply in one task and draws its rows in the next (the internship's
 * report lists: read and drawn in one task, a first page took 51–78 ms at 4× CPU).
 */
export function rowsAfterTheirReply<Row>(fetch: PageFetch<Row>): PageFetch<Row> {
  return async (pageNo, pageSize) => {
    const page = await fetch(pageNo, pageSize);
    await nextTask();
    return page;
  };
}

/** What the list's footer shows. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface PagedListOptions {
  /** Rows asked per page (default 15). */
  pageSize?: number;
}

/** The rejection of a failed `loadMore()`; its message is the failure's text. */
export class PageLoadError extends Error {
  readonly kind: 'network' | 'server';

  constructor(message: string, kind: 'network' | 'server') {
    super(message);
    this.name = 'PageLoadError';
    this.kind = kind;
  }
}

function isFailure<T>(result: PageResult<T>): result is PageFailure {
  return 'error' in result && !('rows' in result);
}

export class PagedList<T> {
  /** The rows shown, in order. */
  items: T[] = [];
  /** The last page that arrived (0 before the first one). */
  pageNo = 0;
  readonly pageSize: number;
  /** The server's `total` of the last page, when it gave one. */
  total: number | null = null;
  /** Whether a further page may be asked for. */
  hasMore = true;
  /** A refresh (first page) is under way. */
  refreshing = false;
  /** A further page is under way. */
  loadingMore = false;
  /** A first page has arrived or failed at least once. */
  loaded = false;
  /** The text of the last failure, null after a page arrived. */
  error: string | null = null;
  errorKind: 'network' | 'server' | null = null;
  /** The server's reason when the last failure was a refusal ("" when it gave none), else null. */
  refusal: string | null = null;
  /** Which request failed last: the retry repeats it. */
  failedOp: 'refresh' | 'loadMore' | null = null;
  /** Counts the first pages that arrived: a view keyed on it starts afresh with every new list. */
  generation = 0;

  private readonly fetchPage: PageFetch<T>;
  /** The whole-list view held while `reload` asks (what showed when it began), else null. */
  private heldState: LoadingState | null = null;
  private seq = 0;
  private refreshRun: Promise<void> | null = null;
  private loadMoreRun: Promise<void> | null = null;
  /** The texts the rows repeat, held once (a long list scrolled to its end holds thousands). */
  private readonly texts = new RowTexts();

  constructor(fetchPage: PageFetch<T>, options: PagedListOptions = {}) {
    this.fetchPage = fetchPage;
    this.pageSize = options.pageSize ?? 15;
    makeAutoObservable<PagedList<T>, 'fetchPage' | 'seq' | 'refreshRun' | 'loadMoreRun' | 'texts'>(
      this,
      { items: observable.shallow, fetchPage: false, seq: false, refreshRun: false, loadMoreRun: false, pageSize: false, texts: false },
      { autoBind: true },
    );
  }

  /** Any request under way. */
  get loading(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** The whole-list view: spinner until the first page, then content, empty or a failure. */
  get loadingState(): LoadingState {
    if (this.items.length > 0) return LoadingState.content;
    if (this.heldState !== null && this.refreshing) return this.heldState;
    if (this.refreshing || !this.loaded) return LoadingState.loading;
    if (this.error !== null) return this.errorKind === 'server' ? LoadingState.serverError : LoadingState.netError;
    return LoadingState.empty;
  }

  /** The footer under the rows. A failure with rows kept shows "failed" with a retry. */
  get footer(): FooterState {
    if (this.loadingMore) return 'loading';
    if (this.error !== null && this.items.length > 0) return 'failed';
    if (!this.hasMore) return 'noMore';
    return 'idle';
  }

  /**
   * Asks for the first page again. The rows stay until it arrives; then they are replaced
   * (an empty first page empties the list). Never rejects. `shownAfter`, when given, is awaited
   * between the reply's read and its rows put in the list (a page's first page read at once and
   * drawn after the page's frame: `firstPaintTurn`).
   */
  refresh(shownAfter?: () => Promise<void>): Promise<void> {
    const seq = ++this.seq;
    this.refreshing = true;
    this.loadingMore = false;
    this.loadMoreRun = null;
    const run = this.request(1).then(async (result) => {
      if (shownAfter) await shownAfter();
      this.refreshDone(seq, result);
    });
    this.refreshRun = run;
    return run;
  }

  /**
   * Asks for the next page. While a refresh runs it waits for that instead; with no more to load
   * it does nothing. Rejects with a `PageLoadError` when the page fails.
   */
  loadMore(): Promise<void> {
    if (this.refreshRun) return this.refreshRun;
    if (this.loadMoreRun) return this.loadMoreRun;
    if (this.pageNo === 0) return this.refresh();
    if (!this.hasMore) return Promise.resolve();
    const seq = ++this.seq;
    const next = this.pageNo + 1;
    this.loadingMore = true;
    const run = this.request(next).then((result) => this.loadMoreDone(seq, next, result));
    this.loadMoreRun = run;
    return run;
  }

  /** Repeats the request that failed last (the retry of the failure views). */
  retry(): Promise<void> {
    return this.failedOp === 'loadMore' ? this.loadMore() : this.refresh();
  }

  /** Changes the rows in place (a row marked read, a row removed) without a request. */
  updateItems(change: (items: readonly T[]) => T[]): void {
    this.items = change(this.items);
  }

  /**
   * Empties the rows and asks for the first page again, the whole-list view staying as it was
   * until the page arrives (no spinner meanwhile): a new filter of a list on show.
   */
  reload(): Promise<void> {
    const shown = this.loadingState;
    this.reset();
    this.heldState = shown;
    return this.refresh();
  }

  /** Back to the start (no rows, spinner): for a new search; a reply still on its way is dropped. */
  reset(): void {
    this.seq++;
    this.heldState = null;
    this.items = [];
    this.texts.clear();
    this.pageNo = 0;
    this.total = null;
    this.hasMore = true;
    this.refreshing = false;
    this.loadingMore = false;
    this.loaded = false;
    this.generation++;
    this.clearError();
    this.refreshRun = null;
    this.loadMoreRun = null;
  }

  /** Drops every reply still on its way (the page has closed). */
  dispose(): void {
    this.seq++;
    this.heldState = null;
    this.refreshing = false;
    this.loadingMore = false;
    this.refreshRun = null;
    this.loadMoreRun = null;
  }

  private async request(pageNo: number): Promise<PageResult<T>> {
    try {
      const result = await this.fetchPage(pageNo, this.pageSize);
      if (!result || (!isFailure(result) && !Array.isArray(result.rows))) return { error: '', kind: 'server' };
      return result;
    } catch (error) {
      return { error: error instanceof Error ? error.message : '', kind: 'network' };
    }
  }

  private refreshDone(seq: number, result: PageResult<T>): void {
    if (seq !== this.seq) return;
    this.heldState = null;
    this.refreshing = false;
    this.refreshRun = null;
    this.loaded = true;
    if (isFailure(result)) {
      this.fail(result, 'refresh');
      return;
    }
    this.clearError();
    this.generation++;
    this.texts.clear();
    this.shareTexts(result.rows);
    this.items = result.rows;
    this.pageNo = 1;
    this.total = result.total ?? null;
    this.hasMore = this.moreAfter(result);
  }

  private loadMoreDone(seq: number, pageNo: number, result: PageResult<T>): void {
    if (seq !== this.seq) return;
    this.loadingMore = false;
    this.loadMoreRun = null;
    if (isFailure(result)) {
      this.fail(result, 'loadMore');
      throw new PageLoadError(result.error, result.kind ?? 'network');
    }
    this.clearError();
    if (result.total !== undefined && result.total !== null) this.total = result.total;
    if (result.rows.length === 0) {
      // Nothing further: keep the rows and the page number, and stop asking.
      this.hasMore = false;
      return;
    }
    this.shareTexts(result.rows);
    this.items = [...this.items, ...result.rows];
    this.pageNo = pageNo;
    this.hasMore = this.moreAfter(result);
  }

  /**
   * Shares the repeated texts of a page's rows once they are drawn, at an idle moment: a page of a
   * thousand rows (the staff search's one page) took some 15 ms more at 4x CPU in the task that drew
   * them. Rows a new first page or a reset has replaced meanwhile are left alone.
   */
  private shareTexts(rows: readonly T[]): void {
    const generation = this.generation;
    afterPaintWhenIdle(() => {
      if (generation === this.generation) this.texts.share(rows);
    });
  }

  private moreAfter(page: PageRows<T>): boolean {
    if (page.last === true || page.hasNext === false) return false;
    if (page.last === false || page.hasNext === true) return page.rows.length > 0;
    if (typeof page.total === 'number') return this.items.length < page.total;
    return page.rows.length > 0;
  }

  private fail(result: PageFailure, op: 'refresh' | 'loadMore'): void {
    this.error = result.error;
    this.errorKind = result.kind ?? 'network';
    this.refusal = result.refusal ?? null;
    this.failedOp = op;
  }

  private clearError(): void {
    this.error = null;
    this.errorKind = null;
    this.refusal = null;
    this.failedOp = null;
  }
}
