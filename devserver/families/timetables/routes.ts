/**
 * The timetables' requests: the semester tree for a day, the class schedule of a semester, the
 * courses of a teacher, of a head teacher's class and of a student's class in one week, the
 * electives of a teacher (in a week) and of a student (in a semester), and a head teacher's
 * classes. Every reply is a read (code 200); a semester without a class schedule answers without
 * `data`.
 *
 * Identity comes from the token: `teacherId` and `headmasterId` must be the signed-in teacher,
 * `clazzId` one of the signed-in head teacher's classes (or the signed-in student's), and
 * `studentNumber` the signed-in student's. Anything else is refused with code 403.
 */
import type { Hono } from 'hono';
import type { Context } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { absoluteUrl, ok, refuse, requestOrigin } from '../../envelope';
import { schoolInstant, schoolTime } from '../../clock';
import { idKey, parseId, type Account, type Id, type Store } from '../../store';
import { classIdsOf } from '../student/records';
import {
  academicYears,
  classes,
  dateText,
  electives,
  lessons,
  schedules,
  semesterDates,
  semesters,
  weekOf,
  weekRange,
  yearName,
  type ClassRecord,
  type ElectiveRecord,
  type LessonRecord,
  type SemesterRecord,
} from './seed';

export const TIMETABLE_PATHS = {
  tree: '/education/educational/oa/mobile/v2.8.1/academicYear/timetable',
  schedule: '/education/educational/classSchedule',
  teacherCourses: '/education/educational/oa/mobile/timetable/teacher',
  teacherElectives: '/education/educational/oa/mobile/optionalTimetable/teacher',
  classCourses: '/education/educational/oa/mobile/timetable/headTeacher',
  headTeacherClasses: '/education/educational/oa/mobile/getClazz',
  studentCourses: '/education/educational/oa/mobile/timetable/student',
  studentElectives: '/education/educational/oa/mobile/optionalTimetable/student',
} as const;

/**
 * A handler picks its text by the check that failed: `badQuery` goes out with code 400, the others
 * with code 403.
 */
export const TIMETABLE_TEXTS = {
  badQuery: '请求参数有误',
  notYourTimetable: '无权查看其他教师的课表',
  notYourClasses: '无权查看其他班主任的班级',
  notYourClass: '无权查看该班级的课表',
  notYourElectives: '无权查看其他学生的选修课',
  staffOnly: '仅教职工可查看',
  studentsOnly: '仅学生可查看',
} as const;

/**
 * A missing value matches nothing, not even another missing one. So a query without an id never
 * equals the account's, and a class whose `headmasterId` is null belongs to no head teacher.
 */
const same = (a: Id | string | null | undefined, b: Id | string | null | undefined) => a != null && b != null && idKey(a) === idKey(b);

/** A query value that must be a decimal integer; null when it is missing or not one. */
function idQuery(c: Context<DevEnv>, key: string): Id | null {
  return parseId(c.req.query(key)?.trim());
}

/** A week number of a semester (1 … its weeks), or null. */
function weekQuery(c: Context<DevEnv>, semester: SemesterRecord): number | null {
  const week = idQuery(c, 'cycle');
  // The `typeof` test narrows the parsed id to a number and also turns away null. With `cycle` 20,
  // weeks 1 and 20 pass while 0 and 21 give null.
  return typeof week === 'number' && week >= 1 && week <= semester.cycle ? week : null;
}

/**
 * A missing id, a malformed one and one no semester has all give null, so callers answer them
 * alike with code 400.
 */
function semesterOf(store: Store, c: Context<DevEnv>): SemesterRecord | null {
  const id = idQuery(c, 'semesterId');
  return id === null ? null : (semesters(store).get(id) ?? null);
}

