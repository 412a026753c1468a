/**
 * `EasyConsumableHomePageController`: "易耗品领用", the teacher's consumable requests, a
 * `RequestListController` filtered by state, date range and code. The server takes the teacher
 * from the token; the first page is read at the tap that opens the list (consumable_reads.ts). A
 * failed first page ends on its failure view with a retry; a 500 also says "500:请联系管理员".
 *
 * The page reloads the list when the catalogue closes after a submission, and marks a request
 * withdrawn (by its id) when its details page closes after the withdrawal, without a request.
 */
import { CONSUMABLE_REQUESTS_PATH, consumableRequestsQuery } from '@/navigator/table_module_items/material_receiver/easy_consumable/consumable_reads';
import { RequestListController } from '@/widget/lists/request_list';
import { stateOptions } from '@/widget/lists/request_filters';
import { tellReadFailure } from '@/widget/lists/request_list';
import {
  readConsumableRecordPage,
  type EasyConsumableListRecords,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_home_page_model';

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

export class EasyConsumableHomePageController extends RequestListController<EasyConsumableListRecords> {
  constructor() {
    super({
      states: CONSUMABLE_STATE_OPTIONS,
      dateLabel: CONSUMABLE_LIST_TEXTS.dateLabel,
      path: CONSUMABLE_REQUESTS_PATH,
      read: readConsumableRecordPage,
      options: { inspect: tellReadFailure },
    });
  }

  /**
   * The first page is asked for once the page's frame is painted: its reply, read ahead at the
   * tap, was read in the task of the page's code otherwise, its cards drawn with its frame.
   */
  initState(): void {
    this.askFirstPageAfterPaint();
  }

  query(pageNo: number, pageSize: number): Record<string, unknown> {
    return consumableRequestsQuery(this.filters, pageNo, pageSize);
  }

  /** The request was withdrawn in its details page: its row reads "已撤销". */
  tempStutas(id: string): void {
    this.changeRow((item) => item.id === id, { applyState: 6 });
  }
}
