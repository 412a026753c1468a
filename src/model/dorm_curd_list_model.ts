/** The dormitory rooms of a dormitory building (`CommonPresenter.getDormCurd`), read leniently. */
import { defineEntity, entityList, integer, text, untyped, type EntityOf } from './json_convert_content';

/** A dormitory room: `id` is posted as the chosen location, `dormName` is shown. */
export const DormCurdListModelData = defineEntity(
  'DormCurdListModelData',
  {
    id: integer,
    floorId: integer,
    buildingId: integer,
    spaceId: integer,
    dormGradeId: integer,
    createTime: text,
    updateTime: text,
    isDelete: integer,
    status: integer,
    dormName: text,
    buildingName: text,
    used: integer,
    spaceName: text,
    floorType: integer,
    floorTypeName: text,
    floorNumber: integer,
    editCode: integer,
    floorNumberName: text,
    dormGradeName: text,
    dormGradeRemark: text,
    statusName: text,
    dormGradeMoney: untyped,
    bedNumber: integer,
    bedNumberUsed: integer,
    bedNumberFree: integer,
    bedCase: text,
    bedCaseId: integer,
  },
  { reading: 'lenient' },
);
/**
 * Follows the table above: changing a kind there changes the type that callers compile against,
 * with null possible for fields the reply leaves out.
 */
export type DormCurdListModelData = EntityOf<typeof DormCurdListModelData>;

/**
 * Envelope of the room reply, in the same four-key shape as the building reply. Elements of `data`
 * that are no objects are dropped, so the list can be shorter than the one sent; a room with a
 * wrongly typed key stays, with that field null.
 */
export const DormCurdListModel = defineEntity(
  'DormCurdListModel',
  { code: integer, message: text, error: text, data: entityList(DormCurdListModelData) },
  { reading: 'lenient' },
);
export type DormCurdListModel = EntityOf<typeof DormCurdListModel>;
