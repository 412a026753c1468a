/**
 * The sample teaching plans, dated back from the store's clock: 何俊峰's plans with 林书远
 * (`teacher`) as an approver: one awaiting level 1, one awaiting level 2 (level 1 passed by
 * 王丽华), one passed with "良好", one sent back, and one whose level-1 list names only a namesake
 * of 林书远 (another person of that name), each with its attachments. All names are invented.
 */
import { dateText, timeText } from '../../clock';
import type { Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { PLAN_STATUS, teachingPlans, type PlanApprover, type PlanLevel, type TeachingPlan } from './plans';

const DAY_MS = 86_400_000;

/** A person of the same name as the sample teacher, who is not her. */
export const TEACHER_NAMESAKE: PlanApprover = { userId: 4_001, userName: '林书远' };

const TEACHER: PlanApprover = { userId: SEED_IDS.teacher, userName: '林书远' };
const APPROVER: PlanApprover = { userId: SEED_IDS.approver, userName: '王丽华' };

/** Courses the journeys look for. */
export const PLAN_SEED = {
  awaitingFirst: '计算机网络基础',
  awaitingSecond: '数据库应用基础',
  passed: '应用文写作',
  sentBack: 'C语言程序设计',
  namesakeOnly: '职业素养',
} as const;

const pending = (approvers: PlanApprover[], stepName: string): PlanLevel => ({
  status: PLAN_STATUS.inApproval,
  result: null,
  approvers,
  userId: null,
  userName: null,
  stepName,
});
const acted = (approvers: PlanApprover[], by: PlanApprover, status: PlanLevel['status'], result: number | null, stepName: string): PlanLevel => ({
  status,
  result,
  approvers,
  userId: by.userId,
  userName: by.userName,
  stepName,
});

export function seedTeachingPlans(store: Store): void {
  const owner = store.accounts.get(SEED_IDS.reader);
  if (!owner) return;
  const now = store.clock.now();
  const step1 = '教研组审核';
  const step2 = '信息工程学院';
  const samples: Array<{
    course: string;
    daysAgo: number;
    first: PlanLevel;
    second: PlanLevel;
    status: TeachingPlan['status'];
    result?: number;
    reason?: string;
  }> = [
    {
      course: PLAN_SEED.awaitingFirst,
      daysAgo: 2,
      first: pending([TEACHER, APPROVER], step1),
      second: pending([APPROVER], step2),
      status: PLAN_STATUS.inApproval,
    },
    {
      course: PLAN_SEED.awaitingSecond,
      daysAgo: 5,
      first: acted([APPROVER], APPROVER, PLAN_STATUS.passed, 1, step1),
      second: pending([TEACHER], step2),
      status: PLAN_STATUS.inApproval,
    },
    {
      course: PLAN_SEED.passed,
      daysAgo: 20,
      first: acted([TEACHER], TEACHER, PLAN_STATUS.passed, 2, step1),
      second: acted([APPROVER], APPROVER, PLAN_STATUS.passed, 2, step2),
      status: PLAN_STATUS.passed,
      result: 2,
    },
    {
      course: PLAN_SEED.sentBack,
      daysAgo: 30,
      first: acted([TEACHER], TEACHER, PLAN_STATUS.sentBack, null, step1),
      second: pending([APPROVER], step2),
      status: PLAN_STATUS.sentBack,
      reason: '教学目标不够具体，请修改后重新提交',
    },
    {
      course: PLAN_SEED.namesakeOnly,
      daysAgo: 3,
      first: pending([TEACHER_NAMESAKE], step1),
      second: pending([APPROVER], step2),
      status: PLAN_STATUS.inApproval,
    },
  ];
  let fileId = 82_001;
  for (const sample of samples) {
    const at = now - sample.daysAgo * DAY_MS;
    teachingPlans(store).insert({
      createUser: owner.id,
      createUserName: owner.userName,
      account: owner.account,
      organizationName: '信息工程学院',
      createTime: timeText(at),
      submitDate: dateText(at),
      grade: 2024,
      courseId: 500 + (fileId % 100),
      courseName: sample.course,
      weekPeriod: 4,
      totalPeriod: 64,
      preparedPeriod: 48,
      semesterId: 12,
      semesterName: '2024-2025学年第一学期',
      status: sample.status,
      result: sample.result ?? null,
      reason: sample.reason ?? null,
      first: sample.first,
      second: sample.second,
      files: [
        { id: fileId++, fileName: `${sample.course}教案.pdf`, path: '/files/sample.pdf' },
        { id: fileId++, fileName: '教学进度表.png', path: '/files/sample.png' },
      ],
      updateTime: timeText(at),
    });
  }
}
