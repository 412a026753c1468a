/**
 * The repair lists' queries, shared by the lists and the read ahead of the page table (which a
 * shell imports, so this stays free of the lists' code): the teacher's requests and the
 * repairman's orders of one state, each page in the server's order, empty filters as empty texts.
 */
import { HttpConfig } from '@/http/http_config';

/** Requests and orders asked per page. */
export const REPAIR_PAGE_SIZE = 15;

/** The path of the teacher's repair requests. */
export const MY_REPAIRS_PATH = HttpConfig.getRepairsRecord;

/** The path of the repairman's orders of one state. */
export const REPAIR_ORDERS_PATH = HttpConfig.getMaintainerRepairsRecordList;

/** The state of the orders "维修工单" opens on ("待接单"). */
export const ORDERS_TO_TAKE = 2;

/** The list filters a page is asked with ("" when not chosen). */
export interface RepairListFilters {
  /** The state code in decimal. */
  state: string;
  startDay: string;
  endDay: string;
  code: string;
}

/** The filters of a list just opened. */
export const NO_REPAIR_FILTERS: RepairListFilters = { state: '', startDay: '', endDay: '', code: '' };

/** The query of a page of the teacher's requests. */
export function myRepairsQuery(filters: RepairListFilters, pageNo: number, pageSize: number): Record<string, unknown> {
  return { applyStatus: filters.state, applyTimeBegin: filters.startDay, applyTimeEnd: filters.endDay, pageNo, pageSize, repairCode: filters.code };
}

/** The query of a page of the repairman's orders of one state. */
export function repairOrdersQuery(
  applyStatus: number | null,
  filters: Omit<RepairListFilters, 'state'>,
  pageNo: number,
  pageSize: number,
): Record<string, unknown> {
  return { applyStatus, applyTimeBegin: filters.startDay, applyTimeEnd: filters.endDay, pageNo, pageSize, repairCode: filters.code };
}
