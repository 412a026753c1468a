/**
 * The colleagues' birthdays waiting for the signed-in user ("/oa/oa/home/birthdayBlessing"), read
 * leniently: a value of another JSON type leaves its field empty. The home page uses `id`,
 * `birthdayUserName` and `blessingWords`.
 */
import { asInt, asText, isJsonMap, type JsonInt, type JsonMap } from './json_read';
import { readLenient, readLenientList, writePlain, type PlainShape } from './model_fields';

const birthBeanFields = {
  birthdayUserAccount: 'text',
  birthdayUserId: 'int',
  /** Whose birthday it is. */
  birthdayUserName: 'text',
  birthdayYear: 'int',
  /** The card's text. */
  blessingWords: 'text',
  createTime: 'text',
  createUser: 'int',
  /** The wish's id, sent back with the blessing or the ignore. */
  id: 'int',
  isDelete: 'int',
  isRead: 'int',
  msgType: 'int',
  readTime: 'text',
  receiveUser: 'int',
} as const;

/** One birthday waiting to be blessed or ignored. */
export type BirthBean = PlainShape<typeof birthBeanFields>;

export const BirthBean = {
  fromJson: (json: unknown): BirthBean | null => readLenient(birthBeanFields, json),
  toJson: (bean: BirthBean): JsonMap => writePlain(birthBeanFields, bean),
};

export interface BirthData {
  code: JsonInt | null;
  /** The wishes in the server's order; null when the reply has none. */
  data: BirthBean[] | null;
  error: string | null;
  msg: string | null;
}

export const BirthData = {
  fromJson(json: unknown): BirthData {
    const reply = isJsonMap(json) ? json : {};
    return {
      code: asInt(reply.code),
      data: readLenientList(reply.data, BirthBean.fromJson),
      error: asText(reply.error),
      msg: asText(reply.msg),
    };
  },
  toJson(model: BirthData): JsonMap {
    const json: JsonMap = { code: model.code };
    if (model.data !== null) json.data = model.data.map(BirthBean.toJson);
    json.error = model.error;
    json.msg = model.msg;
    return json;
  },
};
