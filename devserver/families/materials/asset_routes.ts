/**
 * The fixed assets' endpoints:
 * - GET "/logistics/fixedAssetApply/applyRecord/oa?applyCode&applyState&applyUserId&startTime&endTime&pageNo&pageSize":
 *   the signed-in teacher's requests, newest first, 15 a page, by a part of the code, the state
 *   ("1"–"6") and the days of the request ("yyyy-MM-dd", both included); an empty filter is none.
 *   `applyUserId` must be the token's user (empty: the same).
 * - GET "/logistics/fixedAssetApply/applyDetail/oa/{id}" (the phone sends "oa//{id}"): one request
 *   with its lines, the applicant's own only.
 * - GET "/logistics/fixedAssetType/maxList?status": the big types; "/logistics/fixedAssetType/minList?parentCode":
 *   the small types of one big type.
 * - GET "/logistics/fixedAssetRegister/register/type?typeCode&fixedAssetName&pageNo&pageSize": the
 *   register's rows of one small type, or of every type by a part of the name.
 * - POST "/oa/oa/apply/fixedAsset": a new request (201) in state 1, its approval flow started; its
 *   approvers hear of it. The user must belong to the department, the building to the campus and
 *   the place to the building; the assets must be known and within what is offered.
 *
 * Every endpoint is the staff's: a student is refused (403).
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { parseId, type Account, type Store } from '../../store';
import { textValue } from '../../request_guards';
import { bodyId, endsBeforeStart, isCalendarDate, readText } from '../../validation';
import { refuseStudent, STAFF_ONLY_TEXT } from './access';
import { approvalForms, FORM_IDS } from '../approval/form_defs';
import { createApplication } from '../approval/engine';
import { departments, departmentStaff, spaces } from '../locations/seed';
import { assetValues } from './asset_seed';
import {
  assetDetailJson,
  assetRegister,
  assetRequests,
  assetRowJson,
  assetTypes,
  bigTypeJson,
  offeredOf,
  placeNames,
  registerJson,
  smallTypeJson,
  storeNumbers,
  type AssetLine,
  type AssetPlace,
} from './asset_records';
import { applyStateOf, nextApplyCode } from './records';

/**
 * `detail` stops before the id; the route and its callers append the slash or slashes and the id
 * themselves.
 */
export const ASSET_PATHS = {
  list: '/logistics/fixedAssetApply/applyRecord/oa',
  detail: '/logistics/fixedAssetApply/applyDetail/oa',
  bigTypes: '/logistics/fixedAssetType/maxList',
  smallTypes: '/logistics/fixedAssetType/minList',
  register: '/logistics/fixedAssetRegister/register/type',
  submit: '/oa/oa/apply/fixedAsset',
} as const;

/**
 * The readers below return one of these texts as a plain string to signal a refusal, and the
 * submit handler turns it into a 400.
 */
export const ASSET_TEXTS = {
  badQuery: '查询参数有误',
  notYourList: '只能查询本人的领用记录',
  noRecord: '领用记录不存在',
  notYours: '无权查看该领用记录',
  staffOnly: '仅教职工可申请',
  staffOnlyRead: STAFF_ONLY_TEXT,
  badBody: '请求参数有误',
  noDepartment: '使用部门不存在',
  notInDepartment: '使用人员不属于该部门',
  noCampus: '存放校区不存在',
  badPlace: '存放楼栋或位置与校区不符',
  noPlaceText: '请填写存放楼栋和存放位置',
  noUses: '请填写用途',
  longText: '填写的内容过长',
  noAssets: '请领用资产',
  // Also the answer when the name exists but the posted model or price matches no register row,
  // since an asset is identified by all three.
  unknownAsset: (name: string) => `固定资产${name}不存在`,
  badCount: '领用数量有误',
  notEnough: (name: string) => `${name}库存不足`,
} as const;

/**
 * Handed to `pageQuery` by both the request list and the register.
 */
const LIST_PAGE_SIZE = 15;
const USES_MAX = 100;
const PLACE_TEXT_MAX = 200;

/**
 * A parameter left out and one sent empty both become '', which the handlers read as no filter.
 */
