/**
 * The devserver's own test controls under /__test/, for the browser journeys and the unit tests
 * (the families add theirs: see README.md for the whole list):
 * - POST /__test/reset {seedAt?}: a fresh store from the seed (laid out as at `seedAt`), the real
 *   time, every fault cleared;
 * - POST /__test/fault {path, times?, delay?, status?, statusText?, drop?, malformed?, envelope?,
 *   reply?}: the next `times` (default 1) API requests whose path after "/backend" equals `path`
 *   are delayed by `delay` ms and then answered with `status` (that status text, no envelope),
 *   dropped (the socket is destroyed without a reply), answered 200 with a body that is not JSON
 *   (`malformed`), answered 200 with an envelope without `data` ({code, msg?, error?}: a server
 *   that declines; with `keepData`, carrying the real reply's `data`: a refusal with records),
 *   answered 200 with the JSON `reply` in place of the real one (a body with data the seed cannot
 *   produce), or, with only a delay, answered normally;
 * - POST /__test/clock {fixed?, offset?}: pins the devserver's clock (clock.ts);
 * - GET /__test/requests: the API requests since the last reset, in order, as {method, path,
 *   query, bodyKeys?} (the path after "/backend"; the query without keys that carry a token or a
 *   password; of a JSON object body only its keys, in the order sent);
 * - GET /__test/health;
 * Every control answers only pages of the loopback, and those that change state only a JSON body
 * (request_guards.ts).
 * - test-only helpers of the HTTP client's tests: /__test/echo/… reflects the request,
 *   /__test/raw?body=… (or /__test/raw/<body>) answers that body unchanged, /__test/stall sends the head of a reply and
 *   then nothing, /__test/file?size=… sends bytes slowly.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import type { DevContext, DevEnv } from './context';
import { isObject, jsonResponse, parseJsonText, readJsonBody } from './envelope';
import { parseClockSetting } from './clock';
import { testControlGuard } from './request_guards';
import type { Store } from './store';
import type { Fault, FaultEnvelope } from './faults';

export type { Fault, FaultEnvelope } from './faults';

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Checks a fault request; returns the fault or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (!isObject(input)) return 'a JSON object is expected';
  const { path, times = 1, delay, status, statusText, drop, malformed, envelope, reply } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) return 'path: a text starting with "/" is expected';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 10000) return 'times: an integer from 1 to 10000 is expected';
  if (delay !== undefined && (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS))
    return 'delay: milliseconds from 0 to 600000 are expected';
  if (status !== undefined && (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599))
    return 'status: an HTTP status from 200 to 599 is expected';
  // The reason phrase goes into the status line as it is: printable ASCII only.
  if (statusText !== undefined && (typeof statusText !== 'string' || !/^[\x20-\x7e]{0,200}$/.test(statusText)))
    return 'statusText: printable ASCII is expected';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop: true or false is expected';
  if (malformed !== undefined && typeof malformed !== 'boolean') return 'malformed: true or false is expected';
  if (envelope !== undefined && !isFaultEnvelope(envelope))
    return 'envelope: {code, msg?, error?, keepData?} with an integer code, texts and a truth is expected';
  if (reply !== undefined && (typeof reply !== 'object' || reply === null)) return 'reply: a JSON object or array is expected';
  return { path, times, delay, status, statusText, drop, malformed, envelope, reply } as Fault;
}

function isFaultEnvelope(value: unknown): value is FaultEnvelope {
  if (!isObject(value) || typeof value.code !== 'number' || !Number.isInteger(value.code)) return false;
  if (Object.keys(value).some((key) => !['code', 'msg', 'error', 'keepData'].includes(key))) return false;
  if (value.keepData !== undefined && typeof value.keepData !== 'boolean') return false;
  return [value.msg, value.error].every((text) => text === undefined || (typeof text === 'string' && text.length <= 200));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Applies the faults of /__test/fault to requests; mounted on /backend before everything else
 * (and by families that serve paths outside /backend). The path matched is the request's path
 * without a leading "/backend". The app's CORS layer adds the CORS headers to every answer,
 * faults included.
 */
