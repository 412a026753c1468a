/**
 * The one reading of a reply of the school's API. `HttpRequest` hands back a decoded map or null
 * and tells its error callback why there was none; this turns that into one of four outcomes:
 *
 * - `noReply`: nothing came back; `text` is the client's text for it ("连接超时", "500 Internal
 *   Server Error", …) or "" when it had none (an HTTP error without a status text, a body that is
 *   not JSON, a request that could not be made);
 * - `unreadable`: a reply came but the page cannot read it;
 * - `refused`: the reply is not one the contract accepts (its `code`, or its missing `data`); `text`
 *   is the refusal's reason: the first of its `reason` fields that holds text (`error`, else `msg`,
 *   else `message`, unless the contract names others), else the caller's fallback;
 * - `accepted`: the read value.
 *
 * What a contract says goes into the options, so no page looks at `code` itself:
 *
 * ```ts
 * const outcome = await requestReply(
 *   (error) => HttpRequest.getInstance().get(HttpConfig.contacts, { departmentId }, error),
 *   { read: (reply) => JsonConvert.fromJson(ConstactEntity, reply).data ?? unreadable() },
 * );
 * if (outcome.kind !== 'accepted') return this.fail(failureState(outcome));
 * this.show(outcome.value);
 *
 * // A write accepted with 201 or 204 whose refusal says why in `msg` before `error`:
 * await requestReply(send, { accept: [201, 204], reason: ['msg', 'error'] });
 * // A contract that goes by `data`, not by the code:
 * await requestReply(send, { accept: 'data', read: (reply) => UserInfoBean.fromJson(reply).data! });
 * // One that looks at the code only when `data` is missing:
 * await requestReply(send, { acceptWithData: true, read: (reply) => asMap(reply.data) ?? unreadable() });
 * ```
 *
 * Lists that page go through `pageRequest` (widget/page_request.ts, it gives `PagedList` its
 * fetch); submissions through `SubmitAction`, which shows the failures.
 */
import { asInt, isJsonMap, textForm } from '@/model/json_read';
import type { ErrorCallback, JsonMap } from './http_request';

export type ReplyOutcome<T> =
  | { kind: 'noReply'; text: string }
  | { kind: 'unreadable' }
  | { kind: 'refused'; code: number | null; text: string; reply: JsonMap; name?: string }
  | { kind: 'accepted'; value: T; reply: JsonMap };

/** An outcome that is not `accepted`. */
export type ReplyFailure = Exclude<ReplyOutcome<never>, { kind: 'accepted' }>;

/** The codes of the envelope: a read is accepted with 200, a write with 201. */
export const ReplyCode = { read: 200, written: 201 } as const;

/** A field of the envelope that may carry a refusal's reason. */
export type ReasonField = 'error' | 'msg' | 'message' | 'data';

/** The one order of the app: `error`, else `msg`, else `message`. */
const REASON: readonly ReasonField[] = ['error', 'msg', 'message'];

