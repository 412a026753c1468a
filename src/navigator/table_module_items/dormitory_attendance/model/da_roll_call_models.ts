/**
 * The roll call's replies: a page of dormitories with their counts of a day
 * (`DADormitoryRollCallItemsModel`), and one dormitory's students on a day
 * (`DADormitoryRollCallItemsDetailsModel`).
 */
import { defineEntity, entity, entityList, integer, text, type EntityOf } from '@/model/json_convert_content';
import { dormRecordBedFields, dormRecordHeadFields } from '@/model/entity_fields';
import { pageFields } from '@/model/page_fields';

/** Where a dormitory is: its building, floor (its label) and name. */
const placeFields = {
  buildingId: integer,
  buildingName: text,
  floorId: integer,
  floorNumber: text,
  dormId: integer,
  dormName: text,
};

/** A dormitory's students per status: 1, 2, 3, 4 and 5. */
const countFields = {
  pendingNum: integer,
  normalNum: integer,
  vacateNum: integer,
  lateBackNum: integer,
  absenceNum: integer,
};

/** One dormitory and its counts; `dormId` is passed to the details. */
export const DADormitoryRollCallItemsModelDataRecords = defineEntity('DADormitoryRollCallItemsModelDataRecords', {
  ...placeFields,
  ...countFields,
});
export type DADormitoryRollCallItemsModelDataRecords = EntityOf<typeof DADormitoryRollCallItemsModelDataRecords>;

export const DADormitoryRollCallItemsModelData = defineEntity('DADormitoryRollCallItemsModelData', {
  records: entityList(DADormitoryRollCallItemsModelDataRecords),
  ...pageFields,
});
export type DADormitoryRollCallItemsModelData = EntityOf<typeof DADormitoryRollCallItemsModelData>;

export const DADormitoryRollCallItemsModel = defineEntity('DADormitoryRollCallItemsModel', {
  code: integer,
  message: text,
  error: text,
  data: entity(DADormitoryRollCallItemsModelData),
});
export type DADormitoryRollCallItemsModel = EntityOf<typeof DADormitoryRollCallItemsModel>;

/** One student's record of the day. */
export const DADormitoryRollCallItemsDetailsModelDataList = defineEntity('DADormitoryRollCallItemsDetailsModelDataList', {
  ...dormRecordHeadFields,
  ...dormRecordBedFields,
  clazzName: text,
  studentNumber: text,
});
export type DADormitoryRollCallItemsDetailsModelDataList = EntityOf<typeof DADormitoryRollCallItemsDetailsModelDataList>;

/** One dormitory on one day: its places, its counts and its students. */
export const DADormitoryRollCallItemsDetailsModelData = defineEntity('DADormitoryRollCallItemsDetailsModelData', {
  campusId: integer,
  campusName: text,
  ...placeFields,
  ...countFields,
  list: entityList(DADormitoryRollCallItemsDetailsModelDataList),
});
export type DADormitoryRollCallItemsDetailsModelData = EntityOf<typeof DADormitoryRollCallItemsDetailsModelData>;

export const DADormitoryRollCallItemsDetailsModel = defineEntity('DADormitoryRollCallItemsDetailsModel', {
  code: integer,
  message: text,
  error: text,
  data: entity(DADormitoryRollCallItemsDetailsModelData),
});
export type DADormitoryRollCallItemsDetailsModel = EntityOf<typeof DADormitoryRollCallItemsDetailsModel>;
