/**
 * The push service the phone app registers with, as the devserver stands in for it:
 *
 * POST /backend/push/ticket (the school's API, so with the sign-in token): {ticket, alias}, a
 * one-time ticket for the stream of the signed-in user (whose alias is the user id), to be used
 * within a minute. The token itself never goes into a stream's address.
 *
 * GET /push/stream?alias=…&ticket=… (outside the API): the notification stream of one alias, as
 * server-sent events. Events:
 * - `ready` once the stream is open (data {});
 * - `notification` and `message`, data {title, alert, extras};
 * - a comment line every 20 s, so that idle proxies keep the connection.
 * A missing or malformed alias is refused with HTTP 400, a ticket that is unknown, used, too old or
 * of a sign-in that has ended with 401, and another user's alias with 403: no one listens to the
 * notifications of someone else. A dropped stream is opened again with a new ticket.
 *
 * A stream lives as long as the sign-in it was opened with: it ends once that token expires or is
 * withdrawn (signed out, its password changed), and when the alias opens more streams than it may
 * hold (hub.ts), the oldest ends.
 */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { DevContext, DevEnv } from '../../context';
import { jsonResponse, ok } from '../../envelope';
import { idKey } from '../../store';
import { pushHub, type PushNotice } from './hub';

/** Aliases are user ids as decimal text; anything like an id is taken. */
export const ALIAS_PATTERN = /^[\w.-]{1,64}$/;

const KEEPALIVE_MS = 20_000;
/** How often an open stream looks whether its sign-in still holds. */
const SIGN_IN_CHECK_MS = 1_000;
/** How long the browser waits before it reconnects a dropped stream. */
const RECONNECT_MS = 3_000;

/** The ticket, an API request: the token and its account come from the API's sign-in check. */
export function registerPushTicket(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post('/push/ticket', (c) => {
    const account = c.get('account');
    return ok({ ticket: pushHub(ctx).issueTicket(c.get('token'), ctx.store.clock.now()), alias: idKey(account.id) });
  });
}

export function registerPushStream(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/push/stream', (c) => {
    const alias = c.req.query('alias') ?? '';
    if (!ALIAS_PATTERN.test(alias)) return jsonResponse({ ok: false, error: 'alias: a user id is expected' }, 400);
    const now = ctx.store.clock.now();
    const token = pushHub(ctx).takeTicket(c.req.query('ticket') ?? '', now);
    const account = token ? ctx.store.accountByToken(token, now) : undefined;
    if (!account?.enabled) return jsonResponse({ ok: false, error: 'ticket: a fresh ticket of POST /push/ticket is expected' }, 401);
    if (idKey(account.id) !== alias) return jsonResponse({ ok: false, error: "alias: only the signed-in user's own" }, 403);
    // The store the sign-in belongs to (a reset puts a new one in place, and leaves streams open).
    const store = ctx.store;
    const signedIn = () => store.liveToken(token) !== undefined;
    return streamSSE(c, async (stream) => {
      const queue: PushNotice[] = [];
      let wake: (() => void) | null = null;
      let open = true;
      const close = () => {
        open = false;
        wake?.();
      };
      const unsubscribe = pushHub(ctx).subscribe(
        alias,
        (notice) => {
          queue.push(notice);
          wake?.();
        },
        close,
        store,
      );
      stream.onAbort(close);
      try {
        await stream.writeSSE({ event: 'ready', data: '{}', retry: RECONNECT_MS });
        // Idle proxies keep a connection that says something now and then.
        let quietChecks = 0;
        while (open && signedIn()) {
          const notice = queue.shift();
          if (notice) {
            const { kind, ...payload } = notice;
            await stream.writeSSE({ event: kind, data: JSON.stringify(payload) });
            continue;
          }
          const idle = await new Promise<boolean>((resolve) => {
            const timer = setTimeout(() => resolve(true), SIGN_IN_CHECK_MS);
            wake = () => {
              clearTimeout(timer);
              resolve(false);
            };
          });
          wake = null;
          quietChecks = idle ? quietChecks + 1 : 0;
          if (open && quietChecks * SIGN_IN_CHECK_MS >= KEEPALIVE_MS) {
            await stream.write(': keepalive\n\n');
            quietChecks = 0;
          }
        }
      } finally {
        unsubscribe();
      }
    });
  });
}
