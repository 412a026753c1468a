/**
 * An expired sign-in while the app is open. Tokens live two hours and are refreshed only at start
 * and on return to the foreground, so a page may be refused in between. `HttpRequest` reads every
 * reply for it (expired_reply.ts): an HTTP 401, or a refusal that says the sign-in has expired,
 * goes to the handler here with the server's text. The app gives the handler at start
 * (my_app.tsx: one dialog that leads back to the login page, session_expired.ts); until then, and
 * wherever none is given, the text is shown as a toast. The page that was refused keeps its own
 * view (and what was typed in it) until the user chooses.
 */
import { Util } from '@/utils/util';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('SessionExpiry');

/** The text of the dialog when the refusal brings none (an HTTP 401 without a body). */
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

export type SessionExpiredHandler = (text: string) => void;

/** Before the app gives its handler: the text as a toast. */
const showToast: SessionExpiredHandler = (text) => Util.showMsg(text);

let handler: SessionExpiredHandler = showToast;

/** Sets the handler (the app at start, tests); returns the one it replaced. */
export function setSessionExpiredHandler(next: SessionExpiredHandler): SessionExpiredHandler {
  const previous = handler;
  handler = next;
  return previous;
}

/** Tells the handler that the sign-in has expired. */
export function reportSessionExpired(text: string): void {
  try {
    handler(text || SESSION_EXPIRED_TEXT);
  } catch (failure) {
    // The handler's failure is not the request's.
    debug('the expired sign-in could not be shown', failure);
  }
}