export interface ReadOptions<T> {
  /**
   * Which replies the contract accepts: the `code` of a read (200, the default), of a write (201),
   * several codes (`[201, 204]`), `'data'` where the contract goes by `data` and not by the code
   * (a reply with `data` is accepted, one without is refused), or `'any'` where it looks at
   * neither (then `read` decides).
   */
  accept?: number | readonly number[] | 'data' | 'any';
  /**
   * How `code` is taken: `digits` (the default) a JSON integer or a text of digits; `integer` a
   * JSON integer only, as the lenient envelopes read it (another value is no code, so the reply is
   * refused); `strict` a JSON integer only, as the strict envelopes read it (another value makes
   * the reply unreadable).
   */
  code?: 'digits' | 'integer' | 'strict';
  /** A reply without any `code` counts as accepted (for contracts that do not look at it). */
  codeOptional?: boolean;
  /** A reply that carries `data` is accepted whatever its code (contracts that look at the code only when `data` is missing). */
  acceptWithData?: boolean;
  /**
   * Reads the accepted reply (the whole envelope). Throwing, for any reason, makes the reply
   * unreadable (`unreadable()` says so on purpose). Without it the value is the envelope itself.
   */
  read?: (reply: JsonMap) => T;
  /** The fields a refusal's reason is taken from, the first that holds text (default `error`, `msg`, `message`). */
  reason?: readonly ReasonField[];
  /** The refusal's text when the reply gives none (default ""). */
  fallback?: string;
  /**
   * Refusals the caller tells apart, by the name the contract gives them: `{ signedOut: 422 }`
   * gives a refusal with `code` 422 the `name` "signedOut".
   */
  refusals?: Readonly<Record<string, number>>;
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

/** The text of the first of `fields` of the reply that holds one (the server's message of a write, say), or null. */
export function firstText(reply: JsonMap, fields: readonly ReasonField[]): string | null {
  for (const field of fields) {
    const text = present(reply[field]);
    if (text !== null) return text;
  }
  return null;
}

/** A refusal's reason: the first of `fields` that holds text (default `error`, `msg`, `message`), else `fallback`. */
export function refusalText(reply: JsonMap, fallback = '', fields: readonly ReasonField[] = REASON): string {
  return firstText(reply, fields) ?? fallback;
}

/** A text the server put in a field of the reply (its `data`, say), or null when there is none. */
export function replyText(value: unknown): string | null {
  return present(value);
}

/** The code by the contract's reading; `undefined` when a strict reading cannot take it. */
function codeOf(reply: JsonMap, reading: ReadOptions<unknown>['code']): number | null | undefined {
  if (reading === undefined || reading === 'digits') return replyCode(reply);
  if (reply.code === null || reply.code === undefined) return null;
  const value = asInt(reply.code);
  if (value === null) return reading === 'strict' ? undefined : null;
  return Number(value);
}

function accepts(accept: NonNullable<ReadOptions<unknown>['accept']>, code: number | null, reply: JsonMap): boolean {
  if (accept === 'any') return true;
  // A contract that goes by `data` refuses a reply without it, whatever the code.
  if (accept === 'data') return reply.data !== null && reply.data !== undefined;
  return typeof accept === 'number' ? code === accept : code !== null && accept.includes(code);
}

/** Reads what the HTTP client handed back: the reply (or null) and the text its error callback got. */
export function readReply<T = JsonMap>(reply: JsonMap | null | undefined, transportText = '', options: ReadOptions<T> = {}): ReplyOutcome<T> {
  if (!isJsonMap(reply)) return { kind: 'noReply', text: transportText };
  const code = codeOf(reply, options.code);
  if (code === undefined) return { kind: 'unreadable' };
  const accept = options.accept ?? ReplyCode.read;
  const codeless = reply.code === undefined || reply.code === null;
  const withData = reply.data !== null && reply.data !== undefined;
  const byCode = typeof accept !== 'string';
  const accepted = accepts(accept, code, reply) || (byCode && codeless && options.codeOptional) || (withData && options.acceptWithData);
  if (!accepted) {
    const refused: ReplyOutcome<T> = { kind: 'refused', code, text: refusalText(reply, options.fallback ?? '', options.reason), reply };
    const name = code === null ? undefined : Object.keys(options.refusals ?? {}).find((key) => options.refusals![key] === code);
    return name === undefined ? refused : { ...refused, name };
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

/**
 * One request of the server as a subsystem's requests module states it: how it is sent (the
 * `HttpConfig` path, the query or body) and how its reply is read (the contract's options and the
 * row or record reader). Pages and states never write either part themselves: they `ask()` it, or
 * hand it to their `SubmitAction`, which adds only what the page tells the user.
 */
export interface ServerRequest<T> {
  readonly send: SendRequest;
  readonly reading: ReadOptions<T>;
}

export function serverRequest<T = JsonMap>(send: SendRequest, reading: ReadOptions<T> = {}): ServerRequest<T> {
  return { send, reading };
}

/**
 * A stated request read by another contract: sent as it is stated (the same path, query and body,
 * the same in-flight sharing), its reply read by `reading`. For a requests module whose page reads
 * a shared request its own way, so that the request itself is still stated once.
 */
export function readAnotherWay<T>(request: ServerRequest<unknown>, reading: ReadOptions<T>): ServerRequest<T> {
  return serverRequest(request.send, reading);
}

/** Sends a stated request and reads its reply by its own contract. Never rejects. */
export function ask<T>(request: ServerRequest<T>): Promise<ReplyOutcome<T>> {
  return requestReply(request.send, request.reading);
}
