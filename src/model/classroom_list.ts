/** The classrooms of a teaching building (`CommonPresenter.getBuilding`), read leniently. */
import { defineEntity, entityList, integer, text, untyped, type EntityOf } from './json_convert_content';
import { recordHeadFields } from './entity_fields';

/** A classroom: `id` is posted as the chosen location, `name` is shown. */
export const ClassroomListModelData = defineEntity(
  'ClassroomListModelData',
  {
    ...recordHeadFields,
    campus: integer,
    building: integer,
    floor: integer,
    number: untyped,
    name: text,
    capacity: integer,
    type: integer,
    campusName: untyped,
    buildName: text,
    typeName: text,
    isOpenSpace: untyped,
  },
  { reading: 'lenient' },
);
export type ClassroomListModelData = EntityOf<typeof ClassroomListModelData>;

export const ClassroomListModel = defineEntity(
  'ClassroomListModel',
  { code: integer, message: text, error: text, data: entityList(ClassroomListModelData) },
  { reading: 'lenient' },
);
export type ClassroomListModel = EntityOf<typeof ClassroomListModel>;
