/**
 * The approval engine of the devserver: applications (flow data), the links of each person to an
 * application (relations, whose ids the lists and the detail travel by), the predicted flow of a
 * form for the values filled, and the decisions: agree, reject, transfer, withdraw, comment.
 * The routes (approval.ts) and the seed (seed/approval.ts) both go through it, and the business
 * families start their documents' flows with `startBusinessFlow`.
 *
 * An application runs through its steps: step 0 is the applicant's ("发起人"), then the approval
 * nodes the conditions chose (every person of a node decides; the node is passed when all agreed),
 * then the copy node, whose readers get the application at once and read it by opening it.
 */
import type { Id, Store } from '../store';
import { idKey } from '../store';
import { contactDepartments, contactPeople } from '../seed/contacts';
import { homeCounters, MESSAGE_TYPE_NAMES, messages, NO_HOME_COUNTERS, type HomeCounters } from '../seed/common';
import { stamp } from '../seed/messages';
import { approvalForms, type Condition, type FormDef, type NodeDef } from '../seed/approval_forms';

// ---------------------------------------------------------------------------------------------
// Records

export interface UrlRecord {
  fileName: string;
  remoteUrl: string;
  remoteImgUrl: string | null;
}

/** The value filled into one component; only the fields of its kind are set. */
export interface StoredValue {
  id: Id;
  componentId: Id;
  libraryId: number;
  /** Kinds 1, 2, 12, 13. */
  text: string | null;
  /** Kinds 3, 10, 16. */
  number: number | null;
  /** Kinds 4, 5. */
  optionIds: Id[] | null;
  /** Kind 6. */
  date: string | null;
  /** Kind 7. */
  start: string | null;
  end: string | null;
  /** Kinds 8, 9, 11. */
  urls: UrlRecord[] | null;
  /** Kind 14. */
  departmentIds: Id[] | null;
  /** Kind 15: the region codes as text, and the street. */
  province: string | null;
  city: string | null;
  area: string | null;
  street: string | null;
}

/**
 * submitted: the applicant; waiting: a node not reached yet; pending: deciding now; closed: no
 * longer asked (another approver of the node refused); copy: a reader of a copy.
 */
export type UserState = 'submitted' | 'waiting' | 'pending' | 'agreed' | 'rejected' | 'transferred' | 'withdrawn' | 'closed' | 'copy';

export interface StepUser {
  relationId: Id;
  userId: Id;
  state: UserState;
  reason: string | null;
  /** When the user decided (or transferred). */
  time: string | null;
  /** Whether the user has opened the application through this link. */
  read: boolean;
}

export interface FlowComment {
  userId: Id;
  comment: string;
  createTime: string;
  urls: UrlRecord[];
}

export interface FlowStep {
  nodeId: Id | null;
  name: string;
  kind: 'start' | 'approve' | 'copy';
  users: StepUser[];
  comments: FlowComment[];
}

/** 0 withdrawn, 1 waiting for approval, 2 approved, 3 rejected. */
export type AppStatus = 0 | 1 | 2 | 3;

export const STATUS_NAMES: Record<AppStatus, string> = { 0: '已撤销', 1: '待审批', 2: '已完成', 3: '已拒绝' };

export interface ApprovalApp {
  id: Id;
  formId: Id;
  flowDataCode: string;
  /** The business document behind the application, if any. */
  businessCode: string | null;
  initiatorId: Id;
  createTime: string;
  updateTime: string;
  status: AppStatus;
  statusTime: string;
  values: StoredValue[];
  steps: FlowStep[];
  /** Index of the step deciding now; -1 once the application has ended. */
  current: number;
  /** Index of the step after which the withdrawal shows, or null. */
  withdrawnAfter: number | null;
}

/** One person's link to one application at one step. */
export interface Relation {
  id: Id;
  appId: Id;
  userId: Id;
  step: number;
}

export const applications = (store: Store) => store.table<ApprovalApp>('approval.applications', 10001);
export const relations = (store: Store) => store.table<Relation>('approval.relations', 60001);
const valueIds = (store: Store) => store.table<{ id: Id }>('approval.valueIds', 800001);

export const same = (a: Id | string | null | undefined, b: Id | string | null | undefined) => a != null && b != null && idKey(a) === idKey(b);

