/**
 * A class's dormitory attendance of one day (requests.ts sends it), shared by the "宿舍考勤" tab and its
 * search: the counts, and the students' records (`classAttendanceList`, whole in one reply). A
 * reply other than 200 with rows is "no rows"; a failed request keeps its kind: an HTTP 500 the
 * server-error view, any other transport failure the no-network view, each with its retry.
 */
import { ask, type ReplyOutcome } from '@/http/reply';
import { countsOf } from '@/model/attendance_status';
import { PagedList } from '@/widget/lists/paged_list';
import {
  classCounts,
  classStudentPages,
  type ClassAttendanceRow,
  type ClassCounts,
  type ClassDayQuery,
} from '@/navigator/table_module_items/class_management/requests';

export type { ClassAttendanceRow, ClassCounts, ClassDayQuery } from '@/navigator/table_module_items/class_management/requests';

export const NO_CLASS_COUNTS: ClassCounts = { total: 0, ...countsOf(null) };

/** The day's counts of the class (every status). */
export function classAttendanceCounts(clazzId: string, searchDate: string): Promise<ReplyOutcome<ClassCounts>> {
  return ask(classCounts(clazzId, searchDate));
}

/** The students' records of the day as `query` stands at each request. */
export function classAttendanceList(query: () => ClassDayQuery): PagedList<ClassAttendanceRow> {
  return new PagedList(classStudentPages(query));
}

/** The place of a row: building-floor-dormitory-bed号床, a missing part empty. */
export function placeOf(row: Pick<ClassAttendanceRow, 'buildingName' | 'floorName' | 'dormName' | 'bedNumber'>): string {
  const bed = row.bedNumber === null || row.bedNumber === undefined ? '' : String(row.bedNumber);
  return `${row.buildingName ?? ''}-${row.floorName ?? ''}-${row.dormName ?? ''}-${bed}号床`;
}
