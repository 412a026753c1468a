/**
 * The personal centre's requests: each one's path, query or body and how its reply is read. The
 * page table reads the pay slips' first request ahead through `readAheadSalaryYears` and the
 * attendance calendar's first two through `readAheadAttendance`.
 */
import dayjs from '@/utils/day';
import { HttpConfig } from '@/http/http_config';
import { encodeJson, HttpRequest, toIdText, type JsonMap, type ProgressCallback, type UploadSource } from '@/http/http_request';
import { ReplyCode, serverRequest, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import type { JsonInt } from '@/model/json_read';
import { Clock } from '@/platform/clock';
import { SignRecordData, SignRecordDetailData, type Records, type RecordDetail } from '@/model/sign_record_data';
import { WagesBean } from '@/model/wages_bean';
import { YearModel } from '@/model/yearmodel';
import { afterThisTask } from '@/utils/after_first_paint';
import type { PageOpen } from '@/utils/nav';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { uploadedAddresses } from '@/widget/module/upload_reply';
import { pageRequest } from '@/widget/lists/page_request';
import type { PageFetch, PageResult, PageRows } from '@/widget/lists/paged_list';
import type { MyRecordDetailEntityData } from './entity/attendance_day';
import {
  MyRecordDetailEntity,
  MyRecordEnkaoqingtity,
  MyStatisticsEntitity,
  type MyRecordEnkaoqingtityData,
  type MyStatisticsEntitityData,
} from './entity/attendance_replies';

/** A range of months as it is asked for. */
export interface SalaryRange {
  startYear: number;
  startMonth: number;
  endYear: number;
  endMonth: number;
}

/** The query of a range: year and month joined by "-", without leading zeros (2023-1, 2023-11). */
export function rangeQuery(range: SalaryRange): { salaryMonthBegin: string; salaryMonthEnd: string } {
  return { salaryMonthBegin: `${range.startYear}-${range.startMonth}`, salaryMonthEnd: `${range.endYear}-${range.endMonth}` };
}

/** The years that have pay slips: they go by `data`, whatever the `code`; a reply without a list says why in `error`. */
export function salaryYears(): ServerRequest<(JsonInt | number)[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.salarySheetYear, null, error), {
    accept: 'data',
    reason: ['error'],
    read: (reply) => YearModel.fromJson(reply).data ?? [],
  });
}

/** The pay slips' first request, sent at the tap that opens them. */
export function readAheadSalaryYears(open: PageOpen | null): void {
  void HttpRequest.getInstance().readAhead(open, HttpConfig.salarySheetYear);
}

/** The sheets of a range: with `code` 200; any other code says why in `msg` (else `error`). */
export function salarySheets(range: SalaryRange): ServerRequest<WagesBean> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.salarySheet, rangeQuery(range), error), {
    read: WagesBean.fromJson,
    reason: ['msg', 'error'],
  });
}

/** The month as the attendance requests send it: "2024-05". */
export const monthKeyOf = (date: Date) => dayjs(date).format('YYYY-MM');
/** The day as the attendance requests send it: "2024-05-06". */
export const dayKeyOf = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** A month's attendance record (200): its counters and the days with a clock. */
export function monthRecord(month: string): ServerRequest<MyRecordEnkaoqingtityData | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.mineRecord, { month }, error), {
    read: (reply) => MyRecordEnkaoqingtity.fromJson(reply).data,
  });
}

/** One day's rule and clocks (200). */
export function dayRecord(date: string): ServerRequest<MyRecordDetailEntityData | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.mineRecordDetail, { date }, error), {
    read: (reply) => MyRecordDetailEntity.fromJson(reply).data,
  });
}

/**
 * The attendance calendar's first two requests, sent as the page opens: today's detail and today's
 * month record. They go out in a task of their own after the one that pushes the page (its
 * spinner drawn, its code asked for): sent in that task they made it a long one.
 */
export function readAheadAttendance(open: PageOpen | null): void {
  const today = Clock.date();
  afterThisTask(() => {
    void HttpRequest.getInstance().readAhead(open, HttpConfig.mineRecordDetail, { date: dayKeyOf(today) });
    void HttpRequest.getInstance().readAhead(open, HttpConfig.mineRecord, { month: monthKeyOf(today) });
  });
}

/** A month's attendance statistics (200). */
export function monthStatistics(month: string): ServerRequest<MyStatisticsEntitityData | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.mineStatistics, { month }, error), {
    read: (reply) => MyStatisticsEntitity.fromJson(reply).data,
  });
}

/** The rows of a page and where paging ends: no next page, the total reached, or a short page. */
export function readSignRecordPage(reply: Record<string, unknown>, pageSize: number): PageRows<Records> {
  const page = SignRecordData.fromJson(reply).data;
  const rows = page?.records ?? [];
  const total = page?.total === null || page?.total === undefined ? null : Number(page.total);
  const current = page?.current === null || page?.current === undefined ? null : Number(page.current);
  const totalReached = total !== null && current !== null && current * pageSize >= total;
  return { rows, total, last: page?.hasNext === false || totalReached || rows.length < pageSize };
}

/**
 * The pages of the user's check-ins (200, or a reply without any code), for the id stored at
 * sign-in; `inspect` sees every outcome before the list does.
 */
export function signRecordPages(inspect: (outcome: ReplyOutcome<PageRows<Records>>) => PageResult<Records> | void): PageFetch<Records> {
  return pageRequest(
    async (pageNo, pageSize, error) => {
      const userId = await SharedPreferencesUtil.getInt('user_id');
      return HttpRequest.getInstance().get(HttpConfig.getSignRecord, { pageNo, pageSize: String(pageSize), userId }, error);
    },
    readSignRecordPage,
    { codeOptional: true, inspect },
  );
}

/** One check-in (200, or a reply without any code); the client's text of a failure is not used. */
export function signRecordDetail(id: string): ServerRequest<RecordDetail | null> {
  return serverRequest(() => HttpRequest.getInstance().get(HttpConfig.getSignRecordDetail + encodeURIComponent(id)), {
    codeOptional: true,
    read: (reply) => SignRecordDetailData.fromJson(reply).data,
  });
}

/** The photos of a check-in, uploaded together (201): their addresses in order. */
export function uploadSignPhotos(photos: readonly UploadSource[]): ServerRequest<string[]> {
  return serverRequest(() => HttpRequest.getInstance().uploadFiles(HttpConfig.uploadManyFiles, photos), {
    accept: ReplyCode.written,
    read: uploadedAddresses,
  });
}

/** POST a check-in (201); the server's message is its `data`. */
export function addSign(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest(() => HttpRequest.getInstance().postJson(HttpConfig.addSign, encodeJson(body)), { accept: ReplyCode.written });
}

/** The new picture of the user (201), with its upload's progress. */
export function uploadAvatar(path: string, userId: JsonInt | null, onProgress: ProgressCallback): ServerRequest<JsonMap> {
  return serverRequest(
    (error) => HttpRequest.getInstance().uploadFileParams(HttpConfig.postChangePeopleAcatar, error, path, onProgress, { userId: toIdText(userId) }),
    { accept: ReplyCode.written },
  );
}
