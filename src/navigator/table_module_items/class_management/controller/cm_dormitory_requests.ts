/**
 * The requests of a class's dormitory attendance of one day, shared by the "宿舍考勤" tab and its
 * search: the counts, and the students' records (`classAttendanceList`, whole in one reply). A
 * reply other than 200 with rows is "no rows"; a failed request keeps its kind: an HTTP 500 the
 * server-error view, any other transport failure the no-network view, each with its retry.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { requestReply, unreadable, type ReplyOutcome } from '@/http/reply';
import { countsOf, type StatusCounts } from '@/model/attendance_status';
import { pageRequest } from '@/widget/page_request';
import { PagedList } from '@/widget/paged_list';
import {
  ClassTeacherDormitoryAttendanceItemsModel,
  ClassTeacherDormitoryStatistics,
  type ClassTeacherDormitoryAttendanceItemsModelData,
} from '@/navigator/table_module_items/class_management/model/cm_attendance_models';
import { classDayParams } from '@/navigator/table_module_items/class_management/class_reads';

export type ClassAttendanceRow = ClassTeacherDormitoryAttendanceItemsModelData;

/** The counts of a class's day: the five of the panel and the whole. */
export interface ClassCounts extends StatusCounts {
  total: number;
}

export const NO_CLASS_COUNTS: ClassCounts = { total: 0, ...countsOf(null) };

export interface ClassDayQuery {
  clazzId: string;
  searchDate: string;
  /** The search text; null: none (the key goes bare). */
  condition: string | null;
  /** A status "1"–"5", "" for all; null: none (the key goes bare). */
  status: string | null;
}

/** The day's counts of the class (every status). */
export async function classAttendanceCounts(clazzId: string, searchDate: string): Promise<ReplyOutcome<ClassCounts>> {
  return requestReply(
    (error) => HttpRequest.getInstance().get(HttpConfig.getClassTeacherChecksDormitoryAttendance, classDayParams(clazzId, searchDate, null, null), error),
    {
      read: (reply) => {
        const data = ClassTeacherDormitoryStatistics.fromJson(reply).data ?? unreadable();
        return { total: data.total === null ? 0 : Number(data.total), ...countsOf(data) };
      },
    },
  );
}

/** The students' records of the day as `query` stands at each request. */
export function classAttendanceList(query: () => ClassDayQuery): PagedList<ClassAttendanceRow> {
  return new PagedList(
    pageRequest(
      (_pageNo, _pageSize, error) => {
        const { clazzId, condition, searchDate, status } = query();
        return HttpRequest.getInstance().get(
          HttpConfig.getClassTeacherChecksDormitoryAttendanceItems,
          classDayParams(clazzId, searchDate, condition, status),
          error,
        );
      },
      (reply) => {
        const rows = ClassTeacherDormitoryAttendanceItemsModel.fromJson(reply).data ?? [];
        return { rows, total: rows.length };
      },
      {
        refusedAsEmpty: true,
        inspect: (outcome) => (outcome.kind === 'noReply' && outcome.text.includes('500') ? { error: outcome.text, kind: 'server' } : undefined),
      },
    ),
  );
}

/** The place of a row: building-floor-dormitory-bed号床, a missing part empty. */
export function placeOf(row: Pick<ClassAttendanceRow, 'buildingName' | 'floorName' | 'dormName' | 'bedNumber'>): string {
  const bed = row.bedNumber === null || row.bedNumber === undefined ? '' : String(row.bedNumber);
  return `${row.buildingName ?? ''}-${row.floorName ?? ''}-${row.dormName ?? ''}-${bed}号床`;
}
