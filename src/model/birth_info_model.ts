/**
 * One birthday wish ("/oa/oa/home/birthdayBlessing/<id>") as its sender or receiver reads it. The
 * record is named `BirthWishBean` to keep it apart from the birthday list's `BirthBean`
 * (birth_data.ts). Keys are read with their types; a value of another type fails the read.
 */
import { strictMap, type JsonMap } from './json_read';
import { readStrictMsgHead, strictRecord, writeCodeDataReply, type PlainShape, type StrictMsgHead } from './model_fields';

const wishFields = {
  blessingWords: 'text',
  /** The message that carried the wish. */
  msgId: 'int',
  /** 1: the signed-in teacher sent it; anything else: received. */
  msgType: 'int',
  receiveUserAccount: 'text',
  receiveUserId: 'int',
  receiveUserName: 'text',
  /** When it was sent, in the server's date-time form. */
  sendTime: 'text',
  sendUserAccount: 'text',
  sendUserId: 'int',
  sendUserName: 'text',
} as const;

export type BirthWishBean = PlainShape<typeof wishFields>;
export const BirthWishBean = strictRecord(wishFields, 'data');

export interface BirthInfoModel {
  /** 200: the wish is given. */
  code: StrictMsgHead['code'];
  data: BirthWishBean | null;
  error: string | null;
  msg: string | null;
}

export const BirthInfoModel = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): BirthInfoModel {
    const { reply, code, msg, error } = readStrictMsgHead(json);
    const data = strictMap(reply.data, 'data');
    return { code, data: data === null ? null : BirthWishBean.fromJson(data), error, msg };
  },
  /** In the table's order: `code`, `data` (only when present), `error`, `msg`. */
  toJson: (model: BirthInfoModel): JsonMap => writeCodeDataReply(model, BirthWishBean.toJson),
};
