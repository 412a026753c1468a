/**
 * The reply of the message list (GET "/oa/oa/messages") and the data some messages carry.
 *
 * Read strictly: a value of another JSON type than its field's throws a `JsonReadError` and the
 * whole reply is unreadable; an absent key or null leaves the field empty. Each model writes itself
 * back under the same keys.
 */
import { decodeJson } from './json_text';
import { defineEntity, entity, entityList, integer, integerList, text, writtenAlways, type EntityOf } from './json_convert_content';
import { listPageCounts } from './entity_fields';
import { isJsonMap, type JsonMap } from './json_read';

/** One message. */
export const MessageDataList = defineEntity(
  'MessageDataList',
  {
    id: integer,
    msgType: integer,
    msgContent: text,
    msgData: text,
    detailId: integer,
    receiveUser: integer,
    receiveUserName: text,
    receiveUserAccount: text,
    readTime: text,
    isRead: integer,
    isDelete: integer,
    createUser: integer,
    createUserName: text,
    createUserAccount: text,
    createTime: text,
    msgTypeName: text,
  },
  { reading: 'strict' },
);
export type MessageDataList = EntityOf<typeof MessageDataList>;

/** One page of messages; only `list` and `hasNextPage` steer the lists. */
export const MessageData = defineEntity(
  'MessageData',
  {
    ...listPageCounts,
    /** Absent (null) when the key is missing. */
    list: writtenAlways(entityList(MessageDataList)),
    navigatepageNums: writtenAlways(integerList),
  },
  { reading: 'strict' },
);
export type MessageData = EntityOf<typeof MessageData>;

/** The reply of the message list. */
export const MessageDataModel = defineEntity(
  'MessageDataModel',
  { code: integer, msg: text, error: text, data: writtenAlways(entity(MessageData)) },
  { reading: 'strict' },
);
export type MessageDataModel = EntityOf<typeof MessageDataModel>;

/** The data of a class notice (msgType 7); only `type` "attendance" is acted on. */
export const CustomMsgDataBean = defineEntity(
  'CustomMsgDataBean',
  { clazzId: integer, type: text, attendanceDate: text, clazzName: text },
  { reading: 'strict' },
);
export type CustomMsgDataBean = EntityOf<typeof CustomMsgDataBean>;

/**
 * Decodes a message's `msgData` text as a JSON object; null when there is none or it is not an
 * object (a message with unreadable data opens nothing). Big ids keep every digit.
 */
export function decodeMsgData(text: string | null | undefined): JsonMap | null {
  if (text === null || text === undefined || text === '') return null;
  try {
    const value = decodeJson(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
