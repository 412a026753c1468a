/**
 * The replies the position picker reads: one level of the organisation tree with its positions
 * (`PositionModel`, "/personnel/oa/position") and a page of the position search
 * (`PositionSearchModel`, "/personnel/positions"). Read strictly (see notice_records.ts): a value
 * of another JSON type throws a `JsonReadError` and the reply is dropped.
 */
import { defineEntity, entity, entityList, integer, text, untyped, type EntityOf } from './json_convert_content';
import { pageDataPageFields } from './entity_fields';
import type { JsonInt } from './json_read';

const positionFields = {
  id: integer,
  positionName: text,
  positionDescription: untyped,
  /** The department that holds the position. */
  organizationId: integer,
  inCharge: integer,
  isDelete: integer,
  createUser: integer,
  createTime: text,
  departmentName: text,
};

/** A position of the tree. */
export const PositionList = Object.assign(defineEntity('PositionList', positionFields, { reading: 'strict' }), {
  /** A position known by its id alone (the picker's previous selection). */
  fromId: (id: JsonInt): PositionList => PositionList.create({ id }),
});
export type PositionList = EntityOf<typeof PositionList>;

/** A row of the position search: the keys of `PositionList`. */
export const PositionSearchData = defineEntity('PositionSearchData', positionFields, { reading: 'strict' });
export type PositionSearchData = PositionList;

/** A sub-department: a row that opens the next level. */
export const SonDepartmentList = defineEntity(
  'SonDepartmentList',
  {
    /** The department id of the next level's request. */
    id: integer,
    organizationName: text,
    organizationDescription: text,
    organizationLevel: integer,
    fatherId: integer,
    relationChain: text,
    childNum: integer,
    isDelete: integer,
    createUser: integer,
    createTime: text,
  },
  { reading: 'strict' },
);
export type SonDepartmentList = EntityOf<typeof SonDepartmentList>;

/** One level of the tree, seen for positions. */
export const PositionModelData = defineEntity(
  'PositionModelData',
  {
    departmentId: integer,
    departmentName: text,
    /** Kept as read; not used. */
    userList: untyped,
    positionList: entityList(PositionList),
    sonDepartmentList: entityList(SonDepartmentList),
  },
  { reading: 'strict' },
);
export type PositionModelData = EntityOf<typeof PositionModelData>;

/** `error` is kept as read, whatever it is. */
export const PositionModel = defineEntity(
  'PositionModel',
  { code: integer, msg: text, error: untyped, data: entity(PositionModelData) },
  { reading: 'strict' },
);
export type PositionModel = EntityOf<typeof PositionModel>;

export const PositionSearchModelData = defineEntity('PositionSearchModelData', pageDataPageFields(entityList(PositionSearchData)), { reading: 'strict' });
export type PositionSearchModelData = EntityOf<typeof PositionSearchModelData>;

export const PositionSearchModel = defineEntity(
  'PositionSearchModel',
  { code: integer, msg: text, error: untyped, data: entity(PositionSearchModelData) },
  { reading: 'strict' },
);
export type PositionSearchModel = EntityOf<typeof PositionSearchModel>;
