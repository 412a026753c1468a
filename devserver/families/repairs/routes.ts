/**
 * The applicant's repair endpoints:
 * - GET "/logistics/repair/app/myRecord?applyStatus&applyTimeBegin&applyTimeEnd&pageNo&pageSize&repairCode":
 *   the signed-in teacher's requests, newest first, 15 a page, by the state "1"–"7", the days of
 *   the report ("yyyy-MM-dd", both included) and a part of the code; an empty filter is none.
 * - GET "/personnel/userInfos/{id}/department": the caller's own staff record with their
 *   departments (`departmentList`, empty for someone not placed in one); another id is refused.
 * - POST "/oa/oa/apply/repair" {applyUserMobile, malfunctionDescription, malfunctionLocation,
 *   departmentId, departmentName, applyUserId?, applyUserName?, applyUserAccount?, files}: a new
 *   request (201) in state 1 whose approval flow starts at once (its approvers hear of it); the
 *   applicant is the caller, the photos 1 to 5 of their own uploads.
 * - GET "/logistics/repair/app/{id}" (the phone sends "app//{id}"): one record, for its applicant
 *   and for the repairmen once it is approved.
 * - GET "/logistics/repair/app/consumable/{id}": the consumables drawn for it, ids as text.
 * - POST "/logistics/repair/app/confirm/consumable" {repairId, uses: [{confirmNum, consumableId, …}]}:
 *   the applicant's numbers used, in state 3 while they are awaited (201).
 * - POST "/logistics/repair/app/evaluate" {evaluateContent, evaluateGrade, repairId}: the
 *   applicant's 1 to 5 stars on a repaired record, once (201; → 5).
 *
 * A student is refused the list and the department record (403), and every record, being no one's
 * applicant. The flow and the withdrawal go by the record's `repairCode` through the approval family.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { textValue } from '../../request_guards';
import { bodyId, endsBeforeStart, isCalendarDate, ownUpload, readText, uploadPath } from '../../validation';
import { contactDepartments, contactPeople } from '../contacts/seed';
import { consumablesJson, repairDetailJson, repairRowJson } from './json';
import { isApplicant, mayRead, repairRecords, repairStateOf, type RepairRecord } from './records';
import { confirmConsumables, evaluateRepair } from './state';
import { createRepair } from './seed';

export const REPAIR_PATHS = {
  mine: '/logistics/repair/app/myRecord',
  departments: '/personnel/userInfos/:id/department',
  submit: '/oa/oa/apply/repair',
  record: '/logistics/repair/app',
  consumables: '/logistics/repair/app/consumable/:id',
  confirm: '/logistics/repair/app/confirm/consumable',
  evaluate: '/logistics/repair/app/evaluate',
} as const;

export const REPAIR_TEXTS = {
  badQuery: '查询参数有误',
  notYourDepartments: '只能查看本人的部门信息',
  staffOnly: '仅教职工可报修',
  staffOnlyRead: '仅教职工可查看',
  badBody: '请求参数有误',
  notYou: '报修人须为本人',
  badMobile: '请正确输入手机号码',
  noLocation: '请输入报修位置',
  longLocation: '报修位置不能超过30个字',
  noDescription: '请输入故障说明',
  longDescription: '故障说明不能超过100个字',
  badDepartment: '请选择报修部门',
  noPhotos: '请输入上传图片',
  tooManyPhotos: '现场图片最多5张',
  badPhoto: '现场图片须为本人上传的图片',
  noRecord: '维修记录不存在',
  notYours: '无权查看该维修记录',
  longComment: '评价内容不能超过50个字',
  submitted: '申请成功',
} as const;

const LIST_PAGE_SIZE = 15;
const MAX_PHOTOS = 5;
/** A mobile number: "1", a carrier's two digits, eight more. */
const MOBILE = /^1(3\d|8\d|45|47|49|5[0-35-9]|66|7[013]|7[5-8]|98|99)\d{8}$/;

const filterOf = (value: string | undefined) => value ?? '';
const sameId = (a: Id | null, b: Id) => a !== null && idKey(a) === idKey(b);

/** The record a request names by its id, or the refusal. */
function readableRecord(c: Context<DevEnv>, store: Store, idText: string | undefined): RepairRecord | Response {
  const id = idText === undefined ? null : parseId(idText);
  const record = id === null ? undefined : repairRecords(store).get(id);
  if (!record) return refuse(404, REPAIR_TEXTS.noRecord);
  if (!mayRead(store, c.get('account'), record)) return refuse(403, REPAIR_TEXTS.notYours);
  return record;
}

