/**
 * Every request of the class management and its tutoring scores, each stated once: its path, its
 * query or body and how its reply is read. The states ask them (`ask`, `SubmitAction`, `PagedList`);
 * the tap's read-ahead (class_reads.ts, coach/coach_reads.ts) sends the page's first requests through
 * `readAhead`, to the same addresses the page's own requests take.
 *
 * Light: the page table, which the shell imports, reaches it through class_reads.ts.
 */
import { HttpConfig } from '@/http/http_config';
import { encodeJson, HttpRequest, type JsonMap, type UploadSource } from '@/http/http_request';
import { ReplyCode, serverRequest, unreadable, type ServerRequest } from '@/http/reply';
import { ApprovalDetailEntityEntity, type ApprovalDetailEntityData } from '@/model/approval_detail_entity_entity';
import { countsOf, type StatusCounts } from '@/model/attendance_status';
import { GetClassModel, type GetClassModelData } from '@/model/class_models';
import type { JsonInt } from '@/model/json_read';
import type { PageOpen } from '@/utils/nav';
import { uploadedAddresses } from '@/widget/module/upload_reply';
import { pageRequest, recordsAndTotal, recordsPage } from '@/widget/lists/page_request';
import type { PageFetch } from '@/widget/lists/paged_list';
import { SchedulingDate, type Data as ScoreDay } from './coach/model/scheduling_date';
import { SchedulingModel, type SchedulingBean } from './coach/model/scheduling_model';
import { TeacherBean } from './coach/model/coach_teacher_data';
import type { QueryType } from './coach/schedule_request';
import {
  ClassTeacherDormitoryAttendanceItemsModel,
  ClassTeacherDormitoryStatistics,
  type ClassTeacherDormitoryAttendanceItemsModelData,
} from './model/cm_attendance_models';
import { CMTeacherLeaveRecordDetailsModel, type CMTeacherLeaveRecordDetailsData } from './model/cm_leave_details_models';
import { ClassTeacherLeaveRecordItemsModel, type ClassTeacherLeaveRecordItemsModelDataRecords } from './model/cm_leave_record_models';

/** Where a GET goes: its path and its query. */
export interface GetAddress {
  readonly path: string;
  readonly query: Record<string, unknown>;
}

function get(at: GetAddress, error: (text: string) => void): Promise<JsonMap | null> {
  return HttpRequest.getInstance().get(at.path, at.query, error);
}

/** Sends a page's first GET at the tap, before the page's code has loaded (its own request takes the reply). */
export function readAhead(open: PageOpen, at: GetAddress) {
  return HttpRequest.getInstance().readAhead(open, at.path, at.query);
}

// The head teacher's classes.

/** The head teacher's classes, the class page's first request. */
export function teacherClassesAt(): GetAddress {
  return { path: HttpConfig.getTeacherClass, query: { status: 1 } };
}

/** The head teacher's classes: accepted with 200 (none listed: an empty list). */
export function teacherClasses(): ServerRequest<GetClassModelData[]> {
  return serverRequest((error) => get(teacherClassesAt(), error), { read: (reply) => GetClassModel.fromJson(reply).data ?? [] });
}

// A class's dormitory attendance of one day.

/** The counts of a class's day: the five of the panel and the whole. */
export interface ClassCounts extends StatusCounts {
  total: number;
}

export type ClassAttendanceRow = ClassTeacherDormitoryAttendanceItemsModelData;

export interface ClassDayQuery {
  clazzId: string;
  searchDate: string;
  /** The search text; null: none (the key goes bare). */
  condition: string | null;
  /** A status "1"–"5", "" for all; null: none (the key goes bare). */
  status: string | null;
}

function classDayParams(query: ClassDayQuery): Record<string, unknown> {
  const { clazzId, condition, searchDate, status } = query;
  return { clazzId, condition, searchDate, status };
}

/** The day's counts of the class (`condition` and `status` go bare). */
export function classCountsAt(clazzId: string, searchDate: string): GetAddress {
  return { path: HttpConfig.getClassTeacherChecksDormitoryAttendance, query: classDayParams({ clazzId, searchDate, condition: null, status: null }) };
}

