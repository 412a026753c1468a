/**
 * The approval routes:
 * - GET "/approval/oa/form/formFrontApp?pageNo&pageSize": the forms of the quick-apply grid of the
 *   user's side, paged (`records`);
 * - GET "/approval/oa/form/formFrontApp/{id}": a form's description (components, options);
 * - POST "/approval/oa/flowNode/flowNodeMes" {formId, componentDataPostEntityList}: the flow
 *   the values lead to (201, `data` the nodes with their people);
 * - POST "/approval/oa/flowData/flowDataCurd" (same body): a new application (201, `message`);
 * - GET "/approval/oa/flowData/flowDataCurdApp?flowDataType=1..4&pageNo&pageSize": the four lists
 *   (waiting for me, decided by me, started by me, copied to me), newest first, paged with `last`;
 * - GET "/approval/oa/flowData/flowDataDetailApp?nowFlowDataUserRelationId=…": the detail, by the
 *   viewer's own link (opening it marks the link read);
 * - PUT "/approval/oa/flowDataUserRelation/flowDataUserRelation" {approvalReason, flowDataId,
 *   userApprovalStatus "2" agree | "3" reject}, PUT ".../setOnePeopleExchange" {flowDataId,
 *   afterUserId}: the current approver's decisions;
 * - PUT "/approval/oa/flowData/status" {id, status: 0}: the applicant's withdrawal;
 * - POST "/approval/oa/flowNodeComment/flowNodeCommentCurd" {commentContent,
 *   flowDataUserRelationId, flowNodeCommentUrlEntityList}: a comment of anyone involved;
 * - GET "/approval/flowData/backend/businessCode?businessCode=…" and PUT
 *   "/approval/oa/flowData/revocation/businessCode" {businessCode, status, id}: the flow of a
 *   business document and its withdrawal by the applicant.
 *
 * Identity comes from the token: who may decide, withdraw, comment or look is the signed-in
 * account's own role in the application, whatever ids the request names. Refusals are HTTP 200
 * with the envelope code (400, 403, 404, 422) and the reason in `error`.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { absoluteUrl, isObject, jsonResponse, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import { textValue } from '../../request_guards';
import { readText } from '../../validation';
import { parseId, type Account, type Id, type Store } from '../../store';
import { approvalForms, type FormDef } from './form_defs';
import { applyForms, offeredTo } from './grid';
import { EntryError, idOf, readEntries, urlsOf } from './entries';
import { formJson } from './form_json';
import { detailJson, listRecordJson, previewJson } from './replies';
import { applicationByBusinessCode, comment, createApplication, decide, markRead, predictFlow, transfer, withdraw } from './engine';
import { listFor, type ListType } from './lists';
import { applications, relations, same, type ApprovalApp, type Refusal } from './records';

/**
 * Route registration below reads its addresses from this one table. `form` serves twice, as the
 * list and as the prefix of the `/:id` route, so changing it moves both. `businessFlow` is the one
 * path without the `oa` segment; clients match it exactly, so it can't be aligned with the others
 * here alone.
 */
export const APPROVAL_PATHS = {
  form: '/approval/oa/form/formFrontApp',
  preview: '/approval/oa/flowNode/flowNodeMes',
  submit: '/approval/oa/flowData/flowDataCurd',
  list: '/approval/oa/flowData/flowDataCurdApp',
  detail: '/approval/oa/flowData/flowDataDetailApp',
  decide: '/approval/oa/flowDataUserRelation/flowDataUserRelation',
  transfer: '/approval/oa/flowDataUserRelation/setOnePeopleExchange',
  withdraw: '/approval/oa/flowData/status',
  comment: '/approval/oa/flowNodeComment/flowNodeCommentCurd',
  businessFlow: '/approval/flowData/backend/businessCode',
  businessWithdraw: '/approval/oa/flowData/revocation/businessCode',
} as const;

/**
 * The reasons this file gives itself, plus the success texts. Refusals that come back from the
 * engine or from reading the entries carry their own text and aren't listed here.
 */
