/**
 * The class monitor's records, 50 a page, as the record list and the record search ask for them:
 * the list narrowed to a date range, the search to a text matched against class and course name.
 * The shared `PagedList` stops once it holds the reply's `total` rows, keeps the rows on a failed
 * later page (with a retry in the footer) and drops the replies of superseded requests. A reply
 * that does not read as `AttendRecord` (a page without `orders`, say) shows the server-error view.
 */
import { HttpRequest } from '@/http/http_request';
import { pageRequest, recordsAndTotal } from '@/widget/page_request';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Nav } from '@/utils/nav';
import { PagedList, type PageRows } from '@/widget/paged_list';
import { AttendanceHttp } from '@/student_oa/navigator/ask_for_leave/attendance_record/attendance_http';
import { AttendRecord, type RecordsBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/attend_record';

export const RECORD_PAGE_SIZE = 50;

/** What narrows the list: a date range (the list page) or a search text (the search page). */
export type RecordQuery = { startDate: string | null; endDate: string | null } | { clazzNameCourseNameCondition: string };

export function readRecordPage(reply: Record<string, unknown>): PageRows<RecordsBean> {
  return recordsAndTotal(AttendRecord.fromJson(reply).data);
}

export function recordList(query: () => RecordQuery): PagedList<RecordsBean> {
  return new PagedList(
    pageRequest(
      async (pageNo, _pageSize, error) => {
        const user = await SharedPreferencesUtil.getUser();
        const params = { dateType: '1', pageNo, pageSize: String(RECORD_PAGE_SIZE), ...query(), submitUserId: user?.id ?? null };
        return HttpRequest.getInstance().get(AttendanceHttp.attendRecordList, params, error);
      },
      readRecordPage,
      { accept: 'any' },
    ),
    { pageSize: RECORD_PAGE_SIZE },
  );
}

/** A row's record: read-only once past, else the edit form of that record. */
export function openRecord(record: RecordsBean): void {
  if (record.id === null) return;
  const id = String(record.id);
  if (Number(record.isPast) === 1) void Nav.open('RecordPageDetail', { id });
  else void Nav.open('RecordEdit', { id });
}
