/**
 * The consumables' records: the warehouses, the consumable categories, the stock of each
 * consumable in each warehouse, and the teachers' consumable requests with their lines.
 *
 * A request is the business document of an approval application (form "耗材领用"), found by its
 * `applyCode`. Its state follows that application: waiting 1 ("待审核"), approved 2 ("待领用"),
 * rejected 3 ("已拒绝"), withdrawn 6 ("已撤销"); picked up (4, "已领用") and given up (5, "已放弃")
 * are the warehouse's own states over an approved one.
 *
 * What can still be drawn of a stock row (`remainNumber`) is its count less what requests waiting
 * or approved hold of it (`waitNumber`): a withdrawal or a refusal gives it back.
 */
import type { Id, Store } from '../../store';
import { applicationByBusinessCode } from '../approval/engine';
import { applications, nameOf } from '../approval/records';
import { repairByCode } from './repair_orders';

export interface Warehouse {
  id: Id;
  name: string;
}

export interface ConsumableType {
  id: Id;
  number: string;
  name: string;
  status: number;
  /** Where the category stands in the list. */
  sort: number;
}

/** One consumable held in one warehouse. */
export interface StockRow {
  id: Id;
  consumableId: Id;
  name: string;
  model: string | null;
  typeId: Id;
  warehouseId: Id;
  /** What the warehouse holds. */
  totalNumber: number;
  /** Cents; some consumables have no price. */
  price: number | null;
  warnNumber: number;
  status: number;
}

export interface RequestLine {
  id: Id;
  stockId: Id;
  applyNumber: number;
  /** The price when the request was made, in cents. */
  price: number | null;
}

export interface ConsumableRequest {
  id: Id;
  applyCode: string;
  applyUserId: Id;
  warehouseId: Id;
  remark: string;
  repairCode: string | null;
  applyTime: string;
  lines: RequestLine[];
  /** Picked up (4) or given up (5): the warehouse's word over an approved request. */
  ownState: 4 | 5 | null;
  provideTime: string | null;
  giveUpReason: string | null;
}

export const warehouses = (store: Store) => store.table<Warehouse>('materials.warehouses', 1);
export const consumableTypes = (store: Store) => store.table<ConsumableType>('materials.consumableTypes', 11);
export const stockRows = (store: Store) => store.table<StockRow>('materials.stock', 5001);
export const consumableRequests = (store: Store) => store.table<ConsumableRequest>('materials.consumableRequests', 70001);

/** The material request states, as the lists name them. */
export const APPLY_STATE_NAMES: Record<number, string> = { 1: '待审核', 2: '待领用', 3: '已拒绝', 4: '已领用', 5: '已放弃', 6: '已撤销' };

/** A request's state, by its approval application. */
export function applyStateOf(store: Store, applyCode: string, ownState: 4 | 5 | null): number {
  const app = applicationByBusinessCode(store, applyCode);
  if (!app) return 1;
  switch (app.status) {
    case 1:
      return 1;
    case 2:
      return ownState ?? 2;
    case 3:
      return 3;
    default:
      return 6;
  }
}

/** Who decided last and when, and the reason of a refusal, from the request's application. */
export function auditOf(
  store: Store,
  applyCode: string,
): { auditUserId: Id | null; auditUserName: string | null; auditTime: string | null; rejectReason: string | null; withdrawTime: string | null } {
  const app = applicationByBusinessCode(store, applyCode);
  const none = { auditUserId: null, auditUserName: null, auditTime: null, rejectReason: null, withdrawTime: null };
  if (!app) return none;
  const decided = app.steps.flatMap((step) => step.users).filter((u) => (u.state === 'agreed' || u.state === 'rejected') && u.time);
  const last = decided.at(-1);
  return {
    auditUserId: last?.userId ?? null,
    auditUserName: last ? nameOf(store, last.userId) : null,
    auditTime: last?.time ?? null,
    rejectReason: app.status === 3 ? (last?.reason ?? null) : null,
    withdrawTime: app.status === 0 ? app.statusTime : null,
  };
}

/** What requests waiting for approval or approved hold of each stock row, by the row's id text. */
export function heldByRequests(store: Store): Map<string, number> {
  const held = new Map<string, number>();
  for (const request of consumableRequests(store).list()) {
    const state = applyStateOf(store, request.applyCode, request.ownState);
    if (state !== 1 && state !== 2) continue;
    for (const line of request.lines) held.set(String(line.stockId), (held.get(String(line.stockId)) ?? 0) + line.applyNumber);
  }
  return held;
}

/** What can be drawn of a row now. */
export function remainOf(row: StockRow, held: Map<string, number>): number {
  return Math.max(0, row.totalNumber - (held.get(String(row.id)) ?? 0));
}

