/**
 * The query of the teacher's consumable requests, and their first page, unfiltered, read at the
 * tap on "易耗品领用" while the list's code loads (`RequestListController` asks for the pages by
 * the path and this query, and takes that reply). Light: the materials' home imports it.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import type { PageOpen } from '@/utils/nav';
import { REQUEST_PAGE_SIZE } from '@/widget/lists/request_list';

export const CONSUMABLE_REQUESTS_PATH = HttpConfig.getConsumableRecord;

/** The list's filters as they go out ("" when not chosen). */
export interface ConsumableRequestFilters {
  applyCode: string;
  startDay: string;
  endDay: string;
  applyState: string;
}

const NO_FILTERS: ConsumableRequestFilters = { applyCode: '', startDay: '', endDay: '', applyState: '' };

/** The query of a page of the teacher's consumable requests, in the server's order. */
export function consumableRequestsQuery(f: ConsumableRequestFilters, pageNo: number, pageSize: number): Record<string, unknown> {
  return { applyCode: f.applyCode, applyStartDate: f.startDay, applyEndDate: f.endDay, applyState: f.applyState, pageNo, pageSize };
}

/** The first page of the list as it opens, read at the tap that opens it. */
export function readConsumableRequestsAhead(open: PageOpen): void {
  void HttpRequest.getInstance().readAhead(open, CONSUMABLE_REQUESTS_PATH, consumableRequestsQuery(NO_FILTERS, 1, REQUEST_PAGE_SIZE));
}
