/**
 * The cockpit's figures: the overview, the staff counts, the default semester and the teacher
 * development records with the famous teachers. Years are counted back from the devserver clock's
 * year when asked, so a journey that pins the clock after a reset finds the records in its years.
 * All names are invented.
 */
import type { Id, Store } from '../../store';
import { dateText } from '../../clock';
import { contactPeople } from '../contacts/seed';
import { SEED_IDS } from '../accounts/seed';

// ---- overview and staff counts --------------------------------------------------------------------

/** The overview figures by record, each a flat record of integers. */
export interface OverviewFigures {
  teacherResult: Record<string, number>;
  studentResult: Record<string, number>;
  educationResult: Record<string, number>;
  logisticsResult: Record<string, number>;
  intelligentResult: Record<string, number>;
}

export const OVERVIEW_SEED: OverviewFigures = {
  teacherResult: { formalEmployee: 186, pendingResignationEmployee: 2, probationEmployee: 9, quitEmployee: 4, totalEmployee: 223, avgAge: 41 },
  studentResult: {
    studentNum: 3862,
    clazzNum: 96,
    enrollSpringNum: 412,
    enrollAutumnNum: 1268,
    studentOrganizeNum: 23,
    studentStayNum: 2950,
    internshipNum: 846,
  },
  educationResult: { facultyNum: 4, majorNum: 12, courseNum: 50 },
  logisticsResult: {
    fixedTotalPrice: 38650000,
    consumableTotalPrice: 1286400,
    buildNum: 6,
    dormNum: 412,
    classroomNum: 168,
    monitorNum: 356,
    consumableType: 5,
  },
  intelligentResult: {
    readNum: 4210,
    collectionNumber: 186500,
    borrowNumber: 52318,
    thisMonthBorrowNumber: 1864,
    thisDayBorrowNumber: 73,
    aioMonthTradePrice: 28640,
    aioMonthTradeNum: 1532,
    pianoRoomNum: 10,
    pianoRoomUseNum: 4,
  },
};

/** The staff counts by employment type, with the average age. */
export const STAFF_COUNTS = { formalEmployee: 186, partTimeEmployee: 24, temporaryEmployee: 13, avgAge: 41 };

interface FiguresRecord {
  id: Id;
  overview: OverviewFigures;
}

const figuresTable = (store: Store) => store.table<FiguresRecord>('cockpit.figures');

/** The overview figures as they stand (a test control may change them). */
export function overviewFigures(store: Store): OverviewFigures {
  return figuresTable(store).get(1)!.overview;
}

/** Changes overview figures by key, in whichever record holds the key; gives the keys it did not find. */
export function changeOverviewFigures(store: Store, changes: Record<string, number>): string[] {
  const overview = overviewFigures(store);
  const unknown: string[] = [];
  for (const [key, value] of Object.entries(changes)) {
    const record = Object.values(overview).find((figures: Record<string, number>) => key in figures);
    if (record) record[key] = value;
    else unknown.push(key);
  }
  return unknown;
}

// ---- the default semester ----------------------------------------------------------------------------

export const DEFAULT_SEMESTER_ID = 27;

/** The school's default semester around the clock's day: the autumn term from August, else the spring term. */
export function defaultSemester(store: Store) {
  const today = dateText(store.clock.now());
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7));
  const autumn = month >= 8;
  // January still belongs to the autumn term; February to July is the spring term.
  const first = autumn ? year : year - 1;
  const spring = !autumn && month !== 1;
  return {
    id: DEFAULT_SEMESTER_ID,
    createTime: `${first}-07-01 09:00:00`,
    createUser: SEED_IDS.approver,
    updateTime: `${first}-07-01 09:00:00`,
    updateUser: SEED_IDS.approver,
    isDelete: 0,
    status: 1,
    name: `${first}-${first + 1}学年第${spring ? '二' : '一'}学期`,
    academicYearId: first - 2011,
    startDate: spring ? `${first + 1}-02-24` : `${first}-09-01`,
    endDate: spring ? `${first + 1}-07-11` : `${first + 1}-01-17`,
    cycle: 20,
    defaultSemester: 1,
  };
}

// ---- teacher development ----------------------------------------------------------------------------

