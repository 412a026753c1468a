/**
 * Seed of the lists the shared choosers load: the classes with their head teachers and majors, the
 * classes a guide teacher guides, and the school years with their semesters. Two classes share a
 * name on purpose ("电子商务1班" of two grades), and one class has an id beyond 2^53, so the
 * choosers are seen to keep them apart by id. The school years run from 2023-2024 to the one the
 * clock's today falls in, the semester under way (or the last one begun) the default. All names
 * are invented.
 */
import { dateText, schoolInstant, schoolTime } from '../../clock';
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';

export interface ClassRow {
  id: Id;
  clazzName: string;
  grade: number;
  /** 1 active, 0 graduated. */
  status: number;
  headmasterId: Id;
  majorId: Id;
}

export interface MajorRow {
  id: Id;
  majorName: string;
}

export interface SemesterRow {
  id: Id;
  name: string;
  startDate: string;
  endDate: string;
  cycle: number;
  defaultSemester: number;
}

export interface SchoolYearRow {
  id: Id;
  name: string;
  start: number;
  stop: number;
  defaultYear: number;
  semesters: SemesterRow[];
}

/** The classes whose internships a guide teacher guides, by the teacher's id. */
export interface GuidedClasses {
  id: Id;
  classIds: Id[];
}

export const classes = (store: Store) => store.table<ClassRow>('choosers.classes');
export const majors = (store: Store) => store.table<MajorRow>('choosers.majors');
export const guidedClasses = (store: Store) => store.table<GuidedClasses>('choosers.guidedClasses');
export const schoolYears = (store: Store) => store.table<SchoolYearRow>('choosers.schoolYears');

/** Fixed ids of the seed, for tests and journeys. */
export const CHOOSER_IDS = {
  ecommerce2022: 301,
  ecommerce2023: 9007199254740993n,
  cnc2023: 303,
  graduated2021: 304,
  otherTeachersClass: 305,
  majorEcommerce: 41,
  majorCnc: 42,
  majorAuto: 43,
  computing2021: 306,
  accounting2021: 307,
  majorComputing: 12,
  majorAccounting: 13,
  semester2024First: 12,
  ecommerce2024: 308,
  cnc2024: 309,
} as const;

const DAY_MS = 86_400_000;

/** The first Monday on or after a day of the school's calendar, as "yyyy-MM-dd". */
function mondayFrom(year: number, month: number, day: number): string {
  const at = schoolInstant(year, month, day, 12);
  return dateText(at + ((8 - schoolTime(at).weekday) % 7) * DAY_MS);
}

/** The Friday of a semester's last week: `weeks` weeks from its first Monday. */
function lastFriday(monday: string, weeks: number): string {
  const [y, m, d] = monday.split('-').map(Number);
  return dateText(schoolInstant(y, m, d, 12) + ((weeks - 1) * 7 + 4) * DAY_MS);
}

/** The semesters of the school year starting in September of `start`: the first two as the school wrote them, later ones reckoned. */
function semestersOf(start: number): Omit<SemesterRow, 'defaultSemester'>[] {
  if (start === 2023)
    return [
      { id: 10, name: '第一学期', startDate: '2023-09-01', endDate: '2024-01-19', cycle: 20 },
      { id: 11, name: '第二学期', startDate: '2024-02-26', endDate: '2024-07-05', cycle: 19 },
    ];
  if (start === 2024)
    return [
      { id: CHOOSER_IDS.semester2024First, name: '第一学期', startDate: '2024-09-02', endDate: '2025-01-17', cycle: 20 },
      { id: 13, name: '第二学期', startDate: '2025-02-17', endDate: '2025-07-04', cycle: 20 },
    ];
  const first = mondayFrom(start, 9, 1);
  const second = mondayFrom(start + 1, 2, 16);
  const id = 10 + (start - 2023) * 2;
  return [
    { id, name: '第一学期', startDate: first, endDate: lastFriday(first, 20), cycle: 20 },
    { id: id + 1, name: '第二学期', startDate: second, endDate: lastFriday(second, 20), cycle: 20 },
  ];
}

