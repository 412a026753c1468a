/**
 * Seed of the shared requests: home counters, messages (for the unread count and mark-read),
 * the app versions, the module grants, and the location and people lists (campuses, teaching
 * buildings, classrooms, dormitory buildings and rooms, colleges, department staff).
 * All names are invented.
 */
import type { Account, Id, Store } from '../store';
import { SEED_IDS } from './accounts';

// ---------------------------------------------------------------------------------------------
// Module codes

/** Every module code the app knows, in the order of the teacher's menu. */
export const ALL_MODULE_CODES = [
  'wodeshenqing',
  'waiqindaka',
  'gongzitiao',
  'wanfu',
  'xiaoxi',
  'tongzhigonggao',
  'gongwen',
  'wodehuiyi',
  'woderenwu',
  'wodekebiao',
  'banjikebiao',
  'shujujiashicang',
  'banjiguanli',
  'sushekaoqin',
  'tingpingke',
  'shixizhidao',
  'shujushouji',
  'weixiushenqing',
  'wuzilingyong',
  'weixiugongdan',
] as const;

/** The server's names of the modules. */
export const MODULE_NAMES: Record<string, string> = {
  wodeshenqing: '申请中心',
  waiqindaka: '外勤打卡',
  gongzitiao: '工资条',
  wanfu: '晚辅',
  xiaoxi: '消息',
  tongzhigonggao: '通知公告',
  gongwen: '公文处理',
  wodehuiyi: '我的会议',
  woderenwu: '我的任务',
  wodekebiao: '我的课表',
  banjikebiao: '班级课表',
  shujujiashicang: '数据驾驶仓',
  banjiguanli: '班级管理',
  sushekaoqin: '宿舍考勤',
  tingpingke: '听评课',
  shixizhidao: '实习指导',
  shujushouji: '数据收集',
  weixiushenqing: '维修申请',
  wuzilingyong: '物资领用',
  weixiugongdan: '维修工单',
};

/** The module codes granted to an account, in menu order. */
export function grantedModules(account: Account): string[] {
  return account.modules === 'all' ? [...ALL_MODULE_CODES] : [...account.modules];
}

// ---------------------------------------------------------------------------------------------
// Home counters

export interface HomeCounters {
  /** The account's id. */
  id: Id;
  approvalNumber: number;
  newApprovalNumber: number;
  taskNumber: number;
  newTaskNumber: number;
  meetingNumber: number;
  newMeetingNumber: number;
  documentNumber: number;
  newDocumentNumber: number;
}

/** Every counter at zero: an account that has no row yet. */
export const NO_HOME_COUNTERS: Readonly<Omit<HomeCounters, 'id'>> = {
  approvalNumber: 0,
  newApprovalNumber: 0,
  taskNumber: 0,
  newTaskNumber: 0,
  meetingNumber: 0,
  newMeetingNumber: 0,
  documentNumber: 0,
  newDocumentNumber: 0,
};

/** The to-do counters of the home user info, per account (families may keep them up to date). */
export function homeCounters(store: Store) {
  return store.table<HomeCounters>('common.homeCounters');
}

// ---------------------------------------------------------------------------------------------
// Messages

/** One message of the message centre (the reply shape of its list). */
export interface MessageRecord {
  id: Id;
  msgType: number;
  msgContent: string;
  msgData: string | null;
  detailId: Id | null;
  receiveUser: Id;
  receiveUserName: string;
  receiveUserAccount: string;
  readTime: string | null;
  isRead: number;
  isDelete: number;
  createUser: Id;
  createUserName: string;
  createUserAccount: string;
  createTime: string;
  msgTypeName: string;
}

/** The messages of every account; the message centre's list reads the same table. */
export function messages(store: Store) {
  return store.table<MessageRecord>('messages', 5001);
}

/** Unread, undeleted messages addressed to an account. */
export function unreadCount(store: Store, accountId: Id): number {
  return messages(store).filter((m) => String(m.receiveUser) === String(accountId) && m.isRead === 0 && m.isDelete === 0).length;
}

export const MESSAGE_TYPE_NAMES: Record<number, string> = {
  1: '审批消息',
  2: '任务消息',
  3: '会议消息',
  4: '公文消息',
  5: '生日祝福',
  6: '系统通知',
  7: '班级通知',
  8: '教案审批',
  9: '教师发展',
};

// ---------------------------------------------------------------------------------------------
// App versions

export interface AppVersion {
  id: Id;
  /** 1 Android, 2 iOS, null the web build. */
  type: number | null;
  version: string;
  updateContent: string;
  apkInfo: { apkMd5: string; apkUrl: string; apkVersion: string } | null;
}

export function appVersions(store: Store) {
  return store.table<AppVersion>('common.appVersions');
}

// ---------------------------------------------------------------------------------------------
// Places

/** A campus (type 1) or a teaching building of a campus (type 2). */
export interface SpaceRecord {
  id: Id;
  name: string;
  type: number;
  parent: Id | null;
  number: number;
  status: number;
}

