/**
 * Seed of the lists that forms choose from: campuses, teaching buildings, classrooms, dormitory
 * buildings and rooms, colleges, and the department staff. All names are invented.
 */
import type { Id, Store } from '../../store';
import { SAMPLE_ACCOUNTS } from '../accounts/builders';
import { SEED_IDS } from '../accounts/seed';

// ---------------------------------------------------------------------------------------------
// Places

/** A campus (type 1) or a teaching building of a campus (type 2). */
export interface SpaceRecord {
  id: Id;
  name: string;
  type: number;
  /**
   * Null for a campus; for a teaching building, the id of its campus.
   */
  parent: Id | null;
  /**
   * Counts within the parent: the seed starts again at 1 for the buildings of the second campus.
   */
  number: number;
  status: number;
}

export interface ClassroomRecord {
  id: Id;
  name: string;
  /**
   * Repeats the building's parent so the campus filter needs no lookup. Moving a building to
   * another campus means updating its classrooms too.
   */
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
  /**
   * The campus the building stands on, resolved to a name through the spaces table.
   */
  spaceId: Id;
  /**
   * Plain text for display, with no link to a staff record.
   */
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
  /**
   * Must stay between 0 and bedNumber: the replies subtract it to get the free beds, and a larger
   * value would make them negative.
   */
  bedNumberUsed: number;
  status: number;
}

export interface CollegeRecord {
  id: Id;
  name: string;
  /**
   * The campus's name, not its id, unlike the other records here.
   */
  campus: string;
  introduce: string | null;
  principal: string;
  principalName: string;
  facultyNum: number;
  status: number;
}

/**
 * The table name is the key to the rows: seeding and routes share them by going through these
 * accessors, so a renamed table must be renamed here alone.
 */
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
  /**
   * Comma-separated path from the root department down, with the department's own number last.
   */
  relationChain: string;
}

/**
 * A staff member as the department list shows them. `id` is the person's id in every family (the
 * address book's, families/contacts, and the account's where there is one): the list hands it out
 * and the forms send it back. `accountId` links the sample account seeded as this staff member.
 */
export interface StaffRecord {
  id: Id;
  /**
   * Null when no account is linked; the staff list does not send this field.
   */
  accountId: Id | null;
  account: string;
  userName: string;
  jobTitle: string;
  mobile: string;
  sex: number;
  entryDate: string;
  /**
   * May name several departments; the person is listed under each, with one position entry for
   * each.
   */
  departmentIds: Id[];
  positionName: string;
}

export const departments = (store: Store) => store.table<DepartmentRecord>('common.departments');
export const departmentStaff = (store: Store) => store.table<StaffRecord>('common.departmentStaff');

// ---------------------------------------------------------------------------------------------

function seedPlaces(store: Store): void {
  // Campuses go in first because the teaching buildings and dormitories need the ids that insert
  // returns.
  const north = spaces(store).insert({ name: '北校区', type: 1, parent: null, number: 1, status: 1 });
  const south = spaces(store).insert({ name: '南校区', type: 1, parent: null, number: 2, status: 1 });
  const teachingA = spaces(store).insert({ name: '明德楼', type: 2, parent: north.id, number: 1, status: 1 });
  const teachingB = spaces(store).insert({ name: '致远楼', type: 2, parent: north.id, number: 2, status: 1 });
  const teachingC = spaces(store).insert({ name: '实训楼', type: 2, parent: south.id, number: 1, status: 1 });

  // Floor 2, index 1 in 明德楼 gives number "201" and name 明德楼201. The "0" is fixed, so the index
  // should stay a single digit. Ordinary rooms (type 1) seat 50, other types 40.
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
  // Gets no rooms, so its totals in the building list are all 0.
  dormBuildings(store).insert({ buildingName: '南苑宿舍楼', spaceId: south.id, staffNameString: '钱国庆', status: 1 });

  // Each room has six beds, so `used` must be 0 to 6. Names repeat between buildings (both have a
  // 101), so a room is told apart by its id or building, not its name.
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
  // The counts give both full rooms and rooms with beds left, so both values of bedCaseId occur.
  dorm(boys, 1, 1, 6);
  dorm(boys, 1, 2, 5);
  dorm(boys, 2, 1, 4);
  dorm(girls, 1, 1, 6);
  dorm(girls, 2, 1, 3);

  const college = (name: string, principalName: string, facultyNum: number, introduce: string | null) =>
    colleges(store).insert({ name, campus: '北校区', introduce, principal: '', principalName, facultyNum, status: 1 });
  college('信息工程学院', '郑文博', 48, '开设计算机应用、软件技术等专业');
  college('机电工程学院', '冯建国', 52, '开设机电一体化、数控技术等专业');
  // Has no introduction, so the college list also carries a null there.
  college('经济管理学院', '陈雅琴', 36, null);
}

