/**
 * The lists the shared choosers load: the head teacher's classes
 * ("/education/educational/oa/clazz/gaffer"), the guide teacher's grade years with their majors
 * and classes ("/student/practice/oa/guide/teacher/grade/major") and the school years with their
 * semesters ("/education/educational/academicYear").
 *
 * Identity comes from the token: a teacher sees only the classes they head and the classes they
 * guide; students are refused. The data is seeded per store on first use (a reset starts afresh).
 * Two classes share a name on purpose ("电子商务1班" of two grades), and one class has an id beyond
 * 2^53, so the choosers are seen to keep them apart by id.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../context';
import { ok, refuse } from '../envelope';
import { idKey, parseId, type Account, type Id, type Store } from '../store';
import { SEED_IDS } from '../seed/accounts';

export const CHOOSER_TEXTS = {
  staffOnly: '仅教职工可以查看',
  badPage: '分页参数有误',
} as const;

const SEED_TIME = '2024-08-20 09:00:00';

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

export interface ChooserData {
  classes: ClassRow[];
  majors: MajorRow[];
  /** Guide teacher id (as key) → the ids of the classes whose internships they guide. */
  guidedClasses: Map<string, Id[]>;
  schoolYears: SchoolYearRow[];
}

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
  semester2024First: 12,
} as const;

export function seedChooserData(): ChooserData {
  const teacher = SEED_IDS.teacher;
  const otherTeacher = 1999;
  return {
    majors: [
      { id: CHOOSER_IDS.majorEcommerce, majorName: '电子商务' },
      { id: CHOOSER_IDS.majorCnc, majorName: '数控技术' },
      { id: CHOOSER_IDS.majorAuto, majorName: '汽车运用与维修' },
    ],
    classes: [
      { id: CHOOSER_IDS.ecommerce2022, clazzName: '电子商务1班', grade: 2022, status: 1, headmasterId: teacher, majorId: CHOOSER_IDS.majorEcommerce },
      { id: CHOOSER_IDS.ecommerce2023, clazzName: '电子商务1班', grade: 2023, status: 1, headmasterId: teacher, majorId: CHOOSER_IDS.majorEcommerce },
      { id: CHOOSER_IDS.cnc2023, clazzName: '数控技术2班', grade: 2023, status: 1, headmasterId: teacher, majorId: CHOOSER_IDS.majorCnc },
      { id: CHOOSER_IDS.graduated2021, clazzName: '汽修1班', grade: 2021, status: 0, headmasterId: teacher, majorId: CHOOSER_IDS.majorAuto },
      { id: CHOOSER_IDS.otherTeachersClass, clazzName: '汽修3班', grade: 2023, status: 1, headmasterId: otherTeacher, majorId: CHOOSER_IDS.majorAuto },
    ],
    guidedClasses: new Map([[idKey(teacher), [CHOOSER_IDS.ecommerce2022, CHOOSER_IDS.ecommerce2023, CHOOSER_IDS.cnc2023]]]),
    schoolYears: [
      {
        id: 5,
        name: '2023-2024学年',
        start: 2023,
        stop: 2024,
        defaultYear: 0,
        semesters: [
          { id: 10, name: '第一学期', startDate: '2023-09-01', endDate: '2024-01-19', cycle: 20, defaultSemester: 0 },
          { id: 11, name: '第二学期', startDate: '2024-02-26', endDate: '2024-07-05', cycle: 19, defaultSemester: 0 },
        ],
      },
      {
        id: 6,
        name: '2024-2025学年',
        start: 2024,
        stop: 2025,
        defaultYear: 1,
        semesters: [
          { id: CHOOSER_IDS.semester2024First, name: '第一学期', startDate: '2024-09-02', endDate: '2025-01-17', cycle: 20, defaultSemester: 1 },
          { id: 13, name: '第二学期', startDate: '2025-02-17', endDate: '2025-07-04', cycle: 20, defaultSemester: 0 },
        ],
      },
    ],
  };
}

