/**
 * The home user-info reply ("/oa/oa/home/userInfo"), read strictly: nothing is converted, and a
 * value of the wrong type anywhere (`clazzId` as a number, say) fails the whole read with a
 * `JsonReadError`. The reply's `data` also carries `avatar` and `department`, which pages read
 * from the raw map.
 */
import { isJsonMap, JsonReadError, strictInt, strictMap, strictText, type JsonInt, type JsonMap } from './json_read';
import { emptyRecord, readStrict, writePlain, type PlainShape } from './model_fields';

const dataFields = {
  id: 'int',
  userType: 'int',
  account: 'text',
  mobile: 'text',
  userName: 'text',
  userPhoto: 'text',
  jobTitle: 'text',
  employeeType: 'int',
  employeeStatus: 'int',
  contractStatus: 'int',
  infoStatus: 'int',
  entryDate: 'text',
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

export const Data = {
  create: (): Data => emptyRecord(dataFields),
  fromJson: (json: unknown): Data => readStrict(dataFields, json, 'data'),
  /** Every key in order, empty fields as null. */
  toJson: (data: Data): JsonMap => writePlain(dataFields, data),
};
export const UserInfoData = Data;

export interface UserInfoBean {
  code: JsonInt | null;
  msg: string | null;
  error: string | null;
  data: Data | null;
}

export const UserInfoBean = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): UserInfoBean {
    if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
    const code = strictInt(json.code, 'code');
    const msg = strictText(json.msg, 'msg');
    const error = strictText(json.error, 'error');
    const data = strictMap(json.data, 'data');
    return { code, msg, error, data: data === null ? null : Data.fromJson(data) };
  },

  /** `code`, `msg`, `error`, then `data` only when present. */
  toJson(bean: UserInfoBean): JsonMap {
    const json: JsonMap = { code: bean.code, msg: bean.msg, error: bean.error };
    if (bean.data !== null) json.data = Data.toJson(bean.data);
    return json;
  },
};
