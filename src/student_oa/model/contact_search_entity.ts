/** The students found by name ("/student/studentRecord/studentListSimple"), read strictly. */
import { strictInt, strictText, type JsonInt, type JsonMap } from '../../model/json_read';
import { readStrict, readStrictList, strictRecord, writePlain, type PlainShape } from '../../model/model_fields';

const recordsFields = {
  id: 'int',
  phone: 'text',
  sex: 'int',
  sexName: 'text',
  studentName: 'text',
  studentNumber: 'text',
  userId: 'int',
} as const;

/** One student found. */
export type Records = PlainShape<typeof recordsFields>;
export const Records = strictRecord(recordsFields);

const pageFields = {
  current: 'int',
  first: 'bool',
  hasNext: 'bool',
  hasPrev: 'bool',
  last: 'bool',
  nextPage: 'int',
  pageSize: 'int',
  pages: 'int',
  prevPage: 'int',
} as const;

/** One page of results. */
export type Data = PlainShape<typeof pageFields> & { records: Records[] | null; total: JsonInt | null };

export const Data = {
  fromJson(json: unknown, where = 'data'): Data {
    const page = readStrict(pageFields, json, where);
    const source = json as JsonMap;
    return {
      ...page,
      records: readStrictList(source.records, `${where}.records`, (row, at) => Records.fromJson(row, at)),
      total: strictInt(source.total, `${where}.total`),
    };
  },
  toJson(data: Data): JsonMap {
    const { records, total, ...page } = data;
    return {
      ...writePlain(pageFields, page),
      records: records === null ? null : records.map((row) => Records.toJson(row)),
      total,
    };
  },
};

export interface ContactByName {
  code: JsonInt | null;
  data: Data | null;
  error: string | null;
  message: string | null;
}

export const ContactByName = {
  fromJson(json: JsonMap): ContactByName {
    return {
      code: strictInt(json.code, 'code'),
      data: json.data === null || json.data === undefined ? null : Data.fromJson(json.data, 'data'),
      error: strictText(json.error, 'error'),
      message: strictText(json.message, 'message'),
    };
  },
  toJson(entity: ContactByName): JsonMap {
    return { code: entity.code, data: entity.data === null ? null : Data.toJson(entity.data), error: entity.error, message: entity.message };
  },
};
