/**
 * The replies of the reply threads: the conversation with the sender (`ReplySendPersonEntity`,
 * "/oa/documentReply/app/parentReplyList") and the threads with the receivers
 * (`ReplyAcceptPersonEntity`, "…/childReplyList"), one per copy the user forwarded, keyed by
 * `childUSerRelationId` (the server's spelling). Read strictly: a value of another type (the
 * child id as a number, say) makes the whole reply unreadable; a missing list stays unset.
 */
import { defineEntity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

const messageFields = {
  /** The message's heading line. */
  replyObject: text,
  replyContent: text,
  createTime: text,
  sendUserId: integer,
  sendUserName: text,
  receiveUserId: integer,
  receiveUserName: text,
};

/** One message; the sender conversation and the receiver threads share the shape. */
export const ReplySendPersonEntityData = defineEntity('ReplySendPersonEntityData', messageFields, { reading: 'strict' });
export type ReplySendPersonEntityData = EntityOf<typeof ReplySendPersonEntityData>;
export const DocumentReplyShowEntityList = defineEntity('DocumentReplyShowEntityList', messageFields, { reading: 'strict' });
export type DocumentReplyShowEntityList = ReplySendPersonEntityData;

export const ReplyAcceptPersonEntityData = defineEntity(
  'ReplyAcceptPersonEntityData',
  {
    /** The thread's messages, its head first; null when the key is missing. */
    documentReplyShowEntityList: entityList(DocumentReplyShowEntityList),
    /** The receiver's copy, a text of digits. */
    childUSerRelationId: text,
  },
  { reading: 'strict' },
);
export type ReplyAcceptPersonEntityData = EntityOf<typeof ReplyAcceptPersonEntityData>;

export const ReplySendPersonEntity = defineEntity(
  'ReplySendPersonEntity',
  { code: integer, data: entityList(ReplySendPersonEntityData), error: text, message: text },
  { reading: 'strict' },
);
export type ReplySendPersonEntity = EntityOf<typeof ReplySendPersonEntity>;

export const ReplyAcceptPersonEntity = defineEntity(
  'ReplyAcceptPersonEntity',
  { code: integer, data: entityList(ReplyAcceptPersonEntityData), error: text, message: text },
  { reading: 'strict' },
);
export type ReplyAcceptPersonEntity = EntityOf<typeof ReplyAcceptPersonEntity>;
