/**
 * The consumable request list's replies, read key by key: a value of another JSON type than the
 * table's reads as absent, and nothing is converted (a numeric `id` is no id).
 */
import { recordsPage } from '../../../../../http/reply';
import type { JsonMap } from '../../../../../http/http_request';
import { lenientRecord, type PlainShape } from '../../../../../model/model_fields';
import type { PageRows } from '../../../../../widget/paged_list';

const recordFields = {
  warehouseName: 'text',
  applyStateName: 'text',
  applyState: 'int',
  warehouseId: 'int',
  /** The request's id: what the details page asks for. */
  id: 'text',
  remark: 'text',
  withdrawTime: 'any',
  applyUserId: 'int',
  auditUserId: 'any',
  auditTime: 'text',
  provideUserId: 'any',
  provideTime: 'any',
  applyTime: 'text',
  applyUserName: 'text',
  provideUserName: 'any',
  auditUserName: 'any',
  rejectReason: 'any',
  giveUpReason: 'any',
  applyCode: 'text',
  status: 'int',
  /** The consumables of the request as one text. */
  consumableListStr: 'text',
} as const;

/** One consumable request of the list. */
export const EasyConsumableListRecords = lenientRecord(recordFields);
export type EasyConsumableListRecords = PlainShape<typeof recordFields>;

/** One page of the list: its records (null and non-object entries left out) and `total`. */
export function readConsumableRecordPage(reply: JsonMap): PageRows<EasyConsumableListRecords> {
  return recordsPage(reply, EasyConsumableListRecords.fromJson);
}
