/**
 * The requests behind the student address books and the classmate picker: the teachers of the
 * student's class (optionally narrowed by a text), the students found by name, the students of a
 * class (all in one page) and the student's own classes. Each GET is stated once below (its path,
 * query and reading: a reply with `code` 200, read into its model; one that fails its strict
 * reading is unreadable); the members of `ContactPresenter` ask them.
 *
 * `classOptions` is the one reading of the class records for every class chooser (the class
 * contacts and the student timetable).
 */
import { HttpRequest } from '@/http/http_request';
import { HttpConfig } from '@/http/http_config';
import { ask, serverRequest, type ReplyFailure, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { Get } from '@/utils/get';
import type { JsonInt } from '@/model/json_read';
import { UserLogic } from '@/state/user_logic';
import type { RAstateTypeBean } from '@/widget/views/ra_utils';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { TeacherContactEntity } from '@/student_oa/model/teacher_contact_entity';
import { StudentContactEntity } from '@/student_oa/model/student_contact_entity';
import { ContactByName } from '@/student_oa/model/contact_search_entity';
import { StudentLevelModel } from '@/student_oa/model/contact/student_level_model';
import { decimalInteger } from '@/student_oa/utils/number_text';

function user(): UserLogic {
  return Get.putOf(UserLogic, () => new UserLogic());
}

/** The class chooser of a class-records reply: its options, or the failure to show. */
export type ClassOptions = { kind: 'options'; options: RAstateTypeBean[] } | { kind: 'failed'; outcome: ReplyFailure | ReplyOutcome<StudentLevelModel> };

/** GET the teachers of class `clazzId`, narrowed by name or course when a text is given: 200. */
export function classTeachers(clazzId: string, searchValue: string | undefined): ServerRequest<TeacherContactEntity> {
  const params = { clazzId, teacherNameCourseNameCondition: searchValue };
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getTeacherContactList, params, error), { read: TeacherContactEntity.fromJson });
}

/** GET the students of classes `clazzIds` whose name holds the text: 200. */
export function classmatesByName(clazzIds: string, text: string): ServerRequest<ContactByName> {
  const params = { clazzIds, studentNameCondition: text };
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getSearchStudent, params, error), { read: ContactByName.fromJson });
}

/** GET every student of a class, in one page: 200. */
export function classStudents(clazzId: JsonInt | string): ServerRequest<StudentContactEntity> {
  const params = { pageSize: 100000, pageNo: 1, clazzId };
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_contact_list, params, error), { read: StudentContactEntity.fromJson });
}

/** GET the classes of a student number: 200, read tolerantly (a code that is no integer is none). */
export function studentClasses(studentNumber: string): ServerRequest<StudentLevelModel> {
  const params = { studentNumber };
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_student_level, params, error), {
    code: 'integer',
    read: StudentLevelModel.fromJson,
  });
}

export class ContactPresenter {
  /** The teachers of the student's class; `searchValue` narrows by name or course. */
  static getTeacherContactList(searchValue?: string | null): Promise<ReplyOutcome<TeacherContactEntity>> {
    return ask(classTeachers(user().classId, searchValue ?? undefined));
  }

  /** The students of the student's own class whose name holds the text. */
  static getStudentContactListByName(text: string): Promise<ReplyOutcome<ContactByName>> {
    return ask(classmatesByName(user().classId, text));
  }

  /** Every student of a class (the student's own when none is given), in one page. */
  static getStudentContactList(classId?: JsonInt | string | null): Promise<ReplyOutcome<StudentContactEntity>> {
    return ask(classStudents(classId ?? user().classId));
  }

  /** The classes of the signed-in student (read tolerantly: a code that is no integer is none). */
  static getStudentLevel(): Promise<ReplyOutcome<StudentLevelModel>> {
    return ask(studentClasses(user().studentNumber));
  }

  /**
   * The class chooser of a class-records outcome: with `code` 200 and classes, one option each in
   * the server's order; with `code` 200 and none, or a transport failure (the client's text), the
   * student's own class alone; anything else is a failure (another code, a reply that is not JSON).
   */
  static classOptions(outcome: ReplyOutcome<StudentLevelModel>): ClassOptions {
    const own = (): ClassOptions => ({ kind: 'options', options: [{ stateName: user().clazzName, stateValue: decimalInteger(user().classId) }] });
    if (outcome.kind === 'noReply') return outcome.text !== '' ? own() : { kind: 'failed', outcome };
    if (outcome.kind !== 'accepted') return { kind: 'failed', outcome };
    const classes = outcome.value.data ?? [];
    if (classes.length === 0) return own();
    return { kind: 'options', options: classes.map((row) => ({ stateName: row.clazzName, stateValue: row.clazzId })) };
  }
}
