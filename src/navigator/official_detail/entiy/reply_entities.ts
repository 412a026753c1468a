/**
 * The replies of the reply threads: the conversation with the sender (`ReplySendPersonEntity`,
 * "/oa/documentReply/app/parentReplyList") and the threads with the receivers
 * (`ReplyAcceptPersonEntity`, "…/childReplyList"), one per copy the user forwarded, keyed by
 * `childUSerRelationId` (the server's spelling). Read strictly: a value of another type (the
 * child id as a number, say) makes the whole reply unreadable; a missing list stays unset.
 */
import { isJsonMap, strictList, type JsonMap } from '../../../model/json_read';
import { readStrict, strictRecord, writePlain, type PlainShape } from '../../../model/model_fields';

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

const envelopeFields = { code: 'int', message: 'text', error: 'text' } as const;

type Envelope<T> = PlainShape<typeof envelopeFields> & { data: T[] | null };

function readEnvelope<T>(json: unknown, readItem: (item: unknown, where: string) => T): Envelope<T> {
  const head = readStrict(envelopeFields, json);
  const list = isJsonMap(json) ? strictList(json.data, 'data') : null;
  return { ...head, data: list === null ? null : list.map((item, i) => readItem(item, `data[${i}]`)) };
}

function writeEnvelope<T>(entity: Envelope<T>, writeItem: (item: T) => JsonMap): JsonMap {
  const json: JsonMap = writePlain(envelopeFields, entity);
  if (entity.data !== null) json.data = entity.data.map(writeItem);
  return json;
}

export type ReplySendPersonEntity = Envelope<ReplySendPersonEntityData>;
export const ReplySendPersonEntity = {
  fromJson: (json: unknown): ReplySendPersonEntity => readEnvelope(json, ReplySendPersonEntityData.fromJson),
  toJson: (entity: ReplySendPersonEntity): JsonMap => writeEnvelope(entity, ReplySendPersonEntityData.toJson),
};

export type ReplyAcceptPersonEntity = Envelope<ReplyAcceptPersonEntityData>;
export const ReplyAcceptPersonEntity = {
  fromJson: (json: unknown): ReplyAcceptPersonEntity => readEnvelope(json, ReplyAcceptPersonEntityData.fromJson),
  toJson: (entity: ReplyAcceptPersonEntity): JsonMap => writeEnvelope(entity, ReplyAcceptPersonEntityData.toJson),
};
