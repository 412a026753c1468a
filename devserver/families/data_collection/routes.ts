/**
 * The data-collection requests:
 * - GET "/oa/oa/form" with "formName" (a part of the name, taken literally), "type" (2 the forms
 *   the user may submit, 1 the forms the user published), "status", "pageNo", "pageSize": newest
 *   first, in the `records`/`size`/`current` page shape;
 * - GET "/oa/oa/form/{id}": one form with its components, for who may submit it or published it;
 * - GET "/oa/oa/form/commit" with "formId", "type" (1 the user's own submissions, 2 all of a form
 *   the user published), "beginDate", "endDate" (school days, "yyyy-MM-dd", empty for no bound),
 *   "condition" (a part of the submitter's name or account, taken literally): newest first;
 * - POST "/oa/oa/form/commit" {components, userAccount, userId, userName, formId}: a submission,
 *   stored under the signed-in user (code 201);
 * - DELETE "/oa/oa/form/commit/{id}": the submitter's own submission only (code 204).
 * Identity comes from the token: a "userId" in a query, and the user named in a submission, must
 * be the signed-in user.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, deleted, isObject, ok, readJsonBody, refuse, requestOrigin } from '../../envelope';
import { pageQuery, sizedPage } from '../../paging';
import { dateText } from '../../clock';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { bodyId, isCalendarDate } from '../../validation';
import { readAnswers } from './answers';
import { commitJson, formJson, formRowJson } from './json';
import { utcText } from './seed';
import { collectionCommits, collectionForms, EXECUTOR, type CollectionCommitRecord, type CollectionFormRecord } from './tables';

export const COLLECTION_PATHS = {
  forms: '/oa/oa/form',
  commits: '/oa/oa/form/commit',
} as const;

export const COLLECTION_TEXTS = {
  badType: '表单类型有误',
  badId: '参数有误',
  badDate: '日期格式有误',
  formNotFound: '表单不存在',
  notYourForm: '您无权查看该表单',
  notPublisher: '只能查看本人发布的表单的提交记录',
  notYou: '用户信息与登录用户不一致',
  onceOnly: '您已提交过该表单',
  commitNotFound: '记录不存在',
  notYourCommit: '只能删除本人提交的记录',
} as const;

/** Forms are listed and submissions kept per page of 30 unless the request asks otherwise. */
const PAGE_SIZE = 30;

const same = (a: Id, b: Id) => idKey(a) === idKey(b);

function newestFirst<T extends { id: Id; createTime: string }>(a: T, b: T): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  return Number(b.id) - Number(a.id);
}

/** Whether the user is among the form's executors (the side it is for), while it is published. */
export function maySubmit(form: CollectionFormRecord, account: Account): boolean {
  return form.status === 1 && form.executorType === (account.side === 'staff' ? EXECUTOR.staff : EXECUTOR.students);
}

/** The school day ("yyyy-MM-dd") of a stored UTC time. */
function schoolDay(utc: string): string {
  return dateText(Date.parse(`${utc.replace(' ', 'T')}Z`));
}

/** A "userId" the request names that is not the signed-in user's refuses the request. */
function otherUser(query: string | undefined, account: Account): boolean {
  if (query === undefined || query === '') return false;
  const id = parseId(query);
  return id === null || !same(id, account.id);
}

function formOf(store: Store, idText: string | undefined): CollectionFormRecord | Response {
  const id = parseId(idText);
  if (id === null) return refuse(400, COLLECTION_TEXTS.badId);
  return collectionForms(store).get(id) ?? refuse(404, COLLECTION_TEXTS.formNotFound);
}

