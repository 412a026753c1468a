/**
 * The teaching plans' routes under /backend (staff only; the user is the token's):
 *
 * - GET "/education/educational/teachingPlan/{id}": one plan, for its submitter, the approvers
 *   listed (by id) at either level, and whoever has a message about it.
 * - POST "/education/educational/teachingPlan/my/approval" {teachingPlanId, reason, result}: a
 *   decision by an approver listed (by id) at a level that has not acted, on a plan in approval:
 *   `result` 1 to 4 passes the level with that grade, 5 sends the plan back (a reason that is not
 *   blanks, at most 50 characters). Level 2 may decide while level 1 is still in approval, as the
 *   school's server lets it. The submitter is told. 201.
 */
import type { Context, Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { created, isObject, ok, readJsonBody, refuse } from '../../envelope';
import { idKey, type Id, type Store } from '../../store';
import { inboxOf } from '../messages/records';
import { bodyId, readText } from '../../validation';
import { notify } from '../messages/notify';
import type { MessageTarget } from '../messages/targets';
import { decide, levelsOf, PLAN_STATUS, SEND_BACK_RESULT, teachingPlans, planJson, type TeachingPlan } from './plans';

export const PLAN_PATHS = {
  details: '/education/educational/teachingPlan',
  approval: '/education/educational/teachingPlan/my/approval',
} as const;

export const PLAN_TEXTS = {
  staffOnly: '无权查看教案',
  badId: '参数有误',
  notFound: '教案不存在',
  notYours: '无权查看该教案',
  badBody: '审批内容有误',
  notApprover: '您不是该教案的审批人',
  acted: '您所在的审批级别已审批',
  decided: '该教案已审批结束',
  badResult: '审批结果有误',
  noReason: '请输入打回理由',
  reasonTooLong: '打回理由不能超过50个字',
} as const;

export const PLAN_MESSAGE_TYPE = 8;

const ID = /^\d{1,20}$/;

/** An approver's message about a plan waiting for them. */
export function planReviewRequest(plan: TeachingPlan, to: TeachingPlan['createUser']): MessageTarget {
  return {
    msgType: PLAN_MESSAGE_TYPE,
    to,
    from: { id: plan.createUser, userName: plan.createUserName, account: plan.account },
    msgContent: `${plan.createUserName}提交了教案《${plan.courseName}》，请审批`,
    detailId: plan.id,
  };
}

/** The submitter's message about a decision on their plan. */
export function planDecisionNotice(plan: TeachingPlan): MessageTarget {
  const outcome =
    plan.status === PLAN_STATUS.sentBack ? `已被打回：${plan.reason ?? ''}` : plan.status === PLAN_STATUS.passed ? '已通过审批' : '已通过一级审批';
  return { msgType: PLAN_MESSAGE_TYPE, to: plan.createUser, msgContent: `您的教案《${plan.courseName}》${outcome}`, detailId: plan.id };
}

/**
 * The seeded messages: each approver of a plan (by id, an account of the store) heard of it once
 * when it was submitted, whatever became of it since. An approver without an account here is a
 * person of the school only; the school's server addressed their message by name, so an account of
 * that name (a namesake) got it instead.
 */
export function planMessageTargets(store: Store): MessageTarget[] {
  const accounts = [...store.accounts.list()];
  return teachingPlans(store)
    .list()
    .flatMap((plan) => {
      const listed = [...plan.first.approvers, ...plan.second.approvers];
      const to = listed.flatMap((a) =>
        store.accounts.has(a.userId) ? [a.userId] : accounts.filter((account) => account.userName === a.userName).map((account) => account.id),
      );
      return [...new Set(to.map(String))].map((id) =>
        planReviewRequest(
          plan,
          to.find((t) => String(t) === id)!,
        ),
      );
    });
}

/** The submitter, the approvers listed (by id) and whoever was told of the plan read it; deciding is the approvers' alone. */
function mayRead(store: Store, plan: TeachingPlan, userId: Id): boolean {
  if (String(plan.createUser) === String(userId) || levelsOf(plan, userId).length > 0) return true;
  return inboxOf(store, userId).some((m) => m.msgType === PLAN_MESSAGE_TYPE && m.detailId !== null && idKey(m.detailId) === idKey(plan.id));
}

/** The plan of an id: a path's digits, or a body's (the app sends it as a text; a JSON integer, exact beyond 2^53, is one too). */
function planOf(store: Store, value: unknown): TeachingPlan | Response {
  const id = bodyId(value, { text: true });
  if (id === null || !ID.test(idKey(id))) return refuse(400, PLAN_TEXTS.badId);
  return teachingPlans(store).get(id) ?? refuse(404, PLAN_TEXTS.notFound);
}

export function registerPlanRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const staffOnly = async (c: Context<DevEnv>, next: () => Promise<void>) => {
    if (c.get('account').side !== 'staff') return refuse(403, PLAN_TEXTS.staffOnly);
    await next();
  };
  api.use(`${PLAN_PATHS.details}/*`, staffOnly);

  api.post(PLAN_PATHS.approval, async (c) => {
    const account = c.get('account');
    const body = await readJsonBody(c);
    if (!isObject(body)) return refuse(400, PLAN_TEXTS.badBody);
    const plan = planOf(ctx.store, body.teachingPlanId);
    if (plan instanceof Response) return plan;
    const levels = levelsOf(plan, account.id);
    if (levels.length === 0) return refuse(403, PLAN_TEXTS.notApprover);
    if (plan.status !== PLAN_STATUS.inApproval) return refuse(409, PLAN_TEXTS.decided);
    // The highest level listed that has not acted (a user at both levels acts at level 2).
    const level = [...levels].reverse().find((l) => (l === 1 ? plan.first : plan.second).userId === null);
    if (level === undefined) return refuse(409, PLAN_TEXTS.acted);
    const result = body.result;
    if (typeof result !== 'number' || !Number.isInteger(result) || result < 1 || result > SEND_BACK_RESULT) return refuse(400, PLAN_TEXTS.badResult);
    let reason: string | null = null;
    if (result === SEND_BACK_RESULT) {
      const read = readText(body.reason, { required: true, noBlank: true, max: 50 });
      if (read.problem) return refuse(400, read.problem === 'tooLong' ? PLAN_TEXTS.reasonTooLong : PLAN_TEXTS.noReason);
      reason = read.text;
    }
    const decided = teachingPlans(ctx.store).update(
      plan.id,
      decide(plan, level, { userId: account.id, userName: account.userName }, result, reason, ctx.store.clock.text()),
    )!;
    notify(ctx.store, planDecisionNotice(decided));
    return created();
  });

  api.get(`${PLAN_PATHS.details}/:id`, (c) => {
    const account = c.get('account');
    const plan = planOf(ctx.store, c.req.param('id'));
    if (plan instanceof Response) return plan;
    if (!mayRead(ctx.store, plan, account.id)) return refuse(403, PLAN_TEXTS.notYours);
    return ok(planJson(plan));
  });
}
