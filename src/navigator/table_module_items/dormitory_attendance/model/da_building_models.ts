/**
 * The chooser sheet's data: the housemaster's buildings of a campus with their floors and
 * dormitories (`DATeacherBuildingDataModel`), and what the sheet hands back (`DormitoryBean`).
 */
import { defineEntity, entityList, integer, text, type EntityOf, type JsonInt } from '@/model/json_convert_content';

export const DATeacherBuildingDataModelDataFloorsDorms = defineEntity('DATeacherBuildingDataModelDataFloorsDorms', {
  dormId: integer,
  dormName: text,
});
export type DATeacherBuildingDataModelDataFloorsDorms = EntityOf<typeof DATeacherBuildingDataModelDataFloorsDorms>;

export const DATeacherBuildingDataModelDataFloors = defineEntity('DATeacherBuildingDataModelDataFloors', {
  floorId: integer,
  /** The floor's label. */
  floorNumber: text,
  dorms: entityList(DATeacherBuildingDataModelDataFloorsDorms),
});
export type DATeacherBuildingDataModelDataFloors = EntityOf<typeof DATeacherBuildingDataModelDataFloors>;

export const DATeacherBuildingDataModelData = defineEntity('DATeacherBuildingDataModelData', {
  buildingId: integer,
  buildingName: text,
  floors: entityList(DATeacherBuildingDataModelDataFloors),
});
export type DATeacherBuildingDataModelData = EntityOf<typeof DATeacherBuildingDataModelData>;

export const DATeacherBuildingDataModel = defineEntity('DATeacherBuildingDataModel', {
  code: integer,
  message: text,
  error: text,
  data: entityList(DATeacherBuildingDataModelData),
});
export type DATeacherBuildingDataModel = EntityOf<typeof DATeacherBuildingDataModel>;

/** The chooser's result: the campus always, a building, floor and dormitory when chosen (else null). */
export interface DormitoryBean {
  campusName: string | null;
  campusId: JsonInt | null;
  buildingName: string | null;
  buildingId: JsonInt | null;
  /** The chosen floor's label (`floorNumber`). */
  floorName: string | null;
  floorId: JsonInt | null;
  dormName: string | null;
  dormId: JsonInt | null;
}

/** The titles of the chooser's rows, by level: campus, building, floor, dormitory. */
export const DormitoryItemsBean = ['校区', '楼栋', '楼层', '宿舍'] as const;
