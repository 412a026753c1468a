/**
 * The repairman's endpoints; every one needs the repairman's role, whatever the request names:
 * - GET "/logistics/repair/app/maintainer/record?applyStatus&applyTimeBegin&applyTimeEnd&pageNo&pageSize&repairCode":
 *   orders of one state, newest report first, 15 a page: "2" every approved order no one has
 *   taken yet, "3" to "5" the caller's own (taken, repaired, evaluated); by the days of the report
 *   ("yyyy-MM-dd", both included) and a part of the code, an empty filter being none.
 * - GET "/logistics/repair/app/stay/back?pageNo&pageSize": the caller's repairs that still hold
 *   consumables to go back to the warehouse, with what is to go back as one text.
 * - GET "/logistics/repair/app/stay/back/{id}": one of them, with a line per consumable and its
 *   record; only the caller's own repairs.
 * - POST "/logistics/repair/app/receive/order/{id}" (the phone sends "order//{id}", an empty
 *   form): the caller takes an approved order (201; → 3), once: a second taker is refused.
 * - POST "/logistics/repair/app/maintain/{id}" (the phone sends "maintain//{id}")
 *   {maintainNote, repairId, maintainImgs}: the taker finishes the repair with a note of up to
 *   100 characters and up to 5 pictures of their own uploads (201; → 4), not while the applicant
 *   has still to confirm the consumables used.
 *
 * Taking and finishing tell the applicant.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { idKey, parseId, type Account, type Store } from '../../store';
import { bodyId, endsBeforeStart, isCalendarDate, ownUpload, readText, uploadPath } from '../../validation';
import { repairDetailJson, repairRowJson, stayBackDetailsJson, stayBackText } from './json';
import { holdsReturns, isRepairman, repairRecords, repairStateOf, type RepairRecord } from './records';
import { finishRepair, takeRepair } from './state';
import { notify } from '../messages/notify';
import type { MessageTarget } from '../messages/targets';

export const ORDER_PATHS = {
  orders: '/logistics/repair/app/maintainer/record',
  returns: '/logistics/repair/app/stay/back',
  take: '/logistics/repair/app/receive/order',
  finish: '/logistics/repair/app/maintain',
} as const;

export const ORDER_TEXTS = {
  repairmenOnly: '仅维修人员可处理维修工单',
  badQuery: '查询参数有误',
  badBody: '请求参数有误',
  noRecord: '维修记录不存在',
  notYours: '该维修单不是您的维修单',
  longNote: '维修说明不能超过100个字',
  tooManyPhotos: '维修图片最多5张',
  badPhoto: '维修图片须为本人上传的图片',
  otherRepair: '维修单号与请求不符',
} as const;

/** The messages about a repair record: `detailId` is the record's id. To its applicant: */
export const REPAIR_MESSAGE_TYPE = 11;
/** To the repairmen: an order waits to be taken. */
export const WAITING_ORDER_MESSAGE_TYPE = 12;

const LIST_PAGE_SIZE = 15;
const NOTE_MAX = 100;
const MAX_PHOTOS = 5;

const filterOf = (value: string | undefined) => value ?? '';
const isTaker = (record: RepairRecord, account: Account) => record.accendantId !== null && idKey(record.accendantId) === idKey(account.id);
const newestReport = (a: RepairRecord, b: RepairRecord) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id);

/** The signed-in repairman, or the refusal for anyone else. */
function repairmanOf(c: Context<DevEnv>): Account | Response {
  const account = c.get('account');
  return isRepairman(account) ? account : refuse(403, ORDER_TEXTS.repairmenOnly);
}

/** The record of the path's id, or the refusal. */
function recordOf(store: Store, idText: string | undefined): RepairRecord | Response {
  const id = idText === undefined ? null : parseId(idText);
  const record = id === null ? undefined : repairRecords(store).get(id);
  return record ?? refuse(404, ORDER_TEXTS.noRecord);
}

/** Where the orders of a state are: every untaken approved order, else the caller's own. */
function ordersInState(store: Store, account: Account, state: number): RepairRecord[] {
  return repairRecords(store).filter((r) => repairStateOf(store, r) === state && (state === 2 || isTaker(r, account)));
}

function returnJson(store: Store, record: RepairRecord, origin: string): Record<string, unknown> {
  return {
    repairId: record.id,
    repairCode: record.repairCode,
    stayBack: stayBackText(record),
    details: stayBackDetailsJson(record),
    repair: repairDetailJson(store, record, origin),
  };
}

/** The applicant hears what the repairman did with their request. */
export function orderNews(record: RepairRecord, repairman: Pick<Account, 'id' | 'userName' | 'account'>, what: 'taken' | 'finished'): MessageTarget {
  const done = what === 'taken' ? `已由${repairman.userName}师傅接单` : `已由${repairman.userName}师傅维修完成，请确认并评价`;
  return {
    msgType: REPAIR_MESSAGE_TYPE,
    to: record.applyUserId,
    from: { id: repairman.id, userName: repairman.userName, account: repairman.account },
    msgContent: `您的维修申请${record.repairCode}${done}`,
    detailId: record.id,
  };
}

/** A repairman hears of an order waiting to be taken. */
export function waitingOrder(record: RepairRecord, repairman: Pick<Account, 'id'>): MessageTarget {
  return {
    msgType: WAITING_ORDER_MESSAGE_TYPE,
    to: repairman.id,
    msgContent: `新的维修工单待接单：${record.malfunctionLocation}，${record.malfunctionDescription}（${record.repairCode}）`,
    detailId: record.id,
  };
}