export function registerCollectionRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get(COLLECTION_PATHS.forms, (c) => {
    const account = c.get('account');
    const store = ctx.store;
    if (otherUser(c.req.query('userId'), account)) return refuse(403, COLLECTION_TEXTS.notYou);
    const query = pageQuery(c, PAGE_SIZE);
    if (query instanceof Response) return query;
    const type = c.req.query('type');
    if (type !== '1' && type !== '2') return refuse(400, COLLECTION_TEXTS.badType);
    const statusText = c.req.query('status');
    const status = statusText === undefined || statusText === '' ? null : parseId(statusText);
    if (statusText && status === null) return refuse(400, COLLECTION_TEXTS.badId);
    const name = c.req.query('formName') ?? '';
    const rows = collectionForms(store)
      .filter((f) => (type === '2' ? maySubmit(f, account) : same(f.userId, account.id)))
      .filter((f) => (status === null || f.status === Number(status)) && f.formName.includes(name))
      .sort(newestFirst);
    return ok(sizedPage(rows, query, (f) => formRowJson(store, f)));
  });

  api.get(COLLECTION_PATHS.commits, (c) => {
    const account = c.get('account');
    const store = ctx.store;
    if (otherUser(c.req.query('userId'), account)) return refuse(403, COLLECTION_TEXTS.notYou);
    const query = pageQuery(c, PAGE_SIZE);
    if (query instanceof Response) return query;
    const form = formOf(store, c.req.query('formId'));
    if (form instanceof Response) return form;
    const type = c.req.query('type');
    if (type !== '1' && type !== '2') return refuse(400, COLLECTION_TEXTS.badType);
    if (type === '1' && !maySubmit(form, account)) return refuse(403, COLLECTION_TEXTS.notYourForm);
    if (type === '2' && !same(form.userId, account.id)) return refuse(403, COLLECTION_TEXTS.notPublisher);
    const begin = c.req.query('beginDate') ?? '';
    const end = c.req.query('endDate') ?? '';
    if ((begin && !isCalendarDate(begin)) || (end && !isCalendarDate(end))) return refuse(400, COLLECTION_TEXTS.badDate);
    const condition = c.req.query('condition') ?? '';
    const rows = collectionCommits(store)
      .filter((r) => same(r.formId, form.id) && (type === '2' || same(r.userId, account.id)))
      .filter((r) => {
        const day = schoolDay(r.createTime);
        return (!begin || day >= begin) && (!end || day <= end);
      })
      .filter((r) => r.userName.includes(condition) || r.userAccount.includes(condition))
      .sort(newestFirst);
    const origin = requestOrigin(c);
    return ok(sizedPage(rows, query, (r) => commitJson(form, r, origin)));
  });

  api.get(`${COLLECTION_PATHS.forms}/:id`, (c) => {
    const account = c.get('account');
    const store = ctx.store;
    const form = formOf(store, c.req.param('id'));
    if (form instanceof Response) return form;
    if (!maySubmit(form, account) && !same(form.userId, account.id)) return refuse(403, COLLECTION_TEXTS.notYourForm);
    return ok(formJson(store, form));
  });

  api.post(COLLECTION_PATHS.commits, async (c) => {
    const account = c.get('account');
    const store = ctx.store;
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, COLLECTION_TEXTS.badId);
    const userId = bodyId(body.userId, { text: true });
    if (userId === null || !same(userId, account.id) || body.userAccount !== account.account || body.userName !== account.userName) {
      return refuse(403, COLLECTION_TEXTS.notYou);
    }
    const formId = bodyId(body.formId, { text: true });
    const form = formId === null ? undefined : collectionForms(store).get(formId);
    if (!form) return refuse(404, COLLECTION_TEXTS.formNotFound);
    if (!maySubmit(form, account)) return refuse(403, COLLECTION_TEXTS.notYourForm);
    if (form.onceOnly && collectionCommits(store).find((r) => same(r.formId, form.id) && same(r.userId, account.id)))
      return refuse(400, COLLECTION_TEXTS.onceOnly);
    const answers = readAnswers(store, form, body.components, requestOrigin(c));
    if (typeof answers === 'string') return refuse(422, answers);
    const commit = collectionCommits(store).insert({
      formId: form.id,
      userId: account.id,
      userName: account.userName,
      userAccount: account.side === 'student' ? String(account.profile.studentNumber ?? account.account) : account.account,
      createTime: utcText(store.clock.now()),
      answers,
    });
    return created({ id: commit.id });
  });

  api.delete(`${COLLECTION_PATHS.commits}/:id`, (c) => {
    const account = c.get('account');
    const store = ctx.store;
    const id = parseId(c.req.param('id'));
    if (id === null) return refuse(400, COLLECTION_TEXTS.badId);
    const commit: CollectionCommitRecord | undefined = collectionCommits(store).get(id);
    if (!commit) return refuse(404, COLLECTION_TEXTS.commitNotFound);
    if (!same(commit.userId, account.id)) return refuse(403, COLLECTION_TEXTS.notYourCommit);
    collectionCommits(store).delete(id);
    return deleted();
  });
}
