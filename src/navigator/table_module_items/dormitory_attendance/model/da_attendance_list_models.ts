/**
 * The roster's reply (`DAAttendanceListItemsModel`): a page of the students' attendance records of
 * a day, also read by the roster search.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { dormRecordBedFields, dormRecordHeadFields, dormRecordPlaceFields } from '@/model/entity_fields';
import { pageFields } from '@/model/page_fields';

/** One student's record of the day. */
export const DAAttendanceListItemsModelDataRecords = defineEntity('DAAttendanceListItemsModelDataRecords', {
  ...dormRecordHeadFields,
  ...dormRecordBedFields,
  ...dormRecordPlaceFields,
  /** The address of the student's photo. */
  photo: text,
  /** The student's user id: whose record the student page shows. */
  userId: integer,
});
export type DAAttendanceListItemsModelDataRecords = EntityOf<typeof DAAttendanceListItemsModelDataRecords>;

export const DAAttendanceListItemsModelData = defineEntity('DAAttendanceListItemsModelData', {
  records: entityList(DAAttendanceListItemsModelDataRecords),
  ...pageFields,
});
export type DAAttendanceListItemsModelData = EntityOf<typeof DAAttendanceListItemsModelData>;

export const DAAttendanceListItemsModel = defineEntity('DAAttendanceListItemsModel', {
  code: integer,
  message: text,
  error: text,
  data: entity(DAAttendanceListItemsModelData),
});
export type DAAttendanceListItemsModel = EntityOf<typeof DAAttendanceListItemsModel>;
