/**
 * The repairs' sample data, newest first from the clock:
 * - 林书远's requests in every state, some with consumables drawn (waiting for his confirmation,
 *   confirmed, or never marked), one repaired with a note and photos, one evaluated;
 * - the requests of 何俊峰, 王磊 of 教务处 and 黄慧敏: enough orders waiting to be taken to fill more
 *   than one page of the repairman's "待接单", orders taken by 刘强 (the repairman account) and by
 *   王磊 of 维修组 (the other repairman), with consumables to go back to the warehouse;
 * - one of 刘强's own and one of 赵晓晨, both refused, whose decisions are in their inboxes.
 * Every request is the business document of an approval flow (form "维修申请"), brought to its
 * state by the approval engine.
 */
import type { Id, Store } from '../../store';
import { parseTimeText, timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { approvalForms, FORM_IDS } from '../approval/form_defs';
import { createApplication } from '../approval/engine';
import { readEntries } from '../approval/entries';
import { entriesOf } from '../approval/seed';
import type { StoredValue } from '../approval/records';
import { contactDepartments, contactPeople } from '../contacts/seed';
import { nextRepairCode, photoOrUseId, repairRecords, repairStateOf, type RepairRecord, type RepairUse } from './records';
import { approveRepair, drawConsumables, evaluateRepair, finishRepair, refuseRepair, takeRepair, withdrawRepair, type Repairman } from './state';

const HOUR = 3_600_000;

const SITE_PHOTOS = ['/files/sample.png', '/files/second.png'];

/** The two repairmen of 维修组: the sample accounts 刘强 and 王磊 (`repairman2`). */
export function seedRepairmen(store: Store): { main: Repairman; other: Repairman } {
  const person = (id: Id): Repairman => {
    const p = contactPeople(store).get(id);
    return { id, userName: p?.userName ?? '', mobile: p?.mobile ?? null };
  };
  return { main: person(SEED_IDS.repairman), other: person(SEED_IDS.otherRepairman) };
}

/** The request as the approval form's values: where, what, and the photos. */
export function repairValues(store: Store, location: string, description: string, photos: string[]): StoredValue[] {
  const form = approvalForms(store).get(FORM_IDS.businessRepair)!;
  const files = photos.map((path) => ({ fileName: path.slice(path.lastIndexOf('/') + 1), remoteUrl: path, remoteImgUrl: path }));
  return readEntries(store, form, entriesOf(form, { 报修地点: location, 故障描述: description, 现场照片: files }), false).values;
}

/** The applicant's first department (as the department reply lists them), or none. */
export function firstDepartmentOf(store: Store, userId: Id): { id: Id; name: string } | null {
  const departmentId = contactPeople(store).get(userId)?.departmentIds[0];
  const department = departmentId === undefined ? undefined : contactDepartments(store).get(departmentId);
  return department ? { id: department.id, name: department.organizationName } : null;
}

export interface NewRepair {
  applicant: Id;
  departmentId: Id | null;
  department: string;
  mobile: string;
  location: string;
  description: string;
  /** Paths on this server, in order. */
  photos: string[];
  time: string;
  quiet?: boolean;
}

/** A new request in state 1, its approval flow started (its approvers hear of it unless `quiet`). */
export function createRepair(store: Store, request: NewRepair): RepairRecord {
  const applicant = store.accounts.get(request.applicant);
  const repairCode = nextRepairCode(store, request.time);
  createApplication(
    store,
    approvalForms(store).get(FORM_IDS.businessRepair)!,
    request.applicant,
    repairValues(store, request.location, request.description, request.photos),
    { time: request.time, businessCode: repairCode, quiet: request.quiet },
  );
  const id = repairRecords(store).nextId();
  return repairRecords(store).insert({
    id,
    repairCode,
    applyUserId: request.applicant,
    applyUserName: applicant?.userName ?? contactPeople(store).get(request.applicant)?.userName ?? '',
    applyUserAccount: applicant?.account ?? '',
    departmentId: request.departmentId,
    applyUserDepartment: request.department,
    applyUserMobile: request.mobile,
    malfunctionLocation: request.location,
    malfunctionDescription: request.description,
    applyTime: request.time,
    imageList: request.photos.map((imageUrl, n) => ({ id: photoOrUseId({ id }, 'site', n), imageUrl, createTime: request.time })),
    ownState: null,
    accendantId: null,
    accendantName: null,
    accendantMobile: null,
    receiveTime: null,
    repairTime: null,
    maintainNote: null,
    maintainImages: [],
    evaluateGrade: null,
    evaluateContent: null,
    evaluateTime: null,
    relevanceConsumable: null,
    uses: [],
    returnStatus: null,
  });
}

type Drawn = Omit<RepairUse, 'id' | 'returnNumber'>;

const drawn = (consumableId: number, consumableName: string, applyNumber: number, userNumber: number, warehouseName = '后勤总仓库'): Drawn => ({
  consumableId,
  consumableName,
  applyNumber,
  userNumber,
  warehouseName,
});

interface SeedRepair {
  applicant: Id;
  hoursAgo: number;
  location: string;
  description: string;
  state: number;
  photos?: number;
  /** Who took it (states 3 to 5). */
  taker?: 'main' | 'other';
  /** Consumables drawn once it was taken, and whether the applicant confirmed them ('confirmed'), not yet ('pending'), or the mark was never set ('unmarked'). */
  uses?: Drawn[];
  marked?: 'pending' | 'confirmed' | 'unmarked';
  note?: string | null;
  repairPhotos?: number;
  grade?: number;
  comment?: string;
  /** The applicant hears of the decision (an approval message in their inbox). */
  told?: boolean;
}

const LOCATIONS = ['明德楼', '致远楼', '实训楼', '图书馆', '行政楼', '学生公寓3号楼'];
const FAULTS = [
  '教室投影仪无法开机，指示灯不亮',
  '两支灯管不亮',
  '讲台插座松动，无法通电',
  '空调不制冷，有异响',
  '门锁损坏，钥匙无法转动',
  '水龙头漏水',
  '窗户把手脱落',
  '网络端口没有信号',
];

/** Brings a new record to its state through the steps, as it happened after the report. */
function advance(store: Store, record: RepairRecord, spec: SeedRepair, repairmen: { main: Repairman; other: Repairman }): void {
  const at = (hours: number) => timeText(parseTimeText(record.applyTime) + hours * HOUR);
  if (spec.state === 1) return;
  if (spec.state === 7) {
    withdrawRepair(store, record, record.applyUserId, at(1));
    return;
  }
  if (spec.state === 6) {
    refuseRepair(store, record, '该设施已列入本学期统一更换计划，暂不单独维修', { time: at(2), quiet: !spec.told });
    return;
  }
  approveRepair(store, record, { time: at(2), quiet: !spec.told });
  if (spec.state === 2) return;
  const taker = repairmen[spec.taker ?? 'main'];
  takeRepair(store, record, taker, at(3));
  if (spec.uses) {
    drawConsumables(record, spec.uses);
    if (spec.marked === 'confirmed') record.relevanceConsumable = 0;
    if (spec.marked === 'unmarked') record.relevanceConsumable = null;
  }
  if (spec.state === 3) return;
  const pending = record.relevanceConsumable === 1;
  // A repair finished before the applicant confirmed: the repairman was told to wait, so the
  // confirmation came first.
  if (pending) record.relevanceConsumable = 0;
  finishRepair(
    store,
    record,
    taker.id,
    { note: spec.note ?? '', images: SITE_PHOTOS.slice(0, spec.repairPhotos ?? 0).map((imageUrl) => ({ imageUrl, createTime: at(20) })) },
    at(20),
  );
  if (spec.note === null) record.maintainNote = null;
  if (spec.state === 5) evaluateRepair(store, record, record.applyUserId, spec.grade ?? 5, spec.comment ?? '', at(30));
}

/** 林书远's own requests, newest first: every state, and each kind of consumables' mark. */
const TEACHER_REPAIRS: SeedRepair[] = [
  { applicant: SEED_IDS.teacher, hoursAgo: 1, location: '明德楼305教室', description: '投影仪无法开机，指示灯不亮', state: 1, photos: 2 },
  {
    applicant: SEED_IDS.teacher,
    hoursAgo: 30,
    location: '明德楼201教室',
    description: '两支灯管不亮',
    state: 3,
    photos: 2,
    uses: [drawn(5101, 'LED灯管 T8 1.2米', 3, 3), drawn(5102, '启辉器', 2, 2)],
    marked: 'pending',
  },
  {
    applicant: SEED_IDS.teacher,
    hoursAgo: 52,
    location: '教务处办公室',
    description: '办公室门锁损坏，钥匙无法转动',
    state: 3,
    photos: 1,
    uses: [drawn(5103, '球形门锁', 1, 1)],
    marked: 'confirmed',
  },
  { applicant: SEED_IDS.teacher, hoursAgo: 75, location: '实训楼102实训室', description: '空气开关频繁跳闸', state: 2, photos: 1 },
  {
    applicant: SEED_IDS.teacher,
    hoursAgo: 170,
    location: '致远楼301教室',
    description: '讲台插座松动，无法通电',
    state: 4,
    photos: 2,
    taker: 'other',
    uses: [drawn(5104, '五孔插座面板', 2, 1), drawn(5105, '电工胶布', 3, 1, '实训楼仓库')],
    marked: 'confirmed',
    note: '更换插座面板一个，线路已紧固',
    repairPhotos: 2,
  },
  {
    applicant: SEED_IDS.teacher,
    hoursAgo: 400,
    location: '教务处办公室',
    description: '打印机卡纸，无法打印',
    state: 5,
    photos: 1,
    note: '清理卡纸，更换搓纸轮',
    repairPhotos: 1,
    grade: 4,
    comment: '师傅很专业，修得很快',
  },
  { applicant: SEED_IDS.teacher, hoursAgo: 230, location: '图书馆二楼阅览室', description: '窗户把手脱落', state: 6, photos: 1 },
  { applicant: SEED_IDS.teacher, hoursAgo: 260, location: '行政楼会议室', description: '空调遥控器失灵', state: 7, photos: 1 },
  { applicant: SEED_IDS.teacher, hoursAgo: 300, location: '明德楼106教室', description: '黑板灯不亮', state: 4, photos: 1, note: null },
];

/** The generated ones, older than the above: enough for a second page of the teacher's list. */
function moreTeacherRepairs(): SeedRepair[] {
  const states = [2, 5, 1, 4, 6, 2, 5, 7, 3, 5, 2, 4, 5, 6, 5];
  return states.map((state, i) => ({
    applicant: SEED_IDS.teacher,
    hoursAgo: 500 + i * 37,
    location: `${LOCATIONS[i % LOCATIONS.length]}${100 + ((i * 7) % 5) + 1}室`,
    description: FAULTS[i % FAULTS.length],
    state,
    photos: 1 + (i % 2),
    taker: i % 3 === 0 ? 'other' : 'main',
    note: state >= 4 ? '已修复' : undefined,
    grade: 3 + (i % 3),
    comment: i % 2 ? '' : '处理及时',
  }));
}

/**
 * The other applicants' requests: the repairmen's work. 王磊 of 教务处 has no account here (王丽华,
 * the approver, files none: her lists of applications stay as the approval seed makes them).
 */
const COLLEAGUE = 3003;

function othersRepairs(): SeedRepair[] {
  const applicants = [SEED_IDS.reader, COLLEAGUE, SEED_IDS.housemaster];
  const waiting: SeedRepair[] = Array.from({ length: 18 }, (_, i) => ({
    applicant: applicants[i % applicants.length],
    hoursAgo: 2 + i * 5,
    location: `${LOCATIONS[(i + 2) % LOCATIONS.length]}${200 + (i % 9) + 1}室`,
    description: FAULTS[(i + 3) % FAULTS.length],
    state: 2,
    photos: 1 + (i % 2),
  }));
  return [
    ...waiting,
    { applicant: SEED_IDS.reader, hoursAgo: 50, location: '教务处档案室', description: '门锁损坏', state: 3, photos: 1, taker: 'other' },
    { applicant: COLLEAGUE, hoursAgo: 26, location: '教务处处长办公室', description: '空调不制冷', state: 3, photos: 1 },
    {
      applicant: SEED_IDS.housemaster,
      hoursAgo: 40,
      location: '学生公寓3号楼值班室',
      description: '热水器不出热水',
      state: 3,
      photos: 2,
      uses: [drawn(5106, '热水器温控器', 1, 1), drawn(5107, '生料带', 2, 2)],
      marked: 'pending',
    },
    {
      applicant: SEED_IDS.reader,
      hoursAgo: 120,
      location: '教务处资料室',
      description: '两盏吸顶灯不亮',
      state: 4,
      photos: 1,
      uses: [drawn(5101, 'LED灯管 T8 1.2米', 4, 2), drawn(5108, '灯座', 2, 1)],
      marked: 'confirmed',
      note: '更换灯管两支、灯座一个',
      repairPhotos: 1,
    },
    {
      applicant: COLLEAGUE,
      hoursAgo: 200,
      location: '行政楼小会议室',
      description: '网络端口没有信号',
      state: 5,
      photos: 1,
      uses: [drawn(5109, '水晶头', 10, 4), drawn(5110, '网线（米）', 20, 15, '实训楼仓库')],
      marked: 'unmarked',
      note: '重新压接网线，端口已通',
      repairPhotos: 1,
      grade: 5,
      comment: '非常满意',
    },
    // The repairman's own report and the newcomer's, both refused: each hears of the decision.
    { applicant: SEED_IDS.repairman, hoursAgo: 90, location: '后勤楼维修间', description: '申请更换维修间的工具柜', state: 6, photos: 1, told: true },
    { applicant: SEED_IDS.newcomer, hoursAgo: 60, location: '致远楼205教室', description: '窗帘轨道脱落', state: 6, photos: 1, told: true },
    {
      applicant: SEED_IDS.housemaster,
      hoursAgo: 150,
      location: '学生公寓3号楼305宿舍',
      description: '卫生间水龙头漏水',
      state: 4,
      photos: 1,
      taker: 'other',
      uses: [drawn(5111, '水龙头', 1, 1), drawn(5107, '生料带', 3, 1)],
      marked: 'confirmed',
      note: '更换水龙头',
      repairPhotos: 1,
    },
  ];
}

export function seedRepairs(store: Store): void {
  const now = store.clock.now();
  const repairmen = seedRepairmen(store);
  const specs = [...TEACHER_REPAIRS, ...moreTeacherRepairs(), ...othersRepairs()].sort((a, b) => b.hoursAgo - a.hoursAgo);
  for (const spec of specs) {
    const department = firstDepartmentOf(store, spec.applicant);
    const applicant = store.accounts.get(spec.applicant);
    const record = createRepair(store, {
      applicant: spec.applicant,
      departmentId: department?.id ?? null,
      department: department?.name ?? '',
      mobile: applicant?.mobile ?? contactPeople(store).get(spec.applicant)?.mobile ?? '',
      location: spec.location,
      description: spec.description,
      photos: SITE_PHOTOS.slice(0, spec.photos ?? 1),
      time: timeText(now - spec.hoursAgo * HOUR),
      quiet: true,
    });
    advance(store, record, spec, repairmen);
  }
}

/**
 * The repairs the seeded consumable requests name (families/materials): 林书远's taken, repaired,
 * evaluated and waiting ones, and one taken of 何俊峰.
 */
export function repairsNamedByMaterials(store: Store): RepairRecord[] {
  const teacher = (state: number) => repairRecords(store).find((r) => String(r.applyUserId) === String(SEED_IDS.teacher) && repairStateOf(store, r) === state)!;
  const readerTaken = repairRecords(store).find((r) => String(r.applyUserId) === String(SEED_IDS.reader) && repairStateOf(store, r) === 3)!;
  return [teacher(3), teacher(4), teacher(5), teacher(2), readerTaken];
}