export const APPROVAL_TEXTS = {
  badBody: '请求参数有误',
  noForm: '表单不存在',
  badListType: '列表类型有误',
  noApplication: '申请不存在',
  notYours: '无权查看该申请',
  badDecision: '审批结果有误',
  noTarget: '请选择转交人',
  badStatus: '状态有误',
  noFlow: '审批流程不存在',
  notInvolved: '无权查看该审批流程',
  submitted: '提交成功',
  agreed: '已同意',
  rejected: '已拒绝',
  transferred: '转交成功',
  withdrawn: '撤销成功',
  commented: '评论成功',
} as const;

/** A success with `message` as well as `msg` (the new-application page shows `message`). */
function reply(code: number, data: unknown, message = '操作成功'): Response {
  // `data` is left out of the envelope when it is undefined, while null would still be sent as
  // `data: null`. The same text fills `msg` and `message`.
  const body: Record<string, unknown> = { code, msg: message, message };
  if (data !== undefined) body.data = data;
  return jsonResponse(body);
}

/**
 * The engine and readEntries hand a refusal back as a value instead of throwing it, so a handler
 * has to test the result and return this reply itself.
 */
const refusal = (r: Refusal) => refuse(r.code, r.error);

/** A form the account may start: listed in its side's quick-apply grid. */
function openableForm(store: Store, id: Id | null, account: Account): { def: FormDef; formImg: string } | undefined {
  // A path or body id that can't be read arrives here as null and ends like an unknown form, so
  // callers need a single 404 branch.
  if (id === null) return undefined;
  // The form lives in two tables under one id: the grid record holds status, visibility and icon,
  // the definition holds the components and the flow. A form missing from either can't be opened.
  const record = applyForms(store).get(id);
  const def = approvalForms(store).get(id);
  // Forms marked `business` are refused even when their grid record is active and shown, so the
  // preview and submit routes can't start a flow that belongs to a business document. The seed
  // starts those through the engine directly.
  if (!record || !def || def.business || record.status !== 1 || record.frontShow !== 1) return undefined;
  if (!offeredTo(record, account)) return undefined;
  return { def, formImg: record.formImg };
}

/** The form's icon under the server's own address ("" for none). */
function formImgOf(store: Store, app: ApprovalApp, origin: string): string {
  // The icon is looked up by form id at reply time rather than kept with the application, so a
  // changed grid icon also shows on old applications.
  return absoluteUrl(applyForms(store).get(app.formId)?.formImg ?? '', origin);
}

/**
 * Looks through the users of all steps, not just the current one, so people of earlier or later
 * steps count as well. Ids can be numbers or bigints, and `===` is false between 1 and 1n, hence
 * `same`.
 */
function involves(app: ApprovalApp, userId: Id): boolean {
  return same(app.initiatorId, userId) || app.steps.some((s) => s.users.some((u) => same(u.userId, userId)));
}

// ---------------------------------------------------------------------------------------------

