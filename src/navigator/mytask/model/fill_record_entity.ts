/**
 * The replies of a task's record lists:
 * - `FillRecordEntity`: a page of filled records (`RecordList`), the executor's own
 *   ("/oa/oa/tasks/myCommit") or every executor's ("/oa/oa/tasks/commit");
 * - `UnFinishFillEntity`: a page of due days (`DataList`), each with the people who have not
 *   filled it (`UnCommitList`), from "/oa/oa/tasks/unCommit".
 *
 * Read strictly: a key holding a value of another JSON type throws a `JsonReadError` (the reply
 * is then unreadable); absent keys leave their fields null, and an absent list stays null (the
 * pages treat it as empty). Each record writes itself back under the same keys.
 */
import { defineEntity, empty, entity, entityList, integer, text, type EntityDef, type EntityOf, type JsonInt } from '@/model/json_convert_content';
import { listPageFields } from '@/model/entity_fields';
import { ComponentList } from './task_form_records';

/** One filled record: one executor's answers for one due day. */
export const RecordList = defineEntity(
  'RecordList',
  {
    componentList: entityList(ComponentList),
    /** When the record was submitted ("提交时间"). */
    createTime: text,
    /** The due day it is for ("执行时间"). */
    executeDate: text,
    /** The key of the withdrawal. */
    id: integer,
    isDelete: integer,
    /** 1: made up after its day. */
    isLate: integer,
    isSubmit: integer,
    taskId: integer,
    userAccount: text,
    userId: integer,
    userName: text,
  },
  { reading: 'strict' },
);
export type RecordList = EntityOf<typeof RecordList>;

/** One person who has not filled one due day; such a person has no answers (`componentList` stays null). */
export const UnCommitList = defineEntity(
  'UnCommitList',
  {
    id: integer,
    taskId: integer,
    userId: integer,
    /** What the alphabetical list files and the name filter searches. */
    userName: text,
    userAccount: text,
    executeDate: text,
    isSubmit: integer,
    isDelete: integer,
    createTime: text,
    isLate: integer,
    componentList: empty,
  },
  { reading: 'strict' },
);
export type UnCommitList = EntityOf<typeof UnCommitList>;

/** One due day of a released task with the people who have not filled it. */
export const DataList = defineEntity(
  'DataList',
  {
    executeDate: text,
    /** The number of people who have not filled it ("未填报人数"). */
    total: integer,
    finish: integer,
    progress: integer,
    unCommitList: entityList(UnCommitList),
  },
  { reading: 'strict' },
);
export type DataList = EntityOf<typeof DataList>;

/** A reply of a record list: `data` is null when the server refused (then `error` says why). */
export interface ListEntity<T> {
  code: JsonInt | null;
  data: { total: JsonInt | null; list: T[] | null } | null;
  error: string | null;
  msg: string | null;
}

/** The reply of a list of `row` records: `code`, `data` (a `list` page, only when present), `error`, `msg`. */
function listEntity<T>(name: string, row: EntityDef<T>) {
  const page = defineEntity(`${name}Page`, listPageFields(entityList(row)), { reading: 'strict' });
  return defineEntity(name, { code: integer, data: entity(page), error: text, msg: text }, { reading: 'strict' });
}

export const FillRecordEntity = listEntity('FillRecordEntity', RecordList);
export type FillRecordEntity = EntityOf<typeof FillRecordEntity>;

export const UnFinishFillEntity = listEntity('UnFinishFillEntity', DataList);
export type UnFinishFillEntity = EntityOf<typeof UnFinishFillEntity>;
