/**
 * Seed of the staff address book and the organisation tree: 16 departments in three levels and
 * about 120 staff members with their positions. All names and numbers are invented.
 *
 * The tree holds namesakes on purpose: two departments called "办公室" (one under each college)
 * and two people called "王磊" (in 教务处 and in 维修组). Ids 1 to 3 are the same departments as
 * the department staff list of families/locations (the school, 教务处, 后勤处).
 *
 * A few mobile numbers are odd on purpose: an office extension of four digits, one with a country
 * code, blanks and dashes, and one person without a number.
 */
import { idKey, type Id, type Store } from '../../store';
import { SEED_TIME } from '../../clock';
import { SAMPLE_ACCOUNTS } from '../accounts/builders';
import { SEED_IDS } from '../accounts/seed';

export interface ContactDepartment {
  id: Id;
  /** 0 for the root. */
  fatherId: Id;
  organizationName: string;
  organizationDescription: string;
  /** 1 for the root, 2 below it, … */
  organizationLevel: number;
  /** The ids from the root down to this department, joined with ",". */
  relationChain: string;
  createTime: string;
}

export interface ContactPosition {
  departmentId: Id;
  positionName: string;
  inCharge: boolean;
}

export interface ContactPerson {
  /** The user id (the sample teacher keeps the id of the account). */
  id: Id;
  account: string;
  userName: string;
  mobile: string | null;
  jobTitle: string;
  entryDate: string;
  /** Where the person appears in the tree (a person may belong to two departments). */
  departmentIds: Id[];
  positions: ContactPosition[];
}

export const contactDepartments = (store: Store) => store.table<ContactDepartment>('contacts.departments');
export const contactPeople = (store: Store) => store.table<ContactPerson>('contacts.people', 3001);

/** Fixed ids of the tree, so tests and journeys can name them. */
export const CONTACT_IDS = {
  root: 1,
  academic: 2,
  logistics: 3,
  principalOffice: 4,
  studentAffairs: 5,
  admissions: 6,
  mechCollege: 7,
  econCollege: 8,
  dormCentre: 9,
  repairTeam: 10,
  /** "办公室" of the college of mechanical engineering. */
  mechOffice: 11,
  cncSection: 12,
  mechatronicsSection: 13,
  /** "办公室" of the college of economics and management: a namesake of `mechOffice`. */
  econOffice: 14,
  accountingSection: 15,
  cncTraining: 16,
} as const;

/** The people the tests and journeys look for. */
export const CONTACT_PEOPLE = {
  /** Two people of this name: one in 教务处, one in 维修组. */
  namesake: '王磊',
  /** An office extension of four digits. */
  shortMobile: { userName: '钱晓东', mobile: '8123' },
  /** A number with country code, blanks and dashes. */
  formattedMobile: { userName: '孙婉清', mobile: '+86 138-1234-5678' },
  /** No number at all. */
  noMobile: { userName: '郑一鸣', mobile: null },
} as const;

interface DepartmentSeed {
  id: Id;
  fatherId: Id;
  name: string;
  description: string;
}

const TREE: DepartmentSeed[] = [
  { id: CONTACT_IDS.root, fatherId: 0, name: 'Harlow School', description: '学校' },
  { id: CONTACT_IDS.academic, fatherId: CONTACT_IDS.root, name: '教务处', description: '教学管理' },
  { id: CONTACT_IDS.logistics, fatherId: CONTACT_IDS.root, name: '后勤处', description: '后勤保障' },
  { id: CONTACT_IDS.principalOffice, fatherId: CONTACT_IDS.root, name: '校长办公室', description: '校务协调' },
  { id: CONTACT_IDS.studentAffairs, fatherId: CONTACT_IDS.root, name: '学生处', description: '学生管理' },
  { id: CONTACT_IDS.admissions, fatherId: CONTACT_IDS.root, name: '招生就业处', description: '筹建中' },
  { id: CONTACT_IDS.mechCollege, fatherId: CONTACT_IDS.root, name: '机电工程学院', description: '机电类专业' },
  { id: CONTACT_IDS.econCollege, fatherId: CONTACT_IDS.root, name: '经济管理学院', description: '经管类专业' },
  { id: CONTACT_IDS.dormCentre, fatherId: CONTACT_IDS.logistics, name: '宿管中心', description: '学生宿舍管理' },
  { id: CONTACT_IDS.repairTeam, fatherId: CONTACT_IDS.logistics, name: '维修组', description: '校园维修' },
  { id: CONTACT_IDS.mechOffice, fatherId: CONTACT_IDS.mechCollege, name: '办公室', description: '机电工程学院办公室' },
  { id: CONTACT_IDS.cncSection, fatherId: CONTACT_IDS.mechCollege, name: '数控技术教研室', description: '数控技术专业' },
  { id: CONTACT_IDS.mechatronicsSection, fatherId: CONTACT_IDS.mechCollege, name: '机电一体化教研室', description: '机电一体化专业' },
  { id: CONTACT_IDS.econOffice, fatherId: CONTACT_IDS.econCollege, name: '办公室', description: '经济管理学院办公室' },
  { id: CONTACT_IDS.accountingSection, fatherId: CONTACT_IDS.econCollege, name: '会计教研室', description: '会计专业' },
  { id: CONTACT_IDS.cncTraining, fatherId: CONTACT_IDS.cncSection, name: '数控实训中心', description: '实训基地' },
];

