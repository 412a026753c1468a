/**
 * The home user-info reply ("/oa/oa/home/userInfo"), read strictly: nothing is converted, and a
 * value of the wrong type anywhere (`clazzId` as a number, say) fails the whole read with a
 * `JsonReadError`. The reply's `data` also carries `avatar` and `department`, which pages read
 * from the raw map.
 */
import { defineEntity, entity, integer, text, type EntityOf } from './json_convert_content';
import { staffProfileFields } from './entity_fields';

/** The user's home record (the keys of `UserBean`, with the three ids as texts). */
export const Data = defineEntity(
  'Data',
  {
    id: integer,
    userType: integer,
    account: text,
    mobile: text,
    ...staffProfileFields,
    entryDays: integer,
    /** 1: the home page shows the birthday greeting. */
    birthday: integer,
    birthdayBlessing: text,
    taskNumber: integer,
    newTaskNumber: integer,
    approvalNumber: integer,
    newApprovalNumber: integer,
    documentNumber: integer,
    newDocumentNumber: integer,
    meetingNumber: integer,
    newMeetingNumber: integer,
    studentType: integer,
    clazzId: text,
    clazzName: text,
    majorId: text,
    majorName: text,
    studentStatusId: text,
    studentStatusName: text,
    studentNumber: text,
  },
  { reading: 'strict' },
);
export type Data = EntityOf<typeof Data>;
export type UserInfoData = Data;
export const UserInfoData = Data;

/** `code`, `msg`, `error`, then `data` only when present. */
export const UserInfoBean = defineEntity('UserInfoBean', { code: integer, msg: text, error: text, data: entity(Data) }, { reading: 'strict' });
export type UserInfoBean = EntityOf<typeof UserInfoBean>;