/** 2023-2024 up to the school year of the day of `now` (it starts in September), oldest first. */
export function schoolYearRows(now: number): SchoolYearRow[] {
  const today = schoolTime(now);
  const todayText = dateText(now);
  const current = Math.max(2024, today.month >= 9 ? today.year : today.year - 1);
  const years: SchoolYearRow[] = [];
  for (let start = 2023; start <= current; start++) {
    years.push({
      id: 5 + (start - 2023),
      name: `${start}-${start + 1}学年`,
      start,
      stop: start + 1,
      defaultYear: 0,
      semesters: semestersOf(start).map((semester) => ({ ...semester, defaultSemester: 0 })),
    });
  }
  // The default: the semester under way, or the last one begun (the first before any has).
  const begun = years.flatMap((year) => year.semesters.map((semester) => ({ year, semester }))).filter(({ semester }) => semester.startDate <= todayText);
  const chosen = begun.at(-1) ?? { year: years[0], semester: years[0].semesters[0] };
  chosen.year.defaultYear = 1;
  chosen.semester.defaultSemester = 1;
  return years;
}

/** The default semester at `now` as the semester choosers show it: " 2026-2027学年 第一学期" without its blank, and its id. */
export function defaultSemesterAt(now: number): { id: Id; text: string } {
  for (const year of schoolYearRows(now)) {
    const semester = year.semesters.find((s) => s.defaultSemester === 1);
    if (semester) return { id: semester.id, text: `${year.name} ${semester.name}` };
  }
  throw new Error('no default semester');
}

export function seedChoosers(store: Store): void {
  const teacher = SEED_IDS.teacher;
  const otherTeacher = 1999;
  const rows: { majors: MajorRow[]; classes: ClassRow[]; guidedClasses: GuidedClasses[]; schoolYears: SchoolYearRow[] } = {
    majors: [
      { id: CHOOSER_IDS.majorEcommerce, majorName: '电子商务' },
      { id: CHOOSER_IDS.majorCnc, majorName: '数控技术' },
      { id: CHOOSER_IDS.majorAuto, majorName: '汽车运用与维修' },
      { id: CHOOSER_IDS.majorComputing, majorName: '计算机应用技术' },
      { id: CHOOSER_IDS.majorAccounting, majorName: '会计事务' },
    ],
    classes: [
      { id: CHOOSER_IDS.ecommerce2022, clazzName: '电子商务1班', grade: 2022, status: 1, headmasterId: teacher, majorId: CHOOSER_IDS.majorEcommerce },
      { id: CHOOSER_IDS.ecommerce2023, clazzName: '电子商务1班', grade: 2023, status: 1, headmasterId: teacher, majorId: CHOOSER_IDS.majorEcommerce },
      { id: CHOOSER_IDS.cnc2023, clazzName: '数控技术2班', grade: 2023, status: 1, headmasterId: teacher, majorId: CHOOSER_IDS.majorCnc },
      { id: CHOOSER_IDS.graduated2021, clazzName: '汽修1班', grade: 2021, status: 0, headmasterId: teacher, majorId: CHOOSER_IDS.majorAuto },
      { id: CHOOSER_IDS.otherTeachersClass, clazzName: '汽修3班', grade: 2023, status: 1, headmasterId: otherTeacher, majorId: CHOOSER_IDS.majorAuto },
      // The classes out on their internship, which the teacher guides but does not head.
      { id: CHOOSER_IDS.computing2021, clazzName: '计算机应用1班', grade: 2021, status: 1, headmasterId: otherTeacher, majorId: CHOOSER_IDS.majorComputing },
      { id: CHOOSER_IDS.accounting2021, clazzName: '会计1班', grade: 2021, status: 1, headmasterId: otherTeacher, majorId: CHOOSER_IDS.majorAccounting },
      // The newest grade, headed by other teachers.
      { id: CHOOSER_IDS.ecommerce2024, clazzName: '电子商务2班', grade: 2024, status: 1, headmasterId: otherTeacher, majorId: CHOOSER_IDS.majorEcommerce },
      { id: CHOOSER_IDS.cnc2024, clazzName: '数控技术1班', grade: 2024, status: 1, headmasterId: otherTeacher, majorId: CHOOSER_IDS.majorCnc },
    ],
    guidedClasses: [
      {
        id: teacher,
        classIds: [CHOOSER_IDS.computing2021, CHOOSER_IDS.accounting2021, CHOOSER_IDS.ecommerce2022, CHOOSER_IDS.ecommerce2023, CHOOSER_IDS.cnc2023],
      },
      { id: SEED_IDS.approver, classIds: [CHOOSER_IDS.otherTeachersClass] },
    ],
    schoolYears: schoolYearRows(store.clock.now()),
  };
  for (const row of rows.majors) majors(store).insert(row);
  for (const row of rows.classes) classes(store).insert(row);
  for (const row of rows.guidedClasses) guidedClasses(store).insert(row);
  for (const row of rows.schoolYears) schoolYears(store).insert(row);
}
