/**
 * The fixed-asset request list's replies, read strictly: a value of another JSON type than the
 * table's (a numeric `id`, a `records` element that is no object, a page without `records`) makes
 * the whole reply unreadable, and the list shows its server-error view with a retry.
 */
import { defineEntity, entity, entityList, integer, required, text, type EntityOf } from '@/model/json_convert_content';
import { countedPageFields } from '@/model/entity_fields';
import type { JsonMap } from '@/http/http_request';
import type { PageRows } from '@/widget/lists/paged_list';
import { recordsAndTotal } from '@/widget/lists/page_request';

/** One fixed-asset request of the list. */
export const FixedAssetApplyRecordDataRecords = defineEntity(
  'FixedAssetApplyRecordDataRecords',
  {
    /** The request's id: what the details page asks for. */
    id: text,
    applyCode: text,
    applyForUserName: text,
    applyUserName: text,
    useLocationType: integer,
    useLocationTypeName: text,
    useDepartment: text,
    useCampus: text,
    useBuilding: text,
    useLocation: text,
    applyState: integer,
    applyStateName: text,
    createTime: text,
    /** The assets of the request as one text. */
    fixedAssets: text,
  },
  { reading: 'strict' },
);
export type FixedAssetApplyRecordDataRecords = EntityOf<typeof FixedAssetApplyRecordDataRecords>;

export const FixedAssetApplyRecordModelData = defineEntity(
  'FixedAssetApplyRecordModelData',
  countedPageFields(required(entityList(FixedAssetApplyRecordDataRecords))),
  { reading: 'strict' },
);

export const FixedAssetApplyRecordModel = defineEntity(
  'FixedAssetApplyRecordModel',
  { code: integer, message: text, error: text, data: entity(FixedAssetApplyRecordModelData) },
  { reading: 'strict' },
);

/** One page of the list; throws (an unreadable reply) for a value of the wrong type. */
export function readFixedAssetRecordPage(reply: JsonMap): PageRows<FixedAssetApplyRecordDataRecords> {
  return recordsAndTotal(FixedAssetApplyRecordModel.fromJson(reply).data);
}
