/**
 * The teachers' teaching plans (教案) and their two approval levels: who submitted a plan, its
 * course data, its attachments (files of this server, opened at their `pathUrl` outside
 * "/backend"), and for each level its approvers, its state (1 in approval, 2 passed, 3 sent back)
 * and grade (1 优秀, 2 良好, 3 合格, 4 不合格), and who acted. The plan is passed once both levels
 * have passed (its grade the second level's) and sent back once either level sends it back.
 */
import type { Id, Store } from '../../store';

export const PLAN_STATUS = { inApproval: 1, passed: 2, sentBack: 3 } as const;
export type PlanStatus = (typeof PLAN_STATUS)[keyof typeof PLAN_STATUS];

/** The grade a send-back posts; never stored. */
export const SEND_BACK_RESULT = 5;

export interface PlanApprover {
  userId: Id;
  userName: string;
}

export interface PlanLevel {
  status: PlanStatus;
  result: number | null;
  approvers: PlanApprover[];
  /** Who acted, once the level has. */
  userId: Id | null;
  userName: string | null;
  stepName: string;
}

export interface PlanFile {
  id: Id;
  fileName: string;
  /** "/files/…" on this server. */
  path: string;
}

export interface TeachingPlan {
  id: Id;
  createUser: Id;
  createUserName: string;
  account: string;
  organizationName: string;
  createTime: string;
  submitDate: string;
  grade: number;
  courseId: number;
  courseName: string;
  weekPeriod: number;
  totalPeriod: number;
  preparedPeriod: number;
  semesterId: number;
  semesterName: string;
  status: PlanStatus;
  result: number | null;
  reason: string | null;
  first: PlanLevel;
  second: PlanLevel;
  files: PlanFile[];
  updateTime: string;
}

export const FIRST_PLAN_ID = 81_001;

export const teachingPlans = (store: Store) => store.table<TeachingPlan>('lessons.plans', FIRST_PLAN_ID);

const levelOf = (plan: TeachingPlan, level: 1 | 2) => (level === 1 ? plan.first : plan.second);

/** The levels a user is listed at (by id), in order. */
export function levelsOf(plan: TeachingPlan, userId: Id): (1 | 2)[] {
  return ([1, 2] as const).filter((level) => levelOf(plan, level).approvers.some((a) => String(a.userId) === String(userId)));
}

/** A plan as the details request sends it. */
export function planJson(plan: TeachingPlan) {
  return {
    id: plan.id,
    createUser: plan.createUser,
    createUserName: plan.createUserName,
    createTime: plan.createTime,
    updateUser: plan.createUser,
    updateTime: plan.updateTime,
    grade: plan.grade,
    courseId: plan.courseId,
    courseName: plan.courseName,
    weekPeriod: plan.weekPeriod,
    totalPeriod: plan.totalPeriod,
    preparedPeriod: plan.preparedPeriod,
    status: plan.status,
    result: plan.result,
    reason: plan.reason,
    submitDate: plan.submitDate,
    semesterId: plan.semesterId,
    semesterName: plan.semesterName,
    firstStatus: plan.first.status,
    secondStatus: plan.second.status,
    firstResult: plan.first.result,
    secondResult: plan.second.result,
    firstUserId: plan.first.userId,
    firstUserName: plan.first.userName,
    secondUserId: plan.second.userId,
    secondUserName: plan.second.userName,
    firstStepId: 1,
    secondStepId: 2,
    firstStepName: plan.first.stepName,
    secondStepName: plan.second.stepName,
    firstApprovers: plan.first.approvers.map((a) => ({ userId: a.userId, userName: a.userName })),
    secondApprovers: plan.second.approvers.map((a) => ({ userId: a.userId, userName: a.userName })),
    files: plan.files.map((file) => ({
      id: file.id,
      createUser: plan.createUser,
      createTime: plan.createTime,
      planId: plan.id,
      fileUrl: null,
      pathUrl: file.path,
      showSize: '1.2KB',
      fileName: file.fileName,
    })),
    account: plan.account,
    organizationName: plan.organizationName,
  };
}

/** A decision at a level: the level's state and grade, then the plan's. */
export function decide(plan: TeachingPlan, level: 1 | 2, by: PlanApprover, result: number, reason: string | null, now: string): Partial<TeachingPlan> {
  const sentBack = result === SEND_BACK_RESULT;
  const acted: PlanLevel = {
    ...levelOf(plan, level),
    status: sentBack ? PLAN_STATUS.sentBack : PLAN_STATUS.passed,
    result: sentBack ? null : result,
    userId: by.userId,
    userName: by.userName,
  };
  const first = level === 1 ? acted : plan.first;
  const second = level === 2 ? acted : plan.second;
  let status: PlanStatus = PLAN_STATUS.inApproval;
  if (sentBack) status = PLAN_STATUS.sentBack;
  else if (first.status === PLAN_STATUS.passed && second.status === PLAN_STATUS.passed) status = PLAN_STATUS.passed;
  return { first, second, status, result: status === PLAN_STATUS.passed ? second.result : null, reason: sentBack ? reason : plan.reason, updateTime: now };
}
