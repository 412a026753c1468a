/**
 * The teacher contacts of the student's class ("/education/educational/phoneNumberList"), read
 * strictly: a value of another JSON type fails the whole reply (`JsonReadError`).
 */
import { strictInt, strictText, type JsonInt, type JsonMap } from '../../model/json_read';
import { readStrictList, strictRecord, type PlainShape } from '../../model/model_fields';

const teacherConBeanFields = {
  /** Shown under the teacher's name. */
  courseName: 'text',
  phone: 'text',
  teacherId: 'int',
  teacherName: 'text',
} as const;

/** One teacher of the class. */
export type TeacherConBean = PlainShape<typeof teacherConBeanFields>;
export const TeacherConBean = strictRecord(teacherConBeanFields);

export interface TeacherContactEntity {
  code: JsonInt | null;
  /** The teachers in the server's order; null when the key is absent. */
  data: TeacherConBean[] | null;
  error: string | null;
  message: string | null;
}

export const TeacherContactEntity = {
  fromJson(json: JsonMap): TeacherContactEntity {
    return {
      code: strictInt(json.code, 'code'),
      data: readStrictList(json.data, 'data', (row, at) => TeacherConBean.fromJson(row, at)),
      error: strictText(json.error, 'error'),
      message: strictText(json.message, 'message'),
    };
  },
  toJson(entity: TeacherContactEntity): JsonMap {
    return {
      code: entity.code,
      data: entity.data === null ? null : entity.data.map((row) => TeacherConBean.toJson(row)),
      error: entity.error,
      message: entity.message,
    };
  },
};
