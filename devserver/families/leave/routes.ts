/**
 * The student leave endpoints:
 * - GET "/student/apm/vacate/v1" and "/student/apm/quitSchool/v1": the signed-in student's leave
 *   or holiday leave-school requests made between `beginDate` and `endDate` ("yyyy-MM-dd", both
 *   days included), newest first, paged (`pageNo`, `pageSize`, 15 by default), `status` "1"–"7"
 *   or "" / absent for all. `applyUser`, `applyUserName`, `clazzId` and `facultyUserId` are ignored:
 *   the list is the token's own.
 * - POST "/oa/mobile/student/vacate/flow/v1" and ".../quitSchool/flow/v1": the flow the request
 *   would take (201, `data` its nodes); POST ".../vacate/v1" and ".../quitSchool/v1" start it
 *   (201). The flow then reads by `businessCode` at "/approval/flowData/backend/businessCode".
 * - GET "/student/apm/exitStrip/user/v1?yearNum&monthNum": the month's exit slips, whole;
 *   GET "/student/apm/exitStrip/user/{id}/v1": one slip, the student's own only.
 */
import type { Hono } from 'hono';
import type { Context } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { jsonResponse, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, recordsPage } from '../../paging';
import type { Account, Store } from '../../store';
import { createApplication, predictFlow } from '../approval/engine';
import { previewJson } from '../approval/replies';
import { bedOf } from '../student/records';
import { exitSlips, issueSlips, leaveRecords, recordJson, slipDetailJson, slipMonth, slipRowJson, statusOf, type LeaveKind } from './records';
import { LEAVE_TEXTS, leaveForm, leaveValues, readLeaveRequest } from './forms';
import { isCalendarDate, isCalendarMonth } from '../../validation';

/**
 * The two slip paths can't catch each other's calls, because `:id` adds a segment. The tests fill
 * in `:id` themselves.
 */
export const LEAVE_PATHS = {
  vacateList: '/student/apm/vacate/v1',
  quitSchoolList: '/student/apm/quitSchool/v1',
  vacateFlow: '/oa/mobile/student/vacate/flow/v1',
  vacate: '/oa/mobile/student/vacate/v1',
  quitSchoolFlow: '/oa/mobile/student/quitSchool/flow/v1',
  quitSchool: '/oa/mobile/student/quitSchool/v1',
  slips: '/student/apm/exitStrip/user/v1',
  slip: '/student/apm/exitStrip/user/:id/v1',
} as const;

const LIST_PAGE_SIZE = 15;

/**
 * Sends the same text as `msg` and `message`. `data` is left out when undefined, but a null would
 * be sent.
 */
function reply(code: number, data: unknown, message = '操作成功'): Response {
  const body: Record<string, unknown> = { code, msg: message, message };
  if (data !== undefined) body.data = data;
  return jsonResponse(body);
}

/**
 * Ids are compared as text, so 12 and "12" count as the same account.
 */
const mine = (account: Account) => (record: { applyUser: unknown }) => String(record.applyUser) === String(account.id);

/**
 * Checks the whole query before touching the records, so a bad date or state is a 400 and not an
 * empty list. An empty parameter and an absent one both mean no limit.
 */
function list(c: Context<DevEnv>, store: Store, kind: LeaveKind): Response {
  const account = c.get('account');
  const query = pageQuery(c, LIST_PAGE_SIZE);
  if (query instanceof Response) return query;
  const from = c.req.query('beginDate') ?? '';
  const to = c.req.query('endDate') ?? '';
  if ((from !== '' && !isCalendarDate(from)) || (to !== '' && !isCalendarDate(to))) return refuse(400, LEAVE_TEXTS.badBody);
  const status = c.req.query('status') ?? '';
  if (status !== '' && !/^[1-7]$/.test(status)) return refuse(400, LEAVE_TEXTS.badBody);
  // The first ten characters of `applyTime` are its date, and dates in this form compare correctly
  // as text, so both end days are included. The state is worked out by `statusOf` for each record,
  // since it follows the application and isn't stored. Requests made in the same second are
  // ordered by id, the higher first, which keeps the pages stable.
  const rows = leaveRecords(store)
    .filter((r) => r.kind === kind && mine(account)(r))
    .filter((r) => (from === '' || r.applyTime.slice(0, 10) >= from) && (to === '' || r.applyTime.slice(0, 10) <= to))
    .filter((r) => status === '' || statusOf(store, r) === Number(status))
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime) || Number(b.id) - Number(a.id));
  const origin = requestOrigin(c);
  return ok(recordsPage(rows, query, (r) => recordJson(store, r, origin)));
}

/**
 * Without a bed the ids are null and the names empty. The result is copied into the record on
 * submission, so a later change of bed leaves old requests as they were.
 */
function dormitoryOf(store: Store, account: Account) {
  const bed = bedOf(store, account);
  return {
    campusId: bed ? Number(bed.spaceId) : null,
    campusName: bed?.spaceName ?? '',
    buildingId: bed ? Number(bed.buildingId) : null,
    buildingName: bed?.buildingName ?? '',
    roomName: bed?.dormName ?? '',
  };
}

/**
 * Registers the preview and the submission of one kind. Both read the body with `readLeaveRequest`
 * and build the form values with `leaveValues`, so a previewed flow rests on the same values as
 * the one that is started. `codePrefix` must differ between kinds to keep their business codes
 * apart.
 */
