/**
 * The statistics request of the attendance (`getDormAttendTypeStatistics`): the counts of one day
 * per status for a campus, narrowed to a building, floor or dormitory when given. The home, the
 * roster and the class management ask it; each guards its own replies.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest } from '@/http/http_request';
import { requestReply, unreadable, type ReplyOutcome } from '@/http/reply';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import {
  DADormAttendTypeStatisticsModel,
  type DADormAttendTypeStatisticsModelData,
} from '@/navigator/table_module_items/dormitory_attendance/model/da_statistics_models';

export interface StatisticsPlace {
  buildingId?: string | null;
  dormId?: string | null;
  floorId?: string | null;
}

/**
 * Asks for the counts of `searchDate` on campus `campusId`. A place not given goes as its bare
 * key, and "status" always does. The reply's `data`, or why there is none.
 */
export async function getDormAttendTypeStatistics(
  campusId: string | null,
  searchDate: string,
  { buildingId = null, dormId = null, floorId = null }: StatisticsPlace = {},
): Promise<ReplyOutcome<DADormAttendTypeStatisticsModelData>> {
  const teacherId = await SharedPreferencesUtil.getInt(PrefKeys.userId);
  return requestReply(
    (error) =>
      HttpRequest.getInstance().get(HttpConfig.getDormAttendStatistics, { searchDate, campusId, buildingId, dormId, floorId, teacherId, status: null }, error),
    { read: (reply) => DADormAttendTypeStatisticsModel.fromJson(reply).data ?? unreadable() },
  );
}