/** Record kinds 1 award, 2 publication, 3 outreach, 4 research; levels 1 国家级 … 4 校级; categories 1 教育, 2 教学, 3 其他. */
export const DEVELOPMENT_KINDS = ['award', 'publish', 'radiation', 'scientific'] as const;
export const LEVEL_NAMES = ['国家级', '市级', '区级', '校级'] as const;
export const FAMOUS_TYPES = ['骨干校长', '教学名师', '学科带头人', '骨干教师'] as const;

/** What each kind's records are, by which its doughnut is cut. */
const CLASSIFY: Record<(typeof DEVELOPMENT_KINDS)[number], readonly string[]> = {
  award: ['教学能力比赛', '优质课评比', '论文评比', '指导学生竞赛', '课件制作大赛'],
  publish: ['教材', '专著', '期刊论文', '教辅资料'],
  radiation: ['专题讲座', '送教下乡', '示范公开课', '师资培训'],
  scientific: ['市级课题', '区级课题', '校级课题', '教改项目'],
};

export interface DevelopmentRecord {
  id: Id;
  /** 1 to 4, as `DEVELOPMENT_KINDS`. */
  kind: number;
  level: number;
  category: number;
  userId: Id;
  userName: string;
  /** How many years before the clock's year. */
  yearsAgo: number;
  classify: string;
}

export interface FamousTeacher {
  id: Id;
  userId: Id;
  userName: string;
  famousType: (typeof FAMOUS_TYPES)[number];
  famousLevel: (typeof LEVEL_NAMES)[number];
  yearsAgo: number;
}

export const developmentRecords = (store: Store) => store.table<DevelopmentRecord>('cockpit.development');
export const famousTeachers = (store: Store) => store.table<FamousTeacher>('cockpit.famous');

/** The clock's year. */
export function clockYear(store: Store): number {
  return Number(dateText(store.clock.now()).slice(0, 4));
}

/** The famous teachers by type and level: 骨干教师 2, 3, 3, 2 across the four levels (10 in all). */
const FAMOUS_SEED: Array<[(typeof FAMOUS_TYPES)[number], (typeof LEVEL_NAMES)[number], number]> = [
  ['骨干校长', '国家级', 1],
  ['骨干校长', '市级', 1],
  ['教学名师', '国家级', 2],
  ['教学名师', '市级', 2],
  ['教学名师', '区级', 1],
  ['学科带头人', '国家级', 1],
  ['学科带头人', '市级', 2],
  ['学科带头人', '区级', 2],
  ['骨干教师', '国家级', 2],
  ['骨干教师', '市级', 3],
  ['骨干教师', '区级', 3],
  ['骨干教师', '校级', 2],
];

/** How many records of each kind the school keeps. */
const RECORDS_PER_KIND = [58, 31, 44, 27];

/** A fixed run of pseudo-random numbers in [0, 1), so every seed is the same. */
function randomRun(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/** An index below `length`, the first ones likelier (as a school's records pile up on a few kinds). */
function skewedIndex(random: () => number, length: number): number {
  return Math.min(length - 1, Math.floor(length * random() ** 1.6));
}

export function seedCockpit(store: Store): void {
  figuresTable(store).insert({ id: 1, overview: structuredClone(OVERVIEW_SEED) });
  // The staff who keep development records: the sample teacher first, then the address book.
  const people = [
    { id: SEED_IDS.teacher as Id, userName: store.accounts.get(SEED_IDS.teacher)?.userName ?? '林书远' },
    ...contactPeople(store)
      .list()
      .filter((person) => person.id !== SEED_IDS.teacher)
      .slice(0, 23),
  ];
  const random = randomRun(20240901);
  RECORDS_PER_KIND.forEach((count, kindIndex) => {
    const names = CLASSIFY[DEVELOPMENT_KINDS[kindIndex]];
    for (let i = 0; i < count; i++) {
      const person = people[skewedIndex(random, people.length)];
      developmentRecords(store).insert({
        kind: kindIndex + 1,
        level: 1 + Math.floor(random() * 4),
        category: 1 + Math.floor(random() * 3),
        userId: person.id,
        userName: person.userName,
        yearsAgo: Math.floor(random() * 5),
        classify: names[skewedIndex(random, names.length)],
      });
    }
  });
  let n = 0;
  for (const [famousType, famousLevel, count] of FAMOUS_SEED) {
    for (let k = 0; k < count; k++, n++) {
      const person = people[(n * 5 + 3) % people.length];
      famousTeachers(store).insert({ userId: person.id, userName: person.userName, famousType, famousLevel, yearsAgo: (n * 3) % 4 });
    }
  }
}