export function nowText(): string {
  return stamp(new Date());
}

export function nextValueId(store: Store): Id {
  return valueIds(store).nextId();
}

// ---------------------------------------------------------------------------------------------
// People

export interface Person {
  id: Id;
  userName: string;
  account: string;
  mobile: string;
  userType: number;
  userTypeName: string;
  departmentName: string | null;
  clazzName: string | null;
  studentNumber: string | null;
  avatar: string;
}

const DEFAULT_CLASS = '2024级计算机应用技术1班';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A person of the school by user id: a sample account or a member of the address book. */
export function personOf(store: Store, id: Id | string): Person | undefined {
  const account = store.accounts.get(id);
  if (account?.side === 'student') {
    return {
      id: account.id,
      userName: account.userName,
      account: account.account,
      mobile: account.mobile,
      userType: account.userType,
      userTypeName: account.userTypeName,
      departmentName: null,
      clazzName: text(account.profile.clazzName) ?? DEFAULT_CLASS,
      studentNumber: text(account.profile.studentNumber),
      avatar: text(account.profile.avatar) ?? '',
    };
  }
  const contact = contactPeople(store).get(id);
  if (!contact && !account) return undefined;
  const department = contact?.departmentIds.length ? contactDepartments(store).get(contact.departmentIds[0])?.organizationName : undefined;
  return {
    id: account?.id ?? contact!.id,
    userName: account?.userName ?? contact!.userName,
    account: account?.account ?? contact!.account,
    mobile: account?.mobile ?? contact?.mobile ?? '',
    userType: 1,
    userTypeName: '教职工',
    departmentName: department ?? text(account?.profile.department) ?? '',
    clazzName: null,
    studentNumber: null,
    avatar: text(account?.profile.avatar) ?? '',
  };
}

export function nameOf(store: Store, id: Id): string {
  return personOf(store, id)?.userName ?? '';
}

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
function notify(store: Store, to: Id, content: string, relationId: Id, from: Id): void {
  const receiver = store.accounts.get(to);
  if (!receiver) return;
  const sender = personOf(store, from);
  messages(store).insert({
    msgType: 1,
    msgContent: content,
    msgData: null,
    detailId: relationId,
    receiveUser: receiver.id,
    receiveUserName: receiver.userName,
    receiveUserAccount: receiver.account,
    readTime: null,
    isRead: 0,
    isDelete: 0,
    createUser: from,
    createUserName: sender?.userName ?? '',
    createUserAccount: sender?.account ?? '',
    createTime: nowText(),
    msgTypeName: MESSAGE_TYPE_NAMES[1] ?? '审批消息',
  });
}

/** The applications waiting for a person's decision, and how many of them they have not opened. */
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

/** Writes the approval counters of the home user info for the accounts among these people. */
export function syncCounters(store: Store, userIds: Iterable<Id>): void {
  const table = homeCounters(store);
  const seen = new Set<string>();
  for (const id of userIds) {
    if (seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    const account = store.accounts.get(id);
    if (!account) continue;
    const row: HomeCounters =
      table.get(account.id) ??
table.insert({ id: account.id, ...NO_HOME_COUNTERS });
    table.update(row.id, approvalCounters(store, account.id));
  }
}

function involved(app: ApprovalApp): Id[] {
  return [app.initiatorId, ...app.steps.flatMap((s) => s.users.map((u) => u.userId))];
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
  const time = options.time ?? nowText();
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
  app.steps.push({ nodeId: null, name: '发起人', kind: 'start', users: [{ relationId: start.id, userId: initiatorId, state: 'submitted', reason: null, time, read: true }], comments: [] });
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
      for (const u of step.users) notify(store, u.userId, `${applicant}提交的${form.formName}抄送给您，请查阅`, u.relationId, initiatorId);
    }
  }
  advance(store, stored, form, time, options.quiet ?? false);
  syncCounters(store, involved(stored));
  return stored;
}

