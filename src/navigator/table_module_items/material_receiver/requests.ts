/**
 * The materials' requests of the server: the consumable and fixed-asset catalogues and their stock,
 * the two requests' details, the two submissions and the check of a repair code. The request lists
 * go through `RequestListController` with their paths; the form's campus, building, room and staff
 * lists through `CommonPresenter`.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { pageRequest, type PageRequestOptions } from '@/widget/lists/page_request';
import type { PageFetch } from '@/widget/lists/paged_list';
import { readConsumableReceiveDetail, type ConsumableReceiveDetailData } from './easy_consumable/model/easy_consumable_receive_detail_model';
import {
  readConsumableStockPage,
  readConsumableTypes,
  type ConsumableTypeData,
  type EasyConsumableTypeStockDataRecords,
} from './easy_consumable/model/easy_consumable_type_stock_model';
import { FixedAssetsDetailsModel, type FixedAssetsDetailsData } from './fixed_assets/model/fixed_assets_details_model';
import {
  readBigTypes,
  readFixedAssetStockPage,
  readSmallTypes,
  type FixedAssetsBigTypeData,
  type FixedAssetsSmallTypeData,
  type FixedAssetsStockDataRecords,
} from './fixed_assets/model/fixed_assets_type_models';

/** Stock rows asked per page of a catalogue's category or type. */
export const STOCK_PAGE_SIZE = 15;

/** What a list's page tells beside its view (a toast of a failure, say). */
type PageTelling<T> = Pick<PageRequestOptions<T>, 'inspect'>;

/** The stock query of one consumable category, in the server's order. */
export function stockQuery(categoryId: string, pageNo: number): Record<string, unknown> {
  return {
    consumableModelCondition: null,
    consumableNameCondition: null,
    consumableStatus: 1,
    stockConsumable: 1,
    consumableTypeIdStr: categoryId,
    pageNo,
    pageSize: STOCK_PAGE_SIZE,
  };
}

/** The consumable search's query in the server's order: no category, so every category. */
export function consumableSearchQuery(name: string, pageNo: number, pageSize: number): Record<string, unknown> {
  return { consumableNameCondition: name, consumableStatus: 1, stockConsumable: 1, pageNo, pageSize };
}

/** The stock query of one small fixed-asset type, in the server's order. */
export function assetStockQuery(typeCode: string, pageNo: number): Record<string, unknown> {
  return { typeCode, fixedAssetName: null, pageNo, pageSize: STOCK_PAGE_SIZE };
}

/** The fixed-asset search's query in the server's order: no type, so every type. */
export function assetSearchQuery(name: string, pageNo: number, pageSize: number): Record<string, unknown> {
  return { fixedAssetName: name, pageNo, pageSize };
}

/** GET the consumable categories in use (null when the reply holds no list). */
export function consumableTypes(): ServerRequest<ConsumableTypeData[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getCconsumableType, { consumableTypeName: null, status: 1 }, error), {
    read: readConsumableTypes,
  });
}

/** The pages of one consumable category's stock (the page number goes in the query, the size is fixed). */
export function consumableStockPages(
  categoryId: string,
  telling: PageTelling<EasyConsumableTypeStockDataRecords> = {},
): PageFetch<EasyConsumableTypeStockDataRecords> {
  return pageRequest(
    (pageNo, _size, error) => HttpRequest.getInstance().get(HttpConfig.getConsumableTypeStockData, stockQuery(categoryId, pageNo), error),
    readConsumableStockPage,
    telling,
  );
}

/** The pages of the consumable stock of every category whose name holds `nameOf()`. */
export function consumableSearchPages(
  nameOf: () => string,
  telling: PageTelling<EasyConsumableTypeStockDataRecords> = {},
): PageFetch<EasyConsumableTypeStockDataRecords> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.getConsumableTypeStockData, consumableSearchQuery(nameOf(), pageNo, pageSize), error),
    readConsumableStockPage,
    telling,
  );
}

/** GET one consumable request by its id (null for a reply without one). */
export function consumableRequestDetail(id: string): ServerRequest<ConsumableReceiveDetailData | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.getConsumableReceiveDetail, id, error), {
    read: (reply) => readConsumableReceiveDetail(reply.data),
  });
}

/** POST a consumable request (201); `body` is its JSON text. */
export function applyConsumable(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.getApplyConsumable, body, error), { accept: ReplyCode.written });
}

/**
 * GET whether the server knows a repair order by its code: known with 200 and the order in `data`;
 * unknown with 500 (the refusal named `unknown`, its `error` says why). Other refusals and a 200
 * without an order say nothing about the code.
 */
export function repairCodeCheck(applyCode: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getRelationMaintenanceOrder, { applyCode }, error), {
    read: (reply) => (reply.data === null || reply.data === undefined ? unreadable() : reply),
    reason: ['error'],
    refusals: { unknown: 500 },
  });
}

/** GET the big fixed-asset types in use (null when the reply holds no list). */
export function fixedAssetBigTypes(): ServerRequest<FixedAssetsBigTypeData[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getFixedAssetTypeMaxList, { status: 1 }, error), { read: readBigTypes });
}

/** GET the small fixed-asset types of one big type (null when the reply holds no list). */
export function fixedAssetSmallTypes(bigCode: string): ServerRequest<FixedAssetsSmallTypeData[] | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getFixedAssetTypeMinList, { parentCode: bigCode }, error), {
    read: readSmallTypes,
  });
}

/** The pages of one small fixed-asset type's register rows (the page number goes in the query, the size is fixed). */
export function fixedAssetStockPages(typeCode: string, telling: PageTelling<FixedAssetsStockDataRecords> = {}): PageFetch<FixedAssetsStockDataRecords> {
  return pageRequest(
    (pageNo, _size, error) => HttpRequest.getInstance().get(HttpConfig.ggetFixedAssetStockData, assetStockQuery(typeCode, pageNo), error),
    readFixedAssetStockPage,
    telling,
  );
}

/** The pages of the register rows of every type whose name holds `nameOf()`. */
export function fixedAssetSearchPages(nameOf: () => string, telling: PageTelling<FixedAssetsStockDataRecords> = {}): PageFetch<FixedAssetsStockDataRecords> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.ggetFixedAssetStockData, assetSearchQuery(nameOf(), pageNo, pageSize), error),
    readFixedAssetStockPage,
    telling,
  );
}

/**
 * GET one fixed-asset request by its id (null for a reply without one). Its path ends in "oa/" and
 * the id follows after one more "/"; the reply is read strictly.
 */
export function fixedAssetRequestDetail(id: string): ServerRequest<FixedAssetsDetailsData | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.getFixedAssetApplyApplyDetail, id, error), {
    code: 'strict',
    read: (reply) => FixedAssetsDetailsModel.fromJson(reply).data,
  });
}

/** POST a fixed-asset request (201); `body` is its JSON text. */
export function applyFixedAsset(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postApplyFixedAsset, body, error), { accept: ReplyCode.written });
}