const filterOf = (value: string | undefined) => value ?? '';
const isMine = (account: Account, id: unknown) => String(id) === String(account.id);

function listRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(ASSET_PATHS.list, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const student = refuseStudent(account);
    if (student) return student;
    const query = pageQuery(c, LIST_PAGE_SIZE);
    // `pageQuery` answers with a Response when it refuses the paging parameters; that goes back
    // unchanged.
    if (query instanceof Response) return query;
    const userId = filterOf(c.req.query('applyUserId'));
    // The parameter can only confirm the caller: the rows are filtered by the signed-in account
    // below, whatever was sent.
    if (userId !== '' && userId !== String(account.id)) return refuse(403, ASSET_TEXTS.notYourList);
    const code = filterOf(c.req.query('applyCode'));
    const state = filterOf(c.req.query('applyState'));
    const from = filterOf(c.req.query('startTime'));
    const to = filterOf(c.req.query('endTime'));
    // The order matters: `endsBeforeStart` is reached only once both days are present and have
    // passed `isCalendarDate`.
    if ((from !== '' && !isCalendarDate(from)) || (to !== '' && !isCalendarDate(to)) || (from !== '' && to !== '' && endsBeforeStart(from, to))) {
      return refuse(400, ASSET_TEXTS.badQuery);
    }
    // Exactly one digit from 1 to 6, so "0" and "12" are refused here and `Number(state)` below
    // always yields a valid state.
    if (state !== '' && !/^[1-6]$/.test(state)) return refuse(400, ASSET_TEXTS.badQuery);
    // Days compare as text, which works because "yyyy-MM-dd" has a fixed width. Cutting the time
    // off keeps the last day in: "2024-03-05 09:10:00" becomes "2024-03-05" and passes an end of
    // "2024-03-05", while the full text would sort after it. The state is worked out per request,
    // not read from a field, and requests of the same time are ordered by the higher id first.
    const rows = assetRequests(store)
      .filter((r) => isMine(account, r.applyUserId))
      .filter((r) => code === '' || r.applyCode.includes(code))
      .filter((r) => (from === '' || r.createTime.slice(0, 10) >= from) && (to === '' || r.createTime.slice(0, 10) <= to))
      .filter((r) => state === '' || applyStateOf(store, r.applyCode, r.ownState) === Number(state))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));
    return ok(recordsPage(rows, query, (r) => assetRowJson(store, r)));
  });

  // The phone's path carries two slashes before the id; one is taken too.
  for (const path of [`${ASSET_PATHS.detail}/:id`, `${ASSET_PATHS.detail}//:id`]) {
    api.get(path, (c) => {
      const student = refuseStudent(c.get('account'));
      if (student) return student;
      const id = parseId(c.req.param('id'));
      // An id that can't be parsed is treated like an unknown one and ends in the same 404.
      const request = id === null ? undefined : assetRequests(ctx.store).get(id);
      if (!request) return refuse(404, ASSET_TEXTS.noRecord);
      // Ownership is judged by who filed the request, `applyUserId`, not by the person the assets
      // are for.
      if (!isMine(c.get('account'), request.applyUserId)) return refuse(403, ASSET_TEXTS.notYours);
      return ok(assetDetailJson(ctx.store, request));
    });
  }
}

function catalogueRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(ASSET_PATHS.bigTypes, (c) => {
    const student = refuseStudent(c.get('account'));
    if (student) return student;
    const status = filterOf(c.req.query('status'));
    // A null `parentCode` marks a big type. The status is compared as text, so "1" matches the
    // number 1.
    return ok(
      assetTypes(ctx.store)
        .filter((t) => t.parentCode === null && (status === '' || String(t.status) === status))
        .map(bigTypeJson),
    );
  });

  api.get(ASSET_PATHS.smallTypes, (c) => {
    const student = refuseStudent(c.get('account'));
    if (student) return student;
    const parent = filterOf(c.req.query('parentCode'));
    // Without a parent the request is refused, but an unknown parent code simply gives an empty
    // list.
    if (parent === '') return refuse(400, ASSET_TEXTS.badQuery);
    return ok(
      assetTypes(ctx.store)
        .filter((t) => t.parentCode === parent)
        .map((t) => smallTypeJson(ctx.store, t)),
    );
  });

  api.get(ASSET_PATHS.register, (c) => {
    const student = refuseStudent(c.get('account'));
    if (student) return student;
    const query = pageQuery(c, LIST_PAGE_SIZE);
    if (query instanceof Response) return query;
    const typeCode = filterOf(c.req.query('typeCode'));
    const name = filterOf(c.req.query('fixedAssetName'));
    // Worked out once over the whole register, before any filter, because holdings are taken from
    // rows in register order. With 4 held of an asset kept in rows of 3 and 5, the rows offer 0
    // and 4; counting the filtered rows alone could charge the holding to the wrong row.
    const numbers = storeNumbers(ctx.store);
    // Both filters must hold when both are sent; with neither, every row is returned.
    const rows = assetRegister(ctx.store).filter((row) => (typeCode === '' || row.typeCode === typeCode) && (name === '' || row.name.includes(name)));
    return ok(recordsPage(rows, query, (row) => registerJson(row, numbers)));
  });
}

/** The posted assets, or the reason to refuse them. */
function readAssets(store: Store, value: unknown): Omit<AssetLine, 'id'>[] | string {
  // A request needs at least one asset, so an empty list gets the same answer as a missing one.
  if (!Array.isArray(value) || value.length === 0) return ASSET_TEXTS.noAssets;
  const lines: Omit<AssetLine, 'id'>[] = [];
  for (const entry of value) {
    if (!isObject(entry)) return ASSET_TEXTS.badBody;
    const name = textValue(entry.fixedAssetName);
    // A missing model counts as null, the value the register uses for an asset without one; the
    // price below is treated alike.
    const model = entry.fixedAssetModel === null || entry.fixedAssetModel === undefined ? null : textValue(entry.fixedAssetModel);
    const price = entry.price === null || entry.price === undefined ? null : entry.price;
    // Prices are whole cents or null. A fraction is refused here, before the register is searched.
    if (name === null || (price !== null && (typeof price !== 'number' || !Number.isInteger(price)))) return ASSET_TEXTS.badBody;
    const sum = entry.sum;
    if (typeof sum !== 'number' || !Number.isInteger(sum) || sum < 1) return ASSET_TEXTS.badCount;
    // An asset posted twice is added up before the check. With 5 offered, lines of 2 and 3 pass
    // and become one line of 5, whereas 3 and 3 ask for 6 and are refused at the second line,
    // although each alone would fit.
    const same = lines.find((line) => line.name === name && line.model === model && line.price === price);
    const asked = sum + (same?.sum ?? 0);
    const offered = offeredOf(store, name, model, price as number | null);
    // Null means no register row matches; 0 means the asset is known but fully held, which falls
    // through to the shortage check.
    if (offered === null) return ASSET_TEXTS.unknownAsset(name);
    if (asked > offered) return ASSET_TEXTS.notEnough(name);
    // `same` is the object already in `lines`, so this raises the stored sum in place.
    if (same) same.sum = asked;
    else lines.push({ name, model, price: price as number | null, sum });
  }
  return lines;
}

