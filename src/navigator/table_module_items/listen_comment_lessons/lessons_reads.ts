/**
 * The observation records' first reads, the same for the page's own requests and for those its
 * page table sends at the tap: the school years with their semesters, then page 1 of the records
 * of the first semester (the observer's own, no search). Once the years are in, the tap's reads
 * ask for that page too, while the page's code may still be loading; the page's own requests of
 * the same addresses take those replies. Light: the page table, which the shell imports, holds it.
 */
import { earlyEnvelope } from '@/http/early_reply';
import { HttpConfig } from '@/http/http_config';
import { HttpRequest, toIdText } from '@/http/http_request';
import { asList, asMap } from '@/model/json_read';
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import type { PageOpen } from '@/utils/nav';

/** The look-ups ask for one page of at most this many. */
export const LOOKUP_PAGE_SIZE = 50;

/** The records of a page. */
export const RECORD_PAGE_SIZE = 15;

/** The query of the school years with their semesters. */
export const YEARS_QUERY = { pageNo: 1, pageSize: LOOKUP_PAGE_SIZE, needSemesters: 1 };

/** The query of a page of the observer's records of a semester under a search condition. */
export function recordsQuery(
  pageNo: number,
  pageSize: number,
  { patrolUserName, semesterId, condition }: { patrolUserName: string; semesterId: string; condition: string },
) {
  return { pageNo, pageSize, patrolUserName, semesterId, condition };
}

/**
 * The id of the semester the page shows first, as the page keeps it (decimal text): the first
 * semester of the years in the server's order; null when there is none.
 */
export function firstSemesterId(reply: Record<string, unknown>): string | null {
  for (const year of asList(asMap(asMap(reply.data))?.records) ?? []) {
    const semester = asMap(asList(asMap(year)?.semesters)?.[0]);
    if (!semester) continue;
    const id = semester.id;
    return id === null || id === undefined ? null : toIdText(id);
  }
  return null;
}

/** The page's reads at the tap: the years, and once they are in (a 200 with a semester), page 1 of its records. */
export async function readLessonsAhead(open: PageOpen): Promise<void> {
  const reply = await HttpRequest.getInstance().readAhead(open, HttpConfig.searchAcademicYear, YEARS_QUERY);
  const body = reply?.status === 200 ? earlyEnvelope(reply) : null;
  // The page reads the years whatever the reply's code, as here.
  if (!body || !open.current) return;
  const semesterId = firstSemesterId(body);
  if (semesterId === null) return;
  const patrolUserName = SharedPreferencesUtil.stringNow('user_name') ?? '';
  void HttpRequest.getInstance().readAhead(open, HttpConfig.getPatrolRecord, recordsQuery(1, RECORD_PAGE_SIZE, { patrolUserName, semesterId, condition: '' }));
}
