/**
 * The tables of the documents family: the documents the school publishes, every delivery of a
 * document to one staff member (a relation: first-hand from the publisher, or forwarded from
 * another relation), the replies exchanged along a delivery, and the reminders sent.
 */
import type { Id, Store } from '../../store';

export interface DocumentAttachment {
  /** Sent as text, as the server does. */
  id: string;
  fileName: string;
  /** A path on this server ("/files/…"), given out under the request's origin, or an address as it is. */
  remoteUrl: string;
  /** The picture's address, when the attachment is a picture. */
  remoteImgUrl: string | null;
}

export interface DocumentRecord {
  id: Id;
  documentTitle: string;
  mark: string;
  /** 1 "特急", 2 "急件", 3 "平件". */
  emergencyType: 1 | 2 | 3;
  secretType: number;
  postName: string;
  /** The publisher's opinion, shown to first-hand receivers. */
  opinion: string | null;
  documentContent: string;
  /** "yyyy-MM-dd HH:mm:ss"; its month is what the month filters compare. */
  publishTime: string;
  /** 2 pending, 3 complete (nothing more to forward or urge). */
  publishStatus: 2 | 3;
  publishUserId: Id;
  publishUserName: string;
  documentOffice: string;
  attachments: DocumentAttachment[];
}

export interface RelationRecord {
  id: Id;
  documentId: Id;
  userId: Id;
  userName: string;
  departmentName: string;
  /** The relation this one was forwarded from; 0 for a first-hand delivery. */
  parentId: Id;
  /** The opinion the forwarder attached for this receiver. */
  parentOpinion: string | null;
  /** This user's own opinion when forwarding (null until they forward). */
  opinion: string | null;
  /** 0 not read, 1 read, 2 read and handled. */
  userRead: 0 | 1 | 2;
  /** 1 once this user has forwarded the document. */
  userForward: 0 | 1;
  createTime: string;
}

/** One reply along a delivery: `relationId` is the receiving end's relation (the child). */
export interface ReplyRecord {
  id: Id;
  relationId: Id;
  sendUserId: Id;
  sendUserName: string;
  receiveUserId: Id;
  receiveUserName: string;
  replyContent: string;
  createTime: string;
}

export interface ReminderRecord {
  id: Id;
  relationId: Id;
  userId: Id;
  remindMes: string;
  createTime: string;
}

export const URGENCY_NAMES: Readonly<Record<number, string>> = { 1: '特急', 2: '急件', 3: '平件' };
export const PUBLISH_STATUS_NAMES: Readonly<Record<number, string>> = { 1: '草稿', 2: '办理中', 3: '已办结' };
export const READ_NAMES: Readonly<Record<number, string>> = { 0: '未读', 1: '已读', 2: '已办' };

export const documentsTable = (store: Store) => store.table<DocumentRecord>('documents.documents', 5001);
export const relationsTable = (store: Store) => store.table<RelationRecord>('documents.relations', 60001);
export const repliesTable = (store: Store) => store.table<ReplyRecord>('documents.replies', 1);
export const remindersTable = (store: Store) => store.table<ReminderRecord>('documents.reminders', 1);

export function same(a: Id | string, b: Id | string): boolean {
  return String(a) === String(b);
}

export function childrenOf(store: Store, relationId: Id): RelationRecord[] {
  return relationsTable(store).filter((r) => same(r.parentId, relationId));
}