/** Where the assets go, or the reason to refuse it. */
function readPlace(store: Store, body: Record<string, unknown>): AssetPlace | string {
  const campusId = bodyId(body.useCampusId, { text: true });
  const campus = campusId === null ? undefined : spaces(store).get(campusId);
  // The id must belong to a space of type 1; a building's id from the same table is refused.
  if (!campus || campus.type !== 1) return ASSET_TEXTS.noCampus;
  const type = body.useLocationType;
  // Compared strictly with numbers: the text "2" matches no location type and ends as a bad body
  // below.
  if (type === 2) {
    const building = readText(body.useBuilding, { max: PLACE_TEXT_MAX, required: true });
    const location = readText(body.useLocation, { max: PLACE_TEXT_MAX, required: true });
    // Length is reported before absence, so an empty building with an overlong location gets the
    // length text.
    if (building.problem === 'tooLong' || location.problem === 'tooLong') return ASSET_TEXTS.longText;
    if (building.problem || location.problem) return ASSET_TEXTS.noPlaceText;
    // No ids are kept for a place in free text. The `!` holds because any `problem` has already
    // returned.
    return { locationType: 2, campusId: campus.id, buildingId: null, locationId: null, building: building.text!, location: location.text! };
  }
  if (type !== 0 && type !== 1) return ASSET_TEXTS.badBody;
  const buildingId = bodyId(body.useBuildingId, { text: true });
  const locationId = bodyId(body.useLocationId, { text: true });
  // The type picks the tables `placeNames` searches: classrooms for 0, dormitory rooms for 1. A
  // null result covers both an unknown place and one that doesn't fit its building or campus.
  const names = buildingId === null || locationId === null ? null : placeNames(store, type, campus.id, buildingId, locationId);
  if (!names) return ASSET_TEXTS.badPlace;
  // The names are stored beside the ids, and the request's JSON shows these stored texts, so a
  // later renaming doesn't change what it displays.
  return { locationType: type, campusId: campus.id, buildingId, locationId, ...names };
}

function submitRoute(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post(ASSET_PATHS.submit, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    // Checked before the body is read, so a student gets 403 even for an empty or malformed
    // request.
    if (account.side !== 'staff') return refuse(403, ASSET_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, ASSET_TEXTS.badBody);
    const departmentId = bodyId(body.useDepartmentId, { text: true });
    const department = departmentId === null ? undefined : departments(store).get(departmentId);
    if (!department) return refuse(400, ASSET_TEXTS.noDepartment);
    const userId = bodyId(body.applyForUserId, { text: true });
    const user = userId === null ? undefined : departmentStaff(store).get(userId);
    // A person may belong to several departments; one match with the chosen one is enough.
    if (!user || !user.departmentIds.some((id) => String(id) === String(department.id))) return refuse(400, ASSET_TEXTS.notInDepartment);
    const place = readPlace(store, body);
    if (typeof place === 'string') return refuse(400, place);
    const uses = readText(body.uses, { max: USES_MAX, required: true });
    if (uses.problem) return refuse(400, uses.problem === 'tooLong' ? ASSET_TEXTS.longText : ASSET_TEXTS.noUses);
    // The last check, and nothing has been written before it, so a refusal leaves no trace. From
    // here to the insert the handler awaits nothing, so no other request can take the same stock
    // in between.
    const lines = readAssets(store, body.applyList);
    if (typeof lines === 'string') return refuse(400, lines);

    // Read once and shared by the code, the application and the request, so all three carry the
    // same moment.
    const time = store.clock.text();
    const applyCode = nextApplyCode(store, 'ZC', time);
    const names = lines.map((line) => line.name).join('、');
    const count = lines.reduce((sum, line) => sum + line.sum, 0);
    // `businessCode` is the link between the two records: the request stores the same code as
    // `applyCode`, and its state is looked up through it.
    createApplication(
      store,
      approvalForms(store).get(FORM_IDS.businessAsset)!,
      account.id,
      assetValues(store, names, count, `${place.building}-${place.location}`),
      {
        time,
        businessCode: applyCode,
      },
    );
    const id = assetRequests(store).nextId();
    // `applyUserId` is the signed-in account and `applyForUserId` the person chosen in the form;
    // they may differ. `ownState` starts as null, leaving the state to the approval application.
    assetRequests(store).insert({
      id,
      applyCode,
      applyUserId: account.id,
      applyForUserId: user.id,
      applyForUser: user.userName,
      departmentId: department.id,
      ...place,
      uses: uses.text!,
      createTime: time,
      lines: lines.map((line, index) => ({ id: Number(id) * 10 + index, ...line })),
      ownState: null,
      provideTime: null,
    });
    return created({ id: String(id), applyCode });
  });
}

/**
 * The handlers read `ctx.store` when a call arrives, not at registration, so they work on whatever
 * store `ctx` holds at that time.
 */
export function registerAssetRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  listRoutes(api, ctx);
  catalogueRoutes(api, ctx);
  submitRoute(api, ctx);
}
