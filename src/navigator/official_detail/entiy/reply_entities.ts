/**
 * The replies of the reply threads: the conversation with the sender (`ReplySendPersonEntity`,
 * "/oa/documentReply/app/parentReplyList") and the threads with the receivers
 * (`ReplyAcceptPersonEntity`, "…/childReplyList"), one per copy the user forwarded, keyed by
 * `childUSerRelationId` (the server's spelling). Read strictly: a value of another type (the
 * child id as a number, say) makes the whole reply unreadable; a missing list stays unset.
 */
import { strictList, type JsonMap } from '../../../model/json_read';
import { readStrict, strictRecord, type PlainShape } from '../../../model/model_fields';
import { readStrictEnvelope, writeStrictEnvelope, type StrictEnvelope } from '../../../model/strict_envelope';

const messageFields = {
  /** The message's heading line. */
  replyObject: 'text',
  replyContent: 'text',
  createTime: 'text',
  sendUserId: 'int',
  sendUserName: 'text',
  receiveUserId: 'int',
  receiveUserName: 'text',
} as const;

/** One message; the sender conversation and the receiver threads share the shape. */
export type ReplySendPersonEntityData = PlainShape<typeof messageFields>;
export const ReplySendPersonEntityData = strictRecord(messageFields, 'data[]');
export type DocumentReplyShowEntityList = ReplySendPersonEntityData;
export const DocumentReplyShowEntityList = strictRecord(messageFields, 'documentReplyShowEntityList[]');

export interface ReplyAcceptPersonEntityData {
  /** The thread's messages, its head first; null when the key is missing. */
  documentReplyShowEntityList: DocumentReplyShowEntityList[] | null;
  /** The receiver's copy, a text of digits. */
  childUSerRelationId: string | null;
}

export const ReplyAcceptPersonEntityData = {
  fromJson(json: unknown, where = 'data[]'): ReplyAcceptPersonEntityData {
    const { childUSerRelationId } = readStrict({ childUSerRelationId: 'text' } as const, json, where);
    const list = strictList((json as JsonMap).documentReplyShowEntityList, `${where}.documentReplyShowEntityList`);
    return { documentReplyShowEntityList: list === null ? null : list.map((m, i) => DocumentReplyShowEntityList.fromJson(m, `${where}.documentReplyShowEntityList[${i}]`)), childUSerRelationId };
  },
  toJson(thread: ReplyAcceptPersonEntityData): JsonMap {
    const json: JsonMap = {};
    if (thread.documentReplyShowEntityList !== null) json.documentReplyShowEntityList = thread.documentReplyShowEntityList.map(DocumentReplyShowEntityList.toJson);
    return { ...json, childUSerRelationId: thread.childUSerRelationId };
  },
};

/** `data` as a list of items, each read by `readItem`; null when the key is missing. */
function listReader<T>(readItem: (item: unknown, where: string) => T) {
  return (reply: JsonMap): T[] | null => strictList(reply.data, 'data')?.map((item, i) => readItem(item, `data[${i}]`)) ?? null;
}

export type ReplySendPersonEntity = StrictEnvelope<ReplySendPersonEntityData[]>;
export const ReplySendPersonEntity = {
  fromJson: (json: unknown): ReplySendPersonEntity => readStrictEnvelope(json, listReader(ReplySendPersonEntityData.fromJson)),
  toJson: (entity: ReplySendPersonEntity): JsonMap => writeStrictEnvelope(entity, (data) => data.map(ReplySendPersonEntityData.toJson)),
};

export type ReplyAcceptPersonEntity = StrictEnvelope<ReplyAcceptPersonEntityData[]>;
export const ReplyAcceptPersonEntity = {
  fromJson: (json: unknown): ReplyAcceptPersonEntity => readStrictEnvelope(json, listReader(ReplyAcceptPersonEntityData.fromJson)),
  toJson: (entity: ReplyAcceptPersonEntity): JsonMap => writeStrictEnvelope(entity, (data) => data.map(ReplyAcceptPersonEntityData.toJson)),
};
