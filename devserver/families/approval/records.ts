/**
 * The records of the approval family: applications (flow data) with their steps and values, the
 * links of each person to an application (relations, whose ids the lists and the detail travel
 * by), and the people of the school as the replies name them.
 */
import type { Id, Store } from '../../store';
import { idKey } from '../../store';
import { contactDepartments, contactPeople } from '../contacts/seed';
import { approvalForms, type FormDef } from './form_defs';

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

/** A refusal: the envelope code and the text. */
export interface Refusal {
  code: number;
  error: string;
}

export function formOf(store: Store, app: ApprovalApp): FormDef {
  const form = approvalForms(store).get(app.formId);
  if (!form) throw new Error(`approval form ${String(app.formId)} is missing`);
  return form;
}
