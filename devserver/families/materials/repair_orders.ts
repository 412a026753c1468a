/**
 * The repair orders a consumable request may name by their 17-digit `repairCode`: the code check
 * of the remark dialog asks about them, and a request's details show the repairman of its order.
 * They are the records the repairs' own endpoints serve in full; this family seeds the few its
 * requests point at.
 */
import type { Id, Store } from '../../store';

export interface RepairOrder {
  id: Id;
  /** 17 digits: the time of the report to the second, then three digits of its own. */
  repairCode: string;
  applyUserId: Id;
  malfunctionLocation: string;
  malfunctionDescription: string;
  /** The repair states 1 to 7 ("待审批" … "已撤销"). */
  applyStatus: number;
  applyTime: string;
  /** The repairman who took the order; none before it is taken. */
  accendantName: string | null;
}

export const repairOrders = (store: Store) => store.table<RepairOrder>('repairs.orders', 9001);

export function repairByCode(store: Store, repairCode: string): RepairOrder | undefined {
  return repairOrders(store).find((order) => order.repairCode === repairCode);
}

/** A 17-digit repair code from a school time "yyyy-MM-dd HH:mm:ss" and a number of its own. */
export function repairCodeOf(time: string, serial: number): string {
  return `${time.replace(/\D/g, '').slice(0, 14)}${String(serial % 1000).padStart(3, '0')}`;
}

/** The code check's answer for a known code. */
export function repairOrderJson(store: Store, order: RepairOrder): Record<string, unknown> {
  return {
    id: order.id,
    repairCode: order.repairCode,
    applyUserId: order.applyUserId,
    applyUserName: store.accounts.get(order.applyUserId)?.userName ?? null,
    malfunctionLocation: order.malfunctionLocation,
    malfunctionDescription: order.malfunctionDescription,
    applyStatus: order.applyStatus,
    applyTime: order.applyTime,
    accendantName: order.accendantName,
  };
}
