/**
 * Seed of the timetables: two academic years of two semesters each, the class schedule of every
 * semester (school days and the split of the day into morning, afternoon and evening sections),
 * the classes with their head teachers (who is in which class is the student side's record), the
 * lessons of the teaching classes (one course on one weekday over a run of sections, in some weeks
 * of its semester) and the electives.
 *
 * The calendar is laid around the first day the server is asked about: the current year's first
 * semester began four weeks before that day's week (so it is in its week 5), its second semester
 * follows after a break, and the year before is a whole year earlier. The dates are fixed the
 * first time they are needed and kept for the store's life.
 */
import type { Id, Store } from '../../store';
import { SEED_IDS } from '../accounts/seed';
import { SEED_TIME, dateText, schoolInstant, schoolTime } from '../../clock';

export interface AcademicYear {
  id: Id;
  /** Weeks from the current year's first semester to this year's. */
  offsetWeeks: number;
}

export interface SemesterRecord {
  id: Id;
  yearId: Id;
  semesterName: string;
  /** Teaching weeks. */
  cycle: number;
  /** Weeks from the current year's first semester to this one's start. */
  offsetWeeks: number;
}

export interface ScheduleRecord {
  id: Id;
  semesterId: Id;
  schoolWeekdays: string;
  sectionsPartition: string;
  createTime: string;
}

export interface ClassRecord {
  id: Id;
  clazzName: string;
  grade: number;
  status: number;
  headmasterId: Id | null;
}

/** One lesson of a teaching class: a course on one weekday over a run of sections, in some weeks. */
export interface LessonRecord {
  id: Id;
  semesterId: Id;
  teachingClassId: Id;
  courseId: Id;
  courseName: string;
  teacherId: Id;
  teacherName: string;
  classroomId: Id;
  classroomName: string;
  week: number;
  beginSection: number;
  endSection: number;
  /** The teaching weeks. */
  weeks: number[];
  clazzIds: Id[];
}

export interface ElectiveMeeting {
  week: number;
  beginSection: number;
  endSection: number;
}

export interface ElectiveRecord {
  id: Id;
  semesterId: Id;
  courseName: string;
  /** None: the course has no introduction yet. */
  introduce: string | null;
  teacherId: Id | null;
  /** As the server has it; one elective's teacher is not entered and reads "null". */
  teacherName: string;
  /** A path of the devserver's files, or null. */
  headPortrait: string | null;
  classroomId: Id;
  classroomName: string;
  beginWeek: number;
  endWeek: number;
  sections: ElectiveMeeting[];
  clazzNames: string[];
  studentNumbers: string[];
}

/** The Monday (local midnight) the calendar is laid around. */
interface CalendarAnchor {
  id: Id;
  firstMonday: number;
}

export const academicYears = (store: Store) => store.table<AcademicYear>('timetables.years', 11);
export const semesters = (store: Store) => store.table<SemesterRecord>('timetables.semesters', 111);
export const schedules = (store: Store) => store.table<ScheduleRecord>('timetables.schedules', 501);
export const classes = (store: Store) => store.table<ClassRecord>('timetables.classes', 301);
export const lessons = (store: Store) => store.table<LessonRecord>('timetables.lessons', 1);
export const electives = (store: Store) => store.table<ElectiveRecord>('timetables.electives', 801);
const anchors = (store: Store) => store.table<CalendarAnchor>('timetables.anchor', 1);

