/**
 * Requests sent before the code that wants them has arrived, and the app's matching request
 * taking the reply instead of going out again. index.html's inline script sends the splash's
 * first requests at once (`sendEarlyStart`); a page opened by name sends the first reads its
 * page table declares at the tap, while the page's code loads (`readAhead` of the client, kept
 * here with the open they were sent for). The reply then runs through the client's whole reading
 * (decoding, refusals, time-outs) as if it had come for this request.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { Clock } from '@/platform/clock';
import { decodeJson } from '@/model/json_text';
import type { PageOpen } from '@/utils/nav';

/** What came back to an early request; a failed one rejects. */
export interface EarlyReply {
  status: number;
  statusText: string;
  body: string;
}

/**
 * The reply envelope of a read sent ahead that came with a success status, for a read ahead that
 * asks for the next from it; null for any other reply, none, or a body that is no JSON object (the
 * page's own request reads that one and tells what is wrong with it).
 */
export function earlyEnvelope(reply: EarlyReply | null): Record<string, unknown> | null {
  if (!reply || reply.status < 200 || reply.status >= 300) return null;
  try {
    const body: unknown = decodeJson(reply.body);
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A GET sent early: its full address and the token it carried. */
export interface EarlyRequest {
  url: string;
  token: string;
  reply: Promise<EarlyReply>;
  /** A page's read ahead: the open it was sent for; only that page's requests, while it is on top, take it. */
  open?: PageOpen;
  /** A page's read ahead: the clock's time after which it is no longer taken. */
  until?: number;
  /** The reply a shell's frame drew before the app's code came (index.html's inline script). */
  shown?: EarlyReply;
}

/** How long a page's read ahead waits for the page's own request, in ms from the tap. */
export const READ_AHEAD_LIFETIME = 10_000;

declare global {
  interface Window {
    larchmereEarlyRequests?: EarlyRequest[];
  }
}

/**
 * The early request of a GET to `url` with `token`, taken out (a second request of the same goes
 * out as usual), or null.
 */
export function takeEarlyRequest(url: string, token: string | null): EarlyRequest | null {
  const sent = typeof window === 'undefined' ? undefined : window.larchmereEarlyRequests;
  if (!sent) return null;
  const now = Clock.now();
  // A page's read ahead that outlived its time is gone for good.
  for (let i = sent.length - 1; i >= 0; i--) if (sent[i].until !== undefined && now > sent[i].until!) sent.splice(i, 1);
  const index = sent.findIndex((request) => request.url === url && request.token === (token ?? '') && (!request.open || request.open.current));
  if (index < 0) return null;
  return sent.splice(index, 1)[0];
}

/**
 * The reply of an untaken early GET to `url` that the shell's frame has drawn (its first frame
 * then draws the same), or null. It stays for the request that takes it.
 */
export function shownEarlyReply(url: string): EarlyReply | null {
  const sent = typeof window === 'undefined' ? undefined : window.larchmereEarlyRequests;
  return sent?.find((request) => request.url === url && request.shown)?.shown ?? null;
}

/**
 * Keeps a page's read ahead for the page's own request: taken by that open only, while its page
 * is on top, until `READ_AHEAD_LIFETIME` has passed; it goes when its page closes. `cancel` stops
 * the request when it goes untaken. Without an open (null: a read of the shell a sign-in is
 * opening) the first request of its address and token takes it, within the same lifetime.
 */
export function keepReadAhead(open: PageOpen | null, url: string, token: string, reply: Promise<EarlyReply>, cancel: () => void): void {
  if (typeof window === 'undefined') return;
  // A reply nobody takes is no error.
  reply.catch(() => undefined);
  const request: EarlyRequest = { url, token, reply, open: open ?? undefined, until: Clock.now() + READ_AHEAD_LIFETIME };
  (window.larchmereEarlyRequests ??= []).push(request);
  open?.onClose(() => {
    const sent = window.larchmereEarlyRequests ?? [];
    const index = sent.indexOf(request);
    if (index < 0) return;
    sent.splice(index, 1);
    cancel();
  });
}

/** An adapter that answers with the early request's reply, as the browser's own transport would. */
export function earlyReplyAdapter(early: EarlyRequest): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const aborted = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) return aborted();
      signal?.addEventListener?.('abort', aborted, { once: true });
      early.reply
        .then(
          (reply) => {
            const response: AxiosResponse = { data: reply.body, status: reply.status, statusText: reply.statusText, headers: {}, config, request: null };
            if (!config.validateStatus || config.validateStatus(reply.status)) resolve(response);
            else
              reject(
                new AxiosError(
                  `Request failed with status code ${reply.status}`,
                  reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
                  config,
                  null,
                  response,
                ),
              );
          },
          () => reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, null)),
        )
        .finally(() => signal?.removeEventListener?.('abort', aborted));
    });
}