/** The semester and its week a week's query names (`semesterId`, `cycle`); or the refusal. */
function semesterWeekOf(store: Store, c: Context<DevEnv>): { semester: SemesterRecord; week: number } | Response {
  const semester = semesterOf(store, c);
  // The week is read only once the semester is known, because its upper bound is that semester's
  // `cycle`.
  const week = semester && weekQuery(c, semester);
  if (!semester || week === null) return refuse(400, TIMETABLE_TEXTS.badQuery);
  return { semester, week };
}

/** "1-9,11-20周", or "1-19周(单)" for every other week. */
export function weeksText(weeks: readonly number[]): string {
  if (weeks.length === 0) return '';
  // Sorting works on a copy: the array comes from a stored lesson, and several seeded lessons
  // share one array such as `TERM`.
  const sorted = [...weeks].sort((a, b) => a - b);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  // Three weeks are the least that count as every other week; 1 and 3 alone become "1,3周". The
  // parity sign comes from the first week, so 1, 3 … 19 gives "1-19周(单)". A gap breaks the
  // pattern: 2, 4, 6, 8, 12 falls through to the list of runs.
  if (sorted.length >= 3 && sorted.every((w, i) => w === first + 2 * i)) return `${first}-${last}周(${first % 2 === 1 ? '单' : '双'})`;
  const runs: string[] = [];
  let start = first;
  // The loop goes one step past the last week so that the final run is closed as well. For weeks
  // 1-9 and 11-20 (19 entries), i = 9 finds 11 after 9, stores "1-9" and starts again at 11; i =
  // 19 is past the end and stores "11-20".
  for (let i = 1; i <= sorted.length; i++) {
    if (i < sorted.length && sorted[i] === sorted[i - 1] + 1) continue;
    const end = sorted[i - 1];
    runs.push(start === end ? String(start) : `${start}-${end}`);
    start = sorted[i];
  }
  return `${runs.join(',')}周`;
}

/** The lessons of a week, by day and first section (a lesson added later to a slot comes after). */
function weekLessons(store: Store, semester: SemesterRecord, week: number, test: (lesson: LessonRecord) => boolean): LessonRecord[] {
  // Two meanings of week meet here: `week` is the teaching week of the semester, looked for in
  // `lesson.weeks`, while `lesson.week` is the weekday, 1 for Monday. The sort is stable, so
  // lessons with the same day and first section keep the order the filter gave them.
  return lessons(store)
    .filter((lesson) => same(lesson.semesterId, semester.id) && lesson.weeks.includes(week) && test(lesson))
    .sort((a, b) => a.week - b.week || a.beginSection - b.beginSection);
}

function classesOf(store: Store, lesson: LessonRecord): ClassRecord[] {
  // The order of `clazzIds` is kept, and an id without a class record is left out.
  return lesson.clazzIds.map((id) => classes(store).get(id)).filter((clazz): clazz is ClassRecord => clazz !== undefined);
}

function headTeacherClasses(store: Store, account: Account): ClassRecord[] {
  return classes(store).filter((clazz) => same(clazz.headmasterId, account.id));
}

function studentNumberOf(account: Account): string {
  // An empty string stands for an account without a textual number; the student electives request
  // refuses it.
  return typeof account.profile.studentNumber === 'string' ? account.profile.studentNumber : '';
}

/** The student's classes, as the student side's class records have them. */
function studentClasses(store: Store, account: Account): ClassRecord[] {
  const own = classIdsOf(store, account);
  // `own` is compared with `idKey` values, so class ids must be turned into keys before the
  // lookup. The result follows the order of the class table, not that of the student's records.
  return classes(store).filter((clazz) => own.includes(idKey(clazz.id)));
}

function semesterJson(store: Store, semester: SemesterRecord, day: number): Record<string, unknown> {
  // `currentWeek` is counted for the day passed in, which is the searched date and not today. It
  // stays within 1 … `cycle`, so a semester that has not begun reads 1 and a finished one its last
  // week.
  const { start, end } = semesterDates(store, semester);
  return {
    semesterId: semester.id,
    semesterName: semester.semesterName,
    startDate: dateText(start),
    endDate: dateText(end),
    cycle: semester.cycle,
    currentWeek: weekOf(store, semester, day),
  };
}

