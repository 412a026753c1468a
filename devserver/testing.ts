/**
 * Starts a devserver on a free loopback port for a test file:
 *
 *   const server = await startDevserver();
 *   setBaseUrlForTests(server.baseUrl);   // from src/http/http_request
 *   …
 *   await server.close();
 *
 * `server.ctx.store` is the live store (replaced by `reset()`); `tokenFor(server.ctx, 'teacher')`
 * gives a signed-in token to store as "Authorization".
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDevserver, type AppOptions } from './app';
import type { DevContext } from './context';
import { issueToken } from './auth';
import { parseJsonText } from './envelope';
import { HOME_COUNTER_KEYS, type HomeCounters } from './home_counters';
import { contentOfKind } from './families/files/uploads';

export interface RunningDevserver {
  /** "http://127.0.0.1:PORT" */
  origin: string;
  /** origin + "/backend" */
  baseUrl: string;
  ctx: DevContext;
  /** A fresh store (so the real time again) and no faults, as POST /__test/reset. */
  reset(): void;
  close(): Promise<void>;
}

export async function startDevserver(options: AppOptions = {}): Promise<RunningDevserver> {
  const { app, ctx } = createDevserver(options);
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started));
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/backend`,
    ctx,
    reset: () => ctx.reset(),
    close: () =>
      new Promise<void>((resolve) => {
        const closable = server as unknown as { closeAllConnections?: () => void };
        closable.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** A live token of an account (login name), issued directly without the login round trip. */
export function tokenFor(ctx: DevContext, login: string): string {
  const account = ctx.store.accountByLogin(login);
  if (!account) throw new Error(`no account "${login}" in the store`);
  return issueToken(ctx.store, account).accessToken;
}

type FetchApp = { fetch: (request: Request) => Response | Promise<Response> };

/**
 * Calls a devserver app in-process and returns the reply envelope; business refusals travel as
 * HTTP 200, so any other status fails the test.
 */
export async function callEnvelope<T>(app: FetchApp, path: string, init: RequestInit = {}): Promise<T> {
  const response = await app.fetch(new Request(`http://127.0.0.1${path}`, init));
  if (response.status !== 200) throw new Error(`${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** A reply read loosely: each test looks only at the keys it is about. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseJson = Record<string, any>;

export interface LooseEnvelope {
  code: number;
  error?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/** A body as a test writes it: a text goes as it is, anything else as JSON. */
const bodyText = (body: unknown): string | undefined => (body === undefined || typeof body === 'string' ? body : JSON.stringify(body));

/**
 * The signed-in calls a test file makes to its in-process devserver, as the account `who` (a login
 * name, `defaultWho` unless given). `server` is read at each call, so a file may make a fresh
 * devserver before each test.
 * - `get`, `post`, `send`: the reply envelope, read as JSON; `headers(who)` for a request of a test's own.
 * - `call`: the reply read as the app reads it (numbers too long for a double keep every digit),
 *   sent to the devserver's usual origin "http://127.0.0.1:8200", so the addresses it hands out are known.
 * - `counters(who)`: the eight to-do counters of the home user info; `unread(who)`: how many
 *   messages are unread; `newestMessage(who)`: the newest message of the inbox (what a family
 *   that tells people about its records checks).
 * Any HTTP status but 200 fails the test (business refusals travel as 200).
 */
export function signedInCalls(server: () => { app: FetchApp; ctx: DevContext }, defaultWho: string) {
  const headers = (who: string) => ({ Authorization: tokenFor(server().ctx, who), 'content-type': 'application/json' });
  const send = (method: string, path: string, body: unknown, who = defaultWho) =>
    callEnvelope<LooseEnvelope>(server().app, `/backend${path}`, { method, headers: headers(who), body: bodyText(body) });
  const get = (path: string, who = defaultWho) => callEnvelope<LooseEnvelope>(server().app, `/backend${path}`, { headers: headers(who) });
  return {
    headers,
    get,
    post: (path: string, body: unknown, who = defaultWho) => send('POST', path, body, who),
    send,
    async call(path: string, { method = 'GET', body, who = defaultWho }: { method?: string; body?: unknown; who?: string } = {}): Promise<LooseJson> {
      const sent: Record<string, string> = { Authorization: tokenFor(server().ctx, who) };
      if (body !== undefined) sent['content-type'] = 'application/json';
      const response = await server().app.fetch(
        new Request(`http://127.0.0.1:8200/backend${path}`, { method, headers: sent, body: body === undefined ? undefined : JSON.stringify(body) }),
      );
      if (response.status !== 200) throw new Error(`${path}: HTTP ${response.status}`);
      return parseJsonText(await response.text()) as LooseJson;
    },
    async counters(who = defaultWho): Promise<HomeCounters> {
      const info = (await get('/oa/oa/home/userInfo', who)).data as LooseJson;
      return Object.fromEntries(HOME_COUNTER_KEYS.map((key) => [key, info[key]])) as HomeCounters;
    },
    unread: async (who = defaultWho): Promise<number> => (await get('/oa/oa/home/messages/num', who)).data as number,
    newestMessage: async (who = defaultWho): Promise<LooseJson | undefined> =>
      (await get('/oa/oa/messages?pageNo=1&pageSize=1', who)).data.list[0] as LooseJson | undefined,
  };
}

/** A part "file" of a multipart body: a file's name, type and content (a text, or bytes). */
export interface FilePart {
  name: string;
  type: string;
  text: string | Uint8Array;
}

export const filePart = (name: string, text: string | Uint8Array, type = 'application/octet-stream'): FilePart => ({ name, type, text });

/** A file part whose content begins as its kind's does (what the upload checks: `contentOfKind`), then `rest`. */
export const fileOfKind = (name: string, rest: string, type: string): FilePart =>
  filePart(name, contentOfKind(name.slice(name.lastIndexOf('.') + 1).toLowerCase(), rest), type);

export interface MultipartForm {
  /** The content type with the boundary. */
  type: string;
  body: Uint8Array<ArrayBuffer>;
}

/**
 * A multipart body whose parts are all named "file": files, or plain text fields. It is written
 * out by hand: the test environment's own FormData does not reach the server's parser intact.
 */
export function multipartForm(...parts: (FilePart | string)[]): MultipartForm {
  const boundary = 'larchmere-test-boundary';
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\n`;
    if (typeof part === 'string') {
      chunks.push(encoder.encode(`${head}Content-Disposition: form-data; name="file"\r\n\r\n${part}\r\n`));
      continue;
    }
    head += `Content-Disposition: form-data; name="file"; filename="${part.name}"\r\n`;
    head += `Content-Type: ${part.type}\r\n\r\n`;
    chunks.push(encoder.encode(head), typeof part.text === 'string' ? encoder.encode(part.text) : part.text, encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { type: `multipart/form-data; boundary=${boundary}`, body };
}

/**
 * A request to a test control, as the journeys send them: POST with a JSON body (the controls
 * refuse anything else that changes state). `origin` defaults to the in-process one.
 */
export function controlRequest(path: string, body: unknown = {}, origin = 'http://127.0.0.1'): Request {
  return new Request(`${origin}/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
