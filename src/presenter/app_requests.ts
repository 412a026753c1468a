/**
 * The requests of the app's own frame, beside no subsystem: the token refresh of a stored
 * sign-in (the splash, and the foreground check of the root) and the forms the homes'
 * quick-apply grid offers. The splash and the root take the refresh from the sign-in road's
 * code (login_navigator_deps.ts), so it rides on no first screen.
 */
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { serverRequest, unreadable, type SendRequest, type ServerRequest } from '@/http/reply';
import { JsonConvert } from '@/model/json_convert_content';
import { ApplyTableEntity, type ApplyTableDataRecord } from '@/model/apply_table_entity';
import { asMap, asText } from '@/model/json_read';
import { OFFERED_FORMS_PATH, OFFERED_FORMS_QUERY } from './offered_forms_reads';

function sendTokenRefresh(appName: string, jwt: string): SendRequest {
  return (error) => HttpRequest.getInstance().get(HttpConfig.refreshToken, { appName, jwt }, error);
}

/** The new token of a refresh: `data.accessToken`, a reply without one is unreadable. */
function readAccessToken(reply: JsonMap): string {
  return asText(asMap(reply.data)?.accessToken) || unreadable();
}

/**
 * GET a new token for the stored one `jwt` of app `appName`, as the splash asks it: 200 with the
 * new token; a 422 (`signInEnded`) ends the sign-in, its reason in `error`.
 */
export function tokenRefresh(appName: string, jwt: string): ServerRequest<string> {
  return serverRequest(sendTokenRefresh(appName, jwt), { read: readAccessToken, reason: ['error'], refusals: { signInEnded: 422 } });
}

/**
 * The same refresh as the foreground check of a signed-in app asks it: the check reads the reply
 * whatever its code, only a new token in it changes anything.
 */
export function foregroundTokenRefresh(appName: string, jwt: string): ServerRequest<string> {
  return serverRequest(sendTokenRefresh(appName, jwt), { accept: 'any', read: readAccessToken });
}

/** GET every form the quick-apply grid offers (page 1 of 500): 200, its `data.records` (null without them). */
export function offeredForms(): ServerRequest<ApplyTableDataRecord[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(OFFERED_FORMS_PATH, { ...OFFERED_FORMS_QUERY }, error), {
    read: (reply) => JsonConvert.fromJson(ApplyTableEntity, reply).data?.records ?? null,
  });
}
