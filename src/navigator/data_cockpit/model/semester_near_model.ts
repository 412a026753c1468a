/**
 * The reply of the school's default semester ("/education/educational/semester/default"), whose
 * `id` the educational tab asks its statistics for.
 */
import { defineEntity, entity, type EntityOf } from '@/model/json_convert_content';
import { semesterFields } from '@/model/entity_fields';
import { envelopeFields } from './cockpit_envelope';

export const SemesterNearModelData = defineEntity('SemesterNearModelData', semesterFields, { reading: 'strict' });
export type SemesterNearModelData = EntityOf<typeof SemesterNearModelData>;

export const SemesterNearModel = defineEntity(
  'SemesterNearModel',
  {
    ...envelopeFields,
    data: entity(SemesterNearModelData),
  },
  { reading: 'strict' },
);
export type SemesterNearModel = EntityOf<typeof SemesterNearModel>;