/** Moves to the next approval step, or ends the application as approved. */
function advance(store: Store, app: ApprovalApp, form: FormDef, time: string, quiet: boolean): void {
  const next = app.steps.findIndex((s, i) => i > app.current && s.kind === 'approve');
  if (next < 0) {
    app.status = 2;
    app.statusTime = time;
    app.current = -1;
    if (!quiet) notify(store, app.initiatorId, `您提交的${form.formName}已通过审批`, app.steps[0].users[0].relationId, app.initiatorId);
    return;
  }
  app.current = next;
  const applicant = nameOf(store, app.initiatorId);
  for (const u of app.steps[next].users) {
    u.state = 'pending';
    if (!quiet) notify(store, u.userId, `${applicant}提交的${form.formName}待您审批`, u.relationId, app.initiatorId);
  }
}

// ---------------------------------------------------------------------------------------------
// Decisions

/** A refusal: the envelope code and the text. */
export interface Refusal {
  code: number;
  error: string;
}

export const FLOW_TEXTS = {
  noApplication: '申请不存在',
  ended: '该申请已结束，无法操作',
  notApprover: '您不是该申请的当前审批人',
  notApplicant: '只有申请人可以撤销申请',
  noTarget: '转交人不存在',
  selfTarget: '不能转交给自己',
  applicantTarget: '不能转交给申请人',
  alreadyApprover: '该人员已是当前审批人',
  notInvolved: '无权评论该申请',
  emptyComment: '请输入评论内容',
} as const;

export function formOf(store: Store, app: ApprovalApp): FormDef {
  const form = approvalForms(store).get(app.formId);
  if (!form) throw new Error(`approval form ${String(app.formId)} is missing`);
  return form;
}

function pendingOf(app: ApprovalApp, userId: Id): StepUser | Refusal {
  if (app.status !== 1 || app.current < 0) return { code: 422, error: FLOW_TEXTS.ended };
  const mine = app.steps[app.current].users.find((u) => u.state === 'pending' && same(u.userId, userId));
  return mine ?? { code: 403, error: FLOW_TEXTS.notApprover };
}

const isRefusal = (value: unknown): value is Refusal => typeof value === 'object' && value !== null && 'error' in value;

/** Agree or reject as the current approver. */
export function decide(store: Store, app: ApprovalApp, userId: Id, agree: boolean, reason: string, options: { time?: string; quiet?: boolean } = {}): Refusal | null {
  const mine = pendingOf(app, userId);
  if (isRefusal(mine)) return mine;
  const time = options.time ?? nowText();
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
    if (!options.quiet) notify(store, app.initiatorId, `您提交的${form.formName}已被拒绝`, app.steps[0].users[0].relationId, userId);
  } else if (step.users.every((u) => u.state !== 'pending')) {
    advance(store, app, form, time, options.quiet ?? false);
  }
  syncCounters(store, involved(app));
  return null;
}

/** Hands the current approver's decision to another person. */
export function transfer(store: Store, app: ApprovalApp, userId: Id, targetId: Id, options: { time?: string; quiet?: boolean } = {}): Refusal | null {
  const mine = pendingOf(app, userId);
  if (isRefusal(mine)) return mine;
  const target = personOf(store, targetId);
  if (!target) return { code: 422, error: FLOW_TEXTS.noTarget };
  if (same(target.id, userId)) return { code: 422, error: FLOW_TEXTS.selfTarget };
  if (same(target.id, app.initiatorId)) return { code: 422, error: FLOW_TEXTS.applicantTarget };
  const step = app.steps[app.current];
  if (step.users.some((u) => u.state === 'pending' && same(u.userId, target.id))) return { code: 422, error: FLOW_TEXTS.alreadyApprover };
  const time = options.time ?? nowText();
  mine.state = 'transferred';
  mine.reason = `转交给${target.userName}`;
  mine.time = time;
  mine.read = true;
  const relation = relations(store).insert({ appId: app.id, userId: target.id, step: app.current });
  step.users.push({ relationId: relation.id, userId: target.id, state: 'pending', reason: null, time: null, read: false });
  app.updateTime = time;
  if (!options.quiet) {
    notify(store, target.id, `${nameOf(store, userId)}将${nameOf(store, app.initiatorId)}提交的${formOf(store, app).formName}转交给您审批`, relation.id, userId);
  }
  syncCounters(store, involved(app));
  return null;
}