export function faultMiddleware(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const fault = ctx.faults.take(c.req.path.replace(/^\/backend/, '') || '/');
    if (!fault) return next();
    if (fault.delay) await sleep(fault.delay);
    const outgoing = c.env?.outgoing;
    if (fault.drop) {
      if (c.env?.incoming) {
        c.env.incoming.socket.destroy();
        return new Response(null, { status: 204 });
      }
      throw new TypeError('connection dropped by a test fault');
    }
    if (fault.status !== undefined) {
      const statusText = fault.statusText ?? '';
      if (outgoing) {
        // Node puts its own reason phrase in when none is given; the fault's text (or none) goes instead.
        const writeHead = outgoing.writeHead.bind(outgoing) as (status: number, reason: string, headers?: unknown) => unknown;
        outgoing.writeHead = ((status: number, headers?: unknown) => writeHead(status, statusText, headers)) as typeof outgoing.writeHead;
      }
      return new Response(null, { status: fault.status, statusText });
    }
    if (fault.malformed) {
      return new Response('{"code":200,"data":{"broken', { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
    }
    if (fault.envelope) {
      const { keepData, ...declined } = fault.envelope;
      if (!keepData) return jsonResponse(declined);
      await next();
      const real = parseJsonText(await c.res.text());
      c.res = jsonResponse({ ...declined, data: isObject(real) ? real.data : undefined });
      return;
    }
    if (fault.reply !== undefined) return jsonResponse(fault.reply);
    return next();
  };
}

/** One API request as the request log keeps it: method, path and query, of a JSON body its keys alone. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The query, one value a key; keys that carry a token or a password are left out. */
  query: Record<string, string>;
  /**
   * The query as it was sent, its parts in order and undecoded, keys without "=" kept bare
   * ("awardGrade=3&userId&year="); parts whose key carries a token or a password left out.
   */
  rawQuery: string;
  /** The keys of a JSON object body, in the order they were sent; never a value. */
  bodyKeys?: string[];
}

/** Query keys the log never keeps (the token refresh sends the token in its query). */
const SECRET_QUERY_KEY = /jwt|token|password|cryptograph|authorization/i;

function loggedQuery(c: Context): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(c.req.query())) if (!SECRET_QUERY_KEY.test(key)) query[key] = value;
  return query;
}

function loggedRawQuery(c: Context): string {
  const url = c.req.url;
  const start = url.indexOf('?');
  if (start < 0) return '';
  return url
    .slice(start + 1)
    .split('&')
    .filter((part) => part !== '' && !SECRET_QUERY_KEY.test(safeDecode(part.split('=')[0])))
    .join('&');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const MAX_LOGGED = 5000;

// One log per store, so a reset (which builds a new store) starts an empty one.
const requestLogs = new WeakMap<Store, LoggedRequest[]>();

export function requestLog(store: Store): LoggedRequest[] {
  let log = requestLogs.get(store);
  if (!log) {
    log = [];
    requestLogs.set(store, log);
  }
  return log;
}

/** Notes every API request (not the CORS preflights) in the request log; mounted on /backend first. */
export function requestLogMiddleware(ctx: DevContext): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const log = requestLog(ctx.store);
    if (log.length >= MAX_LOGGED) log.shift();
    const entry: LoggedRequest = {
      method: c.req.method,
      path: c.req.path.replace(/^\/backend/, '') || '/',
      query: loggedQuery(c),
      rawQuery: loggedRawQuery(c),
    };
    log.push(entry);
    await next();
    // Only a body the request's handling has read (a JSON body is read by the limits' check).
    // Hono keeps the body it read as a promise of it (its type says the text itself).
    const cached = c.req.bodyCache.text as Promise<string> | string | undefined;
    const text = cached === undefined ? undefined : await Promise.resolve(cached).catch(() => undefined);
    const body = typeof text === 'string' ? parseJsonText(text) : undefined;
    if (isObject(body)) entry.bodyKeys = Object.keys(body);
  };
}

function multiQuery(c: Context): Record<string, string[]> {
  return c.req.queries() ?? {};
}

