/**
 * POST /__test/push {alias | account, title?, alert?, extras?, kind?}: sends a notification (or,
 * with kind "message", a custom message) to every open stream of an alias, or of a sample login's
 * alias (its user id). Answers {ok, delivered}: how many streams got it (0 while the app is not
 * listening).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { idKey } from '../../store';
import { pushHub } from './hub';
import { ALIAS_PATTERN } from './routes';

const MAX_TEXT = 2000;

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || (typeof value === 'string' && value.length <= MAX_TEXT);
}

export function registerPushTestControls(controls: Hono<DevEnv>, ctx: DevContext): void {
  controls.post('/push', async (c) => {
    const body = await readJsonBody(c);
    if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
    const { alias, account, title, alert, extras = {}, kind = 'notification' } = body;
    let target: string | null = null;
    if (typeof alias === 'string' && ALIAS_PATTERN.test(alias)) target = alias;
    else if (alias === undefined && typeof account === 'string') {
      const who = ctx.store.accountByLogin(account);
      if (who) target = idKey(who.id);
    }
    if (target === null) return jsonResponse({ ok: false, error: 'alias (a user id) or account (a sample login) is expected' }, 400);
    if (!optionalText(title) || !optionalText(alert))
      return jsonResponse({ ok: false, error: `title, alert: texts of at most ${MAX_TEXT} characters are expected` }, 400);
    if (!isObject(extras)) return jsonResponse({ ok: false, error: 'extras: an object is expected' }, 400);
    if (kind !== 'notification' && kind !== 'message') return jsonResponse({ ok: false, error: 'kind: "notification" or "message" is expected' }, 400);
    const delivered = pushHub(ctx).send(target, { kind, title: title ?? '', alert: alert ?? '', extras });
    return jsonResponse({ ok: true, delivered });
  });
}
