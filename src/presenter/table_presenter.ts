/**
 * What every week timetable is built from: the semester tree for today, a semester's class
 * schedule, a class's courses of one week and a student's electives of a semester. The teacher's,
 * the head teacher's and the student's timetables (and the student's scores) all use the first
 * two. None of them looks at `code`: the outcome rests on `data` (a refusal has none). Each GET
 * is stated once below; `TablePresenter` asks them.
 */
import { HttpRequest } from '@/http/http_request';
import { ask, serverRequest, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { Clock } from '@/platform/clock';
import { TimeTableData, type TableBean } from '@/model/time_table_data';
import { ClassSchedule, type ScheduleBean } from '@/model/class_schedule_data';
import { TableData, type ClazzInfoBean } from '@/model/table_data';
import { ElectiveTableData, type ElectiveBean } from '@/model/elective_table_data';
import {
  CLASS_SCHEDULE_PATH,
  STUDENT_ELECTIVES_PATH,
  STUDENT_WEEK_PATH,
  TIMETABLE_TREE_PATH,
  classScheduleQuery,
  studentElectivesQuery,
  studentWeekQuery,
  timetableTreeQuery,
} from './timetable_reads';

/** GET the academic years around `now`, each with its semesters (none without `data`). The timetables read the reply whatever its code. */
export function timetableTree(now: number): ServerRequest<TableBean[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(TIMETABLE_TREE_PATH, timetableTreeQuery(now), error), {
    accept: 'any',
    read: (reply) => TimeTableData.fromJson(reply).data ?? [],
  });
}

/** GET the schedule of a semester (null: none). The timetables read the reply whatever its code. */
export function classSchedule(semesterId: string): ServerRequest<ScheduleBean | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(CLASS_SCHEDULE_PATH, classScheduleQuery(semesterId), error), {
    accept: 'any',
    read: (reply) => ClassSchedule.fromJson(reply).data,
  });
}

/** GET the courses of class `clazzId` in week `cycle` of a semester. The timetables read the reply whatever its code. */
export function classWeek(clazzId: string, semesterId: string, cycle: number): ServerRequest<ClazzInfoBean[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(STUDENT_WEEK_PATH, studentWeekQuery(clazzId, semesterId, cycle), error), {
    accept: 'any',
    read: (reply) => TableData.fromJson(reply).data ?? [],
  });
}

/** GET a student's electives of a semester (whatever the week). The timetables read the reply whatever its code. */
export function studentElectives(semesterId: string, studentNumber: string): ServerRequest<ElectiveBean[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(STUDENT_ELECTIVES_PATH, studentElectivesQuery(semesterId, studentNumber), error), {
    accept: 'any',
    read: (reply) => ElectiveTableData.fromJson(reply).data ?? [],
  });
}

export const TablePresenter = {
  /** The academic years around today (by the phone's date), each with its semesters; empty when none. */
  getTimeTable(): Promise<ReplyOutcome<TableBean[]>> {
    return ask(timetableTree(Clock.now()));
  },

  /** The schedule of a semester; null when the semester has none. */
  getClassSchedule(semesterId: string): Promise<ReplyOutcome<ScheduleBean | null>> {
    return ask(classSchedule(semesterId));
  },

  /** The courses of class `clazzId` in week `cycle` of a semester. */
  getStudentTableData(clazzId: string, semesterId: string, cycle: number): Promise<ReplyOutcome<ClazzInfoBean[]>> {
    return ask(classWeek(clazzId, semesterId, cycle));
  },

  /** A student's electives of a semester (whatever the week). */
  getStudentOptionalTimetable(semesterId: string, studentNumber: string): Promise<ReplyOutcome<ElectiveBean[]>> {
    return ask(studentElectives(semesterId, studentNumber));
  },
};