export function registerApprovalRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const P = APPROVAL_PATHS;

  api.get(P.form, (c) => {
    const account = c.get('account');
    const query = pageQuery(c);
    // pageQuery answers bad paging with a finished Response, which must be returned before `query`
    // is used as paging data.
    if (query instanceof Response) return query;
    const origin = requestOrigin(c);
    // Filtering comes before paging, so pages and their totals cover just the forms offered to
    // this account.
    const forms = applyForms(ctx.store).filter((f) => f.status === 1 && f.frontShow === 1 && offeredTo(f, account));
    return ok(
      recordsPage(forms, query, (f) => ({
        formDesc: f.formDesc,
        formImg: absoluteUrl(f.formImg, origin),
        formName: f.formName,
        frontShow: f.frontShow,
        id: f.id,
        status: f.status,
        updateTimeString: f.updateTime,
      })),
    );
  });

  api.get(`${P.form}/:id`, (c) => {
    const form = openableForm(ctx.store, parseId(c.req.param('id')), c.get('account'));
    return form ? ok(formJson(form.def, absoluteUrl(form.formImg, requestOrigin(c)))) : refuse(404, APPROVAL_TEXTS.noForm);
  });

  api.post(P.preview, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, APPROVAL_TEXTS.badBody);
    const form = openableForm(ctx.store, idOf(body.formId), account);
    if (!form) return refuse(404, APPROVAL_TEXTS.noForm);
    // Passes `false` where submit passes `true`, and takes the values without looking at a
    // refusal, so a half-filled form can still be previewed.
    const { values } = readEntries(ctx.store, form.def, body.componentDataPostEntityList, false);
    return reply(201, previewJson(ctx.store, form.def, predictFlow(form.def, account.id, values)));
  });

  api.post(P.submit, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, APPROVAL_TEXTS.badBody);
    const form = openableForm(ctx.store, idOf(body.formId), account);
    if (!form) return refuse(404, APPROVAL_TEXTS.noForm);
    const read = readEntries(ctx.store, form.def, body.componentDataPostEntityList, true);
    // Must stay ahead of createApplication: entries that are refused then leave no application
    // behind.
    if (read.refusal) return refusal(read.refusal);
    const app = createApplication(ctx.store, form.def, account.id, read.values);
    // The link returned is that of the first person of the first step. The detail route accepts a
    // link from its owner alone, so the applicant can open the new application with it only as
    // long as that first person is the applicant.
    return reply(201, { id: app.id, flowDataCode: app.flowDataCode, nowFlowDataUserRelationId: app.steps[0].users[0].relationId }, APPROVAL_TEXTS.submitted);
  });

  api.get(P.list, (c) => {
    const account = c.get('account');
    const type = Number(c.req.query('flowDataType'));
    // A missing type becomes NaN and "1.5" becomes 1.5; neither is in the list, so both get 400.
    // This check is what makes the cast to ListType below hold.
    if (![1, 2, 3, 4].includes(type)) return refuse(400, APPROVAL_TEXTS.badListType);
    const query = pageQuery(c);
    if (query instanceof Response) return query;
    const rows = listFor(ctx.store, account.id, type as ListType);
    return ok(recordsPage(rows, query, (r) => listRecordJson(ctx.store, r.app, account.id, r.relationId)));
  });

  api.get(P.detail, (c) => {
    const account = c.get('account');
    const id = parseId(c.req.query('nowFlowDataUserRelationId'));
    const relation = id === null ? undefined : relations(ctx.store).get(id);
    const app = relation ? applications(ctx.store).get(relation.appId) : undefined;
    if (!relation || !app) return refuse(404, APPROVAL_TEXTS.noApplication);
    // Knowing another person's link id isn't enough: the link must belong to the signed-in
    // account.
    if (!same(relation.userId, account.id)) return refuse(403, APPROVAL_TEXTS.notYours);
    // This GET changes state. It runs after the ownership check, so a refused request leaves the
    // link unread, and before the detail is built from the same store.
    markRead(ctx.store, relation);
    const origin = requestOrigin(c);
    return ok(detailJson(ctx.store, app, account.id, origin, formImgOf(ctx.store, app, origin)));
  });

  api.put(P.decide, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, APPROVAL_TEXTS.badBody);
    const status = textValue(body.userApprovalStatus);
    if (status !== '2' && status !== '3') return refuse(400, APPROVAL_TEXTS.badDecision);
    const agree = status === '2';
    const id = idOf(body.flowDataId);
    const app = id === null ? undefined : applications(ctx.store).get(id);
    if (!app) return refuse(404, APPROVAL_TEXTS.noApplication);
    const typed = readText(body.approvalReason, {});
    if (typed.problem) return refuse(400, APPROVAL_TEXTS.badBody);
    // A blank reason is replaced by a default: "  " with status "3" is stored as 拒绝. The trim
    // serves the test only, so a real reason keeps its outer spaces as typed.
    const reason = (typed.text ?? '').trim() === '' ? (agree ? '同意' : '拒绝') : typed.text!;
    // Whether this account may decide now is judged inside the engine, from the token's account
    // id; a returned value means nothing was accepted.
    const refused = decide(ctx.store, app, account.id, agree, reason);
    if (refused) return refusal(refused);
    return reply(201, agree ? APPROVAL_TEXTS.agreed : APPROVAL_TEXTS.rejected);
  });

  api.put(P.transfer, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, APPROVAL_TEXTS.badBody);
    const id = idOf(body.flowDataId);
    const app = id === null ? undefined : applications(ctx.store).get(id);
    if (!app) return refuse(404, APPROVAL_TEXTS.noApplication);
    const target = idOf(body.afterUserId);
    // Checked after the application, so a request wrong in both gets 404, not 422.
    if (target === null) return refuse(422, APPROVAL_TEXTS.noTarget);
    const refused = transfer(ctx.store, app, account.id, target);
    if (refused) return refusal(refused);
    return reply(201, APPROVAL_TEXTS.transferred);
  });

  api.put(P.withdraw, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, APPROVAL_TEXTS.badBody);
    if (textValue(body.status) !== '0') return refuse(400, APPROVAL_TEXTS.badStatus);
    const id = idOf(body.id);
    const app = id === null ? undefined : applications(ctx.store).get(id);
    if (!app) return refuse(404, APPROVAL_TEXTS.noApplication);
    const refused = withdraw(ctx.store, app, account.id);
    if (refused) return refusal(refused);
    return reply(201, APPROVAL_TEXTS.withdrawn);
  });

  api.post(P.comment, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, APPROVAL_TEXTS.badBody);
    const id = idOf(body.flowDataUserRelationId);
    const relation = id === null ? undefined : relations(ctx.store).get(id);
    if (!relation) return refuse(404, APPROVAL_TEXTS.noApplication);
    // Missing or null content becomes an empty text, so a comment with attachments alone still
    // reaches the engine. Other types, such as a number, get 400.
    const text = body.commentContent ?? '';
    if (typeof text !== 'string') return refuse(400, APPROVAL_TEXTS.badBody);
    let urls;
    try {
      urls = urlsOf(body.flowNodeCommentUrlEntityList ?? [], '评论附件') ?? [];
    } catch (error) {
      // Only an EntryError describes a fault in the posted attachments and becomes a 422 with its
      // message; anything else is rethrown so that it isn't blamed on the input.
      if (error instanceof EntryError) return refuse(422, error.message);
      throw error;
    }
    const refused = comment(ctx.store, relation, account.id, text, urls);
    if (refused) return refusal(refused);
    return reply(201, APPROVAL_TEXTS.commented);
  });

  api.get(P.businessFlow, (c) => {
    const account = c.get('account');
    const app = applicationByBusinessCode(ctx.store, c.req.query('businessCode') ?? '');
    if (!app) return refuse(404, APPROVAL_TEXTS.noFlow);
    // Wider than the detail route: no link is needed, being the applicant or in any step is
    // enough. Looking this way doesn't mark a link as read.
    if (!involves(app, account.id)) return refuse(403, APPROVAL_TEXTS.notInvolved);
    const origin = requestOrigin(c);
    return ok(detailJson(ctx.store, app, account.id, origin, formImgOf(ctx.store, app, origin)));
  });

  api.put(P.businessWithdraw, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    // Only `businessCode` is used from this body; `status` and `id` are not read.
    if (!isObject(body) || typeof body.businessCode !== 'string') return refuse(400, APPROVAL_TEXTS.badBody);
    const app = applicationByBusinessCode(ctx.store, body.businessCode);
    if (!app) return refuse(404, APPROVAL_TEXTS.noFlow);
    // Outsiders stop here with 403. An approver gets past this line, and it is then up to withdraw
    // to accept or refuse the account.
    if (!involves(app, account.id)) return refuse(403, APPROVAL_TEXTS.notInvolved);
    const refused = withdraw(ctx.store, app, account.id);
    if (refused) return refusal(refused);
    return reply(201, APPROVAL_TEXTS.withdrawn);
  });
}
