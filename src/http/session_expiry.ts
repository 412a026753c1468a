/**
 * An expired sign-in while the app is open. Tokens live two hours and are refreshed only at start
 * and on return to the foreground, so a page may be refused in between. `HttpRequest` reads every
 * reply for it (expired_reply.ts): an HTTP 401, or a refusal that says the sign-in has expired,
 * tells the listeners here, with the server's text. The app's root answers with one dialog that
 * leads back to the login page; the page that was refused keeps its own view (and what was typed
 * in it) until the user chooses.
 */

/** The text of the dialog when the refusal brings none (an HTTP 401 without a body). */
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

export type SessionExpiredListener = (text: string) => void;

const listeners = new Set<SessionExpiredListener>();

/** Listens for expired sign-ins; returns the removal. */
export function onSessionExpired(listener: SessionExpiredListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners that the sign-in has expired. */
export function reportSessionExpired(text: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(text || SESSION_EXPIRED_TEXT);
    } catch {
      // One listener's failure is not the request's.
    }
  }
}