/** The record a body names by `repairId` (a text of digits or an integer, exact beyond 2^53), or the refusal. */
function postedRecord(store: Store, account: Account, value: unknown): RepairRecord | Response {
  const id = bodyId(value, { text: true });
  const record = id === null ? undefined : repairRecords(store).get(id);
  if (!record) return refuse(404, REPAIR_TEXTS.noRecord);
  if (!isApplicant(record, account.id)) return refuse(403, REPAIR_TEXTS.notYours);
  return record;
}

function listRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(REPAIR_PATHS.mine, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, REPAIR_TEXTS.staffOnlyRead);
    const query = pageQuery(c, LIST_PAGE_SIZE);
    if (query instanceof Response) return query;
    const state = filterOf(c.req.query('applyStatus'));
    const from = filterOf(c.req.query('applyTimeBegin'));
    const to = filterOf(c.req.query('applyTimeEnd'));
    const code = filterOf(c.req.query('repairCode'));
    if ((from !== '' && !isCalendarDate(from)) || (to !== '' && !isCalendarDate(to)) || (from !== '' && to !== '' && endsBeforeStart(from, to))) {
      return refuse(400, REPAIR_TEXTS.badQuery);
    }
    if (state !== '' && !/^[1-7]$/.test(state)) return refuse(400, REPAIR_TEXTS.badQuery);
    const rows = repairRecords(store)
      .filter((r) => isApplicant(r, account.id))
      .filter((r) => code === '' || r.repairCode.includes(code))
      .filter((r) => (from === '' || r.applyTime.slice(0, 10) >= from) && (to === '' || r.applyTime.slice(0, 10) <= to))
      .filter((r) => state === '' || repairStateOf(store, r) === Number(state))
      .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id));
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (r) => repairRowJson(store, r, origin)));
  });

  // The phone sends "app//{id}"; a plain "app/{id}" of digits is the same record.
  for (const path of [`${REPAIR_PATHS.record}//:id`, `${REPAIR_PATHS.record}/:id{[0-9]+}`]) {
    api.get(path, (c) => {
      const record = readableRecord(c, ctx.store, c.req.param('id'));
      return record instanceof Response ? record : ok(repairDetailJson(ctx.store, record, requestOrigin(c)));
    });
  }

  api.get(REPAIR_PATHS.consumables, (c) => {
    const record = readableRecord(c, ctx.store, c.req.param('id'));
    return record instanceof Response ? record : ok(consumablesJson(record));
  });
}

/** The caller's staff record as the department reply carries it (33 keys). */
function staffRecordJson(store: Store, account: Account): Record<string, unknown> {
  const person = contactPeople(store).get(account.id);
  const departmentList = (person?.departmentIds ?? []).flatMap((id) => {
    const d = contactDepartments(store).get(id);
    return d
      ? [{ organizationId: d.id, organizationName: d.organizationName, organizationDescription: d.organizationDescription, relationChain: d.relationChain }]
      : [];
  });
  return {
    id: account.id,
    account: account.account,
    userName: account.userName,
    userPhoto: null,
    jobTitle: person?.jobTitle ?? (typeof account.profile.jobTitle === 'string' ? account.profile.jobTitle : null),
    employeeType: 1,
    employeeStatus: 1,
    contractStatus: 1,
    infoStatus: 1,
    entryDate: person?.entryDate ?? null,
    regularDate: null,
    dimissionDate: null,
    joinJobDate: null,
    remark: null,
    isDelete: 0,
    createUser: 1,
    createTime: account.createTime,
    departmentList,
    positionList: (person?.positions ?? []).map((p) => ({ departmentId: p.departmentId, positionName: p.positionName })),
    employeeTypeName: '专任教师',
    employeeStatusName: '在职',
    contractStatusName: '已签订',
    joinJobAge: null,
    workAge: null,
    probationPeriod: null,
    mobile: account.mobile,
    identityNumber: null,
    sex: account.sex,
    highestDegree: null,
    degree: null,
    birthdate: null,
    fieldControlList: null,
    approval: null,
  };
}

function departmentRoute(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(REPAIR_PATHS.departments, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, REPAIR_TEXTS.staffOnlyRead);
    const id = parseId(c.req.param('id'));
    if (id === null || idKey(id) !== idKey(account.id)) return refuse(403, REPAIR_TEXTS.notYourDepartments);
    return ok(staffRecordJson(ctx.store, account));
  });
}

