/** The classrooms of a teaching building (`CommonPresenter.getBuilding`), read leniently. */
import { lenientRecord, readLenientReply, recordHeadFields, type LenientListReply, type PlainShape } from './model_fields';

const classroomFields = {
  ...recordHeadFields,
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

export const ClassroomListModelData = lenientRecord(classroomFields);

export type ClassroomListModel = LenientListReply<ClassroomListModelData>;

export const ClassroomListModel = {
  fromJson: (json: unknown): ClassroomListModel => readLenientReply(json, ClassroomListModelData.fromJson),
};
