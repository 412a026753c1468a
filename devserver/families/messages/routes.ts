/**
 * The message centre and the unread count:
 * - GET "/oa/oa/messages" with "pageNo", "pageSize" and either "type" (one msgType) or "types"
 *   (comma-separated msgTypes); none lists every kind. Newest first, one page in the `list` page
 *   shape (paging.ts);
 * - GET "/oa/oa/home/messages/num": how many are unread;
 * - PUT "/oa/oa/messages?messageIds=…": marks those read, answers the new unread count.
 * Only the signed-in user's own messages, whatever the request names.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, ok, refuse } from '../../envelope';
import { listPage, pageQuery } from '../../paging';
import { idKey, parseId } from '../../store';
import { inboxOf, messageJson, messages, unreadCount, type MessageRecord } from './records';

export const MESSAGE_TEXTS = {
  badType: '消息类型有误',
  badMessageIds: '消息编号有误',
} as const;

/** The msgTypes asked for: null for every kind, undefined when the query is unreadable. */
function typesOf(type: string | undefined, types: string | undefined): number[] | null | undefined {
  if (type !== undefined && type !== '') return /^\d{1,4}$/.test(type) ? [Number(type)] : undefined;
  if (types !== undefined && types !== '') {
    const parts = types.split(',').map((part) => part.trim());
    return parts.every((part) => /^\d{1,4}$/.test(part)) ? parts.map(Number) : undefined;
  }
  return null;
}

function newestFirst(a: MessageRecord, b: MessageRecord): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  const ai = BigInt(idKey(a.id));
  const bi = BigInt(idKey(b.id));
  return ai === bi ? 0 : ai < bi ? 1 : -1;
}

export function registerMessageRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/oa/oa/messages', (c) => {
    const account = c.get('account');
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const types = typesOf(c.req.query('type'), c.req.query('types'));
    if (types === undefined) return refuse(400, MESSAGE_TEXTS.badType);
    const mine = inboxOf(ctx.store, account.id)
      .filter((m) => types === null || types.includes(m.msgType))
      .sort(newestFirst);
    return ok(listPage(mine, query, messageJson));
  });

  api.get('/oa/oa/home/messages/num', (c) => ok(unreadCount(ctx.store, c.get('account').id)));

  // Marks the listed messages read; ids of other users' messages are passed over.
  api.put('/oa/oa/messages', (c) => {
    const account = c.get('account');
    const raw = c.req.query('messageIds') ?? '';
    const ids = raw.split(',').map((part) => parseId(part.trim()));
    if (!raw || ids.some((id) => id === null)) return refuse(400, MESSAGE_TEXTS.badMessageIds);
    const readTime = ctx.store.clock.text();
    for (const id of ids) {
      const message = messages(ctx.store).get(id!);
      if (message && idKey(message.receiveUser) === idKey(account.id) && message.isRead === 0) {
        message.isRead = 1;
        message.readTime = readTime;
      }
    }
    return created(unreadCount(ctx.store, account.id));
  });
}
