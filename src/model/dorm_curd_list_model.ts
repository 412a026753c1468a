/** The dormitory rooms of a dormitory building (`CommonPresenter.getDormCurd`), read leniently. */
import { emptyRecord, readLenient, readLenientReply, writePlain, type LenientListReply, type PlainShape } from './model_fields';
import type { JsonMap } from './json_read';

const roomFields = {
  id: 'int',
  floorId: 'int',
  buildingId: 'int',
  spaceId: 'int',
  dormGradeId: 'int',
  createTime: 'text',
  updateTime: 'text',
  isDelete: 'int',
  status: 'int',
  dormName: 'text',
  buildingName: 'text',
  used: 'int',
  spaceName: 'text',
  floorType: 'int',
  floorTypeName: 'text',
  floorNumber: 'int',
  editCode: 'int',
  floorNumberName: 'text',
  dormGradeName: 'text',
  dormGradeRemark: 'text',
  statusName: 'text',
  dormGradeMoney: 'any',
  bedNumber: 'int',
  bedNumberUsed: 'int',
  bedNumberFree: 'int',
  bedCase: 'text',
  bedCaseId: 'int',
} as const;

/** A dormitory room: `id` is posted as the chosen location, `dormName` is shown. */
export type DormCurdListModelData = PlainShape<typeof roomFields>;

export const DormCurdListModelData = {
  create: (): DormCurdListModelData => emptyRecord(roomFields),
  /** No object: no item. */
  fromJson: (json: unknown): DormCurdListModelData | null => readLenient(roomFields, json),
  toJson: (item: DormCurdListModelData): JsonMap => writePlain(roomFields, item),
};

export type DormCurdListModel = LenientListReply<DormCurdListModelData>;

export const DormCurdListModel = {
  fromJson: (json: unknown): DormCurdListModel => readLenientReply(json, DormCurdListModelData.fromJson),
};
