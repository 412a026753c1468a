/**
 * `AddEasyConsumablePageController`: the consumable catalogue. The categories load once; the
 * first is chosen and its stock loads at once. Each category keeps its own paged stock list, so
 * a category seen before shows its rows again without a request, a reply always lands in the list
 * of the category it was asked for (never in the one on screen), and a page is only counted once
 * it arrived. Choosing a category that is not loaded to its end asks for its next page.
 *
 * The cart takes a stock row once ("购物车已存在!") and only with stock to draw ("当前库存不足，
 * 无法加入购物车"; a row without a count has none); the submit wants lines of one warehouse.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Util } from '@/utils/util';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { PagedList } from '@/widget/lists/paged_list';
import { SubmitAction } from '@/widget/forms/submit_action';
import { ShoppingCart, stockOf, type GoodShoppingCarItemsBean } from '@/navigator/table_module_items/material_receiver/widget/bean';
import { MATERIAL_TEXTS } from '@/navigator/table_module_items/material_receiver/widget/material_texts';
import { tellReadFailure } from '@/widget/lists/request_list';
import { applyConsumable, consumableStockPages, consumableTypes, STOCK_PAGE_SIZE } from '@/navigator/table_module_items/material_receiver/requests';
import type {
  ConsumableTypeData,
  EasyConsumableTypeStockDataRecords,
} from '@/navigator/table_module_items/material_receiver/easy_consumable/model/easy_consumable_type_stock_model';
import type { RemarkDialogController } from './remark_dialog_controller';

export const CATALOGUE_TEXTS = {
  emptyCart: '请添加易耗品再提交',
  oneWarehouse: '请选择同一个仓库的易耗品',
} as const;

/** A stock row as a new cart line of count 1. */
export function consumableLine(row: EasyConsumableTypeStockDataRecords): GoodShoppingCarItemsBean {
  return {
    goodsName: row.consumableName,
    goodsModel: modelText(row.consumableModel),
    price: row.price,
    place: row.warehouseName,
    stockNumber: stockOf(row.remainNumber),
    num: 1,
    warehouseConsumableRelationId: row.id,
    warehouseConsumableType: row.consumableTypeName,
    warehouseName: row.warehouseName,
  };
}

/** The model as the tile shows it: any value as text, nothing when absent. */
export function modelText(model: unknown): string {
  if (model === null || model === undefined) return '';
  return typeof model === 'string' ? model : JSON.stringify(model);
}

export class AddEasyConsumablePageController {
  /** The whole page: follows the category request. */
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  categories: ConsumableTypeData[] = [];
  selectedIndex = 0;
  currentTypeId: string | null = null;
  readonly cart = new ShoppingCart();
  /** "提交", or "确定" while the cart sheet is open. */
  buttonText = '提交';
  /** The one warehouse of the cart, set by the submit's check. */
  warehouseName = '';
  readonly action = new SubmitAction();

  private readonly stock = observable.map<string, PagedList<EasyConsumableTypeStockDataRecords>>({}, { deep: false });
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<AddEasyConsumablePageController, 'stock' | 'requests'>(
      this,
      { cart: false, action: false, stock: false, requests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getConsumableType();
  }

  dispose(): void {
    this.requests.dispose();
    for (const list of this.stock.values()) list.dispose();
  }

  /** The stock list of the chosen category. */
  get currentStock(): PagedList<EasyConsumableTypeStockDataRecords> | null {
    return this.currentTypeId === null ? null : (this.stock.get(this.currentTypeId) ?? null);
  }

  /** The stock list of every type seen so far. */
  get stockLists(): (readonly [string, PagedList<EasyConsumableTypeStockDataRecords>])[] {
    return [...this.stock.entries()];
  }

  get cartCount(): number {
    return this.cart.count;
  }

  /** The categories, then the first one's stock; the failure views retry this. */
  async getConsumableType(): Promise<void> {
    const request = this.requests.begin();
    this.setPage(LoadingState.loading, null);
    const outcome = await ask(consumableTypes());
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
      this.setPage(failureState(outcome), refusalOf(outcome));
      return;
    }
    const categories = outcome.value ?? [];
    this.categories = categories;
    if (categories.length === 0) {
      this.setPage(LoadingState.empty, null);
      return;
    }
    this.setPage(LoadingState.content, null);
    this.swichType(0, categories[0].id ?? '');
  }

