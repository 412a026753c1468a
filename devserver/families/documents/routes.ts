/**
 * The reading requests of the documents family:
 * - GET "/oa/document/app/documentOaCurd" with "pageType" (1 to read, 2 read, 3 forwarded),
 *   "pageNo" (from 1; 0 is read as 1), "pageSize", and the filters "emergencyType" (1 to 3;
 *   absent, empty or "null" for any), "publishTimeStart"/"publishTimeEnd" ("yyyy-MM", either may
 *   be empty) and "titleCondition" (a part of the title): the caller's copies, newest first;
 * - GET "…/documentOaCurd/{relationId}": one copy of the caller; a copy not read yet becomes read
 *   (it moves to the read list and out of the caller's home counter);
 * - GET "/oa/documentUserRelation/app/flow" with "documentId": the forwarding tree of a document
 *   the caller holds a copy of.
 * Identity comes from the token: another user's copy or tree is refused.
 */
import type { Hono } from 'hono';
import type { Context } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok, refuse, requestOrigin } from '../../envelope';
import { PAGE_TEXTS, pageValue, recordsPage } from '../../paging';
import { parseId, type Account, type Store } from '../../store';
import { bodyId } from '../../validation';
import { detailJson, flowJson, rowJson } from './records';
import { documentsTable, relationsTable, same, type DocumentRecord, type RelationRecord } from './tables';

export const DOCUMENT_PATHS = {
  list: '/oa/document/app/documentOaCurd',
  detail: (id: string | bigint | number) => `/oa/document/app/documentOaCurd/${String(id)}`,
  flow: '/oa/documentUserRelation/app/flow',
  forward: '/oa/documentUserRelation/app/forwardUser',
  urge: '/oa/document/app/addReminderFront',
  allStaff: '/manage/users/all',
  parentReplies: '/oa/documentReply/app/parentReplyList',
  replyParent: '/oa/documentReply/app/replyParent',
  childReplies: '/oa/documentReply/app/childReplyList',
  replyChild: '/oa/documentReply/app/replyChild',
} as const;

export const DOCUMENT_TEXTS = {
  staffOnly: '无权查看公文',
  badPageType: '列表类型有误',
  badUrgency: '紧急程度有误',
  badMonth: '月份格式有误',
  notFound: '公文不存在',
  notYours: '无权查看该公文',
  badDocumentId: '请指定公文',
  noReceivers: '请选择转发人员',
  unknownReceivers: '转发人员不存在',
  allHoldIt: '所选人员均已收到该公文',
  complete: '公文已办结，不能再转发或催办',
  notForwarded: '尚未转发，无需催办',
  noContent: '请输入回复内容',
  chooseReceiver: '请选择要回复的人',
  badBody: '请求内容有误',
  badUserType: '用户类型有误',
} as const;

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** A query filter left out: absent, empty, or the word null (the app sends a null as "null"). */
function blank(value: string | undefined): boolean {
  return value === undefined || value === '' || value === 'null';
}

interface ListFilter {
  pageType: 1 | 2 | 3;
  urgency: number | null;
  from: string | null;
  to: string | null;
  title: string;
}

function listFilter(c: Context): ListFilter | Response {
  const type = c.req.query('pageType');
  if (type !== '1' && type !== '2' && type !== '3') return refuse(400, DOCUMENT_TEXTS.badPageType);
  const urgencyText = c.req.query('emergencyType');
  let urgency: number | null = null;
  if (!blank(urgencyText)) {
    if (urgencyText !== '1' && urgencyText !== '2' && urgencyText !== '3') return refuse(400, DOCUMENT_TEXTS.badUrgency);
    urgency = Number(urgencyText);
  }
  const from = c.req.query('publishTimeStart');
  const to = c.req.query('publishTimeEnd');
  for (const month of [from, to]) if (!blank(month) && !MONTH.test(month!)) return refuse(400, DOCUMENT_TEXTS.badMonth);
  return {
    pageType: Number(type) as 1 | 2 | 3,
    urgency,
    from: blank(from) ? null : from!,
    to: blank(to) ? null : to!,
    title: c.req.query('titleCondition') ?? '',
  };
}

