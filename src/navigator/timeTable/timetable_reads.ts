/**
 * The timetables' first reads, sent at the tap while a page's code loads (the reads ahead of the
 * page table, which a shell imports: nothing here reads a reply through the models), and the
 * staff timetables' queries they share with the pages' own requests.
 *
 * A timetable's first week is three round trips deep: the semester tree of today, then the
 * default semester's schedule (the staff pages ask for the week beside it), then the week. The
 * reads ahead follow the same road from the raw replies: the tree's default semester (the first
 * semester of the first year that has one) at its current week, the schedule and the week of the
 * signed-in teacher, of the head teacher's first class or of the student's class. A reply the
 * page reads otherwise than foreseen (another class, a tree it finds unreadable) leaves a read
 * ahead untaken, and the page asks for its own as it would have anyway.
 */
import { HttpConfig } from '@/http/http_config';
import { earlyEnvelope, type EarlyReply } from '@/http/early_reply';
import { HttpRequest } from '@/http/http_request';
import type { JsonInt } from '@/model/json_read';
import { Clock } from '@/platform/clock';
import {
  CLASS_SCHEDULE_PATH,
  STUDENT_ELECTIVES_PATH,
  STUDENT_WEEK_PATH,
  TIMETABLE_TREE_PATH,
  classScheduleQuery,
  studentElectivesQuery,
  studentWeekQuery,
  timetableTreeQuery,
} from '@/presenter/timetable_reads';
import { UserLogic } from '@/state/user_logic';
import { STUDENT_LEVEL_PATH } from '@/student_oa/utils/student_level_path';
import { Get } from '@/utils/get';
import type { PageOpen } from '@/utils/nav';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { screenCssWidth } from '@/utils/dp';
import { gridFontFamily, warmGridText } from '@/widget/timetable/grid_font';
import { afterFirstPaint } from '@/utils/after_first_paint';

export const TEACHER_COURSES_PATH = HttpConfig.getMyCourseTable;
export const TEACHER_ELECTIVES_PATH = HttpConfig.getOptionaCourse;
export const CLASS_COURSES_PATH = HttpConfig.getheadTeacher;
export const HEAD_TEACHER_CLASSES_PATH = HttpConfig.getClazz;

/** The query of the teacher's courses, and of the electives they teach, in week `cycle`. */
export function teacherWeekQuery(cycle: number, semesterId: string, teacherId: JsonInt): Record<string, unknown> {
  return { cycle, semesterId, teacherId };
}

/** The query of a class's courses in week `cycle`. */
export function classCoursesQuery(clazzId: JsonInt, semesterId: string, cycle: number): Record<string, unknown> {
  return { clazzId, semesterId, cycle };
}

/** The query of the classes a head teacher leads. */
export function headTeacherClassesQuery(headmasterId: JsonInt): Record<string, unknown> {
  return { headmasterId, status: 1 };
}

/** The signed-in user's state when the shell has made it (a read ahead builds none). */
function shellUser(): UserLogic | null {
  return Get.isRegistered(UserLogic) ? Get.find(UserLogic) : null;
}

