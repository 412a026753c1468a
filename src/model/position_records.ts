/**
 * The replies the position picker reads: one level of the organisation tree with its positions
 * (`PositionModel`, "/personnel/oa/position") and a page of the position search
 * (`PositionSearchModel`, "/personnel/positions"). Read strictly (see notice_records.ts): a value
 * of another JSON type throws a `JsonReadError` and the reply is dropped.
 */
import { strictMap, type JsonInt, type JsonMap } from './json_read';
import { emptyRecord, readStrict, readStrictList, strictRecord, type PlainShape } from './model_fields';
import { readMsgEnvelope, readPageDataPage, writeMsgEnvelope, writePageDataPage, type MsgEnvelope, type PageDataPage } from './strict_envelope';

const positionFields = {
  id: 'int',
  positionName: 'text',
  positionDescription: 'any',
  /** The department that holds the position. */
  organizationId: 'int',
  inCharge: 'int',
  isDelete: 'int',
  createUser: 'int',
  createTime: 'text',
  departmentName: 'text',
} as const;

/** A position of the tree. */
export type PositionList = PlainShape<typeof positionFields>;

export const PositionList = {
  ...strictRecord(positionFields),
  /** A position known by its id alone (the picker's previous selection). */
  fromId(id: JsonInt): PositionList {
    return { ...emptyRecord(positionFields), id };
  },
};

/** A row of the position search: the keys of `PositionList`. */
export type PositionSearchData = PositionList;
export const PositionSearchData = strictRecord(positionFields);

const sonDepartmentFields = {
  /** The department id of the next level's request. */
  id: 'int',
  organizationName: 'text',
  organizationDescription: 'text',
  organizationLevel: 'int',
  fatherId: 'int',
  relationChain: 'text',
  childNum: 'int',
  isDelete: 'int',
  createUser: 'int',
  createTime: 'text',
} as const;

/** A sub-department: a row that opens the next level. */
export type SonDepartmentList = PlainShape<typeof sonDepartmentFields>;
export const SonDepartmentList = strictRecord(sonDepartmentFields);

/** One level of the tree, seen for positions. */
export interface PositionModelData {
  departmentId: JsonInt | null;
  departmentName: string | null;
  /** Kept as read; not used. */
  userList: unknown;
  positionList: PositionList[] | null;
  sonDepartmentList: SonDepartmentList[] | null;
}

/** `error` is kept as read, whatever it is. */
export type PositionModel = MsgEnvelope<PositionModelData, unknown>;

function readLevel(value: unknown): PositionModelData | null {
  const level = strictMap(value, 'data');
  if (level === null) return null;
  return {
    ...readStrict({ departmentId: 'int', departmentName: 'text', userList: 'any' } as const, level, 'data'),
    positionList: readStrictList(level.positionList, 'data.positionList', PositionList.fromJson),
    sonDepartmentList: readStrictList(level.sonDepartmentList, 'data.sonDepartmentList', SonDepartmentList.fromJson),
  };
}

function writeLevel({ positionList, sonDepartmentList, ...head }: PositionModelData): JsonMap {
  return {
    ...head,
    ...(positionList !== null && { positionList: positionList.map(PositionList.toJson) }),
    ...(sonDepartmentList !== null && { sonDepartmentList: sonDepartmentList.map(SonDepartmentList.toJson) }),
  };
}

export const PositionModel = {
  /** Throws a `JsonReadError` on a value of another JSON type. */
  fromJson: (json: unknown): PositionModel => readMsgEnvelope(json, (reply) => readLevel(reply.data), true),
  toJson: (model: PositionModel): JsonMap => writeMsgEnvelope(model, writeLevel),
};

export type PositionSearchModelData = PageDataPage<PositionSearchData>;
export type PositionSearchModel = MsgEnvelope<PositionSearchModelData, unknown>;

export const PositionSearchModel = {
  /** Throws a `JsonReadError` on a value of another JSON type. */
  fromJson: (json: unknown): PositionSearchModel => readMsgEnvelope(json, (reply) => readPageDataPage(reply.data, 'data', PositionSearchData.fromJson), true),
  toJson: (model: PositionSearchModel): JsonMap => writeMsgEnvelope(model, (page) => writePageDataPage(page, PositionSearchData.toJson)),
};
