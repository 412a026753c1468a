/**
 * Seed of the dormitory attendance: the campuses with their buildings, floors and dormitories, the
 * housemasters of the buildings, and the boarders who fill them. The student family's boarders
 * keep their beds (学生公寓3号楼 and 4号楼 of 本部校区); the seed adds boarders of four more classes
 * to the other beds, so that 本部校区 houses 130 students in 45 dormitories (four to a room, six in
 * 3号楼 204, fewer in 5号楼 and the bungalow) and 东校区 26.
 *
 * What the pages must cope with is there on purpose: a building without floors (后勤平房宿舍, its
 * rooms on no floor), a floor without dormitories (学生公寓5号楼 4层), an empty dormitory (5号楼
 * 305), two students without a bed number, and a building of 东校区 (东苑2号楼) that another
 * housemaster keeps, whose students the sample housemaster never sees. The attendance records of
 * each day are laid out when the day is first asked for (records.ts).
 */
import type { Id, Store } from '../../store';
import { timeText } from '../../clock';
import { SEED_IDS } from '../accounts/seed';
import { createApplication } from '../approval/engine';
import { readEntries } from '../approval/entries';
import { approvalForms } from '../approval/form_defs';
import { entriesOf } from '../approval/seed';
import { CLASS_301, buildClassmate } from '../student/people';
import { PORTRAITS } from './make_portraits';
import { classProfile, dormBeds, schoolClasses, type DormBed, type SchoolClass } from '../student/seed';

// ---------------------------------------------------------------------------------------------
// Records

export interface Campus {
  id: Id;
  campusName: string;
}

export interface Building {
  id: Id;
  campusId: Id;
  buildingName: string;
  /** The housemaster who keeps the building's roll call. */
  housemasterId: Id;
}

export interface Floor {
  id: Id;
  buildingId: Id;
  /** The floor's label ("3层"). */
  floorNumber: string;
}

export interface Dorm {
  id: Id;
  buildingId: Id;
  /** None for the rooms of a building without floors. */
  floorId: Id | null;
  dormName: string;
}

export const campuses = (store: Store) => store.table<Campus>('dormitory.campuses');
export const buildings = (store: Store) => store.table<Building>('dormitory.buildings');
export const floors = (store: Store) => store.table<Floor>('dormitory.floors');
export const dorms = (store: Store) => store.table<Dorm>('dormitory.dorms');

/** Fixed ids, for tests and journeys. */
export const DORM_IDS = {
  mainCampus: 1,
  eastCampus: 2,
  /** 学生公寓3号楼 of 本部校区. */
  building3: 31,
  /** 学生公寓5号楼: its 4层 has no dormitories. */
  building5: 33,
  floorWithoutDorms: 334,
  /** 后勤平房宿舍: rooms without floors. */
  withoutFloors: 35,
  /** 东苑2号楼 of 东校区, kept by another housemaster. */
  othersBuilding: 42,
  /** 3号楼 203: its four students stand at 归寝, 归寝, 请假 and 待确定 today. */
  mixedDorm: 31203,
  /** 3号楼 204, a room of six: all back today. */
  allBackDorm: 31204,
  /** 5号楼 305: nobody lives there. */
  emptyDorm: 33305,
  /** The housemaster of 东苑2号楼, who has no sign-in here. */
  otherHousemaster: 3199,
} as const;

/** The name of the housemaster of 东苑2号楼. */
export const OTHER_HOUSEMASTER_NAME = '韩立新';

/** The statuses of a dormitory's beds, in bed order, on the day the records are laid out. */
export const FIXED_STATUSES: ReadonlyMap<number, readonly number[]> = new Map([
  [DORM_IDS.mixedDorm, [2, 2, 3, 1]],
  [DORM_IDS.allBackDorm, [2, 2, 2, 2, 2, 2]],
]);

// ---------------------------------------------------------------------------------------------
// The campuses

