/**
 * The writing requests of the documents family, and the staff list the forward page reads:
 * - POST "/oa/documentUserRelation/app/forwardUser" {nowDocumentUserRelationId, parentOpinion,
 *   userIdList}: the caller's copy goes on to each listed colleague (who does not hold it yet);
 *   each gets a copy waiting to be read and its message, the caller's copy counts as forwarded;
 * - POST "/oa/document/app/addReminderFront" {documentUserRelationId, remindMes}: a reminder to
 *   the receivers of a copy the caller forwarded, a message to each who has not read it;
 * - GET "/manage/users/all" with "userType" 2: every staff member, as id, name and login only;
 * - GET "/oa/documentReply/app/parentReplyList" and "…/childReplyList" with
 *   "documentUserRelationId": the conversation with the sender of a copy, and one thread per
 *   copy the caller forwarded (the thread of a receiver who has not written is empty);
 * - POST "…/replyParent" {nowDocumentUserRelationId, replyContent} and "…/replyChild"
 *   {nowDocumentUserRelationId, childDocumentUserRelationId, replyContent}: a reply (201), kept as
 *   sent; an empty one, or one of spaces only, is refused.
 * A complete document is neither forwarded nor urged; a copy of another user is refused; a list or
 * an object where a text belongs is refused.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse } from '../../envelope';
import { type Account, type Id, type Store } from '../../store';
import { personOf } from '../approval/records';
import { contactPeople } from '../contacts/seed';
import { bodyId, readText } from '../../validation';
import { notify } from '../messages/notify';
import { deliveryMessage, reminderMessage } from './messages';
import { repliesOf, replyJson, senderOf } from './records';
import { DOCUMENT_PATHS, DOCUMENT_TEXTS, ownRelation, staffOnly } from './routes';
import { childrenOf, documentsTable, relationsTable, remindersTable, repliesTable, same, type DocumentRecord, type RelationRecord } from './tables';

/** Everyone a document may be forwarded to: the school's staff. */
function isStaff(store: Store, id: Id): boolean {
  return contactPeople(store).has(id) || store.accounts.get(id)?.side === 'staff';
}

/** The document of a copy that may still be forwarded or urged, or the refusal. */
function openDocument(store: Store, relation: RelationRecord): DocumentRecord | Response {
  const document = documentsTable(store).get(relation.documentId);
  if (!document) return refuse(404, DOCUMENT_TEXTS.notFound);
  return document.publishStatus === 3 ? refuse(422, DOCUMENT_TEXTS.complete) : document;
}

/** A text of a body as it was sent (none: ""), or the refusal of a list or an object in its place. */
function optionalText(value: unknown): string | Response {
  const read = readText(value, {});
  return read.problem ? refuse(422, DOCUMENT_TEXTS.badBody) : (read.text ?? '');
}

/** A reply as it was sent, or the refusal of an empty one (spaces only are empty too). */
function replyText(value: unknown): string | Response {
  const read = readText(value, { required: true, noBlank: true });
  if (read.problem) return refuse(422, read.problem === 'missing' ? DOCUMENT_TEXTS.noContent : DOCUMENT_TEXTS.badBody);
  return read.text;
}

async function bodyOf(c: Context): Promise<Record<string, unknown> | Response> {
  const body = await readJsonBody(c);
  return isObject(body) ? body : refuse(400, DOCUMENT_TEXTS.badBody);
}

/** Each new receiver gets a copy to read and its message, from the caller. */
function forward(store: Store, account: Account, relation: RelationRecord, document: DocumentRecord, opinion: string, ids: Id[]): Response {
  const holders = new Set(
    relationsTable(store)
      .filter((r) => same(r.documentId, relation.documentId))
      .map((r) => String(r.userId)),
  );
  const receivers = [...new Map(ids.map((id) => [String(id), id])).values()].filter((id) => !holders.has(String(id)) && !same(id, account.id));
  if (receivers.length === 0) return refuse(422, DOCUMENT_TEXTS.allHoldIt);
  const now = store.clock.text();
  for (const userId of receivers) {
    const person = personOf(store, userId);
    const copy = relationsTable(store).insert({
      documentId: relation.documentId,
      userId,
      userName: person?.userName ?? '',
      departmentName: person?.departmentName ?? '',
      parentId: relation.id,
      parentOpinion: opinion,
      opinion: null,
      userRead: 0,
      userForward: 0,
      createTime: now,
    });
    notify(store, deliveryMessage(store, copy, document));
  }
  relationsTable(store).update(relation.id, { userForward: 1, opinion });
  return created(receivers.length);
}

