/**
 * The pages of leave and holiday leave-school requests, one record shape for both lists. Every
 * field is read with its JSON type: a missing key or a value of another type reads as absent,
 * also inside the nested records and files (a `status` sent as text is no state).
 */
import { defineEntity, entity, entityList, integer, text, writtenAlways, type EntityOf } from '@/model/json_convert_content';
import { leaveFileFields, leaveRequestFields } from '@/model/entity_fields';

/** One attachment of a request. */
export const Files = defineEntity('Files', leaveFileFields, { reading: 'lenient' });
export type Files = EntityOf<typeof Files>;

/** One leave or holiday leave-school request, written back with every key. */
export const LeaveSchoolCommonDataRecords = defineEntity(
  'LeaveSchoolCommonDataRecords',
  { ...leaveRequestFields(writtenAlways(entityList(Files))), type: integer },
  { reading: 'lenient' },
);
export type LeaveSchoolCommonDataRecords = EntityOf<typeof LeaveSchoolCommonDataRecords>;

/** One page of requests. */
export const LeaveSchoolCommonData = defineEntity(
  'LeaveSchoolCommonData',
  { current: integer, pages: integer, records: writtenAlways(entityList(LeaveSchoolCommonDataRecords)), size: integer, total: integer },
  { reading: 'lenient' },
);
export type LeaveSchoolCommonData = EntityOf<typeof LeaveSchoolCommonData>;

/** The reply envelope of a record list. */
export const LeaveSchoolCommonModel = defineEntity(
  'LeaveSchoolCommonModel',
  { code: integer, data: entity(LeaveSchoolCommonData), error: text, message: text },
  { reading: 'lenient' },
);
export type LeaveSchoolCommonModel = EntityOf<typeof LeaveSchoolCommonModel>;
