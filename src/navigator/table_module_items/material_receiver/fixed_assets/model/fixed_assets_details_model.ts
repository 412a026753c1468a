/**
 * The fixed-asset request details' reply, read strictly: a value of another JSON type than the
 * table's (a number where a text is expected, a line that is no object) makes the reply unreadable,
 * and the page shows its server-error view with a retry.
 */
import { defineEntity, entity, entityList, integer, real, text, valueList, type EntityOf } from '@/model/json_convert_content';

/** One line: the asset, how many, and its price in cents (an integer or a real number). */
export const AssetResultList = defineEntity(
  'AssetResultList',
  { id: text, fixedAssetName: text, fixedAssetModel: text, sum: integer, price: real },
  { reading: 'strict' },
);
export type AssetResultList = EntityOf<typeof AssetResultList>;

export const FixedAssetsDetailsData = defineEntity(
  'FixedAssetsDetailsData',
  {
    id: text,
    /** The request's code, and the business code of its approval flow. */
    applyCode: text,
    applyForUserId: integer,
    applyForUserName: text,
    useLocationType: integer,
    useLocationTypeName: text,
    useDepartmentId: integer,
    useDepartment: text,
    useCampusId: integer,
    useCampus: text,
    useBuildingId: integer,
    useBuilding: text,
    useLocationId: integer,
    useLocation: text,
    applyState: integer,
    applyStateName: text,
    uses: text,
    applyUserName: text,
    createTime: text,
    auditUserName: text,
    auditComment: text,
    auditTime: text,
    rejectReason: text,
    provideUserName: text,
    provideTime: text,
    /** Must be an array when present; its content is not held. */
    registerDetailList: valueList,
    /** Absent: the request has no lines at all (no table). */
    assetResultList: entityList(AssetResultList),
  },
  { reading: 'strict' },
);
export type FixedAssetsDetailsData = EntityOf<typeof FixedAssetsDetailsData>;

export const FixedAssetsDetailsModel = defineEntity(
  'FixedAssetsDetailsModel',
  { code: integer, message: text, error: text, data: entity(FixedAssetsDetailsData) },
  { reading: 'strict' },
);
