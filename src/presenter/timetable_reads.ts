/**
 * The addresses and queries of the timetables' shared reads (the semester tree of a day, a
 * semester's schedule, a class's week and a student's electives), shared by `TablePresenter` and
 * the reads ahead of the timetables' page table (which a shell imports, so this stays free of the
 * presenter's models).
 */
import dayjs from '@/utils/day';
import { HttpConfig } from '@/http/http_config';

export const TIMETABLE_TREE_PATH = HttpConfig.timetable;
export const CLASS_SCHEDULE_PATH = HttpConfig.classSchedule;
export const STUDENT_WEEK_PATH = HttpConfig.getStudentTableData;
export const STUDENT_ELECTIVES_PATH = HttpConfig.getStudentOptionalTimetable;

/** The query of the semester tree around the day of `now` (by the phone's date). */
export function timetableTreeQuery(now: number): Record<string, unknown> {
  return { searchDate: dayjs(now).format('YYYY-MM-DD') };
}

export function classScheduleQuery(semesterId: string): Record<string, unknown> {
  return { semesterId };
}

/** The query of class `clazzId`'s courses in week `cycle` of a semester. */
export function studentWeekQuery(clazzId: string, semesterId: string, cycle: number): Record<string, unknown> {
  return { clazzId, semesterId, cycle: String(cycle) };
}

/** The query of a student's electives of a semester. */
export function studentElectivesQuery(semesterId: string, studentNumber: string): Record<string, unknown> {
  return { semesterId, studentNumber };
}
