/**
 * The replies of a class's dormitory attendance: the day's counts (read as they come) and the
 * students' records of the day (`ClassTeacherDormitoryAttendanceItemsModel`), whole, without paging.
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { dormRecordBedFields, dormRecordHeadFields, dormRecordPlaceFields } from '@/model/entity_fields';

/** One student's record of the day. */
export const ClassTeacherDormitoryAttendanceItemsModelData = defineEntity('ClassTeacherDormitoryAttendanceItemsModelData', {
  ...dormRecordHeadFields,
  studentNumber: text,
  ...dormRecordBedFields,
  ...dormRecordPlaceFields,
});
export type ClassTeacherDormitoryAttendanceItemsModelData = EntityOf<typeof ClassTeacherDormitoryAttendanceItemsModelData>;

export const ClassTeacherDormitoryAttendanceItemsModel = defineEntity('ClassTeacherDormitoryAttendanceItemsModel', {
  code: integer,
  message: text,
  error: text,
  data: entityList(ClassTeacherDormitoryAttendanceItemsModelData),
});
export type ClassTeacherDormitoryAttendanceItemsModel = EntityOf<typeof ClassTeacherDormitoryAttendanceItemsModel>;

/** The day's counts of the class. */
export const ClassTeacherDormitoryStatisticsData = defineEntity('ClassTeacherDormitoryStatisticsData', {
  total: integer,
  pendingNum: integer,
  normalNum: integer,
  lateBackNum: integer,
  absenceNum: integer,
  vacateNum: integer,
});
export type ClassTeacherDormitoryStatisticsData = EntityOf<typeof ClassTeacherDormitoryStatisticsData>;

export const ClassTeacherDormitoryStatistics = defineEntity('ClassTeacherDormitoryStatistics', {
  code: integer,
  data: entity(ClassTeacherDormitoryStatisticsData),
});
