/**
 * The class monitor's records, 50 a page, as the record list and the record search ask for them:
 * the list narrowed to a date range, the search to a text matched against class and course name.
 * The shared `PagedList` stops once it holds the reply's `total` rows, keeps the rows on a failed
 * later page (with a retry in the footer) and drops the replies of superseded requests. A reply
 * that does not read as `AttendRecord` (a page without `orders`, say) shows the server-error view.
 */
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Nav } from '@/utils/nav';
import { PagedList } from '@/widget/lists/paged_list';
import type { RecordsBean } from '@/student_oa/navigator/ask_for_leave/attendance_record/model/attend_record';
import { ATTENDANCE_PAGE_SIZE, attendancePages, type AttendanceQuery } from '@/student_oa/navigator/ask_for_leave/requests';

export const RECORD_PAGE_SIZE = ATTENDANCE_PAGE_SIZE;
export type RecordQuery = AttendanceQuery;
export { readAttendancePage as readRecordPage } from '@/student_oa/navigator/ask_for_leave/requests';

export function recordList(query: () => RecordQuery): PagedList<RecordsBean> {
  return new PagedList(
    attendancePages(async () => {
      const user = await SharedPreferencesUtil.getUser();
      return { ...query(), submitUserId: user?.id ?? null };
    }),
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
