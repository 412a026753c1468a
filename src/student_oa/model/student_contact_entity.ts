/**
 * The students of one class ("/student/promotion/student/list"), read strictly. The rows come in
 * `data.records` of a page; the record keeps them as the plain list `data`, and writes them back
 * so.
 */
import { strictInt, strictMap, strictText, type JsonInt, type JsonMap } from '../../model/json_read';
import { readStrictList, strictRecord, type PlainShape } from '../../model/model_fields';

const dataBeanFields = {
  /** The record's id, a JSON string. */
  id: 'text',
  phone: 'text',
  studentName: 'text',
  /** The student's user id (what the classmate picker hands back). */
  userId: 'int',
} as const;

/** One student of the class. */
export type DataBean = PlainShape<typeof dataBeanFields>;
export const DataBean = strictRecord(dataBeanFields);

export interface StudentContactEntity {
  code: JsonInt | null;
  data: DataBean[] | null;
  error: string | null;
  message: string | null;
}

export const StudentContactEntity = {
  fromJson(json: JsonMap): StudentContactEntity {
    const page = strictMap(json.data, 'data');
    return {
      code: strictInt(json.code, 'code'),
      data: page === null ? null : readStrictList(page.records, 'data.records', (row, at) => DataBean.fromJson(row, at)),
      error: strictText(json.error, 'error'),
      message: strictText(json.message, 'message'),
    };
  },
  toJson(entity: StudentContactEntity): JsonMap {
    return {
      code: entity.code,
      data: entity.data === null ? null : entity.data.map((row) => DataBean.toJson(row)),
      error: entity.error,
      message: entity.message,
    };
  },
};
