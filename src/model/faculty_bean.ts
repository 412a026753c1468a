/**
 * `FacultyBean`, the reply of the whole staff ("/manage/users/all"), and its element
 * `FacultyData` (one staff member). The forward page sends "全部" as these ids; other forms read
 * `userName`, `account` and `id` to list the teachers. Read leniently: a value of another type
 * leaves its field empty, and the list exists only when `data` is a list.
 */
import { isJsonMap, type JsonMap } from './json_read';
import { readLenient, readLenientList, writePlain, type PlainShape } from './model_fields';

const facultyDataFields = {
  account: 'text',
  accountNonLocked: 'int',
  createTime: 'text',
  createUser: 'int',
  enabled: 'int',
  id: 'int',
  identityNumber: 'text',
  isDelete: 'int',
  lastLoginArea: 'text',
  lastLoginIp: 'text',
  lastLoginTime: 'text',
  loginTimes: 'int',
  mobile: 'text',
  updateTime: 'text',
  updateUser: 'int',
  userName: 'text',
  userType: 'int',
  userTypeName: 'text',
} as const;

export type FacultyData = PlainShape<typeof facultyDataFields>;

export const FacultyData = {
  fromJson: (json: unknown): FacultyData | null => readLenient(facultyDataFields, json),
  toJson: (data: FacultyData): JsonMap => writePlain(facultyDataFields, data),
};

const envelopeFields = { code: 'int', error: 'text', msg: 'text' } as const;

export type FacultyBean = PlainShape<typeof envelopeFields> & { data: FacultyData[] | null };

export const FacultyBean = {
  fromJson(json: unknown): FacultyBean {
    const head = readLenient(envelopeFields, json) ?? { code: null, error: null, msg: null };
    return { ...head, data: isJsonMap(json) ? readLenientList(json.data, FacultyData.fromJson) : null };
  },
  /** `code`, then `data` (only when there is a list), then `error` and `msg`. */
  toJson(bean: FacultyBean): JsonMap {
    const json: JsonMap = { code: bean.code };
    if (bean.data !== null) json.data = bean.data.map(FacultyData.toJson);
    return { ...json, error: bean.error, msg: bean.msg };
  },
};
