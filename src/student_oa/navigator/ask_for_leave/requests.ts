/**
 * The requests of student leave, exit slips and classroom attendance: each states its path, its
 * query or body and how its reply is read. The states ask them (`ask`), hand them to their
 * `SubmitAction`, or page them through `PagedList`; what a page tells the user stays with the page.
 */
import { HttpConfigStu } from '@/student_oa/utils/http_config_stu';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, type ServerRequest } from '@/http/reply';
import { pageRequest, recordsAndTotal, type PageRequestOptions } from '@/widget/lists/page_request';
import type { PageFetch, PageRows } from '@/widget/lists/paged_list';
import { AttendanceHttp } from './attendance_record/attendance_http';
import { AttendRecord, RecordsBean } from './attendance_record/model/attend_record';
import { ClassInfoEntity, ClassNameEntity, CourseDataEntity, SemesterDateEntity } from './attendance_record/model/form_models';
import {
  readMonthSlips,
  readSlip,
  SLIP_REPLY,
  type AFLExitStripRecordDetailsModelData,
  type AFLExitStripRecordModelData,
} from './model/AFL_exit_strip_record_model';
import { LeaveSchoolCommonModel, type LeaveSchoolCommonDataRecords } from './model/AFL_leave_school_common_model';

type Query = Record<string, unknown>;

// ---- leave and leave-school requests ----

/** The rows of an accepted page of requests; paging ends at `total`. */
export function readLeavePage(reply: unknown): PageRows<LeaveSchoolCommonDataRecords> {
  const model = LeaveSchoolCommonModel.fromJson(reply);
  const rows = model.data?.records ?? [];
  const total = model.data?.total;
  return { rows, total: rows.length > 0 && total !== null && total !== undefined ? Number(total) : null };
}

/**
 * The pages of the student's requests of one list (`path`): records only with `code` 200, read as
 * the lenient page reads it; any other reply is an empty list. `inspect` sees each outcome first.
 */
export function leaveRecordPages(
  path: () => string,
  query: (pageNo: number, pageSize: number) => Query,
  inspect?: PageRequestOptions<LeaveSchoolCommonDataRecords>['inspect'],
): PageFetch<LeaveSchoolCommonDataRecords> {
  return pageRequest((pageNo, pageSize, error) => HttpRequest.getInstance().get(path(), query(pageNo, pageSize), error), readLeavePage, {
    code: 'integer',
    refusedAsEmpty: true,
    inspect,
  });
}

/** POST a leave (or leave-school) request to its form's path (201). */
export function sendLeaveRequest(path: string, body: string): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().postJson(path, body, error), { accept: ReplyCode.written });
}

// ---- exit slips ----

/** The student's slips of one month, whole (unpaged): another code is no slips. */
export function exitSlipMonthPages(
  query: () => Promise<Query>,
  inspect?: PageRequestOptions<AFLExitStripRecordModelData>['inspect'],
): PageFetch<AFLExitStripRecordModelData> {
  return pageRequest(
    async (_pageNo, _pageSize, error) => HttpRequest.getInstance().get(HttpConfigStu.get_exit_strip_record, await query(), error),
    (reply) => ({ rows: readMonthSlips(reply), last: true }),
    { ...SLIP_REPLY, refusedAsEmpty: true, inspect },
  );
}

/** One slip at the gate, by its id in the path. */
export function exitSlip(id: string): ServerRequest<AFLExitStripRecordDetailsModelData | null> {
  return serverRequest((error) => HttpRequest.getInstance().getMidPath(HttpConfigStu.get_exit_strip_record_details, id, error), {
    ...SLIP_REPLY,
    read: readSlip,
  });
}

// ---- classroom attendance ----

export const ATTENDANCE_PAGE_SIZE = 50;

/** What narrows the attendance records: a date range (the list page) or a search text (the search page). */
export type AttendanceQuery = { startDate: string | null; endDate: string | null } | { clazzNameCourseNameCondition: string };

export function readAttendancePage(reply: Record<string, unknown>): PageRows<RecordsBean> {
  return recordsAndTotal(AttendRecord.fromJson(reply).data);
}

/**
 * The class monitor's records, 50 a page, by the one who submitted them. The contract reads the
 * page whatever its code: a reply that does not read as `AttendRecord` is the server-error view.
 */
export function attendancePages(query: () => Promise<Query>): PageFetch<RecordsBean> {
  return pageRequest(
    async (pageNo, _pageSize, error) =>
      HttpRequest.getInstance().get(
        AttendanceHttp.attendRecordList,
        { dateType: '1', pageNo, pageSize: String(ATTENDANCE_PAGE_SIZE), ...(await query()) },
        error,
      ),
    readAttendancePage,
    { accept: 'any' },
  );
}

/**
 * One record by its id, for the read-only page and the correction form alike. A reply without a
 * `code` is read too; the value is null when it holds no record (its `error` may say why).
 */
export function attendanceRecord(id: string | null): ServerRequest<RecordsBean | null> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(AttendanceHttp.classAttendanceById, id, error), {
    codeOptional: true,
    read: (reply) => (reply.data === null || reply.data === undefined ? null : RecordsBean.fromJson(reply.data)),
  });
}

/** The classes the user may take attendance of (up to 10000). The contract reads `data` whatever its code. */
export function attendanceClasses(userId: unknown): ServerRequest<ClassNameEntity> {
  return serverRequest(
    (error) => HttpRequest.getInstance().get(AttendanceHttp.classDataList, { pageNo: '1', pageSize: '10000', checkStudentUserId: userId ?? null }, error),
    { accept: 'any', read: ClassNameEntity.fromJson },
  );
}

/** The semester of a day ("yyyy-MM-dd"). The contract reads `data` whatever its code. */
export function semesterOfDay(searchDate: string): ServerRequest<SemesterDateEntity> {
  return serverRequest((error) => HttpRequest.getInstance().get(AttendanceHttp.getSemesterDate, { searchDate }, error), {
    accept: 'any',
    read: SemesterDateEntity.fromJson,
  });
}

/** A class's slots of a semester. The contract reads `data` whatever its code. */
export function classSlots(clazzId: string, semesterId: unknown): ServerRequest<CourseDataEntity> {
  return serverRequest((error) => HttpRequest.getInstance().get(AttendanceHttp.courseDataList, { clazzId, semesterId }, error), {
    accept: 'any',
    read: CourseDataEntity.fromJson,
  });
}

/** A slot's teacher and head count. The contract reads `data` whatever its code. */
export function slotHeadCount(slotId: string): ServerRequest<ClassInfoEntity> {
  return serverRequest((error) => HttpRequest.getInstance().getPath(AttendanceHttp.getPersonNumber, slotId, error), {
    accept: 'any',
    read: ClassInfoEntity.fromJson,
  });
}

/**
 * Saves a record: POST a new one, PUT a correction; saved with 201, which says so in `data`. A
 * refusal says why in `data` (the correction: in `error`), else in the other.
 */
export function saveAttendance(body: JsonMap, correction: boolean): ServerRequest<JsonMap> {
  return serverRequest(
    (error) => {
      const http = HttpRequest.getInstance();
      return correction ? http.put(AttendanceHttp.addAttendanceData, { data: body, error }) : http.postJson(AttendanceHttp.addAttendanceData, body, error);
    },
    { accept: ReplyCode.written, reason: correction ? ['error', 'data'] : ['data', 'error'] },
  );
}
