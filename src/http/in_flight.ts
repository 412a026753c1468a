/**
 * One request at a time for readers that all want the same answer: while a request is under way,
 * a second caller gets the same reply instead of sending its own, and hears the same failure text
 * on its error callback. Once the reply is in, the next call sends anew.
 *
 * ```ts
 * const sharedUserInfo = shareInFlight((error) => HttpRequest.getInstance().get(HttpConfig.userInfo, null, error));
 * ```
 */
import type { ErrorCallback, JsonMap } from './http_request';

export type SharedRequest = (error?: ErrorCallback | null) => Promise<JsonMap | null>;

export function shareInFlight(send: (error: ErrorCallback) => Promise<JsonMap | null>): SharedRequest {
  let running: { reply: Promise<JsonMap | null>; listeners: ErrorCallback[] } | null = null;
  return (error) => {
    if (!running) {
      const listeners: ErrorCallback[] = [];
      const run = { listeners, reply: send((text) => listeners.forEach((listener) => listener(text))) };
      running = run;
      // Cleared when this reply is in, whether or not a caller still waits on it.
      const clear = () => {
        if (running === run) running = null;
      };
      run.reply.then(clear, clear);
    }
    if (error) running.listeners.push(error);
    return running.reply;
  };
}
