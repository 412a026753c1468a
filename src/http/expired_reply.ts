/**
 * How `HttpRequest` tells an expired sign-in from a reply (session_expiry.ts answers it):
 * `code` 401, or a refusal whose text says the sign-in has expired ("登录已过期", "登录已失效"),
 * and an HTTP 401. Nothing is reported for a request that went out without a token, or when the token
 * has changed since it went out (a sign-out or a refresh meanwhile); the client leaves out the
 * sign-in requests, which have outcomes of their own.
 */
import { refusalText, replyCode } from './reply';
import type { JsonMap } from './http_request';
import { SESSION_EXPIRED_TEXT, reportSessionExpired } from './session_expiry';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { debugLog } from '@/platform/debug_log';

const debug = debugLog('SessionExpiry');

/** Refusal texts that say the sign-in has expired, whatever their code. */
const EXPIRED_WORDING = /登录(状态)?已?(过期|失效)/;

/** The text to show when a decoded reply says the sign-in has expired; null when it does not. */
export function expiredSessionText(reply: JsonMap | null | undefined): string | null {
  if (!reply) return null;
  const code = replyCode(reply);
  if (code === null || (code >= 200 && code < 300)) return null;
  const text = refusalText(reply);
  if (code === 401) return text || SESSION_EXPIRED_TEXT;
  return EXPIRED_WORDING.test(text) ? text : null;
}

/** A reply to a request sent with `sentToken` said the sign-in has expired: it is reported, if the token is still the stored one. */
export function noticeExpiredSession(sentToken: string | null, text: string): void {
  if (!sentToken) return;
  SharedPreferencesUtil.getString('Authorization').then(
    (current) => {
      if (current === sentToken) reportSessionExpired(text);
    },
    () => debug('the stored token could not be read'),
  );
}
