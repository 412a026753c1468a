/**
 * The login reply ("/manage/auth/encryptLogin"): the envelope, the issued token and the account.
 * Read with `JsonConvert.fromJson(UserEntity, reply)`; `data` is present only when the login
 * succeeded.
 */
import { defineEntity, entity, integer, text, textList, untyped, valueList, type EntityOf } from './json_convert_content';
import { msgReplyFields } from './entity_fields';

export const UserDataToken = defineEntity('UserDataToken', {
  /** Sent unprefixed in the "Authorization" header of every later request. */
  accessToken: text,
  tokenType: text,
  expiresIn: integer,
});
export type UserDataToken = EntityOf<typeof UserDataToken>;

export const UserDataUserInfo = defineEntity('UserDataUserInfo', {
  id: integer,
  userType: integer,
  userName: text,
  account: text,
  mobile: text,
  enabled: integer,
  accountNonLocked: integer,
  createTime: text,
  updateTime: text,
  lastLoginTime: text,
  lastLoginIp: text,
  lastLoginArea: text,
  loginTimes: integer,
  createUser: integer,
  updateUser: integer,
  isDelete: integer,
  userTypeName: untyped,
});
export type UserDataUserInfo = EntityOf<typeof UserDataUserInfo>;

export const UserData = defineEntity('UserData', {
  token: entity<UserDataToken>('UserDataToken'),
  userInfo: entity<UserDataUserInfo>('UserDataUserInfo'),
  roles: textList,
  menus: valueList,
});
export type UserData = EntityOf<typeof UserData>;

export const UserEntity = defineEntity('UserEntity', {
  ...msgReplyFields,
  data: entity<UserData>('UserData'),
});
export type UserEntity = EntityOf<typeof UserEntity>;
