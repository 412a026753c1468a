/**
 * The pages of the server's lists as `PagedList` takes them: `pageRequest` makes a list's fetch
 * from one request of a page and its reading, `recordsPage` reads the usual page shapes and
 * `recordsAndTotal` a page its entity table has read. The replies are read by the one reply reader (http/reply.ts), with its options.
 */
import { requestReply, type ReadOptions, type ReplyFailure, type ReplyOutcome } from '@/http/reply';
import type { ErrorCallback, JsonMap } from '@/http/http_request';
import { asList, asMap, type JsonInt } from '@/model/json_read';
import type { PageFetch, PageResult, PageRows } from './paged_list';

/** A failed outcome as a page that did not arrive: no reply is a transport failure, the rest the server's. */
export function failedPage(outcome: ReplyFailure): PageResult<never> {
  if (outcome.kind === 'noReply') return { error: outcome.text, kind: 'network' };
  if (outcome.kind === 'refused') return { error: outcome.text, kind: 'server', refusal: outcome.text };
  return { error: '', kind: 'server' };
}

/** An outcome as `PagedList` takes it. */
export function pageOfOutcome<T>(outcome: ReplyOutcome<PageRows<T>>): PageResult<T> {
  return outcome.kind === 'accepted' ? outcome.value : failedPage(outcome);
}

export interface PageRequestOptions<T> extends Omit<ReadOptions<PageRows<T>>, 'read'> {
  /**
   * A refused page is an empty one (the list shows its empty view, not the server error), where
   * the contract takes a reply it does not accept as "no rows".
   */
  refusedAsEmpty?: boolean;
  /** Sees every outcome before the list does (a toast of the refusal, say); may replace what the list gets. */
  inspect?: (outcome: ReplyOutcome<PageRows<T>>) => PageResult<T> | void;
}

/**
 * The fetch of a `PagedList` whose pages come from the server: `send` asks for one page, `read`
 * takes the rows and the end of paging out of an accepted reply.
 *
 * ```ts
 * readonly list = new PagedList(
 *   pageRequest(
 *     (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.noticeList, { pageNo, pageSize }, error),
 *     (reply) => recordsPage(reply, (row) => readNotice(row)),
 *   ),
 *   { pageSize: 15 },
 * );
 * ```
 */
export function pageRequest<T>(
  send: (pageNo: number, pageSize: number, error: ErrorCallback) => Promise<JsonMap | null>,
  read: (reply: JsonMap, pageSize: number) => PageRows<T>,
  options: PageRequestOptions<T> = {},
): PageFetch<T> {
  const { inspect, refusedAsEmpty, ...readOptions } = options;
  return async (pageNo, pageSize) => {
    const outcome = await requestReply((error) => send(pageNo, pageSize, error), { ...readOptions, read: (reply) => read(reply, pageSize) });
    const inspected = inspect?.(outcome);
    if (inspected) return inspected;
    return refusedAsEmpty && outcome.kind === 'refused' ? { rows: [] } : pageOfOutcome(outcome);
  };
}

/** How a list of the server says where it ends. */
export type StopBy = 'total' | 'hasNext' | 'last' | 'emptyPage';

/**
 * The rows of the usual page shape, `data.records` (or `data.list`), each read by `readRow` (rows
 * it gives null for are left out), with the end of paging read as `stopBy` says: `total` (the
 * default), `hasNext` (`hasNext` or `hasNextPage`), `last`, or just an empty page.
 */
export function recordsPage<T>(reply: JsonMap, readRow: (row: unknown) => T | null | undefined, stopBy: StopBy = 'total'): PageRows<T> {
  const data = asMap(reply.data) ?? {};
  const rows: T[] = [];
  for (const raw of asList(data.records) ?? asList(data.list) ?? []) {
    const row = readRow(raw);
    if (row !== null && row !== undefined) rows.push(row);
  }
  const page: PageRows<T> = { rows };
  if (stopBy === 'total') {
    const total = typeof data.total === 'bigint' ? Number(data.total) : data.total;
    if (typeof total === 'number') page.total = total;
  } else if (stopBy === 'hasNext') {
    const flag = typeof data.hasNext === 'boolean' ? data.hasNext : data.hasNextPage;
    if (typeof flag === 'boolean') page.hasNext = flag;
  } else if (stopBy === 'last' && typeof data.last === 'boolean') {
    page.last = data.last;
  }
  return page;
}

/** The rows and the end of paging of a page its entity table has read: its `records`, and `total` where it has one. */
export function recordsAndTotal<T>(data: { records?: T[] | null; total?: JsonInt | null } | null | undefined): PageRows<T> {
  const page: PageRows<T> = { rows: data?.records ?? [] };
  if (data?.total !== null && data?.total !== undefined) page.total = Number(data.total);
  return page;
}