interface BuildingPlan {
  id: number;
  campusId: number;
  name: string;
  housemasterId: number;
  /** Floor numbers with the rooms of each; none for a building without floors. */
  floors: Array<[floor: number, rooms: number]> | null;
  /** The rooms of a building without floors. */
  rooms?: number;
}

const PLANS: BuildingPlan[] = [
  {
    id: 31,
    campusId: 1,
    name: '学生公寓3号楼',
    housemasterId: SEED_IDS.housemaster,
    floors: [
      [2, 4],
      [3, 4],
      [4, 4],
      [5, 4],
    ],
  },
  {
    id: 32,
    campusId: 1,
    name: '学生公寓4号楼',
    housemasterId: SEED_IDS.housemaster,
    floors: [
      [2, 4],
      [3, 4],
      [4, 4],
      [5, 4],
    ],
  },
  {
    id: 33,
    campusId: 1,
    name: '学生公寓5号楼',
    housemasterId: SEED_IDS.housemaster,
    floors: [
      [2, 5],
      [3, 5],
      [4, 0],
    ],
  },
  { id: 35, campusId: 1, name: '后勤平房宿舍', housemasterId: SEED_IDS.housemaster, floors: null, rooms: 3 },
  {
    id: 41,
    campusId: 2,
    name: '东苑1号楼',
    housemasterId: SEED_IDS.housemaster,
    floors: [
      [1, 3],
      [2, 3],
    ],
  },
  {
    id: 42,
    campusId: 2,
    name: '东苑2号楼',
    housemasterId: DORM_IDS.otherHousemaster,
    floors: [
      [1, 2],
      [2, 2],
    ],
  },
];

const CAMPUS_NAMES: Record<number, string> = { 1: '本部校区', 2: '东校区' };

/** Students a dormitory houses in all (the student family's boarders counted); 4 unless named. */
const OCCUPANCY: Record<number, number> = {
  [DORM_IDS.allBackDorm]: 6,
  31501: 2,
  31502: 2,
  31503: 2,
  31504: 2,
  32501: 2,
  32502: 2,
  32503: 2,
  32504: 2,
  33201: 1,
  33202: 1,
  33203: 2,
  33204: 1,
  33205: 1,
  33301: 1,
  33302: 1,
  33303: 1,
  33304: 1,
  [DORM_IDS.emptyDorm]: 0,
  35101: 2,
  35102: 2,
  35103: 2,
  41101: 3,
  41102: 3,
  41103: 3,
  41201: 3,
  41202: 3,
  41203: 3,
  42101: 2,
  42102: 2,
  42201: 2,
  42202: 2,
};

/** Dormitories whose newest student has no bed number yet. */
const WITHOUT_BED_NUMBER = new Set([33205, 33301]);

function seedPlaces(store: Store): void {
  for (const [id, campusName] of Object.entries(CAMPUS_NAMES)) campuses(store).insert({ id: Number(id), campusName });
  for (const plan of PLANS) {
    buildings(store).insert({ id: plan.id, campusId: plan.campusId, buildingName: plan.name, housemasterId: plan.housemasterId });
    if (plan.floors === null) {
      for (let room = 1; room <= (plan.rooms ?? 0); room++)
        dorms(store).insert({ id: plan.id * 1000 + 100 + room, buildingId: plan.id, floorId: null, dormName: `10${room}` });
      continue;
    }
    for (const [floor, rooms] of plan.floors) {
      const floorId = plan.id * 10 + floor;
      floors(store).insert({ id: floorId, buildingId: plan.id, floorNumber: `${floor}层` });
      for (let room = 1; room <= rooms; room++)
        dorms(store).insert({ id: plan.id * 1000 + floor * 100 + room, buildingId: plan.id, floorId, dormName: `${floor}0${room}` });
    }
  }
}

// ---------------------------------------------------------------------------------------------
// The boarders

