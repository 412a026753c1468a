/**
 * The reply of the message list (GET "/oa/oa/messages") and the data some messages carry.
 *
 * Read strictly: a value of another JSON type than its field's throws a `JsonReadError` and the
 * whole reply is unreadable; an absent key or null leaves the field empty. Each model writes itself
 * back under the same keys.
 */
import { decodeJson } from './json_text';
import { isJsonMap, JsonReadError, strictInt, strictList, strictText, type JsonInt, type JsonMap } from './json_read';
import { emptyRecord, listPageFields, readStrict, readStrictList, writePlain, type PlainShape } from './model_fields';

const messageFields = {
  id: 'int',
  msgType: 'int',
  msgContent: 'text',
  msgData: 'text',
  detailId: 'int',
  receiveUser: 'int',
  receiveUserName: 'text',
  receiveUserAccount: 'text',
  readTime: 'text',
  isRead: 'int',
  isDelete: 'int',
  createUser: 'int',
  createUserName: 'text',
  createUserAccount: 'text',
  createTime: 'text',
  msgTypeName: 'text',
} as const;

/** One message. */
export type MessageDataList = PlainShape<typeof messageFields>;

export const MessageDataList = {
  create: (values: Partial<MessageDataList> = {}): MessageDataList => ({ ...emptyRecord(messageFields), ...values }),
  fromJson: (json: unknown, where = ''): MessageDataList => readStrict(messageFields, json, where),
  toJson: (item: MessageDataList): JsonMap => writePlain(messageFields, item),
};

const pageFields = listPageFields;

/** One page of messages; only `list` and `hasNextPage` steer the lists. */
export type MessageData = PlainShape<typeof pageFields> & {
  /** Absent (null) when the key is missing. */
  list: MessageDataList[] | null;
  navigatepageNums: JsonInt[] | null;
};

export const MessageData = {
  fromJson(json: unknown, where = 'data'): MessageData {
    const page = readStrict(pageFields, json, where) as MessageData;
    const source = json as JsonMap;
    page.list = readStrictList(source.list, `${where}.list`, (row, at) => MessageDataList.fromJson(row, at));
    const numbers = strictList(source.navigatepageNums, `${where}.navigatepageNums`);
    page.navigatepageNums = numbers === null ? null : numbers.map((n, i) => strictInt(n, `${where}.navigatepageNums[${i}]`) as JsonInt);
    return page;
  },
  toJson(page: MessageData): JsonMap {
    const json = writePlain(pageFields, page);
    json.list = page.list === null ? null : page.list.map(MessageDataList.toJson);
    json.navigatepageNums = page.navigatepageNums === null ? null : [...page.navigatepageNums];
    return json;
  },
};

/** The reply of the message list. */
export interface MessageDataModel {
  code: JsonInt | null;
  msg: string | null;
  error: string | null;
  data: MessageData | null;
}

export const MessageDataModel = {
  /** Reads a decoded reply; throws a `JsonReadError` when a field has another JSON type. */
  fromJson(json: unknown): MessageDataModel {
    if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
    return {
      code: strictInt(json.code, 'code'),
      msg: strictText(json.msg, 'msg'),
      error: strictText(json.error, 'error'),
      data: json.data === null || json.data === undefined ? null : MessageData.fromJson(json.data),
    };
  },
  toJson(model: MessageDataModel): JsonMap {
    return { code: model.code, msg: model.msg, error: model.error, data: model.data === null ? null : MessageData.toJson(model.data) };
  },
};

const classNoticeFields = {
  clazzId: 'int',
  type: 'text',
  attendanceDate: 'text',
  clazzName: 'text',
} as const;

/** The data of a class notice (msgType 7); only `type` "attendance" is acted on. */
export type CustomMsgDataBean = PlainShape<typeof classNoticeFields>;

export const CustomMsgDataBean = {
  create: (values: Partial<CustomMsgDataBean> = {}): CustomMsgDataBean => ({ ...emptyRecord(classNoticeFields), ...values }),
  fromJson: (json: unknown): CustomMsgDataBean => readStrict(classNoticeFields, json),
  toJson: (bean: CustomMsgDataBean): JsonMap => writePlain(classNoticeFields, bean),
};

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
