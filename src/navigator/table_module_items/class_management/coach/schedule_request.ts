/**
 * The day's schedule request of the scoring lists and the search: GET "/education/oa/tutor/
 * tutorAssess/scheduling" with `queryType` (1 not yet scored, 2 scored), `schedulingDate`
 * ("yyyy-MM-dd") and, from the search, `keyword` (sent as the bare name while there is none). The
 * reply's code is not looked at: a reply without buildings is an empty day.
 */
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, type ErrorCallback, type JsonMap } from '@/http/http_request';
import type { ReadOptions } from '@/http/reply';
import { SchedulingModel, type SchedulingBean } from './model/scheduling_model';

/** 1: the slots not yet scored; 2: the slots scored. */
export type QueryType = 1 | 2;

export interface ScheduleQuery {
  queryType: QueryType;
  schedulingDate: string;
  /** Only the search sends it; null goes as the bare parameter name. */
  keyword?: string | null;
}

export function sendSchedule(query: ScheduleQuery, error?: ErrorCallback): Promise<JsonMap | null> {
  const params: Record<string, unknown> = { queryType: query.queryType, schedulingDate: query.schedulingDate };
  if (query.keyword !== undefined) params.keyword = query.keyword;
  return HttpRequest.getInstance().get(HttpConfig.scheduling, params, error);
}

/** The buildings of a schedule reply (none when absent). */
export function readSchedule(reply: JsonMap): SchedulingBean[] {
  return SchedulingModel.fromJson(reply).data ?? [];
}

/** How the schedule reply is read: whatever its code, its buildings. */
export const SCHEDULE_READING: ReadOptions<SchedulingBean[]> = { accept: 'any', read: readSchedule };

/** "yyyy/MM/dd" as shown, "yyyy-MM-dd" as sent. */
export const SHOWN_DAY = 'YYYY/MM/DD';
export const QUERY_DAY = 'YYYY-MM-DD';
