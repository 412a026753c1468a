/**
 * The state of a request list (consumables, fixed assets, repairs): its `RequestFilters` and its
 * pages, 15 a page through the shared `PagedList` (rows kept when a further page fails or comes
 * back empty, replies overtaken by a newer filter dropped). Each filter change, a pull-down and
 * the retry ask for page 1 again. A list names its address, its reading and the query of a page;
 * the lists' own fields stay observable in their filters and pages, so the class holds none.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import type { ReplyOutcome } from '@/http/reply';
import { Util } from '@/utils/util';
import { afterFirstPaint } from '@/utils/after_first_paint';
import { pageRequest, type PageRequestOptions } from './page_request';
import { PagedList, type PageRows } from './paged_list';
import { RequestFilters } from './request_filters';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';

export const REQUEST_PAGE_SIZE = 15;

/** After the code of a refused read: "500:请联系管理员". */
export const ASK_ADMIN_TEXT = ':请联系管理员';

/**
 * What a read of the material and repair pages tells beside its failure view: the client's text
 * when no reply came, and the code with ":请联系管理员" when the server failed with 500.
 */
export function tellReadFailure(outcome: ReplyOutcome<unknown>): void {
  if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
  if (outcome.kind === 'refused' && outcome.code === 500) Util.showMsg(`${outcome.code}${ASK_ADMIN_TEXT}`);
}

export interface RequestListSource<T> {
  /** The state chooser's options, in its order. */
  states: readonly RAstateTypeBean[];
  /** The date label while no range is chosen. */
  dateLabel: string;
  /** The list's address. */
  path: string;
  read: (reply: JsonMap) => PageRows<T>;
  options?: PageRequestOptions<T>;
}

export abstract class RequestListController<T> {
  readonly filters: RequestFilters;
  readonly list: PagedList<T>;

  constructor({ states, dateLabel, path, read, options }: RequestListSource<T>) {
    this.filters = new RequestFilters(states, dateLabel, () => void this.refreshData());
    this.list = new PagedList(
      pageRequest((pageNo, pageSize, error) => HttpRequest.getInstance().get(path, this.query(pageNo, pageSize), error), read, options),
      { pageSize: REQUEST_PAGE_SIZE },
    );
  }

  /** The query of a page in the server's order, from the filters in force; empty filters go as empty texts. */
  abstract query(pageNo: number, pageSize: number): Record<string, unknown>;

  private gone = false;

  initState(): void {
    void this.list.refresh();
  }

  /**
   * The first page, asked once the page's frame is painted: for a list whose first page is read
   * ahead at the tap, that reply is then read and its cards drawn in a task of their own, not in
   * the one that ran the page's code and drew its frame. A filter chosen meanwhile has asked
   * already; a page closed meanwhile asks nothing.
   */
  protected askFirstPageAfterPaint(): void {
    afterFirstPaint(() => {
      if (!this.gone && !this.list.refreshing && !this.list.loaded) void this.list.refresh();
    });
  }

  dispose(): void {
    this.gone = true;
    this.filters.dispose();
    this.list.dispose();
  }

  /** Page 1 again with the filters (a filter, a pull-down, a new request, the retry). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** A request changed on its details page (a withdrawal): its row takes `change` in place, without a request. */
  protected changeRow(matches: (row: T) => boolean, change: Partial<T>): void {
    this.list.updateItems((rows) => rows.map((row) => (matches(row) ? { ...row, ...change } : row)));
  }
}