const perStore = new WeakMap<Store, ChooserData>();

/** The chooser lists of a store, seeded on first use. */
export function chooserData(store: Store): ChooserData {
  let data = perStore.get(store);
  if (!data) {
    data = seedChooserData();
    perStore.set(store, data);
  }
  return data;
}

function bookkeeping(): Record<string, unknown> {
  return { createTime: SEED_TIME, createUser: 1, updateTime: SEED_TIME, updateUser: 1, isDelete: 0 };
}

function positiveInt(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  const value = parseId(text);
  return typeof value === 'number' && value > 0 ? value : null;
}

function isStaff(account: Account): boolean {
  return account.side === 'staff';
}

export function registerChooserRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The classes the signed-in teacher heads; "status" narrows them (1: current classes).
  api.get('/education/educational/oa/clazz/gaffer', (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, CHOOSER_TEXTS.staffOnly);
    const status = c.req.query('status');
    const wanted = status === undefined || status === '' ? null : Number(status);
    const rows = chooserData(ctx.store).classes.filter(
      (row) => idKey(row.headmasterId) === idKey(account.id) && (wanted === null || row.status === wanted),
    );
    return ok(rows.map((row) => ({ clazzId: row.id, status: row.status, grade: row.grade, clazzName: row.clazzName })));
  });

  // The grades of the classes the signed-in guide teacher guides, each with its majors and classes.
  api.get('/student/practice/oa/guide/teacher/grade/major', (c) => {
    const account = c.get('account');
    if (!isStaff(account)) return refuse(403, CHOOSER_TEXTS.staffOnly);
    const data = chooserData(ctx.store);
    const guided = new Set((data.guidedClasses.get(idKey(account.id)) ?? []).map((id) => idKey(id)));
    const mine = data.classes.filter((row) => guided.has(idKey(row.id)));
    const grades = [...new Set(mine.map((row) => row.grade))].sort((a, b) => a - b);
    const tree = grades.map((grade) => {
      const classes = mine.filter((row) => row.grade === grade);
      const majors = data.majors
        .filter((major) => classes.some((row) => idKey(row.majorId) === idKey(major.id)))
        .map((major) => ({
          majorId: major.id,
          majorName: major.majorName,
          clazzs: classes.filter((row) => idKey(row.majorId) === idKey(major.id)).map((row) => ({ clazzId: row.id, clazzName: row.clazzName })),
        }));
      return { grade, majors };
    });
    return ok(tree);
  });

  // The school years, paged, with their semesters when "needSemesters" is 1.
  api.get('/education/educational/academicYear', (c) => {
    const pageNo = positiveInt(c.req.query('pageNo'), 1);
    const pageSize = positiveInt(c.req.query('pageSize'), 10);
    if (pageNo === null || pageSize === null) return refuse(400, CHOOSER_TEXTS.badPage);
    const withSemesters = c.req.query('needSemesters') === '1';
    const all = chooserData(ctx.store).schoolYears;
    const records = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((year) => ({
      id: year.id,
      ...bookkeeping(),
      status: 1,
      name: year.name,
      start: year.start,
      stop: year.stop,
      defaultYear: year.defaultYear,
      ...(withSemesters
        ? {
            semesters: year.semesters.map((semester) => ({
              id: semester.id,
              ...bookkeeping(),
              status: 1,
              name: semester.name,
              academicYearId: year.id,
              startDate: semester.startDate,
              endDate: semester.endDate,
              cycle: semester.cycle,
              defaultSemester: semester.defaultSemester,
            })),
          }
        : {}),
    }));
    return ok({
      records,
      total: all.length,
      size: pageSize,
      current: pageNo,
      orders: [],
      hitCount: false,
      searchCount: true,
      pages: Math.ceil(all.length / pageSize),
    });
  });
}
