/**
 * What the devserver refuses before any family sees a request, as a careful server would:
 * - a body over 1 MB (multipart uploads: over 100 MB), before it is read to the end;
 * - a JSON body with a text over 10,000 characters, a number that does not fit (a non-integer
 *   that is not finite, an integer beyond 64 bits) or one that cannot be parsed at all, and a
 *   query value over 10,000 characters;
 * - on the test controls (/__test/): a request from a page of another origin than the loopback,
 *   and a request that changes state without a JSON content type (a cross-site page can send
 *   text/plain without asking first; JSON needs a preflight, which only loopback origins pass).
 *
 * API refusals are envelopes (HTTP 200, `code` 4xx, `error`), the test controls answer HTTP 4xx
 * `{ok: false, error}`. Families read bodies with `readJsonBody` as before and get only what
 * passed; numbers in texts go through `numberText`, ids through `parseId`.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { DevEnv } from './context';
import { jsonResponse, parseJsonText, refuse } from './envelope';

export const REQUEST_LIMITS = {
  /** Bytes of a body that is not a multipart upload. */
  bodyBytes: 1024 * 1024,
  /** Bytes of a multipart body (several files of up to 20 MB each). */
  multipartBytes: 100 * 1024 * 1024,
  /** Characters of one text value, in a JSON body or the query. */
  textChars: 10_000,
} as const;

export const LIMIT_TEXTS = {
  bodyTooLarge: '请求内容过大，不能超过1MB',
  textTooLong: `填写的内容过长，不能超过${REQUEST_LIMITS.textChars}个字`,
  numberTooLarge: '数值超出范围',
  /** A request the server cannot read (a malformed %-escape in an address, …). */
  badRequest: '请求参数有误',
} as const;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Origins of development: the devserver itself, Vite, the test runners (any port of the loopback). */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function isLoopbackOrigin(origin: string | undefined | null): boolean {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}

/** Whether a text is over the limit of characters (a character beyond the basic plane is one, not two units). */
const overLimit = (text: string) => text.length > REQUEST_LIMITS.textChars && [...text].length > REQUEST_LIMITS.textChars;

/** Why a parsed JSON value may not be taken, or null when it may. Walks without recursion (deep bodies). */
export function jsonValueProblem(value: unknown): string | null {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (overLimit(item)) return LIMIT_TEXTS.textTooLong;
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) return LIMIT_TEXTS.numberTooLarge;
    } else if (typeof item === 'bigint') {
      if (item < INT64_MIN || item > INT64_MAX) return LIMIT_TEXTS.numberTooLarge;
    } else if (Array.isArray(item)) {
      for (const element of item) pending.push(element);
    } else if (typeof item === 'object' && item !== null) {
      for (const [key, element] of Object.entries(item)) {
        if (overLimit(key)) return LIMIT_TEXTS.textTooLong;
        pending.push(element);
      }
    }
  }
  return null;
}

/**
 * A number typed into a text ("3", "-2.5"): the number, or null when the text is no plain decimal
 * or the number is beyond what is kept exactly (a 400-digit figure is no number of days).
 */
export function numberText(text: string): number | null {
  const t = text.trim();
  if (!/^-?\d{1,40}(\.\d{1,40})?$/.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : null;
}

/** A request value that stands for a text or a code: a text as it is, a number as its digits; anything else (an array, an object) null. */
export function textValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** Decodes %-escapes; a malformed escape gives null instead of throwing. */
export function decodeText(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/');

function hasBody(c: Context): boolean {
  return c.req.raw.body !== null && !['GET', 'HEAD', 'OPTIONS'].includes(c.req.method);
}

/**
 * The body within its limit; `tooLarge` answers when it is over. That answer closes the
 * connection: the rest of the body was never read, so the next request on the connection would
 * start inside it.
 */
function limitBody(tooLarge: () => Response): MiddlewareHandler<DevEnv> {
  const closing = () => {
    const response = tooLarge();
    response.headers.set('connection', 'close');
    return response;
  };
  const plain = bodyLimit({ maxSize: REQUEST_LIMITS.bodyBytes, onError: closing });
  const multipart = bodyLimit({ maxSize: REQUEST_LIMITS.multipartBytes, onError: closing });
  return (c, next) => (isMultipart(c) ? multipart(c, next) : plain(c, next));
}

/** The problem of a request's query values or JSON body, or null. A body that is no JSON is left to the route. */
async function contentProblem(c: Context): Promise<string | null> {
  for (const values of Object.values(c.req.queries() ?? {})) {
    if (values.some(overLimit)) return LIMIT_TEXTS.textTooLong;
  }
  if (!hasBody(c) || isMultipart(c)) return null;
  return jsonValueProblem(parseJsonText(await c.req.text()));
}

/** The limits of every API request (mounted on /backend before the families). */
export function apiRequestLimits(): MiddlewareHandler<DevEnv> {
  const limit = limitBody(() => refuse(413, LIMIT_TEXTS.bodyTooLarge));
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    let refused: Response | null = null;
    const checked = await limit(c, async () => {
      const problem = await contentProblem(c);
      if (problem) refused = refuse(400, problem);
      else await next();
    });
    return refused ?? checked ?? undefined;
  };
}

const controlRefusal = (status: number, error: string) => jsonResponse({ ok: false, error }, status);

/** Test controls that only reflect a request back and change nothing (the HTTP client's tests send them any body). */
const REFLECTING = /^\/__test\/(echo|raw)(\/|$)/;

/** The guard of the test controls (mounted on /__test before them). */
export function testControlGuard(): MiddlewareHandler<DevEnv> {
  const limit = limitBody(() => controlRefusal(413, 'the body is over 1 MB'));
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const origin = c.req.header('origin');
    if (origin !== undefined && !isLoopbackOrigin(origin)) return controlRefusal(403, 'test controls answer pages of the loopback only');
    const changes = !['GET', 'HEAD'].includes(c.req.method) && !REFLECTING.test(c.req.path);
    const type = (c.req.header('content-type') ?? '').toLowerCase();
    if (changes && !/^application\/json\s*(;|$)/.test(type)) return controlRefusal(415, 'a JSON body (content-type application/json) is expected');
    let refused: Response | null = null;
    const checked = await limit(c, async () => {
      const problem = changes ? await contentProblem(c) : null;
      if (problem) refused = controlRefusal(400, problem);
      else await next();
    });
    return refused ?? checked ?? undefined;
  };
}
