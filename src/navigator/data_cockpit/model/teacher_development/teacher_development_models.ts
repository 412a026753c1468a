/**
 * The replies of the teacher-development tab, read leniently: a value of another JSON type reads as
 * empty and null elements are left out of a list.
 *
 * - `DevelopmentStatisticTop6`: the top six and both famous-teacher statistics, entries
 *   {`classify`, `number`} in the server's order;
 * - `TeacherDevelopmentStatisticProcessModel`: the four record kinds, one list each;
 * - `DevelopmentStatisticItem`: the cumulative counts;
 * - `DevelopmentStatisticYears`: the years that have records.
 */
import { defineEntity, entity, entityList, integer, text, valueList, type EntityOf } from '@/model/json_convert_content';
import { envelopeFields } from '@/navigator/data_cockpit/model/cockpit_envelope';

export const DevelopmentStatisticTop6Data = defineEntity(
  'DevelopmentStatisticTop6Data',
  {
    /** The entry's name. */
    classify: text,
    /** Its count. */
    number: integer,
  },
  { reading: 'lenient' },
);
export type DevelopmentStatisticTop6Data = EntityOf<typeof DevelopmentStatisticTop6Data>;

export const DevelopmentStatisticTop6 = defineEntity(
  'DevelopmentStatisticTop6',
  {
    ...envelopeFields,
    data: entityList(DevelopmentStatisticTop6Data),
  },
  { reading: 'lenient' },
);
export type DevelopmentStatisticTop6 = EntityOf<typeof DevelopmentStatisticTop6>;

// The four kinds share one shape under the server's four names.
const kindEntryFields = { classify: text, number: integer };
export const Award = defineEntity('Award', kindEntryFields, { reading: 'lenient' });
export const Publish = defineEntity('Publish', kindEntryFields, { reading: 'lenient' });
export const Radiation = defineEntity('Radiation', kindEntryFields, { reading: 'lenient' });
export const Scientific = defineEntity('Scientific', kindEntryFields, { reading: 'lenient' });
export type KindEntry = EntityOf<typeof Award>;

export const TeacherDevelopmentStatisticProcessData = defineEntity(
  'TeacherDevelopmentStatisticProcessData',
  {
    award: entityList(Award),
    publish: entityList(Publish),
    radiation: entityList(Radiation),
    scientific: entityList(Scientific),
  },
  { reading: 'lenient' },
);
export type TeacherDevelopmentStatisticProcessData = EntityOf<typeof TeacherDevelopmentStatisticProcessData>;

export const TeacherDevelopmentStatisticProcessModel = defineEntity(
  'TeacherDevelopmentStatisticProcessModel',
  {
    ...envelopeFields,
    data: entity(TeacherDevelopmentStatisticProcessData),
  },
  { reading: 'lenient' },
);
export type TeacherDevelopmentStatisticProcessModel = EntityOf<typeof TeacherDevelopmentStatisticProcessModel>;

export const DevelopmentStatisticItemData = defineEntity(
  'DevelopmentStatisticItemData',
  {
    award: integer,
    publish: integer,
    radiation: integer,
    scientific: integer,
    famous: integer,
  },
  { reading: 'strict' },
);
export type DevelopmentStatisticItemData = EntityOf<typeof DevelopmentStatisticItemData>;

export const DevelopmentStatisticItem = defineEntity(
  'DevelopmentStatisticItem',
  {
    data: entity(DevelopmentStatisticItemData),
  },
  { reading: 'strict' },
);

export const DevelopmentStatisticYears = defineEntity(
  'DevelopmentStatisticYears',
  {
    code: integer,
    /** The years, as JSON integers; anything else in the list is passed over. */
    data: valueList,
  },
  { reading: 'lenient' },
);
