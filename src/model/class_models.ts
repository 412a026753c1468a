/**
 * The classes a head teacher leads (`GetClassModel`), as the timetables and the class management
 * read "/education/educational/oa/clazz/gaffer".
 */
import { defineEntity, entityList, integer, text, type EntityOf } from './json_convert_content';

/** One class a head teacher leads. */
export const GetClassModelData = defineEntity(
  'GetClassModelData',
  { clazzId: integer, status: integer, grade: integer, clazzName: text },
  { reading: 'lenient' },
);
export type GetClassModelData = EntityOf<typeof GetClassModelData>;

/** Read tolerantly: `data` only when it is a list, null elements skipped, a value of another type read as null. */
export const GetClassModel = defineEntity(
  'GetClassModel',
  { code: integer, message: text, error: text, data: entityList(GetClassModelData) },
  { reading: 'lenient' },
);
export type GetClassModel = EntityOf<typeof GetClassModel>;
