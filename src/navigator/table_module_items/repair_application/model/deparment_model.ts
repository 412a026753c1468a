/**
 * The reply of the signed-in user's departments ("/personnel/userInfos/{id}/department"), read
 * leniently: a value of another JSON type than the table's reads as absent and reading never
 * fails. In `departmentList` a null element is left out and an element that is no object is an
 * absent department.
 */
import { defineEntity, integer, text, untyped, valueList, type EntityOf } from '@/model/json_convert_content';
import { isJsonMap } from '@/model/json_read';
import type { JsonMap } from '@/http/http_request';

export const Departmentlist = defineEntity(
  'Departmentlist',
  { organizationId: integer, organizationName: text, organizationDescription: text, relationChain: text },
  { reading: 'lenient' },
);
export type Departmentlist = EntityOf<typeof Departmentlist>;

export const UserDeparmentData = defineEntity(
  'UserDeparmentData',
  {
    id: integer,
    account: text,
    userName: text,
    userPhoto: text,
    jobTitle: text,
    employeeType: integer,
    employeeStatus: integer,
    contractStatus: integer,
    infoStatus: integer,
    entryDate: untyped,
    regularDate: untyped,
    dimissionDate: untyped,
    joinJobDate: untyped,
    remark: untyped,
    isDelete: integer,
    createUser: integer,
    createTime: text,
    /** Read by `departmentsOf`: kept as sent. */
    departmentList: valueList,
    positionList: untyped,
    employeeTypeName: untyped,
    employeeStatusName: untyped,
    contractStatusName: untyped,
    joinJobAge: untyped,
    workAge: untyped,
    probationPeriod: untyped,
    mobile: untyped,
    identityNumber: untyped,
    sex: untyped,
    highestDegree: untyped,
    degree: untyped,
    birthdate: untyped,
    fieldControlList: untyped,
    approval: untyped,
  },
  { reading: 'lenient' },
);
export type UserDeparmentData = EntityOf<typeof UserDeparmentData>;

/** The departments of a reply, in order: null elements left out, an element that is no object an absent one. */
export function departmentsOf(reply: JsonMap): (Departmentlist | null)[] {
  if (!isJsonMap(reply.data)) return [];
  const list = UserDeparmentData.fromJson(reply.data).departmentList ?? [];
  return list.filter((element) => element !== null).map((element) => (isJsonMap(element) ? Departmentlist.fromJson(element) : null));
}
