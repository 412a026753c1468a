/**
 * The fixed assets' records: the two-level asset types (big types with their small types, each
 * known by its `typeCode`), the register of assets in store (one row per asset kind and store
 * place, with the number held there) and the teachers' fixed-asset requests with their lines.
 *
 * A request is the business document of an approval application (form "固定资产申请"), found by
 * its `applyCode`; its state follows that application as a consumable request's does (records.ts:
 * `applyStateOf`). A request names its assets by name, model and price, as the phone posts them:
 * what requests waiting or approved hold of such an asset is taken off what the register offers.
 */
import { LosslessNumber } from 'lossless-json';
import type { Id, Store } from '../../store';
import { nameOf } from '../approval/records';
import { classrooms, departments, dormBuildings, dorms, spaces } from '../locations/seed';
import { APPLY_STATE_NAMES, applyStateOf, auditOf, LOGISTICS_KEEPER } from './records';

export interface AssetType {
  id: Id;
  typeCode: string;
  name: string;
  /** The big type's code for a small type; null for a big type. */
  parentCode: string | null;
  status: number;
}

/** Assets of one kind kept in one place. */
export interface RegisterRow {
  id: Id;
  name: string;
  model: string | null;
  /** The small type. */
  typeCode: string;
  /** Cents; some assets have no price. */
  price: number | null;
  campus: string;
  building: string;
  location: string;
  locationType: number;
  /** What the place holds. */
  count: number;
}

export interface AssetLine {
  id: Id;
  name: string;
  model: string | null;
  /** Cents; `realPrice` writes it as a real number (1250.0), as some older records carry it. */
  price: number | null;
  realPrice?: boolean;
  sum: number;
}

/** 0 classroom, 1 dormitory room, 2 a place named in free text. */
export type LocationType = 0 | 1 | 2;

export interface AssetRequest {
  id: Id;
  applyCode: string;
  applyUserId: Id;
  applyForUserId: Id;
  applyForUser: string;
  departmentId: Id;
  locationType: LocationType;
  campusId: Id;
  buildingId: Id | null;
  locationId: Id | null;
  /** The building and the place as texts (the free texts of type 2, else the chosen names). */
  building: string;
  location: string;
  uses: string;
  createTime: string;
  lines: AssetLine[];
  ownState: 4 | 5 | null;
  provideTime: string | null;
}

/** Where a request's assets go. */
export type AssetPlace = Pick<AssetRequest, 'locationType' | 'campusId' | 'buildingId' | 'locationId' | 'building' | 'location'>;

export const assetTypes = (store: Store) => store.table<AssetType>('materials.assetTypes', 201);
export const assetRegister = (store: Store) => store.table<RegisterRow>('materials.assetRegister', 8001);
export const assetRequests = (store: Store) => store.table<AssetRequest>('materials.assetRequests', 80001);

export const LOCATION_TYPE_NAMES: Record<LocationType, string> = { 0: '教室', 1: '宿舍', 2: '其他' };

/** What an asset is known by in a request: its name, model and price. */
export function assetKey(name: string | null, model: string | null, price: number | null): string {
  return JSON.stringify([name, model, price]);
}

/** What requests waiting for approval or approved hold of each asset, by `assetKey`. */
export function assetsHeld(store: Store): Map<string, number> {
  const held = new Map<string, number>();
  for (const request of assetRequests(store).list()) {
    const state = applyStateOf(store, request.applyCode, request.ownState);
    if (state !== 1 && state !== 2) continue;
    for (const line of request.lines) {
      const key = assetKey(line.name, line.model, line.price);
      held.set(key, (held.get(key) ?? 0) + line.sum);
    }
  }
  return held;
}

/**
 * What the register offers of each row now: the rows of one asset give up what requests hold of
 * it in register order, so the holding is taken from the first row first.
 */
export function storeNumbers(store: Store): Map<string, number> {
  const left = assetsHeld(store);
  const numbers = new Map<string, number>();
  for (const row of assetRegister(store).list()) {
    const key = assetKey(row.name, row.model, row.price);
    const taken = Math.min(row.count, left.get(key) ?? 0);
    left.set(key, (left.get(key) ?? 0) - taken);
    numbers.set(String(row.id), row.count - taken);
  }
  return numbers;
}

/** What can still be asked for of one asset, over all its rows. */
export function offeredOf(store: Store, name: string, model: string | null, price: number | null): number | null {
  const rows = assetRegister(store).filter((row) => row.name === name && row.model === model && row.price === price);
  if (rows.length === 0) return null;
  const numbers = storeNumbers(store);
  return rows.reduce((sum, row) => sum + (numbers.get(String(row.id)) ?? 0), 0);
}

