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
 * Any HTTP status but 200 fails the test (business refusals travel as 200).
 */
export function signedInCalls(server: () => { app: FetchApp; ctx: DevContext }, defaultWho: string) {
  const headers = (who: string) => ({ Authorization: tokenFor(server().ctx, who), 'content-type': 'application/json' });
  const send = (method: string, path: string, body: unknown, who = defaultWho) =>
    callEnvelope<LooseEnvelope>(server().app, `/backend${path}`, { method, headers: headers(who), body: bodyText(body) });
  return {
    headers,
    get: (path: string, who = defaultWho) => callEnvelope<LooseEnvelope>(server().app, `/backend${path}`, { headers: headers(who) }),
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
  };
}

/** A part "file" of a multipart body: a file's name, type and content. */
export interface FilePart {
  name: string;
  type: string;
  text: string;
}

export const filePart = (name: string, text: string, type = 'application/octet-stream'): FilePart => ({ name, type, text });

export interface MultipartForm {
  /** The content type with the boundary. */
  type: string;
  body: string;
}

/**
 * A multipart body whose parts are all named "file": files, or plain text fields. It is written
 * out by hand: the test environment's own FormData does not reach the server's parser intact.
 */
export function multipartForm(...parts: (FilePart | string)[]): MultipartForm {
  const boundary = 'larchmere-test-boundary';
  let body = '';
  for (const part of parts) {
    body += `--${boundary}\r\n`;
    if (typeof part === 'string') {
      body += `Content-Disposition: form-data; name="file"\r\n\r\n${part}\r\n`;
    } else {
      body += `Content-Disposition: form-data; name="file"; filename="${part.name}"\r\n`;
      body += `Content-Type: ${part.type}\r\n\r\n${part.text}\r\n`;
    }
  }
  body += `--${boundary}--\r\n`;
  return { type: `multipart/form-data; boundary=${boundary}`, body };
}

/**
 * A request to a test control, as the journeys send them: POST with a JSON body (the controls
 * refuse anything else that changes state). `origin` defaults to the in-process one.
 */
export function controlRequest(path: string, body: unknown = {}, origin = 'http://127.0.0.1'): Request {
  return new Request(`${origin}/__test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}
