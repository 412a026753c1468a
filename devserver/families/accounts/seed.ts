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
  /** The housemaster of the dormitory attendance (families/dormitory), of 宿管中心 in the address book. */
  housemaster: 3101,
  /** The repairman 刘强 of 维修组 (the address book's, families/contacts), who takes the repair orders (families/repairs). */
  repairman: 3006,
  /** 王磊 of 维修组, the other repairman, who takes from the same orders as 刘强. */
  otherRepairman: 3004,
  /** A teacher new to the school, not placed in any department yet. */
  newcomer: 3801,
  // The approvers of the flows who are no one above (families/approval/form_defs.ts): each is the
  // address book's person of that post, under the address book's id (families/contacts).
  /** 方雨桐, head of 后勤处: "后勤处审批" (repairs, consumables, fixed assets, purchases, the hall). */
  logisticsHead: 3019,
  /** 孟鹏飞, head of 维修组: "维修组", the repair's second step. */
  repairLead: 3058,
  /** 王天佑, head of 校长办公室: "分管校领导" and "校长办公室". */
  principal: 3023,
  /** 蒋子涵, head of 会计教研室: "财务审核". */
  finance: 3105,
  /** 江晓彤 of 后勤处: "车队调度". */
  motorPool: 3020,
  /** 蔡承志, head of 学生处: "学生处审批". */
  studentAffairs: 3028,
} as const;

/** The sign-in of a sample account, under its fixed id. */
function sample(name: keyof typeof SAMPLE_ACCOUNTS & keyof typeof SEED_IDS) {
  const { account, password, userName } = SAMPLE_ACCOUNTS[name];
  return { id: SEED_IDS[name], account, password, userName };
}

type SeededPerson = { name: keyof typeof SAMPLE_ACCOUNTS & keyof typeof SEED_IDS } & Pick<Account, 'sex' | 'mobile' | 'profile'>;

/** The approvers who decide and are not asked for more: their approvals, messages and notices. */
function approverAccounts(): (SeededPerson & Pick<Account, 'modules' | 'roles'>)[] {
  const approver = (name: SeededPerson['name'], sex: string, mobile: string, jobTitle: string, department: string) => ({
    name,
    sex,
    mobile,
    modules: ['wodeshenqing', 'xiaoxi', 'tongzhigonggao'],
    roles: ['teacher', 'office'],
    profile: { jobTitle, department },
  });
  return [
    approver('logisticsHead', '1', '13620079190', '处长', '后勤处'),
    approver('repairLead', '0', '15020388031', '组长', '维修组'),
    approver('principal', '0', '15120110866', '主任', '校长办公室'),
    approver('finance', '1', '15820760224', '主任', '会计教研室'),
    approver('motorPool', '1', '13720087109', '后勤干事', '后勤处'),
    approver('studentAffairs', '0', '13620150461', '处长', '学生处'),
  ];
}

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
    profile: { jobTitle: '宿管老师', department: '宿管中心' },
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
    mobile: '13912340002',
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
  ...approverAccounts(),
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
