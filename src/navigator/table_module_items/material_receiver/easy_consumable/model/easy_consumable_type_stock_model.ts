/**
 * The consumable catalogue's replies, read key by key (a value of another JSON type reads as
 * absent): the categories (`ConsumableTypeData`) and one page of a category's stock
 * (`EasyConsumableTypeStockDataRecords`, one consumable held in one warehouse).
 */
import { recordsPage } from '../../../../../http/reply';
import type { JsonMap } from '../../../../../http/http_request';
import { lenientRecord, readLenientList, type PlainShape } from '../../../../../model/model_fields';
import type { PageRows } from '../../../../../widget/paged_list';

const typeFields = {
  /** Sent back as `consumableTypeIdStr`. */
  id: 'text',
  consumableTypeNumber: 'text',
  consumableTypeName: 'text',
} as const;

export const ConsumableTypeData = lenientRecord(typeFields);
export type ConsumableTypeData = PlainShape<typeof typeFields>;

/** The categories under `data`, in reply order; null when `data` is no list. */
export function readConsumableTypes(reply: JsonMap): ConsumableTypeData[] | null {
  return readLenientList(reply.data, ConsumableTypeData.fromJson);
}

const stockFields = {
  /** The row's id: the cart key, and the line's `warehouseConsumableRelationId`. */
  id: 'text',
  consumableId: 'text',
  consumableName: 'text',
  /** Shown as text whatever it is. */
  consumableModel: 'any',
  consumableTypeId: 'text',
  warehouseId: 'text',
  /** What can still be drawn. */
  remainNumber: 'int',
  totalNumber: 'int',
  /** Cents. */
  price: 'int',
  consumableTypeNumber: 'text',
  consumableTypeName: 'text',
  warehouseName: 'text',
  waitNumber: 'int',
  warnNumber: 'int',
  warnShow: 'int',
  firstRemoteUrl: 'text',
} as const;

export const EasyConsumableTypeStockDataRecords = lenientRecord(stockFields);
export type EasyConsumableTypeStockDataRecords = PlainShape<typeof stockFields>;

/** One page of stock: its records and `total`. */
export function readConsumableStockPage(reply: JsonMap): PageRows<EasyConsumableTypeStockDataRecords> {
  return recordsPage(reply, EasyConsumableTypeStockDataRecords.fromJson);
}