export interface ClassroomRecord {
  id: Id;
  name: string;
  campus: Id;
  building: Id;
  floor: number;
  number: string;
  capacity: number;
  type: number;
  typeName: string;
  status: number;
}

export interface DormBuildingRecord {
  id: Id;
  buildingName: string;
  spaceId: Id;
  staffNameString: string;
  status: number;
}

export interface DormRecord {
  id: Id;
  dormName: string;
  buildingId: Id;
  floorNumber: number;
  dormGradeId: number;
  dormGradeName: string;
  dormGradeMoney: number;
  bedNumber: number;
  bedNumberUsed: number;
  status: number;
}

export interface CollegeRecord {
  id: Id;
  name: string;
  campus: string;
  introduce: string | null;
  principal: string;
  principalName: string;
  facultyNum: number;
  status: number;
}

export const spaces = (store: Store) => store.table<SpaceRecord>('common.spaces');
export const classrooms = (store: Store) => store.table<ClassroomRecord>('common.classrooms', 301);
export const dormBuildings = (store: Store) => store.table<DormBuildingRecord>('common.dormBuildings', 11);
export const dorms = (store: Store) => store.table<DormRecord>('common.dorms', 101);
export const colleges = (store: Store) => store.table<CollegeRecord>('common.colleges');

// ---------------------------------------------------------------------------------------------
// Department staff

export interface DepartmentRecord {
  id: Id;
  organizationName: string;
  organizationDescription: string;
  relationChain: string;
}

/** A staff member as the department list shows them; `accountId` links a sample account. */
export interface StaffRecord {
  id: Id;
  accountId: Id | null;
  account: string;
  userName: string;
  jobTitle: string;
  mobile: string;
  sex: number;
  entryDate: string;
  departmentIds: Id[];
  positionName: string;
}

export const departments = (store: Store) => store.table<DepartmentRecord>('common.departments');
export const departmentStaff = (store: Store) => store.table<StaffRecord>('common.departmentStaff');

// ---------------------------------------------------------------------------------------------

const T = '2024-09-01 08:00:00';

function seedCounters(store: Store): void {
  homeCounters(store).insert({
    id: SEED_IDS.teacher,
    approvalNumber: 3,
    newApprovalNumber: 2,
    taskNumber: 4,
    newTaskNumber: 1,
    meetingNumber: 2,
    newMeetingNumber: 1,
    documentNumber: 5,
    newDocumentNumber: 2,
  });
  homeCounters(store).insert({ id: SEED_IDS.student, ...NO_HOME_COUNTERS, approvalNumber: 1, newApprovalNumber: 1 });
}

function seedMessages(store: Store): void {
  const table = messages(store);
  const teacher = store.accounts.get(SEED_IDS.teacher);
  const student = store.accounts.get(SEED_IDS.student);
  const send = (to: Account | undefined, msgType: number, msgContent: string, createTime: string, isRead = 0, detailId: Id | null = null) => {
    if (!to) return;
    table.insert({
      msgType,
      msgContent,
      msgData: null,
      detailId,
      receiveUser: to.id,
      receiveUserName: to.userName,
      receiveUserAccount: to.account,
      readTime: isRead ? createTime : null,
      isRead,
      isDelete: 0,
      createUser: 1,
      createUserName: '系统管理员',
      createUserAccount: 'admin',
      createTime,
      msgTypeName: MESSAGE_TYPE_NAMES[msgType] ?? '消息',
    });
  };
  send(teacher, 1, '周明轩提交的请假申请待您审批', '2024-09-10 09:12:00', 0, 1);
  send(teacher, 2, '您有一项新任务：本周教学日志填报', '2024-09-10 08:30:00');
  send(teacher, 3, '教研组会议将于周三下午三点在行政楼302召开', '2024-09-09 16:20:00');
  send(teacher, 6, '国庆节放假安排通知', '2024-09-08 10:00:00', 1);
  send(student, 1, '您的请假申请已通过审批', '2024-09-10 11:00:00', 0, 2);
  send(student, 6, '新学期选课通知', '2024-09-05 09:00:00', 1);
}

function seedVersions(store: Store): void {
  const content = '1. 新增宿舍考勤批量归寝\n2. 优化消息中心加载速度\n3. 修复已知问题';
  appVersions(store).insert({
    type: 1,
    version: '1.1.0',
    updateContent: content,
    apkInfo: {
      apkMd5: '3f2a9c1e7b5d4a08c6e1f0b2d9a7c354',
      apkUrl: 'http://127.0.0.1:8200/files/larchmere-1.1.0.apk',
      apkVersion: '1.1.0',
    },
  });
  appVersions(store).insert({ type: 2, version: '1.1.0', updateContent: content, apkInfo: null });
  appVersions(store).insert({ type: null, version: '1.1.0', updateContent: content, apkInfo: null });
}

