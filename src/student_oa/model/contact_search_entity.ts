/** The students found by name ("/student/studentRecord/studentListSimple"), read strictly and written back with every key. */
import { defineEntity, entity, entityList, integer, text, writtenAlways, type EntityOf } from '@/model/json_convert_content';
import { recordsPageFields } from '@/model/entity_fields';

/** One student found. */
export const Records = defineEntity(
  'Records',
  { id: integer, phone: text, sex: integer, sexName: text, studentName: text, studentNumber: text, userId: integer },
  { reading: 'strict' },
);
export type Records = EntityOf<typeof Records>;

/** One page of results. */
export const Data = defineEntity('Data', recordsPageFields(writtenAlways(entityList(Records))), { reading: 'strict' });
export type Data = EntityOf<typeof Data>;

export const ContactByName = defineEntity(
  'ContactByName',
  { code: integer, data: writtenAlways(entity(Data)), error: text, message: text },
  { reading: 'strict' },
);
export type ContactByName = EntityOf<typeof ContactByName>;