/** Per department: how many generated people, and the position of each (the first is in charge). */
const STAFFING: Array<{ id: Id; count: number; head: string; staff: string; title: string }> = [
  { id: CONTACT_IDS.academic, count: 9, head: '处长', staff: '教务干事', title: '教务员' },
  { id: CONTACT_IDS.logistics, count: 4, head: '处长', staff: '干事', title: '后勤干事' },
  { id: CONTACT_IDS.principalOffice, count: 5, head: '主任', staff: '秘书', title: '行政秘书' },
  { id: CONTACT_IDS.studentAffairs, count: 8, head: '处长', staff: '辅导员', title: '辅导员' },
  { id: CONTACT_IDS.mechCollege, count: 6, head: '院长', staff: '副院长', title: '副教授' },
  { id: CONTACT_IDS.econCollege, count: 6, head: '院长', staff: '副院长', title: '副教授' },
  { id: CONTACT_IDS.dormCentre, count: 10, head: '主任', staff: '宿管员', title: '宿管员' },
  { id: CONTACT_IDS.repairTeam, count: 9, head: '组长', staff: '维修工', title: '技工' },
  { id: CONTACT_IDS.mechOffice, count: 7, head: '主任', staff: '教学秘书', title: '教学秘书' },
  { id: CONTACT_IDS.cncSection, count: 12, head: '主任', staff: '专业教师', title: '讲师' },
  { id: CONTACT_IDS.mechatronicsSection, count: 12, head: '主任', staff: '专业教师', title: '讲师' },
  { id: CONTACT_IDS.econOffice, count: 7, head: '主任', staff: '教学秘书', title: '教学秘书' },
  { id: CONTACT_IDS.accountingSection, count: 12, head: '主任', staff: '专业教师', title: '讲师' },
  { id: CONTACT_IDS.cncTraining, count: 8, head: '主任', staff: '实训指导教师', title: '实训教师' },
];

const SURNAMES =
  '张王李赵陈刘杨黄周吴徐孙胡朱高林何郭马罗梁宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史黎贺顾毛郝龚邵万覃武戴';
const GIVEN = [
  '子涵',
  '浩然',
  '雨桐',
  '俊杰',
  '思远',
  '梓萱',
  '宇航',
  '欣怡',
  '志强',
  '佳琪',
  '文博',
  '婧雯',
  '明轩',
  '若曦',
  '天佑',
  '晓彤',
  '建华',
  '静怡',
  '嘉懿',
  '晨阳',
  '海燕',
  '国栋',
  '丽娟',
  '振宇',
  '秀兰',
  '立新',
  '雅婷',
  '永康',
  '慧敏',
  '鹏飞',
  '春梅',
  '德华',
  '玉珍',
  '宏伟',
  '淑芬',
  '子健',
  '梦瑶',
  '家豪',
  '诗雨',
  '承志',
];

/** An invented mobile number of eleven digits, fixed by the running number. */
function mobileOf(n: number): string {
  const prefixes = ['135', '136', '137', '139', '150', '151', '158', '187', '188'];
  return `${prefixes[n % prefixes.length]}${String(20_000_000 + n * 7_919).slice(-8)}`;
}

function chainOf(byId: Map<string, DepartmentSeed>, seed: DepartmentSeed): { chain: string; level: number } {
  const ids: string[] = [];
  let at: DepartmentSeed | undefined = seed;
  while (at) {
    ids.unshift(String(at.id));
    at = byId.get(String(at.fatherId));
  }
  return { chain: ids.join(','), level: ids.length };
}