/** Ids the tests and journeys name. */
export const TIMETABLE_IDS = {
  currentYear: 12,
  /** 20 weeks, "1,2,3,4,5" and "4,3,2"; in its week 5. */
  firstSemester: 121,
  /** 18 weeks, "1,2,3,4,5,6" and "4,4,0"; not begun (week 1). */
  secondSemester: 122,
  /** The teacher's two classes as head teacher; the student is in the first and in the elective class. */
  computerClass: 301,
  mechatronicsClass: 302,
  pythonClass: 305,
  studentNumber: '20240101',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

/** Weeks `from` … `to`, leaving out `except`. */
export function weekRange(from: number, to: number, except: readonly number[] = []): number[] {
  const weeks: number[] = [];
  for (let w = from; w <= to; w++) if (!except.includes(w)) weeks.push(w);
  return weeks;
}

/** The odd (or even) weeks of `from` … `to`. */
function everyOther(from: number, to: number): number[] {
  return weekRange(from, to).filter((w) => (w - from) % 2 === 0);
}

/** The Monday the calendar is laid around: that of the week the server was first asked in. */
function firstMonday(store: Store): number {
  const anchor = anchors(store).get(1);
  if (anchor) return anchor.firstMonday;
  const now = schoolTime(store.clock.now());
  const monday = schoolInstant(now.year, now.month, now.day - ((now.weekday + 6) % 7));
  // The current year's first semester began four weeks earlier.
  const first = monday - 4 * WEEK_MS;
  anchors(store).insert({ id: 1, firstMonday: first });
  return first;
}

/** Weeks later, at the same time of day (the school's zone keeps no summer time). */
function addWeeks(time: number, weeks: number): number {
  return time + weeks * WEEK_MS;
}

/** First and last day of a semester. */
export function semesterDates(store: Store, semester: SemesterRecord): { start: number; end: number } {
  const start = addWeeks(firstMonday(store), semester.offsetWeeks);
  return { start, end: addWeeks(start, semester.cycle) - DAY_MS };
}

/** The week of the semester a day falls in: 1 before it begins, its last week after it ends. */
export function weekOf(store: Store, semester: SemesterRecord, day: number): number {
  const { start } = semesterDates(store, semester);
  const week = Math.floor((day - start) / WEEK_MS) + 1;
  return Math.min(Math.max(week, 1), semester.cycle);
}

/** The name of an academic year, from the year its first semester begins in: "2024-2025学年". */
export function yearName(store: Store, year: AcademicYear): string {
  const start = schoolTime(addWeeks(firstMonday(store), year.offsetWeeks));
  const first = start.month >= 7 ? start.year : start.year - 1;
  return `${first}-${first + 1}学年`;
}

export { dateText };

// ---------------------------------------------------------------------------------------------

const TEACHER = { id: SEED_IDS.teacher, name: '林书远' };
const OTHERS = {
  math: { id: 4101, name: '陈志明' },
  english: { id: 4102, name: '孙晓燕' },
  computer: { id: 4103, name: '赵海涛' },
  sports: { id: 4104, name: '刘建国' },
  mechanics: { id: 4105, name: '周雅琴' },
  network: { id: 4106, name: '吴俊杰' },
};

const ROOMS = {
  a201: { id: 61, name: '教学楼A201' },
  a305: { id: 62, name: '教学楼A305' },
  b101: { id: 63, name: '阶梯教室B101' },
  lab1: { id: 64, name: '实训楼机房1' },
  lab3: { id: 65, name: '实训楼机房3' },
  gym: { id: 66, name: '体育馆' },
  library: { id: 67, name: '图书馆研讨室' },
  mechatronics: { id: 68, name: '机电实训室' },
  hall: { id: 69, name: '艺术楼201' },
};

type Person = { id: Id; name: string };
type Room = { id: Id; name: string };

interface LessonPlan {
  tc: number;
  course: number;
  name: string;
  teacher: Person;
  room: Room;
  day: number;
  from: number;
  to: number;
  weeks: number[];
  clazz: Id[];
}

const { computerClass, mechatronicsClass, pythonClass, firstSemester, secondSemester } = TIMETABLE_IDS;
/** Week 10 of the first semester is the mid-term examination week: no lessons. */
const TERM = weekRange(1, 20, [10]);

// The first semester, Monday to Friday, 4 + 3 + 2 sections.
const FIRST_SEMESTER_LESSONS: LessonPlan[] = [
  { tc: 1201, course: 31, name: '语文', teacher: TEACHER, room: ROOMS.a201, day: 1, from: 1, to: 2, weeks: TERM, clazz: [computerClass] },
  { tc: 1202, course: 32, name: '数学', teacher: OTHERS.math, room: ROOMS.a201, day: 1, from: 3, to: 4, weeks: TERM, clazz: [computerClass] },
  { tc: 1203, course: 33, name: 'C语言程序设计', teacher: OTHERS.computer, room: ROOMS.lab1, day: 1, from: 5, to: 6, weeks: TERM, clazz: [computerClass] },
  { tc: 1204, course: 34, name: '英语', teacher: OTHERS.english, room: ROOMS.a201, day: 2, from: 1, to: 2, weeks: TERM, clazz: [computerClass] },
  { tc: 1205, course: 31, name: '语文', teacher: TEACHER, room: ROOMS.a305, day: 2, from: 3, to: 4, weeks: TERM, clazz: [mechatronicsClass] },
  {
    tc: 1206,
    course: 35,
    name: '计算机网络基础',
    teacher: OTHERS.network,
    room: ROOMS.lab3,
    day: 2,
    from: 5,
    to: 6,
    weeks: weekRange(1, 16, [10]),
    clazz: [computerClass],
  },
  { tc: 1207, course: 36, name: '晚自习辅导', teacher: TEACHER, room: ROOMS.a201, day: 2, from: 8, to: 9, weeks: TERM, clazz: [computerClass] },
  { tc: 1208, course: 37, name: '体育', teacher: OTHERS.sports, room: ROOMS.gym, day: 3, from: 1, to: 2, weeks: TERM, clazz: [computerClass] },
  // Over the last morning section and the first of the afternoon.
  {
    tc: 1209,
    course: 38,
    name: '应用文写作',
    teacher: TEACHER,
    room: ROOMS.b101,
    day: 3,
    from: 4,
    to: 5,
    weeks: weekRange(1, 16, [10]),
    clazz: [computerClass, mechatronicsClass],
  },
  {
    tc: 1210,
    course: 39,
    name: '数据库应用基础',
    teacher: OTHERS.computer,
    room: ROOMS.lab1,
    day: 3,
    from: 6,
    to: 7,
    weeks: everyOther(2, 20).filter((w) => w !== 10),
    clazz: [computerClass],
  },
  // Three sections, the middle one taken by the class meeting of weeks 5 and 6 (later in the reply).
  {
    tc: 1211,
    course: 40,
    name: '职业素养实训',
    teacher: TEACHER,
    room: ROOMS.lab3,
    day: 4,
    from: 1,
    to: 3,
    weeks: weekRange(5, 12, [10]),
    clazz: [computerClass],
  },
  { tc: 1212, course: 41, name: '班会', teacher: TEACHER, room: ROOMS.a201, day: 4, from: 2, to: 2, weeks: [5, 6], clazz: [computerClass] },
  {
    tc: 1213,
    course: 42,
    name: '中国传统文化鉴赏',
    teacher: TEACHER,
    room: ROOMS.library,
    day: 4,
    from: 6,
    to: 7,
    weeks: everyOther(1, 19),
    clazz: [computerClass, mechatronicsClass],
  },
  { tc: 1214, course: 34, name: '英语', teacher: OTHERS.english, room: ROOMS.a201, day: 5, from: 1, to: 2, weeks: TERM, clazz: [computerClass] },
  // The Python elective class: Friday mornings until the mid-term examination.
  {
    tc: 1215,
    course: 46,
    name: 'Python程序设计',
    teacher: OTHERS.computer,
    room: ROOMS.lab1,
    day: 5,
    from: 3,
    to: 4,
    weeks: weekRange(1, 9),
    clazz: [pythonClass],
  },
  {
    tc: 1216,
    course: 43,
    name: '网页设计与制作',
    teacher: OTHERS.network,
    room: ROOMS.lab3,
    day: 5,
    from: 5,
    to: 7,
    weeks: weekRange(11, 20),
    clazz: [computerClass],
  },
  // The mechatronics class.
  {
    tc: 1217,
    course: 44,
    name: '机械制图',
    teacher: OTHERS.mechanics,
    room: ROOMS.mechatronics,
    day: 1,
    from: 1,
    to: 2,
    weeks: TERM,
    clazz: [mechatronicsClass],
  },
  { tc: 1218, course: 32, name: '数学', teacher: OTHERS.math, room: ROOMS.a305, day: 1, from: 5, to: 6, weeks: TERM, clazz: [mechatronicsClass] },
  {
    tc: 1219,
    course: 45,
    name: '电工电子技术',
    teacher: OTHERS.mechanics,
    room: ROOMS.mechatronics,
    day: 3,
    from: 1,
    to: 3,
    weeks: weekRange(3, 18, [10]),
    clazz: [mechatronicsClass],
  },
  { tc: 1220, course: 34, name: '英语', teacher: OTHERS.english, room: ROOMS.a305, day: 4, from: 3, to: 4, weeks: TERM, clazz: [mechatronicsClass] },
  { tc: 1221, course: 37, name: '体育', teacher: OTHERS.sports, room: ROOMS.gym, day: 5, from: 5, to: 6, weeks: TERM, clazz: [mechatronicsClass] },
];

// The second semester, Monday to Saturday, 4 + 4 sections and no evening; lessons from week 2.
const SPRING = weekRange(2, 18);
const SECOND_SEMESTER_LESSONS: LessonPlan[] = [
  { tc: 1301, course: 31, name: '语文', teacher: TEACHER, room: ROOMS.a201, day: 1, from: 1, to: 2, weeks: SPRING, clazz: [computerClass] },
  {
    tc: 1302,
    course: 46,
    name: 'Python程序设计',
    teacher: OTHERS.computer,
    room: ROOMS.lab1,
    day: 1,
    from: 5,
    to: 7,
    weeks: SPRING,
    clazz: [computerClass, pythonClass],
  },
  { tc: 1303, course: 34, name: '英语', teacher: OTHERS.english, room: ROOMS.a201, day: 2, from: 3, to: 4, weeks: SPRING, clazz: [computerClass] },
  { tc: 1304, course: 31, name: '语文', teacher: TEACHER, room: ROOMS.a305, day: 3, from: 1, to: 2, weeks: SPRING, clazz: [mechatronicsClass] },
  {
    tc: 1305,
    course: 47,
    name: '办公软件高级应用',
    teacher: TEACHER,
    room: ROOMS.lab3,
    day: 4,
    from: 5,
    to: 6,
    weeks: weekRange(2, 12),
    clazz: [computerClass, mechatronicsClass],
  },
  {
    tc: 1306,
    course: 37,
    name: '体育',
    teacher: OTHERS.sports,
    room: ROOMS.gym,
    day: 5,
    from: 3,
    to: 4,
    weeks: SPRING,
    clazz: [computerClass, mechatronicsClass],
  },
  {
    tc: 1307,
    course: 48,
    name: 'Python项目实训',
    teacher: OTHERS.computer,
    room: ROOMS.lab1,
    day: 6,
    from: 1,
    to: 4,
    weeks: everyOther(2, 18),
    clazz: [pythonClass],
  },
];

// The year before: the same classes a year earlier, Monday to Friday, 4 + 3 + 2 sections.
const PAST_LESSONS: LessonPlan[] = [
  { tc: 1101, course: 31, name: '语文', teacher: TEACHER, room: ROOMS.a305, day: 1, from: 3, to: 4, weeks: weekRange(1, 20), clazz: [mechatronicsClass] },
  { tc: 1102, course: 49, name: '经典诵读', teacher: TEACHER, room: ROOMS.hall, day: 3, from: 6, to: 7, weeks: weekRange(1, 18), clazz: [mechatronicsClass] },
  { tc: 1103, course: 32, name: '数学', teacher: OTHERS.math, room: ROOMS.a305, day: 2, from: 1, to: 2, weeks: weekRange(1, 20), clazz: [mechatronicsClass] },
];

interface ElectivePlan {
  id: number;
  name: string;
  introduce: string | null;
  teacher: Person | null;
  headPortrait: string | null;
  room: Room;
  beginWeek: number;
  endWeek: number;
  sections: ElectiveMeeting[];
  clazzNames: string[];
  students: string[];
}

const meeting = (week: number, beginSection: number, endSection = beginSection): ElectiveMeeting => ({ week, beginSection, endSection });

function electivePlans(studentNumber: string, classNames: Record<number, string>): ElectivePlan[] {
  const both = [classNames[computerClass], classNames[mechatronicsClass]];
  return [
    {
      id: 801,
      name: '书法欣赏',
      introduce: '从篆、隶、楷、行、草五种书体入手，欣赏历代名家法帖，并在课堂上临摹练习，体会汉字之美。',
      teacher: TEACHER,
      headPortrait: '/files/sample.png',
      room: ROOMS.hall,
      beginWeek: 1,
      endWeek: 16,
      sections: [meeting(3, 8, 9)],
      clazzNames: both,
      students: [studentNumber],
    },
    {
      id: 802,
      name: '影视文学赏析',
      introduce: null,
      teacher: TEACHER,
      headPortrait: null,
      room: ROOMS.b101,
      beginWeek: 3,
      endWeek: 18,
      sections: [meeting(1, 8), meeting(4, 8, 9)],
      clazzNames: [classNames[mechatronicsClass]],
      students: [],
    },
    {
      id: 803,
      name: '篮球',
      introduce: '篮球基本技术与规则，含运球、传接球、投篮和战术配合，期末以教学比赛考核。',
      teacher: null,
      headPortrait: null,
      room: ROOMS.gym,
      beginWeek: 1,
      endWeek: 18,
      sections: [meeting(1, 8, 9), meeting(3, 8), meeting(5, 8, 9)],
      clazzNames: both,
      students: [studentNumber],
    },
    {
      id: 804,
      name: '摄影基础',
      introduce: null,
      teacher: OTHERS.network,
      headPortrait: null,
      room: ROOMS.library,
      beginWeek: 2,
      endWeek: 17,
      sections: [meeting(1, 9), meeting(2, 8), meeting(3, 9), meeting(4, 8, 9), meeting(5, 9)],
      clazzNames: [classNames[computerClass]],
      students: [studentNumber],
    },
    {
      id: 805,
      name: '创新创业基础',
      introduce: '',
      teacher: OTHERS.mechanics,
      headPortrait: null,
      room: ROOMS.a305,
      beginWeek: 1,
      endWeek: 12,
      sections: [meeting(2, 9), meeting(4, 9)],
      clazzNames: both,
      students: [studentNumber],
    },
  ];
}

function seedCalendar(store: Store): void {
  academicYears(store).insert({ id: 11, offsetWeeks: -52 });
  academicYears(store).insert({ id: TIMETABLE_IDS.currentYear, offsetWeeks: 0 });
  // Semesters by year, in the order the server lists them.
  semesters(store).insert({ id: 111, yearId: 11, semesterName: '第一学期', cycle: 20, offsetWeeks: -52 });
  semesters(store).insert({ id: 112, yearId: 11, semesterName: '第二学期', cycle: 19, offsetWeeks: -28 });
  semesters(store).insert({ id: firstSemester, yearId: TIMETABLE_IDS.currentYear, semesterName: '第一学期', cycle: 20, offsetWeeks: 0 });
  semesters(store).insert({ id: secondSemester, yearId: TIMETABLE_IDS.currentYear, semesterName: '第二学期', cycle: 18, offsetWeeks: 24 });
  const schedule = (semesterId: Id, schoolWeekdays: string, sectionsPartition: string) =>
    schedules(store).insert({ semesterId, schoolWeekdays, sectionsPartition, createTime: SEED_TIME });
  schedule(111, '1,2,3,4,5', '4,3,2');
  schedule(112, '1,2,3,4,5', '4,3,2');
  schedule(firstSemester, '1,2,3,4,5', '4,3,2');
  schedule(secondSemester, '1,2,3,4,5,6', '4,4,0');
}

export function seedTimetables(store: Store): void {
  seedCalendar(store);
  const student = store.accounts.get(SEED_IDS.student);
  const studentNumber = typeof student?.profile.studentNumber === 'string' ? student.profile.studentNumber : TIMETABLE_IDS.studentNumber;
  const classNames: Record<number, string> = {
    [computerClass]: '2024级计算机应用技术1班',
    [mechatronicsClass]: '2024级机电一体化2班',
    [pythonClass]: '2024级Python程序设计选修班',
  };
  classes(store).insert({ id: computerClass, clazzName: classNames[computerClass], grade: 2024, status: 1, headmasterId: TEACHER.id });
  classes(store).insert({ id: mechatronicsClass, clazzName: classNames[mechatronicsClass], grade: 2024, status: 1, headmasterId: TEACHER.id });
  classes(store).insert({ id: pythonClass, clazzName: classNames[pythonClass], grade: 2024, status: 1, headmasterId: OTHERS.computer.id });

  const addLessons = (semesterId: Id, plans: LessonPlan[]) => {
    for (const plan of plans) {
      lessons(store).insert({
        semesterId,
        teachingClassId: plan.tc,
        courseId: plan.course,
        courseName: plan.name,
        teacherId: plan.teacher.id,
        teacherName: plan.teacher.name,
        classroomId: plan.room.id,
        classroomName: plan.room.name,
        week: plan.day,
        beginSection: plan.from,
        endSection: plan.to,
        weeks: plan.weeks,
        clazzIds: plan.clazz,
      });
    }
  };
  addLessons(111, PAST_LESSONS);
  addLessons(
    112,
    PAST_LESSONS.map((plan) => ({ ...plan, tc: plan.tc + 10, weeks: weekRange(1, 19) })),
  );
  addLessons(firstSemester, FIRST_SEMESTER_LESSONS);
  addLessons(secondSemester, SECOND_SEMESTER_LESSONS);

  for (const plan of electivePlans(studentNumber, classNames)) {
    electives(store).insert({
      id: plan.id,
      semesterId: firstSemester,
      courseName: plan.name,
      introduce: plan.introduce,
      teacherId: plan.teacher?.id ?? null,
      teacherName: plan.teacher?.name ?? 'null',
      headPortrait: plan.headPortrait,
      classroomId: plan.room.id,
      classroomName: plan.room.name,
      beginWeek: plan.beginWeek,
      endWeek: plan.endWeek,
      sections: plan.sections,
      clazzNames: plan.clazzNames,
      studentNumbers: plan.students,
    });
  }
}
