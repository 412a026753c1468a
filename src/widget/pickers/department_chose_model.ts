/**
 * The reply of the organisation tree ("/personnel/departments?fatherId=…"): `Department`, the
 * envelope with a plain list of `Organization` under `data`. Read strictly: a value of another
 * JSON type than its key's makes the whole reply unreadable (`JsonReadError`).
 */
import { strictInt, strictList, strictMap, strictText, type JsonInt, type JsonMap } from '../../model/json_read';

export interface Organization {
  /** Departments below; 0 or less: no "下级". */
  childNum: JsonInt | null;
  createTime: string | null;
  createUser: JsonInt | null;
  fatherId: JsonInt | null;
  id: JsonInt | null;
  isDelete: JsonInt | null;
  organizationDescription: string | null;
  organizationLevel: JsonInt | null;
  organizationName: string | null;
  relationChain: string | null;
}

export interface Department {
  code: JsonInt | null;
  data: Organization[] | null;
  error: string | null;
  msg: string | null;
}

export function organizationFromJson(json: unknown, where = 'Organization'): Organization {
  const map = strictMap(json, where) ?? {};
  return {
    childNum: strictInt(map.childNum, `${where}.childNum`),
    createTime: strictText(map.createTime, `${where}.createTime`),
    createUser: strictInt(map.createUser, `${where}.createUser`),
    fatherId: strictInt(map.fatherId, `${where}.fatherId`),
    id: strictInt(map.id, `${where}.id`),
    isDelete: strictInt(map.isDelete, `${where}.isDelete`),
    organizationDescription: strictText(map.organizationDescription, `${where}.organizationDescription`),
    organizationLevel: strictInt(map.organizationLevel, `${where}.organizationLevel`),
    organizationName: strictText(map.organizationName, `${where}.organizationName`),
    relationChain: strictText(map.relationChain, `${where}.relationChain`),
  };
}

export function organizationToJson(org: Organization): JsonMap {
  return {
    childNum: org.childNum,
    createTime: org.createTime,
    createUser: org.createUser,
    fatherId: org.fatherId,
    id: org.id,
    isDelete: org.isDelete,
    organizationDescription: org.organizationDescription,
    organizationLevel: org.organizationLevel,
    organizationName: org.organizationName,
    relationChain: org.relationChain,
  };
}

export function departmentFromJson(json: unknown): Department {
  const map = strictMap(json, 'Department') ?? {};
  const list = strictList(map.data, 'Department.data');
  return {
    code: strictInt(map.code, 'Department.code'),
    data: list === null ? null : list.map((item, index) => organizationFromJson(item, `Department.data[${index}]`)),
    error: strictText(map.error, 'Department.error'),
    msg: strictText(map.msg, 'Department.msg'),
  };
}

export function departmentToJson(department: Department): JsonMap {
  return {
    code: department.code,
    data: department.data === null ? null : department.data.map(organizationToJson),
    error: department.error,
    msg: department.msg,
  };
}
