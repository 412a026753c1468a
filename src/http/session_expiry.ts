/**
 * An expired sign-in while the app is open. Tokens live two hours and are refreshed only at start
 * and on return to the foreground, so a page may be refused in between. Every reply of the school's
 * API passes through here (from `HttpRequest`): an HTTP 401, or a refusal that says the sign-in has
 * expired (`code` 401, or a refusal text such as "登录已过期"), tells the listener once, with the
 * server's text. The app's root answers with one dialog that leads back to the login page; the
 * page that was refused keeps its own view (and what was typed in it) until the user chooses.
 *
 * Nothing is told for the sign-in requests themselves (they have their own outcomes), for a
 * request that went out without a token, or when the token has changed since the request went
 * out (a sign-out or a refresh meanwhile).
 */
import { refusalText, replyCode } from './reply';
import { HttpConfig } from './http_config';
import type { JsonMap } from './http_request';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { debugLog } from '../utils/debug_log';

const debug = debugLog('SessionExpiry');

/** The text of the dialog when the refusal brings none (an HTTP 401 without a body). */
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/** Refusal texts that say the sign-in has expired, whatever their code. */
const EXPIRED_WORDING = /登录(状态)?已?(过期|失效)/;

export type SessionExpiredListener = (text: string) => void;

const listeners = new Set<SessionExpiredListener>();

/** Listens for expired sign-ins; returns the removal. */
export function onSessionExpired(listener: SessionExpiredListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text to show when a decoded reply says the sign-in has expired; null when it does not. */
export function expiredSessionText(reply: JsonMap | null | undefined): string | null {
  if (!reply) return null;
  const code = replyCode(reply);
  if (code === null || (code >= 200 && code < 300)) return null;
  const text = refusalText(reply);
  if (code === 401) return text || SESSION_EXPIRED_TEXT;
  return EXPIRED_WORDING.test(text) ? text : null;
}

/** The sign-in requests have outcomes of their own: a refusal there is not the open session's. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set([HttpConfig.getEncryptLoginCode, HttpConfig.encryptLogin, HttpConfig.refreshToken]);

/**
 * A reply to a request to `path` (sent with `sentToken`) said the sign-in has expired: the
 * listeners are told, unless it was a sign-in request, it went out without a token, or the token
 * stored now is another.
 */
export function noticeExpiredSession(path: string, sentToken: string | null, text: string): void {
  if (!sentToken || SIGN_IN_PATHS.has(path.split('?')[0])) return;
  SharedPreferencesUtil.getString('Authorization').then(
    (current) => {
      if (current === sentToken) reportSessionExpired(text);
    },
    () => debug('the stored token could not be read'),
  );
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
