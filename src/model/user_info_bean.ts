/**
 * The home user-info reply ("/oa/oa/home/userInfo"), read strictly: nothing is converted, and a
 * value of the wrong type anywhere (`clazzId` as a number, say) fails the whole read with a
 * `JsonReadError`. The reply's `data` also carries `avatar` and `department`, which pages read
 * from the raw map.
 */
import { strictMap, type JsonMap } from './json_read';
import { readStrictMsgHead, staffProfileFields, strictRecord, writeStrictMsgReply, type PlainShape, type StrictMsgHead } from './model_fields';

const dataFields = {
  id: 'int',
  userType: 'int',
  account: 'text',
  mobile: 'text',
  ...staffProfileFields,
  entryDays: 'int',
  /** 1: the home page shows the birthday greeting. */
  birthday: 'int',
  birthdayBlessing: 'text',
  taskNumber: 'int',
  newTaskNumber: 'int',
  approvalNumber: 'int',
  newApprovalNumber: 'int',
  documentNumber: 'int',
  newDocumentNumber: 'int',
  meetingNumber: 'int',
  newMeetingNumber: 'int',
  studentType: 'int',
  clazzId: 'text',
  clazzName: 'text',
  majorId: 'text',
  majorName: 'text',
  studentStatusId: 'text',
  studentStatusName: 'text',
  studentNumber: 'text',
} as const;

/** The user's home record (the keys of `UserBean`, with the three ids as texts). */
export type Data = PlainShape<typeof dataFields>;
export type UserInfoData = Data;

export const Data = strictRecord(dataFields, 'data');
export const UserInfoData = Data;

export interface UserInfoBean extends StrictMsgHead {
  data: Data | null;
}

export const UserInfoBean = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): UserInfoBean {
    const { reply, code, msg, error } = readStrictMsgHead(json);
    const data = strictMap(reply.data, 'data');
    return { code, msg, error, data: data === null ? null : Data.fromJson(data) };
  },

  /** `code`, `msg`, `error`, then `data` only when present. */
  toJson: (bean: UserInfoBean): JsonMap => writeStrictMsgReply(bean, Data.toJson),
};
