/**
 * The app's one HTTP client. Every request to the school's API goes through `HttpRequest`, and so
 * do the downloads of attachments and update packages. It adds the stored token, applies the base
 * address and the time-outs, decodes the JSON reply into a map and turns every failure into null,
 * reporting transport failures to the caller's error callback as one Chinese text. A refusal in
 * the reply's `code` is the caller's business.
 *
 * Replies are decoded so that integers beyond 2^53 arrive as `bigint` with every digit; every
 * other number is a plain number (7.0 and 7 are both 7). Use `toIdText` to put an id into an
 * address. Nothing here logs an address, a query, a body or the token.
 */
import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, isAxiosError } from 'axios';
import { HttpConfig } from './http_config';
import { decodeJson, encodeJson, toIdText } from '@/model/json_text';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { baseName, getFileStore, type OpenResult } from '@/platform/files';
import { debugLog } from '@/platform/debug_log';
import { SESSION_EXPIRED_TEXT } from './session_expiry';
import { expiredSessionText, noticeExpiredSession } from './expired_reply';
import { refusalText } from './reply';
import { earlyReplyAdapter, keepReadAhead, takeEarlyRequest, type EarlyReply } from './early_reply';
import type { PageOpen } from '@/utils/nav';

// The exact JSON codec is the models' (model/json_text.ts); the client's users take it from here too.
export { decodeJson, encodeJson, reviveExactNumber, toIdText } from '@/model/json_text';

export type JsonMap = Record<string, unknown>;
export type ErrorCallback = (text: string) => void;
/** (bytes so far, total bytes or -1 when unknown). */
export type ProgressCallback = (count: number, total: number) => void;

/** The texts given to error callbacks. */
export const HttpErrorText = {
  connectTimeout: '连接超时',
  receiveTimeout: '响应超时',
  sendTimeout: '请求超时',
  network: '网络异常，请稍后重试!',
} as const;

/** The reason a download is cancelled with. */
export const CANCEL_REASON = '强制终止网络请求';

/**
 * Time-outs of API requests in ms (0 = none). Tests shorten them; the app keeps the defaults.
 * - connect: until the first sign of the server (upload progress or reply data);
 * - receive: from each sign of the server to the next.
 * A browser cannot tell "still connecting" from "connected, waiting for the reply head", so a
 * server that accepts but stays silent counts against the connect time-out.
 */
export const httpTimeouts = { connect: 120_000, receive: 120_000 };

function decodeReply(body: unknown, wrapList: boolean): JsonMap | null {
  if (typeof body !== 'string' || !body.trim()) return null;
  let value: unknown;
  try {
    value = decodeJson(body);
  } catch {
    debug('reply is not JSON');
    return null;
  }
  if (Array.isArray(value)) return wrapList ? { '': value } : null;
  if (typeof value === 'object' && value !== null) return value as JsonMap;
  return null;
}

/** Query text: keys and values encoded, a list repeats its key, null is the bare key, undefined is left out. */
function serializeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    // A value the request names as null goes as the bare key ("userName"), the empty text as "userName=".
    if (value === null) {
      pairs.push(encodeURIComponent(key));
      return;
    }
    const text = typeof value === 'object' ? encodeJson(value) : toIdText(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) value.forEach((item) => add(key, item));
    else add(key, value);
  }
  return pairs.join('&');
}

/**
 * The address the client sends a request of `url` and `params` to, written as axios writes it
 * (`getUri`: the query after "?", or after "&" when the address has one, and no "#…"), without
 * merging a whole request configuration for it: every GET asks for its address to find an early
 * request, and on a busy phone that merge cost a few milliseconds each.
 */