/** "yyyy-MM-dd" as the school's midnight of that day, or null. */
function dayOf(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!match) return null;
  const day = schoolInstant(Number(match[1]), Number(match[2]), Number(match[3]));
  // A day the month does not have rolls into another month: 2024-02-30 becomes a day in March, and
  // 3 is not 2, so the answer is null. Day 00 and month 13 fail the same way. Comparing the month
  // is enough, as two digits of days cannot roll as far as the same month again.
  return schoolTime(day).month === Number(match[2]) ? day : null;
}

/** The years around a day: the one it falls in (or the next to begin) first, then the others, newest first. */
function treeFor(store: Store, day: number): Record<string, unknown>[] {
  const years = academicYears(store)
    .list()
    .map((year) => {
      const own = semesters(store).filter((semester) => same(semester.yearId, year.id));
      // The last day of the year's latest semester. A year without semesters keeps -Infinity and
      // so can never be chosen as the one around the day.
      const last = own.reduce((latest, semester) => Math.max(latest, semesterDates(store, semester).end), -Infinity);
      return { year, own, last };
    })
    .sort((a, b) => b.year.offsetWeeks - a.year.offsetWeeks);
  // `years` is newest first, so the reversed copy finds the earliest year that has not ended; the
  // copy matters because `reverse` works in place. In the seed the past year ends nine weeks
  // before the current one begins, and a day in that break picks the current year. A day after
  // every year's end falls back to the newest.
  const current = [...years].reverse().find((entry) => entry.last >= day) ?? years[0];
  const ordered = current ? [current, ...years.filter((entry) => entry !== current)] : years;
  return ordered.map(({ year, own }) => ({
    yearId: year.id,
    yearName: yearName(store, year),
    semesters: own.map((semester) => semesterJson(store, semester, day)),
  }));
}

function teacherCourseJson(store: Store, lesson: LessonRecord): Record<string, unknown> {
  // `teachWeeks` is the list of weeks and `cycles` its text. The ids in `classes` are made up from
  // the teaching class and the position: 1209 with two classes gives 12090 and 12091. They stay
  // distinct between teaching classes while none has more than ten classes.
  return {
    teachingClassId: lesson.teachingClassId,
    courseName: lesson.courseName,
    teachWeeks: lesson.weeks,
    cycles: weeksText(lesson.weeks),
    classes: classesOf(store, lesson).map((clazz, index) => ({
      id: Number(lesson.teachingClassId) * 10 + index,
      createTime: '2024-08-20 09:00:00',
      clazzId: clazz.id,
      clazzName: clazz.clazzName,
      teachingClassId: lesson.teachingClassId,
      courseId: lesson.courseId,
    })),
    classroomName: lesson.classroomName,
    week: lesson.week,
    beginSection: lesson.beginSection,
    endSection: lesson.endSection,
  };
}

/**
 * The class is passed in because a lesson may be shared by several; the reply names the one that
 * was asked for.
 */
function classCourseJson(lesson: LessonRecord, clazz: ClassRecord): Record<string, unknown> {
  return {
    id: lesson.id,
    teachingClassId: lesson.teachingClassId,
    courseName: lesson.courseName,
    teachWeeks: lesson.weeks,
    cycles: weeksText(lesson.weeks),
    teacherName: lesson.teacherName,
    classroomName: lesson.classroomName,
    week: lesson.week,
    beginSection: lesson.beginSection,
    endSection: lesson.endSection,
    clazzId: clazz.id,
    clazzName: clazz.clazzName,
  };
}

function studentCourseJson(lesson: LessonRecord): Record<string, unknown> {
  // Here `cycles` is the list of weeks and `convertCycles` the text, whereas the teacher and class
  // replies give the text as `cycles`.
  return {
    courseId: lesson.courseId,
    courseName: lesson.courseName,
    teacherId: lesson.teacherId,
    teacherName: lesson.teacherName,
    classroomId: lesson.classroomId,
    classroomName: lesson.classroomName,
    beginSection: lesson.beginSection,
    endSection: lesson.endSection,
    week: lesson.week,
    teachingClassId: lesson.teachingClassId,
    convertCycles: weeksText(lesson.weeks),
    cycles: lesson.weeks,
  };
}

