/**
 * The reply of the school's default semester ("/education/educational/semester/default"), whose
 * `id` the educational tab asks its statistics for.
 */
import { defineEntity, entity, integer, text, type EntityOf } from '../../../generated/json/base/json_convert_content';
import { envelopeFields } from './cockpit_envelope';

export const SemesterNearModelData = defineEntity(
  'SemesterNearModelData',
  {
    id: integer,
    createTime: text,
    createUser: integer,
    updateTime: text,
    updateUser: integer,
    isDelete: integer,
    status: integer,
    name: text,
    academicYearId: integer,
    startDate: text,
    endDate: text,
    /** The semester's number of weeks. */
    cycle: integer,
    defaultSemester: integer,
  },
  { reading: 'strict' },
);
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