/** The seed's orders waiting to be taken, for every repairman's inbox. */
export function orderMessageTargets(store: Store): MessageTarget[] {
  const repairmen = store.accounts.list().filter(isRepairman);
  return repairRecords(store)
    .filter((record) => repairStateOf(store, record) === 2)
    .sort(newestReport)
    .flatMap((record) => repairmen.map((repairman) => waitingOrder(record, repairman)));
}

function listRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(ORDER_PATHS.orders, (c) => {
    const store = ctx.store;
    const account = repairmanOf(c);
    if (account instanceof Response) return account;
    const query = pageQuery(c, LIST_PAGE_SIZE);
    if (query instanceof Response) return query;
    const state = filterOf(c.req.query('applyStatus'));
    const from = filterOf(c.req.query('applyTimeBegin'));
    const to = filterOf(c.req.query('applyTimeEnd'));
    const code = filterOf(c.req.query('repairCode'));
    if (!/^[2-5]$/.test(state)) return refuse(400, ORDER_TEXTS.badQuery);
    if ((from !== '' && !isCalendarDate(from)) || (to !== '' && !isCalendarDate(to)) || (from !== '' && to !== '' && endsBeforeStart(from, to))) {
      return refuse(400, ORDER_TEXTS.badQuery);
    }
    const rows = ordersInState(store, account, Number(state))
      .filter((r) => code === '' || r.repairCode.includes(code))
      .filter((r) => (from === '' || r.applyTime.slice(0, 10) >= from) && (to === '' || r.applyTime.slice(0, 10) <= to))
      .sort(newestReport);
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (r) => repairRowJson(store, r, origin)));
  });

  api.get(ORDER_PATHS.returns, (c) => {
    const store = ctx.store;
    const account = repairmanOf(c);
    if (account instanceof Response) return account;
    const query = pageQuery(c, LIST_PAGE_SIZE);
    if (query instanceof Response) return query;
    const rows = repairRecords(store)
      .filter((r) => isTaker(r, account) && holdsReturns(r))
      .sort(newestReport);
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (r) => returnJson(store, r, origin)));
  });

  api.get(`${ORDER_PATHS.returns}/:id`, (c) => {
    const store = ctx.store;
    const account = repairmanOf(c);
    if (account instanceof Response) return account;
    const record = recordOf(store, c.req.param('id'));
    if (record instanceof Response) return record;
    if (!isTaker(record, account)) return refuse(403, ORDER_TEXTS.notYours);
    return ok(returnJson(store, record, requestOrigin(c)));
  });
}

function writeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The phone sends "order//{id}" and "maintain//{id}"; one slash names the same record.
  for (const path of [`${ORDER_PATHS.take}//:id`, `${ORDER_PATHS.take}/:id`]) {
    api.post(path, (c) => {
      const store = ctx.store;
      const account = repairmanOf(c);
      if (account instanceof Response) return account;
      const record = recordOf(store, c.req.param('id'));
      if (record instanceof Response) return record;
      const refusal = takeRepair(store, record, { id: account.id, userName: account.userName, mobile: account.mobile || null });
      if (refusal) return refuse(refusal.code, refusal.error);
      notify(store, orderNews(record, account, 'taken'));
      return created();
    });
  }

  for (const path of [`${ORDER_PATHS.finish}//:id`, `${ORDER_PATHS.finish}/:id`]) {
    api.post(path, async (c) => {
      const store = ctx.store;
      const account = repairmanOf(c);
      if (account instanceof Response) return account;
      const record = recordOf(store, c.req.param('id'));
      if (record instanceof Response) return record;
      const body = await readJsonBody(c);
      if (!isObject(body)) return refuse(400, ORDER_TEXTS.badBody);
      if (body.repairId !== undefined) {
        const repairId = bodyId(body.repairId, { text: true });
        if (repairId === null) return refuse(400, ORDER_TEXTS.badBody);
        if (idKey(repairId) !== idKey(record.id)) return refuse(400, ORDER_TEXTS.otherRepair);
      }
      const note = readText(body.maintainNote ?? '', { max: NOTE_MAX });
      if (note.problem) return refuse(400, note.problem === 'tooLong' ? ORDER_TEXTS.longNote : ORDER_TEXTS.badBody);
      const images = body.maintainImgs ?? [];
      if (!Array.isArray(images)) return refuse(400, ORDER_TEXTS.badBody);
      if (images.length > MAX_PHOTOS) return refuse(400, ORDER_TEXTS.tooManyPhotos);
      const origin = requestOrigin(c);
      const photos: string[] = [];
      for (const address of images) {
        if (!ownUpload(store, account, address, origin, { picture: true })) return refuse(400, ORDER_TEXTS.badPhoto);
        photos.push(uploadPath(address as string));
      }
      const time = store.clock.text();
      const refusal = finishRepair(
        store,
        record,
        account.id,
        { note: note.text ?? '', images: photos.map((imageUrl) => ({ imageUrl, createTime: time })) },
        time,
      );
      if (refusal) return refuse(refusal.code, refusal.error);
      notify(store, orderNews(record, account, 'finished'));
      return created();
    });
  }
}

export function registerOrderRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  listRoutes(api, ctx);
  writeRoutes(api, ctx);
}