/** The day's students of the class with the filters. */
export function classStudentsAt(query: ClassDayQuery): GetAddress {
  return { path: HttpConfig.getClassTeacherChecksDormitoryAttendanceItems, query: classDayParams(query) };
}

/** The day's counts of the class (every status): accepted with 200 and its `data`. */
export function classCounts(clazzId: string, searchDate: string): ServerRequest<ClassCounts> {
  return serverRequest((error) => get(classCountsAt(clazzId, searchDate), error), {
    read: (reply) => {
      const data = ClassTeacherDormitoryStatistics.fromJson(reply).data ?? unreadable();
      return { total: data.total === null ? 0 : Number(data.total), ...countsOf(data) };
    },
  });
}

/**
 * The students' records of the day as `query` stands at each request, whole in one reply. A reply
 * other than 200 is "no rows"; an HTTP 500 is the server's failure, any other without reply the
 * network's.
 */
export function classStudentPages(query: () => ClassDayQuery): PageFetch<ClassAttendanceRow> {
  return pageRequest(
    (_pageNo, _pageSize, error) => get(classStudentsAt(query()), error),
    (reply) => {
      const rows = ClassTeacherDormitoryAttendanceItemsModel.fromJson(reply).data ?? [];
      return { rows, total: rows.length };
    },
    {
      refusedAsEmpty: true,
      inspect: (outcome) => (outcome.kind === 'noReply' && outcome.text.includes('500') ? { error: outcome.text, kind: 'server' } : undefined),
    },
  );
}

// A class's leave records.

export type LeaveRecord = ClassTeacherLeaveRecordItemsModelDataRecords;

/** The leave tab's page size. */
export const LEAVE_PAGE_SIZE = 20;

/** What one request of the class's leave records asks: the range, the class, the type, and the search text or the waiting switch. */
export interface LeaveQuery {
  beginDate: string;
  clazzId: string;
  endDate: string;
  /** The leave type ("" every type); null before one was chosen (the key goes bare). */
  type: string | null;
  /** The search text; null: none (the key goes bare). */
  condition?: string | null;
  /** "1": only those waiting for report-back, "0": all; null: none (the key goes bare). */
  queryType?: string | null;
}

/** A page of the class's leave records. */
export function leaveRecordsAt(query: LeaveQuery, pageNo: number, pageSize: number): GetAddress {
  const { beginDate, clazzId, endDate, type, condition = null, queryType = null } = query;
  return { path: HttpConfig.getClassTeacherLeaveRecordItems, query: { beginDate, clazzId, condition, endDate, pageNo, pageSize, type, queryType } };
}

/** The pages of the class's leave records as `query` stands at each request; a reply other than 200 is "no rows". */
export function leaveRecordPages(query: () => LeaveQuery): PageFetch<LeaveRecord> {
  return pageRequest(
    (pageNo, pageSize, error) => get(leaveRecordsAt(query(), pageNo, pageSize), error),
    (reply) => recordsAndTotal(ClassTeacherLeaveRecordItemsModel.fromJson(reply).data),
    { refusedAsEmpty: true },
  );
}

/** One leave (source 1) or holiday leave-school request of the class by its business code: accepted with 200 and its `data`. */
export function leaveRecordDetails(sourceType: unknown, businessCode: string | null | undefined): ServerRequest<CMTeacherLeaveRecordDetailsData> {
  const path = sourceType === 1 ? HttpConfig.getCMteacherVacateRecordDeatils : HttpConfig.getCMteacherQuitSchoolRecordDeatils;
  return serverRequest((error) => HttpRequest.getInstance().get(path, { businessCode }, error), {
    read: (reply) => CMTeacherLeaveRecordDetailsModel.fromJson(reply).data ?? unreadable(),
  });
}

/** The approval flow of a leave request by its business code: accepted with 200 and its `data`. */
export function leaveFlow(businessCode: string): ServerRequest<ApprovalDetailEntityData> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getLogisticsApplyFlowData, { businessCode }, error), {
    read: (reply) => ApprovalDetailEntityEntity.fromJson(reply).data ?? unreadable(),
  });
}

