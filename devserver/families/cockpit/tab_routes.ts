/**
 * The statistics of the cockpit's five data tabs, each path answering the staff granted its tab
 * (403 with `error` otherwise) and swapped for a variant by the test control (variants.ts):
 * - staff ("teacher_data"): degrees, departments, groups, the teachers' average age, and the
 *   personnel changes and employee types the app does not ask for;
 * - students ("student_data"): the popular majors, the employment rates, the enrolment, the
 *   statuses and the head counts;
 * - teaching ("education_data"): the institutes with their majors, and for the default semester
 *   (`semesterId` 27; another semester has none) the course hours, the course types and the
 *   teachers' hours;
 * - logistics ("logistics_data"): the asset figures, the consumables, water and electricity, and
 *   the fixed assets by type and state the app does not ask for;
 * - smart services ("intelligent_service"): the library, the piano rooms, the all-in-one
 *   machines' sales and their uses.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { refuse } from '../../envelope';
import { parseId } from '../../store';
import { COCKPIT_TEXTS, refusalOf, type CockpitTab } from './grants';
import { DEFAULT_SEMESTER_ID, overviewFigures } from './seed';
import * as T from './tabs_seed';
import { statisticsReply } from './variants';

export const TAB_PATHS = {
  degrees: '/panel/employeeDegreeSituation/list',
  departments: '/panel/employeeDepartmentSituation/list',
  groups: '/panel/app/cockpit/employee/department/situation',
  teacherCount: '/panel/app/cockpit/data/teacher/count',
  personnelChanges: '/panel/employeeCountSituation/list',
  employeeTypes: '/panel/employeeTypeSituation/list',
  hotMajors: '/student/app/cockpit/student/attendance/people',
  employment: '/panel/employSituation/list',
  enrolment: '/student/app/cockpit/enroll',
  statuses: '/student/app/cockpit/student/status',
  headCounts: '/student/app/cockpit/data/screening',
  institutes: '/education/app/cockpit/data/institute/major',
  courseHours: '/panel/coursePeriodSituation/list',
  courseTypes: '/panel/typePeriodCount/list',
  teacherHours: '/panel/teacherPeriodSituation/list',
  assets: '/logistics/app/cockpit/data/screening',
  consumables: '/logistics/app/cockpit/data/consumable',
  energy: '/panel/cockpit/hydroelectricity',
  fixedAssets: '/logistics/app/cockpit/data/fixed',
  fixedAssetStates: '/logistics/app/cockpit/data/fixed/status',
  library: '/panel/cockpit/library',
  pianoRooms: '/panel/cockpit/pianoRoom',
  machineSales: '/printer/app/cockpit/statistics/increase',
  machineUses: '/printer/app/cockpit/statistics/use',
} as const;

export function registerTabRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  const store = () => ctx.store;

  /** A statistics path of one tab, its data worked out per request. */
  const serve = (path: string, tab: CockpitTab, data: () => unknown) =>
    api.get(path, (c) => {
      const refusal = refusalOf(store(), c.get('account'), tab);
      return refusal ?? statisticsReply(store(), path, data());
    });

  /** A path of the default semester's statistics: `semesterId` must be a semester id; only 27 has figures. */
  const serveSemester = (path: string, rows: readonly object[]) =>
    api.get(path, (c) => {
      const refusal = refusalOf(store(), c.get('account'), 'education_data');
      if (refusal) return refusal;
      const semesterId = parseId(c.req.query('semesterId')?.trim());
      if (semesterId === null) return refuse(400, COCKPIT_TEXTS.badQuery);
      return statisticsReply(store(), path, semesterId === DEFAULT_SEMESTER_ID ? structuredClone(rows) : []);
    });

  serve(TAB_PATHS.degrees, 'teacher_data', () => structuredClone(T.DEGREES));
  serve(TAB_PATHS.departments, 'teacher_data', () => structuredClone(T.DEPARTMENTS));
  serve(TAB_PATHS.groups, 'teacher_data', () => structuredClone(T.GROUPS));
  serve(TAB_PATHS.teacherCount, 'teacher_data', () => ({ ...T.TEACHER_COUNT }));
  serve(TAB_PATHS.personnelChanges, 'teacher_data', () => structuredClone(T.PERSONNEL_CHANGES));
  serve(TAB_PATHS.employeeTypes, 'teacher_data', () => structuredClone(T.EMPLOYEE_TYPES));

  serve(TAB_PATHS.hotMajors, 'student_data', () => structuredClone(T.HOT_MAJORS));
  serve(TAB_PATHS.employment, 'student_data', () => structuredClone(T.EMPLOYMENT));
  serve(TAB_PATHS.enrolment, 'student_data', () => structuredClone(T.ENROLMENT));
  serve(TAB_PATHS.statuses, 'student_data', () => structuredClone(T.STUDENT_STATUSES));
  serve(TAB_PATHS.headCounts, 'student_data', () => ({ ...overviewFigures(store()).studentResult }));

  serve(TAB_PATHS.institutes, 'education_data', () => structuredClone(T.INSTITUTES));
  serveSemester(TAB_PATHS.courseHours, T.COURSE_HOURS);
  serveSemester(TAB_PATHS.courseTypes, T.COURSE_TYPES);
  serveSemester(TAB_PATHS.teacherHours, T.TEACHER_HOURS);

  serve(TAB_PATHS.assets, 'logistics_data', () => ({ ...overviewFigures(store()).logisticsResult }));
  serve(TAB_PATHS.consumables, 'logistics_data', () => structuredClone(T.CONSUMABLES));
  serve(TAB_PATHS.energy, 'logistics_data', () => structuredClone(T.HYDROELECTRICITY));
  serve(TAB_PATHS.fixedAssets, 'logistics_data', () => structuredClone(T.FIXED_ASSETS));
  serve(TAB_PATHS.fixedAssetStates, 'logistics_data', () => structuredClone(T.FIXED_ASSET_STATES));

  serve(TAB_PATHS.library, 'intelligent_service', () => {
    const figures = overviewFigures(store()).intelligentResult;
    return {
      readerNumber: figures.readNum,
      collectionNumber: figures.collectionNumber,
      borrowTotalNumber: figures.borrowNumber,
      todayTotalNumber: figures.thisDayBorrowNumber,
      monthTotalNumber: figures.thisMonthBorrowNumber,
      list: structuredClone(T.BOOKS),
    };
  });
  serve(TAB_PATHS.pianoRooms, 'intelligent_service', () => ({ ...T.PIANO_ROOMS }));
  serve(TAB_PATHS.machineSales, 'intelligent_service', () => ({ ...T.MACHINE_SALES }));
  serve(TAB_PATHS.machineUses, 'intelligent_service', () => structuredClone(T.MACHINE_USES));
}
