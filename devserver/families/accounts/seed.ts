/** The people of the seed: one record per sample account of builders.ts. */
import type { Account, Store } from '../../store';
import { SAMPLE_ACCOUNTS, buildStaffAccount, buildStudentAccount } from './builders';

/** Fixed ids, so tests and journeys can name them. */
export const SEED_IDS = {
  teacher: 1001,
  student: 2001,
  /** The ids of the address book's 王丽华 and 何俊峰 (families/contacts), whom these accounts are. */
  approver: 3001,
  reader: 3002,
  /** The class monitor of the student's class, and a day student of another class (families/student). */
  monitor: 2002,
  dayStudent: 2003,
  /** The housemaster of the dormitory attendance (families/dormitory). */
  housemaster: 3101,
  /** The repairman 刘强 of 维修组 (the address book's, families/contacts), who takes the repair orders (families/repairs). */
  repairman: 3006,
  /** 王磊 of 维修组, the other repairman, who takes from the same orders as 刘强. */
  otherRepairman: 3004,
  /** A teacher new to the school, not placed in any department yet. */
  newcomer: 3801,
} as const;

/** The sign-in of a sample account, under its fixed id. */
function sample(name: keyof typeof SAMPLE_ACCOUNTS & keyof typeof SEED_IDS) {
  const { account, password, userName } = SAMPLE_ACCOUNTS[name];
  return { id: SEED_IDS[name], account, password, userName };
}

type SeededPerson = { name: keyof typeof SAMPLE_ACCOUNTS & keyof typeof SEED_IDS } & Pick<Account, 'sex' | 'mobile' | 'profile'>;

/** The staff of the seed: what their homes offer, their roles and their posts. */
const STAFF: readonly (SeededPerson & Pick<Account, 'modules' | 'roles'>)[] = [
  // The staff of 教务处: the teacher, and the approval flows' department head and copied reader
  // (families/approval/form_defs.ts).
  { name: 'teacher', sex: '0', mobile: '13800000001', modules: 'all', roles: ['teacher', 'office'], profile: { jobTitle: '语文教师', department: '教务处' } },
  {
    name: 'approver',
    sex: '1',
    mobile: '13800000011',
    modules: ['wodeshenqing', 'xiaoxi', 'tongzhigonggao', 'banjiguanli'],
    roles: ['teacher', 'office'],
    profile: { jobTitle: '教务处长', department: '教务处' },
  },
  {
    name: 'reader',
    sex: '0',
    mobile: '13800000012',
    modules: ['wodeshenqing', 'xiaoxi'],
    roles: ['teacher'],
    profile: { jobTitle: '教学秘书', department: '教务处' },
  },
  {
    name: 'housemaster',
    sex: '0',
    mobile: '13800000031',
    modules: ['sushekaoqin', 'xiaoxi', 'wodeshenqing'],
    roles: ['housemaster'],
    profile: { jobTitle: '宿管老师', department: '学生工作处' },
  },
  {
    name: 'repairman',
    sex: '0',
    mobile: '13800000022',
    modules: ['weixiugongdan', 'xiaoxi', 'wodeshenqing'],
    roles: ['repairman'],
    profile: { jobTitle: '维修工', department: '维修组' },
  },
  {
    name: 'otherRepairman',
    sex: '0',
    mobile: '13800000023',
    modules: ['weixiugongdan', 'xiaoxi'],
    roles: ['repairman'],
    profile: { jobTitle: '维修工', department: '维修组' },
  },
  {
    name: 'newcomer',
    sex: '1',
    mobile: '13800000041',
    modules: ['weixiushenqing', 'xiaoxi', 'wodeshenqing'],
    roles: ['teacher'],
    profile: { jobTitle: '见习教师' },
  },
];

/** The students; their classes, numbers and school records come with families/student. */
const STUDENTS: readonly SeededPerson[] = [
  { name: 'student', sex: '1', mobile: '13900000001', profile: { studentNumber: '20240101', live: 1 } },
  { name: 'monitor', sex: '0', mobile: '13900000002', profile: { studentNumber: '20240102', live: 2 } },
  { name: 'dayStudent', sex: '1', mobile: '13900000003', profile: { studentNumber: '20240201', live: 2 } },
];

/** Each store gets its own copies: a route that changes a person (a new avatar) changes only its store's. */
export function seedAccounts(store: Store): void {
  for (const { name, ...person } of STAFF) store.accounts.insert(buildStaffAccount({ ...sample(name), ...structuredClone(person) }));
  for (const { name, ...person } of STUDENTS) store.accounts.insert(buildStudentAccount({ ...sample(name), ...structuredClone(person) }));
}
