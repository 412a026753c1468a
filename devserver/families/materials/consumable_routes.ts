/**
 * The consumables' endpoints:
 * - GET "/logistics/consumableApply/curdOa?applyCode&applyStartDate&applyEndDate&applyState&pageNo&pageSize":
 *   the signed-in teacher's consumable requests, newest first, 15 a page (`records` pages), by a
 *   part of the code, the days of the request ("yyyy-MM-dd", both included) and the state "1"–"6";
 *   an empty filter is none.
 * - GET "/logistics/consumableApply/curd/{id}": one request with its lines and its repair order,
 *   the applicant's own only.
 * - GET "/logistics/consumableType/simpleList?consumableTypeName&status": the categories, a plain list.
 * - GET "/logistics/warehouseConsumableRelation/curdOa?consumableTypeIdStr&consumableNameCondition&consumableModelCondition&consumableStatus&stockConsumable&pageNo&pageSize":
 *   the stock of one category, or of every category by a part of the name or the model.
 * - GET "/logistics/repair/app/applyCode?applyCode": whether a code is a repair order a request may
 *   name (the remark dialog's check): `data` for a known one, the record itself only for whoever
 *   may read it (its applicant, the repairmen once approved), else just its code; `code` 500 with
 *   the reason for an unknown one.
 * - POST "/oa/oa/apply/consumable" {warehouseName, repairCode?, remark, consumableApplyDetailPostEntityList}:
 *   a new request (201) in state 1, whose approval flow starts at once; its approvers hear of it.
 *
 * Every endpoint is the staff's: a student is refused (403).
 *
 * The flow and the withdrawal go by the request's `applyCode` through the approval family.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { parseId, type Account, type Store } from '../../store';
import { textValue } from '../../request_guards';
import { bodyId, endsBeforeStart, isCalendarDate, readText } from '../../validation';
import { mayRead } from '../repairs/records';
import { refuseStudent, STAFF_ONLY_TEXT } from './access';
import { approvalForms, FORM_IDS } from '../approval/form_defs';
import { createApplication } from '../approval/engine';
import { consumableValues } from './consumable_seed';
import {
  applyStateOf,
  consumableRequests,
  consumableTypes,
  heldByRequests,
  nextApplyCode,
  remainOf,
  requestDetailJson,
  requestRowJson,
  stockJson,
  stockRows,
  warehouses,
  type StockRow,
} from './records';
import { repairByCode, repairOrderJson } from './repair_orders';

export const CONSUMABLE_PATHS = {
  list: '/logistics/consumableApply/curdOa',
  detail: '/logistics/consumableApply/curd/:id',
  types: '/logistics/consumableType/simpleList',
  stock: '/logistics/warehouseConsumableRelation/curdOa',
  repairCode: '/logistics/repair/app/applyCode',
  submit: '/oa/oa/apply/consumable',
} as const;

export const CONSUMABLE_TEXTS = {
  badQuery: '查询参数有误',
  staffOnly: '仅教职工可申请',
  staffOnlyRead: STAFF_ONLY_TEXT,
  badBody: '请求参数有误',
  noLines: '请选择易耗品',
  unknownStock: '易耗品不存在',
  twice: '同一易耗品不能重复领用',
  badCount: '领用数量有误',
  notEnough: (name: string) => `${name}库存不足`,
  oneWarehouse: '请选择同一个仓库的易耗品',
  badWarehouse: '领用仓库有误',
  unknownRepair: '维修单号不存在',
  longRemark: '备注不能超过200个字',
  noRecord: '领用记录不存在',
  notYours: '无权查看该领用记录',
  submitted: '提交成功',
} as const;

const LIST_PAGE_SIZE = 15;
const REMARK_MAX = 200;

const isMine = (account: Account, applyUserId: unknown) => String(applyUserId) === String(account.id);

/** A filter of the query: its text, "" when absent. */
const filterOf = (value: string | undefined) => value ?? '';

function listRoute(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(CONSUMABLE_PATHS.list, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const student = refuseStudent(account);
    if (student) return student;
    const query = pageQuery(c, LIST_PAGE_SIZE);
    if (query instanceof Response) return query;
    const code = filterOf(c.req.query('applyCode'));
    const from = filterOf(c.req.query('applyStartDate'));
    const to = filterOf(c.req.query('applyEndDate'));
    const state = filterOf(c.req.query('applyState'));
    if ((from !== '' && !isCalendarDate(from)) || (to !== '' && !isCalendarDate(to)) || (from !== '' && to !== '' && endsBeforeStart(from, to))) {
      return refuse(400, CONSUMABLE_TEXTS.badQuery);
    }
    if (state !== '' && !/^[1-6]$/.test(state)) return refuse(400, CONSUMABLE_TEXTS.badQuery);
    const rows = consumableRequests(store)
      .filter((r) => isMine(account, r.applyUserId))
      .filter((r) => code === '' || r.applyCode.includes(code))
      .filter((r) => (from === '' || r.applyTime.slice(0, 10) >= from) && (to === '' || r.applyTime.slice(0, 10) <= to))
      .filter((r) => state === '' || applyStateOf(store, r.applyCode, r.ownState) === Number(state))
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id));
    return ok(recordsPage(rows, query, (r) => requestRowJson(store, r)));
  });

  api.get(CONSUMABLE_PATHS.detail, (c) => {
    const store = ctx.store;
    const student = refuseStudent(c.get('account'));
    if (student) return student;
    const id = parseId(c.req.param('id'));
    const request = id === null ? undefined : consumableRequests(store).get(id);
    if (!request) return refuse(404, CONSUMABLE_TEXTS.noRecord);
    if (!isMine(c.get('account'), request.applyUserId)) return refuse(403, CONSUMABLE_TEXTS.notYours);
    return ok(requestDetailJson(store, request));
  });
}

function stockRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(CONSUMABLE_PATHS.types, (c) => {
    const student = refuseStudent(c.get('account'));
    if (student) return student;
    const name = filterOf(c.req.query('consumableTypeName'));
    const status = filterOf(c.req.query('status'));
    const types = consumableTypes(ctx.store)
      .filter((t) => (status === '' || String(t.status) === status) && (name === '' || t.name.includes(name)))
      .sort((a, b) => a.sort - b.sort);
    return ok(types.map((t) => ({ id: String(t.id), consumableTypeNumber: t.number, consumableTypeName: t.name })));
  });

  api.get(CONSUMABLE_PATHS.stock, (c) => {
    const store = ctx.store;
    const student = refuseStudent(c.get('account'));
    if (student) return student;
    const query = pageQuery(c, LIST_PAGE_SIZE);
    if (query instanceof Response) return query;
    const typeText = filterOf(c.req.query('consumableTypeIdStr'));
    const typeId = typeText === '' ? null : parseId(typeText);
    if (typeText !== '' && typeId === null) return refuse(400, CONSUMABLE_TEXTS.badQuery);
    const name = filterOf(c.req.query('consumableNameCondition'));
    const model = filterOf(c.req.query('consumableModelCondition'));
    const status = filterOf(c.req.query('consumableStatus'));
    const held = heldByRequests(store);
    const rows = stockRows(store).filter(
      (row) =>
        (typeId === null || String(row.typeId) === String(typeId)) &&
        (status === '' || String(row.status) === status) &&
        (name === '' || row.name.includes(name)) &&
        (model === '' || (row.model ?? '').includes(model)),
    );
    return ok(recordsPage(rows, query, (row) => stockJson(store, row, held)));
  });

  api.get(CONSUMABLE_PATHS.repairCode, (c) => {
    const account = c.get('account');
    const student = refuseStudent(account);
    if (student) return student;
    const order = repairByCode(ctx.store, filterOf(c.req.query('applyCode')));
    if (!order) return refuse(500, CONSUMABLE_TEXTS.unknownRepair);
    // A request may name any repair; only who may read the record learns more than that it is one.
    return ok(mayRead(ctx.store, account, order) ? repairOrderJson(ctx.store, order) : { repairCode: order.repairCode });
  });
}

interface PostedLine {
  row: StockRow;
  applyNumber: number;
}

/** The posted lines, or the reason to refuse them. */
function readLines(store: Store, value: unknown): PostedLine[] | string {
  if (!Array.isArray(value) || value.length === 0) return CONSUMABLE_TEXTS.noLines;
  const held = heldByRequests(store);
  const lines: PostedLine[] = [];
  for (const entry of value) {
    if (!isObject(entry)) return CONSUMABLE_TEXTS.badBody;
    const id = bodyId(entry.warehouseConsumableRelationId, { text: true });
    const row = id === null ? undefined : stockRows(store).get(id);
    if (!row || row.status !== 1) return CONSUMABLE_TEXTS.unknownStock;
    if (lines.some((line) => line.row.id === row.id)) return CONSUMABLE_TEXTS.twice;
    const count = entry.applyNumber;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return CONSUMABLE_TEXTS.badCount;
    if (count > remainOf(row, held)) return CONSUMABLE_TEXTS.notEnough(row.name);
    lines.push({ row, applyNumber: count });
  }
  return lines;
}

function submitRoute(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post(CONSUMABLE_PATHS.submit, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, CONSUMABLE_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, CONSUMABLE_TEXTS.badBody);
    const lines = readLines(store, body.consumableApplyDetailPostEntityList);
    if (typeof lines === 'string') return refuse(400, lines);
    const warehouseId = lines[0].row.warehouseId;
    if (lines.some((line) => String(line.row.warehouseId) !== String(warehouseId))) return refuse(400, CONSUMABLE_TEXTS.oneWarehouse);
    const warehouse = warehouses(store).get(warehouseId)!;
    if (textValue(body.warehouseName) !== warehouse.name) return refuse(400, CONSUMABLE_TEXTS.badWarehouse);
    let repairCode: string | null = null;
    if ('repairCode' in body) {
      repairCode = textValue(body.repairCode);
      if (repairCode === null || !repairByCode(store, repairCode)) return refuse(400, CONSUMABLE_TEXTS.unknownRepair);
    }
    const remark = readText(body.remark ?? '', { max: REMARK_MAX });
    if (remark.problem) return refuse(400, remark.problem === 'tooLong' ? CONSUMABLE_TEXTS.longRemark : CONSUMABLE_TEXTS.badBody);

    const time = store.clock.text();
    const applyCode = nextApplyCode(store, 'HC', time);
    const names = lines.map((line) => line.row.name).join('、');
    const count = lines.reduce((sum, line) => sum + line.applyNumber, 0);
    createApplication(store, approvalForms(store).get(FORM_IDS.businessConsumables)!, account.id, consumableValues(store, names, count, remark.text ?? ''), {
      time,
      businessCode: applyCode,
    });
    const id = consumableRequests(store).nextId();
    const request = consumableRequests(store).insert({
      id,
      applyCode,
      applyUserId: account.id,
      warehouseId,
      remark: remark.text ?? '',
      repairCode,
      applyTime: time,
      // The server's own price: what the phone sends is the price it showed.
      lines: lines.map((line, index) => ({ id: Number(id) * 10 + index, stockId: line.row.id, applyNumber: line.applyNumber, price: line.row.price })),
      ownState: null,
      provideTime: null,
      giveUpReason: null,
    });
    return created({ id: String(request.id), applyCode });
  });
}

export function registerConsumableRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  listRoute(api, ctx);
  stockRoutes(api, ctx);
  submitRoute(api, ctx);
}