/** What a new request brings, or the reason to refuse it. */
function readRequest(store: Store, account: Account, body: Record<string, unknown>, origin: string) {
  // The applicant is the caller: a body naming someone else is refused, not rewritten.
  const sameText = (key: string, own: string) => !(key in body) || textValue(body[key]) === own;
  if (!sameText('applyUserId', String(account.id)) || !sameText('applyUserName', account.userName) || !sameText('applyUserAccount', account.account)) {
    return REPAIR_TEXTS.notYou;
  }
  const mobile = textValue(body.applyUserMobile);
  if (mobile === null || !MOBILE.test(mobile)) return REPAIR_TEXTS.badMobile;
  const location = readText(body.malfunctionLocation, { max: 30, required: true, noBlank: true });
  if (location.problem) return location.problem === 'tooLong' ? REPAIR_TEXTS.longLocation : REPAIR_TEXTS.noLocation;
  const description = readText(body.malfunctionDescription, { max: 100, required: true, noBlank: true });
  if (description.problem) return description.problem === 'tooLong' ? REPAIR_TEXTS.longDescription : REPAIR_TEXTS.noDescription;
  const departmentId = bodyId(body.departmentId, { text: true });
  const department = departmentId === null ? undefined : contactDepartments(store).get(departmentId);
  if (!department || textValue(body.departmentName) !== department.organizationName) return REPAIR_TEXTS.badDepartment;
  const files = body.files;
  if (!Array.isArray(files) || files.length === 0) return REPAIR_TEXTS.noPhotos;
  if (files.length > MAX_PHOTOS) return REPAIR_TEXTS.tooManyPhotos;
  const photos: string[] = [];
  for (const file of files) {
    const address = isObject(file) ? file.remoteUrl : undefined;
    if (!isObject(file) || !ownUpload(store, account, address, origin, { picture: true }) || file.remoteImgUrl !== address) return REPAIR_TEXTS.badPhoto;
    photos.push(uploadPath(address as string));
  }
  return { mobile, location: location.text, description: description.text, department, photos };
}

function writeRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.post(REPAIR_PATHS.submit, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, REPAIR_TEXTS.staffOnly);
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, REPAIR_TEXTS.badBody);
    const request = readRequest(store, account, body, requestOrigin(c));
    if (typeof request === 'string') return refuse(request === REPAIR_TEXTS.notYou ? 403 : 400, request);
    const record = createRepair(store, {
      applicant: account.id,
      departmentId: request.department.id,
      department: request.department.organizationName,
      mobile: request.mobile,
      location: request.location,
      description: request.description,
      photos: request.photos,
      time: store.clock.text(),
    });
    return created({ id: String(record.id), repairCode: record.repairCode });
  });

  api.post(REPAIR_PATHS.confirm, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body) || !Array.isArray(body.uses)) return refuse(400, REPAIR_TEXTS.badBody);
    const record = postedRecord(store, account, body.repairId);
    if (record instanceof Response) return record;
    const numbers = new Map<string, number>();
    for (const line of body.uses) {
      if (!isObject(line) || typeof line.confirmNum !== 'number') return refuse(400, REPAIR_TEXTS.badBody);
      const consumableId = bodyId(line.consumableId, { text: true });
      if (consumableId === null || numbers.has(idKey(consumableId))) return refuse(400, REPAIR_TEXTS.badBody);
      if (line.repairId !== undefined && !sameId(bodyId(line.repairId, { text: true }), record.id)) return refuse(400, REPAIR_TEXTS.badBody);
      numbers.set(idKey(consumableId), line.confirmNum);
    }
    const refusal = confirmConsumables(store, record, account.id, numbers);
    return refusal ? refuse(refusal.code, refusal.error) : created();
  });

  api.post(REPAIR_PATHS.evaluate, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body) || typeof body.evaluateGrade !== 'number') return refuse(400, REPAIR_TEXTS.badBody);
    const record = postedRecord(store, account, body.repairId);
    if (record instanceof Response) return record;
    const content = readText(body.evaluateContent ?? '', { max: 50 });
    if (content.problem) return refuse(400, content.problem === 'tooLong' ? REPAIR_TEXTS.longComment : REPAIR_TEXTS.badBody);
    const refusal = evaluateRepair(store, record, account.id, body.evaluateGrade, content.text ?? '');
    return refusal ? refuse(refusal.code, refusal.error) : created();
  });
}

export function registerRepairRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  listRoutes(api, ctx);
  departmentRoute(api, ctx);
  writeRoutes(api, ctx);
}
