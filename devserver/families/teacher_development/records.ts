/**
 * The teachers' development records: awards (type 1), publications (2), outreach activities (3)
 * and research topics (4), each with its approvers, its attachments and, for a team record, its
 * members; and their reply shape. Codes are stored as the school's server stores them: `status`
 * 1 待审核, 2 已撤销, 3 已打回, 4 已通过; the level under "awardGrade" (1 国家级 … 4 校级), the
 * award grade under "grade" with its label or free text in "gradeName"; roles and demonstration
 * types as their labels. Attachments keep the path of the server ("/files/…", "/uploads/…") and
 * are handed out under the request's origin. Decision times are UTC texts, which the app shows
 * eight hours later, on the school's clock.
 */
import { absoluteUrl } from '../../envelope';
import { idKey, type Id, type Store } from '../../store';

export const KINDS = {
  1: { key: 'award', title: '获奖记录' },
  2: { key: 'publish', title: '出版记录' },
  3: { key: 'radiation', title: '辐射记录' },
  4: { key: 'scientificResearch', title: '科研记录' },
} as const;

export type KindNumber = keyof typeof KINDS;

export const STATUS = { pending: 1, withdrawn: 2, sentBack: 3, passed: 4 } as const;
export type Status = (typeof STATUS)[keyof typeof STATUS];

export const LEVELS = ['国家级', '市级', '区级', '校级'] as const;
export const CATEGORIES = ['教育', '教学', '其他'] as const;
export const AWARD_GRADES = ['一等奖', '二等奖', '三等奖', '优秀奖', '其他'] as const;
/** The award grade whose label is the user's own text. */
export const OTHER_GRADE = 5;
export const PUBLISH_ROLES = ['独立撰写', '第一作者', '第二作者', '第三作者', '主编', '第四作者', '第五作者', '参编'] as const;
export const RESEARCH_ROLES = ['主研', '主持', '参与'] as const;
export const DEMONSTRATION_TYPES = ['专题讲座', '交流发言', '评审督导', '比赛指导', '行业指导', '荣誉称号'] as const;

/** The roles of a kind's team members and owner (publications and research), none for the others. */
export function rolesOf(type: KindNumber): readonly string[] {
  if (type === 2) return PUBLISH_ROLES;
  if (type === 4) return RESEARCH_ROLES;
  return [];
}

export interface RecordFile {
  id: Id;
  fileName: string;
  /** "/files/…" or "/uploads/…" on this server. */
  path: string;
  createTime: string;
}

export interface RecordMember {
  id: Id;
  userId: Id;
  userName: string;
  account: string;
  /** The member's role (publications and research); null for the others. */
  supplement: string | null;
  departmentName: string;
  createTime: string;
}

export interface DevelopmentRecord {
  id: Id;
  type: KindNumber;
  /** The owner. */
  userId: Id;
  userName: string;
  account: string;
  facultyId: Id;
  facultyName: string;
  name: string;
  /** The record's day, "yyyy-MM-dd". */
  regular: string;
  grade: number | null;
  gradeName: string | null;
  company: string;
  awardGrade: number;
  category: number;
  bodyType: 1 | 2;
  undertakeWork: string | null;
  demonstrationType: string | null;
  status: Status;
  /** The send-back reason. */
  result: string | null;
  approvalUserId: Id | null;
  approvalUserName: string | null;
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  approvalTime: string | null;
  /** Who may pass or send it back. */
  approverIds: Id[];
  files: RecordFile[];
  members: RecordMember[];
  createTime: string;
  updateTime: string;
}

export const FIRST_RECORD_ID = 61_001;

export const developmentRecords = (store: Store) => store.table<DevelopmentRecord>('teacherDevelopment.records', FIRST_RECORD_ID);

/** Running ids of the attachments and member rows, shared by the seed and the saves. */
export const recordParts = (store: Store) => store.table<{ id: Id }>('teacherDevelopment.parts', 710_001);

export const same = (a: Id | string, b: Id | string) => idKey(a) === idKey(b);

export const isOwner = (record: DevelopmentRecord, userId: Id) => same(record.userId, userId);
export const isApprover = (record: DevelopmentRecord, userId: Id) => record.approverIds.some((id) => same(id, userId));
export const isMember = (record: DevelopmentRecord, userId: Id) => record.members.some((m) => same(m.userId, userId));

/** The owner, the approvers and the team may read a record. */
export function mayRead(record: DevelopmentRecord, userId: Id): boolean {
  return isOwner(record, userId) || isApprover(record, userId) || isMember(record, userId);
}

function approversJson(store: Store, record: DevelopmentRecord) {
  return record.approverIds.map((id) => {
    const person = store.accounts.get(id);
    return { userId: id, userName: person?.userName ?? '', account: person?.account ?? '' };
  });
}

/** A record as the lists and the details send it. */
export function recordJson(store: Store, record: DevelopmentRecord, origin: string) {
  return {
    id: record.id,
    createUser: record.userId,
    createTime: record.createTime,
    updateUser: record.userId,
    updateTime: record.updateTime,
    isDelete: 0,
    type: record.type,
    userName: record.userName,
    account: record.account,
    userId: record.userId,
    facultyId: record.facultyId,
    facultyName: record.facultyName,
    position: null,
    name: record.name,
    year: Number(record.regular.slice(0, 4)),
    regular: record.regular,
    grade: record.grade,
    gradeName: record.gradeName,
    company: record.company,
    awardGrade: record.awardGrade,
    category: record.category,
    bodyType: record.bodyType,
    undertakeWork: record.undertakeWork,
    demonstrationType: record.demonstrationType,
    status: record.status,
    result: record.result,
    approvalUserId: record.approvalUserId,
    approvalUserName: record.approvalUserName,
    approvalTime: record.approvalTime,
    approvers: approversJson(store, record),
    files: record.files.map((file) => ({
      id: file.id,
      createTime: file.createTime,
      tdId: record.id,
      fileUrl: absoluteUrl(file.path, origin),
      pathUrl: file.path,
      fileName: file.fileName,
      showSize: null,
      isDelete: 0,
    })),
    relationUsers: record.members.map((member) => ({
      id: member.id,
      isDelete: 0,
      // The member's id as a decimal text, unlike the integer ids elsewhere.
      userId: idKey(member.userId),
      userName: member.userName,
      account: member.account,
      supplement: member.supplement,
      tdId: record.id,
      createTime: member.createTime,
      departmentName: member.departmentName,
    })),
  };
}

/** A decision's time as it is stored: UTC, "yyyy-MM-dd HH:mm:ss". */
export function utcText(at: number): string {
  return new Date(at).toISOString().slice(0, 19).replace('T', ' ');
}

/** Newest first: by creation, then by id. */
export function newestFirst(a: DevelopmentRecord, b: DevelopmentRecord): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  return Number(b.id) - Number(a.id);
}