function inList(relation: RelationRecord, document: DocumentRecord, filter: ListFilter): boolean {
  if (filter.pageType === 1 && relation.userRead !== 0) return false;
  if (filter.pageType === 2 && relation.userRead === 0) return false;
  if (filter.pageType === 3 && relation.userForward !== 1) return false;
  if (filter.urgency !== null && document.emergencyType !== filter.urgency) return false;
  const month = document.publishTime.slice(0, 7);
  if (filter.from !== null && month < filter.from) return false;
  if (filter.to !== null && month > filter.to) return false;
  return document.documentTitle.includes(filter.title);
}

/** The caller's copies in a list, newest published first. */
export function copiesOf(store: Store, userId: Account['id'], filter: ListFilter): Array<{ relation: RelationRecord; document: DocumentRecord }> {
  const rows: Array<{ relation: RelationRecord; document: DocumentRecord }> = [];
  for (const relation of relationsTable(store).filter((r) => same(r.userId, userId))) {
    const document = documentsTable(store).get(relation.documentId);
    if (document && inList(relation, document, filter)) rows.push({ relation, document });
  }
  return rows.sort((a, b) => (a.document.publishTime < b.document.publishTime ? 1 : a.document.publishTime > b.document.publishTime ? -1 : 0));
}

/** The caller's copy named by `idText` (a body's id, or the text of a path or query), or the refusal. */
export function ownRelation(store: Store, account: Account, idText: unknown): RelationRecord | Response {
  const id = bodyId(idText, { text: true });
  const relation = id === null ? undefined : relationsTable(store).get(id);
  if (!relation) return refuse(404, DOCUMENT_TEXTS.notFound);
  if (!same(relation.userId, account.id)) return refuse(403, DOCUMENT_TEXTS.notYours);
  return relation;
}

export function staffOnly(account: Account): Response | null {
  return account.side === 'staff' ? null : refuse(403, DOCUMENT_TEXTS.staffOnly);
}

export function registerDocumentReadRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(DOCUMENT_PATHS.list, (c) => {
    const account = c.get('account');
    const refusal = staffOnly(account);
    if (refusal) return refusal;
    const pageNoText = c.req.query('pageNo');
    const pageNo = pageNoText === '0' ? 1 : pageValue(pageNoText, 1);
    const pageSize = pageValue(c.req.query('pageSize'), 10);
    if (pageNo === null || pageSize === null) return refuse(400, PAGE_TEXTS.badPage);
    const filter = listFilter(c);
    if (filter instanceof Response) return filter;
    const rows = copiesOf(ctx.store, account.id, filter);
    return ok(recordsPage(rows, { pageNo, pageSize }, ({ document, relation }) => rowJson(document, relation)));
  });

  api.get(`${DOCUMENT_PATHS.list}/:id`, (c) => {
    const account = c.get('account');
    const refusal = staffOnly(account);
    if (refusal) return refusal;
    const relation = ownRelation(ctx.store, account, c.req.param('id'));
    if (relation instanceof Response) return relation;
    const document = documentsTable(ctx.store).get(relation.documentId);
    if (!document) return refuse(404, DOCUMENT_TEXTS.notFound);
    // Read now: it leaves the list to read, and the caller's "待处理公文" with it.
    if (relation.userRead === 0) relationsTable(ctx.store).update(relation.id, { userRead: 1 });
    return ok(detailJson(ctx.store, document, relationsTable(ctx.store).get(relation.id)!, requestOrigin(c)));
  });

  api.get(DOCUMENT_PATHS.flow, (c) => {
    const account = c.get('account');
    const refusal = staffOnly(account);
    if (refusal) return refusal;
    const id = parseId(c.req.query('documentId'));
    if (id === null) return refuse(400, DOCUMENT_TEXTS.badDocumentId);
    const document = documentsTable(ctx.store).get(id);
    if (!document) return refuse(404, DOCUMENT_TEXTS.notFound);
    const holds = relationsTable(ctx.store).find((r) => same(r.documentId, id) && same(r.userId, account.id));
    if (!holds) return refuse(403, DOCUMENT_TEXTS.notYours);
    return ok(flowJson(ctx.store, document));
  });
}
