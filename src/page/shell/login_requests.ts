/**
 * The sign-in's requests of the server: the one-time code, the encrypted login, and the read
 * ahead of the home's quick-apply forms that a login starts. They come with the login page's own
 * code (login_only_deps.ts), so nothing of them rides on the first screen or on a stored
 * sign-in's road; the shell's other requests are in requests.ts.
 */
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { JsonConvert } from '@/model/json_convert_content';
import { asMap, textForm } from '@/model/json_read';
import { UserEntity } from '@/model/user_entity';
import { OFFERED_FORMS_PATH, OFFERED_FORMS_QUERY } from '@/presenter/offered_forms_reads';

/** GET the one-time code of a login: 200 with `data.code` (as text). */
export function loginCode(): ServerRequest<string> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getEncryptLoginCode, undefined, error), {
    accept: 200,
    read: (reply) => {
      const code = asMap(reply.data)?.code;
      return code === undefined || code === null ? unreadable() : textForm(code);
    },
  });
}

/** POST the encrypted login (its JSON body). The login's contract goes by `data`, not by the code: a reply with `data` signs in, one without is refused. */
export function encryptedLogin(body: string): ServerRequest<UserEntity> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.encryptLogin, body, error), {
    accept: 'data',
    read: (reply) => JsonConvert.fromJson(UserEntity, reply),
  });
}

/** Sends the forms of the home's quick-apply grid now: the grid's own request, once the home is drawn, takes the reply. */
export function readOfferedFormsAhead(): void {
  void HttpRequest.getInstance().readAhead(null, OFFERED_FORMS_PATH, { ...OFFERED_FORMS_QUERY });
}
