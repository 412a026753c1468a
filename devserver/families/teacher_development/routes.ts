/**
 * The development records' routes under /backend (staff only; the user is the token's), all under
 * "/personnel/td/teacherDevelopment":
 *
 * - GET "/year?status&type&userId": the years of the user's records of a kind, newest first.
 * - GET "/mine?type&awardGrade&category&demonstrationType&grade&pageNo&pageSize&status&undertakeWork&year":
 *   the user's records of a kind, newest first, 15 a page in the `records`/`size`/`current` shape.
 *   A filter sent as a bare key or empty filters nothing ("year=" is every year); codes are
 *   integers of their tables; a role matches the record's own or the owner's role in its team.
 * - GET "/{id}": one record, for its owner, its approvers and its team.
 * - POST "" and PUT "" (with "id"): a new record (waiting for approval, its approvers told) or an
 *   edited one (the owner's, withdrawn or sent back; it waits for approval again), `code` 201.
 * - PUT "/{id}": the owner withdraws a pending record, `code` 201.
 * - DELETE "/{id}": the owner deletes a withdrawn or sent-back record: HTTP 200, `{code: 204}`.
 * - POST "/approver/approval" {approvalUserId, approvalUserName, teacherDevelopmentId, reason,
 *   status}: an approver named on a pending record passes it (4) or sends it back (3, with a
 *   reason); `approvalUserId` must be the signed-in user, and the owner never decides on her own
 *   record (a new one of the approver's goes to another approver). The owner is told.
 *
 * Lists and years answer the token's records only: a "userId" in the query is not read.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, deleted, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { idKey, type Account, type Id, type Store } from '../../store';
import { bodyId, readText } from '../../validation';
import { notify } from '../messages/notify';
import { DEVELOPMENT_TEXTS, MAX_REASON, readRecordBody, type SavedFields } from './form';
import { decisionNotice, reviewRequest } from './messages';
import {
  CATEGORIES,
  AWARD_GRADES,
  developmentRecords,
  isApprover,
  isOwner,
  LEVELS,
  mayRead,
  newestFirst,
  recordJson,
  recordParts,
  same,
  STATUS,
  type DevelopmentRecord,
  type KindNumber,
  utcText,
} from './records';
import { SEED_IDS } from '../accounts/seed';

export const DEVELOPMENT_PATH = '/personnel/td/teacherDevelopment';

export const DEVELOPMENT_PATHS = {
  record: DEVELOPMENT_PATH,
  years: `${DEVELOPMENT_PATH}/year`,
  mine: `${DEVELOPMENT_PATH}/mine`,
  approval: `${DEVELOPMENT_PATH}/approver/approval`,
} as const;

export const DEVELOPMENT_PAGE_SIZE = 15;

const RECORD_ID = /^\d{1,20}$/;

/** A kind number of the query, or null. */
function kindOf(text: string | undefined): KindNumber | null {
  return text !== undefined && /^[1-4]$/.test(text) ? (Number(text) as KindNumber) : null;
}

/**
 * A code filter of the query: undefined when it filters nothing (a bare key, an empty value or no
 * key at all), the code, or null when it is no code of its table.
 */
function codeFilter(c: Context, key: string, count: number): number | undefined | null {
  const text = c.req.query(key);
  if (text === undefined || text === '') return undefined;
  if (!/^\d{1,2}$/.test(text)) return null;
  const code = Number(text);
  return code >= 1 && code <= count ? code : null;
}

/** A label filter of the query: undefined when it filters nothing. */
function labelFilter(c: Context, key: string): string | undefined {
  const text = c.req.query(key);
  return text === undefined || text === '' ? undefined : text;
}

/** The owner's role in a record: the record's own, or the owner's row of its team. */
function ownerRoles(record: DevelopmentRecord): (string | null)[] {
  return [record.undertakeWork, ...record.members.filter((m) => same(m.userId, record.userId)).map((m) => m.supplement)];
}

/** The record of an id: a path's digits, or a body's (a text, or a JSON integer exact beyond 2^53). */
function recordOf(store: Store, value: unknown): DevelopmentRecord | Response {
  const id = bodyId(value, { text: true });
  if (id === null || !RECORD_ID.test(idKey(id))) return refuse(400, DEVELOPMENT_TEXTS.badId);
  return developmentRecords(store).get(id) ?? refuse(404, DEVELOPMENT_TEXTS.notFound);
}

