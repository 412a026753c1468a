/**
 * `FacultyBean`, the reply of the whole staff ("/manage/users/all"), and its element
 * `FacultyData` (one staff member). The forward page sends "全部" as these ids; other forms read
 * `userName`, `account` and `id` to list the teachers. Read leniently: a value of another type
 * leaves its field empty, and the list exists only when `data` is a list.
 */
import { defineEntity, entityList, integer, text, type EntityOf } from './json_convert_content';

export const FacultyData = defineEntity(
  'FacultyData',
  {
    account: text,
    accountNonLocked: integer,
    createTime: text,
    createUser: integer,
    enabled: integer,
    id: integer,
    identityNumber: text,
    isDelete: integer,
    lastLoginArea: text,
    lastLoginIp: text,
    lastLoginTime: text,
    loginTimes: integer,
    mobile: text,
    updateTime: text,
    updateUser: integer,
    userName: text,
    userType: integer,
    userTypeName: text,
  },
  { reading: 'lenient' },
);
export type FacultyData = EntityOf<typeof FacultyData>;

/** `code`, then `data` (only when there is a list), then `error` and `msg`. */
export const FacultyBean = defineEntity('FacultyBean', { code: integer, data: entityList(FacultyData), error: text, msg: text }, { reading: 'lenient' });
export type FacultyBean = EntityOf<typeof FacultyBean>;
