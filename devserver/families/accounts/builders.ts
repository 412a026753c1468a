/**
 * Fake-data builders shared by the devserver seed, the unit tests and the browser journeys.
 * All names are invented. A builder gives a complete record with sample values; pass only
 * what a case cares about.
 */
import type { Account, Side } from '../../store';
import { sampleHash } from '../../passwords';
import { SEED_TIME } from '../../clock';

/** A sample sign-in: what a person types on the login page. */
export interface SampleAccount {
  account: string;
  password: string;
  side: Side;
  userName: string;
  /** What the account is for, shown in the devserver's start-up lines and README. */
  role: string;
}

/**
 * The sample accounts of the seed. Families that add people (head teacher, housemaster,
 * repairman, class monitor, …) add them here and to seed.ts.
 */
export const SAMPLE_ACCOUNTS = {
  teacher: {
    account: 'teacher',
    password: 'Teacher@123',
    side: 'staff',
    userName: '林书远',
    role: '教师，所有模块均已授权',
  },
  approver: {
    account: 'approver',
    password: 'Approver@123',
    side: 'staff',
    userName: '王丽华',
    role: '教务处处长，审批人（部门负责人）',
  },
  reader: {
    account: 'reader',
    password: 'Reader@123',
    side: 'staff',
    userName: '何俊峰',
    role: '教务处教学秘书，审批抄送人',
  },
  student: {
    account: 'student',
    password: 'Student@123',
    side: 'student',
    userName: '许佳怡',
    role: '学生（住校），2024级计算机应用技术1班，另有一个选修班',
  },
  monitor: {
    account: 'monitor',
    password: 'Monitor@123',
    side: 'student',
    userName: '周子轩',
    role: '班长（走读），同班同学的150份申请待其审批，120条未读公告',
  },
  dayStudent: {
    account: 'daystudent',
    password: 'Daystudent@123',
    side: 'student',
    userName: '陈思雨',
    role: '学生（走读），2024级机电一体化2班，没有班级记录，没有快速申请表单',
  },
  housemaster: {
    account: 'housemaster',
    password: 'Housemaster@123',
    side: 'staff',
    userName: '丁卫东',
    role: '宿管老师，本部校区四栋楼与东校区东苑1号楼的宿舍考勤',
  },
  repairman: {
    account: 'repairman',
    password: 'Repairman@123',
    side: 'staff',
    userName: '刘强',
    role: '维修组维修工，维修工单（接单、维修、待退还易耗品）',
  },
  otherRepairman: {
    account: 'repairman2',
    password: 'Repairman2@123',
    side: 'staff',
    userName: '王磊',
    role: '维修组的另一位维修工，与刘强接同一批待接单的工单',
  },
  newcomer: {
    account: 'newcomer',
    password: 'Newcomer@123',
    side: 'staff',
    userName: '赵晓晨',
    role: '见习教师，尚未分配部门，可报修',
  },
  logisticsHead: {
    account: 'logistics',
    password: 'Logistics@123',
    side: 'staff',
    userName: '方雨桐',
    role: '后勤处处长，后勤处审批（维修、易耗品、固定资产申请等）',
  },
  repairLead: {
    account: 'repairlead',
    password: 'Repairlead@123',
    side: 'staff',
    userName: '孟鹏飞',
    role: '维修组组长，维修申请经后勤处审批后由其审批派单',
  },
  principal: {
    account: 'principal',
    password: 'Principal@123',
    side: 'staff',
    userName: '王天佑',
    role: '校长办公室主任，分管校领导与校长办公室的审批',
  },
  finance: {
    account: 'finance',
    password: 'Finance@123',
    side: 'staff',
    userName: '蒋子涵',
    role: '会计教研室主任，报销与出差的财务审核',
  },
  motorPool: {
    account: 'motorpool',
    password: 'Motorpool@123',
    side: 'staff',
    userName: '江晓彤',
    role: '后勤处干事，市内用车的车队调度',
  },
  studentAffairs: {
    account: 'studentaffairs',
    password: 'Studentaffairs@123',
    side: 'staff',
    userName: '蔡承志',
    role: '学生处处长，学生处审批（学生请假、学生证补办、在读证明、宿舍调换）',
  },
} as const satisfies Record<string, SampleAccount>;

export type SampleAccountName = keyof typeof SAMPLE_ACCOUNTS;

type AccountInput = Partial<Omit<Account, 'passwordHash'>> & { password?: string };

function buildAccount(side: Side, input: AccountInput): Omit<Account, 'id'> & { id?: Account['id'] } {
  const account = input.account ?? `${side}${Math.random().toString(36).slice(2, 8)}`;
  const { password = 'Sample@123', ...rest } = input;
  return {
    side,
    account,
    mobile: '',
    idCard: '',
    userName: side === 'staff' ? '示例教师' : '示例学生',
    sex: '0',
    userType: side === 'staff' ? 1 : 2,
    userTypeName: side === 'staff' ? '教职工' : '学生',
    roles: side === 'staff' ? ['teacher'] : ['student'],
    modules: [],
    createTime: SEED_TIME,
    updateTime: SEED_TIME,
    lastLoginTime: null,
    lastLoginIp: null,
    lastLoginArea: null,
    loginTimes: 0,
    enabled: true,
    profile: {},
    ...rest,
    passwordHash: sampleHash(account, password),
  };
}

/** A staff member (teacher side). */
export function buildStaffAccount(input: AccountInput = {}) {
  return buildAccount('staff', input);
}

/** A student (student side). */
export function buildStudentAccount(input: AccountInput = {}) {
  return buildAccount('student', input);
}
