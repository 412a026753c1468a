/**
 * The reply of the organisation tree ("/personnel/departments?fatherId=…"): `Department`, the
 * envelope with a plain list of `Organization` under `data`. Read strictly: a value of another
 * JSON type than its key's makes the whole reply unreadable (`JsonReadError`).
 */
import { defineEntity, entityList, integer, text, writtenAlways, type EntityOf } from '@/model/json_convert_content';
import { organizationFields } from '@/model/entity_fields';

export const Organization = defineEntity('Organization', organizationFields, { reading: 'strict' });
export type Organization = EntityOf<typeof Organization>;

/** Written with every key, `data` as null when there is none. */
export const Department = defineEntity(
  'Department',
  { code: integer, data: writtenAlways(entityList(Organization)), error: text, msg: text },
  { reading: 'strict' },
);
export type Department = EntityOf<typeof Department>;

export const departmentFromJson = Department.fromJson;
export const departmentToJson = Department.toJson;
