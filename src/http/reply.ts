/**
 * The one reading of a reply of the school's API. `HttpRequest` hands back a decoded map or null
 * and tells its error callback why there was none; this turns that into one of four outcomes:
 *
 * - `noReply`: nothing came back; `text` is the client's text for it ("连接超时", "500 Internal
 *   Server Error", …) or "" when it had none (an HTTP error without a status text, a body that is
 *   not JSON, a request that could not be made);
 * - `unreadable`: a reply came but the page cannot read it;
 * - `refused`: the envelope's `code` is not the accepted one; `text` is the refusal's reason by the
 *   one rule of the app: `error`, else `msg`, else `message`, else the caller's fallback;
 * - `accepted`: the read value.
 *
 * ```ts
 * const outcome = await requestReply(
 *   (error) => HttpRequest.getInstance().get(HttpConfig.contacts, { departmentId }, error),
 *   { read: (reply) => JsonConvert.fromJson(ConstactEntity, reply).data ?? unreadable() },
 * );
 * if (outcome.kind !== 'accepted') return this.fail(failureState(outcome));
 * this.show(outcome.value);
 * ```
 *
 * Lists that page go through `pageRequest` (it gives `PagedList` its fetch); submissions through
 * `SubmitAction`, which shows the failures.
 */
import type { PageFetch, PageResult, PageRows } from '../widget/paged_list';
import { asInt, asList, asMap, isJsonMap, textForm } from '../model/json_read';
import type { ErrorCallback, JsonMap } from './http_request';

export type ReplyOutcome<T> =
  | { kind: 'noReply'; text: string }
  | { kind: 'unreadable' }
  | { kind: 'refused'; code: number | null; text: string; reply: JsonMap }
  | { kind: 'accepted'; value: T; reply: JsonMap };

/** An outcome that is not `accepted`. */
export type ReplyFailure = Exclude<ReplyOutcome<never>, { kind: 'accepted' }>;

/** The codes of the envelope: a read is accepted with 200, a write with 201. */
export const ReplyCode = { read: 200, written: 201 } as const;

export interface ReadOptions<T> {
  /**
   * The `code` that accepts the reply (default 200, a read; a write is accepted with 201), or
   * 'any' where the contract does not look at the code (then `read` decides).
   */
  accept?: number | 'any';
  /**
   * Reads the accepted reply (the whole envelope). Throwing, for any reason, makes the reply
   * unreadable (`unreadable()` says so on purpose). Without it the value is the envelope itself.
   */
  read?: (reply: JsonMap) => T;
  /** The refusal's text when the reply gives none (default ""). */
  fallback?: string;
  /** A reply without any `code` counts as accepted (for contracts that do not look at it). */
  codeOptional?: boolean;
}

/** A request through `HttpRequest`, handed the error callback that receives the client's text. */
export type SendRequest = (error: ErrorCallback) => Promise<JsonMap | null>;

class UnreadableReply extends Error {
  constructor() {
    super('the reply cannot be read');
    this.name = 'UnreadableReply';
  }
}

/** Throw from a `read` to say that the reply holds nothing the page can use. */
export function unreadable(): never {
  throw new UnreadableReply();
}

/** The reply's `code` as a number (a text of digits counts too); null when there is none. */
export function replyCode(reply: JsonMap | null | undefined): number | null {
  if (!reply) return null;
  const code = reply.code;
  if (typeof code === 'string' && /^\d+$/.test(code.trim())) return Number(code.trim());
  const value = asInt(code);
  return value === null ? null : Number(value);
}

function present(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** A refusal's reason: the reply's `error`, else its `msg`, else its `message`, else `fallback`. */
export function refusalText(reply: JsonMap, fallback = ''): string {
  return present(reply.error) ?? present(reply.msg) ?? present(reply.message) ?? fallback;
}

/** A text the server put in a field of the reply (its `data`, say), or null when there is none. */
export function replyText(value: unknown): string | null {
  return present(value);
}

/** Reads what the HTTP client handed back: the reply (or null) and the text its error callback got. */
export function readReply<T = JsonMap>(reply: JsonMap | null | undefined, transportText = '', options: ReadOptions<T> = {}): ReplyOutcome<T> {
  if (!isJsonMap(reply)) return { kind: 'noReply', text: transportText };
  const accept = options.accept ?? ReplyCode.read;
  const code = replyCode(reply);
  const codeless = reply.code === undefined || reply.code === null;
  if (accept !== 'any' && code !== accept && !(codeless && options.codeOptional)) {
    return { kind: 'refused', code, text: refusalText(reply, options.fallback ?? ''), reply };
  }
  if (!options.read) return { kind: 'accepted', value: reply as T, reply };
  try {
    return { kind: 'accepted', value: options.read(reply), reply };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** Sends one request and reads its reply. Never rejects: a request that throws is no reply. */
export async function requestReply<T = JsonMap>(send: SendRequest, options: ReadOptions<T> = {}): Promise<ReplyOutcome<T>> {
  let text = '';
  let reply: JsonMap | null;
  try {
    reply = await send((failure) => {
      text = failure;
    });
  } catch {
    reply = null;
  }
  return readReply(reply, text, options);
}

// ---- paged lists --------------------------------------------------------------------------------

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
  const { inspect, ...readOptions } = options;
  return async (pageNo, pageSize) => {
    const outcome = await requestReply((error) => send(pageNo, pageSize, error), { ...readOptions, read: (reply) => read(reply, pageSize) });
    return inspect?.(outcome) ?? pageOfOutcome(outcome);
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