export function bigTypeJson(type: AssetType): Record<string, unknown> {
  return { id: String(type.id), fixedAssetTypeName: type.name, typeCode: type.typeCode, couldDelete: 0 };
}

export function smallTypeJson(store: Store, type: AssetType): Record<string, unknown> {
  const parent = assetTypes(store).find((t) => t.typeCode === type.parentCode);
  return {
    id: String(type.id),
    parentCode: type.parentCode,
    fixedAssetMaxTypeName: parent?.name ?? null,
    typeCode: type.typeCode,
    fixedAssetMinTypeName: type.name,
    status: type.status,
    statusName: type.status === 1 ? '启用' : '停用',
    couldDelete: 0,
  };
}

export function registerJson(row: RegisterRow, numbers: Map<string, number>): Record<string, unknown> {
  return {
    fixedAssetName: row.name,
    fixedAssetModel: row.model,
    storeNumber: numbers.get(String(row.id)) ?? row.count,
    price: row.price,
    storeCampus: row.campus,
    storeBuilding: row.building,
    storeLocation: row.location,
    locationType: row.locationType,
  };
}

function campusName(store: Store, request: AssetRequest): string | null {
  return spaces(store).get(request.campusId)?.name ?? null;
}

function head(store: Store, request: AssetRequest) {
  const state = applyStateOf(store, request.applyCode, request.ownState);
  return {
    id: String(request.id),
    applyCode: request.applyCode,
    applyForUserName: request.applyForUser,
    applyUserName: nameOf(store, request.applyUserId),
    useLocationType: request.locationType,
    useLocationTypeName: LOCATION_TYPE_NAMES[request.locationType],
    useDepartment: departments(store).get(request.departmentId)?.organizationName ?? null,
    useCampus: campusName(store, request),
    useBuilding: request.building,
    useLocation: request.location,
    applyState: state,
    applyStateName: APPLY_STATE_NAMES[state],
  };
}

/** A request as the list shows it. */
export function assetRowJson(store: Store, request: AssetRequest): Record<string, unknown> {
  return {
    ...head(store, request),
    createTime: request.createTime,
    fixedAssets: request.lines.map((line) => `${line.name}×${line.sum}`).join('，'),
  };
}

/** A line's price as the server writes it: an integer, or a real number for the older records. */
function priceJson(line: AssetLine): unknown {
  if (line.price === null) return null;
  return line.realPrice ? new LosslessNumber(line.price.toFixed(1)) : line.price;
}

/** A request with its lines, as the details page shows it. */
export function assetDetailJson(store: Store, request: AssetRequest): Record<string, unknown> {
  const h = head(store, request);
  const audit = auditOf(store, request.applyCode);
  const provided = h.applyState === 4;
  return {
    id: h.id,
    applyCode: h.applyCode,
    applyForUserId: request.applyForUserId,
    applyForUserName: h.applyForUserName,
    useLocationType: h.useLocationType,
    useLocationTypeName: h.useLocationTypeName,
    useDepartmentId: request.departmentId,
    useDepartment: h.useDepartment,
    useCampusId: request.campusId,
    useCampus: h.useCampus,
    useBuildingId: request.buildingId,
    useBuilding: h.useBuilding,
    useLocationId: request.locationId,
    useLocation: h.useLocation,
    applyState: h.applyState,
    applyStateName: h.applyStateName,
    uses: request.uses,
    applyUserName: h.applyUserName,
    createTime: request.createTime,
    auditUserName: audit.auditUserName,
    auditComment: h.applyState === 3 ? audit.rejectReason : null,
    auditTime: audit.auditTime,
    rejectReason: audit.rejectReason,
    provideUserName: provided ? LOGISTICS_KEEPER.name : null,
    provideTime: provided ? request.provideTime : null,
    registerDetailList: [],
    assetResultList: request.lines.map((line) => ({
      id: String(line.id),
      fixedAssetName: line.name,
      fixedAssetModel: line.model,
      sum: line.sum,
      price: priceJson(line),
    })),
  };
}

/** The names of a place the form chose, or the reason it does not fit together. */
export function placeNames(store: Store, type: 0 | 1, campusId: Id, buildingId: Id, locationId: Id): { building: string; location: string } | null {
  if (type === 0) {
    const building = spaces(store).get(buildingId);
    const room = classrooms(store).get(locationId);
    if (!building || building.type !== 2 || String(building.parent) !== String(campusId)) return null;
    if (!room || String(room.building) !== String(building.id)) return null;
    return { building: building.name, location: room.name };
  }
  const building = dormBuildings(store).get(buildingId);
  const room = dorms(store).get(locationId);
  if (!building || String(building.spaceId) !== String(campusId)) return null;
  if (!room || String(room.buildingId) !== String(building.id)) return null;
  return { building: building.buildingName, location: room.dormName };
}
