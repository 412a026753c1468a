/**
 * One birthday wish ("/oa/oa/home/birthdayBlessing/<id>") as its sender or receiver reads it. The
 * record is named `BirthWishBean` to keep it apart from the birthday list's `BirthBean`
 * (birth_data.ts). Keys are read with their types; a value of another type fails the read.
 */
import { defineEntity, entity, integer, text, type EntityOf } from './json_convert_content';

export const BirthWishBean = defineEntity(
  'BirthWishBean',
  {
    blessingWords: text,
    /** The message that carried the wish. */
    msgId: integer,
    /** 1: the signed-in teacher sent it; anything else: received. */
    msgType: integer,
    receiveUserAccount: text,
    receiveUserId: integer,
    receiveUserName: text,
    /** When it was sent, in the server's date-time form. */
    sendTime: text,
    sendUserAccount: text,
    sendUserId: integer,
    sendUserName: text,
  },
  { reading: 'strict' },
);
export type BirthWishBean = EntityOf<typeof BirthWishBean>;

/** In the table's order: `code`, `data` (only when present), `error`, `msg`. */
export const BirthInfoModel = defineEntity(
  'BirthInfoModel',
  {
    /** 200: the wish is given. */
    code: integer,
    data: entity(BirthWishBean),
    error: text,
    msg: text,
  },
  { reading: 'strict' },
);
export type BirthInfoModel = EntityOf<typeof BirthInfoModel>;
