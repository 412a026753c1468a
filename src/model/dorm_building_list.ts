/** The dormitory buildings of a campus (`CommonPresenter.getDormBuilding`), read leniently. */
import { emptyRecord, readLenient, readLenientReply, writePlain, type LenientListReply, type PlainShape } from './model_fields';
import type { JsonMap } from './json_read';

const buildingFields = {
  id: 'int',
  buildingName: 'text',
  spaceId: 'int',
  createTime: 'text',
  updateTime: 'text',
  isDelete: 'int',
  status: 'int',
  staffIdList: 'any',
  used: 'int',
  staffBuildingRelationEntityList: 'any',
  staffNameString: 'text',
  buildingTotalDormNumber: 'int',
  buildingTotalBedNumber: 'int',
  buildingFreeDormNumber: 'int',
  buildingFreeBedNumber: 'int',
  buildingBusyDormNumber: 'int',
  buildingBusyBedNumber: 'int',
  spaceName: 'text',
  statusName: 'text',
} as const;

/** A dormitory building: `id` is posted and asks for its rooms, `buildingName` is shown. */
export type DormBuildingModelData = PlainShape<typeof buildingFields>;

export const DormBuildingModelData = {
  create: (): DormBuildingModelData => emptyRecord(buildingFields),
  fromJson: (json: unknown): DormBuildingModelData | null => readLenient(buildingFields, json),
  toJson: (item: DormBuildingModelData): JsonMap => writePlain(buildingFields, item),
};

export type DormBuildingModel = LenientListReply<DormBuildingModelData>;

export const DormBuildingModel = {
  fromJson: (json: unknown): DormBuildingModel => readLenientReply(json, DormBuildingModelData.fromJson),
};
