/**
 * The message centre's list: GET "/oa/oa/messages" with "pageNo", "pageSize" and either "type"
 * (one msgType) or "types" (comma-separated msgTypes); none lists every kind. Newest first, one
 * page in the server's page shape ({total, list, pageNum, …, hasNextPage, …}). Only the signed-in
 * user's own messages, whatever the request names. Marking read and the unread count are in
 * routes/common.ts.
 *
 * Test control: POST /__test/seed/messages {count, account?, unreadEvery?} fills one account's
 * inbox (default the sample teacher) with `count` fresh messages, replacing its old ones.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../context';
import { isObject, jsonResponse, ok, readJsonBody, refuse } from '../envelope';
import { idKey } from '../store';
import { messages, unreadCount, type MessageRecord } from '../seed/common';
import { refillInbox } from '../seed/messages';

export const MESSAGE_TEXTS = {
  badPage: '分页参数有误',
  badType: '消息类型有误',
} as const;

const MAX_PAGE_SIZE = 100;
const MAX_SEEDED = 20_000;
const NAVIGATE_PAGES = 8;

function positiveInt(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 ? value : null;
}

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

/** One page in the server's page shape. */
export function messagePage(rows: MessageRecord[], pageNum: number, pageSize: number): Record<string, unknown> {
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  const start = (pageNum - 1) * pageSize;
  const list = rows.slice(start, start + pageSize).map((row) => ({ ...row }));
  const first = Math.max(1, Math.min(pageNum - Math.floor(NAVIGATE_PAGES / 2), pages - NAVIGATE_PAGES + 1));
  const navigatepageNums: number[] = [];
  for (let n = first; n <= pages && navigatepageNums.length < NAVIGATE_PAGES; n++) navigatepageNums.push(n);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow: list.length ? start + 1 : 0,
    endRow: list.length ? start + list.length : 0,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: NAVIGATE_PAGES,
    navigatepageNums,
    navigateFirstPage: navigatepageNums[0] ?? 0,
    navigateLastPage: navigatepageNums.at(-1) ?? 0,
    firstPage: navigatepageNums[0] ?? 0,
    lastPage: navigatepageNums.at(-1) ?? 0,
  };
}

export function registerMessageRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/oa/oa/messages', (c) => {
    const account = c.get('account');
    const pageNo = positiveInt(c.req.query('pageNo'), 1);
    const pageSize = positiveInt(c.req.query('pageSize'), 10);
    if (pageNo === null || pageSize === null || pageSize > MAX_PAGE_SIZE) return refuse(400, MESSAGE_TEXTS.badPage);
    const types = typesOf(c.req.query('type'), c.req.query('types'));
    if (types === undefined) return refuse(400, MESSAGE_TEXTS.badType);
    const mine = messages(ctx.store)
      .filter((m) => idKey(m.receiveUser) === idKey(account.id) && m.isDelete === 0 && (types === null || types.includes(m.msgType)))
      .sort(newestFirst);
    return ok(messagePage(mine, pageNo, pageSize));
  });
}

/** POST /__test/seed/messages, mounted with the other test controls. */
export function registerMessageTestControls(routes: Hono<DevEnv>, ctx: DevContext): void {
  routes.post('/seed/messages', async (c) => {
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
}
