/**
 * The consumable catalogue's replies, read key by key (a value of another JSON type reads as
 * absent): the categories (`ConsumableTypeData`) and one page of a category's stock
 * (`EasyConsumableTypeStockDataRecords`, one consumable held in one warehouse).
 */
import { recordsPage } from '@/widget/lists/page_request';
import type { JsonMap } from '@/http/http_request';
import { defineEntity, integer, text, untyped, type EntityOf } from '@/model/json_convert_content';
import { asList, isJsonMap } from '@/model/json_read';
import type { PageRows } from '@/widget/lists/paged_list';

const typeFields = {
  /** Sent back as `consumableTypeIdStr`. */
  id: text,
  consumableTypeNumber: text,
  consumableTypeName: text,
};

export const ConsumableTypeData = defineEntity('ConsumableTypeData', typeFields, { reading: 'lenient' });
export type ConsumableTypeData = EntityOf<typeof ConsumableTypeData>;

/** The categories under `data`, in reply order; null when `data` is no list. */
export function readConsumableTypes(reply: JsonMap): ConsumableTypeData[] | null {
  const list = asList(reply.data);
  return list === null ? null : list.filter(isJsonMap).map((row) => ConsumableTypeData.fromJson(row));
}

const stockFields = {
  /** The row's id: the cart key, and the line's `warehouseConsumableRelationId`. */
  id: text,
  consumableId: text,
  consumableName: text,
  /** Shown as text whatever it is. */
  consumableModel: untyped,
  consumableTypeId: text,
  warehouseId: text,
  /** What can still be drawn. */
  remainNumber: integer,
  totalNumber: integer,
  /** Cents. */
  price: integer,
  consumableTypeNumber: text,
  consumableTypeName: text,
  warehouseName: text,
  waitNumber: integer,
  warnNumber: integer,
  warnShow: integer,
  firstRemoteUrl: text,
};

export const EasyConsumableTypeStockDataRecords = defineEntity('EasyConsumableTypeStockDataRecords', stockFields, { reading: 'lenient' });
export type EasyConsumableTypeStockDataRecords = EntityOf<typeof EasyConsumableTypeStockDataRecords>;

/** One page of stock: its records and `total`. */
export function readConsumableStockPage(reply: JsonMap): PageRows<EasyConsumableTypeStockDataRecords> {
  return recordsPage(reply, (row) => (isJsonMap(row) ? EasyConsumableTypeStockDataRecords.fromJson(row) : null));
}
