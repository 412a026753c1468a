/**
 * `RepairApplicationHomePageController`: "维修申请", the teacher's repair requests, 15 a page through
 * the shared `PagedList` (rows kept when a further page fails or comes back empty, replies overtaken
 * by a newer filter dropped), filtered by state, date range and code. The server takes the teacher
 * from the token. The reply is read strictly: one that cannot be read ends on the server-error view;
 * a failed first page on its failure view with a retry, and a 500 also says "500:请联系管理员".
 *
 * The page reloads the list after a new request and after an evaluation, and marks a withdrawn
 * request (by its id) without a request.
 */
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '../../../../http/http_config';
import { HttpRequest } from '../../../../http/http_request';
import { pageRequest } from '../../../../widget/page_request';
import { PagedList } from '../../../../widget/paged_list';
import { REPAIR_STATES } from '../../../../widget/ra_text_utils';
import { RequestFilters, stateOptions } from '../../../../widget/request_filters';
import { readRepairsPage, type RepairsRecordModelDataRecords } from '../model/repairs_record_model';
import { REPAIR_TEXTS, tellReadFailure } from '../widget/repair_texts';

export const LIST_PAGE_SIZE = 15;

/** The seven repair states, in code order. */
export const REPAIR_STATE_OPTIONS = stateOptions(Object.entries(REPAIR_STATES).map(([code, { text }]) => [Number(code), text]));

/** The state a withdrawn request takes. */
export const WITHDRAWN = 7;

export class RepairApplicationHomePageController {
  readonly filters: RequestFilters;
  readonly list: PagedList<RepairsRecordModelDataRecords>;

  constructor() {
    this.filters = new RequestFilters(REPAIR_STATE_OPTIONS, REPAIR_TEXTS.dateLabel, () => void this.refreshData());
    this.list = new PagedList(
      pageRequest(
        (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.getRepairsRecord, this.query(pageNo, pageSize), error),
        readRepairsPage,
        {
          code: 'strict',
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
    return { applyStatus: f.applyState, applyTimeBegin: f.startDay, applyTimeEnd: f.endDay, pageNo, pageSize, repairCode: f.applyCode };
  }

  /** Page 1 again with the filters (a filter, a pull-down, a new or evaluated request, the retry). */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** The request was withdrawn on its details page: its row reads "已撤销", without a request. */
  tempStutas(id: string): void {
    this.list.updateItems((items) => items.map((item) => (item.id !== null && String(item.id) === id ? { ...item, applyStatus: WITHDRAWN } : item)));
  }
}
