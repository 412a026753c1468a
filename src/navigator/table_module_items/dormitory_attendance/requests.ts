/**
 * Every request of the dormitory attendance, each stated once: its path, its query or body and how
 * its reply is read. The states ask them (`ask`, `SubmitAction`, `PagedList`). The lists and the
 * statistics send the signed-in housemaster's stored id as "teacherId" (the server takes the user
 * from the token all the same).
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type JsonMap } from '@/http/http_request';
import { ReplyCode, serverRequest, unreadable, type ReplyOutcome, type ServerRequest } from '@/http/reply';
import { StudentInfoModel, type StudentInfoModelData } from '@/model/student_info_model';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { pageRequest, recordsAndTotal } from '@/widget/lists/page_request';
import type { PageFetch, PageResult, PageRows } from '@/widget/lists/paged_list';
import { DAAttendanceListItemsModel, type DAAttendanceListItemsModelDataRecords } from './model/da_attendance_list_models';
import { DATeacherBuildingDataModel, type DATeacherBuildingDataModelData } from './model/da_building_models';
import {
  DADormitoryRollCallItemsDetailsModel,
  DADormitoryRollCallItemsModel,
  type DADormitoryRollCallItemsDetailsModelData,
  type DADormitoryRollCallItemsModelDataRecords,
} from './model/da_roll_call_models';
import {
  DADormAttendTypeStatisticsModel,
  DATeacherCampusDataModel,
  type DADormAttendTypeStatisticsModelData,
  type DATeacherCampusDataModelData,
} from './model/da_statistics_models';

function storedTeacherId() {
  return SharedPreferencesUtil.getInt(PrefKeys.userId);
}

/** The housemaster's campuses: accepted with 200 (none listed: an empty list). */
export function teacherCampuses(): ServerRequest<DATeacherCampusDataModelData[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getTeacherCampusData, null, error), {
    read: (reply) => DATeacherCampusDataModel.fromJson(reply).data ?? [],
  });
}

/** The buildings of a campus with their floors and dormitories: accepted with 200 (none listed: an empty list). */
export function teacherBuildings(campusId: string | null, teacherId: unknown): ServerRequest<DATeacherBuildingDataModelData[]> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getBuildingData, { campusId, teacherId }, error), {
    read: (reply) => DATeacherBuildingDataModel.fromJson(reply).data ?? [],
  });
}

export interface StatisticsPlace {
  buildingId?: string | null;
  dormId?: string | null;
  floorId?: string | null;
}

/**
 * The counts of `searchDate` per status on campus `campusId`, narrowed to a building, floor or
 * dormitory when given: accepted with 200 and its `data`. A place not given goes as its bare key,
 * and "status" always does.
 */
export function attendStatistics(
  campusId: string | null,
  searchDate: string,
  { buildingId = null, dormId = null, floorId = null }: StatisticsPlace = {},
): ServerRequest<DADormAttendTypeStatisticsModelData> {
  return serverRequest(
    async (error) => {
      const teacherId = await storedTeacherId();
      return HttpRequest.getInstance().get(
        HttpConfig.getDormAttendStatistics,
        { searchDate, campusId, buildingId, dormId, floorId, teacherId, status: null },
        error,
      );
    },
    { read: (reply) => DADormAttendTypeStatisticsModel.fromJson(reply).data ?? unreadable() },
  );
}

/** A student's record by the student's user id: accepted with 200; its `data` (null when there is none). */
export function studentRecord(userId: string): ServerRequest<StudentInfoModelData | null> {
  // The record's path ends in "/": the id follows it directly.
  const path = `${HttpConfig.getStudentRecord}${encodeURIComponent(userId)}`;
  return serverRequest((error) => HttpRequest.getInstance().get(path, null, error), { read: (reply) => StudentInfoModel.fromJson(reply).data });
}

export type AttendanceRecord = DAAttendanceListItemsModelDataRecords;

/** What a page of the day's roster asks beside its paging. */
export interface RosterPlaceQuery {
  campusId: string | null;
  buildingId: string | null;
  floorId: string | null;
  dormId: string | null;
  searchDate: string;
  /** The text searched for ("" for every record). */
  condition: string;
  /** A status code as text, "" for all; null sends the bare key. */
  status: string | null;
}

export function readRosterPage(reply: JsonMap): PageRows<AttendanceRecord> {
  return recordsAndTotal(DAAttendanceListItemsModel.fromJson(reply).data);
}

/** The pages of the day's roster as `query` stands at each request; `sizeFirst` sends `pageSize` before `pageNo`. */
export function rosterPages(query: () => RosterPlaceQuery, sizeFirst: boolean): PageFetch<AttendanceRecord> {
  return pageRequest(async (pageNo, pageSize, error) => {
    const teacherId = await storedTeacherId();
    const { campusId, buildingId, floorId, dormId, searchDate, condition, status } = query();
    const paging = sizeFirst ? { pageSize, pageNo } : { pageNo, pageSize };
    const params = { ...paging, campusId, buildingId, floorId, dormId, searchDate, teacherId, condition, status };
    return HttpRequest.getInstance().get(HttpConfig.getAttendanceItems, params, error);
  }, readRosterPage);
}

export type RollCallRoom = DADormitoryRollCallItemsModelDataRecords;

/** What a page of the roll call asks beside its paging. */
export interface RollCallQuery {
  campusId: string;
  buildingId: string;
  floorId: string;
  status: unknown;
  searchDate: string;
}

export function readRollCallPage(reply: JsonMap): PageRows<RollCallRoom> {
  return recordsAndTotal(DADormitoryRollCallItemsModel.fromJson(reply).data);
}

/** The pages of the roll call's dormitories as `query` stands at each request; `inspect` sees each outcome first. */
export function rollCallPages(
  query: () => RollCallQuery,
  inspect: (outcome: ReplyOutcome<PageRows<RollCallRoom>>) => PageResult<RollCallRoom> | void,
): PageFetch<RollCallRoom> {
  return pageRequest(
    async (pageNo, pageSize, error) => {
      const teacherId = await storedTeacherId();
      const { campusId, buildingId, floorId, status, searchDate } = query();
      const params = { campusId, buildingId, floorId, pageNo, pageSize, status, searchDate, teacherId };
      return HttpRequest.getInstance().get(HttpConfig.getDormitoryRollCallItems, params, error);
    },
    readRollCallPage,
    { inspect },
  );
}

/** One dormitory's students of a day: accepted with 200; its `data`. */
export function dormitoryDetails(dormId: unknown, searchDate: string): ServerRequest<DADormitoryRollCallItemsDetailsModelData | null> {
  return serverRequest((error) => HttpRequest.getInstance().get(HttpConfig.getDormitoryAttendanceItemsDetails, { dormId, searchDate }, error), {
    read: (reply) => DADormitoryRollCallItemsDetailsModel.fromJson(reply).data,
  });
}

/** A status for records (201). */
export function attendanceChange(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.putAttendanceChange, { data: body, error }), { accept: ReplyCode.written });
}

/** The temporary stay of students on leave (201). */
export function temporaryStay(body: JsonMap): ServerRequest<JsonMap> {
  return serverRequest((error) => HttpRequest.getInstance().put(HttpConfig.putTemporaryAccommodation, { data: body, error }), {
    accept: ReplyCode.written,
  });
}