/** The classes of the boarders the seed adds (the student family's classes 301 and 302 keep theirs). */
const NEW_CLASSES: SchoolClass[] = [
  [311, '2024级会计事务1班', 31, '会计事务', 6, '经济管理系', 3, '经济管理学院', 2024],
  [312, '2023级电子商务2班', 32, '电子商务', 6, '经济管理系', 3, '经济管理学院', 2023],
  [313, '2023级数控技术1班', 22, '数控技术', 5, '机电工程系', 2, '机电工程学院', 2023],
  [314, '2022级旅游管理1班', 41, '旅游管理', 7, '文化旅游系', 4, '文化旅游学院', 2022],
].map(([id, clazzName, majorId, majorName, facultyId, facultyName, instituteId, instituteName, academicYearId]) => ({
  id: id as number,
  clazzName: clazzName as string,
  majorId: majorId as number,
  majorName: majorName as string,
  facultyId: facultyId as number,
  facultyName: facultyName as string,
  instituteId: instituteId as number,
  instituteName: instituteName as string,
  academicYearId: academicYearId as number,
  headTeacherId: SEED_IDS.teacher,
  monitorId: null,
}));

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江尹薛段雷侯龙史陶黎贺顾毛郝龚邵万严武戴孔汤';
const GIVEN_NAMES = [
  '子轩',
  '梓涵',
  '浩宇',
  '欣怡',
  '宇轩',
  '雨桐',
  '俊熙',
  '诗涵',
  '博文',
  '可馨',
  '天佑',
  '语嫣',
  '皓轩',
  '思远',
  '佳琪',
  '明杰',
  '若曦',
  '志豪',
  '静怡',
  '嘉懿',
  '一鸣',
  '晓彤',
  '文博',
  '梦琪',
  '泽宇',
  '雅婷',
  '俊豪',
  '心怡',
  '瑞霖',
  '婉清',
  '子墨',
  '雪莹',
  '昊然',
  '芷若',
  '振宇',
  '书瑶',
  '鹏飞',
  '思琪',
  '家乐',
  '紫萱',
  '晨阳',
  '沐晴',
  '铭泽',
  '诗雨',
  '睿哲',
  '语桐',
  '宏伟',
  '安琪',
];

/** The first id of the boarders the seed adds. */
export const FIRST_BOARDER_ID = 21001;

/** The record photos: a portrait for most, none for one boarder, one whose address leads nowhere. */
export const BOARDER_PHOTOS = {
  withoutPhoto: FIRST_BOARDER_ID + 11,
  brokenPhoto: FIRST_BOARDER_ID + 3,
  brokenAddress: '/files/students/missing-boarder.png',
} as const;

function photoOf(id: number): string | null {
  if (id === BOARDER_PHOTOS.withoutPhoto) return null;
  if (id === BOARDER_PHOTOS.brokenPhoto) return BOARDER_PHOTOS.brokenAddress;
  return PORTRAITS[id % PORTRAITS.length];
}

/** A made-up boarder's name, number and phone (every eleventh without one), by running number. */
function boarder(n: number): { userName: string; sex: '0' | '1'; mobile: string } {
  const given = GIVEN_NAMES[(n * 7) % GIVEN_NAMES.length];
  return {
    userName: `${SURNAMES[n % SURNAMES.length]}${given}`,
    sex: (n * 7) % 2 === 0 ? '0' : '1',
    mobile: n % 11 === 5 ? '' : `136${String(30_000_000 + n * 7919).padStart(8, '0')}`,
  };
}

