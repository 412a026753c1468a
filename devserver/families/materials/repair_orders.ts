/**
 * The repair orders a consumable request may name by their 17-digit `repairCode`: the code check
 * of the remark dialog asks about them, and a request's details show the repairman of its order.
 * They are the repairs family's records (families/repairs).
 */
import type { Store } from '../../store';
import { repairByCode, repairRecords, repairStateOf, type RepairRecord } from '../repairs/records';

export { repairByCode };
export const repairOrders = repairRecords;
export type RepairOrder = RepairRecord;

/** The code check's answer for a known code. */
export function repairOrderJson(store: Store, order: RepairOrder): Record<string, unknown> {
  return {
    id: order.id,
    repairCode: order.repairCode,
    applyUserId: order.applyUserId,
    applyUserName: order.applyUserName,
    malfunctionLocation: order.malfunctionLocation,
    malfunctionDescription: order.malfunctionDescription,
    applyStatus: repairStateOf(store, order),
    applyTime: order.applyTime,
    accendantName: order.accendantName,
  };
}
