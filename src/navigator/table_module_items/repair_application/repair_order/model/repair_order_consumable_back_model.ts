/**
 * The replies of the "待退还易耗品" tab, read key by key: a value of another JSON type than the
 * table's reads as absent (a numeric text is no integer), lists only from arrays, their null
 * entries left out.
 */
import { defineEntity, entity, entityList, integer, text, untyped, valueList, type EntityOf } from '@/model/json_convert_content';
import { countedPageFields } from '@/model/entity_fields';
import type { JsonMap } from '@/http/http_request';
import { isJsonMap } from '@/model/json_read';
import type { PageRows } from '@/widget/lists/paged_list';
import { recordsAndTotal } from '@/widget/lists/page_request';

/** One repair that still holds consumables to go back to the warehouse. */
export const ConsumableBackListDataRecords = defineEntity(
  'ConsumableBackListDataRecords',
  {
    /** Opens the return details. */
    repairId: integer,
    repairCode: text,
    /** What is to go back, as the server words it. */
    stayBack: text,
    details: valueList,
    repair: untyped,
  },
  { reading: 'lenient' },
);
export type ConsumableBackListDataRecords = EntityOf<typeof ConsumableBackListDataRecords>;

export const ConsumableBackListModelData = defineEntity(
  'ConsumableBackListModelData',
  // The count query's keys are taken as they come.
  { ...countedPageFields(entityList(ConsumableBackListDataRecords)), countId: untyped, maxLimit: untyped },
  { reading: 'lenient' },
);
export type ConsumableBackListModelData = EntityOf<typeof ConsumableBackListModelData>;

export const ConsumableBackListModel = defineEntity(
  'ConsumableBackListModel',
  { code: integer, message: text, error: text, data: entity(ConsumableBackListModelData) },
  { reading: 'lenient' },
);
export type ConsumableBackListModel = EntityOf<typeof ConsumableBackListModel>;

/** One page of the return list: its rows and `total` (none when the reply holds no integer). */
export function readConsumableBackPage(reply: JsonMap): PageRows<ConsumableBackListDataRecords> {
  return recordsAndTotal(isJsonMap(reply.data) ? ConsumableBackListModelData.fromJson(reply.data) : null);
}
