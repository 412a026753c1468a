/**
 * The signed-in user's record as stored under "user_bean" (the user-info `data` object).
 *
 * Reading is lenient, as the entity readers are: an integer field takes an integer (a number
 * with a fraction is cut to its whole part, a decimal integer text such as "12" gives 12) and
 * anything else gives null; a text field takes a text, or the text form of a number or flag.
 * Keys that are not fields are ignored. A stored record never makes the read fail.
 */
import type { JsonInt, JsonMap } from './json_read';

const INT = 'int';
const TEXT = 'text';

/** The fields in their order, with their kinds. */
export const USER_BEAN_FIELDS = [
  ['id', INT],
  ['userType', INT],
  ['account', TEXT],
  ['mobile', TEXT],
  ['userName', TEXT],
  ['userPhoto', TEXT],
  ['jobTitle', TEXT],
  ['employeeType', INT],
  ['employeeStatus', INT],
  ['contractStatus', INT],
  ['infoStatus', INT],
  ['entryDate', TEXT],
  ['entryDays', INT],
  ['birthday', INT],
  ['birthdayBlessing', TEXT],
  ['taskNumber', INT],
  ['newTaskNumber', INT],
  ['approvalNumber', INT],
  ['newApprovalNumber', INT],
  ['documentNumber', INT],
  ['newDocumentNumber', INT],
  ['meetingNumber', INT],
  ['newMeetingNumber', INT],
  ['studentType', INT],
  ['clazzId', INT],
  ['clazzName', TEXT],
  ['majorId', INT],
  ['majorName', TEXT],
  ['studentStatusId', INT],
  ['studentStatusName', TEXT],
  ['studentNumber', TEXT],
] as const;

type Field = (typeof USER_BEAN_FIELDS)[number];
type FieldsOfKind<K> = Extract<Field, readonly [string, K]>[0];
type UserBeanData = { [F in FieldsOfKind<typeof INT>]: JsonInt | null } & { [F in FieldsOfKind<typeof TEXT>]: string | null };

/** An integer from a JSON value: integers as they are, fractions cut, decimal integer texts parsed. */
export function lenientInt(value: unknown): JsonInt | null {
  if (typeof value === 'bigint') return fit(value);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return fit(BigInt(value.trim()));
  return null;
}

function fit(value: bigint): JsonInt {
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** A text from a JSON value: a text as it is, numbers and flags in their text form, anything else null. */
export function lenientText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return null;
}

export class UserBean {
  id: JsonInt | null = null;
  userType: JsonInt | null = null;
  account: string | null = null;
  mobile: string | null = null;
  userName: string | null = null;
  userPhoto: string | null = null;
  jobTitle: string | null = null;
  employeeType: JsonInt | null = null;
  employeeStatus: JsonInt | null = null;
  contractStatus: JsonInt | null = null;
  infoStatus: JsonInt | null = null;
  entryDate: string | null = null;
  entryDays: JsonInt | null = null;
  birthday: JsonInt | null = null;
  birthdayBlessing: string | null = null;
  taskNumber: JsonInt | null = null;
  newTaskNumber: JsonInt | null = null;
  approvalNumber: JsonInt | null = null;
  newApprovalNumber: JsonInt | null = null;
  documentNumber: JsonInt | null = null;
  newDocumentNumber: JsonInt | null = null;
  meetingNumber: JsonInt | null = null;
  newMeetingNumber: JsonInt | null = null;
  studentType: JsonInt | null = null;
  clazzId: JsonInt | null = null;
  clazzName: string | null = null;
  majorId: JsonInt | null = null;
  majorName: string | null = null;
  studentStatusId: JsonInt | null = null;
  studentStatusName: string | null = null;
  studentNumber: string | null = null;

  constructor(values: Partial<UserBeanData> = {}) {
    for (const [key] of USER_BEAN_FIELDS) {
      const value = values[key];
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  static fromJson(json: JsonMap): UserBean {
    const values: Record<string, JsonInt | string | null> = {};
    for (const [key, kind] of USER_BEAN_FIELDS) {
      values[key] = kind === INT ? lenientInt(json[key]) : lenientText(json[key]);
    }
    return new UserBean(values as Partial<UserBeanData>);
  }

  /** Every field in table order, null where empty. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of USER_BEAN_FIELDS) json[key] = this[key];
    return json;
  }
}
