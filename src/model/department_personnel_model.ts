/**
 * The staff of a department (`CommonPresenter.getDepartmentsPersonnel`), read strictly: a value of
 * the wrong type anywhere fails the whole read with a `JsonReadError`.
 */
import type { JsonMap } from './json_read';
import {
  emptyRecord,
  readStrict,
  readStrictList,
  readStrictMsgHead,
  staffProfileFields,
  strictRecord,
  writePlain,
  writeStrictMsgReply,
  type PlainShape,
  type StrictMsgHead,
} from './model_fields';

const positionFields = {
  positionId: 'int',
  positionName: 'text',
  positionDescription: 'text',
  organizationId: 'int',
  inCharge: 'int',
  departmentName: 'text',
} as const;

/** One position of a staff member. */
export type PositionList = PlainShape<typeof positionFields>;

export const PositionList = strictRecord(positionFields);

const departmentFields = {
  organizationId: 'int',
  organizationName: 'text',
  organizationDescription: 'text',
  relationChain: 'text',
} as const;

/** One department of a staff member. */
export type DepartmentList = PlainShape<typeof departmentFields>;

export const DepartmentList = strictRecord(departmentFields);

// Plain keys before and after the two nested lists, in key order.
const headFields = {
  id: 'int',
  account: 'text',
  ...staffProfileFields,
  regularDate: 'text',
  dimissionDate: 'text',
  joinJobDate: 'text',
  remark: 'text',
  isDelete: 'int',
  createUser: 'int',
  createTime: 'text',
} as const;

const tailFields = {
  employeeTypeName: 'text',
  employeeStatusName: 'text',
  contractStatusName: 'text',
  joinJobAge: 'int',
  workAge: 'int',
  probationPeriod: 'int',
  mobile: 'text',
  identityNumber: 'text',
  sex: 'int',
  highestDegree: 'int',
  degree: 'text',
  birthdate: 'text',
  fieldControlList: 'list',
  approval: 'list',
} as const;

/** A staff member: `id` is posted as the applicant's id, `userName` is shown and posted. */
export type DepartmentsPersonnelData = PlainShape<typeof headFields> & {
  departmentList: DepartmentList[] | null;
  positionList: PositionList[] | null;
} & PlainShape<typeof tailFields>;

export const DepartmentsPersonnelData = {
  create: (): DepartmentsPersonnelData => ({
    ...emptyRecord(headFields),
    departmentList: null,
    positionList: null,
    ...emptyRecord(tailFields),
  }),

  fromJson(json: unknown, where = ''): DepartmentsPersonnelData {
    const head = readStrict(headFields, json, where);
    const source = json as JsonMap;
    const at = (key: string) => (where ? `${where}.${key}` : key);
    const departmentList = readStrictList(source.departmentList, at('departmentList'), DepartmentList.fromJson);
    const positionList = readStrictList(source.positionList, at('positionList'), PositionList.fromJson);
    const tail = readStrict(tailFields, json, where);
    return { ...head, departmentList, positionList, ...tail };
  },

  /** Every key in order; `departmentList` and `positionList` only when present. */
  toJson(item: DepartmentsPersonnelData): JsonMap {
    const json: JsonMap = writePlain(headFields, item);
    if (item.departmentList !== null) json.departmentList = item.departmentList.map(DepartmentList.toJson);
    if (item.positionList !== null) json.positionList = item.positionList.map(PositionList.toJson);
    return { ...json, ...writePlain(tailFields, item) };
  },
};

export interface DepartmentsPersonnelModel extends StrictMsgHead {
  data: DepartmentsPersonnelData[] | null;
}

export const DepartmentsPersonnelModel = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): DepartmentsPersonnelModel {
    const { reply, code, msg, error } = readStrictMsgHead(json);
    return { code, msg, error, data: readStrictList(reply.data, 'data', DepartmentsPersonnelData.fromJson) };
  },

  /** `code`, `msg`, `error`, then `data` only when present. */
  toJson: (model: DepartmentsPersonnelModel): JsonMap => writeStrictMsgReply(model, (data) => data.map(DepartmentsPersonnelData.toJson)),
};
