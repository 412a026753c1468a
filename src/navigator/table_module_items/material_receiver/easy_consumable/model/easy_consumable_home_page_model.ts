/**
 * The consumable request list's replies, read key by key: a value of another JSON type than the
 * table's reads as absent, and nothing is converted (a numeric `id` is no id).
 */
import { recordsPage } from '@/widget/lists/page_request';
import type { JsonMap } from '@/http/http_request';
import { defineEntity, integer, text, untyped, type EntityOf } from '@/model/json_convert_content';
import { isJsonMap } from '@/model/json_read';
import type { PageRows } from '@/widget/lists/paged_list';

const recordFields = {
  warehouseName: text,
  applyStateName: text,
  applyState: integer,
  warehouseId: integer,
  /** The request's id: what the details page asks for. */
  id: text,
  remark: text,
  withdrawTime: untyped,
  applyUserId: integer,
  auditUserId: untyped,
  auditTime: text,
  provideUserId: untyped,
  provideTime: untyped,
  applyTime: text,
  applyUserName: text,
  provideUserName: untyped,
  auditUserName: untyped,
  rejectReason: untyped,
  giveUpReason: untyped,
  applyCode: text,
  status: integer,
  /** The consumables of the request as one text. */
  consumableListStr: text,
};

/** One consumable request of the list. */
export const EasyConsumableListRecords = defineEntity('EasyConsumableListRecords', recordFields, { reading: 'lenient' });
export type EasyConsumableListRecords = EntityOf<typeof EasyConsumableListRecords>;

/** One page of the list: its records (null and non-object entries left out) and `total`. */
export function readConsumableRecordPage(reply: JsonMap): PageRows<EasyConsumableListRecords> {
  return recordsPage(reply, (row) => (isJsonMap(row) ? EasyConsumableListRecords.fromJson(row) : null));
}
