/**
 * The teacher contacts of the student's class ("/education/educational/phoneNumberList"), read
 * strictly: a value of another JSON type fails the whole reply (`JsonReadError`). Written back with
 * every key, nulls included.
 */
import { defineEntity, entityList, integer, text, writtenAlways, type EntityOf } from '@/model/json_convert_content';

/** One teacher of the class. */
export const TeacherConBean = defineEntity(
  'TeacherConBean',
  {
    /** Shown under the teacher's name. */
    courseName: text,
    phone: text,
    teacherId: integer,
    teacherName: text,
  },
  { reading: 'strict' },
);
export type TeacherConBean = EntityOf<typeof TeacherConBean>;

export const TeacherContactEntity = defineEntity(
  'TeacherContactEntity',
  {
    code: integer,
    /** The teachers in the server's order; null when the key is absent. */
    data: writtenAlways(entityList(TeacherConBean)),
    error: text,
    message: text,
  },
  { reading: 'strict' },
);
export type TeacherContactEntity = EntityOf<typeof TeacherContactEntity>;
