/**
 * `EasyConsumableHomePageController`: "易耗品领用", the teacher's consumable requests, 15 a page
 * through the shared `PagedList` (rows kept when a further page fails or comes back empty, replies
 * overtaken by a newer filter dropped), filtered by state, date range and code. The server takes
 * the teacher from the token. A failed first page ends on its failure view with a retry; a 500
 * also says "500:请联系管理员".
 *
 * The page reloads the list when the catalogue closes after a submission, and marks a request
 * withdrawn (by its id) when its details page closes after the withdrawal, without a request.
 */
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '../../../../../http/http_config';
import { HttpRequest } from '../../../../../http/http_request';
import { pageRequest } from '../../../../../widget/page_request';
import { PagedList } from '../../../../../widget/paged_list';
import { RequestFilters, stateOptions } from '../../../../../widget/request_filters';
import { tellReadFailure } from '../../widget/material_texts';
import { readConsumableRecordPage, type EasyConsumableListRecords } from '../model/easy_consumable_home_page_model';

export const LIST_PAGE_SIZE = 15;

/** The six states, in code order. */
export const CONSUMABLE_STATE_OPTIONS = stateOptions([
  [1, '待审核'],
  [2, '待领用'],
  [3, '已拒绝'],
  [4, '已领用'],
  [5, '已放弃'],
  [6, '已撤销'],
]);

export const CONSUMABLE_LIST_TEXTS = {
  title: '易耗品领用',
  dateLabel: ' - 易耗品领用时间 -',
  empty: '暂无数据......',
} as const;

export class EasyConsumableHomePageController {
  readonly filters: RequestFilters;
  readonly list: PagedList<EasyConsumableListRecords>;

  constructor() {
    this.filters = new RequestFilters(CONSUMABLE_STATE_OPTIONS, CONSUMABLE_LIST_TEXTS.dateLabel, () => void this.refreshData());
    this.list = new PagedList(
      pageRequest(
        (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.getConsumableRecord, this.query(pageNo, pageSize), error),
        readConsumableRecordPage,
        {
          inspect: tellReadFailure,
        },
      ),
      { pageSize: LIST_PAGE_SIZE },
    );
    makeAutoObservable(this, { filters: false, list: false }, { autoBind: true });
  }

  initState(): void {
    void this.list.refresh();
  }

  dispose(): void {
    this.filters.dispose();
    this.list.dispose();
  }

  /** The query in the server's order; empty filters go as empty texts. */
  query(pageNo: number, pageSize: number): Record<string, unknown> {
    const f = this.filters;
    return { applyCode: f.applyCode, applyStartDate: f.startDay, applyEndDate: f.endDay, applyState: f.applyState, pageNo, pageSize };
  }

  /** Page 1 again with the filters (a filter, a pull-down, a submitted request, the retry). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** The request was withdrawn in its details page: its row reads "已撤销". */
  tempStutas(id: string): void {
    this.list.updateItems((items) => items.map((item) => (item.id === id ? { ...item, applyState: 6 } : item)));
  }
}
