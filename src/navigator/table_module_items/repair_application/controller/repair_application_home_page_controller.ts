/**
 * `RepairApplicationHomePageController`: "维修申请", the teacher's repair requests, a
 * `RequestListController` filtered by state, date range and code. The server takes the teacher
 * from the token. The reply is read strictly: one that cannot be read ends on the server-error view;
 * a failed first page on its failure view with a retry, and a 500 also says "500:请联系管理员".
 *
 * The page reloads the list after a new request and after an evaluation, and marks a withdrawn
 * request (by its id) without a request.
 */
import { REPAIR_STATES } from '@/widget/views/ra_text_utils';
import { stateOptions } from '@/widget/lists/request_filters';
import { RequestListController } from '@/widget/lists/request_list';
import { readRepairsPage, type RepairsRecordModelDataRecords } from '@/navigator/table_module_items/repair_application/model/repairs_record_model';
import { MY_REPAIRS_PATH, myRepairsQuery } from '@/navigator/table_module_items/repair_application/requests';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';
import { tellReadFailure } from '@/widget/lists/request_list';

/** The seven repair states, in code order. */
export const REPAIR_STATE_OPTIONS = stateOptions(Object.entries(REPAIR_STATES).map(([code, { text }]) => [Number(code), text]));

/** The state a withdrawn request takes. */
export const WITHDRAWN = 7;

export class RepairApplicationHomePageController extends RequestListController<RepairsRecordModelDataRecords> {
  constructor() {
    super({
      states: REPAIR_STATE_OPTIONS,
      dateLabel: REPAIR_TEXTS.dateLabel,
      path: MY_REPAIRS_PATH,
      read: readRepairsPage,
      options: { code: 'strict', inspect: tellReadFailure },
    });
  }

  /**
   * The first page is asked for once the page's frame is painted: its reply, read ahead at the
   * tap, read in the task of the page's code and frame made one task of 110–130 ms at 4x CPU.
   */
  initState(): void {
    this.askFirstPageAfterPaint();
  }

  query(pageNo: number, pageSize: number): Record<string, unknown> {
    const f = this.filters;
    return myRepairsQuery({ state: f.applyState, startDay: f.startDay, endDay: f.endDay, code: f.applyCode }, pageNo, pageSize);
  }

  /** The request was withdrawn on its details page: its row reads "已撤销", without a request. */
  tempStutas(id: string): void {
    this.changeRow((item) => item.id !== null && String(item.id) === id, { applyStatus: WITHDRAWN });
  }
}
