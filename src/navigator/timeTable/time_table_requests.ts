/**
 * The staff timetables' own requests: the teacher's courses and electives of a week, a class's
 * courses of a week and the head teacher's classes. The course and elective requests do not look
 * at `code`: what `data` holds is shown, and a refusal (which has none) shows an empty week.
 */
import { HttpRequest } from '@/http/http_request';
import { requestReply, type ReplyOutcome } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { Get } from '@/utils/get';
import { UserLogic } from '@/state/user_logic';
import { whenKnown } from '@/widget/timetable/timetable_week';
import {
  CLASS_COURSES_PATH,
  HEAD_TEACHER_CLASSES_PATH,
  TEACHER_COURSES_PATH,
  TEACHER_ELECTIVES_PATH,
  classCoursesQuery,
  headTeacherClassesQuery,
  knownUserId,
  teacherWeekQuery,
} from './timetable_reads';
import {
  GetClassModel,
  MyCourseTableModel,
  OptionalCourseModel,
  TeacherCourseModel,
  type GetClassModelData,
  type MyCourseTableModelData,
  type OptionalCourseModelData,
  type TeacherCourseModelData,
} from './time_table_models';

const get = (path: string, params: Record<string, unknown>) => (error: (text: string) => void) => HttpRequest.getInstance().get(path, params, error);

/**
 * The signed-in user's id: the one the shell has loaded, else the one stored at sign-in; without
 * either, it waits for the shell's user info (never sending 0).
 */
export async function signedInUserId(): Promise<JsonInt> {
  const known = knownUserId();
  if (known !== null) return known;
  // Looked up rather than put: building a user's state to throw away costs a week's load more than its request.
  const user = Get.isRegistered(UserLogic) ? Get.find(UserLogic) : Get.put(new UserLogic());
  return whenKnown(
    () => user.userId,
    (id) => id !== 0,
  );
}

export const TimeTableRequests = {
  /** The teacher's courses of week `cycle`. */
  async teacherCourses(cycle: number, semesterId: string): Promise<ReplyOutcome<MyCourseTableModelData[]>> {
    const teacherId = await signedInUserId();
    return requestReply(get(TEACHER_COURSES_PATH, teacherWeekQuery(cycle, semesterId, teacherId)), {
      accept: 'any',
      read: (reply) => MyCourseTableModel.fromJson(reply).data ?? [],
    });
  },

  /** The electives the teacher teaches in week `cycle`. */
  async teacherElectives(cycle: number, semesterId: string): Promise<ReplyOutcome<OptionalCourseModelData[]>> {
    const teacherId = await signedInUserId();
    return requestReply(get(TEACHER_ELECTIVES_PATH, teacherWeekQuery(cycle, semesterId, teacherId)), {
      accept: 'any',
      read: (reply) => OptionalCourseModel.fromJson(reply).data ?? [],
    });
  },

  /** A class's courses of week `cycle`. */
  classCourses(clazzId: JsonInt, semesterId: string, cycle: number): Promise<ReplyOutcome<TeacherCourseModelData[]>> {
    return requestReply(get(CLASS_COURSES_PATH, classCoursesQuery(clazzId, semesterId, cycle)), {
      accept: 'any',
      read: (reply) => TeacherCourseModel.fromJson(reply).data ?? [],
    });
  },

  /** The classes the signed-in head teacher leads, in reply order. */
  async headTeacherClasses(): Promise<ReplyOutcome<GetClassModelData[]>> {
    const headmasterId = await signedInUserId();
    return requestReply(get(HEAD_TEACHER_CLASSES_PATH, headTeacherClassesQuery(headmasterId)), {
      accept: 'any',
      read: (reply) => GetClassModel.fromJson(reply).data ?? [],
    });
  },
};