/** Reports the slips back at `resumptionTime` ("yyyy-MM-dd HH:mm:ss"): a write (201). */
export function resumeSlips(exitStripIds: readonly JsonInt[], resumptionTime: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postCMTeacherResumption, { exitStripIds, resumptionTime }, error), {
    accept: ReplyCode.written,
  });
}

/** Cancels an approved request by its slip: a write (201). */
export function cancelLeave(exitStripId: JsonInt): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(HttpConfig.postCMTeacherCancelRecord, { exitStripId }, error), {
    accept: ReplyCode.written,
  });
}

// The tutoring scores.

export interface ScheduleQuery {
  queryType: QueryType;
  schedulingDate: string;
  /** Only the search sends it; null goes as the bare parameter name. */
  keyword?: string | null;
}

/** The day's schedule of a scoring list or the search. */
export function scheduleAt(query: ScheduleQuery): GetAddress {
  const params: Record<string, unknown> = { queryType: query.queryType, schedulingDate: query.schedulingDate };
  if (query.keyword !== undefined) params.keyword = query.keyword;
  return { path: HttpConfig.scheduling, query: params };
}

function sendSchedule(query: ScheduleQuery, error: (text: string) => void): Promise<JsonMap | null> {
  return get(scheduleAt(query), error);
}

function readSchedule(reply: JsonMap): SchedulingBean[] {
  return SchedulingModel.fromJson(reply).data ?? [];
}

/** The contract reads the schedule's buildings whatever the reply's code (none: an empty day). */
const SCHEDULE_READING = { accept: 'any', read: readSchedule } as const;

/**
 * The day's schedule of the search: GET "/education/oa/tutor/tutorAssess/scheduling". The
 * contract reads the reply's buildings whatever its code (none: an empty day).
 */
export function schedule(query: ScheduleQuery): ServerRequest<SchedulingBean[]> {
  return serverRequest((error) => sendSchedule(query, error), SCHEDULE_READING);
}

/** The day's schedule of a scoring list, one page; the contract reads its buildings whatever its code. */
export function schedulePages(query: () => ScheduleQuery): PageFetch<SchedulingBean> {
  return pageRequest(
    (_pageNo, _pageSize, error) => sendSchedule(query(), error),
    (reply) => ({ rows: SCHEDULE_READING.read(reply), last: true }),
    { accept: SCHEDULE_READING.accept },
  );
}

/** The signed-in scorer's scores of a month ("yyyy-MM"). */
export function scoreDaysAt(month: string): GetAddress {
  return { path: HttpConfig.tutorAssess, query: { month } };
}

/** The signed-in scorer's scores of a month ("yyyy-MM"), one page; the contract reads its days whatever its code. */
export function scoreDayPages(month: () => string): PageFetch<ScoreDay> {
  return pageRequest(
    (_pageNo, _pageSize, error) => get(scoreDaysAt(month()), error),
    (reply) => ({ rows: SchedulingDate.fromJson(reply).data ?? [], last: true }),
    { accept: 'any' },
  );
}

/** The tutoring teachers, by name while `keyword` gives one; the contract reads the records whatever the code. */
export function tutorTeacherPages(keyword: () => string | null): PageFetch<TeacherBean> {
  return pageRequest(
    (pageNo, pageSize, error) => HttpRequest.getInstance().get(HttpConfig.tutorTeacher, { pageNo, pageSize: String(pageSize), keyword: keyword() }, error),
    (reply) => recordsPage(reply, (row) => TeacherBean.fromJson(row)),
    { accept: 'any' },
  );
}

/** The photos of a score in one upload (201): their addresses. */
export function uploadScorePhotos(photos: readonly UploadSource[]): ServerRequest<string[]> {
  return serverRequest(() => HttpRequest.getInstance().uploadFiles(HttpConfig.uploadManyFiles, photos), {
    accept: ReplyCode.written,
    read: uploadedAddresses,
  });
}

/** Posts a score (201). */
export function addScore(body: unknown): ServerRequest<JsonMap> {
  return serverRequest(() => HttpRequest.getInstance().postJson(HttpConfig.addTutorAssess, encodeJson(body)), { accept: ReplyCode.written });
}
