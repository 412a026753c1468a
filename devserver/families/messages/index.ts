/**
 * The messages family: every account's messages (records.ts), the message centre's list, the
 * unread count and mark-read (routes.ts), the sample inboxes (seed.ts, seeded after every other
 * family from the targets they offer: targets.ts) and the test control that fills an inbox.
 */
import type { DevFamily } from '../../family';
import { isObject, jsonResponse, readJsonBody } from '../../envelope';
import { refillInbox } from './seed';
import { registerMessageRoutes } from './routes';
import { unreadCount } from './records';

/** The most messages one inbox may be filled with. */
const MAX_SEEDED = 20_000;

export const messagesFamily: DevFamily = {
  name: 'messages',
  routes: registerMessageRoutes,
  testControls(controls, ctx) {
    // {count, account?, unreadEvery?}: replaces one inbox (default the sample teacher's) with `count` fresh messages.
    controls.post('/seed/messages', async (c) => {
      const body = await readJsonBody(c);
      if (!isObject(body)) return jsonResponse({ ok: false, error: 'a JSON object is expected' }, 400);
      const { count, account = 'teacher', unreadEvery = 3 } = body;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED) {
        return jsonResponse({ ok: false, error: `count: an integer from 0 to ${MAX_SEEDED} is expected` }, 400);
      }
      if (typeof unreadEvery !== 'number' || !Number.isInteger(unreadEvery) || unreadEvery < 1) {
        return jsonResponse({ ok: false, error: 'unreadEvery: a positive integer is expected' }, 400);
      }
      const to = typeof account === 'string' ? ctx.store.accountByLogin(account) : undefined;
      if (!to) return jsonResponse({ ok: false, error: 'account: a sample login name is expected' }, 400);
      refillInbox(ctx.store, to, { count, unreadEvery });
      return jsonResponse({ ok: true, count, unread: unreadCount(ctx.store, to.id) });
    });
  },
};
