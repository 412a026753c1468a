/**
 * The colleagues' birthdays waiting for the signed-in user ("/oa/oa/home/birthdayBlessing"), read
 * leniently: a value of another JSON type leaves its field empty. The home page uses `id`,
 * `birthdayUserName` and `blessingWords`.
 */
import { defineEntity, entityList, integer, text, type EntityOf } from './json_convert_content';

/** One birthday waiting to be blessed or ignored. */
export const BirthBean = defineEntity(
  'BirthBean',
  {
    birthdayUserAccount: text,
    birthdayUserId: integer,
    /** Whose birthday it is. */
    birthdayUserName: text,
    birthdayYear: integer,
    /** The card's text. */
    blessingWords: text,
    createTime: text,
    createUser: integer,
    /** The wish's id, sent back with the blessing or the ignore. */
    id: integer,
    isDelete: integer,
    isRead: integer,
    msgType: integer,
    readTime: text,
    receiveUser: integer,
  },
  { reading: 'lenient' },
);
export type BirthBean = EntityOf<typeof BirthBean>;

export const BirthData = defineEntity(
  'BirthData',
  {
    code: integer,
    /** The wishes in the server's order; null when the reply has none. */
    data: entityList(BirthBean),
    error: text,
    msg: text,
  },
  { reading: 'lenient' },
);
export type BirthData = EntityOf<typeof BirthData>;
