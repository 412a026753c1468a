/**
 * The publisher's routes (staff only; a student's token is refused, whatever it asks):
 * - GET "/announce/notice/app/noticeMeCurd": the caller's own notices, drafts among them, newest
 *   first, 20 a page (`records` page shape), narrowed by `titleCondition`;
 * - GET "/announce/notice/app/noticeMeCurd/{id}": one of them, with the lists the publisher chose;
 * - POST "/announce/notice/app/noticeCurd": a new notice (`code` 201); PUT: the caller's own draft
 *   changed (its "id" in the body), published, scheduled or kept as a draft; once published, each
 *   receiver gets its message when the notice reaches them (messages.ts);
 * - GET "/announce/noticeUserRelation/app/list": the receivers (`data` a list), by `noticeId`,
 *   narrowed by `selectCondition` (the name holds it);
 * - GET "/announce/noticeUserRelation/noticeUserRelationCurd": the receivers who have read
 *   (`userRead` 1) or not (0), a `records` page.
 * A notice that is not the caller's is refused as unknown.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { idKey, parseId, type Account, type Id } from '../../store';
import { notices, type NoticeRecord } from './records';
import { announce } from './messages';
import { PUBLISH_TEXTS, checkNoticeBody, publisherDetailJson, publisherRowJson, receiverName, receiversOf, type NoticeInput } from './publish';

export const PUBLISH_PATHS = {
  list: '/announce/notice/app/noticeMeCurd',
  write: '/announce/notice/app/noticeCurd',
  receivers: '/announce/noticeUserRelation/app/list',
  reads: '/announce/noticeUserRelation/noticeUserRelationCurd',
} as const;

export const PUBLISHER_PAGE_SIZE = 20;

/** The caller's own notices, newest first by their last change (those written through the publisher's views). */
export function ownNotices(ctx: DevContext, account: Account): NoticeRecord[] {
  const when = (n: NoticeRecord) => n.addressing?.updateTime ?? n.publishTime;
  return notices(ctx.store)
    .filter((n) => n.addressing !== undefined && idKey(n.publishUserId) === idKey(account.id))
    .sort((a, b) => (when(a) === when(b) ? Number(BigInt(idKey(b.id)) - BigInt(idKey(a.id))) : when(a) < when(b) ? 1 : -1));
}

function ownNotice(ctx: DevContext, account: Account, idText: string | undefined): NoticeRecord | undefined {
  const id = parseId(idText ?? '');
  return id === null ? undefined : ownNotices(ctx, account).find((n) => idKey(n.id) === idKey(id));
}

/** The notice's fields from a checked body; its receivers follow its addressing. */
function applyInput(ctx: DevContext, input: NoticeInput, createTime: string): Omit<NoticeRecord, 'id' | 'publishUserId' | 'publishUserName' | 'readerIds'> {
  const now = ctx.store.clock.text();
  const addressing = { ...input.addressing, createTime, updateTime: now };
  return {
    noticeTitle: input.noticeTitle,
    noticeContent: input.noticeContent,
    publishOrganization: input.publishOrganization,
    publishStatus: input.addressing.publishType === 3 ? 2 : 1,
    publishTime: input.publishTime,
    receiverIds: receiversOf(ctx.store, addressing),
    attachments: input.attachments.map((file, k) => ({ ...file, id: Number(ctx.store.clock.now() % 1e9) * 100 + k })),
    addressing,
  };
}

interface Receiver {
  userId: Id;
  userName: string;
  readTime: string | null;
}

function receiversOfNotice(ctx: DevContext, notice: NoticeRecord, nameHolds: string): Receiver[] {
  return notice.receiverIds
    .map((userId) => ({
      userId,
      userName: receiverName(ctx.store, userId),
      readTime: notice.readerIds.some((r) => idKey(r) === idKey(userId)) ? notice.publishTime : null,
    }))
    .filter((r) => r.userName.includes(nameHolds));
}