function registerKind(api: Hono<DevEnv>, ctx: DevContext, kind: LeaveKind, flowPath: string, submitPath: string, codePrefix: string): void {
  // The store is read at each request: a reset puts a new one in place.
  api.post(flowPath, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const request = readLeaveRequest(store, kind, account, await readJsonBody(c), requestOrigin(c));
    // A read request has no `error` key, so its presence tells a refusal from a request.
    if ('error' in request) return refuse(request.code, request.error);
    const form = leaveForm(store, kind);
    return reply(201, previewJson(store, form, predictFlow(form, account.id, leaveValues(store, kind, request))));
  });

  api.post(submitPath, async (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const request = readLeaveRequest(store, kind, account, await readJsonBody(c), requestOrigin(c));
    if ('error' in request) return refuse(request.code, request.error);
    const time = store.clock.text();
    // The id is taken first because the business code contains it. From here to the insert there
    // is no `await`, so no other request can run in between and get the same id; keep it that way.
    const id = leaveRecords(store).nextId();
    // Prefix, date and the id padded to five digits: id 6101 on 2030-05-06 with QJ gives
    // QJ2030050606101. A longer id is not cut.
    const businessCode = `${codePrefix}${time.slice(0, 10).replaceAll('-', '')}${String(id).padStart(5, '0')}`;
    // The application and the record share `time` and `businessCode`. The code is the sole link
    // between them: `statusOf` looks the application up by it and reports 1 when it finds none.
    createApplication(store, leaveForm(store, kind), account.id, leaveValues(store, kind, request), { time, businessCode });
    const dorm = kind === 'quitSchool' ? dormitoryOf(store, account) : { campusId: null, campusName: '', buildingId: null, buildingName: '', roomName: '' };
    // `contact` is the account's own mobile number, not the posted one. A file's id is the
    // record's id times ten plus its position, so the file of record 6101 is 61010; this leaves
    // room for ten files, and `readLeaveRequest` allows one. With `ownStatus` null the state
    // follows the application.
    leaveRecords(store).insert({
      id,
      kind,
      applyUser: account.id,
      applyTime: time,
      businessCode,
      type: request.type,
      beginTime: request.beginTime,
      endTime: request.endTime,
      duration: request.duration,
      durationName: request.durationName,
      days: request.days,
      contact: account.mobile,
      parentContact: request.parentContact,
      reason: request.reason,
      files: request.files.map((f, i) => ({ id: Number(id) * 10 + i, fileName: f.fileName, filePath: f.filePath, applyTime: time })),
      ...dorm,
      resumptionTime: null,
      ownStatus: null,
    });
    return reply(201, undefined, LEAVE_TEXTS.submitted);
  });
}

/**
 * The handlers are given `ctx.store` when called, not when registered, for the same reason as in
 * `registerKind`.
 */
export function registerLeaveRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const P = LEAVE_PATHS;
  api.get(P.vacateList, (c) => list(c, ctx.store, 'vacate'));
  api.get(P.quitSchoolList, (c) => list(c, ctx.store, 'quitSchool'));
  registerKind(api, ctx, 'vacate', P.vacateFlow, P.vacate, 'QJ');
  registerKind(api, ctx, 'quitSchool', P.quitSchoolFlow, P.quitSchool, 'LX');

  api.get(P.slips, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    const year = c.req.query('yearNum') ?? '';
    const month = c.req.query('monthNum') ?? '';
    // Padding lets "5" and "05" both ask for "2030-05", the form `slipMonth` returns. The digit
    // patterns are still tested on the raw values.
    const wanted = `${year}-${month.padStart(2, '0')}`;
    if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || !isCalendarMonth(wanted)) return refuse(400, LEAVE_TEXTS.badBody);
    // Slips are made when they are read: this adds those for requests approved since the last
    // read, which would otherwise be missing from the list. Repeating it adds nothing, as a record
    // that has a slip is skipped.
    issueSlips(store, account.id);
    // Each slip needs its record in the store, since owner, month and order are read from it. Rows
    // run from the earliest start to the latest; a slip with `noBeginTime` is listed under its
    // month of issue, yet still sorted by the record's start.
    const rows = exitSlips(store)
      .list()
      .map((slip) => ({ slip, record: leaveRecords(store).get(slip.recordId)! }))
      .filter(({ record, slip }) => mine(account)(record) && slipMonth(slip, record) === wanted)
      .sort((a, b) => a.record.beginTime.localeCompare(b.record.beginTime));
    return ok(rows.map(({ slip, record }) => slipRowJson(store, slip, record)));
  });

  api.get(P.slip, (c) => {
    const store = ctx.store;
    const account = c.get('account');
    issueSlips(store, account.id);
    const slip = exitSlips(store).get(c.req.param('id'));
    const record = slip ? leaveRecords(store).get(slip.recordId) : undefined;
    // An unknown id is 404 and another student's slip 403; the owner can be checked only once the
    // record is found.
    if (!slip || !record) return refuse(404, LEAVE_TEXTS.noRecord);
    if (!mine(account)(record)) return refuse(403, LEAVE_TEXTS.notYours);
    return ok(slipDetailJson(store, slip, record, requestOrigin(c)));
  });
}