function addReply(store: Store, link: RelationRecord, from: Account, to: { id: Id; userName: string }, content: string): Response {
  repliesTable(store).insert({
    relationId: link.id,
    sendUserId: from.id,
    sendUserName: from.userName,
    receiveUserId: to.id,
    receiveUserName: to.userName,
    replyContent: content,
    createTime: store.clock.text(),
  });
  return created('回复成功');
}

export function registerDocumentActionRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const store = () => ctx.store;

  api.post(DOCUMENT_PATHS.forward, async (c) => {
    const account = c.get('account');
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const relation = ownRelation(store(), account, body.nowDocumentUserRelationId);
    if (relation instanceof Response) return relation;
    const document = openDocument(store(), relation);
    if (document instanceof Response) return document;
    if (!Array.isArray(body.userIdList) || body.userIdList.length === 0) return refuse(422, DOCUMENT_TEXTS.noReceivers);
    // The receivers' ids come as numbers or as texts.
    const ids = body.userIdList.map((id) => bodyId(id, { text: true }));
    if (ids.some((id) => id === null || !isStaff(store(), id))) return refuse(422, DOCUMENT_TEXTS.unknownReceivers);
    const opinion = optionalText(body.parentOpinion);
    if (opinion instanceof Response) return opinion;
    return forward(store(), account, relation, document, opinion, ids as Id[]);
  });

  api.post(DOCUMENT_PATHS.urge, async (c) => {
    const account = c.get('account');
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const relation = ownRelation(store(), account, body.documentUserRelationId);
    if (relation instanceof Response) return relation;
    const document = openDocument(store(), relation);
    if (document instanceof Response) return document;
    if (relation.userForward !== 1 || childrenOf(store(), relation.id).length === 0) return refuse(422, DOCUMENT_TEXTS.notForwarded);
    const words = optionalText(body.remindMes);
    if (words instanceof Response) return words;
    const reminder = remindersTable(store()).insert({ relationId: relation.id, userId: account.id, remindMes: words, createTime: store().clock.text() });
    // The receivers who have not read their copy are reminded of it.
    const unread = childrenOf(store(), relation.id).filter((r) => r.userRead === 0);
    for (const child of unread) notify(store(), reminderMessage(store(), child, document, words));
    return created({ id: reminder.id, unread: unread.length });
  });

  api.get(DOCUMENT_PATHS.allStaff, (c) => {
    const refusal = staffOnly(c.get('account'));
    if (refusal) return refusal;
    if (c.req.query('userType') !== '2') return refuse(400, DOCUMENT_TEXTS.badUserType);
    // Id, name and login only: nobody's identity number, mobile or login address leaves the server here.
    return ok(
      contactPeople(store())
        .list()
        .map((p) => ({ id: p.id, userName: p.userName, account: p.account })),
    );
  });

  api.get(DOCUMENT_PATHS.parentReplies, (c) => {
    const account = c.get('account');
    const relation = ownRelation(store(), account, c.req.query('documentUserRelationId'));
    if (relation instanceof Response) return relation;
    return ok(repliesOf(store(), relation.id).map(replyJson));
  });

  api.get(DOCUMENT_PATHS.childReplies, (c) => {
    const account = c.get('account');
    const relation = ownRelation(store(), account, c.req.query('documentUserRelationId'));
    if (relation instanceof Response) return relation;
    return ok(
      childrenOf(store(), relation.id).map((child) => ({
        documentReplyShowEntityList: repliesOf(store(), child.id).map(replyJson),
        childUSerRelationId: String(child.id),
      })),
    );
  });

  api.post(DOCUMENT_PATHS.replyParent, async (c) => {
    const account = c.get('account');
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const relation = ownRelation(store(), account, body.nowDocumentUserRelationId);
    if (relation instanceof Response) return relation;
    const content = replyText(body.replyContent);
    if (content instanceof Response) return content;
    return addReply(store(), relation, account, senderOf(store(), relation), content);
  });

  api.post(DOCUMENT_PATHS.replyChild, async (c) => {
    const account = c.get('account');
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const relation = ownRelation(store(), account, body.nowDocumentUserRelationId);
    if (relation instanceof Response) return relation;
    const childId = bodyId(body.childDocumentUserRelationId, { text: true });
    const child = childId === null ? undefined : relationsTable(store()).get(childId);
    if (!child || !same(child.parentId, relation.id)) return refuse(422, DOCUMENT_TEXTS.chooseReceiver);
    const content = replyText(body.replyContent);
    if (content instanceof Response) return content;
    return addReply(store(), child, account, { id: child.userId, userName: child.userName }, content);
  });
}
