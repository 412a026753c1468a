/**
 * `ChooseFixedAssetseController`: the fixed-asset catalogue. The big types load once and the first
 * is chosen; its small types load, then the first small type's stock. Each big type keeps its
 * small types and each small type its own paged stock list, so a reply always lands under the type
 * it was asked for (never in the list on screen), a type seen before shows again without a
 * request, and a page is counted only once it arrived.
 *
 * The cart keys a row by its name, model, price and place as a tuple (rows equal in all four are
 * one line); a row is taken once ("购物车已存在!") and only with stock ("当前库存不足，无法加入购物车";
 * a row without a count has none). The confirm hands the cart to the form.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Util } from '@/utils/util';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import { PagedList } from '@/widget/lists/paged_list';
import { ShoppingCart, stockOf, type GoodShoppingCarItemsBean } from '@/navigator/table_module_items/material_receiver/widget/bean';
import { MATERIAL_TEXTS } from '@/navigator/table_module_items/material_receiver/widget/material_texts';
import { tellReadFailure } from '@/widget/lists/request_list';
import { fixedAssetBigTypes, fixedAssetSmallTypes, fixedAssetStockPages, STOCK_PAGE_SIZE } from '@/navigator/table_module_items/material_receiver/requests';
import type {
  FixedAssetsBigTypeData,
  FixedAssetsSmallTypeData,
  FixedAssetsStockDataRecords,
} from '@/navigator/table_module_items/material_receiver/fixed_assets/model/fixed_assets_type_models';

export const ASSET_CATALOGUE_TEXTS = {
  title: '固定资产领用',
  searchHint: '请输入固定资产名称',
  emptyCart: '请添加固定资产再提交',
  sheetTitle: '已选择固定资产',
} as const;

/** The cart key of a row: its name, model, price and place, each kept apart ("AB"+"C" is not "A"+"BC"). */
export function assetCartKey(row: Pick<FixedAssetsStockDataRecords, 'fixedAssetName' | 'fixedAssetModel' | 'price' | 'storeLocation'>): string {
  return JSON.stringify([row.fixedAssetName, row.fixedAssetModel, row.price === null ? null : String(row.price), row.storeLocation]);
}

/** A register row as a new cart line of count 1. */
export function assetLine(row: FixedAssetsStockDataRecords): GoodShoppingCarItemsBean {
  return {
    goodsName: row.fixedAssetName,
    goodsModel: row.fixedAssetModel,
    price: row.price,
    place: row.storeLocation,
    stockNumber: stockOf(row.storeNumber),
    num: 1,
  };
}

interface SmallTypes {
  state: LoadingState;
  serverErrorText: string | null;
  types: FixedAssetsSmallTypeData[];
}

export class ChooseFixedAssetseController {
  /** The big types' state: the whole page follows it. */
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  bigTypeList: FixedAssetsBigTypeData[] = [];
  bigTypeIndex = 0;
  smallTypeIndex = 0;
  currentBigCode: string | null = null;
  currentTypeCode: string | null = null;
  readonly cart = new ShoppingCart();
  /** "提交", or "确定" while the cart sheet is open. */
  confrimStr = '提交';

  private readonly smallTypeCache = observable.map<string, SmallTypes>({}, { deep: false });
  private readonly stock = observable.map<string, PagedList<FixedAssetsStockDataRecords>>({}, { deep: false });
  private readonly requests = new LatestOnly();

  constructor() {
    makeAutoObservable<ChooseFixedAssetseController, 'smallTypeCache' | 'stock' | 'requests'>(
      this,
      { cart: false, smallTypeCache: false, stock: false, requests: false },
      { autoBind: true },
    );
  }

  initState(): void {
    void this.getFixedAssetsBigType();
  }

  dispose(): void {
    this.requests.dispose();
    for (const list of this.stock.values()) list.dispose();
  }

  /** The chosen big type's small types and their state. */
  get smallTypes(): SmallTypes {
    return (
      (this.currentBigCode === null ? undefined : this.smallTypeCache.get(this.currentBigCode)) ?? {
        state: LoadingState.loading,
        serverErrorText: null,
        types: [],
      }
    );
  }

  /** The stock list of the chosen small type. */
  get currentStock(): PagedList<FixedAssetsStockDataRecords> | null {
    return this.currentTypeCode === null ? null : (this.stock.get(this.currentTypeCode) ?? null);
  }

  /** The stock list of every type seen so far. */
  get stockLists(): (readonly [string, PagedList<FixedAssetsStockDataRecords>])[] {
    return [...this.stock.entries()];
  }

  get cartCount(): number {
    return this.cart.count;
  }