async function describeBody(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const parts: Record<string, unknown>[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') parts.push({ name, value });
      else parts.push({ name, filename: value.name, type: value.type, size: value.size, text: await value.text() });
    }
    return { contentType: type, parts };
  }
  const text = await c.req.text();
  return { contentType: type, text };
}

/** The /__test/ routes of the devserver itself; the families add theirs to the same routes. */
export function testControlRoutes(ctx: DevContext): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  // Loopback pages only, and JSON for whatever changes state (request_guards.ts); the families' controls too.
  routes.use('*', testControlGuard());

  routes.get('/health', () => jsonResponse({ ok: true }));

  // {} or {seedAt: ms}: the seed laid out as at that instant (a copy of the seed a test made then).
  routes.post('/reset', async (c) => {
    const body = await readJsonBody(c);
    const seedAt = isObject(body) ? body.seedAt : undefined;
    if (seedAt !== undefined && !(typeof seedAt === 'number' && Number.isInteger(seedAt) && seedAt >= 0 && seedAt <= 8.64e15)) {
      return jsonResponse({ ok: false, error: 'seedAt: milliseconds since 1970 are expected' }, 400);
    }
    ctx.reset(seedAt);
    return jsonResponse({ ok: true });
  });

  routes.post('/fault', async (c) => {
    const fault = parseFault(await readJsonBody(c));
    if (typeof fault === 'string') return jsonResponse({ ok: false, error: fault }, 400);
    ctx.faults.set(fault);
    return jsonResponse({ ok: true });
  });

  // {fixed: ms} stands the clock still, {offset: ms} moves it off real time, {} brings real time back.
  routes.post('/clock', async (c) => {
    const setting = parseClockSetting(await readJsonBody(c));
    if (typeof setting === 'string') return jsonResponse({ ok: false, error: setting }, 400);
    ctx.store.clock.set(setting);
    return jsonResponse({ ok: true, now: ctx.store.clock.now() });
  });

  routes.get('/requests', () => jsonResponse(requestLog(ctx.store)));

  routes.all('/echo/*', async (c) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => {
      headers[name] = value;
    });
    const url = new URL(c.req.url);
    return jsonResponse({
      method: c.req.method,
      path: url.pathname.replace(/^\/__test\/echo/, ''),
      rawQuery: url.search,
      query: multiQuery(c),
      headers,
      ...(await describeBody(c)),
    });
  });

  // The body from the last path segment (/raw/<body>) or the query (/raw?body=…).
  routes.all('/raw/:body?', (c) => {
    const body = c.req.param('body') ?? c.req.query('body') ?? '';
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });

  // The head of a reply and its first bytes, then silence until the client gives up (at most 30 s).
  routes.get('/stall', (c) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":200,'));
        timer = setTimeout(() => {
          controller.enqueue(new TextEncoder().encode('"data":null}'));
          controller.close();
        }, 30_000);
      },
      cancel() {
        clearTimeout(timer);
      },
    });
    c.req.raw.signal.addEventListener('abort', () => clearTimeout(timer));
    return new Response(stream, { headers: { 'content-type': 'application/json; charset=utf-8' } });
  });

  // `size` bytes in chunks of `chunk` bytes, one chunk every `every` ms.
  routes.get('/file', (c) => {
    const size = Math.min(Math.max(Number(c.req.query('size') ?? 1024) || 0, 0), 10_000_000);
    const chunk = Math.min(Math.max(Number(c.req.query('chunk') ?? size) || 1, 1), 1_000_000);
    const every = Math.min(Math.max(Number(c.req.query('every') ?? 0) || 0, 0), 5000);
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        return new Promise<void>((resolve) => {
          timer = setTimeout(
            () => {
              const n = Math.min(chunk, size - sent);
              if (n <= 0) {
                controller.close();
              } else {
                controller.enqueue(new Uint8Array(n).fill(0x61));
                sent += n;
              }
              resolve();
            },
            sent === 0 ? 0 : every,
          );
        });
      },
      cancel() {
        clearTimeout(timer);
      },
    });
    return new Response(stream, {
      headers: { 'content-type': c.req.query('type') ?? 'application/octet-stream', 'content-length': String(size) },
    });
  });

  return routes;
}