/** The record's stored fields from a checked body: its parts get their ids and times here. */
function storedParts(store: Store, fields: SavedFields, now: string): Pick<DevelopmentRecord, 'members' | 'files'> {
  return {
    members: fields.members.map((member) => ({ ...member, id: recordParts(store).nextId(), createTime: now })),
    files: fields.files.map((file) => ({ ...file, id: recordParts(store).nextId(), createTime: now })),
  };
}

/**
 * Who decides on a new record: 王丽华 (教务处长); her own records go to 何俊峰 of the same office,
 * since the owner is never her own approver.
 */
export function approversFor(ownerId: Id): Id[] {
  const approvers = [SEED_IDS.approver].filter((id) => idKey(id) !== idKey(ownerId));
  return approvers.length > 0 ? approvers : [SEED_IDS.reader];
}

function askForReview(store: Store, record: DevelopmentRecord): void {
  for (const approver of record.approverIds) notify(store, reviewRequest(store, record, approver));
}

export function registerDevelopmentRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const staffOnly = async (c: Context<DevEnv>, next: () => Promise<void>) => {
    if (c.get('account').side !== 'staff') return refuse(403, DEVELOPMENT_TEXTS.staffOnly);
    await next();
  };
  api.use(DEVELOPMENT_PATH, staffOnly);
  api.use(`${DEVELOPMENT_PATH}/*`, staffOnly);

  api.get(DEVELOPMENT_PATHS.years, (c) => {
    const account = c.get('account');
    const type = kindOf(c.req.query('type'));
    if (type === null) return refuse(400, DEVELOPMENT_TEXTS.badType);
    const status = codeFilter(c, 'status', 4);
    if (status === null) return refuse(400, DEVELOPMENT_TEXTS.badFilter);
    const years = new Set<number>();
    for (const record of developmentRecords(ctx.store).list()) {
      if (isOwner(record, account.id) && record.type === type && (status === undefined || record.status === status))
        years.add(Number(record.regular.slice(0, 4)));
    }
    return ok([...years].sort((a, b) => b - a));
  });

  api.get(DEVELOPMENT_PATHS.mine, (c) => {
    const account = c.get('account');
    const query = pageQuery(c, DEVELOPMENT_PAGE_SIZE);
    if (query instanceof Response) return query;
    const type = kindOf(c.req.query('type'));
    if (type === null) return refuse(400, DEVELOPMENT_TEXTS.badType);
    const awardGrade = codeFilter(c, 'awardGrade', LEVELS.length);
    const category = codeFilter(c, 'category', CATEGORIES.length);
    const grade = codeFilter(c, 'grade', AWARD_GRADES.length);
    const status = codeFilter(c, 'status', 4);
    if (awardGrade === null || category === null || grade === null || status === null) return refuse(400, DEVELOPMENT_TEXTS.badFilter);
    const year = labelFilter(c, 'year');
    if (year !== undefined && !/^\d{4}$/.test(year)) return refuse(400, DEVELOPMENT_TEXTS.badFilter);
    const role = labelFilter(c, 'undertakeWork');
    const demonstration = labelFilter(c, 'demonstrationType');
    const rows = developmentRecords(ctx.store)
      .filter(
        (r) =>
          isOwner(r, account.id) &&
          r.type === type &&
          (awardGrade === undefined || r.awardGrade === awardGrade) &&
          (category === undefined || r.category === category) &&
          (grade === undefined || r.grade === grade) &&
          (status === undefined || r.status === status) &&
          (year === undefined || r.regular.startsWith(year)) &&
          (role === undefined || ownerRoles(r).includes(role)) &&
          (demonstration === undefined || r.demonstrationType === demonstration),
      )
      .sort(newestFirst);
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (r) => recordJson(ctx.store, r, origin)));
  });

  api.post(DEVELOPMENT_PATHS.approval, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, DEVELOPMENT_TEXTS.badBody);
    const record = recordOf(ctx.store, body.teacherDevelopmentId);
    if (record instanceof Response) return record;
    // As in the approval flows, the owner is never her own approver.
    if (isOwner(record, account.id)) return refuse(403, DEVELOPMENT_TEXTS.ownRecord);
    if (!isApprover(record, account.id)) return refuse(403, DEVELOPMENT_TEXTS.notApprover);
    const named = bodyId(body.approvalUserId);
    if (named === null || !same(named, account.id)) return refuse(403, DEVELOPMENT_TEXTS.notYourApproval);
    if (record.status !== STATUS.pending) return refuse(409, DEVELOPMENT_TEXTS.decided);
    if (body.status !== STATUS.passed && body.status !== STATUS.sentBack) return refuse(400, DEVELOPMENT_TEXTS.badDecision);
    let result: string | null = null;
    if (body.status === STATUS.sentBack) {
      const reason = readText(body.reason, { required: true, noBlank: true, max: MAX_REASON });
      if (reason.problem) return refuse(400, reason.problem === 'tooLong' ? DEVELOPMENT_TEXTS.reasonTooLong : DEVELOPMENT_TEXTS.noReason);
      result = reason.text;
    }
    const decided = developmentRecords(ctx.store).update(record.id, {
      status: body.status,
      result,
      approvalUserId: account.id,
      approvalUserName: account.userName,
      approvalTime: utcText(ctx.store.clock.now()),
      updateTime: ctx.store.clock.text(),
    })!;
    notify(ctx.store, decisionNotice(ctx.store, decided));
    return created();
  });

  api.get(`${DEVELOPMENT_PATH}/:id`, (c) => {
    const account = c.get('account');
    const record = recordOf(ctx.store, c.req.param('id'));
    if (record instanceof Response) return record;
    if (!mayRead(record, account.id)) return refuse(403, DEVELOPMENT_TEXTS.notYours);
    return ok(recordJson(ctx.store, record, requestOrigin(c)));
  });

  api.post(DEVELOPMENT_PATH, async (c) => {
    const account = c.get('account');
    const fields = readRecordBody(c, ctx.store, await readJsonBody(c), account, null);
    if (fields instanceof Response) return fields;
    const now = ctx.store.clock.text();
    const record = developmentRecords(ctx.store).insert({
      ...fields,
      ...storedParts(ctx.store, fields, now),
      userId: account.id,
      userName: account.userName,
      account: account.account,
      status: STATUS.pending,
      result: null,
      approvalUserId: null,
      approvalUserName: null,
      approvalTime: null,
      approverIds: approversFor(account.id),
      createTime: now,
      updateTime: now,
    });
    askForReview(ctx.store, record);
    return created();
  });

  api.put(DEVELOPMENT_PATH, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    const record = recordOf(ctx.store, isObject(body) ? body.id : undefined);
    if (record instanceof Response) return record;
    if (!isOwner(record, account.id)) return refuse(403, DEVELOPMENT_TEXTS.onlyOwnerEdits);
    if (record.status !== STATUS.withdrawn && record.status !== STATUS.sentBack) return refuse(409, DEVELOPMENT_TEXTS.cannotEdit);
    const fields = readRecordBody(c, ctx.store, body, account, record);
    if (fields instanceof Response) return fields;
    const now = ctx.store.clock.text();
    // An edited record goes to its approvers again.
    const edited = developmentRecords(ctx.store).update(record.id, {
      ...fields,
      ...storedParts(ctx.store, fields, now),
      status: STATUS.pending,
      result: null,
      approvalUserId: null,
      approvalUserName: null,
      approvalTime: null,
      updateTime: now,
    })!;
    askForReview(ctx.store, edited);
    return created();
  });

  api.put(`${DEVELOPMENT_PATH}/:id`, (c) => {
    const account = c.get('account');
    const record = recordOf(ctx.store, c.req.param('id'));
    if (record instanceof Response) return record;
    if (!isOwner(record, account.id)) return refuse(403, DEVELOPMENT_TEXTS.onlyOwnerWithdraws);
    if (record.status !== STATUS.pending) return refuse(409, DEVELOPMENT_TEXTS.cannotWithdraw);
    developmentRecords(ctx.store).update(record.id, { status: STATUS.withdrawn, updateTime: ctx.store.clock.text() });
    return created();
  });

  api.delete(`${DEVELOPMENT_PATH}/:id`, (c) => {
    const account: Account = c.get('account');
    const record = recordOf(ctx.store, c.req.param('id'));
    if (record instanceof Response) return record;
    if (!isOwner(record, account.id)) return refuse(403, DEVELOPMENT_TEXTS.onlyOwnerDeletes);
    if (record.status !== STATUS.withdrawn && record.status !== STATUS.sentBack) return refuse(409, DEVELOPMENT_TEXTS.cannotDelete);
    developmentRecords(ctx.store).delete(record.id);
    return deleted();
  });
}
