/** The people of the seed: one record per sample account of builders.ts. */
import type { Store } from '../../store';
import { SAMPLE_ACCOUNTS, buildStaffAccount, buildStudentAccount } from './builders';

/** Fixed ids, so tests and journeys can name them. */
export const SEED_IDS = {
  teacher: 1001,
  student: 2001,
  /** The ids of the address book's 王丽华 and 何俊峰 (families/contacts), whom these accounts are. */
  approver: 3001,
  reader: 3002,
} as const;

/** The sign-in of a sample account, under its fixed id. */
function sample(name: keyof typeof SEED_IDS) {
  const { account, password, userName } = SAMPLE_ACCOUNTS[name];
  return { id: SEED_IDS[name], account, password, userName };
}

export function seedAccounts(store: Store): void {
  // The staff of 教务处: the teacher, and the approval flows' department head and copied reader
  // (families/approval/form_defs.ts).
  const staff = (name: keyof typeof SEED_IDS, sex: string, mobile: string, modules: 'all' | string[], roles: string[], jobTitle: string) =>
    store.accounts.insert(buildStaffAccount({ ...sample(name), sex, mobile, modules, roles, profile: { jobTitle, department: '教务处' } }));
  staff('teacher', '0', '13800000001', 'all', ['teacher', 'office'], '语文教师');
  staff('approver', '1', '13800000011', ['wodeshenqing', 'xiaoxi', 'tongzhigonggao'], ['teacher', 'office'], '教务处长');
  staff('reader', '0', '13800000012', ['wodeshenqing', 'xiaoxi'], ['teacher'], '教学秘书');
  store.accounts.insert(buildStudentAccount({ ...sample('student'), sex: '1', mobile: '13900000001', profile: { studentNumber: '20240101', live: 1 } }));
}
