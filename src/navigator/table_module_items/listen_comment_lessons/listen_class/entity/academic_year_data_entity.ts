/**
 * The school-year replies: "/education/educational/academicYear" (the years with their semesters)
 * and the mobile year list of the grades; one page of `AcademicYearDataEntityDataRecords`. Read
 * strictly, as `Semesters` is.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { recordHeadFields, sizedPageFields } from '@/model/entity_fields';
import { Semesters } from './semesters';

export const AcademicYearDataEntityDataRecords = defineEntity(
  'AcademicYearDataEntityDataRecords',
  {
    ...recordHeadFields,
    name: text,
    start: integer,
    stop: integer,
    defaultYear: integer,
    semesters: entityList(Semesters),
  },
  { reading: 'strict' },
);
export type AcademicYearDataEntityDataRecords = EntityOf<typeof AcademicYearDataEntityDataRecords>;

export const AcademicYearDataEntityData = defineEntity('AcademicYearDataEntityData', sizedPageFields(entityList(AcademicYearDataEntityDataRecords)), {
  reading: 'strict',
});

export const AcademicYearDataEntity = defineEntity(
  'AcademicYearDataEntity',
  { code: integer, message: text, error: text, data: entity(AcademicYearDataEntityData) },
  { reading: 'strict' },
);
export type AcademicYearDataEntity = EntityOf<typeof AcademicYearDataEntity>;
