/**
 * The repairs' requests of the server: the teacher's requests and the repairman's orders (their
 * lists, and the reads at the tap that the page table sends while a list's code loads), a repair's
 * record, its consumables, the fault report with its photos, the evaluation and the confirmation of
 * the consumables used, and the repairman's taking and finishing of an order. The lists open on
 * their first page, unfiltered, each page in the server's order, empty filters as empty texts.
 */
import { HttpConfig } from '@/http/http_config';
import { encodeJson, HttpRequest, withPlaceholder, type JsonMap, type UploadSource } from '@/http/http_request';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { ReplyCode, serverRequest, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import type { PageOpen } from '@/utils/nav';
import { uploadedAddresses } from '@/widget/module/upload_reply';
import { pageRequest, type PageRequestOptions } from '@/widget/lists/page_request';
import type { PageFetch } from '@/widget/lists/paged_list';
import { departmentsOf, type Departmentlist } from './model/deparment_model';
import {
  ConsumableUseSituationModel,
  readRepairOrderDetails,
  type ConsumableUseSituationData,
  type RepairOrderDetailsData,
} from './model/repair_order_details_model';
import { readRepairsPage, type RepairsRecordModelDataRecords } from './model/repairs_record_model';
import { readConsumableBackPage, type ConsumableBackListDataRecords } from './repair_order/model/repair_order_consumable_back_model';
import { RepairOrderReturnDetailsData } from './repair_order/model/repair_order_return_details_model';
import { isJsonMap } from '@/model/json_read';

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

/** What a list's page tells beside its view (a toast of a failure, say). */
type PageTelling<T> = Pick<PageRequestOptions<T>, 'inspect'>;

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

/** The teacher's requests' first page, unfiltered, read at the tap (`RequestListController` asks for the pages by the path and the query). */
export function readMyRepairsAhead(open: PageOpen | null): void {
  void HttpRequest.getInstance().readAhead(open, MY_REPAIRS_PATH, myRepairsQuery(NO_REPAIR_FILTERS, 1, REPAIR_PAGE_SIZE));
}

/** The pages of the repairman's orders of one state, by the filters `filtersOf()` gives. */
export function repairOrderPages(
  applyStatus: number | null,
  filtersOf: () => Omit<RepairListFilters, 'state'>,
  telling: PageTelling<RepairsRecordModelDataRecords> = {},
): PageFetch<RepairsRecordModelDataRecords> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(REPAIR_ORDERS_PATH, repairOrdersQuery(applyStatus, filtersOf(), pageNo, pageSize), error),
    readRepairsPage,
    telling,
  );
}

/** The first page of the orders "维修工单" opens on ("待接单"), unfiltered, read at the tap. */
export function readRepairOrdersAhead(open: PageOpen | null): void {
  void HttpRequest.getInstance().readAhead(open, REPAIR_ORDERS_PATH, repairOrdersQuery(ORDERS_TO_TAKE, NO_REPAIR_FILTERS, 1, REPAIR_PAGE_SIZE));
}

/** The pages of the repairs that still hold consumables to return. */
export function consumableReturnPages(telling: PageTelling<ConsumableBackListDataRecords> = {}): PageFetch<ConsumableBackListDataRecords> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.getMaintainerRepairsBackRecordList, { pageNo, pageSize }, error),
    readConsumableBackPage,
    telling,
  );
}

/** GET a repair's record by its id (two slashes before it), as the applicant and the repairman see it; null for a reply without one. */
export function repairRecord(id: JsonInt | string): ServerRequest<RepairOrderDetailsData | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.getMaintainerRepairsRecord, id, error), {
    read: (reply) => readRepairOrderDetails(reply).data,
  });
}

/** GET a repair's consumables still to return; null for a reply without its repair record. */
export function consumableReturnDetail(repairId: string): ServerRequest<RepairOrderReturnDetailsData | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(HttpConfig.getMaintainerRepairsReturn, repairId, error), {
    read: (reply) => {
      const data = isJsonMap(reply.data) ? RepairOrderReturnDetailsData.fromJson(reply.data) : null;
      return data?.repair ? data : null;
    },
  });
}

/** GET the consumables drawn for a repair (none for a reply without a list). */
export function consumablesOfRepair(id: string): ServerRequest<ConsumableUseSituationData[]> {
  return serverRequest(() => HttpRequest.getInstance().getPath(HttpConfig.getConsumableUseSituation, id), {
    read: (reply) => ConsumableUseSituationModel.fromJson(reply).data ?? [],
  });
}

/**
 * The fault report's first request, sent at the tap that opens it: the departments of the user id
 * stored at sign-in (the page asks by that id too).
 */
export function readDepartmentsAhead(open: PageOpen | null): void {
  const userId = SharedPreferencesUtil.intNow(PrefKeys.userId);
  if (userId === null) return;
  void HttpRequest.getInstance().readAhead(open, withPlaceholder(HttpConfig.getDepartments, userId));
}

/**
 * GET the signed-in user's departments. A refusal other than 500 (named `failed`) is a user
 * without departments, who picks one.
 */
export function userDepartments(userId: unknown): ServerRequest<(Departmentlist | null)[]> {
  return serverRequest((error) => HttpRequest.getInstance().getMidPath(HttpConfig.getDepartments, userId, error), {
    read: departmentsOf,
    refusals: { failed: 500 },
  });
}

/** POST photos in one request of "file" parts (201): their addresses, in order. */
export function uploadRepairPhotos(photos: readonly UploadSource[]): ServerRequest<string[]> {
  return serverRequest(() => HttpRequest.getInstance().uploadFiles(HttpConfig.uploadManyFiles, photos), { accept: ReplyCode.written, read: uploadedAddresses });
}

/** POST a fault report (201); a refusal says why in `error`. */
export function reportFault(body: Record<string, unknown>): ServerRequest<JsonMap> {
  return serverRequest(() => HttpRequest.getInstance().postJson(HttpConfig.postLogisticsApplyRepair, encodeJson(body)), {
    accept: ReplyCode.written,
    reason: ['error'],
  });
}

/** POST the numbers of the consumables used (201). */
export function confirmConsumablesUsed(body: unknown): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postConsumableUseSituation, encodeJson(body), error), {
    accept: ReplyCode.written,
  });
}

/** POST the applicant's evaluation of a repair (201); a refusal says why in `error`. */
export function evaluateRepair(body: { evaluateContent: string; evaluateGrade: number; repairId: string }): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postEvaluate, encodeJson(body), error), {
    accept: ReplyCode.written,
    reason: ['error'],
  });
}

/** POST the repairman's taking of an order (201). */
export function takeOrder(id: JsonInt): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postPath(HttpConfig.postReceiveOrder, id, error), { accept: ReplyCode.written });
}

/** The body of the finish, keys in the server's order. */
export interface FinishBody {
  maintainNote: string;
  repairId: JsonInt;
  maintainImgs: string[];
}

/** POST the repairman's note and photos' addresses closing a repair (201), after two slashes before its id. */
export function finishRepair(repairId: JsonInt, body: FinishBody): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJsonPath(HttpConfig.postWorkerMaintain, repairId, error, body), {
    accept: ReplyCode.written,
  });
}