/** A stock row as the catalogue and the search read it; ids as texts. */
export function stockJson(store: Store, row: StockRow, held: Map<string, number>): Record<string, unknown> {
  const type = consumableTypes(store).get(row.typeId);
  return {
    id: String(row.id),
    consumableId: String(row.consumableId),
    consumableName: row.name,
    consumableModel: row.model,
    consumableTypeId: String(row.typeId),
    warehouseId: String(row.warehouseId),
    remainNumber: remainOf(row, held),
    totalNumber: row.totalNumber,
    price: row.price,
    consumableTypeNumber: type?.number ?? null,
    consumableTypeName: type?.name ?? null,
    warehouseName: warehouses(store).get(row.warehouseId)?.name ?? null,
    waitNumber: held.get(String(row.id)) ?? 0,
    warnNumber: row.warnNumber,
    warnShow: remainOf(row, held) <= row.warnNumber ? 1 : 0,
    firstRemoteUrl: null,
  };
}

/** The consumables of a request as one text: "name×count", joined. */
function linesText(store: Store, request: ConsumableRequest): string {
  return request.lines.map((line) => `${stockRows(store).get(line.stockId)?.name ?? ''}×${line.applyNumber}`).join('，');
}

function head(store: Store, request: ConsumableRequest) {
  const state = applyStateOf(store, request.applyCode, request.ownState);
  const audit = auditOf(store, request.applyCode);
  const provided = state === 4;
  return {
    warehouseName: warehouses(store).get(request.warehouseId)?.name ?? null,
    applyStateName: APPLY_STATE_NAMES[state],
    applyState: state,
    warehouseId: request.warehouseId,
    id: String(request.id),
    remark: request.remark,
    withdrawTime: audit.withdrawTime,
    applyUserId: request.applyUserId,
    auditUserId: audit.auditUserId,
    auditTime: audit.auditTime,
    provideUserId: provided ? LOGISTICS_KEEPER.id : null,
    provideTime: provided ? request.provideTime : null,
    applyTime: request.applyTime,
    applyUserName: nameOf(store, request.applyUserId),
    provideUserName: provided ? LOGISTICS_KEEPER.name : null,
    auditUserName: audit.auditUserName,
    rejectReason: audit.rejectReason,
    giveUpReason: state === 5 ? request.giveUpReason : null,
    applyCode: request.applyCode,
    status: 1,
  };
}

/** The warehouse keeper who hands out what was approved. */
export const LOGISTICS_KEEPER = { id: 4141, name: '周建平' } as const;

/** A request as the list shows it. */
export function requestRowJson(store: Store, request: ConsumableRequest): Record<string, unknown> {
  return { ...head(store, request), consumableListStr: linesText(store, request) };
}

/** A request with its lines and its repair order, as the details page shows it. */
export function requestDetailJson(store: Store, request: ConsumableRequest): Record<string, unknown> {
  const { warehouseName, applyStateName, applyState, warehouseId, ...rest } = head(store, request);
  const held = heldByRequests(store);
  const repair = request.repairCode ? repairByCode(store, request.repairCode) : undefined;
  return {
    warehouseName,
    applyStateName,
    applyState,
    warehouseId,
    consumableApplyDetailJoinListResultList: request.lines.map((line) => {
      const row = stockRows(store).get(line.stockId);
      const type = row ? consumableTypes(store).get(row.typeId) : undefined;
      return {
        id: line.id,
        warehouseConsumableRelationId: line.stockId,
        applyNumber: line.applyNumber,
        historyApplyNumber: line.applyNumber,
        consumableApplyId: request.id,
        consumableId: row?.consumableId ?? null,
        consumableName: row?.name ?? null,
        consumableModel: row?.model ?? null,
        consumableTypeId: row?.typeId ?? null,
        price: line.price,
        consumableTypeName: type?.name ?? null,
        consumableTypeNumber: type?.number ?? null,
        remainNumber: row ? remainOf(row, held) : null,
      };
    }),
    ...rest,
    repairCode: request.repairCode,
    accendantName: repair?.accendantName ?? null,
  };
}

/** The next request code of a day: "HC" + yyyyMMdd + a running number of four digits. */
export function nextApplyCode(store: Store, prefix: string, time: string): string {
  const day = time.slice(0, 10).replaceAll('-', '');
  const taken = new Set(
    applications(store)
      .list()
      .map((a) => a.businessCode),
  );
  for (let n = 1; ; n++) {
    const code = `${prefix}${day}${String(n).padStart(4, '0')}`;
    if (!taken.has(code)) return code;
  }
}