/** The signed-in user's id as far as it is known now: the shell's, else the one stored at sign-in; null without either. */
export function knownUserId(): JsonInt | null {
  const user = shellUser();
  if (user && user.userId !== 0) return user.userId;
  const stored = SharedPreferencesUtil.intNow('user_id');
  return stored !== null && stored !== 0 ? stored : null;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id of a reply's integer as the pages write it in their queries, or null. */
function integerText(value: unknown): string | null {
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

/** The semester a tree's reply opens on (the first of the first year that has one) and its current week, or null. */
export function defaultWeekOfTree(reply: EarlyReply | null): { semesterId: string; week: number } | null {
  const years = earlyEnvelope(reply)?.data;
  if (!Array.isArray(years)) return null;
  for (const year of years) {
    const semesters = isObject(year) ? year.semesters : undefined;
    const semester: unknown = Array.isArray(semesters) ? semesters[0] : undefined;
    if (!isObject(semester)) continue;
    const semesterId = integerText(semester.semesterId);
    const week = integerText(semester.currentWeek);
    return semesterId === null || week === null ? null : { semesterId, week: Number(week) };
  }
  return null;
}

/**
 * The first `clazzId` of a reply's list, or undefined (none in the list, or no list); with
 * `accepted`, only of a reply whose code it accepts.
 */
function firstClassId(reply: EarlyReply | null, accepted: (code: unknown) => boolean = () => true): JsonInt | undefined {
  const body = earlyEnvelope(reply);
  const list = body?.data;
  if (!body || !accepted(body.code) || !Array.isArray(list)) return undefined;
  const first: unknown = list.find((row) => isObject(row) && (typeof row.clazzId === 'number' || typeof row.clazzId === 'bigint'));
  return isObject(first) ? (first.clazzId as JsonInt) : undefined;
}

const reader = () => HttpRequest.getInstance();

/**
 * What the week grid's first drawing takes from the page's layout and styles, read at the tap
 * while the page beneath is at rest: read in the grid's first render, with the new page just
 * added, each made the browser lay out or restyle the page there and then. Its fonts are set up
 * in the task after the tap's frame, while the page's code is on its way: in the grid's first
 * layout that took some 15 ms at 4x CPU.
 */
function readGridSettings(): void {
  screenCssWidth();
  gridFontFamily();
  afterFirstPaint(warmGridText);
}

/** Reads the tree of today ahead, then the default semester's schedule, and hands the semester and its current week on. */
async function readTreeAndSchedule(open: PageOpen, then: (semester: { semesterId: string; week: number }) => void): Promise<void> {
  const tree = await reader().readAhead(open, TIMETABLE_TREE_PATH, timetableTreeQuery(Clock.now()));
  const semester = defaultWeekOfTree(tree);
  if (!semester || !open.current) return;
  void reader().readAhead(open, CLASS_SCHEDULE_PATH, classScheduleQuery(semester.semesterId));
  then(semester);
}

/** "我的课表" of the teacher: the tree, the schedule and the teacher's courses and electives of the current week. */
export function readTeacherTimetableAhead(open: PageOpen): void {
  readGridSettings();
  const teacherId = knownUserId();
  if (teacherId === null) return;
  void readTreeAndSchedule(open, ({ semesterId, week }) => {
    void reader().readAhead(open, TEACHER_COURSES_PATH, teacherWeekQuery(week, semesterId, teacherId));
    void reader().readAhead(open, TEACHER_ELECTIVES_PATH, teacherWeekQuery(week, semesterId, teacherId));
  });
}

/** "班级课表": the head teacher's classes and the tree, then the schedule and the first class's current week. */
export function readClassTimetableAhead(open: PageOpen): void {
  readGridSettings();
  const headmasterId = knownUserId();
  if (headmasterId === null) return;
  const classes = reader().readAhead(open, HEAD_TEACHER_CLASSES_PATH, headTeacherClassesQuery(headmasterId));
  void readTreeAndSchedule(open, ({ semesterId, week }) => {
    void classes.then((reply) => {
      const clazzId = firstClassId(reply);
      if (clazzId === undefined) return;
      void reader().readAhead(open, CLASS_COURSES_PATH, classCoursesQuery(clazzId, semesterId, week));
    });
  });
}

/**
 * The student's "我的课表": the tree and the class records, then the schedule and the week of the
 * first class of the records (the student's own without any) with the electives.
 */
export function readStudentTimetableAhead(open: PageOpen): void {
  readGridSettings();
  const user = shellUser();
  const studentNumber = user?.studentNumber ?? '';
  if (!user || studentNumber === '') return;
  // The page's class chooser reads the same records; its first class is the week's.
  const classes = reader().readAhead(open, STUDENT_LEVEL_PATH, { studentNumber });
  // The page asks for the week once the schedule is in; ahead it goes beside the schedule, once
  // the records (sent before the tree) are in too.
  void readTreeAndSchedule(open, ({ semesterId, week }) => {
    void classes.then((records) => {
      if (!open.current) return;
      // The chooser takes the records of a reply with code 200; the student's own class stands for none.
      const first = firstClassId(records, (code) => code === 200);
      const clazzId = (first === undefined ? user.classId : String(first)).trim();
      if (/^\d+$/.test(clazzId)) void reader().readAhead(open, STUDENT_WEEK_PATH, studentWeekQuery(clazzId, semesterId, week));
      void reader().readAhead(open, STUDENT_ELECTIVES_PATH, studentElectivesQuery(semesterId, studentNumber));
    });
  });
}
