/**
 * The staff of a department (`CommonPresenter.getDepartmentsPersonnel`), read strictly: a value of
 * the wrong type anywhere fails the whole read with a `JsonReadError`.
 */
import { isJsonMap, JsonReadError, strictInt, strictText, type JsonInt, type JsonMap } from './json_read';
import { emptyRecord, readStrict, readStrictList, writePlain, type PlainShape } from './model_fields';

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

export const PositionList = {
  create: (): PositionList => emptyRecord(positionFields),
  fromJson: (json: unknown, where = ''): PositionList => readStrict(positionFields, json, where),
  toJson: (item: PositionList): JsonMap => writePlain(positionFields, item),
};

const departmentFields = {
  organizationId: 'int',
  organizationName: 'text',
  organizationDescription: 'text',
  relationChain: 'text',
} as const;

/** One department of a staff member. */
export type DepartmentList = PlainShape<typeof departmentFields>;

export const DepartmentList = {
  create: (): DepartmentList => emptyRecord(departmentFields),
  fromJson: (json: unknown, where = ''): DepartmentList => readStrict(departmentFields, json, where),
  toJson: (item: DepartmentList): JsonMap => writePlain(departmentFields, item),
};

// Plain keys before and after the two nested lists, in key order.
const headFields = {
  id: 'int',
  account: 'text',
  userName: 'text',
  userPhoto: 'text',
  jobTitle: 'text',
  employeeType: 'int',
  employeeStatus: 'int',
  contractStatus: 'int',
  infoStatus: 'int',
  entryDate: 'text',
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

export interface DepartmentsPersonnelModel {
  code: JsonInt | null;
  msg: string | null;
  error: string | null;
  data: DepartmentsPersonnelData[] | null;
}

export const DepartmentsPersonnelModel = {
  /** Throws `JsonReadError` on a value of the wrong type. */
  fromJson(json: unknown): DepartmentsPersonnelModel {
    if (!isJsonMap(json)) throw new JsonReadError('reply: an object expected');
    return {
      code: strictInt(json.code, 'code'),
      msg: strictText(json.msg, 'msg'),
      error: strictText(json.error, 'error'),
      data: readStrictList(json.data, 'data', DepartmentsPersonnelData.fromJson),
    };
  },

  /** `code`, `msg`, `error`, then `data` only when present. */
  toJson(model: DepartmentsPersonnelModel): JsonMap {
    const json: JsonMap = { code: model.code, msg: model.msg, error: model.error };
    if (model.data !== null) json.data = model.data.map(DepartmentsPersonnelData.toJson);
    return json;
  },
};
