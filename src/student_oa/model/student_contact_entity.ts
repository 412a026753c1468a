/**
 * The students of one class ("/student/promotion/student/list"), read strictly. The rows come in
 * `data.records` of a page; the record keeps them as the plain list `data`, and writes them back
 * so, with every key, nulls included.
 */
import { defineEntity, entity, entityList, integer, text, writtenAlways, type EntityOf } from '@/model/json_convert_content';

/** One student of the class. */
export const DataBean = defineEntity(
  'DataBean',
  {
    /** The record's id, a JSON string. */
    id: text,
    phone: text,
    studentName: text,
    /** The student's user id (what the classmate picker hands back). */
    userId: integer,
  },
  { reading: 'strict' },
);
export type DataBean = EntityOf<typeof DataBean>;

const StudentContactPage = defineEntity('StudentContactPage', { records: entityList(DataBean) }, { reading: 'strict' });

/** The reply as it comes: the students under `data.records`. */
const StudentContactReply = defineEntity(
  'StudentContactReply',
  { code: integer, data: entity(StudentContactPage), error: text, message: text },
  { reading: 'strict' },
);

/** The reply as the app keeps and writes it: the students as the plain list `data`. */
const StudentContactRows = defineEntity(
  'StudentContactEntity',
  { code: integer, data: writtenAlways(entityList(DataBean)), error: text, message: text },
  { reading: 'strict' },
);
export type StudentContactEntity = EntityOf<typeof StudentContactRows>;

export const StudentContactEntity = {
  fromJson(json: unknown): StudentContactEntity {
    const { data, ...head } = StudentContactReply.fromJson(json);
    return StudentContactRows.create({ ...head, data: data?.records ?? null });
  },
  toJson: StudentContactRows.toJson,
};
