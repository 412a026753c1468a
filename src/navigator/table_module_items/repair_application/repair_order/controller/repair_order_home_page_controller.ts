/**
 * `RepairOrderHomePageController`: the state of one tab of "维修工单", made with its tab code. The
 * four order tabs page through the repairman's orders of one state (15 a page, with the code and
 * date filters on "已接单", "已维修" and "已评价", each tab its own); "待退还易耗品" pages through
 * the repairs that still hold consumables. A page's rows reach the list in the task after the one
 * that read its reply (`rowsAfterTheirReply`): read and drawn in one, a tab's first page took
 * some 50 ms at 4x CPU (profiled). Paging, stale replies and the failure views are the
 * shared `PagedList`'s: a page that fails or comes back empty keeps the rows already shown, and a
 * failed first page ends on its failure view with a retry. A transport failure also toasts the
 * client's text, a 500 "500:请联系管理员".
 */
import { makeAutoObservable } from 'mobx';
import {
  consumableReturnPages,
  ORDERS_TO_TAKE,
  REPAIR_PAGE_SIZE,
  repairOrderPages,
  type RepairListFilters,
} from '@/navigator/table_module_items/repair_application/requests';
import { PagedList, rowsAfterTheirReply } from '@/widget/lists/paged_list';
import { afterFirstPaint } from '@/utils/after_first_paint';
import type { RepairsRecordModelDataRecords } from '@/navigator/table_module_items/repair_application/model/repairs_record_model';
import type { ConsumableBackListDataRecords } from '@/navigator/table_module_items/repair_application/repair_order/model/repair_order_consumable_back_model';
import { RequestFilters } from '@/widget/lists/request_filters';
import { REPAIR_TEXTS } from '@/navigator/table_module_items/repair_application/widget/repair_texts';
import { tellReadFailure } from '@/widget/lists/request_list';

export const ORDER_PAGE_SIZE = REPAIR_PAGE_SIZE;

/** The tabs in their order: code (the tab's tag), title, and the state its orders are in. */
export const ORDER_TABS = [
  { code: 'order', title: '待接单', applyStatus: ORDERS_TO_TAKE },
  { code: 'HaveOrder', title: '已接单', applyStatus: 3 },
  { code: 'repair', title: '已维修', applyStatus: 4 },
  { code: 'evaluate', title: '已评价', applyStatus: 5 },
  { code: 'return', title: '待退还易耗品', applyStatus: null },
] as const;

export type OrderTab = (typeof ORDER_TABS)[number];
export type OrderTabCode = OrderTab['code'];
/** The tabs whose cards open an order's details. */
export type OrderDetailsTab = Exclude<OrderTabCode, 'return'>;

export const ORDER_TAB_TEXTS = {
  title: '维修工单',
  empty: '暂无数据......',
} as const;

/** The tabs with the code and date filters. */
export function hasFilters(code: OrderTabCode): boolean {
  return code === 'HaveOrder' || code === 'repair' || code === 'evaluate';
}

export class RepairOrderHomePageController {
  readonly tab: OrderTab;
  /** The code and date filters of the tabs that have them. */
  readonly filters: RequestFilters | null;
  /** The list of the tab, made when first asked for: a tab uses one of the two. */
  private ordersList: PagedList<RepairsRecordModelDataRecords> | null = null;
  private returnsList: PagedList<ConsumableBackListDataRecords> | null = null;

  constructor(readonly tabCode: OrderTabCode) {
    this.tab = ORDER_TABS.find((tab) => tab.code === tabCode) ?? ORDER_TABS[0];
    this.filters = hasFilters(tabCode) ? new RequestFilters([], REPAIR_TEXTS.dateLabel, () => void this.refreshData()) : null;
    makeAutoObservable<RepairOrderHomePageController, 'ordersList' | 'returnsList' | 'gone'>(
      this,
      { tab: false, filters: false, orders: false, returns: false, ordersList: false, returnsList: false, gone: false },
      { autoBind: true },
    );
  }

  /** The orders of tabs 1 to 4. */
  get orders(): PagedList<RepairsRecordModelDataRecords> {
    this.ordersList ??= new PagedList(rowsAfterTheirReply(repairOrderPages(this.tab.applyStatus, () => this.orderFilters, { inspect: tellReadFailure })), {
      pageSize: ORDER_PAGE_SIZE,
    });
    return this.ordersList;
  }

  /** The repairs of "待退还易耗品". */
  get returns(): PagedList<ConsumableBackListDataRecords> {
    this.returnsList ??= new PagedList(rowsAfterTheirReply(consumableReturnPages({ inspect: tellReadFailure })), { pageSize: ORDER_PAGE_SIZE });
    return this.returnsList;
  }

  private gone = false;

  /**
   * The tab's first page, asked for when the tab is first shown, once its frame is painted: the
   * reply of "待接单", read ahead at the tile's tap, is then read and its cards drawn in a task of
   * their own, not in the one that ran the page's code and drew its frame (together a task of up
   * to 130 ms at 4x CPU).
   */
  initState(): void {
    afterFirstPaint(() => {
      const list = this.isReturnTab ? this.returns : this.orders;
      // A filter chosen meanwhile has asked already.
      if (!this.gone && !list.refreshing && !list.loaded) void this.refreshData();
    });
  }

  dispose(): void {
    this.gone = true;
    this.filters?.dispose();
    this.ordersList?.dispose();
    this.returnsList?.dispose();
  }

  get isReturnTab(): boolean {
    return this.tab.code === 'return';
  }

  /** The filters an order page is asked with; empty ones go as empty texts. */
  get orderFilters(): Omit<RepairListFilters, 'state'> {
    const f = this.filters;
    return { startDay: f?.startDay ?? '', endDay: f?.endDay ?? '', code: f?.applyCode ?? '' };
  }

  /** Page 1 again (a filter, a pull-down, an order taken or finished from this tab). */
  refreshData(): Promise<void> {
    return this.isReturnTab ? this.returns.refresh() : this.orders.refresh();
  }
}