/** Adds a boarder on a free bed of the dormitory; the bed number is left out when `numbered` is false. */
export function addBoarder(store: Store, dorm: Dorm, n: number, numbered = true): DormBed {
  const clazz = NEW_CLASSES[n % NEW_CLASSES.length];
  const person = boarder(n);
  const id = FIRST_BOARDER_ID + n;
  const studentNumber = `${clazz.academicYearId}${clazz.id}${String(n).padStart(4, '0')}`;
  store.accounts.insert(
    buildClassmate({ id, live: 1, ...person }, studentNumber, { ...classProfile(clazz), studentNumber, live: 1, avatar: '', photo: photoOf(id) }),
  );
  const taken = new Set(bedsOf(store, dorm.id).map((bed) => bed.bedNumber));
  let bed = 1;
  while (taken.has(String(bed))) bed += 1;
  const building = buildings(store).get(dorm.buildingId)!;
  const floor = dorm.floorId === null ? undefined : floors(store).get(dorm.floorId);
  return dormBeds(store).insert({
    studentUserId: id,
    spaceId: Number(building.campusId),
    spaceName: campuses(store).get(building.campusId)?.campusName ?? '',
    buildingId: Number(building.id),
    buildingName: building.buildingName,
    floorId: floor ? Number(floor.id) : 0,
    floorNumber: floor ? floor.floorNumber.replace('层', '') : '',
    dormId: Number(dorm.id),
    dormName: dorm.dormName,
    bedNumber: numbered ? String(bed) : '',
  });
}

/** The beds of a dormitory, in bed order (beds without a number last). */
export function bedsOf(store: Store, dormId: Id): DormBed[] {
  const order = (bed: DormBed) => (bed.bedNumber === '' ? Number.MAX_SAFE_INTEGER : Number(bed.bedNumber));
  return dormBeds(store)
    .filter((bed) => String(bed.dormId) === String(dormId))
    .sort((a, b) => order(a) - order(b));
}

/** Running numbers of the boarders added so far (the seed's and the test control's). */
const boardersAdded = new WeakMap<Store, number>();

/** The next running number of an added boarder. */
export function nextBoarder(store: Store): number {
  const n = boardersAdded.get(store) ?? 0;
  boardersAdded.set(store, n + 1);
  return n;
}

function seedBoarders(store: Store): void {
  for (const clazz of NEW_CLASSES) schoolClasses(store).insert(clazz);
  // The student family's boarders have their record photos too (the sample student keeps hers).
  for (const bed of dormBeds(store).list()) {
    const student = store.accounts.get(bed.studentUserId);
    if (student && !student.profile.photo) student.profile = { ...student.profile, photo: PORTRAITS[Number(student.id) % PORTRAITS.length] };
  }
  for (const dorm of dorms(store).list()) {
    const wanted = OCCUPANCY[Number(dorm.id)] ?? 4;
    const missing = wanted - bedsOf(store, dorm.id).length;
    for (let k = 0; k < missing; k++) addBoarder(store, dorm, nextBoarder(store), !(WITHOUT_BED_NUMBER.has(Number(dorm.id)) && k === missing - 1));
  }
}

/** The form of class 301 whose first approver is the housemaster (families/student). */
const DORM_SWAP_FORM = 423;

/**
 * A boarder of class 301 asks to swap rooms, three hours ago: the request waits for the
 * housemaster, whose inbox gets its message.
 */
function seedSwapRequest(store: Store): void {
  const form = approvalForms(store).get(DORM_SWAP_FORM);
  const applicant = CLASS_301.find((s) => s.userName === '赵雨桐');
  const bed = applicant && dormBeds(store).find((b) => String(b.studentUserId) === String(applicant.id));
  if (!form || !applicant || !bed) return;
  const entries = entriesOf(form, {
    现宿舍: `${bed.buildingName}${bed.dormName}`,
    申请调往: `${bed.buildingName}202`,
    调换原因: '与同宿舍同学作息差异较大，申请调到同班同学所在的宿舍',
  });
  const { values } = readEntries(store, form, entries, true);
  createApplication(store, form, applicant.id, values, { time: timeText(store.clock.now() - 3 * 3_600_000) });
}

export function seedDormitory(store: Store): void {
  seedPlaces(store);
  seedBoarders(store);
  seedSwapRequest(store);
}