/** An elective's meetings as both elective replies list them. */
function meetingsJson(elective: ElectiveRecord): Array<Record<string, unknown>> {
  return elective.sections.map((s) => ({ beginSection: s.beginSection, endSection: s.endSection, week: s.week }));
}

function teacherElectiveJson(elective: ElectiveRecord): Record<string, unknown> {
  // `courseId` is the elective's own id. An elective runs without gaps, so weeks 1 to 16 always
  // read "1-16周".
  return {
    courseId: elective.id,
    courseName: elective.courseName,
    teacherId: elective.teacherId,
    teacherName: elective.teacherName,
    introduce: elective.introduce,
    classroomId: elective.classroomId,
    classroomName: elective.classroomName,
    cycles: weeksText(weekRange(elective.beginWeek, elective.endWeek)),
    details: meetingsJson(elective),
    clazzNameList: elective.clazzNames,
  };
}

function studentElectiveJson(elective: ElectiveRecord, origin: string): Record<string, unknown> {
  // A stored portrait path is made absolute with the origin of the request, and null stays null.
  // An elective without a teacher has a null `teacherId` but the text "null" as `teacherName`,
  // passed on unchanged.
  return {
    courseName: elective.courseName,
    introduce: elective.introduce,
    courseId: elective.id,
    classroomId: elective.classroomId,
    classroomName: elective.classroomName,
    beginWeek: elective.beginWeek,
    endWeek: elective.endWeek,
    teacherId: elective.teacherId,
    teacherName: elective.teacherName,
    headPortrait: elective.headPortrait === null ? null : absoluteUrl(elective.headPortrait, origin),
    sections: meetingsJson(elective),
  };
}

