/**
 * Requests the page sends before the app's code has arrived (index.html's inline script sends the
 * splash's token refresh at once, see `sendEarlyRefresh`), and the app's matching request taking
 * the reply instead of going out again. The reply then runs through the client's whole reading
 * (decoding, refusals, time-outs) as if it had come for this request.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse, CanceledError, type InternalAxiosRequestConfig } from 'axios';

/** What came back to an early request; a failed one rejects. */
export interface EarlyReply {
  status: number;
  statusText: string;
  body: string;
}

/** A GET sent early: its full address and the token it carried. */
export interface EarlyRequest {
  url: string;
  token: string;
  reply: Promise<EarlyReply>;
}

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
  const index = sent?.findIndex((request) => request.url === url && request.token === (token ?? '')) ?? -1;
  if (!sent || index < 0) return null;
  return sent.splice(index, 1)[0];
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
