/**
 * What every week timetable is built from: the semester tree for today, a semester's class
 * schedule, a class's courses of one week and a student's electives of a semester. The teacher's,
 * the head teacher's and the student's timetables (and the student's scores) all use the first
 * two. None of them looks at `code`: the outcome rests on `data` (a refusal has none).
 */
import { HttpRequest } from '@/http/http_request';
import { requestReply, type ReplyOutcome } from '@/http/reply';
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

const get = (path: string, params: Record<string, unknown>) => (error: (text: string) => void) => HttpRequest.getInstance().get(path, params, error);

export const TablePresenter = {
  /** The academic years around today (by the phone's date), each with its semesters; empty when none. */
  getTimeTable(): Promise<ReplyOutcome<TableBean[]>> {
    return requestReply(get(TIMETABLE_TREE_PATH, timetableTreeQuery(Clock.now())), {
      accept: 'any',
      read: (reply) => TimeTableData.fromJson(reply).data ?? [],
    });
  },

  /** The schedule of a semester; null when the semester has none. */
  getClassSchedule(semesterId: string): Promise<ReplyOutcome<ScheduleBean | null>> {
    return requestReply(get(CLASS_SCHEDULE_PATH, classScheduleQuery(semesterId)), { accept: 'any', read: (reply) => ClassSchedule.fromJson(reply).data });
  },

  /** The courses of class `clazzId` in week `cycle` of a semester. */
  getStudentTableData(clazzId: string, semesterId: string, cycle: number): Promise<ReplyOutcome<ClazzInfoBean[]>> {
    return requestReply(get(STUDENT_WEEK_PATH, studentWeekQuery(clazzId, semesterId, cycle)), {
      accept: 'any',
      read: (reply) => TableData.fromJson(reply).data ?? [],
    });
  },

  /** A student's electives of a semester (whatever the week). */
  getStudentOptionalTimetable(semesterId: string, studentNumber: string): Promise<ReplyOutcome<ElectiveBean[]>> {
    return requestReply(get(STUDENT_ELECTIVES_PATH, studentElectivesQuery(semesterId, studentNumber)), {
      accept: 'any',
      read: (reply) => ElectiveTableData.fromJson(reply).data ?? [],
    });
  },
};
