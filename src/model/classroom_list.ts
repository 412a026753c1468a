/** The classrooms of a teaching building (`CommonPresenter.getBuilding`), read leniently. */
import { emptyRecord, readLenient, readLenientReply, writePlain, type LenientListReply, type PlainShape } from './model_fields';
import type { JsonMap } from './json_read';

const classroomFields = {
  id: 'int',
  createTime: 'text',
  createUser: 'int',
  updateTime: 'text',
  updateUser: 'int',
  isDelete: 'int',
  status: 'int',
  campus: 'int',
  building: 'int',
  floor: 'int',
  number: 'any',
  name: 'text',
  capacity: 'int',
  type: 'int',
  campusName: 'any',
  buildName: 'text',
  typeName: 'text',
  isOpenSpace: 'any',
} as const;

/** A classroom: `id` is posted as the chosen location, `name` is shown. */
export type ClassroomListModelData = PlainShape<typeof classroomFields>;

export const ClassroomListModelData = {
  create: (): ClassroomListModelData => emptyRecord(classroomFields),
  fromJson: (json: unknown): ClassroomListModelData | null => readLenient(classroomFields, json),
  toJson: (item: ClassroomListModelData): JsonMap => writePlain(classroomFields, item),
};

export type ClassroomListModel = LenientListReply<ClassroomListModelData>;

export const ClassroomListModel = {
  fromJson: (json: unknown): ClassroomListModel => readLenientReply(json, ClassroomListModelData.fromJson),
};
