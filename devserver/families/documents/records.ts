/**
 * The JSON of the documents family: a list row, the detail of one copy, the forwarding tree and a
 * reply, each built from the tables as the school's server sends them (ids of documents and
 * relations as texts where the app reads texts).
 */
import type { Id, Store } from '../../store';
import { absoluteUrl } from '../../envelope';
import { personOf } from '../approval/records';
import {
  childrenOf,
  documentsTable,
  PUBLISH_STATUS_NAMES,
  READ_NAMES,
  relationsTable,
  repliesTable,
  same,
  URGENCY_NAMES,
  type DocumentRecord,
  type RelationRecord,
  type ReplyRecord,
} from './tables';

const idText = (id: Id) => String(id);

/** The keys a row and the detail share, up to `channel`. */
function documentHead(document: DocumentRecord) {
  return {
    id: idText(document.id),
    mark: document.mark,
    secretType: document.secretType,
    emergencyType: document.emergencyType,
    postName: document.postName,
    opinion: document.opinion,
    documentTitle: document.documentTitle,
    publishDate: document.publishTime.slice(0, 10),
    endlessTime: 0,
    secretDeadline: 0,
    copyNum: '1',
    channel: 1,
  };
}

const names = (document: DocumentRecord) => ({
  emergencyTypeName: URGENCY_NAMES[document.emergencyType] ?? '',
  publishStatusName: PUBLISH_STATUS_NAMES[document.publishStatus] ?? '',
  channelName: '校内',
  secretTypeName: '公开',
});

/** One row of the lists, seen by the owner of `relation`. */
export function rowJson(document: DocumentRecord, relation: RelationRecord): Record<string, unknown> {
  const { emergencyTypeName, publishStatusName, channelName, secretTypeName } = names(document);
  const head = documentHead(document);
  return {
    id: head.id,
    publishDate: head.publishDate,
    mark: head.mark,
    secretType: head.secretType,
    emergencyType: head.emergencyType,
    postName: head.postName,
    opinion: head.opinion,
    documentTitle: head.documentTitle,
    publishTime: document.publishTime,
    endlessTime: head.endlessTime,
    secretDeadline: head.secretDeadline,
    copyNum: head.copyNum,
    channel: head.channel,
    publishStatus: document.publishStatus,
    isDelete: 0,
    status: 1,
    createTime: relation.createTime,
    updateTime: relation.createTime,
    nowDocumentUserRelationId: idText(relation.id),
    documentOffice: document.documentOffice,
    publishUserName: document.publishUserName,
    emergencyTypeName,
    publishStatusName,
    channelName,
    secretTypeName,
  };
}

/** Who sent this copy: the forwarder, or the publisher for a first-hand copy. */
export function senderOf(store: Store, relation: RelationRecord): { id: Id; userName: string } {
  if (!same(relation.parentId, 0)) {
    const parent = relationsTable(store).get(relation.parentId);
    if (parent) return { id: parent.userId, userName: parent.userName };
  }
  const document = documentsTable(store).get(relation.documentId);
  return { id: document?.publishUserId ?? 0, userName: document?.publishUserName ?? '' };
}

function relationJson(store: Store, relation: RelationRecord): Record<string, unknown> {
  return {
    parentUserName: senderOf(store, relation).userName,
    opinion: relation.opinion,
    childUserNameList: childrenOf(store, relation.id).map((child) => child.userName),
    id: idText(relation.id),
    userId: relation.userId,
    userName: relation.userName,
    departmentName: relation.departmentName,
    clazzName: null,
    documentId: idText(relation.documentId),
    userRead: relation.userRead,
    isDelete: 0,
    status: 1,
    createTime: relation.createTime,
    updateTime: relation.createTime,
    userType: 1,
    userForward: relation.userForward,
    parentId: relation.parentId,
    parentOpinion: relation.parentOpinion,
    departmentListStr: relation.departmentName,
    account: personOf(store, relation.userId)?.account ?? '',
  };
}

/** The detail of one copy; attachment addresses under the request's origin. */
export function detailJson(store: Store, document: DocumentRecord, relation: RelationRecord, origin: string): Record<string, unknown> {
  return {
    ...documentHead(document),
    documentContent: document.documentContent,
    publishStatus: document.publishStatus,
    isDelete: 0,
    status: 1,
    createTime: document.publishTime,
    updateTime: document.publishTime,
    documentOffice: document.documentOffice,
    publishTime: document.publishTime,
    publishUserName: document.publishUserName,
    publishUserId: document.publishUserId,
    pauseDate: null,
    documentAttachmentEntityList: document.attachments.map((a) => ({
      id: a.id,
      remoteUrl: absoluteUrl(a.remoteUrl, origin),
      remoteImgUrl: a.remoteImgUrl === null ? null : absoluteUrl(a.remoteImgUrl, origin),
      fileName: a.fileName,
      documentId: document.id,
      isDelete: 0,
      status: 1,
      createTime: document.publishTime,
      updateTime: document.publishTime,
    })),
    nowDocumentUserRelationEntity: relationJson(store, relation),
    nowDocumentUserRelationId: idText(relation.id),
    ...names(document),
    nowUserForward: relation.userForward,
  };
}

function receiversJson(receivers: RelationRecord[]) {
  return receivers.map((r) => ({ userId: r.userId, userName: r.userName, userRead: r.userRead, userReadName: READ_NAMES[r.userRead] ?? '' }));
}

function nodeJson(id: Id, userId: Id, userName: string, parentId: Id, userRead: number, receivers: RelationRecord[]) {
  return {
    id,
    userName,
    unReadNum: receivers.filter((r) => r.userRead === 0).length,
    readNum: receivers.filter((r) => r.userRead !== 0).length,
    useFlowSimpleResultList: receiversJson(receivers),
    parentId: idText(parentId),
    userRead,
    userId,
  };
}

/**
 * The tree, level by level: first the publisher with the first-hand receivers, then every
 * receiver of a level as a sender with the copies they forwarded, as long as somebody of that
 * level forwarded (a receiver who forwarded to nobody is a sender without receivers).
 */
export function flowJson(store: Store, document: DocumentRecord): unknown[][] {
  const all = relationsTable(store).filter((r) => same(r.documentId, document.id));
  const childrenOfId = (id: Id) => all.filter((r) => same(r.parentId, id));
  const levels: unknown[][] = [[nodeJson(0, document.publishUserId, document.publishUserName, 0, 1, childrenOfId(0))]];
  let level = childrenOfId(0);
  while (level.length > 0 && level.some((r) => childrenOfId(r.id).length > 0)) {
    levels.push(level.map((r) => nodeJson(r.id, r.userId, r.userName, r.parentId, r.userRead, childrenOfId(r.id))));
    level = level.flatMap((r) => childrenOfId(r.id));
  }
  return levels;
}

export function replyJson(reply: ReplyRecord): Record<string, unknown> {
  return {
    replyObject: reply.sendUserName,
    replyContent: reply.replyContent,
    createTime: reply.createTime,
    sendUserId: reply.sendUserId,
    sendUserName: reply.sendUserName,
    receiveUserId: reply.receiveUserId,
    receiveUserName: reply.receiveUserName,
  };
}

/** The replies along one delivery, oldest first. */
export function repliesOf(store: Store, relationId: Id): ReplyRecord[] {
  return repliesTable(store)
    .filter((r) => same(r.relationId, relationId))
    .sort((a, b) => (a.createTime < b.createTime ? -1 : a.createTime > b.createTime ? 1 : Number(BigInt(String(a.id)) - BigInt(String(b.id)))));
}