  /** The big types, then the first one's small types; the failure views retry this. */
  async getFixedAssetsBigType(): Promise<void> {
    const request = this.requests.begin();
    this.setPage(LoadingState.loading, null);
    const outcome = await ask(fixedAssetBigTypes());
    if (!request.isLatest()) return;
    if (outcome.kind !== 'accepted') {
      if (outcome.kind === 'noReply' && outcome.text) Util.showMsg(outcome.text);
      this.setPage(failureState(outcome), refusalOf(outcome));
      return;
    }
    this.bigTypeList = outcome.value ?? [];
    if (this.bigTypeList.length === 0) {
      this.setPage(LoadingState.empty, null);
      return;
    }
    this.setPage(LoadingState.content, null);
    this.swichType(0, this.bigTypeList[0].typeCode ?? '');
  }

  /** A tap on the big type at `index`: its small types, from the cache or the server. */
  swichType(index: number, typeCode: string): void {
    this.bigTypeIndex = index;
    this.smallTypeIndex = 0;
    this.currentBigCode = typeCode;
    this.currentTypeCode = null;
    const cached = this.smallTypeCache.get(typeCode);
    if (cached && cached.state === LoadingState.content) this.showFirstSmallType(cached.types, false);
    else if (cached?.state !== LoadingState.loading) void this.getFixedAssetsSmallType(typeCode);
  }

  /** The small types of one big type; the reply is kept under that type, and shown while it is chosen. */
  async getFixedAssetsSmallType(bigCode: string): Promise<void> {
    this.smallTypeCache.set(bigCode, { state: LoadingState.loading, serverErrorText: null, types: [] });
    const outcome = await ask(fixedAssetSmallTypes(bigCode));
    if (this.requests.gone) return;
    if (outcome.kind !== 'accepted') {
      this.smallTypeCache.set(bigCode, { state: failureState(outcome), serverErrorText: refusalOf(outcome), types: [] });
      return;
    }
    const types = outcome.value ?? [];
    this.smallTypeCache.set(bigCode, { state: types.length === 0 ? LoadingState.empty : LoadingState.content, serverErrorText: null, types });
    if (bigCode === this.currentBigCode && this.smallTypeIndex === 0 && this.currentTypeCode === null) this.showFirstSmallType(types, true);
  }

  /** The retry of the small types' failure views. */
  retrySmallTypes(): void {
    if (this.currentBigCode !== null) void this.getFixedAssetsSmallType(this.currentBigCode);
  }

  /** A tap on the chip at `index`: its rows, and its next page while it has more. */
  swichSmallType(index: number, typeCode: string): void {
    this.smallTypeIndex = index;
    this.currentTypeCode = typeCode;
    const list = this.stockList(typeCode);
    if (list.loading) return;
    if (list.pageNo === 0) void list.refresh();
    else if (list.hasMore) list.loadMore().catch(() => undefined);
  }

  /** A tile's plus: the row once, and only with stock to draw. */
  addToCart(row: FixedAssetsStockDataRecords): void {
    const key = assetCartKey(row);
    if (this.cart.has(key)) {
      Util.showMsg(MATERIAL_TEXTS.inCart);
      return;
    }
    if (stockOf(row.storeNumber) < 1) {
      Util.showMsg(MATERIAL_TEXTS.noStock);
      return;
    }
    this.cart.put(key, assetLine(row));
  }

  /** The search page's pick: it replaces a line of the same key (count 1 again). */
  putSearchedRow(row: FixedAssetsStockDataRecords): void {
    this.cart.put(assetCartKey(row), assetLine(row));
  }

  /** The confirm: the cart for the form, or null (told) while it is empty. */
  confirmedCart(): ShoppingCart | null {
    if (this.cart.size === 0) {
      Util.showMsg(ASSET_CATALOGUE_TEXTS.emptyCart);
      return null;
    }
    return this.cart;
  }

  changeConfrimStr(text: string): void {
    this.confrimStr = text;
  }

  /** The first small type chosen; on a revisit its cached rows show as they are, with no request. */
  private showFirstSmallType(types: FixedAssetsSmallTypeData[], fresh: boolean): void {
    if (types.length === 0) return;
    const code = types[0].typeCode ?? '';
    const list = this.stock.get(code);
    if (!fresh && list && list.pageNo > 0) {
      this.smallTypeIndex = 0;
      this.currentTypeCode = code;
      return;
    }
    this.swichSmallType(0, code);
  }

  private stockList(typeCode: string): PagedList<FixedAssetsStockDataRecords> {
    let list = this.stock.get(typeCode);
    if (!list) {
      list = new PagedList(fixedAssetStockPages(typeCode, { inspect: tellReadFailure }), { pageSize: STOCK_PAGE_SIZE });
      this.stock.set(typeCode, list);
    }
    return list;
  }

  private setPage(state: LoadingState, serverErrorText: string | null): void {
    this.loadingState = state;
    this.serverErrorText = serverErrorText;
  }
}
