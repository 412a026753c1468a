/**
 * GET /push/stream?alias=…: the notification stream of one alias, as server-sent events, standing
 * in for the push service the phone app registers with. Events:
 * - `ready` once the stream is open (data {});
 * - `notification` and `message`, data {title, alert, extras};
 * - a comment line every 20 s, so that idle proxies keep the connection.
 * A missing or malformed alias is refused with HTTP 400.
 */
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { DevContext, DevEnv } from '../../context';
import { jsonResponse } from '../../envelope';
import { pushHub, type PushNotice } from './hub';

/** Aliases are user ids as decimal text; anything like an id is taken. */
export const ALIAS_PATTERN = /^[\w.-]{1,64}$/;

const KEEPALIVE_MS = 20_000;
/** How long the browser waits before it reconnects a dropped stream. */
const RECONNECT_MS = 3_000;

export function registerPushRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/push/stream', (c) => {
    const alias = c.req.query('alias') ?? '';
    if (!ALIAS_PATTERN.test(alias)) return jsonResponse({ ok: false, error: 'alias: a user id is expected' }, 400);
    return streamSSE(c, async (stream) => {
      const queue: PushNotice[] = [];
      let wake: (() => void) | null = null;
      const unsubscribe = pushHub(ctx).subscribe(alias, (notice) => {
        queue.push(notice);
        wake?.();
      });
      let open = true;
      stream.onAbort(() => {
        open = false;
        wake?.();
      });
      try {
        await stream.writeSSE({ event: 'ready', data: '{}', retry: RECONNECT_MS });
        while (open) {
          const notice = queue.shift();
          if (notice) {
            const { kind, ...payload } = notice;
            await stream.writeSSE({ event: kind, data: JSON.stringify(payload) });
            continue;
          }
          const idle = await new Promise<boolean>((resolve) => {
            const timer = setTimeout(() => resolve(true), KEEPALIVE_MS);
            wake = () => {
              clearTimeout(timer);
              resolve(false);
            };
          });
          wake = null;
          if (idle && open) await stream.write(': keepalive\n\n');
        }
      } finally {
        unsubscribe();
      }
    });
  });
}