/** 赵德明 of the dormitories, as the address book holds him (families/contacts). */
const ZHAO_DEMING = 3005;

/**
 * Reads the teacher's account from the store, so accounts have to be seeded earlier for the link
 * to be set; otherwise the row is still inserted, with the fallback values.
 */
function seedStaff(store: Store): void {
  // A chain is written before its row has an id, so its last number is a literal while the root's
  // part comes from the inserted row. Keep the order of these three inserts in step with those
  // literals.
  const root = departments(store).insert({ organizationName: 'Harlow School', organizationDescription: '学校', relationChain: '1' });
  const academic = departments(store).insert({ organizationName: '教务处', organizationDescription: '教学管理', relationChain: `${root.id},2` });
  const logistics = departments(store).insert({ organizationName: '后勤处', organizationDescription: '后勤保障', relationChain: `${root.id},3` });
  const teacher = store.accounts.get(SEED_IDS.teacher);
  // Takes a whole StaffRecord, id included: these ids are shared with accounts and the address
  // book, so they are set explicitly rather than left to the table as for the places.
  const staff = (input: StaffRecord) => departmentStaff(store).insert(input);
  // Account, name and mobile follow the sample account when it exists, so the list and the login
  // agree; the job details exist only here.
  staff({
    id: SEED_IDS.teacher,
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
  // The title 处长 ends in 长, so this is the one seeded person the staff list marks as in charge.
  staff({
    id: SEED_IDS.approver,
    accountId: null,
    account: SAMPLE_ACCOUNTS.approver.account,
    userName: '王丽华',
    jobTitle: '教务处长',
    mobile: '13800000011',
    sex: 1,
    entryDate: '2010-09-01',
    departmentIds: [academic.id],
    positionName: '处长',
  });
  staff({
    id: SEED_IDS.reader,
    accountId: null,
    account: SAMPLE_ACCOUNTS.reader.account,
    userName: '何俊峰',
    jobTitle: '教学秘书',
    mobile: '13800000012',
    sex: 0,
    entryDate: '2019-03-01',
    departmentIds: [academic.id],
    positionName: '干事',
  });
  // His name also stands as text on the first dormitory building; renaming him here does not
  // change it there.
  staff({
    id: ZHAO_DEMING,
    accountId: null,
    account: 'zhaodm',
    userName: '赵德明',
    jobTitle: '宿管员',
    mobile: '13800000021',
    sex: 0,
    entryDate: '2015-07-01',
    departmentIds: [logistics.id],
    positionName: '宿管员',
  });
  staff({
    id: SEED_IDS.repairman,
    accountId: null,
    account: SAMPLE_ACCOUNTS.repairman.account,
    userName: '刘强',
    jobTitle: '维修工',
    mobile: '13800000022',
    sex: 0,
    entryDate: '2018-05-10',
    departmentIds: [logistics.id],
    positionName: '维修工',
  });
}

/**
 * The two halves do not read each other's tables, so their order is free. Nothing checks for
 * existing rows, so run this once per store.
 */
export function seedLocations(store: Store): void {
  seedPlaces(store);
  seedStaff(store);
}
