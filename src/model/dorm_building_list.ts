/** The dormitory buildings of a campus (`CommonPresenter.getDormBuilding`), read leniently. */
import { defineEntity, entityList, integer, text, untyped, type EntityOf } from './json_convert_content';

/** A dormitory building: `id` is posted and asks for its rooms, `buildingName` is shown. */
export const DormBuildingModelData = defineEntity(
  'DormBuildingModelData',
  {
    id: integer,
    buildingName: text,
    spaceId: integer,
    createTime: text,
    updateTime: text,
    isDelete: integer,
    status: integer,
    staffIdList: untyped,
    used: integer,
    staffBuildingRelationEntityList: untyped,
    staffNameString: text,
    buildingTotalDormNumber: integer,
    buildingTotalBedNumber: integer,
    buildingFreeDormNumber: integer,
    buildingFreeBedNumber: integer,
    buildingBusyDormNumber: integer,
    buildingBusyBedNumber: integer,
    spaceName: text,
    statusName: text,
  },
  { reading: 'lenient' },
);
/**
 * Derived from the table above, so a key added or dropped there changes this type too. Fields can
 * be null, which callers must handle.
 */
export type DormBuildingModelData = EntityOf<typeof DormBuildingModelData>;

/**
 * Envelope of the building reply, with its text under `message` rather than the `msg` of other
 * replies. A `data` that is no list stays null instead of failing, so null and an empty list are
 * different results to check for.
 */
export const DormBuildingModel = defineEntity(
  'DormBuildingModel',
  { code: integer, message: text, error: text, data: entityList(DormBuildingModelData) },
  { reading: 'lenient' },
);
export type DormBuildingModel = EntityOf<typeof DormBuildingModel>;