function seedPlaces(store: Store): void {
  const north = spaces(store).insert({ name: '北校区', type: 1, parent: null, number: 1, status: 1 });
  const south = spaces(store).insert({ name: '南校区', type: 1, parent: null, number: 2, status: 1 });
  const teachingA = spaces(store).insert({ name: '明德楼', type: 2, parent: north.id, number: 1, status: 1 });
  const teachingB = spaces(store).insert({ name: '致远楼', type: 2, parent: north.id, number: 2, status: 1 });
  const teachingC = spaces(store).insert({ name: '实训楼', type: 2, parent: south.id, number: 1, status: 1 });

  const room = (building: SpaceRecord, floor: number, index: number, type = 1, typeName = '普通教室') => {
    const number = `${floor}0${index}`;
    classrooms(store).insert({
      name: `${building.name}${number}`,
      campus: building.parent ?? north.id,
      building: building.id,
      floor,
      number,
      capacity: type === 1 ? 50 : 40,
      type,
      typeName,
      status: 1,
    });
  };
  room(teachingA, 1, 1);
  room(teachingA, 1, 2);
  room(teachingA, 2, 1, 2, '多媒体教室');
  room(teachingB, 3, 1);
  room(teachingC, 1, 1, 3, '实训室');
  room(teachingC, 2, 1, 3, '实训室');

  const boys = dormBuildings(store).insert({ buildingName: '1号男生宿舍楼', spaceId: north.id, staffNameString: '赵德明', status: 1 });
  const girls = dormBuildings(store).insert({ buildingName: '2号女生宿舍楼', spaceId: north.id, staffNameString: '孙秀兰', status: 1 });
  dormBuildings(store).insert({ buildingName: '南苑宿舍楼', spaceId: south.id, staffNameString: '钱国庆', status: 1 });

  const dorm = (building: DormBuildingRecord, floor: number, index: number, used: number) => {
    dorms(store).insert({
      dormName: `${floor}0${index}`,
      buildingId: building.id,
      floorNumber: floor,
      dormGradeId: 1,
      dormGradeName: '六人间',
      dormGradeMoney: 1200,
      bedNumber: 6,
      bedNumberUsed: used,
      status: 1,
    });
  };
  dorm(boys, 1, 1, 6);
  dorm(boys, 1, 2, 5);
  dorm(boys, 2, 1, 4);
  dorm(girls, 1, 1, 6);
  dorm(girls, 2, 1, 3);

  const college = (name: string, principalName: string, facultyNum: number, introduce: string | null) =>
    colleges(store).insert({ name, campus: '北校区', introduce, principal: '', principalName, facultyNum, status: 1 });
  college('信息工程学院', '郑文博', 48, '开设计算机应用、软件技术等专业');
  college('机电工程学院', '冯建国', 52, '开设机电一体化、数控技术等专业');
  college('经济管理学院', '陈雅琴', 36, null);
}

function seedStaff(store: Store): void {
  const root = departments(store).insert({ organizationName: 'Harlow School', organizationDescription: '学校', relationChain: '1' });
  const academic = departments(store).insert({ organizationName: '教务处', organizationDescription: '教学管理', relationChain: `${root.id},2` });
  const logistics = departments(store).insert({ organizationName: '后勤处', organizationDescription: '后勤保障', relationChain: `${root.id},3` });
  const teacher = store.accounts.get(SEED_IDS.teacher);
  const staff = (input: Omit<StaffRecord, 'id'>) => departmentStaff(store).insert(input);
  staff({
    accountId: teacher?.id ?? null,
    account: teacher?.account ?? 'teacher',
    userName: teacher?.userName ?? '林书远',
    jobTitle: '语文教师',
    mobile: teacher?.mobile ?? '13800000001',
    sex: 0,
    entryDate: '2016-08-25',
    departmentIds: [academic.id],
    positionName: '教务干事',
  });
  staff({ accountId: null, account: 'wangli', userName: '王丽华', jobTitle: '教务处长', mobile: '13800000011', sex: 1, entryDate: '2010-09-01', departmentIds: [academic.id], positionName: '处长' });
  staff({ accountId: null, account: 'hejun', userName: '何俊峰', jobTitle: '教学秘书', mobile: '13800000012', sex: 0, entryDate: '2019-03-01', departmentIds: [academic.id], positionName: '干事' });
  staff({ accountId: null, account: 'zhaodm', userName: '赵德明', jobTitle: '宿管员', mobile: '13800000021', sex: 0, entryDate: '2015-07-01', departmentIds: [logistics.id], positionName: '宿管员' });
  staff({ accountId: null, account: 'liuqiang', userName: '刘强', jobTitle: '维修工', mobile: '13800000022', sex: 0, entryDate: '2018-05-10', departmentIds: [logistics.id], positionName: '维修工' });
}

export function seedCommon(store: Store): void {
  seedCounters(store);
  seedMessages(store);
  seedVersions(store);
  seedPlaces(store);
  seedStaff(store);
}

/** Days from a "yyyy-MM-dd" date to now (0 for a date to come or none). */
export function daysSince(date: string | null | undefined, now = Date.now()): number | null {
  if (!date) return null;
  const start = Date.parse(`${date}T00:00:00`);
  if (Number.isNaN(start)) return null;
  return Math.max(0, Math.floor((now - start) / 86_400_000));
}

export const SEED_TIME = T;
