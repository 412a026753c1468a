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

export function seedAccounts(store: Store): void {
  const { teacher, student, approver, reader } = SAMPLE_ACCOUNTS;
  store.accounts.insert(
    buildStaffAccount({
      id: SEED_IDS.teacher,
      account: teacher.account,
      password: teacher.password,
      userName: teacher.userName,
      sex: '0',
      mobile: '13800000001',
      modules: 'all',
      roles: ['teacher', 'office'],
      profile: { jobTitle: '语文教师', department: '教务处' },
    }),
  );
  // The approval flows' department head and copied reader (families/approval/form_defs.ts).
  store.accounts.insert(
    buildStaffAccount({
      id: SEED_IDS.approver,
      account: approver.account,
      password: approver.password,
      userName: approver.userName,
      sex: '1',
      mobile: '13800000011',
      modules: ['wodeshenqing', 'xiaoxi', 'tongzhigonggao'],
      roles: ['teacher', 'office'],
      profile: { jobTitle: '教务处长', department: '教务处' },
    }),
  );
  store.accounts.insert(
    buildStaffAccount({
      id: SEED_IDS.reader,
      account: reader.account,
      password: reader.password,
      userName: reader.userName,
      sex: '0',
      mobile: '13800000012',
      modules: ['wodeshenqing', 'xiaoxi'],
      roles: ['teacher'],
      profile: { jobTitle: '教学秘书', department: '教务处' },
    }),
  );
  store.accounts.insert(
    buildStudentAccount({
      id: SEED_IDS.student,
      account: student.account,
      password: student.password,
      userName: student.userName,
      sex: '1',
      mobile: '13900000001',
      profile: { studentNumber: '20240101', live: 1 },
    }),
  );
}
