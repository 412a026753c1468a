/**
 * The first reads of the two pages "晚辅" opens, sent at the tap on their tiles while their code
 * loads: "晚辅评分" the unscored slots of today, "我登记的评分" the scorer's scores of the present
 * month. The pages start at the same day and month (`firstScoringDay`, `firstScoreMonth`) and
 * their own first requests, to the same addresses, take these replies. Light: the "晚辅" home
 * imports it.
 */
import dayjs, { type Dayjs } from '@/utils/day';
import type { PageOpen } from '@/utils/nav';
import { readAhead, scheduleAt, scoreDaysAt } from '@/navigator/table_module_items/class_management/requests';
import { QUERY_DAY } from '@/navigator/table_module_items/class_management/coach/schedule_request';

/** The month as sent, "yyyy-MM". */
export const QUERY_MONTH = 'YYYY-MM';

/** The day the scoring page opens on: today at `now`. */
export function firstScoringDay(now: number): Dayjs {
  return dayjs(now);
}

/** The month "我登记的评分" opens on: the present one at `now`, from its first day. */
export function firstScoreMonth(now: number): Dayjs {
  return dayjs(now).startOf('month');
}

/** The scoring page's first list, the unscored slots of its first day, read at the tap. */
export function readScoringAhead(open: PageOpen, now: number): void {
  void readAhead(open, scheduleAt({ queryType: 1, schedulingDate: firstScoringDay(now).format(QUERY_DAY) }));
}

/** The scorer's scores of the first month, read at the tap. */
export function readScoreMonthAhead(open: PageOpen, now: number): void {
  void readAhead(open, scoreDaysAt(firstScoreMonth(now).format(QUERY_MONTH)));
}
