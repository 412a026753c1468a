/** The body of a new observation record: keys in the server's order, ids as the server wrote them. */
import { encodeJson } from '@/http/http_request';
import { itemList } from '@/navigator/table_module_items/listen_comment_lessons/scoring';
import type { AddListenRecordPageController } from './add_listen_record_page_controller';

/** A decimal id as the body carries it: a number, or a bigint past 2^53. */
export function idValue(text: string): number | bigint | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** The record the form holds; called once every check has passed (a course is held). */
export function recordBody(form: AddListenRecordPageController): string {
  const course = form.courseData!;
  return encodeJson({
    classId: idValue(form.classId),
    classroomId: course.classroomId,
    classroomName: course.classroomName,
    courseId: course.courseId,
    courseName: course.courseName,
    dayOfWeek: Number(form.usefulWeekMap['星期']),
    patrolContent: form.remark('授课内容').text,
    patrolDate: form.patrolDate,
    section: Number(form.usefulWeekMap['节次']),
    semesterId: idValue(form.semesterId),
    teacherId: course.teacherId,
    teacherName: course.teacherName,
    weekOfSemester: Number(form.usefulWeekMap['周次']),
    actualNumber: course.actualNumber,
    correctiveLightSpot: form.remark('教学亮点').text,
    correctiveSuggest: form.remark('教学建议').text,
    imgUrl: form.tempImgUrlList.join(','),
    itemList: itemList(form.scoring.norms, form.scoring.scores),
  });
}
