/**
 * Lesson observation's requests, the teaching plans' included: each with its `HttpConfig` path, its
 * query or body and how its reply is read. `CommentMethos` (comment_methos.ts) keeps its three
 * look-ups, built on the ones here.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, unreadable, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { asList, asMap } from '@/model/json_read';
import { pageRequest, recordsPage } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { AcademicYearDataEntity, type AcademicYearDataEntityDataRecords } from './listen_class/entity/academic_year_data_entity';
import { ClassDataEntity, type ClassDataEntityDataRecords } from './listen_class/entity/class_data_entity';
import { AppraiseNormDataRecords } from './model/appraise_norm';
import { ListenAndEvaluationRecordDataRecords, ListenAndEvaluationRecordDetailsModel } from './model/listen_record';
import { SingleCourseDataEntity, UsefulWeekModel } from './model/timetable_slot';
import { scorableNorm, type ScorableNorm } from './scoring';
import { TeachingPlanDetailsDataModel } from './teaching_plan/teaching_plan_details';
import { LOOKUP_PAGE_SIZE, YEARS_QUERY, recordsQuery } from './lessons_reads';

export { LOOKUP_PAGE_SIZE } from './lessons_reads';

/** The scoring norms asked, and read, at most. */
export const NORM_PAGE_SIZE = 50;

const yearRecords = (reply: JsonMap) => AcademicYearDataEntity.fromJson(reply).data?.records ?? unreadable();

/** The school years with their semesters, in the server's order: the contract reads the years whatever its code. */
export function academicYears(): ServerRequest<AcademicYearDataEntityDataRecords[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.searchAcademicYear, YEARS_QUERY, error), { accept: 'any', read: yearRecords });
}

/** The mobile list of school years (the form's grades). */
export function mobileYears(): ServerRequest<AcademicYearDataEntityDataRecords[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.academicYearData, { pageNo: 1, pageSize: LOOKUP_PAGE_SIZE }, error), {
    read: yearRecords,
  });
}

/** The current classes of a grade (any grade when it is "") whose name holds the text. */
export function classesByName(classesName: string, grade: string): ServerRequest<ClassDataEntityDataRecords[]> {
  return serverRequest(
    (error) => HttpRequest.getInstance().get(HttpConfig.searchClassData, { pageNo: 1, pageSize: LOOKUP_PAGE_SIZE, classesName, status: 1, grade }, error),
    { read: (reply) => ClassDataEntity.fromJson(reply).data?.records ?? unreadable() },
  );
}

/**
 * The pages of the observer's records in a semester under a search condition, as they are when a
 * page is asked. A refused page is an empty one; `tell` sees every outcome first.
 */
export function observationPages(
  query: () => { patrolUserName: string; semesterId: string; condition: string },
  tell: (outcome: ReplyOutcome<PageRows<ListenAndEvaluationRecordDataRecords>>) => void,
): PageFetch<ListenAndEvaluationRecordDataRecords> {
  return pageRequest(
    (pageNo, pageSize, error) => {
      return HttpRequest.getInstance().get(HttpConfig.getPatrolRecord, recordsQuery(pageNo, pageSize, query()), error);
    },
    (reply) => recordsPage(reply, (row) => ListenAndEvaluationRecordDataRecords.fromJson(row)),
    { refusedAsEmpty: true, inspect: tell },
  );
}

/** One observation record by its id; a reply without `data` reads as null. */
export function observationRecord(id: string) {
  return serverRequest((error) => HttpRequest.getInstance().get(`${HttpConfig.getListentRecordDetails}${encodeURIComponent(id)}`, null, error), {
    read: (reply) => ListenAndEvaluationRecordDetailsModel.fromJson(reply).data,
  });
}

/**
 * The scoring norms in use, the first `NORM_PAGE_SIZE` of them, each as it can be scored (null
 * for one that cannot); a reply without records is none.
 */
export function scoringNorms(): ServerRequest<(ScorableNorm | null)[]> {
  return serverRequest(
    (error) => HttpRequest.getInstance().get(HttpConfig.getAppraiseNormData, { itemStatus: 1, pageNo: 1, pageSize: NORM_PAGE_SIZE }, error),
    {
      read: (reply) => {
        const rows = asList(asMap(reply.data)?.records);
        if (!rows) return [];
        return rows.slice(0, NORM_PAGE_SIZE).map((row) => scorableNorm(AppraiseNormDataRecords.fromJson(asMap(row) ?? unreadable())));
      },
    },
  );
}

/** The weeks, days and sections a class has lessons in, in a semester; a reply without a list is none. */
export function usefulWeeks(clazzId: string, semesterId: string) {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getUsefulWeekFestival, { clazzId, semesterId }, error), {
    read: (reply) => UsefulWeekModel.fromJson(reply).data ?? [],
  });
}

/** The lesson of a class at a slot of the timetable; a reply without `data` reads as null. */
export function slotCourse(query: { clazzId: string; cycle: string; exactSection: string; semesterId: string; week: string }) {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.singleCourseData, query, error), {
    read: (reply) => SingleCourseDataEntity.fromJson(reply).data,
  });
}

/** POST a new observation record, the body as encoded JSON (201). */
export function addObservation(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.lclAddListentRecord, body, error), { accept: ReplyCode.written });
}

/** One teaching plan by its id; a reply without `data` reads as null. */
export function teachingPlan(id: string) {
  return serverRequest((error) => HttpRequest.getInstance().get(`${HttpConfig.getTeacherPlanDetails}${encodeURIComponent(id)}`, null, error), {
    read: (reply) => TeachingPlanDetailsDataModel.fromJson(reply).data,
  });
}

/** POST an approver's decision on a teaching plan, the body as encoded JSON (201). */
export function decideTeachingPlan(body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postApprovalTeacherPlan, body, error), { accept: ReplyCode.written });
}
