/**
 * The staff timetables' own requests: the teacher's courses and electives of a week, a class's
 * courses of a week and the head teacher's classes (the semester tree and the class schedule are
 * `TablePresenter`'s). The contract reads each of the four whatever its code: what `data` holds is
 * shown, and a refusal (which has none) shows an empty week. Their paths and queries are the ones
 * the reads ahead send (timetable_reads.ts), so a page takes the reply read ahead for it.
 */
import { HttpRequest } from '@/http/http_request';
import { serverRequest, type ServerRequest } from '@/http/reply';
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
} from './model/time_table_models';

/**
 * The signed-in user's id: the one the shell has loaded, else the one stored at sign-in; without
 * either, it waits for the shell's user info (never sending 0).
 */
export async function signedInUserId(): Promise<JsonInt> {
  const known = knownUserId();
  if (known !== null) return known;
  // Looked up rather than put: building a user's state to throw away costs a week's load more than its request.
  const user = Get.isRegistered(UserLogic) ? Get.find(UserLogic) : Get.putOf(UserLogic, () => new UserLogic());
  return whenKnown(
    () => user.userId,
    (id) => id !== 0,
  );
}

/** The teacher's courses of week `cycle`; read whatever its code. */
export function teacherCourses(cycle: number, semesterId: string): ServerRequest<MyCourseTableModelData[]> {
  return serverRequest(
    async (error) => HttpRequest.getInstance().get(TEACHER_COURSES_PATH, teacherWeekQuery(cycle, semesterId, await signedInUserId()), error),
    { accept: 'any', read: (reply) => MyCourseTableModel.fromJson(reply).data ?? [] },
  );
}

/** The electives the teacher teaches in week `cycle`; read whatever its code. */
export function teacherElectives(cycle: number, semesterId: string): ServerRequest<OptionalCourseModelData[]> {
  return serverRequest(
    async (error) => HttpRequest.getInstance().get(TEACHER_ELECTIVES_PATH, teacherWeekQuery(cycle, semesterId, await signedInUserId()), error),
    { accept: 'any', read: (reply) => OptionalCourseModel.fromJson(reply).data ?? [] },
  );
}

/** A class's courses of week `cycle`; read whatever its code. */
export function classCourses(clazzId: JsonInt, semesterId: string, cycle: number): ServerRequest<TeacherCourseModelData[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(CLASS_COURSES_PATH, classCoursesQuery(clazzId, semesterId, cycle), error), {
    accept: 'any',
    read: (reply) => TeacherCourseModel.fromJson(reply).data ?? [],
  });
}

/** The classes the signed-in head teacher leads, in reply order; read whatever its code. */
export function headTeacherClasses(): ServerRequest<GetClassModelData[]> {
  return serverRequest(async (error) => HttpRequest.getInstance().get(HEAD_TEACHER_CLASSES_PATH, headTeacherClassesQuery(await signedInUserId()), error), {
    accept: 'any',
    read: (reply) => GetClassModel.fromJson(reply).data ?? [],
  });
}
