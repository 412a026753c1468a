/**
 * The staff of a department (`CommonPresenter.getDepartmentsPersonnel`), read strictly: a value of
 * the wrong type anywhere fails the whole read with a `JsonReadError`.
 */
import { defineEntity, entityList, integer, text, valueList, writtenAlways, type EntityOf } from './json_convert_content';
import { staffProfileFields } from './entity_fields';

/** One position of a staff member. */
export const PositionList = defineEntity(
  'PositionList',
  {
    positionId: integer,
    positionName: text,
    positionDescription: text,
    organizationId: integer,
    inCharge: integer,
    departmentName: text,
  },
  { reading: 'strict' },
);
export type PositionList = EntityOf<typeof PositionList>;

/** One department of a staff member. */
export const DepartmentList = defineEntity(
  'DepartmentList',
  { organizationId: integer, organizationName: text, organizationDescription: text, relationChain: text },
  { reading: 'strict' },
);
export type DepartmentList = EntityOf<typeof DepartmentList>;

/**
 * A staff member: `id` is posted as the applicant's id, `userName` is shown and posted. Written
 * with every key in order, `departmentList` and `positionList` only when present.
 */
export const DepartmentsPersonnelData = defineEntity(
  'DepartmentsPersonnelData',
  {
    id: integer,
    account: text,
    ...staffProfileFields,
    regularDate: text,
    dimissionDate: text,
    joinJobDate: text,
    remark: text,
    isDelete: integer,
    createUser: integer,
    createTime: text,
    departmentList: entityList(DepartmentList),
    positionList: entityList(PositionList),
    employeeTypeName: text,
    employeeStatusName: text,
    contractStatusName: text,
    joinJobAge: integer,
    workAge: integer,
    probationPeriod: integer,
    mobile: text,
    identityNumber: text,
    sex: integer,
    highestDegree: integer,
    degree: text,
    birthdate: text,
    fieldControlList: writtenAlways(valueList),
    approval: writtenAlways(valueList),
  },
  { reading: 'strict' },
);
export type DepartmentsPersonnelData = EntityOf<typeof DepartmentsPersonnelData>;

/** `code`, `msg`, `error`, then `data` only when present. */
export const DepartmentsPersonnelModel = defineEntity(
  'DepartmentsPersonnelModel',
  { code: integer, msg: text, error: text, data: entityList(DepartmentsPersonnelData) },
  { reading: 'strict' },
);
export type DepartmentsPersonnelModel = EntityOf<typeof DepartmentsPersonnelModel>;