  /** A tap on the category at `index`. */
  swichType(index: number, categoryId: string): void {
    this.selectedIndex = index;
    this.currentTypeId = categoryId;
    this.refreshData(categoryId);
  }

  /** Shows the category's rows; asks for its first page, or its next one while it has more. */
  refreshData(categoryId: string): void {
    const list = this.stockList(categoryId);
    if (list.loading) return;
    if (list.pageNo === 0) void list.refresh();
    else if (list.hasMore) list.loadMore().catch(() => undefined);
  }

  /** A tile's plus: the row once, and only with stock to draw. */
  addToCart(row: EasyConsumableTypeStockDataRecords): void {
    const key = row.id ?? '';
    if (this.cart.has(key)) {
      Util.showMsg(MATERIAL_TEXTS.inCart);
      return;
    }
    if (stockOf(row.remainNumber) < 1) {
      Util.showMsg(MATERIAL_TEXTS.noStock);
      return;
    }
    this.cart.put(key, consumableLine(row));
  }

  /** The search page's pick: it replaces a line of the same row (count 1 again). */
  putSearchedRow(row: EasyConsumableTypeStockDataRecords): void {
    this.cart.put(row.id ?? '', consumableLine(row));
  }

  /** The one-warehouse check: null for an empty cart, false (told) for lines of two warehouses. */
  getWarehouseName(): boolean | null {
    const lines = this.cart.entries.map((entry) => entry.line);
    if (lines.length === 0) return null;
    const first = lines[0].warehouseName ?? null;
    if (lines.some((line) => (line.warehouseName ?? null) !== first)) {
      Util.showMsg(CATALOGUE_TEXTS.oneWarehouse);
      return false;
    }
    this.warehouseName = first ?? '';
    return true;
  }

  /** The submit button: true when the remark dialog may open. */
  checkSubmit(): boolean {
    if (this.cart.size === 0) {
      Util.showMsg(CATALOGUE_TEXTS.emptyCart);
      return false;
    }
    return this.getWarehouseName() === true;
  }

  setButtonText(text: string): void {
    this.buttonText = text;
  }

  /** The request's body, its keys in the server's order; `repairCode` only when a repair is named. */
  submitBody(remark: RemarkDialogController): Record<string, unknown> {
    const body: Record<string, unknown> = { warehouseName: this.warehouseName };
    if (remark.relationValue === '是') body.repairCode = remark.orderNumController.text;
    body.remark = remark.remarkController.text;
    body.consumableApplyDetailPostEntityList = this.cart.entries.map(({ line }) => ({
      applyNumber: line.num,
      price: line.price,
      warehouseConsumableName: line.goodsName,
      warehouseConsumableRelationId: line.warehouseConsumableRelationId ?? null,
      warehouseConsumableType: line.warehouseConsumableType ?? null,
    }));
    return body;
  }

  /** Posts the request; true once the server took it. A refusal says "领用失败" and keeps everything. */
  async easyConsumableSubmit(remark: RemarkDialogController): Promise<boolean> {
    const body = JSON.stringify(this.submitBody(remark));
    const outcome = await this.action.submit(applyConsumable(body), {
      progress: MATERIAL_TEXTS.submitting,
      refusedText: MATERIAL_TEXTS.submitFailed,
      unreadableText: MATERIAL_TEXTS.submitFailed,
    });
    return outcome?.kind === 'accepted' && !this.requests.gone;
  }

  private stockList(categoryId: string): PagedList<EasyConsumableTypeStockDataRecords> {
    let list = this.stock.get(categoryId);
    if (!list) {
      list = new PagedList(consumableStockPages(categoryId, { inspect: tellReadFailure }), { pageSize: STOCK_PAGE_SIZE });
      this.stock.set(categoryId, list);
    }
    return list;
  }

  private setPage(state: LoadingState, serverErrorText: string | null): void {
    this.loadingState = state;
    this.serverErrorText = serverErrorText;
  }
}
