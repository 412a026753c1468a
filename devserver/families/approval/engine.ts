/**
 * The approval engine of the devserver: the predicted flow of a form for the values filled, the
 * start of an application and the decisions on it: agree, reject, transfer, withdraw, comment.
 * The routes and the seed both go through it, and the business families start their documents'
 * flows with `startBusinessFlow` (routes.ts). Every time it writes is the store clock's, unless
 * the seed gives its own.
 *
 * An application runs through its steps: step 0 is the applicant's ("发起人"), then the approval
 * nodes the conditions chose (every person of a node decides; the node is passed when all agreed),
 * then the copy node, whose readers get the application at once and read it by opening it.
 */
import type { Id, Store } from '../../store';
import { notify as notifyInbox } from '../messages/notify';
import type { Condition, FormDef, NodeDef } from './form_defs';
import {
  applications,
  formOf,
  nameOf,
  personOf,
  relations,
  type Person,
  same,
  type ApprovalApp,
  type Refusal,
  type Relation,
  type StepUser,
  type StoredValue,
  type UrlRecord,
  type UserState,
} from './records';

// ---------------------------------------------------------------------------------------------
// The flow a form takes for some values

export interface PredictedNode {
  node: NodeDef;
  users: Id[];
}

function holds(condition: Condition, values: StoredValue[]): boolean {
  const value = values.find((v) => same(v.componentId, condition.componentId));
  if (!value) return false;
  if (condition.anyOf) return (value.optionIds ?? []).some((id) => condition.anyOf!.some((wanted) => same(wanted, id)));
  if (value.number === null) return false;
  if (condition.above !== undefined && !(value.number > condition.above)) return false;
  if (condition.atLeast !== undefined && !(value.number >= condition.atLeast)) return false;
  return true;
}

/** The nodes the values lead through; the applicant never approves their own application. */
export function predictFlow(form: FormDef, initiatorId: Id, values: StoredValue[]): PredictedNode[] {
  const flow: PredictedNode[] = [];
  for (const node of form.nodes) {
    if (node.when && !holds(node.when, values)) continue;
    const users = node.users.filter((u) => !same(u, initiatorId));
    if (users.length > 0) flow.push({ node, users });
  }
  return flow;
}

// ---------------------------------------------------------------------------------------------
// Messages and counters

/** Approval messages (type 1) of the message centre; they open the detail by the relation id. */
function notify(store: Store, to: Id, content: string, relationId: Id, from: Id, time: string): void {
  const sender = personOf(store, from);
  notifyInbox(
    store,
    { msgType: 1, to, from: { id: from, userName: sender?.userName ?? '', account: sender?.account ?? '' }, msgContent: content, detailId: relationId },
    { at: time },
  );
}

/**
 * The home counters of approvals (home_counters.ts): the applications waiting for a person's
 * decision, and how many of them they have not opened.
 */
export function approvalCounters(store: Store, userId: Id): { approvalNumber: number; newApprovalNumber: number } {
  let approvalNumber = 0;
  let newApprovalNumber = 0;
  for (const app of applications(store).list()) {
    if (app.status !== 1 || app.current < 0) continue;
    const mine = app.steps[app.current].users.find((u) => u.state === 'pending' && same(u.userId, userId));
    if (!mine) continue;
    approvalNumber += 1;
    if (!mine.read) newApprovalNumber += 1;
  }
  return { approvalNumber, newApprovalNumber };
}

// ---------------------------------------------------------------------------------------------
// Starting an application

export interface StartOptions {
  time?: string;
  /** A fixed id (the seed gives a few ids beyond 2^53). */
  id?: Id;
  /** Relation ids counted up from here instead of the table's own (bigint for big ids). */
  relationBase?: bigint;
  businessCode?: string | null;
  /** No messages (the seed). */
  quiet?: boolean;
}

function newRelation(store: Store, app: Pick<ApprovalApp, 'id'>, userId: Id, step: number, base: { next: bigint } | null): Relation {
  if (base) {
    const id = base.next;
    base.next += 1n;
    return relations(store).insert({ id, appId: app.id, userId, step });
  }
  return relations(store).insert({ appId: app.id, userId, step });
}

function codeFor(store: Store, time: string): string {
  return `SP${time.slice(0, 10).replaceAll('-', '')}${String(applications(store).size + 1).padStart(4, '0')}`;
}