export function seedContacts(store: Store): void {
  const byId = new Map(TREE.map((d) => [String(d.id), d]));
  for (const d of TREE) {
    const { chain, level } = chainOf(byId, d);
    contactDepartments(store).insert({
      id: d.id,
      fatherId: d.fatherId,
      organizationName: d.name,
      organizationDescription: d.description,
      organizationLevel: level,
      relationChain: chain,
      createTime: SEED_TIME,
    });
  }

  const people = contactPeople(store);
  const teacher = store.accounts.get(SEED_IDS.teacher);
  people.insert({
    id: SEED_IDS.teacher,
    account: SAMPLE_ACCOUNTS.teacher.account,
    userName: teacher?.userName ?? SAMPLE_ACCOUNTS.teacher.userName,
    mobile: teacher?.mobile ?? '13800000001',
    jobTitle: '语文教师',
    entryDate: '2016-08-25',
    // Also a teacher of the accounting section: one person in two departments.
    departmentIds: [CONTACT_IDS.academic, CONTACT_IDS.accountingSection],
    positions: [
      { departmentId: CONTACT_IDS.academic, positionName: '教务干事', inCharge: false },
      { departmentId: CONTACT_IDS.accountingSection, positionName: '兼职教师', inCharge: false },
    ],
  });

  const special = (departmentId: Id, userName: string, mobile: string | null, positionName: string, jobTitle: string) =>
    people.insert({
      account: `u${people.size + 3001}`,
      userName,
      mobile,
      jobTitle,
      entryDate: '2018-09-01',
      departmentIds: [departmentId],
      positions: [{ departmentId, positionName, inCharge: false }],
    });
  special(CONTACT_IDS.academic, '王丽华', '13800000011', '处长', '教务处长');
  special(CONTACT_IDS.academic, '何俊峰', '13800000012', '教学秘书', '教学秘书');
  special(CONTACT_IDS.academic, CONTACT_PEOPLE.namesake, '13912340001', '考务干事', '教务员');
  special(CONTACT_IDS.repairTeam, CONTACT_PEOPLE.namesake, '13912340002', '电工', '技工');
  special(CONTACT_IDS.dormCentre, '赵德明', '13800000021', '宿管员', '宿管员');
  special(CONTACT_IDS.repairTeam, '刘强', '13800000022', '维修工', '技工');
  special(CONTACT_IDS.principalOffice, CONTACT_PEOPLE.shortMobile.userName, CONTACT_PEOPLE.shortMobile.mobile, '值班电话', '行政秘书');
  special(CONTACT_IDS.principalOffice, CONTACT_PEOPLE.formattedMobile.userName, CONTACT_PEOPLE.formattedMobile.mobile, '外事专员', '行政秘书');
  special(CONTACT_IDS.studentAffairs, CONTACT_PEOPLE.noMobile.userName, CONTACT_PEOPLE.noMobile.mobile, '辅导员', '辅导员');

  // The generated staff: names from the lists above, never one of the special names. They take
  // running numbers; the number of a sample account who is someone else (丁卫东, the housemaster)
  // is that person's, and the colleague it would fall to comes after the last, so that no one
  // else's number moves (蒋子涵's, 3105, is the finance account's).
  const own = ownNumbers(store);
  const taken = new Set([...people.list(), ...own.values()].map((p) => p.userName));
  const afterTheLast: Omit<ContactPerson, 'id'>[] = [];
  let running = Number(people.nextId());
  let n = 0;
  for (const unit of STAFFING) {
    for (let i = 0; i < unit.count; i++) {
      let userName: string;
      do {
        userName = SURNAMES[(n * 7) % SURNAMES.length] + GIVEN[(n * 13 + 5) % GIVEN.length];
        n += 1;
      } while (taken.has(userName));
      taken.add(userName);
      const head = i === 0;
      const id = running++;
      const person: Omit<ContactPerson, 'id'> = {
        account: `staff${n}`,
        userName,
        mobile: mobileOf(n),
        jobTitle: head ? `${unit.head}` : unit.title,
        entryDate: `${2005 + (n % 18)}-0${1 + (n % 9)}-01`,
        departmentIds: [unit.id],
        positions: head
          ? [
              { departmentId: unit.id, positionName: unit.head, inCharge: true },
              { departmentId: unit.id, positionName: unit.staff, inCharge: false },
            ]
          : [{ departmentId: unit.id, positionName: unit.staff, inCharge: false }],
      };
      const holder = own.get(idKey(id));
      if (holder) {
        people.insert(holder);
        afterTheLast.push(person);
      } else people.insert({ ...person, id });
    }
  }
  for (const person of afterTheLast) people.insert(person);
  // A person who has a sample account goes by its login here too.
  for (const person of people.list()) {
    const account = store.accounts.get(person.id);
    if (account) person.account = account.account;
  }
}

/** The sample accounts whose ids fall among the generated staff's, as the address book holds them. */
function ownNumbers(store: Store): Map<string, ContactPerson> {
  const housemaster = store.accounts.get(SEED_IDS.housemaster);
  const person: ContactPerson = {
    id: SEED_IDS.housemaster,
    account: housemaster?.account ?? SAMPLE_ACCOUNTS.housemaster.account,
    userName: housemaster?.userName ?? SAMPLE_ACCOUNTS.housemaster.userName,
    mobile: housemaster?.mobile ?? '13800000031',
    jobTitle: '宿管老师',
    entryDate: '2017-08-28',
    departmentIds: [CONTACT_IDS.dormCentre],
    positions: [{ departmentId: CONTACT_IDS.dormCentre, positionName: '宿管员', inCharge: false }],
  };
  return new Map([[idKey(person.id), person]]);
}