const receiverJson = (r: Receiver) => ({ readTime: r.readTime, userId: Number(r.userId), userName: r.userName });

export function registerPublishRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const staffOnly = (c: Context<DevEnv>) => (c.get('account').side === 'student' ? refuse(403, PUBLISH_TEXTS.studentRefused) : null);

  api.get(PUBLISH_PATHS.list, (c) => {
    const refused = staffOnly(c);
    if (refused) return refused;
    const query = pageQuery(c, PUBLISHER_PAGE_SIZE);
    if (query instanceof Response) return query;
    const title = c.req.query('titleCondition') ?? '';
    const found = ownNotices(ctx, c.get('account')).filter((n) => n.noticeTitle.includes(title));
    return ok(recordsPage(found, query, publisherRowJson));
  });

  api.get(`${PUBLISH_PATHS.list}/:id`, (c) => {
    const refused = staffOnly(c);
    if (refused) return refused;
    const notice = ownNotice(ctx, c.get('account'), c.req.param('id'));
    if (!notice) return refuse(404, PUBLISH_TEXTS.noNotice);
    return ok(publisherDetailJson(ctx.store, notice, requestOrigin(c)));
  });

  api.post(PUBLISH_PATHS.write, async (c) => {
    const refused = staffOnly(c);
    if (refused) return refused;
    const account = c.get('account');
    const input = checkNoticeBody(ctx.store, account, await readJsonBody(c), requestOrigin(c));
    if (typeof input === 'string') return refuse(400, input);
    const fields = applyInput(ctx, input, ctx.store.clock.text());
    const notice = notices(ctx.store).insert({ ...fields, publishUserId: account.id, publishUserName: account.userName, readerIds: [] });
    announce(ctx.store, notice);
    return created(idKey(notice.id));
  });

  api.put(PUBLISH_PATHS.write, async (c) => {
    const refused = staffOnly(c);
    if (refused) return refused;
    const account = c.get('account');
    const body = await readJsonBody(c);
    const idText = typeof body === 'object' && body !== null && 'id' in body ? (body as { id: unknown }).id : undefined;
    if (typeof idText !== 'string') return refuse(400, PUBLISH_TEXTS.badId);
    const notice = ownNotice(ctx, account, idText);
    if (!notice || notice.publishStatus !== 2) return refuse(403, PUBLISH_TEXTS.notDraft);
    const input = checkNoticeBody(ctx.store, account, body, requestOrigin(c), notice.attachments);
    if (typeof input === 'string') return refuse(400, input);
    const changed = notices(ctx.store).update(notice.id, applyInput(ctx, input, notice.addressing?.createTime ?? notice.publishTime))!;
    announce(ctx.store, changed);
    return created(idKey(notice.id));
  });

  api.get(PUBLISH_PATHS.receivers, (c) => {
    const refused = staffOnly(c);
    if (refused) return refused;
    const notice = ownNotice(ctx, c.get('account'), c.req.query('noticeId'));
    if (!notice) return refuse(404, PUBLISH_TEXTS.noNotice);
    return ok(receiversOfNotice(ctx, notice, c.req.query('selectCondition') ?? '').map(receiverJson));
  });

  api.get(PUBLISH_PATHS.reads, (c) => {
    const refused = staffOnly(c);
    if (refused) return refused;
    const notice = ownNotice(ctx, c.get('account'), c.req.query('noticeId'));
    if (!notice) return refuse(404, PUBLISH_TEXTS.noNotice);
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const userRead = c.req.query('userRead');
    if (userRead !== '0' && userRead !== '1') return refuse(400, '阅读状态有误');
    const reader = (r: Receiver) => r.readTime !== null;
    const rows = receiversOfNotice(ctx, notice, c.req.query('selectCondition') ?? '').filter((r) => reader(r) === (userRead === '1'));
    return ok(recordsPage(rows, query, receiverJson));
  });
}
