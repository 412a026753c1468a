/**
 * The requests of exams, scores and teaching evaluation: the exam arrangements and one exam's
 * details, the two kinds of scores, the appraisal records and their searches, one questionnaire
 * and its submission. The school years of the scores page come from the timetables' own request
 * (`semester_tree.ts`).
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { pageRequest } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { ExamDetailsModel, type ExamDetailsModelData } from './examination/model/exam_details_model';
import { ExamScheduleModel, type ExamScheduleModelData } from './examination/model/exam_schedule_model';
import { GradeScore, type Data as LevelGroup } from './my_score_page/model/grade_score';
import { SubjectScore, type Data as CourseGroup } from './my_score_page/model/subject_score';
import { readRecords } from './my_teaching_evaluation/evaluation_kinds';
import type { EvalutionEntityDataRecords } from './my_teaching_evaluation/model/evalution_entity';

/** The whole list of exams a reply holds: no further page is asked for. */
function readExams(reply: JsonMap): PageRows<ExamScheduleModelData> {
  return { rows: ExamScheduleModel.fromJson(reply).data ?? [], last: true };
}

/** A reply with a code other than 200 holds nothing to show, whatever its rows. */
function emptyWhenRefused(outcome: ReplyOutcome<PageRows<ExamScheduleModelData>>): PageRows<ExamScheduleModelData> | void {
  if (outcome.kind === 'refused') return { rows: [], last: true };
}

/** The exams of a status (1 still to sit, 2 sat), in one request; a refused reply is an empty list. */
export function examSchedule(status: number): PageFetch<ExamScheduleModelData> {
  return pageRequest((_pageNo, _pageSize, error) => HttpRequest.getInstance().get(HttpConfigStu.get_course_exam_list, { status }, error), readExams, {
    inspect: emptyWhenRefused,
  });
}

/** One exam arrangement (null: the reply has none). */
export function examDetails(examClassId: JsonInt): ServerRequest<ExamDetailsModelData | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfigStu.get_course_exam_detail, { examClassId }, error), {
    read: (reply) => ExamDetailsModel.fromJson(reply).data,
  });
}

/** The student's course scores, of the semester the query names or of the server's choice. */
export function courseScores(query: Record<string, unknown>): ServerRequest<CourseGroup[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getSubjectScore, query, error), {
    read: (reply) => SubjectScore.fromJson(reply).data ?? [],
  });
}

/** The student's level-exam scores, of the semester the query names or of the server's choice. */
export function levelScores(query: Record<string, unknown>): ServerRequest<LevelGroup[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getGradeExamScore, query, error), {
    read: (reply) => GradeScore.fromJson(reply).data ?? [],
  });
}

/**
 * The appraisal records of a query (a tab's list or a title search), taken when the list asks
 * (the query may change between two loads). The contract reads the lists by `data` alone,
 * whatever their code.
 */
export function appraisalRecords(query: () => Record<string, unknown>): PageFetch<EvalutionEntityDataRecords> {
  return pageRequest((_pageNo, _pageSize, error) => HttpRequest.getInstance().get(HttpConfig.evaluateInfo, query(), error), readRecords, { accept: 'any' });
}

/** One record's questionnaire, of a "type" (1 the questions, 2 the answers given), read by `read`. */
export function questionnaire<T>(query: Record<string, unknown>, read: (reply: JsonMap) => T): ServerRequest<T> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.questionnaireInfo, query, error), { read });
}

/** POST the answers of a questionnaire (201). */
export function fillQuestionnaire(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.fillQuestionnaire, body, error), { accept: ReplyCode.written });
}