export function registerTimetableRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  // The store is read from `ctx` at each use, so handlers follow `ctx.store` if it is ever
  // replaced.
  const store = () => ctx.store;

  api.get(TIMETABLE_PATHS.tree, (c) => {
    const day = dayOf(c.req.query('searchDate'));
    if (day === null) return refuse(400, TIMETABLE_TEXTS.badQuery);
    return ok(treeFor(store(), day));
  });

  api.get(TIMETABLE_PATHS.schedule, (c) => {
    const semester = semesterOf(store(), c);
    if (!semester) return refuse(400, TIMETABLE_TEXTS.badQuery);
    const schedule = schedules(store()).find((s) => same(s.semesterId, semester.id));
    // A known semester without a schedule is a normal answer, unlike an unknown semester, which is
    // refused above. The drop-schedule control brings this case about.
    if (!schedule) return ok(null);
    const { id, createTime, semesterId, schoolWeekdays, sectionsPartition } = schedule;
    return ok({ id, createTime, semesterId, schoolWeekdays, sectionsPartition });
  });

  api.get(TIMETABLE_PATHS.teacherCourses, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, TIMETABLE_TEXTS.staffOnly);
    // Identity is checked before the semester and week, so a missing or malformed `teacherId` gets
    // code 403, not 400.
    if (!same(idQuery(c, 'teacherId'), account.id)) return refuse(403, TIMETABLE_TEXTS.notYourTimetable);
    const asked = semesterWeekOf(store(), c);
    if (asked instanceof Response) return asked;
    const { semester, week } = asked;
    return ok(weekLessons(store(), semester, week, (lesson) => same(lesson.teacherId, account.id)).map((lesson) => teacherCourseJson(store(), lesson)));
  });

  api.get(TIMETABLE_PATHS.teacherElectives, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, TIMETABLE_TEXTS.staffOnly);
    if (!same(idQuery(c, 'teacherId'), account.id)) return refuse(403, TIMETABLE_TEXTS.notYourTimetable);
    const asked = semesterWeekOf(store(), c);
    if (asked instanceof Response) return asked;
    const { semester, week } = asked;
    // Both end weeks count: an elective of weeks 1 to 16 is listed in week 16 and not in 17. One
    // without a teacher matches nobody. The week selects whole electives, and all their meetings
    // are listed.
    const taught = electives(store()).filter(
      (elective) => same(elective.semesterId, semester.id) && same(elective.teacherId, account.id) && elective.beginWeek <= week && week <= elective.endWeek,
    );
    return ok(taught.map(teacherElectiveJson));
  });

  api.get(TIMETABLE_PATHS.headTeacherClasses, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, TIMETABLE_TEXTS.staffOnly);
    if (!same(idQuery(c, 'headmasterId'), account.id)) return refuse(403, TIMETABLE_TEXTS.notYourClasses);
    const status = idQuery(c, 'status');
    // Without a readable `status` the filter is off and all the head teacher's classes are
    // returned.
    const led = headTeacherClasses(store(), account).filter((clazz) => status === null || same(clazz.status, status));
    return ok(led.map((clazz) => ({ clazzId: clazz.id, status: clazz.status, grade: clazz.grade, clazzName: clazz.clazzName })));
  });

  api.get(TIMETABLE_PATHS.classCourses, (c) => {
    const account = c.get('account');
    if (account.side !== 'staff') return refuse(403, TIMETABLE_TEXTS.staffOnly);
    // The search covers only the classes this teacher leads, so another teacher's class and an
    // unknown id get the same refusal.
    const clazz = headTeacherClasses(store(), account).find((led) => same(led.id, idQuery(c, 'clazzId')));
    if (!clazz) return refuse(403, TIMETABLE_TEXTS.notYourClass);
    const asked = semesterWeekOf(store(), c);
    if (asked instanceof Response) return asked;
    const { semester, week } = asked;
    return ok(
      weekLessons(store(), semester, week, (lesson) => lesson.clazzIds.some((id) => same(id, clazz.id))).map((lesson) => classCourseJson(lesson, clazz)),
    );
  });

  api.get(TIMETABLE_PATHS.studentCourses, (c) => {
    const account = c.get('account');
    if (account.side !== 'student') return refuse(403, TIMETABLE_TEXTS.studentsOnly);
    // One request covers one class. A student in several classes, such as a regular and an
    // elective one, needs a request for each.
    const clazz = studentClasses(store(), account).find((own) => same(own.id, idQuery(c, 'clazzId')));
    if (!clazz) return refuse(403, TIMETABLE_TEXTS.notYourClass);
    const asked = semesterWeekOf(store(), c);
    if (asked instanceof Response) return asked;
    const { semester, week } = asked;
    return ok(weekLessons(store(), semester, week, (lesson) => lesson.clazzIds.some((id) => same(id, clazz.id))).map(studentCourseJson));
  });

  api.get(TIMETABLE_PATHS.studentElectives, (c) => {
    const account = c.get('account');
    if (account.side !== 'student') return refuse(403, TIMETABLE_TEXTS.studentsOnly);
    const number = studentNumberOf(account);
    // The empty number is refused first; otherwise an account without one would match a blank
    // query value. Numbers are compared as text, not as ids, so leading zeros count.
    if (number === '' || c.req.query('studentNumber')?.trim() !== number) return refuse(403, TIMETABLE_TEXTS.notYourElectives);
    const semester = semesterOf(store(), c);
    if (!semester) return refuse(400, TIMETABLE_TEXTS.badQuery);
    const origin = requestOrigin(c);
    const chosen = electives(store()).filter((elective) => same(elective.semesterId, semester.id) && elective.studentNumbers.includes(number));
    // The arrow function is needed: `map` would otherwise pass the index as the second argument,
    // where `origin` is expected.
    return ok(chosen.map((elective) => studentElectiveJson(elective, origin)));
  });
}