/** Withdraws a pending application; only its applicant may. */
export function withdraw(store: Store, app: ApprovalApp, userId: Id, options: { time?: string } = {}): Refusal | null {
  if (!same(app.initiatorId, userId)) return { code: 403, error: FLOW_TEXTS.notApplicant };
  if (app.status !== 1) return { code: 422, error: FLOW_TEXTS.ended };
  const time = options.time ?? nowText();
  if (app.current >= 0) for (const u of app.steps[app.current].users) if (u.state === 'pending') u.state = 'withdrawn';
  app.withdrawnAfter = Math.max(app.current, 0);
  app.status = 0;
  app.statusTime = time;
  app.updateTime = time;
  app.current = -1;
  syncCounters(store, involved(app));
  return null;
}

/** A comment at the step of the commenter's link. */
export function comment(store: Store, relation: Relation, userId: Id, text: string, urls: UrlRecord[], options: { time?: string } = {}): Refusal | null {
  const app = applications(store).get(relation.appId);
  if (!app) return { code: 404, error: FLOW_TEXTS.noApplication };
  if (!same(relation.userId, userId)) return { code: 403, error: FLOW_TEXTS.notInvolved };
  if (text.trim() === '' && urls.length === 0) return { code: 422, error: FLOW_TEXTS.emptyComment };
  const time = options.time ?? nowText();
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
  syncCounters(store, [relation.userId]);
}

// ---------------------------------------------------------------------------------------------
// Business documents

export function applicationByBusinessCode(store: Store, businessCode: string): ApprovalApp | undefined {
  return applications(store).find((a) => a.businessCode === businessCode);
}

// ---------------------------------------------------------------------------------------------
// The four lists

/** 1 waiting for my decision, 2 decided by me, 3 started by me, 4 copied to me. */
export type ListType = 1 | 2 | 3 | 4;

export interface ListRow {
  app: ApprovalApp;
  /** The person's link the row opens the detail by. */
  relationId: Id;
}

const DECIDED: UserState[] = ['agreed', 'rejected', 'transferred'];

function newestFirst(a: ApprovalApp, b: ApprovalApp): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  const x = BigInt(idKey(a.id));
  const y = BigInt(idKey(b.id));
  return x === y ? 0 : x < y ? 1 : -1;
}

export function listFor(store: Store, userId: Id, type: ListType): ListRow[] {
  const rows: ListRow[] = [];
  for (const app of [...applications(store).list()].sort(newestFirst)) {
    let link: StepUser | undefined;
    if (type === 1) {
      if (app.status === 1 && app.current >= 0) link = app.steps[app.current].users.find((u) => u.state === 'pending' && same(u.userId, userId));
    } else if (type === 2) {
      const decided = app.steps.filter((s) => s.kind === 'approve').flatMap((s) => s.users.filter((u) => DECIDED.includes(u.state) && same(u.userId, userId)));
      link = decided.sort((a, b) => ((a.time ?? '') < (b.time ?? '') ? 1 : -1))[0];
    } else if (type === 3) {
      if (same(app.initiatorId, userId)) link = app.steps[0].users[0];
    } else {
      link = app.steps.filter((s) => s.kind === 'copy').flatMap((s) => s.users.filter((u) => same(u.userId, userId)))[0];
    }
    if (link) rows.push({ app, relationId: link.relationId });
  }
  return rows;
}

/** The person's own decision, latest first. */
export function myDecision(app: ApprovalApp, userId: Id): StepUser | undefined {
  return app.steps
    .filter((s) => s.kind === 'approve')
    .flatMap((s) => s.users.filter((u) => DECIDED.includes(u.state) && same(u.userId, userId)))
    .sort((a, b) => ((a.time ?? '') < (b.time ?? '') ? 1 : -1))[0];
}

export function copyOf(app: ApprovalApp, userId: Id): StepUser | undefined {
  return app.steps.filter((s) => s.kind === 'copy').flatMap((s) => s.users.filter((u) => same(u.userId, userId)))[0];
}

export const DECISION_NAMES: Partial<Record<UserState, string>> = { agreed: '已同意', rejected: '已拒绝', transferred: '已转交' };

export const USER_STATE_NAMES: Record<UserState, string | null> = {
  submitted: '已提交',
  waiting: '未开始',
  pending: '待审批',
  agreed: '已同意',
  rejected: '已拒绝',
  transferred: '已转交',
  withdrawn: '已撤销',
  closed: '无需审批',
  copy: null,
};
