/**
 * The replies of the attendance home: the housemaster's campuses and the counts of a day per
 * status (`DADormAttendTypeStatisticsModel`, also read by the roster and the class management).
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';

/** One campus of the housemaster. */
export const DATeacherCampusDataModelData = defineEntity('DATeacherCampusDataModelData', {
  campusId: integer,
  campusName: text,
});
export type DATeacherCampusDataModelData = EntityOf<typeof DATeacherCampusDataModelData>;

export const DATeacherCampusDataModel = defineEntity('DATeacherCampusDataModel', {
  code: integer,
  message: text,
  error: text,
  data: entityList(DATeacherCampusDataModelData),
});
export type DATeacherCampusDataModel = EntityOf<typeof DATeacherCampusDataModel>;

/** The counts of one day: all of them, and one per status. */
export const DADormAttendTypeStatisticsModelData = defineEntity('DADormAttendTypeStatisticsModelData', {
  total: integer,
  /** Status 2, back. */
  normalNum: integer,
  /** Status 3, on leave. */
  vacateNum: integer,
  /** Status 4, back late. */
  lateBackNum: integer,
  /** Status 5, absent. */
  absenceNum: integer,
  /** Status 1, to confirm. */
  pendingNum: integer,
});
export type DADormAttendTypeStatisticsModelData = EntityOf<typeof DADormAttendTypeStatisticsModelData>;

export const DADormAttendTypeStatisticsModel = defineEntity('DADormAttendTypeStatisticsModel', {
  code: integer,
  message: text,
  error: text,
  data: entity(DADormAttendTypeStatisticsModelData),
});
export type DADormAttendTypeStatisticsModel = EntityOf<typeof DADormAttendTypeStatisticsModel>;
