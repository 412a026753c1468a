/**
 * The roster's reply (`DAAttendanceListItemsModel`): a page of the students' attendance records of
 * a day, also read by the roster search.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '../../../../generated/json/base/json_convert_content';
import { pageFields } from '../../../../model/page_fields';

/** One student's record of the day. */
export const DAAttendanceListItemsModelDataRecords = defineEntity('DAAttendanceListItemsModelDataRecords', {
  /** The record's id: what status changes and temporary stays send. */
  id: integer,
  fillingTime: text,
  teacherId: integer,
  teacherName: text,
  studentId: integer,
  studentName: text,
  status: integer,
  bedId: integer,
  bedNumber: integer,
  dormId: integer,
  dormName: text,
  buildingId: integer,
  buildingName: text,
  floorId: integer,
  floorName: text,
  clazzName: text,
  campusId: integer,
  campusName: text,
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
