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
import { strictInt, strictList, type JsonMap } from '../../../model/json_read';
import { listPageFields, readStrict, readStrictList, readStrictMsgHead, writePlain, type PlainShape, type StrictMsgHead } from '../../../model/model_fields';
import { ComponentList } from './task_form_records';

const recordFields = {
  /** When the record was submitted ("提交时间"). */
  createTime: 'text',
  /** The due day it is for ("执行时间"). */
  executeDate: 'text',
  /** The key of the withdrawal. */
  id: 'int',
  isDelete: 'int',
  /** 1: made up after its day. */
  isLate: 'int',
  isSubmit: 'int',
  taskId: 'int',
  userAccount: 'text',
  userId: 'int',
  userName: 'text',
} as const;

/** One filled record: one executor's answers for one due day. */
export type RecordList = PlainShape<typeof recordFields> & { componentList: ComponentList[] | null };

export const RecordList = {
  fromJson(json: unknown, where = 'record'): RecordList {
    const record = readStrict(recordFields, json, where);
    const components = readStrictList((json as JsonMap).componentList, `${where}.componentList`, (item) => ComponentList.fromJson(item)!);
    return { componentList: components, ...record };
  },
  toJson(record: RecordList): JsonMap {
    const json: JsonMap = {};
    if (record.componentList !== null) json.componentList = record.componentList.map(ComponentList.toJson);
    return { ...json, ...writePlain(recordFields, record) };
  },
};

const unCommitFields = {
  id: 'int',
  taskId: 'int',
  userId: 'int',
  /** What the alphabetical list files and the name filter searches. */
  userName: 'text',
  userAccount: 'text',
  executeDate: 'text',
  isSubmit: 'int',
  isDelete: 'int',
  createTime: 'text',
  isLate: 'int',
} as const;

/** One person who has not filled one due day; such a person has no answers (`componentList` stays null). */
export type UnCommitList = PlainShape<typeof unCommitFields> & { componentList: null };

export const UnCommitList = {
  fromJson: (json: unknown, where = 'person'): UnCommitList => ({ ...readStrict(unCommitFields, json, where), componentList: null }),
  toJson: (person: UnCommitList): JsonMap => ({ ...writePlain(unCommitFields, person), componentList: null }),
};

const dayFields = {
  executeDate: 'text',
  /** The number of people who have not filled it ("未填报人数"). */
  total: 'int',
  finish: 'int',
  progress: 'int',
} as const;

/** One due day of a released task with the people who have not filled it. */
export type DataList = PlainShape<typeof dayFields> & { unCommitList: UnCommitList[] | null };

export const DataList = {
  fromJson(json: unknown, where = 'day'): DataList {
    const day = readStrict(dayFields, json, where);
    return { ...day, unCommitList: readStrictList((json as JsonMap).unCommitList, `${where}.unCommitList`, UnCommitList.fromJson) };
  },
  toJson(day: DataList): JsonMap {
    const json = writePlain(dayFields, day);
    if (day.unCommitList !== null) json.unCommitList = day.unCommitList.map(UnCommitList.toJson);
    return json;
  },
};

/** A page of the `list` shape: the paging keys, `list` (null when absent) and `navigatepageNums`. */
export type ListPage<T> = PlainShape<typeof listPageFields> & { list: T[] | null; navigatepageNums: number[] | null };

function readListPage<T>(json: JsonMap, readRow: (row: unknown, where: string) => T): ListPage<T> {
  const page = readStrict(listPageFields, json, 'data');
  const numbers = strictList(json.navigatepageNums, 'data.navigatepageNums')?.map((n, i) => Number(strictInt(n, `data.navigatepageNums[${i}]`)));
  return { ...page, list: readStrictList(json.list, 'data.list', readRow), navigatepageNums: numbers ?? null };
}

function writeListPage<T>(page: ListPage<T>, writeRow: (row: T) => JsonMap): JsonMap {
  const json: JsonMap = {};
  for (const [key, value] of Object.entries(writePlain(listPageFields, page))) {
    json[key] = value;
    if (key === 'total' && page.list !== null) json.list = page.list.map(writeRow);
    if (key === 'navigatePages') json.navigatepageNums = page.navigatepageNums === null ? null : [...page.navigatepageNums];
  }
  return json;
}

/** A reply of a record list: `data` is null when the server refused (then `error` says why). */
export type ListEntity<T> = StrictMsgHead & { data: ListPage<T> | null };

function listEntity<T>(readRow: (row: unknown, where: string) => T, writeRow: (row: T) => JsonMap) {
  return {
    /** Throws `JsonReadError` on a value of another type. */
    fromJson(json: unknown): ListEntity<T> {
      const { reply, code, msg, error } = readStrictMsgHead(json);
      const data = reply.data === null || reply.data === undefined ? null : readListPage(reply.data as JsonMap, readRow);
      return { code, data, error, msg };
    },
    toJson(entity: ListEntity<T>): JsonMap {
      const json: JsonMap = { code: entity.code };
      if (entity.data !== null) json.data = writeListPage(entity.data, writeRow);
      return { ...json, error: entity.error, msg: entity.msg };
    },
  };
}

export type FillRecordEntity = ListEntity<RecordList>;
export const FillRecordEntity = listEntity(RecordList.fromJson, RecordList.toJson);

export type UnFinishFillEntity = ListEntity<DataList>;
export const UnFinishFillEntity = listEntity(DataList.fromJson, DataList.toJson);