/** Creates an application of a form for the applicant with validated values. */
export function createApplication(store: Store, form: FormDef, initiatorId: Id, values: StoredValue[], options: StartOptions = {}): ApprovalApp {
  const time = options.time ?? store.clock.text();
  const id = options.id ?? applications(store).nextId();
  const base = options.relationBase !== undefined ? { next: options.relationBase } : null;
  const flow = predictFlow(form, initiatorId, values);
  const app: ApprovalApp = {
    id,
    formId: form.id,
    flowDataCode: codeFor(store, time),
    businessCode: options.businessCode ?? null,
    initiatorId,
    createTime: time,
    updateTime: time,
    status: 1,
    statusTime: time,
    values: values.map((v) => ({ ...v })),
    steps: [],
    current: -1,
    withdrawnAfter: null,
  };
  const start = newRelation(store, app, initiatorId, 0, base);
  app.steps.push({
    nodeId: null,
    name: '发起人',
    kind: 'start',
    users: [{ relationId: start.id, userId: initiatorId, state: 'submitted', reason: null, time, read: true }],
    comments: [],
  });
  for (const { node, users } of flow) {
    const index = app.steps.length;
    const state: UserState = node.kind === 'copy' ? 'copy' : 'waiting';
    app.steps.push({
      nodeId: node.id,
      name: node.name,
      kind: node.kind,
      users: users.map((userId) => ({ relationId: newRelation(store, app, userId, index, base).id, userId, state, reason: null, time: null, read: false })),
      comments: [],
    });
  }
  // The table keeps its own copy of the record: go on with that one.
  const stored = applications(store).insert(app);
  const applicant = nameOf(store, initiatorId);
  if (!options.quiet) {
    for (const step of stored.steps.filter((s) => s.kind === 'copy')) {
      for (const u of step.users) notify(store, u.userId, `${applicant}提交的${form.formName}抄送给您，请查阅`, u.relationId, initiatorId, time);
    }
  }
  advance(store, stored, form, time, options.quiet ?? false);
  return stored;
}

/** Moves to the next approval step, or ends the application as approved. */
function advance(store: Store, app: ApprovalApp, form: FormDef, time: string, quiet: boolean): void {
  const next = app.steps.findIndex((s, i) => i > app.current && s.kind === 'approve');
  if (next < 0) {
    app.status = 2;
    app.statusTime = time;
    app.current = -1;
    if (!quiet) notify(store, app.initiatorId, `您提交的${form.formName}已通过审批`, app.steps[0].users[0].relationId, app.initiatorId, time);
    return;
  }
  app.current = next;
  const applicant = nameOf(store, app.initiatorId);
  for (const u of app.steps[next].users) {
    u.state = 'pending';
    if (!quiet) notify(store, u.userId, `${applicant}提交的${form.formName}待您审批`, u.relationId, app.initiatorId, time);
  }
}

// ---------------------------------------------------------------------------------------------
// Decisions

export const FLOW_TEXTS = {
  noApplication: '申请不存在',
  ended: '该申请已结束，无法操作',
  notApprover: '您不是该申请的当前审批人',
  notApplicant: '只有申请人可以撤销申请',
  noTarget: '转交人不存在',
  staffOnly: '只能转交给教职工',
  classmateOnly: '只能转交给本班同学',
  selfTarget: '不能转交给自己',
  applicantTarget: '不能转交给申请人',
  alreadyApprover: '该人员已是当前审批人',
  notInvolved: '无权评论该申请',
  emptyComment: '请输入评论内容',
} as const;

function pendingOf(app: ApprovalApp, userId: Id): StepUser | Refusal {
  if (app.status !== 1 || app.current < 0) return { code: 422, error: FLOW_TEXTS.ended };
  const mine = app.steps[app.current].users.find((u) => u.state === 'pending' && same(u.userId, userId));
  return mine ?? { code: 403, error: FLOW_TEXTS.notApprover };
}

const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'error' in value;

/** Agree or reject as the current approver. */
export function decide(
  store: Store,
  app: ApprovalApp,
  userId: Id,
  agree: boolean,
  reason: string,
  options: { time?: string; quiet?: boolean } = {},
): Refusal | null {
  const mine = pendingOf(app, userId);
  if (isRefusal(mine)) return mine;
  const time = options.time ?? store.clock.text();
  const form = formOf(store, app);
  mine.state = agree ? 'agreed' : 'rejected';
  mine.reason = reason;
  mine.time = time;
  mine.read = true;
  app.updateTime = time;
  const step = app.steps[app.current];
  if (!agree) {
    for (const u of step.users) if (u.state === 'pending') u.state = 'closed';
    app.status = 3;
    app.statusTime = time;
    app.current = -1;
    if (!options.quiet) notify(store, app.initiatorId, `您提交的${form.formName}已被拒绝`, app.steps[0].users[0].relationId, userId, time);
  } else if (step.users.every((u) => u.state !== 'pending')) {
    advance(store, app, form, time, options.quiet ?? false);
  }
  return null;
}

