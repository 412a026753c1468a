/**
 * One level of the staff address book ("/personnel/oa/contacts?departmentId=…"): the envelope,
 * the department, its sub-departments and its staff with their departments and positions.
 * Read with `JsonConvert.fromJson(ConstactEntity, reply)`.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from './json_convert_content';
import { organizationFields } from './entity_fields';

/**
 * The fields come from the shared organizationFields, so a change there alters this record too.
 */
export const ConstactDataSonDepartmantList = defineEntity('ConstactDataSonDepartmantList', organizationFields);
/**
 * Value and type share one name; the type is derived from the field table, so a field added there
 * reaches both.
 */
export type ConstactDataSonDepartmantList = EntityOf<typeof ConstactDataSonDepartmantList>;

/**
 * The text name is the one ConstactDataUserList passes to entityList for departmentList, so the
 * two have to be renamed together.
 */
export const ConstactDataUserListDepartmantList = defineEntity('ConstactDataUserListDepartmantList', {
  organizationDescription: text,
  organizationId: integer,
  organizationName: text,
  relationChain: text,
});
export type ConstactDataUserListDepartmantList = EntityOf<typeof ConstactDataUserListDepartmantList>;

/**
 * inCharge is an integer even when a reply sends it as text: '1' reads as 1.
 */
export const ConstactDataUserListPositionList = defineEntity('ConstactDataUserListPositionList', {
  departmentName: text,
  inCharge: integer,
  organizationId: integer,
  positionDescription: text,
  positionId: integer,
  positionName: text,
});
export type ConstactDataUserListPositionList = EntityOf<typeof ConstactDataUserListPositionList>;

/**
 * A person's id may exceed the exact range of a number and then arrives as a bigint, so arithmetic
 * or comparison with plain numbers needs care. mobile is text, and a reply that sends digits as a
 * number is converted.
 */
export const ConstactDataUserList = defineEntity('ConstactDataUserList', {
  account: text,
  contractStatus: integer,
  contractStatusName: text,
  createTime: text,
  createUser: integer,
  departmentList: entityList<ConstactDataUserListDepartmantList>('ConstactDataUserListDepartmantList'),
  dimissionDate: text,
  employeeStatus: integer,
  employeeStatusName: text,
  employeeType: integer,
  employeeTypeName: text,
  entryDate: text,
  id: integer,
  infoStatus: integer,
  isDelete: integer,
  jobTitle: text,
  joinJobAge: integer,
  joinJobDate: text,
  /** Shown masked in the lists; the call sheet shows it whole. */
  mobile: text,
  positionList: entityList<ConstactDataUserListPositionList>('ConstactDataUserListPositionList'),
  probationPeriod: integer,
  regularDate: text,
  remark: text,
  userName: text,
  userPhoto: text,
  workAge: integer,
});
export type ConstactDataUserList = EntityOf<typeof ConstactDataUserList>;

/**
 * Either list is null when the reply omits it and empty when the reply sends none. An element that
 * is not an object fails the whole read instead of being dropped.
 */
export const ConstactData = defineEntity('ConstactData', {
  departmentId: integer,
  departmentName: text,
  sonDepartmentList: entityList<ConstactDataSonDepartmantList>('ConstactDataSonDepartmantList'),
  userList: entityList<ConstactDataUserList>('ConstactDataUserList'),
});
export type ConstactData = EntityOf<typeof ConstactData>;

/**
 * data is null when the reply carries only a code and a message, so check it before reaching for
 * the department; a list in its place fails the read.
 */
export const ConstactEntity = defineEntity('ConstactEntity', {
  code: integer,
  data: entity<ConstactData>('ConstactData'),
  error: text,
  msg: text,
});
export type ConstactEntity = EntityOf<typeof ConstactEntity>;