export function requestAddress(url: string, params: Record<string, unknown> | null | undefined): string {
  const query = params ? serializeParams(params) : '';
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

const debug = debugLog('HttpRequest');

// ---------------------------------------------------------------------------------------------
// Addresses

/** path + "/" + id (a path that ends in "/" therefore gets a second one). */
function withId(path: string, id: unknown): string {
  return `${path}/${encodeURIComponent(toIdText(id))}`;
}

/** The path with its first "{…}" replaced by the id; throws when it has no placeholder. */
export function withPlaceholder(path: string, id: unknown): string {
  const start = path.indexOf('{');
  const end = start < 0 ? -1 : path.indexOf('}', start);
  if (start < 0 || end < 0) throw new Error('HttpRequest: the path has no "{…}" placeholder');
  return path.slice(0, start) + encodeURIComponent(toIdText(id)) + path.slice(end + 1);
}

// ---------------------------------------------------------------------------------------------
// Expired sign-ins

/** The sign-in requests have outcomes of their own: a refusal there is not the open session's. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([HttpConfig.getEncryptLoginCode, HttpConfig.encryptLogin, HttpConfig.refreshToken]);

function expiredSession(path: string, sentToken: string | null, text: string): void {
  if (!SIGN_IN_PATHS.has(path.split('?')[0])) noticeExpiredSession(sentToken, text);
}

// ---------------------------------------------------------------------------------------------
// Time-outs

type Expired = 'connect' | 'receive' | null;

/** One request's time-out clock; aborts the request when a time-out passes. */
class RequestClock {
  readonly controller = new AbortController();
  expired: Expired = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly receive = httpTimeouts.receive;

  constructor() {
    this.arm('connect', httpTimeouts.connect);
  }

  /** The server showed a sign of life (request bytes accepted, reply bytes arrived). */
  alive(): void {
    this.arm('receive', this.receive);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private arm(phase: Exclude<Expired, null>, ms: number): void {
    clearTimeout(this.timer);
    if (ms > 0) {
      this.timer = setTimeout(() => {
        this.expired = phase;
        this.controller.abort();
      }, ms);
    }
  }
}

/** The error callback's text for a failure, or null when the callback is not to be called. */
function failureText(error: unknown, expired: Expired): string | null {
  if (expired === 'connect') return HttpErrorText.connectTimeout;
  if (expired === 'receive') return HttpErrorText.receiveTimeout;
  if (!isAxiosError(error)) return null;
  if (error.response) {
    const { status, statusText } = error.response;
    return status && statusText ? `${status} ${statusText}` : null;
  }
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return HttpErrorText.connectTimeout;
  return HttpErrorText.network;
}

function report(error: ErrorCallback | null | undefined, text: string): void {
  if (!error) return;
  try {
    error(text);
  } catch {
    debug('the error callback failed');
  }
}

// ---------------------------------------------------------------------------------------------

interface Send {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  params?: Record<string, unknown> | null;
  body?: unknown;
  json?: boolean;
  onSendProgress?: ProgressCallback;
}

export interface UploadOptions {
  error?: ErrorCallback | null;
  onSendProgress?: ProgressCallback;
  queryParameters?: Record<string, unknown> | null;
}

export interface PutOptions {
  data?: unknown;
  error?: ErrorCallback | null;
  params?: Record<string, unknown> | null;
}

/** A file to upload: a picked file (its name is the part's file name) or a path in the app's file store. */
export type UploadSource = Blob | string;

let baseUrlOverride: string | null = null;

/** Points every request at another base address (tests); null goes back to `HttpConfig.baseUrl`. */
export function setBaseUrlForTests(url: string | null): void {
  baseUrlOverride = url;
}

export class HttpRequest {
  private static instance: HttpRequest | null = null;
  /** The cancel slot of the most recent download. */
  private static cancelToken: AbortController | null = null;

  private readonly client: AxiosInstance;

  private constructor() {
    this.client = axios.create({
      // The API goes by the sign-in's token, not by a cookie: no XSRF cookie is read, so a request
      // is sent in the same turn instead of waiting for the browser's cookie store (on a busy phone
      // that wait held each request back by 100 ms and more).
      withXSRFToken: false,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: serializeParams },
    });
  }

  static getInstance(): HttpRequest {
    HttpRequest.instance ??= new HttpRequest();
    return HttpRequest.instance;
  }

  private get baseUrl(): string {
    return baseUrlOverride ?? HttpConfig.baseUrl;
  }

  /** The full address of a request, as the client sends it (the key of an early request). */
  address(path: string, params: Record<string, unknown> | null | undefined): string {
    return requestAddress(this.baseUrl + path, params);
  }

  private async send(request: Send, wrapList: boolean, error?: ErrorCallback | null): Promise<JsonMap | null> {
    const token = await SharedPreferencesUtil.getString('Authorization');
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = token;
    if (request.json) headers['Content-Type'] = 'application/json; charset=utf-8';
    const clock = new RequestClock();
    const config: AxiosRequestConfig = {
      method: request.method,
      url: this.baseUrl + request.path,
      params: request.params ?? undefined,
      data: request.body,
      headers,
      signal: clock.controller.signal,
      onDownloadProgress: () => clock.alive(),
    };
    if (request.body !== undefined) {
      config.onUploadProgress = (event: AxiosProgressEvent) => {
        clock.alive();
        request.onSendProgress?.(event.loaded, event.total ?? -1);
      };
    }
    if (request.method === 'GET') {
      const early = takeEarlyRequest(this.address(request.path, request.params), token);
      if (early) config.adapter = earlyReplyAdapter(early);
    }
    try {
      const response = await this.client.request<string>(config);
      clock.stop();
      const reply = decodeReply(response.data, wrapList);
      const expired = expiredSessionText(reply);
      if (expired !== null) expiredSession(request.path, token, expired);
      return reply;
    } catch (failure) {
      clock.stop();
      if (isAxiosError(failure) && failure.response?.status === 401) {
        const body = decodeReply(failure.response.data, false);
        expiredSession(request.path, token, (body && refusalText(body)) || SESSION_EXPIRED_TEXT);
      }
      const text = failureText(failure, clock.expired);
      if (text !== null) report(error, text);
      else debug(isAxiosError(failure) ? 'reply status without a status text' : 'request failed');
      return null;
    }
  }

  private static body(data: unknown): string | undefined {
    if (data === undefined) return undefined;
    return typeof data === 'string' ? data : encodeJson(data);
  }

  get(path: string, params?: Record<string, unknown> | null, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'GET', path, params }, true, error);
  }

  /**
   * Sends the GET a page opened by name is about to make, while its code loads (a read ahead of
   * its page table): the page's own `get` of the same path and params, with the same token, then
   * takes this reply instead of going out again, and reads it as its own (early_reply.ts). Nothing
   * is reported here; a reply the page does not take is dropped. A sign-in reads its shell's
   * first GETs ahead with no open (null), while the shell's code loads and draws. Resolves with
   * the reply as it came (any status), for a read ahead that needs it to ask for the next; null
   * when nothing was sent or nothing came back.
   */
  readAhead(open: PageOpen | null, path: string, params?: Record<string, unknown> | null): Promise<EarlyReply | null> {
    // Read at once, so that the request goes out in the tap's task, before the page's first render.
    const token = SharedPreferencesUtil.stringNow('Authorization');
    if (open && !open.current) return Promise.resolve(null);
    const url = this.address(path, params);
    const controller = new AbortController();
    const reply = this.client
      .request<string>({
        method: 'GET',
        url,
        headers: token ? { Authorization: token } : {},
        signal: controller.signal,
        // Every status comes back as it is; the page's request reads it.
        validateStatus: () => true,
      })
      .then((response) => ({ status: response.status, statusText: response.statusText, body: typeof response.data === 'string' ? response.data : '' }));
    keepReadAhead(open, url, token ?? '', reply, () => controller.abort());
    return reply.catch(() => null);
  }

  getPath(path: string, id: unknown, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'GET', path: withId(path, id) }, true, error);
  }

  /** Throws (a rejected promise) when the path has no "{…}" placeholder. */
  async getMidPath(path: string, id: unknown, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'GET', path: withPlaceholder(path, id) }, true, error);
  }

  post(path: string, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'POST', path, body: new FormData() }, false, error);
  }

  postPath(path: string, id: unknown, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'POST', path: withId(path, id), body: new FormData() }, false, error);
  }

  /** Posts JSON: a text is sent unchanged, anything else is encoded (bigints exactly). */
  postJson(path: string, data: unknown, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'POST', path, body: HttpRequest.body(data), json: true }, false, error);
  }

  postJsonPath(path: string, id: unknown, error: ErrorCallback | null | undefined, data: unknown): Promise<JsonMap | null> {
    return this.send({ method: 'POST', path: withId(path, id), body: HttpRequest.body(data), json: true }, false, error);
  }

  put(path: string, options: PutOptions = {}): Promise<JsonMap | null> {
    const body = HttpRequest.body(options.data);
    return this.send({ method: 'PUT', path, params: options.params, body, json: true }, false, options.error);
  }

  /** Throws (a rejected promise) when the path has no "{…}" placeholder. */
  async putPath(path: string, id: unknown, error?: ErrorCallback | null): Promise<JsonMap | null> {
    return this.send({ method: 'PUT', path: withPlaceholder(path, id), json: true }, false, error);
  }

  delete(path: string, error: ErrorCallback | null | undefined, id: unknown): Promise<JsonMap | null> {
    return this.send({ method: 'DELETE', path: withId(path, id), json: true }, false, error);
  }

  /** One multipart body with a part named "file" per file, in order. No files: no request, null. */
  async uploadFiles(path: string, files: readonly UploadSource[] | null | undefined, options: UploadOptions = {}): Promise<JsonMap | null> {
    if (!files || files.length === 0) return null;
    const form = new FormData();
    for (const file of files) {
      const blob =
        typeof file === 'string'
          ? await getFileStore()
              .read(file)
              .catch(() => null)
          : file;
      if (!blob) {
        debug('a file to upload cannot be read');
        return null;
      }
      const name = typeof file === 'string' ? baseName(file) : file instanceof File ? baseName(file.name) : 'file';
      form.append('file', blob, name);
    }
    return this.send({ method: 'POST', path, params: options.queryParameters, body: form, onSendProgress: options.onSendProgress }, false, options.error);
  }

  uploadFile(path: string, file: UploadSource, onSendProgress?: ProgressCallback): Promise<JsonMap | null> {
    return this.uploadFiles(path, [file], { onSendProgress });
  }

  uploadFileParams(
    path: string,
    error: ErrorCallback | null | undefined,
    file: UploadSource,
    onSendProgress?: ProgressCallback,
    queryParameters?: Record<string, unknown> | null,
  ): Promise<JsonMap | null> {
    return this.uploadFiles(path, [file], { error, onSendProgress, queryParameters });
  }

  /**
   * Downloads a full http(s) address (no base, no time-outs, no token) into the app's file store
   * under `targetPath`. Gives the reply's status, or null on any failure or cancellation.
   */
  async download(url: string, targetPath: string, downcallback?: ProgressCallback): Promise<number | null> {
    const controller = new AbortController();
    HttpRequest.cancelToken = controller;
    if (!/^https?:\/\//i.test(url)) {
      debug('only http(s) addresses are downloaded');
      return null;
    }
    try {
      const response = await axios.create().get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        signal: controller.signal,
        onDownloadProgress: (event: AxiosProgressEvent) => downcallback?.(event.loaded, event.total ?? -1),
      });
      const type = String(response.headers['content-type'] ?? '');
      await getFileStore().write(targetPath, new Blob([response.data], { type }));
      return response.status;
    } catch (failure) {
      if (!isAxiosError(failure)) debug('download could not be stored');
      return null;
    }
  }

  /** Stops the most recent download (it ends with null); nothing happens without one. */
  cancelRequest(): void {
    const token = HttpRequest.cancelToken;
    if (token && !token.signal.aborted) token.abort(CANCEL_REASON);
  }

  /** Hands a stored file to the viewer; null when that fails. */
  async openFile(path: string): Promise<OpenResult | null> {
    try {
      return await getFileStore().open(path);
    } catch {
      debug('the file could not be opened');
      return null;
    }
  }
}