const isStudent = (store: Store, id: Id) => store.accounts.get(id)?.side === 'student';

/** Staff hand an approval on to staff only, a student only to a student of their own class. */
function transferOutsider(store: Store, userId: Id, target: Person): Refusal | null {
  if (!isStudent(store, userId)) return isStudent(store, target.id) ? { code: 422, error: FLOW_TEXTS.staffOnly } : null;
  const own = personOf(store, userId)?.clazzName ?? null;
  const classmate = isStudent(store, target.id) && own !== null && target.clazzName === own;
  return classmate ? null : { code: 422, error: FLOW_TEXTS.classmateOnly };
}

/** Hands the current approver's decision to another person. */
export function transfer(store: Store, app: ApprovalApp, userId: Id, targetId: Id, options: { time?: string; quiet?: boolean } = {}): Refusal | null {
  const mine = pendingOf(app, userId);
  if (isRefusal(mine)) return mine;
  const target = personOf(store, targetId);
  if (!target) return { code: 422, error: FLOW_TEXTS.noTarget };
  const outsider = transferOutsider(store, userId, target);
  if (outsider) return outsider;
  if (same(target.id, userId)) return { code: 422, error: FLOW_TEXTS.selfTarget };
  if (same(target.id, app.initiatorId)) return { code: 422, error: FLOW_TEXTS.applicantTarget };
  const step = app.steps[app.current];
  if (step.users.some((u) => u.state === 'pending' && same(u.userId, target.id))) return { code: 422, error: FLOW_TEXTS.alreadyApprover };
  const time = options.time ?? store.clock.text();
  mine.state = 'transferred';
  mine.reason = `转交给${target.userName}`;
  mine.time = time;
  mine.read = true;
  const relation = relations(store).insert({ appId: app.id, userId: target.id, step: app.current });
  step.users.push({ relationId: relation.id, userId: target.id, state: 'pending', reason: null, time: null, read: false });
  app.updateTime = time;
  if (!options.quiet) {
    notify(
      store,
      target.id,
      `${nameOf(store, userId)}将${nameOf(store, app.initiatorId)}提交的${formOf(store, app).formName}转交给您审批`,
      relation.id,
      userId,
      time,
    );
  }
  return null;
}

/** Withdraws a pending application; only its applicant may. */
export function withdraw(store: Store, app: ApprovalApp, userId: Id, options: { time?: string } = {}): Refusal | null {
  if (!same(app.initiatorId, userId)) return { code: 403, error: FLOW_TEXTS.notApplicant };
  if (app.status !== 1) return { code: 422, error: FLOW_TEXTS.ended };
  const time = options.time ?? store.clock.text();
  if (app.current >= 0) for (const u of app.steps[app.current].users) if (u.state === 'pending') u.state = 'withdrawn';
  app.withdrawnAfter = Math.max(app.current, 0);
  app.status = 0;
  app.statusTime = time;
  app.updateTime = time;
  app.current = -1;
  return null;
}

/** A comment at the step of the commenter's link. */
export function comment(store: Store, relation: Relation, userId: Id, text: string, urls: UrlRecord[], options: { time?: string } = {}): Refusal | null {
  const app = applications(store).get(relation.appId);
  if (!app) return { code: 404, error: FLOW_TEXTS.noApplication };
  if (!same(relation.userId, userId)) return { code: 403, error: FLOW_TEXTS.notInvolved };
  if (text.trim() === '' && urls.length === 0) return { code: 422, error: FLOW_TEXTS.emptyComment };
  const time = options.time ?? store.clock.text();
  app.steps[relation.step].comments.push({ userId, comment: text, createTime: time, urls: urls.map((u) => ({ ...u })) });
  app.updateTime = time;
  return null;
}

/** Marks a person's link read (they opened the application). */
export function markRead(store: Store, relation: Relation): void {
  const app = applications(store).get(relation.appId);
  const link = app?.steps[relation.step]?.users.find((u) => same(u.relationId, relation.id));
  if (!app || !link || link.read) return;
  link.read = true;
}

// ---------------------------------------------------------------------------------------------
// Business documents

export function applicationByBusinessCode(store: Store, businessCode: string): ApprovalApp | undefined {
  return applications(store).find((a) => a.businessCode === businessCode);
}
